import { argumentsMap, page, variants, type AreaRoutes } from '@/platform/navigator/route-entries';

// The dry-mortar line's formula lists, a task line's formula and the theory formula picker.

export const dryMortarFormulaRoutes: AreaRoutes = {
  named: {
    '/dry_mortar_formula': variants(
      page('DryMortarFormulaListPage', () => import('./formula-list-page'), {
        heading: '干混砂浆配比',
      }),
      page('DryMortarTaskFormulaListPage', () => import('./task-formula-list-page'), {
        heading: '干混配比',
      }),
    ),
  },
  pages: {
    // The message centre opens the formula with its task, key, mode and flag.
    DryMortarFormulaDetailPage: page(
      'DryMortarFormulaDetailPage',
      () => import('./formula-detail-page'),
      argumentsMap,
    ),
    // The formula lists open the theory formula picker for a line without a formula, the detail for its
    // "选择" button.
    TheoryFormulaSelectPage: page(
      'TheoryFormulaSelectPage',
      () => import('./theory-formula-select-page'),
      argumentsMap,
    ),
  },
};
