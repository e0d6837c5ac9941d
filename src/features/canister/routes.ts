import { argumentsMap, page, type AreaRoutes } from '@/platform/navigator/route-entries';

// The dry-mortar plants' canister monitor: the canisters as cards and on the map, and a canister's detail.

export const routes: AreaRoutes = {
  named: {
    '/dry_material_jar': page('MortarCanisterMonitorPage', () => import('./canister-monitor-page'), {
      heading: '料罐监控',
    }),
  },
  pages: {
    // A canister card or map marker opens its detail with {materialCode}.
    MortarCanisterDetailPage: page(
      'MortarCanisterDetailPage',
      () => import('./canister-detail-page'),
      argumentsMap,
    ),
  },
};
