/*
 * Lists what the simple contract detail shows, as a single section bound to the given model. Plain
 * fields are read by name, numbers and dates pass through a formatter, and rows common to other
 * details come from shared makers or the model itself.
 */
import type { DetailRowsModel } from '@/ui/forms/detail-rows-mixin';
import { numberTextValue } from '@/ui/forms/display-row';
import { DisplayRowsSection } from '@/ui/forms/display-rows';
import { datePartValue } from '@/ui/forms/detail-values';
import {
  conNameRow,
  deliveryAddressRow,
  detailRowMakers,
  keyRow,
  projectNameRow,
} from '@/ui/forms/shared-detail-rows';
import type { ContractDetail } from './records';

// The simple concrete contract detail ("简易合同").

const numberText = (value: unknown) => numberTextValue(value);

/** "简易合同": one card of 15 rows. */
export function simpleContractDetailSections(model: DetailRowsModel<ContractDetail>): DisplayRowsSection[] {
  const { row } = detailRowMakers(model);
  // Array order is display order, and the tests find the contact row at index 13, so a row
  // inserted above it moves that index.
  return [
    new DisplayRowsSection([
      row('合同编号', 'contractCode'),
      row('施工单位', 'builderName'),
      projectNameRow(model),
      row('业务员', 'scaleName'),
      row('价格执行', 'priceStyleName'),
      row('合同类型', 'contractTypeName'),
      keyRow(model, '合同方量', 'contractNum', numberText),
      keyRow(model, '预计重量(t)', 'preNum', numberText),
      conNameRow(model),
      row('订货单位', 'orderUnit'),
      deliveryAddressRow(model, { label: '收货地址' }),
      keyRow(model, '签订日期', 'signDate', datePartValue),
      keyRow(model, '到期日期', 'expiresDate', datePartValue),
      model.linkManContactRow(),
      model.remarksRow(),
    ]),
  ];
}
