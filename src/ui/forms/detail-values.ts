import Decimal from 'decimal.js';
import { textForm, type JsonMap } from '@/models/record-schema';
import { parseDecimal } from '@/ui/widgets/text-functions';
import { numberTextValue, textValue } from './display-row';

// Value conversions of the detail row catalogues beyond the basic ones of display-row.ts.

const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** A server date-time to the minute (its first 16 characters, yyyy-MM-dd HH:mm); "-" when absent. */
export function formatMinuteTextOrDash(text: string | null | undefined): string {
  return isAbsent(text) ? '-' : text.slice(0, 16);
}

/** "minute time" of any stored value; a shorter text shows whole. */
export function minuteTimeValue(value: unknown): string {
  return formatMinuteTextOrDash(isAbsent(value) ? null : textForm(value));
}

/** "date part": the text before the first blank (a date-time shows its date); absent gives none. */
export function datePartValue(value: unknown): string | null {
  const text = textValue(value);
  return text === null ? null : text.split(' ')[0];
}

/** The first key's text when present, otherwise the text form of the second key; none when both are absent. */
export function fallbackTextValue(map: JsonMap, firstKey: string, secondKey: string): string | null {
  return isAbsent(map[firstKey]) ? textValue(map[secondKey]) : textValue(map[firstKey]);
}

/** A distance as stored, without a unit; "0" when absent. */
export function distanceValue(value: unknown): string {
  return isAbsent(value) ? '0' : textForm(value);
}

/** A quantity stored in kilograms shown in tonnes; "0" when absent or no number, as every figure. */
export function kilogramsAsTonnesValue(value: unknown): string {
  const kilograms = parseDecimal(value);
  return kilograms === null ? numberTextValue(value) : numberTextValue(kilograms.dividedBy(1000).toFixed());
}

/**
 * Sold minus signed, to 3 decimals and then without trailing zeros; "-" until both are numbers (a ticket
 * not yet signed has no difference).
 */
export function quantityDifferenceValue(sold: unknown, signed: unknown): string {
  const signedNum = parseDecimal(signed);
  const soldNum = parseDecimal(sold);
  if (signedNum === null || soldNum === null) return '-';
  return numberTextValue(soldNum.minus(signedNum).toFixed(3, Decimal.ROUND_HALF_UP));
}

/** The text form followed directly by a unit; none (and no unit) when absent. */
export function withUnitValue(value: unknown, unit: string): string | null {
  return isAbsent(value) ? null : `${textForm(value)}${unit}`;
}
