import type { ReactNode } from 'react';
import { endpointUrl } from '@/net/endpoints/module-endpoint-maps';
import {
  beginRowBuild,
  clearRowError,
  storedDecimalText,
  storedText,
  type FormRowsHost,
} from './common-form-rows';
import { initTextRow, newFormRow, type FormRow } from './form-row';
import { selectListPickerPage, type SelectSourceConfig } from './select-source-config';
import { keyTextRow, nameCodePickRow, numberOrNull } from './row-builders';

// Rows that several add/edit forms share, each form choosing the label and the required mark.

export interface LabelledRowOptions {
  required?: boolean;
  label?: string;
}

/** "备注" (or the form's label): several lines, at most 125 characters. */
export function buildRemarksRow(
  host: FormRowsHost,
  { required = false, label = '备注' }: LabelledRowOptions = {},
): FormRow {
  return keyTextRow(host, { label, key: 'remarks', required, multiLine: true, maxLength: 125 });
}

/** An amount under "totalMoney", stored as a number ("加油金额" unless the form names it). */
export function buildTotalMoneyRow(
  host: FormRowsHost,
  { required = false, label = '加油金额' }: LabelledRowOptions = {},
): FormRow {
  const values = beginRowBuild(host);
  return keyTextRow(host, {
    label,
    key: 'totalMoney',
    initial: storedDecimalText(values.totalMoney),
    required,
    isDecimal: true,
    maxIntegerDigits: 12,
    store: (r) => numberOrNull(r.value),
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
export const buildConsigneeRow = (host: FormRowsHost): FormRow =>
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
  host: FormRowsHost,
  required: boolean,
  { label = '合同编号', editable = true, trailing = null }: ContractIdRowOptions = {},
): FormRow {
  return keyTextRow(host, { label, key: 'contractId', required, editable, trailing, showError: false });
}

/** "任务单号" of the asphalt dispatch form, read-only. */
export function buildDispatchTaskIdRow(host: FormRowsHost): FormRow {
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
