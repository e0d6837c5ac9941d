import { map, type JsonMap } from '@/models/record-schema';
import type { ApiCallbacks, ApiFunction } from '@/net/api-client';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';
import { debugLog } from '@/platform/debug-log';
import { reviewLevelCountOf } from '../records/parts-request';

// The parts purchase requests of the ERP server. The list goes as a form post without its empty entries;
// the rest go on the client road, their entries in the address, compid added by the client.

const partsPage = declareRequest<Record<string, unknown>, JsonMap>({
  endpoint: ['partsEndpoints', 'getAccessoriesList'],
  answer: map,
  failure: 'toast',
  dropEmpty: true,
});

/** One page of the plant's requests (a `PartsRequestPageData` map), or none when the answer is no map. */
export async function getAccessoriesList(params: Record<string, unknown>): Promise<JsonMap | null> {
  return (await partsPage(params)) ?? null;
}

const verifySystemVar = declareModelRequest(['partsEndpoints', 'getPartsVerifySystemVar']);

/** The plant's number of review levels (null and anything unreadable as 0); the callbacks' road. */
export function getPartsVerifySystemVar({ onSuccess, onError }: ApiCallbacks<number>): Promise<void> {
  return Promise.resolve(
    verifySystemVar({}, { onSuccess: (data) => onSuccess(reviewLevelCountOf(data)), onError }),
  ).then(() => undefined);
}

/**
 * Asks the plant's number of review levels and hands it to `onLevels`; a failure is only logged: the
 * number stays unknown to the caller.
 */
export function askPartsReviewLevels(onLevels: (levels: number) => void): Promise<void> {
  return getPartsVerifySystemVar({
    onSuccess: onLevels,
    onError: (error) => debugLog('parts requests: the number of review levels is unknown', error),
  });
}

/** One request in full: a `PartsRequestDetail` map. */
export const getRequestNumberDetail: ApiFunction<{ requestNumber: string }, unknown> = declareModelRequest([
  'partsEndpoints',
  'getRequestNumberDetail',
]);

/** Approves (requestStatus level + 1) or rejects (8) the review of level `type`. */
export const editRequestStatus: ApiFunction<
  { requestNumber: string; type: number; requestStatus: number; auditResult: string },
  unknown
> = declareModelRequest(['partsEndpoints', 'editRequestStatus']);

/** Withdraws the approval of level `type`. */
export const cancelRequestStatus: ApiFunction<{ requestNumber: string; type: number }, unknown> =
  declareModelRequest(['partsEndpoints', 'cancelRequestStatus']);

/** Voids a request nobody has approved: recStatus 0. */
export const deleteWmConFigureApply: ApiFunction<{ requestNumber: string; recStatus: number }, unknown> =
  declareModelRequest(['partsEndpoints', 'deleteWmConFigureApply']);
