import { jsonConvert } from '@/models/json-convert';
import { int, isJsonObject, listOf, map, type JsonMap } from '@/models/record-schema';
import {
  apiClient,
  NWMethod,
  postApi,
  type ApiCallbacks,
  type OnError,
  type OnSuccess,
} from '@/net/api-client';
import { ApiError, messageOr } from '@/net/envelopes';
import { urlOf } from '@/net/endpoints/module-endpoint-maps';
import { declareRequest, type EndpointRef } from '@/net/request-declarations';
import { showToast } from '@/platform/feedback';

// The concrete task plans' requests, one per server operation. Empty parameters are never sent; the
// session fields are the declarations' (compid, uid) or the shared client's own.

type Params = Record<string, unknown>;
type Query = Record<string, unknown>;

const maps = listOf(map);

/** A form POST to a task-plan endpoint whose answer is read as a map; a failure is toasted and thrown. */
const mapRequest = (endpoint: EndpointRef, extra = {}) =>
  declareRequest<Params, JsonMap>({ endpoint, answer: map, failure: 'toast', dropEmpty: true, ...extra });

const listRequest = (endpoint: EndpointRef, uid = false) =>
  declareRequest<Params, JsonMap[]>({
    endpoint,
    answer: maps,
    failure: 'toast',
    dropEmpty: true,
    ...(uid ? { uid: 'uid' } : {}),
  });

// ---- the task and its review --------------------------------------------------------------------------

const taskDetail = mapRequest(['taskPlanDispatchEndpoints', 'getTaskDetail']);

/** One task plan's detail as the server sent it (the caller reads it as a `TaskPlanDetail`). */
export const requestTaskDetail = (taskId: unknown) => taskDetail({ taskId });

const taskSettlement = mapRequest(['settlementEndpoints', 'taskSettlement'], { tokenHeader: 'token' });

/** A task's settlement figures (read as `TaskSettlement`); the token goes as a header. */
export const requestTaskSettlement = (taskId: unknown) => taskSettlement({ taskId });

const taskSchedule = listRequest(['taskPlanEndpoints', 'getTaskSchedule']);

/** The request step of a task's progress timeline: the steps as maps. */
export const requestTaskSchedule = (taskId: unknown) => taskSchedule({ taskId });

const taskReview = mapRequest(['taskPlanDispatchEndpoints', 'review']);

/** The first review: "1" passes it, "0" takes it back. */
export const postTaskReview = (taskId: unknown, verifyStatus: '1' | '0') =>
  taskReview({ taskId, verifyStatus });

/**
 * The second review through the shared client (which adds compid itself): 1 passes it, 0 takes it back.
 * Exactly one callback is called, or neither on a session-expiry answer.
 */
export function postVerifyTwoTaskPlan(
  taskId: unknown,
  verifyStatusTwo: 0 | 1,
  onError: OnError,
  onSuccess: OnSuccess<unknown>,
): Promise<void> {
  return postApi(
    urlOf(['taskPlanDispatchEndpoints', 'verifyTwoTaskPlan']),
    { taskId, verifyStatusTwo },
    onError,
    onSuccess,
  );
}

const deleteTaskPlan = mapRequest(['taskPlanEndpoints', 'deleteTaskPlan']);

/** Deletes a task plan. */
export const postDeleteTaskPlan = (taskId: unknown) => deleteTaskPlan({ taskId });

/**
 * The plant's "openSuboder" switch (sub-items on task plans), asked with a GET through the shared client:
 * on only when its varValue is 1; off for any other value and when the request fails.
 */
export async function readOpenSuborder(): Promise<boolean> {
  let open = false;
  await apiClient().request(
    NWMethod.GET,
    urlOf(['settingsEndpoints', 'getOneSystemVar']),
    (data) => (open = isJsonObject(data) && data.varValue === 1),
    { params: { systemVar: 'openSuboder' }, onError: () => (open = false) },
  );
  return open;
}

/**
 * The plant's review mode (null or 0: one review; any other value two), through the shared client with
 * its standard fields only. Null when the server sends none, no whole number, or the request fails.
 */
export async function requestVerifyTwoMode(): Promise<number | null> {
  let mode: number | null = null;
  await apiClient().request(
    NWMethod.POST,
    urlOf(['taskPlanDispatchEndpoints', 'getVerifyTwoTaskPlanVarValue']),
    (data) => (mode = jsonConvert.convertJsonValue(int, data) ?? null),
    { onError: () => {} },
  );
  return mode;
}

// ---- the task list ------------------------------------------------------------------------------------

const taskPlanList = mapRequest(['taskPlanDispatchEndpoints', 'taskList']);

/** One page of the task list for the list's query (read as `TaskPlanPageData`). */
export const requestTaskPlanList = (query: Query) => taskPlanList(query);

const preNumCount = mapRequest(['taskPlanDispatchEndpoints', 'getPreNumCount']);

/** The totals of the task list under the same query (read as `TaskPlanTotals`); page size 10 unless given. */
export const requestPreNumCount = (query: Query) => preNumCount({ pageSize: 10, ...query });

const autoTaskPlanId = mapRequest(['taskPlanEndpoints', 'makeAutoTaskPlanId']);

/** A new task number from the server, in the answer's "taskId". */
export const requestAutoTaskPlanId = () => autoTaskPlanId();

// ---- the task's tickets and consumption ---------------------------------------------------------------

/** What the ticket-count request fills: the tickets tab's model. */
export interface TicketTotalsHolder {
  totals: JsonMap | null;
  notifyListeners(): void;
}

/**
 * The ticket totals of a task's tickets tab for the tab's query: the answer (an empty map when there is
 * none) becomes the model's totals and its listeners are told; a failure changes nothing.
 */
export function requestTicketCount(model: TicketTotalsHolder, query: Query): Promise<void> {
  return postApi(
    urlOf(['taskPlanEndpoints', 'getTaskSaleInvoiceCount']),
    query,
    () => {},
    (data) => {
      model.totals = isJsonObject(data) ? data : {};
      model.notifyListeners();
    },
  );
}

/** The plant's mixing lines (maps), through the shared client. */
export function requestStirIds(onError: OnError, onSuccess: OnSuccess<unknown>): Promise<void> {
  return postApi(urlOf(['stockEndpoints', 'getStirIds']), undefined, onError, onSuccess);
}

/**
 * One mixing line's consumption for the tab's task: the answer map with "stirName" = the line's name. A
 * failure toasts the server's message (or "线号" + name + "请求失败") and fails the call.
 */
export async function requestLineConsumption(
  tab: { taskId?: string | null },
  stirId: unknown,
  lineName: string | null | undefined,
): Promise<JsonMap | undefined> {
  let answer: JsonMap | undefined;
  let failure: ApiError | undefined;
  await postApi(
    urlOf(['consumeEndpoints', 'getProductionConsumptionDetails']),
    { stirId, taskId: tab.taskId },
    (error) => (failure = error),
    (data) => (answer = { ...(isJsonObject(data) ? data : {}), stirName: lineName }),
  );
  if (failure) {
    const message = messageOr(failure.msg, `线号${lineName ?? ''}请求失败`);
    showToast(message);
    throw new ApiError(failure.code, message);
  }
  return answer;
}

// ---- ticket lockers -----------------------------------------------------------------------------------

const pavilionTasks = listRequest(['taskPlanDispatchEndpoints', 'getPavilionAndTaskList'], true);

/** The tasks of one ticket-locker pavilion of a product line ("0" concrete … "3" stabilised soil). */
export const requestPavilionTasks = (
  pavilionCode: unknown,
  projectClassification: unknown,
  smartTicketLockersCode: unknown,
) => pavilionTasks({ pavilionCode, projectClassification, smartTicketLockersCode });

const pavilionDropDown = listRequest(['taskPlanEndpoints', 'getPavilionDropDown']);

/** The pavilions and lockers of a product line, searched by words (none sent when empty). */
export const requestPavilionDropDown = (projectClassification: unknown, searchWords?: string | null) =>
  pavilionDropDown({ projectClassification, searchWords });

// ---- pump trucks --------------------------------------------------------------------------------------

// These two answer with the whole envelope; the callers judge it by its "msg".
const saveTaskJumpData = mapRequest(['taskPumpEndpoints', 'saveTaskJumpData']);
const deleteOneTaskPump = mapRequest(['taskPumpEndpoints', 'deleteOneTaskPump']);

/** Saves a pump-truck assignment; the whole answer (code, msg, data). */
export const postSaveTaskJumpData = (params: Params) => saveTaskJumpData(params);

/** Removes one pump truck from a task; the whole answer. */
export const postDeleteOneTaskPump = (params: { taskId: unknown; vehicleId: unknown }) =>
  deleteOneTaskPump(params);

/** The pump trucks of the pump list's query through the client's list request (only code 0 succeeds). */
export function requestJumpVehicleList(
  query: Query,
  { onSuccess, onError }: ApiCallbacks<unknown>,
): Promise<void> {
  return apiClient().requestList(
    urlOf(['taskPumpEndpoints', 'getJumpVehicleList']),
    onError,
    query,
    onSuccess,
  );
}

// ---- returned material --------------------------------------------------------------------------------

const vehicleReturnList = declareRequest<Params>({
  endpoint: ['vehicleReturnEndpoints', 'vehicleReturnList'],
  failure: 'toast',
  dropEmpty: true,
});

/** One page of returned material; null when the answer is no map. */
export async function requestVehicleReturnList(query: Query): Promise<JsonMap | null> {
  const data = await vehicleReturnList(query);
  return isJsonObject(data) ? data : null;
}

const vehicleReturnDetail = mapRequest(['vehicleReturnEndpoints', 'vehicleReturnDetail']);

/** One returned-material transfer. */
export const requestVehicleReturnDetail = (sendTime: unknown, taskIdOld: unknown, vehicleId: unknown) =>
  vehicleReturnDetail({ vehicleId, taskIdOld, sendTime });
