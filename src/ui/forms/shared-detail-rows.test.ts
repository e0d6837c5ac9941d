/*
 * Checks the label and text that the shared detail row builders produce from small record
 * literals. Each case turns a plain object into a model with detailModelOf, hands the model to a
 * builder and compares what shownRow gives back as a label and value pair. The call button is not
 * part of that pair, so the phone cases assert the row's trailing field directly. Each test builds
 * its own models, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { joinedDisplayRow } from './detail-rows-mixin';
import { detailModelOf, shownRow } from '@/test/detail-rows';
import {
  allowExcessRow,
  conNameRow,
  contactPhoneRow,
  createTimeRow,
  deliveryAddressRow,
  deliveryAddressTitleRow,
  materialUnitPriceRow,
  projectNameRow,
  remarkRow,
  stockLocationRow,
  totalMoneyRow,
  vehicleNoRow,
  contactDriverRow,
  forNameRow,
  loadWeightRow,
  materialNameSpecsRow,
  maxVehicleNumRow,
  queueTimeRow,
  saleTypeRow,
  selfRespectRow,
  stirIdRow,
  supplierWeightRow,
  totalWeightRow,
  vehicleNumRow,
} from './shared-detail-rows';

/**
 * Types the builder column of the tables, so a builder listed there must accept whatever
 * detailModelOf returns.
 */
type Model = ReturnType<typeof detailModelOf>;

describe('shared detail rows', () => {
  // An absent field has three outcomes here: "-" for a time, "0" for an amount, and null for plain
  // text or a figure with a unit. A unit alone shows nothing, so measureUnitName without
  // allowExcess gives null, while allowExcess 5 without a unit falls back to "5吨". A unitPrice of
  // 0 still counts as a price and reads "0元/吨". Builders are wrapped in an arrow function only
  // where a case passes its own label.
  it.each<[string, (m: Model) => ReturnType<typeof createTimeRow>, object, [string, string | null]]>([
    ['createTimeRow', createTimeRow, {}, ['创建时间', '-']],
    [
      'createTimeRow',
      (m) => createTimeRow(m, { label: '加油时间' }),
      { createTime: '2024-03-05 08:15:42' },
      ['加油时间', '2024-03-05 08:15'],
    ],
    ['remarkRow', remarkRow, { remark: 'a', remarks: 'b' }, ['任务备注', 'a']],
    ['vehicleNoRow', vehicleNoRow, { vehicleNo: '浙A1' }, ['用车车牌', '浙A1']],
    ['totalMoneyRow', totalMoneyRow, {}, ['金额', '0']],
    [
      'totalMoneyRow',
      (m) => totalMoneyRow(m, { label: '费用金额' }),
      { totalMoney: 12.5 },
      ['费用金额', '12.5'],
    ],
    ['deliveryAddressRow', deliveryAddressRow, { address: '城东路' }, ['交货地址', '城东路']],
    ['deliveryAddressRow', (m) => deliveryAddressRow(m, { label: '收货地址' }), {}, ['收货地址', null]],
    ['stockLocationRow', stockLocationRow, { stkName: '1号仓' }, ['库位名称', '1号仓']],
    ['allowExcessRow', allowExcessRow, { allowExcess: 5, measureUnitName: '方' }, ['允许超量', '5方']],
    ['allowExcessRow', allowExcessRow, { allowExcess: 5 }, ['允许超量', '5吨']],
    ['allowExcessRow', allowExcessRow, { measureUnitName: '方' }, ['允许超量', null]],
    [
      'materialUnitPriceRow',
      materialUnitPriceRow,
      { unitPrice: 320, supplierMeasureUnitName: '车' },
      ['材料单价', '320元/车'],
    ],
    ['materialUnitPriceRow', materialUnitPriceRow, { unitPrice: 0 }, ['材料单价', '0元/吨']],
    ['materialUnitPriceRow', materialUnitPriceRow, { measureUnitName: '方' }, ['材料单价', null]],
    ['projectNameRow', projectNameRow, { eppName: '滨江花园' }, ['项目工程', '滨江花园']],
    ['conNameRow', conNameRow, { conName: '一站' }, ['供货单位', '一站']],
    [
      'deliveryAddressTitleRow',
      deliveryAddressTitleRow,
      { address: '{"title":"北门"}' },
      ['送货地址', '北门'],
    ],
    ['deliveryAddressTitleRow', deliveryAddressTitleRow, { eppAddress: '环城路' }, ['送货地址', '环城路']],
  ])('%s of %j shows %j', (_name, build, record, shown) => {
    expect(shownRow(build(detailModelOf(record)))).toEqual(shown);
  });

  it('gives the contact phone a call button only for 11 digits', () => {
    expect(contactPhoneRow(detailModelOf({ linkTel: '13800138000' })).trailing).toBeTruthy();
    expect(contactPhoneRow(detailModelOf({ linkTel: '0571888' })).trailing).toBeNull();
    // With no linkTel both value and trailing must be null, not undefined; toMatchObject leaves
    // the row's other fields unchecked.
    expect(contactPhoneRow(detailModelOf({}))).toMatchObject({
      label: '联系电话',
      value: null,
      trailing: null,
    });
  });
});

describe('shared rows of the detail models', () => {
  // The joined contact keeps its two blanks when linkMan is missing, hence the leading blanks
  // before the phone number. For recStatus, the text "1" and the boolean true both give "是", while
  // the number 2 gives "否".
  it.each([
    [{ remarks: '加急' }, (m: Model) => m.remarksRow(), ['任务备注', '加急']],
    [{ remarks: '加急' }, (m: Model) => m.remarksRow({ label: '备注' }), ['备注', '加急']],
    [{ deviceName: '搅拌机' }, (m: Model) => m.deviceNameRow(), ['设备名称', '搅拌机']],
    [
      { linkMan: '周九', linkTel: '13800138000' },
      (m: Model) => m.linkManContactRow(),
      ['联系司机', '周九  13800138000'],
    ],
    [
      { linkTel: '13800138000' },
      (m: Model) => m.linkManContactRow({ label: '联系人' }),
      ['联系人', '  13800138000'],
    ],
    [{ recStatus: '1' }, (m: Model) => m.validFlagRow(), ['生效否', '是']],
    [{ recStatus: true }, (m: Model) => m.validFlagRow(), ['生效否', '是']],
    [{ recStatus: 2 }, (m: Model) => m.validFlagRow(), ['生效否', '否']],
  ])('%j shows %j', (record, build, shown) => {
    expect(shownRow(build(detailModelOf(record)))).toEqual(shown);
  });

  it('joins any two keys with the call button of the second', () => {
    const model = detailModelOf({ driverName: '吴十', driverPhone: '13900139000' });
    const row = joinedDisplayRow(model, '联系司机', 'driverName', 'driverPhone');
    expect(row).toMatchObject({ label: '联系司机', value: '吴十  13900139000' });
    expect(row.trailing).toBeTruthy();
    // The button follows the second key passed in, not any phone the record holds: "nothing" is
    // absent from the record, so there is no button although driverPhone is filled.
    expect(joinedDisplayRow(model, '联系司机', 'driverName', 'nothing').trailing).toBeNull();
  });
});

describe('rows of the purchasing and weighing details', () => {
  // Builds the model and reduces the row in one step, so each table case needs only a builder and
  // a record.
  const shown = (row: (m: Model) => ReturnType<typeof vehicleNumRow>, record: object) =>
    shownRow(row(detailModelOf(record)));
  // The sale type is compared strictly with the number 1, so the text "1" falls to "进货" just as a
  // missing value does. A missing totalWeight becomes "0吨", but a missing maxVehicleNum stays null
  // instead of "0车". Without matSpecs the material name keeps its two trailing blanks, and without
  // stirId the location loses its arrow as well.
  it.each<[string, (m: Model) => ReturnType<typeof vehicleNumRow>, object, [string, string | null]]>([
    ['totalWeight 35.50', totalWeightRow, { totalWeight: 35.5 }, ['车辆总重量', '35.5吨']],
    ['no totalWeight', (m) => totalWeightRow(m, { label: '出厂重量(t)' }), {}, ['出厂重量(t)', '0吨']],
    ['no loadWeight', loadWeightRow, {}, ['核载重量', '0']],
    ['no selfRespect', selfRespectRow, {}, ['车辆皮重', '0']],
    ['saleType 1', saleTypeRow, { saleType: 1 }, ['业务类型', '出货']],
    ['saleType 2', saleTypeRow, { saleType: 2 }, ['业务类型', '进货']],
    ['saleType text 1', saleTypeRow, { saleType: '1' }, ['业务类型', '进货']],
    ['no saleType', saleTypeRow, {}, ['业务类型', '进货']],
    ['line and location', stirIdRow, { stirId: '1', stoName: '1号砂仓' }, ['库位名称', '1 -> 1号砂仓']],
    ['location alone', stirIdRow, { stoName: '1号砂仓' }, ['库位名称', '1号砂仓']],
    ['neither', stirIdRow, {}, ['库位名称', '']],
    ['material', materialNameSpecsRow, { matName: '碎石' }, ['材料名称', '碎石  ']],
    ['queueTime', queueTimeRow, { queueTime: '2024-05-06 08:30:15' }, ['预约时间', '2024-05-06 08:30']],
    ['no queueTime', queueTimeRow, {}, ['预约时间', '-']],
    ['no forName', forNameRow, {}, ['运输商', '']],
    ['maxVehicleNum', maxVehicleNumRow, { maxVehicleNum: 6 }, ['最大车数', '6车']],
    ['no maxVehicleNum', maxVehicleNumRow, {}, ['最大车数', null]],
    ['supplierWeight', supplierWeightRow, { supplierWeight: 32.0 }, ['发货重量', '32吨']],
  ])('%s', (_name, row, record, expected) => {
    expect(shown(row, record)).toEqual(expected);
  });

  it('a contact without a phone, or with 10 digits, has no call button', () => {
    // The missing phone joins as empty text, so the value still ends in the two separating blanks.
    expect(contactDriverRow(detailModelOf({ driverName: '王建国' }))).toMatchObject({
      value: '王建国  ',
      trailing: null,
    });
    expect(
      contactDriverRow(detailModelOf({ driverName: '王', driverPhone: '1391234567' })).trailing,
    ).toBeNull();
    // The missing name does not matter: eleven digits under driverPhone are enough for the button.
    expect(contactDriverRow(detailModelOf({ driverPhone: '13912345678' })).trailing).not.toBeNull();
  });
});
