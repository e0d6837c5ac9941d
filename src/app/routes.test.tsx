/*
 * Checks the app's own routes and then the table joined from all sources. The first part opens
 * pages on a navigator made for the test and looks for their texts. The second part mostly
 * compares names without drawing anything: names are unique, and the home menu's links and the
 * filter pickers' pages can be found.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView } from '@/platform/navigator';
import { mergeRoutes, page } from '@/platform/navigator/route-entries';
import { homeMenuTable } from '@/session/home-menu-table';
import { builtPageWait, describeAreaRoutes, openRoute } from '@/test/area-routes';
import * as presets from '@/ui/presets/condition-presets';
import { buildNamedRoutes, buildRouteTable, routeSources, routeWithArguments } from './routes';

// Built pages load their chunks in happy-dom the first time they open: slow on a busy machine.
vi.setConfig({ testTimeout: 60_000 });

// The app's own routes; each area's routes test (src/features/<area>/routes.test.tsx) checks the area's.
const appRoutes = routeSources[0]!;

// '/' is opened apart and has no text under `built`, because the splash page moves on by itself;
// its own test below follows it to the login.
describeAreaRoutes('app', appRoutes, {
  named: [
    ['/', 'SplashPage'],
    ['/login', 'LoginPage'],
    ['/home', 'HomeShellPage'],
    ['/user_forget_password', 'ForgotPasswordPage'],
  ],
  withArguments: [
    ['/my/version', 'VersionHistoryPage'],
    ['/mynew_introduction', 'FeatureIntroPage'],
  ],
  openedApart: ['/'],
  built: {
    '/login': '登录',
    '/user_forget_password': '修改密码',
    '/home': '首页',
    '/my/version': '历史版本',
    '/mynew_introduction': '新功能介绍',
  },
});

let nav: AppNavigator;

function mount(isNewPage: boolean) {
  nav = new AppNavigator();
  nav.setRoutes(buildRouteTable(isNewPage));
  render(<NavigatorView navigator={nav} />);
}

// Runs after the tests that never call mount too, where `nav` may still be undefined.
afterEach(() => nav?.reset());

describe('app routes', () => {
  it('opens "/user_forget_password" in its forced-reset mode, whatever it is pushed with', async () => {
    mount(false);
    // The route builds its arguments itself, with the flag true, so the false pushed here must
    // have no effect.
    const page = openRoute(nav, '/user_forget_password', { isMustResetPassword: false });
    expect(await page.findByText('修改密码', {}, builtPageWait)).toBeTruthy();
  });

  it('opens the splash page at "/", which leads on to the first page', async () => {
    localStorage.clear();
    mount(false);
    act(() => void nav.pushNamed('/'));
    expect(await screen.findByTestId('launch-image')).toBeTruthy();
    await screen.findByPlaceholderText('输入手机号', {}, builtPageWait);
    // One entry means the splash page was replaced, not left underneath for a back to return to.
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
  });

  it('opens a name no route gives exactly on "未知页面"', async () => {
    mount(false);
    // The first name is a real route with a slash added, so a lenient match would open it.
    for (const name of ['/task/detail/pump_car_maintenance', '/no_such_page', 'refuel']) {
      expect(await openRoute(nav, name).findByText('未知页面')).toBeTruthy();
    }
  });
});

describe('route sources', () => {
  it('give each name in one place only', () => {
    const names = routeSources.flatMap((source) =>
      [source.named, source.withArguments, source.pages, source.dialogs].flatMap((entries) =>
        Object.keys(entries ?? {}),
      ),
    );
    // A name given twice makes the set smaller than the list, even when the two entries are of
    // different kinds or in one source.
    expect(new Set(names).size).toBe(names.length);
  });

  it('hold every route the home menu opens', () => {
    const links = homeMenuTable().flatMap((module) => module.childs.map((item) => item.link));
    // The floor keeps the check below from passing on an empty menu.
    expect(links.length).toBeGreaterThan(50);
    const named = buildNamedRoutes(false);
    // `hasOwn` leaves out names inherited from Object.prototype, such as 'toString', which `in`
    // would accept.
    const missing = links.filter((link) => !Object.hasOwn(named, link) && !routeWithArguments(link, false));
    expect(missing).toEqual([]);
  });

  it('hold every page a filter picker opens by name', () => {
    // `length` counts the parameters before the first default, so this keeps the presets that can
    // be called with a single argument, as the loop does with null.
    const pickers = Object.entries(presets).filter(
      ([name, make]) => name.endsWith('Picker') && typeof make === 'function' && make.length <= 1,
    );
    expect(pickers.length).toBeGreaterThan(30);
    for (const [name, make] of pickers) {
      const condition = (make as (records?: null) => unknown)(null);
      if (!(condition instanceof presets.RemotePickerCondition)) continue;
      const opened = condition.pageBuilder('x') as { name: string };
      expect(routeWithArguments(opened.name, false), `${name} opens ${opened.name}`).toBeDefined();
    }
  });

  it('refuse a name that two areas give', () => {
    // One side is a named route and the other takes arguments, so the refusal must reach across
    // the kinds of entry.
    const first = { named: { '/stock': page('StockPage') } };
    const second = { withArguments: { '/stock': page('StockDetailPage') } };
    expect(() => mergeRoutes([first, second])).toThrow('the route "/stock" is given twice');
  });
});
