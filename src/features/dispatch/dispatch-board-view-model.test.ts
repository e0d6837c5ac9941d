import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { FakeScreenOrientation, setScreenOrientation } from '@/platform/screen-orientation';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { boardFigureValue, DispatchBoardViewState } from './dispatch-board-view-model';
import { volumeFigureDays } from './dispatch-periods';
import { SendCarTask } from './records';
import { getSquareQuantitySum } from './requests';
import { onTestPage } from '@/test/on-page';

// Plant 01 of devserver/fixtures/dispatch.json: 13 tasks, count 4, three volumes (the sales of its tickets,
// devserver/fixtures/tickets.json), four vehicles in the producing groups; 苏A1001 has a position, 苏A1002
// none.

const listPath = '/api/taskPlan/listSendCar';
const countPath = '/api/taskPlan/getSendCarCountNum';
/**
 * The server's log outlives a single test, so this list can begin with requests of earlier tests;
 * sentTo cuts those off.
 */
const logged = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.params);
/**
 * Log length per path at the start of the current test. Setup fills it for the list and count
 * paths; another path falls back to 0 in sentTo and would return its whole log.
 */
let seen: Record<string, number> = {};
const sentTo = async (path: string) => (await logged(path)).slice(seen[path] ?? 0);
/**
 * Polls every 10 ms for up to 15 seconds. Checks may be async: a rejected expectation counts as
 * "not yet" and is tried again.
 */
const wait = (check: () => void) => vi.waitFor(check, { timeout: 15_000, interval: 10 });
/**
 * In the order the constructor reads them: GPS, LED, TOTAl.
 */
const allRights = [
  'erpPhone_DriverApi_erpPhoneDriverLocation',
  'erpPhone_TaskPlanApi_getProductDriverShiftLED',
  'erpPhone_TaskPlanApi_getSendCarCountNum',
];

let feedback: RecordingFeedback;
let orientation: FakeScreenOrientation;
// The log lengths are taken last, so a request made earlier in this setup is not counted as the
// test's own.
beforeEach(async () => {
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
  getAppStore().setLoginData({ authValueCodes: allRights });
  orientation = new FakeScreenOrientation();
  setScreenOrientation(orientation);
  appNavigator.reset();
  seen = Object.fromEntries(
    await Promise.all([listPath, countPath].map(async (p) => [p, (await logged(p)).length])),
  );
});
// The tap tests replace pushNamed on the one shared navigator. Without the restore, the last test,
// which needs real pushes, would still get the mock.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the state inside onTestPage because it takes its page from thisPage() during
 * construction. startDispatchBoard awaits the task list but not the figures, hence the extra wait
 * on the running flags. They drop after a failed figure too, so tests with a count fault can use
 * this helper.
 */
async function started(taskNumber?: string) {
  const state = onTestPage(() => new DispatchBoardViewState(taskNumber));
  await state.startDispatchBoard();
  await wait(() => expect(Object.values(state.running)).toEqual([false, false, false, false]));
  return state;
}

// A whole figure is rounded, so "4.6" becomes "5". A volume keeps its decimals and gains ".0" when
// it has none, so "12" becomes "12.0". Text that is no number falls back to zero in the form asked
// for.
describe('board figure values', () => {
  it.each([
    ['4', true, '4'],
    ['4.6', true, '5'],
    ['0', true, '0'],
    ['356.5', false, '356.5'],
    ['12', false, '12.0'],
    ['0', false, '0.0'],
    ['abc', false, '0.0'],
    ['', true, '0'],
  ])('"%s" (whole %s) shows %s', (text, whole, shown) => {
    expect(boardFigureValue(text, whole)).toBe(shown);
  });
});

describe('dispatch board view', () => {
  // A state keeps the rights it read when built, so the second half needs a new state after the
  // login data changes.
  it('reads its rights before anything shows: without them no figures, no GPS, no LED', () => {
    getAppStore().setLoginData({ authValueCodes: [] });
    expect(onTestPage(() => new DispatchBoardViewState()).permissions).toEqual({
      GPS: false,
      LED: false,
      TOTAl: false,
    });
    getAppStore().setLoginData({ authValueCodes: allRights });
    expect(onTestPage(() => new DispatchBoardViewState()).permissions).toEqual({
      GPS: true,
      LED: true,
      TOTAl: true,
    });
  });

  it('starts upright with the task it was opened with, the figures and the vehicles now loading', async () => {
    const state = await started('RW10208');
    expect(orientation.locks).toEqual(['portraitUp']);
    expect(state.tasks.map((t) => t.taskId)).toEqual(['RW10208']);
    // Logged parameters are strings, so the numeric page and statuses are compared as text.
    expect((await sentTo(listPath))[0]).toMatchObject({
      page: '1',
      pageSize: '10',
      recStatus: '1',
      taskStatus: '1',
      searchName: 'RW10208',
    });
    // Today's and yesterday's truck loads (their tickets); the month holds as many of its days as have gone by.
    const [, , [type, begin, end]] = volumeFigureDays();
    // The month's sum depends on the day the test runs, so the expected value comes from the same
    // query the model sends instead of a fixed number.
    const month = String((await getSquareQuantitySum(begin, end, type))?.sale_num);
    expect(state.texts).toEqual({ count: '4', today: '1248.3', yesterday: '102.5', month });
    expect(state.producingCount).toBe(4);
    expect([state.loading, state.refreshing, state.morePages]).toEqual([false, false, false]);

    // A search replaces the task number and reloads the tasks only.
    await state.search('九龙湖');
    expect(state.tasks.map((t) => t.taskId)).toEqual(['RW10217', 'RW10218']);
    expect((await sentTo(listPath)).at(-1)).toMatchObject({ searchName: '九龙湖' });
    // Still the one request from the start: by now refreshing is false again, and reloadFigures
    // returns at once.
    expect(await sentTo(countPath)).toHaveLength(1);
    await state.search('', { cleared: true });
    // A cleared search must leave the parameter out, not fall back to the task number the board
    // was opened with.
    expect((await sentTo(listPath)).at(-1)).not.toHaveProperty('searchName');
    expect(state.tasks).toHaveLength(10);
    state.dispose();
  });

  // With 13 tasks, page 1 brings 10, and 10 >= 1 * 10 keeps pull-up on. Page 2 brings the total to
  // 13, and 13 >= 2 * 10 fails, so it goes off while the next page number becomes 3.
  it('pages by ten until the last answer has fewer pages than the next one', async () => {
    const state = await started();
    expect([state.tasks.length, state.page, state.morePages]).toEqual([10, 2, true]);
    state.loadMore();
    await wait(() => expect(state.tasks).toHaveLength(13));
    expect([state.page, state.morePages]).toEqual([3, false]);
    // The next page would be 3 but the answer counts two, so this call marks the footer and sends
    // nothing.
    state.loadMore();
    expect(state.refreshController.footerState).toBe('noMore');
    expect((await sentTo(listPath)).map((p) => p.page)).toEqual(['1', '2']);
    state.dispose();
  });

  // Guards against an end mark that outlives its query: the search leaves the footer at "noMore",
  // and clearing it must bring back "idle" and a working page 2.
  it('a search of a full page scrolled to its end, then cleared: every task pages in again', async () => {
    const state = await started();
    await state.search('江');
    expect(state.tasks).toHaveLength(10);
    state.loadMore();
    await wait(() => expect(state.pageLoading).toBe(false));
    state.loadMore();
    expect(state.refreshController.footerState).toBe('noMore');
    await state.search('', { cleared: true });
    expect([state.tasks.length, state.refreshController.footerState]).toEqual([10, 'idle']);
    state.loadMore();
    await wait(() => expect(state.tasks).toHaveLength(13));
    state.dispose();
  });

  it('a search while page 2 is out is sent at once, and only its tasks show', async () => {
    const state = await started();
    await sharedStandIn.fault({ path: listPath, delayMs: 500, times: 1 });
    const before = (await sentTo(listPath)).length;
    state.loadMore();
    // The delay applies to one request. Waiting until page 2 has reached the server makes sure it
    // takes the delay, and not the search that follows.
    await wait(async () => expect(await sentTo(listPath)).toHaveLength(before + 1));
    const search = state.search('九龙湖');
    await wait(async () => expect(await sentTo(listPath)).toHaveLength(before + 2));
    expect((await sentTo(listPath)).at(-1)).toMatchObject({ page: '1', searchName: '九龙湖' });
    await search;
    await state.whenSettled();
    // Two tasks and no more: the rows of the overtaken page 2 were not appended to the search's
    // result.
    expect(state.tasks.map((t) => t.taskId)).toEqual(['RW10217', 'RW10218']);
    state.dispose();
  });

  it('a pull-down empties the list, sets the figures back to 0 and loads both again', async () => {
    const state = await started();
    // Not awaited yet, because the list is emptied and the figures zeroed before the method's
    // first await. That in-between state can be read right after the call.
    const refresh = state.refreshDispatchBoard();
    expect([state.tasks, state.loading, state.texts.count]).toEqual([[], true, '0']);
    await refresh;
    // The refresh does not await the figures, so the count may arrive after it.
    await wait(() => expect(state.texts.count).toBe('4'));
    expect(state.tasks).toHaveLength(10);
    expect(await sentTo(countPath)).toHaveLength(2);
    expect(state.refreshController.refreshCount).toBe(1);
    state.dispose();
  });

  // The fault hits one request, so the start fails and the retry succeeds. started() still
  // resolves: the failure shows in the loading state, not as a rejection.
  it('a failed page shows the error view; its retry starts again from page 1', async () => {
    await sharedStandIn.fault({ path: listPath, code: 500, msg: '服务繁忙', times: 1 });
    const state = await started();
    expect([state.loaded, state.loading, state.pageLoading]).toEqual([false, false, false]);
    expect(feedback.toasts).toContain('服务繁忙');
    await state.refreshDispatchBoard();
    expect([state.loaded, state.tasks.length]).toEqual([true, 10]);
    state.dispose();
  });

  // Figures load separately, so a failed count leaves today's volume intact. Its text stays at the
  // "0" set when the reload began.
  it('a failed figure keeps "0" and lets the next pull-down ask again', async () => {
    await sharedStandIn.fault({ path: countPath, code: 500, msg: '统计失败', times: 1 });
    const state = await started();
    expect(state.texts).toMatchObject({ count: '0', today: '1248.3' });
    await state.refreshDispatchBoard();
    await wait(() => expect(state.texts.count).toBe('4'));
    state.dispose();
  });
});

// pushNamed is mocked in the first three tests, so a tap is judged by the page name and arguments
// it passes and no page really opens.
describe('dispatch board view taps', () => {
  const task = SendCarTask.fromJson({ taskId: 'RW10201', cars: [{ carID: '苏A1001' }] });

  it('派车LED without its right toasts "没有该权限" and opens nothing; with it the status board', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    getAppStore().setLoginData({ authValueCodes: [] });
    await onTestPage(() => new DispatchBoardViewState()).openStatusBoard();
    expect(feedback.lastToast).toBe('没有该权限');
    expect(push).not.toHaveBeenCalled();
    getAppStore().setLoginData({ authValueCodes: allRights });
    await onTestPage(() => new DispatchBoardViewState()).openStatusBoard();
    expect(push).toHaveBeenCalledWith('VehicleStatusBoardPage', undefined);
  });

  it('the task number opens the task detail, the card its detail table, "全部" its vehicles', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    // Replaces the full set of rights, so the board's own three are all false here; the three taps
    // below do not consult them.
    getAppStore().setLoginData({ authValueCodes: ['erpPhone_TaskPlanApi_getSendCarDistance'] });
    const state = onTestPage(() => new DispatchBoardViewState());
    await state.openBoardTaskDetail(task);
    await state.openBoardDispatchDetail(task);
    await state.openBoardTaskVehicles(task);
    expect(push.mock.calls).toEqual([
      ['TaskPlanDetailPage', { taskId: 'RW10201' }],
      ['DispatchDetailTablePage', { taskId: 'RW10201', vehicleClass: undefined }],
      ['VehicleMapPage', { vehicles: [expect.objectContaining({ carID: '苏A1001', stirName: null })] }],
    ]);
  });

  it('a vehicle with a position opens its detail page, one without its recent trips', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const state = onTestPage(() => new DispatchBoardViewState());
    await state.openBoardVehicle('苏A1001');
    await state.openBoardVehicle('苏A1002');
    // Placed after the first two vehicles so that the third one's position request takes the
    // failure. It then opens the recent trips, as a vehicle without a position does.
    await sharedStandIn.fault({
      path: '/driver/getVehicleLocationByVehicle',
      code: 500,
      msg: '定位失败',
      times: 1,
    });
    await state.openBoardVehicle('苏A1003');
    expect(push.mock.calls.map(([name]) => name)).toEqual([
      'VehicleDetailEntry',
      'VehicleDispatchInfoView',
      'VehicleDispatchInfoView',
    ]);
    expect((push.mock.calls[0][1] as { vehicle: { vehicleId: string } }).vehicle.vehicleId).toBe('苏A1001');
    expect(push.mock.calls[1][1]).toEqual({ carID: '苏A1002' });
    // The board view asks without the overlay, and a failed position is not toasted.
    expect(feedback.events.filter((e) => e.kind === 'loading')).toEqual([]);
    expect(feedback.toasts).not.toContain('定位失败');
  });

  it('a vehicle whose position comes after the board was left opens nothing', async () => {
    const positionPath = '/driver/getVehicleLocationByVehicle';
    // Real navigation is needed here to see the stack, so any unknown name resolves to an empty
    // page.
    appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
    void appNavigator.pushNamed('/');
    void appNavigator.pushNamed('DispatchBoardView');
    const state = onTestPage(() => new DispatchBoardViewState());
    await sharedStandIn.fault({ path: positionPath, hold: true, times: 1 });
    // This path has no entry in the baseline taken during setup, so the test counts its requests
    // itself.
    const before = (await sharedStandIn.requestsTo(positionPath)).length;
    const opening = state.openBoardVehicle('苏A1001');
    // The question must be out before the page is left; otherwise the test would not cover an
    // answer that arrives too late.
    await sharedStandIn.untilSent(positionPath, before + 1);
    appNavigator.handleBack();
    await sharedStandIn.release(positionPath);
    await opening;
    // With the board popped, a lone "/" shows that neither vehicle page was pushed once the
    // position was released.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/']);
  });
});
