import { fail, ok } from '../envelope';
import {
  compidOf,
  hundredths,
  inAskedRange,
  pageOf,
  plantDateTimeText,
  plantTimeOf,
  preparedPlant,
  resolvePlantTimes,
  sumOf,
  recordsDay,
} from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { concreteLoads } from './concrete-deliveries';

// Production consumption of the consume module, from fixtures/consumption.json. A plant's records are its
// batches, its truck loads and its manual drops, each dated; every request answers those of its range
// (beginTime, or startTime, to endTime) and filters, and every figure it sends is the sum of the rows it
// lists over all their pages. Keys starting with "_" only filter and are never sent.

type Row = Record<string, unknown>;

interface StockLocation {
  stoName: string;
  /** The materials the line draws from it. */
  materials: string[];
}

/** A plant as the fixture writes it. */
interface PlantFixture {
  /** Its truck loads are the tickets of the concrete output's tasks (routes/concrete-deliveries.ts). */
  deliveries?: boolean;
  /** Its truck loads, written: line, invoice, task, truck, placing, grade, panNum (m³), sendTime. */
  loads?: Row[];
  /** The mixer's largest batch, m³. */
  panMax?: number;
  /** The material of each slot, in slot order. */
  materials?: string[];
  /** By grade: kg per m³ of each material. */
  formulas?: Record<string, number[]>;
  /** Written as the server sends them, where the plant has no loads. */
  batches?: Row[];
  trucks?: Row[];
  truckDetails?: Record<string, Row>;
  stockLocations?: Record<string, StockLocation[]>;
  handDrops?: Row[];
}

interface PlantConsumption {
  batches: Row[];
  trucks: Row[];
  /** By invoice: the materials of the load's batches, as decimal texts. */
  truckDetails: Record<string, Row>;
  stockLocations: Record<string, StockLocation[]>;
  handDrops: Row[];
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const round = (n: number, digits: number) => Number(n.toFixed(digits));
const slots = Array.from({ length: 23 }, (_, i) => i + 1);

/**
 * A small deviation of what was drawn from what was set (within 1.5%, inside every tolerance of 超差盘数设置),
 * the same for the same batch and slot; one batch in 29 overshoots one of its first seven materials by 6%,
 * beyond any.
 */
const deviation = (batch: number, slot: number) =>
  batch % 29 === 7 && slot === batch % 7
    ? 0.06
    : ((((batch * 7919 + slot * 104_729) % 31) + 31) % 31) / 1000 - 0.015;

/** The loads of a plant: its deliveries or its written loads, with their times resolved. */
function loadsOf(plant: PlantFixture, req: StandInRequest, db: Db): Row[] {
  const compid = textOf(req.params.compid);
  if (!plant.deliveries)
    return (resolvePlantTimes(plant.loads ?? [], recordsDay(db)) as Row[]).map((l) => ({ compid, ...l }));
  return concreteLoads(req, db).map((load) => ({
    compid,
    stirId: load.stirId,
    invoiceId: load.ticketId,
    taskId: load.task.taskId,
    vehicleId: load.vehicleId,
    placing: load.task.placing,
    stgId: load.task.stgId,
    panNum: load.produceNum,
    sendTime: load.sendTime,
    _eppCode: load.task.eppCode,
    _builderCode: load.task.builderCode,
    _eppName: load.task.eppName,
    _builderName: load.task.builderName,
  }));
}

/**
 * The batches of a load: its volume in batches of at most panMax m³, mixed 150 s apart and done three
 * minutes before it leaves (a load sent just after midnight was mixed after it too, on its own day), each
 * drawing its grade's formula.
 */
function batchesOf(load: Row, plant: PlantFixture, first: number): Row[] {
  const volume = Number(load.panNum);
  const count = Math.max(1, Math.ceil(volume / (plant.panMax ?? 3)));
  const each = Math.floor((volume / count) * 100) / 100;
  const grade = textOf(load.stgId);
  const formula = plant.formulas?.[grade] ?? plant.formulas?.[grade.split(' ')[0]!] ?? [];
  const sent = plantTimeOf(load.sendTime);
  const dayStart = plantTimeOf(`${textOf(load.sendTime).slice(0, 10)} 00:00:00`);
  return Array.from({ length: count }, (_, i) => {
    const qty = i < count - 1 ? each : hundredths(volume - each * (count - 1));
    const batch: Row = {
      compid: load.compid,
      stirId: load.stirId,
      taskId: load.taskId,
      vehicleId: load.vehicleId,
      placing: load.placing,
      stgId: load.stgId,
      qty,
      produceTime: plantDateTimeText(
        new Date(Math.max(dayStart, sent - (180 + (count - 1 - i) * 150) * 1000)),
      ),
      _eppCode: load._eppCode,
      _builderCode: load._builderCode,
      _eppName: load._eppName,
      _builderName: load._builderName,
    };
    (plant.materials ?? []).forEach((name, s) => {
      const set = round((formula[s] ?? 0) * qty, 1);
      batch[`mat${s + 1}`] = name;
      batch[`matV${s + 1}`] = set;
      batch[`matL${s + 1}`] = round(set * (1 + deviation(first + i, s)), 1);
      batch[`matZ${s + 1}`] = 0;
    });
    return batch;
  });
}

/** The materials of some batches added up slot by slot; the quantities as `amount` writes them. */
function slotSums(batches: Row[], amount: (kg: number) => unknown): Row {
  const out: Row = {};
  for (const n of slots) {
    const named = batches.find((b) => b[`mat${n}`] !== undefined);
    if (!named) continue;
    const sum = (key: string) => batches.reduce((s, b) => s + Number(b[`${key}${n}`] ?? 0), 0);
    out[`mat${n}`] = named[`mat${n}`];
    out[`matV${n}`] = amount(sum('matV'));
    out[`matL${n}`] = amount(sum('matL'));
    out[`matZ${n}`] = amount(sum('matZ'));
  }
  return out;
}

/** A plant's records, made once: batches and trucks from its loads, or as written. */
function prepare(plant: PlantFixture, req: StandInRequest, db: Db): PlantConsumption {
  const base = {
    stockLocations: plant.stockLocations ?? {},
    handDrops: resolvePlantTimes(plant.handDrops ?? [], recordsDay(db)) as Row[],
  };
  if (!plant.deliveries && !plant.loads) {
    return {
      ...base,
      batches: resolvePlantTimes(plant.batches ?? [], recordsDay(db)) as Row[],
      trucks: resolvePlantTimes(plant.trucks ?? [], recordsDay(db)) as Row[],
      truckDetails: plant.truckDetails ?? {},
    };
  }
  const loads = loadsOf(plant, req, db);
  const byLoad = new Map<Row, Row[]>();
  let count = 0;
  for (const load of loads) {
    const batches = batchesOf(load, plant, count);
    count += batches.length;
    byLoad.set(load, batches);
  }
  // Each line numbers its batches in the order it mixed them.
  const batches = [...byLoad.values()]
    .flat()
    .sort((a, b) => textOf(a.produceTime).localeCompare(textOf(b.produceTime)));
  const numbered = new Map<unknown, number>();
  for (const batch of batches) {
    const n = (numbered.get(batch.stirId) ?? 1000) + 1;
    numbered.set(batch.stirId, n);
    batch.panCode = `${textOf(batch.stirId)}-${n}`;
  }
  const truckDetails: Record<string, Row> = {};
  for (const [load, mixed] of byLoad)
    truckDetails[textOf(load.invoiceId)] = slotSums(mixed, (kg) => String(round(kg, 1)));
  return { ...base, batches, trucks: loads, truckDetails };
}

const plantOf = (req: StandInRequest, db: Db): PlantConsumption | undefined =>
  preparedPlant<PlantFixture | PlantConsumption>(db, 'consumption', req, (copy) =>
    prepare(copy as PlantFixture, req, db),
  ) as PlantConsumption | undefined;

const noRecords: PlantConsumption = {
  batches: [],
  trucks: [],
  truckDetails: {},
  stockLocations: {},
  handDrops: [],
};

/**
 * The records of the request's range, taken at `timeKey`, and of its filters: line, grade, task and truck
 * exactly, and the concrete output's project, builder and placing; a record without the key filtered on is
 * not one of them.
 */
function asked(rows: Row[], params: Record<string, string>, timeKey: string): Row[] {
  const given = (k: string) => (params[k] ?? '') !== '';
  const exact = [
    ...['stirId', 'stgId', 'taskId', 'vehicleId'].map((k) => [k, k]),
    ['eppCode', '_eppCode'],
    ['builderCode', '_builderCode'],
  ].filter(([k]) => given(k!));
  return rows.filter(
    (row) =>
      inAskedRange(params, row[timeKey]) &&
      exact.every(([k, field]) => textOf(row[field!]) === params[k!]) &&
      (!given('placing') || textOf(row.placing).includes(params.placing!)),
  );
}

/** Newest first, as the lists show them. */
const newestFirst = (rows: Row[], timeKey: string) =>
  [...rows].sort((a, b) => textOf(b[timeKey]).localeCompare(textOf(a[timeKey])));

/** A row as the server sends it: without the keys that only filter. */
const shown = (row: Row): Row => Object.fromEntries(Object.entries(row).filter(([k]) => !k.startsWith('_')));

const page = (rows: Row[], params: Record<string, string>) => {
  const answer = pageOf(rows, params);
  return { ...answer, arr: answer.arr.map(shown) };
};

/** The batches asked for, by grade in grade order. */
function byGrade(batches: Row[]): [string, Row[]][] {
  const groups = new Map<string, Row[]>();
  for (const batch of batches) {
    const grade = textOf(batch.stgId);
    groups.set(grade, [...(groups.get(grade) ?? []), batch]);
  }
  return [...groups].sort(([a], [b]) => a.localeCompare(b, 'en', { numeric: true }));
}

/** 标号消耗: one row a grade, its volume and materials (kg) those of its batches. */
const gradeRows = (plant: PlantConsumption, req: StandInRequest): Row[] =>
  byGrade(asked(plant.batches, req.params, 'produceTime')).map(([stgId, batches]) => ({
    compid: req.params.compid,
    stgId,
    qty: hundredths(batches.reduce((s, b) => s + Number(b.qty ?? 0), 0)),
    ...slotSums(batches, (kg) => round(kg, 1)),
  }));

/** The lines a per-line request is about: the one asked, or every line the plant has. */
const linesOf = (plant: PlantConsumption, req: StandInRequest) =>
  req.params.stirId ? [req.params.stirId] : Object.keys(plant.stockLocations);

/** 消耗汇总 of one line: what its batches drew from each location and what was dropped there, in tonnes. */
function stockSums(plant: PlantConsumption, req: StandInRequest, line: string): Row[] {
  const params = { ...req.params, stirId: line };
  const batches = asked(plant.batches, params, 'produceTime');
  const drops = asked(plant.handDrops, params, 'createTime');
  return (plant.stockLocations[line] ?? []).flatMap(({ stoName, materials }) => {
    let auto = 0;
    for (const batch of batches)
      for (const n of slots)
        if (materials.includes(textOf(batch[`mat${n}`]))) auto += Number(batch[`matL${n}`] ?? 0);
    const hand = drops.filter((d) => d.stoName === stoName).reduce((s, d) => s + Number(d.downNum ?? 0), 0);
    const [autoValue, handValue] = [round(auto / 1000, 3), round(hand / 1000, 3)];
    return autoValue + handValue === 0
      ? []
      : [{ stoName, autoValue, handValue, sumValue: round(autoValue + handValue, 3) }];
  });
}

/** A route of the consume module answering from one plant's records; a plant without data has none. */
function consume(path: string, answer: (plant: PlantConsumption, req: StandInRequest) => unknown): Route {
  return {
    server: 'erp',
    method: 'POST',
    path: `/api/consume/${path}`,
    handle: (req, db) => {
      if (!req.params.compid) return fail(1, 'compid不能为空');
      return ok(answer(plantOf(req, db) ?? noRecords, req));
    },
  };
}

/**
 * The batches 每盘消耗 lists for these parameters, oldest first, with the project and builder of their
 * loads; none for a plant without records.
 */
export function listedConcreteBatches(req: StandInRequest, db: Db, params: Record<string, string>): Row[] {
  const asking = { ...req, params: { ...params, compid: compidOf(req) } };
  return asked((plantOf(asking, db) ?? noRecords).batches, params, 'produceTime');
}

/** The volume 标号消耗's 合计 answers for these parameters: every batch they ask for, of a plant with data. */
export function mixedVolume(req: StandInRequest, db: Db, params: Record<string, string>): number {
  const asking = { ...req, params: { ...params, compid: compidOf(req) } };
  return sumOf(gradeRows(plantOf(asking, db) ?? noRecords, asking), 'qty');
}

export const routes: Route[] = [
  consume('getConsumptionTotal', (p, req) => pageOf(gradeRows(p, req), req.params)),
  // 标号消耗's and 每盘消耗's 合计: every batch of the range, whatever page is shown.
  consume('getConsumeClose', (p, req) => ({ arr: [{ totalNum: sumOf(gradeRows(p, req), 'qty') }] })),
  consume('getConsumptionHistogram', (p, req) =>
    gradeRows(p, req).map(({ stgId, qty }) => ({ stgId, num: qty })),
  ),
  consume('getFormulaDetails', (p, req) =>
    page(newestFirst(asked(p.batches, req.params, 'produceTime'), 'produceTime'), req.params),
  ),
  consume('getVehicleConsumeList', (p, req) =>
    page(newestFirst(asked(p.trucks, req.params, 'sendTime'), 'sendTime'), req.params),
  ),
  consume('getVehicleConsumeSum', (p, req) => ({
    count: sumOf(asked(p.trucks, req.params, 'sendTime'), 'panNum'),
  })),
  consume('getVehicleConsumeDetail', (p, req) => p.truckDetails[req.params.produceId ?? ''] ?? {}),
  // 材料消耗 of a line: one row a grade, its materials in tonnes as decimal texts.
  consume('getProductionConsumptionDetails', (p, req) =>
    pageOf(
      byGrade(asked(p.batches, req.params, 'produceTime')).map(([stgId, batches]) => ({
        stgId,
        ...slotSums(batches, (kg) => (kg / 1000).toFixed(3)),
      })),
      req.params,
    ),
  ),
  consume('getConsumeSum', (p, req) => linesOf(p, req).flatMap((line) => stockSums(p, req, line))),
  consume('getHandConsumePage', (p, req) =>
    pageOf(newestFirst(asked(p.handDrops, req.params, 'createTime'), 'createTime'), req.params),
  ),
];
