import { textForm } from '@/models/record-schema';
import type { DetailRowsModel } from '@/ui/forms/detail-rows-mixin';
import { DisplayRowsSection } from '@/ui/forms/display-rows';
import { keyRow, totalMoneyRow } from '@/ui/forms/shared-detail-rows';
import type { AncillaryFeeDetail } from './records';

// The asphalt ancillary fee detail ("费用明细").

/** The fee's date: the first 10 characters (yyyy-MM-dd), or the whole text when it is shorter. */
export function feeDateValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  return textForm(value).slice(0, 10);
}

/** "费用明细": one card of 6 rows. */
export function ancillaryFeeDetailSections(model: DetailRowsModel<AncillaryFeeDetail>): DisplayRowsSection[] {
  return [
    new DisplayRowsSection([
      keyRow(model, '任务单号', 'taskId'),
      keyRow(model, '项目工程', 'eppname'),
      keyRow(model, '供货单位', 'opIdName'),
      model.remarksRow({ label: '使用用途' }),
      totalMoneyRow(model, { label: '费用金额' }),
      keyRow(model, '费用时间', 'createTime', feeDateValue),
    ]),
  ];
}
