import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator';
import { daysBack } from '@/test/plant-days';
import { sharedStandIn } from '@/test/stand-in';
import { settle, startStation, stationRequests, topPage, until } from '@/test/weighing-station';
import { WorkloadItem } from '@/features/weighing';
import { StatusTabCondition } from '@/ui/filters/conditions/filter-conditions';
import { RefreshListState } from '@/ui/widgets/page-shells/refresh-list-state';
import { groupTripsBySendTime, tripTimeParts, WorkloadDetailPageState } from './workload-detail-model';
import { workloadFigures, WorkloadStatisticsViewModel } from './workload-statistics-model';
import { onTestPage } from '@/test/on-page';

// Plant 01 of devserver/fixtures/stock-in-statistics.json (enterprise 24 is its copy): nineteen mixer trucks
// at work today (the truck loads of its tickets), 苏A1006 of them seven trips; the pumps work the loads of
// their pumped tasks: today 苏A·D6006 of 孙涛 pumped the 31 of RW10219 on project E15. A row's trips are
// those of the range it is asked with.

const vehicleCode = 'erpPhone_StockInApi_getMatVehicleWorkloadList';
const driverCode = 'erpPhone_StockInApi_getMatDriverWorkloadList';
/**
 * Set by start and read by sent, so the requests looked up are those of the enterprise started
 * last.
 */
let compid = '01';
const sent = async (path: string) => (await stationRequests(path, compid)).map((r) => r.params);
/**
 * Whatever a test builds is put here, so afterEach can dispose it even when an expectation failed.
 */
let models: { dispose(): void }[] = [];
/** Waits until the stand-in has received one more request on the path than `count`. */
const arrived = (path: string, count: number) =>
  until(async () => (await sent(path)).length > count, `a request to ${path}`);

/**
 * The summary code is passed on each start; only the raw-material codes vary between cases.
 */
async function start(eid = '01', codes: string[] = [vehicleCode, driverCode]) {
  compid = eid;
  await startStation(eid, ['erpPhone_VehicleApi_getVehicleWorkloadSummary', ...codes]);
}
beforeEach(() => start());
afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
});

/**
 * The model is built without its own start so that the filter conditions come first. The totals
 * travel in a request of their own, hence the extra wait before a test may read the figures.
 */
async function statistics() {
  const model = onTestPage(() => new WorkloadStatisticsViewModel({ start: false }));
  models.push(model);
  await model.reloadFilterConditions();
  await until(() => model.figures.length > 0, 'the totals');
  return model;
}

/**
 * Waits for a new figures array, not for new values, so two kinds with equal totals would still be
 * told apart. The old array has to be noted before the reload.
 */
async function showKind(model: WorkloadStatisticsViewModel, style: number) {
  const before = model.figures;
  await model.reloadWithQuery({ style }, 'screening');
  await until(() => model.figures !== before, 'the totals of the kind');
}

/** A figure of the rows added up, as the totals card writes it. */
const added = (rows: WorkloadItem[], key: 'num' | 'carNum' | 'distance' | 'matWightNum') =>
  String(Math.round(rows.reduce((sum, row) => sum + (row[key] ?? 0), 0) * 100) / 100);

/**
 * Gives undefined when there is no tab condition for style, which fails the comparison with a list
 * of ids.
 */
const kindIds = (model: WorkloadStatisticsViewModel) =>
  model.barConditions
    .find((c): c is StatusTabCondition => c instanceof StatusTabCondition && c.queryKey === 'style')
    ?.optionMaps.map((o) => o.id);

describe('工作量统计', () => {
  it.each([
    ['plant 01 with both codes: 原材料车辆 only', '01', [vehicleCode, driverCode], [0, 1, 2, 3, 4, 5]],
    ['plant 01 without them: the five kinds', '01', [], [0, 1, 2, 3, 4]],
    ['enterprise 24 with both codes: all seven', '24', [vehicleCode, driverCode], [0, 1, 2, 3, 4, 5, 6]],
  ])('the kind tabs of %s', async (_, eid, codes, ids) => {
    // Replaces the station beforeEach started, which is plant 01 with both codes.
    await start(eid, codes);
    expect(kindIds(await statistics())).toEqual(ids);
  });

  it('a mixer-truck ranking: rows, the record count and three totals in 方, those of all its rows', async () => {
    const model = await statistics();
    expect(model.items).toHaveLength(10);
    expect(model.total).toBe(19);
    // Noted while only page 1 is loaded. They are compared below with sums over all 19 rows, which
    // shows that the totals cover the whole ranking and not the ten rows on screen.
    const figures = model.figures.map((f) => [f.label, f.value]);
    const [rows] = await sent('/api/vehicle/getVehicleWorkloadSummary');
    expect(rows).toMatchObject({ compid, page: '1', pageSize: '10' });
    // The totals request carries the same parameters as the rows request, the page included, so
    // page 2 asks for totals again with page 2.
    expect((await sent('/api/vehicle/getVehicleWorkloadSummaryCount'))[0]).toEqual(rows);
    await model.loadNextPage(true, 2);
    expect((await sent('/api/vehicle/getVehicleWorkloadSummaryCount')).at(-1)).toMatchObject({ page: '2' });
    expect(model.items).toHaveLength(19);
    expect(figures).toEqual([
      ['总量(方)', added(model.items, 'num')],
      ['总车次', `${added(model.items, 'carNum')}车`],
      ['总运输距离', `${added(model.items, 'distance')}km`],
    ]);
  });

  it('each kind asks its own paths; drivers the newer form; the card by its figures and unit', async () => {
    const model = await statistics();
    await showKind(model, 1);
    expect((await sent('/api/vehicle/getDriverTransportationCount'))[0]).toMatchObject({ isNewVersion: '1' });
    await showKind(model, 2);
    expect(model.figures.map((f) => f.label)).toEqual(['总量(方)', '总车次']);
    await showKind(model, 4);
    // The style 4 answer yields a single figure, where style 2 has two and style 0 three.
    expect(model.figures).toHaveLength(1);
    await showKind(model, 5);
    expect(model.pageType).toBe(5);
    expect(model.figures[0]).toMatchObject({ label: '总量(吨)', value: added(model.items, 'matWightNum') });
    // The first figure carries a colour of its own, the second no style at all.
    expect(model.figures[0].valueStyle?.color).toBe(0xff1d7bc5);
    expect(model.figures[1].valueStyle).toBeUndefined();
  });

  it('a kind picked while page 2 is out: its count and kind stand when the late page comes, and it pages to its end', async () => {
    const model = await statistics();
    const list = onTestPage(() => new RefreshListState(model));
    // Passes the model's count on to the list at each notification, as the list decides from it
    // when the pages are through.
    model.addListener(() => list.takeTotal(model.total));
    const mixerRows = '/api/vehicle/getVehicleWorkloadSummary';
    // The next answer on this path is held back until release, so the test sets the order of
    // arrival and does not depend on timing.
    await sharedStandIn.fault({ path: mixerRows, times: 1, hold: true });
    const asked = (await sent(mixerRows)).length;
    // Requests made before this point are cut off in the last check by this count.
    const pumpsAsked = (await sent('/api/vehicle/getPumpTruckCount')).length;
    // Not awaited, because it cannot end before the held answer is released.
    const pullUp = list.loadMore();
    // Without this wait the kind could change before page 2 was asked for, and there would be no
    // late answer to test.
    await arrived(mixerRows, asked);
    // The pump trucks, while page 2 of the mixer trucks is still out; that page comes after them.
    await showKind(model, 2);
    await sharedStandIn.release(mixerRows);
    await pullUp;
    await model.whenSettled();
    const pumps = model.total;
    // The footer is still idle although all pump rows are loaded; only a further pull-up turns it
    // to noMore.
    expect([model.pageType, model.itemCount, list.refreshController.footerState]).toEqual([2, pumps, 'idle']);
    // Limited to four pulls, so a footer that never reaches the end fails the check below instead
    // of looping forever.
    for (let i = 0; i < 4 && list.refreshController.footerState === 'idle'; i += 1) await list.loadMore();
    expect([model.itemCount, model.total, list.refreshController.footerState]).toEqual([
      pumps,
      pumps,
      'noMore',
    ]);
    expect(model.items.every((row) => row.vehicleId !== null)).toBe(true);
    // One request for page 1 is all: the pull-ups at the end asked for nothing, and the late mixer
    // page did not lead to a page 2 of the pumps.
    expect((await sent('/api/vehicle/getPumpTruckCount')).slice(pumpsAsked).map((p) => p.page)).toEqual([
      '1',
    ]);
  });

  it('totals read from arr or the answer itself; an empty answer has none', () => {
    // The sums are in the first element of arr here, and at the top level of the answer in the
    // next case.
    expect(workloadFigures({ arr: [{ wightNumSum: 35.5, carNumSum: 12 }] }, 0)).toEqual([
      { value: '35.5', label: '总量(方)' },
      { value: '12车', label: '总车次' },
    ]);
    // The number 100.0 is written as 100. A total missing from the answer gives no figure, so the
    // trip count is left out between the two.
    expect(workloadFigures({ numList: 100.0, distance: 12.5 }, 2).map((f) => f.value)).toEqual([
      '100',
      '12.5km',
    ]);
    expect(workloadFigures({}, 0)).toEqual([]);
    expect(workloadFigures(undefined, 0)).toEqual([]);
  });

  it('a failed totals request keeps the figures; an older totals answer is dropped', async () => {
    const model = await statistics();
    const figures = model.figures;
    await sharedStandIn.fault({
      path: '/api/vehicle/getVehicleWorkloadSummaryCount',
      code: 500,
      msg: '统计失败',
      times: 1,
    });
    await model.reloadWithScreening();
    // A failed request changes nothing that could be waited for, hence a fixed pause.
    await settle(50);
    // Compared by identity: the failure must not even swap in an equal array.
    expect(model.figures).toBe(figures);
    // This answer comes 300 ms late with totals of 1 and 1, values that would be easy to spot if
    // they overwrote those of the next kind.
    await sharedStandIn.fault({
      path: '/api/vehicle/getVehicleWorkloadSummaryCount',
      delayMs: 300,
      code: 0,
      data: { numList: 1, carNumList: 1 },
      times: 1,
    });
    const totals = (await sent('/api/vehicle/getVehicleWorkloadSummaryCount')).length;
    void model.reloadWithScreening();
    // The kind may change only once the delayed request is out; otherwise the fault would not
    // belong to an older request.
    await arrived('/api/vehicle/getVehicleWorkloadSummaryCount', totals);
    await showKind(model, 2);
    // Longer than the 300 ms delay, so the old answer has come in by the time the figures are
    // read.
    await settle(600);
    expect(model.figures.map((f) => f.value)).toEqual([
      added(model.items, 'num'),
      `${added(model.items, 'carNum')}车`,
    ]);
  });

  it('a row opens its details by kind, with the driver first; 拖水脱泵 opens nothing; raw materials their weighings', async () => {
    const model = await statistics();
    // The action is started without awaiting it, the top page is noted and then popped, and only
    // then is the action awaited, so one that lasts as long as its page can end.
    const open = async (record: WorkloadItem) => {
      const opening = model.handleListAction('detail', { record, index: 0 });
      await until(() => appNavigator.stack.length > 1, 'a page');
      const page = { name: topPage()?.name, args: topPage()?.args };
      appNavigator.pop();
      await opening;
      return page;
    };
    // Without a driver name the vehicle id becomes the code. No tab has been picked yet, so style
    // is still the empty text.
    expect(await open(WorkloadItem.fromJson({ vehicleId: '12' }))).toMatchObject({
      name: 'WorkloadDetailPage',
      args: { kind: 1, query: { code: '12', style: '' } },
    });
    await showKind(model, 3);
    // Style 3 becomes kind 4, one higher. The record has both a vehicle and a name, and the name
    // wins as the code.
    expect(await open(WorkloadItem.fromJson({ vehicleId: '泵03', personalName: '张建' }))).toMatchObject({
      args: { kind: 4, query: { code: '张建', style: 3 } },
    });
    await showKind(model, 4);
    // Awaited directly, since no page opens that would have to be popped first.
    await model.handleListAction('detail', { record: model.items[0], index: 0 });
    expect(appNavigator.stack).toHaveLength(1);
    await showKind(model, 5);
    expect(await open(model.items[0])).toMatchObject({
      name: 'WorkloadWeighingListPage',
      args: { type: 'vehicleId' },
    });
  });
});

describe('the workload details', () => {
  const today = daysBack(0, 0);
  // The constructor sends the first request at once, so faults and request counts have to be in
  // place before this is called.
  const detail = (kind: 1 | 2 | 3 | 4, query: Record<string, unknown>) => {
    const state = onTestPage(() => new WorkloadDetailPageState({ kind, query }));
    models.push(state);
    return state;
  };
  // Ends after a failed first page as well, so the failure tests can use it too.
  const loadedOnce = (state: WorkloadDetailPageState) => until(() => !state.initialLoading, 'the first page');

  it('kind 3: twenty trips keep pull-up, the following eleven end it', async () => {
    // The begin time is given as text and the end time as it comes from today; both leave as text
    // in the request.
    const state = detail(3, {
      code: '苏A·D6006',
      beginTime: String(today.beginTime),
      endTime: today.endTime,
      eppCode: 'E15',
      personalName: '',
    });
    expect(state.title).toBe('泵车苏A·D6006车工作量');
    await loadedOnce(state);
    // One full page of 20 meets 1 × 20, so pull-up stays on, and page already names the next one
    // to ask for.
    expect([state.rows.length, state.enablePullUp, state.page]).toEqual([20, true, 2]);
    const [first] = await sent('/api/vehicle/getPumpTruckDetails');
    expect(first).toMatchObject({
      page: '1',
      pageSize: '20',
      vehicleId: '苏A·D6006',
      eppCode: 'E15',
      beginTime: String(today.beginTime),
      endTime: String(today.endTime),
    });
    expect(first).not.toHaveProperty('placing');
    // The name was given as empty text, and empty values are left out on the way.
    expect(first).not.toHaveProperty('personalName');
    await state.loadMore();
    // 31 rows are fewer than 2 × 20 = 40, so pull-up goes off. The footer is idle because the load
    // completed; no pull past the end took place.
    expect([state.rows.length, state.enablePullUp, state.refreshController.footerState]).toEqual([
      31,
      false,
      'idle',
    ]);
  });

  it('kind 4 keeps pull-up after a short page and says no more once past the last page', async () => {
    // For kind 4 the code is a person, so it is sent as personalName and not as vehicleId.
    const state = detail(4, { code: '孙涛', ...today, eppCode: 'E15' });
    expect(state.title).toBe('泵车孙涛工作量');
    await loadedOnce(state);
    await state.loadMore();
    // Two pages are taken, so page 3 is next; kind 4 keeps pull-up on although 31 rows fall short
    // of 40.
    expect([state.rows.length, state.enablePullUp, state.page]).toEqual([31, true, 3]);
    // No page follows the last one, so this pull sets the footer without a request.
    await state.loadMore();
    expect(state.refreshController.footerState).toBe('noMore');
    expect((await sent('/api/vehicle/getPumpTruckDetails')).at(-1)).toMatchObject({
      personalName: '孙涛',
      pageSize: '20',
    });
  });

  it('kind 1 of vehicle 苏A1006: its title, its vehicle, ten a page; seven trips end pull-up', async () => {
    const state = detail(1, { code: '苏A1006', ...daysBack(0, 0) });
    expect(state.title).toBe('搅拌车苏A1006车工作量');
    await loadedOnce(state);
    // 7 rows are fewer than the page size of 10, so one page settles it.
    expect([state.rows.length, state.enablePullUp]).toEqual([7, false]);
    expect((await sent('/api/vehicle/getVehicleWorkloadDetail')).at(-1)).toMatchObject({
      vehicleId: '苏A1006',
      pageSize: '10',
    });
    expect(detail(2, { code: '孙强' }).title).toBe('搅拌车孙强工作量');
  });

  it.each([
    ['kinds 1 to 3: an empty arr ends pull-up and still moves on', 3 as const, false, 2],
    ['kind 4: an empty arr changes nothing', 4 as const, true, 1],
  ])('%s', async (_, kind, pullUp, page) => {
    // Both kinds ask this path, so one fault serves the two cases.
    await sharedStandIn.fault({
      path: '/api/vehicle/getPumpTruckDetails',
      code: 0,
      data: { arr: [], totalPage: 0 },
      times: 1,
    });
    const state = detail(kind, { code: 'X' });
    await loadedOnce(state);
    // Kind 3 takes the empty page: 0 is less than 20 and the page moves to 2. Kind 4 does not take
    // it, so it stands as if nothing had been loaded.
    expect([state.rows.length, state.enablePullUp, state.page]).toEqual([0, pullUp, page]);
  });

  it('a failure keeps the rows and ends the loading; a pull-down during a load supersedes it', async () => {
    await sharedStandIn.fault({
      path: '/api/vehicle/getVehicleWorkloadDetail',
      code: 500,
      msg: '查询失败',
      times: 1,
    });
    const failed = detail(1, { code: '苏A1006', ...daysBack(0, 0) });
    await loadedOnce(failed);
    expect([failed.rows.length, failed.loading]).toEqual([0, false]);
    // Applies to one request only: the first load gets the late old trip, and the refresh gets the
    // station's own rows.
    await sharedStandIn.fault({
      path: '/api/vehicle/getVehicleWorkloadDetail',
      delayMs: 300,
      code: 0,
      data: { arr: [{ taskId: '旧' }], totalPage: 1 },
      times: 1,
    });
    const asked = (await sent('/api/vehicle/getVehicleWorkloadDetail')).length;
    const state = detail(1, { code: '苏A1006', ...daysBack(0, 0) });
    // Makes sure the first load has used up the delayed answer before the refresh sends its
    // request.
    await arrived('/api/vehicle/getVehicleWorkloadDetail', asked);
    await state.refresh();
    // Lets the superseded answer arrive, so the checks show it was dropped and not just still on
    // its way.
    await settle(600);
    expect(state.rows).toHaveLength(7);
    expect(state.rows.some((r) => r.taskId === '旧')).toBe(false);
    // The superseded load does not count as a page; after one taken page the next is 2.
    expect(state.page).toBe(2);
  });

  it('trips group by send time in order of appearance; placeholder times show empty', () => {
    const trips = [
      { taskId: 'a', sendTime: '2024-05-01 08:30:00' },
      { taskId: 'b', sendTime: '2024-05-01 08:30:00' },
      { taskId: 'c', sendTime: '2024-05-01 09:10:00' },
      { taskId: 'd' },
      { taskId: 'e', sendTime: '2024-05-01 08:30:00' },
    ];
    // Trip e comes last but joins the first group, as groups go by equal send time and not by
    // neighbouring rows. Trip d has no send time and forms a group of its own.
    expect(groupTripsBySendTime(trips).map((g) => g.map((t) => t.taskId))).toEqual([
      ['a', 'b', 'e'],
      ['c'],
      ['d'],
    ]);
    expect(tripTimeParts('1900-01-01 00:00:00')).toEqual({ time: '', date: '' });
    expect(tripTimeParts('2024-05-01 07:05:33')).toEqual({ time: '07:05', date: '2024-05-01' });
    expect(tripTimeParts(undefined)).toEqual({ time: '', date: '' });
  });
});
