import { getAppStore } from '@/core/app-store';
import { PermissionStore } from '@/core/permission-store';
import { jsonConvert } from '@/models/json-convert';
import { int, isJsonObject } from '@/models/record-schema';
import { getOneSystemVar } from '@/net/system-variable-request';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { taskPlanListConditions } from './task-plan-list-conditions';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import type { FailureReport } from '@/ui/forms/record-view-models';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { TaskPlan, TaskPlanPageData, TaskPlanTotals } from './records';
import { readOpenSuborder, requestPreNumCount, requestTaskPlanList, requestVerifyTwoMode } from './requests';

export const taskPlanPermissions = {
  add: 'erpPhone_TaskPlanApi_addTaskPlan',
  detail: 'erpPhone_TaskPlanApi_getTaskPlanDetail',
  append: 'erpPhone_ContractApi_appendContractNum',
} as const;

const refused = '没有权限，请联系管理员';

/** What a card sends with its gesture. */
export interface TaskPlanRowAction {
  record: TaskPlan;
  index: number;
}

// The plant's append mode ("AppendContractToTaskPreNum"), kept for the run of the app once it is known, by
// enterprise: a login into another one asks its own.
const appendModes = new Map<string, number>();
const enterpriseKey = () => String(getAppStore().loginData?.loginEnterprise?.eid ?? '');

/** The append mode of the enterprise signed in, read so far (null until the server gave one). */
export const currentAppendMode = () => appendModes.get(enterpriseKey()) ?? null;

/** Forgets the append modes (a test). */
export function resetAppendMode(): void {
  appendModes.clear();
}

/** The title of the append dialog: the task's quantity under mode 1, else the contract's. */
export const appendDialogTitle = (mode: number | null) => (mode === 1 ? '追加任务方量' : '追加合同方量');

/** Asks the append mode; an answer without a whole-number varValue leaves it unknown, to be asked again. */
export async function readAppendMode(): Promise<void> {
  const enterprise = enterpriseKey();
  try {
    const answer = await getOneSystemVar('AppendContractToTaskPreNum');
    const mode = jsonConvert.convertJsonValue(int, answer?.varValue);
    if (mode !== null) appendModes.set(enterprise, mode);
  } catch (error) {
    debugLog('task list: the append mode could not be read', error);
  }
}

/**
 * "任务单": the plant's task plans a page at a time with their totals under the same query and, until the
 * server has answered it, the plant's review mode, which every card and the detail page are given.
 */
export class TaskPlanListViewModel extends ListPageController<TaskPlan> {
  /** The review mode: null (not answered) or 0 is one review, 1 the second review as well. */
  verifyTwoTaskPlanVarValue: number | null = null;
  totals: TaskPlanTotals | null = null;
  /** The "openSuboder" switch, read again before each add. */
  openSuborder: boolean | null = null;
  private readonly page = thisPage();

  constructor({ start = true }: { start?: boolean } = {}) {
    super({ recordType: TaskPlan });
    this.initFilterListViewModel();
    if (start) {
      void this.reloadFilterConditions();
      if (currentAppendMode() === null) void readAppendMode();
    }
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return taskPlanListConditions();
  }

  /** The add button shows to those who hold its right (the button asks). */
  override get showAddButton(): boolean {
    return true;
  }

  /** The list, its totals and (until answered) the review mode, all three awaited before the rows show. */
  protected override async fetchPage(params: QueryMap, _report?: FailureReport): Promise<TaskPlan[]> {
    const reviewMode =
      this.verifyTwoTaskPlanVarValue === null
        ? requestVerifyTwoMode().then((mode) => {
            if (this.verifyTwoTaskPlanVarValue === null) this.verifyTwoTaskPlanVarValue = mode;
          })
        : null;
    const [list, totals] = await Promise.all([
      requestTaskPlanList(params),
      requestPreNumCount(params),
      reviewMode,
    ]);
    const page = TaskPlanPageData.fromJson(isJsonObject(list) ? list : {});
    const pageTotals = isJsonObject(totals) ? TaskPlanTotals.fromJson(totals) : new TaskPlanTotals();
    pageTotals.taskCount = page.totalCount ?? 0;
    // With the rows: a single row's reload or an overtaken load keeps the totals and count of the list shown.
    this.withRowsOf(params, () => {
      this.totals = pageTotals;
      this.pageEnvelope = { ...page.toJson(), arr: null, totalCount: pageTotals.taskCount };
    });
    return page.arr ?? [];
  }

  override handleListAction(action: string, value?: unknown): Promise<void> {
    const { record } = (value ?? {}) as Partial<TaskPlanRowAction>;
    if (action === 'add') return this.addTask();
    if (!record) return Promise.resolve();
    if (action === 'add_yield') return this.appendQuantity(record);
    if (action === 'detail') return this.openDetail(record);
    return Promise.resolve();
  }

  /** The form opens with the switch as read now; its code is fetched while the switch is asked. */
  private async addTask(): Promise<void> {
    const reading = readOpenSuborder();
    void this.page.preload('TaskPlanAddPage');
    this.openSuborder = await reading;
    const result = await this.page.pushNamed<unknown>('TaskPlanAddPage', {
      record: null,
      isCopy: false,
      openSuborder: this.openSuborder,
    });
    if (typeof result !== 'string' || result === '') return;
    showToast(result);
    await this.reloadPage({ page: 1, pageSize: 10 });
  }

  private async appendQuantity(record: TaskPlan): Promise<void> {
    if (!new PermissionStore().containsPermission(taskPlanPermissions.append)) {
      showToast(refused);
      return;
    }
    await this.page.showDialog('TaskAppendDialog', {
      taskId: record.taskId,
      title: appendDialogTitle(currentAppendMode()),
    });
  }

  private async openDetail(record: TaskPlan): Promise<void> {
    if (!new PermissionStore().containsPermission(taskPlanPermissions.detail)) {
      showToast(refused);
      return;
    }
    await this.page.pushNamed('/task_detail', {
      other: {
        taskId: record.taskId,
        isEdit: true,
        verifyTwoTaskPlanVarValue: this.verifyTwoTaskPlanVarValue,
      },
    });
    await this.reloadKeepingCount();
  }
}
