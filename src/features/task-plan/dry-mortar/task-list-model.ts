import { TaskPlanTotals } from '../records';
import { ListType } from '@/models/product-lines';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { LineTaskListModel, type TaskListLine, type TaskListRowRef } from '../line-task-list-model';
import { dryMortarTaskConditions } from './task-list-conditions';
import { loadDryMortarTaskTotals, requestDryMortarTaskPlanList } from './requests';
import { mortarTaskPages, mortarTaskRights } from './task-pages';
import { DryMortarTaskPlan, DryMortarTaskPlanPageData } from './task-records';

/** What a card hands the list with its tap. */
export type DryMortarTaskRowRef = TaskListRowRef<DryMortarTaskPlan>;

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
export const mortarTaskList: TaskListLine<DryMortarTaskPlan> = {
  line: ListType.mortar,
  title: '干混砂浆任务',
  recordType: DryMortarTaskPlan,
  conditions: dryMortarTaskConditions,
  // Only this line's own model lists its tasks.
  loadPage: (model, query) => loadTaskPage(model as DryMortarTaskListModel, query),
  totalsBar: true,
  addRight: mortarTaskRights.add,
  addPage: mortarTaskPages.add,
  afterAdd: 'onResult',
  detailPage: mortarTaskPages.detail,
  detailArgs: (record) => record.toJson(),
  afterDetail: 'loaded',
  trackingPage: 'mortarTask',
};

/** The dry-mortar list, started when made unless told otherwise. */
export class DryMortarTaskListModel extends LineTaskListModel<DryMortarTaskPlan> {
  summary: JsonMap = {};

  constructor({ start = true }: { start?: boolean } = {}) {
    super(mortarTaskList);
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }
}
