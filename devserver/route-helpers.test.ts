import { describe, expect, it } from 'vitest';
import {
  daysBetween,
  inAskedRange,
  plantDayText,
  plantTimeOf,
  resolvePlantTimes,
  shiftedDay,
} from './route-helpers';

// The plant's day is China's, whatever zone the machine that runs the stand-in is in: these moments fall on
// another day in UTC than at the plant.
describe('the plant day', () => {
  // The plant is eight hours ahead of UTC, so 15:59:59Z is 23:59:59 there and one second later its
  // next day begins.
  it.each([
    ['2026-03-01T15:59:59Z', '2026-03-01'],
    ['2026-03-01T16:00:00Z', '2026-03-02'],
    ['2026-12-31T20:30:00Z', '2027-01-01'],
  ])('%s is the plant day %s', (moment, day) => {
    expect(plantDayText(new Date(moment))).toBe(day);
  });

  // Overflowing days roll forward instead of stopping at the month's end: 2026-01-31 plus one
  // month is February 31, which becomes March 3.
  it.each([
    ['2026-02-28', 1, 0, '2026-03-01'],
    ['2024-02-28', 1, 0, '2024-02-29'],
    ['2026-01-01', -1, 0, '2025-12-31'],
    ['2026-01-31', 0, 1, '2026-03-03'],
    ['2026-12-01', 0, 1, '2027-01-01'],
    ['2026-03-29 08:00:00', 3, 0, '2026-04-01'],
  ])('%s moved by %i days and %i months is %s', (day, days, months, moved) => {
    expect(shiftedDay(day, days, months)).toBe(moved);
  });

  it('counts whole days across a month and a year', () => {
    expect(daysBetween('2026-12-30', '2027-01-02')).toBe(3);
    // Only the day part counts, so 23:00:00 adds nothing; going backwards gives a negative count.
    expect(daysBetween('2027-01-02 23:00:00', '2026-12-30')).toBe(-3);
  });

  it('dates "@dN" texts by the plant day', () => {
    const today = plantDayText();
    expect(resolvePlantTimes({ a: ['@d0 08:00:00', 'x @d1 23:59:59'] })).toEqual({
      a: [`${today} 08:00:00`, `x ${shiftedDay(today, -1)} 23:59:59`],
    });
  });
});

describe('a range asked for', () => {
  const noon = '2026-01-02 12:00:00';
  const at = (text: string) => String(plantTimeOf(text));
  // Bounds made only of digits are read as epoch milliseconds, others as plant time. Both ends are
  // inclusive, and an empty bound sets no limit.
  it.each([
    ['no range', {}, true],
    [
      'the day, in milliseconds',
      { beginTime: at('2026-01-02 00:00:00'), endTime: at('2026-01-02 23:59:59') },
      true,
    ],
    ['the day before', { beginTime: at('2026-01-01 00:00:00'), endTime: at('2026-01-01 23:59:59') }, false],
    ['the day after, as texts', { beginTime: '2026-01-03 00:00:00', endTime: '2026-01-03 23:59:59' }, false],
    ['its very moment as both ends', { beginTime: noon, endTime: noon }, true],
    ['a start sent as startTime', { startTime: at('2026-01-02 12:00:01') }, false],
    ['an end alone', { endTime: at('2026-01-02 11:59:59') }, false],
    ['empty bounds', { beginTime: '', endTime: '' }, true],
  ])('%s', (_, params, inside) => {
    expect(inAskedRange(params, noon)).toBe(inside);
  });
});
