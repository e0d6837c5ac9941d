import { page, variants, type AreaRoutes } from '@/platform/navigator/route-entries';

// The dry-mortar line routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

export const routes: AreaRoutes = {
  named: {
    '/small_ticket_mortar': page('DryMortarTicketListPage'),
    '/dry_mortar_contract': variants(
      page('DryMortarContractSimpleListPage'),
      page('DryMortarContractFilterListPage'),
    ),
    '/dry_mortar_task': page('DryMortarTaskListPage'),
    '/dry_mortar_sell': variants(page('DryMortarSalesStatsPage'), page('DryMortarTaskSalesListPage')),
    '/dry_mortar_formula': variants(page('DryMortarFormulaListPage'), page('DryMortarTaskFormulaListPage')),
    '/dry_material_jar': page('MortarCanisterPage'),
  },
  pages: {
    // The message centre opens these with the contract's or task's map, and the formula with its task,
    // key, mode and flag.
    DryMortarContractDetailPage: page('DryMortarContractDetailPage'),
    DryMortarTaskDetailPage: page('DryMortarTaskDetailPage'),
    DryMortarFormulaDetailPage: page('DryMortarFormulaDetailPage'),
  },
};
