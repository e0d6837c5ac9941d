import type { DetailRowsModel, DetailWith } from '@/ui/forms/detail-rows-mixin';
import { numberTextValue, textValue, toTextValue, type DisplayRow } from '@/ui/forms/display-row';
import { DisplayRowsSection, TitleTagSection } from '@/ui/forms/display-rows';
import { withUnitValue } from '@/ui/forms/detail-values';
import {
  allowExcessRow,
  keyRow,
  materialUnitPriceRow,
  stockLocationRow,
} from '@/ui/forms/shared-detail-rows';
import type { PurchasePlanLine } from './records/purchase-plan';

// Rows of the purchase plan line, the purchase contract's sand gradation and the transport order.

const textOrZero = (value: unknown) => textValue(value) ?? '0';

/** "采购计划明细详情": one card of 12 rows. */
export function purchasePlanLineDetailSections(
  model: DetailRowsModel<PurchasePlanLine>,
): DisplayRowsSection[] {
  return [
    new DisplayRowsSection([
      model.matNameRow(),
      model.purchaseWeightRow({ label: '拟采购量' }),
      keyRow(model, '实际采购', 'realNum', (v) => `${numberTextValue(v)}吨`),
      model.measureUnitNameRow(),
      materialUnitPriceRow(model, { label: '计划单价' }),
      // The tabs belong to the labels as the plant's screens show them.
      keyRow(model, '实际单价\t', 'realPrice', textOrZero),
      keyRow(model, '价格差额\t\t', 'priceDi', textOrZero),
      allowExcessRow(model),
      keyRow(model, '另扣率', 'deduct', (v) => `${numberTextValue(v)}%`),
      keyRow(model, '提醒数量', 'remindNum', (v) => numberTextValue(v)),
      stockLocationRow(model),
      model.remarksRow(),
    ]),
  ];
}

type GradationModel = DetailWith<'grainComposition1' | 'grainComposition2' | 'grainComposition3'>;

/** The three sand rows of a purchase contract's gradation. */
export function sandGradationRows(model: GradationModel): DisplayRow[] {
  return [
    keyRow(model, '细砂', 'grainComposition1', toTextValue),
    keyRow(model, '中砂', 'grainComposition2', toTextValue),
    keyRow(model, '粗砂', 'grainComposition3', toTextValue),
  ];
}

/** The "颗粒级配" heading and its sand rows, only for a contract with a non-empty gradation list. */
export function sandGradationSections(model: GradationModel): (TitleTagSection | DisplayRowsSection)[] {
  const list = model.getDetailRecordMap().grainCompositionDtoList;
  if (!Array.isArray(list) || list.length === 0) return [];
  return [new TitleTagSection('颗粒级配'), new DisplayRowsSection(sandGradationRows(model))];
}

/** "运输单位" of a transport order. */
export function forwardNameRow(model: DetailWith<'forwardName'>): DisplayRow {
  return keyRow(model, '运输单位', 'forwardName');
}

/** "允许超量" of a transport order: the amount followed by "吨"; empty, without the unit, when absent. */
export function moreNumRow(model: DetailWith<'moreNum'>): DisplayRow {
  return keyRow(model, '允许超量', 'moreNum', (v) => withUnitValue(v, '吨'));
}
