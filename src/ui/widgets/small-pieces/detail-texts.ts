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
  const quick = plainPercentText(actual, theoretical);
  if (quick !== undefined) return quick;
  const base = parseDecimal(theoretical);
  if (!base || base.isZero()) return '0';
  const amount = parseDecimal(actual) ?? new Decimal(0);
  return amount.minus(base).times(100).dividedBy(base).abs().toFixed(2, Decimal.ROUND_HALF_UP);
}

// A plain decimal text of at most 15 digits: exact as a scaled whole number.
const plainAmount = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * `percentText` of two plain decimal texts in whole numbers, where that is exact and rounds as Decimal
 * does: a consumption table works out a figure per row, and Decimal's division is the row's dearest
 * part. Undefined for anything else, which Decimal then computes.
 */
function plainPercentText(actual: unknown, theoretical: unknown): string | undefined {
  if (typeof actual !== 'string' || typeof theoretical !== 'string') return undefined;
  const a = plainAmount.exec(actual);
  const b = plainAmount.exec(theoretical);
  if (!a || !b) return undefined;
  const decimals = Math.max(a[3]?.length ?? 0, b[3]?.length ?? 0);
  const scaled = (match: RegExpExecArray): number | undefined => {
    const digits = match[2]! + (match[3] ?? '').padEnd(decimals, '0');
    if (digits.length > 15) return undefined;
    return match[1] === '-' ? -Number(digits) : Number(digits);
  };
  const amount = scaled(a);
  const base = scaled(b);
  if (amount === undefined || base === undefined) return undefined;
  if (base === 0) return '0';
  // Hundredths of a per cent: |amount − base| × 10000 ÷ |base|, halves up. With a base of at most 10¹³
  // and a figure under 10⁴ %, no quotient lies near enough a half for Decimal's 20 digits to round it
  // otherwise.
  const divisor = Math.abs(base);
  const dividend = Math.abs(amount - base) * 10000;
  if (divisor > 1e13 || dividend > 4e15) return undefined;
  let whole = Math.floor(dividend / divisor);
  let rest = dividend - whole * divisor;
  // The float quotient may be one off the whole one.
  if (rest < 0) {
    whole -= 1;
    rest += divisor;
  } else if (rest >= divisor) {
    whole += 1;
    rest -= divisor;
  }
  if (2 * rest >= divisor) whole += 1;
  if (whole >= 1e6) return undefined;
  return `${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}
