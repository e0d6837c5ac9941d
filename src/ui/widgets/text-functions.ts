import Decimal from 'decimal.js';

// Plain decimal notation only: Decimal would also take "0x1F" or "0b11", which no plant form means.
const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number or numeric text as an exact decimal; null for anything else. */
export function parseDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return decimalPattern.test(text) ? new Decimal(text) : null;
}

/** The option itself when it is a text, otherwise its "title" entry (which may be missing). */
export function optionTitleText(option: unknown): string | undefined {
  if (typeof option === 'string') return option;
  if (typeof option === 'object' && option !== null) {
    const title = (option as Record<string, unknown>).title;
    return title === null || title === undefined ? undefined : String(title);
  }
  return undefined;
}

/** The item itself when it is a text, otherwise its "title" text ("" when it has none). */
export function titleOfItem(item: unknown): string {
  if (typeof item === 'string') return item;
  const title =
    typeof item === 'object' && item !== null ? (item as Record<string, unknown>).title : undefined;
  return typeof title === 'string' ? title : '';
}

/** A value written with one decimal, halves rounded up; "0.0" for what is not a number. */
export function formatOneDecimal(value: unknown): string {
  const decimal = parseDecimal(value);
  return decimal ? decimal.toFixed(1, Decimal.ROUND_HALF_UP) : '0.0';
}

/** The range part of a labelled date preset (characters 38 to 62); "" for a bare preset name. */
export function sliceFixedText(text: string | null | undefined): string {
  if (!text || text.length < 38) return '';
  return text.slice(38, 63);
}

/**
 * The app's number text: absent, empty or zero give "0"; otherwise the shortest decimal form without
 * trailing zeros (12.50 → "12.5"), rounded first to `digits` decimals when given.
 */
export function decimalText(value: unknown, digits?: number): string {
  let decimal = parseDecimal(value);
  if (!decimal) return '0';
  if (digits !== undefined) decimal = decimal.toDecimalPlaces(digits, Decimal.ROUND_HALF_UP);
  if (decimal.isZero()) return '0';
  return decimal.toFixed();
}

/** A real as the statistics show it: a whole amount keeps ".0" (12 → "12.0"); absent gives "0.0". */
export function realText(value: unknown): string {
  const decimal = parseDecimal(value) ?? new Decimal(0);
  return decimal.isInteger() ? decimal.toFixed(1) : decimal.toFixed();
}
