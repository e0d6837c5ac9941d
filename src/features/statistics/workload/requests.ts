import { map, type JsonMap } from '@/models/record-schema';
import type { Params } from '@/net/params';
import { declareRequest, type EndpointRef } from '@/net/request-declarations';

// The workload statistics: the ranking rows and totals of each kind, and the trips behind one row. Form
// posts with compid; empty values are left out; a failure is toasted and fails the call.

const form = (endpoint: EndpointRef) =>
  declareRequest<Params, JsonMap>({ endpoint, answer: map, failure: 'toast', dropEmpty: true });

const vehicleKey = (
  key:
    | 'getVehicleWorkloadSummary'
    | 'getDriverTransportationCount'
    | 'getPumpTruckCount'
    | 'getPumpOperatorTruckCount'
    | 'getVehicleWorkTowingPumpCount'
    | 'getVehicleWorkloadSummaryCount'
    | 'getPumpTruckSum'
    | 'getVehicleWorkTowingPumpDetail'
    | 'getVehicleWorkloadDetail'
    | 'getDriverTransportationDetails'
    | 'getPumpTruckDetails',
): EndpointRef => ['vehicleEndpoints', key];
const vehicle = (key: Parameters<typeof vehicleKey>[0]) => form(vehicleKey(key));
const stockIn = (
  key:
    | 'getMatVehicleWorkloadList'
    | 'getMatDriverWorkloadList'
    | 'getMatVehicleWorkloadSum'
    | 'getMatDriverWorkloadSum',
) => form(['stockInEndpoints', key]);

type WorkloadRequest = (params: Params) => Promise<JsonMap | undefined>;

/** A kind of ranking (the tab's style): its rows and its totals. */
export interface WorkloadKindRequests {
  rows: WorkloadRequest;
  totals: WorkloadRequest;
}

const summaryCount = vehicle('getVehicleWorkloadSummaryCount');
const pumpSum = vehicle('getPumpTruckSum');
const driverRows = vehicle('getDriverTransportationCount');

/** By style 0 to 6: 搅拌车, 搅拌车司机, 泵车, 泵车司机, 拖水脱泵, 原材料车辆, 原材料司机. */
export const workloadKindRequests: readonly WorkloadKindRequests[] = [
  { rows: vehicle('getVehicleWorkloadSummary'), totals: summaryCount },
  // The drivers' rows come in their newer form only when asked.
  { rows: (params) => driverRows({ ...params, isNewVersion: '1' }), totals: summaryCount },
  { rows: vehicle('getPumpTruckCount'), totals: pumpSum },
  { rows: vehicle('getPumpOperatorTruckCount'), totals: pumpSum },
  { rows: vehicle('getVehicleWorkTowingPumpCount'), totals: vehicle('getVehicleWorkTowingPumpDetail') },
  { rows: stockIn('getMatVehicleWorkloadList'), totals: stockIn('getMatVehicleWorkloadSum') },
  { rows: stockIn('getMatDriverWorkloadList'), totals: stockIn('getMatDriverWorkloadSum') },
];

/** The trips of one mixer truck, mixer-truck driver, pump truck or pump operator: by kind 1 to 4. */
export const workloadDetailRequests: Readonly<Record<1 | 2 | 3 | 4, WorkloadRequest>> = {
  1: vehicle('getVehicleWorkloadDetail'),
  2: vehicle('getDriverTransportationDetails'),
  3: vehicle('getPumpTruckDetails'),
  4: vehicle('getPumpTruckDetails'),
};
