/*
 * Checks the two readings the level bar takes from a stock and its maximum: a status and a fill
 * share. It also checks how a text-size step scales a font size by a given weight.
 */
import { describe, expect, it } from 'vitest';
import { QvTextSizeType, scaledFontSize, TextScaleStore } from '@/core/text-scale-store';
import { stockFillRatio, stockQtyStatusOf, StockQtyStatus } from './stock-level';

describe('stock level', () => {
  it('orders normal, high, low', () => {
    expect(StockQtyStatus.values).toEqual(['normal', 'high', 'low']);
  });

  // Both bounds are strict: 90 of 100 is not above 90, and 20 is not below 20. With a maximum of 0
  // both bounds are 0, so 5 is high and 0 stays normal.
  it.each<[number, number, StockQtyStatus]>([
    [91, 100, 'high'],
    [90, 100, 'normal'],
    [20, 100, 'normal'],
    [19.9, 100, 'low'],
    [50, 100, 'normal'],
    [0, 0, 'normal'],
    [5, 0, 'high'],
  ])('%d of %d is %s', (stock, max, status) => {
    expect(stockQtyStatusOf(stock, max)).toBe(status);
  });

  it.each([
    [0, 0, 0],
    [120, 100, 1],
    [100, 100, 1],
    [25, 100, 0.25],
    [-5, 100, 0],
    [3, 0, 1],
  ])('stock %d of maximum %d fills %d', (stock, max, ratio) => {
    expect(stockFillRatio(stock, max)).toBe(ratio);
  });
});

describe('text-size rule and navigator key', () => {
  it('scales a size by ((factor − 1) × weight + 1)', async () => {
    const store = new TextScaleStore();
    await store.setTextSize(QvTextSizeType.L);
    // At L the factor is 1.2: 16 × (0.2 × 0.5 + 1) = 17.6.
    expect(scaledFontSize(store, 16, 0.5)).toBe(17.6);
    await store.setTextSize(QvTextSizeType.S);
    expect(scaledFontSize(store, 16, 1)).toBe(14.4);
    expect(scaledFontSize(store, 16, 0)).toBe(16);
  });
});
