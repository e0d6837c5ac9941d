import type { ProgressStep } from '@/models/progress-step';
import type { DetailRowOptions, DetailWith } from '@/ui/forms/detail-rows-mixin';
import { textOrEmptyValue, type DisplayRow } from '@/ui/forms/display-row';
import { CardListSection, DisplayRowsSection, phoneCallButton } from '@/ui/forms/display-rows';
import {
  createTimeRow,
  deliveryAddressRow,
  detailRowMakers,
  forNameRow,
  freshRecordMap,
  keyRow,
  supplierNameRow,
} from '@/ui/forms/shared-detail-rows';
import { formatDecimalText } from '@/ui/widgets/text-functions';

// The company rows that the forwarder and the supplier pages share, and the two detail pages' rows.

/** An amount as a plain decimal; missing, empty, unreadable or zero show "0". */
const amountText = (value: unknown) => formatDecimalText(value);

// The server spells the opening amounts "inital…".
export const initialMoneyRow = (model: DetailWith<'initalMoney'>) =>
  keyRow(model, '初始金额', 'initalMoney', amountText);
export const initialAmountRow = (model: DetailWith<'initalAmount'>) =>
  keyRow(model, '未开票金额', 'initalAmount', amountText);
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
    forNameRow(model),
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

/** The keys of a supplier that its detail rows read. */
export type SupplierKey =
  | 'supCode'
  | 'saletype'
  | 'matParentName'
  | 'supName'
  | 'shortName'
  | 'supplierName'
  | 'supLinkMan'
  | 'supTel'
  | 'supTypeName'
  | 'initalMoney'
  | 'initalAmount'
  | 'address'
  | 'bankAccount'
  | 'bankOfDeposit'
  | 'enterpriseCode'
  | 'businessEntity'
  | 'postalCode'
  | 'ordId'
  | 'supParentName'
  | 'empname'
  | 'createTime'
  | 'recStatus';

/** "业务类型" while the record has a business kind: 1 "出货", any other "进货"; none without one. */
function businessKindRow(model: DetailWith<'saletype'>): DisplayRow | null {
  const kind = model.getDetailRecordMap().saletype;
  if (kind === null || kind === undefined) return null;
  return { label: '业务类型', value: kind === 1 || kind === '1' ? '出货' : '进货' };
}

/** "联系电话" with the call button of an 11-digit number. */
function supplierPhoneRow(model: DetailWith<'supTel'>): DisplayRow {
  const row = keyRow(model, '联系电话', 'supTel');
  const button = phoneCallButton(model, row.value);
  if (button) row.trailing = button;
  return row;
}

/** The rows of "供货商详情" (22 with a business kind, 21 without), read from the record held now. */
export function supplierDetailRows(model: DetailWith<SupplierKey>): DisplayRow[] {
  freshRecordMap(model);
  const { row } = detailRowMakers(model);
  const kind = businessKindRow(model);
  return [
    row('代号', 'supCode'),
    ...(kind ? [kind] : []),
    model.matParentNameRow(),
    supplierNameRow(model),
    supplierShortNameRow(model),
    row('绑定供货商', 'supplierName'),
    row('联系人员', 'supLinkMan'),
    supplierPhoneRow(model),
    model.supTypeNameRow(),
    initialMoneyRow(model),
    initialAmountRow(model),
    deliveryAddressRow(model, { label: '地址' }),
    bankAccountRow(model),
    row('开户行', 'bankOfDeposit'),
    enterpriseCodeRow(model),
    legalPersonRow(model),
    postalCodeRow(model),
    sortOrderRow(model),
    row('母公司', 'supParentName'),
    operatorRow(model),
    createTimeRow(model),
    model.validFlagRow(),
  ];
}

/** No sections until the supplier has loaded; then its rows and the model's progress steps. */
export function supplierDetailSections(
  model: DetailWith<SupplierKey> & { record: unknown; progressSteps: readonly ProgressStep[] },
): (DisplayRowsSection | CardListSection<ProgressStep>)[] {
  if (model.record === null || model.record === undefined) return [];
  return [new DisplayRowsSection(supplierDetailRows(model)), new CardListSection(model.progressSteps)];
}
