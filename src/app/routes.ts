import { createElement, type ComponentType } from 'react';
import type { PageComponent, PageLoader, PageProps, RouteTable } from '@/platform/navigator';

// The app's routes: 80 named routes, the routes that carry arguments, and the page for a name no route
// knows. Every page loads lazily. A page that is not built yet opens the shared "not built yet" page, which
// names the route and the page; building a page replaces `page('Name')` by
// `page('Name', () => import('../pages/<area>/<page>'))` and keeps the arguments mapping beside it.

type Loader<A> = () => Promise<{ default: ComponentType<PageProps<A>> }>;

const notBuiltPage = () => import('./not-built-page');

/** What the shared "not built yet" page is given: the page's name and what the page itself would get. */
export interface NotBuiltArgs {
  pageName: string;
  pageArgs?: unknown;
}

function withArgs<A>(load: Loader<A>, toArgs: (pushed: unknown) => A): PageLoader {
  return () =>
    load().then(({ default: Page }) => ({
      default: (props: PageProps<unknown>) => createElement(Page, { args: toArgs(props.args) }),
    }));
}

/**
 * A route's page: its loader once it is built (else the "not built yet" page) and, where the route decides
 * what the page is given, the mapping from the pushed arguments. Without a mapping the pushed arguments
 * reach the page unchanged.
 */
export function page<A = unknown>(
  pageName: string,
  load?: Loader<A>,
  toArgs?: (pushed: unknown) => A,
): PageLoader {
  if (!load)
    return withArgs<NotBuiltArgs>(notBuiltPage, (pushed) => ({ pageName, pageArgs: toArgs?.(pushed) }));
  return toArgs ? withArgs(load, toArgs) : (load as PageLoader);
}

// ---- arguments --------------------------------------------------------------------------------------------

type ArgMap = Record<string, unknown>;

function isMap(value: unknown): value is ArgMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The pushed arguments as a map: a map itself, a record's JSON form, otherwise an empty map. */
export function argumentsMap(pushed: unknown): ArgMap {
  if (isMap(pushed)) return pushed;
  if (typeof pushed === 'object' && pushed !== null) {
    const toJson = (pushed as { toJson?: unknown }).toJson;
    if (typeof toJson === 'function') {
      const json: unknown = (toJson as () => unknown).call(pushed);
      if (isMap(json)) return json;
    }
  }
  return {};
}

/** The member "other" of the arguments map, an empty map when it is none. */
export function otherOf(pushed: unknown): ArgMap {
  const other = argumentsMap(pushed).other;
  return isMap(other) ? other : {};
}

function textOf(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** How each argument route turns its pushed arguments into what its page is given. */
export const routeArgs = {
  contractDetailLauncher: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    return {
      contractUid: textOf(args.contractUid),
      contractDetailCode: textOf(args.contractDetailCode),
      isHasSecondlyCheck: otherOf(pushed).isHasSecondlyCheck === true,
    };
  },
  contractDetail: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    return { contractUid: textOf(args.contractUid), contractDetailCode: textOf(args.contractDetailCode) };
  },
  /** `record`: none when adding, else the map the page reads as a `ContractDetail`. */
  contractForm: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    return { record: Object.keys(args).length ? args : undefined };
  },
  taskDetail: (pushed: unknown) => {
    const other = otherOf(pushed);
    const verify = other.verifyTwoTaskPlanVarValue;
    return {
      taskId: textOf(other.taskId),
      isEdit: other.isEdit === true,
      verifyTwoTaskPlanVarValue: typeof verify === 'number' ? verify : undefined,
    };
  },
  /** The arguments themselves are the id text. */
  recordId: (pushed: unknown) => ({ id: textOf(pushed) ?? '' }),
  /** `record`: the map the page reads as its record type. */
  editRecord: (pushed: unknown) => ({
    isAdd: otherOf(pushed).isAdd === true,
    record: argumentsMap(pushed),
  }),
  deviceMaintainDetail: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    return { repairListID: textOf(args.repairListID), deviceID: textOf(args.deviceID) };
  },
  /** An absent "isAdd" means adding; `options` (read as `RefuelOptions`) only when "other" has two members or more. */
  refuelForm: (pushed: unknown) => {
    const other = otherOf(pushed);
    return {
      isAdd: other.isAdd === undefined || other.isAdd === null ? true : other.isAdd === true,
      record: argumentsMap(pushed),
      options: Object.keys(other).length >= 2 ? other : undefined,
    };
  },
  pumpTruckAssignment: (pushed: unknown) => {
    const other = otherOf(pushed);
    return {
      isAdd: false,
      taskId: textOf(other.taskId),
      record: argumentsMap(pushed),
      pumpCar: Array.isArray(other.pumpCar) ? (other.pumpCar as unknown[]) : undefined,
    };
  },
};

const none = () => ({});

// ---- pages ------------------------------------------------------------------------------------------------

const pages = {
  splash: page('SplashPage', () => import('./splash-page')),
  login: page('LoginPage', () => import('./login/login-page')),
  homeShell: page('HomeShellPage', () => import('./home/home-shell-page')),
  mine: page('MinePage'),
  changePassword: page('ChangePasswordPage'),
  forgotPassword: page(
    'ForgotPasswordPage',
    () => import('./account/forgot-password-page'),
    () => ({ isMustResetPassword: true }),
  ),
  feedback: page('FeedbackPage'),
  workOrderList: page('WorkOrderListPage'),
  productInfo: page('ProductInfoPage'),
  payment: page('PaymentPage'),
  invitationCode: page('InvitationCodeGeneratePage'),
  productAdvantage: page('ProductAdvantagePage'),
  about: page('AboutPage'),
  favouriteEdit: page('FavouriteEditPage'),
  privacyTerms: page('PrivacyTermsPage'),
  stock: page('StockPage'),
  userList: page('UserListPage'),
  constructionInvitationList: page('ConstructionInvitationListPage'),
  materialStatistics: page('MaterialStatisticsPage'),
  materialWeighing: page('MaterialWeighingPage', undefined, () => ({ initialTab: 0 })),
  weighingReservation: page('WeighingReservationPage'),
  tankWeightChange: page('TankWeightChangePage', undefined, () => ({ map: undefined })),
  tankFeedRecord: page('TankFeedRecordPage'),
  tankAlarm: page('TankAlarmPage'),
  tankCalibration: page('TankCalibrationPage'),
  stockControl: page('StockControlPage'),
  contractList: page('ContractListPage'),
  concreteGradeSimpleList: page('ConcreteGradeSimpleListPage'),
  concreteGradeList: page('ConcreteGradeListPage'),
  concreteOutput: page('ConcreteOutputPage'),
  returnMaterial: page('ReturnMaterialPage'),
  smSuborderList: page('SmSuborderListPage', undefined, () => ({ projectCode: '', selectionMode: false })),
  smProjectList: page('SmProjectListPage'),
  projectList: page('ProjectListPage'),
  taskPlanList: page('TaskPlanListPage'),
  dispatch: page('DispatchPage'),
  vehicleLed: page('VehicleLedPage', undefined, () => ({ vehicleClass: undefined })),
  driverShift: page('DriverShiftPage'),
  driverShiftList: page('DriverShiftListView'),
  ticketList: page('TicketListPage'),
  asphaltTicketList: page('AsphaltTicketListPage'),
  asphaltDispatch: page('AsphaltDispatchPage', undefined, () => ({ vehicleClass: '101' })),
  asphaltSoilDispatch: page('AsphaltDispatchPage', undefined, () => ({ vehicleClass: '102' })),
  asphaltSoilLed: page('VehicleLedPage', undefined, () => ({ vehicleClass: '102' })),
  asphaltLed: page('VehicleLedPage', undefined, () => ({ vehicleClass: '101' })),
  asphaltSoilFormulaList: page('AsphaltFormulaListPage', undefined, () => ({ mode: 3 })),
  asphaltFormulaList: page('AsphaltFormulaListPage', undefined, () => ({ mode: 2 })),
  asphaltReceivable: page('AsphaltReceivablePage'),
  asphaltPayable: page('AsphaltPayablePage'),
  ancillaryFee: page('AncillaryFeePage'),
  asphaltSoilTicketList: page('AsphaltSoilTicketListPage'),
  dryMortarTicketList: page('DryMortarTicketListPage'),
  mixerWeighingList: page('MixerWeighingListPage'),
  mixerWeighing: page('MixerWeighingPage'),
  consumptionSummary: page('ConsumptionSummaryPage'),
  workloadStatistics: page('WorkloadStatisticsPage'),
  driverVehicleRegistration: page('DriverVehicleRegistrationPage'),
  productionFormulaList: page('ProductionFormulaListPage'),
  taskFormulaList: page('TaskFormulaListPage'),
  equipmentList: page('EquipmentListPage'),
  cameraCloud: page('CameraCloudPage'),
  partsRequestList: page('PartsRequestListPage'),
  supplierPurchase: page('SupplierPurchasePage'),
  supplierList: page('SupplierListPage'),
  forwarderList: page('ForwarderListPage'),
  stockPreset: page('StockPresetPage'),
  purchasePlanList: page('PurchasePlanListPage'),
  purchaseContractList: page('PurchaseContractListPage'),
  asphaltSoilContractSimpleList: page('AsphaltSoilContractSimpleListPage'),
  asphaltSoilContractList: page('AsphaltSoilContractListPage'),
  asphaltSoilTaskList: page('AsphaltSoilTaskListPage'),
  asphaltSoilSales: page('AsphaltSoilSalesPage'),
  asphaltContractSimpleList: page('AsphaltContractSimpleListPage'),
  asphaltContractList: page('AsphaltContractListPage'),
  asphaltTaskList: page('AsphaltTaskListPage'),
  asphaltSales: page('AsphaltSalesPage'),
  dryMortarContractSimpleList: page('DryMortarContractSimpleListPage'),
  dryMortarContractFilterList: page('DryMortarContractFilterListPage'),
  dryMortarTaskList: page('DryMortarTaskListPage'),
  dryMortarSalesStats: page('DryMortarSalesStatsPage'),
  dryMortarTaskSalesList: page('DryMortarTaskSalesListPage'),
  dryMortarFormulaList: page('DryMortarFormulaListPage'),
  dryMortarTaskFormulaList: page('DryMortarTaskFormulaListPage'),
  reportList: page('ReportListPage'),
  mortarCanister: page('MortarCanisterPage'),
  deviceInspectList: page('DeviceInspectListPage'),
  scaleCheckList: page('ScaleCheckListPage'),
  deviceMaintainList: page('DeviceMaintainListPage'),
  vehicleRequestList: page('VehicleRequestListPage'),

  // Argument routes.
  contractDetailLauncher: page('ContractDetailLauncher', undefined, routeArgs.contractDetailLauncher),
  contractDetail: page('ContractDetailPage', undefined, routeArgs.contractDetail),
  simpleContractForm: page('SimpleContractFormLauncher', undefined, routeArgs.contractForm),
  taskPlanDetailTabs: page('TaskPlanDetailTabsPage', undefined, routeArgs.taskDetail),
  deviceInspectDetail: page('DeviceInspectDetailPage', undefined, routeArgs.recordId),
  deviceInspectEdit: page('DeviceInspectEditPage', undefined, routeArgs.editRecord),
  scaleCheckDetail: page('ScaleCheckDetailPage', undefined, routeArgs.recordId),
  scaleCheckEdit: page('ScaleCheckEditPage', undefined, routeArgs.editRecord),
  deviceMaintainDetail: page('DeviceMaintainDetailPage', undefined, routeArgs.deviceMaintainDetail),
  deviceMaintainEdit: page('DeviceMaintainEditPage', undefined, routeArgs.editRecord),
  partsRequestDetail: page('PartsRequestDetailPage', undefined, routeArgs.recordId),
  versionHistory: page('VersionHistoryPage', () => import('./update/version-history-page'), none),
  featureIntro: page('FeatureIntroPage', () => import('./update/feature-intro-page'), none),
  refuelList: page('RefuelListPage', undefined, none),
  refuelDetail: page('RefuelDetailPage', undefined, routeArgs.recordId),
  refuelEdit: page('RefuelEditPage', undefined, routeArgs.refuelForm),
  workOrderEdit: page('WorkOrderEditPage', undefined, routeArgs.editRecord),
  workOrderDetail: page('WorkOrderDetailPage', undefined, routeArgs.recordId),
  pumpTruckAssignmentEdit: page('PumpTruckAssignmentEditPage', undefined, routeArgs.pumpTruckAssignment),
};

// The select pages, pushed by their page names from form rows and filters.
const selectPage = (name: string, load: Loader<never>) => page(name, load);
type ListSelectPageName = Exclude<keyof typeof import('@/ui/scaffolds/select/list-select-pages'), 'default'>;
const listSelectPage = (name: ListSelectPageName) => {
  const load: PageLoader = async () => {
    const pages = await import('@/ui/scaffolds/select/list-select-pages');
    return { default: pages[name] as PageComponent };
  };
  return page(name, load);
};
const listSelectPageNames: ListSelectPageName[] = [
  'DepartmentListSelectPage',
  'ApplyDepartmentSelectPage',
  'DriverSelectPage',
  'RequestStatusSelectPage',
  'PumpTruckClassSelectPage',
  'BoundSupplierSelectPage',
  'MaterialSpecSelectPage',
  'ManufacturerSelectPage',
  'ForwarderSelectPage',
  'StockLocationSelectPage',
  'VehicleNumberSelectPage',
  'WeighTypeSelectPage',
  'ChannelTypeSelectPage',
  'ProjectSelectPage',
  'BuilderSelectPage',
];
const selectPages: Record<string, PageLoader> = {
  ...Object.fromEntries(listSelectPageNames.map((name) => [name, listSelectPage(name)])),
  SelectListPage: selectPage('SelectListPage', () => import('@/ui/scaffolds/select/select-list-page')),
  ContractByProjectSelectPage: selectPage(
    'ContractByProjectSelectPage',
    () => import('@/ui/scaffolds/select/contract-choice-page'),
  ),
  ProductLineContractSelectPage: selectPage(
    'ProductLineContractSelectPage',
    () => import('@/ui/scaffolds/select/product-line-contract-page'),
  ),
  PurchaseContractSelectPage: selectPage(
    'PurchaseContractSelectPage',
    () => import('@/ui/scaffolds/select/purchase-contract-select-page'),
  ),
  OptionListSheet: selectPage('OptionListSheet', () => import('@/ui/scaffolds/select/option-select-pages')),
  AddBuilderDialog: selectPage('AddBuilderDialog', () => import('@/ui/scaffolds/select/add-builder-page')),
};

/** The page shown for a name that no route knows: "未知页面". */
export const unknownRoutePage: PageLoader = () => import('@/platform/navigator/unknown-page');

/** The named routes; nine of them open the newer page variant while `isNewPage` is on. */
export function buildNamedRoutes(isNewPage: boolean): Record<string, PageLoader> {
  const p = pages;
  const v = (newer: PageLoader, older: PageLoader) => (isNewPage ? newer : older);
  return {
    '/': p.splash,
    '/login': p.login,
    '/home': p.homeShell,
    '/my': p.mine,
    '/user_edit_password': p.changePassword,
    '/user_forget_password': p.forgotPassword,
    '/problem_feedback': p.feedback,
    '/workorder/list': p.workOrderList,
    '/product': p.productInfo,
    '/payment': p.payment,
    '/invitation_code': p.invitationCode,
    '/product_advantage': p.productAdvantage,
    '/about_yanlan': p.about,
    '/menu': p.favouriteEdit,
    '/privacy_clause': p.privacyTerms,
    '/stock': p.stock,
    '/user_list': p.userList,
    '/build_invitation': p.constructionInvitationList,
    '/material_statics': p.materialStatistics,
    '/material_overweight': p.materialWeighing,
    '/overweight_make': p.weighingReservation,
    '/pot_change': p.tankWeightChange,
    '/pot_add_materials': p.tankFeedRecord,
    '/pot_warn': p.tankAlarm,
    '/pot_calibration': p.tankCalibration,
    '/stock_control_page': p.stockControl,
    '/contract_list': p.contractList,
    '/concrete_labeling': v(p.concreteGradeSimpleList, p.concreteGradeList),
    '/concrete_output': p.concreteOutput,
    '/return_material': p.returnMaterial,
    '/sm_suborder_list': p.smSuborderList,
    '/sm_project_list': p.smProjectList,
    '/epp_list': p.projectList,
    '/task_list': p.taskPlanList,
    '/dispatch': p.dispatch,
    '/led': p.vehicleLed,
    '/driver_scheduling': v(p.driverShift, p.driverShiftList),
    '/small_ticket': p.ticketList,
    '/small_asphalt_ticket': p.asphaltTicketList,
    '/asphalt_dispatch_car': p.asphaltDispatch,
    '/asphalt_soil_dispatch_car': p.asphaltSoilDispatch,
    '/asphalt_soil_led': p.asphaltSoilLed,
    '/asphalt_led': p.asphaltLed,
    '/asphalt_soil_formula': p.asphaltSoilFormulaList,
    '/asphalt_formula': p.asphaltFormulaList,
    '/asphalt_receive_account': p.asphaltReceivable,
    '/asphalt_cope': p.asphaltPayable,
    '/asphalt_fees': p.ancillaryFee,
    '/small_asphalt_soil_ticket': p.asphaltSoilTicketList,
    '/small_ticket_mortar': p.dryMortarTicketList,
    '/mixer_weighing': v(p.mixerWeighingList, p.mixerWeighing),
    '/consumption_summary': p.consumptionSummary,
    '/work_statistics_page': p.workloadStatistics,
    '/car_register': p.driverVehicleRegistration,
    '/formula_list': v(p.productionFormulaList, p.taskFormulaList),
    '/equip_list': p.equipmentList,
    '/oppf_page': p.cameraCloud,
    '/accessories': p.partsRequestList,
    '/supplier_purchase': p.supplierPurchase,
    '/supplier': p.supplierList,
    '/forwarder': p.forwarderList,
    '/stock_preset': p.stockPreset,
    '/purchase_plan': p.purchasePlanList,
    '/purchase_contract': p.purchaseContractList,
    '/asphalt_soil_contract': v(p.asphaltSoilContractSimpleList, p.asphaltSoilContractList),
    '/asphalt_soil_task': p.asphaltSoilTaskList,
    '/asphalt_soil_sale': p.asphaltSoilSales,
    '/asphalt_contract': v(p.asphaltContractSimpleList, p.asphaltContractList),
    '/asphalt_task': p.asphaltTaskList,
    '/asphalt_product': p.asphaltSales,
    '/dry_mortar_contract': v(p.dryMortarContractSimpleList, p.dryMortarContractFilterList),
    '/dry_mortar_task': p.dryMortarTaskList,
    '/dry_mortar_sell': v(p.dryMortarSalesStats, p.dryMortarTaskSalesList),
    '/dry_mortar_formula': v(p.dryMortarFormulaList, p.dryMortarTaskFormulaList),
    '/report_list': p.reportList,
    '/dry_material_jar': p.mortarCanister,
    '/device_inspect': p.deviceInspectList,
    '/check_record': p.scaleCheckList,
    '/device_maintain': p.deviceMaintainList,
    '/car_apply': p.vehicleRequestList,
  };
}

/** The page of a route pushed with arguments, matched by exact name; none for a name it does not know. */
export function routeWithArguments(name: string, isNewPage: boolean): PageLoader | undefined {
  const p = pages;
  switch (name) {
    case '/contract_detail':
      return isNewPage ? p.contractDetailLauncher : p.contractDetail;
    case '/contract_add_edit':
      return p.simpleContractForm;
    case '/task_detail':
      return p.taskPlanDetailTabs;
    case '/device_inspect/detail':
      return p.deviceInspectDetail;
    case '/device_inspect/add_edit':
      return p.deviceInspectEdit;
    case '/check_record/detail':
      return p.scaleCheckDetail;
    case '/check_record/add_edit':
      return p.scaleCheckEdit;
    case '/device_maintain/detail':
      return p.deviceMaintainDetail;
    case '/device_maintain/add_edit':
      return p.deviceMaintainEdit;
    case '/parts/detail':
      return p.partsRequestDetail;
    case '/my/version':
      return p.versionHistory;
    case '/mynew_introduction':
      return p.featureIntro;
    case '/refuel':
      return p.refuelList;
    case '/refuel/detail':
      return p.refuelDetail;
    case '/refuel/add_edit':
      return p.refuelEdit;
    case '/work_order/add_edit':
      return p.workOrderEdit;
    case '/work_order/detail':
      return p.workOrderDetail;
    // No leading slash: matched exactly so.
    case 'task/detail/pump_car_maintenance':
      return p.pumpTruckAssignmentEdit;
    default:
      return Object.hasOwn(selectPages, name) ? selectPages[name] : undefined;
  }
}

/** The navigator's table for the current page-variant flag. */
export function buildRouteTable(isNewPage: boolean): RouteTable {
  return {
    named: buildNamedRoutes(isNewPage),
    generate: (name) => routeWithArguments(name, isNewPage),
    unknown: unknownRoutePage,
  };
}
