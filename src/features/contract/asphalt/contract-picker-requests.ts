import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { callApi, type ApiFunction } from '@/net/api-client';
import type { Params } from '@/net/params';
import { declareModelRequest, type EndpointRef } from '@/net/request-declarations';
import { pageRowsOf } from '@/ui/forms/paged-list-view-model';
import type { ContractLine } from './contract-lines';

// The loaders of the contract and task pickers of both lines: each asks its endpoint on the client road
// (the parameters in the address, an empty search text left out) and turns the answered rows into the
// entries its picker hands back, {name, code} and the keys it keeps. A failure has been toasted ("请求失败"
// where the server gave no reason) and gives nothing, so the picker shows "暂无内容".

type Entry = JsonMap;
type Line<T> = Readonly<Record<ContractLine, T>>;

const twins = (asphalt: EndpointRef, soil: EndpointRef): Line<ApiFunction<Params, unknown>> => ({
  asphalt: declareModelRequest(asphalt),
  soil: declareModelRequest(soil),
});

/**
 * The rows of an answer (a list, or the list under "arr"), each a map; nothing after a failure, whose
 * message (as toasted) goes to `report`.
 */
async function rowsOf(
  request: ApiFunction<Params, unknown>,
  params: Params,
  report?: (message: string) => void,
): Promise<JsonMap[] | null> {
  const rows = await callApi(params, request, (data) => pageRowsOf(data) ?? [], { onFailure: report });
  return rows === undefined ? null : rows.filter(isJsonObject);
}

/** The picked keys of a row, copied as they came (a missing key stays out). */
function kept(row: JsonMap, keys: readonly string[]): JsonMap {
  const out: JsonMap = {};
  for (const key of keys) if (Object.hasOwn(row, key)) out[key] = row[key];
  return out;
}

const entries =
  (map: (row: JsonMap) => Entry) =>
  (rows: JsonMap[] | null): Entry[] | null =>
    rows?.map(map) ?? null;

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

// ---- searched lists ---------------------------------------------------------------------------------

const forwarders = twins(
  ['asphaltContractEndpoints', 'selectMPForwarderlist'],
  ['asphaltSoilContractEndpoints', 'selectSoilMPForwarderlist'],
);
const mixtures = twins(
  ['asphaltContractEndpoints', 'getSelectAsphaltSalesMixtureInfo'],
  ['asphaltSoilContractEndpoints', 'getSelectAsphaltSoilSalesMixtureInfo'],
);
const markups = twins(
  ['asphaltContractEndpoints', 'selectAsphaltPriceMarkup'],
  ['asphaltSoilContractEndpoints', 'selectAsphaltSoilPriceMarkup'],
);
const builders = twins(
  ['asphaltContractEndpoints', 'selectAsphaletContractBuilderName'],
  ['asphaltSoilContractEndpoints', 'selectAsphaltSoilContractBuilderName'],
);
const projects = twins(
  ['asphaltContractEndpoints', 'selectAsphaletContractEppName'],
  ['asphaltSoilContractEndpoints', 'selectAsphaltSoilContractEppName'],
);
const salesmen = declareModelRequest(['contractExtraEndpoints', 'getSalesMan']);

/** "运输商": the forwarders searched by name. */
export const loadContractForwarders = async (line: ContractLine, searchText: string) =>
  entries((r) => ({ name: r.forName, code: r.forCode }))(
    await rowsOf(forwarders[line], { forName: searchText }),
  );

/** "材料": the mixtures searched by name, with their prices and grade. */
export const loadContractMixtures = async (line: ContractLine, searchText: string) =>
  entries((r) => ({
    name: r.mixtureName,
    code: r.matCode,
    ...kept(r, ['mixturePrice', 'freightPrice', 'additivePrices', 'fuelPrice', 'otheFeePrice', 'stgId']),
  }))(await rowsOf(mixtures[line], { mixtureName: searchText }));

/** "选择沥青种类" / "选择水稳种类": the markup kinds searched by name, with unit and prices. */
export const loadContractMarkupKinds = async (line: ContractLine, searchText: string) =>
  entries((r) => ({
    name: r.ppName,
    code: r.ppCode,
    ...kept(r, ['measureUnit', 'unitPrice', 'otherPrice']),
  }))(await rowsOf(markups[line], { ppName: searchText }));

/** "施工单位": the construction companies of the line's contracts; the server spells the key so. */
export const loadContractBuilders = async (line: ContractLine, searchText: string) =>
  entries((r) => ({ name: r.builderName, code: r.builderCode }))(
    await rowsOf(builders[line], { buliderName: searchText }),
  );

/** "工程": the projects of the line's contracts. */
export const loadContractProjects = async (line: ContractLine, searchText: string) =>
  entries((r) => ({ name: r.eppName, code: r.eppCode }))(
    await rowsOf(projects[line], { eppName: searchText }),
  );

/** "业务员": the salesmen of the contract forms, with their department. */
export const loadContractSalesmen = async (searchText: string) =>
  entries((r) => ({ name: r.salesManName, ...kept(r, ['departMent']), code: r.salesCode }))(
    await rowsOf(salesmen, { salesName: searchText }),
  );

// ---- a contract's own lists -------------------------------------------------------------------------

const contractMixtures = twins(
  ['asphaltContractEndpoints', 'selectAsphaltSalesContractProjectDetail'],
  ['asphaltSoilTaskPlanEndpoints', 'getMixtrueInfo'],
);

/** "M(S)" of a mixture M of grade S; a mixture without a grade shows its name alone. */
export function mixtureWithGrade(mixtureName: unknown, stgId: unknown): string {
  const grade = textOf(stgId);
  return grade === '' ? textOf(mixtureName) : `${textOf(mixtureName)}(${grade})`;
}

/** "混合料规格": the mixtures agreed in one contract, for the task forms. */
export const loadContractMixtureSpecs = async (line: ContractLine, contractUID: unknown) =>
  entries((r) => ({
    name: mixtureWithGrade(r.mixtureName, r.stgId),
    ...kept(r, ['stgId', 'mixtureName']),
    code: r.matCode,
    ...kept(r, ['projectName']),
  }))(await rowsOf(contractMixtures[line], { contractUID }));

const taskMarkups = twins(
  ['asphaltTaskPlanEndpoints', 'getAsphaltContractPriceMarkUp'],
  ['asphaltSoilTaskPlanEndpoints', 'getContractPriceMarkup'],
);

/** What the task markup pages ask with: the contract and its number. */
export interface TaskMarkupQuery extends Params {
  contractUID: unknown;
  ccontractCode: unknown;
}

/** The markups of a task's contract, as the server sends them; nothing after a toasted failure. */
export const loadTaskMarkups = (
  line: ContractLine,
  query: TaskMarkupQuery,
  report?: (message: string) => void,
) => rowsOf(taskMarkups[line], query, report);

// ---- fixed lists ------------------------------------------------------------------------------------

/** "层位" of the asphalt line: the pavement layers, top to bottom (codes as texts). */
export const pavementLayers: readonly Entry[] = Object.freeze([
  { code: '0', name: '上面层' },
  { code: '1', name: '中面层' },
  { code: '2', name: '下面层' },
]);

/** "层位" of the stabilised-soil line: the base layers, top to bottom (codes as texts). */
export const baseLayers: readonly Entry[] = Object.freeze([
  { code: '0', name: '上基层' },
  { code: '1', name: '中基层' },
  { code: '2', name: '下基层' },
]);

/** "是否含税": the codes are numbers, which the callers turn into texts. */
export const taxModes: readonly Entry[] = Object.freeze([
  { code: 1, name: '含税' },
  { code: 0, name: '不含税' },
]);
