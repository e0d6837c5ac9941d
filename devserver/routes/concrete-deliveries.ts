import {
  compidOf,
  fixture,
  hundredths,
  plantData,
  plantDayText,
  plantTimeOf,
  preparedFor,
  plantClock,
  datedAtClock,
} from '../route-helpers';
import type { Db, StandInRequest } from '../types';
import { recordFields, taskRecords } from './concrete-tasks';

// A concrete plant's deliveries, kept once for every page that shows them: the trips of the dispatch board
// (fixtures/dispatch.json) and the delivery tickets (fixtures/tickets.json). Of a plant whose 产销统计
// describes its tasks (fixtures/concrete-statistics.json) every ticket is a truck load: a hand-written
// ticket of such a task is one more trip of it on the board, and a trip without a ticket gets one, signed
// for once its truck is no longer on its way. The loads are 小票统计's tickets, 产销统计's rows, 生产消耗's
// trucks and batches, the board's 发货 and 签收, the task list's 已完成 and the home tab's sums. Times are
// "@dN hh:mm:ss", or "@t hh:mm:ss" for a load of today, which lies in the part of the day gone by when the
// plant is made ready.

type Row = Record<string, unknown>;

/** One truck load of a described task, as its ticket gives it. */
export interface ConcreteLoad {
  /** What 产销统计 says of the task. */
  task: Row;
  ticketId: string;
  stirId: number;
  vehicleId: string;
  /** Its trip number within the task. */
  tripNo: string;
  sendTime: string;
  saleNum: number;
  produceNum: number;
}

interface Deliveries {
  /** By task: the trips of the board, each task's in the order they were sent. */
  trips: Record<string, Row[]>;
  /** The hand-written tickets, then those of the trips that came without one. */
  tickets: Row[];
  /** The plant's day they were made ready on: the today of their "@t" loads. */
  day: string;
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const numberOf = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
const sentFirst = (a: Row, b: Row) => plantTimeOf(a.sendTime) - plantTimeOf(b.sendTime);

/** The tickets made for trips are numbered from here in the order they were sent, before the hand-written. */
const firstMadeTicket = 23001;
/** Kilograms of a cubic metre where the task plan names none, and a mixer's tare. */
const cubeWeight = 2400;
const tare = 12000;

/** What 产销统计 says of a task, from its record (routes/concrete-tasks.ts). */
const describedKeys = [
  'eppCode',
  'eppName',
  'builderCode',
  'builderName',
  'placing',
  'stgId',
  'placeStyleName',
  'technicalRequirements',
  'slump',
];

/** What a ticket says of its task, from its record. */
const ticketKeys = [...describedKeys, 'grade', 'attribute'];

/** The tasks the plant's 产销统计 describes, by number, as their records name them; none for a plant without it. */
function describedTasks(db: Db, compid: string): Map<string, Row> {
  const plant = plantData<{ tasks: Row[] }>(
    fixture<{ plants: unknown }>(db, 'concrete-statistics').plants,
    compid,
  );
  const records = taskRecords(db, compid);
  return new Map(
    (plant?.tasks ?? []).map(({ taskId, ...rest }) => [
      textOf(taskId),
      { taskId, ...recordFields(records.get(textOf(taskId)), describedKeys), ...rest },
    ]),
  );
}

/** What the board says of a truck still on its way. */
const onItsWay = '运输';

/**
 * The trip of a hand-written ticket (an asphalt line's ticket too): its truck back once the ticket is signed
 * for, still out before.
 */
export function tripOfTicket(ticket: Row): Row {
  const signed = textOf(ticket.upStatus) === '1';
  const [sold, mixed] = [numberOf(ticket.saleNum), numberOf(ticket.produceNum)];
  return {
    sendTime: ticket.sendTime,
    arriveStTime: ticket.arriveTime ?? null,
    vehiceNumber: textOf(ticket.vehiceNumber),
    vehicleId: ticket.vehicleID,
    vehicleStatus: signed ? '15' : '2',
    saleNum: sold,
    produceNum: mixed,
    returnNum: 0,
    remnantNum: 0,
    separateNum: 0,
    scrapNum: 0,
    totalNum: sold,
    veicleStatusNama: signed ? '回厂' : onItsWay,
    personalName: ticket.personalName ?? null,
    empName: ticket.empname ?? null,
    printTotalNum: sold,
    threeProduceNum: mixed,
    totalProduceNum: mixed,
    totalScraoNum: 0,
    num: sold,
    stirId: textOf(ticket.stirId),
    leaveSTTime: ticket.leaveTime ?? null,
  };
}

/**
 * The ticket of a trip, signed for what it brought once the truck is no longer on its way; its number is
 * given once all are made.
 */
function ticketOfTrip(trip: Row, task: Row, plan: Row | undefined, companyName: unknown): Row {
  const signed = textOf(trip.veicleStatusNama) !== onItsWay;
  const sold = numberOf(trip.saleNum);
  const mixed = numberOf(trip.threeProduceNum ?? trip.produceNum);
  const net = Math.round(mixed * numberOf(plan?.weightConvertCube ?? cubeWeight));
  return {
    compid: null,
    taskId: task.taskId,
    id: null,
    companyName,
    eppName: task.eppName ?? null,
    eppCode: task.eppCode ?? null,
    builderName: task.builderName ?? null,
    builderCode: task.builderCode ?? null,
    placing: task.placing ?? null,
    stirId: textOf(trip.stirId),
    stirName: `${textOf(trip.stirId)}号楼`,
    personalCode: null,
    personalName: trip.personalName ?? null,
    sendTime: trip.sendTime,
    placeTypeName: task.placeStyleName ?? null,
    placeStyleName: task.placeStyleName ?? null,
    saleNum: sold,
    produceNum: mixed,
    stgId: task.stgId ?? null,
    stoneDia: plan?.stoneDia ?? null,
    stoneAsk: plan?.stoneAskName ?? null,
    slump: task.slump ?? null,
    attribute: plan?.attribute ?? null,
    grade: plan?.grade ?? null,
    cementVName: 'P.O42.5',
    leaveTime: trip.leaveSTTime ?? null,
    arriveTime: trip.arriveStTime ?? null,
    taWeight: tare,
    grWeight: tare + net,
    netWeight: net,
    upStatus: signed ? 1 : 0,
    empname: trip.empName ?? null,
    distance: plan?.distance ?? null,
    vehicleID: trip.vehicleId,
    vehicelNo: null,
    vehiceNumber: Number(trip.vehiceNumber),
    saleFileImage: null,
    numberOfSignings: signed ? sold : null,
    qianNum: signed ? sold : null,
    remarks: null,
    invoiceImgs: null,
    imgRemark: null,
    exceptionImgs: null,
    exceptionRemark: null,
    weightType: 1,
    weightTypeName: '出厂过磅',
    invoiceType: 1,
    invoiceTypeName: '正常小票',
    totalNum: textOf(trip.totalNum),
  };
}

/**
 * A plant's deliveries, all their times resolved at one moment: each described task's trips and
 * hand-written tickets in the order they were sent, numbered and added up trip by trip, and a ticket for
 * every trip without one.
 */
function prepare(db: Db, compid: string): Deliveries {
  const now = plantClock(db);
  const dated = <T>(value: T): T => datedAtClock(db, structuredClone(value));
  const board = plantData<{ trips?: Record<string, Row[]> }>(fixture(db, 'dispatch'), compid);
  const ticketPlant = plantData<{ tickets: Row[] }>(
    fixture<{ plants: unknown }>(db, 'tickets').plants,
    compid,
  );
  const trips = dated(board?.trips ?? {});
  const written = dated(ticketPlant?.tickets ?? []);
  const plans = new Map(
    (plantData<{ tasks?: Row[] }>(fixture(db, 'task-plan'), compid)?.tasks ?? []).map((row) => [
      textOf(row.taskId),
      row,
    ]),
  );
  // A hand-written ticket names its task as the task's record does, as a ticket made for a trip does.
  const described = describedTasks(db, compid);
  for (const ticket of written) {
    const record = plans.get(textOf(ticket.taskId));
    if (!record || !described.has(textOf(ticket.taskId))) continue;
    const named = { ...recordFields(record, ticketKeys), placeTypeName: record.placeStyleName ?? null };
    for (const [key, value] of Object.entries(named)) if (key in ticket) ticket[key] = value;
  }
  const companyName = written[0]?.companyName ?? null;
  const made: Row[] = [];
  for (const [taskId, task] of described) {
    const loads = [
      ...(trips[taskId] ?? []).map((trip) => ({ trip, ticket: undefined as Row | undefined })),
      ...written
        .filter((t) => textOf(t.taskId) === taskId)
        .map((ticket) => ({ trip: tripOfTicket(ticket), ticket })),
    ].sort((a, b) => sentFirst(a.trip, b.trip));
    let [sold, mixed] = [0, 0];
    loads.forEach(({ trip, ticket }, i) => {
      sold = hundredths(sold + numberOf(trip.saleNum));
      mixed = hundredths(mixed + numberOf(trip.threeProduceNum ?? trip.produceNum));
      Object.assign(trip, {
        vehiceNumber: String(i + 1),
        totalNum: sold,
        printTotalNum: sold,
        totalProduceNum: mixed,
      });
      if (ticket) Object.assign(ticket, { vehiceNumber: i + 1, totalNum: String(sold) });
      else made.push(ticketOfTrip(trip, task, plans.get(taskId), companyName));
    });
    if (loads.length > 0) trips[taskId] = loads.map(({ trip }) => trip);
  }
  made.sort(sentFirst).forEach((ticket, i) => (ticket.id = firstMadeTicket + i));
  return { trips, tickets: [...written, ...made], day: plantDayText(now) };
}

/** The plant's deliveries, made ready the first time they are asked for after a reset. */
export const deliveriesOf = (req: StandInRequest, db: Db): Deliveries =>
  preparedFor(db, 'dispatch', `deliveries ${compidOf(req)}`, () => prepare(db, compidOf(req)))!;

/** The truck loads of the plant's described tasks, one a ticket. */
export function concreteLoads(req: StandInRequest, db: Db): ConcreteLoad[] {
  const tasks = describedTasks(db, compidOf(req));
  return deliveriesOf(req, db).tickets.flatMap((ticket) => {
    const task = tasks.get(textOf(ticket.taskId));
    if (!task) return [];
    return [
      {
        task,
        ticketId: textOf(ticket.id),
        stirId: Number(ticket.stirId),
        vehicleId: textOf(ticket.vehicleID),
        tripNo: textOf(ticket.vehiceNumber),
        sendTime: textOf(ticket.sendTime),
        saleNum: numberOf(ticket.saleNum),
        produceNum: numberOf(ticket.produceNum),
      },
    ];
  });
}

/** Each described task's truck loads added up (none yet: 0): what they sold and what was mixed for them. */
export function deliveredByTask(req: StandInRequest, db: Db): Map<string, { sold: number; mixed: number }> {
  const byTask = new Map<string, { sold: number; mixed: number }>();
  for (const taskId of describedTasks(db, compidOf(req)).keys()) byTask.set(taskId, { sold: 0, mixed: 0 });
  for (const load of concreteLoads(req, db)) {
    const taskId = textOf(load.task.taskId);
    const sums = byTask.get(taskId) ?? { sold: 0, mixed: 0 };
    byTask.set(taskId, {
      sold: hundredths(sums.sold + load.saleNum),
      mixed: hundredths(sums.mixed + load.produceNum),
    });
  }
  return byTask;
}
