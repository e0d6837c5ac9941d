import { fail, ok } from '../envelope';
import { pageOf, plantTimeOf, rangeBoundOf } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { deliveriesOf } from './concrete-deliveries';

// Concrete delivery tickets by enterprise: the list with its filters and paging, its totals under the same
// filters, one ticket's detail, the sign-off and the exception photos. Both writes change the stored ticket,
// so a reloaded detail shows them. The tickets are the plant's deliveries (routes/concrete-deliveries.ts):
// the hand-written ones of fixtures/tickets.json and one for each trip of the dispatch board that has none.

type Row = Record<string, unknown>;

const ticketsOf = (req: StandInRequest, db: Db) => deliveriesOf(req, db).tickets;
const ticketOf = (req: StandInRequest, db: Db) =>
  ticketsOf(req, db).find((t) => String(t.id) === (req.params.id ?? '').trim());

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The task detail's search: a truck, a driver or a ticket number containing the text. */
const searched = (value: string | undefined) => (row: Row) =>
  !value || [row.vehicleID, row.personalName, row.id].some((v) => textOf(v).includes(value));

/** Whether a row is of the sign state a list asks for ("1" signed, "0" not). */
type SignedFilter = (row: Row, upStatus: string) => boolean;
const upStatusOf: SignedFilter = (row, upStatus) => textOf(row.upStatus) === upStatus;

/**
 * The filter keys the list and its totals both take; the asphalt lines' tickets, which keep their sign
 * state under another key, use them too.
 */
export function filtered(rows: Row[], p: Record<string, string>, signed: SignedFilter = upStatusOf): Row[] {
  const [begin, end] = [rangeBoundOf(p.beginTime), rangeBoundOf(p.endTime)];
  const same = (key: string) => (row: Row) => !p[key] || textOf(row[key]) === p[key];
  const contains = (key: string) => (row: Row) => !p[key] || textOf(row[key]).includes(p[key]!);
  return rows
    .filter((row) => {
      const t = plantTimeOf(row.sendTime);
      return (begin === null || t >= begin) && (end === null || t <= end);
    })
    .filter((row) => !p.upStatus || signed(row, p.upStatus))
    .filter(same('stirId'))
    .filter(same('eppCode'))
    .filter(same('builderCode'))
    .filter(same('id'))
    .filter(contains('taskId'))
    .filter(contains('placing'))
    .filter(searched(p.searchValue))
    .sort((a, b) => textOf(b.sendTime).localeCompare(textOf(a.sendTime)));
}

/** The tickets the list answers for these parameters, on every page. */
export const listedTickets = (req: StandInRequest, db: Db, params: Record<string, string>): Row[] =>
  filtered(ticketsOf(req, db), params);

const round = (n: number) => Math.round(n * 100) / 100;
const numberOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

function totalsOf(rows: Row[]) {
  let saleNum = 0;
  let signNum = 0;
  for (const row of rows) {
    saleNum += numberOf(row.saleNum);
    signNum += numberOf(row.numberOfSignings);
  }
  return { saleNum: round(saleNum), signNum: round(signNum) };
}

/** The detail sends the sign-off state as text, as the maker's server does. */
const detailOf = (row: Row): Row => ({ ...row, upStatus: textOf(row.upStatus) });

function signOff(req: StandInRequest, db: Db) {
  const ticket = ticketOf(req, db);
  if (!ticket) return fail(1, '小票不存在');
  if (textOf(ticket.upStatus) === '1') return fail(1, '该小票已签收');
  const quantity = Number(req.params.qiannum);
  if (!Number.isFinite(quantity) || quantity <= 0) return fail(1, '签收方量不正确');
  if (quantity > numberOf(ticket.saleNum)) return fail(1, '签收方量不能大于销售方量');
  Object.assign(ticket, {
    upStatus: 1,
    numberOfSignings: quantity,
    qianNum: quantity,
    remarks: req.params.remarks ?? ticket.remarks ?? null,
    saleFileImage: req.params.saleFileImage ?? null,
    invoiceImgs: req.params.invoiceImgs ?? null,
    receiptMan: req.params.opid ?? null,
  });
  return ok(null, '签收成功');
}

function updateExceptionPhotos(req: StandInRequest, db: Db) {
  const ticket = ticketOf(req, db);
  if (!ticket) return fail(1, '小票不存在');
  ticket.exceptionImgs = req.params.exceptionImgs ?? '';
  ticket.exceptionRemark = req.params.exceptionRemark ?? '';
  return ok(null);
}

const erp = (path: string, handle: Route['handle']): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  handle,
});

export const routes: Route[] = [
  erp('/api/taskPlan/getTaskSaleInvoiceList', (req, db) =>
    ok(pageOf(filtered(ticketsOf(req, db), req.params), req.params)),
  ),
  erp('/api/taskPlan/getTaskSaleInvoiceCount', (req, db) =>
    ok(totalsOf(filtered(ticketsOf(req, db), req.params))),
  ),
  erp('/api/taskPlan/getTaskSaleInvoiceDetail', (req, db) => {
    const ticket = ticketOf(req, db);
    return ticket ? ok(detailOf(ticket)) : fail(1, '小票不存在');
  }),
  erp('/api/taskPlan/getTaskSaleInvoiceExamine', signOff),
  erp('/api/taskPlan/updateInvoiceImgs', updateExceptionPhotos),
];
