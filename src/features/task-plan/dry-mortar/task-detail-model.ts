import { hasPermissionCode } from '@/core/permission-check';
import { trackPageAction } from '@/core/usage-tracking';
import { DryMortarTaskDetail } from '@/models/dry-mortar-records';
import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { ApiError, failureMessageOf } from '@/net/envelopes';
import { readUsername } from '@/net/session-values';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { thisPage } from '@/platform/navigator';
import { loadingStateOfShown, type LoadingState } from '@/ui/widgets/load-state';
import { ReviewButtonSpec, setDryMortarTaskButtons } from '@/ui/widgets/small-pieces/review-buttons';
import { describeTicketLocker } from '@/features/contract';
import {
  deleteDryMortarTask,
  requestDryMortarTaskCanisters,
  requestDryMortarTaskDetail,
  requestDryMortarTaskMarkups,
  reviewDryMortarTask,
} from './requests';
import { mortarTaskPages, mortarTaskRights } from './task-pages';

/** The page's load states: the loading view, the rows, the empty view. */
export type TaskDetailLoadState = 0 | 1 | 2;

export interface TaskDetailCanister {
  moveTheCaniserName: unknown;
  moveTheCaniserCode: unknown;
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : textForm(v));

/** A review status read as text and parsed as a whole number; none for anything else. */
export function reviewStatusOf(value: unknown): number | null {
  const text = textOf(value).trim();
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/** "yyyy-MM-dd HH:mm" of a planned time longer than a bare date; empty otherwise. */
export const preTimeText = (preTime: unknown): string => {
  const text = typeof preTime === 'string' ? preTime : '';
  return text.length > 10 ? text.slice(0, 16) : '';
};

const shown = (v: unknown) => {
  const text = textOf(v);
  return text === 'null' ? '' : text;
};

/** The detail's eighteen rows: label and value. */
export function taskDetailRows(
  record: JsonMap,
  canisters: readonly TaskDetailCanister[],
  markups: readonly string[],
) {
  const preNum = shown(record.preNum);
  return [
    ['合同编号', shown(record.contractId)],
    ['任务单号', shown(record.taskId)],
    ['项目工程', shown(record.eppName)],
    ['施工单位', shown(record.builderName)],
    ['任务类型', shown(record.taskStatusName)],
    ['工程部位', shown(record.placing)],
    ['标号(强度)', shown(record.stgId)],
    ['票据柜', describeTicketLocker(record)],
    ['预计时间', preTimeText(record.preTime)],
    ['预计重量', preNum === '' ? '' : `${preNum}吨`],
    ['包装类型', shown(record.packageType)],
    ['联系人员', shown(record.linkMan)],
    ['联系电话', shown(record.linkTel)],
    ['砂浆罐', canisters.map((c) => textOf(c.moveTheCaniserName)).join(',')],
    ['备注', shown(record.preRemark)],
    ['技术要求', shown(record.technicalRequirements)],
    ['加价项目', markups.join(',')],
    ['审核人员', record.verifyStatus === 0 ? '' : shown(record.verifyName)],
  ] as const;
}

/**
 * "干混砂浆任务单详情": one task with its canisters and markups, its review and delete buttons set from
 * its review status, and its edit page. Every review and edit loads the task again.
 */
export class DryMortarTaskDetailModel extends ChangeNotifier {
  loadState: TaskDetailLoadState = 0;
  /** Why the last load failed, as the user was told; none when nothing said why. */
  loadError: string | null = null;
  reviewed = 0;
  record: JsonMap = {};
  readonly reviewButton = new ReviewButtonSpec();
  readonly deleteButton = new ReviewButtonSpec();
  canisters: TaskDetailCanister[] = [];
  markups: string[] = [];

  private readonly page = thisPage();

  constructor(readonly args: JsonMap) {
    super();
    this.page.backWith(() => this.record);
  }

  get taskId(): unknown {
    return this.args.taskId;
  }

  /** The body's state, as the record pages' actions read it: they wait for the task's rows. */
  get loadingState(): LoadingState {
    return loadingStateOfShown(this.loadState);
  }

  /** The task, then its canisters; the markups follow without being waited for. */
  async loadTaskDetail(): Promise<void> {
    this.reviewButton.reset();
    this.deleteButton.reset();
    this.notifyListeners();
    try {
      const data = await requestDryMortarTaskDetail(this.taskId);
      this.record = isJsonObject(data) ? data : {};
      this.loadState = 1;
      const canisters = await requestDryMortarTaskCanisters(this.taskId, this.args.compid);
      this.canisters = (canisters ?? []).filter(isJsonObject).map((c) => ({
        moveTheCaniserName: c.moveTheCaniserName,
        moveTheCaniserCode: c.moveTheCaniserCode,
      }));
      this.loadError = null;
    } catch (error) {
      debugLog('mortar task detail: load failed', error);
      if (this.disposed) return;
      // The failure view says why and offers 重试, never an empty task.
      this.loadState = 2;
      this.loadError = failureMessageOf(error);
      toastFailure(error, '请求数据失败');
    }
    if (this.disposed) return;
    void this.loadMarkups();
    const status = reviewStatusOf(this.record.verifyStatus);
    this.reviewed = status === 1 ? 1 : 0;
    // Another status (none after a failed load) shows no buttons.
    setDryMortarTaskButtons(this.loadState === 1 ? status : null, this.deleteButton, this.reviewButton);
    this.notifyListeners();
  }

  /** The failure view's "重试": the loading view, then the task again. */
  retry(): Promise<void> {
    this.loadState = 0;
    return this.loadTaskDetail();
  }

  private async loadMarkups(): Promise<void> {
    try {
      const list = await requestDryMortarTaskMarkups(this.taskId);
      this.markups = (list ?? []).filter(isJsonObject).map((m) => textOf(m.ppName));
    } catch (error) {
      this.markups = [];
      toastFailure(error, `加载加价项目失败:${error instanceof ApiError ? (error.msg ?? '') : ''}`);
    }
    if (!this.disposed) this.notifyListeners();
  }

  /** The left button: a review, or its withdrawal when the task is reviewed; then the task again. */
  async reviewTask(): Promise<void> {
    if (this.busy || !this.reviewButton.visible) return;
    const status = this.reviewed === 1 ? 0 : 1;
    await this.page.act(
      async () => {
        trackPageAction('mortarTask', { action: 'verify' });
        try {
          await reviewDryMortarTask(await readUsername(), this.taskId, status);
        } catch (error) {
          debugLog('mortar task detail: review failed', error);
          return false;
        }
        showToast(status === 1 ? '审核成功' : '取消成功');
        return true;
      },
      (reviewed) => (reviewed ? this.loadTaskDetail() : undefined),
    );
  }

  /** A review or delete of the page is on its way: further taps wait for it. */
  get busy(): boolean {
    return this.page.acting;
  }

  /** The right button: refused while reviewed or without the right; a delete closes the page. */
  async deleteTask(): Promise<void> {
    if (this.busy || !this.deleteButton.visible) return;
    if (!this.deleteButton.forward) {
      showToast('审核状态禁止删除');
      return;
    }
    if (!hasPermissionCode(mortarTaskRights.delete)) {
      showToast('没有删除权限，请联系管理员');
      return;
    }
    await this.page.act(() => this.deleteNow());
  }

  private async deleteNow(): Promise<void> {
    trackPageAction('mortarTask', { action: 'delete' });
    try {
      await deleteDryMortarTask(this.taskId);
      showToast('删除成功');
      this.page.close();
    } catch (error) {
      const msg = error instanceof ApiError ? error.msg : undefined;
      toastFailure(error, msg ? msg : '删除失败');
    }
  }

  /** "编辑": refused while reviewed; an edited record takes the place of the detail, which loads again. */
  async editTask(): Promise<void> {
    if (textOf(this.record.verifyStatus) === '1') {
      showToast('审核状态禁止编辑');
      return;
    }
    this.record.potName = this.canisters.map((c) => textOf(c.moveTheCaniserName)).join(',');
    this.record.potCode = this.canisters.map((c) => textOf(c.moveTheCaniserCode)).join(',');
    trackPageAction('mortarTask', { action: 'edit' });
    const result = await this.page.pushNamed(mortarTaskPages.edit, {
      record: DryMortarTaskDetail.fromJson(this.record).toJson(),
      canisters: this.canisters,
    });
    if (!isJsonObject(result) || this.disposed || !this.page.open) return;
    this.record = result;
    await this.loadTaskDetail();
  }

  /** The back arrow: the page closes with the record shown. */
  back(): void {
    this.page.close(this.record);
  }
}
