import { isJsonObject, map, textForm, type JsonMap } from '@/models/record-schema';
import { ApiError, messageOr, unreadableAnswerMessage } from '@/net/envelopes';
import { declareRequest } from '@/net/request-declarations';
import { showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import {
  buildListQueryParams,
  smProjectFromJson,
  smSuborderFromJson,
  type SmListQuery,
  type SmProject,
  type SmSuborder,
} from './sm-records';

// The requests of the sub-project ("smProject") and sub-item ("smSuboder") modules. The request layer adds
// "compid" and drops empty parameters; every one travels in the query, adds and edits under the JSON
// content type with the enterprise and the operator in their headers.

type Params = Record<string, unknown>;

const listRequest = (endpoint: 'selectAllProject' | 'selectAllSuborder') =>
  declareRequest<Params, JsonMap>({
    endpoint:
      endpoint === 'selectAllProject'
        ? ['smProjectEndpoints', 'selectAllProject']
        : ['smSuborderEndpoints', 'selectAllSuborder'],
    answer: map,
    // A failed list is told, and the page shows why with 重试.
    failure: 'toast',
    dropEmpty: true,
    query: true,
  });

const selectAllProject = listRequest('selectAllProject');
const selectAllSuborder = listRequest('selectAllSuborder');

/** One page of a list: its records, and the server's total when the answer carried one. */
export interface SmPage<R> {
  records: R[];
  totalCount: number | null;
  /** The rows the answer carried, those that could not be read among them. */
  sent: number;
}

/** The whole number of a "totalCount" text; anything else is none (the model keeps its total). */
function totalOf(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = textForm(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

async function fetchPage<R>(
  request: (params: Params) => Promise<JsonMap | undefined>,
  params: Params,
  read: (json: unknown) => R,
): Promise<SmPage<R>> {
  // A failure has been toasted and fails the call.
  const data = await request(params);
  if (!data || !Array.isArray(data.arr)) return { records: [], totalCount: null, sent: 0 };
  const rows = data.arr.filter(isJsonObject);
  // Rows that are no record stay out; a page of nothing else fails as unreadable.
  if (rows.length === 0 && data.arr.length > 0) throw new ApiError(-1, unreadableAnswerMessage);
  return { records: rows.map(read), totalCount: totalOf(data.totalCount), sent: data.arr.length };
}

/** One page of sub-projects; an answer without "arr" is an empty page, a failure fails the call. */
export const fetchSmProjects = (query: SmListQuery): Promise<SmPage<SmProject>> =>
  fetchPage(selectAllProject, buildListQueryParams(query), smProjectFromJson);

/** The fixed filters of a sub-item list, from its page's arguments. */
export interface SmSuborderFilters {
  eppCode?: string | null;
  projectName?: string | null;
  stgId?: string | null;
  projectPlace?: string | null;
}

/** The query and the filters: "eppCode" always (dropped when empty), the others only when given. */
export function smSuborderListParams(query: SmListQuery, filters: SmSuborderFilters): Params {
  const params: Params = { ...buildListQueryParams(query), eppCode: filters.eppCode ?? null };
  for (const key of ['projectName', 'stgId', 'projectPlace'] as const) {
    const value = filters[key];
    if (value !== null && value !== undefined) params[key] = value;
  }
  return params;
}

/** One page of sub-items; an answer without "arr" is an empty page, a failure fails the call. */
export const fetchSmSuborders = (
  query: SmListQuery,
  filters: SmSuborderFilters,
): Promise<SmPage<SmSuborder>> =>
  fetchPage(selectAllSuborder, smSuborderListParams(query, filters), smSuborderFromJson);

const changeDeclaration = {
  failure: 'toast',
  dropEmpty: true,
  query: true,
  json: true,
  compidHeader: 'compid',
  operatorHeader: 'opId',
} as const;

/** Adds a sub-project from the form's values; a refusal has been toasted and fails the call. */
export const insertSmProject = declareRequest<Params>({
  endpoint: ['smProjectEndpoints', 'insertProject'],
  ...changeDeclaration,
});

/** Changes the sub-project of the values' projectCode; a refusal has been toasted and fails the call. */
export const updateSmProject = declareRequest<Params>({
  endpoint: ['smProjectEndpoints', 'updateProject'],
  ...changeDeclaration,
});

/** Adds a sub-item: the server takes a JSON list of sub-items, here one, each with the enterprise first. */
export const insertSmSuborder = declareRequest<Params>({
  endpoint: ['smSuborderEndpoints', 'insertSuborder'],
  ...changeDeclaration,
  build: (values, { compid }) => ({ smSuborder: JSON.stringify([{ compid, ...values }]) }),
});

/** Changes a sub-item; the values are the body itself. */
export const updateSmSuborder = declareRequest<Params>({
  endpoint: ['smSuborderEndpoints', 'updateSuborder'],
  ...changeDeclaration,
});

const deleteProject = declareRequest<{ projectCode: string | null }>({
  endpoint: ['smProjectEndpoints', 'deleteProject'],
  failure: 'log',
  dropEmpty: true,
  query: true,
});

const deleteSuborder = declareRequest<{ suborderCode: string | null; projectCode: string | null }>({
  endpoint: ['smSuborderEndpoints', 'deleteSuborder'],
  failure: 'log',
  dropEmpty: true,
  query: true,
});

/** Runs a delete and tells the user: "删除成功", or the server's message, or "删除失败". */
async function deleteAndTell(run: () => Promise<unknown>): Promise<boolean> {
  try {
    await run();
  } catch (error) {
    toastFailure(error, messageOr((error as ApiError | undefined)?.msg, '删除失败'));
    return false;
  }
  showToast('删除成功');
  return true;
}

export const deleteSmProject = (record: SmProject): Promise<boolean> =>
  deleteAndTell(() => deleteProject({ projectCode: record.projectCode }));

export const deleteSmSuborder = (record: SmSuborder): Promise<boolean> =>
  deleteAndTell(() => deleteSuborder({ suborderCode: record.suborderCode, projectCode: record.projectCode }));

const getDropDownProject = declareRequest<Params, unknown>({
  endpoint: ['smSuborderEndpoints', 'getDropDownProject'],
  failure: 'log',
  dropEmpty: true,
  query: true,
});

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : textForm(value));

/** A picker row of a sub-project: its name and code, and its engineering project's. */
function pickerRow(row: unknown): JsonMap {
  const json = isJsonObject(row) ? row : {};
  return {
    name: textOf(json.projectName),
    code: textOf(json.projectCode),
    eppCode: textOf(json.eppCode),
    eppName: textOf(json.eppName),
  };
}

async function dropDownProjects(params: Params): Promise<JsonMap[]> {
  try {
    const data = await getDropDownProject(params);
    return Array.isArray(data) ? data.map(pickerRow) : [];
  } catch {
    return [];
  }
}

/**
 * The engineering projects' picker: one row per sub-project whose engineering project matches, searched as
 * "projectName". A failure lists nothing.
 */
export const searchEppsOfSmProjects = (text: string): Promise<JsonMap[]> =>
  dropDownProjects({ projectName: text, eppCode: null });

/** The sub-projects of one engineering project whose name holds the text. A failure lists nothing. */
export const searchSmProjectsOfEpp = (eppCode: string, text: string): Promise<JsonMap[]> =>
  dropDownProjects({ eppCode, projectName: text });
