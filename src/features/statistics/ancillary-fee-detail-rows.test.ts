import { describe, expect, it } from 'vitest';
import { detailModelOf, shownRow, shownRows, valueUnder } from '@/test/detail-rows';
import {
  ancillaryFeeDetailSections,
  canisterDetailSections,
  workOrderDetailRows,
} from './ancillary-fee-detail-rows';

const feeRows = (record: object) => ancillaryFeeDetailSections(detailModelOf(record))[0].rows;
const canisterRows = (record: object) => canisterDetailSections(detailModelOf(record))[0].rows;

describe('ancillary fee detail', () => {
  it('lists 6 rows with the fee labels of the shared rows', () => {
    expect(
      shownRows(
        feeRows({
          taskId: 'LQ01',
          eppname: '环城路',
          opIdName: '一站',
          remarks: '吊车',
          totalMoney: '800.00',
          createTime: '2024-03-05 08:15:42',
        }),
      ),
    ).toEqual([
      ['任务单号', 'LQ01'],
      ['项目工程', '环城路'],
      ['供货单位', '一站'],
      ['使用用途', '吊车'],
      ['费用金额', '800'],
      ['费用时间', '2024-03-05'],
    ]);
  });

  it.each([
    [{}, '费用金额', '0'],
    [{}, '费用时间', ''],
    [{ createTime: '2024-03-05' }, '费用时间', '2024-03-05'],
    [{ createTime: '2024-03' }, '费用时间', ''],
    [{ eppName: '大写键' }, '项目工程', null],
  ])('%j shows under %s: %j', (record, label, value) => {
    expect(valueUnder(feeRows(record), label)).toBe(value);
  });
});

describe('mortar canister detail', () => {
  it('lists 6 rows, the level with its state in a grey suffix', () => {
    const rows = canisterRows({
      materialCode: 'GN-07',
      stgId: 'DM10',
      cansNetWeight: '12.50',
      isNormal: '正常',
      updateTime: '2024-03-05 08:15:42',
      address: '滨江路1号',
      buildName: '滨江花园',
    });
    expect(shownRows(rows)).toEqual([
      ['料罐编号', 'GN-07'],
      ['砂浆品种', 'DM10'],
      ['当前余量', '12.5', ' [正常]'],
      ['最新时间', '2024-03-05 08:15'],
      ['当前地址', '滨江路1号'],
      ['所属项目', '滨江花园'],
    ]);
    expect(rows[2]?.suffixColor).toBe(0xff999999);
  });

  it.each([
    [{ isNormal: '异常' }, ['当前余量', '0', ' [异常]'], 0xfffe9f62],
    [{ cansNetWeight: 3, isNormal: '离线' }, ['当前余量', '3', ' [离线]'], 0xfffe9f62],
    [{}, ['当前余量', '0'], undefined],
  ])('%j shows %j', (record, shown, colour) => {
    const row = canisterRows(record)[2]!;
    expect(shownRow(row)).toEqual(shown);
    expect(row.suffixColor).toBe(colour);
  });

  it('shows a dash for a canister never updated', () => {
    expect(valueUnder(canisterRows({}), '最新时间')).toBe('-');
  });
});

describe('work order rows', () => {
  it('list 7 rows, the phone without a call button', () => {
    const rows = workOrderDetailRows(
      detailModelOf({ problemName: 'APP', title: '无法登录', telphone: '13800138000', remarks: '尽快' }),
    );
    expect(shownRows(rows)).toEqual([
      ['问题平台', 'APP'],
      ['标题', '无法登录'],
      ['反馈内容', null],
      ['联系电话', '13800138000'],
      ['状态', null],
      ['评分', null],
      ['备注', '尽快'],
    ]);
    expect(rows[3].trailing).toBeUndefined();
  });
});
