import dayjs from 'dayjs';

/**
 * The "yyyy-MM-dd HH:mm:ss" part of a date-time text (its first 19 characters), or of a moment written
 * in local time. A shorter text comes back whole rather than failing.
 */
export function cutToSeconds(dateTime: string | Date): string {
  const text = dateTime instanceof Date ? dayjs(dateTime).format('YYYY-MM-DD HH:mm:ss.SSS') : dateTime;
  return text.slice(0, 19);
}

/** The text items of a list joined with one blank; items of any other kind are left out. */
export function joinWithSpaces(items: readonly unknown[]): string {
  return items.filter((item): item is string => typeof item === 'string').join(' ');
}

// A date, or a date with its time of day ("T" or a blank between them), seconds and fraction optional,
// with an optional zone; without one the text is local time.
const dateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Milliseconds since the epoch of a date or date-time text ("T" or a blank between date and time, seconds,
 * fraction and zone optional; without a zone local time); nothing for a text that is no such date.
 */
export function parseDateTimeMillis(text: string): number | undefined {
  const match = dateTimePattern.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  // A day the month does not have (2024-02-30) is no date.
  if (day < 1 || day > daysInMonth(year, month)) return undefined;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millis);
    // setFullYear keeps years below 100 as they are written.
    local.setFullYear(year, month - 1, day);
    return local.getTime();
  }
  const at = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
  at.setUTCFullYear(year, month - 1, day);
  const utc = at.getTime();
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return utc - sign * offsetMinutes * 60_000;
}

/**
 * Milliseconds since the epoch of a date-time, or of a text read as a date or a date and time
 * ("yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss"); 0 for anything that cannot be read that way.
 */
export function dateValueToMillis(value: unknown): number {
  try {
    if (value instanceof Date) {
      const millis = value.getTime();
      return Number.isFinite(millis) ? millis : 0;
    }
    if (dayjs.isDayjs(value)) return value.isValid() ? value.valueOf() : 0;
    if (typeof value === 'string') return parseDateTimeMillis(value) ?? 0;
    return 0;
  } catch {
    return 0;
  }
}
