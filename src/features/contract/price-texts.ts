import { textForm } from '@/models/record-schema';

// How the price pages write numbers: exact decimals without trailing zeros or a trailing point.

/** A value read as a number: a number itself, or a text that reads as one; else nothing. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
}

/** A price: its shortest decimal text (350.50 → "350.5", 300.0 → "300"); "0" when absent, unreadable or zero. */
export function priceText(value: unknown): string {
  const n = numberOf(value);
  return n === undefined || n === 0 ? '0' : String(n);
}

/** A conversion factor: as a price, but nothing instead of "0". */
export function factorText(value: unknown): string {
  const n = numberOf(value);
  return n === undefined || n === 0 ? '' : String(n);
}

/** A value as shown on a card: its text form, nothing when absent. */
export function shownText(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}
