import { bool, defineRecord, int, pageDataFields, text, type RecordOf } from '@/models/record-schema';

// Stock-ins whose two weighings are done, and the stock-in record that carries the supplier's
// confirmation. Weights in kg unless noted.

/**
 * A stock-in's number, truck, two weighings, deduction and remarks, in the order the stock-in lists (in
 * progress, finished, confirmed by the supplier) all send them.
 */
export const stockInWeighingHeadFields = {
  stiCode: text,
  vehicleId: text,
  grWeight: int,
  taWeight: int,
  netWeight: int,
  deduct: text,
  oper1Name: text,
  oper2Name: text,
  deductNum: text,
  remarks: text,
};

/** A finished stock-in (the 已完成 tab). */
export const CompletedStockInRecord = defineRecord('CompletedStockInRecord', {
  compid: text,
  ...stockInWeighingHeadFields,
  /** When the truck left. */
  secondTime: text,
  driverName: text,
  firstTime: text,
  supNetWeight: int,
  clWeight: int,
  supCode: text,
  supName: text,
  matName: text,
  stoName: text,
  ptTypeName: text,
  /** 0 不合格, 1 合格, 2 未检测. */
  isPassOrNot: int,
  /** 0 进货, 1 出货, 2 其他. */
  saleType: int,
  /** 1: the whole load was sent back and is not counted into stock. */
  returnStatus: int,
  saleTypeName: text,
  inspector: text,
  inspectionTime: text,
  matSpecs: text,
  stirId: text,
  updateRecord: text,
  stoNameStr: text,
});
export type CompletedStockInRecord = RecordOf<typeof CompletedStockInRecord>;

export const CompletedStockInRecordPageData = defineRecord(
  'CompletedStockInRecordPageData',
  pageDataFields(CompletedStockInRecord),
);
export type CompletedStockInRecordPageData = RecordOf<typeof CompletedStockInRecordPageData>;

/** A stock-in with the supplier's confirmation; registered, read by no page. */
export const SupplierStockInRecord = defineRecord('SupplierStockInRecord', {
  ...stockInWeighingHeadFields,
  stlTimes: text,
  secondTime: text,
  firstTime: text,
  supNetWeight: text,
  clWeight: int,
  supOilNum: int,
  supExFactory: text,
  supCode: text,
  supName: text,
  matName: text,
  stoName: text,
  ptTypeName: text,
  stiStatus: bool,
  isPassOrNot: int,
  inspector: text,
  inspectionTime: text,
  stirId: int,
  stirName: text,
  matSpecs: text,
  supplierConfirmStatus: int,
  supplierCode: text,
  supplierName: text,
});
export type SupplierStockInRecord = RecordOf<typeof SupplierStockInRecord>;

export const SupplierStockInRecordPageData = defineRecord(
  'SupplierStockInRecordPageData',
  pageDataFields(SupplierStockInRecord),
);
export type SupplierStockInRecordPageData = RecordOf<typeof SupplierStockInRecordPageData>;
