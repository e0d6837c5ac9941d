import { fail, ok } from '../envelope';
import { fixture, plantData } from '../route-helpers';
import type { Route } from '../types';

// Reports and statistics, per enterprise (compid): the asphalt ancillary fees and their cancel, which takes
// a JSON body {"id", "compid"}.

type Row = Record<string, unknown>;
interface Plant {
  ancillaryFees?: Row[];
}

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/accountAncillarycast/cancel',
    handle: (req, db) => {
      const body = (req.json ?? {}) as Row;
      const plant = plantData<Plant>(
        fixture<Record<string, Plant>>(db, 'statistics'),
        String(body.compid ?? ''),
      );
      const fee = plant?.ancillaryFees?.find((f) => f.id === body.id);
      if (!fee) return fail(500, '费用记录不存在');
      if (fee.recStatus === 0) return fail(500, '该费用已作废');
      fee.recStatus = 0;
      return ok({ id: fee.id, recStatus: 0 });
    },
  },
];
