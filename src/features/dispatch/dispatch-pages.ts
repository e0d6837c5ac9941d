import { argumentsMap, argumentText } from '@/platform/navigator/route-entries';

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
};
