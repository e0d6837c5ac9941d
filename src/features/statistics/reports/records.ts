import { defineRecord, int, pageDataFields, text, type RecordOf } from '@/models/record-schema';

/** One report the plant has set up for the phone: its name, and the address the server renders it at. */
export const ReportDefinition = defineRecord('ReportDefinition', {
  compid: text,
  reportCode: text,
  reportName: text,
  reportUrl: text,
  defaultParam: text,
  remarks: text,
  visibleStatus: int,
  sortNum: int,
  createTime: text,
  upDown: int,
  upDownMark: int,
});
export type ReportDefinition = RecordOf<typeof ReportDefinition>;

export const ReportDefinitionPageData = defineRecord(
  'ReportDefinitionPageData',
  pageDataFields(ReportDefinition),
);
export type ReportDefinitionPageData = RecordOf<typeof ReportDefinitionPageData>;
