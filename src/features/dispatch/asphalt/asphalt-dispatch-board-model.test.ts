import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { getPreferences } from '@/core/preferences';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession, testToken } from '@/test/net';
import { namedRequestLog } from '@/test/request-log';
import { sharedStandIn } from '@/test/stand-in';
import { RefreshListState } from '@/ui/widgets/page-shells/refresh-list-state';
import { SendCarTask } from '../records';
import {
  asphaltDispatchFigures,
  AsphaltDispatchBoardModel,
  dispatchLineOf,
  noPcUrlMessage,
  producingGroupsOf,
  tonnesText,
} from './asphalt-dispatch-board-model';
import { AsphaltDispatchRecord } from './dispatch-records';
import { requestAsphaltSoilWeightTotal, requestAsphaltWeightTotal } from './requests';
import { onTestPage } from '@/test/on-page';

// Plant 03 of devserver/fixtures/asphalt-dispatch.json: three running asphalt tasks and one stabilised-soil
// task on the dispatch PC, the weights its tickets' (devserver/fixtures/asphalt-tickets.json), producing vehicles only on the asphalt line; plant 07 the same tasks, its asphalt
// weights refused and its stabilised-soil card's truck producing; plant 01 has no dispatch PC (devserver/fixtures/vehicle-status.json).

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
const paths = {
  address: '/asphalt/dispatch/getSendCarServerURL',
  tasks: '/taskList',
  status: '/vehicelWorkingStatus',
  weights: '/asphalt/dispatch/getAsphaltWeightTotal',
  soilWeights: '/asphaltSoil/dispatch/getAsphaltSoilWeightTotal',
};
/**
 * Requests are looked up by the short names above. mark() runs before each test so that exact
 * lists and counts concern that test's requests alone.
 */
const { sent, mark } = namedRequestLog(paths);
const wait = (check: () => void | Promise<void>) => vi.waitFor(check, { timeout: 15_000, interval: 10 });

let feedback: RecordingFeedback;
/**
 * Resolves once the first load has settled, whether it succeeded or not: a failed load does not
 * reject `opened`, so tests for failures read loadingState. The vehicle status may still be on its
 * way at that point.
 */
async function open(eid: string, vehicleClass: string) {
  ({ feedback } = await startSession(plant(eid)));
  getAppStore().setLoginData({ authValueCodes: [] });
  const model = onTestPage(() => new AsphaltDispatchBoardModel(vehicleClass));
  await model.opened;
  await wait(() => expect(['end', 'error', 'noMore']).toContain(model.loadingState));
  return model;
}

beforeEach(async () => {
  appNavigator.reset();
  await mark();
});
afterEach(() => vi.restoreAllMocks());

describe('the lines', () => {
  // Class "7" stands for the fallback: anything but "101" gets the stabilised-soil line.
  it.each([
    ['101', '沥青调度', 'erpPhone_AsphaltDispatchApi_getAsphaltWeightTotal', 2],
    ['102', '水稳调度', 'erpPhone_AsphaltSoilDispatchApi_getAsphaltSoilWeightTotal', 3],
    ['7', '水稳调度', 'erpPhone_AsphaltSoilDispatchApi_getAsphaltSoilWeightTotal', 3],
  ])(
    'class %j is titled %s, its figures need %s, its tasks open as line %i',
    (cls, title, right, lineType) => {
      expect(dispatchLineOf(cls)).toMatchObject({ title, weightRight: right, lineType });
    },
  );
});

describe('figures', () => {
  it('the count, then the weights in the map order, kilograms as tonnes', () => {
    const figures = asphaltDispatchFigures(3, { todayNum: 12000, yesterdayNum: 8500, monthlyNum: 2000 });
    expect(figures.map((f) => [f.label, f.value])).toEqual([
      ['正在生产', '3'],
      ['今日重量t', '12.0'],
      ['昨日重量t', '8.5'],
      ['本月重量t', '2.0'],
    ]);
    expect(figures.slice(1).map((f) => f.valueStyle?.fontWeight)).toEqual([600, 600, 600]);
  });

  it('keeps the order the server gives and shows an unknown key without a label', () => {
    // weekNum is not in the style table, so it keeps its place with an empty label and no value
    // style. One kilogram shows that small weights are not rounded away: 1 / 1000 reads "0.001".
    const figures = asphaltDispatchFigures(0, { monthlyNum: 815000, weekNum: 5000, todayNum: 1 });
    expect(figures.map((f) => [f.label, f.value])).toEqual([
      ['正在生产', '0'],
      ['本月重量t', '815.0'],
      ['', '5.0'],
      ['今日重量t', '0.001'],
    ]);
    expect(figures[2].valueStyle).toBeUndefined();
  });

  it.each([null, undefined, [], 'x', 5])(
    'a weight answer %j that is no map leaves the count alone',
    (answer) => {
      // An array is no map either, and a null count reads "0", so the one figure left is the
      // count.
      expect(asphaltDispatchFigures(null, answer).map((f) => f.value)).toEqual(['0']);
    },
  );

  // Numeric text is converted first, "2500" to 2.5; null and "abc" give no finite number and fall
  // back to 0.
  it.each([
    [null, '0.0'],
    ['abc', '0.0'],
    ['2500', '2.5'],
    [1234567, '1234.567'],
  ])('%j kilograms read as %s tonnes', (kg, text) => {
    expect(tonnesText(kg)).toBe(text);
  });

  it('producing vehicles are the status entries of the number 3 only', () => {
    // The comparison is strict, so the text "3" does not count. The result is null rather than an
    // empty list, which lets the board tell "nothing new" apart and keep the vehicles it shows.
    expect(producingGroupsOf([{ status: '3', cars: [] }, { status: 1 }])).toBeNull();
    expect(producingGroupsOf(null)).toBeNull();
    const groups = producingGroupsOf([{ status: 1 }, { status: 3, cars: [{ carID: 'A' }] }, 'odd']);
    expect(groups?.map((g) => g.cars?.map((c) => c.carID))).toEqual([['A']]);
  });
});

describe('opening a board', () => {
  it('the asphalt board keeps the address, asks the PC with the listed fields only and fills the header', async () => {
    const model = await open('3', '101');
    expect(await getPreferences().get('pcUrl')).toMatch(/^http:\/\/.+\/dispatch-pc$/);
    const [tasks] = await sent('tasks');
    // An exact match, so an extra field sent to the PC fails the test. Plant 3 goes as the
    // two-digit "03", and the values arrive as text.
    expect(tasks.params).toEqual({
      compid: '03',
      uid: '42',
      page: '1',
      pageSize: '10',
      recStatus: '1',
      taskStatus: '1',
      tasktype: '101',
    });
    // The dispatch PC is a separate server from the ERP: neither a cookie nor the login token may
    // travel to it. The token is searched for across the header values, whatever the header's
    // name.
    expect(tasks.headers.cookie).toBeUndefined();
    expect(Object.values(tasks.headers).join(' ')).not.toContain(testToken);
    const [weights] = await sent('weights');
    expect(weights.params).toMatchObject({ compid: '03', uid: '42' });
    expect(await sent('soilWeights')).toEqual([]);
    // Every running task of the line's list: the cards the PC keeps trucks of, then the others.
    expect(model.items.map((t) => t.taskId)).toEqual([
      'LQ2412001',
      'LQ2412003',
      'LQ2412011',
      'LQ2412002',
      'LQ2405010',
      'LQ2405006',
      'LQ2405002',
    ]);
    expect(model.summary).toEqual({ totalCount: 7 });
    // The line's tickets of today and yesterday; the month holds as many of its days as have gone by.
    const { monthlyNum } = (await requestAsphaltWeightTotal())!;
    expect(model.figures.map((f) => f.value)).toEqual(['7', '243.2055', '29.65', tonnesText(monthlyNum)]);
    // The load does not wait for the vehicle status, so the groups can arrive after the tasks and
    // figures are in place.
    await wait(() => expect(model.vehicleGroups).toHaveLength(1));
    expect(model.vehicleGroups[0].cars?.map((c) => c.carID)).toEqual(['沥A301', '沥A308', '沥A312']);
    const [status] = await sent('status');
    expect(status.params).toEqual({ compid: '03', vehicleClass: '101' });
    model.dispose();
  });

  it('the stabilised-soil board asks its own weights and line; without producing vehicles none show', async () => {
    const model = await open('3', '102');
    const [tasks] = await sent('tasks');
    expect(tasks.params.tasktype).toBe('102');
    expect(await sent('weights')).toEqual([]);
    expect(await sent('soilWeights')).toHaveLength(1);
    // Asked without being awaited by the load, so its request may appear a little later than the
    // other two.
    await wait(async () => expect(await sent('status')).toHaveLength(1));
    expect((await sent('status'))[0].params.vehicleClass).toBe('102');
    expect(model.items.map((t) => t.taskId)).toEqual([
      'SW2412002',
      'SW2412001',
      'SW2405010',
      'SW2405006',
      'SW2405002',
    ]);
    const { monthlyNum } = (await requestAsphaltSoilWeightTotal())!;
    expect(model.figures.map((f) => f.value)).toEqual(['5', '132.49', '33.9', tonnesText(monthlyNum)]);
    // With no entry of status 3 the answer yields null, and the initial empty list stays.
    expect(model.vehicleGroups).toEqual([]);
    model.dispose();
  });

  it('a status answer without producing vehicles keeps the ones shown', async () => {
    const model = await open('3', '101');
    await wait(() => expect(model.vehicleGroups).toHaveLength(1));
    // Replaces one status answer with entries of status 1 alone; the reload below is what consumes
    // it, as the opening's status has already been shown.
    await sharedStandIn.fault({ path: paths.status, code: 0, data: [{ status: 1, cars: [] }], times: 1 });
    await model.reloadFromFirstPage();
    await wait(async () => expect(await sent('status')).toHaveLength(2));
    expect(model.vehicleGroups[0].cars?.map((c) => c.carID)).toEqual(['沥A301', '沥A308', '沥A312']);
    model.dispose();
  });

  it('without an address from the ERP it says so and asks the PC nothing', async () => {
    const model = await open('1', '101');
    // The address is required before tasks or weights are requested, so its failure ends the load
    // there and the PC is never contacted.
    expect(feedback.lastToast).toBe(noPcUrlMessage);
    expect(model.items).toEqual([]);
    expect(await sent('tasks')).toEqual([]);
    expect(await getPreferences().get('pcUrl')).toBeUndefined();
    model.dispose();
  });

  it('an address that is no http(s) URL counts as none', async () => {
    // The answer itself succeeds with code 0; it is the ftp scheme that makes the address
    // unusable.
    await sharedStandIn.fault({ path: paths.address, code: 0, data: 'ftp://10.0.0.5', times: 1 });
    const model = await open('3', '101');
    expect(feedback.lastToast).toBe(noPcUrlMessage);
    expect(await sent('tasks')).toEqual([]);
    model.dispose();
  });

  it('a refused weight request fails the load with its message, tasks and all', async () => {
    // Plant 7's tasks are answered, but tasks and weights are awaited together, so one refusal
    // rejects both and no items are shown.
    const model = await open('7', '101');
    expect(model.loadingState).toBe('error');
    expect(model.items).toEqual([]);
    expect(feedback.lastToast).toBe('沥青重量统计服务不可用');
    model.dispose();
  });

  it('a task page without its list is a failed load', async () => {
    // The answer has a count but no list. It must end as an error, not as an empty board.
    await sharedStandIn.fault({ path: paths.tasks, code: 0, data: { totalCount: 0 }, times: 1 });
    const model = await open('3', '101');
    expect(model.loadingState).toBe('error');
    model.dispose();
  });

  it('pages by the count of its answers, as the concrete board does', async () => {
    const model = await open('3', '101');
    await model.loadNewQuery({}, 2);
    await new RefreshListState(model).loadMore();
    // Page 1 from the opening, page 1 again for the new query of two per page, then page 2. Two
    // items from each of the last two make the count of 4.
    expect((await sent('tasks')).map((r) => r.params.page)).toEqual(['1', '1', '2']);
    expect(model.itemCount).toBe(4);
    model.dispose();
  });

  it('a search sends the text with page 1; clearing it sends no searchName at all', async () => {
    const model = await open('3', '101');
    await model.reloadWithQuery({ searchName: 'AC-25C' }, 'search');
    expect(model.items.map((t) => t.taskId)).toEqual(['LQ2412003']);
    await model.reloadWithQuery({ searchName: '' }, 'search');
    const [, searched, cleared] = await sent('tasks');
    expect(searched.params).toMatchObject({ page: '1', searchName: 'AC-25C' });
    // Clearing must drop the parameter altogether, not send it as empty text; the full seven tasks
    // are back afterwards.
    expect(cleared.params.searchName).toBeUndefined();
    expect(model.itemCount).toBe(7);
    model.dispose();
  });
});

describe('board actions', () => {
  // A real SendCarTask is needed: the list handler discards a value of another type, and "detail"
  // or "task" would then open nothing.
  const task = SendCarTask.fromJson({ taskId: 'LQ2412001', eppName: '溧水永阳大道沥青罩面' });

  it.each([
    ['101', 'detail', 'DispatchDetailTablePage', { taskId: 'LQ2412001', vehicleClass: '101' }],
    ['102', 'detail', 'DispatchDetailTablePage', { taskId: 'LQ2412001', vehicleClass: '102' }],
    ['101', 'task', 'AsphaltTaskDetailPage', { taskId: 'LQ2412001', lineType: 2 }],
    ['102', 'task', 'AsphaltTaskDetailPage', { taskId: 'LQ2412001', lineType: 3 }],
  ])('on line %s "%s" opens %s', async (cls, action, name, args) => {
    // Resolving at once acts like a page that has already been closed. Built with start false, the
    // model makes no requests of its own here.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    await onTestPage(() => new AsphaltDispatchBoardModel(cls, { start: false })).handleListAction(
      action,
      task,
    );
    expect(push).toHaveBeenCalledWith(name, args);
  });

  it('"led" opens the line\'s LED page and then loads page 1 again', async () => {
    const model = await open('3', '101');
    await model.loadNextPage(true, 2);
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    // Taken after the second load, so the slice below holds just what the action itself requested.
    const before = (await sent('tasks')).length;
    await model.onBoardAction('led');
    expect(push).toHaveBeenCalledWith('VehicleLedPage', { vehicleClass: '101' });
    const reload = (await sent('tasks')).slice(before);
    // Going back to page 1 returns to the usual ten tasks, although more had been loaded before.
    expect(reload.map((r) => [r.params.page, r.params.pageSize])).toEqual([['1', '10']]);
    model.dispose();
  });

  it('"addCar" opens the send-car page with the task number and project, then reloads keeping the count', async () => {
    const model = await open('3', '101');
    await model.loadNextPage(true, 2);
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const before = (await sent('tasks')).length;
    await model.onBoardAction('addCar', model.items[0]);
    const [name, args] = push.mock.calls[0] as [
      string,
      { record: AsphaltDispatchRecord; vehicleClass: string },
    ];
    expect(name).toBe('AsphaltSendCarPage');
    expect(args.vehicleClass).toBe('101');
    expect(args.record).toBeInstanceOf(AsphaltDispatchRecord);
    // The record is built from the task number and project alone; a field not given, such as
    // vehicleID, comes out as null.
    expect(args.record.toJson()).toMatchObject({
      taskId: 'LQ2412001',
      eppName: '溧水永阳大道沥青罩面',
      vehicleID: null,
    });
    const reload = (await sent('tasks')).slice(before);
    // The count is kept by asking for one larger page: two pages of ten become page 1 with 20, so
    // the user's place in the list survives the reload.
    expect(reload.map((r) => [r.params.page, r.params.pageSize])).toEqual([['1', '20']]);
    model.dispose();
  });

  it('no other action opens anything', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    // An action the switch does not know falls through it without opening a page or throwing.
    await onTestPage(() => new AsphaltDispatchBoardModel('101', { start: false })).handleListAction(
      'sync',
      task,
    );
    expect(push).not.toHaveBeenCalled();
  });
});
