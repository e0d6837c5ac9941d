import Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { textForm } from '@/models/record-schema';
import { endpointUrl } from '@/net/endpoints/module-endpoint-maps';
import { parseDecimal } from '@/ui/widgets/text-functions';
import {
  beginRowBuild,
  clearRowError,
  storedDecimalText,
  storedText,
  type HostWith,
} from './common-form-rows';
import { initTextRow, newFormRow, type FormRow } from './form-row';
import { selectListPickerPage, type SelectSourceConfig } from './select-source-config';
import { canonicalText, decimalRow, keyTextRow, nameCodePickRow } from './row-builders';

// Rows that several add/edit forms share, each form choosing the label and the required mark. Each names
// the fields it reads and writes, so only a form whose record has them can use it.

export interface LabelledRowOptions {
  required?: boolean;
  label?: string;
}

/** "备注" (or the form's label): several lines, at most 125 characters. */
export function buildRemarksRow(
  host: HostWith<'remarks'>,
  { required = false, label = '备注' }: LabelledRowOptions = {},
): FormRow {
  return keyTextRow(host, { label, key: 'remarks', required, multiLine: true, maxLength: 125 });
}

/** An amount under "totalMoney", stored as a number ("加油金额" unless the form names it). */
export function buildTotalMoneyRow(
  host: HostWith<'totalMoney'>,
  { required = false, label = '加油金额' }: LabelledRowOptions = {},
): FormRow {
  return decimalRow(host, {
    label,
    key: 'totalMoney',
    show: storedDecimalText,
    required,
    maxIntegerDigits: 12,
    asNumber: true,
  });
}

/** The consignees of the plant. */
export function consigneeOptionSource(): SelectSourceConfig {
  return {
    title: '收货单位',
    endpoint: endpointUrl('consigneeEndpoints', 'getConsigneeList'),
    nameKey: 'conName',
    codeKey: 'conCode',
    listKey: 'arr',
    paged: false,
  };
}

/** "收货单位": a picked consignee's name and code. */
export const buildConsigneeRow = (host: HostWith<'conName' | 'conCode'>): FormRow =>
  nameCodePickRow(host, {
    label: '收货单位',
    nameKey: 'conName',
    codeKey: 'conCode',
    required: true,
    pickerPage: selectListPickerPage(consigneeOptionSource()),
  });

export interface ContractIdRowOptions {
  label?: string;
  editable?: boolean;
  /** Replaces the row's arrow and unit. */
  trailing?: ReactNode | null;
}

/** "合同编号" (or the form's label) under "contractId"; its message shows only in the toast. */
export function buildContractIdRow(
  host: HostWith<'contractId'>,
  required: boolean,
  { label = '合同编号', editable = true, trailing = null }: ContractIdRowOptions = {},
): FormRow {
  return keyTextRow(host, { label, key: 'contractId', required, editable, trailing, showError: false });
}

/** "任务单号" of the asphalt dispatch form, read-only. */
export function buildDispatchTaskIdRow(host: HostWith<'taskId'>): FormRow {
  const values = beginRowBuild(host);
  return initTextRow(newFormRow(), '任务单号', 'taskId', storedText(values.taskId), {
    editable: false,
    onChanged: (r) => {
      // Fresh values: the dispatch form changes other keys without a rebuild.
      host.valueMap = host.readFormValues();
      host.valueMap.taskId = r.value;
      clearRowError(host, 'taskId');
    },
  });
}

/** "另扣率%": the extra deduction rate; "0" when there is none. */
export function buildDeductRateRow(host: HostWith<'deduct'>): FormRow {
  return decimalRow(host, {
    label: '另扣率%',
    key: 'deduct',
    show: (stored) => canonicalText(stored, '0'),
    maxLength: 100,
  });
}

/** A product of two stored numbers with exactly two decimals; nothing unless both are above 0. */
export function moneyTotalText(quantity: unknown, price: unknown): string | null {
  const q = parseDecimal(textForm(quantity));
  const p = parseDecimal(textForm(price));
  if (q === null || p === null || !q.gt(0) || !p.gt(0)) return null;
  return q.times(p).toFixed(2, Decimal.ROUND_HALF_UP);
}

/** Writes "totalMoney" from a refuel's quantity and price, when both are above 0; rebuilds the page. */
export function refreshFuelTotal(host: HostWith<'oilNumLitre' | 'unitPrice' | 'totalMoney'>): void {
  const total = moneyTotalText(host.valueMap.oilNumLitre, host.valueMap.unitPrice);
  if (total === null) return;
  host.valueMap.totalMoney = total;
  clearRowError(host, 'totalMoney');
  host.notifyListeners();
}

export interface PriceRowOptions {
  label?: string;
}

export interface MaterialPriceRowOptions extends PriceRowOptions {
  /** Runs after each commit (the refuel form's "油料单价" fills its total). */
  after?: () => void;
}

/** The unit price in yuan ("材料价格" unless the form names it). */
export function buildMaterialPriceRow(
  host: HostWith<'unitPrice'>,
  { label = '材料价格', after }: MaterialPriceRowOptions = {},
): FormRow {
  return decimalRow(host, { label, key: 'unitPrice', maxIntegerDigits: 12, unitText: '元', after });
}

/** "联系电话" (or the form's label). */
export const buildLinkTelRow = (
  host: HostWith<'linkTel'>,
  { label = '联系电话' }: PriceRowOptions = {},
): FormRow => keyTextRow(host, { label, key: 'linkTel', isPhone: true });

/** "联系人" (or the form's label). */
export const buildLinkManRow = (
  host: HostWith<'linkMan'>,
  { label = '联系人' }: PriceRowOptions = {},
): FormRow => keyTextRow(host, { label, key: 'linkMan' });

/** "交货地址" (or the form's label). */
export const buildDeliveryAddressRow = (
  host: HostWith<'address'>,
  { label = '交货地址', required = false }: { label?: string; required?: boolean } = {},
): FormRow => keyTextRow(host, { label, key: 'address', required, maxLength: 200 });
