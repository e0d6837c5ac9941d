import { PermissionStore } from '@/core/permission-store';
import { trackPageAction } from '@/core/usage-tracking';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showLoading, showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { showConfirmDialog } from '@/ui/widgets/dialogs/dialogs';
import { TaskType } from './asphalt-enums';
import { postAsphaltSoilTaskStatus, postAsphaltTaskStatus } from './requests';
import { asphaltTaskRights, isEmptyReply } from './task-detail-view-model';

// The production status of a task in its detail: where it stands and the change to another status. On the
// asphalt line starting production waits for the task's scene-management checklist.

export const statusStepLabels = ['等待生产', '正在生产', '暂停', '完成'] as const;
export const statusOptions = ['等待生产', '正在生产', '暂停生产', '完成生产'] as const;

export const noStatusRightText = '没有更改权限';
export const sceneUnfinishedText = '现场管理项未完成';
export const sceneConfirmText = '现场管理任务未完成,确认是否要转生成?';
export const statusChangedText = '修改成功';
export const statusFailedText = '请求失败请重试';

/** A task status the control knows (0 to 4), as its text; "" for none. */
const statusText = (status: number | null | undefined) =>
  typeof status === 'number' && Number.isInteger(status) && status >= 0 && status <= 4 ? String(status) : '';

/** The step to highlight: the status 0 to 3, none (-1) otherwise. */
export const currentStepOf = (currentStatus: string): number => {
  const n = currentStatus === '' ? NaN : Number(currentStatus);
  return Number.isInteger(n) && n >= 0 && n <= 3 ? n : -1;
};

/** What the options dialog does with a choice. */
export interface StatusChoiceHandle {
  /** Closes the options dialog. */
  close(): void;
}

export class TaskStatusChangeModel extends ChangeNotifier {
  readonly taskType: TaskType;
  currentStatus: string;
  finishStatus: number | null = null;
  readonly statusOptions = statusOptions;
  /** The detail's page: its actions go one at a time, and a page left shows nothing more. */
  private readonly page = thisPage();

  constructor(
    lineType: number,
    readonly taskId: string,
    taskStatus: number | null | undefined,
    readonly isOpenSceneManage: number | null | undefined,
    /** Told the new status, so the task's record follows the control. */
    private readonly onStatusChanged: (status: number) => void = () => {},
  ) {
    super();
    this.taskType = lineType === 2 ? 'TaskTypeAsphalt' : 'TaskTypeAsphaltSoil';
    this.currentStatus = statusText(taskStatus);
  }

  private get lineType(): number {
    return this.taskType === TaskType.TaskTypeAsphalt ? 2 : 3;
  }

  get statusRight(): string {
    return asphaltTaskRights(this.lineType).status;
  }

  get currentStep(): number {
    return currentStepOf(this.currentStatus);
  }

  /**
   * A tap on the status row: tracked, the right checked, then the options shown by `openOptions`, which
   * is given the task's checklist state of the moment.
   */
  tapStatusRow(finishStatus: number | null | undefined, openOptions: () => void): void {
    trackPageAction(this.taskType === TaskType.TaskTypeAsphalt ? 'asphaltTask' : 'soilTask', {
      action: 'status',
    });
    if (!new PermissionStore().containsPermission(this.statusRight)) {
      showToast(noStatusRightText);
      return;
    }
    this.finishStatus = finishStatus ?? null;
    openOptions();
  }

  /** Option `index` of the dialog: the checklist gate on 正在生产 for an asphalt task, then the change. */
  async chooseStatus(index: number, dialog: StatusChoiceHandle): Promise<void> {
    const gated = index === 1 && this.taskType === TaskType.TaskTypeAsphalt && this.finishStatus !== 1;
    if (gated && this.isOpenSceneManage === 1) {
      showToast(sceneUnfinishedText);
      dialog.close();
      return;
    }
    if (gated && this.isOpenSceneManage === 2) {
      let confirmed = false;
      await showConfirmDialog(this.page, {
        content: sceneConfirmText,
        onConfirm: () => void (confirmed = true),
      });
      if (!confirmed) return;
    }
    dialog.close();
    await this.changeTaskStatus(index);
  }

  /**
   * Posts the new status; the shown status moves once the server took it without a reply. One action of
   * the page at a time; an answer after the page was left moves nothing.
   */
  async changeTaskStatus(index: number): Promise<void> {
    if (String(index) === this.currentStatus) return;
    await this.page.act(
      async () => {
        const loading = showLoading({ text: '正在更改' });
        let reply: unknown;
        try {
          const post =
            this.taskType === TaskType.TaskTypeAsphalt ? postAsphaltTaskStatus : postAsphaltSoilTaskStatus;
          reply = await post(this.taskId, String(index));
        } catch {
          // The request layer has said why; the status stays.
          return false;
        } finally {
          loading.hide();
        }
        if (!isEmptyReply(reply)) {
          showToast(statusFailedText);
          return false;
        }
        showToast(statusChangedText);
        return true;
      },
      (changed) => {
        if (!changed) return;
        this.currentStatus = String(index);
        this.onStatusChanged(index);
        this.notifyListeners();
      },
    );
  }
}
