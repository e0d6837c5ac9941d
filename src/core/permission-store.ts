import type { JsonModel } from '@/models/record-schema';
import { showToast } from '@/platform/feedback';
import type { PageHandle } from '@/platform/navigator/navigator';
import { codesGrant, getAppStore } from './app-store';

/** The refusal of a permission-gated navigation. */
export const noPermissionToast = '没有权限,请联系管理员';

/**
 * A checker for one check: it holds the permission codes of the login data in `AppStore` when it is made
 * (the same list, no copy), so a login or enterprise switch reaches the next checker.
 */
export class PermissionStore {
  readonly codes: readonly string[] | undefined;

  constructor() {
    this.codes = getAppStore().loginData?.authValueCodes;
  }

  /** No code passes; no codes or an empty list refuses; otherwise exact, case-sensitive membership. */
  containsPermission(code?: string | null): boolean {
    return codesGrant(this.codes, code);
  }
}

export interface PermissionNavigation {
  /** Put under "other" in the route's arguments. */
  other?: unknown;
  permissionCode?: string | null;
  /** Arguments used when neither a record nor "other" is given (a map, or a route's single value). */
  arguments?: unknown;
  /** Its JSON form becomes the route's arguments. */
  record?: JsonModel | null;
  /**
   * What pushes it: a page's handle (`thisPage()`), so a page no longer on top opens nothing; a view's
   * synchronous tap may give its route's navigator.
   */
  navigator: Pick<PageHandle, 'pushNamed'>;
}

/**
 * Pushes a named route unless the permission code is refused (then toasts and gives nothing). The route's
 * arguments are the record's JSON form plus "other", or the given arguments when both are absent.
 */
export async function pushNamedWithPermission<R = unknown>(
  routeName: string,
  options: PermissionNavigation,
): Promise<R | undefined> {
  const { other, permissionCode, record, navigator } = options;
  if (permissionCode !== undefined && permissionCode !== null) {
    if (!new PermissionStore().containsPermission(permissionCode)) {
      showToast(noPermissionToast);
      return undefined;
    }
  }
  const map: Record<string, unknown> = {};
  if (record) Object.assign(map, record.toJson());
  if (other !== undefined && other !== null) map.other = other;
  const args = Object.keys(map).length ? map : options.arguments;
  return navigator.pushNamed<R>(routeName, args);
}

/** Keeps the entries whose permission code is absent or granted, in order (one checker per entry). */
export function filterTabEntries<T extends { permissionCode?: string | null }>(entries: readonly T[]): T[] {
  return entries.filter((entry) => new PermissionStore().containsPermission(entry.permissionCode));
}
