import type { DetailRowsModel } from '@/ui/forms/detail-rows-mixin';
import { numberTextValue, toTextValue } from '@/ui/forms/display-row';
import { DisplayRowsSection } from '@/ui/forms/display-rows';
import { datePartValue } from '@/ui/forms/detail-values';
import {
  conNameRow,
  contactPhoneRow,
  deliveryAddressRow,
  keyRow,
  projectNameRow,
} from '@/ui/forms/shared-detail-rows';

// The simple concrete contract ("简易合同") and the project ("项目工程详情") details.

const numberText = (value: unknown) => numberTextValue(value);

/** "简易合同": one card of 15 rows. */
export function simpleContractDetailSections(model: DetailRowsModel): DisplayRowsSection[] {
  const row = (label: string, key: string) => keyRow(model, label, key);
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

/** "项目工程详情": one card of 8 rows. */
export function projectDetailSections(model: DetailRowsModel): DisplayRowsSection[] {
  const row = (label: string, key: string) => keyRow(model, label, key);
  return [
    new DisplayRowsSection([
      row('代号', 'eppCode'),
      projectNameRow(model),
      row('工程简称', 'shortName'),
      model.projectAddressRow(),
      keyRow(model, '半径(米)', 'radius', toTextValue),
      row('联系人员', 'linkMan'),
      contactPhoneRow(model),
      row('备注', 'remarks'),
    ]),
  ];
}
