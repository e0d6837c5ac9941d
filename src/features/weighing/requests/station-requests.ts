import { anyValue, listOf, map } from '@/models/record-schema';
import { apiClient, type ApiFunction } from '@/net/api-client';
import { ApiError, sessionExpiredMessage } from '@/net/envelopes';
import { endpointUrl } from '@/net/endpoints/module-endpoint-maps';
import type { Params } from '@/net/params';
import { declareModelRequest, declareRequest, type EndpointRef } from '@/net/request-declarations';

// The requests of the weighing station, the stock-in lists and statistics. Lists and details are
// callback-style functions that the list and detail models run under `callApi`; actions are awaited and
// fail with the `ApiError` without telling the user, so each page shows its own message. The maps keep the
// paths in the case the server gives them ("/api/stockin/…" beside "/api/stockIn/…").

const jsonList = (endpoint: EndpointRef) => declareModelRequest(endpoint, { json: true });
const queryList = (endpoint: EndpointRef) => declareModelRequest(endpoint);

/** A list or detail request: the model's parameter map, and its callbacks. */
type ModelRequest = ApiFunction<Params, unknown>;

/** The four tabs of the material weighing page; the query map goes as a JSON body. */
export const listReserveWeighByPage: ModelRequest = jsonList([
  'weighingStockInEndpoints',
  'listReserveWeighByPage',
]);
export const listProgressStockinByPage: ModelRequest = jsonList([
  'weighingStockInEndpoints',
  'listProgressStockinByPage',
]);
export const listCompletedStockinByPage: ModelRequest = jsonList([
  'weighingStockInEndpoints',
  'listCompletedStockinByPage',
]);
export const listVehicleBlackByPage: ModelRequest = jsonList([
  'weighingStockInEndpoints',
  'listVehicleBlackByPage',
]);

/** The blacklist of the reservation-records page: a bare list. */
export const queryVehicleBlacklist: ModelRequest = queryList([
  'truckQueueEndpoints',
  'queryVehicleBlacklist',
]);
/** The truck queue: a bare list. */
export const queryVehicleQueue: ModelRequest = queryList(['truckQueueEndpoints', 'queryVehicleQueue']);
/** The paused part of the truck queue: the same path with isWait = 1. */
export const queryWaitingVehicleQueue: ModelRequest = (params, callbacks) =>
  queryVehicleQueue({ ...params, isWait: 1 }, callbacks);

/** The detail of one waiting reservation, by its key parameters (`reserveWeighKeyParams`). */
export const selectWaitDetail: ModelRequest = jsonList(['weighReservationEndpoints', 'selectWaitDetail']);

const stockInDetails = jsonList(['weighingStockInEndpoints', 'getStockInDetails']);
/** One stock-in by its code; the code goes as "StICode", with isDown true. */
export const getStockInDetails: ApiFunction<string, unknown> = (stiCode, callbacks) =>
  stockInDetails({ StICode: stiCode, isDown: true }, callbacks);

const stockCheck = queryList(['stockInEndpoints', 'getStockCheck']);
/** The inspection record of one stock-in; the code goes as "stICode", with pid 2. */
export const getStockCheck: ApiFunction<string, unknown> = (stiCode, callbacks) =>
  stockCheck({ stICode: stiCode, pid: 2 }, callbacks);

const contactsList = jsonList(['stationContactsEndpoints', 'getContactsList']);
/** The station contacts; whatever the caller hands over, an empty map is posted. */
export const getContactsList: ModelRequest = (_params, callbacks) => contactsList({}, callbacks);

/** The stock-location presets by material (a paging envelope). */
export const getStockPresetMatPage: ModelRequest = jsonList(['stockPresetEndpoints', 'matPage']);
/** The weighing drill-down lists (a paging envelope with totals). */
export const getStockInList: ModelRequest = queryList(['stockInEndpoints', 'getStockInList']);
/** Stock-in statistics by forwarder. */
export const getWeighByForName: ModelRequest = queryList(['stockInEndpoints', 'getWeighByForName']);
/** Stock-in statistics by material. */
export const getWeightByMat: ModelRequest = queryList(['stockInEndpoints', 'getWeightByMat']);
const weightByStoName = queryList(['stockInEndpoints', 'getWeightByStoName']);
/** Stock-in statistics by supplier: always the new version of the answer. */
export const getWeightByStoName: ModelRequest = (params, callbacks) =>
  weightByStoName({ ...params, isNewVersion: 1 }, callbacks);
/** Stock-in statistics by storage location. */
export const getWeightBySupName: ModelRequest = queryList(['stockInEndpoints', 'getWeightBySupName']);

// ---- actions --------------------------------------------------------------------------------------------

/** An action of the weighing pages: a JSON body; the answer's data (a text for most), or a thrown failure. */
const jsonAction = <P extends Params>(endpoint: EndpointRef) =>
  declareRequest<P>({ endpoint, json: true, failure: 'log' });

/**
 * A callback-style request awaited: its data, or the `ApiError` it failed with. A session-expiry answer,
 * which calls neither callback (the client has told the user), fails too.
 */
export async function awaitedModelRequest<P>(request: ApiFunction<P, unknown>, params: P): Promise<unknown> {
  let outcome: { data: unknown } | { error: ApiError } | undefined;
  await request(params, {
    onSuccess: (data) => (outcome = { data }),
    onError: (error) => (outcome = { error }),
  });
  if (!outcome) throw new ApiError(undefined, sessionExpiredMessage);
  if ('error' in outcome) throw outcome.error;
  return outcome.data;
}

/** An action whose parameters go as query parameters of a POST (the truck-queue server reads them so). */
function queryAction(endpoint: EndpointRef): (params: Params) => Promise<unknown> {
  const request = declareModelRequest(endpoint);
  return (params) => awaitedModelRequest(request, params);
}

/** The four values that name a reservation in every request about it. */
export interface ReserveWeighKey extends Params {
  queueTime: string | null;
  vehicleNum: string | null;
  supCode: string | null;
  openId: string | null;
}

/** Assigns an in-progress stock-in its stock location. */
export const setWarehouseLocation = jsonAction<{ stirId: unknown; stiCode: unknown; stkCode: unknown }>([
  'weighingStockInEndpoints',
  'setWarehouseLocation',
]);
/** Assigns a reservation its stock location. */
export const setReserveStock = jsonAction<{ openId: unknown; queueTime: unknown; stkCode: unknown }>([
  'stockInEndpoints',
  'setReserveStock',
]);
/** Cancels a reservation. */
export const invalidReserve = jsonAction<ReserveWeighKey>(['weighReservationEndpoints', 'invalidReserve']);
/** Allows (true) or forbids (false) a reservation to be weighed. */
export const enableDisableWeigh = jsonAction<ReserveWeighKey & { status: boolean }>([
  'weighReservationEndpoints',
  'enableDisableWeigh',
]);
/** Blacklists a plate (the material weighing page). */
export const saveVehicleBlack = jsonAction<{ carNumber: string }>([
  'vehicleBlacklistEndpoints',
  'saveVehicleBlack',
]);
/** Takes a plate off the blacklist (the material weighing page). */
export const removeVehicleBlack = jsonAction<{ carNumber: string }>([
  'vehicleBlacklistEndpoints',
  'removeVehicleBlack',
]);
/** Stops (0) or allows (1) the truck of a stock-in to leave. */
export const setOutFactoryStatus = jsonAction<{ isAllowOut: 0 | 1; stiCode: unknown }>([
  'weighingStockInEndpoints',
  'setOutFactoryStatus',
]);
/** Voids a stock-in. */
export const updateRecStatus = jsonAction<{ stICode: unknown }>(['stockInEndpoints', 'updateRecStatus']);
/** The stock-in's QR code for safe loading. */
export const getStockInDetailsQlCode = jsonAction<{ stiCode: unknown }>([
  'stockInQrCodeEndpoints',
  'getStockInDetailsQlCode',
]);
/** A new QR code for the stock-in. */
export const refreshStockInQrCode = jsonAction<{ stiCode: unknown }>([
  'stockInQrCodeEndpoints',
  'refreshStockInQrCode',
]);
/** Puts the stock-in's QR code in use (true) or out of use (false). */
export const setStockInQrCodeEnabledDisable = jsonAction<{ stiCode: unknown; enable: boolean }>([
  'stockInQrCodeEndpoints',
  'setStockInQrCodeEnabledDisable',
]);
/** Stores the station contacts. */
export const saveContacts = jsonAction<{ contacts: { contactName: string; phone: string }[] }>([
  'stationContactsEndpoints',
  'saveContacts',
]);
/** The driver notice (a text). */
export const getDriverShouldKnow = jsonAction(['stationContactsEndpoints', 'getDriverShouldKnow']);
/** The reservation QR code as Base64 PNG text. */
export const reserveQrCode = jsonAction(['stationContactsEndpoints', 'reserveQrCode']);
/** Stores the driver notice. */
export const editDriverShouldKnow = jsonAction<{ content: string }>([
  'stationContactsEndpoints',
  'editDriverShouldKnow',
]);

/** Blacklists a plate (the reservation-records page). */
export const addToBlacklist = queryAction(['truckQueueEndpoints', 'addToBlacklist']);
/** Takes a plate off the blacklist (the reservation-records page). */
export const removeFromBlacklist = queryAction(['truckQueueEndpoints', 'removeFromBlacklist']);
/** Pauses a queue entry by openId and queueTime. */
export const pauseQueue = queryAction(['truckQueueEndpoints', 'pauseQueue']);
/** Sends queue entries back (resumed or completed) as the JSON text "queueData". */
export const updateWeighQueue = (entries: readonly unknown[]): Promise<unknown> =>
  queryAction(['truckQueueEndpoints', 'updateWeighQueue'])({ queueData: JSON.stringify(entries) });

/** The inspection log of a stock-in: a list answer whose only success code is 0. */
export async function getMatCheckLog(stiCode: string): Promise<unknown[]> {
  const list = await awaitedModelRequest<string>(
    (code, { onSuccess, onError }) =>
      apiClient().requestList(
        endpointUrl('stockInEndpoints', 'getMatCheckLog'),
        onError,
        { stiCode: code },
        onSuccess,
      ),
    stiCode,
  );
  return Array.isArray(list) ? list : [];
}

// ---- module endpoint maps -------------------------------------------------------------------------------

const stockByMatParent = declareRequest({
  endpoint: ['stockInEndpoints', 'getStockByMatParent'],
  failure: 'toast',
  dropEmpty: true,
});

/** The stock locations that can take a material: the answer's data, a list of location maps as a rule. */
export const fetchStockLocations = (matCode: unknown, matParent: unknown): Promise<unknown> =>
  stockByMatParent({ matParent, matCode });

const materialDropDown = declareRequest({
  endpoint: ['materialEndpoints', 'getMaterialDropDown'],
  answer: listOf(anyValue),
  failure: 'toast',
  dropEmpty: true,
});

/** The plant's materials (maps). */
export const getMaterialDropDown = (): Promise<unknown[] | undefined> => materialDropDown();

const matDetailsList = declareRequest({
  endpoint: ['stockInEndpoints', 'getMatDetailsList'],
  answer: map,
  failure: 'toast',
  dropEmpty: true,
});

export interface MatDetailsQuery {
  page: number;
  beginTime?: unknown;
  conCode?: unknown;
  endTime?: unknown;
  forCode?: unknown;
  matName?: unknown;
  matSpecs?: unknown;
  supName?: unknown;
  vehicleId?: unknown;
}

/** One page (18 rows) of stock-in details; filters without a value are not sent. */
export const getMatDetailsList = (q: MatDetailsQuery): Promise<Record<string, unknown> | undefined> =>
  matDetailsList({
    page: q.page,
    supName: q.supName,
    conCode: q.conCode,
    beginTime: q.beginTime,
    endTime: q.endTime,
    pageSize: 18,
    matName: q.matName,
    vehicleId: q.vehicleId,
    matSpecs: q.matSpecs,
    forCode: q.forCode,
  });

const checkStatus = declareRequest({
  endpoint: ['stockInEndpoints', 'updateCheckStatus'],
  failure: 'toast',
  tokenHeader: 'token',
});

/** Stores an inspection: the caller's map (its null entries already left out), form-encoded, with the token. */
export const updateCheckStatus = (values: Params): Promise<unknown> => checkStatus(values);
