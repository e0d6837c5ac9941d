import { fail, ok } from '../envelope';
import {
  pageOf,
  plantDateTimeText,
  plantTimeOf,
  preparedPlant,
  rangeBoundOf,
  resolvePlantTimes,
} from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// The stock-in material statistics (by material, supplier, storage position and forwarder, their shares
// and the material histogram) and the workload statistics (the ranking rows and totals of each kind, and
// the trips behind a row), from fixtures/stock-in-statistics.json. Keys starting with "_" only filter and
// are never sent.

type Row = Record<string, unknown>;

interface TripSeries {
  path: string;
  count: number;
  first: string;
  stepMinutes: number;
  taskPrefix: string;
  row: Row;
  overrides?: Record<string, Row>;
}

interface StockInStatistics {
  materials: Row[];
  suppliers: Row[];
  storages: Row[];
  forwarders: Row[];
  supplierShares: Row[];
  storageShares: Row[];
  forwarderShares: Row[];
  histogram: Record<string, Row[]>;
  /** By rows path: the work of a vehicle or person on each of `_days` (days before today) at `_at`. */
  workloadRecords: Record<string, Row[]>;
  /** The records one a day, each at its `_time`. */
  workload: Record<string, Row[]>;
  trips: Record<string, Row[]>;
  tripSeries: TripSeries[];
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const minute = 60_000;

/** Two trips a send time, `stepMinutes` apart; each back at the plant 90 minutes after it left. */
function tripsOf(series: TripSeries): Row[] {
  const start = plantTimeOf(series.first);
  return Array.from({ length: series.count }, (_, i) => {
    const sent = start + Math.floor(i / 2) * series.stepMinutes * minute;
    return {
      taskId: `${series.taskPrefix}${String(i + 1).padStart(3, '0')}`,
      ...series.row,
      sendTime: plantDateTimeText(new Date(sent)),
      leaveTime: plantDateTimeText(new Date(sent)),
      arriveTime: plantDateTimeText(new Date(sent + 90 * minute)),
      ...series.overrides?.[String(i)],
    };
  });
}

const plantOf = (req: StandInRequest, db: Db): StockInStatistics | undefined =>
  preparedPlant<StockInStatistics>(db, 'stock-in-statistics', req, (copy) => {
    const plant = resolvePlantTimes(copy) as StockInStatistics;
    plant.workload = {};
    for (const [path, records] of Object.entries(plant.workloadRecords ?? {})) {
      plant.workload[path] = records.flatMap(({ _days, _at, ...record }) =>
        (_days as number[]).map((day) => ({ ...record, _time: resolvePlantTimes(`@d${day} ${_at}`) })),
      );
    }
    plant.trips = {};
    for (const series of plant.tripSeries) (plant.trips[series.path] ??= []).push(...tripsOf(series));
    return plant;
  });

type Handler = (req: StandInRequest, plant: StockInStatistics) => unknown;

const erp = (path: string, handle: Handler): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  handle: (req, db) => {
    const plant = plantOf(req, db);
    return plant ? handle(req, plant) : fail(1, '未找到该企业的统计数据');
  },
});

/** A row as the server sends it: without the keys that only filter. */
const shown = (row: Row): Row => Object.fromEntries(Object.entries(row).filter(([k]) => !k.startsWith('_')));

const wanted = (req: StandInRequest, key: string) => textOf(req.params[key]).trim();

/** Rows whose `field` equals the parameter, when it is given. */
const whereEqual = (rows: Row[], value: string, field: string) =>
  value === '' ? rows : rows.filter((row) => textOf(row[field]) === value);

/** The material rows of the business type (a row without one is a purchase) and the forwarder. */
function materialRows(req: StandInRequest, plant: StockInStatistics): Row[] {
  const saleType = wanted(req, 'saleType');
  const forCode = wanted(req, 'forCode');
  return plant.materials.filter(
    (row) =>
      (saleType === '' || textOf(row.saleType ?? 0) === saleType) &&
      (forCode === '' || (Array.isArray(row._forCodes) && row._forCodes.includes(forCode))),
  );
}

const page = (rows: Row[], req: StandInRequest) => ok(pageOf(rows.map(shown), req.params));

const workloadPaths = Object.freeze({
  rows: [
    '/api/vehicle/getVehicleWorkloadSummary',
    '/api/vehicle/getDriverTransportationCount',
    '/api/vehicle/getPumpTruckCount',
    '/api/vehicle/getPumpOperatorTruckCount',
    '/api/vehicle/getVehicleWorkTowingPumpCount',
    '/api/stockIn/getMatVehicleWorkloadList',
    '/api/stockIn/getMatDriverWorkloadList',
  ],
  trips: [
    '/api/vehicle/getVehicleWorkloadDetail',
    '/api/vehicle/getDriverTransportationDetails',
    '/api/vehicle/getPumpTruckDetails',
  ],
});

/** The quantity a ranking row shows: 方 of the mixer and pump kinds, 吨 of the raw-material ones. */
const workloadOf = (row: Row) => Number(row.num ?? row.matWightNum ?? 0);

/** Who a ranking row is: its vehicle and person under either key. */
const workloadKeys = ['vehicleId', 'vehicleID', 'personalName', 'driverName'];
/** What a ranking row adds up. */
const workloadFigureKeys = ['carNum', 'carNumList', 'matCarNum', 'num', 'numList', 'matWightNum', 'distance'];

const hundredths = (n: number) => Math.round(n * 100) / 100;

/** The sum of a figure over rows; none when no row has it. */
function sumOf(rows: Row[], key: string): number | null {
  const values = rows.map((row) => row[key]).filter((v) => v !== null && v !== undefined);
  return values.length === 0 ? null : hundredths(values.reduce<number>((sum, v) => sum + Number(v), 0));
}

/** A record's project and builder match the ones picked, if any. */
function ofPicked(req: StandInRequest, record: Row): boolean {
  const project = wanted(req, 'eppCode');
  const builder = wanted(req, 'builderCode') || wanted(req, 'buildCode');
  return (
    (project === '' || textOf(record._eppCode) === project) &&
    (builder === '' || textOf(record._builderCode) === builder)
  );
}

/**
 * The ranking of a kind: the records of the range (on their time) and of the picked project and builder,
 * added up by vehicle or person; those whose vehicle or person holds the typed text (either key of each),
 * largest workload first: the app numbers the places in the order they come.
 */
function workloadRows(req: StandInRequest, records: Row[]): Row[] {
  const p = req.params;
  const [begin, end] = [rangeBoundOf(p.beginTime ?? p.startTime), rangeBoundOf(p.endTime)];
  const byWho = new Map<string, Row[]>();
  for (const record of records) {
    const time = plantTimeOf(record._time);
    if ((begin !== null && time < begin) || (end !== null && time > end) || !ofPicked(req, record)) continue;
    const who = JSON.stringify(workloadKeys.map((key) => record[key] ?? null));
    byWho.set(who, [...(byWho.get(who) ?? []), record]);
  }
  const vehicle = wanted(req, 'vehicleId');
  const person = wanted(req, 'personalName');
  return [...byWho.values()]
    .map((work) => {
      const row = shown(work[0]!);
      for (const key of workloadFigureKeys) if (Object.hasOwn(row, key)) row[key] = sumOf(work, key);
      return row;
    })
    .filter(
      (row) =>
        (vehicle === '' || textOf(row.vehicleId ?? row.vehicleID).includes(vehicle)) &&
        (person === '' || textOf(row.personalName ?? row.driverName).includes(person)),
    )
    .sort((a, b) => workloadOf(b) - workloadOf(a));
}

const [vehicles, drivers, pumpTrucks, pumpOperators, towing, materialVehicles, materialDrivers] =
  workloadPaths.rows;

/** A figure added up over rows, each read under the first of the keys it has. */
const total = (rows: Row[], ...keys: string[]) =>
  hundredths(rows.reduce((sum, row) => sum + Number(keys.map((k) => row[k]).find((v) => v != null) ?? 0), 0));

interface WorkloadTotals {
  /** The rows path of the ranking summed, by the request's style. */
  rows: (style: string) => string;
  answer: (rows: Row[]) => unknown;
}

/**
 * Each totals path: the ranking it sums for the request's style (the mixer trucks and their drivers share
 * one, as do the pump trucks and their operators) and the answer it makes of those rows.
 */
const workloadTotals: Record<string, WorkloadTotals> = {
  '/api/vehicle/getVehicleWorkloadSummaryCount': {
    rows: (style) => (style === '1' ? drivers : vehicles),
    answer: (rows) => ({
      arr: [
        {
          numList: total(rows, 'num', 'numList'),
          carNumList: total(rows, 'carNum', 'carNumList'),
          distance: total(rows, 'distance'),
        },
      ],
    }),
  },
  '/api/vehicle/getPumpTruckSum': {
    rows: (style) => (style === '3' ? pumpOperators : pumpTrucks),
    answer: (rows) => ({ numList: total(rows, 'num'), carNumSum: total(rows, 'carNum') }),
  },
  '/api/vehicle/getVehicleWorkTowingPumpDetail': {
    rows: () => towing,
    answer: (rows) => ({ arr: [{ numList: total(rows, 'num') }] }),
  },
  '/api/stockIn/getMatVehicleWorkloadSum': {
    rows: () => materialVehicles,
    answer: (rows) => ({
      arr: [{ wightNumSum: total(rows, 'matWightNum'), carNumSum: total(rows, 'matCarNum') }],
    }),
  },
  '/api/stockIn/getMatDriverWorkloadSum': {
    rows: () => materialDrivers,
    answer: (rows) => ({ wightNumSum: total(rows, 'matWightNum'), carNumSum: total(rows, 'matCarNum') }),
  },
};

export const routes: Route[] = [
  erp('/api/stockIn/getWeightByMat', (req, plant) => page(materialRows(req, plant), req)),
  erp('/api/stockIn/getWeightClose', (req, plant) => {
    const rows = materialRows(req, plant);
    const totalClWeight = rows.reduce((sum, row) => sum + Number(row.tlWeight ?? 0), 0);
    return ok({ arr: rows.length === 0 ? [] : [{ totalClWeight }] });
  }),
  // The supplier list lives under the storage path and the storage list under the supplier path.
  erp('/api/stockIn/getWeightByStoName', (req, plant) =>
    page(whereEqual(plant.suppliers, wanted(req, 'supName'), 'supName'), req),
  ),
  erp('/api/stockIn/getWeightBySupName', (req, plant) =>
    page(whereEqual(plant.storages, wanted(req, 'stkCode'), '_stkCode'), req),
  ),
  erp('/api/stockIn/getWeighByForName', (req, plant) =>
    page(whereEqual(plant.forwarders, wanted(req, 'forCode'), 'forCode'), req),
  ),
  erp('/api/stockIn/getPieChartBySupName', (req, plant) =>
    ok(whereEqual(plant.supplierShares, wanted(req, 'supName'), 'supName')),
  ),
  erp('/api/stockIn/getHistogramByStoName', (_req, plant) => ok(plant.storageShares)),
  erp('/api/stockIn/getPieChartByForName', (_req, plant) => ok(plant.forwarderShares)),
  erp('/api/stockIn/getHistogramByMat', (req, plant) => ok(plant.histogram[wanted(req, 'matType')] ?? [])),
  ...workloadPaths.rows.map((path) =>
    erp(path, (req, plant) => ok(pageOf(workloadRows(req, plant.workload[path] ?? []), req.params))),
  ),
  // Every page of the ranking asks for the totals too: they are those of all its rows, not of the page.
  ...Object.entries(workloadTotals).map(([path, totals]) =>
    erp(path, (req, plant) => {
      const rows = totals.rows(wanted(req, 'style') || '0');
      return ok(totals.answer(workloadRows(req, plant.workload[rows] ?? [])));
    }),
  ),
  ...workloadPaths.trips.map((path) =>
    erp(path, (req, plant) => {
      let rows = plant.trips[path] ?? [];
      for (const key of ['vehicleId', 'personalName', 'eppCode'])
        rows = whereEqual(rows, wanted(req, key), key);
      return ok(pageOf(rows, req.params));
    }),
  ),
];
