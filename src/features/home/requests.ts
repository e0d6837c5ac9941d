import { anyValue, listOf, map, type JsonMap } from '@/models/record-schema';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';

// The home tab's requests: the plant's default query times, the figures of the three product lines,
// today's out-of-tolerance batches and the weighed materials. Each adds the enterprise and leaves out
// empty parameters; a refused or failed one has been toasted (or logged, where the page tells the user
// itself) and fails the call.

/** The plant's per-module day ranges; the page tells the user of a failure itself. */
export const getDefaultDateTime = declareRequest<Record<string, never>, JsonMap>({
  endpoint: ['queryTimeEndpoints', 'getDefaultDateTime'],
  answer: map,
  failure: 'log',
  query: true,
});

/** The plant's month ranges; the page tells the user of a failure itself. */
export const getDefaultMonthTime = declareRequest<Record<string, never>, JsonMap>({
  endpoint: ['queryTimeEndpoints', 'getDefaultMonthTime'],
  answer: map,
  failure: 'log',
  query: true,
});

/** A period's sums: type 1 today, 2 yesterday (asked with today's range), 3 the month. */
export interface QuantitySumParams extends Record<string, unknown> {
  beginTime: string;
  endTime: string;
  type: number;
}

/** The concrete line's figures of a period, as the server sends them (an object, or null). */
export const getSquareQuantitySum = declareRequest<QuantitySumParams>({
  endpoint: ['taskPlanDispatchEndpoints', 'getSquareQuantitySum'],
  failure: 'toast',
  dropEmpty: true,
});

/** The asphalt line's figures of today, yesterday and the month, in kilograms. */
export const getAsphaltSquareQuantitySum = declareRequest({
  endpoint: ['asphaltTaskPlanEndpoints', 'getAsphaltSquareQuantitySum'],
  failure: 'toast',
  dropEmpty: true,
});

/** The dry-mortar line's figures of a period. */
export const getDryMortarQuantitySum = declareRequest<QuantitySumParams>({
  endpoint: ['dryMortarTaskPlanEndpoints', 'getDryMortarQuantitySum'],
  failure: 'toast',
  dropEmpty: true,
});

/** Today's out-of-tolerance batches: the range in milliseconds since the epoch. */
export const getErroPan = declareRequest<{ beginTime: number; endTime: number }>({
  endpoint: ['consumeEndpoints', 'getErroPan'],
  failure: 'toast',
  dropEmpty: true,
});

export interface MaterialWeightParams extends Record<string, unknown> {
  /** 1 for the month's figures; none otherwise. */
  type?: number;
  beginTime: string;
  endTime: string;
}

/** The weighed materials of a range: a list of material maps ("matName", "tlWeight"), or none. */
export const getWeightByMatParent = declareRequest<MaterialWeightParams, unknown[]>({
  endpoint: ['stockInEndpoints', 'getWeightByMatParent'],
  answer: listOf(anyValue),
  failure: 'toast',
  dropEmpty: true,
});

/** Today's range as the server reads it: the whole day, each end a date-time text with milliseconds. */
export interface PhoneStatisticsParams extends Record<string, unknown> {
  beginTime: string;
  endTime: string;
}

/** Today's production per product line: a bare JSON list of line objects (no envelope). */
export const getPhoneStatistics = declareRequest<PhoneStatisticsParams, unknown[]>({
  endpoint: ['taskPlanDispatchEndpoints', 'phoneStatistics'],
  failure: 'toast',
  dropEmpty: true,
  bareList: true,
});

/**
 * The supply trucks in the plant whose material is not stocked in yet, on the client road: the card tells
 * of a failure, and an expired login calls neither callback (the request layer says so itself).
 */
export const getUnStockInMaterial = declareModelRequest<Record<string, never>>([
  'stockInEndpoints',
  'getUnStockInMaterial',
]);
