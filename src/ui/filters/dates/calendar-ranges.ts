/*
 * Turns a preset into a first and a last moment, counted from the device's current day. Ranges are
 * built as date and clock texts; the preset function then parses them into milliseconds for its
 * callback. The current day is read on each call, so nothing goes stale when the app stays open
 * past midnight.
 */
import { addDays, dateText, isoWeekday, toEpochMillis } from './date-texts';

/** Whole-day ranges from midnight, apart from the plant's working-day presets. */
export enum TimeType {
  /**
   * Members are numbered from 0 in this order, so inserting one shifts the numbers after it.
   */
  toDay,
  tomorrow,
  yesterday,
  /**
   * Ends at midnight on the 1st of the next month, where the other members end at 23:59:59 of
   * their last day.
   */
  lastMonth,
}

export interface DayRange {
  beginTime: string;
  endTime: string;
}

const today = () => addDays(new Date(), 0);

const wholeDays = (first: Date, last: Date, startClock: string, stopClock: string): DayRange => ({
  beginTime: `${dateText(first)} ${startClock}`,
  endTime: `${dateText(last)} ${stopClock}`,
});

/** A day range of the device's calendar; `lastMonth` is, as its users expect, the current month. */
export function dayRangeFor(timeType: TimeType): DayRange {
  // Read once, so both ends come from the same day even if midnight passes during the call.
  const t = today();
  switch (timeType) {
    case TimeType.toDay:
      return wholeDays(t, t, '00:00:00', '23:59:59');
    case TimeType.tomorrow:
      return wholeDays(addDays(t, 1), addDays(t, 1), '00:00:00', '23:59:59');
    case TimeType.yesterday:
      return wholeDays(addDays(t, -1), addDays(t, -1), '00:00:00', '23:59:59');
    case TimeType.lastMonth:
      // In December the month index becomes 12, which Date rolls over: new Date(2024, 12, 1) is 1
      // January 2025.
      return {
        beginTime: `${dateText(new Date(t.getFullYear(), t.getMonth(), 1))} 00:00:00`,
        endTime: `${dateText(new Date(t.getFullYear(), t.getMonth() + 1, 1))} 00:00:00`,
      };
  }
}

type QuickRange = (startClock?: string, stopClock?: string) => DayRange;

/**
 * Wraps a rule that maps today to its first and last day; the rule runs when the range is asked
 * for, not at load. On Wednesday 18 December 2024 (weekday 3) this week is -2 and +4 days, 16 to
 * 22, and last week is -9 and -3, 9 to 15. Day 0 of a month means the last day of the month
 * before.
 */
const quick =
  (days: (t: Date) => [Date, Date]): QuickRange =>
  (startClock = '00:00:00', stopClock = '23:59:59') => {
    const [first, last] = days(today());
    return wholeDays(first, last, startClock, stopClock);
  };

/** Quick calendar ranges: first day at the start clock to last day at the stop clock. */
export const CalendarRangeHelper = {
  dateRangeToday: quick((t) => [t, t]),
  dateRangeTomorrow: quick((t) => [addDays(t, 1), addDays(t, 1)]),
  dateRangeYesterday: quick((t) => [addDays(t, -1), addDays(t, -1)]),
  dateRangeThisWeek: quick((t) => [addDays(t, 1 - isoWeekday(t)), addDays(t, 7 - isoWeekday(t))]),
  dateRangeLastWeek: quick((t) => [addDays(t, -(isoWeekday(t) + 6)), addDays(t, -isoWeekday(t))]),
  dateRangeThisMonth: quick((t) => [
    new Date(t.getFullYear(), t.getMonth(), 1),
    new Date(t.getFullYear(), t.getMonth() + 1, 0),
  ]),
  dateRangeLastMonth: quick((t) => [
    new Date(t.getFullYear(), t.getMonth() - 1, 1),
    new Date(t.getFullYear(), t.getMonth(), 0),
  ]),
  dateRangeLastThreeDays: quick((t) => [addDays(t, -2), t]),
} as const satisfies Record<string, QuickRange>;

/**
 * Codes outside the keys give undefined at run time although the type doesn't say so;
 * calendarRangeForPreset checks for that.
 */
const quickRangeOfCode: Record<number, QuickRange> = {
  1: CalendarRangeHelper.dateRangeThisMonth,
  2: CalendarRangeHelper.dateRangeThisWeek,
  3: CalendarRangeHelper.dateRangeLastThreeDays,
  4: CalendarRangeHelper.dateRangeYesterday,
  5: CalendarRangeHelper.dateRangeLastMonth,
  6: CalendarRangeHelper.dateRangeLastWeek,
  7: CalendarRangeHelper.dateRangeToday,
  8: CalendarRangeHelper.dateRangeTomorrow,
};

const wholeDayClocks = { queryStartTime: '00:00:00', queryStopTime: '23:59:59' } as const;

/** Tells onRange, at once, a calendar preset's range in milliseconds; (0, 0) for a code outside 1 to 8. */
export function calendarRangeForPreset(
  code: number | null | undefined,
  onRange: (start: number, end: number) => void,
): void {
  // Compared with null and undefined explicitly; code 0 goes through the lookup and finds no
  // entry.
  const range = code === null || code === undefined ? undefined : quickRangeOfCode[code];
  if (!range) {
    onRange(0, 0);
    return;
  }
  const { beginTime, endTime } = range(wholeDayClocks.queryStartTime, wholeDayClocks.queryStopTime);
  onRange(toEpochMillis(beginTime) ?? 0, toEpochMillis(endTime) ?? 0);
}
