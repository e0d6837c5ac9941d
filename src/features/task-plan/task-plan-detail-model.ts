import { hasPermissionCode } from '@/core/permission-check';
import { trackAction, trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { failureMessageOf, requestFailedMessage } from '@/net/envelopes';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { showTextConfirmDialog } from '@/ui/widgets/dialogs/dialogs';
import type { LoadingState } from '@/ui/widgets/load-state';
import './records';
import { postDeleteTaskPlan, postTaskReview, requestTaskDetail, requestTaskSettlement } from './requests';
import {
  consumptionMenuEntry,
  dispatchMenuEntry,
  productionSalesMenuEntry,
  type TaskMenuEntry,
} from './task-menu-entries';

// The one-page task detail that other areas open with a task number: the task and its settlement kept as
// the maps the server sent, the user's four rights, the related pages the user may open, and the actions
// that close the page with a short result for its opener.

/** The page name other areas open the detail by, with {taskId}. */
export const taskPlanDetailPageName = 'TaskPlanDetailPage';
/** The page name of the full task form, with {record, mode, title}. */
export const taskPlanFormPageName = 'TaskPlanFormPage';

export const taskDetailRightCodes = {
  审核: 'erpPhone_TaskPlanApi_verifyTaskPlan',
  添加: 'erpPhone_TaskPlanApi_addTaskPlan',
  编辑: 'erpPhone_NoUse_updateTaskPlan',
  删除: 'erpPhone_TaskPlanApi_deleteTaskPlan',
} as const;
export type TaskDetailRight = keyof typeof taskDetailRightCodes;

/** The entries of the "更多信息" sheet. */
export const taskDetailMenuEntries: readonly TaskMenuEntry[] = [
  {
    name: '销售合同',
    auth: 'erpPhone_ContractApi_getContractDetail',
    judge: false,
    src: 'images/index_18.png',
    link: '/consumption_summary',
  },
  consumptionMenuEntry,
  productionSalesMenuEntry,
  {
    name: '小票签收',
    auth: 'erpPhone_TaskPlanApi_getTaskSaleInvoiceList',
    judge: false,
    src: 'images/index_03.png',
    link: '/small_ticket',
  },
  dispatchMenuEntry,
];

/** The results the detail closes with. */
export const taskDetailResults = {
  reviewed: '已审核',
  unreviewed: '未审核',
  deleted: '1',
  copied: '0',
} as const;

export const deleteQuestion = '是否确定删除？';

/** A review state as the servers write it: true, 1, "1" and "true" are reviewed. */
export const isTruthFlag = (value: unknown) =>
  value === true || value === 1 || value === '1' || value === 'true';

/** A task in production: taskStatus 1. */
export const isInProduction = (task: JsonMap) => task.taskStatus === 1 || task.taskStatus === '1';

/** Why the edit button does nothing, in the order the checks run. */
export function editRefusal(task: JsonMap, mayEdit: boolean): string | null {
  const reviewed = isTruthFlag(task.verifyStatus);
  const producing = isInProduction(task);
  if (!mayEdit) return '暂无编辑权限';
  if (!reviewed && !producing) return null;
  if (!reviewed) return '该任务生产中,无法编辑';
  return producing ? '该任务已经审核,无法编辑' : '无法编辑';
}

/** The pages the sheet's entries open, by entry name: the page name and what it is given. */
function menuTarget(name: string, taskId: string, task: JsonMap): [string, JsonMap] | null {
  switch (name) {
    case '销售合同':
      return [
        'ContractDetailPage',
        { contractUid: task.contractUID, contractDetailCode: task.contractDetailCode },
      ];
    case '生产消耗':
      return ['ConsumptionSummaryPage', { taskId }];
    case '产销统计':
      return ['ProductionSalesStatisticsPage', { taskId }];
    case '小票签收':
      return ['TicketListView', { taskId }];
    case '调度派车':
      return ['DispatchBoardView', { taskId }];
    default:
      return null;
  }
}

export class TaskPlanDetailModel extends ChangeNotifier {
  loaded = false;
  /** Why the task did not load, as the user was told; none while it loads or once it has. */
  loadError: string | null = null;
  task: JsonMap = {};
  settlement: JsonMap = {};
  balance: JsonMap | null = null;
  rights: Record<TaskDetailRight, boolean> = { 审核: false, 添加: false, 编辑: false, 删除: false };
  visibleMenuEntries: TaskMenuEntry[] = [];
  /** The "更多信息" sheet is showing. */
  sheetOpen = false;

  private readonly page = thisPage();

  constructor(readonly taskId: string) {
    super();
  }

  /** The task shown, as the record pages' actions read it: none before it has come. */
  get record(): JsonMap | null {
    return this.loaded ? this.task : null;
  }

  /** The load, as the record pages' actions read it: they wait for the task. */
  get loadingState(): LoadingState {
    if (this.loaded) return 'end';
    return this.loadError === null ? 'first' : 'error';
  }

  /** Rights, menu and load, started together. */
  start(): Promise<void> {
    this.loadTaskDetailPermissions();
    this.filterTaskDetailMenu();
    return this.loadTaskDetailPage();
  }

  loadTaskDetailPermissions(): void {
    for (const right of Object.keys(taskDetailRightCodes) as TaskDetailRight[]) {
      this.rights[right] = hasPermissionCode(taskDetailRightCodes[right]);
    }
    this.notifyListeners();
  }

  filterTaskDetailMenu(): void {
    this.visibleMenuEntries = taskDetailMenuEntries.filter((entry) => hasPermissionCode(entry.auth));
    this.notifyListeners();
  }

  /**
   * The task, shown as soon as it arrives; then its settlement. A failed task request says why, with 重试
   * (`retry`), in place of the loading view.
   */
  async loadTaskDetailPage(): Promise<void> {
    let task: JsonMap | undefined;
    try {
      task = await requestTaskDetail(this.taskId);
    } catch (error) {
      if (this.disposed) return;
      this.loadError = failureMessageOf(error) ?? requestFailedMessage;
      this.notifyListeners();
      return;
    }
    if (this.disposed) return;
    this.task = task ?? {};
    this.loadError = null;
    this.loaded = true;
    this.notifyListeners();
    let settlement: JsonMap | undefined;
    try {
      settlement = await requestTaskSettlement(this.task.taskId);
    } catch {
      return;
    }
    if (this.disposed) return;
    this.task.ppCodes = this.task.ppNames;
    this.settlement = settlement ?? {};
    const balance = this.settlement.lastSettleAccount;
    this.balance = isJsonObject(balance) ? balance : null;
    this.notifyListeners();
  }

  /** The failure view's "重试": the loading view, then the task again. */
  retry(): Promise<void> {
    this.loadError = null;
    this.notifyListeners();
    return this.loadTaskDetailPage();
  }

  get reviewed(): boolean {
    return isTruthFlag(this.task.verifyStatus);
  }

  get canEdit(): boolean {
    return editRefusal(this.task, this.rights.编辑) === null;
  }

  private get taskNumber(): string {
    const id = this.task.taskId;
    return id === null || id === undefined ? this.taskId : textForm(id);
  }

  /**
   * One action of the page at a time: a second tap while a request runs does nothing. Each closes the page
   * with its result, or, answered after the page was left, hands the result to the opener.
   */
  private async act(run: () => Promise<void>): Promise<void> {
    await this.page.act(async () => {
      try {
        await run();
      } catch {
        // The request layer has shown the server's message; the page stays.
      }
    });
  }

  review(): Promise<void> {
    return this.act(async () => {
      trackPageAction('task', { action: 'verify' });
      const cancel = this.reviewed;
      await postTaskReview(this.taskNumber, cancel ? '0' : '1');
      showToast(cancel ? '取消审核成功' : '审核成功');
      this.page.close(cancel ? taskDetailResults.unreviewed : taskDetailResults.reviewed);
    });
  }

  async edit(): Promise<void> {
    const refusal = editRefusal(this.task, this.rights.编辑);
    if (refusal) {
      showToast(refusal);
      return;
    }
    trackPageAction('task', { action: 'edit' });
    await this.page.pushNamed(taskPlanFormPageName, { record: this.task, mode: 3, title: '编辑任务单' });
    this.page.close();
  }

  async copy(): Promise<void> {
    trackPageAction('task', { action: 'copy' });
    const result = await this.page.pushNamed(taskPlanFormPageName, {
      record: this.task,
      mode: 1,
      title: '复制任务单',
    });
    if (result !== null && result !== undefined) this.page.close(taskDetailResults.copied);
  }

  /** Asks first; one tap no longer deletes a production order. */
  delete(): Promise<void> {
    return this.act(async () => {
      let confirmed = false;
      await showTextConfirmDialog(this.page, () => void (confirmed = true), deleteQuestion);
      if (!confirmed) return;
      trackPageAction('task', { action: 'delete' });
      await postDeleteTaskPlan(this.taskNumber);
      showToast('删除任务单成功');
      this.page.close(taskDetailResults.deleted);
    });
  }

  openMenu(): void {
    trackPageAction('task', { action: 'more' });
    this.sheetOpen = true;
    this.notifyListeners();
  }

  closeMenu(): void {
    this.sheetOpen = false;
    this.notifyListeners();
  }

  /** Opens an entry's page over the sheet, which stays open beneath it. */
  openMenuEntry(entry: TaskMenuEntry): Promise<unknown> | undefined {
    trackAction('task', { attributes: { more: entry.name } });
    const target = menuTarget(entry.name, this.taskId, this.task);
    return target ? this.page.pushNamed(target[0], target[1]) : undefined;
  }
}
