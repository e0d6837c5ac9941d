import {
  anyValue,
  bool,
  defineRecord,
  double,
  int,
  listOf,
  text,
  type AnyRecordSchema,
  type JsonType,
  type RecordOf,
} from '@/models/record-schema';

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

/** A work order as the admin server's list returns it (the status as a number here). */
export const WorkOrderSummary = defineRecord('WorkOrderSummary', {
  id: text,
  compid: text,
  platformId: text,
  title: text,
  content: text,
  createOpId: text,
  createTime: text,
  updateOpId: text,
  updateTime: text,
  createOpName: text,
  updateOpName: text,
  status: int,
  statusName: text,
  assignName: text,
  problemName: text,
  scoreName: text,
  telphone: text,
  assignOpId: text,
  score: int,
  type: text,
  remarks: text,
  compName: text,
});
export type WorkOrderSummary = RecordOf<typeof WorkOrderSummary>;

/** A category of the frequently asked questions. */
export const FaqCategory = defineRecord('FaqCategory', {
  id: text,
  classifyName: text,
  parentId: text,
  createUserId: text,
  createTime: text,
  updateUserId: text,
  updateTime: text,
  parentClassifyName: text,
  createUserName: text,
  updateUserName: text,
  workOrderClassifyVOList: listOf(anyValue),
});
export type FaqCategory = RecordOf<typeof FaqCategory>;

/** A frequently asked question; content is server HTML. */
export const FaqQuestion = defineRecord('FaqQuestion', {
  id: text,
  compid: text,
  platformId: text,
  title: text,
  content: text,
  createOpId: text,
  createTime: text,
  updateOpId: text,
  updateTime: text,
  createOpName: text,
  updateOpName: text,
  status: text,
  telphone: text,
  assignOpId: text,
  score: int,
  type: text,
  remarks: text,
  compName: text,
});
export type FaqQuestion = RecordOf<typeof FaqQuestion>;

/** The admin server's paging envelope over one record type. */
function adminPageData<S extends AnyRecordSchema>(name: string, row: S) {
  return defineRecord(name, {
    records: listOf(row as JsonType<RecordOf<S>>),
    total: int,
    size: int,
    current: int,
    orders: listOf(anyValue),
    optimizeCountSql: bool,
    searchCount: bool,
    countId: text,
    maxLimit: int,
    pages: int,
  });
}

export const WorkOrderSummaryPageData = adminPageData('WorkOrderSummaryPageData', WorkOrderSummary);
export type WorkOrderSummaryPageData = RecordOf<typeof WorkOrderSummaryPageData>;
export const FaqCategoryPageData = adminPageData('FaqCategoryPageData', FaqCategory);
export type FaqCategoryPageData = RecordOf<typeof FaqCategoryPageData>;
export const FaqQuestionPageData = adminPageData('FaqQuestionPageData', FaqQuestion);
export type FaqQuestionPageData = RecordOf<typeof FaqQuestionPageData>;
