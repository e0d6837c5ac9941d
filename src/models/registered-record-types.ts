// The record types of the layers below the feature areas, in the order the registry holds them. The app
// joins them with every area's list (src/app/record-types.ts), in this order: the first ones, the home
// dashboard's, the message centre's, … the contracts', the projects', … A name stands here before its
// record is written; the record fills its place when it registers.

/** App core, session and login; network client; data models and JSON registry; form framework. */
export const coreRecordTypeNames = [
  // App core, session and login
  'VersionRecordPageData',
  'VersionRecord',
  'VersionRecordEntry',
  'Enterprise',
  'AccountRequest',
  // Network client and endpoint registry
  'SupplierStatusRequest',
  // Data models and JSON registry
  'Adjunct',
  'DryMortarContractDetail',
  'AsphaltTaskFormula',
  'FormulaMaterialRatio',
  'TaskPlanFilterQuery',
  'TaskFormulaListQuery',
  'SystemVariable',
  'AsphaltTaskPlan',
  'AsphaltLineFormula',
  'DryMortarTaskDetail',
  'UserAccount',
  'TableUpdateRequest',
  'TableUpdateSet',
  'TableUpdateWhere',
  // Form framework
  'ProgressStep',
] as const;

/** The message centre's (src/session/notice-records.ts), after the home dashboard's. */
export const noticeRecordTypeNames = [
  'MessagePageData',
  'Message',
  'PushQuota',
  'MessageSummary',
  'MessageCategory',
  'NoticeSummary',
  'Notice',
  'NoticePageData',
  'NoticeListItem',
] as const;

/** Projects, builders and salesmen (src/models/project-records.ts), after the contracts'. */
export const projectRecordTypeNames = ['ProjectInfo', 'ProjectListItemPageData', 'ProjectListItem'] as const;

/** Every record type of the lower layers: the registry's places before the app joins in the areas'. */
export const lowerLayerRecordTypeNames: readonly string[] = [
  ...coreRecordTypeNames,
  ...noticeRecordTypeNames,
  ...projectRecordTypeNames,
];

// The app's order of every record type, given once by the app (before or after the registry loads: this
// module imports nothing, so the app's list costs no more than its names).
let recordTypeOrder: readonly string[] | undefined;
const orderListeners: ((order: readonly string[]) => void)[] = [];

/** Gives the app's order of every layer's and area's record types. */
export function setRecordTypeOrder(order: readonly string[]): void {
  recordTypeOrder = order;
  for (const listener of orderListeners) listener(order);
}

/** Calls back with the app's order once it is given (at once if it is). */
export function whenRecordTypeOrder(listener: (order: readonly string[]) => void): void {
  orderListeners.push(listener);
  if (recordTypeOrder) listener(recordTypeOrder);
}
