import { isJsonObject, textForm, type FieldKey, type FieldMap } from '@/models/record-schema';
import { getAppStore } from '@/core/app-store';
import { dateTimeText, toEpochMillis } from '@/ui/filters/dates/date-texts';
import { formatNumberText, parseDecimal } from '@/ui/widgets/text-functions';
import {
  beginRowBuild,
  clearRowError,
  finishRowBuild,
  storedText,
  type FormRowsHost,
} from './common-form-rows';
import {
  initSelectRow,
  initTextRow,
  newFormRow,
  type FormRow,
  type PickerPage,
  type TextRowOptions,
} from './form-row';

// The steps the catalogue row builders share: read the key from the value map, make the row, write the
// committed value back and drop the key's message, and (for most rows) show the key's message under it.

export const isMissing = (v: unknown): v is null | undefined => v === null || v === undefined;

/** A stored number as a decimal input starts with it: absent, empty and zero give `whenEmpty`. */
export function canonicalText(v: unknown, whenEmpty = ''): string {
  return formatNumberText(v, whenEmpty);
}

/** The stored value as text, "0" when absent. */
export const storedTextOrZero = (v: unknown): string => storedText(v) ?? '0';

/** A committed text read as a number; null when it is not one. */
export function numberOrNull(text: unknown): number | null {
  const n = parseDecimal(text);
  return n === null ? null : n.toNumber();
}

/** A picked code read as an integer; null when it is empty or not a whole number. */
export function intOrNull(code: unknown): number | null {
  const n = parseDecimal(code);
  return n !== null && n.isInteger() ? n.toNumber() : null;
}

/** The member of a picker result, or undefined when the row holds no picked map. */
export function pickedValue(row: FormRow, key: string): unknown {
  const picked = row.pickedResult;
  return isJsonObject(picked) ? picked[key] : undefined;
}

export const hasPickedMap = (row: FormRow): boolean => isJsonObject(row.pickedResult);

/** A select row that was emptied with its clear button: no text and no pick. */
export const wasCleared = (row: FormRow): boolean => row.value === '' && !hasPickedMap(row);

/** The name of the enterprise the user is logged in to ("" before the login data is there). */
export function loginEnterpriseName(): string {
  return getAppStore().loginData?.loginEnterprise?.epName ?? '';
}

/** A read-only row showing the logged-in enterprise; without a key it carries the mark but is never checked. */
export function loginEnterpriseRow(label: string): FormRow {
  const name = loginEnterpriseName();
  return initTextRow(newFormRow(), label, '', name, { editable: false, required: true, code: name });
}

export interface KeyRowSpec<R> extends Omit<TextRowOptions, 'onChanged'> {
  label: string;
  key: FieldKey<R>;
  /** The text the row starts with; the stored value's text when left out. */
  initial?: string | null;
  /** Off: the message of the key shows only in the validation toast. */
  showError?: boolean;
  /** What the commit stores under the key; the committed value when left out. */
  store?: (row: FormRow) => unknown;
  /** Runs after the value was stored and the message dropped. */
  after?: (row: FormRow) => void;
}

/** A typed-input row whose commit stores one key. */
export function keyTextRow<R>(host: FormRowsHost<R>, spec: KeyRowSpec<R>): FormRow {
  const { label, key, initial, showError = true, store, after, ...options } = spec;
  const values = beginRowBuild(host);
  const row = initTextRow(
    newFormRow(),
    label,
    key,
    initial === undefined ? storedText(values[key]) : initial,
    {
      ...options,
      onChanged: (r) => {
        // `store` may swap in fresh values, so it runs before the map to write is taken.
        const value = store ? store(r) : r.value;
        host.valueMap[key] = value;
        clearRowError(host, key);
        after?.(r);
      },
    },
  );
  return showError ? finishRowBuild(host, row) : row;
}

export interface DecimalRowSpec<R> extends Omit<KeyRowSpec<R>, 'initial' | 'isDecimal'> {
  /** The text a stored value starts the input with; by default a stored zero (or none) starts it empty. */
  show?: (stored: unknown) => string | null;
  /** Stores the number the text reads as (none when it reads as none) instead of the committed text. */
  asNumber?: boolean;
}

/** A decimal input storing one key: the one builder of every amount, quantity and price row. */
export function decimalRow<R>(host: FormRowsHost<R>, spec: DecimalRowSpec<R>): FormRow {
  const { show = canonicalText, asNumber = false, store, ...rest } = spec;
  const values = beginRowBuild(host);
  return keyTextRow(host, {
    ...rest,
    initial: show(values[spec.key]),
    isDecimal: true,
    store: store ?? (asNumber ? (r) => numberOrNull(r.value) : undefined),
  });
}

export interface PickRowSpec<R> {
  label: string;
  /** The row's key: its message and its required check go by it. */
  key: FieldKey<R>;
  /** The text the row shows. */
  shown: unknown;
  /** The row's code; none when left out. */
  code?: unknown;
  pickerPage: PickerPage | null;
  /** Writes the commit into the value map. */
  write: (values: FieldMap<R>, row: FormRow) => void;
  /** The key whose message the commit drops; the row's key when left out. */
  clears?: FieldKey<R>;
  required?: boolean;
  editable?: boolean;
  disabled?: boolean;
  disabledMessage?: string | null;
  maxLength?: number;
  showError?: boolean;
  /** Rebuilds the page after the commit. */
  notify?: boolean;
}

/** A row that opens a picker page; its commit writes what `write` says. */
export function keyPickRow<R>(host: FormRowsHost<R>, spec: PickRowSpec<R>): FormRow {
  beginRowBuild(host);
  const row = initSelectRow(
    newFormRow(),
    spec.label,
    (r) => {
      spec.write(host.valueMap, r);
      clearRowError(host, spec.clears ?? spec.key);
      if (spec.notify) host.notifyListeners();
    },
    spec.key,
    storedText(spec.shown),
    {
      required: spec.required ?? false,
      code: storedText(spec.code),
      editable: spec.editable ?? false,
      pickerPage: spec.pickerPage,
      disabled: spec.disabled ?? false,
      disabledMessage: spec.disabledMessage ?? null,
    },
  );
  if (spec.maxLength !== undefined) row.maxLength = spec.maxLength;
  return spec.showError === false ? row : finishRowBuild(host, row);
}

const dayMs = 24 * 60 * 60 * 1000;

/** "yyyy-MM-dd HH:mm:ss" of now, moved by whole days. */
export function nowText(days = 0): string {
  return dateTimeText(new Date(Date.now() + days * dayMs));
}

export interface DateRowSpec<R> {
  label: string;
  key: FieldKey<R>;
  /** Off: the picker picks the day only. */
  withTime?: boolean;
  required?: boolean;
  /** What a record without the key starts with; now when left out. */
  defaultText?: () => string;
  /** What the commit stores; the committed text when left out. */
  store?: (value: string) => string;
  showError?: boolean;
}

/**
 * A date row. A record without the date gets the default written into its values at once, so a form
 * saved untouched sends it. The picker opens on the stored moment; one that cannot be read opens on now.
 */
export function dateRow<R>(host: FormRowsHost<R>, spec: DateRowSpec<R>): FormRow {
  const { label, key, withTime = true, required = false, store, showError = true } = spec;
  const values = beginRowBuild(host);
  if (isMissing(values[key])) {
    values[key] = spec.defaultText ? spec.defaultText() : nowText();
    clearRowError(host, key);
  }
  const stored = textForm(values[key]);
  const millis = toEpochMillis(stored.split('.')[0]);
  const row = initSelectRow(
    newFormRow(),
    label,
    (r) => {
      host.valueMap[key] = store ? store(r.value) : r.value;
      clearRowError(host, key);
    },
    key,
    stored,
    { isDate: true, withTime, required, code: millis === undefined ? null : String(millis) },
  );
  return showError ? finishRowBuild(host, row) : row;
}

/** The first `n` characters of a committed date text. */
export const firstChars = (n: number) => (value: string) => value.slice(0, n);

export interface NameCodeRowSpec<R> extends Omit<PickRowSpec<R>, 'key' | 'shown' | 'code' | 'write'> {
  /** Where the shown name goes. */
  nameKey: FieldKey<R>;
  /** Where the code goes; also the row's key. */
  codeKey: FieldKey<R>;
  /** Runs after the name and the code were written. */
  alsoWrite?: (values: FieldMap<R>, row: FormRow) => void;
}

/** A picker row storing the picked name and code as a pair of keys (`supName`/`supCode` …). */
export function nameCodePickRow<R>(host: FormRowsHost<R>, spec: NameCodeRowSpec<R>): FormRow {
  const { nameKey, codeKey, alsoWrite, ...rest } = spec;
  const values = beginRowBuild(host);
  return keyPickRow(host, {
    ...rest,
    key: codeKey,
    shown: values[nameKey],
    code: values[codeKey],
    write: (m, r) => {
      m[nameKey] = r.value;
      m[codeKey] = r.code;
      alsoWrite?.(m, r);
    },
  });
}

export interface ValuePickRowSpec<R> extends Omit<PickRowSpec<R>, 'shown' | 'code' | 'write'> {
  /** Off: the row starts without a code. */
  withCode?: boolean;
}

/** A picker row storing the shown text under its own key. */
export function valuePickRow<R>(host: FormRowsHost<R>, spec: ValuePickRowSpec<R>): FormRow {
  const { withCode = true, ...rest } = spec;
  const values = beginRowBuild(host);
  return keyPickRow(host, {
    ...rest,
    shown: values[spec.key],
    code: withCode ? values[spec.key] : null,
    write: (m, r) => {
      m[spec.key] = r.value;
    },
  });
}
