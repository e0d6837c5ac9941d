import { describe, expect, it } from 'vitest';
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
    expect(cutDateTimeText(text, length)).toBe(expected);
  });
});

describe('percentText', () => {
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
  ])('actual %j, theoretical %j: %s', (actual, theoretical, expected) => {
    expect(percentText(actual, theoretical)).toBe(expected);
  });
});
