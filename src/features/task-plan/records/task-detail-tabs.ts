import { defineRecord, double, int, pageDataFields, text, type RecordOf } from '@/models/record-schema';

// The records of the task detail's tabs: the plant's mixing lines (生产消耗), the pump trucks of a task
// (泵车维护) and the returned-material transfers (退转剩).

/** One mixing line of the plant; projectClassification "0" marks the concrete lines. */
export const MixingLine = defineRecord('MixingLine', {
  compid: text,
  stirName: text,
  projectClassification: text,
  stirId: text,
  vehicleIdVOS: text,
});
export type MixingLine = RecordOf<typeof MixingLine>;

/** One pump truck assigned to a task, with its pump operator and driver; every value as text. */
export const PumpTruckAssignment = defineRecord('PumpTruckAssignment', {
  vehicleId: text,
  taskId: text,
  compid: text,
  jumpStatus: text,
  jumpLeaveTime: text,
  jumpOverTime: text,
  personalCodePump: text,
  personalPumpName: text,
  personalCode: text,
  personalName: text,
  isDefault: text,
  sendTime: text,
  recStatus: text,
  opId: text,
  remarks: text,
});
export type PumpTruckAssignment = RecordOf<typeof PumpTruckAssignment>;

export const PumpTruckAssignmentPageData = defineRecord(
  'PumpTruckAssignmentPageData',
  pageDataFields(PumpTruckAssignment),
);
export type PumpTruckAssignmentPageData = RecordOf<typeof PumpTruckAssignmentPageData>;

/** One transfer of returned or left-over concrete to another task, or its scrapping; volumes in 方. */
export const ReturnMaterial = defineRecord('ReturnMaterial', {
  compid: text,
  taskIdOld: text,
  taskIdNew: text,
  vehicleId: text,
  sendTime: text,
  invoiceIdOld: int,
  invoiceIdNew: int,
  remnantNum: double,
  returnNum: double,
  surplusNum: double,
  scrapNum: double,
  separateNum: int,
  remarks: text,
  opId: text,
  opName: text,
  createTime: text,
  vehicleNumberOld: int,
  vehicleNumberNew: int,
  isUse: int,
  eppNameOld: text,
  eppNameNew: text,
  placingOld: text,
  placingNew: text,
  stgIdOld: text,
  stgIdNew: text,
  technicalRequirementsNew: text,
  technicalRequirementsOld: text,
});
export type ReturnMaterial = RecordOf<typeof ReturnMaterial>;

export const ReturnMaterialPageData = defineRecord('ReturnMaterialPageData', pageDataFields(ReturnMaterial));
export type ReturnMaterialPageData = RecordOf<typeof ReturnMaterialPageData>;
