import { ok } from '../envelope';
import {
  compidOf,
  daysBetween,
  fixture,
  pageOf,
  plantData,
  plantDayText,
  plantTimeOf,
  shiftedDay,
  recordsDay,
} from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { deliveredByTask } from './concrete-deliveries';
import { withPumpsOf } from './task-pumps';

// Concrete task plans per enterprise (compid): the task list with its filters and paging, its totals
// under the same filters, and the plant's review mode. The fixture's dates are written for its
// "anchorDay"; every answer moves them by whole days so that day is the stand-in's today, and the
// list's time range (beginTime, endTime in epoch milliseconds) is applied to the moved planned times.

type Row = Record<string, unknown>;
interface Plant {
  verifyTwoMode?: number | null;
  tasks?: Row[];
}
export interface TaskPlanFixture {
  anchorDay: string;
  [compid: string]: Plant | string;
}

const dateKeys = ['preTime', 'createTime', 'verifyTime'] as const;

/** Whole days from the fixture's anchor day to the plant's today, or to the day given. */
export function dayShift(anchorDay: string, today = plantDayText()): number {
  return daysBetween(anchorDay, today);
}

export function shifted(row: Row, days: number): Row {
  const out = { ...row };
  for (const key of dateKeys) {
    const value = row[key];
    if (typeof value !== 'string' || value.length < 10) continue;
    if (!/^\d{4}-\d\d-\d\d/.test(value) || Number.isNaN(Date.parse(value.slice(0, 10)))) continue;
    out[key] = `${shiftedDay(value, days)}${value.slice(10, 19)}`;
  }
  return out;
}

/**
 * A task's 已完成 as its truck loads make it (routes/concrete-deliveries.ts; a line's, its tickets), none
 * for a task without any, where the plant keeps its loads; else as written.
 */
export function withDelivered(row: Row, delivered: Map<string, { mixed: number }>): Row {
  if (delivered.size === 0) return row;
  return { ...row, totalNum: delivered.get(String(row.taskId))?.mixed ?? 0 };
}

/**
 * The enterprise's task plans with their dates moved to today, their 已完成 that of their loads and their
 * pumps those of their 泵车 tabs (routes/task-pumps.ts).
 */
function tasksOf(req: StandInRequest, db: Db): Row[] {
  const data = fixture<TaskPlanFixture>(db, 'task-plan');
  const days = dayShift(data.anchorDay, recordsDay(db));
  const delivered = deliveredByTask(req, db);
  const withPumps = withPumpsOf(req, db);
  return (plantData<Plant>(data, compidOf(req))?.tasks ?? []).map((row) =>
    withPumps(withDelivered(shifted(row, days), delivered)),
  );
}

const millis = (value: string | undefined): number | null => {
  if (value === undefined || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** The filter keys of the task list, as the list and its totals send them. */
function filtered(rows: Row[], p: Record<string, string>): Row[] {
  const [begin, end] = [millis(p.beginTime), millis(p.endTime)];
  const same = (key: string) => (row: Row) => p[key] === undefined || String(row[key] ?? '') === p[key];
  const contains = (key: string) => (row: Row) =>
    !p[key] || (typeof row[key] === 'string' && (row[key] as string).includes(p[key]!));
  const out = rows
    .filter((row) => {
      const t = typeof row.preTime === 'string' ? plantTimeOf(row.preTime) : NaN;
      return (begin === null || t >= begin) && (end === null || t <= end);
    })
    .filter(same('taskStatus'))
    .filter((row) => p.verifyStatus === undefined || (row.verifyStatus === 1 ? '1' : '0') === p.verifyStatus)
    .filter(same('eppCode'))
    .filter(same('builderCode'))
    .filter(contains('placing'))
    .filter(contains('taskId'))
    .filter((row) => !p.isTax || (row.isTax === true ? '1' : '0') === p.isTax);
  const byPreTime = (a: Row, b: Row) => String(b.preTime ?? '').localeCompare(String(a.preTime ?? ''));
  const byPreNum = (a: Row, b: Row) => Number(b.preNum ?? 0) - Number(a.preNum ?? 0);
  return out.sort(p.orderBy === 'tp.preNum desc' ? byPreNum : byPreTime);
}

const round = (n: number) => Math.round(n * 100) / 100;

/**
 * Planned and delivered sums of the filtered tasks, the produced quantity beyond plan, and their count. The
 * delivered is what their loads sold, as 小票统计 and the home tab count it, where the plant keeps its loads.
 */
function totalsOf(rows: Row[], delivered: Map<string, { sold: number }>) {
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  let preNum = 0;
  let saleNum = 0;
  let moreNum = 0;
  for (const row of rows) {
    preNum += num(row.preNum);
    saleNum += delivered.size === 0 ? num(row.totalNum) : (delivered.get(String(row.taskId))?.sold ?? 0);
    moreNum += Math.max(0, num(row.totalNum) - num(row.preNum));
  }
  return { preNum: round(preNum), saleNum: round(saleNum), moreNum: round(moreNum), taskCount: rows.length };
}

/** The task plans the task list answers for these parameters, on every page. */
export const listedTasks = (req: StandInRequest, db: Db, params: Record<string, string>): Row[] =>
  filtered(tasksOf(req, db), params);

/** A POST route of the ERP server. */
export const erp = (path: string, handle: Route['handle']): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  handle,
});

export const routes: Route[] = [
  erp('/api/taskPlan/taskPlanList', (req, db) =>
    ok(pageOf(filtered(tasksOf(req, db), req.params), req.params)),
  ),
  erp('/api/taskPlan/getPreNumCount', (req, db) =>
    ok(totalsOf(filtered(tasksOf(req, db), req.params), deliveredByTask(req, db))),
  ),
  erp('/api/taskPlan/getVerifyTwoTaskPlanVarValue', (req, db) => {
    const plant = plantData<Plant>(fixture<TaskPlanFixture>(db, 'task-plan'), compidOf(req));
    return ok(plant?.verifyTwoMode ?? null);
  }),
];
