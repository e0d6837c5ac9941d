import Decimal from 'decimal.js';
import { textForm, type JsonMap } from '@/models/record-schema';
import { showToast } from '@/platform/feedback';
import { parseDateTimeText } from '@/ui/filters/dates/date-texts';
import { parseDecimal, type FormRow } from './form-row';

/** Validation messages by JSON key, at most one per key. */
export type ErrorMap = Record<string, string>;

type ValidatedRow = Pick<FormRow, 'key' | 'label' | 'required' | 'isDecimal'>;

const isMissing = (v: unknown) => v === null || v === undefined;

const outsidePercent = (n: Decimal) => n.lt(0) || n.gt(100);
const atLeast = (bound: number) => (n: Decimal) => n.gte(bound);

// Number rules by key: when the key's value reads as a number that fails, the label followed by the text.
const numberRules: readonly [keys: readonly string[], fails: (n: Decimal) => boolean, text: string][] = [
  [
    ['deduct', 'rebateRatio', 'taxRate', 'standardErrorPerValue'],
    outsidePercent,
    '输入不规范，请限制输入在0到100',
  ],
  [['contractNum', 'preNum', 'preMoney'], (n) => n.gt('1e18'), '输入过长'],
  [['innumber'], atLeast(1e9), '输入过长'],
  [
    ['useVehicleMileage', 'returnVehicleMileage', 'useVehicleOil', 'returnVehicleOil'],
    atLeast(1e15),
    '输入过长',
  ],
  [
    ['theoreticaValue', 'measuredValue', 'blaceCoefficient', 'fangNum', 'useTime', 'careTimes'],
    atLeast(1e7),
    '输入过长',
  ],
  [['repairMileage'], atLeast(1e6), '输入过长'],
];

const isFilledText = (v: unknown) => typeof v === 'string' && v !== '';
const isFilledList = (v: unknown) => Array.isArray(v) && v.length > 0;

/** The message of the row's key rule, if it fails. */
function keyRuleMessage(row: ValidatedRow, values: JsonMap, v: unknown, t: string): string | null {
  if (row.key === 'useVehicleTime') {
    // Either moment missing or unreadable: nothing to compare.
    const use = typeof v === 'string' ? parseDateTimeText(v) : undefined;
    const back = values.returnTime;
    const returned = typeof back === 'string' ? parseDateTimeText(back) : undefined;
    return use && returned && use > returned ? row.label + '大于返回时间' : null;
  }
  if (row.key === 'batch') {
    const empty = isMissing(v) || v === '';
    const needed =
      isFilledText(values.contractId) ||
      isFilledList(values.certificateUrlList) ||
      isFilledList(values.reportUrl) ||
      isFilledList(values.batchUrl);
    return empty && needed ? '请输入批次编号' : null;
  }
  const rule = numberRules.find(([keys]) => keys.includes(row.key));
  if (!rule) return null;
  const n = parseDecimal(t);
  return n !== null && rule[1](n) ? row.label + rule[2] : null;
}

const emptyRowText = '不能为空';

/** Whether a row's message is the one of an empty required row. */
export const isEmptyRowMessage = (message: string): boolean => message.endsWith(emptyRowText);

/** The message of one row, if a rule fails: the required mark first, then the rule of its key. */
function rowMessage(row: ValidatedRow, values: JsonMap): string | null {
  const v = values[row.key];
  const t = textForm(v);
  if (row.key !== '' && row.required) {
    const empty = isMissing(v) || t === '' || (row.isDecimal && parseDecimal(t)?.isZero() === true);
    if (empty) return row.label + emptyRowText;
  }
  return keyRuleMessage(row, values, v, t);
}

/**
 * Tests the rows against the form's values. Every failure is shown in one toast, one message a line in row
 * order, and handed to `onErrors` by key (an empty map when all passed). True when nothing failed.
 */
export function validateFormRows(
  values: JsonMap,
  rows: readonly ValidatedRow[],
  onErrors: (errors: ErrorMap) => void,
): boolean {
  const messages: string[] = [];
  const errors: ErrorMap = {};
  for (const row of rows) {
    const message = rowMessage(row, values);
    if (message === null) continue;
    messages.push(message);
    errors[row.key] = message;
  }
  if (messages.length > 0) showToast(messages.join('\n'));
  onErrors(errors);
  return messages.length === 0;
}

/** The rules every add/edit form runs before it posts. */
export const FormValidator = { validateFormRows } as const;

// Anchored at the end only, as the user centre checks it: the text must end in 6 to 20 ASCII letters and
// digits holding at least one of each; what stands before that run is not looked at.
const passwordRule = /(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/;

/** The password rule of the password change, the new user and the password reset. */
export function isPasswordValid(text: string): boolean {
  return passwordRule.test(text);
}
