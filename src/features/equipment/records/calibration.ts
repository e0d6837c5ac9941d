import { defineRecord, double, int, text, type RecordOf } from '@/models/record-schema';

/** A scale calibration check as the detail page shows it and the form edits and posts it. */
export const CalibrationRecordDetail = defineRecord('CalibrationRecordDetail', {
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
});
export type CalibrationRecordDetail = RecordOf<typeof CalibrationRecordDetail>;
