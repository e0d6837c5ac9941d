import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { DryMortarSalesStatsListModel, saleTotalText } from './sales-stats-list-model';
import { DryMortarTaskSalesListPageState } from './task-sales-list-model';
import { onTestPage } from '@/test/on-page';

// Plant 26 of devserver/fixtures/mortar-tickets.json: twelve dry-mortar tasks delivered today (two pages
// of ten), 379.5 tonnes sold in all.

const listPath = '/mortar/concrete/getConcreteList';
const sumPath = '/mortar/concrete/getConcreteSum';
/**
 * The tests expect absolute counts, so they depend on the server reset before each one.
 */
const count = async (path: string) => (await sharedStandIn.requestsTo(path)).length;

let feedback: RecordingFeedback;
let models: { dispose(): void }[] = [];
/**
 * Hands back the model it registers, so a creation can be wrapped in place and is disposed even
 * when the test fails.
 */
const kept = <M extends { dispose(): void }>(model: M): M => {
  models.push(model);
  return model;
};

beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '26' } }));
  openFormPage();
});
afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
});

describe('the newer dry-mortar production and sales list', () => {
  it('shows 0 before the total, then the total with two decimals, asked again with every page', async () => {
    // `start: false` keeps the constructor from loading the filter conditions by itself, so the
    // test decides when the first page is requested.
    const model = kept(onTestPage(() => new DryMortarSalesStatsListModel({ start: false })));
    expect(model.totalText).toBe('0');
    await model.loadPage();
    // fetchPage starts the total without awaiting it, so loadPage can finish while the header
    // still shows "0".
    await expect.poll(() => model.totalText).toBe('379.50');
    expect(model.items).toHaveLength(10);
    expect(model.total).toBe(12);
    await model.loadNextPage(true, 2);
    expect(model.items).toHaveLength(12);
    // One total request per page: two pages make two, and the second carries page 2 because the
    // total is sent with the rows' own query.
    expect(await count(sumPath)).toBe(2);
    expect((await sharedStandIn.requestsTo(sumPath)).at(-1)!.params).toMatchObject({
      compid: '26',
      page: '2',
    });
  });

  it.each([
    ['12.5 shows 12.50', { saleNum: 12.5 }, '12.50'],
    ['no saleNum keeps the header', {}, '0'],
  ])('a total answer: %s', async (_, data, shown) => {
    await sharedStandIn.fault({ path: sumPath, code: 0, data, times: 1 });
    const model = kept(onTestPage(() => new DryMortarSalesStatsListModel({ start: false })));
    await model.loadPage();
    // Waits for the request first: in the case without saleNum the header already reads "0", and
    // the next check alone would pass before anything was asked.
    await expect.poll(async () => count(sumPath)).toBe(1);
    await expect.poll(() => model.totalText).toBe(shown);
  });

  it('a refused total leaves the header; an answer without rows fails the list', async () => {
    await sharedStandIn.fault({ path: sumPath, code: 500, msg: '统计失败', times: 1 });
    // A totalCount without "arr" makes fetchPage return null, which the list takes as a failure,
    // not as an empty page.
    await sharedStandIn.fault({ path: listPath, code: 0, data: { totalCount: 2 }, times: 1 });
    const model = kept(onTestPage(() => new DryMortarSalesStatsListModel({ start: false })));
    expect(await model.loadPage()).toBe('error');
    // The request itself toasts the server's message; loadTotal then catches the error, so the
    // total's failure does not reach the list.
    await expect.poll(() => feedback.toasts).toContain('统计失败');
    expect(model.totalText).toBe('0');
  });

  it('drops a slow total of an earlier load: the current query keeps its own', async () => {
    await sharedStandIn.fault({ path: sumPath, code: 0, data: { saleNum: 999 }, delayMs: 300, times: 1 });
    const model = kept(onTestPage(() => new DryMortarSalesStatsListModel({ start: false })));
    await model.loadPage();
    // The first total request must have reached the server before the next fault is queued, so
    // that it is the one that takes the slow 999.
    await expect.poll(async () => count(sumPath)).toBe(1);
    await sharedStandIn.fault({ path: sumPath, code: 0, data: { saleNum: 1 }, times: 1 });
    await model.loadPage();
    await expect.poll(() => model.totalText).toBe('1.00');
    // Outlasts the 300 ms delay, so the 999 has had time to arrive. Its load tag is outdated by
    // then and loadTotal drops it; checking earlier would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(model.totalText).toBe('1.00');
  });

  it('writes totals with exactly two decimals', () => {
    // A numeric string counts as a number, while null and "x" give no text, which leaves the
    // header unchanged.
    expect([444, 12.345, '3', null, 'x'].map(saleTotalText)).toEqual(['444.00', '12.35', '3.00', null, null]);
  });
});

describe('the older dry-mortar production and sales page', () => {
  async function opened() {
    const state = kept(onTestPage(() => new DryMortarTaskSalesListPageState()));
    await state.initDryMortarSalesPage();
    return state;
  }

  it('loads the default period, the first page and then the total; pages to the last page', async () => {
    const state = await opened();
    expect(state.loadState).toBe(1);
    expect(state.rows).toHaveLength(10);
    expect(state.summaryEntries).toEqual([
      { title: '查询时间:', value: state.dates.rangeText },
      { title: '总销量:', value: '379.5吨' },
    ]);
    const first = (await sharedStandIn.requestsTo(listPath)).at(-1)!.params;
    expect(first).toMatchObject({ page: '1', pageSize: '10', compid: '26' });
    expect(Number(first.beginTime)).toBe(state.dates.begin);
    // The rows were asked with page 1, but the total that follows them is recorded with page 2.
    expect((await sharedStandIn.requestsTo(sumPath)).at(-1)!.params).toMatchObject({ page: '2' });
    await state.loadMoreSales();
    expect(state.rows).toHaveLength(12);
    // Twelve rows at ten per page end with page 2, so this third call only sets the footer and the
    // list count stays at 2.
    await state.loadMoreSales();
    expect(state.refresh.footerState).toBe('noMore');
    expect(await count(listPath)).toBe(2);
  });

  it('an empty answer is content without rows; a total without saleNum is 0.0', async () => {
    // Here "arr" is present but empty, which is a valid answer: the state is 1, as after a normal
    // load.
    await sharedStandIn.fault({ path: listPath, code: 0, data: { totalPage: 0, arr: [] }, times: 1 });
    await sharedStandIn.fault({ path: sumPath, code: 0, data: {}, times: 1 });
    const state = await opened();
    expect(state.loadState).toBe(1);
    expect(state.rows).toEqual([]);
    expect(state.summaryEntries[1]!.value).toBe('0.0吨');
  });

  it('a failed total says "无法获取总量" and keeps it; a failed page shows the error state', async () => {
    const state = await opened();
    // Only the total fails in this refresh, so the 379.5 from opening must survive; the second
    // refresh fails the rows and gives state 2.
    await sharedStandIn.fault({ path: sumPath, code: 500, msg: 'x', times: 1 });
    await state.refreshSales();
    expect(feedback.lastToast).toBe('无法获取总量');
    expect(state.total).toBe(379.5);
    await sharedStandIn.fault({ path: listPath, code: 500, msg: '服务繁忙', times: 1 });
    await state.refreshSales();
    expect(state.loadState).toBe(2);
    expect(state.loadFailure).toBe('服务繁忙');
  });

  it('自定义时间 opens the drawer and asks again with the period unchanged; 确定 closes it', async () => {
    const state = await opened();
    const { begin, end } = state.dates;
    const custom = state.dates.customIndex;
    await state.selectPreset(custom);
    expect(state.scaffoldKey.isEndDrawerOpen).toBe(true);
    const again = (await sharedStandIn.requestsTo(listPath)).at(-1)!.params;
    // The parameters are recorded as text, hence the conversion of both bounds before comparing;
    // the page starts again at 1.
    expect([Number(again.beginTime), Number(again.endTime), again.page]).toEqual([begin, end, '1']);
    state.setPlacing('抹灰');
    state.setTaskCode('GH2024');
    await state.confirmFilters();
    expect(state.scaffoldKey.isEndDrawerOpen).toBe(false);
    expect((await sharedStandIn.requestsTo(listPath)).at(-1)!.params).toMatchObject({
      placing: '抹灰',
      taskId: 'GH2024',
    });
    // The placing filter matches part of the text: "抹灰" finds "B2栋抹灰".
    expect(state.rows.map((r) => r.placing)).toEqual(['B2栋抹灰', 'B2栋抹灰', 'B2栋抹灰']);
  });

  it('重置 clears the filters and asks nothing until the next refresh', async () => {
    const state = await opened();
    state.setPlacing('抹灰');
    // Counted after the filter is set and just before the reset, so an equal count afterwards
    // shows that the reset sent no list request.
    const asked = await count(listPath);
    await state.resetFilters();
    expect([state.placingCode, state.inputs.placing.text, state.dates.presetIndex]).toEqual(['', '', 0]);
    expect(await count(listPath)).toBe(asked);
  });
});
