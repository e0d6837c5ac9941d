import Decimal from 'decimal.js';
import type { ArgbColor } from '@/core/palette';
import { defineRecord, double, int, listOf, text, type RecordOf } from '@/models/record-schema';
import { stockFillRatio, stockQtyStatusOf, type StockQtyStatus } from '@/ui/forms/stock-level';

// What the stock module answers: stock positions (库位) of a production line, the lines, and past
// stock-takings (盘点). Quantities are in thousandths of the display unit (kilograms for 吨).

/** One stock position of a production line, as getStock lists them. */
export const StockPosition = defineRecord('StockPosition', {
  id: int,
  stkCode: text,
  stoName: text,
  /** Material category code: C, P, F, CY, AE, S, G, QT, PA, DCL, A, SE, SF, X (W for water). */
  matParent: text,
  matSpecs: text,
  matSpecs1: text,
  stoMaxQty: double,
  stoMinQty: double,
  stoCurQty: double,
  /** Index into the units table, as text. */
  measureUnit: text,
  measureUnitName: text,
  stirId: int,
  stirName: text,
  compid: text,
  compidName: text,
  matCode: text,
  matName: text,
  /** The weighed stock (称); shown only when not 0. */
  stoWeight: double,
  /** 1 open, anything else closed. */
  stockPortStatus: int,
  lmMinQty: text,
  lmMaxQty: text,
  recStatus: text,
  sortBy: text,
  oderBy: int,
  opId: text,
  createTime: text,
  /** 1: the position's material information may be opened. */
  allowViewStock: int,
});
export type StockPosition = RecordOf<typeof StockPosition>;

/** A production line of the plant: a tab of the stock pages. */
export const StockProductionLine = defineRecord('StockProductionLine', {
  compid: text,
  stirName: text,
  stirId: text,
});
export type StockProductionLine = RecordOf<typeof StockProductionLine>;

/** One change of a stock-taking. */
export const StockTakingChange = defineRecord('StockTakingChange', {
  stirId: text,
  stkCode: text,
  takeStock: text,
  remarks: text,
  lossOrGain: text,
});
export type StockTakingChange = RecordOf<typeof StockTakingChange>;

/** One counted position of a stock-taking. */
export const StockTakingItem = defineRecord('StockTakingItem', {
  id: text,
  compid: text,
  stirId: int,
  stkCode: text,
  matCode: text,
  stockNum: text,
  createTime: text,
  /** The book stock before the counting. */
  bookValue: double,
  takeStock: double,
  lossOrGain: double,
  unitPrice: text,
  totalMoney: text,
  auditsType: text,
  remarks: text,
  opId: text,
  upDown: int,
  upDownMark: int,
  recStatus: int,
  counterTime: text,
  nowTakeStock: text,
  stoName: text,
  matName: text,
  matSpecs: text,
  stoCurqty: text,
  stockAuditsVOS: text,
  measureUnit: text,
});
export type StockTakingItem = RecordOf<typeof StockTakingItem>;

/** One stock-taking: when, by whom, from which client, and the positions counted. */
export const StockAuditGroup = defineRecord('StockAuditGroup', {
  createTime: text,
  opId: text,
  stockAuditsList: listOf(StockTakingItem),
  auditsType: text,
});
export type StockAuditGroup = RecordOf<typeof StockAuditGroup>;

export const StockAuditGroupPageData = defineRecord('StockAuditGroupPageData', {
  totalPage: int,
  pageSize: int,
  currentPage: int,
  totalCount: int,
  currentNumber: int,
  arr: listOf(StockAuditGroup),
});
export type StockAuditGroupPageData = RecordOf<typeof StockAuditGroupPageData>;

/** A counted position with whole-number quantities, as the server's record pages give it. */
export const StockAuditRecord = defineRecord('StockAuditRecord', {
  auditsType: text,
  bookValue: int,
  compid: text,
  counterTime: text,
  createTime: text,
  id: int,
  lossOrGain: int,
  matCode: text,
  matName: text,
  matSpecs: text,
  nowTakeStock: int,
  opId: text,
  recStatus: int,
  remarks: text,
  stirId: int,
  stkCode: text,
  stoCurqty: text,
  stoName: text,
  stockNum: int,
  takeStock: int,
  totalMoney: int,
  unitPrice: int,
  upDown: int,
  upDownMark: int,
});
export type StockAuditRecord = RecordOf<typeof StockAuditRecord>;

export const StockAuditRecordPageData = defineRecord('StockAuditRecordPageData', {
  arr: listOf(StockAuditRecord),
  currentNumber: int,
  currentPage: int,
  pageSize: int,
  totalCount: int,
  totalPage: int,
});
export type StockAuditRecordPageData = RecordOf<typeof StockAuditRecordPageData>;

// ---- values every stock view derives from a position ----------------------------------------------------

/** Rounded to six decimals (formatted with six and read back). */
export const roundSixDecimals = (value: number): number => Number(value.toFixed(6));

/** A stored quantity in display units: thousandths divided by 1000, to six decimals; missing is 0. */
export const displayQuantity = (stored: number | null | undefined): number =>
  roundSixDecimals((stored ?? 0) / 1000);

export const currentStockTonnes = (p: StockPosition): number => displayQuantity(p.stoCurQty);
export const maxStockTonnes = (p: StockPosition): number => displayQuantity(p.stoMaxQty);
export const weighedStockTonnes = (p: StockPosition): number => displayQuantity(p.stoWeight);

/** The units by `measureUnit` index. */
export const stockUnits = ['吨', '千克', '方', '升', '部', '盒', '袋'] as const;

/** The unit of a `measureUnit` text: missing, not a whole number or outside the table gives 吨. */
export function unitTextOf(measureUnit: string | null | undefined): string {
  const t = (measureUnit ?? '0').trim();
  const index = /^[+-]?\d+$/.test(t) ? Number(t) : 0;
  return stockUnits[index] ?? stockUnits[0];
}

export const stockUnitText = (p: StockPosition): string => unitTextOf(p.measureUnit);
export const stockItemUnitText = (item: StockTakingItem): string => unitTextOf(item.measureUnit);

/** The level status of a position on its stored current and maximum stock (missing counts as 0). */
export const stockStatusOf = (p: StockPosition): StockQtyStatus =>
  stockQtyStatusOf(p.stoCurQty ?? 0, p.stoMaxQty ?? 0);

/** The share of its maximum a position fills, 0 to 1. */
export const stockFillRatioOf = (p: StockPosition): number =>
  stockFillRatio(p.stoCurQty ?? 0, p.stoMaxQty ?? 0);

export interface StockLevelWarning {
  /** The strong colour. */
  before: ArgbColor;
  /** The same colour at alpha 0x33. */
  after: ArgbColor;
  /** "盘点异常", "爆仓预警", "缺少材料" or empty. */
  title: string;
}

/** The warning of a current and maximum stock (missing read as 0), as the stock panels colour it. */
export function stockLevelWarning(
  current: number | null | undefined,
  maximum: number | null | undefined,
): StockLevelWarning {
  const c = current ?? 0;
  const m = maximum ?? 0;
  if (c <= 0) return { title: '盘点异常', before: 0xcc3296fa, after: 0x333296fa };
  // A positive stock of a position without a maximum counts as overfull.
  const r = m === 0 ? Infinity : c / m;
  if (r > 0.9) return { title: '爆仓预警', before: 0xfff25644, after: 0x33f25644 };
  if (r >= 0.2) return { title: '', before: 0xff3296fa, after: 0x333296fa };
  return { title: '缺少材料', before: 0xffffa001, after: 0x33ffa001 };
}

/** A stored quantity as tonnes with two decimals; "0" when missing. */
export function kilogramsAsTonnesText(quantity: number | null | undefined): string {
  if (quantity === null || quantity === undefined || !Number.isFinite(quantity)) return '0';
  return new Decimal(quantity).dividedBy(1000).toFixed(2, Decimal.ROUND_HALF_UP);
}
