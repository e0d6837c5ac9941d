/*
 * Fakes the clock at chosen local dates and checks the ranges that the calendar functions derive
 * from "now". The dates sit on edges: a year's last day, a Monday and a Sunday, a leap February, a
 * month after a shorter one. Day ranges are compared as text and preset ranges as epoch
 * milliseconds, both in the device's time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enumMemberText } from '@/models/enumeration';
import { CalendarRangeHelper, calendarRangeForPreset, dayRangeFor, TimeType } from './calendar-ranges';

/**
 * Months are 1-based here, so at(2024, 12, 31) sets 31 December.
 */
function at(y: number, m: number, d: number, h = 12) {
  vi.setSystemTime(new Date(y, m - 1, d, h));
}

/**
 * Local time like the code under test, so the expected values hold in whatever zone the tests run.
 */
const ms = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime();

beforeEach(() => {
  // Only Date is faked; timers and promises keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('dayRangeFor', () => {
  it.each([
    [TimeType.toDay, '2024-12-31 00:00:00', '2024-12-31 23:59:59'],
    [TimeType.tomorrow, '2025-01-01 00:00:00', '2025-01-01 23:59:59'],
    [TimeType.yesterday, '2024-12-30 00:00:00', '2024-12-30 23:59:59'],
    // The current month, ending at the 1st of January of the next year.
    [TimeType.lastMonth, '2024-12-01 00:00:00', '2025-01-01 00:00:00'],
  ])('on 31 December 2024, type %i runs %s to %s', (type, beginTime, endTime) => {
    // One in the morning of the year's last day, so that tomorrow and the month's end both cross
    // into 2025.
    at(2024, 12, 31, 1);
    expect(dayRangeFor(type)).toEqual({ beginTime, endTime });
  });
});

describe('calendarRangeForPreset', () => {
  const range = (code: number | undefined) => {
    const seen: [number, number][] = [];
    calendarRangeForPreset(code, (s, e) => seen.push([s, e]));
    // Exactly one entry right after the call proves that onRange ran once and before the function
    // returned.
    expect(seen).toHaveLength(1);
    return seen[0];
  };

  it.each([
    // [name, now, code, first day, last day]
    ['this week on a Monday', [2024, 12, 16], 2, [2024, 12, 16], [2024, 12, 22]],
    ['this week on a Sunday', [2024, 12, 22], 2, [2024, 12, 16], [2024, 12, 22]],
    ['last week on a Wednesday', [2024, 12, 18], 6, [2024, 12, 9], [2024, 12, 15]],
    ['last week on a Sunday', [2024, 12, 22], 6, [2024, 12, 9], [2024, 12, 15]],
    ['this month in February of a leap year', [2024, 2, 10], 1, [2024, 2, 1], [2024, 2, 29]],
    ['last month in January', [2025, 1, 15], 5, [2024, 12, 1], [2024, 12, 31]],
    ['last month on 31 March', [2023, 3, 31], 5, [2023, 2, 1], [2023, 2, 28]],
    ['last three days over a month end', [2024, 3, 1], 3, [2024, 2, 28], [2024, 3, 1]],
    ['yesterday on New Year', [2025, 1, 1], 4, [2024, 12, 31], [2024, 12, 31]],
    ['today', [2024, 12, 18], 7, [2024, 12, 18], [2024, 12, 18]],
    ['tomorrow on New Year’s Eve', [2024, 12, 31], 8, [2025, 1, 1], [2025, 1, 1]],
  ] as const)('%s', (_name, [y, m, d], code, [fy, fm, fd], [ly, lm, ld]) => {
    at(y, m, d, 2);
    // The end is 23:59:59 with zero milliseconds, since the range passes through text that stops
    // at seconds.
    expect(range(code)).toEqual([ms(fy, fm, fd), ms(ly, lm, ld, 23, 59, 59)]);
  });

  it.each([0, 9, -1, undefined])('code %j reports (0, 0)', (code) => {
    expect(range(code)).toEqual([0, 0]);
  });

  it('quick ranges take the clock times they are given', () => {
    at(2024, 12, 18);
    // 18 December 2024 is a Wednesday. The stop clock may be earlier than the start clock, because
    // it belongs to the last day.
    expect(CalendarRangeHelper.dateRangeThisWeek('08:00:00', '07:59:59')).toEqual({
      beginTime: '2024-12-16 08:00:00',
      endTime: '2024-12-22 07:59:59',
    });
  });
});

describe('day presets', () => {
  it('write a preset as type name, point and member name', () => {
    expect(enumMemberText('TimeType', TimeType, TimeType.lastMonth)).toBe('TimeType.lastMonth');
  });
});
