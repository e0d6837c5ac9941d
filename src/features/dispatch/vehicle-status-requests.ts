import { listOf, map, anyValue, type JsonMap } from '@/models/record-schema';
import { postDispatchPc } from '@/net/dispatch-pc-client';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';

// The vehicle status requests: the status groups (ERP or the plant's dispatch PC), the statuses a vehicle
// may change to, the change on either side, its log entry and the log's pages. Empty values are not sent.

type Params = Record<string, unknown>;

/** The vehicle classes whose statuses the plant's dispatch PC keeps: "101" asphalt, "102" stabilised soil. */
export const isDispatchPcClass = (vehicleClass: string | null | undefined): vehicleClass is '101' | '102' =>
  vehicleClass === '101' || vehicleClass === '102';

const ledGroupsFromErp = declareRequest<Params, unknown[]>({
  endpoint: ['taskPlanEndpoints', 'getDriverShiftNewLED'],
  answer: listOf(anyValue),
  failure: 'toast',
  dropEmpty: true,
});

/** The LED page's groups from the ERP (concrete): their maps as they came, or nothing; a refusal is toasted. */
export const requestLedGroupsFromErp = () => ledGroupsFromErp();

/** The LED page's groups of the class from the dispatch PC; a refusal is toasted. */
export async function requestLedGroupsFromPc(
  pcUrl: string,
  vehicleClass: string,
): Promise<unknown[] | undefined> {
  const data = await postDispatchPc(
    pcUrl,
    '/vehicelStatusLed',
    { vehicleClass },
    { failure: 'toast', dropEmpty: true },
  );
  return Array.isArray(data) ? data : undefined;
}

const boardGroups = declareRequest<Params, unknown[]>({
  endpoint: ['taskPlanEndpoints', 'getDriverShiftLED'],
  answer: listOf(anyValue),
  failure: 'log',
  query: true,
});

/** The concrete status board's groups; a failure is only logged (the board says "数据请求失败"). */
export const requestStatusBoardGroups = () => boardGroups();

const canChangeStatus = (failure: 'toast' | 'log') =>
  declareRequest<Params, JsonMap>({
    endpoint: ['vehicleEndpoints', 'getVehicleCanChangeStatus'],
    answer: map,
    failure,
    dropEmpty: true,
    query: true,
  });
const canChangeToasted = canChangeStatus('toast');
const canChangeLogged = canChangeStatus('log');

/**
 * The statuses the vehicle may change to, code → name, in the server's order. The LED page's refusal is
 * toasted; the status board's (no class) only logged.
 */
export const requestChangeableStatuses = (
  vehicleId: unknown,
  { vehicleClass, toast }: { vehicleClass?: string | null; toast: boolean },
) =>
  (toast ? canChangeToasted : canChangeLogged)(
    vehicleClass === undefined ? { vehicleId } : { vehicleId, vehicleClass },
  );

const changeOnErp = declareRequest<Params>({
  endpoint: ['vehicleEndpoints', 'changeVehicleStatus'],
  failure: 'log',
  dropEmpty: true,
  query: true,
});

/** Changes the status on the ERP; a refusal fails the call untold (the caller says what failed). */
export const changeVehicleStatusOnErp = (vehicleId: unknown, vehicleStatus: unknown) =>
  changeOnErp({ vehicleId, vehicleStatus });

/** Changes the status on the dispatch PC; a refusal fails the call untold. */
export const changeVehicleStatusOnPc = (
  pcUrl: string,
  fields: { vehicleId: unknown; vehicleStatus: unknown; vehicleClass: string },
) => postDispatchPc(pcUrl, '/vehicleStatus', fields, { failure: 'log' });

const vehicleStatusLog = declareRequest<Params>({
  endpoint: ['asphaltDispatchEndpoints', 'saveVehicleStatusLog'],
  failure: 'toast',
  dropEmpty: true,
});

/** Logs a change made on the dispatch PC with the ERP (its answer is not used). */
export const postVehicleStatusLog = (fields: {
  newVehicleStatus: unknown;
  oldVehicleStatus: unknown;
  vehicleClass: unknown;
  vehicleId: unknown;
}) => vehicleStatusLog({ ...fields });

/** One page of the operation log (query: page, pageSize, vehicleClass), on the client road. */
export const requestVehicleLogPage = declareModelRequest(['vehicleEndpoints', 'getVehicleLogPage']);
