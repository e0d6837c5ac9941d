import { fail, ok } from '../envelope';
import {
  pageOf,
  plantTimeOf,
  preparedPlant,
  rangeBoundOf,
  resolvePlantTimes,
  resolveTimesSoFar,
} from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { stockInLoads } from './stock-in-loads';

// The weighing records (fixtures/weighing-records.json): the mixer-truck weighings of the vehicle module
// with their totals and snapshots, and the stock-in weighings behind the drill-down lists of the stock-in
// and workload statistics: of a plant that keeps stock-in records, the loads those records are
// (routes/stock-in-loads.ts), so a row opens the weighings it adds up; of any other, the fixture's.
// Parameters come as form fields or query parameters; newest weighing first.

type Row = Record<string, unknown>;

interface WeighingRecords {
  mixerWeighings: Row[];
  stockIns: Row[];
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

const plantOf = (req: StandInRequest, db: Db): WeighingRecords | undefined =>
  preparedPlant<WeighingRecords>(db, 'weighing-records', req, (copy) => {
    const plant = resolveTimesSoFar(resolvePlantTimes(copy), new Date()) as WeighingRecords;
    const newestFirst = (a: Row, b: Row) => textOf(b.secondTime).localeCompare(textOf(a.secondTime));
    plant.mixerWeighings.sort(newestFirst);
    plant.stockIns.sort(newestFirst);
    return plant;
  });

type Handler = (req: StandInRequest, plant: WeighingRecords, db: Db) => unknown;

const erp = (path: string, handle: Handler): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  handle: (req, db) => {
    const plant = plantOf(req, db);
    return plant ? handle(req, plant, db) : fail(1, '未找到该企业的过磅数据');
  },
});

/** Rows whose second weighing falls in the asked range (a bound left out is open). */
function inRange(rows: Row[], params: Record<string, string>): Row[] {
  const begin = rangeBoundOf(params.beginTime);
  const end = rangeBoundOf(params.endTime);
  return rows.filter((row) => {
    const t = plantTimeOf(row.secondTime);
    return (begin === null || t >= begin) && (end === null || t <= end);
  });
}

/** Rows whose `field` equals each given parameter; `contains` fields match a part of the text. */
function matching(
  rows: Row[],
  params: Record<string, string>,
  fields: Record<string, string>,
  contains: readonly string[] = [],
): Row[] {
  return rows.filter((row) =>
    Object.entries(fields).every(([param, field]) => {
      const wanted = textOf(params[param]).trim();
      if (wanted === '') return true;
      const value = textOf(row[field]);
      return contains.includes(param) ? value.includes(wanted) : value === wanted;
    }),
  );
}

const mixerFilters = {
  eppCode: 'eppCode',
  builderCode: 'builderCode',
  empName: 'empName',
  weightType: 'weightType',
};

function mixerRows(req: StandInRequest, plant: WeighingRecords): Row[] {
  return matching(inRange(plant.mixerWeighings, req.params), req.params, mixerFilters, ['empName']);
}

/** A weighing as the list sends it: without the codes it is filtered by and its snapshots. */
function mixerListRow(row: Row): Row {
  const { eppCode: _p, builderCode: _b, weightType: _w, snapshots: _s, ...shown } = row;
  return shown;
}

const stockInFilters = {
  saleType: 'saleType',
  vehicleId: 'vehicleId',
  personalName: 'driverName',
  matSpecs: 'matSpecs',
  supName: 'supName',
  stkCode: 'stkCode',
  matCode: 'matCode',
  transporter: 'forCode',
};

const matDetailFilters = {
  supName: 'supName',
  matName: 'matName',
  vehicleId: 'vehicleId',
  matSpecs: 'matSpecs',
  forCode: 'forCode',
};

/** The stock-in weighings of the plant: its records' loads where it keeps them, newest first. */
const stockInsOf = (req: StandInRequest, db: Db, plant: WeighingRecords): Row[] =>
  stockInLoads(req, db) ?? plant.stockIns;

const snapshotsOf = (paths: unknown): Row[] =>
  (Array.isArray(paths) ? paths : []).map((picturePath) => ({ picturePath }));

export const routes: Route[] = [
  erp('/api/vehicle/getWorkloadStatistics', (req, plant) =>
    ok(pageOf(mixerRows(req, plant).map(mixerListRow), req.params)),
  ),
  erp('/api/vehicle/getWorkloadStatisticsCount', (req, plant) => {
    const rows = mixerRows(req, plant);
    // Summed in hundredths, so the total carries no floating-point tail.
    const hundredths = rows.reduce((sum, row) => sum + Math.round(Number(row.weightFang ?? 0) * 100), 0);
    return ok({ totalNum: hundredths / 100, totalCount: rows.length });
  }),
  erp('/api/vehicle/getWorkloadStatisticsDetail', (req, plant) => {
    const code = textOf(req.params.weightCode);
    if (code === '') return ok(null);
    const row = plant.mixerWeighings.find((r) => r.weightCode === code);
    if (!row) return fail(1, '过磅记录不存在');
    return ok({
      ...mixerListRow(row),
      inputPicturePathVOList: row.snapshots ? snapshotsOf(row.inputPictureList) : null,
      outputPicturePathVOList: snapshotsOf(row.outputPictureList),
    });
  }),
  erp('/api/stockIn/getStockInList', (req, plant, db) =>
    ok(
      pageOf(
        matching(inRange(stockInsOf(req, db, plant), req.params), req.params, stockInFilters),
        req.params,
      ),
    ),
  ),
  erp('/api/stockIn/getMatDetailsList', (req, plant, db) => {
    const rows = matching(inRange(stockInsOf(req, db, plant), req.params), req.params, matDetailFilters);
    return ok(pageOf(rows, req.params));
  }),
];
