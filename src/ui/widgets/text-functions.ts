import Decimal from 'decimal.js';
import { cutToSeconds, parseDateTimeMillis } from '@/core/shared-utils';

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
  return formatDecimalText(value, '0', digits);
}

/** A real as the statistics show it: a whole amount keeps ".0" (12 → "12.0"); absent gives "0.0". */
export function realText(value: unknown): string {
  const decimal = parseDecimal(value) ?? new Decimal(0);
  return decimal.isInteger() ? decimal.toFixed(1) : decimal.toFixed();
}

// Sign, whole digits and fraction of a plain decimal text ("-012.50"), which needs no Decimal to write.
const plainDecimal = /^\s*(-?)0*(\d+?)(?:\.(\d*?)0*)?\s*$/;

/**
 * A plain decimal text (digits, a point and digits, a minus) as Decimal writes it, without trailing zeros
 * and leading ones; "0" for zero; undefined for any other text, which Decimal reads.
 */
function plainDecimalText(text: string): string | undefined {
  const match = plainDecimal.exec(text);
  if (!match) return undefined;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '0' && fraction === '') return '0';
  return `${sign}${whole}${fraction === '' ? '' : `.${fraction}`}`;
}

/**
 * A value as an exact decimal without trailing zeros (12.50 → "12.5", 12.0 → "12"), rounded first to
 * `digits` decimals when given; `fallback` ("0" unless given) for a missing, empty, unreadable or zero value.
 */
export function formatDecimalText(value: unknown, fallback = '0', digits?: number): string {
  if (digits === undefined && typeof value === 'string') {
    const plain = plainDecimalText(value);
    if (plain !== undefined) return plain === '0' ? fallback : plain;
  }
  let decimal = parseDecimal(value);
  if (decimal && digits !== undefined) decimal = decimal.toDecimalPlaces(digits, Decimal.ROUND_HALF_UP);
  if (!decimal || decimal.isZero()) return fallback;
  return decimal.toFixed();
}

/**
 * A figure with exactly `digits` decimals (12 → "12.00" for two), read as `formatDecimalText` reads it:
 * `whenAbsent` for a missing or empty value, "0" for one that is no number ("NaN", "abc", a list).
 */
export function fixedDecimalText(value: unknown, digits: number, whenAbsent = ''): string {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === ''))
    return whenAbsent;
  return parseDecimal(value)?.toFixed(digits, Decimal.ROUND_HALF_UP) ?? '0';
}

/** The number text of the vehicle and equipment pages: `formatDecimalText` under the name they use. */
export const formatNumberText = formatDecimalText;

/** A date-time text cut to its first 19 characters ("yyyy-MM-dd HH:mm:ss"); "" when there is none. */
export function formatDateTimeToSeconds(dateTime: string | Date | null | undefined): string {
  return dateTime === null || dateTime === undefined ? '' : cutToSeconds(dateTime);
}

/** The first 16 characters of a date-time text ("yyyy-MM-dd HH:mm"); "" when missing or a bare date (10 or fewer). */
export function formatMinuteText(text: unknown): string {
  if (text === null || text === undefined) return '';
  const value = String(text);
  return value.length <= 10 ? '' : value.slice(0, 16);
}

/** What a date text shows when its value cannot be read, whatever the pattern. */
export const unreadableDateText = '0000-00-00 00:00:00';

const patternLetters = /y+|M+|d+|H+|h+|m+|s+|S+/g;

/**
 * A date value written with a pattern of the usual letters (yyyy, yy, MM, dd, HH, hh for the 12-hour
 * clock, mm, ss, SSS), numbers zero-filled to the letters' width. The value may be a date-time, whole
 * milliseconds since the epoch (local time) or an ISO 8601 text (a blank may stand for the "T");
 * anything else gives "0000-00-00 00:00:00".
 */
export function formatDateText(value: unknown, pattern: string): string {
  let millis: number | undefined;
  if (value instanceof Date) millis = value.getTime();
  else if (typeof value === 'number' && Number.isSafeInteger(value)) millis = value;
  else if (typeof value === 'string') millis = parseDateTimeMillis(value);
  if (millis === undefined || !Number.isFinite(millis)) return unreadableDateText;
  const date = new Date(millis);
  if (Number.isNaN(date.getTime())) return unreadableDateText;
  return pattern.replace(patternLetters, (letters) => {
    const width = letters.length;
    const pad = (n: number) => String(n).padStart(width, '0');
    switch (letters[0]) {
      case 'y':
        return width === 2 ? String(date.getFullYear() % 100).padStart(2, '0') : pad(date.getFullYear());
      case 'M':
        return pad(date.getMonth() + 1);
      case 'd':
        return pad(date.getDate());
      case 'H':
        return pad(date.getHours());
      case 'h':
        return pad(date.getHours() % 12 || 12);
      case 'm':
        return pad(date.getMinutes());
      case 's':
        return pad(date.getSeconds());
      default:
        return String(date.getMilliseconds()).padStart(3, '0').slice(0, width).padEnd(width, '0');
    }
  });
}

/** A number's text without a fraction made only of zeros: "840.00" → "840", "103.50" stays. */
export function trimZeroFraction(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text.replace(/\.0+$/, '');
}
