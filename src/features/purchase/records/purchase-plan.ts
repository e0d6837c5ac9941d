import {
  anyValue,
  defineRecord,
  double,
  int,
  listOf,
  pageDataFields,
  text,
  type RecordOf,
} from '@/models/record-schema';

/** One material of a purchase plan, with its planned and real quantities and prices. */
const planLineFields = {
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
} as const;
export const PurchasePlanLine = defineRecord('PurchasePlanLine', planLineFields);
export type PurchasePlanLine = RecordOf<typeof PurchasePlanLine>;

/** A plan line as its own detail page fetches it and the line form edits it: the same keys. */
export const PurchasePlanLineDetail = defineRecord('PurchasePlanLineDetail', planLineFields);
export type PurchasePlanLineDetail = RecordOf<typeof PurchasePlanLineDetail>;

/** One row of the purchase plan list. */
export const PurchasePlanListItem = defineRecord('PurchasePlanListItem', {
  compid: text,
  planCode: text,
  oderTime: text,
  opId: anyValue,
  empName: anyValue,
  /** The supply date. */
  planTime: text,
  sellerCompanyCertNo: text,
  countNum: int,
  matType: int,
  matTypeName: anyValue,
  norms: text,
  origin: text,
  supCode: text,
  supName: text,
  recStatus: int,
  /** 0 awaiting review, 1 approved, 2 refused. */
  verifyStatus: int,
});
export type PurchasePlanListItem = RecordOf<typeof PurchasePlanListItem>;

export const PurchasePlanListItemPageData = defineRecord(
  'PurchasePlanListItemPageData',
  pageDataFields(PurchasePlanListItem),
);
export type PurchasePlanListItemPageData = RecordOf<typeof PurchasePlanListItemPageData>;
export const PurchasePlanPageData = PurchasePlanListItemPageData;
export type PurchasePlanPageData = PurchasePlanListItemPageData;

/** A purchase plan as the detail page shows it and the form edits it. */
export const PurchasePlanDetail = defineRecord('PurchasePlanDetail', {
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
export type PurchasePlanDetail = RecordOf<typeof PurchasePlanDetail>;
export const PurchasePlan = PurchasePlanDetail;
export type PurchasePlan = PurchasePlanDetail;
