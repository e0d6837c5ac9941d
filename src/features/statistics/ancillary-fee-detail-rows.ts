import { textForm } from '@/models/record-schema';
import type { DetailRowsModel } from '@/ui/forms/detail-rows-mixin';
import { numberTextValue, type DisplayRow } from '@/ui/forms/display-row';
import { DisplayRowsSection } from '@/ui/forms/display-rows';
import { minuteTimeValue } from '@/ui/forms/detail-values';
import { deliveryAddressRow, keyRow, totalMoneyRow } from '@/ui/forms/shared-detail-rows';

// The ancillary fee ("费用明细"), the mortar canister ("料罐详情") and the support work order ("工单详情").

/**
 * The fee's date: the first 10 characters (yyyy-MM-dd). The fee form stores the bare date, so a text
 * of 10 characters shows too; anything shorter shows empty.
 */
export function feeDateValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = textForm(value);
  return text.length < 10 ? '' : text.slice(0, 10);
}

/** "费用明细": one card of 6 rows. */
export function ancillaryFeeDetailSections(model: DetailRowsModel): DisplayRowsSection[] {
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

const normalGrey = 0xff999999;
const abnormalOrange = 0xfffe9f62;

/** "当前余量": the weight left, then the canister's state in brackets, grey when "正常", orange otherwise. */
export function canisterLevelRow(model: DetailRowsModel): DisplayRow {
  const map = model.getDetailRecordMap();
  const row: DisplayRow = { label: '当前余量', value: numberTextValue(map.cansNetWeight) };
  // Without a reported state there is nothing to put in the brackets.
  if (map.isNormal === null || map.isNormal === undefined) return row;
  return {
    ...row,
    suffix: ` [${textForm(map.isNormal)}]`,
    suffixColor: map.isNormal === '正常' ? normalGrey : abnormalOrange,
  };
}

/** "料罐详情": one card of 6 rows. */
export function canisterDetailSections(model: DetailRowsModel): DisplayRowsSection[] {
  return [
    new DisplayRowsSection([
      keyRow(model, '料罐编号', 'materialCode'),
      keyRow(model, '砂浆品种', 'stgId'),
      canisterLevelRow(model),
      keyRow(model, '最新时间', 'updateTime', minuteTimeValue),
      deliveryAddressRow(model, { label: '当前地址' }),
      keyRow(model, '所属项目', 'buildName'),
    ]),
  ];
}

/** The 7 rows of a work order's card (the page adds its attachments and progress). */
export function workOrderDetailRows(model: DetailRowsModel): DisplayRow[] {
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
