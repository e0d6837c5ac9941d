import type { RouteTable } from '../platform/navigator';

// Until the full route table lands: the start page and one page to push.
export const routeTable: RouteTable = {
  named: {
    '/': () => import('./start-page'),
    '/second': () => import('./second-page'),
  },
  unknown: () => import('../platform/navigator/unknown-page'),
};
