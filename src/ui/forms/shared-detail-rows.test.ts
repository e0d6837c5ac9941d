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
} from './shared-detail-rows';

type Model = ReturnType<typeof detailModelOf>;

describe('shared detail rows', () => {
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
    expect(contactPhoneRow(detailModelOf({}))).toMatchObject({
      label: '联系电话',
      value: null,
      trailing: null,
    });
  });
});

describe('shared rows of the detail models', () => {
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
    expect(joinedDisplayRow(model, '联系司机', 'driverName', 'nothing').trailing).toBeNull();
  });
});
