import Decimal from 'decimal.js';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { parseDecimal, trimZeroFraction } from '@/ui/widgets/text-functions';
import { SortType } from './formula-enums';

export { trimZeroFraction };

// The material rows of a concrete formula and the table that edits them. The rows are the page's own
// maps: every edit and every recomputation is written into them, and the page saves from them.

const missingKey = (key: unknown) => key === null || key === undefined || key === 'null';

/** Whether sort key a comes after b: numbers as numbers, other texts as texts; a missing key never does. */
function after(a: unknown, b: unknown): boolean {
  if (missingKey(a) || missingKey(b)) return false;
  const [x, y] = [parseDecimal(a), parseDecimal(b)];
  if (x && y) return x.gt(y);
  return String(a) > String(b);
}

/**
 * The same row maps in a new list, by "sortBy" for `show` and "orderBy" for `send`: a bubble sort whose
 * pass stops short when the pass's last row has no key; rows with equal keys keep their order.
 */
export function sortFormulaMaterials(rows: unknown, type: SortType): JsonMap[] {
  if (!Array.isArray(rows)) return [];
  const key = type === SortType.show ? 'sortBy' : 'orderBy';
  const list = rows.filter(isJsonObject);
  for (let i = list.length - 1; i >= 1; i -= 1) {
    if (missingKey(list[i][key])) continue;
    for (let j = 0; j < i; j += 1) {
      if (after(list[j][key], list[j + 1][key])) [list[j], list[j + 1]] = [list[j + 1], list[j]];
    }
  }
  return list;
}

/** A value of a row as a number: absent, empty or not a number is 0. */
export function amountOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const decimal = parseDecimal(typeof value === 'number' ? value : String(value));
  return decimal ? decimal.toNumber() : 0;
}

const round8 = (n: number) => Number(n.toFixed(8));

/**
 * Typed text as the cells keep it: with `digitsOnly`, only digits and dots; a run of dots at the start
 * becomes one "0"; of the later dots only the first stays (".5" → "05", "1.2.3" → "1.23").
 */
export function cleanAmountText(text: string, { digitsOnly = true }: { digitsOnly?: boolean } = {}): string {
  let t = digitsOnly ? text.replace(/[^0-9.]/g, '') : text;
  t = t.replace(/^\.+/, '0');
  const dot = t.indexOf('.');
  return dot < 0 ? t : t.slice(0, dot + 1) + t.slice(dot + 1).replace(/\./g, '');
}

/** The water rows after taking `deduction` off them in order, each giving up as much as it holds. */
export function deductFromWaterRows(weights: readonly unknown[], deduction: number): number[] {
  let rest = deduction;
  return weights.map((weight) => {
    const w = amountOf(weight);
    if (rest <= 0) return w;
    if (w > rest) {
      const left = w - rest;
      rest = 0;
      return left;
    }
    rest -= w;
    return 0;
  });
}

const isShown = (row: JsonMap) => row.mat !== null && row.mat !== undefined && row.mat !== '';
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The material's label: "null" reads "其他", only the part before the first "(", then "(" + spec + ")". */
export function materialLabel(row: JsonMap): string {
  let label = textOf(row.mat).replaceAll('null', '其他');
  const open = label.indexOf('(');
  if (open >= 0) label = label.slice(0, open);
  const specs = textOf(row.matSpecs);
  return specs === '' ? label : `${label}(${specs})`;
}

/** The header's attribute text of a task: "(A T)" with both, one alone as it is. */
export function attributeText(taskRecord: JsonMap): string {
  const a = taskRecord.Attribute;
  const t = taskRecord.TechnicalRequirements;
  const absent = (v: unknown) => v === null || v === undefined;
  if (absent(a) && absent(t)) return '';
  if (!absent(a) && !absent(t)) return a === '' && t === '' ? '' : `(${textOf(a)} ${textOf(t)})`;
  return absent(a) ? textOf(t) : textOf(a);
}

/** The hint of an amount cell: "0" when empty, else the number in its shortest form. */
export function amountHint(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0';
  const decimal = parseDecimal(typeof value === 'number' ? value : String(value));
  return decimal ? decimal.toFixed() : String(value);
}

const fixed2 = (n: number) => trimZeroFraction(new Decimal(n).toFixed(2));

/** The three key figures of the mix, as shown (two decimals kept). */
export interface KeyFigures {
  sandRatio: string;
  waterBinderRatio: string;
  admixtureShare: string;
}

/** The column totals, as shown. */
export interface MaterialTotals {
  moisture: string;
  amount: string;
  price: string;
}

/** A cell that takes input: the moisture content of an aggregate or any row's amount. */
export type MaterialCellKey = 'wr' | 'matValue';

/** The longest text a cell takes. */
export const cellMaxLength: Readonly<Record<MaterialCellKey, number>> = { wr: 4, matValue: 6 };

/**
 * The state of one material table over the page's rows: the display order, the moisture correction of
 * the water rows, the key figures and the totals. Rows are prepared once when the table is made; every
 * edit recomputes what it touches and stores the shown amounts back as numbers.
 */
export class FormulaMaterialTableModel extends ChangeNotifier {
  readonly displayRows: JsonMap[];
  /** The water deduction found when the rows were prepared (0 or negative, in kilograms). */
  readonly openingDeduction: number;
  showPrice = false;

  constructor(
    readonly rows: JsonMap[],
    public editable: boolean = true,
    loadShowPrice?: () => Promise<boolean>,
  ) {
    super();
    let deduction = 0;
    let anyNegative = false;
    for (const row of rows) {
      if (row.wr === null || row.wr === undefined) row.wr = 0;
      if (row.matValue === null || row.matValue === undefined) row.matValue = 0;
    }
    for (const row of rows) {
      const m = amountOf(row.matValue);
      const wet = m + (m * amountOf(row.wr)) / 100;
      row.wrValue = wet;
      const difference = m - wet;
      if (difference < 0) {
        anyNegative = true;
        deduction += difference;
      }
    }
    this.openingDeduction = anyNegative ? deduction : 0;
    this.displayRows = sortFormulaMaterials(rows, SortType.show);
    this.distributeWaterDeduction(this.openingDeduction);
    this.normaliseAmounts();
    if (loadShowPrice) void this.takeShowPrice(loadShowPrice);
  }

  private async takeShowPrice(load: () => Promise<boolean>): Promise<void> {
    try {
      this.showPrice = await load();
    } catch {
      // The request layer has told the user; the table goes without its price row.
      this.showPrice = false;
    }
    this.notifyListeners();
  }

  /** Whether the cells take input. */
  setEditable(editable: boolean): void {
    if (editable === this.editable) return;
    this.editable = editable;
    this.notifyListeners();
  }

  /** The rows the table draws: those whose material has a name. */
  get shownRows(): JsonMap[] {
    return this.displayRows.filter(isShown);
  }

  /** The water the materials bring: each row's moisture share of its amount, at 8 decimals. */
  totalMoisture(): number {
    let sum = 0;
    for (const row of this.displayRows) {
      sum = round8(sum) + round8((amountOf(row.wr) / 100) * amountOf(row.matValue));
    }
    return round8(sum);
  }

  private waterRows(): JsonMap[] {
    return this.displayRows.filter((row) => row.matParent === 'W');
  }

  /** With a negative `x`, the water rows give up −x in order; their 含水用量 becomes what is left. */
  distributeWaterDeduction(x: number): void {
    const water = this.waterRows();
    const weights = water.map((row) => row.matValue);
    const after = x < 0 ? deductFromWaterRows(weights, -x) : weights.map(amountOf);
    water.forEach((row, i) => (row.wrValue = after[i]));
  }

  /** The amounts of the shown rows as numbers; an empty one stays empty, one that is no number as it is. */
  private normaliseAmounts(): void {
    for (const row of this.shownRows) {
      const value = row.matValue;
      if (value === null || value === undefined || value === '' || typeof value === 'number') continue;
      const decimal = parseDecimal(cleanAmountText(String(value), { digitsOnly: false }));
      if (decimal) row.matValue = decimal.toNumber();
    }
  }

  /** A typed change of a cell: the cleaned text is stored and what depends on it recomputed. */
  editCell(row: JsonMap, key: MaterialCellKey, typed: string): void {
    if (!this.editable) return;
    const text = cleanAmountText(typed);
    if (key === 'matValue' && row.matParent === 'W') {
      const moisture = this.totalMoisture();
      row.matValue = amountOf(text);
      const water = this.waterRows();
      const after = deductFromWaterRows(
        water.map((r) => r.matValue),
        moisture,
      );
      water.forEach((r, i) => (r.wrValue = after[i]));
    } else {
      row[key] = text;
      const m = amountOf(row.matValue);
      row.wrValue = m + (m * amountOf(row.wr)) / 100;
      this.distributeWaterDeduction(-this.totalMoisture());
    }
    this.normaliseAmounts();
    this.notifyListeners();
  }

  keyFigures(): KeyFigures {
    const sum = (test: (row: JsonMap) => boolean) =>
      this.displayRows.filter(test).reduce((s, row) => s.plus(amountOf(row.matValue)), new Decimal(0));
    const parent =
      (...codes: string[]) =>
      (row: JsonMap) =>
        codes.includes(textOf(row.matParent));
    const s = sum(parent('S'));
    const g = sum(parent('G'));
    const w = sum(parent('W'));
    const b = sum(parent('C', 'P', 'F'));
    const a = sum((row) => textOf(row.mat).includes('剂'));
    const ratio = (top: Decimal, bottom: Decimal, scale: number) =>
      bottom.isZero() ? '0' : top.div(bottom).times(scale).toFixed(2);
    return {
      sandRatio: ratio(s, s.plus(g), 100),
      waterBinderRatio: ratio(w, b, 1),
      admixtureShare: ratio(a, b, 100),
    };
  }

  totals(): MaterialTotals {
    const filled = this.displayRows.filter(
      (row) => row.matValue !== null && row.matValue !== undefined && row.matValue !== '',
    );
    const moisture = this.displayRows.reduce((s, row) => s + amountOf(row.wrValue), 0);
    const amount = filled.reduce((s, row) => s.plus(amountOf(row.matValue)), new Decimal(0));
    const price = filled.reduce(
      (s, row) => s.plus(new Decimal(amountOf(row.matValue)).times(amountOf(row.matPrice))),
      new Decimal(0),
    );
    return { moisture: fixed2(moisture), amount: fixed2(amount.toNumber()), price: fixed2(price.toNumber()) };
  }
}

/** The 含水用量 of a row as shown: two decimals, a zero fraction dropped. */
export const moistureAmountText = (row: JsonMap): string => fixed2(amountOf(row.wrValue));
