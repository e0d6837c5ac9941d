import { fail, ok } from '../envelope';
import { pageOf, preparedPlant, resolvePlantTimes } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { erp } from './task-plan';
import { filtered as filterTickets } from './tickets';

// The dry-mortar delivery tickets of a plant ("/mortar/concrete/…"): the list with its filters and paging,
// its sold and signed totals under the same filters (kilograms), one ticket's detail, the sign-off and the
// exception photos. Both writes change the stored ticket, so a reloaded detail shows them.

type Row = Record<string, unknown>;
interface Plant {
  tickets: Row[];
}

const plantOf = (req: StandInRequest, db: Db) =>
  preparedPlant<Plant>(db, 'mortar-tickets', req, (copy) => resolvePlantTimes(copy) as Plant);
const ticketsOf = (req: StandInRequest, db: Db) => plantOf(req, db)?.tickets ?? [];
const ticketOf = (req: StandInRequest, db: Db) =>
  ticketsOf(req, db).find((t) => String(t.id) === (req.params.id ?? '').trim());

const numberOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The list's filters; the sign-off state is the number 1 of "accountVerifyStatus". */
const filtered = (rows: Row[], p: Record<string, string>) =>
  filterTickets(rows, p, (row, upStatus) => (upStatus === '1') === (row.accountVerifyStatus === 1));

function sumsOf(rows: Row[]) {
  let saleNumSum = 0;
  let signNumSum = 0;
  for (const row of rows) {
    saleNumSum += numberOf(row.saleNum);
    signNumSum += numberOf(row.numberOfSignings);
  }
  return { saleNumSum, signNumSum };
}

function signOff(req: StandInRequest, db: Db) {
  const ticket = ticketOf(req, db);
  if (!ticket) return fail(1, '小票不存在');
  if (ticket.accountVerifyStatus === 1) return fail(1, '该小票已签收');
  const quantity = Number(req.params.qiannum);
  if (!Number.isFinite(quantity) || quantity <= 0) return fail(1, '签收量不正确');
  if (quantity > numberOf(ticket.saleNum)) return fail(1, '签收量不能大于销售量');
  Object.assign(ticket, {
    accountVerifyStatus: 1,
    numberOfSignings: quantity,
    remarks: req.params.remarks ?? ticket.remarks ?? null,
    saleFileImage: req.params.saleFileImage ?? null,
    invoiceImgs: req.params.invoiceImgs ?? ticket.invoiceImgs ?? null,
    receiptMan: req.params.opid ?? null,
  });
  return ok(null, '签收成功');
}

function updateExceptionPhotos(req: StandInRequest, db: Db) {
  const ticket = ticketOf(req, db);
  if (!ticket) return fail(1, '小票不存在');
  ticket.exceptionImgs = req.params.exceptionImgs ?? ticket.exceptionImgs ?? null;
  ticket.exceptionRemark = req.params.exceptionRemark ?? ticket.exceptionRemark ?? null;
  return ok(null);
}

const base = '/mortar/concrete';

export const routes: Route[] = [
  erp(`${base}/getDryMortarTaskSaleInvoiceList`, (req, db) =>
    ok(pageOf(filtered(ticketsOf(req, db), req.params), req.params)),
  ),
  erp(`${base}/getDryMortarTaskSaleInvoiceSum`, (req, db) =>
    ok(sumsOf(filtered(ticketsOf(req, db), req.params))),
  ),
  erp(`${base}/getDryMortarTaskSaleInvoiceDetail`, (req, db) => {
    const ticket = ticketOf(req, db);
    return ticket ? ok(ticket) : fail(1, '小票不存在');
  }),
  erp(`${base}/updateDryMortarSignImages`, signOff),
  erp(`${base}/updateDryMortarInvoiceImages`, updateExceptionPhotos),
];
