import Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { isJsonObject, textForm } from '@/models/record-schema';
import type { ArgbColor } from '@/core/palette';

/** One label/value line of a detail page; made anew each time the sections are built. */
export interface DisplayRow {
  /** Shown followed by ":". */
  label: string;
  /** None shows an empty value; the label still shows. */
  value?: string | null;
  /** A small outlined button with this text follows the value. */
  actionText?: string | null;
  /** Secondary text right after a non-empty value, in a smaller font. */
  suffix?: string | null;
  /** Colour of the suffix; none means 0xFF333333. */
  suffixColor?: ArgbColor | null;
  /** Placed after the value, for example the call button of a phone row. */
  trailing?: ReactNode;
  /** Run by the action button and by a tap on the trailing element. */
  onAction?: (() => void) | null;
}

const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** "text": the value as text; absent gives none (an empty value). */
export function textValue(value: unknown): string | null {
  return isAbsent(value) ? null : textForm(value);
}

/** "text or empty": the same display, with an empty text put in explicitly. */
export function textOrEmptyValue(value: unknown): string {
  return isAbsent(value) ? '' : textForm(value);
}

/** "to text": any value as its text (a number shows its digits); absent gives none. */
export const toTextValue = textValue;

/**
 * "number text": absent, "" or zero give the default ("0"); a number in its shortest form without
 * trailing zeros (12.50 shows 12.5). A value that is no number shows as its own text rather than a made-up 0.
 */
export function numberTextValue(value: unknown, whenZero = '0'): string {
  if (isAbsent(value)) return whenZero;
  const t = textForm(value).trim();
  if (t === '') return whenZero;
  let d: Decimal;
  try {
    d = new Decimal(t);
  } catch {
    return t;
  }
  if (!d.isFinite()) return t;
  return d.isZero() ? whenZero : d.toFixed();
}

/** "yes/no": "是" when the value equals the number 1, else "否" (the text "1" is not the number). */
export function yesNoValue(value: unknown): string {
  return value === 1 ? '是' : '否';
}

/**
 * An address as stored by the map picker: a JSON object text gives its "title" (none when it has no
 * title); any other text is the address itself; absent gives none.
 */
export function addressTitleValue(value: unknown): string | null {
  if (isAbsent(value)) return null;
  if (isJsonObject(value)) return textValue(value.title);
  const text = textForm(value);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return isJsonObject(parsed) ? textValue(parsed.title) : text;
}

/** A validity flag: "是" for 1, "1" and true (servers send it either way), else "否". */
export function validFlagValue(value: unknown): string {
  return value === 1 || value === '1' || value === true ? '是' : '否';
}
