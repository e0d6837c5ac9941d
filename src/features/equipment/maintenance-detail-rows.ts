import type { DetailRowsModel } from '@/ui/forms/detail-rows-mixin';
import { numberTextValue, textOrEmptyValue, type DisplayRow } from '@/ui/forms/display-row';
import { DisplayRowsSection } from '@/ui/forms/display-rows';
import { detailRowMakers, keyRow } from '@/ui/forms/shared-detail-rows';
import type { MaintenanceRecordDetail } from './records/maintenance';

/** A real number as its plain text form: a whole one keeps ".0" (12 → "12.0"); other values as they come. */
export function plainDoubleText(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value)) return `${value}.0`;
  return textOrEmptyValue(value);
}

/** The 18 rows of a device maintenance record ("维保详情"), in page order. */
export function maintenanceRecordDetailRows(model: DetailRowsModel<MaintenanceRecordDetail>): DisplayRow[] {
  const { row } = detailRowMakers(model);
  return [
    row('维修单号', 'repairListID'),
    model.deviceNameRow(),
    row('设备编号', 'deviceID'),
    row('维修项目', 'repairProject'),
    row('维修内容', 'repairCenter'),
    keyRow(model, '保养里程', 'repairMileage', (v) => `${plainDoubleText(v) || '0'}km`),
    row('维修人', 'repairMan'),
    row('故障情况', 'failureCondition'),
    row('故障原因', 'faultCause'),
    row('维修时间', 'repairTime'),
    row('完工时间', 'repairOverTime'),
    keyRow(model, '维修费用', 'repairExpense', (v) => numberTextValue(v)),
    row('维修单位', 'repairUnit'),
    row('主管人员', 'executiveStaff'),
    row('维修类别', 'opTypeName'),
    row('创建人', 'opId'),
    row('检验情况', 'checkCondition'),
    row('检验人', 'checkMan'),
  ];
}

export function maintenanceRecordDetailSections(
  model: DetailRowsModel<MaintenanceRecordDetail>,
): DisplayRowsSection[] {
  return [new DisplayRowsSection(maintenanceRecordDetailRows(model))];
}
