import { page, type AreaRoutes } from '@/platform/navigator/route-entries';
import { consumptionDetailArgs, consumptionSummaryArgs } from './consumption/page-args';

// The consumption and silo routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

const summaryPage = () => import('./consumption/consumption-summary-page');

export const routes: AreaRoutes = {
  named: {
    '/stock': page('StockPage', () => import('./stock/stock-page')),
    '/pot_change': page('TankWeightChangePage', undefined, () => ({ map: undefined })),
    '/pot_add_materials': page('TankFeedRecordPage'),
    '/pot_warn': page('TankAlarmPage'),
    '/pot_calibration': page('TankCalibrationPage'),
    '/stock_control_page': page('StockControlPage'),
    '/consumption_summary': page('ConsumptionSummaryPage', summaryPage, () => ({})),
  },
  pages: {
    // A task plan opens the report for its task, the formula pages open a batch's detail.
    ConsumptionSummaryPage: page('ConsumptionSummaryPage', summaryPage, consumptionSummaryArgs),
    ProductionConsumptionDetailPage: page(
      'ProductionConsumptionDetailPage',
      () => import('./consumption/production-consumption-detail-page'),
      consumptionDetailArgs,
    ),
    ConsumptionDetailPage: page(
      'ConsumptionDetailPage',
      () => import('./consumption/consumption-detail-page'),
      consumptionDetailArgs,
    ),
    MixingTowerSelectPage: page(
      'MixingTowerSelectPage',
      () => import('./consumption/mixing-tower-select-page'),
    ),
  },
};
