import type { JsonMap } from '@/models/record-schema';
import { thisPage, type PageHandle } from '@/platform/navigator';
import { PagedSelectModel, type PagedSelectOptions } from './paged-select-model';
import { applyDepartmentChoice, boundSupplierChoice, requestStatusChoice } from './select-page-choices';
import {
  getBindSupplierList,
  getDepartmentList,
  getForwarderNameList,
  getManufacturerNameList,
  getMaterialSpecList,
  getPersonalName,
  getProjectDropDown,
  getRequestStatusList,
  getStockList,
  getStockPageByMaterial,
  getVehicleIdList,
  selectPumpTruckList,
} from './select-page-requests';

/** What a list select page shows and hands back. */
export interface ListSelectConfig {
  title: string;
  /** The row key shown as the row's title. */
  displayKey: string;
  /** The row key shown in brackets under the title, if any. */
  subKey?: string;
  /** The search box's hint; none means no search box. */
  searchHint?: string | null;
  /** The row a tap hands back. */
  choice?: (row: JsonMap) => JsonMap;
  /** The list model's request and paging. */
  model: PagedSelectOptions;
}

/** A list model of one of these pages. */
export const listSelectModel = (config: ListSelectConfig) => new PagedSelectModel(config.model);

// The pages that page by "totalPage" alone (no 20-row rule) and those whose list comes whole.
const byTotalPage = (fetch: PagedSelectOptions['fetch']): PagedSelectOptions => ({
  fetch,
  fullPageRule: false,
});
const whole = (fetch: () => Promise<unknown>): PagedSelectOptions => ({
  fetch,
  paged: false,
  fullPageRule: false,
});

export const departmentListSelect: ListSelectConfig = {
  title: '申请部门',
  displayKey: 'name',
  model: { ...byTotalPage(getDepartmentList), pageSize: 30 },
};

export const applyDepartmentSelect: ListSelectConfig = {
  title: '选择申请部门',
  displayKey: 'name',
  choice: applyDepartmentChoice,
  model: { ...byTotalPage(getDepartmentList), pageSize: 30 },
};

export const driverSelect: ListSelectConfig = {
  title: '选择司机',
  displayKey: 'personalName',
  model: whole(getPersonalName),
};

export const requestStatusSelect: ListSelectConfig = {
  title: '选择申请单状态',
  displayKey: 'requestStatusName',
  choice: requestStatusChoice,
  model: { ...byTotalPage(getRequestStatusList), pageSize: 10 },
};

export const pumpTruckClassSelect: ListSelectConfig = {
  title: '选择泵车类别',
  displayKey: 'pumptypename',
  searchHint: '请输入泵车价格',
  model: { ...byTotalPage(selectPumpTruckList), pageSize: 10 },
};

export const boundSupplierSelect: ListSelectConfig = {
  title: '供货商列表',
  displayKey: 'shortName',
  subKey: 'matSpecs',
  searchHint: '请输入供货商列表名称',
  choice: boundSupplierChoice,
  model: byTotalPage(getBindSupplierList),
};

const unpaged = (title: string, fetch: () => Promise<unknown>): ListSelectConfig => ({
  title,
  displayKey: 'name',
  subKey: 'matSpecs',
  choice: boundSupplierChoice,
  model: whole(fetch),
});

export const materialSpecSelect = unpaged('材料名称', getMaterialSpecList);
export const manufacturerSelect = unpaged('生产厂商', getManufacturerNameList);
export const forwarderSelect = unpaged('运输单位', getForwarderNameList);

/** The stock locations: all of them, searched by name, or those that hold one material. */
export function stockLocationSelect(byMaterial: boolean, materialCode: unknown): ListSelectConfig {
  return {
    title: '库位',
    displayKey: 'stoName',
    searchHint: '请输入库位名称',
    // The locations of a material come whole: every load sends the same body.
    model: byMaterial ? whole(() => getStockPageByMaterial(materialCode)) : byTotalPage(getStockList),
  };
}

export const vehicleNumberSelect: ListSelectConfig = {
  title: '选择车号',
  displayKey: 'vehicleId',
  model: whole(getVehicleIdList),
};

/** "选择车号": the plant's vehicles in one answer; `chosen` is the vehicle tapped, as the server sent it. */
export class VehicleNumberSelectPageState extends PagedSelectModel {
  chosen: JsonMap = {};

  constructor(private readonly page: PageHandle = thisPage()) {
    super(vehicleNumberSelect.model);
  }

  choose(vehicle: JsonMap): void {
    this.chosen = vehicle;
    this.page.close(vehicle);
  }
}

/** The projects ("项目工程"), of one type when `byType` is on. */
export function projectSelect(type: number, byType: boolean): ListSelectConfig {
  return {
    title: '项目工程',
    displayKey: 'eppLongName',
    searchHint: '请输入项目工程',
    model: byTotalPage((query) => getProjectDropDown(query, byType ? type : null)),
  };
}
