import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator';
import { daysBack } from '@/test/plant-days';
import { sharedStandIn } from '@/test/stand-in';
import { settle, startStation, stationRequests, topPage, until } from '@/test/weighing-station';
import {
  histogramDataOf,
  histogramStripWidth,
  MaterialHistogramChartState,
  wholeTonnes,
} from './material-histogram-model';
import {
  ForwarderTabModel,
  materialTotalOf,
  MaterialTabModel,
  sharesOf,
  StorageLocationTabModel,
  SupplierTabModel,
} from './material-statistics-models';
import { materialStatsLine, entryAmountText } from './material-stats-cards';
import { MaterialStatsChartItem, MaterialWeightStats } from './records';
import { onTestPage } from '@/test/on-page';

// Plant 01 of devserver/fixtures/stock-in-statistics.json, today (the default range): eleven purchased
// materials and two shipped, eleven suppliers, eleven storage positions and seven forwarders, each share
// answer naming every one of them, largest first.

const compid = '01';
/**
 * Gives the parameters of the recorded requests on a path in sending order, so at(-1) is the
 * newest. Numbers come back as text: page 1 reads '1'.
 */
const sent = async (path: string) => (await stationRequests(path, compid)).map((r) => r.params);
let models: { dispose(): void }[] = [];

beforeEach(async () => {
  await startStation(compid, ['erpPhone_StockInApi_getWeightClose']);
});
// Disposal also runs after a failed test. The list is then replaced, so no model is disposed
// twice.
afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
});

/**
 * The model is registered before the first await, so it is disposed even when its load fails.
 */
async function loaded<M extends { dispose(): void; reloadFilterConditions(): Promise<unknown> }>(model: M) {
  models.push(model);
  await model.reloadFilterConditions();
  return model;
}

/**
 * Weights rise with the position: by default the first name has 1 t, the second 2 t and so on.
 */
const items = (names: (string | null)[], kg = 1000) =>
  names.map((supName, i) => MaterialStatsChartItem.fromJson({ supName, tlWeight: kg * (i + 1) }));

describe('the share list of a share answer', () => {
  it.each([
    ['five items: five rows, no 其他', 5, ['A', 'B', 'C', 'D', 'E'], [1, 2, 3, 4, 5]],
    [
      'seven items: six rows, 其他 holds the sixth and seventh',
      7,
      ['A', 'B', 'C', 'D', 'E', '其他'],
      [1, 2, 3, 4, 5, 13],
    ],
  ])('%s', (_, count, names, values) => {
    // Seven items weigh 1 to 7 t, so 其他 holds 6 + 7 = 13. Five items leave nothing to fold and get
    // no such row.
    const shares = sharesOf(items(['A', 'B', 'C', 'D', 'E', 'F', 'G'].slice(0, count)), 'supName');
    expect(shares.map((s) => s.name)).toEqual(names);
    expect(shares.map((s) => s.value)).toEqual(values);
  });

  it('a missing name is 未知, each time; with every row shown, seven rows; no weight counts 0', () => {
    // The two nameless items stay separate rows and are not added up under one 未知.
    const shares = sharesOf(items([null, 'B', null]), 'supName');
    expect(shares.map((s) => s.name)).toEqual(['未知', 'B', '未知']);
    // The third argument turns the folding off, so the sixth and seventh keep their own names.
    const all = sharesOf(items(['A', 'B', 'C', 'D', 'E', 'F', 'G']), 'supName', true);
    expect(all.map((s) => s.name)).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G']);
    expect(sharesOf([MaterialStatsChartItem.fromJson({ stoName: '砂仓' })], 'stoName')[0].value).toBe(0);
  });

  it('a total answer gives tonnes from its first row; an empty or odd answer gives none', () => {
    expect(materialTotalOf({ arr: [{ totalClWeight: 12345 }] })).toBe(12.345);
    // A row without a weight counts as 0, but no usable row at all gives null. The difference
    // matters to the material tab, which keeps its earlier total when an answer has an empty arr.
    expect(materialTotalOf({ arr: [{}] })).toBe(0);
    expect(materialTotalOf({ arr: [] })).toBeNull();
    expect(materialTotalOf({ arr: ['x'] })).toBeNull();
    expect(materialTotalOf([])).toBeNull();
  });

  it('card texts: 出货 for saleType 1, 购入 otherwise; a row without weight or trucks shows 0', () => {
    const line = (json: object) => materialStatsLine(MaterialWeightStats.fromJson(json));
    expect(line({ saleType: 1, tlWeight: 12000, vcount: 3 })).toBe('出货：12吨(3车)');
    expect(line({ saleType: 0, tlWeight: 12345, vcount: 1 })).toBe('购入：12.345吨(1车)');
    // A missing saleType reads as a purchase, since only 1 means 出货.
    expect(line({})).toBe('购入：0吨(0车)');
    // This text has a blank before the bracket, unlike the line of the material card above.
    expect(entryAmountText(1500, null)).toBe('1.5吨 (0车)');
  });
});

describe('the material tab', () => {
  it('opens with 进货 and the default range; the list and its total go with one query, page after page', async () => {
    // The list holds one page of ten while total is the server's count of all eleven.
    const model = await loaded(onTestPage(() => new MaterialTabModel({ start: false })));
    expect(model.items).toHaveLength(10);
    expect(model.total).toBe(11);
    const [list] = await sent('/api/stockIn/getWeightByMat');
    expect(list).toMatchObject({ saleType: '0', page: '1', pageSize: '10' });
    // The range goes out as plain digits, not as a formatted date.
    expect(list.beginTime).toMatch(/^\d+$/);
    expect(list.endTime).toMatch(/^\d+$/);
    const [total] = await sent('/api/stockIn/getWeightClose');
    // The total is asked with the same parameters as the list, page keys included; a filter
    // reaching only one of them would make the sum disagree with the rows.
    expect(total).toEqual(list);
    // The eleven purchases: 2283500 + 1522340 + 960000 + 420500 + 380000 + 305000 + 18500 + 9800 + 7500 + 1500
    // + 1499 kg.
    expect(model.totalTonnes).toBe(5910.139);
    // The second page has the one row left over, which joins the first ten. The total is asked
    // again for that page.
    await model.loadNextPage(true, 2);
    expect(model.items).toHaveLength(11);
    expect((await sent('/api/stockIn/getWeightClose')).at(-1)).toMatchObject({ page: '2', saleType: '0' });
  });

  it('a total answer with an empty arr, or a failed one, keeps the total; a failed list shows its error', async () => {
    const model = await loaded(onTestPage(() => new MaterialTabModel({ start: false })));
    const before = model.totalTonnes;
    // An empty arr gives no total and the failure after it gives no answer; neither may replace
    // the tonnes already held. Each fault is used up by the reload right after it.
    await sharedStandIn.fault({ path: '/api/stockIn/getWeightClose', code: 0, data: { arr: [] }, times: 1 });
    await model.reloadWithScreening();
    await sharedStandIn.fault({ path: '/api/stockIn/getWeightClose', code: 500, msg: '统计失败', times: 1 });
    await model.reloadWithScreening();
    expect(model.totalTonnes).toBe(before);
    // Only a failed list request puts the tab into its error state; the failed total above is not
    // what this last check sees.
    await sharedStandIn.fault({ path: '/api/stockIn/getWeightByMat', code: 500, msg: '查询失败', times: 1 });
    await model.reloadWithScreening();
    expect(model.loadingState).toBe('error');
  });

  it('a forwarder filter narrows the list and the total', async () => {
    const model = await loaded(onTestPage(() => new MaterialTabModel({ start: false })));
    await model.reloadWithQuery({ forCode: 'F03' }, 'screening');
    expect(model.items.map((r) => r.matName)).toEqual(['减水剂', '膨胀剂']);
    // 18.5 t of 减水剂 and 9.8 t of 膨胀剂 make 28.3.
    expect(model.totalTonnes).toBe(28.3);
  });

  it('a card opens the material records with a copy of the query, matName from mat when missing', async () => {
    const model = await loaded(onTestPage(() => new MaterialTabModel({ start: false })));
    // This row has no matName, so the name passed to the records page has to come from its mat
    // field.
    const stone = model.items.find((r) => r.matName === null)!;
    // The promise is kept instead of awaited, so the opened page can be examined first; it is
    // awaited once the page has been popped.
    const opening = model.handleListAction('detail', { record: stone, index: 8 });
    await until(() => topPage()?.name === 'MaterialStockInListPage', 'the records page');
    // The outer object must match exactly, while objectContaining lets the copied query carry
    // further keys, such as the time range.
    expect(topPage()?.args).toEqual({
      type: 'mat',
      args: expect.objectContaining({
        // The row's business type in place of the drawer's: a purchase.
        saleType: 0,
        pageSize: 10,
        matName: '石粉',
        matCode: 'M08',
        matSpecs: '石粉',
      }),
    });
    appNavigator.pop();
    await opening;
  });
});

describe('the share tabs', () => {
  it('the supplier list asks the storage path with isNewVersion 1; the shares are five names and 其他', async () => {
    const model = await loaded(onTestPage(() => new SupplierTabModel({ start: false })));
    // The mark goes with the list request alone; the share request of the same tab must not carry
    // it.
    expect((await sent('/api/stockIn/getWeightByStoName'))[0]).toMatchObject({ isNewVersion: '1' });
    expect((await sent('/api/stockIn/getPieChartBySupName'))[0]).not.toHaveProperty('isNewVersion');
    expect(model.items).toHaveLength(10);
    expect(model.shares.map((s) => s.name)).toEqual([
      '六合石料厂',
      '江宁砂石有限公司',
      '海螺水泥南京分公司',
      '华能电厂灰场',
      '梅山钢铁矿粉厂',
      '其他',
    ]);
    // 苏博特新材料 (18.5 t), 天津雍阳外加剂有限公司 (9.8 t), 栖霞石粉厂 (7.5 t), 高淳石料 (3 t), 浦口建材
    // (2 t) and 溧水砂场 (1.5 t): every supplier of the list.
    expect(model.shares[5].value).toBeCloseTo(42.3, 9);
    // Loading a further page asks for the shares again, with that page's number.
    await model.loadNextPage(true, 2);
    expect((await sent('/api/stockIn/getPieChartBySupName')).at(-1)).toMatchObject({ page: '2' });
  });

  it('a supplier without a name opens its records with ""; a forwarder its details with the consignee', async () => {
    await sharedStandIn.fault({
      path: '/api/stockIn/getWeightByStoName',
      code: 0,
      data: { totalPage: 1, totalCount: 1, arr: [{ supName: null, tlWeight: 9800, vcount: 2 }] },
      times: 1,
    });
    const suppliers = await loaded(onTestPage(() => new SupplierTabModel({ start: false })));
    // The search relies on the name staying null in the record; it turns into an empty text only
    // when the page's arguments are built.
    const nameless = suppliers.items.find((r) => r.supName === null)!;
    let opening = suppliers.handleListAction('detail', { record: nameless, index: 0 });
    await until(() => topPage()?.name === 'MaterialStockInListPage', 'the records page');
    expect(topPage()?.args).toMatchObject({
      type: 'sup',
      args: { supName: '', supNameShow: '', matName: '' },
    });
    appNavigator.pop();
    await opening;
    const forwarders = await loaded(onTestPage(() => new ForwarderTabModel({ start: false })));
    // The consignee is set as a filter first, because the details page is expected to receive it
    // from the tab's query and not from the tapped row.
    await forwarders.reloadWithQuery({ conCode: 'C01' }, 'screening');
    opening = forwarders.handleListAction('detail', { record: forwarders.items[0], index: 0 });
    await until(() => topPage()?.name === 'MaterialDetailListPage', 'the details page');
    // The forwarder's code travels as transporter and its name as supNameShow, with supName left
    // empty. conCode stands beside the inner args, not within them.
    expect(topPage()?.args).toMatchObject({
      conCode: 'C01',
      args: { supNameShow: '顺达物流', transporter: 'F01', supName: '', pageSize: 10 },
    });
    appNavigator.pop();
    await opening;
  });

  it('the storage list asks the supplier path; a tap on its table shows all eleven and then six again', async () => {
    const model = await loaded(onTestPage(() => new StorageLocationTabModel({ start: false })));
    expect(await sent('/api/stockIn/getWeightBySupName')).toHaveLength(1);
    expect(model.shares).toHaveLength(6);
    // Counted before the taps, so the equal count afterwards proves that folding and unfolding
    // send nothing.
    const asked = (await sent('/api/stockIn/getHistogramByStoName')).length;
    model.toggleShowAll();
    // The full answer is kept in chartItems, and the unfolded rows follow its order.
    expect(model.shares.map((s) => s.name)).toEqual(model.chartItems.map((i) => i.stoName));
    expect(model.shares).toHaveLength(11);
    model.toggleShowAll();
    expect(model.shares).toHaveLength(6);
    expect(await sent('/api/stockIn/getHistogramByStoName')).toHaveLength(asked);
    // The stack is as deep after the action as before it: a storage row has no page to open.
    const depth = appNavigator.stack.length;
    await model.handleListAction('detail', { record: model.items[0], index: 0 });
    expect(appNavigator.stack.length).toBe(depth);
  });

  it('a failed or odd share answer keeps the shares; an empty one empties them', async () => {
    const model = await loaded(onTestPage(() => new ForwarderTabModel({ start: false })));
    // Keeps the array itself. The toBe check further down then proves that the shares were left
    // alone, not rebuilt with equal values.
    const shares = model.shares;
    expect(shares).toHaveLength(6);
    await sharedStandIn.fault({ path: '/api/stockIn/getPieChartByForName', code: 500, msg: 'x', times: 1 });
    await model.reloadWithScreening();
    // An object in place of a list counts as an odd answer and is ignored, unlike the empty list
    // below, which is a valid answer and clears the shares.
    await sharedStandIn.fault({
      path: '/api/stockIn/getPieChartByForName',
      code: 0,
      data: { a: 1 },
      times: 1,
    });
    await model.reloadWithScreening();
    expect(model.shares).toBe(shares);
    await sharedStandIn.fault({ path: '/api/stockIn/getPieChartByForName', code: 0, data: [], times: 1 });
    await model.reloadWithScreening();
    expect(model.shares).toEqual([]);
    // The seven forwarders stay listed, because an empty share answer concerns the shares alone.
    expect(model.items).toHaveLength(7);
  });

  it('an older share answer is dropped when a filter change has reloaded the tab', async () => {
    const model = await loaded(onTestPage(() => new SupplierTabModel({ start: false })));
    // The delay makes this answer arrive after the one to the later request, which is the order
    // that could put old shares over new ones.
    await sharedStandIn.fault({
      path: '/api/stockIn/getPieChartBySupName',
      delayMs: 300,
      code: 0,
      data: [{ supName: '旧答复', tlWeight: 1000 }],
      times: 1,
    });
    const asked = (await sent('/api/stockIn/getPieChartBySupName')).length;
    const older = model.reloadWithScreening();
    // The second reload must wait until the first request has been recorded. Otherwise the newer
    // request could take the delayed answer, and the test would check the wrong order.
    await until(
      async () => (await sent('/api/stockIn/getPieChartBySupName')).length > asked,
      'the older request',
    );
    await model.reloadWithQuery({ supName: '六合石料厂' }, 'screening');
    await older;
    // Waits well beyond the 300 ms delay, so a late answer would have had time to show.
    await settle(600);
    expect(model.shares.map((s) => s.name)).toEqual(['六合石料厂']);
    expect(model.items.map((r) => r.supName)).toEqual(['六合石料厂']);
  });
});

describe('the material histogram', () => {
  it('bars in whole tonnes (halves up), labels in order; no list gives no bars', () => {
    // In tonnes these are 1.499, 1.5, 2.5, nothing and 3.6. The two halves go up to 2 and 3, null
    // counts 0, and a weight sent as text is read as a number.
    expect([1499, 1500, 2500, null, '3600'].map(wholeTonnes)).toEqual([1, 2, 3, 0, 4]);
    // A row without a name keeps its bar with an empty label, so both lists stay equally long. Its
    // 10 kg round to 0.
    expect(histogramDataOf([{ matName: '河砂', tlWeight: 1500 }, { tlWeight: 10 }])).toEqual({
      dataList: [2, 0],
      bottomList: ['河砂', ''],
      xText: '',
    });
    // The histogram takes a bare list; one wrapped in arr counts as no list.
    expect(histogramDataOf({ arr: [] }).dataList).toEqual([]);
    // One bar needs 2.5 * 88 - 110 = 110, less than the screen, so the screen's 375 wins. Twenty
    // need 1782.
    expect(histogramStripWidth(1, 375)).toBe(375);
    expect(histogramStripWidth(20, 375)).toBe(21.5 * 88 - 110);
  });

  it('loads 骨料 with the tab query (no forwarder, nothing empty); paging keeps it, a new query reloads', async () => {
    const state = new MaterialHistogramChartState();
    // Registered by hand, since the state has no filter conditions to load through the helper.
    models.push(state);
    const { beginTime, endTime } = daysBack(0, 0);
    const query = {
      page: 1,
      pageSize: 10,
      beginTime,
      endTime,
      saleType: '0',
      forCode: 'F01',
      supName: null,
      empName: '',
    };
    // watchQuery returns no promise. It sets loading before its first await, so the flag can be
    // checked at once and then polled until it falls.
    state.watchQuery(query);
    expect(state.loading).toBe(true);
    await until(() => state.loading === false, 'the bars');
    // Today's purchases of 骨料, as the material tab lists them: 1500 kg of 机制砂 is 2 t, 1499 kg of 卵石 1 t.
    expect(state.chartData.bottomList).toEqual(['碎石', '河砂', '细砂', '机制砂', '卵石']);
    expect(state.chartData.dataList).toEqual([2284, 1522, 305, 2, 1]);
    const before = (await sent('/api/stockIn/getHistogramByMat')).length;
    const first = (await sent('/api/stockIn/getHistogramByMat')).at(-1)!;
    expect(first).toMatchObject({
      compid,
      beginTime: String(beginTime),
      endTime: String(endTime),
      matType: '1',
      saleType: '0',
    });
    // A forwarder that is set, a null supplier and an empty weigher text are all left out of the
    // request, as are keys the query does not have.
    for (const key of ['forCode', 'supName', 'empName', 'vehicleId', 'conCode', 'stkCode', 'page'])
      expect(first).not.toHaveProperty(key);
    // Only the page differs, so the comparison key is the same and loading stays false.
    state.watchQuery({ ...query, page: 2 });
    expect(state.loading).toBe(false);
    state.watchQuery({ ...query, supName: '六合石料厂' });
    await until(() => state.loading === false, 'the bars again');
    // Exactly one request more: page 2 sent none and the new supplier sent one.
    expect(await sent('/api/stockIn/getHistogramByMat')).toHaveLength(before + 1);
  });

  it('a kind tap loads that kind (the selected one too); an empty answer has no bars; a failure keeps them', async () => {
    const state = new MaterialHistogramChartState();
    models.push(state);
    // The count marks where this test's own requests begin; the slice below drops earlier ones.
    const before = (await sent('/api/stockIn/getHistogramByMat')).length;
    state.watchQuery({ saleType: '0', ...daysBack(0, 0) });
    await until(() => state.loading === false, 'the bars');
    await state.selectKind(1);
    // Today's 粉料: 水泥, 粉煤灰 (420.5 t), 矿粉 and 石粉 (7.5 t).
    expect([state.matType, state.selectedIndex, state.chartData.dataList]).toEqual([
      2,
      1,
      [960, 421, 380, 8],
    ]);
    // Tapping the selected kind sends its request again, which is why '2' appears twice in the
    // kinds below.
    await state.selectKind(1);
    const kinds = (await sent('/api/stockIn/getHistogramByMat')).slice(before).map((p) => p.matType);
    expect(kinds).toEqual(['1', '2', '2']);
    await sharedStandIn.fault({
      path: '/api/stockIn/getHistogramByMat',
      code: 500,
      msg: '统计失败',
      times: 1,
    });
    // The await returns normally even though the request fails, since load catches the error. The
    // bars of 粉料 remain.
    await state.selectKind(2);
    expect(state.loading).toBe(false);
    expect(state.chartData.dataList).toEqual([960, 421, 380, 8]);
    // An empty list is an answer and not a failure, so it does clear the bars.
    await sharedStandIn.fault({ path: '/api/stockIn/getHistogramByMat', code: 0, data: [], times: 1 });
    await state.selectKind(2);
    expect(state.chartData.dataList).toEqual([]);
  });
});
