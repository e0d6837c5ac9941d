import { defineEnumeration, type MemberOf } from '@/models/enumeration';

/**
 * Stock level of a position. The order decides the level bar's colour by position
 * (blue, red, orange), so normal is blue, high red and low orange.
 */
export const StockQtyStatus = defineEnumeration('StockQtyStatus', ['normal', 'high', 'low']);
export type StockQtyStatus = MemberOf<typeof StockQtyStatus>;

// What the stock pages hand to the silo-shaped level bar (`StockLevelBar` of the common widgets).

/** High above 90 % of the maximum, low below 20 % of it, normal otherwise (both bounds are normal). */
export function stockQtyStatusOf(stock: number, maximum: number): StockQtyStatus {
  if (stock > maximum * 0.9) return 'high';
  if (stock < maximum * 0.2) return 'low';
  return 'normal';
}

/** The share of its maximum a position's stock fills, 0 to 1: full at or above the maximum. */
export function stockFillRatio(stock: number, maximum: number): number {
  if (stock === 0 && maximum === 0) return 0;
  if (stock >= maximum) return 1;
  if (stock > 0) return stock / maximum;
  return 0;
}
