import { pushNamedWithPermission } from '@/core/permission-store';
import { showLoading, showToast } from '@/platform/feedback';
import { actionButtonItem, type ActionBarSource, type ActionButtonItem } from '@/ui/forms/action-items';
import {
  AttachmentSection,
  CardListSection,
  DisplayRowsSection,
  TitleTagSection,
  type DetailSection,
} from '@/ui/forms/display-rows';
import { DetailViewModel, type FailureReport } from '@/ui/forms/record-view-models';
import type { ProgressStep } from '@/models/progress-step';
import { WorkOrder } from './records';
import { workOrderRoutes } from './work-order-list-model';
import { buildWorkOrderProgressSteps } from './work-order-progress-steps';
import { fetchWorkOrder, voidWorkOrderRequest } from './work-order-requests';
import { workOrderDetailRows } from './work-order-detail-rows';

const blue = 0xff1d7bc5;
const red = 0xffff7468;

/** The look of an action the status does not allow: grey, without a tap. */
function actionOf(
  label: string,
  enabled: boolean,
  background: number,
  onTap: () => unknown,
  confirmText?: string,
) {
  return enabled
    ? actionButtonItem({ label, background, textColor: 0xffffffff, onTap, confirmText: confirmText ?? null })
    : actionButtonItem({ label, background: 0xffe5e5e5, textColor: 0xffcccccc });
}

/** "工单详情": one work order, its files, its four steps and 评价 / 编辑 / 作废 by its status. */
export class WorkOrderDetailViewModel extends DetailViewModel<WorkOrder> implements ActionBarSource {
  readonly actionBarLayout = null;
  steps: ProgressStep[] = [];

  constructor(readonly id: string) {
    super({ recordType: WorkOrder });
  }

  protected override fetchDetail(_params: string | null, report?: FailureReport): Promise<WorkOrder | null> {
    return fetchWorkOrder(this.id, report);
  }

  get sections(): DetailSection[] {
    this.steps = buildWorkOrderProgressSteps(this.record);
    const files = this.record?.workOrderFileList ?? [];
    return [
      new DisplayRowsSection(workOrderDetailRows(this)),
      ...(files.length > 0 ? [new AttachmentSection('附件', files)] : []),
      new TitleTagSection('任务流程'),
      new CardListSection(this.steps),
    ];
  }

  get actionItems(): ActionButtonItem[] {
    const status = this.record?.status;
    return [
      actionOf('评价', status === '2', blue, () => this.openRating()),
      actionOf('编辑', status === '0' || status === '1', blue, () => this.openWorkOrderEdit()),
      actionOf('作废', true, red, () => this.voidWorkOrder(), '是否确定删除？'),
    ];
  }

  /** The form with the record; when it closes the record comes again (nothing shown until then). */
  async openWorkOrderEdit(): Promise<void> {
    await pushNamedWithPermission(workOrderRoutes.form, {
      record: this.record ?? new WorkOrder(),
      other: { isAdd: false },
      navigator: this.page,
    });
    if (this.disposed) return;
    this.setLoadingState('start');
    await this.reloadDetail();
  }

  async openRating(): Promise<void> {
    const { default: WorkOrderRatingPage } = await import('./work-order-rating-page');
    await this.page.pushPage(WorkOrderRatingPage, { record: this.record }, 'WorkOrderRatingPage');
    if (!this.disposed) await this.reloadDetail();
  }

  /** "作废" (asked first by the bar): voided, "删除成功" and the page closes; refused, the record comes again. */
  async voidWorkOrder(): Promise<void> {
    await this.page.act(
      () => this.voidNow(),
      (voided) => (voided ? undefined : this.reloadDetail()),
    );
  }

  /** Whether it was voided (the page then closed). */
  private async voidNow(): Promise<boolean> {
    const loading = showLoading();
    let outcome: true | string | undefined;
    try {
      outcome = await voidWorkOrderRequest(this.record?.id ?? '');
    } finally {
      loading.hide();
    }
    if (outcome !== true) return false;
    showToast('删除成功');
    this.page.close();
    return true;
  }
}
