import { map, type JsonMap } from '@/models/record-schema';
import { urlOf } from '@/net/endpoints/module-endpoint-maps';
import { declareRequest, type EndpointRef, type RequestDeclaration } from '@/net/request-declarations';
import { debugLog } from '@/platform/debug-log';

// The asphalt and stabilised-soil task plans' requests.

/** What a task review posts: the task and 1 (review) or 0 (withdraw the review). */
export interface TaskReviewParams extends Record<string, unknown> {
  taskId: string;
  verifyStatus: number;
}

/** Reviews or withdraws the review of an asphalt task; the answer, or a toasted failure thrown. */
export const verifyAsphaltTaskPlan = declareRequest<TaskReviewParams>({
  endpoint: ['asphaltTaskPlanEndpoints', 'verifyTaskPlan'],
  failure: 'toast',
  dropEmpty: true,
  tokenHeader: 'token',
});

/** The same for a stabilised-soil task. */
export const verifyAsphaltSoilTaskPlan = declareRequest<TaskReviewParams>({
  endpoint: ['asphaltSoilTaskPlanEndpoints', 'verifyTaskPlan'],
  failure: 'toast',
  dropEmpty: true,
  tokenHeader: 'token',
});

// ---- a task's detail, review and production state ------------------------------------------------------

type Params = Record<string, unknown>;

const mapRequest = (endpoint: EndpointRef, extra: Partial<RequestDeclaration<JsonMap>> = {}) =>
  declareRequest<Params, JsonMap>({ endpoint, answer: map, failure: 'toast', dropEmpty: true, ...extra });

const withToken = { tokenHeader: 'token' } as const;
const asphaltSoilTaskDetail = mapRequest(['asphaltSoilTaskPlanEndpoints', 'getTaskPlanDetail'], withToken);
const asphaltTaskDetail = mapRequest(['asphaltTaskPlanEndpoints', 'getTaskPlanDetail'], withToken);

/** One stabilised-soil task plan. */
export const requestAsphaltSoilTaskDetail = (taskId: unknown) => asphaltSoilTaskDetail({ taskId });
/** One asphalt task plan. */
export const requestAsphaltTaskDetail = (taskId: unknown) => asphaltTaskDetail({ taskId });

/** The review button of a stabilised-soil task: 1 reviews, 0 withdraws. */
export const postAsphaltSoilTaskVerify = (taskId: string, verifyStatus: number) =>
  verifyAsphaltSoilTaskPlan({ taskId, verifyStatus }) as Promise<JsonMap | undefined>;
/** The review button of an asphalt task. */
export const postAsphaltTaskVerify = (taskId: string, verifyStatus: number) =>
  verifyAsphaltTaskPlan({ taskId, verifyStatus }) as Promise<JsonMap | undefined>;

const asphaltSoilTaskStatus = mapRequest(
  ['asphaltSoilTaskPlanEndpoints', 'changeAsphaltSoilTaskPlanStatus'],
  withToken,
);
const asphaltTaskStatus = mapRequest(['asphaltTaskPlanEndpoints', 'changeAsphaltTaskPlanStatus'], withToken);

/** The production state of a stabilised-soil task. */
export const postAsphaltSoilTaskStatus = (taskId: unknown, taskStatus: unknown) =>
  asphaltSoilTaskStatus({ taskId, taskStatus });

/** The production state of an asphalt task (the parameters and the address go to the debug log). */
export function postAsphaltTaskStatus(taskId: unknown, taskStatus: unknown): Promise<JsonMap | undefined> {
  const params = { taskId, taskStatus };
  debugLog(`sendMap = ${JSON.stringify(params)}`, urlOf(asphaltTaskStatus.declaration.endpoint));
  return asphaltTaskStatus(params);
}

const squareQuantitySum = mapRequest(['asphaltTaskPlanEndpoints', 'getAsphaltSquareQuantitySum']);

/** The asphalt figures of the home chart. */
export const requestAsphaltSquareQuantitySum = () => squareQuantitySum();

// ---- the task lists, a task's markups and formulas, its cancelling and its scene-management checklist ----

const rawRequest = (endpoint: EndpointRef, extra: Partial<RequestDeclaration<unknown>> = {}) =>
  declareRequest<Params, unknown>({ endpoint, failure: 'toast', dropEmpty: true, ...extra });

const asphaltTaskList = rawRequest(['asphaltTaskPlanEndpoints', 'getTaskPlanList'], withToken);
const asphaltSoilTaskList = rawRequest(['asphaltSoilTaskPlanEndpoints', 'getTaskPlanList'], withToken);

/** One page of asphalt task plans for the list's query: the answer's data as it came. */
export const requestAsphaltTaskPlanList = (query: Params) => asphaltTaskList(query);
/** One page of stabilised-soil task plans. */
export const requestAsphaltSoilTaskPlanList = (query: Params) => asphaltSoilTaskList(query);

const asphaltTaskMarkups = rawRequest(['asphaltTaskPlanEndpoints', 'selectAsphaltContractPriceMarp']);
const asphaltSoilTaskMarkups = rawRequest([
  'asphaltSoilTaskPlanEndpoints',
  'selectAsphaltSoilContractPriceMarp',
]);

/** The price markups of a task of the line (2 asphalt, any other stabilised soil), as they came. */
export const requestAsphaltTaskMarkups = (lineType: number, taskId: unknown) =>
  (lineType === 2 ? asphaltTaskMarkups : asphaltSoilTaskMarkups)({ taskId });

const taskFormulaStatus = rawRequest(['asphaltFormulaEndpoints', 'queryTaskFormulaStatus'], withToken);

/** Which formula each production line has for a task of the line, as it came. */
export const requestTaskFormulaStatus = (lineType: number, taskId: unknown) =>
  taskFormulaStatus({ taskId, type: lineType });

const asphaltTaskCancel = rawRequest(['asphaltTaskPlanEndpoints', 'cancelAsphaltTaskPlan'], withToken);
const asphaltSoilTaskCancel = rawRequest(
  ['asphaltSoilTaskPlanEndpoints', 'cancelAsphaltSoilTaskPlan'],
  withToken,
);

/** Cancels (deletes) a task of the line; the answer's data, nothing expected. */
export const postAsphaltTaskCancel = (lineType: number, taskId: unknown) =>
  (lineType === 2 ? asphaltTaskCancel : asphaltSoilTaskCancel)({ taskId });

const sceneManageList = rawRequest(['asphaltTaskPlanEndpoints', 'getAsphaltTaskSceneManageList'], withToken);

/** The scene-management checklist of an asphalt task, as it came. */
export const requestAsphaltTaskSceneManageList = (taskId: unknown) => sceneManageList({ taskId });

const sceneManageSave = rawRequest(['asphaltTaskPlanEndpoints', 'saveAsphaltTaskSceneManage'], {
  ...withToken,
  json: true,
});

/** Saves an asphalt task's checklist: {taskSceneManageResList, taskId}, sent as JSON. */
export const requestSaveAsphaltTaskSceneManage = (body: Params) => sceneManageSave(body);
