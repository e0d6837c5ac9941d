import { anyValue, listOf, map, textForm, type JsonMap } from '@/models/record-schema';
import { declareModelRequest, declareRequest, type EndpointRef } from '@/net/request-declarations';
import { ApiError } from '@/net/envelopes';
import { isCurrentSession, requestSession, SupersededRequestError } from '@/net/request-session';
import { TaskPlanTotals } from '../records';

// The dry-mortar task plans' requests. Empty parameters are never sent.

type Params = Record<string, unknown>;

const mapRequest = (endpoint: EndpointRef) =>
  declareRequest<Params, JsonMap>({ endpoint, answer: map, failure: 'toast', dropEmpty: true });

const preNumCount = mapRequest(['dryMortarTaskPlanEndpoints', 'getPreNumCount']);

/**
 * The dry-mortar task list's totals for its query: the answer map, also kept by the list model as its
 * totals (a missing answer gives totals with task count 0).
 */
export async function requestDryMortarPreNumCount(
  model: { totals: TaskPlanTotals | null },
  query: Params,
): Promise<JsonMap | undefined> {
  const answer = await preNumCount(query);
  model.totals = TaskPlanTotals.fromJson(answer ?? {});
  return answer;
}

const taskList = mapRequest(['dryMortarTaskPlanEndpoints', 'getTaskPlanList']);

/** One page of the dry-mortar task list. */
export const requestDryMortarTaskList = (query: Params) => taskList(query);

const quantitySum = mapRequest(['dryMortarTaskPlanEndpoints', 'getDryMortarQuantitySum']);

/** The dry-mortar figures of the home chart for a time range. */
export const requestDryMortarQuantitySum = (beginTime: unknown, endTime: unknown, type: unknown) =>
  quantitySum({ beginTime, endTime, type });

const taskCanister = declareRequest<Params, unknown[]>({
  endpoint: ['dryMortarTaskPlanEndpoints', 'saveDryMortarTaskCanister'],
  answer: listOf(anyValue),
  failure: 'toast',
  dropEmpty: true,
});

/** Saves the canisters a dry-mortar task loads from. */
export const postDryMortarTaskCanister = (taskId: unknown, canisterCodes: unknown, empName: unknown) =>
  taskCanister({ taskId, canisterCodes, empName });

// ---- task plans ---------------------------------------------------------------------------------------

/** One page of the dry-mortar task list (the answer's page map, or nothing). */
export const requestDryMortarTaskPlanList = requestDryMortarTaskList;
/** The list's totals under the same query, kept on the list model. */
export const loadDryMortarTaskTotals = requestDryMortarPreNumCount;
/** Saves the canisters a task loads from (codes joined by ","); a refusal is toasted and thrown. */
export const saveDryMortarTaskCanister = postDryMortarTaskCanister;

// The task pages say the outcome of these themselves. The task server reads them from the query.
const quietMap = (endpoint: EndpointRef) =>
  declareRequest<Params, JsonMap>({ endpoint, answer: map, failure: 'log', dropEmpty: true, query: true });
const quiet = (endpoint: EndpointRef) =>
  declareRequest<Params, unknown>({ endpoint, failure: 'log', dropEmpty: true, query: true });

const taskDetail = quietMap(['dryMortarTaskPlanEndpoints', 'getTaskPlanDetail']);
const taskCanisters = declareRequest<Params, unknown[]>({
  endpoint: ['dryMortarTaskPlanEndpoints', 'getDryMortarTaskCanister'],
  answer: listOf(anyValue),
  failure: 'log',
  dropEmpty: true,
  query: true,
});
const taskMarkups = declareRequest<Params, unknown[]>({
  endpoint: ['dryMortarTaskPlanEndpoints', 'getDmTaskPriceMarkupList'],
  answer: listOf(anyValue),
  failure: 'log',
  dropEmpty: true,
  query: true,
});
const verifyTask = quiet(['dryMortarTaskPlanEndpoints', 'verifyTaskPlan']);
const deleteTask = quiet(['dryMortarTaskPlanEndpoints', 'deleteTaskPlan']);
const autoTaskId = quiet(['dryMortarTaskPlanEndpoints', 'makeAutoTaskId']);
const taskMarkupSave = quiet(['dryMortarTaskPlanEndpoints', 'saveDmTaskPriceMarkup']);
const contractMarkups = declareRequest<Params, unknown[]>({
  endpoint: ['dryMortarTaskPlanEndpoints', 'getDmPriceMarkupList'],
  answer: listOf(anyValue),
  failure: 'toast',
  dropEmpty: true,
  query: true,
});

/** One task's detail map; a failure is thrown without a toast. */
export const requestDryMortarTaskDetail = (taskId: unknown) => taskDetail({ taskId });
/** The canisters of a task (their maps); a failure is thrown without a toast. */
export const requestDryMortarTaskCanisters = (taskId: unknown, compid: unknown) =>
  taskCanisters({ taskId, compid });
/** The price markups of a task (their maps); a failure is thrown without a toast. */
export const requestDryMortarTaskMarkups = (taskId: unknown) => taskMarkups({ taskId });
/** Reviews (1) or withdraws the review (0) of a task under the user's name; thrown on failure, no toast. */
export const reviewDryMortarTask = (opName: unknown, taskId: unknown, verifyStatus: 0 | 1) =>
  verifyTask({ opName, taskId, verifyStatus });
/** Deletes a task; thrown on failure, no toast. */
export const deleteDryMortarTask = (taskId: unknown) => deleteTask({ taskId });
/** Saves the markups of a new task (dataJson: a JSON array text); thrown on failure, no toast. */
export const saveDryMortarTaskMarkups = (dataJson: unknown, taskId: unknown) =>
  taskMarkupSave({ dataJson, taskId });
/** The price markups of a contract (their maps); a failure is toasted and thrown. */
export const requestDryMortarContractMarkups = (contractUID: unknown) => contractMarkups({ contractUID });

/** The task number the server proposes; none when it proposes none or the request fails. */
export async function requestDryMortarTaskNumber(): Promise<string | undefined> {
  try {
    const data = await autoTaskId();
    return data === null || data === undefined ? undefined : textForm(data);
  } catch {
    return undefined;
  }
}

// The add and the edit of a task go on the shared client: content type "application/json" with the
// values as query parameters, as the server takes them.
const clientRoad = (endpoint: EndpointRef) => {
  const send = declareModelRequest(endpoint);
  return (params: Params) =>
    new Promise<unknown>((resolve, reject) => {
      const askedUnder = requestSession();
      let answered = false;
      Promise.resolve(
        send(params, {
          onSuccess: (data) => {
            answered = true;
            resolve(data);
          },
          onError: (error) => {
            answered = true;
            reject(error);
          },
        }),
      ).then(
        // A session-expiry answer, or one of a session gone, calls neither callback: the save has not
        // happened, and the session gone is told to nobody.
        () =>
          answered ||
          reject(isCurrentSession(askedUnder) ? new ApiError(-1, undefined) : new SupersededRequestError()),
        reject,
      );
    });
};

/** Adds a task; a refusal is thrown as the `ApiError` (its code tells why), without a toast. */
export const addDryMortarTaskPlan = clientRoad(['dryMortarTaskPlanEndpoints', 'addTaskPlan']);
/** Saves an edited task; a refusal is thrown as the `ApiError`, without a toast. */
export const editDryMortarTaskPlan = clientRoad(['dryMortarTaskPlanEndpoints', 'editTaskPlan']);
