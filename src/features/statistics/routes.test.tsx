/*
 * Runs the shared route checks over the statistics routes, given the page names expected behind
 * each path and a text for two of them.
 */
import { describeAreaRoutes } from '@/test/area-routes';
import { routes } from './routes';

// The dry mortar path names two pages because its route is made of two variants.
describeAreaRoutes('statistics', routes, {
  named: [
    ['/dry_mortar_sell', 'DryMortarTaskSalesListPage', 'DryMortarSalesStatsPage'],
    ['/material_statics', 'MaterialStatisticsPage'],
    ['/concrete_output', 'ConcreteOutputPage'],
    ['/asphalt_receive_account', 'AsphaltReceivablePage'],
    ['/asphalt_cope', 'AsphaltPayablePage'],
    ['/asphalt_fees', 'AncillaryFeeListPage'],
    ['/asphalt_product', 'AsphaltProductionSalesPage'],
    ['/asphalt_soil_sale', 'AsphaltSoilProductionSalesPage'],
    ['/work_statistics_page', 'WorkloadStatisticsPage'],
    ['/report_list', 'ReportListPage'],
  ],
  built: {
    '/concrete_output': '砼标号统计',
    '/material_statics': '材料名称',
  },
});
