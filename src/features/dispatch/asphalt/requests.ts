import { isJsonObject, map, type JsonMap } from '@/models/record-schema';
import { dispatchPcOrigin, postDispatchPc } from '@/net/dispatch-pc-client';
import { declareRequest, type EndpointRef, type RequestDeclaration } from '@/net/request-declarations';
import { showToast } from '@/platform/feedback';

// The asphalt and stabilised-soil dispatch boards' requests: the board's figures from the servers, the
// running tasks, the vehicles and the send-car from the plant's dispatch PC.

type Params = Record<string, unknown>;

const mapRequest = (endpoint: EndpointRef, extra: Partial<RequestDeclaration<JsonMap>> = {}) =>
  declareRequest<Params, JsonMap>({ endpoint, answer: map, failure: 'toast', dropEmpty: true, ...extra });

const weightTotal = { uid: 'uid' } as const;
const asphaltSoilWeightTotal = mapRequest(
  ['asphaltSoilDispatchEndpoints', 'getAsphaltSoilWeightTotal'],
  weightTotal,
);
const asphaltWeightTotal = mapRequest(['asphaltDispatchEndpoints', 'getAsphaltWeightTotal'], weightTotal);

/** The stabilised-soil dispatch board's figures (vehicle class "102"). */
export const requestAsphaltSoilWeightTotal = () => asphaltSoilWeightTotal();
/** The asphalt dispatch board's figures (vehicle class "101"). */
export const requestAsphaltWeightTotal = () => asphaltWeightTotal();

/** What the asphalt lines' dispatch board holds: the dispatch PC's address and the line code. */
export interface AsphaltDispatchBoard {
  serverAddress: string | null | undefined;
  /** "101" asphalt, "102" stabilised soil. */
  tasktype: string;
}

/**
 * The dispatch PC's address when it is a plain http(s) origin, with no trailing slash; the server's
 * text decides where the board's requests go, so nothing else is accepted.
 */
export const dispatchServerOrigin = (address: string | null | undefined): string | undefined =>
  dispatchPcOrigin(address);

/**
 * One page of the running tasks of an asphalt line, asked from the plant's dispatch PC (read as
 * `SendCarTaskPageData`), with the user's id and nothing else of the session. An address that is no
 * http(s) origin is refused before anything is sent.
 */
export async function requestAsphaltDispatchTasks(
  board: AsphaltDispatchBoard,
  page: number,
  searchName?: string | null,
  pageSize?: number | null,
): Promise<JsonMap | undefined> {
  const origin = dispatchServerOrigin(board.serverAddress);
  if (origin === undefined) {
    showToast('调度服务器地址无效');
    throw new Error('asphalt dispatch: the dispatch PC address is unusable');
  }
  const data = await postDispatchPc(
    origin,
    '/taskList',
    {
      page,
      pageSize: pageSize ?? 10,
      recStatus: 1,
      taskStatus: 1,
      searchName,
      tasktype: board.tasktype,
    },
    { failure: 'toast', dropEmpty: true, uid: 'uid' },
  );
  return isJsonObject(data) ? data : undefined;
}

/** The vehicle statuses of the line's vehicles on the dispatch PC (a list of maps), or nothing. */
export async function requestAsphaltVehicleWorkingStatus(
  pcUrl: string,
  vehicleClass: string,
): Promise<unknown[] | undefined> {
  const data = await postDispatchPc(
    pcUrl,
    '/vehicelWorkingStatus',
    { vehicleClass },
    { failure: 'toast', dropEmpty: true },
  );
  return Array.isArray(data) ? data : undefined;
}

/** The 车号 picker's list from the dispatch PC (query: carType, the page and the typed vehicleId). */
export const requestAsphaltVehicleDropDown = (pcUrl: string, query: Params) =>
  postDispatchPc(pcUrl, '/getVehicleIdDropDown', query, { failure: 'toast', dropEmpty: true });

/** Where the dispatch PC takes a sent vehicle of the line ("101" asphalt, any other stabilised soil). */
export const sendCarPath = (vehicleClass: string | null | undefined) =>
  vehicleClass === '101' ? 'asphaltInvoiceAdd' : 'asphaltSoilInvoiceAdd';

/**
 * Sends a vehicle: the record's map as the JSON text "parm", with the enterprise and the user. A refusal
 * fails with its `ApiError` untold: the form says what failed.
 */
export const postAsphaltSendCar = (pcUrl: string, vehicleClass: string, record: JsonMap) =>
  postDispatchPc(
    pcUrl,
    '/' + sendCarPath(vehicleClass),
    { parm: JSON.stringify(record) },
    { failure: 'log', uid: 'uid' },
  );
