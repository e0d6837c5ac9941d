import { ApiError } from '@/net/envelopes';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showLoading, showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { thisPage } from '@/platform/navigator';
import {
  dynamicFormField,
  validateDynamicFields,
  type DynamicFormField,
  type FieldKeyboardType,
  type FieldValueMap,
} from '@/ui/forms/dynamic-form-field';
import type { InputFilter } from '@/ui/widgets/dialogs/input-filters';
import type { Type } from './project-enums';

// What the sub-project and sub-item forms share: their rows, the check, and the "确认" road.

/** A row's value; a picked project's rows also keep the engineering project. */
export type SmFieldValue = FieldValueMap & { eppCode?: string; eppName?: string };

export type SmFormRows = Map<string, DynamicFormField>;

export interface SmRowInit {
  label: string;
  required?: boolean;
  message?: string;
  value?: SmFieldValue;
  /** The row shows this instead of the value's name. */
  shown?: string;
}

const rulesOf = (message: string | undefined) => (message ? [{ required: true, message }] : []);

/** A picked row: tapped, never typed into (a selectCustom row the form view draws as a picker line). */
export function selectRow(init: SmRowInit, onTap: () => void): DynamicFormField {
  const field = dynamicFormField({
    inputType: 'selectCustom',
    label: init.label,
    required: init.required ?? false,
    rules: rulesOf(init.message),
    valueMap: init.value ?? { name: '', code: '' },
    onTap,
  });
  field.valueMap = init.value ?? field.valueMap;
  if (init.shown !== undefined) field.controller.text = init.shown;
  return field;
}

/** A typed row; `onText` is told the whole text on every edit. */
export function inputRow(
  init: SmRowInit & {
    keyboard?: FieldKeyboardType;
    enabled?: boolean;
    /** What typing may leave in the row; any text when none. */
    filters?: readonly InputFilter[];
  },
  onText: (field: DynamicFormField, text: string) => void,
): DynamicFormField {
  const field = dynamicFormField({
    inputType: 'genericInput',
    label: init.label,
    required: init.required ?? false,
    rules: rulesOf(init.message),
    keyboardType: init.keyboard ?? 'text',
    inputFilters: init.filters,
    enabled: init.enabled ?? true,
    valueMap: init.value ?? { name: '', code: '' },
  });
  field.onChanged = (text) => onText(field, text);
  if (init.shown !== undefined) field.controller.text = init.shown;
  return field;
}

/** Typing sets the row's code. */
export const setCode = (field: DynamicFormField, text: string) => {
  field.valueMap = { ...field.valueMap, code: text };
};

/** Sets a picked row's value and what it shows. */
export function pick(field: DynamicFormField, value: SmFieldValue, shown: string): void {
  field.valueMap = value;
  field.controller.text = shown;
}

/** A picker's answer entry as text; none is empty. */
export const entryText = (map: Record<string, unknown>, key: string): string => {
  const value = map[key];
  return value === null || value === undefined ? '' : String(value);
};

/**
 * The form check: each row's rules on its code (an absent code counts as empty), all messages in one toast.
 */
export const validateSmForm = (rows: SmFormRows): boolean => validateDynamicFields(rows);

/** Saves the form: what the two forms differ in. */
export interface SmFormSave {
  insert(values: Record<string, unknown>): Promise<unknown>;
  update(values: Record<string, unknown>): Promise<unknown>;
  /** The values sent; the request adds the enterprise. */
  collect(): Record<string, unknown>;
}

/**
 * The state both forms keep: rows, mode, and one save at a time. The operator goes with each save as its
 * "opId" header, read by the request layer.
 */
export abstract class SmFormModel extends ChangeNotifier {
  abstract readonly rows: SmFormRows;
  private saving = false;
  protected readonly page = thisPage();

  constructor(readonly mode: Type) {
    super();
  }

  protected abstract readonly save: SmFormSave;

  row(key: string): DynamicFormField {
    return this.rows.get(key)!;
  }

  /**
   * "确认": the check, then the add or the edit under the overlay. An add closes the form ("添加成功"); an
   * edit closes it with "edited", so the detail page beneath closes too ("编辑成功"). A refusal has been
   * toasted and keeps the form as filled. Taps while a save runs are ignored.
   */
  confirm(): Promise<boolean> {
    return this.page.hold(() => this.confirmNow());
  }

  private async confirmNow(): Promise<boolean> {
    if (this.saving || !validateSmForm(this.rows)) return false;
    this.saving = true;
    const loading = showLoading();
    try {
      const values = this.save.collect();
      if (this.mode === 'edit') await this.save.update(values);
      else {
        if (!validateSmForm(this.rows)) return false;
        await this.save.insert(values);
      }
    } catch (error) {
      // A refusal has been toasted by the request layer.
      if (!(error instanceof ApiError)) toastFailure(error, '保存失败');
      return false;
    } finally {
      loading.hide();
      this.saving = false;
    }
    showToast(this.mode === 'edit' ? '编辑成功' : '添加成功');
    this.page.close(this.mode === 'edit' ? editedResult : undefined);
    return true;
  }
}

/** What an edit form closes with after a save, so the detail page it came from closes as well. */
export const editedResult = 'edited';
