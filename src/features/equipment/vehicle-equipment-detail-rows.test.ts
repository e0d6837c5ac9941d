/*
 * Checks the row builders of five equipment detail pages by feeding them partial records and
 * comparing the rows that come back. A record goes through detailModelOf into a builder, and the
 * result is read whole with shownRows or one value at a time with valueUnder. Since the records
 * fill only some fields, the same expectations also fix what an absent field shows. The expected
 * arrays are in page order, so moving a row in a builder fails here.
 */
import { describe, expect, it } from 'vitest';
import { detailModelOf, shownRows, valueUnder } from '@/test/detail-rows';
import {
  calibrationRecordDetailSections,
  inspectionRecordDetailRows,
  partsRequestDetailRows,
  refuelRecordDetailRows,
  vehicleRequestDetailSections,
} from './vehicle-equipment-detail-rows';
import { specKey } from '@/models/field-keys';

/**
 * The builder returns a list of cards with a single entry, so index 0 holds every row of the page.
 */
const vehicleRows = (record: object) => vehicleRequestDetailSections(detailModelOf(record))[0].rows;
const calibrationRows = (record: object) => calibrationRecordDetailSections(detailModelOf(record))[0].rows;

describe('vehicle-use request detail', () => {
  it('lists 17 rows in page order with the dash, the zero and the km suffix for absent values', () => {
    // An absent field reads differently by kind of row: plain text stays null, a time becomes a
    // dash and a number becomes 0. The third element is the suffix, which only the two mileage
    // rows carry.
    expect(shownRows(vehicleRows({ vehicleNo: '浙A12345', useVehicleTime: '2024-03-05 08:15:42' }))).toEqual([
      ['用车单号', null],
      ['用车类型', null],
      ['用车车牌', '浙A12345'],
      ['用车人员', null],
      ['用车事由', null],
      ['用车日期', '2024-03-05 08:15'],
      ['返回日期', '-'],
      ['用车里程', '0', 'km'],
      ['还车里程', '0', 'km'],
      ['用车油量', '0'],
      ['还车油量', '0'],
      ['创建时间', '-'],
      ['审核人', null],
      ['审核时间', '-'],
      ['还车人', null],
      ['还车时间', '-'],
      ['任务备注', null],
    ]);
  });

  it.each([
    [{ useVehicleMileage: 12.5 }, '用车里程', '12.5'],
    [{ returnVehicleMileage: '12.50' }, '还车里程', '12.5'],
    [{ useVehicleOil: '0.00' }, '用车油量', '0'],
    [{ returnVehicleOil: ' 8 ' }, '还车油量', '8'],
    [{ createTime: '2024-01-02 03:04:05' }, '创建时间', '2024-01-02 03:04'],
    [{ remark: '夜间用车' }, '任务备注', '夜间用车'],
  ])('%j shows under %s: %s', (record, label, value) => {
    // Numbers may arrive as numbers or as text and end up in one form: '12.50' gives 12.5, '0.00'
    // gives 0 and ' 8 ' loses its spaces. Times are cut to the minute.
    expect(valueUnder(vehicleRows(record), label)).toBe(value);
  });
});

describe('scale calibration detail', () => {
  it('lists 13 rows; the standard and the error carry their per cent in the value', () => {
    // testTime is left out and createtime is given in lower case, the spelling this builder reads,
    // so one time row shows a dash and the other a time.
    const rows = calibrationRows({
      stationName: '一站',
      stirName: '1号线',
      standardErrorPerValue: 0.5,
      theoreticaValue: '100.00',
      measuredValue: 100.3,
      blaceCoefficient: 1,
      errorValue: '0.30',
      verifyname: '李四',
      createtime: '2024-03-05 08:15:42',
      remark: '正常',
    });
    // The per cent sign is part of the value here, not a suffix: 0.5 becomes '<±0.5%' and '0.30'
    // becomes '0.3%', so no row has a third element.
    expect(shownRows(rows)).toEqual([
      ['搅拌站', '一站'],
      ['生产线号', '1号线'],
      ['校核项目', null],
      ['规范要求', '<±0.5%'],
      ['理论值', '100'],
      ['实测值', '100.3'],
      ['称重系数', '1'],
      ['误差', '0.3%'],
      ['校核人', null],
      ['复核人', '李四'],
      ['校核时间', '-'],
      ['创建时间', '2024-03-05 08:15'],
      ['备注', '正常'],
    ]);
  });

  it.each([
    [{}, '规范要求', '<±0%'],
    [{}, '误差', '0%'],
    [{ stirId: 2 }, '生产线号', '2'],
    [{ stirName: '2号线', stirId: 2 }, '生产线号', '2号线'],
    [{}, '生产线号', null],
    [{ createTime: '2024-03-05 08:15:42' }, '创建时间', '-'],
  ])('%j shows under %s: %j', (record, label, value) => {
    // The line's name wins over its id, and the id is used only when the name is absent. A
    // camel-case createTime is not read for this record, so its row keeps the dash.
    expect(valueUnder(calibrationRows(record), label)).toBe(value);
  });
});

describe('device inspection rows', () => {
  it('start with the device name and show numbers and the inspection time', () => {
    const rows = inspectionRecordDetailRows(
      detailModelOf({ deviceName: '皮带机', fangNum: '120.50', inspectionTime: '2024-03-05 08:15:42' }),
    );
    expect(shownRows(rows)).toEqual([
      ['设备名称', '皮带机'],
      ['设备类别', null],
      ['设备状况', null],
      ['设备部位', null],
      ['工程量', '120.5'],
      ['运行台时', '0'],
      ['保养次数', '0'],
      ['卫生状况', null],
      ['值班人员', null],
      ['创建人员', null],
      ['巡检时间', '2024-03-05 08:15'],
      ['备注', null],
    ]);
  });
});

describe('parts request rows', () => {
  // The two rows that must be passed on each call; the status text and the refusal row are
  // optional and are added by the test that needs them.
  const page = {
    verifyTimeRow: { label: '审核时间', value: '-' },
    verifierRow: { label: '审核人', value: '王五' },
  };
  const record = { requestNumber: 'PJ-9', goodsName: '轴承', [specKey]: '6205', requestStatus: '待审核' };

  it('place the page rows among the catalogue rows: 14 rows', () => {
    // Without a status text the request's own status stays, and without a refusal row nothing is
    // inserted, which gives 14 rows.
    const rows = partsRequestDetailRows(detailModelOf(record), page);
    expect(rows.map((r) => r.label)).toEqual([
      '申请号',
      '配件名称',
      '配件规格',
      '申请状态',
      '申请部门',
      '申请人',
      '申请模式',
      '申请数量',
      '申请金额',
      '申请描述',
      '创建时间',
      '审核时间',
      '审核人',
      '任务备注',
    ]);
    expect(valueUnder(rows, '申请状态')).toBe('待审核');
  });

  it('show the passed status over the stored one, and the refusal after the status', () => {
    const rows = partsRequestDetailRows(detailModelOf(record), {
      ...page,
      statusText: '审核通过',
      refusalRow: { label: '拒绝原因', value: '库存充足' },
    });
    // The refusal adds one row to the 14. The slice takes index 3, the status, and index 4, the
    // refusal placed directly after it.
    expect(rows).toHaveLength(15);
    expect(shownRows(rows.slice(3, 5))).toEqual([
      ['申请状态', '审核通过'],
      ['拒绝原因', '库存充足'],
    ]);
  });
});

describe('refuel record rows', () => {
  it('list 11 rows with the refuel labels of the shared rows', () => {
    const rows = refuelRecordDetailRows(
      detailModelOf({
        totalMoney: '150.00',
        vehicleNo: '浙B1',
        createTime: '2024-03-05 08:15:42',
        remarks: '满箱',
      }),
    );
    // The shared rows take other labels on this page, such as 加油时间 for the creation time, while
    // their values are formatted as elsewhere: '150.00' reads 150.
    expect(shownRows(rows)).toEqual([
      ['加油单号', null],
      ['油料单价', '0'],
      ['数量 (L)', '0'],
      ['金额', '150'],
      ['领用部门', null],
      ['领用车号', '浙B1'],
      ['领用人员', null],
      ['里程表数', '0'],
      ['百公里油耗', '0'],
      ['加油时间', '2024-03-05 08:15'],
      ['备注', '满箱'],
    ]);
  });
});
