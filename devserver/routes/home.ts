import { fail, ok } from '../envelope';
import { compidOf, fixture, plantDayText, shiftedDay } from '../route-helpers';
import { RawAnswer, type Db, type Route, type StandInRequest } from '../types';

// The home tab's figures: the plant's default query times, the sales and production sums of the three
// product lines, today's out-of-tolerance batches and the weighed materials of a period. An enterprise
// without an entry of its own answers the "*" entry (no default times, small figures).

type Row = Record<string, unknown>;

interface PlantFigures {
  /** The plant's day start ("08:00:00"); without one the default times are empty tables. */
  dayStart?: string;
  /** Concrete sums by type: 1 today, 2 yesterday, 3 this month. */
  concrete: Record<string, Row | null>;
  asphalt: Row | null;
  mortar: Record<string, Row | null>;
  errSum: number | null;
  /** Weighed materials by period. */
  materials: { today: Row[]; yesterday: Row[]; month: Row[] };
  /** Today's production per product line, as the banner's carousel reads it. */
  lines: Row[];
  /** The supply trucks in the plant whose material is not stocked in yet. */
  trucksIn: Row[];
}

/** The plant's own figures; what it has no entry for comes from the "*" entry. */
const figuresOf = (req: StandInRequest, db: Db): PlantFigures => {
  const plants = fixture<{ plants: Record<string, Partial<PlantFigures>> }>(db, 'home').plants;
  return { ...plants['*'], ...plants[compidOf(req)] } as PlantFigures;
};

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
      const sums = figuresOf(req, db).concrete;
      const type = req.params.type ?? '';
      return Object.hasOwn(sums, type) ? ok(sums[type]) : fail(1, '统计类型错误');
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/asphalt/taskPlan/getAsphaltSquareQuantitySum',
    handle: (req, db) => ok(figuresOf(req, db).asphalt),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/mortar/taskPlan/getDryMortarQuantitySum',
    handle: (req, db) => {
      if (!rangeGiven(req)) return fail(1, '时间参数错误');
      const sums = figuresOf(req, db).mortar;
      const type = req.params.type ?? '';
      return Object.hasOwn(sums, type) ? ok(sums[type]) : fail(1, '统计类型错误');
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/consume/getErroPan',
    handle: (req, db) => (millisGiven(req) ? ok(figuresOf(req, db).errSum) : fail(1, '时间参数错误')),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/stockIn/getWeightByMatParent',
    handle: (req, db) => {
      if (!millisGiven(req)) return fail(1, '时间参数错误');
      return ok(figuresOf(req, db).materials[periodOf(req)]);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/taskPlan/phoneStatistics',
    // A bare list, no envelope; a wrong range is the server's plain error page.
    handle: (req, db) => (oneDayGiven(req) ? figuresOf(req, db).lines : new RawAnswer(400, 'bad time range')),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/stockIn/getUnStockInMaterial',
    handle: (req, db) => ok(figuresOf(req, db).trucksIn),
  },
];
