import { map, text, type JsonMap } from '@/models/record-schema';
import { ApiError } from '@/net/envelopes';
import type { EndpointKey } from '@/net/endpoints/module-endpoint-maps';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';

// The purchasing area's requests.

type Params = Record<string, unknown>;

/** One page of forwarders for a list's query, on the client road (callbacks with the page map). */
export const requestForwarderPage = declareModelRequest(['forwarderEndpoints', 'getForwarderPage']);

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
  query: true,
});

/** Whether the plant wants every row of the plan form filled in: isOrNotMustInput "1". */
export const loadPlanInputRules = declareRequest<Params, JsonMap>({
  endpoint: ['purchasePlanEndpoints', 'getUploadInputInfo'],
  answer: map,
  failure: 'log',
  query: true,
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

// ---- the supplier purchase portal --------------------------------------------------------------------
// Every portal request posts its parameters as a JSON body.

const portal = <P extends Params>(key: EndpointKey<'mobileSupplierPurchaseEndpoints'>) =>
  declareModelRequest<P>(['mobileSupplierPurchaseEndpoints', key], { json: true });

/** One page of the 采购单 tab for its query map. */
export const fetchPortalPurchasePlanPage = portal<Params>('getPurchasePlanPage');
export const fetchPortalPurchaseOrderPage = fetchPortalPurchasePlanPage;

/** One page of the 供货单 tab. */
export const fetchSupplierInvoicePage = portal<Params>('getSupplierInvoicePage');
export const fetchSupplyOrderPage = fetchSupplierInvoicePage;

/** One page of the 运输单 tab. */
export const fetchForwarderInvoicePage = portal<Params>('getForwarderInvoicePage');
export const fetchTransportOrderPage = fetchForwarderInvoicePage;

/** One purchase order by its two codes. */
export const fetchPortalPurchasePlanDetail = portal<Params>('getPurchasePlanDetail');

const supplierInvoiceDetails = portal<{ invoiceCode: string }>('getSupplierInvoiceDetails');
const forwarderInvoiceDetails = portal<{ invoiceCode: string }>('getForwarderInvoiceDetails');

/** One supply order by its invoice code. */
export const fetchSupplierInvoiceDetails = (
  invoiceCode: string,
  callbacks: Parameters<typeof supplierInvoiceDetails>[1],
) => supplierInvoiceDetails({ invoiceCode }, callbacks);
export const fetchSupplyOrderDetail = fetchSupplierInvoiceDetails;

/** One transport order by its invoice code. */
export const fetchForwarderInvoiceDetails = (
  invoiceCode: string,
  callbacks: Parameters<typeof forwarderInvoiceDetails>[1],
) => forwarderInvoiceDetails({ invoiceCode }, callbacks);
export const fetchTransportOrderDetail = fetchForwarderInvoiceDetails;

/** The two codes that name a purchase order in every action. */
export interface PurchaseOrderKey extends Params {
  purchasePlanCode: string | null;
  purchasePlanDetailCode: string | null;
}

/** The order form's save: the whole order to the add or the edit path. */
export const addPortalPurchasePlan = portal<JsonMap>('addPurchasePlan');
export const updatePortalPurchasePlan = portal<JsonMap>('updatePurchasePlan');
export const savePortalPurchasePlan = (isAdd: boolean) =>
  isAdd ? addPortalPurchasePlan : updatePortalPurchasePlan;

/** 同意 (verifyStatus 1) or 拒绝 (2, with the reason). */
export const reviewPortalPurchaseOrder = portal<
  PurchaseOrderKey & { reason?: string | null; verifyStatus: number }
>('verifyPurchasePlan');
/** 撤回: the review taken back. */
export const undoPurchaseOrderReview = portal<PurchaseOrderKey>('verifyPurchasePlanUndo');
/** 完成供货. */
export const completePurchaseOrder = portal<PurchaseOrderKey>('completePurchasePlan');
/** 追加车数: the order's truck count as text. */
export const appendPurchaseOrderCars = portal<PurchaseOrderKey & { carNum: string }>('appendCarNum');
/** 删除. */
export const deletePurchaseOrder = portal<PurchaseOrderKey>('deletePurchasePlan');
