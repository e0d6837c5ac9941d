/*
 * Pins the exact output of the text helpers for numbers, labels and dates, mostly as tables of
 * input and expected text. The rows concentrate on edges: halves, zero, padded or signed digits,
 * and values of the wrong type. Each helper answers unreadable input with a fixed text or
 * undefined and does not throw.
 */
import { describe, expect, it } from 'vitest';
import {
  decimalText,
  formatDateText,
  formatDateTimeToSeconds,
  formatDecimalText,
  formatMinuteText,
  formatOneDecimal,
  optionTitleText,
  realText,
  sliceFixedText,
  titleOfItem,
} from './text-functions';

describe('text functions', () => {
  it('optionTitleText and titleOfItem', () => {
    expect(optionTitleText('本月')).toBe('本月');
    expect(optionTitleText({ title: '正常', id: 1 })).toBe('正常');
    expect(optionTitleText({ id: 1 })).toBeUndefined();
    expect(titleOfItem('本周')).toBe('本周');
    expect(titleOfItem({ title: '已签收' })).toBe('已签收');
    // titleOfItem takes only a text title, so the number 3 gives ''; optionTitleText would turn it
    // into '3'.
    expect(titleOfItem({ title: 3 })).toBe('');
  });

  // Halves round away from zero, so -1.25 gives -1.3 and not -1.2.
  it.each([
    ['1.25', '1.3'],
    [12, '12.0'],
    ['0.04', '0.0'],
    [-1.25, '-1.3'],
    ['abc', '0.0'],
  ])('formatOneDecimal(%s) is %s', (value, text) => {
    expect(formatOneDecimal(value)).toBe(text);
  });

  it('sliceFixedText takes the range of a labelled preset', () => {
    // The name (2), the 35 blanks and one more blank fill characters 0 to 37, so the 25-character
    // range starts at 38 and ends the text at 63.
    const label = `本周${' '.repeat(35)} 12-14 08:00 至 12-21 08:00`;
    expect(label).toHaveLength(63);
    expect(sliceFixedText(label)).toBe('12-14 08:00 至 12-21 08:00');
    expect(sliceFixedText('本周')).toBe('');
    expect(sliceFixedText(undefined)).toBe('');
  });

  // The text '1.005' is rounded as an exact decimal and gives 1.01; as a binary float it lies just
  // under the half and would give 1.00. '0.004' becomes zero only after rounding, and then prints
  // as zero does.
  it.each([
    [undefined, undefined, '0'],
    ['', undefined, '0'],
    [0, undefined, '0'],
    ['0.000', undefined, '0'],
    ['12.50', undefined, '12.5'],
    [3.0, undefined, '3'],
    ['1.005', 2, '1.01'],
    ['0.004', 2, '0'],
    ['x', undefined, '0'],
  ])('decimalText(%s, %s) is %s', (value, digits, text) => {
    expect(decimalText(value, digits)).toBe(text);
  });

  it('realText keeps ".0" on whole amounts', () => {
    expect([realText(12), realText('12.5'), realText(null)]).toEqual(['12.0', '12.5', '0.0']);
  });

  // Without digits, plain texts such as '007.250' are trimmed by a pattern alone, while '.5', '+5'
  // and '1e3' fail that pattern and go through Decimal. Both routes must turn zero, even '-0.00',
  // into the fallback.
  it.each([
    [null, '-', '-'],
    ['', '-', '-'],
    ['abc', '-', '-'],
    ['0.00', '-', '-'],
    ['350.50', '-', '350.5'],
    [300.0, '-', '300'],
    ['-0.00', '-', '-'],
    ['007.250', '-', '7.25'],
    ['-12.0', '-', '-12'],
    [' 12. ', '-', '12'],
    ['0.050', '-', '0.05'],
    ['1234567890123456789.1230', '-', '1234567890123456789.123'],
    ['.5', '-', '0.5'],
    ['+5', '-', '5'],
    ['1e3', '-', '1000'],
    ['1.2.3', '-', '-'],
  ])('formatDecimalText(%s, %s) is %s', (value, fallback, text) => {
    expect(formatDecimalText(value, fallback)).toBe(text);
  });

  // A server's figure that is no number prints the default, whatever its type.
  it.each([
    ['NaN'],
    ['Infinity'],
    ['-Infinity'],
    ['abc'],
    ['12abc'],
    [[1, 2]],
    [{ value: 3 }],
    [true],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
  ])('formatDecimalText(%j) is "0", and the given default with digits', (value) => {
    expect(formatDecimalText(value)).toBe('0');
    expect(formatDecimalText(value, '-', 2)).toBe('-');
  });

  it('formatMinuteText and formatDateTimeToSeconds cut a date-time text', () => {
    expect(formatMinuteText('2021-08-08 19:04:39')).toBe('2021-08-08 19:04');
    // Ten characters or fewer count as a bare date and give ''; the 12-character text is over that
    // limit but under 16, so it comes back whole.
    expect([
      formatMinuteText('2021-08-08'),
      formatMinuteText(null),
      formatMinuteText('2021-08-08 1'),
    ]).toEqual(['', '', '2021-08-08 1']);
    expect(formatDateTimeToSeconds('2021-08-08 19:04:39.123')).toBe('2021-08-08 19:04:39');
    expect(formatDateTimeToSeconds(new Date(2024, 2, 5, 8, 9, 10, 500))).toBe('2024-03-05 08:09:10');
    expect(formatDateTimeToSeconds(null)).toBe('');
  });

  // On the 12-hour clock hour 20 gives 08 and hour 0 gives 12. Single letters add no zero, and a
  // fraction of .5 is 500 milliseconds.
  it.each([
    ['2024-03-05 08:09:10', 'yyyy-MM-dd', '2024-03-05'],
    ['2024-03-05 08:09:10', 'MM-dd HH:mm', '03-05 08:09'],
    ['2024-03-05T20:09:10', 'MM-dd hh:mm', '03-05 08:09'],
    ['2024-03-05T00:09:10', 'hh:mm', '12:09'],
    ['2024-03-05', 'yyyy-MM-dd HH:mm:ss', '2024-03-05 00:00:00'],
    ['2024-03-05 08:09:10.5', 'HH:mm:ss.SSS', '08:09:10.500'],
    [new Date(2024, 0, 2, 3, 4, 5), 'yy/M/d H:m:s', '24/1/2 3:4:5'],
    [new Date(2024, 11, 31, 23, 59, 59).getTime(), 'yyyy-MM-dd HH:mm:ss', '2024-12-31 23:59:59'],
  ])('formatDateText(%s, %s) is %s', (value, pattern, text) => {
    expect(formatDateText(value, pattern)).toBe(text);
  });

  it('formatDateText reads 0 as the epoch start in local time', () => {
    const epoch = new Date(0);
    // The expected date is built from local getters because west of UTC the epoch still falls on
    // 1969-12-31.
    const local = `${epoch.getFullYear()}-${String(epoch.getMonth() + 1).padStart(2, '0')}-${String(epoch.getDate()).padStart(2, '0')}`;
    expect(formatDateText(0, 'yyyy-MM-dd')).toBe(local);
  });

  it.each([[null], [undefined], ['no date'], ['2024-02-30'], [1.5], [{}], [new Date(NaN)]])(
    'formatDateText(%s) cannot read it',
    (value) => {
      // The answer ignores the pattern: a date-only pattern still gets the full row of zeros. 1.5
      // fails because milliseconds must be whole.
      expect(formatDateText(value, 'yyyy-MM-dd')).toBe('0000-00-00 00:00:00');
    },
  );
});
