import { createElement } from 'react';
import { textForm } from '@/models/record-schema';
import type { ApiFunction } from '@/net/api-client';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import {
  actionButtonItem,
  actionMenuItem,
  initActionButtonItem,
  initConfirmActionItem,
  type ActionItem,
} from '@/ui/forms/action-items';
import type { DetailWith } from '@/ui/forms/detail-rows-mixin';
import type { DisplayRow } from '@/ui/forms/display-row';
import { DisplayRowsSection, TitleTagSection, type DetailSection } from '@/ui/forms/display-rows';
import { RemoteDetailViewModel } from '@/ui/forms/record-view-models';
import {
  allowExcessRow,
  contractIdRow,
  createTimeRow,
  deliveryAddressRow,
  deliveryTimeRow,
  materialNameSpecsRow,
  materialUnitPriceRow,
  maxVehicleNumRow,
  purchasePlanCodeRow,
  receivingUnitRow,
  rejectReasonRow,
  reserveNumRow,
  sendTimeRow,
  shipperContactRow,
  shipRemarksRow,
  stockLocationRow,
  supplierWeightRow,
  transUnitNameRow,
} from '@/ui/forms/shared-detail-rows';
import { showInputDialog } from '@/ui/widgets/dialogs/input-dialogs';
import {
  AppendCarsHeader,
  PurchaseOrderCopyButton,
  PurchaseOrderReviewStamp,
  PurchaseOrderTag,
} from './portal-parts';
import { portalPages } from './portal-list-models';
import { SupplierPurchaseOrder } from './records/supplier-purchase-order';
import {
  appendPurchaseOrderCars,
  completePurchaseOrder,
  deletePurchaseOrder,
  fetchPortalPurchasePlanDetail,
  reviewPortalPurchaseOrder,
  undoPurchaseOrderReview,
  type PurchaseOrderKey,
} from './requests';
import { outcomeOf } from './supplier-requests';

// 采购单详情: the order's sections and the actions of its bottom bar, which follow its review and state.

const blue = 0xff1d7bc5;
const green = 0xff14bc84;
const greyFill = 0xffe5e5e5;
const greyText = 0xffcccccc;
export const completeOrderCode = 'erpPhone_MobilePurchaseOrderApi_completePurchasePlan';
export const invalidCarsText = '输入值无效,请重新输入';
export const unreasonableCarsText = '车数不合理请重新输入';

const isBlank = (value: unknown) => value === null || value === undefined || textForm(value).trim() === '';
const isNumberText = (text: string) => text.trim() !== '' && Number.isFinite(Number(text.trim()));

/** What the 追加车数 dialog refuses: a text that is no number, zero, or negative (an append never lowers). */
export function carEntryProblem(text: string): string | null {
  return !isNumberText(text) || Number(text.trim()) <= 0 ? unreasonableCarsText : null;
}

/**
 * The carNum 追加车数 sends: with a maximum, the entry as typed; without one, the entry (a whole number) plus
 * the trucks already reserved. None (nothing is sent) for an entry or a value that is no number, zero or
 * negative.
 */
export function appendedCarNum(
  order: Pick<SupplierPurchaseOrder, 'maxVehicleNum' | 'reserveNum'>,
  text: string,
) {
  let value = text;
  if (isBlank(order.maxVehicleNum)) {
    // A negative entry would lower the reservation: it is no append.
    if (!/^\+?\d+$/.test(text.trim())) return null;
    value = String(Number(text.trim()) + (order.reserveNum ?? 0));
  }
  if (!isNumberText(value) || value.trim() === '0' || Number(value.trim()) < 0) return null;
  return value;
}

type OrderModel = DetailWith<keyof ReturnType<SupplierPurchaseOrder['toJson']> & string>;

/** The rows of the 采购信息 card; 拒绝原因 at their end for a refused order. */
export function purchaseOrderInfoRows(model: SupplierPurchaseOrderActions): DisplayRow[] {
  const rows = [
    purchasePlanCodeRow(model),
    contractIdRow(model),
    // The order carries no 规格: the name stands alone.
    materialNameSpecsRow(model as unknown as DetailWith<'matName' | 'matSpecs'>),
    model.purchaseWeightRow(),
    allowExcessRow(model),
    maxVehicleNumRow(model),
    reserveNumRow(model),
    transUnitNameRow(model),
    materialUnitPriceRow(model),
    deliveryTimeRow(model),
    createTimeRow(model),
    model.planCodeRow({ label: '采购计划编号' }),
    model.remarksRow({ label: '采购备注' }),
  ];
  if (model.record?.verifyStatus === 2) rows.push(rejectReasonRow(model));
  return rows;
}

/** The rows of the 收货信息 card; 拒绝原因 again for a refused order. */
export function purchaseOrderReceiptRows(model: SupplierPurchaseOrderActions): DisplayRow[] {
  const rows = [
    model.linkManContactRow({ label: '采购人' }),
    receivingUnitRow(model),
    deliveryAddressRow(model, { label: '收货地址' }),
    stockLocationRow(model),
  ];
  if (model.record?.verifyStatus === 2) rows.push(rejectReasonRow(model));
  return rows;
}

/** The page body of a loaded order; 发货信息 only while it is delivered or done. */
export function purchaseOrderDetailSections(model: SupplierPurchaseOrderActions): DetailSection[] {
  const order = model.record;
  if (!order) return [];
  const status = order.purchasePlanStatus ?? 0;
  const sections: DetailSection[] = [
    new TitleTagSection(
      '采购信息',
      createElement(PurchaseOrderTag, { status }),
      createElement(PurchaseOrderCopyButton, { onTap: () => void model.copyPurchaseOrder() }),
    ),
    new DisplayRowsSection(
      purchaseOrderInfoRows(model),
      createElement(PurchaseOrderReviewStamp, { verifyStatus: order.verifyStatus }),
    ),
    new TitleTagSection('收货信息'),
    new DisplayRowsSection(purchaseOrderReceiptRows(model)),
  ];
  if (status === 3 || status === 4) {
    sections.push(
      new TitleTagSection('发货信息'),
      new DisplayRowsSection([
        shipperContactRow(model),
        supplierWeightRow(model),
        sendTimeRow(model),
        shipRemarksRow(model),
      ]),
    );
  }
  return sections;
}

/** A copy that shares nothing with the order: written and read back. */
const copyOf = (order: SupplierPurchaseOrder) => SupplierPurchaseOrder.fromJson(order.toJson());

/** The order's detail model: loads it by its two codes and offers what its state allows. */
export class SupplierPurchaseOrderActions extends RemoteDetailViewModel<SupplierPurchaseOrder> {
  declare readonly rowKeys?: OrderModel['rowKeys'];
  readonly actionBarLayout = null;

  constructor(readonly orderKey: PurchaseOrderKey) {
    super({ recordType: SupplierPurchaseOrder, requestFunction: fetchPortalPurchasePlanDetail });
    this.trackingPage = 'purchase';
    this.trackingLabel = '采购单详情';
  }

  start(): void {
    this.initRemoteDetailViewModel({ ...this.orderKey });
  }

  get sections(): DetailSection[] {
    return purchaseOrderDetailSections(this);
  }

  get actionItems(): readonly ActionItem[] {
    const order = this.record;
    if (!order) return [];
    if (order.verifyStatus !== 0) {
      if (order.purchasePlanStatus === 4) {
        return ['追加车数', '完成供货', '撤回'].map((label) =>
          actionButtonItem({ label, background: greyFill, textColor: greyText }),
        );
      }
      return [
        actionButtonItem({ label: '追加车数', background: blue, onTap: () => this.appendCars() }),
        actionButtonItem({
          label: '完成供货',
          background: green,
          confirmText: '是否完成供货？',
          permissionCode: completeOrderCode,
          onTap: () => this.completeSupply(),
        }),
        actionButtonItem({
          label: '撤回',
          background: blue,
          confirmText: '是否撤回审核？',
          onTap: () => this.undoReview(),
        }),
      ];
    }
    return [
      initConfirmActionItem(() => this.deleteOrder(), { confirmText: '确定删除采购单？' }),
      initActionButtonItem(() => this.editOrder()),
      actionMenuItem({ entries: ['拒绝', '同意'], onSelect: (index) => this.review(index === 1) }),
    ];
  }

  /**
   * Runs one request under the overlay, one action of the page at a time; gives whether it was accepted,
   * its refusal toasted. `told` runs once it was accepted, also after the page was left (a close there
   * reaches the opener); `shown` shows the answer on the page, only while it is open.
   */
  private async run<P>(
    request: ApiFunction<P, unknown>,
    params: P,
    fallback: string,
    { told, shown }: { told?: () => void; shown?: (accepted: boolean) => unknown } = {},
  ): Promise<boolean> {
    const accepted = await this.page.act(async () => {
      const loading = showLoading();
      try {
        const outcome = await outcomeOf(request, params);
        if (outcome?.error) {
          debugLog('purchase order: action refused', outcome.error);
          showToast(outcome.error.msg || fallback);
        }
        const ok = !!outcome && !outcome.error;
        if (ok) told?.();
        return ok;
      } finally {
        loading.hide();
      }
    }, shown);
    return accepted === true;
  }

  /** 同意, or 拒绝 with a reason asked first (cancelling asks nothing). */
  async review(agree: boolean): Promise<void> {
    if (!this.record) return;
    let reason: string | null = null;
    if (!agree) {
      await showInputDialog(this.page, (text) => void (reason = text), '拒绝原因', {
        maxLines: 3,
        validator: (text) => (text.trim() === '' ? '拒绝原因不能为空' : null),
        keyboardType: 'multiline',
      });
      // Cancelled: the bar is drawn anew, so the choice is no longer marked.
      if (reason === null) {
        this.notifyListeners();
        return;
      }
    }
    const verifyStatus = agree ? 1 : 2;
    await this.run(reviewPortalPurchaseOrder, { ...this.orderKey, reason, verifyStatus }, '操作失败', {
      shown: (accepted) => {
        if (accepted && this.record) {
          this.record.reason = reason;
          this.record.verifyStatus = verifyStatus;
          // The order's state follows its review: 已通过 or 已拒绝, as the server now holds it.
          this.record.purchasePlanStatus = verifyStatus;
        }
        this.notifyDetailChanged();
      },
    });
  }

  /** 追加车数: asks the number, then sends it as the order's maximum requires. */
  async appendCars(): Promise<void> {
    const order = this.record;
    if (!order) return;
    let entered: string | null = null;
    await showInputDialog(this.page, (text) => void (entered = text), '追加车数', {
      hint: '请输入追加车数',
      header: createElement(AppendCarsHeader, {
        reserved: order.reserveNum === null ? '' : String(order.reserveNum),
        max: order.maxVehicleNum ?? '',
      }),
      validator: carEntryProblem,
    });
    if (entered === null || !this.page.open) return;
    const carNum = appendedCarNum(order, entered);
    if (carNum === null) {
      showToast(invalidCarsText);
      return;
    }
    await this.run(appendPurchaseOrderCars, { ...this.orderKey, carNum }, '操作失败', {
      shown: (accepted) => (accepted ? this.reloadDetailRecord() : undefined),
    });
  }

  async completeSupply(): Promise<void> {
    await this.run(completePurchaseOrder, { ...this.orderKey }, '失败', {
      shown: (accepted) => {
        if (accepted && this.record) this.record.purchasePlanStatus = 4;
        this.notifyDetailChanged();
      },
    });
  }

  async undoReview(): Promise<void> {
    await this.run(undoPurchaseOrderReview, { ...this.orderKey }, '撤回失败', {
      shown: (accepted) => {
        // Back to 未审核, the order's state with it.
        if (accepted && this.record) Object.assign(this.record, { verifyStatus: 0, purchasePlanStatus: 0 });
        this.notifyDetailChanged();
      },
    });
  }

  async deleteOrder(): Promise<void> {
    await this.run(deletePurchaseOrder, { ...this.orderKey }, '操作失败', {
      told: () => {
        showToast('删除成功');
        this.page.close('1');
      },
    });
  }

  /** 编辑: a copy in the form; an order coming back is shown. */
  async editOrder(): Promise<void> {
    if (!this.record) return;
    const saved = await this.page.pushNamed(portalPages.orderForm, {
      mode: 1,
      order: copyOf(this.record),
    });
    if (saved instanceof SupplierPurchaseOrder && !this.disposed) this.setDetailRecord(saved);
  }

  /** 复制: a copy in the add form; once added, the detail closes with "1". */
  async copyPurchaseOrder(): Promise<void> {
    if (!this.record) return;
    const added = await this.page.pushNamed(portalPages.orderForm, {
      mode: 0,
      order: copyOf(this.record),
    });
    if (added !== null && added !== undefined) this.page.close('1');
  }
}
export const PortalPurchaseOrderActions = SupplierPurchaseOrderActions;
