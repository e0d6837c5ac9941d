import { hasPermissionCode } from '@/core/permission-check';
import { PermissionStore } from '@/core/permission-store';
import { isJsonObject } from '@/models/record-schema';
import type { ApiError } from '@/net/envelopes';
import { showToast } from '@/platform/feedback';
import { thisPage, type PageHandle } from '@/platform/navigator';
import { getConsumptionHistogram } from '@/features/consumption';
import { loadedTimeRange } from '@/ui/filters/conditions/condition-lists';
import { TextInputCondition, type FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import type { FailureReport } from '@/ui/forms/record-view-models';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { openWithRight } from '../open-with-right';
import { productionSalesListConditions } from '../production-sales-list-conditions';
import { concreteOutputConditions } from './concrete-output-conditions';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { sumByKey } from '@/ui/widgets/charts/grade-share';
import { ConcreteGradeSales, ConcreteTaskSales, SalesmanSale } from '../records';
import { getConcreteCount, getConcreteStgIdNum, getSalesmanCountPage, getSalesmanSum } from '../requests';
import { aggregateGrades, type GradeMap } from './grade-aggregation';

// The list models of the three tabs of the concrete output page.

export const concreteOutputCodes = {
  rowSales: 'erpPhone_ConcreteApi_getConcreteSum_SaleNum',
  rowProduction: 'erpPhone_ConcreteApi_getConcreteSum_ProduceNum',
  salesCard: 'erpPhone_ConcreteApi_getConcreteSaleNum',
  produceNum: 'erpPhone_ConcreteApi_getConcreteProduceNum',
  histogram: 'erpPhone_ConsumeApi_getConsumptionHistogram',
  salesmanTab: 'erpPhone_SalesmanApi_getSalesmanCountPage',
  taskDetail: 'erpPhone_TaskPlanApi_getTaskPlanDetail',
  dispatchTable: 'erpPhone_TaskPlanApi_getSendCarDistance',
} as const;

/** The refusal of a task's detail (its own wording, with the full-width comma). */
export const taskDetailRefusal = '没有权限，请联系管理员';
export const chartFailurePrefix = '图表数据加载失败,';

const errorText = (error: ApiError): string => error.msg ?? '';

/** What a row card hands its list model with an action. */
export interface TaskRowAction {
  record: ConcreteTaskSales;
}

/** The page's query without the page keys: what the chart requests are asked with. */
function chartQuery(params: QueryMap): QueryMap {
  const { page: _page, pageSize: _size, ...rest } = params;
  return rest;
}

/** The task (its detail tabs unless told), or its dispatch table for any other action of a row card. */
export async function openTaskRow(
  action: string,
  record: ConcreteTaskSales | undefined,
  page: PageHandle,
  openTask: (taskId: string) => Promise<unknown> = (taskId) =>
    page.pushNamed('/task_detail', { other: { taskId, isEdit: false } }),
): Promise<void> {
  if (!record) return;
  const taskId = record.taskId ?? '';
  if (action === 'task') {
    if (!new PermissionStore().containsPermission(concreteOutputCodes.taskDetail)) {
      showToast(taskDetailRefusal);
      return;
    }
    await openTask(taskId);
  } else {
    await openWithRight(page, concreteOutputCodes.dispatchTable, 'DispatchDetailTablePage', { taskId });
  }
}

/** 产销统计: the task rows, with the sold total over the grades and the produced total of the histogram. */
export class ConcreteOutputViewModel extends ListPageController<ConcreteTaskSales> {
  gradeSaleTotal = 0;
  produceTotal = 0;
  showRowSales = true;
  showRowProduction = true;
  showSalesCard = true;
  showProductionCard = true;
  private readonly page = thisPage();

  constructor({ start = true }: { start?: boolean } = {}) {
    super({ recordType: ConcreteTaskSales, request: getConcreteCount });
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return concreteOutputConditions();
  }

  /** The query's end and tax flag, as the trend cards are given them. */
  get trendEndTime(): number {
    const end = Number(this.lastParams?.endTime);
    return Number.isFinite(end) ? end : 0;
  }

  get trendIsTax(): string {
    const tax = this.lastParams?.isTax;
    return tax === null || tax === undefined ? '' : String(tax);
  }

  protected override fetchPage(params: QueryMap, report?: FailureReport) {
    this.readDisplayFlags();
    const tag = this.loadTag;
    const current = () => !this.disposed && this.loadTag === tag;
    const query = chartQuery(params);
    const chartFailed = (error: ApiError) => {
      if (current()) showToast(chartFailurePrefix + errorText(error));
    };
    void getConcreteStgIdNum(query, {
      onSuccess: (data) => {
        if (!current()) return;
        this.gradeSaleTotal = sumByKey(aggregateGrades(data));
        this.notifyListeners();
      },
      onError: chartFailed,
    });
    void getConsumptionHistogram(query, {
      onSuccess: (data) => {
        if (!current()) return;
        this.produceTotal = sumByKey(Array.isArray(data) ? data.filter(isJsonObject) : [], 'num');
        this.notifyListeners();
      },
      onError: chartFailed,
    });
    return super.fetchPage(params, report);
  }

  private readDisplayFlags(): void {
    this.showRowSales = hasPermissionCode(concreteOutputCodes.rowSales);
    this.showRowProduction = hasPermissionCode(concreteOutputCodes.rowProduction);
    this.showSalesCard = hasPermissionCode(concreteOutputCodes.salesCard);
    this.showProductionCard =
      hasPermissionCode(concreteOutputCodes.produceNum) && hasPermissionCode(concreteOutputCodes.histogram);
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    await openTaskRow(action, (value as Partial<TaskRowAction> | undefined)?.record, this.page);
  }
}

/** 砼标号统计: every grade of the answer as a row (with its own volume), the chart's six from them. */
export class GradeStatisticsTabViewModel extends ListPageController<ConcreteGradeSales> {
  /** The chart's grades; none before the first answer, the last ones after a failed load. */
  grades: GradeMap[] | null = null;
  private rowCount: number | null = null;

  constructor({ start = true }: { start?: boolean } = {}) {
    super({
      recordType: ConcreteGradeSales,
      request: getConcreteStgIdNum,
      // The answer is the whole list; there is no further page.
      parsePage: (data) => this.readGrades(data),
    });
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return productionSalesListConditions('concrete');
  }

  protected override fetchPage(params: QueryMap, report?: FailureReport) {
    this.rowCount = null;
    // The grades come whole: the page keys are not the server's.
    return super.fetchPage(chartQuery(params), report);
  }

  private readGrades(data: unknown): ConcreteGradeSales[] | null {
    if (!Array.isArray(data)) return null;
    const rows = data.filter(isJsonObject);
    this.grades = aggregateGrades(rows);
    this.rowCount = rows.length;
    return rows.map((row) => ConcreteGradeSales.fromJson(row));
  }

  /** The number of grade rows (the answer has no paging envelope). */
  override get total(): number {
    return this.rowCount ?? 0;
  }
}

/** 业务员排名: the salesmen in the server's order, and the total volume of all of them. */
export class SalesmanRankingViewModel extends ListPageController<SalesmanSale> {
  salesTotal = 0;

  constructor({ start = true }: { start?: boolean } = {}) {
    super({ recordType: SalesmanSale, request: getSalesmanCountPage });
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override async loadFilterConditions(): Promise<FilterCondition[]> {
    return [await loadedTimeRange('produceAndSale', 'drawer'), new TextInputCondition('salesMan', '业务员')];
  }

  protected override async fetchPage(params: QueryMap, report?: FailureReport) {
    const tag = this.loadTag;
    const total = new Promise<void>((resolve) => {
      void Promise.resolve(
        getSalesmanSum(chartQuery(params), {
          onSuccess: (data) => {
            if (this.loadTag === tag) {
              const n = data === null || data === undefined ? 0 : Number(data);
              if (Number.isFinite(n)) this.salesTotal = n;
            }
            resolve();
          },
          // A failed total is not reported; the last one stays.
          onError: () => resolve(),
        }),
        // Neither answer (an expired session) leaves the last total too.
      ).then(
        () => resolve(),
        () => resolve(),
      );
    });
    const [rows] = await Promise.all([super.fetchPage(params, report), total]);
    return rows;
  }
}
