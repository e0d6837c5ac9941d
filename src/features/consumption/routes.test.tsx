/*
 * Hands this area's route table to the shared area checks, with the paths and the page name
 * expected for each.
 */
import { describeAreaRoutes } from '@/test/area-routes';
import { routes } from './routes';

describeAreaRoutes('consumption', routes, {
  named: [
    ['/stock', 'StockPage'],
    ['/pot_change', 'TankWeightChangePage'],
    ['/pot_add_materials', 'TankFeedRecordPage'],
    ['/pot_warn', 'TankAlarmPage'],
    ['/pot_calibration', 'TankCalibrationPage'],
    ['/stock_control_page', 'StockControlPage'],
    ['/consumption_summary', 'ConsumptionSummaryPage'],
  ],
});
