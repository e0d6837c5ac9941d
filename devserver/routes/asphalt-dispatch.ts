import { fail, ok } from '../envelope';
import { compidOf, pageOf, preparedPlant, sumOf, datedAtClock, withLineNames } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { isSigned } from './asphalt-tickets';
import { listedLineTasks, ticketsOfLine } from './asphalt-tasks';
import { periodSums } from './home';

// The asphalt lines' dispatch boards (fixtures/asphalt-dispatch.json). On the plant's dispatch PC
// ("dispatchPc", whose address getSendCarServerURL of routes/vehicle-status.ts names): the tasks of a line
// of the status asked (every running task its task list holds), searched by task number, project, builder or grade, each card's task, plan, 发货 and 签收 those
// of the line's task list and tickets (routes/asphalt-tasks.ts, routes/asphalt-tickets.ts); the vehicles'
// working statuses; the 车号 picker; and the send-car of either line, which keeps each parm as it came and
// adds the vehicle to its task. On the ERP: the weight totals of both lines, the sales of today, yesterday and the month of the
// line's tickets as the home tab sums them (refused where the plant's switch says so), and the production
// lines by proType. The PC's requests are logged with their headers like any other.

type Row = Record<string, unknown>;
interface Plant {
  tasks: Record<string, Row[]>;
  workingStatus: Record<string, Row[]>;
  vehicles: Record<string, Row[]>;
  refusedVehicles: Record<string, string>;
  weightRefusals: Record<string, string>;
  stirs: Record<string, Row[]>;
  invoices: Record<string, Row[]>;
}

const plantOf = (req: StandInRequest, db: Db) =>
  preparedPlant<Plant>(db, 'asphalt-dispatch', req, (copy) => {
    const plant = datedAtClock(db, copy);
    const groups = [...Object.values(plant.workingStatus), ...Object.values(plant.tasks)].flat();
    withLineNames(
      db,
      compidOf(req),
      groups.flatMap((group) => (Array.isArray(group.cars) ? (group.cars as Row[]) : [])),
    );
    return plant;
  });

/** The working statuses of a line's vehicles on its board; none for a plant without a board. */
export const lineWorkingStatus = (req: StandInRequest, db: Db, vehicleClass: string): Row[] | undefined => {
  const plant = plantOf(req, db);
  return plant && (plant.workingStatus[vehicleClass] ?? []);
};

/**
 * The vehicles on a line's cards, each with its card's task, then those of its 车号 picker on no card,
 * waiting to be sent ("1"); none for a plant without a board.
 */
export const lineCardCars = (req: StandInRequest, db: Db, vehicleClass: string): Row[] | undefined => {
  const plant = plantOf(req, db);
  if (!plant) return undefined;
  const free = (plant.vehicles[vehicleClass] ?? []).map((v) => textOf(v.vehicleId ?? v.carID));
  return [...cardCars(plant.tasks[vehicleClass] ?? []), ...waitingOf(free)];
};

/** Vehicles waiting to be sent, once each. */
export const waitingOf = (ids: readonly string[]): Row[] =>
  [...new Set(ids.filter(Boolean))].map((carID) => ({ taskId: null, carID, vehicleStatus: '1' }));

/** The vehicles of cards, each with its card's task. */
export const cardCars = (cards: Row[]): Row[] =>
  cards.flatMap((card) =>
    (Array.isArray(card.cars) ? (card.cars as Row[]) : []).map((car) => ({ taskId: card.taskId, ...car })),
  );

/** The board's line of each task type. */
const lineOfType: Record<string, 'asphalt' | 'soil'> = { '101': 'asphalt', '102': 'soil' };

const taskKeys = ['eppName', 'builderName', 'placing', 'stgId', 'taskStatus'];

/**
 * A card as the board shows it: its task as the line's list holds it, planned in tonnes as the task's
 * kilograms; 发货 what its tickets sold, 签收 what the signed ones signed and by how many trucks, sent when
 * its first ticket was.
 */
function cardOf(req: StandInRequest, db: Db, type: string, card: Row): Row {
  const line = lineOfType[type];
  if (!line) return card;
  const taskId = textOf(card.taskId);
  const task = listedLineTasks(line)(req, db, { taskId }).find((t) => t.taskId === taskId);
  const tickets = ticketsOfLine[line](req, db, { taskId }).filter((t) => t.taskId === taskId);
  const signed = tickets.filter(isSigned);
  const tonnes = (kg: number) => kg / 1000;
  return {
    ...card,
    ...(task ? Object.fromEntries(taskKeys.map((k) => [k, task[k] ?? null])) : {}),
    ...(task ? { preNum: tonnes(Number(task.preNum ?? 0)) } : {}),
    saleNumTotal: tonnes(sumOf(tickets, 'saleNum')),
    numberOfSignings: String(tonnes(sumOf(signed, 'numberOfSignings'))),
    vehiceNumber: String(signed.length),
    sendTime: tickets.at(-1)?.sendTime ?? card.sendTime,
  };
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The cards of a line: one for each of its tasks of the status asked (the running ones), the written card
 * where the board keeps one (its vehicles, pavers), else one without vehicles yet.
 */
function cardsOf(req: StandInRequest, db: Db, plant: Plant, type: string): Row[] {
  const line = lineOfType[type];
  const written = plant.tasks[type] ?? [];
  if (!line) return written;
  const status = textOf(req.params.taskStatus);
  const listed = listedLineTasks(line)(req, db, status ? { taskStatus: status } : {});
  const ids = new Set(listed.map((task) => textOf(task.taskId)));
  const kept = written.filter((card) => ids.has(textOf(card.taskId)));
  const keptIds = new Set(kept.map((card) => textOf(card.taskId)));
  const others = listed
    .filter((task) => !keptIds.has(textOf(task.taskId)))
    .map((task) => ({
      compid: task.compid ?? null,
      taskId: task.taskId,
      defaultJump: null,
      recStatus: 1,
      cars: [],
    }));
  return [...kept, ...others];
}

function matches(task: Row, search: string | undefined): boolean {
  if (!search) return true;
  return ['taskId', 'eppName', 'builderName', 'stgId'].some((key) => textOf(task[key]).includes(search));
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

/** The send-car of a line: the parm read as JSON, a known task and a vehicle the PC will send. */
const sendCar =
  (vehicleClass: string): Route['handle'] =>
  (req, db) => {
    const plant = plantOf(req, db);
    if (!plant) return fail(500, '未找到企业');
    let parm: Row;
    try {
      parm = JSON.parse(req.params.parm ?? '') as Row;
    } catch {
      return fail(500, '参数错误');
    }
    if (parm === null || typeof parm !== 'object') return fail(500, '参数错误');
    let task = (plant.tasks[vehicleClass] ?? []).find((t) => t.taskId === parm.taskId);
    if (!task) {
      // A running task without a written card gets one with its first vehicle.
      const card = cardsOf(req, db, plant, vehicleClass).find((t) => t.taskId === parm.taskId);
      if (!card) return fail(500, '任务单不存在');
      (plant.tasks[vehicleClass] ??= []).push((task = card));
    }
    const vehicleId = textOf(parm.vehicleID);
    if (!vehicleId) return fail(500, '车号不能为空');
    const refusal = plant.refusedVehicles[vehicleId];
    if (refusal) return fail(500, refusal);
    (plant.invoices[vehicleClass] ??= []).push({ parm: req.params.parm, compid: req.params.compid ?? null });
    // The load counts on the card once its ticket is weighed out.
    const cars = Array.isArray(task.cars) ? (task.cars as Row[]) : [];
    task.cars = [...cars, { carID: vehicleId, statusName: '运输', vehicleStatus: '2' }];
    return ok(null, '派车成功');
  };

/** A line's weight totals (kg): none for a plant without a board, the refusal where its switch says so. */
const weightTotal =
  (vehicleClass: '101' | '102'): Route['handle'] =>
  (req, db) => {
    const plant = plantOf(req, db);
    if (!plant) return ok(null);
    const refusal = plant.weightRefusals[vehicleClass];
    if (refusal) return fail(500, refusal);
    const { today, yesterday, month } = periodSums(req, db, vehicleClass === '101' ? '沥青' : '水稳');
    return ok({ todayNum: today.sold, yesterdayNum: yesterday.sold, monthlyNum: month.sold });
  };

export const routes: Route[] = [
  pc('/taskList', (req, db) => {
    const type = textOf(req.params.tasktype);
    const plant = plantOf(req, db);
    const cards = (plant ? cardsOf(req, db, plant, type) : []).map((card) => cardOf(req, db, type, card));
    return ok(
      pageOf(
        cards.filter((t) => matches(t, req.params.searchName)),
        req.params,
      ),
    );
  }),
  pc('/vehicelWorkingStatus', (req, db) =>
    ok(lineWorkingStatus(req, db, textOf(req.params.vehicleClass)) ?? []),
  ),
  pc('/getVehicleIdDropDown', (req, db) => {
    const search = req.params.vehicleId;
    const vehicles = (plantOf(req, db)?.vehicles[textOf(req.params.carType)] ?? []).filter(
      (v) => !search || textOf(v.vehicleId).includes(search),
    );
    return ok({ arr: vehicles });
  }),
  pc('/asphaltInvoiceAdd', sendCar('101')),
  pc('/asphaltSoilInvoiceAdd', sendCar('102')),
  erp('/asphalt/dispatch/getAsphaltWeightTotal', weightTotal('101')),
  erp('/asphaltSoil/dispatch/getAsphaltSoilWeightTotal', weightTotal('102')),
  erp('/asphalt/dispatch/getStirIdDropDown', (req, db) =>
    ok({ arr: plantOf(req, db)?.stirs[textOf(req.params.proType)] ?? [] }),
  ),
];
