// The record types of the personal centre, settings and support, in the registry's order. The app joins the
// lists of every layer and area (src/app/record-types.ts). A name stands here before its record is written;
// the record fills its place when it registers (registerRecordTypes).
export const recordTypeNames = [
  'EnterpriseAddress',
  'CustomizeWord',
  'TenantRole',
  'FaqCategoryPageData',
  'FaqCategory',
  'FaqQuestionPageData',
  'FaqQuestion',
  'WorkOrder',
  'WorkOrderFile',
  'WorkOrderSummaryPageData',
  'WorkOrderSummary',
] as const;
