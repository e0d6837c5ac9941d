/*
 * Answers the fee, balance, sales and dispatch calls. Fees, fee tasks and balances are read from
 * the enterprise's prepared plant, and saving, updating or cancelling a fee changes that plant in
 * place. Sales and dispatch answers are worked out from the line's tickets on each request and are
 * not kept here. Three builders, balanceList, salesList and dispatchList, make the routes that
 * differ only in path, filters and data key or line.
 */
import { fail, ok } from '../envelope';
import { inAskedRange, pageOf, preparedPlant, resolvePlantTimes, sumOf } from '../route-helpers';
import { listedLineTickets, loadsOf, salesByTask } from './asphalt-tickets';
import type { Db, Route, StandInRequest } from '../types';

// Reports and statistics of the asphalt lines, per enterprise (compid): the ancillary fees (list, detail by
// GET, save and update and cancel as JSON bodies, the task picker), the receivables and payables with their
// totals, the production and sales per task of the asphalt and stabilised-soil lines with their truck
// loads, which are the lines' tickets (routes/asphalt-tickets.ts) of the range asked. Quantities are
// kilograms.

type Row = Record<string, unknown>;
type Line = 'asphalt' | 'asphaltSoil';
/**
 * nextFeeId may be missing until the first save, which then starts at 1000.
 */
interface Plant {
  nextFeeId?: number;
  ancillaryFees?: Row[];
  feeTasks?: Row[];
  receivables?: Row[];
  payables?: Row[];
}

const plantOf = (req: StandInRequest, db: Db) =>
  preparedPlant<Plant>(db, 'statistics', req, (copy) => resolvePlantTimes(copy) as Plant);

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const holds = (value: unknown, text: string | undefined) => !text || textOf(value).includes(text);
/**
 * An empty filter lets everything through, as in holds, but otherwise the whole text must be
 * equal: "12" does not find 123.
 */
const matches = (value: unknown, wanted: string | undefined) => !wanted || textOf(value) === wanted;

// The keys of a fee the form posts; the rest of a stored fee stays as it is.
const feeKeys = [
  'createTime',
  'eppname',
  'taskId',
  'saleNum',
  'totalMoney',
  'remarks',
  'opIdName',
  'upDown',
  'recStatus',
  'upDownMark',
  'empname',
  'opId',
] as const;

/**
 * Gives the fields to store, or a refusal as text; callers tell them apart by typeof.
 */
function feeFields(body: Row): Row | string {
  for (const [key, label] of [
    ['taskId', '任务单'],
    ['opIdName', '供货单位'],
    ['remarks', '使用用途'],
  ] as const) {
    if (textOf(body[key]).trim() === '') return `${label}不能为空`;
  }
  // The amount must come as a JSON number: "12" in quotes is refused, while zero and negative
  // amounts pass.
  if (typeof body.totalMoney !== 'number' || !Number.isFinite(body.totalMoney)) return '费用金额不正确';
  // Keys not posted are left out altogether rather than set to undefined, so the Object.assign of
  // an update leaves their stored values alone.
  return Object.fromEntries(feeKeys.filter((k) => Object.hasOwn(body, k)).map((k) => [k, body[k]]));
}

const balanceList = (path: string, key: 'receivables' | 'payables', filters: readonly string[]): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  handle: (req, db) => {
    // The filters must all match. The three totals are added up over the rows left, so they agree
    // with the list sent.
    const rows = (plantOf(req, db)?.[key] ?? []).filter((row) =>
      filters.every((f) => matches(row[f], req.params[f])),
    );
    return ok({
      countConcreteAllMoneyNum: sumOf(rows, 'stIAmount'),
      countCollectMoney: sumOf(rows, 'payMoney'),
      countNoCollectMoney: sumOf(rows, 'balanceMoney'),
      list: rows,
    });
  },
});

/** The line's tickets its ticket list gives for the request's range and filters. */
const ticketsOf = (line: Line, req: StandInRequest, db: Db) => listedLineTickets(line)(req, db, req.params);

const salesList = (path: string, line: Line): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  handle: (req, db) => {
    const tickets = ticketsOf(line, req, db);
    // The total is taken over all tickets found, not over the tasks of one page, so it stays the
    // same while paging.
    return ok({ ...pageOf(salesByTask(tickets, 1), req.params), totalSaleNum: sumOf(tickets, 'saleNum') });
  },
});

const dispatchList = (path: string, line: Line): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  handle: (req, db) => {
    const p = req.params;
    if (!p.taskId) return fail(500, '任务单号不能为空');
    const own = ticketsOf(line, req, db).filter((ticket) => ticket.taskId === p.taskId);
    // The truck filter comes after loadsOf, which therefore works on all tickets of the task
    // whichever truck is searched for.
    return ok(loadsOf(own).filter((load) => holds(load.vehicleNo, p.vehicleNo)));
  },
});

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/accountAncillarycast/costList',
    handle: (req, db) => {
      const p = req.params;
      // Cancelled fees stay stored with recStatus 0 and are only hidden from this list;
      // getCostDetail still finds them by id.
      const rows = (plantOf(req, db)?.ancillaryFees ?? []).filter(
        (fee) =>
          fee.recStatus !== 0 &&
          inAskedRange(p, fee.createTime) &&
          holds(fee.eppname, p.eppName) &&
          holds(fee.taskId, p.taskId),
      );
      return ok(pageOf(rows, p));
    },
  },
  {
    server: 'erp',
    method: 'GET',
    path: '/accountAncillarycast/getCostDetail',
    handle: (req, db) => {
      // The query brings the id as text while saved ids are numbers, hence the String.
      const fee = plantOf(req, db)?.ancillaryFees?.find((f) => String(f.id) === req.params.id);
      return fee ? ok(fee) : fail(500, '费用记录不存在');
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/accountAncillarycast/save',
    handle: (req, db) => {
      const plant = plantOf(req, db);
      const body = (req.json ?? {}) as Row;
      const fields = feeFields(body);
      if (!plant) return fail(500, '企业不存在');
      if (typeof fields === 'string') return fail(500, fields);
      const id = plant.nextFeeId ?? 1000;
      plant.nextFeeId = id + 1;
      // These three come after the spread so that they win: recStatus is among the posted keys,
      // and a new fee must start at 1.
      const fee = { ...fields, id, compid: body.compid ?? null, recStatus: 1 };
      (plant.ancillaryFees ??= []).unshift(fee);
      return ok(null);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/accountAncillarycast/update',
    handle: (req, db) => {
      const body = (req.json ?? {}) as Row;
      // The id comes from JSON and is compared without conversion: 1000 finds a fee saved here,
      // "1000" does not.
      const fee = plantOf(req, db)?.ancillaryFees?.find((f) => f.id === body.id);
      if (!fee) return fail(500, '费用记录不存在');
      if (fee.recStatus === 0) return fail(500, '该费用已作废');
      const fields = feeFields(body);
      if (typeof fields === 'string') return fail(500, fields);
      // A posted recStatus must not change the status, so the stored one is put back last. The
      // literal is evaluated before the assign starts and so still holds the old value.
      Object.assign(fee, fields, { recStatus: fee.recStatus });
      return ok(null);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/accountAncillarycast/cancel',
    handle: (req, db) => {
      const body = (req.json ?? {}) as Row;
      const fee = plantOf(req, db)?.ancillaryFees?.find((f) => f.id === body.id);
      if (!fee) return fail(500, '费用记录不存在');
      if (fee.recStatus === 0) return fail(500, '该费用已作废');
      // Cancelling only marks the fee; the check above makes a second cancel fail, and update
      // refuses the fee from now on.
      fee.recStatus = 0;
      return ok({ id: fee.id, recStatus: 0 });
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/accountAncillarycast/taskPlanList',
    handle: (req, db) => {
      const words = req.params.searchWords;
      const rows = (plantOf(req, db)?.feeTasks ?? []).filter(
        (task) => !words || holds(task.taskId, words) || holds(task.eppName, words),
      );
      return ok(pageOf(rows, req.params));
    },
  },
  balanceList('/accountRecAndPay/receivableList', 'receivables', ['eppCode', 'eppName', 'builderCode']),
  balanceList('/accountRecAndPay/paymentList', 'payables', ['supCode']),
  salesList('/asphalt/concrete/getConcreteList', 'asphalt'),
  salesList('/asphaltSoil/concrete/getConcreteList', 'asphaltSoil'),
  dispatchList('/asphalt/concrete/getAsphaltSendCarList', 'asphalt'),
  dispatchList('/asphaltSoil/concrete/getAsphaltSoilSendCarList', 'asphaltSoil'),
];
