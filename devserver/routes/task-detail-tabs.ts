import { fail, ok } from '../envelope';
import {
  compidOf,
  daysBetween,
  fixture,
  pageOf,
  plantData,
  plantDateTimeText,
  plantDayText,
  plantTimeOf,
  rangeBoundOf,
  resolvePlantTimes,
  shiftedDay,
  sentOnly,
  sumOf,
  timeSoFar,
  plantClock,
  preparedFor,
} from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { deliveriesOf } from './concrete-deliveries';
import { dayShift, erp, listedTasks, type TaskPlanFixture } from './task-plan';
import { taskPumpRows } from './task-pumps';

// What the tabs of a task's detail read and write beside the task itself: its progress timeline, its
// second review (on the task list's rows, fixtures/task-plan.json), its pump trucks and the returned
// material transfers (fixtures/task-detail-tabs.json: each of a truck's load of a task, its tasks' fields
// their records', its times the loads'; a task's step "退转剩" is done at its first). The timeline's days
// are written for a task planned on the task list's anchor day (fixtures/task-plan.json) and move with
// the task: as many days on as it is planned after that day, and on to the day of the timelines' kept
// moment as the list moves it; none is later than now, and a task not begun has no step of its planned
// day done; its step "小票统计" adds up the task's tickets. Pump saves and deletes answer msg "ok", as the
// maker's server does.

type Row = Record<string, unknown>;
interface TabsPlant {
  /** Steps every task shows; "{taskId}" is filled in. */
  schedule?: Row[];
  /** Steps of one task in place of the common ones. */
  schedules?: Record<string, Row[]>;
  pumps?: Record<string, Row[]>;
  returns?: Row[];
}

const tabsPlantOf = (req: StandInRequest, db: Db) =>
  plantData<TabsPlant>(fixture(db, 'task-detail-tabs'), compidOf(req));

const taskRowOf = (req: StandInRequest, db: Db): Row | undefined => {
  const plant = plantData<{ tasks?: Row[] }>(fixture(db, 'task-plan'), compidOf(req));
  const taskId = req.params.taskId;
  return taskId ? plant?.tasks?.find((row) => row.taskId === taskId) : undefined;
};

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const truthy = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';
const contains = (value: unknown, wanted: string | undefined) => !wanted || textOf(value).includes(wanted);

const nowText = () => `${plantDateTimeText(new Date())}.0`;

const dayPattern = /^\d{4}-\d\d-\d\d/;

/** A step moved on by whole days; a step not done yet has no day to move. */
const movedStep = (step: Row, days: number): Row =>
  dayPattern.test(textOf(step.opTime)) ? { ...step, opTime: shiftedDay(textOf(step.opTime), days) } : step;

/** A step still to come: no day, time or operator. */
const stepToCome = (step: Row): Row => ({ ...step, opTimeHm: '', opTime: '', operator: '', complete: false });

/**
 * A step as it stands at `now`: one of an earlier day as written, one of today at its time in the part of
 * the day gone by (`timeSoFar`), one of a later day, or from the planned day of a task not begun (planned
 * later and without tickets), still to come.
 */
function stepSoFar(step: Row, planned: string, begun: boolean, now: Date): Row {
  const day = textOf(step.opTime).slice(0, 10);
  if (step.complete !== true || !dayPattern.test(day)) return step;
  const today = plantDayText(now);
  if (day > today || (!begun && day >= planned)) return stepToCome(step);
  if (day < today) return step;
  const clock = textOf(step.opTimeHm);
  if (!/^\d\d:\d\d$/.test(clock)) return step;
  const at = timeSoFar(`${clock}:00`, now);
  return { ...step, opTime: at.slice(0, 10), opTimeHm: at.slice(11, 16) };
}

/** A done step no later than a time of the plant ("yyyy-MM-dd HH:mm:ss"), at that minute where it was later. */
function notAfter(step: Row, limit: string | undefined): Row {
  if (limit === undefined || step.complete !== true) return step;
  const at = `${textOf(step.opTime)} ${textOf(step.opTimeHm)}:00`;
  return plantTimeOf(at) <= plantTimeOf(limit)
    ? step
    : { ...step, opTime: limit.slice(0, 10), opTimeHm: limit.slice(11, 16) };
}

/** The moment a plant's timelines stand at: its records' (`plantClock`), kept until a reset as its loads are. */
const momentOf = (_req: StandInRequest, db: Db): Date => plantClock(db);

/**
 * The timeline of a task: its own steps, else the common ones; review steps only once reviewed; none later
 * than now (`stepSoFar`).
 */
function scheduleOf(req: StandInRequest, db: Db): Row[] | null {
  const task = taskRowOf(req, db);
  if (!task) return null;
  const plant = tabsPlantOf(req, db);
  const taskId = textOf(task.taskId);
  const steps = plant?.schedules?.[taskId] ?? plant?.schedule ?? [];
  // From the anchor day to the task's planned day, then on as the task list moves its tasks.
  const { anchorDay } = fixture<TaskPlanFixture>(db, 'task-plan');
  const planned = textOf(task.preTime);
  // Moved to the day of the kept moment, so a stand-in asked again after midnight sees the same day.
  const now = momentOf(req, db);
  const shift = dayShift(anchorDay, plantDayText(now));
  const days = (dayPattern.test(planned) ? daysBetween(anchorDay, planned) : 0) + shift;
  const plannedDay = dayPattern.test(planned) ? shiftedDay(planned, shift) : '';
  const tickets = deliveriesOf(req, db).tickets;
  const begun =
    tickets.some((t) => textOf(t.taskId) === taskId) ||
    (tickets.length === 0 &&
      plannedDay !== '' &&
      plantTimeOf(`${plannedDay}${planned.slice(10, 19)}`) <= now.getTime());
  const firstSent = tickets
    .filter((t) => textOf(t.taskId) === taskId)
    .map((t) => textOf(t.sendTime))
    .sort((a, b) => plantTimeOf(a) - plantTimeOf(b))[0];
  return steps
    .filter((step) => {
      if (step.scheduleName === '审核任务') return truthy(task.verifyStatus);
      if (step.scheduleName === '二审任务') return truthy(task.verifyStatusTwo);
      return true;
    })
    .map((step) => ({
      // Its formula is issued before its first load leaves.
      ...(step.scheduleName === '退转剩'
        ? returnStep(req, db, step, taskId)
        : notAfter(
            stepSoFar(movedStep(step, days), plannedDay, begun, now),
            step.scheduleName === '下发配比' ? firstSent : undefined,
          )),
      ...ticketFigures(req, db, step, taskId),
      taskId,
    }));
}

/**
 * The figures of the step "小票统计" of a plant that keeps tickets: what the task's tickets sold and were
 * signed for, and how many; of any other plant as written.
 */
function ticketFigures(req: StandInRequest, db: Db, step: Row, taskId: string): Row {
  const tickets = deliveriesOf(req, db).tickets;
  if (step.scheduleName !== '小票统计' || tickets.length === 0) return {};
  const own = tickets.filter((t) => textOf(t.taskId) === taskId);
  const signed = own.filter((t) => textOf(t.upStatus) === '1');
  return {
    totalSaleNum: sumOf(own, 'saleNum'),
    totalSigningsNum: sumOf(signed, 'numberOfSignings'),
    totalSaleCarNum: own.length,
    totalSigningsCarNum: signed.length,
  };
}

function pumpsOf(req: StandInRequest, db: Db, create = false): Row[] | undefined {
  const pumps = taskPumpRows(req, db);
  const taskId = req.params.taskId ?? '';
  if (!pumps || !taskId) return undefined;
  if (create) pumps[taskId] ??= [];
  return pumps[taskId];
}

const pumpKeys = [
  'vehicleId',
  'taskId',
  'personalCodePump',
  'personalPumpName',
  'personalCode',
  'personalName',
  'isDefault',
  'recStatus',
  'opId',
  'remarks',
];

function saveTaskJump(req: StandInRequest, db: Db) {
  const p = req.params;
  if (!p.vehicleId || !p.taskId) return fail(1, '泵车号不能为空');
  const rows = pumpsOf(req, db, true);
  if (!rows) return fail(1, '任务单不存在');
  const values: Row = Object.fromEntries(pumpKeys.map((key) => [key, p[key] ?? null]));
  const existing = rows.find((row) => row.vehicleId === p.vehicleId);
  // A change keeps what it does not send; an empty value clears.
  if (existing) Object.assign(existing, sentOnly(values, p), { sendTime: nowText() });
  else rows.push({ compid: compidOf(req), jumpStatus: '0', ...values, sendTime: nowText() });
  return ok(null, 'ok');
}

function deleteTaskPump(req: StandInRequest, db: Db) {
  const rows = pumpsOf(req, db);
  const index = rows?.findIndex((row) => row.vehicleId === req.params.vehicleId) ?? -1;
  if (index < 0) return fail(1, '泵车不存在');
  rows!.splice(index, 1);
  return ok(null, 'ok');
}

/** What a transfer names of its tasks, from their records (the old task's "…Old", the new one's "…New"). */
const transferTaskKeys = ['eppName', 'placing', 'stgId', 'technicalRequirements'] as const;
/** How long after its load at most a truck's returned material is handled. */
const handledWithin = 40 * 60_000;

/**
 * A transfer as its loads make it: the fixture names the truck and the old task, whose first load by that
 * truck it came back from (its ticket, trip and send time), and whether the material went into the truck's
 * next load (`intoNextLoad`: its ticket, trip and task); the tasks' fields are their records'. It is handled
 * after its load, before the next one and before the moment the loads were read. None without such a load.
 */
function transferOf(written: Row, tickets: Row[], tasks: Map<string, Row>, now: number): Row | null {
  const { intoNextLoad, ...fields } = written;
  const truck = textOf(fields.vehicleId);
  const own = tickets
    .filter((t) => textOf(t.vehicleID) === truck)
    .sort((a, b) => plantTimeOf(a.sendTime) - plantTimeOf(b.sendTime));
  const load = own.find((t) => textOf(t.taskId) === textOf(fields.taskIdOld));
  if (!load) return null;
  const sent = plantTimeOf(load.sendTime);
  const next = own.find((t) => plantTimeOf(t.sendTime) > sent);
  const into = intoNextLoad === true ? next : undefined;
  if (intoNextLoad === true && !into) return null;
  const bound = next ? plantTimeOf(next.sendTime) : now;
  const handled = sent + Math.min(handledWithin, Math.floor((bound - sent) / 2));
  const named = (key: 'Old' | 'New', taskId: string | null) =>
    Object.fromEntries(
      transferTaskKeys.map((k) => [`${k}${key}`, (taskId && tasks.get(taskId)?.[k]) ?? null]),
    );
  const newTask = into ? textOf(into.taskId) : null;
  return {
    compid: fields.compid ?? null,
    taskIdOld: load.taskId,
    taskIdNew: newTask,
    vehicleId: truck,
    sendTime: load.sendTime,
    invoiceIdOld: Number(load.id),
    invoiceIdNew: into ? Number(into.id) : null,
    remnantNum: fields.remnantNum ?? 0,
    returnNum: fields.returnNum ?? 0,
    surplusNum: fields.surplusNum ?? 0,
    scrapNum: fields.scrapNum ?? 0,
    separateNum: fields.separateNum ?? 0,
    remarks: fields.remarks ?? null,
    opId: fields.opId ?? null,
    opName: fields.opName ?? null,
    createTime: plantDateTimeText(new Date(handled)),
    vehicleNumberOld: Number(load.vehiceNumber),
    vehicleNumberNew: into ? Number(into.vehiceNumber) : null,
    isUse: fields.isUse ?? 0,
    ...named('Old', textOf(load.taskId)),
    ...named('New', newTask),
  };
}

/**
 * The plant's transfers, made from its loads and tasks the first time they are read after a reset; those of
 * a plant without loads as written, their "@dN" times resolved.
 */
function transfersOf(req: StandInRequest, db: Db): Row[] {
  const plant = tabsPlantOf(req, db);
  if (!plant) return [];
  return preparedFor(db, 'task-detail-tabs', `returns ${compidOf(req)}`, () => {
    const tickets = deliveriesOf(req, db).tickets;
    const tasks = new Map(listedTasks(req, db, {}).map((t) => [textOf(t.taskId), t]));
    const now = plantClock(db).getTime();
    // A plant that keeps no loads keeps its transfers as written.
    if (tickets.length === 0) return resolvePlantTimes(plant.returns ?? []) as Row[];
    return (plant.returns ?? []).flatMap((row): Row[] => {
      const transfer = transferOf(row, tickets, tasks, now);
      return transfer ? [transfer] : [];
    });
  })!;
}

/** A task's step "退转剩": done when its first transfer was handled, by whom; still to come without one. */
function returnStep(req: StandInRequest, db: Db, step: Row, taskId: string): Row {
  const own = transfersOf(req, db)
    .filter((r) => r.taskIdOld === taskId || r.taskIdNew === taskId)
    .sort((a, b) => textOf(a.createTime).localeCompare(textOf(b.createTime)));
  const first = own[0];
  if (!first) return stepToCome(step);
  const at = textOf(first.createTime);
  return {
    ...step,
    opTime: at.slice(0, 10),
    opTimeHm: at.slice(11, 16),
    operator: first.opName,
    complete: true,
  };
}

/**
 * The transfers of the plant under the list's filters, the time range on the send time; a task's are those
 * from or to it (its tab sends no range).
 */
function returnsOf(req: StandInRequest, db: Db): Row[] {
  const p = req.params;
  const [begin, end] = [rangeBoundOf(p.beginTime ?? p.startTime), rangeBoundOf(p.endTime)];
  return transfersOf(req, db).filter(
    (row) =>
      (begin === null || plantTimeOf(row.sendTime) >= begin) &&
      (end === null || plantTimeOf(row.sendTime) <= end) &&
      (!p.taskId || row.taskIdOld === p.taskId || row.taskIdNew === p.taskId) &&
      contains(row.vehicleId, p.vehicleId) &&
      contains(row.remarks, p.remarks) &&
      contains(row.eppNameNew, p.inEppName) &&
      contains(row.eppNameOld, p.outEppName),
  );
}

export const routes: Route[] = [
  erp('/api/taskPlan/getTaskSchedule', (req, db) => {
    const steps = scheduleOf(req, db);
    return steps ? ok(steps) : fail(500, '任务单不存在');
  }),
  erp('/api/taskPlan/verifyTwoTaskPlan', (req, db) => {
    const task = taskRowOf(req, db);
    if (!task) return fail(500, '任务单不存在');
    if (!truthy(task.verifyStatus)) return fail(500, '任务单未一审');
    task.verifyStatusTwo = req.params.verifyStatusTwo === '1' ? 1 : 0;
    return ok(null);
  }),
  erp('/driver/getJumpVehicleList', (req, db) => ok(pageOf(pumpsOf(req, db) ?? [], req.params).arr)),
  erp('/driver/saveTaskJumpData', saveTaskJump),
  erp('/driver/deleteOneTaskPump', deleteTaskPump),
  erp('/api/vehicleReturn/vehicleReturnList', (req, db) => ok(pageOf(returnsOf(req, db), req.params))),
  erp('/api/vehicleReturn/vehicleReturnDetail', (req, db) => {
    const p = req.params;
    const row = transfersOf(req, db).find(
      (r) => r.vehicleId === p.vehicleId && r.taskIdOld === p.taskIdOld && r.sendTime === p.sendTime,
    );
    return row ? ok({ ...row }) : fail(1, '记录不存在');
  }),
];
