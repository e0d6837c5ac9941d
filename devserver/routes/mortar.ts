import { ok } from '../envelope';
import { pageOf, sumOf } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { salesByTask } from './asphalt-tickets';
import { listedMortarTickets } from './mortar-tickets';

// The dry-mortar line's production and sales per task ("/mortar/concrete/…"), in tonnes: the rows by pages
// and the sold total under the same filters, of the tickets 干混小票 lists for them (kilograms).

const ticketsOf = (req: StandInRequest, db: Db) => listedMortarTickets(req, db, req.params);

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/mortar/concrete/getConcreteList',
    handle: (req, db) => ok(pageOf(salesByTask(ticketsOf(req, db), 1000), req.params)),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/mortar/concrete/getConcreteSum',
    handle: (req, db) => ok({ saleNum: sumOf(ticketsOf(req, db), 'saleNum') / 1000 }),
  },
];
