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
