import { isJsonObject } from '@/models/record-schema';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { loadedTimeRange } from '@/ui/filters/conditions/condition-lists';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import type { FailureReport } from '@/ui/forms/record-view-models';
import { productionSalesListConditions } from '../production-sales-list-conditions';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { aggregateGrades, type GradeMap } from '../output/grade-aggregation';
import { chartFailurePrefix, openTaskRow } from '../output/concrete-output-models';
import { ConcreteGradeSales, ConcreteTaskSales } from '../records';
import { getConcreteCount, getConcreteStgIdNum } from '../requests';

// 产销统计 of a task plan as a list, and the grade list its 详情 opens over the same range.

/** The task rows under the range and filters (a task's own rows without dates), with their grades. */
export class TaskProductionSalesListModel extends ListPageController<ConcreteTaskSales> {
  grades: GradeMap[] | null = null;
  timeCondition: FilterCondition | null = null;
  private readonly page = thisPage();

  constructor(
    readonly taskId: string | null = null,
    { start = true }: { start?: boolean } = {},
  ) {
    super({ recordType: ConcreteTaskSales, request: getConcreteCount });
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override async loadFilterConditions(): Promise<FilterCondition[]> {
    const conditions = await productionSalesListConditions('concrete');
    this.timeCondition = conditions[0] ?? null;
    return conditions;
  }

  protected override fetchPage(params: QueryMap, report?: FailureReport) {
    const query = { ...params };
    if (this.taskId) {
      query.taskId = this.taskId;
      delete query.beginTime;
      delete query.startTime;
      delete query.endTime;
    }
    const tag = this.loadTag;
    void getConcreteStgIdNum(query, {
      onSuccess: (data) => {
        if (this.disposed || this.loadTag !== tag) return;
        this.grades = aggregateGrades(data);
        this.notifyListeners();
      },
      onError: (error) => {
        if (!this.disposed && this.loadTag === tag) showToast(chartFailurePrefix + (error.msg ?? ''));
      },
    });
    return super.fetchPage(query, report);
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    if (action === 'more') {
      await this.page.pushNamed('GradeStatisticsListPage', {
        timeValues: { ...(this.timeCondition?.params ?? {}) },
      });
      return;
    }
    const record = (value as { record?: ConcreteTaskSales } | undefined)?.record;
    await openTaskRow(action, record, this.page, (taskId) =>
      this.page.pushNamed('TaskBasicInfoTab', { taskId }),
    );
  }
}

/** Every grade of the range with its own volumes, ranked as the server sends them; one answer, no paging. */
export class GradeStatisticsListModel extends ListPageController<ConcreteGradeSales> {
  private rowCount: number | null = null;

  constructor(
    readonly timeValues: Record<string, unknown> | null = null,
    { start = true }: { start?: boolean } = {},
  ) {
    super({
      recordType: ConcreteGradeSales,
      request: getConcreteStgIdNum,
      parsePage: (data) => {
        const rows = Array.isArray(data) ? data.filter(isJsonObject) : [];
        this.rowCount = rows.length;
        return rows.map((row) => ConcreteGradeSales.fromJson(row));
      },
    });
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override async loadFilterConditions(): Promise<FilterCondition[]> {
    const time = await loadedTimeRange('produceAndSale', 'drawer');
    if (this.timeValues && Object.keys(this.timeValues).length > 0) time.params = { ...this.timeValues };
    return [time];
  }

  protected override fetchPage(params: QueryMap, report?: FailureReport) {
    this.rowCount = null;
    return super.fetchPage(params, report);
  }

  override get total(): number {
    return this.rowCount ?? 0;
  }
}
