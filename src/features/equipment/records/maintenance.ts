import { defineRecord, double, int, text, type RecordOf } from '@/models/record-schema';

/** A device repair or service as the detail page shows it and the form edits and posts it. */
export const MaintenanceRecordDetail = defineRecord('MaintenanceRecordDetail', {
  compid: text,
  repairListID: text,
  deviceID: text,
  deviceName: text,
  repairProject: text,
  repairTime: text,
  repairOverTime: text,
  repairCenter: text,
  repairExpense: double,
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
  repairMileage: double,
  // The list rows spell these two "optypeName" / "optype"; the detail and the form use this case.
  opTypeName: text,
  opType: int,
});
export type MaintenanceRecordDetail = RecordOf<typeof MaintenanceRecordDetail>;
