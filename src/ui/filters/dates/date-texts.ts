import dayjs from 'dayjs';

/** A local calendar date `days` after (before, when negative) the given date; the time of day is dropped. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Weekday with Monday as 1 and Sunday as 7. */
export function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** "yyyy-MM-dd" of a local date. */
export function dateText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** "yyyy-MM-dd HH:mm:ss" of a local date-time. */
export function dateTimeText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss');
}

const dateTimePattern = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?$/;

/**
 * Local date-time of a text "yyyy-MM-dd HH:mm:ss" (the time, its seconds and a fraction may be left out);
 * nothing for a text that is not one, or names a day or time that does not exist.
 */
export function parseDateTimeText(text: string | null | undefined): Date | undefined {
  const m = typeof text === 'string' ? dateTimePattern.exec(text.trim()) : null;
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m
    .slice(1, 7)
    .map((p) => (p === undefined ? 0 : Number(p)));
  // Microseconds and below are cut off.
  const millis = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59)
    return undefined;
  const date = new Date(year, month - 1, day, hour, minute, second, millis);
  if (date.getDate() !== day || date.getMonth() !== month - 1) return undefined;
  date.setFullYear(year);
  return date;
}

/** Milliseconds since the epoch of a local date-time text; nothing when the text cannot be read. */
export function toEpochMillis(text: string | null | undefined): number | undefined {
  return parseDateTimeText(text)?.getTime();
}
