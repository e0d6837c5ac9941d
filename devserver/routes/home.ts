import { fail, ok } from '../envelope';
import {
  compidOf,
  fixture,
  plantDayText,
  plantTimeOf,
  rangeBoundOf,
  shiftedDay,
  sumOf,
} from '../route-helpers';
import { RawAnswer, type Db, type Route, type StandInRequest } from '../types';
import { listedLineTasks, ticketsOfLine } from './asphalt-tasks';
import { listedMortarTasks } from './mortar-tasks';
import { listedMortarTickets } from './mortar-tickets';
import { mixedVolume } from './consumption';
import { listedBatches } from './out-of-tolerance';
import { purchasesByClass } from './stock-in-statistics';
import { listedTasks } from './task-plan';
import { listedTickets } from './tickets';
import { trucksInYard } from './weighing-station';

// The home tab's figures: the plant's default query times, the sales and production sums of the product
// lines, today's out-of-tolerance batches, the weighed materials of a period and the supply trucks in the
// yard. A plant marked "fromRecords" (the demo plants) answers them from the records its pages list: the
// planned quantity (预计总量) of the tasks its task list gives for the range, the sold quantity of the
// tickets its ticket list gives and the produced one of the same loads (the volume 生产消耗 mixed, which the
// concrete tiles open, or what the tickets weighed out), the batches of 超差盘数, the purchases 材料统计 lists by class of material and the
// incoming loads of 材料过磅's 进行中 tab. Any other enterprise answers the fixed figures of its entry, and
// what it has none of from the "*" entry (no default times, small figures).

type Row = Record<string, unknown>;

interface PlantFigures {
  /** The figures come from the plant's tasks, tickets, batches and weighing station. */
  fromRecords?: boolean;
  /** The plant's day start ("08:00:00"); without one the default times are empty tables. */
  dayStart?: string;
  /** Concrete sums by type: 1 today, 2 yesterday, 3 this month. */
  concrete: Record<string, Row | null>;
  asphalt: Row | null;
  mortar: Record<string, Row | null>;
  errSum: number | null;
  /** Weighed materials by period; a plant "fromRecords" weighs its stock-in records instead. */
  materials: { today: Row[]; yesterday: Row[]; month: Row[] };
  /**
   * Today's production per product line, as the banner's carousel reads it; of a plant "fromRecords", the
   * product lines alone.
   */
  lines: Row[];
  /** The supply trucks in the plant whose material is not stocked in yet. */
  trucksIn: Row[];
}

/** The plant's own figures; what it has no entry for comes from the "*" entry. */
const figuresOf = (req: StandInRequest, db: Db): PlantFigures => {
  const plants = fixture<{ plants: Record<string, Partial<PlantFigures>> }>(db, 'home').plants;
  return { ...plants['*'], ...plants[compidOf(req)] } as PlantFigures;
};

// ---- the figures of a plant "fromRecords" -------------------------------------------------------------

type Lister = (req: StandInRequest, db: Db, params: Record<string, string>) => Row[];
export type LineName = '商砼' | '干混砂浆' | '沥青' | '水稳';

/**
 * Each line's task list and ticket list, and what its production tiles and the banner's produced sum: the
 * volume the concrete batches mixed (生产消耗), the weight the other lines' tickets weighed out (they keep no
 * batches), so produced and sold are of the same loads; the dry-mortar tasks count tonnes where its tickets
 * count kilograms.
 */
const lineRecords: Record<
  LineName,
  { tasks: Lister; tickets: Lister; taskUnit: number; mixed?: (...a: Parameters<Lister>) => number }
> = {
  商砼: { tasks: listedTasks, tickets: listedTickets, taskUnit: 1, mixed: mixedVolume },
  干混砂浆: { tasks: listedMortarTasks, tickets: listedMortarTickets, taskUnit: 1000 },
  沥青: { tasks: listedLineTasks('asphalt'), tickets: ticketsOfLine.asphalt, taskUnit: 1 },
  水稳: { tasks: listedLineTasks('soil'), tickets: ticketsOfLine.soil, taskUnit: 1 },
};

/** From one moment to another, both included, in epoch milliseconds. */
type Range = [begin: number, end: number];

export interface LineSums {
  /** 预计总量 of the task list, the sold quantity of the ticket list (方, or kilograms). */
  planned: number;
  sold: number;
  /** What the production tiles and the banner's ring show: the volume mixed (生产消耗), or weighed out. */
  made: number;
}

const round = (n: number) => Math.round(n * 1000) / 1000;
// Not kept to hundredths: the dry-mortar tonnes are rounded only once they are kilograms.
const plannedOf = (rows: Row[]) =>
  rows.reduce((sum, row) => sum + (Number.isFinite(Number(row.preNum)) ? Number(row.preNum) : 0), 0);

/** A line's sums over the tasks and tickets its lists give for the range. */
function lineSums(req: StandInRequest, db: Db, line: LineName, [begin, end]: Range): LineSums {
  const { tasks, tickets, taskUnit, mixed } = lineRecords[line];
  const range = { beginTime: String(begin), endTime: String(end) };
  const sales = tickets(req, db, range);
  return {
    planned: round(plannedOf(tasks(req, db, range)) * taskUnit),
    sold: round(sumOf(sales, 'saleNum')),
    made: round(mixed ? mixed(req, db, range) : sumOf(sales, 'netWeight')),
  };
}

const dayMillis = 86_400_000;
const moved = ([begin, end]: Range, days: number): Range => [
  begin + days * dayMillis,
  end + days * dayMillis,
];
const dayRange = (day: string): Range => [plantTimeOf(`${day} 00:00:00`), plantTimeOf(`${day} 23:59:59`)];

type Period = 'today' | 'yesterday' | 'month';

/** The plant's today, yesterday and this month, by the stand-in's day. */
function plantPeriods(): Record<Period, Range> {
  const today = plantDayText();
  const first = `${today.slice(0, 7)}-01`;
  return {
    today: dayRange(today),
    yesterday: dayRange(shiftedDay(today, -1)),
    month: [plantTimeOf(`${first} 00:00:00`), plantTimeOf(`${shiftedDay(first, 0, 1)} 00:00:00`)],
  };
}

/** A line's sums of today, yesterday and this month (the asphalt tiles and the asphalt lines' boards). */
export function periodSums(req: StandInRequest, db: Db, line: LineName): Record<Period, LineSums> {
  const periods = plantPeriods();
  return {
    today: lineSums(req, db, line, periods.today),
    yesterday: lineSums(req, db, line, periods.yesterday),
    month: lineSums(req, db, line, periods.month),
  };
}

/** A line's sums of the plant's day `daysBack` days before today (the daily report's figures). */
export const daySums = (req: StandInRequest, db: Db, line: LineName, daysBack: number): LineSums =>
  lineSums(req, db, line, dayRange(shiftedDay(plantDayText(), -daysBack)));

/** A bound the home tab or the dispatch board sends: a day ("yyyy-MM-dd", its start or end), a time, or ms. */
function boundOf(value: string | undefined, end: boolean): number | null {
  const text = (value ?? '').trim();
  if (/^\d{4}-\d\d-\d\d$/.test(text)) return plantTimeOf(`${text} ${end ? '23:59:59' : '00:00:00'}`);
  return rangeBoundOf(text);
}

/** The range a figure request names; yesterday's (type 2) comes with today's, and is the day before. */
function askedRange(req: StandInRequest): Range | null {
  const [begin, end] = [boundOf(req.params.beginTime, false), boundOf(req.params.endTime, true)];
  if (begin === null || end === null || !Number.isFinite(begin) || !Number.isFinite(end)) return null;
  return req.params.type === '2' ? moved([begin, end], -1) : [begin, end];
}

/**
 * A line's figures as the tiles and the banner read them, in units of `unit` (1000: tonnes of kilograms);
 * what they produced is what was mixed or weighed out.
 */
function lineStat(proType: LineName, sums: LineSums, unit = 1, tomorrowPreNum: number | null = null): Row {
  const of = (n: number) => round(n / unit);
  return {
    preNum: of(sums.planned),
    pre_num: Math.round(of(sums.planned)),
    produceNum: of(sums.made),
    produce_num: of(sums.made),
    saleNum: of(sums.sold),
    sale_num: of(sums.sold),
    proType,
    tomorrowPreNum: tomorrowPreNum === null ? null : of(tomorrowPreNum),
  };
}

/** getSquareQuantitySum and getDryMortarQuantitySum of a plant "fromRecords": the range asked, by type. */
function typeStat(req: StandInRequest, db: Db, line: LineName, unit: number) {
  const range = askedRange(req);
  if (!range) return fail(1, '时间参数错误');
  if (!['1', '2', '3'].includes(req.params.type ?? '')) return fail(1, '统计类型错误');
  // Tomorrow's forecast goes with today's figures.
  const tomorrow = req.params.type === '1' ? lineSums(req, db, line, moved(range, 1)).planned : null;
  return ok(lineStat(line, lineSums(req, db, line, range), unit, tomorrow));
}

/** The asphalt tiles' figures: the line's sale and production of today, yesterday and the month (kg). */
function asphaltSummary(req: StandInRequest, db: Db): Row {
  const { today, yesterday, month } = periodSums(req, db, '沥青');
  return {
    todaySaleNum: today.sold,
    todayProduceNum: today.made,
    yesterdaySaleNum: yesterday.sold,
    yesterdayProduceNum: yesterday.made,
    monthSaleNum: month.sold,
    monthProduceNum: month.made,
  };
}

/** The banner's lines of a plant "fromRecords": each line's figures of the day asked. */
function bannerLines(req: StandInRequest, db: Db, lines: Row[]): Row[] {
  const range = askedRange(req)!;
  return lines.map((line) => {
    const name = line.proType as LineName;
    return Object.hasOwn(lineRecords, name) ? lineStat(name, lineSums(req, db, name, range)) : line;
  });
}

/** Per-module day ranges from the day start today to the same time tomorrow. */
function dayTimes(dayStart: string | undefined): Row {
  if (!dayStart) return {};
  const today = plantDayText();
  const range = (moduleName: string) => ({
    moduleName,
    beginTime: `${today} ${dayStart}`,
    endTime: `${shiftedDay(today, 1)} ${dayStart}`,
  });
  return { '0': range('通用'), '2': range('材料统计') };
}

/** The month ranges: "0" for every module, "1" for the material statistics. */
function monthTimes(dayStart: string | undefined): Row {
  if (!dayStart) return {};
  const first = `${plantDayText().slice(0, 7)}-01`;
  const range = { beginTime: `${first} ${dayStart}`, endTime: `${shiftedDay(first, 0, 1)} ${dayStart}` };
  return { '0': range, '1': { ...range } };
}

// The home tab sends day and time, the dispatch board days alone.
const dateTimePattern = /^\d{4}-\d\d-\d\d( \d\d:\d\d:\d\d)?$/;
const rangeGiven = (req: StandInRequest) =>
  dateTimePattern.test(req.params.beginTime ?? '') && dateTimePattern.test(req.params.endTime ?? '');
// The banner's day: both ends a date-time with milliseconds, on one day.
const dayWithMillis = /^(\d{4}-\d\d-\d\d) \d\d:\d\d:\d\d\.\d{3}$/;
const oneDayGiven = (req: StandInRequest) => {
  const begin = dayWithMillis.exec(req.params.beginTime ?? '');
  const end = dayWithMillis.exec(req.params.endTime ?? '');
  return begin !== null && end !== null && begin[1] === end[1];
};
const millisGiven = (req: StandInRequest) =>
  /^\d+$/.test(req.params.beginTime ?? '') && /^\d+$/.test(req.params.endTime ?? '');

/**
 * 材料采购 of a plant "fromRecords": what it bought in the range asked, or (type 1) in this month, by class
 * of material, as 材料统计 weighs the same records.
 */
function boughtByClass(req: StandInRequest, db: Db): Row[] {
  const [begin, end] =
    req.params.type === '1' ? plantPeriods().month : [req.params.beginTime, req.params.endTime];
  return purchasesByClass(req, db, { beginTime: String(begin), endTime: String(end) }) ?? [];
}

/** The weighed-material period a request asks for: type 1 the month, else today when its range is not over. */
function periodOf(req: StandInRequest): keyof PlantFigures['materials'] {
  if (req.params.type === '1') return 'month';
  // Decided by the range's end, so the app's time zone and the server's need not agree.
  return Number(req.params.endTime) > Date.now() ? 'today' : 'yesterday';
}

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/api/queryTime/getDefaultDateTime',
    handle: (req, db) => ok(dayTimes(figuresOf(req, db).dayStart)),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/queryTime/getDefaultMonthTime',
    handle: (req, db) => ok(monthTimes(figuresOf(req, db).dayStart)),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/taskPlan/getSquareQuantitySum',
    handle: (req, db) => {
      if (!rangeGiven(req)) return fail(1, '时间参数错误');
      const figures = figuresOf(req, db);
      if (figures.fromRecords) return typeStat(req, db, '商砼', 1);
      const type = req.params.type ?? '';
      return Object.hasOwn(figures.concrete, type) ? ok(figures.concrete[type]) : fail(1, '统计类型错误');
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/asphalt/taskPlan/getAsphaltSquareQuantitySum',
    handle: (req, db) => {
      const figures = figuresOf(req, db);
      return ok(figures.fromRecords ? asphaltSummary(req, db) : figures.asphalt);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/mortar/taskPlan/getDryMortarQuantitySum',
    handle: (req, db) => {
      if (!rangeGiven(req)) return fail(1, '时间参数错误');
      const figures = figuresOf(req, db);
      // In tonnes, as the mortar tiles show them.
      if (figures.fromRecords) return typeStat(req, db, '干混砂浆', 1000);
      const type = req.params.type ?? '';
      return Object.hasOwn(figures.mortar, type) ? ok(figures.mortar[type]) : fail(1, '统计类型错误');
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/consume/getErroPan',
    handle: (req, db) => {
      if (!millisGiven(req)) return fail(1, '时间参数错误');
      const figures = figuresOf(req, db);
      return ok(figures.fromRecords ? (listedBatches(req, db)?.length ?? 0) : figures.errSum);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/stockIn/getWeightByMatParent',
    handle: (req, db) => {
      if (!millisGiven(req)) return fail(1, '时间参数错误');
      const figures = figuresOf(req, db);
      return ok(figures.fromRecords ? boughtByClass(req, db) : figures.materials[periodOf(req)]);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/taskPlan/phoneStatistics',
    // A bare list, no envelope; a wrong range is the server's plain error page.
    handle: (req, db) => {
      if (!oneDayGiven(req)) return new RawAnswer(400, 'bad time range');
      const figures = figuresOf(req, db);
      return figures.fromRecords ? bannerLines(req, db, figures.lines) : figures.lines;
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/stockIn/getUnStockInMaterial',
    handle: (req, db) => {
      const figures = figuresOf(req, db);
      return ok(figures.fromRecords ? (trucksInYard(req, db) ?? []) : figures.trucksIn);
    },
  },
];
