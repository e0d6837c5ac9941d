import { map, text, type JsonMap } from '@/models/record-schema';
import { ApiError } from '@/net/envelopes';
import { moduleBaseUrls } from '@/net/endpoints/module-base-urls';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';

// The purchasing area's requests.

type Params = Record<string, unknown>;

/** One page of forwarders for a list's query, on the client road (callbacks with the page map). */
export const requestForwarderPage = declareModelRequest(moduleBaseUrls.forwarder + '/getForwarderPage');

// ---- purchase contracts ------------------------------------------------------------------------------

/** One page of purchase contracts for the list's query map. */
export const fetchPurchaseContractPage = declareModelRequest<Params>([
  'purchaseContractEndpoints',
  'getPurchaseContractPage',
]);

const purchaseContractDetail = declareModelRequest<{ contractUID: string }>([
  'purchaseContractEndpoints',
  'getPurchaseContractDetail',
]);

/** One purchase contract by its key. */
export const fetchPurchaseContractDetail = (
  contractUID: string,
  callbacks: Parameters<typeof purchaseContractDetail>[1],
) => purchaseContractDetail({ contractUID }, callbacks);
export const getPurchaseContractDetail = fetchPurchaseContractDetail;

/** A new automatic contract number (text); a refusal fails the call without a message. */
export const makePurchaseContractId = declareRequest<Params, string>({
  endpoint: ['purchaseContractEndpoints', 'makePurchaseContractId'],
  answer: text,
  failure: 'log',
});

// ---- purchase plans ----------------------------------------------------------------------------------

/** One page of purchase plans for the list's query map. */
export const fetchPurchasePlanPage = declareModelRequest<Params>([
  'purchasePlanEndpoints',
  'getPurchasePlanPage',
]);

const purchasePlanDetail = declareModelRequest<{ planCode: string }>([
  'purchasePlanEndpoints',
  'getPurchasePlanDetail',
]);

/** One purchase plan with its lines, by its code. */
export const fetchPurchasePlanDetail = (
  planCode: string,
  callbacks: Parameters<typeof purchasePlanDetail>[1],
) => purchasePlanDetail({ planCode }, callbacks);

/** Reviews ("1") a plan or takes the review back ("0"); a refusal toasts the server's message and fails. */
export const reviewPurchasePlan = declareRequest<{ planCode: string; verifyStatus: '0' | '1' }>({
  endpoint: ['purchasePlanEndpoints', 'verifyPurchasePlan'],
  failure: 'toast',
});

/** Whether the plant wants every row of the plan form filled in: isOrNotMustInput "1". */
export const loadPlanInputRules = declareRequest<Params, JsonMap>({
  endpoint: ['purchasePlanEndpoints', 'getUploadInputInfo'],
  answer: map,
  failure: 'log',
});

// ---- purchase plan lines -----------------------------------------------------------------------------

const purchasePlanLineDetail = declareModelRequest<{ planCode: string; matCode: string }>([
  'purchasePlanEndpoints',
  'getPurchasePlanChildDetail',
]);

/** Why a line key cannot be fetched. */
export const missingLineKeyMessage = '缺少材料编号';

/**
 * One plan line by its key, the plan code and the material code joined by "&"; a key without the material
 * fails at once.
 */
export const fetchPurchasePlanLineDetail = (
  key: string,
  callbacks: Parameters<typeof purchasePlanLineDetail>[1],
) => {
  const at = key.indexOf('&');
  if (at < 0) {
    callbacks.onError?.(new ApiError(-1, missingLineKeyMessage));
    return Promise.resolve();
  }
  return purchasePlanLineDetail({ planCode: key.slice(0, at), matCode: key.slice(at + 1) }, callbacks);
};

/** Disables (0) or enables (1) a plan line; a refusal fails the call without a message. */
export const setPlanLineStatus = declareRequest<{
  matCode: string | null;
  planCode: string | null;
  recStatus: 0 | 1;
}>({
  endpoint: ['purchasePlanEndpoints', 'cancelPurchasePlanDetail'],
  json: true,
  failure: 'log',
});
export const setPurchasePlanLineStatus = setPlanLineStatus;

const insertPurchaseContract = declareModelRequest<JsonMap>(
  ['purchaseContractEndpoints', 'insertPurchaseContract'],
  { json: true },
);
const editPurchaseContract = declareModelRequest<JsonMap>(
  ['purchaseContractEndpoints', 'editPurchaseContract'],
  {
    json: true,
  },
);

/** The contract form's save: a JSON body to the add or the edit path. */
export const savePurchaseContract = (isAdd: boolean) =>
  isAdd ? insertPurchaseContract : editPurchaseContract;

const insertPurchasePlan = declareModelRequest<JsonMap>(['purchasePlanEndpoints', 'insertPurchasePlan'], {
  json: true,
});
const editPurchasePlan = declareModelRequest<JsonMap>(['purchasePlanEndpoints', 'editPurchasePlan'], {
  json: true,
});

/** The plan form's save: a JSON body to the add or the edit path. */
export const savePurchasePlan = (isAdd: boolean) => (isAdd ? insertPurchasePlan : editPurchasePlan);

const insertPurchasePlanLine = declareModelRequest<JsonMap>(
  ['purchasePlanEndpoints', 'insertPurchasePlanDetail'],
  { json: true },
);
const editPurchasePlanLine = declareModelRequest<JsonMap>(
  ['purchasePlanEndpoints', 'editPurchasePlanDetail'],
  {
    json: true,
  },
);

/** The line form's save: a JSON body to the add or the edit path. */
export const savePurchasePlanLine = (isAdd: boolean) =>
  isAdd ? insertPurchasePlanLine : editPurchasePlanLine;
