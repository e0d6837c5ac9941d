import { page, variants, type AreaRoutes } from '@/platform/navigator/route-entries';

// The formula routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

export const routes: AreaRoutes = {
  named: {
    '/formula_list': variants(page('ProductionFormulaListPage'), page('TaskFormulaListPage')),
    '/asphalt_formula': page('AsphaltFormulaListPage', undefined, () => ({ mode: 2 })),
    '/asphalt_soil_formula': page('AsphaltFormulaListPage', undefined, () => ({ mode: 3 })),
  },
};
