import type { ReactNode } from 'react';
import { isJsonObject, textForm } from '@/models/record-schema';
import type { ArgbColor } from '@/core/palette';
import { formatDecimalText } from '@/ui/widgets/text-functions';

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
 * "number text": the app's one reading of a figure (`formatDecimalText`): `whenZero` for an absent, empty
 * or zero value and for one that is no number ("NaN", "abc", a list); else the decimal without trailing
 * zeros (12.50 shows 12.5).
 */
export function numberTextValue(value: unknown, whenZero = '0'): string {
  return formatDecimalText(value, whenZero);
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
