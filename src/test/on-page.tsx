import type { ReactNode } from 'react';
import {
  appNavigator,
  makeForPage,
  PageRouteScope,
  thisPage,
  type PageHandle,
  type AppNavigator,
  type PageComponent,
  type PageEntry,
} from '@/platform/navigator';

const BlankTestPage: PageComponent = () => null;

/** The top page of `navigator`; a blank one is pushed when none is open. */
export function topTestPage(navigator: AppNavigator = appNavigator): PageEntry {
  if (!navigator.top) void navigator.pushPage(BlankTestPage, undefined, 'test-page');
  return navigator.top!;
}

/**
 * Makes a model by hand as the app makes it: as the models of a page, here the top page of `navigator` (a
 * blank one when none is open), so its handle acts on that page whatever is pushed over it later.
 */
export function onTestPage<T>(make: () => T, navigator: AppNavigator = appNavigator): T {
  return makeForPage({ navigator, entry: topTestPage(navigator) }, make);
}

/** The handle of the top test page (see `onTestPage`): what a test's dialog, sheet or picker opens over. */
export function testPage(navigator: AppNavigator = appNavigator): PageHandle {
  return onTestPage(thisPage, navigator);
}

/** Draws a page component outside the stack as the top page's (see `onTestPage`), for `render`. */
export function OnTestPage({
  children,
  navigator = appNavigator,
}: {
  children: ReactNode;
  navigator?: AppNavigator;
}) {
  const entry = topTestPage(navigator);
  return <PageRouteScope route={{ entry, navigator }}>{children}</PageRouteScope>;
}
