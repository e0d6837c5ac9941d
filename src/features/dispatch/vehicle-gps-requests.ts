import { listOf, map, type JsonMap } from '@/models/record-schema';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';
import { VehicleGpsLocation } from './records';

// The vehicle map's and the vehicle trips' requests: the plant's vehicle positions, one vehicle's task,
// and a vehicle's trips, whose endpoint follows the vehicle class ("101" asphalt, "102" stabilised soil).

type Params = Record<string, unknown>;

const mapVehicles = declareRequest<Params, VehicleGpsLocation[]>({
  endpoint: ['driverEndpoints', 'getVehicleLocationInfo'],
  answer: listOf(VehicleGpsLocation),
  failure: 'toast',
  dropEmpty: true,
});

/**
 * The positions of the given vehicles (numbers joined with ","), or of every vehicle of the plant when
 * none are given; nothing when the answer is no list of readable positions.
 */
export const requestMapVehicles = (vehicleIds?: string | null) => mapVehicles({ vehicleIds });

/** The picker's page of vehicle positions (the client road; "carId", "page" and "pageSize" in the query). */
export const fetchVehicleLocations = declareModelRequest(['driverEndpoints', 'getVehicleLocationInfo']);

const vehicleDetail = declareRequest<Params, JsonMap>({
  endpoint: ['driverEndpoints', 'getVehicleLocationDetail'],
  answer: map,
  failure: 'toast',
  query: true,
});

/** One vehicle's position with its current task (read as `VehicleGpsLocation`), or nothing. */
export const requestVehicleInfoDetail = (vehicleId: string | null | undefined) =>
  vehicleDetail({ vehicleId: vehicleId ?? '' });

/** The three trip requests by vehicle class; any class but the two asphalt lines is concrete. */
export const sendDetailRequests = {
  '101': declareModelRequest(['asphaltDispatchEndpoints', 'getAsphaltSendDetail']),
  '102': declareModelRequest(['asphaltSoilDispatchEndpoints', 'getAsphaltSoilSendDetail']),
  concrete: declareModelRequest(['taskPlanDispatchEndpoints', 'getSendDetail']),
} as const;

/** The trip request of a vehicle class. */
export function fetchSendDetails(vehicleClass: string | null | undefined) {
  return vehicleClass === '101' || vehicleClass === '102'
    ? sendDetailRequests[vehicleClass]
    : sendDetailRequests.concrete;
}
