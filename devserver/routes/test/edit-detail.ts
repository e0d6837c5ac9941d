import { fail, ok } from '../../envelope';
import type { Route, StandInRequest } from '../../types';

// Test-only paths of the add/edit and detail page checks ("/api/__editdetail/…"): the sample form's save
// refuses a record without a car number, as a server would, and answers the record it stored.

const base = '/api/__editdetail';

function insert(req: StandInRequest) {
  if (!req.params.carNo) return fail(1, '车号不能为空');
  return ok({ id: 1, ...req.params });
}

export const routes: Route[] = [{ server: 'erp', method: '*', path: `${base}/insert`, handle: insert }];
