import { ok } from '../envelope';
import { pageOf, preparedPlant, resolvePlantTimes } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// The dry-mortar line's production and sales per task ("/mortar/concrete/…"), in tonnes: the rows by pages
// and the sold total under the same filters.

type Row = Record<string, unknown>;
interface Plant {
  sales: Row[];
}

const plantOf = (req: StandInRequest, db: Db) =>
  preparedPlant<Plant>(db, 'mortar', req, (copy) => resolvePlantTimes(copy) as Plant);

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const holds = (value: unknown, text: string | undefined) => !text || textOf(value).includes(text);
const matches = (value: unknown, wanted: string | undefined) => !wanted || textOf(value) === wanted;

function salesOf(req: StandInRequest, db: Db): Row[] {
  const p = req.params;
  return (plantOf(req, db)?.sales ?? []).filter(
    (row) =>
      matches(row.eppCode, p.eppCode) &&
      matches(row.builderCode, p.builderCode) &&
      holds(row.placing, p.placing) &&
      holds(row.taskId, p.taskId),
  );
}

const totalOf = (rows: Row[]) =>
  Math.round(rows.reduce((sum, row) => sum + (Number(row.saleNum) || 0), 0) * 1000) / 1000;

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/mortar/concrete/getConcreteList',
    handle: (req, db) => ok(pageOf(salesOf(req, db), req.params)),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/mortar/concrete/getConcreteSum',
    handle: (req, db) => ok({ saleNum: totalOf(salesOf(req, db)) }),
  },
];
