import Decimal from 'decimal.js';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { parseDecimal } from '@/ui/widgets/text-functions';
import { SortType } from './formula-enums';
import { sortFormulaMaterials, trimZeroFraction } from './formula-materials';

// What the ratio table of the asphalt and stabilised-soil formula pages works out: the rows it shows and
// in which order, each row's label, the cleaned typing of a percentage cell and the column totals.

export type RatioKey = 'matRate1' | 'matRate2';

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The page's row maps themselves, ascending by "sortBy". */
export const ratioDisplayRows = (rows: readonly unknown[]): JsonMap[] =>
  sortFormulaMaterials(rows, SortType.show);

/** A row is shown when it names its material. */
export const isShownRatioRow = (row: unknown): row is JsonMap => isJsonObject(row) && textOf(row.mat) !== '';

/** "null" in the name reads "其他"; only the part before a "(" stays, then the 规格 in brackets when given. */
export function ratioMaterialLabel(row: JsonMap): string {
  let label = textOf(row.mat).replaceAll('null', '其他');
  const open = label.indexOf('(');
  if (open >= 0) label = label.slice(0, open);
  const specs = textOf(row.matSpecs);
  return specs === '' ? label : `${label}(${specs})`;
}

/**
 * Typing as stored: only digits and dots; a run of leading dots becomes one 0, and of the later dots only
 * the first stays (".5" → "05", "1.2.3" → "1.23", "." → "0").
 */
export function cleanRatioText(typed: string): string {
  const kept = typed.replace(/[^0-9.]/g, '').replace(/^\.+/, '0');
  const dot = kept.indexOf('.');
  return dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replaceAll('.', '');
}

/** A cell's hint: its value without a bare zero fraction; none is "0". */
export const ratioHint = (row: JsonMap, key: RatioKey): string => trimZeroFraction(row[key] ?? '0');

/** A column's total over every row, shown or not, with two decimals; empty cells and non-numbers add nothing. */
export function sumRatioColumn(rows: readonly JsonMap[], key: RatioKey): string {
  let sum = new Decimal(0);
  for (const row of rows) {
    const value = row[key] ?? '0';
    if (value === '') continue;
    sum = sum.plus(parseDecimal(typeof value === 'number' ? value : String(value)) ?? 0);
  }
  return sum.toFixed(2);
}

/** A total as shown. */
export const ratioTotalText = (rows: readonly JsonMap[], key: RatioKey): string =>
  trimZeroFraction(sumRatioColumn(rows, key));
