import { TaskPlanTotals } from '../records';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { showToast } from '@/platform/feedback';
import { appNavigator, type AppNavigator } from '@/platform/navigator';
import { dryMortarTaskConditions } from './task-list-conditions';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { loadDryMortarTaskTotals, requestDryMortarTaskPlanList } from './requests';
import { mortarTaskPages } from './task-pages';
import { DryMortarTaskPlan, DryMortarTaskPlanPageData } from './task-records';

/** What a card hands the list with its tap. */
export interface DryMortarTaskRowRef {
  record: DryMortarTaskPlan;
  index: number;
}

/**
 * One page of tasks for the query, with the totals under the same query asked together: the totals go on
 * the model with the task count of the page answer, and the model's summary becomes that count.
 */
export async function loadTaskPage(
  model: DryMortarTaskListModel,
  query: QueryMap,
): Promise<DryMortarTaskPlan[]> {
  const tag = model.loadTag;
  const holder: { totals: TaskPlanTotals | null } = { totals: null };
  const [list] = await Promise.all([
    requestDryMortarTaskPlanList(query),
    loadDryMortarTaskTotals(holder, query),
  ]);
  const page = DryMortarTaskPlanPageData.fromJson(isJsonObject(list) ? list : {});
  const totals = holder.totals ?? new TaskPlanTotals();
  totals.taskCount = page.totalCount ?? 0;
  // An answer overtaken by a newer load leaves that load's totals.
  if (model.loadTag !== tag) return page.arr ?? [];
  model.totals = totals;
  model.summary = { totalCount: totals.taskCount };
  model.pageEnvelope = { ...page.toJson(), arr: null, totalCount: totals.taskCount };
  return page.arr ?? [];
}

/**
 * "干混砂浆任务": the line's tasks by pages of 10 under the filters, with their totals. A tap opens the
 * detail and reloads every loaded row when it closes; an add reloads page 1 and says so.
 */
export class DryMortarTaskListModel extends ListPageController<DryMortarTaskPlan> {
  totals: TaskPlanTotals | null = null;
  summary: JsonMap = {};

  constructor(
    private readonly navigator: AppNavigator = appNavigator,
    { start = true }: { start?: boolean } = {},
  ) {
    super({ recordType: DryMortarTaskPlan });
    this.trackingPage = 'mortarTask';
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return dryMortarTaskConditions();
  }

  /** The add button shows to those who hold its right (the button asks). */
  override get showAddButton(): boolean {
    return true;
  }

  protected override fetchPage(query: QueryMap): Promise<DryMortarTaskPlan[]> {
    return loadTaskPage(this, query);
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    if (action === 'add') {
      const result = await this.navigator.pushNamed<unknown>(mortarTaskPages.add);
      if (typeof result !== 'string' || result === '' || this.disposed) return;
      showToast(result);
      await this.reloadPage({ page: 1, pageSize: 10 });
      return;
    }
    const { record } = (value ?? {}) as Partial<DryMortarTaskRowRef>;
    if (!(record instanceof DryMortarTaskPlan)) return;
    await this.navigator.pushNamed(mortarTaskPages.detail, record.toJson());
    if (!this.disposed) await this.reloadKeepingCount();
  }
}
