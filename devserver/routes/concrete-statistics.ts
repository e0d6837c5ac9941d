import { ok } from '../envelope';
import { compidOf, fixture, pageOf, plantData, plantDayText, resolvePlantTimes } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// The concrete output statistics: daily volumes of the trend charts (the 30 days up to the asked end time,
// oldest first), the task rows, the grades and the salesmen's ranking of fixtures/concrete-statistics.json.

type Row = Record<string, unknown>;

interface PlantOutput {
  tasks: Row[];
  grades: Row[];
  salesmen: Row[];
}

const empty: PlantOutput = { tasks: [], grades: [], salesmen: [] };

const plantOf = (req: StandInRequest, db: Db): PlantOutput =>
  plantData<PlantOutput>(fixture<{ plants: unknown }>(db, 'concrete-statistics').plants, compidOf(req)) ??
  empty;

/** Rows matching each of the given filter values exactly (the placing and salesman by part). */
function filtered(rows: Row[], params: Record<string, string>, exact: string[], partial: string[]): Row[] {
  const given = (k: string) => (params[k] ?? '') !== '';
  return rows.filter(
    (row) =>
      exact.filter(given).every((k) => String(row[k] ?? '') === params[k]) &&
      partial.filter(given).every((k) => String(row[k] ?? '').includes(params[k])),
  );
}

const taskRows = (req: StandInRequest, db: Db) =>
  filtered(plantOf(req, db).tasks, req.params, ['taskId', 'eppCode', 'builderCode'], ['placing']);

const salesmanRows = (req: StandInRequest, db: Db) =>
  filtered(plantOf(req, db).salesmen, req.params, [], ['salesMan']);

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

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/api/concrete/getConcreteSaleNum',
    handle: (req) => ok(dailyVolumes(req, true)),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/concrete/getConcreteProduceNum',
    handle: (req) => ok(dailyVolumes(req, false)),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/concrete/getConcreteCount',
    handle: (req, db) => ok(resolvePlantTimes(pageOf(taskRows(req, db), req.params))),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/concrete/getConcreteSum',
    handle: (req, db) => {
      const rows = taskRows(req, db);
      const sum = (key: string) => rows.reduce((s, r) => s + Number(r[key] ?? 0), 0).toFixed(2);
      return ok({ saleNum: sum('saleNum'), produceNum: sum('produceNum'), carNum: sum('carNum') });
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/concrete/getConcreteStgIdNum',
    handle: (req, db) => ok(plantOf(req, db).grades),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/salesman/getSalesmanCountPage',
    handle: (req, db) => ok(pageOf(salesmanRows(req, db), req.params)),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/salesman/getSalesmanSum',
    handle: (req, db) =>
      ok(
        Number(
          salesmanRows(req, db)
            .reduce((s, r) => s + Number(r.saleSum ?? 0), 0)
            .toFixed(2),
        ),
      ),
  },
];
