import { debugLog } from '@/platform/debug-log';
import { specKey } from '@/models/field-keys';
import { loadedTimeRange, workOrderStatusOptions } from '@/ui/filters/conditions/condition-lists';
import {
  SortCondition,
  TextInputCondition,
  TimeRangeCondition,
  type FilterCondition,
} from '@/ui/filters/conditions/filter-conditions';
import type { DropdownOptionFields } from '@/ui/forms/select-source-config';
import type { ProductLineType } from '@/ui/scaffolds/select/product-line-contract-state';
import {
  allProjectPicker,
  applicantPicker,
  applyDepartmentPicker,
  asphaltBuilderPicker,
  asphaltProjectPicker,
  asphaltSoilBuilderPicker,
  asphaltSoilProjectPicker,
  boundSupplierPicker,
  boundSupplierShortPicker,
  buildStationFilterCondition,
  businessTypeOptions,
  canisterProjectPicker,
  checkItemPicker,
  concreteBuilderPicker,
  concreteProjectPicker,
  consigneePicker,
  deviceConditionOptions,
  deviceNameByTypePicker,
  deviceNamePicker,
  deviceTypePicker,
  forwarderBindOptions,
  forwarderPicker,
  forwarderTypePicker,
  inspectionStatusOptions,
  loadSalesmanTabs,
  materialCategoryPicker,
  materialOwnershipPicker,
  materialPicker,
  mortarBuilderPicker,
  mortarKindPicker,
  mortarProjectPicker,
  presetStatusOptions,
  purchaseOrderStatusOptions,
  receivingDepartmentPicker,
  refuellerPicker,
  refuelVehiclePicker,
  remainderOptions,
  requestStatusPicker,
  returnStatusOptions,
  reviewStatusTabs,
  signOffTabs,
  stirLinePicker,
  stockInSupplierPicker,
  stockLocationPicker,
  supplierBindOptions,
  supplierBusinessTypeOptions,
  supplierEnabledOptions,
  supplierMaterialPicker,
  supplierPicker,
  supplierStatusOptions,
  supplierTypePicker,
  supplyOrderStatusOptions,
  taskStatusTabs,
  taxStatusOptions,
  truckPicker,
  weighTypePicker,
  workloadKindTabs,
  type RemotePickerCondition,
} from './condition-presets';

// The condition list of each list page, in display order. A list with a time range gets it with its
// default range already in, so the first query of the list carries it. A family of pages of the four
// product lines takes its line; the lines differ only in the project and builder pickers.

const projectPickers: Record<ProductLineType, () => RemotePickerCondition> = {
  concrete: concreteProjectPicker,
  mortar: mortarProjectPicker,
  asphalt: asphaltProjectPicker,
  stabilizeSoil: asphaltSoilProjectPicker,
};

const builderPickers: Record<ProductLineType, () => RemotePickerCondition> = {
  concrete: concreteBuilderPicker,
  mortar: mortarBuilderPicker,
  asphalt: asphaltBuilderPicker,
  stabilizeSoil: asphaltSoilBuilderPicker,
};

/** The project and then the builder picker of a line. */
const linePickers = (line: ProductLineType) => [projectPickers[line](), builderPickers[line]()];

const placingText = () => new TextInputCondition('placing', '浇筑部位');
const taskIdText = () => new TextInputCondition('taskId', '任务单号');
const weigherText = () => new TextInputCondition('empName', '过磅员');

/** The lines whose task plans share one list layout; the concrete task plans have their own. */
export type LineTaskPlanType = Exclude<ProductLineType, 'concrete'>;

/** "任务单": the concrete task plans, with every project, the tax state and the planned-volume sort. */
export async function taskPlanListConditions(): Promise<FilterCondition[]> {
  return [
    await loadedTimeRange('task'),
    taskStatusTabs(),
    reviewStatusTabs(),
    allProjectPicker(),
    concreteBuilderPicker(),
    placingText(),
    taskIdText(),
    taxStatusOptions(),
    new SortCondition('预计方量排序', 'orderBy', 'tp.preNum desc'),
  ];
}

/** "干混砂浆任务", "沥青任务", "水稳任务": the task plans of one line. */
export async function lineTaskListConditions(line: LineTaskPlanType): Promise<FilterCondition[]> {
  return [
    await loadedTimeRange('task'),
    taskStatusTabs(),
    reviewStatusTabs(),
    ...linePickers(line),
    placingText(),
    taskIdText(),
  ];
}

export const dryMortarTaskConditions = () => lineTaskListConditions('mortar');
export const asphaltTaskListConditions = () => lineTaskListConditions('asphalt');
export const asphaltSoilTaskListConditions = () => lineTaskListConditions('stabilizeSoil');

/**
 * "小票统计", "干混小票", "沥青小票", "水稳小票": the delivery tickets of one line. The default range and the
 * production lines load side by side; the station tabs fall back to "全部楼号" when the lines cannot load.
 */
export async function ticketListConditions(line: ProductLineType = 'concrete'): Promise<FilterCondition[]> {
  const [range, stations] = await Promise.all([
    loadedTimeRange('commonality'),
    buildStationFilterCondition(),
  ]);
  return [
    range,
    signOffTabs(),
    stations,
    ...linePickers(line),
    new TextInputCondition('id', '小票ID'),
    taskIdText(),
    placingText(),
  ];
}

export const asphaltTicketFilterConditions = () => ticketListConditions('asphalt');
export const asphaltSoilTicketFilterConditions = () => ticketListConditions('stabilizeSoil');

/** The conditions of "简易合同" before its salesman tabs. */
export const contractListLeadingConditions = (): FilterCondition[] => [
  reviewStatusTabs(),
  concreteProjectPicker(),
  concreteBuilderPicker(),
];

/** "简易合同": the concrete sales contracts; the salesman tabs load last and close the list. */
export async function contractListConditions(): Promise<FilterCondition[]> {
  return [...contractListLeadingConditions(), await loadSalesmanTabs()];
}

/**
 * The production and sales lists of one line ("产销统计" of the statistics, the "砼标号统计" tab, "干混砂浆产销",
 * "沥青产销", "水稳产销").
 */
export async function productionSalesListConditions(
  line: ProductLineType = 'concrete',
): Promise<FilterCondition[]> {
  return [
    await loadedTimeRange('produceAndSale', 'drawer'),
    ...linePickers(line),
    placingText(),
    taskIdText(),
  ];
}

/** The "产销统计" tab of the concrete output page: the concrete production and sales list and the tax state. */
export async function concreteOutputConditions(): Promise<FilterCondition[]> {
  return [...(await productionSalesListConditions('concrete')), taxStatusOptions()];
}

/** "应收账款" of the asphalt line. */
export async function asphaltReceivableConditions(): Promise<FilterCondition[]> {
  return [await loadedTimeRange('commonality', 'drawer'), ...linePickers('asphalt')];
}

/** "应付账款" of the asphalt line. */
export async function asphaltPayableConditions(): Promise<FilterCondition[]> {
  return [await loadedTimeRange('commonality', 'drawer'), supplierPicker()];
}

/** "费用管理": the asphalt ancillary fees. */
export async function ancillaryFeeConditions(): Promise<FilterCondition[]> {
  return [await loadedTimeRange(null, 'drawer'), asphaltProjectPicker(), taskIdText()];
}

/** "工作量统计": the kind tabs depend on the user's codes and the enterprise. */
export async function workloadStatisticsConditions(): Promise<FilterCondition[]> {
  const [range, kinds] = await Promise.all([loadedTimeRange('commonality'), workloadKindTabs()]);
  return [
    range,
    kinds,
    ...linePickers('concrete'),
    new TextInputCondition('vehicleId', '车号'),
    new TextInputCondition('personalName', '司机'),
  ];
}

/** "搅拌车过磅": the mixer-truck weighing records. */
export async function mixerWeighingFilterConditions(): Promise<FilterCondition[]> {
  return [
    await loadedTimeRange('commonality', 'drawer'),
    ...linePickers('concrete'),
    weighTypePicker(),
    weigherText(),
  ];
}

/**
 * The "已完成" tab of material weighing and stock-in. Its range carries the weighing module's default range
 * but starts with the second preset marked.
 */
export async function completedStockInConditions(): Promise<FilterCondition[]> {
  const range = await loadedTimeRange('ponderation', 'drawer');
  range.selectedIndex = 1;
  return [
    range,
    supplierPicker(),
    materialPicker(),
    inspectionStatusOptions(),
    returnStatusOptions(),
    businessTypeOptions(),
  ];
}

/** A tab of the stock-in material statistics; only the material tab filters by business type. */
export async function stockInStatisticsConditions({
  businessType,
}: {
  businessType: boolean;
}): Promise<FilterCondition[]> {
  return [
    await loadedTimeRange('commonality', 'drawer'),
    ...(businessType ? [businessTypeOptions()] : []),
    stockInSupplierPicker(),
    forwarderPicker(),
    consigneePicker(),
    stockLocationPicker(),
    truckPicker(),
    weigherText(),
  ];
}

/** "预设库位". */
export async function materialStockPresetConditions(): Promise<FilterCondition[]> {
  return [materialCategoryPicker(), presetStatusOptions()];
}

/** "供货商列表": the enabled suppliers for purchases at first. */
export async function supplierListConditions(): Promise<FilterCondition[]> {
  return [
    materialOwnershipPicker(),
    supplierTypePicker(),
    supplierEnabledOptions(),
    supplierBindOptions(),
    supplierBusinessTypeOptions(),
  ];
}

/** "运输商列表". */
export async function forwarderListConditions(): Promise<FilterCondition[]> {
  return [forwarderTypePicker(), supplierStatusOptions(), forwarderBindOptions()];
}

/** The supplier portal's "采购单" tab: the materials offered are those of the picked supplier. */
export async function purchaseOrderConditions(): Promise<FilterCondition[]> {
  return [
    await loadedTimeRange('task', 'drawer'),
    boundSupplierPicker(),
    supplierMaterialPicker(),
    purchaseOrderStatusOptions(),
  ];
}

/** The supplier portal's "供货单" tab. */
export async function supplyOrderConditions(): Promise<FilterCondition[]> {
  return [
    await loadedTimeRange('task', 'drawer'),
    boundSupplierPicker(),
    supplierMaterialPicker(),
    supplyOrderStatusOptions(),
  ];
}

/** The supplier portal's "运输单" tab. */
export async function transportOrderConditions(): Promise<FilterCondition[]> {
  return [
    await loadedTimeRange('task', 'drawer'),
    materialPicker(),
    boundSupplierShortPicker(),
    forwarderPicker(),
    supplyOrderStatusOptions(),
  ];
}

/** "料罐列表" of the mortar canister monitoring. */
export async function canisterListConditions(): Promise<FilterCondition[]> {
  return [canisterProjectPicker(), mortarKindPicker(), remainderOptions()];
}

/** "仓库配件": the parts purchase requests, by their first review. */
export async function partsRequestConditions(): Promise<FilterCondition[]> {
  return [
    await loadedTimeRange('storage'),
    reviewStatusTabs('verifyStatusOne'),
    applicantPicker(),
    applyDepartmentPicker(),
    requestStatusPicker(),
    new TextInputCondition('requestNumber', '申请单号'),
    new TextInputCondition('goodsName', '配件名称'),
    new TextInputCondition(specKey, '配件规格'),
  ];
}

/** The option lists of the refuel records, as the refuel list loads them. */
export interface RefuelOptionLists {
  readonly deptList?: readonly DropdownOptionFields[] | null;
  readonly carList?: readonly DropdownOptionFields[] | null;
  readonly personList?: readonly DropdownOptionFields[] | null;
}

/**
 * "加油记录": after the default range, the list's own loader of its refuel options; the pickers offer its
 * lists, and empty ones when there are none.
 */
export async function refuelRecordConditions(
  loadOptions: () => Promise<RefuelOptionLists | null | undefined>,
): Promise<FilterCondition[]> {
  const range = await loadedTimeRange(null, 'drawer');
  let options: RefuelOptionLists | null | undefined = null;
  try {
    options = await loadOptions();
  } catch (error) {
    debugLog('filters: the refuel options could not be loaded', error);
  }
  return [
    range,
    receivingDepartmentPicker(options?.deptList),
    refuelVehiclePicker(options?.carList),
    refuellerPicker(options?.personList),
  ];
}

/** "校称记录": the scale calibration checks. */
export async function scaleCalibrationConditions(): Promise<FilterCondition[]> {
  return [await loadedTimeRange(null, 'drawer'), stirLinePicker(), checkItemPicker()];
}

/** "设备巡检": a device is picked among those of the picked type. */
export async function deviceInspectionConditions(): Promise<FilterCondition[]> {
  return [
    await loadedTimeRange(null, 'drawer'),
    deviceTypePicker(),
    deviceNameByTypePicker(),
    deviceConditionOptions(),
  ];
}

/** "设备维保". */
export async function deviceMaintenanceConditions(): Promise<FilterCondition[]> {
  return [
    await loadedTimeRange(null, 'drawer'),
    deviceNamePicker(),
    new TextInputCondition('searchValue', '维修项目'),
  ];
}

/** "工单管理": a range only once the user picks one, and the work-order state. */
export async function workOrderListConditions(): Promise<FilterCondition[]> {
  return [new TimeRangeCondition(null, 'drawer'), workOrderStatusOptions()];
}
