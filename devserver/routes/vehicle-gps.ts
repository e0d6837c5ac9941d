import { ok } from '../envelope';
import { compidOf, fixture, pageOf, plantData, plantDateTimeText, rangeBoundOf } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// The vehicle map per enterprise (fixtures/vehicle-gps.json): the vehicles' last positions (all of them,
// the listed "vehicleIds", or those whose number holds "carId", a page at a time when a page is asked),
// one vehicle's position with its current task, a vehicle's trips by line in a time range (newest first,
// paged), and the plant's address. Times written "@mN" are N minutes before the request.

type Row = Record<string, unknown>;
interface Plant {
  address: Row | null;
  vehicles: Row[];
  details: Record<string, Row>;
  trips: Record<string, Row[]>;
  asphaltTrips: Record<string, Row[]>;
  asphaltSoilTrips: Record<string, Row[]>;
}

const plantOf = (req: StandInRequest, db: Db) =>
  plantData<Plant>(fixture<Record<string, Plant>>(db, 'vehicle-gps'), compidOf(req));

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Each "@mN" text as the plant's time N minutes ago, in texts, lists and maps alike. */
function resolveMinutes(value: unknown, now: number): unknown {
  if (typeof value === 'string') {
    const m = /^@m(\d+)$/.exec(value);
    return m ? plantDateTimeText(new Date(now - Number(m[1]) * 60_000)) : value;
  }
  if (Array.isArray(value)) return value.map((v) => resolveMinutes(v, now));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveMinutes(v, now)]));
  }
  return value;
}

const resolved = <T>(value: T): T => resolveMinutes(value, Date.now()) as T;

/** A trip list: the vehicle's trips sent within [beginTime, endTime], newest first, in pages. */
const tripsRoute = (path: string, pick: (plant: Plant) => Record<string, Row[]>): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  handle: (req, db) => {
    const plant = plantOf(req, db);
    const all = resolved(plant ? (pick(plant)[req.params.vehicleId ?? ''] ?? []) : []);
    const begin = rangeBoundOf(req.params.beginTime);
    const end = rangeBoundOf(req.params.endTime);
    const sent = (trip: Row) => rangeBoundOf(trip.sendTime) ?? 0;
    const inRange = all.filter(
      (t) => (begin === null || sent(t) >= begin) && (end === null || sent(t) <= end),
    );
    return ok(
      pageOf(
        inRange.sort((a, b) => sent(b) - sent(a)),
        req.params,
      ),
    );
  },
});

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/driver/getVehicleLocationInfo',
    handle: (req, db) => {
      let vehicles = resolved(plantOf(req, db)?.vehicles ?? []);
      const listed = textOf(req.params.vehicleIds)
        .split(',')
        .filter((id) => id !== '');
      if (listed.length > 0) vehicles = vehicles.filter((v) => listed.includes(textOf(v.vehicleId)));
      const carId = textOf(req.params.carId);
      if (carId !== '') vehicles = vehicles.filter((v) => textOf(v.vehicleId).includes(carId));
      return ok(req.params.page === undefined ? vehicles : pageOf(vehicles, req.params).arr);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/driver/getVehicleLocationDetail',
    handle: (req, db) => {
      const details = plantOf(req, db)?.details ?? {};
      const id = req.params.vehicleId ?? '';
      return ok(Object.hasOwn(details, id) ? resolved(details[id]) : null);
    },
  },
  tripsRoute('/api/taskPlan/getSendDetail', (plant) => plant.trips),
  tripsRoute('/asphalt/dispatch/getAsphaltSendDetail', (plant) => plant.asphaltTrips),
  tripsRoute('/asphaltSoil/dispatch/getAsphaltSoilSendDetail', (plant) => plant.asphaltSoilTrips),
  {
    server: 'erp',
    method: 'POST',
    path: '/api/enterprise/getEnterpriseAddress',
    handle: (req, db) => ok(plantOf(req, db)?.address ?? null),
  },
];
