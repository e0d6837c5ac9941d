import { ok } from '../envelope';
import {
  withLineNames,
  compidOf,
  fixture,
  pageOf,
  plantData,
  preparedFor,
  sumOf,
  datedAtClock,
} from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { cardCars, waitingOf } from './asphalt-dispatch';
import { isSigned } from './asphalt-tickets';
import { ticketsOfLine } from './asphalt-tasks';
import { deliveriesOf, tripOfTicket } from './concrete-deliveries';
import { recordFields, taskRecords } from './concrete-tasks';
import { withPumpsOf } from './task-pumps';

// The concrete dispatch board per enterprise (fixtures/dispatch.json): the tasks in production (each card
// naming its task as the task's record does, routes/concrete-tasks.ts) with their vehicles (searched by task number, project, builder or grade), the count of vehicles now loading, the
// vehicles now loading grouped by status, each task's trips (concrete, asphalt "101" and stabilised soil
// "102", all in one page), a vehicle's last position (none for some), and the station sync, which keeps each
// body it was handed. The concrete trips and the cards' 发货 and 签收 are the plant's deliveries
// (routes/concrete-deliveries.ts); a line's trips are those written for the plant, else its tickets'
// (routes/asphalt-tickets.ts), as the line's board counts them. The three volume figures by "type" are the
// home tab's (routes/home.ts).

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

/** The plant's board, its times resolved at one moment the first time it is asked for after a reset. */
const plantOf = (req: StandInRequest, db: Db): Plant | undefined =>
  preparedFor(db, 'dispatch', `board ${compidOf(req)}`, () => {
    const plant = plantData<Plant>(fixture<Record<string, Plant>>(db, 'dispatch'), compidOf(req));
    if (!plant) return undefined;
    const dated = datedAtClock(db, structuredClone(plant));
    const cars = [...dated.produceGroups, ...dated.tasks].flatMap((group) =>
      Array.isArray(group.cars) ? (group.cars as Row[]) : [],
    );
    withLineNames(db, compidOf(req), cars);
    return dated;
  });

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The vehicles now loading of the plant's board, by status; none for a plant without a board. */
export const boardProducingGroups = (req: StandInRequest, db: Db): Row[] | undefined =>
  plantOf(req, db)?.produceGroups;

/**
 * The vehicles on the plant's cards, each with its card's task, then the trucks of its loads on no card,
 * waiting to be sent ("1"); none for a plant without a board.
 */
export const boardCardCars = (req: StandInRequest, db: Db): Row[] | undefined => {
  const plant = plantOf(req, db);
  if (!plant) return undefined;
  const cars = cardCars(plant.tasks ?? []);
  const loaded = Object.values(deliveriesOf(req, db).trips).flatMap((trips) =>
    trips.map((trip) => textOf(trip.vehicleId)),
  );
  return [...cars, ...waitingOf(loaded)];
};

function matches(task: Row, search: string | undefined): boolean {
  if (!search) return true;
  return ['taskId', 'eppName', 'builderName', 'stgId'].some((key) => textOf(task[key]).includes(search));
}

/** A trip table: the task's trips in one page of at most the asked size (99). */
const tripsRoute = (
  path: string,
  tripsOf: (req: StandInRequest, db: Db) => Record<string, Row[]>,
): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  handle: (req, db) =>
    ok(pageOf(tripsOf(req, db)[req.params.taskId ?? ''] ?? [], { ...req.params, page: '1' })),
});

/**
 * A line's trips by task: those the plant's board writes, else its tickets' in the order they left, each
 * numbered and added up.
 */
const lineTrips =
  (line: 'asphalt' | 'soil', written: (plant: Plant) => Record<string, Row[]>) =>
  (req: StandInRequest, db: Db): Record<string, Row[]> => {
    const plant = plantOf(req, db);
    const own = plant ? written(plant) : {};
    if (Object.keys(own).length > 0) return own;
    const byTask: Record<string, Row[]> = {};
    for (const ticket of [...ticketsOfLine[line](req, db, {})].reverse()) {
      const trips = (byTask[textOf(ticket.taskId)] ??= []);
      const trip = tripOfTicket({
        ...ticket,
        upStatus: isSigned(ticket) ? 1 : 0,
        produceNum: ticket.netWeight,
      });
      const sold = sumOf([...trips, trip], 'saleNum');
      trips.push({ ...trip, vehiceNumber: String(trips.length + 1), totalNum: sold, printTotalNum: sold });
    }
    return byTask;
  };

/** What a card says of its task, from the task's record (routes/concrete-tasks.ts). */
const cardKeys = [
  'stgId',
  'eppName',
  'builderName',
  'preNum',
  'placing',
  'placeStyle',
  'placeStyleName',
  'attribute',
  'slump',
  'technicalRequirements',
  'grade',
];

/** A card naming its task as the task's record does; as written for a task the plant lacks. */
const asRecorded = (card: Row, record: Row | undefined): Row =>
  record ? { ...card, ...recordFields(record, cardKeys), projectName: record.eppName ?? null } : card;

/**
 * A concrete task card with its figures from its deliveries: 发货 and the produced volume its trips, 签收
 * and its count the signed tickets of the task, and its pumps its task's (routes/task-pumps.ts).
 */
function withDeliveries(task: Row, req: StandInRequest, db: Db, withPumps: (task: Row) => Row): Row {
  const { trips, tickets } = deliveriesOf(req, db);
  const taskId = textOf(task.taskId);
  const own = trips[taskId] ?? [];
  const signed = tickets.filter((t) => textOf(t.taskId) === taskId && textOf(t.upStatus) === '1');
  const { vehicleIdList, defaultJump } = withPumps(task);
  return {
    ...task,
    vehicleIdList: vehicleIdList ?? [],
    defaultJump: defaultJump ?? null,
    saleNumTotal: sumOf(own, 'saleNum'),
    totalProduceNum: sumOf(own, 'threeProduceNum').toFixed(1),
    numberOfSignings: sumOf(signed, 'numberOfSignings').toFixed(1),
    vehiceNumber: String(signed.length),
  };
}

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/api/taskPlan/listSendCar',
    handle: (req, db) => {
      const records = taskRecords(db, compidOf(req));
      const tasks = (plantOf(req, db)?.tasks ?? [])
        .map((card) => asRecorded(card, records.get(textOf(card.taskId))))
        .filter((t) => matches(t, req.params.searchName));
      const withPumps = withPumpsOf(req, db);
      return ok(
        pageOf(
          tasks.map((task) => withDeliveries(task, req, db, withPumps)),
          req.params,
        ),
      );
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
    handle: (req, db) => ok(boardProducingGroups(req, db) ?? []),
  },
  tripsRoute('/api/taskPlan/getSendCarDistance', (req, db) => deliveriesOf(req, db).trips),
  tripsRoute(
    '/asphalt/dispatch/getAsphaltSendCarDetailList',
    lineTrips('asphalt', (plant) => plant.asphaltTrips ?? {}),
  ),
  tripsRoute(
    '/asphaltSoil/dispatch/getAsphaltSoilSendCarDetailList',
    lineTrips('soil', (plant) => plant.asphaltSoilTrips ?? {}),
  ),
  {
    server: 'erp',
    method: 'POST',
    path: '/driver/getVehicleLocationByVehicle',
    handle: (req, db) => ok(plantOf(req, db)?.positions[req.params.vehicleId ?? ''] ?? null),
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
