import { createElement, type ReactNode } from 'react';
import { hasPermissionCode } from '@/core/permission-check';
import { trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { actionButtonItem, initActionButtonItem, type ActionItem } from '@/ui/forms/action-items';
import type { DisplayRow } from '@/ui/forms/display-row';
import { DetailWidgetSection, DisplayRowsSection, TitleTagSection } from '@/ui/forms/display-rows';
import type { FormSection } from '@/ui/forms/form-section';
import { EditFormViewModel } from '@/ui/forms/form-view-model';
import { DetailViewModel } from '@/ui/forms/record-view-models';
import { keyRow } from '@/ui/forms/shared-detail-rows';
import { PurchaseDocumentListModel, saveDocumentForm } from './purchase-document-base';
import { creditCodeMessage, isCreditCodeValid } from './purchase-contract-models';
import {
  hasNorms,
  normsLabelOf,
  originLabelOf,
  purchasePlanSections,
  type PurchasePlanFormHost,
} from './purchase-contract-plan-rows';
import { PurchasePlanHeading, PurchasePlanLineList } from './purchase-plan-parts';
import {
  PurchasePlanDetail,
  PurchasePlanListItem,
  PurchasePlanListItemPageData,
  type PurchasePlanLine,
} from './records/purchase-plan';
import {
  fetchPurchasePlanDetail,
  fetchPurchasePlanPage,
  loadPlanInputRules,
  reviewPurchasePlan,
  savePurchasePlan,
} from './requests';

// The purchase plans: the list, the detail with its lines, 新增明细, 编辑 and the review, and the add/edit
// form whose required rows the plant decides.

export const purchasePlanPages = {
  detail: 'PurchasePlanDetailPage',
  edit: 'PurchasePlanEditPage',
  lineDetail: 'PurchasePlanLineDetailPage',
  lineEdit: 'PurchasePlanLineEditPage',
} as const;
export const purchasePlanAddCode = 'erpPhone_PurchasePlanApi_insertPurchasePlan';
export const purchasePlanDetailCode = 'erpPhone_PurchasePlanApi_getPurchasePlanDetail';
export const purchasePlanEditCode = 'erpPhone_PurchasePlanApi_editPurchasePlan';
export const purchasePlanLineAddCode = 'erpPhone_PurchasePlanApi_insertPurchasePlanDetail';
export const purchasePlanLineDetailCode = 'erpPhone_PurchasePlanApi_getPurchasePlanChildDetail';
export const noRightText = '没有权限,请联系管理员';

const blue = 0xff1d7bc5;

/** "采购计划": the plans ten a page; a card opens the detail for those who may see it, "+" the add form. */
export class PurchasePlanListModel extends PurchaseDocumentListModel<PurchasePlanListItem> {
  constructor(options: { start?: boolean } = {}) {
    super(
      {
        recordType: PurchasePlanListItem,
        request: fetchPurchasePlanPage,
        rows: (data) => PurchasePlanListItemPageData.fromJson(data).arr,
        label: '采购计划',
        editPage: purchasePlanPages.edit,
        detailPage: purchasePlanPages.detail,
        detailCode: purchasePlanDetailCode,
        detailArgs: (record) => ({ planCode: record.planCode ?? '' }),
      },
      options,
    );
    this.trackingPage = 'purchase_plan';
  }
}

type PlanRowsModel = DetailViewModel<PurchasePlanDetail>;

/** The origin row, labelled by the plan's material type. */
export const buildPurchasePlanOriginRow = (model: PlanRowsModel): DisplayRow =>
  keyRow(model, originLabelOf(model.getDetailRecordMap().matType), 'origin');

/** The norms row, labelled by the plan's material type. */
export const buildPurchasePlanNormsRow = (model: PlanRowsModel): DisplayRow =>
  keyRow(model, normsLabelOf(model.getDetailRecordMap().matType), 'norms');

/** The plan's rows, the "采购计划" title and its lines. */
export function buildPurchasePlanDetailSections(model: PurchasePlanDetailModel) {
  const matType = model.getDetailRecordMap().matType;
  const rows = [
    keyRow(model, '企业代码', 'sellerCompanyCertNo'),
    keyRow(model, '材料类型', 'matTypeName'),
    keyRow(model, '供货商名称', 'supName'),
    keyRow(model, '单号', 'planCode'),
    keyRow(model, '数量(吨)', 'countNum', (v) => (v === null || v === undefined ? '0' : textForm(v))),
    buildPurchasePlanOriginRow(model),
    keyRow(model, '供货日期', 'planTime'),
    keyRow(model, '下单时间', 'oderTime'),
    keyRow(model, '下单人', 'empName'),
  ];
  if (hasNorms(matType)) rows.push(buildPurchasePlanNormsRow(model));
  return [
    new DisplayRowsSection(rows),
    new TitleTagSection('采购计划'),
    new DetailWidgetSection(createElement(PurchasePlanLineList, { model })),
  ];
}

/** "采购计划详情": the plan by its code; the lines open their detail; the actions reload the plan after them. */
export class PurchasePlanDetailModel extends DetailViewModel<PurchasePlanDetail> {
  readonly actionBarLayout = null;

  constructor(readonly planCode: string) {
    super({ recordType: PurchasePlanDetail, detailRequest: fetchPurchasePlanDetail });
    this.trackingPage = 'purchase_plan';
    this.trackingLabel = '采购计划详情';
  }

  start(): void {
    this.initDetailViewModel(this.planCode);
  }

  get lines(): PurchasePlanLine[] {
    return this.record?.purchasePlanChildVOList ?? [];
  }

  get sections() {
    return buildPurchasePlanDetailSections(this);
  }

  get actionItems(): readonly ActionItem[] {
    const reviewed = this.record?.verifyStatus === 1;
    const reviewLabel = reviewed ? '取消审核' : '审核';
    return [
      // A line is added to the plan code the page was opened with: offered before the plan and beside a
      // failed load. 编辑 and the review act with the plan held and wait for it.
      actionButtonItem({
        label: '新增明细',
        background: blue,
        permissionCode: purchasePlanLineAddCode,
        basis: { handedKeys: { planCode: this.planCode } },
        onTap: () => this.openAndReload(purchasePlanPages.lineEdit, { isAdd: true, planCode: this.planCode }),
      }),
      initActionButtonItem(
        () =>
          this.record &&
          this.openAndReload(purchasePlanPages.edit, {
            isAdd: false,
            record: PurchasePlanDetail.fromJson(this.record.toJson()),
          }),
        { permissionCode: purchasePlanEditCode },
      ),
      actionButtonItem({
        label: reviewLabel,
        background: blue,
        permissionCode: purchasePlanEditCode,
        onTap: () => this.togglePurchasePlanReview(reviewLabel),
      }),
    ];
  }

  /** Opens a page and loads the plan again after it, whatever it closes with. */
  async openAndReload(name: string, args: unknown): Promise<void> {
    await this.page.pushNamed(name, args);
    if (!this.disposed) await this.reloadDetail();
  }

  /** A line's detail (with its right), then the plan again so a changed line shows. */
  async openLine(line: PurchasePlanLine): Promise<void> {
    if (!hasPermissionCode(purchasePlanLineDetailCode)) {
      showToast(noRightText);
      return;
    }
    await this.openAndReload(purchasePlanPages.lineDetail, {
      planCode: line.planCode ?? '',
      matCode: line.matCode,
    });
  }

  /** 审核 sends "1", 取消审核 "0"; accepted, the held plan turns over; refused, nothing changes. */
  async togglePurchasePlanReview(label: string): Promise<void> {
    const plan = this.record;
    if (!plan) return;
    const reviewed = plan.verifyStatus === 1;
    // One action of the page at a time; an answer after the page was left turns nothing over.
    await this.page.act(
      async () => {
        trackPageAction('purchase_plan', { label: this.trackingLabel, action: 'verify' });
        const loading = showLoading();
        try {
          await reviewPurchasePlan({ planCode: plan.planCode ?? '', verifyStatus: reviewed ? '0' : '1' });
          showToast(`${label}成功`);
          return true;
        } catch (error) {
          debugLog('purchase plan: review refused', error);
          return false;
        } finally {
          loading.hide();
        }
      },
      (taken) => {
        if (!taken) return;
        plan.verifyStatus = reviewed ? 0 : 1;
        this.notifyDetailChanged();
      },
    );
  }
}

/** "添加采购计划" / "编辑采购计划". */
export class PurchasePlanFormModel
  extends EditFormViewModel<PurchasePlanDetail>
  implements PurchasePlanFormHost
{
  requiredInputs = true;

  constructor(
    readonly isAdd: boolean,
    record?: PurchasePlanDetail | null,
  ) {
    super({ recordType: PurchasePlanDetail });
    this.initEditFormViewModel(record ?? new PurchasePlanDetail());
    void this.loadInputRules();
    if (isAdd && this.record) {
      this.record.matType = 0;
      this.record.matTypeName = '天然砂';
    }
  }

  get heading(): ReactNode {
    return createElement(PurchasePlanHeading, { onChoose: () => void this.chooseContract() });
  }

  get sections(): readonly FormSection[] {
    return purchasePlanSections(this, this.heading);
  }

  /** The plant's rule: with isOrNotMustInput other than "1" only the supplier and the date are required. */
  async loadInputRules(): Promise<void> {
    try {
      const rules = await loadPlanInputRules({});
      if (this.disposed) return;
      this.requiredInputs = rules?.isOrNotMustInput === '1';
      debugLog('purchase plan: rows required', this.requiredInputs);
      this.notifyListeners();
    } catch (error) {
      debugLog('purchase plan: no input rules, every row stays required', error);
    }
  }

  /** "选择采购合同": the contract's number, supplier and material type; nothing chosen changes nothing. */
  async chooseContract(): Promise<void> {
    const chosen = await this.page.pushNamed<JsonMap>('PurchaseContractSelectPage');
    if (!isJsonObject(chosen) || this.disposed) return;
    const values: JsonMap = { ...this.getFormValues() };
    for (const key of ['contractId', 'sellerCompanyCertNo', 'matType', 'matTypeName', 'supCode', 'supName']) {
      values[key] = chosen[key] ?? null;
    }
    this.updateValues(values);
    debugLog('purchase plan: contract chosen', values);
    this.notifyListeners();
  }

  async submitForm(): Promise<void> {
    if (!this.record) return;
    const values = this.record.toJson();
    if (!isCreditCodeValid(values.sellerCompanyCertNo)) {
      this.errorMap = { ...this.errorMap, sellerCompanyCertNo: creditCodeMessage };
      this.notifyListeners();
      return;
    }
    await saveDocumentForm(
      savePurchasePlan(this.isAdd),
      this.editedParams(this.isAdd, values),
      this.isAdd,
      this.page,
    );
  }
}
