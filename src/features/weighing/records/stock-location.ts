import { defineRecord, double, int, text, type RecordOf } from '@/models/record-schema';

/** The material information of one stock location: material, manufacturer, batch, quantity and test. */
export const StockMaterialInfo = defineRecord('StockMaterialInfo', {
  compid: text,
  stirid: int,
  stkcode: text,
  stoName: text,
  matname: text,
  matCode: text,
  matspecs: text,
  manufName: text,
  batch: text,
  /** Tonnes. */
  innumber: double,
  samplingtime: text,
  reportCode: text,
  reportDate: text,
  checkman: text,
  /** "0" failed, "1" passed, anything else not tested. */
  testresults: text,
  examineDate: text,
  empname: text,
  qrCordUrl: text,
});
export type StockMaterialInfo = RecordOf<typeof StockMaterialInfo>;

/** A stock location offered when a weighing is given the location its material goes into. */
export const WeighStockLocation = defineRecord('WeighStockLocation', {
  id: int,
  stkCode: text,
  stoName: text,
  matParent: text,
  matSpecs: text,
  matSpecs1: text,
  /** kg, as the two below. */
  stoMaxQty: double,
  stoMinQty: double,
  stoCurQty: double,
  measureUnit: text,
  measureUnitName: text,
  stirId: int,
  stirName: text,
  compid: text,
  compidName: text,
  matCode: text,
  matName: text,
  stoWeight: double,
  stockPortStatus: int,
  lmMinQty: double,
  lmMaxQty: double,
  recStatus: int,
  sortBy: int,
  oderBy: int,
  opId: text,
  createTime: text,
  intoNum: double,
  outNum: double,
  stoNameStr: text,
});
export type WeighStockLocation = RecordOf<typeof WeighStockLocation>;
