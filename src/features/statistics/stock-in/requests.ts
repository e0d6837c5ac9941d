import { textForm } from '@/models/record-schema';
import type { ApiFunction } from '@/net/api-client';
import type { Params } from '@/net/params';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';

// The stock-in statistics' second requests beside their lists (the weighing area's list requests): the
// material total, the share answers of the supplier, storage and forwarder tabs, and the material
// histogram. The lists, total and shares go the client road under the tab models; the histogram is awaited.

type ModelRequest = ApiFunction<Params, unknown>;

/** The material tab's total: {arr: [{totalClWeight}]} in kg. */
export const getWeightClose: ModelRequest = declareModelRequest([
  'materialStatisticsEndpoints',
  'getWeightClose',
]);

/** The supplier shares: a list of chart items named by supName. */
export const getPieChartBySupName: ModelRequest = declareModelRequest([
  'materialStatisticsEndpoints',
  'getPieChartBySupName',
]);

/** The storage-position shares: a list of chart items named by stoName. */
export const getHistogramByStoName: ModelRequest = declareModelRequest([
  'materialStatisticsEndpoints',
  'getHistogramByStoName',
]);

/** The forwarder shares: a list of chart items named by forName. */
export const getPieChartByForName: ModelRequest = declareModelRequest([
  'materialStatisticsEndpoints',
  'getPieChartByForName',
]);

const histogramByMat = declareRequest({
  endpoint: ['materialStatisticsEndpoints', 'getHistogramByMat'],
  failure: 'toast',
  dropEmpty: true,
});

/** The material kinds of the histogram: 1 骨料, 2 粉料, 3 外加剂. */
export type MaterialKind = 1 | 2 | 3;

/** A query value as the histogram sends it: its text, "null" (left out) when it has none. */
const sentText = textForm;

/**
 * One kind's materials under the material tab's query: its data as it came (a list of {matName, tlWeight}
 * as a rule). The forwarder is never sent, so that filter does not narrow the histogram.
 */
export function getHistogramByMat(query: Params, matType: MaterialKind): Promise<unknown> {
  return histogramByMat({
    beginTime: sentText(query.beginTime),
    endTime: sentText(query.endTime),
    vehicleId: sentText(query.vehicleId),
    supName: sentText(query.supName),
    conCode: sentText(query.conCode),
    empName: sentText(query.empName),
    stkCode: sentText(query.stkCode),
    matType,
    forCode: '',
    saleType: sentText(query.saleType),
  });
}
