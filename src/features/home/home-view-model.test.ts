/*
 * Runs HomeViewModel and its pure helpers against a shared test server that records requests and
 * can be told to fail, delay or replace an answer. The plant id in the session picks the answers,
 * so signing in to another plant changes the figures under a view model that is still alive. The
 * request record outlives a single test, so tests note its length first and look only at what was
 * added. The checks cover which figures are stored, what survives a failure, how often the
 * listener is told, and which requests leave and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { dateValueToMillis } from '@/core/shared-utils';
import { homeRefreshNotifier } from './home-notifiers';
import { chartPointsOf, HomeViewModel, statisticsRanges, weightRangeForMode } from './home-view-model';

// Plants of devserver/fixtures/home.json: 29 answers every figure, 39 refuses the mortar sum of type 2.
const plant = (eid: string) => startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } });

/**
 * The record holds requests of all plants, so they are narrowed by the `compid` they carried; the
 * tests pass the signed-in `eid` here.
 */
const sentTo = async (path: string, compid: string) =>
  (await sharedStandIn.requestsTo(path)).filter((r) => r.params.compid === compid).map((r) => r.params);

/** A view model with a listener, counting its notifications. */
function watched() {
  // The listener is needed for more than counting: the view model skips notifying when nobody
  // listens. The count is handed out as a function because a plain number would be frozen at 0
  // when the object is returned.
  const view = new HomeViewModel();
  let notified = 0;
  view.addListener(() => (notified += 1));
  return { view, notified: () => notified };
}

afterEach(() => vi.useRealTimers());

describe('the statistics loads', () => {
  beforeEach(() => plant('29'));

  it('fill the map with the three lines and the count, asking each period as the server expects', async () => {
    const { view, notified } = watched();
    // Lengths before the load; slicing from them later leaves just this load's requests.
    const concreteBefore = (await sentTo('/api/taskPlan/getSquareQuantitySum', '29')).length;
    const mortarBefore = (await sentTo('/mortar/taskPlan/getDryMortarQuantitySum', '29')).length;
    await view.loadHomeStatistics();
    // Four loads run, but the listener is told once, after all of them have settled successfully.
    expect(notified()).toBe(1);
    // Sorted because the loads finish in no fixed order, and each appends its keys to the map when
    // it finishes.
    expect(Object.keys(view.statistics).sort()).toEqual([
      'asphalt',
      'cd',
      'cm',
      'cy',
      'errSum',
      'md',
      'mm',
      'my',
    ]);
    expect(view.statistics.cd).toMatchObject({ sale_num: 12.0, produce_num: 12.346, tomorrowPreNum: 37.5 });
    expect(view.statistics.cy).toMatchObject({ sale_num: 7.5 });
    expect(view.statistics.asphalt).toEqual({ todaySaleNum: 1234.0, monthSaleNum: 1000.0 });
    expect([view.statistics.md, view.statistics.my, view.statistics.mm]).toMatchObject([
      { produce_num: 3.14 },
      { produce_num: 4.0 },
      { produce_num: 40.0 },
    ]);
    expect(view.statistics.errSum).toBe(2);

    const { today, month } = statisticsRanges();
    // The three concrete sums are sent together, so their arrival order is not fixed; they are
    // sorted by type before the comparison.
    const concrete = (await sentTo('/api/taskPlan/getSquareQuantitySum', '29')).slice(concreteBefore);
    // Yesterday is asked with today's range and type 2.
    expect(
      concrete
        .map(({ type, beginTime, endTime }) => ({ type, beginTime, endTime }))
        .sort((a, b) => (a.type! < b.type! ? -1 : 1)),
    ).toEqual([
      { type: '1', ...today },
      { type: '2', ...today },
      { type: '3', ...month },
    ]);
    // The mortar sums go one after the other.
    const mortar = (await sentTo('/mortar/taskPlan/getDryMortarQuantitySum', '29')).slice(mortarBefore);
    // Not sorted on purpose: each mortar sum is awaited before the next is sent, so the order
    // itself is under test.
    expect(mortar.map((p) => p.type)).toEqual(['1', '2', '3']);
    expect(today.beginTime).toMatch(/ 00:00:00$/);
    expect(today.endTime).toMatch(/ 23:59:59$/);
    // The count takes the same day as the sums, but as epoch milliseconds instead of date text.
    // Recorded parameters are text, hence `String`.
    const count = (await sentTo('/api/consume/getErroPan', '29')).at(-1)!;
    expect(count).toMatchObject({
      beginTime: String(dateValueToMillis(today.beginTime)),
      endTime: String(dateValueToMillis(today.endTime)),
    });
  });

  it('a failing mortar sum changes none of md, my, mm; the other lines store theirs; no notification', async () => {
    const { view, notified } = watched();
    await view.loadHomeStatistics();
    const before = { ...view.statistics };
    // Only the session changes; the view model keeps the figures of plant 29, so any key the
    // second load writes shows up as a difference.
    const { feedback } = await plant('39');
    await expect(view.loadHomeStatistics()).rejects.toThrow();
    // Still the one notification of the first load: the failure is thrown before the listener
    // would be told.
    expect(notified()).toBe(1);
    expect(feedback.toasts).toContain('统计类型错误');
    expect([view.statistics.md, view.statistics.my, view.statistics.mm]).toEqual([
      before.md,
      before.my,
      before.mm,
    ]);
    // New figures beside a rejected load: the view model waits for all four loads to settle before
    // it throws, so the other lines are already stored here.
    expect(view.statistics.cd).toMatchObject({ sale_num: 1.5 });
    expect(view.statistics.asphalt).toEqual({ todaySaleNum: 5000.0 });
    expect(view.statistics.errSum).toBe(7);
  });

  it('one failing concrete sum stores none of the three; a null answer is stored as null', async () => {
    const { view } = watched();
    await view.loadHomeStatistics();
    const concrete = [view.statistics.cd, view.statistics.cy, view.statistics.cm];
    // `times: 1` spoils one of the three concurrent requests. The other two still answer, but
    // their figures are dropped because the keys are stored together or not at all.
    await sharedStandIn.fault({
      path: '/api/taskPlan/getSquareQuantitySum',
      code: 500,
      msg: '服务繁忙',
      times: 1,
    });
    await sharedStandIn.fault({ path: '/api/consume/getErroPan', code: 0, data: null, times: 1 });
    await expect(view.loadHomeStatistics()).rejects.toThrow();
    expect([view.statistics.cd, view.statistics.cy, view.statistics.cm]).toEqual(concrete);
    // Null replaces the earlier count, unlike a failure, which would have kept it. The card later
    // reads null as 0.
    expect(view.statistics.errSum).toBeNull();
  });
});

describe('the weighed materials', () => {
  beforeEach(() => plant('29'));

  it.each([
    [0, [2024, 11, 31], [2025, 0, 1]],
    [1, [2024, 11, 30], [2024, 11, 31]],
    [2, [2024, 11, 30], [2024, 11, 31]],
  ] as [0 | 1 | 2, [number, number, number], [number, number, number]][])(
    'period %i asks from %j to %j (local days, in milliseconds)',
    (period, begin, end) => {
      // The last day of a year, so that tomorrow must roll over into January 2025, and an
      // afternoon hour, so that the time of day must be dropped. Periods 1 and 2 expect the same
      // range.
      const now = new Date(2024, 11, 31, 15, 20);
      expect(weightRangeForMode(period, now)).toEqual({
        beginTime: String(new Date(...begin).getTime()),
        endTime: String(new Date(...end).getTime()),
      });
    },
  );

  it('keeps the materials weighed above 0 in order, rounded up; other elements are skipped', () => {
    // 12.3 becomes 13 and 1500.2 becomes 1501. The weight "800" is skipped because it is text, 0
    // and -5 because they are not above zero. An element without a name still counts and keeps an
    // undefined name.
    expect(
      chartPointsOf([
        { matName: '砂', tlWeight: 12.3 },
        { matName: '石', tlWeight: 0 },
        { matName: '水泥', tlWeight: '800' },
        { tlWeight: 2000 },
        { matName: '矿粉', tlWeight: -5 },
        'text',
        null,
        { matName: '中砂', tlWeight: 1500.2 },
      ]),
    ).toEqual([
      { name: '砂', value: 13 },
      { name: undefined, value: 2000 },
      { name: '中砂', value: 1501 },
    ]);
  });

  it('each period asks its range; 本月 sends 昨日 range with type 1, the others no type', async () => {
    const { view, notified } = watched();
    const before = (await sentTo('/api/stockIn/getWeightByMatParent', '29')).length;
    await view.loadMaterialWeights();
    expect(view.chartPoints.map((p) => p.name)).toEqual(['砂', undefined, '中砂']);
    await view.setPeriod(1);
    expect(view.chartPoints).toEqual([{ name: '矿粉', value: 15800 }]);
    await view.setPeriod(2);
    expect(view.chartPoints).toEqual([{ name: '外加剂', value: 26500 }]);
    // One notification for each of the three loads.
    expect(notified()).toBe(3);
    const [today, yesterday, month] = (await sentTo('/api/stockIn/getWeightByMatParent', '29')).slice(before);
    // The type is undefined for periods 0 and 1, and the key must then be absent from the request,
    // not sent empty.
    expect(today).not.toHaveProperty('type');
    expect(yesterday).not.toHaveProperty('type');
    expect(month).toMatchObject({ type: '1', beginTime: yesterday!.beginTime, endTime: yesterday!.endTime });
    // Filters that are always empty here are not sent.
    for (const key of ['empName', 'stoName', 'supName', 'vehicleId', 'page', 'pageSize'])
      expect(month).not.toHaveProperty(key);
  });

  it('a failed load or an answer that is no list keeps the points', async () => {
    const { view, notified } = watched();
    await view.loadMaterialWeights();
    // The array itself is kept, and `toBe` below compares identity, so even an equal list built
    // anew would fail.
    const points = view.chartPoints;
    await sharedStandIn.fault({
      path: '/api/stockIn/getWeightByMatParent',
      code: 500,
      msg: '服务繁忙',
      times: 1,
    });
    await expect(view.setPeriod(1)).rejects.toThrow();
    // The period is set before the request goes out, so it stays changed when the load fails,
    // while the points are still those of the earlier period.
    expect(view.period).toBe(1);
    expect(view.chartPoints).toBe(points);
    await sharedStandIn.fault({
      path: '/api/stockIn/getWeightByMatParent',
      code: 0,
      data: { list: [] },
      times: 1,
    });
    // Accepts both outcomes, a rejected request or a quiet return when the answer is no array;
    // what matters is that points and notification count stay.
    await view.loadMaterialWeights().catch(() => undefined);
    expect(view.chartPoints).toBe(points);
    expect(notified()).toBe(1);
  });

  it('an answer to an older period is not shown over the newer one', async () => {
    const { view } = watched();
    await sharedStandIn.fault({ path: '/api/stockIn/getWeightByMatParent', delayMs: 300, times: 1 });
    // Not awaited, so that the second period is asked while this answer is held back for 300 ms.
    const slow = view.setPeriod(1);
    await view.setPeriod(2);
    // Lets the late answer arrive before the checks. Its serial number is then 1 against a latest
    // of 2, so it is dropped.
    await slow;
    expect(view.period).toBe(2);
    expect(view.chartPoints).toEqual([{ name: '外加剂', value: 26500 }]);
  });
});

describe('reloads', () => {
  beforeEach(() => plant('29'));

  it('every signal of the refresh notifier reloads the figures and the chart; none after disposal', async () => {
    const view = new HomeViewModel();
    const asked = async () => ({
      sums: (await sentTo('/api/taskPlan/getSquareQuantitySum', '29')).length,
      weights: (await sentTo('/api/stockIn/getWeightByMatParent', '29')).length,
    });
    // Reloads are started without a promise to await, so the counts are polled until they match.
    const settled = async (expected: { sums: number; weights: number }) =>
      vi.waitFor(async () => expect(await asked()).toEqual(expected));
    const start = await asked();
    view.start();
    // The second start must do nothing: the counts below grow by 3 sums and 1 weight request, not
    // by twice that.
    view.start();
    await settled({ sums: start.sums + 3, weights: start.weights + 1 });
    homeRefreshNotifier().flip();
    await settled({ sums: start.sums + 6, weights: start.weights + 2 });
    homeRefreshNotifier().flip();
    await settled({ sums: start.sums + 9, weights: start.weights + 3 });
    view.dispose();
    // The notifier is shared, so this also needs every earlier listener to be gone.
    expect(homeRefreshNotifier().hasListeners).toBe(false);
  });
});
