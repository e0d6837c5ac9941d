import type { ReactElement } from 'react';
import { hasPermissionCode } from '@/core/permission-check';
import { noPermissionToast } from '@/core/permission-store';
import { showToast } from '@/platform/feedback';
import type { PageComponent, PageHandle } from '@/platform/navigator';

/** The page of a standard page route: the element the push was made with. */
export function pageRouteBuilder(page: ReactElement): PageComponent {
  return function PageRouteContent() {
    return page;
  };
}

/** The page of a plain page route; the navigator draws both kinds the same way. */
export const plainPageBuilder = pageRouteBuilder;

export interface PushPageOptions {
  /** The right the user must hold; none opens the page without asking. */
  permissionCode?: string | null;
  /** A name for the route, for observers and tests. */
  name?: string;
  /**
   * What pushes it: the handle of the page it opens from (`thisPage()`, `useThisPage()`), which opens
   * nothing once that page is covered or gone; a view's synchronous tap may give its route's navigator.
   */
  navigator: PagePusher;
}

/** What opens pages: a page's handle, or (for a view's synchronous tap) its route's navigator. */
export type PagePusher = Pick<PageHandle, 'pushPage' | 'pushNamed'>;

/**
 * Opens a page as a full-screen route (kept while covered) and gives what it is closed with. With a
 * permission code the user lacks, toasts "没有权限,请联系管理员" and gives nothing, opening nothing.
 */
export async function pushPage<R = unknown>(
  page: ReactElement,
  { permissionCode, name = '', navigator }: PushPageOptions,
): Promise<R | undefined> {
  // No code (also an empty one) needs no right.
  if (permissionCode && !hasPermissionCode(permissionCode)) {
    showToast(noPermissionToast);
    return undefined;
  }
  return navigator.pushPage<R>(pageRouteBuilder(page), undefined, name);
}

/**
 * The page a picker opens (a form row's or a filter's): a component pushed with its arguments, or, without
 * a component, the named route of that name, so a picker works before its page is built.
 */
export interface PickerPage {
  name: string;
  args?: unknown;
  component?: PageComponent | null;
}

/** Opens a picker's page and gives what it is closed with. */
export function pushPickerPage<R = unknown>(page: PickerPage, navigator: PagePusher): Promise<R | undefined> {
  return page.component
    ? navigator.pushPage<R>(page.component, page.args, page.name)
    : navigator.pushNamed<R>(page.name, page.args);
}

/** Opens a page with the plain route, no permission asked. */
export function pushPagePlain<R = unknown>(
  page: ReactElement,
  { name = '', navigator }: Omit<PushPageOptions, 'permissionCode'>,
): Promise<R | undefined> {
  return navigator.pushPage<R>(plainPageBuilder(page), undefined, name);
}
