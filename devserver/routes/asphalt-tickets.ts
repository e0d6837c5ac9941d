import { fail, ok } from '../envelope';
import { compidOf, pageOf, preparedPlant, sumOf, datedAtClock, withLineNames } from '../route-helpers';
import { filtered as filterTickets } from './tickets';
import type { Db, Route, StandInRequest } from '../types';

// The delivery tickets of the asphalt line ("/asphalt/concrete") and the stabilised-soil line
// ("/asphaltSoil/concrete") by enterprise: the list with its filters and paging, its sums under the same
// filters, one ticket's detail, the sign-off and the exception photos. Both writes change the stored
// ticket, so a reloaded detail shows them. Quantities are kilograms; times "@dN hh:mm:ss" (N days back,
// plant time), or "@t hh:mm:ss" for a ticket of today, in the part of the day gone by. Faults (POST /__control/fault) take any of these paths, the sums' among them.

type Row = Record<string, unknown>;
type Line = 'asphalt' | 'asphaltSoil';
type Plant = Record<Line, Row[]>;

const plantOf = (req: StandInRequest, db: Db) =>
  preparedPlant<Plant>(db, 'asphalt-tickets', req, (copy) => {
    const plant = datedAtClock(db, copy);
    withLineNames(db, compidOf(req), [...plant.asphalt, ...plant.asphaltSoil]);
    return plant;
  });
const ticketsOf = (line: Line) => (req: StandInRequest, db: Db) => plantOf(req, db)?.[line] ?? [];

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const numberOf = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(textOf(v));
  return Number.isFinite(n) ? n : 0;
};

/** The server's own view of a signed ticket: its sign state as text is "1". */
export const isSigned = (row: Row) => textOf(row.accountVerifyStatus) === '1';

/** The list and its sums filter as the concrete tickets do, the sign state read from its own key. */
const filtered = (rows: Row[], p: Record<string, string>) =>
  filterTickets(rows, p, (row, upStatus) => (upStatus === '1') === isSigned(row));

/** The tickets a line's list answers for these parameters, on every page. */
export const listedLineTickets =
  (line: Line) =>
  (req: StandInRequest, db: Db, params: Record<string, string>): Row[] =>
    filtered(ticketsOf(line)(req, db), params);

// What a task's row of the line 产销 lists names of its task, as its tickets carry it.
const taskKeys = ['compid', 'taskId', 'eppCode', 'eppName', 'builderCode', 'builderName', 'placing', 'stgId'];
const ofTask = (ticket: Row) => Object.fromEntries(taskKeys.map((k) => [k, ticket[k] ?? null]));

/**
 * The line 产销 lists' rows (the dry-mortar tickets' too) of tickets a list gives, latest first: a row a
 * task, its trips, what they sold and what was weighed out for them, in kilograms over `unit`, and the
 * time of its first trip.
 */
export function salesByTask(tickets: Row[], unit: number): Row[] {
  const byTask = new Map<string, Row[]>();
  for (const ticket of tickets)
    byTask.set(textOf(ticket.taskId), [...(byTask.get(textOf(ticket.taskId)) ?? []), ticket]);
  return [...byTask.values()].map((own) => ({
    ...ofTask(own[0]!),
    sendTime: own.at(-1)!.sendTime,
    carNum: own.length,
    saleNum: sumOf(own, 'saleNum') / unit,
    produceNum: sumOf(own, 'netWeight') / unit,
  }));
}

/** What each task's tickets weighed out, in kilograms over `unit`: the 已完成 of a line's task list. */
export const weighedOutByTask = (tickets: Row[], unit: number): Map<string, { mixed: number }> =>
  new Map(salesByTask(tickets, unit).map((row) => [textOf(row.taskId), { mixed: Number(row.produceNum) }]));

/** A task's tickets a list gives, latest first, as its truck loads: trip by trip in the order they left. */
export const loadsOf = (tickets: Row[]): Row[] =>
  [...tickets].reverse().map((ticket, trip) => ({
    ...ofTask(ticket),
    carNum: trip + 1,
    saleNum: ticket.saleNum,
    produceNum: ticket.netWeight,
    sendTime: ticket.sendTime,
    vehicleNo: ticket.vehicleID,
  }));

/** The list row: every key but the exception photos, which only the detail carries. */
const listRowOf = ({ exceptionImgs: _photos, exceptionRemark: _note, ...row }: Row): Row => row;

/** The sold and signed sums of the rows (kilograms); the dry-mortar tickets sum so too. */
export function sumsOf(rows: Row[]) {
  let saleNumSum = 0;
  let signNumSum = 0;
  for (const row of rows) {
    saleNumSum += numberOf(row.saleNum);
    signNumSum += numberOf(row.numberOfSignings);
  }
  return {
    saleNumSum: Math.round(saleNumSum * 1000) / 1000,
    signNumSum: Math.round(signNumSum * 1000) / 1000,
  };
}

/**
 * The sign-off of a ticket that keeps its sign state in "accountVerifyStatus" (the asphalt lines and the
 * dry-mortar tickets): refused when missing, signed, or of a quantity of 0, no number or above the sold.
 */
export function signOffTicket(ticket: Row | undefined, params: Record<string, string>) {
  if (!ticket) return fail(1, '小票不存在');
  if (ticket.accountVerifyStatus === 1) return fail(1, '该小票已签收');
  const quantity = Number(params.qiannum);
  if (!Number.isFinite(quantity) || quantity <= 0) return fail(1, '签收量不正确');
  if (quantity > numberOf(ticket.saleNum)) return fail(1, '签收量不能大于销售量');
  Object.assign(ticket, {
    accountVerifyStatus: 1,
    numberOfSignings: quantity,
    remarks: params.remarks ?? ticket.remarks ?? null,
    saleFileImage: params.saleFileImage ?? null,
    invoiceImgs: params.invoiceImgs ?? null,
    receiptMan: params.opid ?? null,
  });
  return ok(null, '签收成功');
}

/** The exception photos and their note: a key that is not sent keeps what is stored; an empty one clears it. */
export function saveExceptionPhotos(ticket: Row | undefined, params: Record<string, string>) {
  if (!ticket) return fail(1, '小票不存在');
  if (Object.hasOwn(params, 'exceptionImgs')) ticket.exceptionImgs = params.exceptionImgs;
  if (Object.hasOwn(params, 'exceptionRemark')) ticket.exceptionRemark = params.exceptionRemark;
  return ok(null);
}

function routesOf(line: Line, base: string, names: Record<string, string>): Route[] {
  const tickets = ticketsOf(line);
  const ticketOf = (req: StandInRequest, db: Db) =>
    tickets(req, db).find((t) => textOf(t.id) === (req.params.id ?? '').trim());
  const erp = (path: string, handle: Route['handle']): Route => ({
    server: 'erp',
    method: 'POST',
    path: `${base}${path}`,
    handle,
  });
  return [
    erp(names.list!, (req, db) => {
      const page = pageOf(filtered(tickets(req, db), req.params), req.params);
      return ok({ ...page, arr: page.arr.map(listRowOf) });
    }),
    erp(names.sum!, (req, db) => ok(sumsOf(filtered(tickets(req, db), req.params)))),
    // A ticket the plant does not have answers without data, as the maker's server does.
    erp(names.detail!, (req, db) => ok(ticketOf(req, db) ?? null)),
    erp(names.sign!, (req, db) => signOffTicket(ticketOf(req, db), req.params)),
    erp(names.photos!, (req, db) => saveExceptionPhotos(ticketOf(req, db), req.params)),
  ];
}

export const routes: Route[] = [
  // The asphalt list's path has two slashes before the operation, as the maker's server has it.
  ...routesOf('asphalt', '/asphalt/concrete', {
    list: '//getAsphaltTaskSaleInvoiceList',
    sum: '/getAsphaltTaskSaleInvoiceSum',
    detail: '/getAsphaltTaskSaleInvoiceDetail',
    sign: '/updateAsphaltSignImages',
    photos: '/updateAsphaltInvoiceImages',
  }),
  ...routesOf('asphaltSoil', '/asphaltSoil/concrete', {
    list: '/getAsphaltSoilTaskSaleInvoiceList',
    sum: '/getAsphaltSoilTaskSaleInvoiceSum',
    detail: '/getAsphaltSoilTaskSaleInvoiceDetail',
    sign: '/updateAsphaltSoilSignImages',
    photos: '/updateAsphaltSoilInvoiceImages',
  }),
];
