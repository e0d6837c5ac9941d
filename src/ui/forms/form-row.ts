import type { LayerPage } from '@/platform/feedback';
import type { ReactNode } from 'react';
import { isJsonObject, textForm, type JsonModel } from '@/models/record-schema';
import { showToast } from '@/platform/feedback';
import { showDatePickerDialog } from '@/ui/filters/dates/date-filter-functions';
import { dateTimeText } from '@/ui/filters/dates/date-texts';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { decimalText, parseDecimal } from '@/ui/widgets/text-functions';
import { pushPickerPage, type PagePusher, type PickerPage } from '@/ui/widgets/page-shells/navigation';

export type { PickerPage };

/** One input line of an add/edit page. Its kind follows from its flags (see `rowKindOf`). */
export interface FormRow {
  label: string;
  /** Select rows: the picked item's code; switch rows "true"/"false"; choice rows the index; date rows epoch ms. */
  code: string | null;
  /** Switch rows: title of the confirmation asked before a "退回" switch turns on. */
  confirmText: string | null;
  /** Text rows: typing allowed. Select rows: the line can also be typed into. Switch rows: companion input. */
  editable: boolean;
  required: boolean;
  selectable: boolean;
  multiLine: boolean;
  isDate: boolean;
  isSwitch: boolean;
  isDecimal: boolean;
  maxIntegerDigits: number;
  isPhone: boolean;
  isTolerance: boolean;
  isPlateNumber: boolean;
  isChoice: boolean;
  isInteger: boolean;
  prefixText: string | null;
  unitText: string;
  hint: string | null;
  pickerPage: PickerPage | null;
  trailing: ReactNode | null;
  /** Called after every commit of the row. */
  onChanged: ((row: FormRow) => void) | null;
  options: string[];
  /** Message under the line; the next edit of the row clears it. */
  errorText: string | null;
  /** What a typed edit the row's filters refuse says, toasted as well; the filter's own reason when null. */
  refusedInputText: string | null;
  /** Key of the row's value in the form's value map and error map. */
  key: string;
  disabled: boolean | null;
  disabledMessage: string | null;
  /** The committed value: the input's text at the last commit (normalised for decimal rows). */
  value: string;
  maxLength: number;
  /** What the picker page returned last. */
  pickedResult: unknown;
  controller: TextController | null;
  maxLines: number | null;
  withTime: boolean | null;
}

/** A row with every field at its default. */
export function newFormRow(): FormRow {
  return {
    label: '',
    code: null,
    confirmText: null,
    editable: false,
    required: false,
    selectable: false,
    multiLine: false,
    isDate: false,
    isSwitch: false,
    isDecimal: false,
    maxIntegerDigits: 100,
    isPhone: false,
    isTolerance: false,
    isPlateNumber: false,
    isChoice: false,
    isInteger: false,
    prefixText: null,
    unitText: '',
    hint: null,
    pickerPage: null,
    trailing: null,
    onChanged: null,
    options: [],
    errorText: null,
    refusedInputText: null,
    key: '',
    disabled: null,
    disabledMessage: null,
    value: '',
    maxLength: 200,
    pickedResult: null,
    controller: null,
    maxLines: null,
    withTime: null,
  };
}

type RowCallback = FormRow['onChanged'];

// The name a select row's code belongs to: the text it was opened with, or the name of the last pick. A
// row that can also be typed into drops its code once its text no longer matches, so a typed name is
// never sent with another record's id.
const codeNames = new WeakMap<FormRow, string>();

const shownText = (text: string | null | undefined) =>
  text === null || text === undefined || text === 'null' ? '' : text;

export interface TextRowOptions {
  required?: boolean;
  code?: string | null;
  editable?: boolean;
  multiLine?: boolean;
  maxLines?: number | null;
  isDecimal?: boolean;
  maxIntegerDigits?: number;
  isPhone?: boolean;
  isPlateNumber?: boolean;
  isInteger?: boolean;
  prefixText?: string | null;
  unitText?: string;
  hint?: string | null;
  trailing?: ReactNode | null;
  onChanged?: RowCallback;
  maxLength?: number;
  refusedInputText?: string | null;
}

/**
 * Resets the row to the defaults, then applies the initialiser's own defaults, the options given (an
 * option left out keeps its default) and the fields the initialiser always sets.
 */
function fillRow(
  row: FormRow,
  defaults: Partial<FormRow>,
  options: object,
  fixed: Partial<FormRow>,
): FormRow {
  const given = Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined));
  return Object.assign(row, newFormRow(), defaults, given, fixed);
}

/** A typed-input row. Returns the row it filled. */
export function initTextRow(
  row: FormRow,
  label: string,
  key: string,
  initialText: string | null | undefined,
  o: TextRowOptions = {},
): FormRow {
  fillRow(row, { editable: true }, o, { label, key });
  let text = shownText(initialText);
  if (row.isDecimal && text === '0.0') text = '';
  row.controller = new TextController(text);
  return row;
}

export interface SelectRowOptions {
  required?: boolean;
  code?: string | null;
  editable?: boolean;
  selectable?: boolean;
  isDate?: boolean;
  withTime?: boolean;
  pickerPage?: PickerPage | null;
  hint?: string | null;
  disabled?: boolean;
  disabledMessage?: string | null;
}

/** A row that opens a picker (a page, or the date picker). Returns the row it filled. */
export function initSelectRow(
  row: FormRow,
  label: string,
  onChanged: RowCallback,
  key: string,
  text: string | null | undefined,
  o: SelectRowOptions = {},
): FormRow {
  fillRow(row, { selectable: true, withTime: true, disabled: false }, o, { label, key, onChanged });
  let shown = shownText(text);
  // A stored moment carries its fraction of a second; the row shows it to the second.
  if (row.isDate) shown = shown.split('.')[0]!;
  row.controller = new TextController(shown);
  codeNames.set(row, shown);
  return row;
}

export interface SwitchRowOptions {
  confirmText?: string | null;
  editable?: boolean;
  isDecimal?: boolean;
  hint?: string | null;
}

/** An on/off row; `editable` shows a companion input beside the switch. Returns the row it filled. */
export function initSwitchRow(
  row: FormRow,
  label: string,
  onChanged: RowCallback,
  key: string,
  code: string | null | undefined,
  o: SwitchRowOptions = {},
): FormRow {
  return fillRow(row, {}, o, { label, key, onChanged, code: code ?? null, isSwitch: true });
}

/** A row of radio choices; `code` is the chosen index as text. Returns the row it filled. */
export function initChoiceRow(
  row: FormRow,
  label: string,
  onChanged: RowCallback,
  key: string,
  code: string | null | undefined,
  options: readonly string[],
): FormRow {
  return fillRow(
    row,
    {},
    {},
    { label, key, onChanged, code: code ?? null, isChoice: true, options: [...options] },
  );
}

/** Whether a switch row's code reads as on. */
export const isSwitchOn = (row: Pick<FormRow, 'code'>) => row.code === 'true' || row.code === '1';

// One decimal text and parser for the whole app: a decimal input commits the canonical text.
export { decimalText, parseDecimal };

/** The commit: the input's text becomes `value`, then `onChanged` runs. Without `onChanged` nothing happens. */
export function notifyEditRowChanged(row: FormRow): void {
  const onChanged = row.onChanged;
  if (!onChanged) return;
  const text = row.controller?.text ?? '';
  row.value = row.isDecimal ? decimalText(text) : text;
  const codeName = codeNames.get(row);
  if (row.selectable && row.editable && !row.isDate && codeName !== undefined && text !== codeName) {
    row.code = null;
    codeNames.set(row, text);
  }
  onChanged(row);
}

/** The refusal toasted by a disabled row's picker and clear button. */
export function rowDisabledMessage(row: Pick<FormRow, 'disabledMessage' | 'label'>): string {
  if (row.disabledMessage) return row.disabledMessage;
  if (row.label === '施工单位' || row.label === '项目工程') return '已有任务单不能编辑';
  return '不能编辑' + row.label;
}

function controllerOf(row: FormRow): TextController {
  row.controller ??= new TextController();
  return row.controller;
}

/** The picked moment of a date row, or nothing when the picker was closed. */
function pickRowDate(page: LayerPage, row: FormRow): Promise<Date | undefined> {
  const millis = Number(row.code);
  // A row always gets a default moment from its builder; a broken one opens on now.
  const initial = row.code && Number.isFinite(millis) ? new Date(millis) : new Date();
  return showDatePickerDialog(page, initial, undefined, row.withTime ?? true);
}

/**
 * A tap on a selectable row: the refusal of a disabled row, the date picker, or the row's picker page, each
 * over the row's page (`navigator`, its handle).
 */
export async function openRowPicker(row: FormRow, navigator: PagePusher & LayerPage): Promise<void> {
  row.errorText = null;
  if (row.disabled) {
    showToast(rowDisabledMessage(row));
    return;
  }
  if (!row.isDate) return pushRowPickerPage(row, navigator);
  const picked = await pickRowDate(navigator, row);
  if (!picked) return;
  controllerOf(row).text = dateTimeText(picked);
  row.code = String(picked.getTime());
  notifyEditRowChanged(row);
}

const isModel = (value: unknown): value is JsonModel =>
  typeof value === 'object' && value !== null && typeof (value as JsonModel).toJson === 'function';

const isNameKey = (key: string) => key.includes('Name') || key.includes('name') || key.includes('stgId');

function isCodeKey(key: string, rowKey: string): boolean {
  if (key.includes('code2') || key.includes('Codes')) return false;
  return key.includes('Code') || key.includes('code') || (rowKey !== '' && key.includes(rowKey));
}

/**
 * Opens the row's picker page and copies what it returns into the row: a text becomes text and code; a
 * map gives the text from its name keys and the code from its code keys (later keys win). Leaving the page
 * without a pick changes nothing and commits nothing.
 */
export async function pushRowPickerPage(row: FormRow, navigator: PagePusher): Promise<void> {
  const page = row.pickerPage;
  if (!page) return;
  let result: unknown = await pushPickerPage(page, navigator);
  if (result === null || result === undefined) return;
  if (isModel(result)) result = result.toJson();
  const controller = controllerOf(row);
  if (typeof result === 'string') {
    controller.text = result;
    row.code = result;
  } else {
    row.pickedResult = result;
    if (isJsonObject(result)) {
      for (const [key, value] of Object.entries(result)) {
        if (isNameKey(key)) {
          if (typeof value === 'string') controller.text = value;
        } else if (isCodeKey(key, row.key) && !Array.isArray(value)) {
          // A missing code stays missing: the text "null" is never a code.
          row.code = value === null || value === undefined ? null : textForm(value);
        }
      }
    }
  }
  codeNames.set(row, controller.text);
  notifyEditRowChanged(row);
}

/**
 * The clear button of a select row: a disabled row toasts its refusal; otherwise text, code and the last
 * pick are emptied, the message goes and the row commits.
 */
export function clearSelectRow(row: FormRow): void {
  if (row.disabled) {
    showToast(rowDisabledMessage(row));
    return;
  }
  controllerOf(row).text = '';
  row.code = '';
  row.pickedResult = null;
  row.errorText = null;
  codeNames.set(row, '');
  notifyEditRowChanged(row);
}
