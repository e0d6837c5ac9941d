import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { thisPage, type PageHandle } from '@/platform/navigator';
import { applyErrorTo, clearRowError, commonRowBuilders, type FormRowsHost } from './common-form-rows';
import type { FormRow } from './form-row';
import type { ErrorMap } from './validation';

/** The address of a picked project: the "title" of an address written as JSON, else the address text. */
export function projectAddressOf(item: unknown): string {
  const address = isJsonObject(item) ? item.address : undefined;
  if (address === null || address === undefined) return '';
  const text = textForm(address);
  try {
    const parsed: unknown = JSON.parse(text);
    if (isJsonObject(parsed) && parsed.title !== null && parsed.title !== undefined)
      return textForm(parsed.title);
  } catch {
    // A plain address.
  }
  return text;
}

/**
 * A form model that holds its values as a plain map. Each form says where the map comes from
 * (`currentValueMap`) and what a changed map does (`updateValues`).
 */
export abstract class MapFormViewModel extends ChangeNotifier implements FormRowsHost {
  valueMap: JsonMap = {};
  errorMap: ErrorMap = {};
  /** The form's own page: a save answered after it was left closes nothing else. */
  readonly page: PageHandle;

  constructor() {
    super();
    this.page = thisPage();
    this.initFormPageBase();
  }

  initFormPageBase(): void {
    this.valueMap = {};
    this.errorMap = {};
  }

  /** The form's values; every row builder stores them as `valueMap` first. */
  abstract currentValueMap(): JsonMap;

  /** Told the value map after a row changed; tells no listener. */
  abstract updateValues(values: JsonMap): void;

  readFormValues(): JsonMap {
    return this.currentValueMap();
  }

  clearRowErrorAndNotify(key: string): void {
    clearRowError<JsonMap>(this, key);
  }

  applyRowError(row: FormRow): FormRow {
    return applyErrorTo(this.errorMap, row);
  }

  /** The same, by the name the supplier and forwarder forms use. */
  applyRowOverride(row: FormRow): FormRow {
    return this.applyRowError(row);
  }

  /**
   * The change callback of the task-plan form's "项目工程" row: the project's name and code, its address
   * (the "title" of a JSON address), contact and phone.
   */
  readonly onProjectRowChanged = (row: FormRow): void => {
    const m = this.valueMap;
    const picked = isJsonObject(row.pickedResult) ? row.pickedResult : null;
    m.eppName = row.value;
    m.eppCode = row.code;
    m.address = projectAddressOf(picked);
    m.linkTel = picked?.linkTel ?? null;
    m.linkMan = picked?.linkMan ?? null;
    this.clearRowErrorAndNotify('eppCode');
    this.notifyListeners();
  };

  private readonly commonRows = commonRowBuilders(this);
  readonly validFlagEditRow = this.commonRows.validFlagEditRow;
  readonly buildMaterialRow = this.commonRows.buildMaterialRow;
  readonly buildPurchaseWeightRow = this.commonRows.buildPurchaseWeightRow;
  readonly buildPurchasePlanCodeRow = this.commonRows.buildPurchasePlanCodeRow;
  readonly buildSpecificationRow = this.commonRows.buildSpecificationRow;
  readonly buildTitleRow = this.commonRows.buildTitleRow;
}

/**
 * A row's change taken into a form: the key's message goes and the form reads its record again from the
 * value map, so the record always holds what the rows show. Tells no listener.
 */
export const setFormValue = clearRowError;
