import Decimal from 'decimal.js';
import { parseDecimal } from '@/ui/widgets/text-functions';

/**
 * The first `length` characters of a server time ("yyyy-MM-dd HH:mm:ss" to the minute by default); the
 * empty text for a missing text or one shorter than 16 characters, whatever the length asked.
 */
export function cutDateTimeText(text: string | null | undefined, length = 16): string {
  if (!text || text.length < 16) return '';
  return text.slice(0, length);
}

/**
 * How far the actual amount is off the theoretical one, in per cent with 2 decimals, computed exactly:
 * |actual − theoretical| × 100 ÷ theoretical. "0" when there is no theoretical amount or it is 0.
 * An actual amount that is no number counts as 0.
 */
export function percentText(actual: unknown, theoretical: unknown): string {
  const base = parseDecimal(theoretical);
  if (!base || base.isZero()) return '0';
  const amount = parseDecimal(actual) ?? new Decimal(0);
  return amount.minus(base).times(100).dividedBy(base).abs().toFixed(2, Decimal.ROUND_HALF_UP);
}
