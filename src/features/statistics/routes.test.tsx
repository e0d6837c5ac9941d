import { describeAreaRoutes } from '@/test/area-routes';
import { routes } from './routes';

describeAreaRoutes('statistics', routes, {
  named: [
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
    '/report_list': '报表菜单',
    '/concrete_output': '砼标号统计',
    '/asphalt_receive_account': '应收账款',
    '/asphalt_cope': '应付账款',
    '/asphalt_fees': '费用管理',
    '/asphalt_product': '沥青产销',
    '/asphalt_soil_sale': '水稳产销',
    '/material_statics': '材料名称',
    '/work_statistics_page': '工作量统计',
  },
});
