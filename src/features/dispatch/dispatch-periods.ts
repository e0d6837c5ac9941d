import dayjs from 'dayjs';

// The calendar periods of the dispatch figures, in local time, and the day texts sent for them.

export interface DispatchPeriod {
  beginTime: number;
  endTime: number;
}

/** A local "yyyy-MM-dd HH:mm:ss" text read back as epoch milliseconds. */
const millisOf = (text: string): number => dayjs(text).valueOf();

/**
 * Code 1: this calendar month, its first day 00:00:00 to its last day 23:59:59; code 5: today, 00:00:00 to
 * 23:59:59. The last day is the day before the next month's first (December rolls into January).
 */
export function dispatchDateRange(code: 1 | 5, now: Date = new Date()): DispatchPeriod {
  const day = dayjs(now);
  const first = code === 1 ? day.startOf('month') : day.startOf('day');
  const last = code === 1 ? first.add(1, 'month').subtract(1, 'day') : first;
  return {
    beginTime: millisOf(first.format('YYYY-MM-DD') + ' 00:00:00'),
    endTime: millisOf(last.format('YYYY-MM-DD') + ' 23:59:59'),
  };
}

/** The local date "yyyy-MM-dd" of epoch milliseconds. */
export const formatDayText = (millis: number): string => dayjs(millis).format('YYYY-MM-DD');

/** The day after this month's last day (the next month's first), as "yyyy-MM-dd". */
export const dayAfterMonthEnd = (now: Date = new Date()): string =>
  formatDayText(dayjs(dispatchDateRange(1, now).endTime).add(1, 'day').valueOf());

/** The three volume figures' requests: "type" with its day texts ("昨日" too sends today's date). */
export function volumeFigureDays(now: Date = new Date()): [type: 1 | 2 | 3, begin: string, end: string][] {
  const today = formatDayText(dispatchDateRange(5, now).beginTime);
  const monthBegin = formatDayText(dispatchDateRange(1, now).beginTime);
  return [
    [1, today, today],
    [2, today, today],
    [3, monthBegin, dayAfterMonthEnd(now)],
  ];
}
