import type { DetailRowOptions, DetailWith } from '@/ui/forms/detail-rows-mixin';
import { numberTextValue, textOrEmptyValue, type DisplayRow } from '@/ui/forms/display-row';
import { DisplayRowsSection } from '@/ui/forms/display-rows';
import {
  createTimeRow,
  deliveryAddressRow,
  detailRowMakers,
  freshRecordMap,
  keyRow,
} from '@/ui/forms/shared-detail-rows';

// The company rows that the forwarder and the supplier pages share, and the forwarder page itself.

const numberText = (value: unknown) => numberTextValue(value);

// The server spells the opening amounts "inital…".
export const initialMoneyRow = (model: DetailWith<'initalMoney'>) =>
  keyRow(model, '初始金额', 'initalMoney', numberText);
export const initialAmountRow = (model: DetailWith<'initalAmount'>) =>
  keyRow(model, '未开票金额', 'initalAmount', numberText);
export const bankAccountRow = (model: DetailWith<'bankAccount'>) => keyRow(model, '银行账号', 'bankAccount');
export const enterpriseCodeRow = (model: DetailWith<'enterpriseCode'>) =>
  keyRow(model, '企业代码', 'enterpriseCode');
export const legalPersonRow = (model: DetailWith<'businessEntity'>) =>
  keyRow(model, '企业法人', 'businessEntity');
export const postalCodeRow = (model: DetailWith<'postalCode'>) => keyRow(model, '邮政编码', 'postalCode');
/** The sort number's text; an absent one shows empty, never "null". */
export const sortOrderRow = (model: DetailWith<'ordId'>) =>
  keyRow(model, '排序号', 'ordId', textOrEmptyValue);
export const operatorRow = (model: DetailWith<'empname'>) => keyRow(model, '操作人', 'empname');

export function supplierShortNameRow(model: DetailWith<'shortName'>, options?: DetailRowOptions): DisplayRow {
  return keyRow(model, options?.label ?? '供货商简称', 'shortName');
}

/** The keys of a forwarder that its detail rows read; the forwarder record takes their place once declared. */
export type ForwarderKey =
  | 'forCode'
  | 'forName'
  | 'shortName'
  | 'relationalName'
  | 'forTypeName'
  | 'forLinkMan'
  | 'forTel'
  | 'initalMoney'
  | 'initalAmount'
  | 'address'
  | 'bankAccount'
  | 'enterpriseCode'
  | 'businessEntity'
  | 'postalCode'
  | 'ordId'
  | 'recStatus'
  | 'empname'
  | 'createTime';

/** The 18 rows of "运输商详情", read from the record the model holds now. */
export function forwarderDetailRows(model: DetailWith<ForwarderKey>): DisplayRow[] {
  freshRecordMap(model);
  const { row } = detailRowMakers(model);
  return [
    row('代号', 'forCode'),
    row('运输商', 'forName'),
    supplierShortNameRow(model, { label: '运输商简称' }),
    row('绑定运输商', 'relationalName'),
    row('运输商类别', 'forTypeName'),
    row('联系人', 'forLinkMan'),
    row('联系电话', 'forTel'),
    initialMoneyRow(model),
    initialAmountRow(model),
    deliveryAddressRow(model, { label: '地址' }),
    bankAccountRow(model),
    enterpriseCodeRow(model),
    legalPersonRow(model),
    postalCodeRow(model),
    sortOrderRow(model),
    model.validFlagRow(),
    operatorRow(model),
    createTimeRow(model),
  ];
}

/** No sections until the forwarder has loaded; then one card of its rows. */
export function forwarderDetailSections(
  model: DetailWith<ForwarderKey> & { record: unknown },
): DisplayRowsSection[] {
  if (model.record === null || model.record === undefined) return [];
  return [new DisplayRowsSection(forwarderDetailRows(model))];
}
