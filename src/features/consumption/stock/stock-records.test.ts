/*
 * Pins down how stored stock figures become what the user sees: level status, fill ratio, warning,
 * unit and rounded quantities. The cases sit on the limits of each rule, so moving a threshold or
 * changing a comparison breaks one of them. The last test covers reading a page of stock-takings
 * from JSON.
 */
import { describe, expect, it } from 'vitest';
import {
  currentStockTonnes,
  kilogramsAsTonnesText,
  maxStockTonnes,
  StockAuditGroupPageData,
  stockFillRatioOf,
  stockItemUnitText,
  stockLevelWarning,
  StockPosition,
  stockStatusOf,
  StockTakingItem,
  stockUnitText,
  weighedStockTonnes,
} from './stock-records';

const position = (json: Record<string, unknown>) => StockPosition.fromJson(json);

describe('stock position values', () => {
  // Both limits belong to the normal range: 900 of 1000 is 0.9 and 200 of 1000 is 0.2, while 199
  // gives 0.199 and is low. The ratio stays within 0 and 1, so 1200 of 1000 gives 1 and -3 gives
  // 0. Status and warning are separate rules: an empty position without a maximum is 'normal' yet
  // warns "盘点异常".
  it.each([
    [0, 0, 'normal', 0, '盘点异常'],
    [950, 1000, 'high', 0.95, '爆仓预警'],
    [900, 1000, 'normal', 0.9, ''],
    [200, 1000, 'normal', 0.2, ''],
    [199, 1000, 'low', 0.199, '缺少材料'],
    [1200, 1000, 'high', 1, '爆仓预警'],
    [5, 0, 'high', 1, '爆仓预警'],
    [-3, 1000, 'low', 0, '盘点异常'],
  ])('current %d of maximum %d: %s, ratio %d, warning "%s"', (cur, max, status, ratio, title) => {
    const p = position({ stoCurQty: cur, stoMaxQty: max });
    expect(stockStatusOf(p)).toBe(status);
    expect(stockFillRatioOf(p)).toBeCloseTo(ratio);
    expect(stockLevelWarning(cur, max).title).toBe(title);
  });

  it('gives the warning colours strong and at alpha 0x33', () => {
    expect(stockLevelWarning(null, null)).toEqual({
      title: '盘点异常',
      before: 0xcc3296fa,
      after: 0x333296fa,
    });
    expect(stockLevelWarning(500, 1000)).toEqual({ title: '', before: 0xff3296fa, after: 0x333296fa });
    expect(stockLevelWarning(100, 1000)).toEqual({
      title: '缺少材料',
      before: 0xffffa001,
      after: 0x33ffa001,
    });
  });

  // 'x' is not a whole number and '9' lies beyond the seven units, so both fall back to the first
  // one.
  it.each([
    [undefined, '吨'],
    ['2', '方'],
    ['x', '吨'],
    ['6', '袋'],
    ['9', '吨'],
  ])('unit %s → %s', (measureUnit, unit) => {
    expect(stockUnitText(position({ measureUnit }))).toBe(unit);
    expect(stockItemUnitText(StockTakingItem.fromJson({ measureUnit }))).toBe(unit);
  });

  it('divides the stored thousandths by 1000 to six decimals', () => {
    const p = position({ stoCurQty: 1234567, stoMaxQty: 50000, stoWeight: 2000 });
    expect(currentStockTonnes(p)).toBe(1234.567);
    expect(maxStockTonnes(p)).toBe(50);
    expect(weighedStockTonnes(p)).toBe(2);
    // A third of a thousandth is 0.000333…, cut to six decimals by the rounding.
    expect(currentStockTonnes(position({ stoCurQty: 1 / 3 }))).toBe(0.000333);
  });

  // 12345 is 12.345 tonnes and the half rounds up to 12.35. A missing quantity gives a bare "0",
  // unlike a stored 0.
  it.each([
    [12345, '12.35'],
    [null, '0'],
    [0, '0.00'],
    [-2500, '-2.50'],
  ])('two-decimal tonnes of %s: %s', (q, shown) => {
    expect(kilogramsAsTonnesText(q)).toBe(shown);
  });

  it('reads a page of stock-takings with their counted positions', () => {
    const page = StockAuditGroupPageData.fromJson({
      totalCount: 1,
      arr: [{ createTime: '2024-05-01 08:30:15.0', stockAuditsList: [{ bookValue: '12.5', stirId: '3' }] }],
    });
    // The numbers arrive as text and are converted by the record's field types.
    expect(page.arr?.[0].stockAuditsList?.[0].bookValue).toBe(12.5);
    expect(page.arr?.[0].stockAuditsList?.[0].stirId).toBe(3);
  });
});
