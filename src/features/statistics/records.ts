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

const feeDetailFields = {
  compid: anyValue,
  createTime: text,
  eppname: text,
  taskId: text,
  saleNum: anyValue,
  totalMoney: double,
  remarks: text,
  opIdName: text,
  upDown: anyValue,
  recStatus: anyValue,
  upDownMark: anyValue,
  empname: anyValue,
  opId: anyValue,
  id: int,
} as const;

/** An asphalt ancillary fee as the detail page shows it and the form edits and posts it. */
export const AncillaryFeeDetail = defineRecord('AncillaryFeeDetail', feeDetailFields);
export type AncillaryFeeDetail = RecordOf<typeof AncillaryFeeDetail>;

/** A fee of the "费用管理" list: the detail's keys in the same order, its task number as the list sends it. */
export const AncillaryFee = defineRecord('AncillaryFee', { ...feeDetailFields, taskId: anyValue });
export type AncillaryFee = RecordOf<typeof AncillaryFee>;

export const AncillaryFeePageData = defineRecord('AncillaryFeePageData', pageDataFields(AncillaryFee));
export type AncillaryFeePageData = RecordOf<typeof AncillaryFeePageData>;

/**
 * One balance row of the asphalt receivables (by construction company) or payables (by supplier). The
 * amounts are read as decimals, so a fractional amount keeps its cents.
 */
export const ReceivableBalance = defineRecord('ReceivableBalance', {
  balanceMoney: double,
  builderName: text,
  duePayMoney: double,
  eppName: text,
  payMoney: double,
  stIAmount: double,
  supName: text,
});
export type ReceivableBalance = RecordOf<typeof ReceivableBalance>;

/** The receivables or payables answer: the three totals and the rows. */
export const ReceivableBalanceList = defineRecord('ReceivableBalanceList', {
  countCollectMoney: double,
  countConcreteAllMoneyNum: double,
  countNoCollectMoney: double,
  list: listOf(ReceivableBalance),
});
export type ReceivableBalanceList = RecordOf<typeof ReceivableBalanceList>;

/** One truck load of a task on the asphalt lines; quantities in kilograms. */
export const TaskDispatchRecord = defineRecord('TaskDispatchRecord', {
  compid: text,
  taskId: anyValue,
  eppCode: anyValue,
  eppName: anyValue,
  builderCode: anyValue,
  builderName: anyValue,
  placing: anyValue,
  stgId: anyValue,
  carNum: anyValue,
  saleNum: double,
  produceNum: double,
  sendTime: text,
  vehicleNo: text,
});
export type TaskDispatchRecord = RecordOf<typeof TaskDispatchRecord>;

/** One concrete grade's sold and mortar volumes (m³) of the 砼标号统计 list. */
export const ConcreteGradeSales = defineRecord('ConcreteGradeSales', {
  stgId: text,
  saleNum: text,
  mortarNum: text,
});
export type ConcreteGradeSales = RecordOf<typeof ConcreteGradeSales>;

/** One task plan's concrete output: trips, sold and produced volumes (m³) and how it is placed. */
export const ConcreteTaskSales = defineRecord('ConcreteTaskSales', {
  sendTime: text,
  taskId: text,
  builderName: text,
  eppName: text,
  placing: text,
  carNum: text,
  stgId: text,
  produceNum: text,
  saleNum: text,
  placeStyleName: text,
  technicalRequirements: text,
  slump: text,
  saleNumList: listOf(anyValue),
});
export type ConcreteTaskSales = RecordOf<typeof ConcreteTaskSales>;

export const ConcreteTaskSalesPageData = defineRecord(
  'ConcreteTaskSalesPageData',
  pageDataFields(ConcreteTaskSales),
);
export type ConcreteTaskSalesPageData = RecordOf<typeof ConcreteTaskSalesPageData>;

/** One salesman of the 业务员排名 and the volume (m³) sold. */
export const SalesmanSale = defineRecord('SalesmanSale', { salesMan: text, saleSum: double });
export type SalesmanSale = RecordOf<typeof SalesmanSale>;

export const SalesmanSalePageData = defineRecord('SalesmanSalePageData', pageDataFields(SalesmanSale));
export type SalesmanSalePageData = RecordOf<typeof SalesmanSalePageData>;
