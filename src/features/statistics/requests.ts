import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { moduleBaseUrls } from '@/net/endpoints/module-base-urls';
import { erpUrlPrefix } from '@/net/endpoints/prefixes';
import type { ApiError } from '@/net/envelopes';
import { declareModelRequest, type EndpointRef } from '@/net/request-declarations';

// The statistics requests.

const concreteKey = (key: 'getConcreteCount' | 'getConcreteStgIdNum'): EndpointRef => [
  'concreteEndpoints',
  key,
];

const cancelFee = declareModelRequest<{ id: unknown }>(erpUrlPrefix + '/accountAncillarycast/cancel', {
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

/** The cost of one ancillary fee, by its id: the request of the fee's cost detail view model. */
export const getAncillaryCostDetail = declareModelRequest<{ id: unknown }>(
  erpUrlPrefix + '/accountAncillarycast/getCostDetail',
);

/** One page of the salesman statistics, with the list's query as given (rows are read from its answer). */
export const getSalesmanCountPage = declareModelRequest(moduleBaseUrls.salesman + '/getSalesmanCountPage');

/** The salesmen's total volume under the same query as the ranking page; the answer is a number. */
export const getSalesmanSum = declareModelRequest(moduleBaseUrls.salesman + '/getSalesmanSum');

/** One page of the concrete output per task plan ("arr" of task rows), form-encoded. */
export const getConcreteCount = declareModelRequest(concreteKey('getConcreteCount'));

/** The sold and mortar volumes per concrete grade under the query: a list of {stgId, saleNum, mortarNum}. */
export const getConcreteStgIdNum = declareModelRequest(concreteKey('getConcreteStgIdNum'));
