import { registerRecordTypes } from '@/models/json-convert';
import { anyValue, defineRecord, double, int, listOf, text, type RecordOf } from '@/models/record-schema';

/** One material of a purchase plan, with its planned and real quantities and prices. */
export const PurchasePlanLine = defineRecord('PurchasePlanLine', {
  compid: text,
  planCode: text,
  matCode: text,
  matName: text,
  /** Weight-unit code, "0" for tonnes. */
  measureUnit: text,
  measureUnitName: text,
  purchaseNum: double,
  realNum: double,
  realPrice: double,
  unitPrice: double,
  priceDi: double,
  allowExcess: double,
  deduct: double,
  remindNum: double,
  stkCode: anyValue,
  stkName: anyValue,
  remarks: text,
  recStatus: double,
  opId: anyValue,
  empName: anyValue,
  createTime: text,
});
export type PurchasePlanLine = RecordOf<typeof PurchasePlanLine>;

/** A purchase plan as the detail page shows it and the form edits it. */
export const PurchasePlan = defineRecord('PurchasePlan', {
  compid: text,
  planCode: text,
  /** "-" or absent when the plan follows no contract. */
  contractId: anyValue,
  oderTime: text,
  opId: text,
  empName: text,
  planTime: text,
  planOverTime: anyValue,
  forCode: anyValue,
  forName: anyValue,
  conCode: anyValue,
  conName: anyValue,
  supCode: text,
  supName: text,
  planOder: anyValue,
  planOderName: anyValue,
  sellerCompanyCertNo: text,
  remarks: anyValue,
  verifyStatus: int,
  verifyId: anyValue,
  verifyTime: anyValue,
  countNum: int,
  matType: int,
  matTypeName: text,
  norms: anyValue,
  origin: text,
  recStatus: int,
  purchasePlanChildVOList: listOf(PurchasePlanLine),
});
export type PurchasePlan = RecordOf<typeof PurchasePlan>;

registerRecordTypes(PurchasePlanLine);
