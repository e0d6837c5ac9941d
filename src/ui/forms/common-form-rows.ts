import {
  decimalText as recordDecimalText,
  isJsonObject,
  textForm,
  type FieldKey,
  type FieldMap,
  type JsonMap,
  type WithFields,
} from '@/models/record-schema';
import { initSelectRow, initSwitchRow, initTextRow, newFormRow, type FormRow } from './form-row';
import { configMaterialSource, planCodeOptionSource, selectListPickerPage } from './select-source-config';
import { isEmptyRowMessage, type ErrorMap } from './validation';
import { specKey } from '@/models/field-keys';

/**
 * What the row builders need of a form view model over a record of type `R`. A row's key is a field of
 * `R`, so a mistyped key does not compile (the record would drop its value on the next read).
 */
export interface FormRowsHost<R = JsonMap> {
  /** The map the rows of the last build read; their change callbacks write into it. */
  valueMap: FieldMap<R>;
  errorMap: ErrorMap;
  /** The form's current values (every builder stores them as `valueMap` first). */
  readFormValues(): FieldMap<R>;
  /** Takes the value map back after a row changed. */
  updateValues(values: FieldMap<R>): void;
  notifyListeners(): void;
  /** Never set: it carries the record's field names, so a host lacking a row's key is refused. */
  readonly rowKeys?: (key: FieldKey<R>) => void;
}

/** A host whose record has these fields: what a row shared by several forms takes. */
export type HostWith<K extends string> = FormRowsHost<WithFields<K>>;

/**
 * The value map for keys the record may lack: a row writes them as its description asks, and a record
 * without them does not keep them past this build.
 */
export const anyKeyValues = <R>(values: FieldMap<R>): JsonMap => values as JsonMap;

/** Drops the key's message and hands the value map back; tells no listener. */
export function clearRowError<R>(host: FormRowsHost<R>, key: FieldKey<R>): void {
  delete host.errorMap[key];
  dropFilledRowMessages(host, host.valueMap);
  host.updateValues(host.valueMap);
}

/**
 * Drops the "不能为空" of every key the given values fill, as a typed row drops its own: a row filled by
 * another row's pick, or by the form's code, no longer says it is empty. Other messages stay for their row to
 * take back. Call it before the values are taken; tells no listener.
 */
export function dropFilledRowMessages<R>(host: FormRowsHost<R>, values: FieldMap<R>): void {
  const keys = Object.keys(host.errorMap).filter((key) => isEmptyRowMessage(host.errorMap[key]!));
  if (keys.length === 0) return;
  const before = anyKeyValues(host.readFormValues());
  const after = anyKeyValues(values);
  for (const key of keys) {
    const now = storedText(after[key]) ?? '';
    if (now !== '' && now !== (storedText(before[key]) ?? '')) delete host.errorMap[key];
  }
}

/** Puts the message of the row's key, if any, under the row. */
export function applyErrorTo(errorMap: ErrorMap, row: FormRow): FormRow {
  const message = errorMap[row.key];
  if (message !== undefined && message !== null) row.errorText = message;
  return row;
}

const isMissing = (v: unknown): v is null | undefined => v === null || v === undefined;

/** A stored value as the text a row starts with; nothing when absent. */
export const storedText = (v: unknown): string | null => (isMissing(v) ? null : textForm(v));

/** A stored quantity as a decimal input starts with it (a stored zero shows an empty input). */
export const storedDecimalText = (v: unknown): string | null =>
  typeof v === 'number' ? recordDecimalText(v) : storedText(v);

const sameCode = (a: unknown, b: unknown) => (storedText(a) ?? '') === (storedText(b) ?? '');

const stockLocationKeys = ['stkName', 'stoName', 'stkCode', 'stoNameStr'] as const;

/** The first step of every row builder: the form's current values become its value map. */
export function beginRowBuild<R>(host: FormRowsHost<R>): FieldMap<R> {
  host.valueMap = host.readFormValues();
  return host.valueMap;
}

/** The last step of a row builder that shows its key's message under the row. */
export function finishRowBuild<R>(host: FormRowsHost<R>, row: FormRow): FormRow {
  return applyErrorTo(host.errorMap, row);
}

/** "生效否": a switch that stores 1 or 0 under "recStatus". */
export function validFlagEditRow(host: HostWith<'recStatus'>): FormRow {
  const values = beginRowBuild(host);
  const row = initSwitchRow(
    newFormRow(),
    '生效否',
    (r) => {
      host.valueMap.recStatus = r.code === 'true' ? 1 : 0;
      clearRowError(host, 'recStatus');
    },
    'recStatus',
    storedText(values.recStatus),
  );
  return finishRowBuild(host, row);
}

export interface MaterialRowOptions {
  required?: boolean;
  /** Lists the stored supplier's materials only; without a supplier the row refuses. */
  bySupplier?: boolean;
}

/**
 * "材料名称": picks a material. A material other than the stored one drops the chosen stock location;
 * a cleared row drops the material's code too.
 */
export function buildMaterialRow(
  host: HostWith<'matName' | 'matCode'>,
  { required = false, bySupplier = false }: MaterialRowOptions = {},
): FormRow {
  const values = beginRowBuild(host);
  const supCode = storedText(anyKeyValues(values).supCode) ?? '';
  const noSupplier = bySupplier && supCode === '';
  const row = initSelectRow(
    newFormRow(),
    '材料名称',
    (r) => {
      const m = host.valueMap;
      m.matName = r.value;
      const picked = r.pickedResult;
      let code: unknown = m.matCode;
      // The material's class and the stock location go with the records that keep them.
      const more = anyKeyValues(m);
      if (isJsonObject(picked)) {
        code = picked.code ?? null;
        more.matParent = picked.matParent ?? null;
      } else if (!r.code) {
        code = null;
        more.matParent = null;
      }
      if (!sameCode(code, m.matCode)) for (const key of stockLocationKeys) more[key] = null;
      m.matCode = code;
      clearRowError(host, 'matCode');
      host.notifyListeners();
    },
    'matCode',
    storedText(values.matName),
    {
      required,
      code: storedText(values.matCode),
      pickerPage: selectListPickerPage(configMaterialSource(bySupplier ? supCode : '')),
      disabled: noSupplier,
      disabledMessage: noSupplier ? '不可编辑,请先选择供货商' : null,
    },
  );
  return finishRowBuild(host, row);
}

export interface PurchaseWeightRowOptions {
  required?: boolean;
  label?: string;
  unitText?: string;
}

/** The purchased quantity under "purchaseNum": a decimal of at most 10 integer digits. */
export function buildPurchaseWeightRow(
  host: HostWith<'purchaseNum'>,
  { required = false, label = '采购重量', unitText = '' }: PurchaseWeightRowOptions = {},
): FormRow {
  const values = beginRowBuild(host);
  const row = initTextRow(newFormRow(), label, 'purchaseNum', storedDecimalText(values.purchaseNum) ?? '', {
    required,
    isDecimal: true,
    maxIntegerDigits: 10,
    maxLength: 100,
    unitText,
    onChanged: (r) => {
      host.valueMap.purchaseNum = r.value;
      clearRowError(host, 'purchaseNum');
    },
  });
  return finishRowBuild(host, row);
}

export interface PlanCodeRowOptions {
  required?: boolean;
  label?: string;
}

/** The purchase plan number, picked from the stored supplier's plans or typed; its id goes to "purchaseNo". */
export function buildPurchasePlanCodeRow(
  host: HostWith<'planCode' | 'purchaseNo'>,
  { required = false, label = '采购计划编号' }: PlanCodeRowOptions = {},
): FormRow {
  const values = beginRowBuild(host);
  const row = initSelectRow(
    newFormRow(),
    label,
    (r) => {
      host.valueMap.planCode = r.value;
      host.valueMap.purchaseNo = r.code;
      clearRowError(host, 'planCode');
      host.notifyListeners();
    },
    'planCode',
    storedText(values.planCode),
    {
      required,
      editable: true,
      // The row's code is the plan's id, so leaving the row untouched keeps the stored id.
      code: storedText(values.purchaseNo),
      pickerPage: selectListPickerPage(
        planCodeOptionSource({ supCode: storedText(anyKeyValues(values).supCode) }),
      ),
    },
  );
  return finishRowBuild(host, row);
}

/** "物品规格", shown read-only. */
export function buildSpecificationRow(host: HostWith<typeof specKey>): FormRow {
  const values = beginRowBuild(host);
  const row = initTextRow(newFormRow(), '物品规格', specKey, storedText(values[specKey]), {
    editable: false,
    maxLength: 200,
    onChanged: (r) => {
      host.valueMap[specKey] = r.value;
      clearRowError(host, specKey);
    },
  });
  return finishRowBuild(host, row);
}

/** "标题": required, several lines, at most 125 characters. */
export function buildTitleRow(host: HostWith<'title'>): FormRow {
  const values = beginRowBuild(host);
  const row = initTextRow(newFormRow(), '标题', 'title', storedText(values.title), {
    required: true,
    multiLine: true,
    maxLength: 125,
    onChanged: (r) => {
      host.valueMap.title = r.value;
      clearRowError(host, 'title');
    },
  });
  return finishRowBuild(host, row);
}

/** The six builders every form model offers, bound to one model so its sections can list them. */
export function commonRowBuilders(host: FormRowsHost) {
  return {
    validFlagEditRow: () => validFlagEditRow(host),
    buildMaterialRow: (options?: MaterialRowOptions) => buildMaterialRow(host, options),
    buildPurchaseWeightRow: (options?: PurchaseWeightRowOptions) => buildPurchaseWeightRow(host, options),
    buildPurchasePlanCodeRow: (options?: PlanCodeRowOptions) => buildPurchasePlanCodeRow(host, options),
    buildSpecificationRow: () => buildSpecificationRow(host),
    buildTitleRow: () => buildTitleRow(host),
  };
}
