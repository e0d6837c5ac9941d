import { readCompid } from '@/core/preferences';
import { PermissionStore } from '@/core/permission-store';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { debugLog } from '@/platform/debug-log';
import {
  OptionListCondition,
  PickerCondition,
  StatusTabCondition,
  type ConditionOption,
  type PickerPageBuilder,
  type PickerSettings,
} from '@/ui/filters/conditions/filter-conditions';
import {
  applyDepartmentSelectPage,
  asphaltBuilderSelectPage,
  asphaltProjectSelectPage,
  asphaltSoilBuilderSelectPage,
  asphaltSoilProjectSelectPage,
  boundSupplierSelectPage,
  builderSelectPage,
  consigneeListPage,
  forwarderSelectPage,
  materialSelectPage,
  optionListSheetPage,
  projectSelectPage,
  requestStatusSelectPage,
  stockLocationSelectPage,
  supplierSelectPage,
  truckSelectPage,
  weighTypeSelectPage,
} from '@/ui/forms/picker-pages';
import {
  buyerOptionSource,
  canisterProjectSource,
  configBoundSupplierSource,
  configDepartmentSource,
  configMaterialSource,
  configRefuelerSource,
  configRefuelVehicleSource,
  deviceNameListSource,
  deviceNameOptionSource,
  mortarKindSource,
  selectListPickerPage,
  stirLineOptionSource,
  supplierListSource,
  type DropdownOptionFields,
  type SelectSourceConfig,
} from '@/ui/forms/select-source-config';
import { getSalesmanDropDown } from '@/ui/scaffolds/select/select-page-requests';
import type { OptionItem } from '@/ui/widgets/buttons';
import {
  stationCondition,
  stationConditionOptions,
  type TabOption,
} from '@/ui/widgets/page-shells/shared-lookups';

// The ready-made conditions the list pages filter with: pickers, option lists and status tabs. Each is made
// anew for every build of a page's conditions; a picker opens its select page by name, so it works before
// that page is built.

/** A picker whose page is a select page; it keeps nothing but its picked values. */
export class RemotePickerCondition extends PickerCondition {}

const picker = (
  title: string,
  nameKey: string,
  codeKey: string,
  page: PickerPageBuilder,
  settings?: PickerSettings,
) => new RemotePickerCondition(title, nameKey, codeKey, page, settings);

const overSource = (source: SelectSourceConfig) => () => selectListPickerPage(source);

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

// ---- pickers ----------------------------------------------------------------------------------------------

const builderKeys = ['builderName', 'builderCode'] as const;
const builderExtra = { extraKey: 'buildCode' };

export const concreteBuilderPicker = () =>
  picker('施工单位', ...builderKeys, () => builderSelectPage(false, 0), builderExtra);
export const mortarBuilderPicker = () =>
  picker('施工单位', ...builderKeys, () => builderSelectPage(false, 1), builderExtra);
export const asphaltBuilderPicker = () =>
  picker('施工单位', ...builderKeys, asphaltBuilderSelectPage, builderExtra);
export const asphaltSoilBuilderPicker = () =>
  picker('施工单位', ...builderKeys, asphaltSoilBuilderSelectPage, builderExtra);

const projectKeys = ['eppLongName', 'eppCode'] as const;

export const concreteProjectPicker = () =>
  picker('项目工程', ...projectKeys, () => projectSelectPage(false, 0));
export const mortarProjectPicker = () =>
  picker('项目工程', ...projectKeys, () => projectSelectPage(false, 1));
/** The concrete task plans' project picker: every project, whatever its line. */
export const allProjectPicker = () =>
  picker('项目工程', ...projectKeys, () => projectSelectPage(false, 0, false));
export const asphaltProjectPicker = () => picker('项目工程', ...projectKeys, asphaltProjectSelectPage);
export const asphaltSoilProjectPicker = () =>
  picker('项目工程', ...projectKeys, asphaltSoilProjectSelectPage);

export const supplierPicker = () => picker('供货商', 'supName', 'supCode', overSource(supplierListSource()));
/** The portal's supplier; picking another one clears the material chosen in the same list. */
export const boundSupplierPicker = () =>
  picker('供货商', 'shortName', 'supplierId', overSource(configBoundSupplierSource()), {
    dependentMark: 'matCode',
  });
export const boundSupplierShortPicker = () =>
  picker('供货商', 'shortName', 'supplierId', boundSupplierSelectPage);
export const stockInSupplierPicker = () => picker('供货商', 'supName', 'supName', supplierSelectPage);

const materialKeys = ['matName', 'matCode'] as const;

export const materialPicker = () =>
  picker('材料名称', ...materialKeys, materialSelectPage, { extraKey: 'matParent' });
/** The materials of the supplier the list has picked; without one it refuses with a toast. */
export const supplierMaterialPicker = () =>
  picker(
    '材料名称',
    ...materialKeys,
    (supplierId) => selectListPickerPage(configMaterialSource(textOf(supplierId))),
    {
      extraKey: 'matParent',
      prerequisiteKey: 'supplierId',
      prerequisiteMessage: '请先选择供货商',
    },
  );

// Dictionary classes of the enterprise: 64 material categories, 10 supplier kinds, 67 device kinds.
export const materialCategoryPicker = () =>
  picker('材料分类', 'name', 'matParent', () => optionListSheetPage(64));
export const materialOwnershipPicker = () =>
  picker('材料归属', 'name', 'matParent', () => optionListSheetPage(64));
export const supplierTypePicker = () =>
  picker('供货商类别', 'name', 'supType', () => optionListSheetPage(10));
export const forwarderTypePicker = () =>
  picker('运输商类别', 'name', 'forType', () => optionListSheetPage(10));
export const checkItemPicker = () =>
  picker('校核项目', 'testItems', 'testItems', () => optionListSheetPage(64));
export const deviceTypePicker = () =>
  picker('设备类别', 'deviceTypeName', 'deviceType', () => optionListSheetPage(67, '设备类别'));

export const forwarderPicker = () => picker('运输商', 'forName', 'forCode', forwarderSelectPage);
export const consigneePicker = () => picker('收货商', 'conName', 'conCode', consigneeListPage);
export const stockLocationPicker = () =>
  picker('库位', 'stoName', 'stkCode', () => stockLocationSelectPage());
export const truckPicker = () => picker('车号', 'vehicleName', 'vehicleId', truckSelectPage);
export const stirLinePicker = () =>
  picker('生产线号', 'stirName', 'stirId', overSource(stirLineOptionSource()));

export const deviceNamePicker = () =>
  picker('设备名称', 'deviceName', 'deviceID', overSource(deviceNameListSource()));
/** The devices of the type the list has picked; without one it refuses with a toast. */
export const deviceNameByTypePicker = () =>
  picker('设备名称', 'deviceName', 'deviceID', (type) => selectListPickerPage(deviceNameOptionSource(type)), {
    prerequisiteKey: 'deviceType',
    prerequisiteMessage: '请先选择设备类别',
  });

export const applicantPicker = () => picker('申请人', 'empname', 'buyer', overSource(buyerOptionSource()));
export const applyDepartmentPicker = () => picker('申请部门', 'name', 'deptid', applyDepartmentSelectPage);
export const requestStatusPicker = () =>
  picker('申请单状态', 'requestStatusName', 'requestStatus', requestStatusSelectPage);
export const weighTypePicker = () => picker('过磅类别', 'name', 'weightType', weighTypeSelectPage);

type RefuelRecords = readonly DropdownOptionFields[] | null | undefined;

/** The refuel list's pickers offer the option records the list was given (none counts as empty). */
export const refuellerPicker = (records: RefuelRecords) =>
  picker('加油人员', 'oilName', 'oilName', overSource(configRefuelerSource(records ?? null)));
export const refuelVehiclePicker = (records: RefuelRecords) =>
  picker('加油车辆', 'vehicleNo', 'vehicleNo', overSource(configRefuelVehicleSource(records ?? null)));
/** The department's name goes under the empty key, as the server's list filter expects it. */
export const receivingDepartmentPicker = (records: RefuelRecords) =>
  picker('领用部门', '', 'collarDep', overSource(configDepartmentSource(records ?? null)));

export const canisterProjectPicker = () =>
  picker('所属项目', 'buildName', 'buildName', overSource(canisterProjectSource()));
export const mortarKindPicker = () => picker('砂浆品种', 'stgId', 'stgId', overSource(mortarKindSource()));

// ---- option lists -----------------------------------------------------------------------------------------

/** Options of one query key from (title, value) pairs, in the order given. */
const optionsOf = (key: string, pairs: readonly (readonly [string, unknown])[]): ConditionOption[] =>
  pairs.map(([title, value]) => ({ title, [key]: value }));

/** A single-choice list; `initialIndex` null starts with nothing chosen (and nothing sent). */
function optionList(
  title: string,
  key: string,
  pairs: readonly (readonly [string, unknown])[],
  columns: number,
  initialIndex: number | null,
): OptionListCondition {
  return new OptionListCondition(title, key, optionsOf(key, pairs), { columns, initialIndex });
}

const allInOut = [
  ['全部', ''],
  ['进货', '0'],
  ['出货', '1'],
] as const;

export const taxStatusOptions = () =>
  optionList(
    '含税状态',
    'isTax',
    [
      ['全部', ''],
      ['含税', '1'],
      ['不含税', '0'],
    ],
    1,
    0,
  );
export const deviceConditionOptions = () =>
  optionList(
    '设备状况',
    'deviceStatusCode',
    [
      ['全部', ''],
      ['正常', '0'],
      ['维修中', '1'],
    ],
    1,
    null,
  );
export const presetStatusOptions = () =>
  optionList(
    '预设状态',
    'presetStatus',
    [
      ['全部状态', ''],
      ['已开启', '0'],
      ['未开启', '1'],
    ],
    1,
    null,
  );
export const forwarderBindOptions = () =>
  optionList(
    '绑定状态',
    'bindForwarder',
    [
      ['全部', ''],
      ['已绑定', '1'],
      ['未绑定', '0'],
    ],
    1,
    0,
  );
export const supplierStatusOptions = () =>
  optionList(
    '供货商状态',
    'recStatus',
    [
      ['全部', ''],
      ['启用', '1'],
      ['禁用', '0'],
    ],
    1,
    1,
  );
export const supplierEnabledOptions = () =>
  optionList(
    '供货商状态',
    'recStatus',
    [
      ['启用', '1'],
      ['禁用', '0'],
    ],
    2,
    0,
  );
export const remainderOptions = () =>
  optionList(
    '余量',
    'status',
    [
      ['全部', ''],
      ['正常', '2'],
      ['缺料', '3'],
    ],
    3,
    null,
  );
export const businessTypeOptions = () => optionList('业务类别', 'saleType', allInOut, 1, 1);
export const supplierBusinessTypeOptions = () => optionList('业务类别', 'saleOrbuyMark', allInOut, 1, 1);
export const returnStatusOptions = () =>
  optionList(
    '退回状态',
    'returnStatus',
    [
      ['全部', ''],
      ['退回', '1'],
      ['未退回', '0'],
    ],
    1,
    null,
  );
export const inspectionStatusOptions = () =>
  optionList(
    '检测状态',
    'isPassOrNot',
    [
      ['全部', ''],
      ['合格', '1'],
      ['不合格', '0'],
      ['未检测', '2'],
    ],
    2,
    null,
  );
/** The server reads this one's bound state as a boolean, not a text. */
export const supplierBindOptions = () =>
  optionList(
    '绑定状态',
    'bindSupplier',
    [
      ['全部', ''],
      ['已绑定', true],
      ['未绑定', false],
    ],
    1,
    0,
  );
export const purchaseOrderStatusOptions = () =>
  optionList(
    '采购单状态',
    'purchasePlanStatus',
    [
      ['全部', ''],
      ['未审批', '0'],
      ['拒绝', '2'],
      ['同意', '1'],
      ['配送中', '3'],
      ['已完成', '4'],
    ],
    2,
    null,
  );
export const supplyOrderStatusOptions = () =>
  optionList(
    '供货单状态',
    'taskStatus',
    [
      ['全部', ''],
      ['配送中', '1'],
      ['已完成', '3'],
    ],
    1,
    null,
  );

// ---- status tabs ------------------------------------------------------------------------------------------

/** Tabs from (title, id) pairs; the first is the "all" entry, whose id is null. */
const tabsOf = (label: string, key: string, pairs: readonly (readonly [string, unknown])[]) =>
  new StatusTabCondition(
    pairs.map(([title, id]) => ({ title, id })),
    key,
    { label },
  );

export const signOffTabs = () =>
  tabsOf('签收', 'upStatus', [
    ['全部签收', null],
    ['已签收', 1],
    ['未签收', 0],
  ]);
export const formulaStatusTabs = () =>
  tabsOf('配比状态', 'formulaStatus', [
    ['全部配比', null],
    ['已开配', '1'],
    ['未开配', '0'],
  ]);
export const taskStatusTabs = () =>
  tabsOf('任务状态', 'taskStatus', [
    ['全部状态', null],
    ['等待生产', 0],
    ['正在生产', 1],
    ['暂停', 2],
    ['完成', 3],
  ]);
export const reviewStatusTabs = (key = 'verifyStatus') =>
  tabsOf('审核状态', key, [
    ['全部审核', null],
    ['已审核', '1'],
    ['未审核', '0'],
  ]);

/** The salesmen of the first page; none after a failure (toasted) or an answer without a page map. */
async function firstSalesmen(pageSize: number): Promise<JsonMap[]> {
  try {
    const page = await getSalesmanDropDown(1, pageSize);
    return Array.isArray(page?.arr) ? page.arr.filter(isJsonObject) : [];
  } catch (error) {
    debugLog('filters: the salesmen could not be loaded', error);
    return [];
  }
}

/**
 * "业务员": every salesman of the plant's first hundred, after the "all" tab. A failed request or an answer
 * without a page map leaves the "all" tab alone.
 */
export async function loadSalesmanTabs(): Promise<StatusTabCondition> {
  return salesmanTabs(await firstSalesmen(100));
}

/** "业务员" over these salesmen; without any, the "all" tab alone. */
export function salesmanTabs(rows: readonly JsonMap[] = []): StatusTabCondition {
  const options = [{ salesManName: '业务员', salesCode: null }, ...rows];
  return new StatusTabCondition(options, 'salesMan', {
    idKey: 'salesCode',
    titleKey: 'salesManName',
    label: '业务员',
  });
}

/** A page state with a salesman drop-down menu ("业务员" first) that redraws when told. */
export interface SalesmanMenuHolder {
  salesmanOptions: OptionItem[];
  notifyListeners(): void;
  readonly disposed?: boolean;
}

/**
 * The salesman menu of a drop-down bar: the plant's first ten salesmen appended to the holder's options,
 * one by one, each followed by a redraw. A failed request (toasted) leaves the options as they were.
 */
export async function loadSalesmanMenuOptions(holder: SalesmanMenuHolder): Promise<void> {
  for (const row of await firstSalesmen(10)) {
    if (holder.disposed) return;
    const code = row.salesCode;
    holder.salesmanOptions = [
      ...holder.salesmanOptions,
      {
        name: row.salesManName === null || row.salesManName === undefined ? '' : String(row.salesManName),
        code: typeof code === 'number' ? code : code === null || code === undefined ? '' : String(code),
      },
    ];
    holder.notifyListeners();
  }
}

/** "楼号": the plant's production lines after "全部楼号"; when they cannot be loaded, "全部楼号" alone. */
export async function buildStationFilterCondition(): Promise<StatusTabCondition> {
  let options: TabOption[] = [{ title: '全部楼号', id: null }];
  try {
    options = await stationConditionOptions();
  } catch (error) {
    debugLog('filters: the production lines could not be loaded', error);
  }
  return new StatusTabCondition(
    options.map(({ title, id }) => ({ title, id })),
    stationCondition.queryKey,
    { label: stationCondition.label },
  );
}

const workloadKinds = ['搅拌车', '搅拌车司机', '泵车', '泵车司机', '拖水脱泵'];
const matVehicleWorkload = 'erpPhone_StockInApi_getMatVehicleWorkloadList';
const matDriverWorkload = 'erpPhone_StockInApi_getMatDriverWorkloadList';
/** The enterprises that weigh their raw-material drivers. */
const matDriverEnterprises = ['24', '36'];

/**
 * The workload statistics' kind tabs on "style", without an "all" entry: five kinds, then 原材料车辆 (5) for
 * the holders of its code, then 原材料司机 (6) for the holders of its code in two enterprises.
 */
export async function workloadKindTabs(): Promise<StatusTabCondition> {
  const options = workloadKinds.map((title, id) => ({ id, title }));
  if (new PermissionStore().containsPermission(matVehicleWorkload))
    options.push({ id: 5, title: '原材料车辆' });
  const compid = await readCompid();
  if (matDriverEnterprises.includes(compid) && new PermissionStore().containsPermission(matDriverWorkload)) {
    options.push({ id: 6, title: '原材料司机' });
  }
  return new StatusTabCondition(options, 'style');
}
