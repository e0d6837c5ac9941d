/** Answers whether the signed-in user holds a permission code. */
export type PermissionProvider = (code: string) => boolean;

let provider: PermissionProvider | null = null;

/** The app wires the session's permission store in here; null removes it again. */
export function setPermissionProvider(next: PermissionProvider | null): void {
  provider = next;
}

/**
 * An absent or empty code needs no right; any other code is refused until a provider is set,
 * so nothing gated shows before the session's codes are known.
 */
export function hasPermissionCode(code?: string | null): boolean {
  if (code === null || code === undefined || code === '') return true;
  return provider ? provider(code) : false;
}
