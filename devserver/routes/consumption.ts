import { fail, ok } from '../envelope';
import { compidOf, fixture, pageOf, plantData } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// Production consumption of the consume module. Rows are filtered by line, grade, task and truck; the
// date range is taken as given (the seeded rows stand for whatever range the app asks about).

type Row = Record<string, unknown>;

interface PlantConsumption {
  grades: Row[];
  batches: Row[];
  trucks: Row[];
  truckDetails: Record<string, Row>;
  lineDetails: Record<string, Row[]>;
  stockSums: Record<string, Row[]>;
  handDrops: Row[];
  /** Bars given as they are, instead of the grades' sums. */
  histogram?: Row[];
}

const plantOf = (req: StandInRequest, db: Db) =>
  plantData<PlantConsumption>(fixture<{ plants: unknown }>(db, 'consumption').plants, compidOf(req));

/** Rows that match the request's filter: its line, grade, task and truck, where given. */
function filtered(rows: Row[], params: Record<string, string>): Row[] {
  const keys = ['stirId', 'stgId', 'taskId', 'vehicleId'].filter((k) => (params[k] ?? '') !== '');
  return rows.filter((row) => keys.every((k) => String(row[k] ?? '') === params[k]));
}

const round = (n: number, digits: number) => Number(n.toFixed(digits));
const sumOf = (rows: Row[], key: string) =>
  round(
    rows.reduce((s, r) => s + Number(r[key] ?? 0), 0),
    3,
  );

/** A route of the consume module answering from one plant's rows; a plant without data gets empty ones. */
function consume(path: string, answer: (plant: PlantConsumption, req: StandInRequest) => unknown): Route {
  return {
    server: 'erp',
    method: 'POST',
    path: `/api/consume/${path}`,
    handle: (req, db) => {
      if (!req.params.compid) return fail(1, 'compid不能为空');
      const plant = plantOf(req, db) ?? {
        grades: [],
        batches: [],
        trucks: [],
        truckDetails: {},
        lineDetails: {},
        stockSums: {},
        handDrops: [],
      };
      return ok(answer(plant, req));
    },
  };
}

export const routes: Route[] = [
  consume('getConsumptionTotal', (p, req) => pageOf(filtered(p.grades, req.params), req.params)),
  consume('getConsumeClose', (p, req) => ({
    arr: [{ totalNum: sumOf(filtered(p.grades, req.params), 'qty') }],
  })),
  consume('getFormulaDetails', (p, req) => pageOf(filtered(p.batches, req.params), req.params)),
  consume('getVehicleConsumeList', (p, req) => pageOf(filtered(p.trucks, req.params), req.params)),
  consume('getVehicleConsumeSum', (p, req) => ({ count: sumOf(filtered(p.trucks, req.params), 'panNum') })),
  consume('getVehicleConsumeDetail', (p, req) => p.truckDetails[req.params.produceId ?? ''] ?? {}),
  consume('getConsumptionHistogram', (p, req) => {
    if (p.histogram) return p.histogram;
    const byGrade = new Map<string, number>();
    for (const row of filtered(p.grades, req.params)) {
      const grade = String(row.stgId);
      byGrade.set(grade, (byGrade.get(grade) ?? 0) + Number(row.qty ?? 0));
    }
    return [...byGrade].map(([stgId, num]) => ({ stgId, num: round(num, 3) }));
  }),
  consume('getProductionConsumptionDetails', (p, req) => {
    const line = req.params.stirId;
    const rows = line ? (p.lineDetails[line] ?? []) : Object.values(p.lineDetails).flat();
    return pageOf(rows, req.params);
  }),
  consume('getConsumeSum', (p, req) => {
    const line = req.params.stirId;
    return line ? (p.stockSums[line] ?? []) : Object.values(p.stockSums).flat();
  }),
  consume('getHandConsumePage', (p, req) => pageOf(filtered(p.handDrops, req.params), req.params)),
];
