/*
 * Checks the default query range and its conversion into epoch milliseconds, with a fixed `now`
 * for the conversions.
 */
import { describe, expect, it } from 'vitest';
import { defaultQueryTimeRange, queryTimeRangeMillis } from './query-time-range';

/**
 * Takes a 1-based month, while the `now` values in the table use Date's 0-based one: new
 * Date(2024, 2, 1) is 1 March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime();

describe('query time range', () => {
  it('defaults to the whole of today, a new map each time', () => {
    const range = defaultQueryTimeRange();
    expect(range).toEqual({ queryStartTime: '00:00:00', queryStopTime: '23:59:59', querytime: 0 });
    range.querytime = 3;
    expect(defaultQueryTimeRange().querytime).toBe(0);
  });

  // Two days back from 1 March 2024 is 28 February, as 29 February lies between. "x" does not
  // match the clock pattern and "25:00:00" matches but has no such hour; both fall back, the end
  // to the next midnight less 1000 ms, which is 23:59:59.
  it.each([
    [
      'the default, late in the evening',
      {},
      new Date(2024, 11, 31, 23, 59, 58),
      [at(2024, 12, 31), at(2024, 12, 31, 23, 59, 59)],
    ],
    [
      'the default, just after midnight',
      {},
      new Date(2024, 2, 1, 0, 0, 1),
      [at(2024, 3, 1), at(2024, 3, 1, 23, 59, 59)],
    ],
    [
      'two days back over a month end',
      { querytime: 2 },
      new Date(2024, 2, 1, 9),
      [at(2024, 2, 28), at(2024, 3, 1, 23, 59, 59)],
    ],
    [
      'a working day from 08:00',
      { queryStartTime: '08:00:00', queryStopTime: '20:00:00' },
      new Date(2024, 4, 5, 12),
      [at(2024, 5, 5, 8), at(2024, 5, 5, 20)],
    ],
    [
      'unreadable clocks: the whole day',
      { queryStartTime: 'x', queryStopTime: '25:00:00' },
      new Date(2024, 4, 5, 12),
      [at(2024, 5, 5), at(2024, 5, 5, 23, 59, 59)],
    ],
  ])('%s', (_, over, now, [beginTime, endTime]) => {
    expect(queryTimeRangeMillis({ ...defaultQueryTimeRange(), ...over }, now)).toEqual({
      beginTime,
      endTime,
    });
  });
});
