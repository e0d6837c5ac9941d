/*
 * Answers two read-only POST routes, a filtered, paged list of canisters and the detail of one.
 * Both take the body through bodyOf and the enterprise's rows through canistersOf, and fail with
 * code 1 when there are none to be found.
 */
import { fail, ok } from '../envelope';
import { pageOf, plantData, fixture, resolvePlantTimes } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// The dry-mortar canister monitoring (fixtures/material-monitoring.json): canisters on the sites, each
// with its latest content and report. The bodies are JSON and name the enterprise "compId".

type Row = Record<string, unknown>;

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * Anything but a plain JSON object, arrays included, counts as an empty body, so the handlers can
 * read its keys without checks.
 */
function bodyOf(req: StandInRequest): Row {
  const body = req.json;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Row) : {};
}

function canistersOf(db: Db, body: Row): Row[] | undefined {
  const rows = plantData<Row[]>(
    fixture<{ plants: Row }>(db, 'material-monitoring').plants,
    textOf(body.compId),
  );
  // Resolving works on a clone, so the fixture keeps its times as written and each request
  // resolves them afresh.
  return rows && (resolvePlantTimes(structuredClone(rows)) as Row[]);
}

// "status": 2 the canisters that hold enough, 3 those running short.
const statusMatches = (canister: Row, status: string) =>
  status === '' || (status === '2') === (canister.isNormal === '正常');

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/api/material/monitoring/list',
    handle: (req, db) => {
      const body = bodyOf(req);
      const rows = canistersOf(db, body);
      if (!rows) return fail(1, '参数compId不能为空');
      const word = textOf(body.keyWord);
      // All conditions must hold, though the keyword may match either the code or the building
      // name. Any non-empty status other than '2' selects the canisters not marked 正常.
      const found = rows.filter(
        (c) =>
          (word === '' || textOf(c.materialCode).includes(word) || textOf(c.buildName).includes(word)) &&
          (!body.stgId || c.stgId === body.stgId) &&
          (!body.buildName || c.buildName === body.buildName) &&
          statusMatches(c, textOf(body.status)),
      );
      // Page values may arrive as JSON numbers, so they are passed on as texts: 2 becomes '2'.
      return ok(pageOf(found, { page: textOf(body.page), pageSize: textOf(body.pageSize) }));
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/material/monitoring/detail',
    handle: (req, db) => {
      const body = bodyOf(req);
      const rows = canistersOf(db, body);
      if (!rows) return fail(1, '参数compId不能为空');
      const canister = rows.find((c) => c.materialCode === body.materialCode);
      return canister ? ok(canister) : fail(1, '料罐不存在');
    },
  },
];
