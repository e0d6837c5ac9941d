import { defineEnumeration, type MemberOf } from '@/models/enumeration';
import type { ReactNode } from 'react';
import { showToast } from '@/platform/feedback';
import type { InputFilter } from '@/ui/widgets/dialogs/input-filters';
import { TextController } from '@/ui/widgets/dialogs/text-controller';

export const InputType = defineEnumeration('InputType', [
  'genericInput',
  'selectCustom',
  'selectInput',
  'selectTime',
]);
export type InputType = MemberOf<typeof InputType>;

/** Keyboard of a typed field. */
export type FieldKeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone';

/** A message a field gives while its value is empty. */
export interface FieldRule {
  required: boolean;
  message: string;
}

/** The value of a field: the shown text and the value that is validated and submitted. */
export interface FieldValueMap {
  name: string;
  code: unknown;
}

/** The unit of an amount field: what the server's unit list calls it and its code there. */
export interface MeasureUnit {
  code: unknown;
  name: string;
}

/** One field of a form declared as an ordered map from JSON key to field. */
export interface DynamicFormField {
  keyboardType: FieldKeyboardType;
  valueMap: FieldValueMap;
  /** Empty for custom elements. */
  label: string;
  inputType: InputType;
  /** Holds the shown text. */
  controller: TextController;
  rules: FieldRule[];
  required: boolean;
  /** Called on typing (`genericInput`, `selectInput`). */
  onChanged: ((text: string) => void) | null;
  /** Opens the field's picker (`selectTime`, `selectInput`). */
  onTap: (() => void) | null;
  /** Typing allowed (`genericInput` only). */
  enabled: boolean;
  /**
   * What a `genericInput` takes (a number keyboard's field its number): an edit they would change is
   * refused, and the row says why under it.
   */
  inputFilters?: readonly InputFilter[] | null;
  hint: string | null;
  /** Draws nothing; still validated. */
  hidden: boolean;
  /** What a `selectCustom` field draws. */
  customView: ReactNode | null;
  /** A `selectInput` amount with a unit: told each unit chosen in the unit picker after the input. */
  onUnitChanged?: ((unit: MeasureUnit) => void) | null;
  /** The unit the amount is in, which the unit picker starts from ("吨" without one). */
  unit?: MeasureUnit | null;
}

export type DynamicFormFieldInit = Pick<DynamicFormField, 'inputType'> &
  Partial<Omit<DynamicFormField, 'valueMap' | 'controller'>> & {
    valueMap?: Partial<FieldValueMap>;
  };

/** A field with the given parts; its controller starts with the value's name. */
export function dynamicFormField(init: DynamicFormFieldInit): DynamicFormField {
  const valueMap: FieldValueMap = { name: init.valueMap?.name ?? '', code: init.valueMap?.code ?? null };
  return {
    keyboardType: 'text',
    label: '',
    rules: [],
    required: false,
    onChanged: null,
    onTap: null,
    enabled: true,
    hint: null,
    hidden: false,
    customView: null,
    ...init,
    valueMap,
    controller: new TextController(valueMap.name),
  };
}

/** A rule of a task-plan field: {"required": true, "msg"} or {"max": n, "msg"}. */
export type FieldValueRule = { required: true; msg: string } | { max: number; msg: string };

/** The value holder of the map-declared task-plan form: any value (a time in milliseconds, a switch). */
export interface FieldValue {
  value: unknown;
  controller: TextController;
  rules: FieldValueRule[];
}

/** A holder with the value; its controller starts with the value when that is a text, else empty. */
export function fieldValue(rules: FieldValueRule[] = [], value: unknown = ''): FieldValue {
  return { value, controller: new TextController(typeof value === 'string' ? value : ''), rules };
}

function trimmedCode(code: unknown): string | null {
  if (code === null || code === undefined) return null;
  return (typeof code === 'string' ? code : String(code)).trim();
}

/** The messages of a field: every rule's message (empty ones left out) while the value is empty, else none. */
export function collectFieldTexts(code: unknown, rules: readonly FieldRule[]): string[] {
  const trimmed = trimmedCode(code);
  if (trimmed !== null && trimmed !== '') return [];
  return rules.map((rule) => rule.message).filter((message) => message !== '');
}

type FieldMap = ReadonlyMap<string, DynamicFormField> | Readonly<Record<string, DynamicFormField>>;

const fieldsOf = (fields: FieldMap) =>
  fields instanceof Map ? [...fields.values()] : Object.values(fields as Record<string, DynamicFormField>);

/**
 * Checks a declared form in map order, date and time fields left out: each field's messages joined with
 * ",", all of them joined with "," in one toast. True when no field gave a message.
 */
export function validateDynamicFields(fields: FieldMap): boolean {
  const texts = fieldsOf(fields)
    .filter((field) => field.inputType !== 'selectTime')
    .map((field) => collectFieldTexts(field.valueMap.code, field.rules).join(','))
    .filter((text) => text !== '');
  if (texts.length === 0) return true;
  showToast(texts.join(','));
  return false;
}
