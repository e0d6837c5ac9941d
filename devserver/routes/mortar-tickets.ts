import { fail, ok } from '../envelope';
import { pageOf, preparedPlant, datedAtClock } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { saveExceptionPhotos, signOffTicket, sumsOf } from './asphalt-tickets';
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
  preparedPlant<Plant>(db, 'mortar-tickets', req, (copy) => datedAtClock(db, copy));
const ticketsOf = (req: StandInRequest, db: Db) => plantOf(req, db)?.tickets ?? [];
const ticketOf = (req: StandInRequest, db: Db) =>
  ticketsOf(req, db).find((t) => String(t.id) === (req.params.id ?? '').trim());

/** The list's filters; the sign-off state is the number 1 of "accountVerifyStatus". */
const filtered = (rows: Row[], p: Record<string, string>) =>
  filterTickets(rows, p, (row, upStatus) => (upStatus === '1') === (row.accountVerifyStatus === 1));

/** The tickets the list answers for these parameters, on every page. */
export const listedMortarTickets = (req: StandInRequest, db: Db, params: Record<string, string>): Row[] =>
  filtered(ticketsOf(req, db), params);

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
  erp(`${base}/updateDryMortarSignImages`, (req, db) => signOffTicket(ticketOf(req, db), req.params)),
  erp(`${base}/updateDryMortarInvoiceImages`, (req, db) =>
    saveExceptionPhotos(ticketOf(req, db), req.params),
  ),
];
