import { parseDecimal } from '@/ui/widgets/text-functions';
import { realText } from '@/ui/widgets/text-functions';

// The figures of the consumption tables: set against consumed quantities, their error, and the rows each
// table shows. Quantities arrive as numbers or decimal texts; anything else counts as 0.

type Row = Readonly<Record<string, unknown>>;

export const materialSlotCount = 23;

/** A quantity as a number; what is no decimal number counts as 0. */
export const quantityOf = (value: unknown): number => parseDecimal(value)?.toNumber() ?? 0;

/** (consumed − set) ÷ set × 100, 0 when the two are equal (so 0 set and 5 consumed is Infinity). */
export function materialErrorPercent(consumed: number, set: number): number {
  return consumed === set ? 0 : ((consumed - set) / set) * 100;
}

/** consumed − set, 0 when equal. */
export function materialDifference(consumed: number, set: number): number {
  return consumed === set ? 0 : consumed - set;
}

/** (a − b) ÷ b × 100 of two numbers or decimal texts, 0 when equal. */
export function consumptionErrorPercent(a: unknown, b: unknown): number {
  return materialErrorPercent(quantityOf(a), quantityOf(b));
}

/** Fixed-point text; NaN and the infinities keep their names. */
export const fixedText = (value: number, digits: number): string => value.toFixed(digits);

/** The two lines of an error cell: the percentage with two decimals and "%", then the difference. */
export interface ErrorCell {
  percent: string;
  difference: string;
}

export function errorCell(consumed: number, set: number): ErrorCell {
  return {
    percent: `${fixedText(materialErrorPercent(consumed, set), 2)}%`,
    difference: fixedText(materialDifference(consumed, set), 2),
  };
}

/** One material line of a four-column table, its quantities already as shown. */
export interface MaterialTableLine {
  name: string;
  set: string;
  consumed: string;
  error: ErrorCell;
}

export interface MaterialTable {
  lines: MaterialTableLine[];
  /** The 汇总 line: sums with two decimals and their error. */
  total: MaterialTableLine;
}

function totalLine(set: number, consumed: number): MaterialTableLine {
  return {
    name: '汇总',
    set: fixedText(set, 2),
    consumed: fixedText(consumed, 2),
    error: errorCell(consumed, set),
  };
}

const nameText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * 材料消耗 of one line: for each slot in order, the rows' quantities summed per material name (in the order
 * the names first occur); a material consumed in two slots gives two lines. Lines whose consumed sum is 0
 * are left out, of the table and of 汇总.
 */
export function lineMaterialTable(rows: readonly Row[]): MaterialTable {
  const lines: MaterialTableLine[] = [];
  let setTotal = 0;
  let consumedTotal = 0;
  for (let n = 1; n <= materialSlotCount; n++) {
    const byName = new Map<string, { set: number; consumed: number }>();
    for (const row of rows) {
      const name = nameText(row?.[`mat${n}`]);
      const sums = byName.get(name) ?? { set: 0, consumed: 0 };
      sums.set += quantityOf(row?.[`matV${n}`]);
      sums.consumed += quantityOf(row?.[`matL${n}`]);
      byName.set(name, sums);
    }
    for (const [name, { set, consumed }] of byName) {
      if (consumed === 0) continue;
      lines.push({
        name,
        set: fixedText(set, 2),
        consumed: fixedText(consumed, 2),
        error: errorCell(consumed, set),
      });
      setTotal += set;
      consumedTotal += consumed;
    }
  }
  return { lines, total: totalLine(setTotal, consumedTotal) };
}

/** A stock-location figure: "0" when it is 0, otherwise three decimals. */
export const tonnesText = (value: number): string => (value === 0 ? '0' : fixedText(value, 3));

export interface SummaryTableLine {
  name: string;
  auto: string;
  hand: string;
  sum: string;
}

/** 消耗汇总 of one line: one line per stock location, then 汇总 over all of them. */
export function lineSummaryTable(rows: readonly Row[]): {
  lines: SummaryTableLine[];
  total: SummaryTableLine;
} {
  let auto = 0;
  let hand = 0;
  let sum = 0;
  const lines = rows.map((row) => {
    const [a, h, s] = [row?.autoValue, row?.handValue, row?.sumValue].map(quantityOf);
    auto += a;
    hand += h;
    sum += s;
    return { name: nameText(row?.stoName), auto: tonnesText(a), hand: tonnesText(h), sum: tonnesText(s) };
  });
  return {
    lines,
    total: { name: '汇总', auto: tonnesText(auto), hand: tonnesText(hand), sum: tonnesText(sum) },
  };
}

/** One material slot of a consumption record. */
export interface MaterialSlot {
  mat: unknown;
  matL: unknown;
  matV: unknown;
  matZ: unknown;
}

/** The record's 23 slots in order, each value null where the record lacks it. */
export function collectMaterialSlots(record: Row | null | undefined): MaterialSlot[] {
  const value = (key: string) => record?.[key] ?? null;
  return Array.from({ length: materialSlotCount }, (_, i) => ({
    mat: value(`mat${i + 1}`),
    matL: value(`matL${i + 1}`),
    matV: value(`matV${i + 1}`),
    matZ: value(`matZ${i + 1}`),
  }));
}

const absent = (value: unknown) => value === null || value === undefined;

/**
 * The detail pages' table: a line per slot whose consumed quantity is there and not 0, the quantities in
 * their shortest decimal form (12 as 12.0; an absent set quantity as "0"), then 汇总 of the shown lines.
 */
export function buildTruckConsumptionTable(slots: readonly MaterialSlot[]): MaterialTable {
  const lines: MaterialTableLine[] = [];
  let setTotal = 0;
  let consumedTotal = 0;
  for (const slot of slots) {
    const consumed = quantityOf(slot.matL);
    if (absent(slot.matL) || consumed === 0) continue;
    const set = quantityOf(slot.matV);
    lines.push({
      name: nameText(slot.mat),
      set: absent(slot.matV) ? '0' : realText(set),
      consumed: realText(consumed),
      error: errorCell(consumed, set),
    });
    setTotal += set;
    consumedTotal += consumed;
  }
  return { lines, total: totalLine(setTotal, consumedTotal) };
}

/** The table of 生产消耗明细: the same rule over the slots of the record it was given. */
export const buildMaterialConsumptionTable = buildTruckConsumptionTable;
