import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  detailCellText,
  detailColumnWidth,
  DispatchDetailTableModel,
  fixedDetailColumns,
  scrollingDetailColumns,
  tonnesText,
} from './dispatch-detail-table-model';
import { DispatchDetailRow } from './records';

// Plant 01 of devserver/fixtures/dispatch.json: RW10201 has seven concrete trips (four of the board's, three of
// its hand-written tickets, devserver/fixtures/tickets.json), RW10203 none; LQ20001 four
// asphalt trips in kilograms (one without a sold weight), SW30001 three stabilised-soil trips.

let feedback: RecordingFeedback;
// A new session for each test also gives a new `feedback`, so the toasts one test finds are not
// left over from another.
beforeEach(async () => {
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
});

/**
 * Resolves for a failed load too, so callers read `loadingState` instead of catching.
 */
async function loaded(taskId: string, vehicleClass?: string) {
  const model = new DispatchDetailTableModel(taskId, vehicleClass);
  await model.loadDispatchDetailRows();
  return model;
}

/**
 * Finds a column by key among the fixed and scrolling ones. The class changes only the title, but
 * the title matters: `detailCellText` looks in it for "时间" before cutting a text.
 */
const column = (key: string, vehicleClass?: string) =>
  [...fixedDetailColumns, ...scrollingDetailColumns(vehicleClass)].find((c) => c.key === key)!;

describe('dispatch detail columns', () => {
  it('titles count in cubic metres for concrete and in tonnes for "101" and "102"', () => {
    const titles = (c?: string) => scrollingDetailColumns(c).map((col) => col.title);
    expect(titles()).toEqual([
      '销售方量',
      '生产方量',
      '累计方量',
      '车次',
      '线号',
      '离厂时间',
      '派车时间',
      '回厂时间',
      '车辆状态',
      '退料方量',
      '剩料方量',
      '分料方量',
      '报废方量',
      '发货员',
      '总打印累计',
    ]);
    // Seven of the fifteen columns have a tonne title; the other eight keep their only title and
    // drop out of the filter.
    for (const c of ['101', '102']) {
      expect(titles(c).filter((t) => t.endsWith('重量t'))).toEqual([
        '销售重量t',
        '生产重量t',
        '累计重量t',
        '退料重量t',
        '剩料重量t',
        '分料重量t',
        '报废重量t',
      ]);
    }
    // An unknown class falls back to the concrete titles.
    expect(titles('103')).toEqual(titles());
  });

  // "派车时间" has four characters but is 180 wide, because the time check runs before the length
  // check. "销售重量t" counts as five with its "t". Titles of any other length take the default, 88
  // when fixed and 55 when scrolling.
  it.each([
    ['派车时间', false, 180],
    ['销售方量', false, 80],
    ['销售重量t', false, 110],
    ['总打印累计', false, 110],
    ['车次', false, 55],
    ['车号', true, 88],
  ])('%s is %d wide', (title, fixed, width) => {
    expect(detailColumnWidth(title, fixed as boolean)).toBe(width);
  });

  // 12345.6 kg is 12.3456 t, rounded to "12.35"; 30000 kg gives "30.00", and cutting ".00" must
  // leave the zero of "30" in place.
  it.each([
    [12500, '12.5'],
    [30000, '30'],
    [12340, '12.34'],
    [12345.6, '12.35'],
    [0, '0'],
    [380, '0.38'],
  ])('%d kg is %s t', (kg, t) => {
    expect(tonnesText(kg)).toBe(t);
  });

  it('cells: numbers with a decimal, times cut to the minute, other long texts whole', () => {
    const row = DispatchDetailRow.fromJson({
      saleNum: 12,
      sendTime: '2024-05-01 08:30:15',
      veicleStatusNama: '卸料完成并已返回搅拌站等待下一次派车',
      vehiceNumber: '3',
    });
    expect(detailCellText(row, column('saleNum'))).toBe('12.0');
    // The 19 characters lose their seconds at 16. The status text below has 18 and stays whole,
    // since its title has no "时间".
    expect(detailCellText(row, column('sendTime'))).toBe('2024-05-01 08:30');
    expect(detailCellText(row, column('veicleStatusNama'))).toBe('卸料完成并已返回搅拌站等待下一次派车');
    // A key the record was not given yields an empty cell, not "null" or "undefined".
    expect(detailCellText(row, column('arriveStTime'))).toBe('');
    expect(detailCellText(row, column('vehiceNumber', '101'), '101')).toBe('3');
  });

  it('tonne cells: weights in tonnes, other quantities as received, an absent weight empty', () => {
    const row = DispatchDetailRow.fromJson({ saleNum: 12340, totalNum: null, returnNum: 500 });
    expect(detailCellText(row, column('saleNum', '101'), '101')).toBe('12.34');
    expect(detailCellText(row, column('totalNum', '102'), '102')).toBe('');
    // `returnNum` is not among the converted keys, so 500 only gets its decimal.
    expect(detailCellText(row, column('returnNum', '101'), '101')).toBe('500.0');
  });
});

describe('dispatch detail table model', () => {
  it.each([
    ['concrete', 'RW10201', undefined, '/api/taskPlan/getSendCarDistance', 7],
    ['asphalt', 'LQ20001', '101', '/asphalt/dispatch/getAsphaltSendCarDetailList', 4],
    ['stabilised soil', 'SW30001', '102', '/asphaltSoil/dispatch/getAsphaltSoilSendCarDetailList', 3],
  ])('a %s task asks its own endpoint for 99 rows', async (_, taskId, vehicleClass, path, count) => {
    const before = (await sharedStandIn.requestsTo(path)).length;
    const model = await loaded(taskId, vehicleClass);
    expect([model.loadingState, model.rows?.length]).toEqual(['end', count]);
    const sent = (await sharedStandIn.requestsTo(path)).slice(before);
    // Comparing with a one-element list also proves that the load sent a single request.
    expect(sent.map((r) => r.params)).toEqual([
      expect.objectContaining({ compid: '01', taskId, pageSize: '99' }),
    ]);
  });

  it('the asphalt table shows its trips in tonnes, a trip without a sold weight empty', async () => {
    const model = await loaded('LQ20001', '101');
    const sold = model.rows!.map((row) => detailCellText(row, column('saleNum', '101'), '101'));
    expect(sold).toEqual(['12.5', '30', '12.34', '']);
  });

  it('a task without trips is loaded and empty; one without a row list fails', async () => {
    const empty = await loaded('RW10203');
    expect([empty.loadingState, empty.items]).toEqual(['end', []]);

    // The answer itself succeeds, but its data holds no list. That must end in "error", unlike the
    // empty list above, which is a normal "end".
    await sharedStandIn.fault({ path: '/api/taskPlan/getSendCarDistance', code: 0, data: {}, times: 1 });
    expect((await loaded('RW10201')).loadingState).toBe('error');
  });

  it('a refused request toasts and shows the error; a load while one runs does nothing', async () => {
    await sharedStandIn.fault({
      path: '/api/taskPlan/getSendCarDistance',
      code: 500,
      msg: '查询失败',
      times: 1,
    });
    const model = new DispatchDetailTableModel('RW10202');
    expect(model.items).toBeUndefined();
    // Not awaited on purpose: the state is "first" as soon as the call returns, and the second
    // load must meet the first still running. It resolves with the current state and leaves the
    // outcome to the first.
    const first = model.loadDispatchDetailRows();
    expect(model.loadingState).toBe('first');
    expect(await model.loadDispatchDetailRows()).toBe('first');
    expect(await first).toBe('error');
    expect(feedback.toasts).toContain('查询失败');
    expect(model.loadError).toBe('查询失败');
  });
});
