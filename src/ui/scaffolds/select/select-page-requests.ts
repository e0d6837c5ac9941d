import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { callApi } from '@/net/api-client';
import { erpUrlPrefix } from '@/net/endpoints/prefixes';
import {
  declareModelRequest,
  declareRequest,
  type EndpointRef,
  type RequestDeclaration,
} from '@/net/request-declarations';
import { pageRowsOf } from '@/ui/forms/paged-list-view-model';
import { loggedInUser } from '@/net/session-values';
import { debugLog } from '@/platform/debug-log';
import type { FailureReport } from '@/ui/forms/record-view-models';
import type { PagedSelectQuery } from './paged-select-model';

// The requests of the select pages. Each gives the answer's data, or fails with the `ApiError` after the
// request layer has toasted why, so the page shows its error view rather than an empty list.

type Params = Record<string, unknown>;

/**
 * A select page's request: a form post with compid whose empty values are dropped (so an empty search text
 * is not sent); a failure has been toasted and fails the call.
 */
function selectRequest(
  endpoint: EndpointRef | string,
  more: Omit<RequestDeclaration<unknown>, 'endpoint' | 'failure'> = {},
): (params: Params) => Promise<unknown> {
  const request = declareRequest({ endpoint, failure: 'toast', dropEmpty: true, ...more });
  return (params) => request(params);
}

const purchaseContracts = selectRequest(['supplierPurchaseEndpoints', 'getPurchaseContractDropDown']);
const contractsByProject = selectRequest(['contractEndpoints', 'getContractListByEppOrBuild'], {
  uid: 'uid',
});
const secondVerifySetting = selectRequest(['contractExtraEndpoints', 'isContractSecondVerify'], {
  compid: 'compid',
  uid: 'pid',
  tokenHeader: 'token',
});
const vehicles = selectRequest(['vehicleIdEndpoints', 'getVehicleId']);
const stockLocations = selectRequest(['publicEndpoints', 'getStockList']);
const stockByMaterial = selectRequest(erpUrlPrefix + '/api/mobile/supplierPurchase/getStockPage', {
  dropEmpty: false,
  json: true,
});
const departments = selectRequest(['partsEndpoints', 'getDepartmentList']);
const requestStates = selectRequest(['partsEndpoints', 'getRequestStatusList']);
const drivers = selectRequest(['taskPlanEndpoints', 'getPersonalName']);
const pumpTruckClasses = selectRequest(['contractEndpoints', 'selectPumpTruckList']);
const weighingKinds = selectRequest(['weightTypeEndpoints', 'getweightType']);
const boundSuppliers = selectRequest(['supplierEndpoints', 'getBindSupplierList']);
const materials = selectRequest(['materialEndpoints', 'getMaterialDropDown']);
const manufacturers = selectRequest(['manufacturerEndpoints', 'getManufacturerList']);
const forwarders = selectRequest(['forwarderEndpoints', 'getForwarderList']);
const projects = selectRequest(['eppDropDownEndpoints', 'getDropDown']);
const builders = selectRequest(['builderDropDownEndpoints', 'getDropDown']);
const salesmen = selectRequest(['salesmanEndpoints', 'getDropDown']);

const verifyContract = declareRequest({
  endpoint: ['contractEndpoints', 'verifyContract'],
  failure: 'toast',
  dropEmpty: true,
});
const secondVerifyContract = declareRequest({
  endpoint: ['contractExtraEndpoints', 'secondVerifyContract'],
  failure: 'toast',
  uid: 'pid',
  dropEmpty: true,
  tokenHeader: 'token',
});

/** Purchase contracts, searched by supplier or material name. */
export async function getPurchaseContractDropDown({ page, pageSize, searchText }: PagedSelectQuery) {
  return purchaseContracts({
    searchWords: searchText,
    page,
    pageSize,
  });
}

/** Sales contracts, searched by project or builder; `extra` adds the product line and review filter. */
export async function getContractListByEppOrBuild(
  { page, pageSize, searchText }: PagedSelectQuery,
  extra: Params = {},
) {
  return contractsByProject({ page, pageSize, searchName: searchText, ...extra });
}

/** The plant's second-review setting: a map whose "isContractSecondVerify" is a number; none after a failure. */
export async function fetchContractSecondVerify(): Promise<JsonMap | null> {
  let data: unknown;
  try {
    data = await secondVerifySetting({});
  } catch (error) {
    // Toasted by the request layer; the contracts show as if there were no second review.
    debugLog('contract choice: the second-review setting failed', error);
    return null;
  }
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as JsonMap) : null;
}

/**
 * The first review of a concrete contract: 1 approves, 0 cancels; the reviewer goes as the session user's
 * name. Throws after the toast on failure.
 */
export async function verifyConcreteContract(
  contractUid: unknown,
  ccontractCode: unknown,
  verifyStatus: number,
): Promise<unknown> {
  const opId = loggedInUser()?.username ?? null;
  return verifyContract({ contractUid, ccontractCode, opId, verifyStatus });
}

/**
 * The second review of a concrete contract: "1" approves, "0" cancels; the user goes as "pid" and the token
 * as a header. Throws after the toast on failure.
 */
export async function secondVerifyConcreteContract(
  ccontractCode: unknown,
  contractUid: unknown,
  verifyStatus: string,
): Promise<unknown> {
  return secondVerifyContract({ ccontractCode, contractUid, verifyStatus });
}

/** The plant's vehicles in one list (no paging). */
export async function getVehicleIdList() {
  return vehicles({});
}

/** All stock locations, searched by name. */
export async function getStockList({ page, pageSize, searchText }: PagedSelectQuery) {
  return stockLocations({
    page,
    stoName: searchText,
    pageSize,
  });
}

/** The stock locations that hold one material, through the supplier portal (JSON body, no paging). */
export async function getStockPageByMaterial(matCode: unknown): Promise<unknown> {
  return stockByMaterial({ stoName: '', matCode });
}

export async function getDepartmentList({ page }: PagedSelectQuery) {
  return departments({ page, pageSize: 30 });
}

export async function getRequestStatusList({ page }: PagedSelectQuery) {
  return requestStates({ page, pageSize: 10 });
}

/** The drivers in one list: no page keys are sent. */
export async function getPersonalName() {
  return drivers({});
}

/** Pump-truck classes; the search text goes as "builderName". */
export async function selectPumpTruckList({ page, searchText }: PagedSelectQuery) {
  return pumpTruckClasses({
    page,
    pageSize: 10,
    builderName: searchText,
  });
}

/** The weighing kinds, one list of the dictionary class 53. */
export async function getWeightTypeList() {
  return weighingKinds({ classId: 53 });
}

/** The suppliers bound to the plant, searched by name. */
export async function getBindSupplierList({ page, pageSize, searchText }: PagedSelectQuery) {
  return boundSuppliers({
    page,
    pageSize,
    supplierName: searchText,
  });
}

const mappedRows = async (
  request: (params: Params) => Promise<unknown>,
  map: (row: JsonMap) => JsonMap,
): Promise<JsonMap[] | null> => {
  const data = await request({});
  const rows = Array.isArray(data)
    ? data
    : data !== null && typeof data === 'object' && Array.isArray((data as JsonMap).arr)
      ? ((data as JsonMap).arr as unknown[])
      : null;
  if (!rows) return null;
  return rows.filter((r): r is JsonMap => r !== null && typeof r === 'object' && !Array.isArray(r)).map(map);
};

const textOrNull = (value: unknown) => (value === null || value === undefined ? null : String(value));

/** The plant's materials as {name, code, matParent} (as texts) and their matSpecs as they came. */
export function getMaterialSpecList(): Promise<JsonMap[] | null> {
  return mappedRows(materials, (r) => ({
    name: textOrNull(r.matName),
    code: textOrNull(r.matCode),
    matParent: textOrNull(r.matParent),
    matSpecs: r.matSpecs ?? null,
  }));
}

/** The manufacturers as {name, code}. */
export function getManufacturerNameList(): Promise<JsonMap[] | null> {
  return mappedRows(manufacturers, (r) => ({
    name: textOrNull(r.manufName),
    code: textOrNull(r.manufCode),
  }));
}

/** The forwarders as {name, code}. */
export function getForwarderNameList(): Promise<JsonMap[] | null> {
  return mappedRows(forwarders, (r) => ({
    name: textOrNull(r.forName),
    code: textOrNull(r.forCode),
  }));
}

/** Projects searched by name, of one type when `type` is given. */
export async function getProjectDropDown(
  { page, pageSize, searchText }: PagedSelectQuery,
  type?: number | null,
) {
  return projects({
    eppName: searchText,
    page,
    pageSize,
    type: type ?? null,
  });
}

/** Construction companies of one type, searched by name. */
export async function getBuilderDropDown({ page, pageSize, searchText }: PagedSelectQuery, type: number) {
  return builders({
    builderName: searchText,
    page,
    type,
    pageSize,
  });
}

/**
 * One page of the plant's salesmen, searched by name and, when given, those a user is bound to: the page
 * map ("arr" beside the paging fields), or none when the request failed or the answer holds no map.
 */
export async function getSalesmanDropDown(
  page: number,
  pageSize: number,
  { salesName = null, uid = null }: { salesName?: string | null; uid?: unknown } = {},
): Promise<JsonMap | null> {
  const data = await salesmen({ salesName, page, uid, pageSize });
  return isJsonObject(data) ? data : null;
}

const slumps = selectRequest(['taskPlanEndpoints', 'getSlumpDropDown']);

/** One page of 20 of the slump values the plant offers: the page map, or none when the answer holds none. */
export async function getSlumpDropDown(page: number): Promise<JsonMap | null> {
  const data = await slumps({ page, pageSize: 20 });
  return isJsonObject(data) ? data : null;
}

// The pickers of the list filters that ask on the client road (the parameters in the address, an empty
// search left out). A failure has been toasted ("请求失败" where the server gave no reason) and gives
// nothing, so the page shows "暂无内容".

const truckCars = declareModelRequest(['vehicleEndpoints', 'getTruckCarList']);
const materialRows = declareModelRequest(['materialEndpoints', 'getMaterialDropDown']);

/** The rows of an answer: a list, or the list under "arr"; none after a failure, told to `report`. */
const answeredRows = async (
  request: ReturnType<typeof declareModelRequest>,
  params: Record<string, unknown>,
  report?: FailureReport,
) => (await callApi(params, request, (data) => pageRowsOf(data) ?? [], { onFailure: report })) ?? null;

/** A vehicle number as an answer lists it: the text itself, or a row's "vehicleId". */
function vehicleNumberOf(item: unknown): string | null {
  const value = isJsonObject(item) ? item.vehicleId : item;
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

/** "运输车辆": the trucks searched by number, each number as both name and code. */
export async function getTruckCarList(searchText: string): Promise<JsonMap[] | null> {
  const rows = await answeredRows(truckCars, { vehicleId: searchText });
  if (!rows) return null;
  return rows.flatMap((item) => {
    const number = vehicleNumberOf(item);
    return number === null ? [] : [{ name: number, code: number }];
  });
}

/** "材料名称": the materials searched by name, as the server sends them; none after a failure, told to `report`. */
export async function getMaterialDropDown(
  searchText: string,
  report?: FailureReport,
): Promise<JsonMap[] | null> {
  const rows = await answeredRows(materialRows, { searchWords: searchText }, report);
  return rows ? rows.filter(isJsonObject) : null;
}
