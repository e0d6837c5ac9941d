import Decimal from 'decimal.js';
import type { JsonMap } from '@/models/record-schema';
import { endpointUrl } from '@/net/endpoints/module-endpoint-maps';
import { erpUrlPrefix } from '@/net/endpoints/prefixes';
import { decimalText, parseDecimal } from '@/ui/widgets/text-functions';
import type { PickerPage } from './form-row';

/** What a select page lists, where it loads it from and what it hands back. */
export interface SelectSourceConfig {
  title: string;
  /** Tagged URL of the list request. */
  endpoint?: string | null;
  /** The page the app-bar action "新建" opens. */
  createPage?: PickerPage | null;
  searchKey?: string | null;
  nameKey?: string | null;
  detailKey?: string | null;
  searchHint?: string | null;
  nameFormatter?: ((item: JsonMap) => string) | null;
  subtitleFormatter?: ((item: JsonMap) => string) | null;
  staticOptions?: JsonMap[] | null;
  /** Item key returned as "code"; unset returns the item itself. */
  codeKey?: string | null;
  extraCodeKey?: string | null;
  params?: JsonMap | null;
  /** "arr" when unset. */
  listKey?: string;
  /** Off when unset. */
  paged?: boolean;
  /**
   * Asks for the list itself instead of the ERP's road (a server of the plant's own, as the dispatch PC):
   * given the query, gives the answer's data; a failure has told the user already.
   */
  request?: ((params: JsonMap) => Promise<unknown>) | null;
}

/** The name of the select page's route. */
export const selectListPageName = 'SelectListPage';

/** The select page over a source, as a row's picker page. */
export function selectListPickerPage(config: SelectSourceConfig): PickerPage {
  return { name: selectListPageName, args: config };
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** Materials, optionally of one supplier; a material with a 规格 shows it in brackets. */
export function configMaterialSource(supCode: string): SelectSourceConfig {
  return {
    title: '材料名称',
    endpoint: endpointUrl('materialEndpoints', 'getMaterialDropDown'),
    searchKey: 'searchWords',
    codeKey: 'matCode',
    extraCodeKey: 'matParent',
    params: { supCode },
    listKey: 'arr',
    paged: false,
    nameFormatter: (item) => {
      const specs = item.matSpecs;
      const name = textOf(item.matName);
      return typeof specs === 'string' && specs !== '' ? `${name}(${specs})` : name;
    },
  };
}

/** Purchase plans of a contract and supplier. */
export function planCodeOptionSource({
  contractId = null,
  supCode = null,
}: { contractId?: string | null; supCode?: string | null } = {}): SelectSourceConfig {
  return {
    title: '采购计划',
    endpoint: endpointUrl('purchasePlanEndpoints', 'getPurchasePlanDropDownList'),
    nameKey: 'planCode',
    detailKey: 'supName',
    subtitleFormatter: (item) => textOf(item.matTypeName),
    codeKey: 'purchaseNo',
    params: { contractId, supCode },
    listKey: 'arr',
    paged: false,
  };
}

// ---- preset sources shared by several forms and filters ------------------------------------------------

/** Kilograms as tonnes with at most two decimals, without trailing zeros (absent counts as 0). */
export const tonnesText = (kilograms: unknown) => {
  const kg = parseDecimal(kilograms) ?? new Decimal(0);
  return decimalText(kg.div(1000).toString(), 2);
};

/**
 * The stock locations that hold a material. A location without a display name shows its line, name and
 * current/maximum stock in tonnes.
 */
export function configStockLocationSource(
  matParent: string | null,
  matCode: string | null,
  { staticOptions = null }: { staticOptions?: JsonMap[] | null } = {},
): SelectSourceConfig {
  return {
    title: '材料库位',
    endpoint: endpointUrl('stockInEndpoints', 'getStockByMatParent'),
    nameKey: 'stoNameStr',
    codeKey: 'stkCode',
    params: { matParent, matCode },
    staticOptions,
    listKey: 'arr',
    nameFormatter: (item) =>
      `${textOf(item.stirName)}->${textOf(item.stoName)}[${tonnesText(item.stoCurQty)}吨/${tonnesText(item.stoMaxQty)}吨]`,
  };
}

/** The plant's production lines. */
export function stirLineOptionSource(): SelectSourceConfig {
  return {
    title: '生产线号',
    endpoint: endpointUrl('stockEndpoints', 'getStirIds'),
    nameKey: 'stirName',
    codeKey: 'stirId',
    listKey: 'arr',
  };
}

/** The devices of one device type. */
export function deviceNameOptionSource(deviceType: unknown): SelectSourceConfig {
  return {
    title: '设备名称',
    endpoint: erpUrlPrefix + '/api/inspection/getDeviceNameBydeviceType',
    nameKey: 'deviceName',
    codeKey: 'deviceID',
    params: { deviceType },
    listKey: 'arr',
  };
}

/** The people who may file a parts request, searched by name. */
export function buyerOptionSource(): SelectSourceConfig {
  return {
    title: '选择申请人',
    endpoint: endpointUrl('partsEndpoints', 'getBuyerList'),
    nameKey: 'empname',
    codeKey: 'empname',
    searchKey: 'searchName',
    listKey: 'arr',
  };
}

/** A drop-down option of the refuel form's lists. */
export interface DropdownOptionFields {
  code?: string | null;
  name?: string | null;
  code2?: string | null;
  nameDesc?: string | null;
}

const optionMap = (o: DropdownOptionFields): JsonMap => ({
  code: o.code ?? null,
  name: o.name ?? null,
  code2: o.code2 ?? null,
  nameDesc: o.nameDesc ?? null,
});

const staticSource = (title: string, nameKey: string, options: JsonMap[]): SelectSourceConfig => ({
  title,
  nameKey,
  codeKey: 'code',
  staticOptions: options,
  listKey: 'arr',
});

/** The persons who refuel, from the form's own list. */
export function configRefuelerSource(options: readonly DropdownOptionFields[] | null): SelectSourceConfig {
  return staticSource('加油人员', 'name', (options ?? []).map(optionMap));
}

/** The vehicles to refuel, each shown as its code with its name in brackets. */
export function configRefuelVehicleSource(
  options: readonly DropdownOptionFields[] | null,
): SelectSourceConfig {
  const shown = (options ?? []).map((o) =>
    optionMap({ ...o, nameDesc: (o.code ?? '') + (o.name == null ? '' : `(${o.name})`) }),
  );
  return staticSource('加油车辆', 'nameDesc', shown);
}

/** The receiving departments, from the form's own list. */
export function configDepartmentSource(options: readonly DropdownOptionFields[] | null): SelectSourceConfig {
  return staticSource('领用部门', 'name', (options ?? []).map(optionMap));
}

/** The suppliers of the portal user, bound or not, searched by name. */
export function configBoundSupplierSource(): SelectSourceConfig {
  return {
    title: '供货商',
    endpoint: erpUrlPrefix + '/api/mobile/supplierPurchase/getBindSupplierPage',
    nameKey: 'supName',
    codeKey: 'supCode',
    extraCodeKey: 'supplierId',
    searchKey: 'supplierName',
    paged: true,
    listKey: 'arr',
    subtitleFormatter: (item) => (textOf(item.isOrNotBind) === '1' ? '已绑定' : '未绑定'),
  };
}

/** The plant's forwarders (运输单位). */
export function initForwarderPickerField(): SelectSourceConfig {
  return {
    title: '运输单位',
    endpoint: endpointUrl('forwarderEndpoints', 'getForwarderList'),
    nameKey: 'forName',
    codeKey: 'forCode',
    listKey: 'arr',
    paged: false,
  };
}

/** The plant's suppliers, searched by name; a pick hands back the supplier's enterprise code as well. */
export function supplierListSource(): SelectSourceConfig {
  return {
    title: '供货商',
    endpoint: erpUrlPrefix + '/api/stockin/getSupplierList',
    nameKey: 'supName',
    codeKey: 'supCode',
    extraCodeKey: 'enterpriseCode',
    searchKey: 'supplierName',
    paged: true,
    listKey: 'arr',
  };
}

/** The plant's devices, one list. */
export function deviceNameListSource(): SelectSourceConfig {
  return {
    title: '设备名称',
    endpoint: erpUrlPrefix + '/api/maintenance/getDeviceNameDropDown',
    nameKey: 'deviceName',
    codeKey: 'deviceID',
    listKey: 'arr',
    paged: false,
  };
}

const canisterScreenUrl = erpUrlPrefix + '/api/material/monitoring/screen';

/** The projects of the mortar canisters: plain texts under "buildName"; a pick hands back the text. */
export function canisterProjectSource(): SelectSourceConfig {
  return { title: '所属项目', endpoint: canisterScreenUrl, listKey: 'buildName', paged: true };
}

/** The mortar kinds in the canisters: plain texts under "stgId"; a pick hands back the text. */
export function mortarKindSource(): SelectSourceConfig {
  return { title: '砂浆品种', endpoint: canisterScreenUrl, listKey: 'stgId', paged: true };
}
