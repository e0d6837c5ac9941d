import { ok } from '../envelope';
import { compidOf, fixture, plantData } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// The ERP server's stock module: production lines, stock positions and stock-taking, per enterprise
// (compid). An enterprise without entries gets no data, as the server answers then.

interface PlantStock {
  lines: Record<string, unknown>[];
}

const stockOf = (req: StandInRequest, db: Db) => plantData<PlantStock>(fixture(db, 'stock'), compidOf(req));

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/api/stock/getStirIds',
    handle: (req, db) => ok(stockOf(req, db)?.lines ?? null),
  },
];
