import { createElement, type ReactNode } from 'react';
import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { getEnterpriseAddress } from '@/net/enterprise-address-request';
import { getOneSystemVar } from '@/net/system-variable-request';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import type { FormSection } from '@/ui/forms/form-section';
import { EditFormViewModel } from '@/ui/forms/form-view-model';
import { supplierPurchaseOrderSections, type PurchaseOrderFormHost } from './purchase-form-rows';
import { PurchasePlanHeading } from './purchase-plan-parts';
import { SupplierPurchaseOrder } from './records/supplier-purchase-order';
import { savePortalPurchasePlan } from './requests';
import { outcomeOf } from './supplier-requests';

// 添加采购单 / 编辑采购单 (a copy is added as a new order): the rows the plant's two settings require, the
// contract choice, and the save of the whole order.

/** 0 adds (a copy too), 1 edits. */
export type PurchaseOrderFormMode = 0 | 1;

const settingNumber = (answer: JsonMap | undefined, whenNone: number, whenBlank: number): number => {
  if (!answer) return whenNone;
  const value = answer.varValue;
  if (value === null || value === undefined || textForm(value).trim() === '') return whenBlank;
  const n = Number(textForm(value).trim());
  return Number.isInteger(n) ? n : whenNone;
};

/** "PurchaseRequired": 3 (both) when the plant has none or it cannot be read, 1 when it has no value. */
export const purchaseRequiredOf = (answer: JsonMap | undefined) => settingNumber(answer, 3, 1);
/** "ForwarderIsOrNotMustInput": 0 when the plant has none or it cannot be read, 1 when it has no value. */
export const forwarderRequiredOf = (answer: JsonMap | undefined) => settingNumber(answer, 0, 1);

/** The address to deliver to: the title of a map address held as JSON, else the text itself. */
export function enterpriseAddressText(addr: unknown): string | null {
  if (typeof addr !== 'string' || addr.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(addr);
    if (isJsonObject(parsed)) return typeof parsed.title === 'string' ? parsed.title : null;
  } catch {
    // Not JSON: the text is the address.
  }
  return addr;
}

const saveFailureText = '请求错误，请重试';

export class SupplierPurchaseOrderFormModel
  extends EditFormViewModel<SupplierPurchaseOrder>
  implements PurchaseOrderFormHost
{
  purchaseRequired = 1;
  forwarderRequired = 0;

  constructor(
    readonly mode: PurchaseOrderFormMode,
    order?: SupplierPurchaseOrder | null,
    options: { start?: boolean } = {},
  ) {
    super({ recordType: SupplierPurchaseOrder });
    const record = order ?? new SupplierPurchaseOrder();
    // A copied order is a new one: its delivery time is set anew.
    if (mode === 0 && order) record.deliveryTime = null;
    this.initEditFormViewModel(record);
    if (options.start !== false) void this.loadSettings();
  }

  get title(): string {
    return this.mode === 1 ? '编辑采购单' : '添加采购单';
  }

  get heading(): ReactNode {
    return createElement(PurchasePlanHeading, { onChoose: () => void this.chooseContract() });
  }

  get sections(): readonly FormSection[] {
    return supplierPurchaseOrderSections(this, this.heading);
  }

  /** The plant's address for an order without one, and the two settings; each redraws. */
  async loadSettings(): Promise<void> {
    await Promise.all([
      this.loadAddress(),
      this.loadRule('PurchaseRequired'),
      this.loadRule('ForwarderIsOrNotMustInput'),
    ]);
  }

  private async loadAddress(): Promise<void> {
    if (!this.record || textForm(this.record.address ?? '').trim() !== '') return;
    try {
      const address = enterpriseAddressText((await getEnterpriseAddress())?.addr);
      if (this.disposed || !this.record || address === null) return;
      this.updateValues({ ...this.getFormValues(), address });
      this.notifyListeners();
    } catch (error) {
      debugLog('purchase order: no plant address', error);
    }
  }

  private async loadRule(name: 'PurchaseRequired' | 'ForwarderIsOrNotMustInput'): Promise<void> {
    let answer: JsonMap | undefined;
    try {
      answer = await getOneSystemVar(name);
    } catch (error) {
      debugLog(`purchase order: ${name} unreadable`, error);
      answer = undefined;
    }
    if (this.disposed) return;
    if (name === 'PurchaseRequired') this.purchaseRequired = purchaseRequiredOf(answer);
    else this.forwarderRequired = forwarderRequiredOf(answer);
    this.notifyListeners();
  }

  /**
   * "选择采购合同": the contract's supplier and material. Another supplier drops the supplier id (taking the
   * row's), the stock location and the transport unit, as the 供货商 row does; another material drops the
   * stock location.
   */
  async chooseContract(): Promise<void> {
    const row = await this.page.pushNamed<JsonMap>('PurchaseContractSelectPage');
    if (!isJsonObject(row) || this.disposed) return;
    const values: JsonMap = { ...this.getFormValues() };
    const text = (v: unknown) => (v === null || v === undefined ? '' : textForm(v));
    const otherSupplier = text(row.supCode) !== text(values.supCode);
    const otherMaterial = text(row.matCode) !== text(values.matCode);
    Object.assign(values, {
      contractId: row.contractId ?? null,
      supCode: row.supCode ?? null,
      supplierName: row.supName ?? null,
      matCode: row.matCode ?? null,
      matName: row.matName ?? null,
      matType: row.matType === null || row.matType === undefined ? null : textForm(row.matType),
      planCode: '',
    });
    if (otherSupplier) {
      values.supplierId = row.supplierId ?? null;
      values.transUnitName = '';
      values.transUnitId = '';
    }
    if (otherSupplier || otherMaterial) {
      values.stkName = null;
      values.stkCode = null;
    }
    this.updateValues(values);
    this.notifyListeners();
  }

  /** Posts the whole order; saved, the page closes with it; refused, the server's message and every value stays. */
  async submitForm(): Promise<void> {
    if (!this.record) return;
    // A maximum of 0 is none; the loaded order reads the same way, so an untouched 0 is no emptied field.
    const withoutZeroMaximum = (map: JsonMap): JsonMap =>
      textForm(map.maxVehicleNum ?? '').trim() === '0' ? { ...map, maxVehicleNum: null } : map;
    const values = withoutZeroMaximum(this.record.toJson());
    const outcome = await outcomeOf(
      savePortalPurchasePlan(this.mode === 0),
      this.editedParams(this.mode === 0, withoutZeroMaximum),
    );
    if (!outcome) return;
    if (outcome.error) {
      showToast(outcome.error.msg || saveFailureText);
      return;
    }
    showToast(this.mode === 1 ? '编辑成功' : '添加成功');
    this.page.close(SupplierPurchaseOrder.fromJson(values));
  }
}
export const PortalPurchaseOrderFormModel = SupplierPurchaseOrderFormModel;
