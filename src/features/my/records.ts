import { registerRecordTypes } from '@/models/json-convert';
import { defineRecord, int, listOf, text, type RecordOf } from '@/models/record-schema';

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

registerRecordTypes(WorkOrder, WorkOrderFile);
