import { anyValue, listOf, map } from '@/models/record-schema';
import { apiClient, type ApiFunction } from '@/net/api-client';
import { ApiError, sessionExpiredMessage } from '@/net/envelopes';
import { erpUrlPrefix } from '@/net/endpoints/prefixes';
import type { Params } from '@/net/params';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';

// The requests of the weighing station, the stock-in lists and statistics. Lists and details are
// callback-style functions that the list and detail models run under `callApi`; actions are awaited and
// fail with the `ApiError` without telling the user, so each page shows its own message. Paths keep the
// case the server gives them ("/api/stockin/…" beside "/api/stockIn/…").

const erp = (path: string) => erpUrlPrefix + path;
const jsonList = (path: string) => declareModelRequest(erp(path), { json: true });
const queryList = (path: string) => declareModelRequest(erp(path));

/** A list or detail request: the model's parameter map, and its callbacks. */
type ModelRequest = ApiFunction<Params, unknown>;

/** The four tabs of the material weighing page; the query map goes as a JSON body. */
export const listReserveWeighByPage: ModelRequest = jsonList('/api/stockin/listReserveWeighByPage');
export const listProgressStockinByPage: ModelRequest = jsonList('/api/stockin/listProgressStockinByPage');
export const listCompletedStockinByPage: ModelRequest = jsonList('/api/stockin/listCompletedStockinByPage');
export const listVehicleBlackByPage: ModelRequest = jsonList('/api/stockin/listVehicleBlackByPage');

/** The blacklist of the reservation-records page: a bare list. */
export const queryVehicleBlacklist: ModelRequest = queryList('/api/truck/queryVehicleBlacklist');
/** The truck queue: a bare list. */
export const queryVehicleQueue: ModelRequest = queryList('/api/truck/queryVehicleQueue');
/** The paused part of the truck queue: the same path with isWait = 1. */
export const queryWaitingVehicleQueue: ModelRequest = (params, callbacks) =>
  queryVehicleQueue({ ...params, isWait: 1 }, callbacks);

/** The detail of one waiting reservation, by its key parameters (`reserveWeighKeyParams`). */
export const selectWaitDetail: ModelRequest = jsonList('/api/weigh/selectWaitDetail');

const stockInDetails = jsonList('/api/stockin/getStockInDetails');
/** One stock-in by its code; the code goes as "StICode", with isDown true. */
export const getStockInDetails: ApiFunction<string, unknown> = (stiCode, callbacks) =>
  stockInDetails({ StICode: stiCode, isDown: true }, callbacks);

const stockCheck = queryList('/api/stockIn/getStockCheck');
/** The inspection record of one stock-in; the code goes as "stICode", with pid 2. */
export const getStockCheck: ApiFunction<string, unknown> = (stiCode, callbacks) =>
  stockCheck({ stICode: stiCode, pid: 2 }, callbacks);

const contactsList = jsonList('/api/contacts/getContactsList');
/** The station contacts; whatever the caller hands over, an empty map is posted. */
export const getContactsList: ModelRequest = (_params, callbacks) => contactsList({}, callbacks);

/** The stock-location presets by material (a paging envelope). */
export const getStockPresetMatPage: ModelRequest = jsonList('/api/stockPreset/matPage');
/** The weighing drill-down lists (a paging envelope with totals). */
export const getStockInList: ModelRequest = queryList('/api/stockIn/getStockInList');
/** Stock-in statistics by forwarder. */
export const getWeighByForName: ModelRequest = queryList('/api/stockIn/getWeighByForName');
/** Stock-in statistics by material. */
export const getWeightByMat: ModelRequest = queryList('/api/stockIn/getWeightByMat');
const weightByStoName = queryList('/api/stockIn/getWeightByStoName');
/** Stock-in statistics by supplier: always the new version of the answer. */
export const getWeightByStoName: ModelRequest = (params, callbacks) =>
  weightByStoName({ ...params, isNewVersion: 1 }, callbacks);
/** Stock-in statistics by storage location. */
export const getWeightBySupName: ModelRequest = queryList('/api/stockIn/getWeightBySupName');

// ---- actions --------------------------------------------------------------------------------------------

/** An action of the weighing pages: a JSON body; the answer's data (a text for most), or a thrown failure. */
const jsonAction = <P extends Params>(path: string) =>
  declareRequest<P>({ endpoint: erp(path), json: true, failure: 'log' });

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
function queryAction(path: string): (params: Params) => Promise<unknown> {
  const request = declareModelRequest(erp(path));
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
export const setWarehouseLocation = jsonAction<{ stirId: unknown; stiCode: unknown; stkCode: unknown }>(
  '/api/stockin/setWarehouseLocation',
);
/** Assigns a reservation its stock location. */
export const setReserveStock = jsonAction<{ openId: unknown; queueTime: unknown; stkCode: unknown }>(
  '/api/stockIn/setReserveStock',
);
/** Cancels a reservation. */
export const invalidReserve = jsonAction<ReserveWeighKey>('/api/weigh/invalidReserve');
/** Allows (true) or forbids (false) a reservation to be weighed. */
export const enableDisableWeigh = jsonAction<ReserveWeighKey & { status: boolean }>(
  '/api/weigh/enableDisableWeigh',
);
/** Blacklists a plate (the material weighing page). */
export const saveVehicleBlack = jsonAction<{ carNumber: string }>('/api/vehicleBlacklist/saveVehicleBlack');
/** Takes a plate off the blacklist (the material weighing page). */
export const removeVehicleBlack = jsonAction<{ carNumber: string }>(
  '/api/vehicleBlacklist/removeVehicleBlack',
);
/** Stops (0) or allows (1) the truck of a stock-in to leave. */
export const setOutFactoryStatus = jsonAction<{ isAllowOut: 0 | 1; stiCode: unknown }>(
  '/api/stockin/setOutFactoryStatus',
);
/** Voids a stock-in. */
export const updateRecStatus = jsonAction<{ stICode: unknown }>('/api/stockIn/updateRecStatus');
/** The stock-in's QR code for safe loading. */
export const getStockInDetailsQlCode = jsonAction<{ stiCode: unknown }>(
  '/api/stockqrcode/getStockInDetailsQlCode',
);
/** A new QR code for the stock-in. */
export const refreshStockInQrCode = jsonAction<{ stiCode: unknown }>('/api/stockqrcode/refreshStockInQrCode');
/** Puts the stock-in's QR code in use (true) or out of use (false). */
export const setStockInQrCodeEnabledDisable = jsonAction<{ stiCode: unknown; enable: boolean }>(
  '/api/stockqrcode/setStockInQrCodeEnabledDisable',
);
/** Stores the station contacts. */
export const saveContacts = jsonAction<{ contacts: { contactName: string; phone: string }[] }>(
  '/api/contacts/saveContacts',
);
/** The driver notice (a text). */
export const getDriverShouldKnow = jsonAction('/api/contacts/getDriverShouldKnow');
/** The reservation QR code as Base64 PNG text. */
export const reserveQrCode = jsonAction('/api/contacts/reserveQrCode');
/** Stores the driver notice. */
export const editDriverShouldKnow = jsonAction<{ content: string }>('/api/contacts/editDriverShouldKnow');

/** Blacklists a plate (the reservation-records page). */
export const addToBlacklist = queryAction('/api/truck/addToBlacklist');
/** Takes a plate off the blacklist (the reservation-records page). */
export const removeFromBlacklist = queryAction('/api/truck/removeFromBlacklist');
/** Pauses a queue entry by openId and queueTime. */
export const pauseQueue = queryAction('/api/truck/pauseQueue');
/** Sends queue entries back (resumed or completed) as the JSON text "queueData". */
export const updateWeighQueue = (entries: readonly unknown[]): Promise<unknown> =>
  queryAction('/api/truck/updateWeighQueue')({ queueData: JSON.stringify(entries) });

/** The inspection log of a stock-in: a list answer whose only success code is 0. */
export async function getMatCheckLog(stiCode: string): Promise<unknown[]> {
  const list = await awaitedModelRequest<string>(
    (code, { onSuccess, onError }) =>
      apiClient().requestList(erp('/api/stockIn/getMatCheckLog'), onError, { stiCode: code }, onSuccess),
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
