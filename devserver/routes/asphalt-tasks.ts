import { fail, ok } from '../envelope';
import { pageOf, plantTimeOf, preparedPlant, rangeBoundOf, resolvePlantTimes } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// The task plans of the asphalt line ("/asphalt/taskPlan") and the stabilised-soil line
// ("/asphaltSoil/taskPlan") by enterprise, over fixtures/asphalt-tasks.json: both lists with their filters
// and paging, a task's detail, markups and line formulas, the review, the cancelling, the status change
// and the asphalt checklist. Writes change the stored task, so a reloaded page shows them. A task marked
// "replyWithData" answers the review, the cancelling and the status change with data.

type Row = Record<string, unknown>;
type Line = 'asphalt' | 'soil';

interface LineData {
  tasks: Row[];
  markups: Record<string, Row[]>;
  formulas: Record<string, Row[]>;
  scene?: Record<string, Row[]>;
}

interface Plant {
  asphalt: LineData;
  soil: LineData;
}

const plantOf = (req: StandInRequest, db: Db) =>
  preparedPlant<Plant>(db, 'asphalt-tasks', req, (copy) => resolvePlantTimes(copy) as Plant);
const lineOf = (req: StandInRequest, db: Db, line: Line) => plantOf(req, db)?.[line];

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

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

const taskOf = (data: LineData | undefined, taskId: string | undefined) =>
  data?.tasks.find((t) => t.taskId === (taskId ?? '').trim());

const statusNames = ['等待生产', '正在生产', '暂停', '完成', '删除'];

/** The actions of one task: refused without the task; the answer is data for a task marked so. */
function taskAction(
  line: Line,
  act: (task: Row, req: StandInRequest, data: LineData) => Row | string | null,
) {
  return (req: StandInRequest, db: Db) => {
    const data = lineOf(req, db, line);
    const task = taskOf(data, req.params.taskId);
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
  const task = taskOf(data, textOf(body.taskId));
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
      const rows = filtered(lineOf(req, db, line)?.tasks ?? [], req.params).map(listRowOf);
      return ok(pageOf(rows, req.params));
    }),
    erp(`${base}/getTaskPlanDetail`, (req, db) => {
      const task = taskOf(lineOf(req, db, line), req.params.taskId);
      return task ? ok({ ...task }) : fail(1, '任务单不存在');
    }),
    erp(`${base}/${ops.markups}`, (req, db) =>
      ok(lineOf(req, db, line)?.markups[req.params.taskId ?? ''] ?? []),
    ),
    erp(`${base}/verifyTaskPlan`, review(line)),
    erp(`${base}/${ops.cancel}`, cancel(line)),
    erp(`${base}/${ops.status}`, changeStatus(line)),
  ];
}

export const routes: Route[] = [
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
