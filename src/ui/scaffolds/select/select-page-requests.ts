import { readCompid, readUid } from '@/core/preferences';
import type { JsonMap } from '@/models/record-schema';
import { endpointUrl } from '@/net/endpoints/module-endpoint-maps';
import { erpUrlPrefix } from '@/net/endpoints/prefixes';
import { removeEmptyParams } from '@/net/params';
import { postForm } from '@/net/request-functions';
import { loggedInUser } from '@/net/session-values';
import { debugLog } from '@/platform/debug-log';
import type { PagedSelectQuery } from './paged-select-model';

// The requests of the select pages. Each gives the answer's data, or nothing when the request failed (the
// request layer has toasted why).

type Params = Record<string, unknown>;

/** A form post with compid; empty values are dropped, so an empty search text is not sent. */
async function postSelect(url: string, params: Params): Promise<unknown> {
  try {
    return await postForm(url, removeEmptyParams({ compid: await readCompid(), ...params }));
  } catch (error) {
    debugLog('select page: request failed', error);
    return null;
  }
}

/** Purchase contracts, searched by supplier or material name. */
export async function getPurchaseContractDropDown({ page, pageSize, searchText }: PagedSelectQuery) {
  return postSelect(endpointUrl('supplierPurchaseEndpoints', 'getPurchaseContractDropDown'), {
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
  return postSelect(endpointUrl('contractEndpoints', 'getContractListByEppOrBuild'), {
    page,
    pageSize,
    searchName: searchText,
    ...extra,
    uid: await readUid(),
  });
}

/** The plant's second-review setting: a map whose "isContractSecondVerify" is a number. */
export async function fetchContractSecondVerify(): Promise<JsonMap | null> {
  const data = await postSelect(endpointUrl('contractExtraEndpoints', 'isContractSecondVerify'), {
    pid: await readUid(),
  });
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as JsonMap) : null;
}

/** The first review of a concrete contract: 1 approves, 0 cancels. Throws after the toast on failure. */
export async function verifyConcreteContract(
  contractUid: unknown,
  ccontractCode: unknown,
  verifyStatus: number,
): Promise<unknown> {
  return postForm(endpointUrl('contractEndpoints', 'verifyContract'), {
    contractUid,
    ccontractCode,
    opId: loggedInUser()?.uid ?? null,
    verifyStatus,
    compid: await readCompid(),
  });
}

/** The second review of a concrete contract: "1" approves, "0" cancels. Throws after the toast on failure. */
export async function secondVerifyConcreteContract(
  ccontractCode: unknown,
  contractUid: unknown,
  verifyStatus: string,
): Promise<unknown> {
  return postForm(endpointUrl('contractExtraEndpoints', 'secondVerifyContract'), {
    ccontractCode,
    contractUid,
    compid: await readCompid(),
    pid: await readUid(),
    verifyStatus,
  });
}

/** The plant's vehicles in one list (no paging). */
export async function getVehicleIdList() {
  return postSelect(endpointUrl('vehicleIdEndpoints', 'getVehicleId'), {});
}

/** All stock locations, searched by name. */
export async function getStockList({ page, pageSize, searchText }: PagedSelectQuery) {
  return postSelect(endpointUrl('publicEndpoints', 'getStockList'), {
    page,
    stoName: searchText,
    pageSize,
  });
}

/** The stock locations that hold one material, through the supplier portal (JSON body, no paging). */
export async function getStockPageByMaterial(matCode: unknown): Promise<unknown> {
  try {
    return await postForm(
      erpUrlPrefix + '/api/mobile/supplierPurchase/getStockPage',
      { stoName: '', matCode, compid: await readCompid() },
      { contentType: 'application/json' },
    );
  } catch (error) {
    debugLog('select page: request failed', error);
    return null;
  }
}

export async function getDepartmentList({ page }: PagedSelectQuery) {
  return postSelect(endpointUrl('partsEndpoints', 'getDepartmentList'), { page, pageSize: 30 });
}

export async function getRequestStatusList({ page }: PagedSelectQuery) {
  return postSelect(endpointUrl('partsEndpoints', 'getRequestStatusList'), { page, pageSize: 10 });
}

/** The drivers in one list: no page keys are sent. */
export async function getPersonalName() {
  return postSelect(endpointUrl('taskPlanEndpoints', 'getPersonalName'), {});
}

/** Pump-truck classes; the search text goes as "builderName". */
export async function selectPumpTruckList({ page, searchText }: PagedSelectQuery) {
  return postSelect(endpointUrl('contractEndpoints', 'selectPumpTruckList'), {
    page,
    pageSize: 10,
    builderName: searchText,
  });
}

/** The weighing kinds, one list of the dictionary class 53. */
export async function getWeightTypeList() {
  return postSelect(endpointUrl('weightTypeEndpoints', 'getweightType'), { classId: 53 });
}

/** The suppliers bound to the plant, searched by name. */
export async function getBindSupplierList({ page, pageSize, searchText }: PagedSelectQuery) {
  return postSelect(endpointUrl('supplierEndpoints', 'getBindSupplierList'), {
    page,
    pageSize,
    supplierName: searchText,
  });
}

const mappedRows = async (url: string, map: (row: JsonMap) => JsonMap): Promise<JsonMap[] | null> => {
  const data = await postSelect(url, {});
  const rows = Array.isArray(data)
    ? data
    : data !== null && typeof data === 'object' && Array.isArray((data as JsonMap).arr)
      ? ((data as JsonMap).arr as unknown[])
      : null;
  if (!rows) return null;
  return rows.filter((r): r is JsonMap => r !== null && typeof r === 'object' && !Array.isArray(r)).map(map);
};

const textOrNull = (value: unknown) => (value === null || value === undefined ? null : String(value));

/** The plant's materials as {name, code, matParent, matSpecs}. */
export function getMaterialSpecList(): Promise<JsonMap[] | null> {
  return mappedRows(endpointUrl('materialEndpoints', 'getMaterialDropDown'), (r) => ({
    name: textOrNull(r.matName),
    code: textOrNull(r.matCode),
    matParent: textOrNull(r.matParent),
    matSpecs: textOrNull(r.matSpecs),
  }));
}

/** The manufacturers as {name, code}. */
export function getManufacturerNameList(): Promise<JsonMap[] | null> {
  return mappedRows(endpointUrl('manufacturerEndpoints', 'getManufacturerList'), (r) => ({
    name: textOrNull(r.manufName),
    code: textOrNull(r.manufCode),
  }));
}

/** The forwarders as {name, code}. */
export function getForwarderNameList(): Promise<JsonMap[] | null> {
  return mappedRows(endpointUrl('forwarderEndpoints', 'getForwarderList'), (r) => ({
    name: textOrNull(r.forName),
    code: textOrNull(r.forCode),
  }));
}

/** Projects searched by name, of one type when `type` is given. */
export async function getProjectDropDown(
  { page, pageSize, searchText }: PagedSelectQuery,
  type?: number | null,
) {
  return postSelect(endpointUrl('eppDropDownEndpoints', 'getDropDown'), {
    eppName: searchText,
    page,
    pageSize,
    type: type ?? null,
  });
}

/** Construction companies of one type, searched by name. */
export async function getBuilderDropDown({ page, pageSize, searchText }: PagedSelectQuery, type: number) {
  return postSelect(endpointUrl('builderDropDownEndpoints', 'getDropDown'), {
    builderName: searchText,
    page,
    type,
    pageSize,
  });
}
