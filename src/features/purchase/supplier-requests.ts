import { map, type JsonMap } from '@/models/record-schema';
import type { ApiFunction } from '@/net/api-client';
import type { ApiError } from '@/net/envelopes';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';
import { requestForwarderPage } from './requests';

// The requests of the supplier and forwarder pages: one declaration per endpoint. Those of the list,
// detail and action steps run on the client road (callbacks); the material page and the supplier picker
// post forms and are awaited. The session's enterprise goes as "compid" with each; the requests whose
// server reads "compId" carry it under that name too.

type Params = Record<string, unknown>;
/** A detail request given the record's key text. */
export type KeyRequest = ApiFunction<string, unknown>;

// ---- suppliers ----------------------------------------------------------------------------------------

/** One page of the supplier list for the list's query map. */
export const fetchSupplierList = declareModelRequest<Params>(['supplierEndpoints', 'appList']);

const supplierBySupCode = declareModelRequest<{ supCode: string }>([
  'supplierEndpoints',
  'getSupplierBySupCode',
]);

/** One supplier by its code. */
export const fetchSupplierBySupCode: KeyRequest = (supCode, callbacks) =>
  supplierBySupCode({ supCode }, callbacks);
export const fetchSupplierByCode = fetchSupplierBySupCode;

/** Enables (1) or disables (0) suppliers: a `SupplierStatusRequest` written as a map. */
export const updateSupplierStatus = declareModelRequest<JsonMap>(['supplierEndpoints', 'updateRecStatus']);

/** Adds a supplier: the form's record as a map. */
export const postSupplierInsert = declareModelRequest<JsonMap>(['supplierEndpoints', 'insertSupplier']);

/** Stores an edited supplier: the form's record as a map. */
export const postSupplierEdit = declareModelRequest<JsonMap>(['supplierEndpoints', 'editSupplier']);

/** The materials a supplier may supply (its record id as supplierId). */
export const fetchSupplierMaterialLimits = declareModelRequest<{ supplierId: string }>([
  'supplierMaterialEndpoints',
  'getSupplierMaterialLimitList',
]);
export const getSupplierMaterialLimitList = fetchSupplierMaterialLimits;

/** Replaces the whole list of a supplier's materials (a JSON body). */
export const saveSupplierMaterialLimit = declareModelRequest<{ supplierId: string; materialList: JsonMap[] }>(
  ['supplierMaterialEndpoints', 'saveSupplierMaterialLimit'],
  { json: true },
);

/** The plant's stock locations with the flag of each a supplier (or forwarder) may see; a GET. */
export const fetchSupplierInventory = declareModelRequest<{ supplierId: string; stoName?: string }>(
  ['supplierInventoryEndpoints', 'getSupplierInventoryList'],
  { method: 'get' },
);
export const getSupplierInventoryList = fetchSupplierInventory;

/** Stores the flags of the stock locations listed (a JSON body). */
export const saveSupplierInventory = declareModelRequest<{ supplierId: string; stockList: JsonMap[] }>(
  ['supplierInventoryEndpoints', 'saveSupplierInventory'],
  { json: true },
);

/** Unbinds the supplier account bound to a supplier; a GET. */
export const relieveSupplier = declareModelRequest<{ supplierId: unknown }>(
  ['supplierInventoryEndpoints', 'relieveSupplier'],
  { method: 'get', compid: 'compId' },
);

/** One page of the plant's materials for the material page: page number under "current". */
export const fetchMaterialInfoPage = declareRequest<Params, JsonMap>({
  endpoint: ['stockInEndpoints', 'getMaterialInfoPage'],
  answer: map,
  failure: 'toast',
  dropEmpty: true,
});

/** One page of the supplier picker ("供货商"). */
export const fetchSupplierPage = declareRequest<{ page: number; pageSize: number }, JsonMap>({
  endpoint: ['publicEndpoints', 'getSupplierList'],
  answer: map,
  failure: 'toast',
  dropEmpty: true,
});

// ---- forwarders ---------------------------------------------------------------------------------------

/** One page of the forwarder list for the list's query map. */
export const fetchForwarderPage = requestForwarderPage;

const forwarderByForCode = declareModelRequest<{ forCode: string }>([
  'forwarderEndpoints',
  'getForwarderByForCode',
]);

/** One forwarder by its code. */
export const fetchForwarderByForCode: KeyRequest = (forCode, callbacks) =>
  forwarderByForCode({ forCode }, callbacks);
export const fetchForwarderByCode = fetchForwarderByForCode;
export const getForwarderByForCode = fetchForwarderByForCode;

/** Adds a forwarder: the form's record as a map. */
export const addForwarderInfo = declareModelRequest<JsonMap>(['forwarderEndpoints', 'addForwarderInfo']);
export const addForwarder = addForwarderInfo;

/** Stores an edited forwarder: the form's record as a map. */
export const editForwarderInfo = declareModelRequest<JsonMap>(['forwarderEndpoints', 'editForwarderInfo']);
export const editForwarder = editForwarderInfo;

/** Enables (1) or disables (0) forwarders by their codes. */
export const changeForwarderStatus = declareModelRequest<{ forCodes: unknown; recStatus: number }>([
  'forwarderEndpoints',
  'batchChangeRecStatus',
]);

/** The suppliers appointed to a forwarder (its row id as text). */
export const fetchAppointedSuppliers = declareModelRequest<{ id: string }>(
  ['forwarderEndpoints', 'getAppointSupplierList'],
  { compid: 'compId' },
);

/** The plant's suppliers grouped by material class, for the appointment page; "supName" searches. */
export const getWillEditSupplierList = declareModelRequest<{ supName: string }>(
  ['forwarderEndpoints', 'getWillEditSupplierList'],
  { compid: 'compId' },
);
export const fetchSupplierGroups = getWillEditSupplierList;

/** Replaces the suppliers appointed to a forwarder (a JSON body). */
export const saveAppointedSuppliers = declareModelRequest<{ forId: string; supplierList: JsonMap[] }>(
  ['forwarderEndpoints', 'batchUpdateSupplier'],
  { json: true },
);

/** Unbinds the forwarder enterprise bound to a forwarder; a GET. */
export const relieveForward = declareModelRequest<{ forwardId: unknown }>(
  ['supplierInventoryEndpoints', 'relieveForward'],
  { method: 'get', compid: 'compId' },
);

// ---- outcomes -----------------------------------------------------------------------------------------

/** What a client-road request came to: its data or its failure; none after an expired session. */
export type RequestOutcome =
  { data: unknown; error?: undefined } | { data?: undefined; error: ApiError } | null;

/** Sends a client-road request and gives its outcome; nothing is shown. */
export async function outcomeOf<P>(request: ApiFunction<P, unknown>, params: P): Promise<RequestOutcome> {
  let outcome: RequestOutcome = null;
  await request(params, {
    onSuccess: (data) => (outcome = { data }),
    onError: (error) => (outcome = { error }),
  });
  return outcome;
}
