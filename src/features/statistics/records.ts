import { registerRecordTypes } from '@/models/json-convert';
import { anyValue, defineRecord, double, int, text, type RecordOf } from '@/models/record-schema';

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
export const GradeSaleStat = defineRecord('GradeSaleStat', {
  stgId: text,
  saleNum: text,
  mortarNum: text,
});
export type GradeSaleStat = RecordOf<typeof GradeSaleStat>;

registerRecordTypes(GradeSaleStat);
