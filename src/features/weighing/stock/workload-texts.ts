import Decimal from 'decimal.js';
import { parseDecimal, formatDecimalText } from '@/ui/widgets/text-functions';
import type { WorkloadItem } from '../records';

// The numbers of the drill-down cards, the workload ranking card, and the tonnage table and pie slices of
// the stock-in statistics. Weights come in kg and show in tonnes.

const tonnes = (kg: unknown): Decimal | null => parseDecimal(kg)?.dividedBy(1000) ?? null;

/** kg as tonnes with at most four decimals, no trailing zeros; "0" when missing or zero. */
export const tonnesText = (kg: unknown): string => formatDecimalText(tonnes(kg)?.toFixed(), '0', 4);

/** kg as tonnes without trailing zeros; "0" when missing or zero. */
export const settledTonnesText = (kg: unknown): string => formatDecimalText(tonnes(kg)?.toFixed());

/** kg as tonnes with two decimals; "0" when missing. */
export function netTonnesText(kg: unknown): string {
  const t = tonnes(kg);
  return t ? t.toFixed(2, Decimal.ROUND_HALF_UP) : '0';
}

// ---- the workload ranking card -------------------------------------------------------------------

/** The unit of a workload page's quantities: 吨 on the material workloads (types 5, 6), else 方. */
export const workloadUnit = (pageType: number): string => (pageType > 4 ? '吨' : '方');

/** The badge of a rank: the three medal pictures, then the place number. */
export function rankBadge(index: number): { image: string } | { text: string } {
  const images = ['images/number.png', 'images/number2.png', 'images/number3.png'];
  return index < images.length ? { image: images[index] } : { text: String(index + 1) };
}

const present = (value: unknown) => value !== null && value !== undefined;

/** The first line: the person (personalName first) and the vehicle, orange beside a personalName. */
export function workloadTitleLine(row: WorkloadItem): {
  name: string | null;
  vehicle: string;
  orange: boolean;
} {
  const name = row.personalName ?? row.driverName ?? null;
  return { name, vehicle: row.vehicleId ?? row.vehicleID ?? '', orange: present(row.personalName) };
}

/** The second line's items: 车次 or 总量 (with the trips), then 运距 when known. */
export function workloadStatsLine(row: WorkloadItem, unit: string): string[] {
  const trips = row.carNum ?? row.carNumList ?? row.matCarNum ?? null;
  const amount = row.num ?? row.matWightNum ?? null;
  const items: string[] = [];
  if (amount === null) {
    if (trips !== null) items.push(`车次：${trips}车`);
  } else {
    items.push(`总量：${formatDecimalText(amount, '0', 4)}${unit}${trips !== null ? `（${trips}车）` : ''}`);
  }
  if (present(row.distance)) items.push(`运距：${formatDecimalText(row.distance, '0', 4)}km`);
  return items;
}

// ---- tonnage totals and pie slices -----------------------------------------------------------------

/** One named share of a stock-in chart, in tonnes. */
export class PieSlice {
  constructor(
    public name: string,
    public value: number,
  ) {}
}

export interface TonnageRow {
  place: number;
  name: string;
  valueText: string;
  /** The bar's share of the track, within [0, 1]; 0 draws no bar. */
  fraction: number;
}

/** The table of slices: "合计" with two decimals, and each slice's bar against the largest. */
export function tonnageTotals(slices: readonly PieSlice[]): { sumText: string; rows: TonnageRow[] } {
  let sum = new Decimal(0);
  let largest = 0;
  for (const slice of slices) {
    sum = sum.plus(parseDecimal(slice.value) ?? 0);
    if (slice.value > largest) largest = slice.value;
  }
  const rows = slices.map((slice, index) => {
    const ratio = largest > 0 && slice.value > 0 ? slice.value / largest : 0;
    return {
      place: index + 1,
      name: slice.name,
      valueText: `${(parseDecimal(slice.value) ?? new Decimal(0)).toFixed(2, Decimal.ROUND_HALF_UP)}吨`,
      fraction: Math.min(1, Math.max(0, ratio)),
    };
  });
  return { sumText: `合计：${sum.toFixed(2, Decimal.ROUND_HALF_UP)}吨`, rows };
}

/**
 * The slices of a statistics page's rows, in row order: the first five (or `named`) by name ("未知" without
 * one), the rest summed into one "其他"; weights in kg become tonnes.
 */
export function pieSlicesOf<R>(
  rows: readonly R[],
  nameOf: (row: R) => unknown,
  kgOf: (row: R) => unknown,
  named = 5,
): PieSlice[] {
  const slices: PieSlice[] = [];
  let other: Decimal | null = null;
  rows.forEach((row, index) => {
    const t = tonnes(kgOf(row)) ?? new Decimal(0);
    if (index < named) {
      const name = nameOf(row);
      slices.push(
        new PieSlice(
          name === null || name === undefined || name === '' ? '未知' : String(name),
          t.toNumber(),
        ),
      );
    } else {
      other = (other ?? new Decimal(0)).plus(t);
    }
  });
  if (other !== null) slices.push(new PieSlice('其他', (other as Decimal).toNumber()));
  return slices;
}
