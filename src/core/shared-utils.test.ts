/*
 * Checks the helpers that trim date-time texts, join text items and turn dates into epoch
 * milliseconds. Expected values for texts without a zone are built with the local `Date`
 * constructor, so they follow the zone of the machine; zoned texts are compared with `Date.UTC`.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { cutToSeconds, dateValueToMillis, joinWithSpaces } from './shared-utils';

describe('cutToSeconds', () => {
  it.each([
    ['2024-05-06 07:08:09.123', '2024-05-06 07:08:09'],
    ['2024-05-06 07:08:09.123456', '2024-05-06 07:08:09'],
    ['2024-05-06 07:08:09', '2024-05-06 07:08:09'],
    // Shorter than promised: comes back whole instead of failing.
    ['2024-05-06', '2024-05-06'],
  ])('%s gives %s', (text, expected) => {
    expect(cutToSeconds(text)).toBe(expected);
  });

  it('writes a moment in local time, to the second', () => {
    expect(cutToSeconds(new Date(2024, 4, 6, 7, 8, 9, 123))).toBe('2024-05-06 07:08:09');
  });
});

describe('joinWithSpaces', () => {
  // Non-text items are dropped before joining and leave no blank behind, while the empty text
  // stays and produces two blanks in a row.
  it.each<[unknown[], string]>([
    [['A', 3, 'B'], 'A B'],
    [[], ''],
    [[null, undefined, 'C'], 'C'],
    // An empty text is still a text.
    [['A', '', 'B'], 'A  B'],
    [[{ a: 1 }, true, 7], ''],
  ])('%j gives %j', (items, expected) => {
    expect(joinWithSpaces(items)).toBe(expected);
  });
});

describe('dateValueToMillis', () => {
  // Months count from 0 as in `Date`, so (2024, 4, 6) is 6 May at midnight.
  const local = (...parts: [number, number, number, number?, number?, number?, number?]) =>
    new Date(
      parts[0],
      parts[1],
      parts[2],
      parts[3] ?? 0,
      parts[4] ?? 0,
      parts[5] ?? 0,
      parts[6] ?? 0,
    ).getTime();

  // The fraction "5" is padded to "500" milliseconds. For "+08:00", 480 minutes are subtracted, so
  // 07:08:09 becomes 23:08:09 UTC on the day before.
  it.each<[unknown, number]>([
    ['2024-05-06 07:08:09', local(2024, 4, 6, 7, 8, 9)],
    ['2024-05-06T07:08:09', local(2024, 4, 6, 7, 8, 9)],
    ['2024-05-06 07:08', local(2024, 4, 6, 7, 8)],
    ['2024-05-06', local(2024, 4, 6)],
    ['2024-05-06 07:08:09.5', local(2024, 4, 6, 7, 8, 9, 500)],
    ['2024-02-29 00:00:00', local(2024, 1, 29)],
    [' 2024-05-06 ', local(2024, 4, 6)],
    ['2024-05-06T07:08:09Z', Date.UTC(2024, 4, 6, 7, 8, 9)],
    ['2024-05-06T07:08:09+08:00', Date.UTC(2024, 4, 5, 23, 8, 9)],
  ])('reads %j', (value, expected) => {
    expect(dateValueToMillis(value)).toBe(expected);
  });

  // "2023-02-29" fits the pattern and fails on the month's length; a number gives 0 even when it
  // could be a valid timestamp.
  it.each<[string, unknown]>([
    ['a word', 'abc'],
    ['an empty text', ''],
    ['a day the month lacks', '2023-02-29'],
    ['month 13', '2024-13-01'],
    ['hour 24', '2024-05-06 24:00:00'],
    ['a slashed date', '2024/05/06'],
    ['trailing words', '2024-05-06 soon'],
    ['a number', 1714950000000],
    ['null', null],
    ['undefined', undefined],
    ['an invalid date', new Date(Number.NaN)],
    ['an object', { time: '2024-05-06' }],
  ])('gives 0 for %s', (_, value) => {
    expect(dateValueToMillis(value)).toBe(0);
  });

  it('gives a date-time value its own milliseconds', () => {
    const at = new Date(2024, 4, 6, 7, 8, 9, 123);
    expect(dateValueToMillis(at)).toBe(at.getTime());
    expect(dateValueToMillis(dayjs(at))).toBe(at.getTime());
  });

  it('keeps years below 100 as written', () => {
    const at = new Date(2000, 0, 1);
    // The `Date` constructor would take year 50 as 1950, so the year is set separately.
    at.setFullYear(50, 0, 1);
    expect(dateValueToMillis('0050-01-01')).toBe(at.getTime());
  });
});
