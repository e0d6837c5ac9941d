import { ok } from '../envelope';
import {
  compidOf,
  fixture,
  hundredths,
  inAskedRange,
  pageOf,
  plantData,
  plantDayText,
  plantTimeOf,
} from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { concreteLoads, type ConcreteLoad } from './concrete-deliveries';

// The concrete output statistics: daily volumes of the trend charts (the 30 days up to the asked end time,
// oldest first), the task rows and grades of the range asked, and the salesmen's ranking. A task row is a task
// of fixtures/concrete-statistics.json with its truck loads (routes/concrete-deliveries.ts: its trips on the
// dispatch board, one a ticket) that fall in the range: the same loads are the consumption routes' trucks, so
// the production card (the consumption histogram) adds up to the rows' 产.

type Row = Record<string, unknown>;

interface PlantOutput {
  /** What the rows say of each task; their figures come from its trips. */
  tasks: Row[];
  salesmen: Row[];
}

const empty: PlantOutput = { tasks: [], salesmen: [] };

const plantOf = (req: StandInRequest, db: Db): PlantOutput =>
  plantData<PlantOutput>(fixture<{ plants: unknown }>(db, 'concrete-statistics').plants, compidOf(req)) ??
  empty;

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
    const total = (key: 'saleNum' | 'produceNum') => hundredths(loads.reduce((s, l) => s + l[key], 0));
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

const salesmanRows = (req: StandInRequest, db: Db) =>
  plantOf(req, db).salesmen.filter(
    (row) => !req.params.salesMan || textOf(row.salesMan).includes(req.params.salesMan),
  );

const dayMs = 24 * 60 * 60 * 1000;

/** A believable volume for a plant day ("yyyy-MM-dd"): the same day always gives the same figure. */
function volumeOf(day: string, sale: boolean): string {
  const [y, m, d] = day.split('-').map(Number);
  const seed = (y * 372 + (m - 1) * 31 + d) % 97;
  const base = 600 + ((seed * 37) % 900);
  return (sale ? base : base * 1.03).toFixed(1);
}

function dailyVolumes(req: StandInRequest, sale: boolean) {
  const end = Number(req.params.endTime);
  const last = Number.isFinite(end) && end > 0 ? new Date(end) : new Date();
  return Array.from({ length: 30 }, (_, i) => {
    const day = plantDayText(new Date(last.getTime() - (29 - i) * dayMs));
    return { dateTime: `${day} 00:00:00`, saleNum: volumeOf(day, sale) };
  });
}

const erp = (path: string, handle: (req: StandInRequest, db: Db) => unknown): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  handle: (req, db) => ok(handle(req, db)),
});

export const routes: Route[] = [
  erp('/api/concrete/getConcreteSaleNum', (req) => dailyVolumes(req, true)),
  erp('/api/concrete/getConcreteProduceNum', (req) => dailyVolumes(req, false)),
  erp('/api/concrete/getConcreteCount', (req, db) => pageOf(taskRows(req, db), req.params)),
  erp('/api/concrete/getConcreteSum', (req, db) => {
    const rows = taskRows(req, db);
    const sum = (key: string) => rows.reduce((s, r) => s + Number(r[key] ?? 0), 0).toFixed(2);
    return { saleNum: sum('saleNum'), produceNum: sum('produceNum'), carNum: sum('carNum') };
  }),
  // The grades of every row the same request pages through, never of one page.
  erp('/api/concrete/getConcreteStgIdNum', (req, db) => gradeRows(taskRows(req, db))),
  erp('/api/salesman/getSalesmanCountPage', (req, db) => pageOf(salesmanRows(req, db), req.params)),
  erp('/api/salesman/getSalesmanSum', (req, db) =>
    Number(
      salesmanRows(req, db)
        .reduce((s, r) => s + Number(r.saleSum ?? 0), 0)
        .toFixed(2),
    ),
  ),
];
