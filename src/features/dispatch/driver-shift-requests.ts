import { listOf } from '@/models/record-schema';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';
import { DriverShiftGroup } from './driver-shift-records';

// The driver-shift requests of the task-plan module. The session fields ("compid", and "opId" for an add)
// are added by the request layer.

export interface DriverShiftListQuery extends Record<string, unknown> {
  page?: number;
  pageSize?: number;
  vehicleId?: string | null;
  personalName?: string | null;
}

const getDriverShiftListNew = declareRequest<DriverShiftListQuery, DriverShiftGroup[]>({
  endpoint: ['taskPlanEndpoints', 'getDriverShiftListNew'],
  answer: listOf(DriverShiftGroup),
  failure: 'toast',
  dropEmpty: true,
});

/**
 * The shift groups of the list page's query: the search text goes under "vehicleId" and "personalName"
 * alike. No rows when the answer holds no list; a refusal has been toasted and fails the call.
 */
export async function requestDriverShiftGroups(
  query: DriverShiftListQuery,
): Promise<DriverShiftGroup[] | null> {
  const params = { ...query, personalName: query.vehicleId ?? null };
  return (await getDriverShiftListNew(params)) ?? null;
}

/** What the older list page asks for: the search under both keys, the class code and a time range. */
export interface DriverShiftRangeQuery extends Record<string, unknown> {
  vehicleId: string;
  personalName: string;
  workClass: unknown;
  beginTime: number;
  endTime: number;
  page: number;
  pageSize: number;
}

/** The older list page's request, on the client road: it adds compid and drops empty values. */
export const requestDriverShiftRange = declareModelRequest<DriverShiftRangeQuery>([
  'taskPlanEndpoints',
  'getDriverShiftListNew',
]);

/** What a shift add or update sends: the class code as text, the period in epoch milliseconds. */
export interface DriverShiftSaveParams extends Record<string, unknown> {
  personalCode: string;
  vehicleId: string;
  workClass: string;
  workStarTime: number;
  workOverTime: number;
  remarks: string;
}

/** Adds a shift; the user's uid goes as "opId". */
export const insertDriverShift = declareRequest<DriverShiftSaveParams>({
  endpoint: ['taskPlanEndpoints', 'getDriverShiftInsert'],
  failure: 'toast',
  dropEmpty: true,
  uid: 'opId',
});

/** Changes the shift of that id. */
export const updateDriverShift = declareRequest<DriverShiftSaveParams & { id: string }>({
  endpoint: ['taskPlanEndpoints', 'getDriverShiftUpdate'],
  failure: 'toast',
  dropEmpty: true,
});
