import { ok } from '../envelope';
import { fixture, plantData } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// The ERP server's shared lookups: production lines and enterprise dictionaries, per enterprise (compid).
// An enterprise without entries gets no data, as the server answers then.

interface Lookups {
  stirs: Record<string, unknown>[];
  dropDowns: Record<string, Record<string, unknown>[]>;
}

const lookupsOf = (req: StandInRequest, db: Db) =>
  plantData<Lookups>(fixture(db, 'public-lookups'), req.params.compid ?? '');

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/api/public/getStirs',
    handle: (req, db) => {
      const lookups = lookupsOf(req, db);
      if (!lookups) return ok(null);
      const proType = req.params.proType;
      return ok(lookups.stirs.filter((s) => proType === undefined || String(s.proType) === proType));
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/public/getDropDown',
    handle: (req, db) => ok(lookupsOf(req, db)?.dropDowns[req.params.classId ?? ''] ?? null),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/stirInfoSet/getStirInfoSet',
    handle: (req, db) => ok(lookupsOf(req, db)?.stirs ?? null),
  },
];
