/*
 * Checks both text helpers against fixed tables, then runs `percentText` over 3000 generated pairs
 * against a plain Decimal calculation. The tables pin the edge cases by hand, while the generated
 * pairs look for places where the whole-number shortcut and Decimal would disagree.
 */
import { describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import { cutDateTimeText, percentText } from './detail-texts';

describe('cutDateTimeText', () => {
  it.each<[string | null | undefined, number | undefined, string]>([
    ['2024-05-06 07:08:09', undefined, '2024-05-06 07:08'],
    ['2024-05-06 07:08:09', 10, '2024-05-06'],
    ['2024-05-06 07:08:09.123', 19, '2024-05-06 07:08:09'],
    ['2024-05-06 07:08', undefined, '2024-05-06 07:08'],
    // Shorter than 16 characters: empty, whatever length is asked.
    ['2024-05-06', undefined, ''],
    ['2024-05-06', 10, ''],
    ['2024-05-06 07:0', undefined, ''],
    ['', undefined, ''],
    [null, undefined, ''],
    [undefined, 10, ''],
  ])('%j cut to %s gives %j', (text, length, expected) => {
    // An undefined length lets the default of 16 apply, which ends the text at the minutes.
    expect(cutDateTimeText(text, length)).toBe(expected);
  });
});

describe('percentText', () => {
  // Two plain texts are worked out as whole numbers: '1.25' against '1.20' becomes 125 and 120, 5
  // × 10000 ÷ 120 is 416 rest 80, and the rest is over half of 120, so 417 gives 4.17. Numbers,
  // null, '1e2' and ' 60' go to Decimal instead.
  it.each<[unknown, unknown, string]>([
    [105, 100, '5.00'],
    [95, 100, '5.00'],
    [100, 0, '0'],
    ['100', '0.00', '0'],
    [100, null, '0'],
    [100, undefined, '0'],
    [100, 'abc', '0'],
    // Exact decimals: binary floating point would give 0.1 + 0.2 ≠ 0.3 here.
    [0.3, 0.1, '200.00'],
    ['0.7', '0.3', '133.33'],
    [1, 3, '66.67'],
    [2, 3, '33.33'],
    [1.005, 1, '0.50'],
    [-5, 10, '150.00'],
    [5, -10, '150.00'],
    [null, 50, '100.00'],
    ['12.345', '12.3', '0.37'],
    // Texts, as the consumption answers send them.
    ['1.25', '1.20', '4.17'],
    ['0.00', '2.5', '100.00'],
    ['-1.5', '0.5', '400.00'],
    ['2', '-0.00', '0'],
    ['3.000', '3', '0.00'],
    ['0.0001', '3', '100.00'],
    ['1', '8', '87.50'],
    ['7', '8', '12.50'],
    ['1.0000125', '1', '0.00'],
    ['1.00005', '1', '0.01'],
    ['123456789012.5', '0.01', '1234567890124900.00'],
    // Past 15 digits Decimal works it out, to its 20 digits.
    ['99999999999999999', '3', '3333333333333333200.00'],
    ['1e2', '50', '100.00'],
    [' 60', '50', '20.00'],
  ])('actual %j, theoretical %j: %s', (actual, theoretical, expected) => {
    expect(percentText(actual, theoretical)).toBe(expected);
  });
});

describe('percentText of plain texts', () => {
  // Exact: |actual − theoretical| × 100 ÷ |theoretical| with halves rounded up, in Decimal at full precision.
  const exact = (actual: string, theoretical: string) =>
    new Decimal(actual)
      .minus(theoretical)
      .abs()
      .times(100)
      .dividedBy(new Decimal(theoretical).abs())
      .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
      .toFixed(2);
  it('matches the exact figure for amounts of every size and fraction', () => {
    let seed = 7;
    const next = (below: number) => {
      // The fixed seed repeats the same pairs on each run. The product stays below 2^53, so the
      // remainder is exact.
      seed = (seed * 48271) % 2147483647;
      return seed % below;
    };
    const amount = () => {
      // One to nine whole digits and up to four decimals keep within the shortcut's 15 digits;
      // large differences still pass to Decimal.
      const whole = String(next(10 ** (1 + next(9))));
      const fraction = next(4) === 0 ? '' : `.${String(next(10 ** 4)).padStart(1 + next(4), '0')}`;
      return `${next(10) === 0 ? '-' : ''}${whole}${fraction}`;
    };
    for (let i = 0; i < 3000; i++) {
      const actual = amount();
      const theoretical = amount();
      const expected = new Decimal(theoretical).isZero() ? '0' : exact(actual, theoretical);
      // The inputs stand in the compared array so that a failure shows which pair caused it.
      expect([actual, theoretical, percentText(actual, theoretical)]).toEqual([
        actual,
        theoretical,
        expected,
      ]);
    }
  });
});
