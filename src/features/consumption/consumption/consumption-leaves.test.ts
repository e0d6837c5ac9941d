import { describe, expect, it } from 'vitest';
import { jsonConvert } from '@/models/json-convert';
import { loggedIn, startSession } from '@/test/net';
import { daysBack } from '@/test/plant-days';
import { sharedStandIn } from '@/test/stand-in';
import { barChartWidth } from '@/ui/widgets/charts/bar-chart-painter';
import { ConsumptionHistogramModel } from './consumption-histogram-model';
import { ManualConsumeListController } from './manual-consume-list';
import { ProductionLineSelectPageState } from './mixing-tower-select-model';
import { MaterialDropPageData, MaterialDropRecord } from './records';
import { queryConsumeSum } from './requests';
import { VehicleConsumeDetailModel } from './vehicle-consume-detail-model';

/**
 * The plant is chosen through the stored eid, which the requests then carry as compid.
 */
const plant = (eid: string) => startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
/**
 * Gives undefined when nothing has been sent to the path, so a matching assertion fails instead of
 * passing on an empty log.
 */
const lastParams = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)?.params;

describe('the consumption histogram', () => {
  it('rounds each bar to two decimals and labels it with its grade', async () => {
    await plant('15');
    const model = new ConsumptionHistogramModel({ page: 1, stgId: '', stirId: '1', pageSize: 10 });
    await model.start();
    expect(model.status).toBe('loadFinish');
    // The values keep the server's row order, and each label has the same index as its bar. A bar
    // of 0 is still listed, so the width below is that of three bars.
    expect(model.data).toEqual({ values: [12.35, 7.0, 0.0], labels: ['C30', 'C35', 'C40'], title: '' });
    expect(barChartWidth(model.data.values.length)).toBe(252);
    // The parameters arrive as texts, which is why the numbers given to the model are compared as
    // "1" and "10".
    expect(await lastParams('/api/consume/getConsumptionHistogram')).toMatchObject({
      page: '1',
      stirId: '1',
      pageSize: '10',
      compid: '15',
    });
  });

  // The second case answers with success but carries no list. The model accepts only an array, so
  // this ends in the same error state and toast as a refusal.
  it.each([
    ['a refusal', { code: 500, msg: '服务器繁忙' }],
    ['a success without a list', { code: 0, msg: '' }],
  ])('%s says so instead of the chart, never staying on 加载中...', async (_, fault) => {
    const { feedback } = await plant('15');
    await sharedStandIn.fault({ path: '/api/consume/getConsumptionHistogram', ...fault, times: 1 });
    const model = new ConsumptionHistogramModel({});
    await model.start();
    expect(model.status).toBe('loadError');
    expect(feedback.toasts).toContain('无法得到柱状图数据');
  });
});

describe('the manual drop list', () => {
  it('pages 20 records at a time', async () => {
    // Plant 14's 21 drops, over every day: no range is given.
    await plant('14');
    const list = new ManualConsumeListController();
    // The page given here is 3, yet the request below carries page 1: a refresh starts from the
    // first page whatever the filter says.
    await list.refreshWith({ stirId: '', page: 3 });
    expect(list.items).toHaveLength(20);
    expect(await lastParams('/api/consume/getHandConsumePage')).toMatchObject({ page: '1', pageSize: '20' });
    // The first page took 20 of the 21 drops, so the second adds exactly one to the list and
    // doesn't replace it.
    await list.loadNextPage(true, 2);
    expect(list.items).toHaveLength(21);
    expect(list.items[0]).toBeInstanceOf(MaterialDropRecord);
  });

  it('a failed page toasts its message and shows the error state', async () => {
    const { feedback } = await plant('01');
    await sharedStandIn.fault({
      path: '/api/consume/getHandConsumePage',
      code: 500,
      msg: '查询失败',
      times: 1,
    });
    // The server's own message reaches the toast, unlike the histogram, which shows a fixed text
    // for every failure.
    const list = new ManualConsumeListController();
    await list.refreshWith({});
    expect(list.loadingState).toBe('error');
    expect(feedback.toasts).toContain('查询失败');
  });

  it('reads a record with only some keys; a quantity that is no number stays unset; no "arr" is no list', () => {
    const record = jsonConvert.convertJsonValue(MaterialDropRecord, {
      stirId: 2,
      downNum: 150,
      matName: '水泥',
    })!;
    // Keys absent from the input come back as null rather than being left out, so toJson has the
    // same set of keys however little the record was given.
    expect(record.toJson()).toEqual({
      compid: null,
      stoName: null,
      stirId: 2,
      stckID: null,
      matName: '水泥',
      createTime: null,
      downNum: 150,
      measureUnit: null,
      empname: null,
      opId: null,
      recStatus: null,
      dryNum: null,
    });
    expect(jsonConvert.convertJsonValue(MaterialDropRecord, { downNum: '很多' })!.downNum).toBeNull();
    expect(jsonConvert.convertJsonValue(MaterialDropPageData, { totalPage: 1 })!.arr).toBeNull();
  });
});

describe('the other requests of the report', () => {
  it('queryConsumeSum sends only what is given, beside page, pageSize and compid', async () => {
    // Plant 01: the report's own tests count the requests of plant 14.
    await plant('01');
    const { beginTime, endTime } = daysBack(0, 0);
    // The empty text, the null and the undefined must leave no parameter behind. An empty stirId
    // or taskId sent along would otherwise be a filter of its own.
    const rows = await queryConsumeSum(String(beginTime), String(endTime), 1, '', '2', null, undefined);
    expect(rows.map((r) => r.stoName)).toContain('2#外加剂罐');
    const sent = await lastParams('/api/consume/getConsumeSum');
    // Comparing the full sorted key list, not a subset, makes the test fail on an extra parameter
    // as well as on a missing one.
    expect(Object.keys(sent!).sort()).toEqual(
      ['beginTime', 'compid', 'endTime', 'opid', 'page', 'pageSize', 'stirId', 'uid', 'userId'].sort(),
    );
  });

  it("the truck detail posts the load's line, truck, task and invoice as produceId", async () => {
    await plant('15');
    // The record names the invoice invoiceId while the request must call it produceId; the other
    // three fields keep their names.
    const model = new VehicleConsumeDetailModel({
      stirId: 1,
      vehicleId: '苏A3K216',
      taskId: 'RW2403010',
      invoiceId: 'FH15100',
    });
    await model.loadVehicleConsumeDetail();
    expect(await lastParams('/api/consume/getVehicleConsumeDetail')).toMatchObject({
      compid: '15',
      stirId: '1',
      vehicleId: '苏A3K216',
      taskId: 'RW2403010',
      produceId: 'FH15100',
    });
    expect(model.loading).toBe(false);
    // The slot quantities are held as texts, without padded decimals.
    expect(model.slots[0]).toMatchObject({ mat: '水泥', matL: '3', matV: '2.5' });
  });

  it("the line picker lists every line in the server's order, loading again at each opening", async () => {
    // Plant 16 is asked for its lines by this test alone.
    await plant('16');
    // The log is shared by all plants, so only requests with this plant's compid count.
    const asked = async () =>
      (await sharedStandIn.requestsTo('/api/stock/getStirIds')).filter((r) => r.params.compid === '16')
        .length;
    const before = await asked();
    // A new state stands for each opening of the picker. Two openings must add two requests, which
    // shows that the lines aren't kept from the first one.
    for (const _ of [1, 2]) {
      const state = new ProductionLineSelectPageState();
      await state.loadMixingTowerRows();
      // 2号楼 comes before 1号楼, so sorting by name or id would break this expectation.
      expect(state.rows.map((r) => r.stirName)).toEqual(['2号楼', '1号楼', '公共料场']);
      expect(state.rows[0]).toEqual({ compid: '16', stirId: '2', stirName: '2号楼', stirCode: 'S02' });
    }
    expect(await asked()).toBe(before + 2);
  });
});
