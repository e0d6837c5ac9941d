import {
  anyValue,
  defineRecord,
  double,
  int,
  pageDataFields,
  text,
  type RecordOf,
} from '@/models/record-schema';

// Scale calibration checks (校称记录): the list row, its paging envelope and the check as the detail page
// shows it and the form edits and posts it. The keys keep the server's spelling.

const calibrationFields = {
  id: text,
  compid: text,
  stationName: text,
  stirId: text,
  stirName: text,
  testItems: text,
  standardErrorPerValue: double,
  theoreticaValue: double,
  measuredValue: double,
  blaceCoefficient: double,
  errorValue: double,
  tester1: text,
  verifyname: text,
  createtime: text,
  verifyStatus: int,
  remark: text,
  deleteStatus: int,
  testTime: text,
} as const;

/** A scale calibration check as the detail page shows it and the form edits and posts it. */
export const CalibrationRecordDetail = defineRecord('CalibrationRecordDetail', calibrationFields);
export type CalibrationRecordDetail = RecordOf<typeof CalibrationRecordDetail>;

/** One check of the list: its ids are numbers there and its remark comes as it is. */
export const CalibrationRecord = defineRecord('CalibrationRecord', {
  ...calibrationFields,
  id: int,
  stirId: int,
  remark: anyValue,
});
export type CalibrationRecord = RecordOf<typeof CalibrationRecord>;

export const CalibrationRecordPageData = defineRecord(
  'CalibrationRecordPageData',
  pageDataFields(CalibrationRecord),
);
export type CalibrationRecordPageData = RecordOf<typeof CalibrationRecordPageData>;
