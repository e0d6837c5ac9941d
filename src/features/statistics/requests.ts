import { TaskProductionSalesPageData } from '@/models/production-sales-records';
import { anyValue, isJsonObject, listOf, type JsonMap } from '@/models/record-schema';
import { endpointUrl } from '@/net/endpoints/module-endpoint-maps';
import { ApiError, failureToApiError } from '@/net/envelopes';
import { declareModelRequest, declareRequest, type EndpointRef } from '@/net/request-declarations';
import { isSuperseded } from '@/net/request-session';
import { showToast } from '@/platform/feedback';
import { AncillaryFeePageData, ReceivableBalanceList } from './records';

// The statistics requests.

const concreteKey = (key: 'getConcreteCount' | 'getConcreteStgIdNum'): EndpointRef => [
  'concreteEndpoints',
  key,
];

const cancelFee = declareModelRequest<{ id: unknown }>(['ancillaryFeeEndpoints', 'cancel'], {
  json: true,
});

/**
 * "作废" of an asphalt ancillary fee: posts {"id": id} as JSON. Completes once the request has ended and
 * the callback for its outcome has run; every failure reaches `onError`.
 */
export async function cancelAncillaryFee(
  id: unknown,
  onError: (error: ApiError) => void,
  onSuccess: (data: JsonMap | undefined) => void,
): Promise<void> {
  await cancelFee(
    { id },
    {
      onSuccess: (data) => onSuccess(isJsonObject(data) ? data : undefined),
      onError,
    },
  );
}

/** One ancillary fee by its id (as text), asked with a GET: the request of the fee's detail view model. */
export const getAncillaryCostDetail = declareModelRequest<{ id: unknown }>(
  ['ancillaryFeeEndpoints', 'getCostDetail'],
  { method: 'get' },
);

/** Where the fee form posts a new fee and an edited one, as JSON. */
export const ancillaryFeeSavePaths = {
  add: endpointUrl('ancillaryFeeEndpoints', 'save'),
  edit: endpointUrl('ancillaryFeeEndpoints', 'update'),
} as const;

/**
 * Toasts why a statistics list request failed, the server's message or "请求错误", and gives the failure
 * to throw on, so the list shows it with 重试. An answer of a session gone is thrown on as it is, untold.
 */
export function toastListFailure(error: unknown): ApiError {
  if (isSuperseded(error)) return error;
  const failure = failureToApiError(error) ?? new ApiError(-1);
  const shown = failure.msg ? failure : new ApiError(failure.code, '请求错误');
  showToast(shown.msg!);
  return shown;
}

const balanceList = (key: 'receivableList' | 'paymentList') =>
  declareRequest({
    endpoint: ['receivablePayableEndpoints', key],
    answer: ReceivableBalanceList,
    failure: 'log',
    query: true,
  });

/** One page of the asphalt receivables (by construction company) with the totals of the query. */
export const requestReceivableList = balanceList('receivableList');
/** One page of the asphalt payables (by supplier) with the totals of the query. */
export const requestPaymentList = balanceList('paymentList');

/** One page of the asphalt ancillary fees. */
export const requestAncillaryFeePage = declareRequest({
  endpoint: ['ancillaryFeeEndpoints', 'costList'],
  answer: AncillaryFeePageData,
  failure: 'log',
  query: true,
});

/** The asphalt lines of the production and sales lists: "asphalt" or "asphaltSoil". */
export type AsphaltSalesLine = 'asphalt' | 'asphaltSoil';

const salesEndpoints: Record<AsphaltSalesLine, { rows: EndpointRef; dispatch: EndpointRef }> = {
  asphalt: {
    rows: ['asphaltConcreteEndpoints', 'getConcreteList'],
    dispatch: ['asphaltConcreteEndpoints', 'getAsphaltSendCarList'],
  },
  asphaltSoil: {
    rows: ['asphaltSoilConcreteEndpoints', 'getConcreteList'],
    dispatch: ['asphaltSoilConcreteEndpoints', 'getAsphaltSoilSendCarList'],
  },
};

const salesRows = {
  asphalt: declareRequest({
    endpoint: salesEndpoints.asphalt.rows,
    answer: TaskProductionSalesPageData,
    failure: 'toast',
    dropEmpty: true,
  }),
  asphaltSoil: declareRequest({
    endpoint: salesEndpoints.asphaltSoil.rows,
    answer: TaskProductionSalesPageData,
    failure: 'toast',
    dropEmpty: true,
  }),
};

/** One page of a line's production and sales per task, with the period's sold total (kilograms). */
export const requestLineProductionSales = (line: AsphaltSalesLine, query: JsonMap) => salesRows[line](query);

const dispatchLists = {
  asphalt: declareRequest({
    endpoint: salesEndpoints.asphalt.dispatch,
    answer: listOf(anyValue),
    failure: 'toast',
    dropEmpty: true,
  }),
  asphaltSoil: declareRequest({
    endpoint: salesEndpoints.asphaltSoil.dispatch,
    answer: listOf(anyValue),
    failure: 'toast',
    dropEmpty: true,
  }),
};

/** Every truck load of a task on the line in the period: a plain list, no paging. */
export const requestTaskDispatchList = (line: AsphaltSalesLine, query: JsonMap) => dispatchLists[line](query);

/** One page of the salesman statistics, with the list's query as given (rows are read from its answer). */
export const getSalesmanCountPage = declareModelRequest(['salesmanEndpoints', 'getSalesmanCountPage']);

/** The salesmen's total volume under the same query as the ranking page; the answer is a number. */
export const getSalesmanSum = declareModelRequest(['salesmanEndpoints', 'getSalesmanSum']);

/** One page of the concrete output per task plan ("arr" of task rows), form-encoded. */
export const getConcreteCount = declareModelRequest(concreteKey('getConcreteCount'), { form: true });

/** The sold and mortar volumes per concrete grade under the query: a list of {stgId, saleNum, mortarNum}. */
export const getConcreteStgIdNum = declareModelRequest(concreteKey('getConcreteStgIdNum'));
