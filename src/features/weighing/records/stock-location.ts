import { registerRecordTypes } from '@/models/json-convert';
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

registerRecordTypes(StockMaterialInfo);
