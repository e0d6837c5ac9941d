import { describe, expect, it } from 'vitest';
import { DisplayRowsSection } from '@/ui/forms/display-rows';
import { detailModelOf, shownRows, valueUnder } from '@/test/detail-rows';
import { maintenanceRecordDetailRows, maintenanceRecordDetailSections } from './maintenance-detail-rows';

describe('maintenance record detail', () => {
  it('lists the 18 rows in page order, absent values empty, mileage and expense defaulted', () => {
    const rows = maintenanceRecordDetailRows(
      detailModelOf({ repairListID: 'WX-01', deviceName: '1号搅拌机' }),
    );
    expect(shownRows(rows)).toEqual([
      ['维修单号', 'WX-01'],
      ['设备名称', '1号搅拌机'],
      ['设备编号', null],
      ['维修项目', null],
      ['维修内容', null],
      ['保养里程', '0km'],
      ['维修人', null],
      ['故障情况', null],
      ['故障原因', null],
      ['维修时间', null],
      ['完工时间', null],
      ['维修费用', '0'],
      ['维修单位', null],
      ['主管人员', null],
      ['维修类别', null],
      ['创建人', null],
      ['检验情况', null],
      ['检验人', null],
    ]);
  });

  it.each([
    [{ repairMileage: 1200 }, '保养里程', '1200.0km'],
    [{ repairMileage: 12.5 }, '保养里程', '12.5km'],
    [{ repairMileage: '85.5' }, '保养里程', '85.5km'],
    [{ repairExpense: '350.00' }, '维修费用', '350'],
    [{ repairExpense: 12.5 }, '维修费用', '12.5'],
    [{ opTypeName: '大修', opId: '张工' }, '创建人', '张工'],
  ])('%j shows under %s: %s', (record, label, value) => {
    expect(valueUnder(maintenanceRecordDetailRows(detailModelOf(record)), label)).toBe(value);
  });

  it('wraps the rows in one card', () => {
    const sections = maintenanceRecordDetailSections(detailModelOf({}));
    expect(sections).toHaveLength(1);
    expect(sections[0]).toBeInstanceOf(DisplayRowsSection);
    expect(sections[0].rows).toHaveLength(18);
  });
});
