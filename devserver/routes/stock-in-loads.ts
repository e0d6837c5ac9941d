import { compidOf, plantDayText, preparedFor, preparedPlant, shiftedDay, timeSoFar } from '../route-helpers';
import type { Db, StandInRequest } from '../types';

// A plant's stock-in weighings and the register they are named by, kept once for every page that shows
// them (fixtures/stock-in-statistics.json). Each daily record of what came in (or, saleType 1, went out) is
// its loads, one weighing each, dealt in turn over the plant's raw-material fleet, each its share of the
// record's weight in whole kilograms. The loads are 材料统计's rows and the weighings their drill-downs list,
// 工作量统计's raw-material trucks and drivers, and 材料过磅's 已完成; the register (materials, suppliers,
// forwarders, storage places, consignees and the fleet) is what every one of those pages and their pickers
// name by code. A load of today lies in the part of the day gone by when the plant is made ready.

type Row = Record<string, unknown>;

/** What a plant's stock-ins name by code. */
export interface StockRegister {
  materials: Record<string, Row>;
  suppliers: Record<string, Row>;
  forwarders: Record<string, Row>;
  /** The storage places: each with its line, the material it holds and that material's class. */
  storages: Record<string, Row>;
  /** The plant itself first, then whom it ships to. */
  consignees?: Row[];
  /** The raw-material trucks (vehicleID, `_tare` kg) and their drivers. */
  materialFleet?: Row[];
}

export interface StockInPlant extends StockRegister {
  /** What came in (or went out) on each of `_days` from `_at`: tlWeight kg in vcount loads. */
  stockIns: Row[];
  [key: string]: unknown;
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const nameOf = (material: Row | undefined) => material?.matName ?? material?.mat ?? null;

/** A clock time some minutes on, kept on its day. */
function clockAfter(at: string, minutes: number): string {
  const [h, m, s] = at.split(':').map(Number) as [number, number, number];
  const total = Math.min(h * 3600 + m * 60 + s + minutes * 60, 23 * 3600 + 59 * 60 + 59);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 3600))}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}

/** Minutes from entering the scale to leaving it, and at most between two loads of one record. */
const onTheScale = 25;
const longestGap = 15;

/** A clock time of the day N days back as the plant's date-time text; today's one gone by at `now`. */
type Dating = (day: number, clock: string) => string;

/** The loads of a record on one day. */
function loadsOfRecord(
  plant: StockInPlant,
  record: Row,
  day: number,
  fleet: Row[],
  turn: () => number,
  dating: Dating,
): Row[] {
  const count = Number(record.vcount ?? 0);
  const kg = Number(record.tlWeight ?? 0);
  if (!(count > 0)) return [];
  const each = Math.round(kg / count);
  const at = textOf(record._at);
  const [h, m] = at.split(':').map(Number) as [number, number];
  const gap = Math.max(1, Math.min(longestGap, Math.floor((22 * 60 - h * 60 - m) / count)));
  const dated = (time: string) => dating(day, time);
  const material = plant.materials[textOf(record.matCode)];
  const supplier = plant.suppliers[textOf(record.supCode)];
  const forwarder = plant.forwarders[textOf(record.forCode)];
  const place = plant.storages[textOf(record.stkCode)];
  const sold = Number(record.saleType ?? 0) === 1;
  const consignee = (plant.consignees ?? [])[sold ? 1 : 0];
  return Array.from({ length: count }, (_, i) => {
    const truck = fleet[turn() % fleet.length] ?? {};
    const net = i < count - 1 ? each : kg - each * (count - 1);
    const tare = Number(truck._tare ?? 15000);
    return {
      compid: null,
      stiCode: null,
      vehicleId: truck.vehicleID ?? null,
      driverName: truck.driverName ?? null,
      driverPhone: truck.driverPhone ?? null,
      grWeight: tare + net,
      taWeight: tare,
      netWeight: net,
      clWeight: net,
      supNetWeight: null,
      deduct: '0',
      deductNum: '0',
      oper1Name: plant._weigher ?? null,
      oper2Name: null,
      remarks: null,
      firstTime: dated(clockAfter(at, i * gap)),
      secondTime: dated(clockAfter(at, i * gap + onTheScale)),
      supCode: record.supCode ?? null,
      supName: supplier?.supName ?? null,
      linkMan: supplier?.supLinkMan ?? null,
      matCode: record.matCode ?? null,
      matName: nameOf(material),
      matSpecs: material?.matSpecs ?? null,
      matParent: material?._class ?? null,
      stkCode: record.stkCode ?? null,
      stoName: place?.stoName ?? null,
      stirId: place ? textOf(place.stirId) : null,
      stirName: place?.stirName ?? null,
      stoNameStr: place?.stoNameStr ?? null,
      forCode: record.forCode ?? null,
      forName: forwarder?.forName ?? null,
      conCode: consignee?.conCode ?? null,
      conName: consignee?.conName ?? null,
      saleType: sold ? 1 : 0,
      saleTypeName: sold ? '出货' : '进货',
      ptTypeName: '汽车衡',
      isPassOrNot: 1,
      returnStatus: 0,
      allowOut: 1,
      isAllowOut: 1,
      weightMaterCheck: 1,
      showPriceIsOrNot: 1,
      unitPrice: material?._price ?? null,
      notReason: null,
      picturePath: null,
      inspector: null,
      inspectionTime: null,
      manufCode: null,
      manufName: null,
      batch: null,
      planCode: null,
      purchaseNo: null,
      contractId: null,
      updateRecord: null,
      certificateUrlList: [],
      reportUrl: [],
      batchUrl: [],
      checkPicturePathVOList: [],
      inputPicturePathVOList: [],
      outputPicturePathVOList: [],
      supplierUrl: '',
      recStatus: 1,
      status: 'completed',
    };
  });
}

/**
 * Every load of the plant's records, all their times at one moment, newest first; each day's numbered in
 * the order they were weighed ("RK" and the day's yymmdd).
 */
function loadsOf(plant: StockInPlant, compid: string): Row[] {
  const fleet = plant.materialFleet ?? [];
  const now = new Date();
  const today = plantDayText(now);
  const days = new Map<number, string>();
  const dating: Dating = (day, clock) => {
    if (day === 0) return timeSoFar(clock, now);
    if (!days.has(day)) days.set(day, shiftedDay(today, -day));
    return `${days.get(day)!} ${clock}`;
  };
  let next = 0;
  const turn = () => next++;
  const loads = plant.stockIns.flatMap((record) =>
    (record._days as number[]).flatMap((day) => loadsOfRecord(plant, record, day, fleet, turn, dating)),
  );
  // The plant's date-time texts sort as their times do.
  const weighed = (load: Row) => textOf(load.secondTime);
  loads.sort((a, b) => (weighed(a) < weighed(b) ? -1 : weighed(a) > weighed(b) ? 1 : 0));
  const numbered = new Map<string, number>();
  for (const load of loads) {
    const day = weighed(load).slice(0, 10);
    const n = (numbered.get(day) ?? 0) + 1;
    numbered.set(day, n);
    load.compid = compid;
    load.stiCode = `RK${day.replaceAll('-', '').slice(2)}${String(n).padStart(3, '0')}`;
  }
  return loads.reverse();
}

/** The plant's stock-in records and register, made ready the first time they are asked for after a reset. */
export const stockInPlantOf = (req: StandInRequest, db: Db): StockInPlant | undefined =>
  preparedPlant<StockInPlant>(db, 'stock-in-statistics', req);

/**
 * Every load of the plant (a voided one too), newest first, made the first time it is asked for after a
 * reset; none for a plant without stock-in records.
 */
export const everyStockInLoad = (req: StandInRequest, db: Db): Row[] | undefined =>
  preparedFor(db, 'stock-in-statistics', `loads ${compidOf(req)}`, () => {
    const plant = stockInPlantOf(req, db);
    return plant ? loadsOf(plant, compidOf(req)) : undefined;
  });

/** The loads still valid (a voided one is no more), newest first; none for a plant without stock-in records. */
export function stockInLoads(req: StandInRequest, db: Db): Row[] | undefined {
  return everyStockInLoad(req, db)?.filter((load) => load.recStatus !== 0);
}

/** The storage places of a register as the weighing station lists them, by the class of what they hold. */
export function placesByClass(register: StockRegister): Record<string, Row[]> {
  const byClass: Record<string, Row[]> = {};
  Object.entries(register.storages).forEach(([stkCode, place], i) => {
    const material = register.materials[textOf(place.matCode)];
    const matParent = textOf(place.matParent ?? material?._class);
    (byClass[matParent] ??= []).push({
      id: i + 1,
      stkCode,
      stoName: place.stoName ?? null,
      matParent,
      stoCurQty: place.stoCurQty ?? null,
      ...(place.stoMaxQty === undefined ? {} : { stoMaxQty: place.stoMaxQty }),
      stirId: place.stirId ?? null,
      stirName: place.stirName ?? null,
      stoNameStr: place.stoNameStr ?? null,
      matCode: place.matCode ?? null,
      matName: nameOf(material),
    });
  });
  return byClass;
}

/** The register's suppliers that have a name, as the pickers and the station list them. */
export const namedSuppliers = (register: StockRegister): Row[] =>
  Object.values(register.suppliers)
    .filter((s) => s.supName !== null && s.supName !== undefined)
    .map((s) => ({
      supCode: s.supCode,
      supName: s.supName,
      shortName: s.shortName ?? s.supName,
      ...(s.enterpriseCode === undefined ? {} : { enterpriseCode: s.enterpriseCode }),
    }));
