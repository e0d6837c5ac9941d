import { hasPermissionCode } from '@/core/permission-check';
import { trackPageAction, type QvGeneralAction } from '@/core/usage-tracking';
import { jsonConvert } from '@/models/json-convert';
import { ProgressStep, markTimelinePositions } from '@/models/progress-step';
import { int, type FieldKey, type JsonMap } from '@/models/record-schema';
import type { ApiError } from '@/net/envelopes';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import {
  actionButtonItem,
  initConfirmActionItem,
  type ActionBarSource,
  type ActionItem,
} from '@/ui/forms/action-items';
import { DetailViewModel } from '@/ui/forms/record-view-models';
import type { LoadingState } from '@/ui/widgets/load-state';
import type { ListPageActions } from '@/ui/widgets/list-model-context';
import { TaskPlanDetail, TaskSettlement, copyTaskPlanDetail } from './records';
import {
  postDeleteTaskPlan,
  postTaskReview,
  postVerifyTwoTaskPlan,
  readOpenSuborder,
  requestTaskDetail,
  requestTaskSchedule,
  requestTaskSettlement,
} from './requests';
import { taskBasicInfoSections, type TaskPlanDetailKey } from './task-basic-info-rows';
import type { TaskDetailFirstLoad } from './task-detail-first-load';
import {
  consumptionMenuEntry,
  dispatchMenuEntry,
  productionSalesMenuEntry,
  type TaskMenuEntry,
} from './task-menu-entries';

// The "基础信息" tab of the tabbed task detail: the task with its settlement and progress timeline, the
// reviews (one or two stages by the plant's mode), edit, delete, copy and the pages the task links to.

export const taskReviewCodes = {
  review: 'erpPhone_TaskPlanApi_verifyTaskPlan',
  secondReview: 'erpPhone_TaskPlanApi_verifyTwoTaskPlan',
  edit: 'erpPhone_NoUse_updateTaskPlan',
  delete: 'erpPhone_TaskPlanApi_deleteTaskPlan',
  copy: 'erpPhone_TaskPlanApi_addTaskPlan',
} as const;

export const inProductionText = '正在生产的任务单无法取消';
export const reviewedRefusalText = '任务单已审核、请取消审核后再试';
export const deletedText = '任务单删除成功';

export const taskMenuEntries: readonly TaskMenuEntry[] = [
  {
    name: '简易合同',
    auth: 'erpPhone_ContractApi_getContractDetail',
    judge: false,
    src: 'images/index_18.png',
    link: '/contract_list',
  },
  consumptionMenuEntry,
  productionSalesMenuEntry,
  {
    name: '小票统计',
    auth: 'erpPhone_TaskPlanApi_getTaskSaleInvoiceList',
    judge: false,
    src: 'images/index_03.png',
    link: '/small_ticket',
  },
  dispatchMenuEntry,
];

const orange = 0xffffa001;
const grey = 0xff999999;
const blue = 0xff1d7bc5;
const red = 0xffff7468;

/** The task's JSON with the settlement's values laid over it where they are not null. */
export function taskDetailRecordMap(task: TaskPlanDetail | null, settlement: TaskSettlement | null): JsonMap {
  const map: JsonMap = task ? task.toJson() : {};
  if (settlement) {
    for (const [key, value] of Object.entries(settlement.toJson())) {
      if (value !== null && value !== undefined) map[key] = value;
    }
  }
  return map;
}

/** A step's code as the formula page's line: a whole number, 0 when there is none. */
function stirIdOf(value: unknown): number {
  return jsonConvert.convertJsonValue(int, value) ?? 0;
}

export class TaskPlanDetailViewModel
  extends DetailViewModel<TaskPlanDetail>
  implements ActionBarSource, ListPageActions
{
  // The rows read the settlement's keys too (砼价格).
  declare readonly rowKeys?: (key: FieldKey<TaskPlanDetail> | TaskPlanDetailKey) => void;
  settlement: TaskSettlement | null = null;
  schedule: ProgressStep[] = [];
  openSuborder: boolean | null = null;
  readonly menuEntries = taskMenuEntries;
  visibleMenuEntries: TaskMenuEntry[] = [];
  /** The related-pages sheet is showing. */
  sheetOpen = false;
  override trackingPage = 'task';
  override trackingLabel = 'detail';

  /** The first requests the route sent at the push, taken by the first load; none after it. */
  private firstLoad: TaskDetailFirstLoad | undefined;

  constructor(
    readonly taskId: string,
    /** The plant's review mode: none or 0 one stage; any other two; 1 names the first "一审". */
    readonly verifyTwoTaskPlanVarValue: number | null = null,
    firstLoad?: TaskDetailFirstLoad,
  ) {
    super({ recordType: TaskPlanDetail });
    this.loadingState = 'start';
    this.firstLoad = firstLoad?.taskId === taskId ? firstLoad : undefined;
    this.filterTaskMenu();
    void this.readOpenSuborder(this.firstLoad?.suborder);
  }

  /**
   * While set, the tab draws this many of the task's rows and no timeline: the frame the task comes in lays
   * out what the first screen shows, and `drawNextPart` brings the rest, the rows then the timeline.
   */
  firstDrawingRows: number | null = null;
  /** The timeline waits for the frame after the rest of the rows. */
  private timelineHeld = false;

  get sections() {
    return taskBasicInfoSections(this, this.firstDrawingRows, !this.timelineHeld);
  }

  /** The tab's first drawing of the task is to hold `rows` rows; only before the task has come. */
  drawFirstScreenFirst(rows: number): void {
    if (this.record !== null) return;
    this.firstDrawingRows = rows;
    this.timelineHeld = true;
  }

  /** Draws the next part held back: the other rows, then the timeline. True while a part is left. */
  drawNextPart(): boolean {
    if (this.firstDrawingRows !== null) {
      this.firstDrawingRows = null;
      this.notifyListeners();
      return this.timelineHeld;
    }
    if (!this.timelineHeld) return false;
    this.timelineHeld = false;
    this.notifyListeners();
    return false;
  }

  /** "复制任务单" needs the add right, as on the one-page detail. */
  get mayCopy(): boolean {
    return hasPermissionCode(taskReviewCodes.copy);
  }

  override buildRecordMap(): JsonMap {
    return taskDetailRecordMap(this.record, this.settlement);
  }

  /** A model whose first load has started, so the task is asked as the tab is made, not after its draw. */
  static started(
    taskId: string,
    verifyTwoTaskPlanVarValue: number | null = null,
    firstLoad?: TaskDetailFirstLoad,
  ): TaskPlanDetailViewModel {
    const model = new TaskPlanDetailViewModel(taskId, verifyTwoTaskPlanVarValue, firstLoad);
    model.startFirstLoad();
    return model;
  }

  /** The first load, once: only while nothing has been loaded or asked yet. */
  startFirstLoad(): void {
    if (this.loadingState === 'start' && !this.disposed) void this.loadFormRecord();
  }

  loadFormRecord(force = false): Promise<LoadingState> {
    return this.loadDetail({ force });
  }

  protected override fetchDetail(): Promise<TaskPlanDetail | null> {
    return this.fetchTaskPlanDetail();
  }

  /** The timeline beside it; the task and its settlement together. A failure of either fails the load. */
  async fetchTaskPlanDetail(): Promise<TaskPlanDetail> {
    const first = this.firstLoad;
    this.firstLoad = undefined;
    void this.loadTaskSchedule(first?.schedule);
    const [task, settlement] = await Promise.all([
      first?.task ?? requestTaskDetail(this.taskId),
      first?.settlement ?? requestTaskSettlement(this.taskId),
    ]);
    this.settlement = TaskSettlement.fromJson(settlement ?? {});
    this.clearCachedRows();
    return TaskPlanDetail.fromJson(task ?? {});
  }

  /** The timeline replaced by the answer's steps with their positions marked; kept when it fails. */
  async loadTaskSchedule(asked?: Promise<JsonMap[] | undefined>): Promise<void> {
    let answer: JsonMap[] | undefined;
    try {
      answer = await (asked ?? requestTaskSchedule(this.taskId));
    } catch (error) {
      debugLog('task detail: the timeline did not load', error);
      return;
    }
    if (this.disposed) return;
    this.schedule = markTimelinePositions((answer ?? []).map((step) => ProgressStep.fromJson(step)));
    this.notifyDetailChanged();
  }

  filterTaskMenu(): void {
    this.visibleMenuEntries = this.menuEntries.filter((entry) => hasPermissionCode(entry.auth));
  }

  async readOpenSuborder(asked?: Promise<boolean>): Promise<boolean> {
    const open = await (asked ?? readOpenSuborder());
    if (this.disposed) return open;
    this.openSuborder = open;
    this.notifyDetailChanged();
    return open;
  }

  private get twoStages(): boolean {
    const mode = this.verifyTwoTaskPlanVarValue;
    return mode !== null && mode !== undefined && mode !== 0;
  }

  /** "一审" when the plant's mode is 1, else "审核". */
  get reviewLabel(): string {
    return this.verifyTwoTaskPlanVarValue === 1 ? '一审' : '审核';
  }

  buildTaskPlanActions(): ActionItem[] {
    const task = this.record;
    if (!task) return [];
    const reviewed = task.verifyStatus === true;
    const secondDone = task.verifyStatusTwo === true;
    const label = this.reviewLabel;
    const review = actionButtonItem({
      label: reviewed ? `取消${label}` : label,
      confirmText: reviewed ? `是否取消${label}？` : `是否确定${label}？`,
      permissionCode: taskReviewCodes.review,
      background: orange,
      onTap: () => this.review(),
    });
    const second = secondDone
      ? actionButtonItem({
          label: '取消二审',
          confirmText: '是否取消二审？',
          permissionCode: taskReviewCodes.secondReview,
          background: orange,
          textColor: 0xffffffff,
          onTap: () => this.secondReview(),
        })
      : initConfirmActionItem(() => this.secondReview(), {
          label: '二审',
          permissionCode: taskReviewCodes.secondReview,
        });
    if (this.twoStages && secondDone) return [second];
    if (this.twoStages && reviewed) return [review, second];
    const edit = actionButtonItem({
      label: '编辑',
      permissionCode: taskReviewCodes.edit,
      background: reviewed ? grey : blue,
      textColor: 0xffffffff,
      onTap: () => this.edit(),
    });
    const remove = reviewed
      ? actionButtonItem({
          label: '删除',
          permissionCode: taskReviewCodes.delete,
          background: grey,
          textColor: 0xffffffff,
          onTap: () => showToast(reviewedRefusalText),
        })
      : actionButtonItem({
          label: '删除',
          confirmText: '是否确定删除？',
          permissionCode: taskReviewCodes.delete,
          background: red,
          textColor: 0xffffffff,
          onTap: () => this.delete(),
        });
    return [review, edit, remove];
  }

  get actionItems(): readonly ActionItem[] {
    return this.buildTaskPlanActions();
  }

  get actionBarLayout() {
    return null;
  }

  private get inProduction(): boolean {
    return this.record?.taskStatus === 1;
  }

  /** The task both reviews may change: none before it loads, and none, with a toast, while it is produced. */
  private reviewableTask(): TaskPlanDetail | null {
    const task = this.record;
    if (!task) return null;
    if (this.inProduction) {
      showToast(inProductionText);
      return null;
    }
    return task;
  }

  /**
   * The first review or its cancelling; refused for a task in production before anything is sent. One
   * action of the page at a time; an answer after the page was left is told and shows nothing more.
   */
  async review(): Promise<void> {
    const task = this.reviewableTask();
    if (!task) return;
    const cancel = task.verifyStatus === true;
    await this.page.act(
      async () => {
        trackPageAction('task', { action: 'verify' });
        const label = this.reviewLabel;
        const loading = showLoading();
        try {
          await postTaskReview(this.taskId, cancel ? '0' : '1');
        } catch {
          // The request layer has shown why; the task stays as it was.
          return false;
        } finally {
          loading.hide();
        }
        showToast(cancel ? `取消${label}成功` : `${label}成功`);
        return true;
      },
      (done) => {
        if (!done) return;
        task.verifyStatus = !cancel;
        this.afterReview();
      },
    );
  }

  /** What a review's answer shows: the timeline again, and the bar with the new labels. */
  private afterReview(): void {
    void this.loadTaskSchedule();
    this.notifyDetailChanged();
  }

  /** The second review or its cancelling; the timeline comes again whatever the answer. */
  async secondReview(): Promise<void> {
    const task = this.reviewableTask();
    if (!task) return;
    const cancel = task.verifyStatusTwo === true;
    await this.page.act(
      async () => {
        trackPageAction('task', { action: 'two_verify' });
        let done = false;
        const loading = showLoading();
        try {
          await postVerifyTwoTaskPlan(
            this.taskId,
            cancel ? 0 : 1,
            (error: ApiError) => showToast(`操作失败${error.msg ?? ''}`),
            () => {
              showToast('操作成功');
              done = true;
            },
          );
        } finally {
          loading.hide();
        }
        return done;
      },
      (done) => {
        if (done) task.verifyStatusTwo = !cancel;
        this.afterReview();
      },
    );
  }

  async edit(): Promise<void> {
    const task = this.record;
    if (!task) return;
    if (task.verifyStatus === true) {
      showToast(reviewedRefusalText);
      return;
    }
    const openSuborder = await this.readOpenSuborder();
    // Left (or covered) while the switch was read: the edit opens over nothing else.
    if (!this.page.onTop) return;
    await this.page.pushNamed('TaskPlanEditPage', { record: task.toJson(), openSuborder });
    if (this.page.open && !this.disposed) await this.loadFormRecord(true);
  }

  async delete(): Promise<void> {
    if (!this.record) return;
    if (this.inProduction) {
      showToast('任务单已经审核');
      return;
    }
    await this.page.act(async () => {
      const loading = showLoading();
      try {
        await postDeleteTaskPlan(this.taskId);
      } catch (error) {
        toastFailure(error, '删除任务单失败');
        return;
      } finally {
        loading.hide();
      }
      showToast(deletedText);
      this.page.close(deletedText);
    });
  }

  /** "复制任务单": the add page over a copy of the task; a saved copy closes the detail too. */
  async copyTaskPlan(): Promise<void> {
    const task = this.record;
    if (!task) return;
    const result = await this.page.pushNamed('TaskPlanAddPage', {
      record: copyTaskPlanDetail(task),
      isCopy: true,
      openSuborder: this.openSuborder === true,
    });
    if (typeof result === 'string' && result !== '') this.page.close();
  }

  /** The timeline's "详情" links and the sheet: formula, detail (returned material) and more. */
  async handleTaskAction(action: string, value?: unknown): Promise<void> {
    trackPageAction('task', { action: action as QvGeneralAction, label: 'detail' });
    switch (action) {
      case 'more':
        this.sheetOpen = true;
        this.notifyListeners();
        return;
      case 'detail':
        await this.page.pushNamed('ReturnMaterialPage', { taskId: this.taskId });
        return;
      case 'formula':
        await this.page.pushNamed('TaskFormulaPage', {
          args: { taskId: this.taskId, stirId: stirIdOf(value), identifyNumber: 2 },
          taskRecord: {},
        });
        return;
    }
  }

  handleListAction(action: string, value?: unknown): Promise<void> {
    return this.handleTaskAction(action, value);
  }

  closeMenu(): void {
    this.sheetOpen = false;
    this.notifyListeners();
  }

  /** The page of a sheet entry, by its name; an unknown name opens nothing. */
  async openTaskMenuEntry(entry: Pick<TaskMenuEntry, 'name'>): Promise<void> {
    const task = this.record;
    const target = ((): [string, JsonMap] | null => {
      switch (entry.name) {
        case '简易合同':
          return [
            'ContractDetailPage',
            { contractUid: task?.contractUID ?? null, contractDetailCode: task?.contractDetailCode ?? null },
          ];
        case '生产消耗':
          return ['ConsumptionSummaryPage', { taskId: this.taskId }];
        case '产销统计':
          return ['GradeStatisticsSection', { taskId: this.taskId }];
        case '小票统计':
          return ['/small_ticket', { taskId: this.taskId }];
        case '调度派车':
          return ['DispatchPage', { taskId: this.taskId }];
        default:
          return null;
      }
    })();
    if (target) await this.page.pushNamed(target[0], target[1]);
  }
}
