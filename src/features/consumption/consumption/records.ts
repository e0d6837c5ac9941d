import { anyValue, defineRecord, int, pageDataFields, text, type RecordOf } from '@/models/record-schema';

/** One manual material drop: a quantity an operator took from a stock location outside the batching. */
export const MaterialDropRecord = defineRecord('MaterialDropRecord', {
  compid: text,
  stoName: text,
  stirId: int,
  stckID: int,
  matName: text,
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime: text,
  /** Kilograms. */
  downNum: int,
  measureUnit: text,
  empname: text,
  opId: anyValue,
  recStatus: int,
  dryNum: int,
});
export type MaterialDropRecord = RecordOf<typeof MaterialDropRecord>;

export const MaterialDropPageData = defineRecord('MaterialDropPageData', pageDataFields(MaterialDropRecord));
export type MaterialDropPageData = RecordOf<typeof MaterialDropPageData>;

/** What the consumption histogram draws: one value and one label per bar. */
export interface BarChartData {
  values: number[];
  labels: string[];
  title: string;
}
