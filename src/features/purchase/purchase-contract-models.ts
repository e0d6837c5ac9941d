import { textForm, type JsonMap } from '@/models/record-schema';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { initActionButtonItem, type ActionItem } from '@/ui/forms/action-items';
import { minuteTimeValue } from '@/ui/forms/detail-values';
import { DisplayRowsSection, type TitleTagSection } from '@/ui/forms/display-rows';
import type { FormSection } from '@/ui/forms/form-section';
import { EditFormViewModel } from '@/ui/forms/form-view-model';
import { DetailViewModel } from '@/ui/forms/record-view-models';
import { keyRow } from '@/ui/forms/shared-detail-rows';
import { loginEnterpriseName } from '@/ui/forms/row-builders';
import { PurchaseDocumentListModel, saveDocumentForm } from './purchase-document-base';
import { purchaseContractSections, type PurchaseContractFormHost } from './purchase-contract-plan-rows';
import { sandGradationSections } from './purchasing-detail-rows';
import {
  PurchaseContract,
  PurchaseContractDetail,
  PurchaseContractPageData,
} from './records/purchase-contract';
import {
  fetchPurchaseContractDetail,
  fetchPurchaseContractPage,
  makePurchaseContractId,
  savePurchaseContract,
} from './requests';

// The purchase contracts: the list, the detail with its 编辑, and the add/edit form with its automatic
// number and its check of the supplier's credit code.

export const purchaseContractPages = {
  detail: 'PurchaseContractDetailPage',
  edit: 'PurchaseContractEditPage',
} as const;
export const purchaseContractAddCode = 'erpPhone_PurchaseContractApi_insertPurchaseContract';
export const purchaseContractEditCode = 'erpPhone_PurchaseContractApi_editPurchaseContract';
export const creditCodeMessage = '企业代码格式不正确';

const creditCodePattern = /^[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}$/;

/** A unified social credit code: none and the empty text pass (a required row catches those). */
export function isCreditCodeValid(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  const code = textForm(value);
  return code === '' || creditCodePattern.test(code);
}

/** "采购合同": the contracts ten a page; a card opens the detail for those who may edit, "+" the add form. */
export class PurchaseContractListModel extends PurchaseDocumentListModel<PurchaseContract> {
  constructor(options: { start?: boolean } = {}) {
    super(
      {
        recordType: PurchaseContract,
        request: fetchPurchaseContractPage,
        rows: (data) => PurchaseContractPageData.fromJson(data).arr,
        label: '采购合同',
        editPage: purchaseContractPages.edit,
        detailPage: purchaseContractPages.detail,
        detailCode: purchaseContractEditCode,
        detailArgs: (record) => ({ contractUID: record.contractUID ?? '' }),
      },
      options,
    );
  }
}

/** The eight rows of a contract, then its grain prices when it has any. */
export function purchaseContractDetailSections(
  model: DetailViewModel<PurchaseContractDetail>,
): (DisplayRowsSection | TitleTagSection)[] {
  return [
    new DisplayRowsSection([
      keyRow(model, '合同编号', 'contractId'),
      keyRow(model, '供货单位', 'conName'),
      keyRow(model, '供货商名称', 'supName'),
      keyRow(model, '材料名称', 'matName'),
      keyRow(model, '材料类型', 'matTypeName'),
      keyRow(model, '企业代码', 'sellerCompanyCertNo'),
      keyRow(model, '创建时间', 'createTime', minuteTimeValue),
      keyRow(model, '下单人', 'empName'),
    ]),
    ...sandGradationSections(model),
  ];
}

/** "采购合同详情" of one contract by its key; 编辑 opens the form and the contract loads again after it. */
export class PurchaseContractDetailModel extends DetailViewModel<PurchaseContractDetail> {
  readonly actionBarLayout = null;

  constructor(readonly contractUID: string) {
    super({ recordType: PurchaseContractDetail, detailRequest: fetchPurchaseContractDetail });
    this.trackingLabel = '采购合同详情';
  }

  start(): void {
    this.initDetailViewModel(this.contractUID);
  }

  get sections() {
    return purchaseContractDetailSections(this);
  }

  get actionItems(): readonly ActionItem[] {
    return [initActionButtonItem(() => this.edit(), { permissionCode: purchaseContractEditCode })];
  }

  async edit(): Promise<void> {
    if (!this.record) return;
    const copy = PurchaseContractDetail.fromJson(this.record.toJson());
    await this.page.pushNamed(purchaseContractPages.edit, { isAdd: false, record: copy });
    if (!this.disposed) await this.reloadDetail();
  }
}

/** "添加采购合同" / "编辑采购合同". */
export class PurchaseContractFormModel
  extends EditFormViewModel<PurchaseContractDetail>
  implements PurchaseContractFormHost
{
  constructor(
    readonly isAdd: boolean,
    record?: PurchaseContractDetail | null,
  ) {
    super({ recordType: PurchaseContractDetail });
    this.initEditFormViewModel(record ?? new PurchaseContractDetail());
    if (isAdd) void this.refreshContractNumber(false);
  }

  get sections(): readonly FormSection[] {
    return purchaseContractSections(this);
  }

  /**
   * The prices are what the form edits; the grain list written from them is left out when the values are
   * read back, or it would bring back a price just cleared.
   */
  override updateValues(values: JsonMap): void {
    const { grainCompositionDtoList: _written, ...prices } = values;
    super.updateValues(prices);
  }

  refreshContractId(): void {
    void this.refreshContractNumber(true);
  }

  /** A new automatic number (add mode only); with feedback under the overlay and with "合同编号刷新成功". */
  async refreshContractNumber(feedback = true): Promise<void> {
    if (!this.isAdd) return;
    const loading = feedback ? showLoading() : undefined;
    try {
      const number = await makePurchaseContractId({});
      if (this.disposed || typeof number !== 'string' || number === '' || !this.record) return;
      this.record.contractId = number;
      this.notifyListeners();
      if (feedback) showToast('合同编号刷新成功');
    } catch (error) {
      debugLog('purchase contract: no new number', error);
    } finally {
      loading?.hide();
    }
  }

  /** Posts the contract; a bad credit code stops it under its row, a refusal keeps every value. */
  async submitForm(): Promise<void> {
    if (!this.record) return;
    this.record.grainCompositionDtoList = [];
    this.record.conName = loginEnterpriseName();
    const values = this.record.toJson();
    if (!isCreditCodeValid(values.sellerCompanyCertNo)) {
      this.errorMap = { ...this.errorMap, sellerCompanyCertNo: creditCodeMessage };
      this.notifyListeners();
      return;
    }
    await saveDocumentForm(
      savePurchaseContract(this.isAdd),
      this.editedParams(this.isAdd, values),
      this.isAdd,
      this.page,
    );
  }
}
