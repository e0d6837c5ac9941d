import { defineRecord, double, int, pageDataFields, text, type RecordOf } from '@/models/record-schema';

// Device repairs and services (设备维保), identified by the pair (repairListID, deviceID): the list row,
// its paging envelope and the record as the detail page shows it and the form edits and posts it.

const head = {
  compid: text,
  repairListID: text,
  deviceID: text,
  deviceName: text,
  repairProject: text,
  repairTime: text,
  repairOverTime: text,
  repairCenter: text,
  repairExpense: text,
  repairUnit: text,
  executiveStaff: text,
  opId: text,
  createTime: text,
  recStatus: int,
  failureCondition: text,
  faultCause: text,
  checkCondition: text,
  checkMan: text,
  repairMan: text,
  repairMileage: text,
} as const;

/** A device repair or service as the detail page shows it and the form edits and posts it. */
export const MaintenanceRecordDetail = defineRecord('MaintenanceRecordDetail', {
  ...head,
  repairExpense: double,
  repairMileage: double,
  // The list rows spell these two "optypeName" / "optype"; the detail and the form use this case.
  opTypeName: text,
  opType: int,
});
export type MaintenanceRecordDetail = RecordOf<typeof MaintenanceRecordDetail>;

/** One record of the list. */
export const MaintenanceRecord = defineRecord('MaintenanceRecord', {
  ...head,
  optypeName: text,
  optype: text,
});
export type MaintenanceRecord = RecordOf<typeof MaintenanceRecord>;

export const MaintenanceRecordPageData = defineRecord(
  'MaintenanceRecordPageData',
  pageDataFields(MaintenanceRecord),
);
export type MaintenanceRecordPageData = RecordOf<typeof MaintenanceRecordPageData>;
