/*
 * Checks the texts detail pages show for stored dates, distances, weights and units. Each table
 * row feeds one input through a converter and compares the exact text, with absent and non-numeric
 * input listed beside ordinary values.
 */
import { describe, expect, it } from 'vitest';
import {
  datePartValue,
  distanceValue,
  formatMinuteTextOrDash,
  kilogramsAsTonnesValue,
  minuteTimeValue,
  quantityDifferenceValue,
  withUnitValue,
} from './detail-values';

describe('detail value conversions', () => {
  it.each([
    [formatMinuteTextOrDash, '2024-03-05 08:15:42', '2024-03-05 08:15'],
    [formatMinuteTextOrDash, null, '-'],
    [formatMinuteTextOrDash, undefined, '-'],
    [formatMinuteTextOrDash, '2024-03-05', '2024-03-05'],
    [minuteTimeValue, '2024-03-05 08:15:42.123', '2024-03-05 08:15'],
    [minuteTimeValue, null, '-'],
    [datePartValue, '2024-03-05 00:00:00', '2024-03-05'],
    [datePartValue, '2024-03-05', '2024-03-05'],
    [datePartValue, null, null],
    [distanceValue, undefined, '0'],
    [distanceValue, 18, '18'],
    [distanceValue, '12.50', '12.50'],
    [kilogramsAsTonnesValue, 12500, '12.5'],
    [kilogramsAsTonnesValue, '20000.0', '20'],
    [kilogramsAsTonnesValue, 1, '0.001'],
    [kilogramsAsTonnesValue, 0, '0'],
    [kilogramsAsTonnesValue, null, '0'],
    [kilogramsAsTonnesValue, '未称', '0'],
    [kilogramsAsTonnesValue, 'NaN', '0'],
  ] as const)('%o of %j is %j', (convert, value, shown) => {
    // The converters accept different parameter types, so the union taken from the table cannot be
    // called directly; the cast widens the parameter to unknown.
    expect((convert as (v: unknown) => unknown)(value)).toBe(shown);
  });

  // Rounding to 3 decimals comes before trailing zeros go: 0.1 minus 0.0004 is 0.0996, which
  // rounds to 0.100 and shows as 0.1. An empty signed quantity counts as not yet signed, not as
  // zero.
  it.each([
    [12.5, 12.0, '0.5'],
    [10, 9.7, '0.3'],
    [8.2, 8.2, '0'],
    [9, 10.25, '-1.25'],
    [0.1, 0.0004, '0.1'],
    [12, null, '-'],
    [null, 3, '-'],
    [12, '', '-'],
  ])('sold %j minus signed %j is %j', (sold, signed, shown) => {
    expect(quantityDifferenceValue(sold, signed)).toBe(shown);
  });

  it('writes a unit only after a value', () => {
    expect([withUnitValue(5, '吨'), withUnitValue(null, '吨'), withUnitValue('2.50', '吨')]).toEqual([
      '5吨',
      null,
      '2.50吨',
    ]);
  });
});
