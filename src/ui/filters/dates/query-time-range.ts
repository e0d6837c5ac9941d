import { addDays, dateText, parseDateTimeText } from './date-texts';

/** The day range of the query pages: the clock times of its begin and end, and how many days back it begins. */
export interface QueryTimeRange {
  queryStartTime: string;
  queryStopTime: string;
  querytime: number;
}

/** A new default range: today from 00:00:00 to 23:59:59. */
export function defaultQueryTimeRange(): QueryTimeRange {
  return { queryStartTime: '00:00:00', queryStopTime: '23:59:59', querytime: 0 };
}

/** Epoch milliseconds of a clock time on a date, or none when the clock text is unreadable. */
function millisAt(date: Date, clock: string): number | undefined {
  return parseDateTimeText(`${dateText(date)} ${clock}`)?.getTime();
}

/**
 * The begin and end of a range in epoch milliseconds (local time): today at the start clock, `querytime`
 * days back, to today at the stop clock. An unreadable clock falls back to the whole day's bound.
 */
export function queryTimeRangeMillis(
  range: QueryTimeRange,
  now: Date = new Date(),
): { beginTime: number; endTime: number } {
  const back = Number.isInteger(range.querytime) ? range.querytime : 0;
  const first = addDays(now, -back);
  const today = addDays(now, 0);
  return {
    beginTime: millisAt(first, range.queryStartTime) ?? first.getTime(),
    endTime: millisAt(today, range.queryStopTime) ?? addDays(now, 1).getTime() - 1000,
  };
}
