import { isJsonObject } from '@/models/record-schema';
import type { PageComponent, PageLoader } from '@/platform/navigator';
import {
  argumentsMap,
  argumentText,
  namedExport,
  page,
  variants,
  type AreaRoutes,
} from '@/platform/navigator/route-entries';

/** A task plan pushes {taskId} (or the id itself). */
const taskIdArgs = (pushed: unknown) => {
  const taskId = typeof pushed === 'string' ? pushed : argumentText(argumentsMap(pushed).taskId);
  return taskId === undefined || taskId === '' ? {} : { taskId };
};

// The statistics routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

const taskListLoader: PageLoader = async () => ({
  default: (await import('./production/task-sales-list-pages')).TaskProductionSalesListPage as PageComponent,
});
const gradeListLoader: PageLoader = async () => ({
  default: (await import('./production/task-sales-list-pages')).GradeStatisticsListPage as PageComponent,
});
const taskListPage = (name: string) => page(name, taskListLoader as never, taskIdArgs);

const balancePages = () => import('./asphalt/balance-pages');
const feePages = () => import('./asphalt/ancillary-fee-pages');
const salesPages = () => import('./asphalt/production-sales-pages');

/** {timeValues}: the range of the list that opens the grade list. */
const gradeListArgs = (pushed: unknown) => {
  const values = argumentsMap(pushed).timeValues;
  return { timeValues: isJsonObject(values) ? values : null };
};

/** {kind (1 to 4), query}: the statistics row's kind and the query with its code. */
const workloadDetailArgs = (pushed: unknown) => {
  const { kind, query } = argumentsMap(pushed);
  const n = Number(kind);
  const known = n === 2 || n === 3 || n === 4;
  return { kind: (known ? n : 1) as 1 | 2 | 3 | 4, query: isJsonObject(query) ? query : {} };
};

export const routes: AreaRoutes = {
  named: {
    '/dry_mortar_sell': variants(
      page('DryMortarSalesStatsPage', () => import('./dry-mortar/sales-stats-page'), {
        heading: '干混砂浆产销',
      }),
      page('DryMortarTaskSalesListPage', () => import('./dry-mortar/task-sales-list-page'), {
        heading: '干混砂浆产销',
      }),
    ),
    '/material_statics': page('MaterialStatisticsPage', () => import('./stock-in/material-statistics-page'), {
      heading: '材料统计',
    }),
    '/concrete_output': page('ConcreteOutputPage', () => import('./output/concrete-output-page'), {
      heading: '产销统计',
    }),
    '/asphalt_receive_account': page(
      'AsphaltReceivablePage',
      namedExport(balancePages, 'AsphaltReceivablePage'),
      { heading: '应收账款' },
    ),
    '/asphalt_cope': page('AsphaltPayablePage', namedExport(balancePages, 'AsphaltPayablePage'), {
      heading: '应付账款',
    }),
    '/asphalt_fees': page('AncillaryFeeListPage', namedExport(feePages, 'AncillaryFeeListPage'), {
      heading: '费用管理',
    }),
    '/asphalt_product': page(
      'AsphaltProductionSalesPage',
      namedExport(salesPages, 'AsphaltProductionSalesPage'),
      { heading: '沥青产销' },
    ),
    '/asphalt_soil_sale': page(
      'AsphaltSoilProductionSalesPage',
      namedExport(salesPages, 'AsphaltSoilProductionSalesPage'),
      { heading: '水稳产销' },
    ),
    '/work_statistics_page': page(
      'WorkloadStatisticsPage',
      () => import('./workload/workload-statistics-page'),
      { heading: '工作量统计' },
    ),
    '/report_list': page('ReportListPage', () => import('./reports/report-list-page'), {
      heading: '报表菜单',
    }),
  },
  pages: {
    // A task plan's detail opens the task's production and sales figures here, with {taskId}.
    ProductionSalesStatisticsPage: page(
      'ProductionSalesStatisticsPage',
      () => import('./production/production-sales-statistics-page'),
      taskIdArgs,
    ),
    // The task detail's 产销统计 opens the task's production and sales list with {taskId}, by either name.
    GradeStatisticsSection: taskListPage('GradeStatisticsSection'),
    TaskProductionSalesListPage: taskListPage('TaskProductionSalesListPage'),
    // The grade list of the task list's 详情, with {timeValues}.
    GradeStatisticsListPage: page('GradeStatisticsListPage', gradeListLoader, gradeListArgs),
    // The fee list opens a fee by {id}; the list and the detail open the form with {isAdd, record}.
    AncillaryFeeDetailPage: page(
      'AncillaryFeeDetailPage',
      namedExport(feePages, 'AncillaryFeeDetailPage'),
      argumentsMap,
    ),
    AncillaryFeeEditPage: page(
      'AncillaryFeeEditPage',
      namedExport(feePages, 'AncillaryFeeEditPage'),
      argumentsMap,
    ),
    // The asphalt lines' production and sales open a task's truck loads with {taskId, line, beginTime, endTime}.
    TaskDispatchDetailsPage: page(
      'TaskDispatchDetailsPage',
      namedExport(salesPages, 'TaskDispatchDetailsPage'),
      argumentsMap,
    ),
    // The trips behind a row of the workload statistics, with {kind, query}.
    WorkloadDetailPage: page(
      'WorkloadDetailPage',
      () => import('./workload/workload-detail-page'),
      workloadDetailArgs,
    ),
    // A report of the report menu, pushed with its record.
    ReportViewerPage: page('ReportViewerPage', () => import('./reports/report-viewer-page')),
  },
};
