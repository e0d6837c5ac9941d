import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, thisPage } from '@/platform/navigator';
import { onTestPage } from '@/test/on-page';
import { sharedStandIn } from '@/test/stand-in';
import { startStation, stationRequests, topPage, until, type StationTest } from '@/test/weighing-station';
import type { JsonMap } from '@/models/record-schema';
import { WorkloadItem } from '../records';
import {
  ConsigneeListPageState,
  MaterialDetailListPageState,
  materialStockInQuery,
  materialStockInTitle,
  openMaterialDetailList,
  openStockInListByMaterial,
  openStockInListBySupplier,
  openWorkloadWeighingList,
  WorkloadWeighingListModel,
  workloadWeighingQuery,
  workloadWeighingTitle,
  type WorkloadWeighingListArgs,
} from './drill-down-models';
import {
  netTonnesText,
  pieSlicesOf,
  PieSlice,
  rankBadge,
  settledTonnesText,
  tonnageTotals,
  tonnesText,
  workloadStatsLine,
  workloadTitleLine,
  workloadUnit,
} from './workload-texts';

// Plant 23 of the stand-in's weighing records (and plant 07 of the station, for its consignees): reads only.
const compid = '23';
/**
 * Replaced before each test; several tests take the first logged request of a path as their own,
 * so earlier traffic must not show up in the log.
 */
let station: StationTest;
beforeEach(async () => {
  station = await startStation(compid, []);
});

/**
 * Bound to plant 23; a test that starts another plant has to call stationRequests with its own
 * code.
 */
const asked = (path: string) => stationRequests(path, compid);
/**
 * Holds a null and an empty text on purpose: the openers are expected to pass both through
 * unchanged unless the row sets the same key.
 */
const filters = { beginTime: 1000, endTime: 2000, conCode: 'C01', supName: null, empName: '' };

/** Opens a page by one of the openers and gives the page's name and arguments, closing it again. */
async function pushedBy(open: () => Promise<void>): Promise<{ name?: string; args: unknown }> {
  // The depth is taken before the opener runs, so the wait below ends on a newly pushed page and
  // not on one already open.
  const depth = appNavigator.stack.length;
  const opening = open();
  await until(() => appNavigator.stack.length > depth, 'the page');
  // Name and arguments are read before the pop; afterwards the top page would be the one beneath.
  const page = { name: topPage()?.name, args: topPage()?.args };
  appNavigator.pop();
  // Awaited only after the pop, because an opener may stay pending until its page closes; awaiting
  // it earlier could hang the test.
  await opening;
  return page;
}

describe('opening the drill-down lists', () => {
  it('a forwarder row opens its material details with the filters, conCode apart; other actions nothing', async () => {
    // The row's supName replaces the null one of the filters, while forName and forCode arrive
    // under other keys, as supNameShow and transporter. conCode is handed beside the inner
    // arguments and also stays inside them through the spread filters.
    const row = { matName: '碎石', supName: '六合石料厂', forName: '顺达物流', forCode: 'F01' };
    expect(
      await pushedBy(() => openMaterialDetailList(onTestPage(thisPage), 'detail', row, filters)),
    ).toEqual({
      name: 'MaterialDetailListPage',
      args: {
        args: {
          ...filters,
          supNameShow: '顺达物流',
          matName: '碎石',
          supName: '六合石料厂',
          transporter: 'F01',
        },
        conCode: 'C01',
      },
    });
    // An empty row still opens the page: its missing texts become "" and a missing conCode becomes
    // null, so the page gets every key.
    const bare = await pushedBy(() =>
      openMaterialDetailList(onTestPage(thisPage), 'detail', {}, { beginTime: 1 }),
    );
    expect(bare.args).toEqual({
      args: { beginTime: 1, supNameShow: '', matName: '', supName: '', transporter: '' },
      conCode: null,
    });
    // This call is awaited directly, without pushedBy, since no page is expected and pushedBy
    // would wait for one.
    const depth = appNavigator.stack.length;
    await openMaterialDetailList(onTestPage(thisPage), 'edit', row, filters);
    expect(appNavigator.stack.length).toBe(depth);
  });

  it('a material row and a supplier row open the weighing records by their type', async () => {
    // The row has neither matSpecs nor a business type, so the expected arguments hold "" and
    // saleType 0.
    expect(
      await pushedBy(() =>
        openStockInListByMaterial(onTestPage(thisPage), 'detail', { mat: '河砂', matCode: 'M01' }, filters),
      ),
    ).toEqual({
      name: 'MaterialStockInListPage',
      args: {
        args: { ...filters, matSpecs: '', matName: '河砂', matCode: 'M01', saleType: 0 },
        type: 'mat',
      },
    });
    // The supplier's name is passed twice: supNameShow feeds the title of a list and supName is
    // the filter, here replacing the null one.
    expect(
      await pushedBy(() =>
        openStockInListBySupplier(onTestPage(thisPage), 'detail', { supName: '江宁砂石有限公司' }, filters),
      ),
    ).toEqual({
      name: 'MaterialStockInListPage',
      args: {
        args: { ...filters, supNameShow: '江宁砂石有限公司', matName: '', supName: '江宁砂石有限公司' },
        type: 'sup',
      },
    });
  });

  it('a workload row opens the weighing list for types 5 and 6 only, with the range as integers', async () => {
    const row = { vehicleID: '苏A12345', driverName: '孙强' };
    // beginTime is a text and endTime a number, so the expectation of 1000 and 2000 below covers
    // both forms.
    const source = (pageType: number) => ({ pageType, filters: { beginTime: '1000', endTime: 2000 } });
    const byVehicle = await pushedBy(() => openWorkloadWeighingList(onTestPage(thisPage), source(5), row));
    const args = byVehicle.args as WorkloadWeighingListArgs;
    expect(byVehicle.name).toBe('WorkloadWeighingListPage');
    expect(args).toEqual(expect.objectContaining({ type: 'vehicleId', beginTime: 1000, endTime: 2000 }));
    expect(args.row).toBeInstanceOf(WorkloadItem);
    expect(workloadWeighingTitle(args)).toBe('苏A12345工作量');
    // The same row gives both titles: page type 5 names the vehicle, type 6 the driver. Without
    // either value only the suffix 工作量 remains.
    const byDriver = (await pushedBy(() => openWorkloadWeighingList(onTestPage(thisPage), source(6), row)))
      .args as WorkloadWeighingListArgs;
    expect(workloadWeighingTitle(byDriver)).toBe('孙强工作量');
    expect(workloadWeighingTitle({ ...byDriver, row: WorkloadItem.fromJson({}) })).toBe('工作量');
    const depth = appNavigator.stack.length;
    // One depth check after the loop covers all three types, as a page left open by any of them
    // would raise the stack.
    for (const type of [0, 3, 4]) await openWorkloadWeighingList(onTestPage(thisPage), source(type), row);
    expect(appNavigator.stack.length).toBe(depth);
  });

  // Each type reads its own key, and forName reads supNameShow rather than forName. A missing
  // value or an unknown type gives "", even when another name is present.
  it.each([
    ['mat', { matName: '河砂' }, '河砂'],
    ['sup', { supName: '江宁砂石' }, '江宁砂石'],
    ['forName', { supNameShow: '顺达物流' }, '顺达物流'],
    ['mat', {}, ''],
    ['other', { matName: '河砂' }, ''],
  ])('titles a %s list %j as %j', (type, args, title) =>
    expect(materialStockInTitle(args, type)).toBe(title),
  );
});

describe('WorkloadWeighingListModel', () => {
  it('sends its fixed query ten a page, both vehicleID and driverName for a workload row', async () => {
    // The type is vehicleId, yet the query must carry the driver too: the row's vehicleID goes out
    // as vehicleId and its driverName as personalName.
    const args: WorkloadWeighingListArgs = {
      row: WorkloadItem.fromJson({ vehicleID: '苏A12345', driverName: '孙强' }),
      type: 'vehicleId',
      beginTime: null,
      endTime: null,
    };
    // No load call follows, as the constructor starts the first page itself; the wait for "end"
    // keeps the assertions from running before the answer is in.
    const model = onTestPage(() => new WorkloadWeighingListModel(workloadWeighingQuery(args)));
    await until(() => model.loadingState === 'end', 'the first page');
    const [sent] = await asked('/api/stockIn/getStockInList');
    expect(sent.query).toEqual(
      expect.objectContaining({
        vehicleId: '苏A12345',
        personalName: '孙强',
        page: '1',
        pageSize: '10',
        compid,
      }),
    );
    // Needed before the next check, because every() is true for an empty list and would prove
    // nothing.
    expect(model.items.length).toBeGreaterThan(0);
    expect(model.items.every((r) => r.vehicleId === '苏A12345')).toBe(true);
    // Left unawaited until the detail page has been seen and popped, since the action may not
    // settle while that page is open.
    const open = model.handleListAction('detail', { record: model.items[0] });
    await until(() => topPage()?.name === 'StockInDetailPage', 'the stock-in detail');
    expect(topPage()?.args).toEqual({ stiCode: model.items[0].stiCode });
    appNavigator.pop();
    await open;
    model.dispose();
  });

  it.each([
    ['a 出货 row', { saleType: 1 }, 1],
    ['a 购入 row', { saleType: 0 }, 0],
    ['a row without a business type (购入)', {}, 0],
  ])('%s opens the records of its business type, and its list asks for them', async (_, kind, sent) => {
    // Spreading kind leaves saleType out altogether in the third case, so the default of 0 is
    // tested against a missing key and not an undefined one.
    const row = { matName: '水泥', matCode: 'M03', ...kind };
    const page = await pushedBy(() =>
      openStockInListByMaterial(onTestPage(thisPage), 'detail', row, filters),
    );
    const { args } = page.args as { args: JsonMap };
    // The value is checked twice, in the page's arguments and in the query built from them, so
    // that a 1 can't be lost or turned into 0 on the way.
    expect(args.saleType).toBe(sent);
    expect(materialStockInQuery(args).saleType).toBe(sent);
  });

  it('reads a material list’s range texts as integers and leaves its matName out', async () => {
    // "1000" is read as the number 1000, while "x" is no integer and becomes null instead of NaN.
    const query = materialStockInQuery({
      beginTime: '1000',
      endTime: 'x',
      matName: '河砂',
      matCode: 'M01',
      supName: '',
    });
    // With start false the model sends nothing, so only the query it holds is examined.
    const model = onTestPage(() => new WorkloadWeighingListModel(query, { start: false }));
    expect(model.query).toEqual(
      expect.objectContaining({ beginTime: 1000, endTime: null, matCode: 'M01', personalName: '' }),
    );
    expect(model.query).not.toHaveProperty('matName');
    model.dispose();
  });
});

describe('MaterialDetailListPageState', () => {
  const path = '/api/stockIn/getMatDetailsList';

  it('without filters posts only page, compid and pageSize 18', async () => {
    const state = onTestPage(() => new MaterialDetailListPageState({ supNameShow: '' }, null));
    await state.open();
    const [sent] = await asked(path);
    // Comparing the complete sorted key list proves that unset filters are left out of the form,
    // not sent as empty values; opid, uid and userId go along with the three keys the test is
    // named for.
    expect(Object.keys(sent.form).sort()).toEqual(
      ['compid', 'opid', 'page', 'pageSize', 'uid', 'userId'].sort(),
    );
    expect(sent.form).toEqual(expect.objectContaining({ page: '1', pageSize: '18', compid }));
    expect(state.title).toBe('');
    state.dispose();
  });

  it('appends pages in the order received, says no more after the last, and starts again on a refresh', async () => {
    const state = onTestPage(
      () =>
        new MaterialDetailListPageState(
          {
            supNameShow: '顺达物流',
            transporter: 'F01',
            matName: '碎石',
            beginTime: 0,
            endTime: 4102444800000,
          },
          'C01',
        ),
    );
    // The beginTime of 0 is a real bound: the form must carry "0", so a truthiness test on it
    // would break this case. transporter is sent under the name forCode.
    await state.open();
    expect(state.rows).toHaveLength(18);
    // The last logged request is taken, so the check stays on the load just made.
    const first = (await asked(path)).at(-1)!;
    expect(first.form).toEqual(
      expect.objectContaining({
        forCode: 'F01',
        matName: '碎石',
        conCode: 'C01',
        beginTime: '0',
        endTime: '4102444800000',
      }),
    );
    const firstPage = state.rows.map((r) => r.stiCode);
    await state.loadMoreMaterialDetails();
    // The first 18 rows must be unchanged and in place, which shows that page 2 was appended and
    // neither replaced nor reordered them.
    expect(state.rows.slice(0, 18).map((r) => r.stiCode)).toEqual(firstPage);
    expect(state.rows.length).toBeGreaterThan(18);
    const sent = (await asked(path)).length;
    // Page 2 was the last one, so this further pull must leave the request count as it was and set
    // the footer to noMore.
    await state.loadMoreMaterialDetails();
    expect(await asked(path)).toHaveLength(sent);
    expect(state.refresh.footerState).toBe('noMore');

    // The fault hits one request only: the refresh that fails empties the rows and puts nextPage
    // back to 1, and the following refresh succeeds. loading has to be false again in between.
    await sharedStandIn.fault({ path, code: 500, msg: '明细失败', times: 1 });
    await state.refreshMaterialDetails();
    expect(station.toasts()).toContain('明细失败');
    expect(state.rows).toEqual([]);
    expect(state.nextPage).toBe(1);
    expect(state.loading).toBe(false);
    await state.refreshMaterialDetails();
    expect(state.rows.map((r) => r.stiCode)).toEqual(firstPage);
    state.dispose();
  });
});

describe('MaterialDetailListPageState paging', () => {
  const path = '/api/stockIn/getMatDetailsList';

  it('a pull-down while page 2 is out is sent at once: page 1 shows, not the late page 2', async () => {
    const state = onTestPage(
      () => new MaterialDetailListPageState({ supNameShow: '顺达物流', transporter: 'F01' }, 'C01'),
    );
    await state.open();
    const firstPage = state.rows.map((r) => r.stiCode);
    // Only the next request, page 2, is held; with times 1 the refresh sent after it is answered
    // normally.
    await sharedStandIn.fault({ path, hold: true, times: 1 });
    const sent = (await asked(path)).length;
    const more = state.loadMoreMaterialDetails();
    // Waiting for the request to be logged fixes the order: page 2 is already out when the refresh
    // begins.
    await until(async () => (await asked(path)).length > sent, 'page 2 on its way');
    await state.refreshMaterialDetails();
    // Page 2 is released only after the refresh has finished, so its answer comes late and must be
    // dropped. Accepting it would append its rows and move nextPage to 3 instead of 2.
    await sharedStandIn.release(path);
    await more;
    expect((await asked(path)).slice(sent).map((r) => r.form.page)).toEqual(['2', '1']);
    expect(state.rows.map((r) => r.stiCode)).toEqual(firstPage);
    expect([state.nextPage, state.refresh.footerState]).toEqual([2, 'idle']);
    state.dispose();
  });

  it('a pull-up while a pull-down is out asks nothing, and its footer is not marked failed', async () => {
    const state = onTestPage(
      () => new MaterialDetailListPageState({ supNameShow: '顺达物流', transporter: 'F01' }, 'C01'),
    );
    await state.open();
    await sharedStandIn.fault({ path, hold: true, times: 1 });
    const sent = (await asked(path)).length;
    // Not awaited, because its answer is held; awaiting it here would block before the release
    // below.
    const refreshing = state.refreshMaterialDetails();
    await until(async () => (await asked(path)).length > sent, 'page 1 on its way');
    // This returns while page 1 is still held, which shows that the pull-up neither waits for the
    // refresh nor queues a request behind it. The footer is checked now and again after the
    // release.
    await state.loadMoreMaterialDetails();
    expect(state.refresh.footerState).toBe('idle');
    await sharedStandIn.release(path);
    await refreshing;
    expect((await asked(path)).slice(sent).map((r) => r.form.page)).toEqual(['1']);
    expect(state.refresh.footerState).toBe('idle');
    state.dispose();
  });
});

describe('ConsigneeListPageState', () => {
  it('lists every consignee, returns the tapped one, and pull-up sends nothing', async () => {
    // Reads as plant 04, so its requests are looked up under that code and not through asked,
    // which is fixed to 23.
    await startStation('04', []);
    // The promise is kept, not awaited: it settles when the picker closes, and its value is the
    // result checked at the end.
    const picker = appNavigator.pushNamed('ConsigneeListPage');
    const state = onTestPage(() => new ConsigneeListPageState());
    await state.loadConsignees();
    expect(state.firstLoad).toBe(false);
    expect(state.rows.map((r) => r.conName)).toEqual(['岩澜示范商砼站', '岩澜二站']);
    const sent = (await stationRequests('/api/consignee/getConsigneeList', '04')).length;
    // Called without await, and the footer is checked on the next line, so it has to change
    // synchronously.
    state.loadMoreConsignees();
    expect(state.refresh.footerState).toBe('noMore');
    expect(await stationRequests('/api/consignee/getConsigneeList', '04')).toHaveLength(sent);
    // Closing the picker hands back just conCode and conName of the chosen row, not the whole
    // record.
    state.chooseConsignee(state.rows[1]);
    expect(await picker).toEqual({ conCode: 'C02', conName: '岩澜二站' });
    state.dispose();
  });

  it('keeps what it showed when the list fails, quietly', async () => {
    await startStation('04', []);
    await sharedStandIn.fault({ path: '/api/consignee/getConsigneeList', code: 500, msg: '失败', times: 1 });
    const state = onTestPage(() => new ConsigneeListPageState());
    // The load must resolve even though the request fails; a rejection would end the test here.
    // The single fault is then used up, so the later refresh gets both rows.
    await state.loadConsignees();
    expect(state.rows).toEqual([]);
    expect(state.loading).toBe(false);
    expect(station.toasts()).toEqual([]);
    await state.refreshConsignees();
    expect(state.rows).toHaveLength(2);
    state.dispose();
  });
});

describe('the numbers of the drill-down cards and the workload statistics', () => {
  // 12345.67 kg is 12.34567 t: the first text rounds it to 12.3457, the settled one keeps all five
  // decimals. Trailing zeros are dropped, so 30000 kg reads 30, and null reads as 0.
  it.each([
    [30000, '30', '30'],
    [12345.6, '12.3456', '12.3456'],
    [12345.67, '12.3457', '12.34567'],
    [null, '0', '0'],
    [0, '0', '0'],
  ])('%s kg shows as %s (at most four decimals) and %s (settled)', (kg, four, settled) => {
    expect(tonnesText(kg)).toBe(four);
    expect(settledTonnesText(kg)).toBe(settled);
  });

  it('shows a net weight with two decimals, 0 when missing', () => {
    expect(netTonnesText(12340)).toBe('12.34');
    // Here trailing zeros stay, giving 26.00, but a missing weight is a bare 0 without decimals.
    expect(netTonnesText(26000)).toBe('26.00');
    expect(netTonnesText(undefined)).toBe('0');
  });

  // Type 6 reads its own keys, matWightNum and matCarNum, and adds a line for the distance;
  // 2.123456 is cut to four decimals as 2.1235. A num of 0 still gives a total, whereas an empty
  // row gives no line at all.
  it.each([
    [{ carNum: 12 }, 4, ['车次：12车']],
    [{ carNum: 12, num: 35.5 }, 5, ['总量：35.5吨（12车）']],
    [{ matWightNum: 2.123456, matCarNum: 3, distance: 12.5 }, 6, ['总量：2.1235吨（3车）', '运距：12.5km']],
    [{ carNumList: 4, num: 0 }, 1, ['总量：0方（4车）']],
    [{ num: 8 }, 2, ['总量：8方']],
    [{}, 5, []],
  ])('a workload row %j of page type %s reads %j', (json, type, line) =>
    expect(workloadStatsLine(WorkloadItem.fromJson(json), workloadUnit(type))).toEqual(line),
  );

  it('names the person first and marks the vehicle orange beside a personalName', () => {
    // The colour hangs on personalName alone: a name taken from driverName leaves it off.
    expect(workloadTitleLine(WorkloadItem.fromJson({ personalName: '孙强', vehicleID: '苏A1' }))).toEqual({
      name: '孙强',
      vehicle: '苏A1',
      orange: true,
    });
    // Both spellings of the vehicle key are accepted; vehicleId wins over vehicleID when a row has
    // the two.
    expect(
      workloadTitleLine(WorkloadItem.fromJson({ driverName: '周平', vehicleId: '苏A2', vehicleID: 'x' })),
    ).toEqual({ name: '周平', vehicle: '苏A2', orange: false });
    expect(workloadTitleLine(WorkloadItem.fromJson({}))).toEqual({ name: null, vehicle: '', orange: false });
  });

  it('gives the three medals, then the place number', () => {
    // The helper takes an index from 0, so index 3 is the first without a medal and shows place 4.
    expect([0, 1, 2, 3].map(rankBadge)).toEqual([
      { image: 'images/number.png' },
      { image: 'images/number2.png' },
      { image: 'images/number3.png' },
      { text: '4' },
    ]);
  });

  it('totals the slices and draws each bar against the largest, none for a zero', () => {
    // The sum is 10.5 + 2.25 + 0 = 12.75. Fractions are relative to the largest slice, not to the
    // sum, so the first is 1 and the second 2.25 / 10.5, about 0.21.
    const table = tonnageTotals([
      new PieSlice('顺达物流', 10.5),
      new PieSlice('远通运输', 2.25),
      new PieSlice('空', 0),
    ]);
    expect(table.sumText).toBe('合计：12.75吨');
    expect(table.rows.map((r) => [r.place, r.name, r.valueText, r.fraction])).toEqual([
      [1, '顺达物流', '10.50吨', 1],
      [2, '远通运输', '2.25吨', 2.25 / 10.5],
      [3, '空', '0.00吨', 0],
    ]);
    // When the largest value is itself 0, dividing by it would give NaN; the fraction must be 0.
    expect(tonnageTotals([new PieSlice('a', 0)]).rows[0].fraction).toBe(0);
    expect(tonnageTotals([]).sumText).toBe('合计：0.00吨');
  });

  it('makes five named slices of seven rows and one 其他 of the rest', () => {
    // The second row has a null name, which must come out as 未知 while keeping its value of 2
    // tonnes.
    const rows = [1000, 2000, 3000, 4000, 5000, 600, 700].map((kg, i) => ({
      name: i === 1 ? null : `r${i}`,
      kg,
    }));
    const slices = pieSlicesOf(
      rows,
      (r) => r.name,
      (r) => r.kg,
    );
    // The sixth and seventh rows merge into 其他: 600 + 700 = 1300 kg, or 1.3 t. toEqual compares
    // exactly, and adding 0.6 and 0.7 in floating point gives slightly less than 1.3, so the order
    // of summing and dividing matters.
    expect(slices.map((s) => [s.name, s.value])).toEqual([
      ['r0', 1],
      ['未知', 2],
      ['r2', 3],
      ['r3', 4],
      ['r4', 5],
      ['其他', 1.3],
    ]);
    // Exactly five rows are the boundary: nothing is left over, so no 其他 slice with a value of 0
    // may be added.
    expect(
      pieSlicesOf(
        rows.slice(0, 5),
        (r) => r.name,
        (r) => r.kg,
      ),
    ).toHaveLength(5);
  });
});
