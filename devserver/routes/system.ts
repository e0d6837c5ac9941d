import { ok } from '../envelope';
import { fixture } from '../route-helpers';
import type { Route } from '../types';

// A liveness answer on every server, used by the scaffold's tests and by the network check.
export const routes: Route[] = [
  {
    server: ['uc', 'erp', 'admin'],
    path: '/ping',
    handle: (req, db) =>
      ok({ server: req.server, plant: fixture<{ plant: { name: string } }>(db, 'system').plant.name }),
  },
];
