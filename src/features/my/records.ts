import { registerRecordTypes } from '@/models/json-convert';
import { bool, defineRecord, double, int, listOf, text, type RecordOf } from '@/models/record-schema';

/** One attachment of a work order. */
export const WorkOrderFile = defineRecord('WorkOrderFile', {
  id: text,
  workOrderId: text,
  fileUrl: text,
  fileName: text,
  createTime: text,
});
export type WorkOrderFile = RecordOf<typeof WorkOrderFile>;

/** A support work order as the detail, the form and the updates carry it. */
export const WorkOrder = defineRecord('WorkOrder', {
  id: text,
  compid: text,
  platformId: text,
  title: text,
  content: text,
  createOpId: text,
  createOpName: text,
  createTime: text,
  updateOpId: text,
  updateOpName: text,
  updateTime: text,
  status: text,
  telphone: text,
  assignOpId: text,
  score: int,
  type: text,
  remarks: text,
  solvingTime: text,
  assignTime: text,
  closeTime: text,
  solvingOpId: text,
  closeOpId: text,
  closeOpName: text,
  workOrderFileList: listOf(WorkOrderFile),
  compName: text,
  statusName: text,
  problemName: text,
  assignName: text,
  scoreName: text,
  solvingName: text,
});
export type WorkOrder = RecordOf<typeof WorkOrder>;

/** The plant's address record: "addr" holds, as a rule, the JSON text of the position the app stored. */
export const EnterpriseAddress = defineRecord('EnterpriseAddress', {
  compid: text,
  longName: text,
  shortName: text,
  addr: text,
  linkMan: text,
  linkTel: text,
  visibleDistance: text,
  allowViewStock: text,
  earlyWarning: double,
  latitude: double,
  longitude: double,
  radius: double,
});
export type EnterpriseAddress = RecordOf<typeof EnterpriseAddress>;

/** One input item of the drivers' weighing reservation: shown or not, required or not. */
export const CustomizeWord = defineRecord('CustomizeWord', {
  compid: text,
  wordCode: text,
  wordName: text,
  wordExpand: text,
  showStatus: int,
  inputStatus: int,
});
export type CustomizeWord = RecordOf<typeof CustomizeWord>;

/** A role of the tenant, as the user centre sends it (no page reads it). */
export const TenantRole = defineRecord('TenantRole', {
  id: text,
  tenantId: text,
  parentId: text,
  roleName: text,
  sort: int,
  roleAlias: text,
  isDeleted: int,
  parentName: text,
  tenantName: text,
  hasChildren: bool,
  isMenu: bool,
});
export type TenantRole = RecordOf<typeof TenantRole>;

registerRecordTypes(EnterpriseAddress, CustomizeWord, TenantRole, WorkOrder, WorkOrderFile);
