import { readableOn } from '@/core/palette';
import { textForm } from '@/models/record-schema';
import type { DetailWith } from '@/ui/forms/detail-rows-mixin';
import type { DisplayRow } from '@/ui/forms/display-row';
import { formatDecimalText } from '@/ui/widgets/text-functions';
import { DisplayRowsSection } from '@/ui/forms/display-rows';
import { minuteTimeValue } from '@/ui/forms/detail-values';
import { deliveryAddressRow, keyRow } from '@/ui/forms/shared-detail-rows';

// The mortar canister detail ("料罐详情").

/** The keys of a canister that its detail rows read; the canister record takes their place once declared. */
export type CanisterKey =
  'materialCode' | 'stgId' | 'cansNetWeight' | 'isNormal' | 'updateTime' | 'address' | 'buildName';

// The state's grey and orange, each a shade darker where it would not read on white.
const normalGrey = readableOn(0xff999999);
const abnormalOrange = readableOn(0xfffe9f62);

/** "当前余量": the weight left, then the canister's state in brackets, grey when "正常", orange otherwise. */
export function canisterLevelRow(model: DetailWith<'cansNetWeight' | 'isNormal'>): DisplayRow {
  const map = model.getDetailRecordMap();
  // Without trailing zeros; "0" for a weight that is absent, empty, no number or zero.
  const row: DisplayRow = { label: '当前余量', value: formatDecimalText(map.cansNetWeight) };
  // Without a reported state there is nothing to put in the brackets.
  if (map.isNormal === null || map.isNormal === undefined) return row;
  return {
    ...row,
    suffix: ` [${textForm(map.isNormal)}]`,
    suffixColor: map.isNormal === '正常' ? normalGrey : abnormalOrange,
  };
}

/** "料罐详情": one card of 6 rows. */
export function canisterDetailSections(model: DetailWith<CanisterKey>): DisplayRowsSection[] {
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
