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
  built: {
    '/stock': '库存管理',
    '/pot_change': '罐重变化统计',
    '/pot_add_materials': '上料信息统计',
    '/pot_warn': '报警查询',
    '/pot_calibration': '仓罐校准',
    '/stock_control_page': '智能上料',
    '/consumption_summary': '生产消耗',
  },
});
