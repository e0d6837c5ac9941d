import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { recordFeedback } from '@/platform/feedback';
import { AppNavigator, NavigatorView, type PageLoader } from '@/platform/navigator';
import { headingOf, routeTableOf, type AreaRoutes } from '@/platform/navigator/route-entries';

// The routes test of one area (its routes.test.tsx): the names its routes.ts gives, the page each opens (its
// own once built, with the heading its route entry gives it; the shared "not built yet" page naming it until
// then), and the newer page of a route with two while the newer-page flag is on. The app's routes test
// checks only that the areas' tables merge with no name missing or given twice.

/** A route, the page it opens and, for a route with two, the newer page. */
export type RouteCase = readonly [name: string, page: string, newerPage?: string];

export interface AreaRouteCases {
  /** Routes pushed by name. */
  named?: readonly RouteCase[];
  /** Routes pushed with arguments. */
  withArguments?: readonly RouteCase[];
  /**
   * Built routes: a text the page shows besides the heading its entry gives (or, for a page without a
   * heading, in its place).
   */
  built?: Readonly<Record<string, string>>;
  /** Routes whose page a test of their own opens (one that moves on at once, as the splash page does). */
  openedApart?: readonly string[];
}

/** A built page loads its chunk in happy-dom the first time it opens: slow on a busy machine. */
export const builtPageWait = { timeout: 20_000 };
const slow = 120_000;

const unknownPage: PageLoader = () => import('@/platform/navigator/unknown-page');

/**
 * A navigator showing one area's routes alone, as the app's table holds them. A page opened without a
 * session fails its loads and toasts why, often once the test has moved on: the toasts are recorded, as
 * the page tests record them, rather than drawn by the toast module that loads at the first one.
 */
export function mountAreaRoutes(routes: AreaRoutes, isNewPage: boolean): AppNavigator {
  recordFeedback();
  const nav = new AppNavigator();
  nav.setRoutes(routeTableOf(routes, isNewPage, unknownPage));
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/** Opens a route as the only page and gives the shown page. */
export function openRoute(nav: AppNavigator, name: string, args?: unknown) {
  act(() => void nav.pushNamedAndRemoveUntil(name, null, args));
  return within(document.querySelector(`[data-route="${CSS.escape(name)}"]`) as HTMLElement);
}

/** The page name the "not built yet" page shows for a route, and what it would be given. */
export async function notBuiltPageOf(nav: AppNavigator, name: string, args?: unknown) {
  const shown = await openRoute(nav, name, args).findByTestId('not-built-page');
  const json = shown.getAttribute('data-args');
  return { page: shown.textContent ?? '', args: json === null ? undefined : (JSON.parse(json) as unknown) };
}

/** Checks one area's routes against its cases. */
export function describeAreaRoutes(area: string, routes: AreaRoutes, cases: AreaRouteCases): void {
  const named = cases.named ?? [];
  const withArguments = cases.withArguments ?? [];
  const built = cases.built ?? {};
  const opened = (list: readonly RouteCase[]) => list.filter(([name]) => !cases.openedApart?.includes(name));
  let nav: AppNavigator | undefined;
  const mount = (isNewPage: boolean) => (nav = mountAreaRoutes(routes, isNewPage));

  const entryOf = (name: string) => routes.named?.[name] ?? routes.withArguments?.[name];

  /**
   * The route opens its built page (its heading, and the text given beside it), or the "not built yet"
   * page naming the page and the route.
   */
  async function expectPage(name: string, page: string, isNewPage: boolean, args?: unknown) {
    const heading = headingOf(entryOf(name)!, isNewPage);
    if (heading !== undefined || Object.hasOwn(built, name)) {
      const shown = openRoute(nav!, name, args);
      if (heading !== undefined) {
        expect(await shown.findAllByText(heading, {}, builtPageWait), name).not.toHaveLength(0);
      }
      if (Object.hasOwn(built, name)) {
        expect(await shown.findByText(built[name]!, {}, builtPageWait), name).toBeTruthy();
      }
      return;
    }
    expect((await notBuiltPageOf(nav!, name, args)).page, name).toBe(page);
    expect(screen.getByTestId('not-built-route').textContent).toBe(name);
  }

  describe(`the ${area} routes`, () => {
    afterEach(() => nav?.reset());

    it(`give ${named.length} named routes and ${withArguments.length} with arguments`, () => {
      expect(Object.keys(routes.named ?? {}).sort()).toEqual(named.map(([name]) => name).sort());
      expect(Object.keys(routes.withArguments ?? {}).sort()).toEqual(
        withArguments.map(([name]) => name).sort(),
      );
      expect(
        Object.keys(built).filter((name) => ![...named, ...withArguments].some(([n]) => n === name)),
      ).toEqual([]);
    });

    if (opened(named).length > 0) {
      it(
        'open each named route on its page (or the shared "not built yet" page naming it)',
        async () => {
          mount(false);
          for (const [name, page] of opened(named)) await expectPage(name, page, false);
        },
        slow,
      );
    }

    if (opened(withArguments).length > 0) {
      it(
        'open each route with arguments by its exact name',
        async () => {
          mount(false);
          for (const [name, page] of opened(withArguments)) await expectPage(name, page, false, {});
        },
        slow,
      );
    }

    const variants = opened([...named, ...withArguments]).filter(([, , newer]) => newer !== undefined);
    if (variants.length > 0) {
      it(
        'switch the routes with two pages to the newer one while isNewPage is on',
        async () => {
          mount(true);
          const arguments_ = new Set(withArguments.map(([name]) => name));
          for (const [name, , newer] of variants)
            await expectPage(name, newer!, true, arguments_.has(name) ? {} : undefined);
        },
        slow,
      );
    }
  });
}
