import { fail, ok } from '../envelope';
import {
  inAskedRange,
  pageOf,
  plantDateTimeText,
  preparedPlant,
  resolvePlantTimes,
  recordsDay,
} from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { weighedOutByTask } from './asphalt-tickets';
import { listedMortarTickets } from './mortar-tickets';
import { erp, withDelivered } from './task-plan';

// The dry-mortar task plans of a plant ("/mortar/taskPlan/…"): the list with its filters and its totals,
// one task with its canisters and price markups, the review and its withdrawal, the delete (refused while
// reviewed), the proposed number, the add (a number in use is refused with -21130), the edit (which leaves
// the review and the production as they are), and the saves of a task's canisters and markups. A task's
// 已完成 is what its tickets (routes/mortar-tickets.ts) weighed out.

type Row = Record<string, unknown>;
interface Plant {
  nextNumber: number;
  /** A canister save naming one of these is refused. */
  refusedCanisterCodes: string[];
  /** Each contract's price markups, by contract uid. */
  markups: Record<string, Row[]>;
  /** Newest first, as the list shows them; each keeps its canisters and priceMarkups. */
  tasks: Row[];
}

/** The code of an add whose task number is in use. */
export const taskNumberInUseCode = -21130;

const plantOf = (req: StandInRequest, db: Db) =>
  preparedPlant<Plant>(db, 'mortar-tasks', req, (copy) => resolvePlantTimes(copy, recordsDay(db)) as Plant);

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const matches = (value: unknown, wanted: string | undefined) => !wanted || textOf(value) === wanted;
const holds = (value: unknown, text: string | undefined) => !text || textOf(value).includes(text);
const taskOf = (tasks: Row[] | undefined, taskId: string | undefined) =>
  taskId ? tasks?.find((t) => t.taskId === taskId) : undefined;

/** The plant's tasks as read, each 已完成 the tonnes its tickets weighed out (kept apart from the stored task). */
function tasksRead(req: StandInRequest, db: Db): Row[] {
  const delivered = weighedOutByTask(listedMortarTickets(req, db, {}), 1000);
  return (plantOf(req, db)?.tasks ?? []).map((task) => withDelivered(task, delivered));
}

function filtered(tasks: Row[], p: Record<string, string>): Row[] {
  return tasks.filter((t) => {
    return (
      inAskedRange(p, t.preTime) &&
      matches(t.taskStatus, p.taskStatus) &&
      matches(t.verifyStatus, p.verifyStatus) &&
      matches(t.eppCode, p.eppCode) &&
      matches(t.builderCode, p.builderCode ?? p.buildCode) &&
      holds(t.placing, p.placing) &&
      holds(t.taskId, p.taskId)
    );
  });
}

/** The tasks the list answers for these parameters, on every page. */
export const listedMortarTasks = (req: StandInRequest, db: Db, params: Record<string, string>): Row[] =>
  filtered(tasksRead(req, db), params);

// The list rows leave out what only the detail shows.
const listRow = ({ canisters: _c, priceMarkups: _m, ...row }: Row): Row => ({
  ...row,
  contractUID: row.contractUid,
});

const sum = (rows: Row[], of: (r: Row) => number) =>
  Math.round(rows.reduce((total, r) => total + of(r), 0) * 1000) / 1000;

function totalsOf(rows: Row[]): Row {
  const number = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
  return {
    preNum: sum(rows, (r) => number(r.preNum)),
    saleNum: sum(rows, (r) => number(r.totalNum)),
    moreNum: sum(rows, (r) => Math.max(0, number(r.totalNum) - number(r.preNum))),
  };
}

function proposedNumber(plant: Plant): string {
  let n = plant.nextNumber;
  while (taskOf(plant?.tasks, `GHRW-${n}`)) n += 1;
  return `GHRW-${n}`;
}

// What the add and the edit take, as texts or as numbers.
const textFields = [
  'contractId',
  'contractUid',
  'eppCode',
  'eppName',
  'builderCode',
  'builderName',
  'placing',
  'stgId',
  'preTime',
  'packageType',
  'cementVariety',
  'address',
  'attribute',
  'technicalRequirements',
  'linkMan',
  'linkTel',
  'stkCode',
  'stoName',
  'preRemark',
  'pavilionCode',
  'pavilionName',
  'smartTicketLockersCode',
  'smartTicketLockersName',
] as const;
const numberFields = ['preNum', 'distance', 'isExcess', 'isTax'] as const;

function writeFields(task: Row, p: Record<string, string>): void {
  for (const key of textFields) if (p[key] !== undefined) task[key] = p[key];
  for (const key of numberFields)
    if (p[key] !== undefined) task[key] = Number.isFinite(Number(p[key])) ? Number(p[key]) : null;
  if (p.packageType !== undefined) task.packageTypeName = p.packageType;
}

export const routes: Route[] = [
  erp('/mortar/taskPlan/getTaskPlanList', (req, db) =>
    ok(pageOf(filtered(tasksRead(req, db), req.params).map(listRow), req.params)),
  ),
  erp('/mortar/taskPlan/getPreNumCount', (req, db) => ok(totalsOf(filtered(tasksRead(req, db), req.params)))),
  erp('/mortar/taskPlan/getTaskPlanDetail', (req, db) => {
    const task = taskOf(tasksRead(req, db), req.params.taskId);
    if (!task) return fail(500, '任务单不存在');
    const { canisters: _c, priceMarkups: _m, ...detail } = task;
    return ok(detail);
  }),
  erp('/mortar/taskPlan/getDryMortarTaskCanister', (req, db) => {
    const task = taskOf(plantOf(req, db)?.tasks, req.params.taskId);
    return task ? ok(task.canisters ?? []) : fail(500, '任务单不存在');
  }),
  erp('/mortar/taskPlan/getDmTaskPriceMarkupList', (req, db) => {
    const task = taskOf(plantOf(req, db)?.tasks, req.params.taskId);
    return task ? ok(task.priceMarkups ?? []) : fail(500, '任务单不存在');
  }),
  erp('/mortar/taskPlan/getDmPriceMarkupList', (req, db) =>
    ok(plantOf(req, db)?.markups[req.params.contractUID ?? ''] ?? []),
  ),
  erp('/mortar/taskPlan/verifyTaskPlan', (req, db) => {
    const task = taskOf(plantOf(req, db)?.tasks, req.params.taskId);
    if (!task) return fail(500, '任务单不存在');
    const giving = req.params.verifyStatus === '1';
    task.verifyStatus = giving ? 1 : 0;
    task.verifyName = giving ? (req.params.opName ?? null) : null;
    task.verifyTime = giving ? plantDateTimeText(new Date()) : null;
    return ok(null);
  }),
  erp('/mortar/taskPlan/deleteTaskPlan', (req, db) => {
    const plant = plantOf(req, db);
    const task = taskOf(plant?.tasks, req.params.taskId);
    if (!plant || !task) return fail(500, '任务单不存在');
    if (task.verifyStatus === 1) return fail(500, '任务单已审核，不能删除');
    plant.tasks.splice(plant.tasks.indexOf(task), 1);
    return ok(null);
  }),
  erp('/mortar/taskPlan/makeAutoTaskId', (req, db) => {
    const plant = plantOf(req, db);
    return plant ? ok(proposedNumber(plant)) : fail(500, '企业不存在');
  }),
  erp('/mortar/taskPlan/addTaskPlan', (req, db) => {
    const plant = plantOf(req, db);
    const taskId = req.params.taskId;
    if (!plant) return fail(500, '企业不存在');
    if (!taskId) return fail(500, '任务单号不能为空');
    if (taskOf(plant?.tasks, taskId)) return fail(taskNumberInUseCode, '任务单号已存在');
    const task: Row = {
      compid: req.params.compid ?? null,
      taskId,
      totalNum: 0,
      taskStatus: 0,
      taskStatusName: '等待生产',
      verifyStatus: 0,
      verifyName: null,
      verifyTime: null,
      clientType: '0',
      canisters: [],
      priceMarkups: [],
    };
    writeFields(task, req.params);
    plant.tasks.unshift(task);
    return ok(null);
  }),
  erp('/mortar/taskPlan/editTaskPlan', (req, db) => {
    const task = taskOf(plantOf(req, db)?.tasks, req.params.taskId);
    if (!task) return fail(500, '任务单不存在');
    if (task.verifyStatus === 1) return fail(500, '任务单已审核，不能编辑');
    writeFields(task, req.params);
    return ok(null);
  }),
  erp('/mortar/taskPlan/saveDryMortarTaskCanister', (req, db) => {
    const plant = plantOf(req, db);
    const task = taskOf(plant?.tasks, req.params.taskId);
    if (!plant || !task) return fail(500, '任务单不存在');
    const codes = textOf(req.params.canisterCodes)
      .split(',')
      .filter((c) => c !== '');
    const refused = codes.find((c) => plant.refusedCanisterCodes.includes(c));
    if (refused) return fail(500, `砂浆罐${refused}检修中，不能使用`);
    task.canisters = codes.map((code) => ({
      moveTheCaniserCode: code,
      moveTheCaniserName: `${code.replace(/^GZ0*/, '')}号砂浆罐`,
    }));
    return ok([]);
  }),
  erp('/mortar/taskPlan/saveDmTaskPriceMarkup', (req, db) => {
    const task = taskOf(plantOf(req, db)?.tasks, req.params.taskId);
    if (!task) return fail(500, '任务单不存在');
    try {
      const list: unknown = JSON.parse(req.params.dataJson ?? '[]');
      if (!Array.isArray(list)) return fail(500, '加价项目格式错误');
      task.priceMarkups = list;
    } catch {
      return fail(500, '加价项目格式错误');
    }
    return ok(null);
  }),
];
