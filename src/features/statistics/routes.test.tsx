import { describeAreaRoutes } from '@/test/area-routes';
import { routes } from './routes';

describeAreaRoutes('statistics', routes, {
  named: [
    ['/material_statics', 'MaterialStatisticsPage'],
    ['/concrete_output', 'ConcreteOutputPage'],
    ['/asphalt_receive_account', 'AsphaltReceivablePage'],
    ['/asphalt_cope', 'AsphaltPayablePage'],
    ['/asphalt_fees', 'AncillaryFeePage'],
    ['/asphalt_product', 'AsphaltSalesPage'],
    ['/asphalt_soil_sale', 'AsphaltSoilSalesPage'],
    ['/work_statistics_page', 'WorkloadStatisticsPage'],
    ['/report_list', 'ReportListPage'],
  ],
  built: { '/report_list': '报表菜单', '/concrete_output': '砼标号统计' },
});
