import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClipboard, setClipboard } from '@/platform/clipboard';
import { showLoading, type RecordingFeedback } from '@/platform/feedback';
import { appNavigator, NavigatorView, type PageLoader } from '@/platform/navigator';
import { routeTableOf } from '@/platform/navigator/route-entries';
import { FakeScreenOrientation, setScreenOrientation } from '@/platform/screen-orientation';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import { routes } from '../routes';

// The report menu of plant 01 (devserver/fixtures/report-menu.json) and its viewer, opened through the
// statistics routes as the app opens them.

const path = '/api/reportMenu/queryReportMenuPage';
const emptyPage: PageLoader = () => Promise.resolve({ default: () => null });
/**
 * One object serves both vitest's suite options and waitFor, which each read `timeout`. The page
 * code is imported on first opening, which can outlast the short default waits.
 */
const slow = { timeout: 20_000 };

/**
 * Belongs to the current session: a test that starts another session must assign it again, or it
 * reads the old recorder.
 */
let feedback: RecordingFeedback;
let orientation: FakeScreenOrientation;
let clip: FakeClipboard;

beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
  orientation = new FakeScreenOrientation();
  setScreenOrientation(orientation);
  clip = new FakeClipboard();
  setClipboard(clip);
  // The navigator is shared by the whole module, so the old stack goes before the routes are set
  // and the view is drawn.
  appNavigator.reset();
  appNavigator.setRoutes(routeTableOf(routes, false, emptyPage));
  renderScaled(<NavigatorView navigator={appNavigator} />);
  // The home page's code comes a moment after the push: drawn inside act() too.
  await act(async () => void appNavigator.pushNamed('/'));
});

// Emptied inside act() because dropping pages runs their effect clean-ups, such as the viewer's
// return to portrait.
afterEach(() => {
  act(() => appNavigator.reset());
});

/** The page of that name on top of the others. */
const layer = (name: string) =>
  within([...document.querySelectorAll<HTMLElement>(`[data-route="${name}"]`)].at(-1)!);
/**
 * Counts stack entries, not drawn pages, so a viewer that was pushed but has not loaded yet counts
 * too.
 */
const viewers = () => appNavigator.stack.filter((entry) => entry.name === 'ReportViewerPage');

/**
 * Opens the menu and waits for all four rows, so callers can click a report by name at once.
 */
async function openMenu() {
  act(() => void appNavigator.pushNamed('/report_list'));
  await waitFor(() => expect(layer('/report_list').getAllByTestId('report-row')).toHaveLength(4), slow);
  return layer('/report_list');
}

describe('报表菜单', slow, () => {
  it('one row per report under the title, no loading or empty view; 复制下载链接 copies the excel link', async () => {
    act(() => void appNavigator.pushNamed('/report_list'));
    const menu = layer('/report_list');
    expect(await menu.findByRole('heading', { name: '报表菜单' }, slow)).toBeTruthy();
    expect(menu.queryByText('暂无内容')).toBeNull();
    await waitFor(() => expect(menu.getAllByTestId('report-row')).toHaveLength(4), slow);
    const rows = menu.getAllByTestId('report-row');
    // Each row holds two buttons, and getByRole throws on two matches. The pattern fits the four
    // report names but not 复制下载链接.
    expect(rows.map((row) => within(row).getByRole('button', { name: /表|明细|统计/ }).textContent)).toEqual([
      '生产日报表',
      '销售汇总表',
      '材料入库明细',
      '车辆运输统计',
    ]);

    act(() => void fireEvent.click(within(rows[1]!).getByRole('button', { name: '复制下载链接' })));
    await waitFor(() => expect(feedback.lastToast).toBe('复制成功'));
    expect(clip.copied).toEqual(['/erp/report/excel?code=xshz&compid=01&mode=excel']);
    // The third report gives the failure toast, and the clipboard still holds only the link of the
    // second.
    act(() => void fireEvent.click(within(rows[2]!).getByRole('button', { name: '复制下载链接' })));
    await waitFor(() => expect(feedback.lastToast).toBe('复制链接异常'));
    expect(clip.copied).toHaveLength(1);
    // Copying opens nothing.
    expect(viewers()).toHaveLength(0);
  });

  it('an enterprise whose answer holds no arr: an empty menu, no toast', async () => {
    // The new session brings its own recorder; without taking it over, the check for no toasts
    // would look at the session of beforeEach.
    ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '49' } }));
    act(() => void appNavigator.pushNamed('/report_list'));
    const menu = layer('/report_list');
    expect(await menu.findByRole('heading', { name: '报表菜单' }, slow)).toBeTruthy();
    await waitFor(async () => expect(await sharedStandIn.requestsTo(path)).toHaveLength(1), slow);
    // An absence cannot be waited for. The server has logged the request by now, but the page may
    // still be handling the answer, so a late row or toast gets 100 ms to appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(menu.queryAllByTestId('report-row')).toHaveLength(0);
    expect(menu.queryByText('暂无内容')).toBeNull();
    expect(feedback.toasts).toEqual([]);
  });
});

describe('the report viewer', slow, () => {
  it('two taps within 200 ms open it once, titled with the name, on its address, in landscape', async () => {
    const menu = await openMenu();
    const name = menu.getByRole('button', { name: '生产日报表' });
    // Both clicks fall in one act(), far closer together than 200 ms. Without the throttle around
    // the name, each would push a viewer.
    act(() => {
      fireEvent.click(name);
      fireEvent.click(name);
    });
    await waitFor(
      () => expect(layer('ReportViewerPage').getByRole('heading', { name: '生产日报表' })).toBeTruthy(),
      slow,
    );
    expect(viewers()).toHaveLength(1);
    const frame = layer('ReportViewerPage').getByTitle('生产日报表') as HTMLIFrameElement;
    // The stand-in's report is a path of the app's own origin, which the https upgrade leaves as it is.
    expect(frame.getAttribute('src')).toBe('/erp/report/preview?code=scrb&compid=01');
    // The report's scripts run in a frame of its own origin-less sandbox: no way to the app.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    // The lock follows the page's first draw.
    await waitFor(() => expect(orientation.locks).toEqual(['landscapeLeft']), slow);
  });

  // The viewer restores the screen in the clean-up of its effect, not in a button handler, so
  // every way of removing the page has to trigger it.
  it.each([
    [
      'the back arrow',
      () => fireEvent.click(layer('ReportViewerPage').getByRole('button', { name: '返回' })),
    ],
    ['a pop', () => void appNavigator.pop()],
    ['a page put in its place', () => void appNavigator.pushNamedAndRemoveUntil('/', null)],
  ])('left by %s: the overlay hidden, upright again', async (_case, leave) => {
    const menu = await openMenu();
    act(() => void fireEvent.click(menu.getByRole('button', { name: '销售汇总表' })));
    await waitFor(() =>
      expect(layer('ReportViewerPage').getByRole('heading', { name: '销售汇总表' })).toBeTruthy(),
    );
    // The overlay is put up from outside the viewer, which shows that leaving hides it whoever
    // asked for it.
    showLoading();
    act(leave);
    // The whole list is compared: one lock on opening and one on leaving, in that order.
    await waitFor(() => expect(orientation.locks).toEqual(['landscapeLeft', 'portraitUp']));
    expect(feedback.loadingShown).toBe(false);
    expect(feedback.events.at(-1)).toEqual({ kind: 'hideLoading' });
    expect(viewers()).toHaveLength(0);
  });

  // The first two cases guard the upgrade from opposite sides: replacing "http" blindly would turn
  // https into httpss, and replacing every match would also change the `back` value in the query.
  it.each([
    ['already on https: as it is', 'https://erp.x/r?code=1', 'https://erp.x/r?code=1'],
    [
      '"http" further on: only the scheme changes',
      'http://erp.x/r?back=http://erp.x',
      'https://erp.x/r?back=http://erp.x',
    ],
    ['no address: an empty viewer', null, null],
    ['not http or https: nothing opens', 'javascript:alert(1)', null],
    ['a file address: nothing opens', 'file:///etc/hosts', null],
    ["another host's, without a scheme: nothing opens", '//erp.x/r?code=1', null],
  ])('an address %s', async (_case, reportUrl, shown) => {
    // A plain map is pushed here, not the record the menu pushes, so the viewer has to build its
    // report from the map.
    act(() => void appNavigator.pushNamed('ReportViewerPage', { reportName: '报表', reportUrl }));
    const viewer = await waitFor(() => {
      const page = layer('ReportViewerPage');
      expect(page.getByRole('heading', { name: '报表' })).toBeTruthy();
      return page;
    });
    // The heading has been found, so a missing frame means that nothing is shown, not that the
    // page is still loading. No frame and a frame without `src` both read as null.
    const frame = viewer.queryByTitle('报表');
    expect(frame?.getAttribute('src') ?? null).toBe(shown);
    // Leaving a viewer that showed nothing, with no overlay, goes without an error.
    act(() => void appNavigator.pop());
    await waitFor(() => expect(orientation.locks).toEqual(['landscapeLeft', 'portraitUp']));
  });
});
