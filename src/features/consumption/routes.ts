import { page, type AreaRoutes } from '@/platform/navigator/route-entries';

// The consumption and silo routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

export const routes: AreaRoutes = {
  named: {
    '/stock': page('StockPage', () => import('./stock/stock-page')),
    '/pot_change': page('TankWeightChangePage', undefined, () => ({ map: undefined })),
    '/pot_add_materials': page('TankFeedRecordPage'),
    '/pot_warn': page('TankAlarmPage'),
    '/pot_calibration': page('TankCalibrationPage'),
    '/stock_control_page': page('StockControlPage'),
    '/consumption_summary': page('ConsumptionSummaryPage'),
  },
};
