import { fail, ok } from '../envelope';
import {
  pageOf,
  plantTimeOf,
  preparedPlant,
  rangeBoundOf,
  resolvePlantTimes,
  sentValue,
  recordsDay,
} from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { listedLineTickets, weighedOutByTask } from './asphalt-tickets';
import { withDelivered } from './task-plan';

// The task plans of the asphalt line ("/asphalt/taskPlan") and the stabilised-soil line
// ("/asphaltSoil/taskPlan") by enterprise, over fixtures/asphalt-tasks.json: both lists with their filters
// and paging, a task's detail, markups and line formulas, the review, the cancelling, the status change
// and the asphalt checklist, the task numbers, the add and edit of both forms and their markup saves. Writes
// change the stored task, so a reloaded page shows them. A task marked "replyWithData" answers the review,
// the cancelling and the status change with data. A task's 已完成 is what its line's tickets
// (routes/asphalt-tickets.ts) weighed out.

type Row = Record<string, unknown>;
type Line = 'asphalt' | 'soil';

interface LineData {
  tasks: Row[];
  markups: Record<string, Row[]>;
  formulas: Record<string, Row[]>;
  scene?: Record<string, Row[]>;
  /** The JSON texts of the markup saves, in the order they came. */
  savedMarkupTexts?: string[];
}

interface Plant {
  taskNumbers?: Record<Line, { prefix: string; next: number }>;
  pavers?: Row[];
  asphalt: LineData;
  soil: LineData;
}

const plantOf = (req: StandInRequest, db: Db) =>
  preparedPlant<Plant>(db, 'asphalt-tasks', req, (copy) => resolvePlantTimes(copy, recordsDay(db)) as Plant);
const lineOf = (req: StandInRequest, db: Db, line: Line) => plantOf(req, db)?.[line];

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Each line's tickets, which make its tasks' 已完成. */
export const ticketsOfLine = {
  asphalt: listedLineTickets('asphalt'),
  soil: listedLineTickets('asphaltSoil'),
};

/** A line's tasks as read, each 已完成 what its tickets weighed out (kept apart from the stored task). */
function tasksRead(req: StandInRequest, db: Db, line: Line): Row[] {
  const delivered = weighedOutByTask(ticketsOfLine[line](req, db, {}), 1);
  return (lineOf(req, db, line)?.tasks ?? []).map((task) => withDelivered(task, delivered));
}

/** The list's filters: range of the planned time, status, review, project, builder, placing, number. */
function filtered(rows: Row[], p: Record<string, string>): Row[] {
  const [begin, end] = [rangeBoundOf(p.beginTime), rangeBoundOf(p.endTime)];
  const same = (key: string) => (row: Row) => !p[key] || textOf(row[key]) === p[key];
  const contains = (key: string) => (row: Row) => !p[key] || textOf(row[key]).includes(p[key]!);
  return rows
    .filter((row) => {
      const t = plantTimeOf(row.preTime);
      // A task without a readable planned time is listed whatever the range.
      if (!Number.isFinite(t)) return true;
      return (begin === null || t >= begin) && (end === null || t <= end);
    })
    .filter(same('taskStatus'))
    .filter(same('verifyStatus'))
    .filter(same('eppCode'))
    .filter(same('builderCode'))
    .filter(contains('placing'))
    .filter(contains('taskId'))
    .sort((a, b) => textOf(b.preTime).localeCompare(textOf(a.preTime)));
}

/** The tasks a line's list answers for these parameters, on every page. */
export const listedLineTasks =
  (line: Line) =>
  (req: StandInRequest, db: Db, params: Record<string, string>): Row[] =>
    filtered(tasksRead(req, db, line), params);

const listRowKeys = [
  'compid',
  'taskId',
  'contractUid',
  'contractDetailCode',
  'preTime',
  'preNum',
  'totalNum',
  'taskStatus',
  'taskStatusName',
  'verifyStatus',
  'eppCode',
  'eppName',
  'builderCode',
  'builderName',
  'placing',
  'stgId',
  'clientType',
];
const listRowOf = (task: Row): Row => Object.fromEntries(listRowKeys.map((key) => [key, task[key] ?? null]));

const taskOf = (tasks: Row[] | undefined, taskId: string | undefined) =>
  tasks?.find((t) => t.taskId === (taskId ?? '').trim());

const statusNames = ['等待生产', '正在生产', '暂停', '完成', '删除'];

/** The actions of one task: refused without the task; the answer is data for a task marked so. */
function taskAction(
  line: Line,
  act: (task: Row, req: StandInRequest, data: LineData) => Row | string | null,
) {
  return (req: StandInRequest, db: Db) => {
    const data = lineOf(req, db, line);
    const task = taskOf(data?.tasks, req.params.taskId);
    if (!data || !task) return fail(1, '任务单不存在');
    const refused = act(task, req, data);
    if (typeof refused === 'string') return fail(1, refused);
    return ok(task.replyWithData === true ? { taskId: task.taskId } : null);
  };
}

const review = (line: Line) =>
  taskAction(line, (task, req) => {
    const status = Number(req.params.verifyStatus);
    if (status !== 0 && status !== 1) return '审核状态不正确';
    if (task.replyWithData !== true) task.verifyStatus = status;
    return null;
  });

const cancel = (line: Line) =>
  taskAction(line, (task, _req, data) => {
    if (task.verifyStatus === 1) return '审核的任务单不可删除';
    if (task.replyWithData !== true) data.tasks.splice(data.tasks.indexOf(task), 1);
    return null;
  });

const changeStatus = (line: Line) =>
  taskAction(line, (task, req) => {
    const status = Number(req.params.taskStatus);
    if (!Number.isInteger(status) || status < 0 || status > 3) return '任务状态不正确';
    if (task.replyWithData !== true) {
      task.taskStatus = status;
      task.taskStatusName = statusNames[status];
    }
    return null;
  });

/** A saved checklist: every item and sub-item ticked (1) finishes the task's scene management. */
function saveChecklist(req: StandInRequest, db: Db) {
  const body = (req.json ?? {}) as Row;
  const data = lineOf(req, db, 'asphalt');
  const task = taskOf(data?.tasks, textOf(body.taskId));
  if (!data || !task) return fail(1, '任务单不存在');
  const items = body.taskSceneManageResList;
  if (!Array.isArray(items)) return fail(1, '现场管理项不能为空');
  const rows = items as Row[];
  const ticked = (row: Row) => row.selectedStatus === 1;
  const allTicked = rows.every(
    (row) =>
      ticked(row) &&
      (Array.isArray(row.taskSceneManageResList) ? (row.taskSceneManageResList as Row[]) : []).every(ticked),
  );
  data.scene = { ...data.scene, [textOf(task.taskId)]: rows };
  task.finishStatus = allTicked ? 1 : 0;
  return ok(null, '保存成功');
}

const erp = (path: string, handle: Route['handle']): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  handle,
});

function lineRoutes(line: Line, base: string, ops: { markups: string; cancel: string; status: string }) {
  return [
    erp(`${base}/getTaskPlanList`, (req, db) => {
      const rows = filtered(tasksRead(req, db, line), req.params).map(listRowOf);
      return ok(pageOf(rows, req.params));
    }),
    erp(`${base}/getTaskPlanDetail`, (req, db) => {
      const task = taskOf(tasksRead(req, db, line), req.params.taskId);
      return task ? ok(task) : fail(1, '任务单不存在');
    }),
    erp(`${base}/${ops.markups}`, (req, db) =>
      ok(lineOf(req, db, line)?.markups[req.params.taskId ?? ''] ?? []),
    ),
    erp(`${base}/verifyTaskPlan`, review(line)),
    erp(`${base}/${ops.cancel}`, cancel(line)),
    erp(`${base}/${ops.status}`, changeStatus(line)),
  ];
}

// ---- the task forms: numbers, add, edit and the markup saves ------------------------------------------

/** The code of an add whose task number is in use. */
const numberInUse = -21130;

function nextTaskNumber(line: Line) {
  return (req: StandInRequest, db: Db) => {
    const numbers = plantOf(req, db)?.taskNumbers?.[line];
    if (!numbers) return fail(1, '任务单号生成失败');
    const taskId = `${numbers.prefix}${String(numbers.next).padStart(3, '0')}`;
    numbers.next += 1;
    return ok({ taskId });
  };
}

const numberKeys = [
  'preNum',
  'preNumLine1',
  'preNumLine2',
  'preNumLine3',
  'preNumLine4',
  'mixturePrice',
  'additivePrices',
  'freightPrice',
  'tableExpenseMoney',
  'price',
];
const intKeys = ['taskStatus', 'isTax', 'selfTransport'];

/** The sent parameters as the stored task holds them (names of the detail record, numbers as numbers). */
function taskFieldsOf(params: Record<string, string>): Row {
  const fields: Row = {};
  for (const [key, value] of Object.entries(params)) {
    if (['compid', 'uid', 'userId', 'opid', 'token'].includes(key)) continue;
    const name =
      key === 'ccontractCode' ? 'contractDetailCode' : key === 'addItivePrices' ? 'additivePrices' : key;
    // An empty value is a field cleared (an edit sends only what it changes to empty).
    fields[name] = sentValue(value, numberKeys.includes(name) || intKeys.includes(name));
  }
  if (typeof fields.taskStatus === 'number') fields.taskStatusName = statusNames[fields.taskStatus] ?? null;
  return fields;
}

/** The contract's project and builder names, which the form does not send. */
function contractNamesOf(req: StandInRequest, db: Db, line: Line, contractUid: unknown): Row {
  const contracts = preparedPlant<Record<Line, { contracts: Row[] }>>(
    db,
    'asphalt-contracts',
    req,
    (copy) => resolvePlantTimes(copy, recordsDay(db)) as Record<Line, { contracts: Row[] }>,
  )?.[line]?.contracts;
  const contract = contracts?.find((c) => c.contractUid === contractUid);
  return contract ? { eppName: contract.eppName, builderName: contract.builderName } : {};
}

function addTask(line: Line) {
  return (req: StandInRequest, db: Db) => {
    const data = lineOf(req, db, line);
    if (!data) return fail(1, '企业不存在');
    const fields = taskFieldsOf(req.params);
    const taskId = textOf(fields.taskId).trim();
    if (taskId === '') return fail(1, '任务单号不能为空');
    if (data.tasks.some((t) => t.taskId === taskId)) return fail(numberInUse, '任务单号已存在');
    data.tasks.push({
      compid: req.params.compid ?? null,
      verifyStatus: 0,
      totalNum: 0,
      taskStatus: 0,
      taskStatusName: statusNames[0],
      priceMarp: null,
      ...contractNamesOf(req, db, line, fields.contractUid),
      ...fields,
      taskId,
    });
    return ok(null, '添加成功');
  };
}

function editTask(line: Line) {
  return (req: StandInRequest, db: Db) => {
    const task = taskOf(lineOf(req, db, line)?.tasks, req.params.taskId);
    if (!task) return fail(1, '任务单不存在');
    if (task.verifyStatus === 1) return fail(1, '已审核的任务单不可修改');
    Object.assign(task, taskFieldsOf(req.params), { taskId: task.taskId });
    return ok(null, '修改成功');
  };
}

/** A markup save: the JSON text kept as it came, its entries stored under the task each names. */
function saveMarkups(line: Line, param: string) {
  return (req: StandInRequest, db: Db) => {
    const data = lineOf(req, db, line);
    if (!data) return fail(1, '企业不存在');
    const text = req.params[param];
    if (text === undefined) return ok(null);
    let entries: unknown;
    try {
      entries = JSON.parse(text);
    } catch {
      return fail(1, '加价项目格式不正确');
    }
    if (!Array.isArray(entries)) return fail(1, '加价项目格式不正确');
    (data.savedMarkupTexts ??= []).push(text);
    const byTask: Record<string, Row[]> = {};
    for (const entry of entries as Row[]) (byTask[textOf(entry.taskId)] ??= []).push(entry);
    Object.assign(data.markups, byTask);
    return ok(null);
  };
}

export const routes: Route[] = [
  erp('/asphalt/taskPlan/makeAsphaltTaskPlanId', nextTaskNumber('asphalt')),
  erp('/asphaltSoil/taskPlan/makeAsphaltSoilTaskPlanId', nextTaskNumber('soil')),
  erp('/asphalt/taskPlan/addTaskPlanList', addTask('asphalt')),
  erp('/asphalt/taskPlan/editTaskPlanList', editTask('asphalt')),
  erp('/asphaltSoil/taskPlan/addAsphaltSoilTaskPlan', addTask('soil')),
  erp('/asphaltSoil/taskPlan/editAsphaltSoilTaskPlan', editTask('soil')),
  erp('/asphalt/taskPlan/addAsphaltTaskPriceMarkup', saveMarkups('asphalt', 'TaskPriceMarkup')),
  erp(
    '/asphaltSoil/taskPlan/addSoilProductionTaskPriceMarkup',
    saveMarkups('soil', 'soilProductionTaskPriceMarkup'),
  ),
  erp('/asphalt/taskPlan/getAsphaltPavInfoDropDown', (req, db) =>
    ok({ arr: plantOf(req, db)?.pavers ?? [], totalPage: 1 }),
  ),
  ...lineRoutes('asphalt', '/asphalt/taskPlan', {
    markups: 'selectAsphaltContractPriceMarp',
    cancel: 'cancelAsphaltTaskPlan',
    status: 'changeAsphaltTaskPlanStatus',
  }),
  ...lineRoutes('soil', '/asphaltSoil/taskPlan', {
    markups: 'selectAsphaltSoilContractPriceMarp',
    cancel: 'cancelAsphaltSoilTaskPlan',
    status: 'changeAsphaltSoilTaskPlanStatus',
  }),
  erp('/asphalt/formula/queryTaskFormulaStatus', (req, db) => {
    const line: Line = req.params.type === '2' ? 'asphalt' : 'soil';
    return ok(lineOf(req, db, line)?.formulas[req.params.taskId ?? ''] ?? []);
  }),
  erp('/asphalt/taskPlan/getAsphaltTaskSceneManageList', (req, db) =>
    ok(lineOf(req, db, 'asphalt')?.scene?.[req.params.taskId ?? ''] ?? []),
  ),
  erp('/asphalt/taskPlan/saveAsphaltTaskSceneManage', saveChecklist),
];
