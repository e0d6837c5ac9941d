import { ok } from '../envelope';
import { compidOf, fixture, pageOf, plantData, resolvePlantTimes } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// The concrete dispatch board per enterprise (fixtures/dispatch.json): the tasks in production with their
// vehicles (searched by task number, project, builder or grade), the count of vehicles now loading, the
// vehicles now loading grouped by status, each task's trips (concrete, asphalt "101" and stabilised soil
// "102", all in one page), a vehicle's last position (none for some), and the station sync, which keeps each
// body it was handed. The three volume figures by "type" are the home tab's (routes/home.ts).

type Row = Record<string, unknown>;
interface Plant {
  tasks: Row[];
  countNum: number | null;
  produceGroups: Row[];
  trips: Record<string, Row[]>;
  asphaltTrips: Record<string, Row[]>;
  asphaltSoilTrips: Record<string, Row[]>;
  positions: Record<string, Row>;
  syncs: Row[];
}

const plantOf = (req: StandInRequest, db: Db) =>
  plantData<Plant>(fixture<Record<string, Plant>>(db, 'dispatch'), compidOf(req));

/** An answer's "@dN hh:mm:ss" as dates before today, leaving the fixture as it is. */
const dated = <T>(value: T): T => resolvePlantTimes(structuredClone(value)) as T;

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function matches(task: Row, search: string | undefined): boolean {
  if (!search) return true;
  return ['taskId', 'eppName', 'builderName', 'stgId'].some((key) => textOf(task[key]).includes(search));
}

/** A trip table: the task's trips in one page of at most the asked size (99). */
const tripsRoute = (path: string, pick: (plant: Plant) => Record<string, Row[]>): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  handle: (req, db) => {
    const plant = plantOf(req, db);
    const trips = plant ? (pick(plant)[req.params.taskId ?? ''] ?? []) : [];
    return ok(pageOf(dated(trips), { ...req.params, page: '1' }));
  },
});

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/api/taskPlan/listSendCar',
    handle: (req, db) => {
      const tasks = (plantOf(req, db)?.tasks ?? []).filter((t) => matches(t, req.params.searchName));
      return ok(pageOf(dated(tasks), req.params));
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/taskPlan/getSendCarCountNum',
    handle: (req, db) => {
      const plant = plantOf(req, db);
      if (!plant) return ok(null);
      return ok({ arr: plant.countNum === null ? [] : [{ conuntNum: plant.countNum }] });
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/taskPlan/getProduceCars',
    handle: (req, db) => ok(dated(plantOf(req, db)?.produceGroups ?? [])),
  },
  tripsRoute('/api/taskPlan/getSendCarDistance', (plant) => plant.trips),
  tripsRoute('/asphalt/dispatch/getAsphaltSendCarDetailList', (plant) => plant.asphaltTrips),
  tripsRoute('/asphaltSoil/dispatch/getAsphaltSoilSendCarDetailList', (plant) => plant.asphaltSoilTrips),
  {
    server: 'erp',
    method: 'POST',
    path: '/driver/getVehicleLocationByVehicle',
    handle: (req, db) => ok(dated(plantOf(req, db)?.positions[req.params.vehicleId ?? ''] ?? null)),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/sync/doSync',
    handle: (req, db) => {
      plantOf(req, db)?.syncs.push({ syncDataReqJson: req.params.syncDataReqJson ?? null });
      return ok(null);
    },
  },
];
