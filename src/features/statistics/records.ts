import { registerRecordTypes } from '@/models/json-convert';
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

/** An asphalt ancillary fee as the detail page shows it and the form edits and posts it. */
export const AncillaryFeeDetail = defineRecord('AncillaryFeeDetail', {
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
});
export type AncillaryFeeDetail = RecordOf<typeof AncillaryFeeDetail>;

registerRecordTypes(AncillaryFeeDetail);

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

registerRecordTypes(
  ConcreteGradeSales,
  ConcreteTaskSales,
  ConcreteTaskSalesPageData,
  SalesmanSale,
  SalesmanSalePageData,
);
