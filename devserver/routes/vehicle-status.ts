import { fail, ok } from '../envelope';
import {
  compidOf,
  pageOf,
  plantDateTimeText,
  plantLines,
  preparedPlant,
  resolvePlantTimes,
  recordsDay,
} from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { lineCardCars, lineWorkingStatus } from './asphalt-dispatch';
import { boardCardCars, boardProducingGroups } from './dispatch';

// Vehicle statuses (fixtures/vehicle-status.json): the ERP's status groups, which the LED page without a
// class and the concrete status board read, and those the plant's dispatch PC keeps per vehicle class, whose
// address the ERP names; the statuses a vehicle may change to, the changes on either side (the vehicle moves
// to its new group, a producing one onto its line too) and the operation log per class. The dispatch PC is
// its own server ("dispatchPc"); its requests are logged with their headers like any other.

type Row = Record<string, unknown>;
interface Plant {
  /** "(standIn)" stands for the stand-in's own origin; null: the ERP knows no dispatch PC. */
  pcAddress: string | null;
  erpGroups: Row[];
  pcGroups: Record<string, Row[]>;
  options: Record<string, string>;
  logs: Record<string, Row[]>;
}

const lineKeys = [
  'zeroStirIdCars',
  'firstStirIdCars',
  'secondStirIdCars',
  'thirdStirIdCars',
  'fourthStirIdCars',
  'fifthStirIdCars',
];

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const carsOf = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);
const producing = (group: Row) => Number(group.status) === 3;

/**
 * The line ordinal a producing vehicle is on: its line's place among the plant's lines (the first is 0);
 * without one, "N#线" is the N-th, else its stirId.
 */
function lineOf(car: Row, ordinals: Map<string, number>): number {
  const named = /^(\d+)#线$/.exec(textOf(car.stirName));
  const line = ordinals.get(textOf(car.stirId)) ?? (named ? Number(named[1]) - 1 : Number(car.stirId) || 0);
  return Math.min(Math.max(line, 0), lineKeys.length - 1);
}

/**
 * A plant's groups whose vehicles in production are those of its board: the board's producing ones, each
 * on its line, in the place of the written group, and off any other group.
 */
function producingAsOnBoard(groups: Row[], board: Row[], ordinals: Map<string, number>): Row[] {
  const onBoard = board.filter(producing);
  const cars = onBoard.flatMap((group) => carsOf(group.cars));
  const ids = new Set(cars.map((car) => textOf(car.carID)));
  const others = (group: Row): Row => {
    const out: Row = { ...group, cars: carsOf(group.cars).filter((car) => !ids.has(textOf(car.carID))) };
    for (const key of lineKeys)
      if (Array.isArray(group[key])) out[key] = carsOf(group[key]).filter((c) => !ids.has(textOf(c.carID)));
    return { ...out, carNum: carsOf(out.cars).length };
  };
  const written = groups.find(producing) ?? { status: 3, statusName: '正在生产', productVehicleMap: null };
  const group: Row = {
    ...written,
    carNum: cars.length,
    cars,
    ...Object.fromEntries(lineKeys.map((key, i) => [key, cars.filter((car) => lineOf(car, ordinals) === i)])),
  };
  const rest = groups.filter((g) => !producing(g)).map(others);
  if (cars.length === 0) return rest;
  const at = Math.max(groups.findIndex(producing), 0);
  return [...rest.slice(0, at), group, ...rest.slice(at)];
}

/** A status as a code text: a number and its digits alike; "" for none. */
const statusOf = (value: unknown) => textOf(value).trim();

/**
 * A plant's groups as its board has its vehicles: each vehicle of the board's groups (the producing ones
 * among them) and of its cards in the group of its status, in the written group where there is one (its
 * name and place kept, a written group without vehicles of the board left empty), else in one added with
 * the plant's name of the status or the card's; the written vehicles go, as the board is the fleet.
 */
function groupsAsOnBoard(groups: Row[], board: Row[], cars: Row[], options: Record<string, string>): Row[] {
  const byStatus = new Map<string, Row[]>();
  const seen = new Set<string>();
  // A vehicle is where it is first met; one on a card without a status, or loading, is in no other group.
  const place = (car: Row, status: string) => {
    const id = textOf(car.carID);
    if (!id || seen.has(id)) return;
    seen.add(id);
    if (status && status !== '3') byStatus.set(status, [...(byStatus.get(status) ?? []), car]);
  };
  for (const group of board) for (const car of carsOf(group.cars)) place(car, statusOf(group.status));
  for (const car of cars) {
    const status = statusOf(car.vehicleStatus);
    place(
      {
        taskId: car.taskId ?? null,
        stirId: null,
        stirName: null,
        carID: car.carID,
        statusName: car.statusName ?? options[status] ?? null,
        taskStatus: 1,
        invoiceType: 1,
        isPrecedence: 0,
        createTime: car.createTime ?? null,
        vehicleStatus: status,
      },
      status,
    );
  }
  const written = new Set(groups.map((group) => statusOf(group.status)));
  const added = [...byStatus.keys()]
    .filter((status) => !written.has(status))
    .map((status): Row => ({
      status: Number(status),
      statusName: options[status] ?? textOf(byStatus.get(status)![0]!.statusName),
      productVehicleMap: null,
    }));
  return [...groups, ...added].map((group) => {
    if (producing(group)) return group;
    const own = byStatus.get(statusOf(group.status)) ?? [];
    const out: Row = { ...group, carNum: own.length, cars: own };
    for (const key of lineKeys) if (Array.isArray(group[key])) out[key] = [];
    return out;
  });
}

/**
 * The plant's groups, made ready once after a reset: where the plant has a dispatch board (the concrete
 * one, routes/dispatch.ts, or a line's, routes/asphalt-dispatch.ts), the LED's vehicles in production are
 * the board's.
 */
const plantOf = (req: StandInRequest, db: Db) =>
  preparedPlant<Plant>(db, 'vehicle-status', req, (copy) => {
    const plant = resolvePlantTimes(copy, recordsDay(db)) as Plant;
    const board = boardProducingGroups(req, db);
    const ordinals = new Map(plantLines(db, compidOf(req)).map((line, i) => [textOf(line.stirId), i]));
    const asOnBoard = (groups: Row[], boardGroups: Row[], cars: Row[]) =>
      producingAsOnBoard(
        groupsAsOnBoard(groups, boardGroups, cars, plant.options),
        boardGroups,
        ordinals,
      ).map((group) => ({ ...group, carNum: carsOf(group.cars).length }));
    if (board) plant.erpGroups = asOnBoard(plant.erpGroups, board, boardCardCars(req, db) ?? []);
    for (const cls of Object.keys(plant.pcGroups)) {
      const line = lineWorkingStatus(req, db, cls);
      if (line)
        plant.pcGroups[cls] = asOnBoard(plant.pcGroups[cls] ?? [], line, lineCardCars(req, db, cls) ?? []);
    }
    return plant;
  });

function findVehicle(groups: Row[], carID: string): Row | undefined {
  for (const group of groups) {
    const found = carsOf(group.cars).find((car) => car.carID === carID);
    if (found) return found;
  }
  return undefined;
}

/** Moves the vehicle into the group of its new status (made when missing); its line list too when producing. */
function moveVehicle(groups: Row[], vehicle: Row, status: string, statusName: string): void {
  for (const group of groups) {
    group.cars = carsOf(group.cars).filter((car) => car.carID !== vehicle.carID);
    for (const key of lineKeys) {
      if (Array.isArray(group[key])) group[key] = carsOf(group[key]).filter((c) => c.carID !== vehicle.carID);
    }
    group.carNum = carsOf(group.cars).length;
  }
  const moved: Row = { ...vehicle, vehicleStatus: status };
  let target = groups.find((g) => String(g.status) === status);
  if (!target) {
    target = { status: Number(status), statusName, carNum: 0, productVehicleMap: null, cars: [] };
    groups.push(target);
  }
  target.cars = [...carsOf(target.cars), moved];
  target.carNum = carsOf(target.cars).length;
  if (status === '3') {
    const line = lineKeys[Math.min(Math.max(Number(moved.stirId) || 0, 0), lineKeys.length - 1)];
    target[line] = [...carsOf(target[line]), moved];
  }
}

/** What a vehicle may change to: every status the plant knows but its own. */
function optionsFor(plant: Plant, vehicle: Row): Record<string, string> {
  return Object.fromEntries(
    Object.entries(plant.options).filter(([code]) => code !== textOf(vehicle.vehicleStatus)),
  );
}

/** A change: the vehicle known and the status one of its options; else the refusal. */
function change(plant: Plant | undefined, groups: Row[] | undefined, req: StandInRequest) {
  const vehicle = plant && groups ? findVehicle(groups, textOf(req.params.vehicleId)) : undefined;
  if (!plant || !groups || !vehicle) return fail(500, '车辆不存在');
  const status = textOf(req.params.vehicleStatus);
  const name = optionsFor(plant, vehicle)[status];
  if (name === undefined) return fail(500, '该状态不可修改');
  moveVehicle(groups, vehicle, status, name);
  return ok(null, '修改成功');
}

const erp = (path: string, handle: Route['handle']): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  handle,
});
const pc = (path: string, handle: Route['handle']): Route => ({
  server: 'dispatchPc',
  method: 'POST',
  path,
  handle,
});

export const routes: Route[] = [
  erp('/asphalt/dispatch/getSendCarServerURL', (req, db) => {
    const address = plantOf(req, db)?.pcAddress ?? null;
    return ok(address === null ? null : address.replace('(standIn)', `http://${req.headers.host ?? ''}`));
  }),
  erp('/api/taskPlan/getDriverShiftNewLED', (req, db) => ok(plantOf(req, db)?.erpGroups ?? [])),
  erp('/api/taskPlan/getDriverShiftLED', (req, db) => ok(plantOf(req, db)?.erpGroups ?? [])),
  erp('/api/vehicle/getVehicleCanChangeStatus', (req, db) => {
    const plant = plantOf(req, db);
    const cls = textOf(req.params.vehicleClass);
    const groups = cls === '101' || cls === '102' ? plant?.pcGroups[cls] : plant?.erpGroups;
    const vehicle = plant && groups ? findVehicle(groups, textOf(req.params.vehicleId)) : undefined;
    return plant && vehicle ? ok(optionsFor(plant, vehicle)) : fail(500, '车辆不存在');
  }),
  erp('/api/vehicle/changeVehicleStatus', (req, db) => {
    const plant = plantOf(req, db);
    return change(plant, plant?.erpGroups, req);
  }),
  erp('/asphalt/dispatch/saveVehicleStatusLog', (req, db) => {
    const plant = plantOf(req, db);
    if (!plant) return ok(null);
    const cls = textOf(req.params.vehicleClass) || '1';
    const name = (code: unknown) => plant.options[textOf(code)] ?? textOf(code);
    const entry = {
      compid: req.params.compid ?? null,
      oper: req.params.opid ?? null,
      vehicleId: req.params.vehicleId ?? null,
      operContent: `${name(req.params.oldVehicleStatus)}→${name(req.params.newVehicleStatus)}`,
      operTime: plantDateTimeText(new Date()),
    };
    plant.logs[cls] = [entry, ...(plant.logs[cls] ?? [])];
    return ok(null);
  }),
  erp('/api/vehicle/getVehicleLogPage', (req, db) => {
    const logs = plantOf(req, db)?.logs[textOf(req.params.vehicleClass)] ?? [];
    return ok(pageOf(logs, req.params));
  }),
  pc('/vehicelStatusLed', (req, db) => ok(plantOf(req, db)?.pcGroups[textOf(req.params.vehicleClass)] ?? [])),
  pc('/vehicleStatus', (req, db) => {
    const plant = plantOf(req, db);
    return change(plant, plant?.pcGroups[textOf(req.params.vehicleClass)], req);
  }),
];
