import { describeAreaRoutes } from '@/test/area-routes';
import { routes } from './routes';

describeAreaRoutes('formula', routes, {
  named: [
    ['/formula_list', 'TaskFormulaListPage', 'ProductionFormulaListPage'],
    ['/asphalt_formula', 'AsphaltFormulaListPage'],
    ['/asphalt_soil_formula', 'AsphaltFormulaListPage'],
  ],
  built: {
    '/formula_list': '生产配比',
    '/asphalt_formula': '沥青配比',
    '/asphalt_soil_formula': '水稳配比',
  },
});
