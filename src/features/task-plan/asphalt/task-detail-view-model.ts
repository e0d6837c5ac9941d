import { PermissionStore } from '@/core/permission-store';
import { trackPageAction } from '@/core/usage-tracking';
import { AsphaltLineFormula, AsphaltTaskPlan } from '@/models/asphalt-task-records';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { DetailRowsMixin } from '@/ui/forms/detail-rows-mixin';
import { formatMinuteTextOrDash, kilogramsAsTonnesValue } from '@/ui/forms/detail-values';
import { numberTextValue, textOrEmptyValue, textValue, type DisplayRow } from '@/ui/forms/display-row';
import {
  DisplayRowsSection,
  phoneCallButton,
  TaskFormulaSection,
  TaskStatusChangeSection,
} from '@/ui/forms/display-rows';
import type { LoadingState } from '@/ui/widgets/load-state';
import { showConfirmDialog } from '@/ui/widgets/dialogs/dialogs';
import {
  postAsphaltTaskCancel,
  requestAsphaltSoilTaskDetail,
  requestAsphaltTaskDetail,
  requestAsphaltTaskMarkups,
  requestTaskFormulaStatus,
} from './requests';
import { asphaltTaskPlanJson, AsphaltTaskPriceMarkup, ticketLockerLabel } from './task-records';
import {
  nextVerifyStatus,
  recordLoadError,
  reloadRecord,
  taskTrackingPage,
  toggleTaskReview,
  type ReloadableRecordModel,
} from './task-review';

// The detail of one task plan of the asphalt line (2) or the stabilised-soil line (any other value): the
// task with its markups and its lines' formulas, the 27 rows, the review toggle and the cancelling.

const isAsphalt = (lineType: number) => lineType === 2;

/** The rights the detail page asks for, by line. */
export function asphaltTaskRights(lineType: number) {
  return isAsphalt(lineType)
    ? {
        verify: 'erpPhone_AsphaltTaskPlanApi_verifyTaskPlan',
        edit: 'erpPhone_AsphaltTaskPlanApi_editTaskPlanList',
        status: 'erpPhone_AsphaltTaskPlanApi_changeAsphaltTaskPlanStatus',
        cancel: 'erpPhone_AsphaltTaskPlanApi_cancelAsphaltTaskPlan',
        scene: 'erpPhone_AsphaltTaskPlanApi_getAsphaltTaskSceneManageList',
      }
    : {
        verify: 'erpPhone_AsphaltSoilTaskPlanApi_verifyTaskPlan',
        edit: 'erpPhone_AsphaltSoilTaskPlanApi_editAsphaltSoilTaskPlan',
        status: 'erpPhone_AsphaltSoilTaskPlanApi_changeAsphaltSoilTaskPlanStatus',
        cancel: 'erpPhone_AsphaltSoilTaskPlanApi_cancelAsphaltSoilTaskPlan',
        scene: null,
      };
}

export const reviewedCancelText = '审核的任务单不可删除';
export const cancelRefusedText = '没有权限，请联系管理员';
export const cancelledText = '删除成功!';
export const reviewFailedText = '请求错误，请重试';
export const reviewedEditText = '审核状态，无法编辑';

/** An answer that brings no data: what the actions take as done. */
export const isEmptyReply = (data: unknown) => data === null || data === undefined;

/** A reply read as a list of maps; anything else fails the load. */
function mapsOf(reply: unknown, what: string): JsonMap[] {
  if (reply === null || reply === undefined) return [];
  if (!Array.isArray(reply) || !reply.every(isJsonObject)) {
    throw new Error(`asphalt task detail: the ${what} are not a list of maps`);
  }
  return reply;
}

const tonnes = (value: number | null) => (value === null ? null : value / 1000);

export class AsphaltTaskDetailViewModel
  extends DetailRowsMixin(ChangeNotifier)
  implements ReloadableRecordModel<AsphaltTaskPlan>
{
  record: AsphaltTaskPlan | null = null;
  loadingState: LoadingState = 'start';
  error?: unknown;
  lineFormulas: AsphaltLineFormula[] = [];
  /** Counts the records stored, so the page knows a new one from the one it shows. */
  recordVersion = 0;
  override trackingPage = 'asphaltTask';
  override trackingLabel = 'list';

  private readonly page = thisPage();

  constructor(
    readonly taskId: string,
    readonly lineType: number,
  ) {
    super();
  }

  get rights() {
    return asphaltTaskRights(this.lineType);
  }

  buildRecordMap(): JsonMap {
    return this.record ? asphaltTaskPlanJson(this.record) : {};
  }

  /** Drops the cached map, then tells the page. */
  notifyDetailChanged(): void {
    this.dropRecordMap();
    this.notifyListeners();
  }

  setLoadingState(state: LoadingState): void {
    this.loadingState = state;
    this.notifyDetailChanged();
  }

  setRecord(record: AsphaltTaskPlan): void {
    this.record = record;
    this.recordVersion += 1;
    this.loadingState = 'end';
    this.notifyDetailChanged();
  }

  loadRecord(): Promise<AsphaltTaskPlan> {
    return this.loadAsphaltTaskDetail();
  }

  /** Loads the task (again); a plain call while a load runs gives the state as it is. */
  fetchData(force = false): Promise<LoadingState> {
    return reloadRecord(this, force);
  }

  retryLoad(): Promise<LoadingState> {
    return this.fetchData(true);
  }

  /** Why the last load failed: the server's message, else the transport's. */
  get loadError(): string | null {
    return recordLoadError(this);
  }

  /** The task, its markups and its lines' formulas, asked side by side; a failure of any fails the load. */
  async loadAsphaltTaskDetail(): Promise<AsphaltTaskPlan> {
    const detail = isAsphalt(this.lineType) ? requestAsphaltTaskDetail : requestAsphaltSoilTaskDetail;
    try {
      const [task, markups, formulas] = await Promise.all([
        detail(this.taskId),
        requestAsphaltTaskMarkups(this.lineType, this.taskId),
        requestTaskFormulaStatus(this.lineType, this.taskId),
      ]);
      const record = AsphaltTaskPlan.fromJson(task ?? {});
      const priceMarp = mapsOf(markups, 'markups').map((m) => AsphaltTaskPriceMarkup.fromJson(m));
      const lines = mapsOf(formulas, 'formulas').map((f) => AsphaltLineFormula.fromJson(f));
      this.lineFormulas = lines;
      record.priceMarp = priceMarp;
      record.preNum = tonnes(record.preNum);
      record.preNumLine1 = tonnes(record.preNumLine1);
      record.preNumLine2 = tonnes(record.preNumLine2);
      record.preNumLine3 = tonnes(record.preNumLine3);
      record.preNumLine4 = tonnes(record.preNumLine4);
      this.dropRecordMap();
      return record;
    } catch (error) {
      debugLog('asphalt task detail: the task did not load', error);
      throw error;
    }
  }

  get sections() {
    return [
      new TaskStatusChangeSection(this.record?.taskStatus ?? null),
      new TaskFormulaSection(),
      new DisplayRowsSection(this.taskDetailRows()),
    ];
  }

  /** The 27 rows of the task, read from its map. */
  taskDetailRows(): DisplayRow[] {
    const m = this.getDetailRecordMap();
    const row = (label: string, value: string | null): DisplayRow => ({ label, value });
    const phone = textValue(m.linkTel);
    const markups = Array.isArray(m.priceMarp) ? (m.priceMarp as unknown[]) : [];
    return [
      row('任务单号', textValue(m.taskId)),
      row('项目工程', textValue(m.eppName)),
      row('施工单位', textValue(m.builderName)),
      row('交货地址', textValue(m.address)),
      row('联系人员', textValue(m.linkMan)),
      { label: '联系电话', value: phone, trailing: phoneCallButton(this, phone) },
      row('混合料规格', textValue(m.stgId)),
      row('混合料名称', textValue(m.mixtureName)),
      row('浇筑部位', textValue(m.placing)),
      row('预计重量(t)', numberTextValue(m.preNum)),
      row('混合料价格', textOrEmptyValue(m.mixturePrice)),
      row('添加剂价格', textOrEmptyValue(m.additivePrices)),
      row('票据柜', ticketLockerLabel(m)),
      row('预计发车', textOrEmptyValue(m.preCarNum)),
      row('运输距离', m.distance === null || m.distance === undefined ? '0' : textOrEmptyValue(m.distance)),
      row('运费价格', numberTextValue(m.freightPrice)),
      row('摊铺单位', textOrEmptyValue(m.pavName)),
      row('运输商', textOrEmptyValue(m.forName)),
      row('台班费', numberTextValue(m.tableExpenseMoney)),
      row('摊铺单价', numberTextValue(m.price)),
      row('预计时间', formatMinuteTextOrDash(typeof m.preTime === 'string' ? m.preTime : null)),
      row('生产数量', kilogramsAsTonnesValue(m.totalNum)),
      row('审核状态', m.verifyStatus === 1 ? '已审核' : '未审核'),
      row('是否自运', m.selfTransport === 0 ? '非自运' : '自运'),
      row('是否含税', m.isTax === 1 ? '含税' : '不含税'),
      row('任务备注', textValue(m.remarks)),
      row(
        '加价项目',
        markups.map((markup) => (isJsonObject(markup) ? textOrEmptyValue(markup.ppName) : '')).join(','),
      ),
    ];
  }

  /** "审核" / "取消审核": the opposite review state posted, kept in the record once the server took it. */
  async toggleTaskVerify(): Promise<void> {
    const task = this.record;
    if (!task) return;
    await this.page.act(
      async () => {
        const loading = showLoading({ text: '请求中' });
        let reply: unknown;
        try {
          reply = await toggleTaskReview(this.lineType, task);
        } catch {
          // The request layer has said why; the task stays as it was.
          return false;
        } finally {
          loading.hide();
        }
        if (!isEmptyReply(reply)) showToast(reviewFailedText);
        return isEmptyReply(reply);
      },
      (reviewed) => {
        if (!reviewed) return;
        task.verifyStatus = nextVerifyStatus(task.verifyStatus);
        this.notifyDetailChanged();
      },
    );
  }

  /**
   * "编辑": nothing before a task is held (the button is there from the start), refused for a reviewed
   * task; the line's edit page over the task's map, then the task read again.
   */
  async editTask(): Promise<void> {
    const task = this.record;
    if (!task) return;
    if (task.verifyStatus !== 0) {
      showToast(reviewedEditText);
      return;
    }
    trackPageAction(taskTrackingPage(this.lineType), { action: 'edit' });
    const page = isAsphalt(this.lineType) ? 'AsphaltTaskEditPage' : 'AsphaltSoilTaskEditPage';
    await this.page.pushNamed(page, asphaltTaskPlanJson(task));
    if (!this.disposed) await this.fetchData();
  }

  /** "现场管理(…)": the task's checklist; once it closes the task is read again at once. */
  async openSceneManage(): Promise<void> {
    const task = this.record;
    await this.page.pushNamed('SceneManageChecklistPage', {
      taskId: task?.taskId ?? '',
      taskStatus: task?.taskStatus ?? null,
    });
    if (!this.disposed) void this.fetchData(true);
  }

  /** "删除": refused for a reviewed task or without the right; asked, cancelled, and the page closed. */
  async confirmAndCancelTask(): Promise<void> {
    await this.page.act(() => this.cancelNow());
  }

  private async cancelNow(): Promise<void> {
    const task = this.record;
    if (!task) return;
    if (task.verifyStatus === 1) {
      showToast(reviewedCancelText);
      return;
    }
    if (!new PermissionStore().containsPermission(this.rights.cancel)) {
      showToast(cancelRefusedText);
      return;
    }
    let done = false;
    let sending: Promise<boolean> | undefined;
    const send = async () => {
      let reply: unknown;
      try {
        reply = await postAsphaltTaskCancel(this.lineType, task.taskId);
      } catch {
        // Told by the request layer; the dialog stays for another try.
        return false;
      }
      done = isEmptyReply(reply);
      if (done) showToast(cancelledText);
      return true;
    };
    await showConfirmDialog(this.page, {
      content: '确认删除任务单',
      beforeConfirm: () => (sending = send()),
    });
    // A back may close the question while its request is out: the page's action lasts until the answer.
    await sending;
    if (done) this.page.close();
  }
}
