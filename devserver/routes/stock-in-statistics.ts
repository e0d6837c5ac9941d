import { fail, ok } from '../envelope';
import { hundredths, inAskedRange, pageOf } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { stockInLoads, stockInPlantOf, type StockInPlant } from './stock-in-loads';
import { pumpTrips } from './task-pumps';
import { listedTickets } from './tickets';

// The stock-in material statistics (by material, supplier, storage position and forwarder, their shares,
// the total and the material histogram) and the workload statistics (the ranking rows and totals of each
// kind, and the trips behind a row), from fixtures/stock-in-statistics.json. Both are made of dated records:
// every answer adds up those of the range and conditions asked, so the tabs, the totals and a row's trips
// agree. The material statistics and the raw-material trucks' and drivers' work are the plant's stock-in
// loads (routes/stock-in-loads.ts), whose weighings their rows open; the mixer trucks' and their drivers'
// work is the plant's truck loads, a ticket a trip, as 小票统计 lists them (routes/tickets.ts), and the pumps'
// the loads of the tasks they pumped (routes/task-pumps.ts). Keys starting with "_" only filter and are
// never sent.

type Row = Record<string, unknown>;

interface StockInStatistics extends StockInPlant {
  /** The valid loads, newest first. */
  loads: Row[];
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The plant's register and its valid loads. */
const plantOf = (req: StandInRequest, db: Db): StockInStatistics | undefined => {
  const plant = stockInPlantOf(req, db);
  return plant ? { ...plant, loads: stockInLoads(req, db) ?? [] } : undefined;
};

/** The plant's valid loads as raw-material trips: a truck and its driver carried each. */
const materialTripsOf = (plant: StockInStatistics): Row[] =>
  plant.loads.map((load) => ({
    vehicleID: load.vehicleId,
    driverName: load.driverName,
    matCarNum: 1,
    matWightNum: Number(load.clWeight) / 1000,
    _time: load.secondTime,
  }));

type Handler = (req: StandInRequest, plant: StockInStatistics, db: Db) => unknown;

const erp = (path: string, handle: Handler): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  handle: (req, db) => {
    const plant = plantOf(req, db);
    return plant ? handle(req, plant, db) : fail(1, '未找到该企业的统计数据');
  },
});

/** A row as the server sends it: without the keys that only filter. */
const shown = (row: Row): Row => Object.fromEntries(Object.entries(row).filter(([k]) => !k.startsWith('_')));

const wanted = (req: StandInRequest, key: string) => textOf(req.params[key]).trim();

/** Whether a record's `_time` lies in the request's range. */
const inRange = (req: StandInRequest, record: Row) => inAskedRange(req.params, record._time);

// ---- material statistics --------------------------------------------------------------------------------

/** A stock-in load with what its codes name. */
interface StockIn {
  record: Row;
  material: Row;
  supplier?: Row;
  forwarder?: Row;
  storage?: Row;
}

/**
 * The loads of the range and of the business type (a load without one is a purchase), supplier,
 * forwarder, storage position, truck and consignee asked for; the material histogram never sends the
 * forwarder.
 */
function stockIns(req: StandInRequest, plant: StockInStatistics): StockIn[] {
  const [saleType, supName, forCode, stkCode, vehicleId, conCode] = [
    'saleType',
    'supName',
    'forCode',
    'stkCode',
    'vehicleId',
    'conCode',
  ].map((k) => wanted(req, k));
  return plant.loads
    .filter(
      (record) =>
        inAskedRange(req.params, record.secondTime) &&
        (saleType === '' || textOf(record.saleType ?? 0) === saleType) &&
        (supName === '' || textOf(record.supName) === supName) &&
        (forCode === '' || textOf(record.forCode) === forCode) &&
        (stkCode === '' || textOf(record.stkCode) === stkCode) &&
        (vehicleId === '' || textOf(record.vehicleId) === vehicleId) &&
        (conCode === '' || textOf(record.conCode) === conCode),
    )
    .map((record) => ({
      record,
      material: plant.materials[textOf(record.matCode)] ?? {},
      supplier: plant.suppliers[textOf(record.supCode)],
      forwarder: plant.forwarders[textOf(record.forCode)],
      storage: plant.storages[textOf(record.stkCode)],
    }));
}

const weightOf = (items: StockIn[]) => items.reduce((s, i) => s + Number(i.record.clWeight ?? 0), 0);
const loadsOf = (items: StockIn[]) => items.length;

/** Stock-ins grouped by a key (those without one left out), largest weight first. */
function grouped(items: StockIn[], key: (item: StockIn) => string | null): StockIn[][] {
  const groups = new Map<string, StockIn[]>();
  for (const item of items) {
    const k = key(item);
    if (k !== null) groups.set(k, [...(groups.get(k) ?? []), item]);
  }
  return [...groups.values()].sort((a, b) => weightOf(b) - weightOf(a));
}

const codeOf = (code: unknown) => (code === null || code === undefined ? null : String(code));
const nameOf = (material: Row) => material.matName ?? material.mat ?? null;

/** The materials of a supplier or forwarder, largest first. */
const materialEntries = (items: StockIn[]) =>
  grouped(items, (i) => codeOf(i.record.matCode)).map((same) => ({
    matName: nameOf(same[0]!.material),
    tlWeight: weightOf(same),
    totalNum: 0,
    vehicleCount: loadsOf(same),
  }));

/** By material and business type (a material bought and shipped is two rows). */
const materialRows = (req: StandInRequest, plant: StockInStatistics): Row[] =>
  grouped(stockIns(req, plant), (i) => `${textOf(i.record.matCode)} ${textOf(i.record.saleType ?? 0)}`).map(
    (same) => {
      const { record, material } = same[0]!;
      return {
        ...material,
        tlWeight: weightOf(same),
        proportion: 0,
        ...(record.saleType === undefined ? {} : { saleType: record.saleType }),
        vcount: loadsOf(same),
      };
    },
  );

const supplierRows = (req: StandInRequest, plant: StockInStatistics): Row[] =>
  grouped(stockIns(req, plant), (i) => codeOf(i.record.supCode)).map((same) => ({
    matName: null,
    ...(same[0]!.supplier ?? { supName: null, supCode: same[0]!.record.supCode, supLinkMan: null }),
    forName: null,
    forCode: null,
    tlWeight: weightOf(same),
    proportion: 0,
    matNameVOList: materialEntries(same),
    vcount: loadsOf(same),
  }));

const forwarderRows = (req: StandInRequest, plant: StockInStatistics): Row[] =>
  grouped(stockIns(req, plant), (i) => codeOf(i.record.forCode)).map((same) => ({
    matName: null,
    supName: null,
    supCode: null,
    forName: same[0]!.forwarder?.forName ?? null,
    forCode: same[0]!.record.forCode,
    supLinkMan: null,
    tlWeight: weightOf(same),
    proportion: 0,
    matNameVOList: materialEntries(same),
    vcount: loadsOf(same),
  }));

/** By storage position, with the material that fills most of it. */
const storageRows = (req: StandInRequest, plant: StockInStatistics): Row[] =>
  grouped(stockIns(req, plant), (i) => codeOf(i.record.stkCode)).map((same) => ({
    stoName: same[0]!.storage?.stoName ?? null,
    tlWeight: weightOf(same),
    proportion: 0,
    materialName: nameOf(grouped(same, (i) => codeOf(i.record.matCode))[0]![0]!.material),
    vcount: loadsOf(same),
  }));

/** The histogram's kinds: 骨料, 粉料 and 外加剂 by their class codes. */
const histogramKinds: Record<string, string> = { '1': '01', '2': '02', '3': '03' };

/** One bar a material of the kind; a name two materials share takes its matSpecs. */
function histogramRows(req: StandInRequest, plant: StockInStatistics): Row[] {
  const kind = histogramKinds[wanted(req, 'matType')];
  const bars = grouped(
    stockIns({ ...req, params: { ...req.params, forCode: '' } }, plant).filter(
      (i) => kind !== undefined && textOf(i.material.matParentCode) === kind,
    ),
    (i) => codeOf(i.record.matCode),
  ).map((same) => ({ material: same[0]!.material, tlWeight: weightOf(same) }));
  const named = (m: Row) => textOf(nameOf(m));
  return bars.map(({ material, tlWeight }) => ({
    matName:
      bars.filter((b) => named(b.material) === named(material)).length > 1
        ? `${named(material)}${textOf(material.matSpecs)}`
        : nameOf(material),
    tlWeight,
  }));
}

/**
 * The weights bought in the range by the class of material the home tab's 材料采购 shows (砂, 石, 水泥 ...:
 * each material's `_parent`), largest first; none for a plant without statistics.
 */
export function purchasesByClass(
  req: StandInRequest,
  db: Db,
  params: Record<string, string>,
): Row[] | undefined {
  const plant = plantOf(req, db);
  if (!plant) return undefined;
  const bought = stockIns({ ...req, params: { ...params, saleType: '0' } }, plant);
  return grouped(bought, (i) => codeOf((i.material._parent as Row | undefined)?.matParent)).map((same) => ({
    ...(same[0]!.material._parent as Row),
    tlWeight: weightOf(same),
  }));
}

/** Share answers: the name and weight of every row of the list, in its order. */
const shares = (rows: Row[], name: string, extra: (row: Row) => Row = () => ({})) =>
  rows.map((row) => ({ [name]: row[name], tlWeight: row.tlWeight, ...extra(row) }));

const page = (rows: Row[], req: StandInRequest) => ok(pageOf(rows.map(shown), req.params));

// ---- workload statistics --------------------------------------------------------------------------------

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
});

/** The quantity a ranking row shows: 方 of the mixer and pump kinds, 吨 of the raw-material ones. */
const workloadOf = (row: Row) => Number(row.num ?? row.matWightNum ?? 0);

/** Who a ranking row is: its vehicle and person under either key. */
const workloadKeys = ['vehicleId', 'vehicleID', 'personalName', 'driverName'];
/** What a ranking row adds up. */
const workloadFigureKeys = ['carNum', 'carNumList', 'matCarNum', 'num', 'numList', 'matWightNum', 'distance'];

/** The sum of a figure over rows; none when no row has it. */
function sumOf(rows: Row[], key: string): number | null {
  const values = rows.map((row) => row[key]).filter((v) => v !== null && v !== undefined);
  // Added in thousandths (the raw-material tonnes are whole kilograms), so no float tail moves the rounding.
  const thousandths = values.reduce<number>((sum, v) => sum + Math.round(Number(v) * 1000), 0);
  return values.length === 0 ? null : hundredths(thousandths / 1000);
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
  const byWho = new Map<string, Row[]>();
  for (const record of records) {
    if (!inRange(req, record) || !ofPicked(req, record)) continue;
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

/** A ticket as a mixer truck's trip: what the trip list shows, and what the ranking adds up. */
function mixerTrip(ticket: Row): Row {
  return {
    taskId: ticket.taskId ?? null,
    vehicleId: ticket.vehicleID ?? null,
    personalName: ticket.personalName ?? null,
    eppCode: ticket.eppCode ?? null,
    eppName: ticket.eppName ?? null,
    placing: ticket.placing ?? null,
    stirName: ticket.stirName ?? null,
    stgId: ticket.stgId ?? null,
    placeStyleName: ticket.placeStyleName ?? null,
    saleNum: ticket.saleNum,
    distance: ticket.distance ?? null,
    sendTime: ticket.sendTime,
    leaveTime: ticket.leaveTime ?? null,
    arriveTime: ticket.arriveTime ?? null,
    _time: ticket.sendTime,
    _eppCode: ticket.eppCode,
    _builderCode: ticket.builderCode,
  };
}

/** What only filters a mixer record, and the trip it is. */
const asRecordOf = (trip: Row): Row => ({
  _time: trip._time,
  _eppCode: trip._eppCode,
  _builderCode: trip._builderCode,
  _trip: trip,
});

/**
 * The records a kind's ranking adds up: a mixer truck's or driver's trips are the plant's tickets, a
 * raw-material truck's or driver's the stock-ins' loads, the pumps' their written records.
 */
function workloadRecordsOf(req: StandInRequest, db: Db, plant: StockInStatistics, path: string): Row[] {
  const trips = () => listedTickets(req, db, {}).map(mixerTrip);
  switch (path) {
    case vehicles:
      return trips().map((trip) => ({
        vehicleId: trip.vehicleId,
        carNum: 1,
        num: trip.saleNum,
        distance: trip.distance,
        ...asRecordOf(trip),
      }));
    // A driver's work is of whichever trucks they drove.
    case drivers:
      return trips().map((trip) => ({
        personalName: trip.personalName,
        carNumList: 1,
        numList: trip.saleNum,
        num: trip.saleNum,
        distance: trip.distance,
        ...asRecordOf(trip),
      }));
    case materialVehicles:
      return materialTripsOf(plant).map(({ driverName: _d, ...trip }) => trip);
    case materialDrivers:
      return materialTripsOf(plant).map(({ vehicleID: _v, ...trip }) => trip);
    case pumpTrucks:
      return pumpWork(req, db, (type) => type !== towingPump).map(({ trip, pump }) => ({
        vehicleId: pump.vehicleId,
        carNum: 1,
        num: trip.saleNum,
        distance: null,
        ...asRecordOf(trip),
      }));
    // A pumper's work, by the pump they worked.
    case pumpOperators:
      return pumpWork(req, db, (type) => type !== towingPump).map(({ trip, pump }) => ({
        personalName: pump.personalPumpName,
        vehicleId: pump.vehicleId,
        carNum: 1,
        num: trip.saleNum,
        ...asRecordOf(trip),
      }));
    case towing:
      return pumpWork(req, db, (type) => type === towingPump).map(({ trip, pump }) => ({
        personalName: pump.personalPumpName,
        vehicleId: pump.vehicleId,
        carNum: 1,
        num: trip.saleNum,
        ...asRecordOf(trip),
      }));
    default:
      return [];
  }
}

/** The fleet's kind of a towing pump, whose work 拖水脱泵 ranks apart from the pump trucks'. */
const towingPump = '拖泵';

/** The truck loads the plant's pumps of the kinds asked took, each as the pump's trip. */
function pumpWork(
  req: StandInRequest,
  db: Db,
  kind: (pumpType: string) => boolean,
): { pump: Row; trip: Row }[] {
  return pumpTrips(req, db)
    .filter((work) => kind(work.pumpType))
    .map(({ ticket, pump }) => ({
      pump,
      trip: {
        ...mixerTrip(ticket),
        vehicleId: pump.vehicleId ?? null,
        personalName: pump.personalPumpName ?? null,
        distance: null,
      },
    }));
}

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

/**
 * The trip paths, each with the ranking whose records it breaks into trips and the key its row is asked by
 * (matched exactly; the other one is what the drawer typed). The pump trucks and their operators share a
 * path: a pump truck is asked by vehicle, an operator by name alone. A mixer record is its trip.
 */
const tripSources: Record<string, (req: StandInRequest) => { rows: string; by: string }> = {
  '/api/vehicle/getVehicleWorkloadDetail': () => ({ rows: vehicles, by: 'vehicleId' }),
  '/api/vehicle/getDriverTransportationDetails': () => ({ rows: drivers, by: 'personalName' }),
  '/api/vehicle/getPumpTruckDetails': (req) =>
    wanted(req, 'vehicleId') === ''
      ? { rows: pumpOperators, by: 'personalName' }
      : { rows: pumpTrucks, by: 'vehicleId' },
};

/** A row's trips inside the range and project of the ranking it was opened from, latest first. */
function tripRows(req: StandInRequest, db: Db, plant: StockInStatistics, path: string): Row[] {
  const { rows, by } = tripSources[path]!(req);
  const typed = by === 'vehicleId' ? 'personalName' : 'vehicleId';
  const project = wanted(req, 'eppCode');
  return workloadRecordsOf(req, db, plant, rows)
    .filter((record) => project === '' || textOf(record._eppCode) === project)
    .map((record) => record._trip as Row)
    .filter(
      (trip) =>
        inRange(req, trip) &&
        textOf(trip[by]) === wanted(req, by) &&
        textOf(trip[typed]).includes(wanted(req, typed)),
    )
    .sort((a, b) => textOf(b._time).localeCompare(textOf(a._time)))
    .map(shown);
}

export const routes: Route[] = [
  erp('/api/stockIn/getWeightByMat', (req, plant) => page(materialRows(req, plant), req)),
  erp('/api/stockIn/getWeightClose', (req, plant) => {
    const rows = materialRows(req, plant);
    const totalClWeight = rows.reduce((sum, row) => sum + Number(row.tlWeight ?? 0), 0);
    return ok({ arr: rows.length === 0 ? [] : [{ totalClWeight }] });
  }),
  // The supplier list lives under the storage path and the storage list under the supplier path.
  erp('/api/stockIn/getWeightByStoName', (req, plant) => page(supplierRows(req, plant), req)),
  erp('/api/stockIn/getWeightBySupName', (req, plant) => page(storageRows(req, plant), req)),
  erp('/api/stockIn/getWeighByForName', (req, plant) => page(forwarderRows(req, plant), req)),
  // Each share answer names every row of its list, whatever page the list shows.
  erp('/api/stockIn/getPieChartBySupName', (req, plant) => ok(shares(supplierRows(req, plant), 'supName'))),
  erp('/api/stockIn/getHistogramByStoName', (req, plant) =>
    ok(shares(storageRows(req, plant), 'stoName', (row) => ({ matName: row.materialName }))),
  ),
  erp('/api/stockIn/getPieChartByForName', (req, plant) => ok(shares(forwarderRows(req, plant), 'forName'))),
  erp('/api/stockIn/getHistogramByMat', (req, plant) => ok(histogramRows(req, plant))),
  ...workloadPaths.rows.map((path) =>
    erp(path, (req, plant, db) =>
      ok(pageOf(workloadRows(req, workloadRecordsOf(req, db, plant, path)), req.params)),
    ),
  ),
  // Every page of the ranking asks for the totals too: they are those of all its rows, not of the page.
  ...Object.entries(workloadTotals).map(([path, totals]) =>
    erp(path, (req, plant, db) => {
      const rows = totals.rows(wanted(req, 'style') || '0');
      return ok(totals.answer(workloadRows(req, workloadRecordsOf(req, db, plant, rows))));
    }),
  ),
  ...Object.keys(tripSources).map((path) =>
    erp(path, (req, plant, db) => ok(pageOf(tripRows(req, db, plant, path), req.params))),
  ),
];
