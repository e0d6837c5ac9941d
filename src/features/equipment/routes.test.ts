/*
 * Checks how the refuel form's pushed arguments are split. The three conversions run while the
 * table is built, so each test compares a finished value. A lone `isAdd` is one member of `other`,
 * short of the two `options` needs.
 */
import { describe, expect, it } from 'vitest';
import { equipmentRouteArgs as routeArgs } from './routes';

describe('equipment route arguments', () => {
  it.each([
    [
      'a refuel form with only "isAdd" has no options',
      routeArgs.refuelForm({ id: 7, other: { isAdd: true } }),
      { isAdd: true, record: { id: 7, other: { isAdd: true } }, options: undefined },
    ],
    [
      'a refuel form with "isAdd" and "stockList" reads the options from "other"',
      routeArgs.refuelForm({ other: { isAdd: false, stockList: ['0# 柴油罐'] } }).options,
      { isAdd: false, stockList: ['0# 柴油罐'] },
    ],
    ['a refuel form without "isAdd" is adding', routeArgs.refuelForm({}).isAdd, true],
  ])('%s', (_, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});
