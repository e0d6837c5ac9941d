import { ok } from '../../envelope';
import { pageOf } from '../../route-helpers';
import type { Route } from '../../types';

// Test-only paths of the page-shell tests: a list of 25 rows per channel ("/api/__pageshells/<channel>/list"),
// so faults and request logs of tests running side by side never meet. The query lists
// ("/api/__pageshells/<channel>/query") hold as many rows as the request's "count" (25 without one), each
// marked with the request's "q", so a test sees which query a row answered.

export const pageShellChannels = [
  'refresh-more',
  'refresh-end',
  'refresh-reset',
  'refresh-fail',
  'refresh-view',
  'refresh-unreadable',
  'refresh-partial',
  'refresh-nulls',
  'refresh-empty',
  'refresh-stale',
  'refresh-busy',
] as const;

/** The channels of the query lists, one per list engine under test. */
export const queryListChannels = ['query-refresh', 'query-filtered', 'query-waiting'] as const;

const rows = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, name: `第${i + 1}行` }));

// The long list of the browser check of lists beyond a hundred rows.
const longRows = Array.from({ length: 300 }, (_, i) => ({ id: i + 1, name: `第${i + 1}行` }));

export const routes: Route[] = [
  ...pageShellChannels.map((channel): Route => ({
    server: 'erp',
    method: '*',
    path: `/api/__pageshells/${channel}/list`,
    handle: (req) => ok(pageOf(rows, req.params)),
  })),
  ...queryListChannels.map((channel): Route => ({
    server: 'erp',
    method: '*',
    path: `/api/__pageshells/${channel}/query`,
    handle: (req) => {
      const count = req.params.count === undefined ? 25 : Math.max(0, Number(req.params.count) || 0);
      const q = req.params.q ?? '';
      return ok(
        pageOf(
          Array.from({ length: count }, (_, i) => ({ id: i + 1, q })),
          req.params,
        ),
      );
    },
  })),
  {
    server: 'erp',
    method: '*',
    path: '/api/__pageshells/long-view/list',
    handle: (req) => ok(pageOf(longRows, req.params)),
  },
];
