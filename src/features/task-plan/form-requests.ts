import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { declareRequest } from '@/net/request-declarations';
import { getOneSystemVar } from '@/net/system-variable-request';

// The requests of the task-plan forms and their pickers: task numbers, the save, the grade's
// weight-to-volume factor, and the lists the pickers choose from.

type Params = Record<string, unknown>;

const rowsOf = (data: unknown): JsonMap[] => (Array.isArray(data) ? data.filter(isJsonObject) : []);

// ---- task numbers and the save ------------------------------------------------------------------------

const taskIdExistence = declareRequest<Params>({
  endpoint: ['taskPlanEndpoints', 'isExistence'],
  failure: 'toast',
  dropEmpty: true,
});

/** Whether the plant has a task with this number; null when the server says neither. */
export async function requestTaskIdExists(taskId: unknown): Promise<boolean | null> {
  const data = await taskIdExistence({ taskId });
  if (data === true || data === 1 || data === 'true' || data === '1') return true;
  if (data === false || data === 0 || data === 'false' || data === '0') return false;
  return null;
}

const addTask = declareRequest<Params>({
  endpoint: ['taskPlanDispatchEndpoints', 'addTask'],
  failure: 'toast',
  dropEmpty: true,
});

/**
 * Adds (isNew 1) or updates (isNew 0) a task plan; the answer's data, null when the server sends none
 * (which is how it reports success).
 */
export async function requestAddTaskPlan(body: Params): Promise<unknown> {
  // The session's enterprise, whatever the record carried (a record's empty compid would replace it).
  const { compid: _carried, ...fields } = body;
  const data = await addTask(fields);
  return data === undefined ? null : data;
}

/** The plant's "GetTaskStgAndPMarkUpMode" (1: grades and markups of the task's contract), as its map. */
export const requestStgMarkUpMode = (): Promise<JsonMap | undefined> =>
  getOneSystemVar('GetTaskStgAndPMarkUpMode');

const weightConvertCube = declareRequest<Params>({
  endpoint: ['publicInfoEndpoints', 'queryToFangByStgId'],
  failure: 'log',
  dropEmpty: true,
  query: true,
});

/** A factor text as a number: "2.0" and "2.00" give 2, "2.4" gives 2.4, no number gives null. */
export function factorOf(answer: unknown): number | null {
  if (answer === null || answer === undefined) return null;
  const text = textForm(answer).trim().replace(/\.0+$/, '');
  return /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : null;
}

/**
 * The weight-to-volume factor of a grade in a contract (null when the answer is none); a failure is only
 * logged and fails the call, so that the form says what failed.
 */
export async function requestWeightConvertCube(stgId: unknown, contractDetailCode: unknown) {
  return factorOf(await weightConvertCube({ cContractCode: contractDetailCode, stgId }));
}

const suborders = declareRequest<Params>({
  endpoint: ['smSuborderEndpoints', 'selectAllSuborder'],
  failure: 'log',
  dropEmpty: true,
  query: true,
});

/** The sub-item number of a project, place and grade: the first match's "suborderCode", else null. */
export async function requestSuborderCode(query: {
  eppCode: unknown;
  projectName: unknown;
  stgId: unknown;
  projectPlace: unknown;
}): Promise<string | null> {
  const data = await suborders(query);
  const first = isJsonObject(data) && Array.isArray(data.arr) ? data.arr[0] : undefined;
  const code = isJsonObject(first) ? first.suborderCode : undefined;
  return code === null || code === undefined ? null : textForm(code);
}

// ---- picker lists ---------------------------------------------------------------------------------------

const transportAreas = declareRequest<Params>({
  endpoint: ['taskPlanEndpoints', 'getTranDropDown'],
  failure: 'log',
  dropEmpty: true,
  query: true,
});

/** The plant's transport areas as {name} maps; none when the request fails or answers no list. */
export async function requestTransportAreas(): Promise<JsonMap[]> {
  let data: unknown;
  try {
    data = await transportAreas();
  } catch {
    return [];
  }
  if (!Array.isArray(data)) return [];
  return data
    .filter((area) => area !== null && area !== undefined && !isJsonObject(area))
    .map((area) => ({ name: textForm(area) }));
}

const placings = declareRequest<Params>({
  endpoint: ['smSuborderEndpoints', 'getDropDownSuboder'],
  failure: 'toast',
  dropEmpty: true,
  uid: 'uid',
});

/**
 * The places of a project's sub-items. The typed text travels as "projectPlace" (an empty one is not
 * sent); the server answers whole and its data is the list.
 */
export async function requestPlacingOptions(query: {
  eppCode: string;
  projectName: string;
  stgId: string;
  searchText: string;
}): Promise<JsonMap[]> {
  const { searchText, ...filters } = query;
  const answer = await placings({ ...filters, projectPlace: searchText });
  return rowsOf(isJsonObject(answer) ? answer.data : undefined);
}

/** Rows a page of the pump crew holds. */
export const pumpCrewPageSize = 20;

const pumpOperators = declareRequest<Params>({
  endpoint: ['taskPumpEndpoints', 'getpumaCarDown'],
  failure: 'toast',
  dropEmpty: true,
  uid: 'uid',
});
const drivers = declareRequest<Params>({
  endpoint: ['taskPumpEndpoints', 'getdriverDowm'],
  failure: 'toast',
  dropEmpty: true,
  uid: 'uid',
});

/** One page of pump operators (isPump) or drivers, searched by name. */
export async function requestPumpCrew(isPump: boolean, page: number, searchText: string): Promise<JsonMap[]> {
  const request = isPump ? pumpOperators : drivers;
  return rowsOf(await request({ driverName: searchText, page, pid: '3', pageSize: pumpCrewPageSize }));
}

const pumpTrucks = declareRequest<Params>({
  endpoint: ['taskPumpEndpoints', 'getpumaCarNumberDown'],
  failure: 'toast',
  dropEmpty: true,
  uid: 'uid',
});

/** The plant's pump trucks (one whole list), searched by number. */
export async function requestPumpTrucks(searchText: string): Promise<JsonMap[]> {
  return rowsOf(await pumpTrucks({ carId: searchText, pid: '3' }));
}
