/*
 * Checks the enumeration objects and their helpers: a member's text form, the declared order, the
 * names defineEnumeration refuses, and the page body chosen for each load state. The cases are
 * synchronous and only read imported constants, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  defineEnumeration,
  enumMemberText,
  LocaleType,
  LoadingState,
  LoadingWidgetState,
  loadingWidgetStateOf,
  QvImageUpType,
  QvLoadDataType,
  QvTextSizeType,
  StockQtyStatus,
  TimeType,
  type LoadingWidgetState as Widget,
} from './enumeration';

describe('enumerations', () => {
  it('write their members as type name, point and member name', () => {
    expect(LoadingWidgetState.textOf(LoadingWidgetState.content)).toBe('LoadingWidgetState.content');
    expect(QvLoadDataType.textOf('search')).toBe('QvLoadDataType.search');
    expect(LoadingState.values.map((m) => LoadingState.textOf(m))).toEqual([
      'LoadingState.start',
      'LoadingState.first',
      'LoadingState.loading',
      'LoadingState.end',
      'LoadingState.error',
    ]);
    expect(QvImageUpType.values).toEqual(['camera', 'gallery', 'cameraAndGallery']);
    // A numeric TypeScript enum also maps each number back to its name; enumMemberText skips keys
    // that read as numbers, so the member name comes out.
    expect(enumMemberText('QvTextSizeType', QvTextSizeType, QvTextSizeType.M)).toBe('QvTextSizeType.M');
    expect(enumMemberText('TimeType', TimeType, TimeType.lastMonth)).toBe('TimeType.lastMonth');
    expect(enumMemberText('LocaleType', LocaleType, LocaleType.zh)).toBe('LocaleType.zh');
  });

  it('refuse a member that would hide what an enumeration knows of itself', () => {
    // 'values' is taken by the member list itself; in the next call the second 'a' is already on
    // the object being built.
    expect(() => defineEnumeration('Bad', ['values'])).toThrow(/values/);
    expect(() => defineEnumeration('Bad', ['a', 'a'])).toThrow(/"a"/);
  });

  it.each<[LoadingState, Widget]>([
    ['start', 'loading'],
    ['first', 'loading'],
    ['loading', 'content'],
    ['end', 'content'],
    ['error', 'error'],
  ])('a body in state %s shows %s', (state, shown) => {
    expect(loadingWidgetStateOf(state)).toBe(shown);
  });
});

describe('stock level status', () => {
  it('orders normal, high, low', () => {
    // toEqual compares position by position, so swapping two levels fails here.
    expect(StockQtyStatus.values).toEqual(['normal', 'high', 'low']);
  });
});
