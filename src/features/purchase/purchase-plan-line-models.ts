/*
 * Holds two view models for one plan line: a detail model that loads it by its key and offers 编辑
 * and a status switch, and a form model that fills in and submits a line. 编辑 passes a separate
 * record to the form page and loads the line again once that page closes. The status switch sends
 * its request inside page.act and loads the line again only when the request succeeded. While no
 * record is held, editing, switching and submitting all return without doing anything.
 */
import type { ApiError } from '@/net/envelopes';
import { showLoading, showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { actionButtonItem, initActionButtonItem, type ActionItem } from '@/ui/forms/action-items';
import type { FormSection } from '@/ui/forms/form-section';
import { EditFormViewModel } from '@/ui/forms/form-view-model';
import { DetailViewModel } from '@/ui/forms/record-view-models';
import { saveDocumentForm } from './purchase-document-base';
import { purchasePlanLineSections, type PlanLineFormHost } from './purchase-form-rows';
import { purchasePlanLineDetailSections } from './purchasing-detail-rows';
import { PurchasePlanLineDetail } from './records/purchase-plan';
import { fetchPurchasePlanLineDetail, savePurchasePlanLine, setPurchasePlanLineStatus } from './requests';

// One line of a purchase plan: its detail with 编辑 and 禁用/启用, and its add/edit form.

export const purchasePlanLineEditCode = 'erpPhone_PurchasePlanApi_editPurchasePlanDetail';
export const purchasePlanLineStatusCode = 'erpPhone_PurchasePlanApi_cancelPurchasePlanDetail';
export const purchasePlanLineEditPage = 'PurchasePlanLineEditPage';

const blue = 0xff1d7bc5;
const red = 0xffff7468;

/** The detail's key: the plan code and the material code joined by "&", the plan code alone without one. */
export function planLineKey(planCode: string | null | undefined, matCode: string | null | undefined): string {
  const plan = planCode ?? '';
  // An empty material code counts as missing: "P1" with "" or null gives "P1", while "P1" with
  // "M2" gives "P1&M2".
  return matCode === null || matCode === undefined || matCode === '' ? plan : `${plan}&${matCode}`;
}

/** "采购计划明细详情" of one line. */
export class PurchasePlanLineDetailModel extends DetailViewModel<PurchasePlanLineDetail> {
  readonly actionBarLayout = null;

  constructor(
    readonly planCode: string,
    readonly matCode: string | null,
  ) {
    super({ recordType: PurchasePlanLineDetail, detailRequest: fetchPurchasePlanLineDetail });
    this.trackingLabel = '采购计划明细详情';
  }

  start(): void {
    this.initDetailViewModel(planLineKey(this.planCode, this.matCode));
  }

  get sections() {
    return purchasePlanLineDetailSections(this);
  }

  get actionItems(): readonly ActionItem[] {
    // Only a stored 0 counts as disabled. Before the line has loaded, undefined is compared with
    // 0, so 禁用 is offered and setStatus then returns without a request.
    const disabled = this.record?.recStatus === 0;
    return [
      initActionButtonItem(() => this.edit(), { permissionCode: purchasePlanLineEditCode }),
      disabled
        ? actionButtonItem({
            label: '启用',
            background: blue,
            permissionCode: purchasePlanLineStatusCode,
            onTap: () => this.setStatus(1),
          })
        : actionButtonItem({
            label: '禁用',
            background: red,
            confirmText: '确定禁用计划明细？',
            permissionCode: purchasePlanLineStatusCode,
            onTap: () => this.setStatus(0),
          }),
    ];
  }

  async edit(): Promise<void> {
    if (!this.record) return;
    // The form gets its own record, rebuilt from JSON, so fields changed there and then abandoned
    // don't alter the line shown here.
    const copy = PurchasePlanLineDetail.fromJson(this.record.toJson());
    await this.page.pushNamed(purchasePlanLineEditPage, { isAdd: false, record: copy });
    if (!this.disposed) await this.reloadDetail();
  }

  /** 禁用 (0) or 启用 (1): accepted, "修改成功" and the line again; refused, its message and no change. */
  async setStatus(recStatus: 0 | 1): Promise<void> {
    const line = this.record;
    if (!line) return;
    // One action of the page at a time; an answer after the page was left reads nothing more.
    await this.page.act(
      async () => {
        const loading = showLoading();
        try {
          await setPurchasePlanLineStatus({ matCode: line.matCode, planCode: line.planCode, recStatus });
        } catch (error) {
          // With || an empty msg also falls back to "修改失败", and ?. covers a thrown null. Returning
          // false makes the second callback skip the reload.
          toastFailure(error, (error as ApiError | null)?.msg || '修改失败');
          return false;
        } finally {
          loading.hide();
        }
        showToast('修改成功');
        return true;
      },
      async (changed) => {
        if (!changed) return;
        // Awaited before notifying, so listeners are told once the reload has ended, not while it
        // is still running.
        await this.reloadDetail();
        this.notifyDetailChanged();
      },
    );
  }
}

/** "添加计划明细" / "编辑计划明细". */
export class PurchasePlanLineFormModel
  extends EditFormViewModel<PurchasePlanLineDetail>
  implements PlanLineFormHost
{
  constructor(
    readonly isAdd: boolean,
    record?: PurchasePlanLineDetail | null,
    planCode?: string | null,
  ) {
    super({ recordType: PurchasePlanLineDetail });
    const line = record ?? new PurchasePlanLineDetail();
    // A line without a plan code is treated as new: with planCode "P1" it starts as P1, quantity
    // 0, unit "0" named "吨". A line that has a code keeps its own quantity and unit. The defaults
    // are written before initEditFormViewModel receives the line.
    if (line.planCode === null || line.planCode === undefined) {
      line.planCode = planCode ?? null;
      line.purchaseNum = 0;
      line.measureUnit = '0';
      line.measureUnitName = '吨';
    }
    this.initEditFormViewModel(line);
  }

  get sections(): readonly FormSection[] {
    return purchasePlanLineSections(this);
  }

  async submitForm(): Promise<void> {
    if (!this.record) return;
    await saveDocumentForm(
      savePurchasePlanLine(this.isAdd),
      this.editedParams(this.isAdd, this.record.toJson()),
      this.isAdd,
      this.page,
    );
  }
}
