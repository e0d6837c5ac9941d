import { jsonConvert } from '@/models/json-convert';
import { anyValue, listOf, map, type JsonMap } from '@/models/record-schema';
import type { ApiFunction } from '@/net/api-client';
import type { EndpointKey } from '@/net/endpoints/module-endpoint-maps';
import { ApiError, unreadableAnswerMessage } from '@/net/envelopes';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';
import { showToast } from '@/platform/feedback';
import { MaterialDropPageData, type MaterialDropRecord } from './records';

// The consume module's requests. The list modes' answers are maps (a page with "arr"), read by the page.

/** The filter every consumption request carries; empty values are left out before sending. */
export interface ConsumeQuery extends Record<string, unknown> {
  beginTime?: string;
  endTime?: string;
  stgId?: string;
  taskId?: string;
  vehicleId?: string;
  stirId?: string;
  page?: number;
  pageSize?: number;
}

const consumeKey = (key: EndpointKey<'consumeEndpoints'>) => ['consumeEndpoints', key] as const;

const consumeForm = (key: EndpointKey<'consumeEndpoints'>) =>
  declareRequest<ConsumeQuery, JsonMap>({
    endpoint: consumeKey(key),
    answer: map,
    failure: 'toast',
    dropEmpty: true,
  });

/** Totals per concrete grade, one page; through the shared client, which adds compid itself. */
export const getConsumptionTotal: ApiFunction<ConsumeQuery, unknown> = declareModelRequest(
  consumeKey('getConsumptionTotal'),
);

/** The bars of the consumption histogram (a list of {stgId, num}); through the shared client. */
export const getConsumptionHistogram: ApiFunction<ConsumeQuery, unknown> = declareModelRequest(
  consumeKey('getConsumptionHistogram'),
);

/** The closing total of the range: "arr" whose first row holds totalNum. */
export const getConsumeClose = consumeForm('getConsumeClose');
/** One page of batches. */
export const getFormulaDetails = consumeForm('getFormulaDetails');
/** One page of truck loads. */
export const getVehicleConsumeList = consumeForm('getVehicleConsumeList');
/** The truck loads' volume: "count". */
export const getVehicleConsumeSum = consumeForm('getVehicleConsumeSum');
/** One line's batches with their 23 material slots ("arr"). */
export const getProductionConsumptionDetails = consumeForm('getProductionConsumptionDetails');

const vehicleConsumeDetail = consumeForm('getVehicleConsumeDetail');

/** The materials of one truck load; `produceId` is the load's invoiceId. */
export const getVehicleConsumeDetail = (params: {
  stirId?: unknown;
  vehicleId?: unknown;
  taskId?: unknown;
  produceId?: unknown;
}): Promise<JsonMap | undefined> => vehicleConsumeDetail(params as ConsumeQuery);

const consumeSum = declareRequest<ConsumeQuery, unknown[]>({
  endpoint: consumeKey('getConsumeSum'),
  answer: listOf(anyValue),
  failure: 'toast',
  dropEmpty: true,
});

/** Automatic and manual consumption per stock location; an answer that is not a list fails the call. */
export async function queryConsumeSum(
  beginTime: unknown,
  endTime: unknown,
  page: unknown,
  stgId: unknown,
  stirId: unknown,
  taskId: unknown,
  vehicleId: unknown,
): Promise<JsonMap[]> {
  const list = await consumeSum({
    page,
    pageSize: 10,
    beginTime,
    endTime,
    vehicleId,
    stirId,
    taskId,
    stgId,
  } as ConsumeQuery);
  if (!list) {
    showToast(unreadableAnswerMessage);
    throw new ApiError(undefined, unreadableAnswerMessage);
  }
  return list.filter((row): row is JsonMap => typeof row === 'object' && row !== null && !Array.isArray(row));
}

/** The same request under the name the summary page knows it by. */
export const getConsumeSum = (query: ConsumeQuery): Promise<JsonMap[]> =>
  queryConsumeSum(
    query.beginTime,
    query.endTime,
    query.page ?? 1,
    query.stgId,
    query.stirId,
    query.taskId,
    query.vehicleId,
  );

/** One page of manual material drops, sent as it is given; the shared client adds compid. */
export const requestHandConsumePage: ApiFunction<Record<string, unknown>, unknown> = declareModelRequest(
  consumeKey('getHandConsumePage'),
);
export const getHandConsumePage = requestHandConsumePage;

/** A page answer's manual drops; a page without "arr" has none. */
export function readMaterialDropPage(data: unknown): MaterialDropRecord[] {
  const page = jsonConvert.convertJsonValue(MaterialDropPageData, data);
  return page?.arr ?? [];
}
