import { StockPosition } from '@/features/consumption';
import { defineRecord, double, int, isJsonObject, text, type RecordOf } from '@/models/record-schema';

// What the home tab reads: the sales and production figures per product line, the asphalt line's
// figures, and a stock location's row.

/** One product line's figures for one period. */
export const LineProductionStat = defineRecord('LineProductionStat', {
  preNum: double,
  pre_num: int,
  produceNum: double,
  produce_num: double,
  saleNum: double,
  sale_num: double,
  proType: text,
  tomorrowPreNum: double,
});
export type LineProductionStat = RecordOf<typeof LineProductionStat>;

/** The asphalt line's figures of today, yesterday and the month, in kilograms. */
export const SalesProductionSummary = defineRecord('SalesProductionSummary', {
  todaySaleNum: double,
  todayProduceNum: double,
  yesterdaySaleNum: double,
  yesterdayProduceNum: double,
  monthSaleNum: double,
  monthProduceNum: double,
});
export type SalesProductionSummary = RecordOf<typeof SalesProductionSummary>;

/** A roll message as the user centre sends it; no screen reads one. */
export const RollMessage = defineRecord('RollMessage', {
  messageCode: text,
  compid: text,
  messageType: text,
  messageTitle: text,
  messageContent: text,
  content: text,
  beginTime: text,
  endTime: text,
  opid: text,
  createTime: text,
  recStatus: int,
  haveRead: int,
});
export type RollMessage = RecordOf<typeof RollMessage>;

/** The query of a roll-message list; here "haveRead" is a text. */
export const RollMessageQuery = defineRecord('RollMessageQuery', {
  messageType: text,
  compid: text,
  userId: int,
  haveRead: text,
  page: int,
  pageSize: int,
});
export type RollMessageQuery = RecordOf<typeof RollMessageQuery>;

export class LineStatReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LineStatReadError';
  }
}

const realKeys = ['preNum', 'produceNum', 'produce_num', 'saleNum', 'sale_num', 'tomorrowPreNum'] as const;

/**
 * The figures read strictly: every key may be absent or null; a real key takes any JSON number (JSON does
 * not keep 12.0 apart from 12), "pre_num" a whole number, "proType" a text. Anything else fails the read.
 */
export function readLineProductionStat(json: unknown): LineProductionStat {
  if (!isJsonObject(json)) throw new LineStatReadError('the figures are no object');
  const present = (key: string) => json[key] !== null && json[key] !== undefined;
  for (const key of realKeys) {
    if (present(key) && (typeof json[key] !== 'number' || !Number.isFinite(json[key])))
      throw new LineStatReadError(`${key} is no number`);
  }
  if (present('pre_num') && !Number.isInteger(json.pre_num))
    throw new LineStatReadError('pre_num is no whole number');
  if (present('proType') && typeof json.proType !== 'string')
    throw new LineStatReadError('proType is no text');
  return LineProductionStat.fromJson(json);
}

/**
 * One stock location as the home tab's rows read it: a stock position whose name keys, limits, record state
 * and author are not read, so its writer writes them as null in their places.
 */
export type StockLevel = StockPosition;

const unreadStockKeys = [
  'measureUnitName',
  'stirName',
  'compidName',
  'lmMinQty',
  'lmMaxQty',
  'recStatus',
  'opId',
  'createTime',
] as const;

/** A stock location's row read from a position's map, leaving the keys the rows do not read. */
export function stockLevelOf(json: Record<string, unknown>): StockLevel {
  const read = { ...json };
  for (const key of unreadStockKeys) delete read[key];
  return StockPosition.fromJson(read);
}
