import { isJsonObject, map, type JsonMap } from '@/models/record-schema';
import { urlOf } from '@/net/endpoints/module-endpoint-maps';
import { erpUrlPrefix } from '@/net/endpoints/prefixes';
import { decodeTextData } from '@/net/request-common';
import {
  declareModelRequest,
  declareRequest,
  type EndpointRef,
  type RequestDeclaration,
} from '@/net/request-declarations';
import { debugLog } from '@/platform/debug-log';

// The asphalt lines' requests.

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

// ---- the asphalt and stabilised-soil lines' tickets, tasks and dispatch -------------------------------

type Params = Record<string, unknown>;

const mapRequest = (endpoint: EndpointRef, extra: Partial<RequestDeclaration<JsonMap>> = {}) =>
  declareRequest<Params, JsonMap>({ endpoint, answer: map, failure: 'toast', dropEmpty: true, ...extra });

/** One page of stabilised-soil tickets for the list's query, on the client road (callbacks with the page map). */
export const postAsphaltSoilTicketList = declareModelRequest([
  'asphaltSoilInvoiceEndpoints',
  'getAsphaltSoilTaskSaleInvoiceList',
]);

/** One page of asphalt tickets; the server's path has two slashes before the operation, and keeps them. */
export const postAsphaltTicketList = declareModelRequest(
  erpUrlPrefix + '/asphalt/concrete//getAsphaltTaskSaleInvoiceList',
);

/** The data of a ticket's detail answer: a map, or an empty one when it has none; anything else fails. */
function ticketDetailData(data: unknown): JsonMap {
  const read = decodeTextData(data, true);
  if (read === null || read === undefined) return {};
  if (isJsonObject(read)) return read;
  throw new Error('asphalt ticket detail: the answer is no map');
}

const ticketDetailRequest = (endpoint: EndpointRef) =>
  declareRequest<Params, JsonMap>({
    endpoint,
    failure: 'toast',
    dropEmpty: true,
    parse: ({ data }) => ticketDetailData(data),
  });

const asphaltSoilTicketDetail = ticketDetailRequest([
  'asphaltSoilInvoiceEndpoints',
  'getAsphaltSoilTaskSaleInvoiceDetail',
]);
const asphaltTicketDetail = ticketDetailRequest([
  'asphaltConcreteEndpoints',
  'getAsphaltTaskSaleInvoiceDetail',
]);

/**
 * One stabilised-soil ticket's map: an answer without data is an empty map; data that is no map, like any
 * failure, has been toasted and fails the call.
 */
export const requestAsphaltSoilTicketDetail = (id: unknown): Promise<JsonMap> =>
  asphaltSoilTicketDetail({ id }).then((data) => data ?? {});
/** One asphalt ticket's map, the same way. */
export const requestAsphaltTicketDetail = (id: unknown): Promise<JsonMap> =>
  asphaltTicketDetail({ id }).then((data) => data ?? {});

const asphaltTicketSum = mapRequest(['asphaltConcreteEndpoints', 'getAsphaltTaskSaleInvoiceSum']);
const asphaltSoilTicketSum = mapRequest(['asphaltSoilInvoiceEndpoints', 'getAsphaltSoilTaskSaleInvoiceSum']);

/**
 * The sold and signed sums ("saleNumSum", "signNumSum", kilograms) of the asphalt tickets a list query
 * selects; nothing when the answer is no map. A failure has been toasted and fails the call.
 */
export const requestAsphaltTicketSum = (query: Params) => asphaltTicketSum(query);
/** The same of the stabilised-soil tickets. */
export const requestAsphaltSoilTicketSum = (query: Params) => asphaltSoilTicketSum(query);

/** What a sign-off sends besides the session fields; empty values stay out. */
export interface AsphaltTicketSignOffParams extends Params {
  id: unknown;
  remarks: string;
  /** The signed quantity in kilograms, as the number's own text. */
  qiannum: string;
  saleFileImage: string;
  invoiceImgs: string;
}

const signOffRequest = (endpoint: EndpointRef) =>
  declareRequest<AsphaltTicketSignOffParams>({ endpoint, failure: 'toast', dropEmpty: true, uid: 'opid' });

const asphaltTicketSignOff = signOffRequest(['asphaltConcreteEndpoints', 'updateAsphaltSignImages']);
const asphaltSoilTicketSignOff = signOffRequest([
  'asphaltSoilInvoiceEndpoints',
  'updateAsphaltSoilSignImages',
]);

/** Signs an asphalt ticket off. A failure has been toasted and fails the call. */
export const postAsphaltTicketSignOff = (params: AsphaltTicketSignOffParams) => asphaltTicketSignOff(params);
/** Signs a stabilised-soil ticket off. */
export const postAsphaltSoilTicketSignOff = (params: AsphaltTicketSignOffParams) =>
  asphaltSoilTicketSignOff(params);

/** What the exception-photo page saves: a key left out keeps what the server holds. */
export interface AsphaltExceptionPhotoParams extends Params {
  id: unknown;
  exceptionImgs?: string;
  exceptionRemark?: string;
}

const exceptionPhotoRequest = (endpoint: EndpointRef) =>
  declareRequest<AsphaltExceptionPhotoParams>({ endpoint, failure: 'log' });

const asphaltExceptionPhotos = exceptionPhotoRequest([
  'asphaltConcreteEndpoints',
  'updateAsphaltInvoiceImages',
]);
const asphaltSoilExceptionPhotos = exceptionPhotoRequest([
  'asphaltSoilInvoiceEndpoints',
  'updateAsphaltSoilInvoiceImages',
]);

/**
 * Saves an asphalt ticket's exception photos and note as given: an empty text is sent, so the server clears
 * it. A refusal fails the call without telling the user.
 */
export const postAsphaltExceptionPhotos = (params: AsphaltExceptionPhotoParams) =>
  asphaltExceptionPhotos(params);
/** The same for a stabilised-soil ticket. */
export const postAsphaltSoilExceptionPhotos = (params: AsphaltExceptionPhotoParams) =>
  asphaltSoilExceptionPhotos(params);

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

const salesList = mapRequest(['asphaltConcreteEndpoints', 'getConcreteList']);

/** One page of the asphalt production and sales list, with its total. */
export const requestAsphaltSalesList = (query: Params) => salesList(query);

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
