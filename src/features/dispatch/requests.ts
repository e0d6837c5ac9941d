import { listOf, map, type JsonMap } from '@/models/record-schema';
import { TableUpdateRequest, TableUpdateSet, TableUpdateWhere } from '@/models/table-update-request';
import { declareRequest, type EndpointRef } from '@/net/request-declarations';

// The dispatch board's and the dispatch detail table's requests. Empty parameters are never sent.

type Params = Record<string, unknown>;

const mapRequest = (endpoint: EndpointRef, extra = {}) =>
  declareRequest<Params, JsonMap>({ endpoint, answer: map, failure: 'toast', dropEmpty: true, ...extra });

const produceCars = declareRequest<Params, JsonMap[]>({
  endpoint: ['taskPlanDispatchEndpoints', 'getProduceCars'],
  answer: listOf(map),
  failure: 'toast',
  dropEmpty: true,
});

/** The plant's vehicles grouped by status (maps read as `VehicleStatusGroup`). */
export const requestProduceCars = () => produceCars();

const sendCarList = mapRequest(['taskPlanDispatchEndpoints', 'listSendCar'], { uid: 'uid' });

/**
 * One page of the running tasks the board dispatches for (read as `SendCarTaskPageData`): valid tasks in
 * production, ten a page unless told, searched by the text when there is one.
 */
export const requestSendCarList = (page: number, searchName?: string | null, pageSize?: number | null) =>
  sendCarList({ page, pageSize: pageSize ?? 10, recStatus: 1, taskStatus: 1, searchName });

const sendCarDistance = mapRequest(['taskPlanDispatchEndpoints', 'getSendCarDistance']);

/** The dispatch detail table of one concrete task (all its trips in one page). */
export const requestSendCarDistance = (taskId: unknown) => sendCarDistance({ taskId, pageSize: 99 });

const asphaltSendDetails = mapRequest(['asphaltDispatchEndpoints', 'getAsphaltSendCarDetailList']);

/** The dispatch detail table of one asphalt task. */
export const requestAsphaltSendDetails = (taskId: unknown) => asphaltSendDetails({ taskId, pageSize: 99 });

const asphaltSoilSendDetails = mapRequest([
  'asphaltSoilDispatchEndpoints',
  'getAsphaltSoilSendCarDetailList',
]);

/** The dispatch detail table of one stabilised-soil task. */
export const requestAsphaltSoilSendDetails = (taskId: unknown) =>
  asphaltSoilSendDetails({ taskId, pageSize: 99 });

const sendCarCountNum = mapRequest(['taskPlanDispatchEndpoints', 'getSendCarCountNum'], { uid: 'uid' });

/** The count of vehicles now loading: its first "arr" element's "conuntNum". */
export const fetchSendCarCountNum = () => sendCarCountNum();

const squareQuantitySum = mapRequest(['taskPlanDispatchEndpoints', 'getSquareQuantitySum']);

/**
 * One volume figure ("sale_num") of the plant: "type" 1 today, 2 yesterday, 3 this month; the server picks
 * the day by the type, the day texts are "yyyy-MM-dd".
 */
export const getSquareQuantitySum = (beginTime: string, endTime: string, type: 1 | 2 | 3) =>
  squareQuantitySum({ beginTime, endTime, type });

const vehicleLocationByVehicle = mapRequest(['driverEndpoints', 'getVehicleLocationByVehicle'], {
  failure: 'log',
});

/** One vehicle's last position (read as `VehicleGpsState`), or nothing; a failure is only logged. */
export const requestVehicleLocationByVehicle = (vehicleId: unknown) =>
  vehicleLocationByVehicle({ vehicleId });

/**
 * Hands the plant's server one row update of the station's tables, a `TableUpdateRequest` as JSON text:
 * the task's strength grade into the task table, the row found by the enterprise and the task. Fixed table
 * and column names; the task's values go only as values.
 */
export const postTaskGradeSync = declareRequest<{ taskId: string | null; stgId: string | null }>({
  endpoint: ['syncEndpoints', 'doSync'],
  failure: 'log',
  query: true,
  build: ({ taskId, stgId }, { compid }) => ({
    syncDataReqJson: JSON.stringify(
      new TableUpdateRequest({
        compid,
        tableName: 'PT_TaskPlan',
        setMap: new TableUpdateSet({ StgId: stgId }),
        whereMap: new TableUpdateWhere({ compid, TaskId: taskId }),
      }).toJson(),
    ),
  }),
});
