import { page, type AreaRoutes } from '@/platform/navigator/route-entries';
import { consumptionDetailArgs, consumptionSummaryArgs } from './consumption/page-args';

// The consumption and silo routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

const summaryPage = () => import('./consumption/consumption-summary-page');
// The tank pages open one another by page name; four of them also have route names, which give them
// no argument map (they read an empty one).
const recordPages = () => import('./tanks/tank-record-pages');
const weightChangePage = () => recordPages().then((m) => ({ default: m.TankWeightChangePage }));
const feedRecordPage = () => recordPages().then((m) => ({ default: m.TankFeedRecordPage }));
const calibrationRecordPage = () => recordPages().then((m) => ({ default: m.TankCalibrationRecordPage }));
const alarmPage = () => import('./tanks/tank-alarm-page');
const calibrationPage = () => import('./tanks/tank-calibration-page');

export const routes: AreaRoutes = {
  named: {
    '/stock': page('StockPage', () => import('./stock/stock-page'), { heading: '库存管理' }),
    '/pot_change': page('TankWeightChangePage', weightChangePage, { heading: '罐重变化统计' }),
    '/pot_add_materials': page('TankFeedRecordPage', feedRecordPage, {
      heading: '上料信息统计',
      args: () => undefined,
    }),
    '/pot_warn': page('TankAlarmPage', alarmPage, { heading: '报警查询', args: () => undefined }),
    '/pot_calibration': page('TankCalibrationPage', calibrationPage, {
      heading: '仓罐校准',
      args: () => undefined,
    }),
    '/stock_control_page': page('StockControlPage', () => import('./tanks/stock-control-page'), {
      heading: '智能上料',
    }),
    '/consumption_summary': page('ConsumptionSummaryPage', summaryPage, {
      heading: '生产消耗',
      args: () => ({}),
    }),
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
    TankMonitorPage: page('TankMonitorPage', () => import('./tanks/tank-monitor-page')),
    TankAddPage: page('TankAddPage', () => import('./tanks/tank-add-page')),
    TankWeightChangePage: page('TankWeightChangePage', weightChangePage),
    TankFeedRecordPage: page('TankFeedRecordPage', feedRecordPage),
    TankCalibrationPage: page('TankCalibrationPage', calibrationPage),
    TankCalibrationRecordPage: page('TankCalibrationRecordPage', calibrationRecordPage),
    TankAlarmPage: page('TankAlarmPage', alarmPage),
  },
};
