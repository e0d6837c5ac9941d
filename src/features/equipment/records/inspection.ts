import {
  defineRecord,
  double,
  int,
  listOf,
  text,
  type JsonType,
  type RecordOf,
} from '@/models/record-schema';

// Device inspections (设备巡检): the list row, its paging envelope and the inspection as the detail page
// shows it and the form edits and posts it.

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

/** One inspection of the list; the device type's code is text there. */
export const InspectionRecord = defineRecord('InspectionRecord', {
  careTimes: int,
  clearStatus: text,
  compid: text,
  createMan: text,
  createTime: text,
  deleteStatus: int,
  deviceID: text,
  deviceName: text,
  deviceStatus: text,
  deviceStatusCode: text,
  deviceType: text,
  deviceTypeName: text,
  dutyName: text,
  fangNum: double,
  id: int,
  inspectionTime: text,
  memo: text,
  picturePath: text,
  repairPart: text,
  useTime: double,
});
export type InspectionRecord = RecordOf<typeof InspectionRecord>;

// This envelope puts its rows first.
export const InspectionRecordPageData = defineRecord('InspectionRecordPageData', {
  arr: listOf(InspectionRecord as JsonType<InspectionRecord>),
  currentNumber: int,
  currentPage: int,
  pageSize: int,
  totalCount: int,
  totalPage: int,
});
export type InspectionRecordPageData = RecordOf<typeof InspectionRecordPageData>;
