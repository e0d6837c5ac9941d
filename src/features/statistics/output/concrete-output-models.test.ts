import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { aggregateGrades } from './grade-aggregation';
import {
  chartFailurePrefix,
  concreteOutputCodes,
  ConcreteOutputViewModel,
  GradeStatisticsTabViewModel,
  SalesmanRankingViewModel,
  taskDetailRefusal,
} from './concrete-output-models';
import { onTestPage } from '@/test/on-page';

// Plant 01 of devserver/fixtures/concrete-statistics.json: thirteen tasks at work today (the default range),
// their trips on the dispatch board making their rows and seven grades; three salesmen, their contracts'.

const sent = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.params);
/**
 * Replaces the login data in the app store, so a call in the middle of a test changes the rights
 * of a model already loaded. `as never` lets the partial object past the type check.
 */
const hold = (codes: readonly string[]) =>
  getAppStore().setLoginData({ authValueCodes: [...codes], user: { username: '周建平' } } as never);
const allCodes = Object.values(concreteOutputCodes);
/** The totals of the two chart answers, which the list does not wait for. */
const chartsIn = async (model: ConcreteOutputViewModel) => {
  // Waits for totals above 0, so it suits only ranges with sales and production; a total that is
  // truly 0 would time out here.
  await expect.poll(() => model.gradeSaleTotal).toBeGreaterThan(0);
  await expect.poll(() => model.produceTotal).toBeGreaterThan(0);
};

let feedback: RecordingFeedback;
let models: { dispose(): void }[] = [];
// `hold` comes after `startSession`, so its codes are the ones in force when a test begins; a test
// that needs fewer calls `hold` again.
beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } }));
  hold(allCodes);
});
// Restoring the mocks gives `appNavigator` its real `pushNamed` back for the tests that follow.
afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
  vi.restoreAllMocks();
});

/**
 * The models are made with `start: false` and get their first load here. The model is registered
 * before the wait, so it is disposed of even when that load throws.
 */
async function loaded<M extends { dispose(): void; reloadFilterConditions(): Promise<unknown> }>(model: M) {
  models.push(model);
  await model.reloadFilterConditions();
  return model;
}

const grade = (stgId: string, saleNum: unknown) => ({ stgId, saleNum });

describe('aggregateGrades', () => {
  it.each([
    ['nine grades: the sixth carries the volume of the sixth to the ninth', 9, '540.5'],
    ['six grades: nothing summed', 6, '300.0'],
  ])('%s', (_name, count, sixth) => {
    // With nine grades the last four fold into the sixth: 300.0 + 120.0 + 80.5 + 40.0 = 540.5.
    // With six the sixth keeps its own "300.0".
    const volumes = ['1520.5', '1210.0', '980.25', '640.0', '420.5', '300.0', '120.0', '80.5', '40.0'];
    const answer = volumes.slice(0, count).map((v, i) => grade(`C${i}`, v));
    const shown = aggregateGrades(answer);
    expect(shown).toHaveLength(6);
    expect(shown[5]).toEqual(grade('C5', sixth));
    // The answer's maps stay as they came (the grade rows show each grade's own volume).
    expect(answer[5].saleNum).toBe('300.0');
  });

  it('a whole sum keeps ".0"; what is no number counts as 0; what is no map is left out', () => {
    const shown = aggregateGrades([
      ...['1', '2', '3', '4', '5'].map((v) => grade('C' + v, v)),
      grade('C6', '6'),
      grade('C7', null),
      'x',
      grade('C8', '4'),
    ]);
    // The sixth place adds C6 with 6, C7 with null as 0 and C8 with 4, which makes "10.0"; the
    // text 'x' is skipped without taking a place.
    expect(shown[5].saleNum).toBe('10.0');
    expect(aggregateGrades(null)).toEqual([]);
  });
});

describe('the 产销统计 tab', () => {
  it('loads the task rows, the sold total over the grades and the produced total, with the display flags', async () => {
    const model = await loaded(onTestPage(() => new ConcreteOutputViewModel({ start: false })));
    expect(model.items).toHaveLength(10);
    expect(model.total).toBe(13);
    expect([
      model.showRowSales,
      model.showRowProduction,
      model.showSalesCard,
      model.showProductionCard,
    ]).toEqual([true, true, true, true]);
    // Read before the second page is asked for, so the last request is still the one for page 1.
    // The recorded parameters are compared as text.
    const page = (await sent('/api/concrete/getConcreteCount')).at(-1)!;
    expect(page).toMatchObject({ page: '1', pageSize: '10', compid: '01' });
    expect(page.beginTime).toBeTruthy();
    expect(page.isTax).toBeUndefined();
    // The totals are those of every row of the range, the page not shown yet too.
    await model.loadNextPage(true, 2);
    expect(model.items).toHaveLength(13);
    // Sums all 13 rows, 10 from the first page and 3 from the second; before the second page the
    // sums would fall short of the totals. The comparison allows for floating-point error.
    const added = (key: 'saleNum' | 'produceNum') =>
      model.items.reduce((sum, row) => sum + Number(row[key]), 0);
    // The chart answers are not waited for by the list.
    await expect.poll(() => model.gradeSaleTotal).toBeCloseTo(added('saleNum'), 6);
    await expect.poll(() => model.produceTotal).toBeCloseTo(added('produceNum'), 6);
  });

  it('含税 goes with all three requests; the trend cards get its flag and the end time', async () => {
    const model = await loaded(onTestPage(() => new ConcreteOutputViewModel({ start: false })));
    await chartsIn(model);
    await model.reloadWithQuery({ isTax: '1' }, 'screening');
    for (const path of [
      '/api/concrete/getConcreteCount',
      '/api/concrete/getConcreteStgIdNum',
      '/api/consume/getConsumptionHistogram',
    ]) {
      // Polled because the two chart requests need not have gone out when the list's reload
      // resolves.
      await expect.poll(async () => (await sent(path)).at(-1)).toMatchObject({ isTax: '1' });
    }
    expect(model.trendIsTax).toBe('1');
    expect(model.trendEndTime).toBeGreaterThan(0);
  });

  // The flags are row sales, row production, sales card and production card. Each case holds just
  // one of the production card's two codes: `produceNum` without `histogram`, then `histogram`
  // without `produceNum`. Neither is enough.
  it.each([
    [
      'no row volumes without their codes; no production card without the histogram code',
      [concreteOutputCodes.salesCard, concreteOutputCodes.produceNum],
      [false, false, true, false],
    ],
    ['the production card needs both codes', [concreteOutputCodes.histogram], [false, false, false, false]],
  ])('%s', async (_name, codes, flags) => {
    hold(codes);
    const model = await loaded(onTestPage(() => new ConcreteOutputViewModel({ start: false })));
    expect([
      model.showRowSales,
      model.showRowProduction,
      model.showSalesCard,
      model.showProductionCard,
    ]).toEqual(flags);
    // Both chart requests go even when their cards are hidden.
    await expect.poll(() => sent('/api/consume/getConsumptionHistogram')).not.toHaveLength(0);
  });

  it('a failed chart request is told as such and keeps the totals', async () => {
    const model = await loaded(onTestPage(() => new ConcreteOutputViewModel({ start: false })));
    // Without this wait `before` could be the value from before the first chart answer, and the
    // comparison would prove nothing.
    await chartsIn(model);
    const before = model.gradeSaleTotal;
    await sharedStandIn.fault({ path: '/api/concrete/getConcreteStgIdNum', status: 500, times: 1 });
    await model.reloadFromFirstPage();
    // The toast has to be awaited first: until the failed request is answered the total is
    // unchanged anyway, and the next check would pass too early. Only the start of the text is
    // compared, as the rest may vary with the error.
    await expect.poll(() => feedback.toasts.some((t) => t.startsWith(chartFailurePrefix))).toBe(true);
    expect(model.gradeSaleTotal).toBe(before);
  });

  it('a task opens its detail tabs only with the detail code; a row its dispatch table', async () => {
    // Stands in for the navigator, so the calls are recorded and no page opens.
    const pushNamed = vi.fn(async () => undefined);
    vi.spyOn(appNavigator, 'pushNamed').mockImplementation(pushNamed);
    const model = await loaded(onTestPage(() => new ConcreteOutputViewModel({ start: false })));
    const record = model.items[0];
    await model.handleListAction('detail', { record });
    await model.handleListAction('task', { record });
    expect(pushNamed.mock.calls).toEqual([
      ['DispatchDetailTablePage', { taskId: record.taskId }],
      ['/task_detail', { other: { taskId: record.taskId, isEdit: false } }],
    ]);
    // The same model loses its codes after loading, which shows that the right is looked up at
    // each tap and not remembered from the load. The push count stays at 2, and each refusal has
    // its own text.
    hold([]);
    await model.handleListAction('task', { record });
    await model.handleListAction('detail', { record });
    expect(pushNamed).toHaveBeenCalledTimes(2);
    expect(feedback.toasts.slice(-2)).toEqual([taskDetailRefusal, '没有权限,请联系管理员']);
  });
});

describe('the 砼标号统计 tab', () => {
  it('shows every grade with its own volume, the chart six, and no further page', async () => {
    const model = await loaded(onTestPage(() => new GradeStatisticsTabViewModel({ start: false })));
    // Today's seven grades: the chart's sixth carries the sixth and the seventh.
    const volumes = model.items.map((r) => Number(r.saleNum));
    expect(volumes).toHaveLength(7);
    // The total equals the number of rows, so nothing is left for a further page.
    expect(model.total).toBe(7);
    expect(Number(model.grades?.at(-1)?.saleNum)).toBeCloseTo(volumes[5]! + volumes[6]!, 6);
    expect(model.grades).toHaveLength(6);
  });

  it("a failed load keeps the chart's grades and fails the list", async () => {
    const model = await loaded(onTestPage(() => new GradeStatisticsTabViewModel({ start: false })));
    const grades = model.grades;
    await sharedStandIn.fault({ path: '/api/concrete/getConcreteStgIdNum', status: 500, times: 1 });
    await model.reloadFromFirstPage();
    // The same request failing on the 产销统计 tab brings only a toast; here its answer supplies the
    // rows, so the list itself fails.
    expect(model.loadingState).toBe('error');
    // `toBe` asks for the very same array, so a rebuilt one with equal grades would not pass.
    expect(model.grades).toBe(grades);
  });
});

describe('the 业务员排名 tab', () => {
  it('ranks in the server order, with the total of all; a salesman filter narrows both', async () => {
    // Sorted on both sides, so this line checks who is listed and not the order.
    const model = await loaded(onTestPage(() => new SalesmanRankingViewModel({ start: false })));
    // The plant's three salesmen, each with the tickets of the tasks their contracts hold.
    expect(model.items.map((r) => r.salesMan).sort()).toEqual(['李晓梅', '王建国', '赵立新']);
    expect(model.salesTotal).toBeGreaterThan(model.items[0].saleSum ?? 0);
    await model.reloadWithQuery({ salesMan: '赵立新' }, 'screening');
    expect(model.items.map((r) => r.salesMan)).toEqual(['赵立新']);
    // With one salesman left, the total must equal his own volume, which holds only if the filter
    // reaches the total's request as well as the list's.
    expect(model.salesTotal).toBe(model.items[0].saleSum);
    expect((await sent('/api/salesman/getSalesmanSum')).at(-1)).toMatchObject({ salesMan: '赵立新' });
  });

  it('a failed total keeps the last one', async () => {
    const model = await loaded(onTestPage(() => new SalesmanRankingViewModel({ start: false })));
    const total = model.salesTotal;
    // Only the total's request fails. The rows come from another one, so all three salesmen are
    // still listed beside the earlier total.
    await sharedStandIn.fault({ path: '/api/salesman/getSalesmanSum', status: 500, times: 1 });
    await model.reloadFromFirstPage();
    expect(model.items).toHaveLength(3);
    expect(model.salesTotal).toBe(total);
  });
});
