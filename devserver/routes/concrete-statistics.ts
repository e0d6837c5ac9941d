import { ok } from '../envelope';
import {
  compidOf,
  hundredths,
  inAskedRange,
  pageOf,
  plantDayText,
  plantTimeOf,
  rangeBoundOf,
  shiftedDay,
  sumOf,
} from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { concreteLoads, type ConcreteLoad } from './concrete-deliveries';
import { salesmanOf, taskRecords } from './concrete-tasks';

// The concrete output statistics: daily volumes of the trend charts (the 30 days up to the asked end time,
// oldest first), the task rows and grades of the range asked, and the salesmen's ranking, all of the same
// truck loads: a day's bar is what that day's rows add up to, a salesman's sale that of their tasks' loads
// of the range (a task's salesman its contract's). A task row is a task of fixtures/concrete-statistics.json,
// as its record names it (routes/concrete-tasks.ts), with its truck loads
// (routes/concrete-deliveries.ts: its trips on the dispatch board, one a ticket) that fall in the range: the
// same loads are the consumption routes' trucks, so the production card (the consumption histogram) adds up
// to the rows' 产.

type Row = Record<string, unknown>;

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A load of the range (beginTime, or startTime, to endTime) and of the task filters asked. */
function asked(load: ConcreteLoad, params: Record<string, string>): boolean {
  if (!inAskedRange(params, load.sendTime)) return false;
  const given = (k: string) => (params[k] ?? '') !== '';
  return (
    ['taskId', 'eppCode', 'builderCode'].every((k) => !given(k) || textOf(load.task[k]) === params[k]) &&
    (!given('placing') || textOf(load.task.placing).includes(params.placing))
  );
}

/**
 * The task rows of a request: each task with loads asked, dated on the day of its first, with their count,
 * sale and production; the latest day first.
 */
function taskRows(req: StandInRequest, db: Db): Row[] {
  const byTask = new Map<Row, ConcreteLoad[]>();
  for (const load of concreteLoads(req, db).filter((l) => asked(l, req.params)))
    byTask.set(load.task, [...(byTask.get(load.task) ?? []), load]);
  const rows = [...byTask].map(([task, loads]) => {
    const first = loads.reduce((a, b) => (plantTimeOf(b.sendTime) < plantTimeOf(a.sendTime) ? b : a));
    const total = (key: 'saleNum' | 'produceNum') => sumOf(loads, key);
    return {
      _first: plantTimeOf(first.sendTime),
      sendTime: `${first.sendTime.slice(0, 10)} 00:00:00`,
      ...task,
      carNum: String(loads.length),
      saleNum: String(total('saleNum')),
      produceNum: String(total('produceNum')),
    };
  });
  rows.sort((a, b) => b.sendTime.localeCompare(a.sendTime) || a._first - b._first);
  return rows.map(({ _first, ...row }) => row);
}

/** The grades of the same rows: each grade's sale, and the mortar that went with it, largest first. */
function gradeRows(rows: Row[]): Row[] {
  const byGrade = new Map<string, number>();
  for (const row of rows) {
    const grade = textOf(row.stgId);
    byGrade.set(grade, hundredths((byGrade.get(grade) ?? 0) + Number(row.saleNum)));
  }
  return [...byGrade]
    .sort((a, b) => b[1] - a[1])
    .map(([stgId, sale]) => ({ stgId, saleNum: String(sale), mortarNum: (sale * 0.02).toFixed(2) }));
}

/**
 * 业务员排名: the loads asked, added up by their task's salesman (its contract's, routes/concrete-tasks.ts),
 * largest first; those who sold nothing are left out.
 */
function salesmanRows(req: StandInRequest, db: Db): Row[] {
  const compid = compidOf(req);
  const records = taskRecords(db, compid);
  const bySalesman = new Map<string, ConcreteLoad[]>();
  for (const load of concreteLoads(req, db).filter((l) => asked(l, req.params))) {
    const name = salesmanOf(db, compid, records.get(textOf(load.task.taskId)))?.name;
    if (name) bySalesman.set(name, [...(bySalesman.get(name) ?? []), load]);
  }
  return [...bySalesman]
    .filter(([name]) => !req.params.salesMan || name.includes(req.params.salesMan))
    .map(([salesMan, loads]) => ({ salesMan, saleSum: sumOf(loads, 'saleNum') }))
    .filter((row) => row.saleSum > 0)
    .sort((a, b) => b.saleSum - a.saleSum);
}

/**
 * The trend of the 30 plant days up to the asked end (today without one), oldest first: each day's bar adds
 * up the loads sent on it, their sale or their production, as the 合计 of that day does.
 */
function dailyVolumes(req: StandInRequest, db: Db, key: 'saleNum' | 'produceNum') {
  const end = rangeBoundOf(req.params.endTime);
  const last = plantDayText(end === null ? new Date() : new Date(end));
  const loads = concreteLoads(req, db);
  return Array.from({ length: 30 }, (_, i) => {
    const day = shiftedDay(last, i - 29);
    return {
      dateTime: `${day} 00:00:00`,
      saleNum: String(
        sumOf(
          loads.filter((l) => l.sendTime.startsWith(day)),
          key,
        ),
      ),
    };
  });
}

const erp = (path: string, handle: (req: StandInRequest, db: Db) => unknown): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  handle: (req, db) => ok(handle(req, db)),
});

export const routes: Route[] = [
  erp('/api/concrete/getConcreteSaleNum', (req, db) => dailyVolumes(req, db, 'saleNum')),
  erp('/api/concrete/getConcreteProduceNum', (req, db) => dailyVolumes(req, db, 'produceNum')),
  erp('/api/concrete/getConcreteCount', (req, db) => pageOf(taskRows(req, db), req.params)),
  erp('/api/concrete/getConcreteSum', (req, db) => {
    const rows = taskRows(req, db);
    const sum = (key: string) => rows.reduce((s, r) => s + Number(r[key] ?? 0), 0).toFixed(2);
    return { saleNum: sum('saleNum'), produceNum: sum('produceNum'), carNum: sum('carNum') };
  }),
  // The grades of every row the same request pages through, never of one page.
  erp('/api/concrete/getConcreteStgIdNum', (req, db) => gradeRows(taskRows(req, db))),
  erp('/api/salesman/getSalesmanCountPage', (req, db) => pageOf(salesmanRows(req, db), req.params)),
  erp('/api/salesman/getSalesmanSum', (req, db) => sumOf(salesmanRows(req, db), 'saleSum')),
];
