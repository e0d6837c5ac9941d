import { act, fireEvent, within } from '@testing-library/react';
import type { ReactElement } from 'react';
// eslint-disable-next-line no-restricted-imports -- the cases' fixtures set the whole stack up
import { appNavigator, NavigatorView, type PageLoader } from '@/platform/navigator';
import { routes } from './routes';

// Set-up the area's page tests share; only tests import this file.

const emptyPage: PageLoader = () => Promise.resolve({ default: () => null });

/**
 * The app's navigator, reset, over the given named routes and the area's pages by page name (any other name
 * opens an empty page); gives the view to render.
 */
export function formulaPagesView(named: Record<string, PageLoader>): ReactElement {
  appNavigator.reset();
  appNavigator.setRoutes({
    named,
    generate: (name) => routes.pages?.[name] ?? emptyPage,
    unknown: emptyPage,
  });
  return <NavigatorView navigator={appNavigator} />;
}

/** The app's navigator emptied, for pages that run on a navigator of their own: it opens nothing. */
export function clearAppNavigator(): void {
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: emptyPage });
}

/** The topmost page of a route name, to query within. */
export const layer = (name: string) => {
  const found = [...document.querySelectorAll<HTMLElement>(`[data-route="${name}"]`)].at(-1);
  if (!found) throw new Error(`no page ${name}`);
  return within(found);
};

export const tap = (el: Element) => act(() => void fireEvent.click(el));
