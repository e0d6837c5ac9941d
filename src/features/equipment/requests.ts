import { ApiError } from '@/net/envelopes';
import type { ApiFunction } from '@/net/api-client';
import { endpointUrl } from '@/net/endpoints/module-endpoint-maps';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';
import { debugLog } from '@/platform/debug-log';
import { listOf, map, type JsonMap } from '@/models/record-schema';

// The vehicle records of the ERP server: vehicle-use requests, driver vehicle registrations and refuel
// records on the client road (callbacks, compid added by the client, empty values left out), and the
// driver list of the driver binding. The refuel saves are in refuel-requests.ts.

type Query = Record<string, unknown>;

// —— vehicle-use requests (用车申请) ——

/** One page of the plant's requests: a `VehicleRequestPageData` map. */
export const getVehicleRequestPage: ApiFunction<Query, unknown> = declareModelRequest([
  'vehicleRequestEndpoints',
  'getVehicleRequestPage',
]);

/** One request in full: a `VehicleRequestDetail` map. */
export const getVehicleRequestDetail: ApiFunction<{ vehicleRequestCode: string }, unknown> =
  declareModelRequest(['vehicleRequestEndpoints', 'getVehicleRequestDetail']);

/** Where the form posts a new request (its keys and isWait 1) and an edited one (its keys). */
export const vehicleRequestSavePaths = {
  insert: endpointUrl('vehicleRequestEndpoints', 'insertVehicleRequest'),
  update: endpointUrl('vehicleRequestEndpoints', 'updateVehicleRequest'),
} as const;

/** 审核 (verifyStatus 1) or 取消审核 (0). */
export const updateVerifyStatus: ApiFunction<{ vehicleRequestCode: string; verifyStatus: number }, unknown> =
  declareModelRequest(['vehicleRequestEndpoints', 'updateVerifyStatus']);

/** 还车: the odometer reading and the fuel level at the return. */
export const updateReturnVehicle: ApiFunction<
  { vehicleRequestCode: string; returnVehicleMileage: number; returnVehicleOil: number },
  unknown
> = declareModelRequest(['vehicleRequestEndpoints', 'updateReturnVehicle']);

/** 删除. */
export const updateRecStatus: ApiFunction<{ vehicleRequestCode: string }, unknown> = declareModelRequest([
  'vehicleRequestEndpoints',
  'updateRecStatus',
]);

// —— driver vehicle registrations (车辆登记审核) ——

/** One page of the registrations (after a search, of its searchWords): a `DriverVehicleRegistrationPageData` map. */
export const getRegistrationVehiclePage: ApiFunction<Query, unknown> = declareModelRequest([
  'driverEndpoints',
  'getRegistrationVehiclePage',
]);

/** Approves (verifyStatus 1) or refuses (2, with its reason) a registration. */
export const verifyRegistrationVehicle: ApiFunction<
  { id?: number | null; verifyStatus: number; refuseReason?: string | null },
  unknown
> = declareModelRequest(['driverEndpoints', 'verifyRegistrationVehicle']);

// —— refuel records (加油记录) ——

/** One page of the refuel records under the list's filters: a `RefuelRecordPageData` map. */
export const getVehicleOilPage: ApiFunction<Query, unknown> = declareModelRequest([
  'oilEndpoints',
  'getVehicleOilPage',
]);

/** One refuel record in full: a `RefuelRecordDetail` map. */
export const getVehicleOilDetail: ApiFunction<{ orderId: string }, unknown> = declareModelRequest([
  'oilEndpoints',
  'getVehicleOilDetail',
]);

/** The department, vehicle, person and stock lists: a `RefuelDropDownLists` map. */
export const getVehicleOilDropDown: ApiFunction<Query, unknown> = declareModelRequest([
  'oilEndpoints',
  'getVehicleOilDropDown',
]);

/** 作废: recStatus 0. */
export const updateOilRecStatus: ApiFunction<{ orderId: string; recStatus: number }, unknown> =
  declareModelRequest(['oilEndpoints', 'updateRecStatus']);

// —— the driver list of the driver binding ——

const driverList = declareRequest<{ driverName?: string | null }, unknown[]>({
  endpoint: ['driverEndpoints', 'getDriverList'],
  answer: listOf(map),
  failure: 'toast',
  dropEmpty: true,
  headers: { pid: '2' },
  compidHeader: 'enterprise',
  tokenHeader: 'token',
});

/**
 * The plant's drivers whose name holds `driverName` (all of them for an empty one), or nothing when the
 * server refused (its message shown) or sent no list.
 */
export async function getDriverList(driverName?: string | null): Promise<JsonMap[] | null> {
  try {
    return ((await driverList({ driverName })) as JsonMap[] | undefined) ?? null;
  } catch (error) {
    if (!(error instanceof ApiError)) throw error;
    debugLog('drivers: the list could not be loaded', error);
    return null;
  }
}

// —— equipment records: scale calibration checks, device inspections, device maintenance ——

/** One page of the checks: a `CalibrationRecordPageData` map. */
export const getBlanceRecordPage: ApiFunction<Query, unknown> = declareModelRequest([
  'calibrationEndpoints',
  'getBlanceRecordPage',
]);

/** One check in full: a `CalibrationRecordDetail` map. */
export const getBlanceRecordDetail: ApiFunction<{ id: string }, unknown> = declareModelRequest([
  'calibrationEndpoints',
  'getBlanceRecordDetail',
]);

/** 审核 (verifyStatus 1) or 取消审核 (0). */
export const verifyBlanceRecord: ApiFunction<{ id: string; verifyStatus: number }, unknown> =
  declareModelRequest(['calibrationEndpoints', 'verifyBlanceRecord']);

/** 作废. */
export const cancelBlanceRecord: ApiFunction<{ id: string }, unknown> = declareModelRequest([
  'calibrationEndpoints',
  'cancelBlanceRecord',
]);

/** Where the check form posts a new check and an edited one (every key with a value). */
export const calibrationSavePaths = {
  insert: endpointUrl('calibrationEndpoints', 'insertBlanceRecord'),
  update: endpointUrl('calibrationEndpoints', 'updateBlanceRecord'),
} as const;

/** One page of the inspections: an `InspectionRecordPageData` map. */
export const getInspectionRecordPage: ApiFunction<Query, unknown> = declareModelRequest([
  'inspectionEndpoints',
  'getInspectionRecordPage',
]);

/** One inspection in full: an `InspectionRecordDetail` map. */
export const getInspectionRecordDetail: ApiFunction<{ id: string }, unknown> = declareModelRequest([
  'inspectionEndpoints',
  'getInspectionRecordDetail',
]);

/** 作废: deleteStatus 1. */
export const cancelInspectionRecord: ApiFunction<{ id: string; deleteStatus: number }, unknown> =
  declareModelRequest(['inspectionEndpoints', 'cancelInspectionRecord']);

export const inspectionSavePaths = {
  insert: endpointUrl('inspectionEndpoints', 'insertInspectionRecord'),
  update: endpointUrl('inspectionEndpoints', 'editInspectionRecord'),
} as const;

/** One page of the repairs and services: a `MaintenanceRecordPageData` map. */
export const getMaintenanceRecordPage: ApiFunction<Query, unknown> = declareModelRequest([
  'maintenanceEndpoints',
  'getMaintenanceRecordPage',
]);

/** One repair in full, by its order number and device: a `MaintenanceRecordDetail` map. */
export const getMaintenanceRecordDetail: ApiFunction<{ repairListID: string; deviceID: string }, unknown> =
  declareModelRequest(['maintenanceEndpoints', 'getMaintenanceRecordDetail']);

/** 作废: recStatus 0. */
export const cancelMaintenanceRecord: ApiFunction<
  { deviceID: string; repairListID: string; recStatus: number },
  unknown
> = declareModelRequest(['maintenanceEndpoints', 'cancelMaintenanceRecord']);

export const maintenanceSavePaths = {
  insert: endpointUrl('maintenanceEndpoints', 'insertMaintenanceRecord'),
  update: endpointUrl('maintenanceEndpoints', 'updateMaintenanceRecord'),
} as const;
