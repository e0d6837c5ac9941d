import { defineRecord, double, int, text, type RecordOf } from '@/models/record-schema';

/** A device inspection as the detail page shows it and the form edits and posts it. */
export const InspectionRecordDetail = defineRecord('InspectionRecordDetail', {
  id: int,
  compid: text,
  deviceID: text,
  deviceName: text,
  inspectionTime: text,
  repairPart: text,
  deviceStatus: text,
  deviceStatusCode: text,
  fangNum: double,
  useTime: double,
  clearStatus: text,
  careTimes: int,
  dutyName: text,
  memo: text,
  deviceType: int,
  deviceTypeName: text,
  createTime: text,
  deleteStatus: int,
  createMan: text,
  picturePath: text,
  repairUseTime: int,
  recordNum: double,
});
export type InspectionRecordDetail = RecordOf<typeof InspectionRecordDetail>;
