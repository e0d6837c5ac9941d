import { fail, ok } from '../../envelope';
import { fixture, pageOf } from '../../route-helpers';
import type { Db, Route, StandInRequest } from '../../types';

// Test-only paths of the form framework's view-model tests. Each test works on a channel of its own
// ("/api/__formcore/<channel>/…"), so faults and request logs of tests running side by side never meet.

interface Row {
  id: number;
  matName: string;
  planCode: string;
  recStatus: number;
  purchaseNum: number;
}

const base = '/api/__formcore';

export const formCoreChannels = [
  'detail-open',
  'detail-suffix',
  'detail-guard',
  'detail-reload',
  'detail-rows',
  'detail-overlap',
  'detail-values',
  'detail-failure',
  'detail-retry',
  'remote-detail',
  'list-pages',
  'list-fail',
  'list-search',
  'list-keep-count',
  'list-query',
  'list-row',
  'list-overlap',
  'list-refused',
  'list-envelope',
  'list-item',
  'list-first-fail',
  'list-retry-shown',
] as const;

const rowsOf = (db: Db) => fixture<{ rows: Row[] }>(db, 'test/form-core').rows;

// The record whose id leads the "id" parameter (an id may carry "&" and a suffix), with nested values
// beside the plain ones.
function detail(req: StandInRequest, db: Db) {
  const requested = req.params.id ?? '';
  const row = rowsOf(db).find((r) => String(r.id) === requested.split('&')[0]);
  if (!row) return fail(1, '记录不存在');
  return ok({ ...row, requestedId: requested, supplier: { supName: '华东建材' }, lines: [1, 2] });
}

// One page of the rows whose material name holds "keyword".
function list(req: StandInRequest, db: Db) {
  const keyword = req.params.keyword ?? '';
  return ok(
    pageOf(
      rowsOf(db).filter((r) => r.matName.includes(keyword)),
      req.params,
    ),
  );
}

// Answers the JSON value given in "value" as the data.
const value = (req: StandInRequest) => ok(JSON.parse(req.params.value ?? 'null'));

export const routes: Route[] = formCoreChannels.flatMap((channel): Route[] => [
  { server: 'erp', method: '*', path: `${base}/${channel}/detail`, handle: detail },
  { server: 'erp', method: '*', path: `${base}/${channel}/list`, handle: list },
  { server: 'erp', method: '*', path: `${base}/${channel}/value`, handle: value },
]);
