/*
 * Passes the formula area's merged routes to the shared route suite, listing for four paths the
 * page names expected there.
 */
import { describeAreaRoutes } from '@/test/area-routes';
import { routes } from './routes';

describeAreaRoutes('formula', routes, {
  named: [
    ['/dry_mortar_formula', 'DryMortarTaskFormulaListPage', 'DryMortarFormulaListPage'],
    ['/formula_list', 'TaskFormulaListPage', 'ProductionFormulaListPage'],
    ['/asphalt_formula', 'AsphaltFormulaListPage'],
    ['/asphalt_soil_formula', 'AsphaltFormulaListPage'],
  ],
});
