import type { DetailRowsModel } from '@/ui/forms/detail-rows-mixin';
import type { DisplayRow } from '@/ui/forms/display-row';
import { keyRow } from '@/ui/forms/shared-detail-rows';
import type { WorkOrder } from './records';

// The support work order's card ("工单详情").

/** The 7 rows of a work order's card (the page adds its attachments and progress). */
export function workOrderDetailRows(model: DetailRowsModel<WorkOrder>): DisplayRow[] {
  return [
    keyRow(model, '问题平台', 'problemName'),
    model.titleRow(),
    keyRow(model, '反馈内容', 'content'),
    // Shown without a call button; the server spells the key "telphone".
    keyRow(model, '联系电话', 'telphone'),
    keyRow(model, '状态', 'statusName'),
    keyRow(model, '评分', 'scoreName'),
    model.remarksRow({ label: '备注' }),
  ];
}
