import { isJsonObject } from '@/models/record-schema';
import { argumentsMap, argumentText } from '@/platform/navigator/route-entries';
import { VehicleGpsState } from './records';

// The dispatch pages other pages open by name, and what each is given.

export const dispatchPages = {
  board: 'DispatchPage',
  boardView: 'DispatchBoardView',
  detailTable: 'DispatchDetailTablePage',
  vehicleMap: 'VehicleMapPage',
  vehicleDetail: 'VehicleDetailEntry',
  vehicleDispatchInfo: 'VehicleDispatchInfoView',
  gpsVehiclePicker: 'GpsVehicleSelectPage',
  vehicleLed: 'VehicleLedPage',
  vehicleStatusBoard: 'VehicleStatusBoardPage',
  vehicleLog: 'VehicleLogPage',
} as const;

/** The right that opens a task's dispatch detail table. */
export const detailTableRight = 'erpPhone_TaskPlanApi_getSendCarDistance';

export interface TaskNumberArgs {
  taskId?: string;
}

export interface DetailTableArgs {
  taskId: string;
  vehicleClass?: string;
}

/** The vehicle map: the task's vehicle maps (each with "carID"), or none for every vehicle. */
export interface VehicleMapArgs {
  vehicles?: unknown[];
}

/** A vehicle with a known position. */
export interface VehicleDetailArgs {
  vehicle: VehicleGpsState;
}

/** A vehicle's trips without a position: its number and line ("101", "102", none for concrete). */
export interface VehicleDispatchInfoArgs {
  carID: string;
  vehicleClass?: string;
}

/** How the dispatch routes read what they were pushed with. */
export const dispatchRouteArgs = {
  /** `{taskId}` or the task number itself; none lists every running task. */
  taskNumber: (pushed: unknown): TaskNumberArgs => ({
    taskId: argumentText(typeof pushed === 'string' ? pushed : argumentsMap(pushed).taskId) || undefined,
  }),
  detailTable: (pushed: unknown): DetailTableArgs => {
    const args = argumentsMap(pushed);
    return { taskId: argumentText(args.taskId) ?? '', vehicleClass: argumentText(args.vehicleClass) };
  },
  vehicleMap: (pushed: unknown): VehicleMapArgs => {
    const vehicles = argumentsMap(pushed).vehicles;
    return { vehicles: Array.isArray(vehicles) ? vehicles : undefined };
  },
  vehicleDetail: (pushed: unknown): VehicleDetailArgs => {
    const vehicle = argumentsMap(pushed).vehicle;
    return {
      vehicle:
        vehicle instanceof VehicleGpsState
          ? vehicle
          : VehicleGpsState.fromJson(isJsonObject(vehicle) ? vehicle : {}),
    };
  },
  vehicleDispatchInfo: (pushed: unknown): VehicleDispatchInfoArgs => {
    const args = argumentsMap(pushed);
    return { carID: argumentText(args.carID) ?? '', vehicleClass: argumentText(args.vehicleClass) };
  },
};

export interface VehicleClassArgs {
  /** "101" asphalt, "102" stabilised soil; none (or anything else) concrete. */
  vehicleClass?: string;
}

/** The vehicle class a page was pushed with (`{vehicleClass}` or the class itself); none for concrete. */
export const vehicleClassArgs = (pushed: unknown): VehicleClassArgs => ({
  vehicleClass:
    argumentText(typeof pushed === 'string' ? pushed : argumentsMap(pushed).vehicleClass) || undefined,
});

/** The operation log's class: the one pushed, "1" (concrete) when none. */
export const vehicleLogArgs = (pushed: unknown): Required<VehicleClassArgs> => ({
  vehicleClass: vehicleClassArgs(pushed).vehicleClass ?? '1',
});
