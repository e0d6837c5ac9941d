import { map } from '@/models/record-schema';
import type { Params } from '@/net/params';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';
import { awaitedModelRequest } from './station-requests';

// The mixer-truck weighings of the vehicle module and the consignee list of the stock-in statistics'
// filter. The form posts carry compid and leave out empty values; a failure is toasted and fails the call.

const vehicleForm = (
  key: 'getWorkloadStatistics' | 'getWorkloadStatisticsCount' | 'getWorkloadStatisticsDetail',
) =>
  declareRequest<Params, Record<string, unknown>>({
    endpoint: ['vehicleEndpoints', key],
    answer: map,
    failure: 'toast',
    dropEmpty: true,
  });

/** One page of mixer-truck weighings: a paging envelope of `MixerWeighingRecord` maps. */
export const postWorkloadStatistics = vehicleForm('getWorkloadStatistics');
/** The total weighed volume of the filtered range: a map whose "totalNum" is in 方. */
export const postWorkloadStatisticsCount = vehicleForm('getWorkloadStatisticsCount');
/** One weighing with its entry and exit snapshots, by "weightCode". */
export const postWorkloadStatisticsDetail = vehicleForm('getWorkloadStatisticsDetail');

const workloadStatisticsQuery = declareModelRequest(['vehicleEndpoints', 'getWorkloadStatistics']);

/**
 * One page of mixer-truck weighings through the client road: the parameters go as query parameters of a
 * POST, the empty ones left out. Its data, or the `ApiError` it failed with; nothing is shown to the user.
 */
export const queryWorkloadStatistics = (params: Params): Promise<unknown> =>
  awaitedModelRequest(workloadStatisticsQuery, params);

const consigneeList = declareModelRequest(['consigneeEndpoints', 'getConsigneeList']);

/** Every consignee of the plant (maps with at least conName and conCode); fails quietly. */
export const getConsigneeList = (): Promise<unknown> => awaitedModelRequest(consigneeList, {});
