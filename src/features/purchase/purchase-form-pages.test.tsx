/*
 * Renders the purchase contract, purchase plan and supplier order forms as whole edit pages and
 * checks them through the DOM: labels, field values, read-only state and toasts. Each test gives
 * openPage a title, a record class, starting values, the function that lists the sections, and the
 * host properties they need. Toast lists are compared whole, so the tests count on the recorder
 * fetched anew before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { startCatalogueTest, unpinClock } from '@/test/form-catalogue';
import { openPage, field, rowButton } from '@/test/form-pages';
import { supplierPurchaseOrderSections } from './purchase-form-rows';
import { purchaseContractSections, purchasePlanSections } from './purchase-contract-plan-rows';
import { PurchaseContractDetail } from './records/purchase-contract';
import { PurchasePlan } from './records/purchase-plan';
import { SupplierPurchaseOrder } from './records/supplier-purchase-order';

// Each catalogue drawn on the edit page as its feature page will draw it, and used as a user would.

let feedback: RecordingFeedback;
beforeEach(async () => {
  feedback = await startCatalogueTest();
});
afterEach(unpinClock);

describe('purchase form pages', () => {
  it('purchase contract: a sand contract shows the grain-size prices under their header', () => {
    openPage(
      '编辑采购合同',
      PurchaseContractDetail,
      { contractId: 'CG-1', matType: '0' },
      purchaseContractSections,
      {
        isAdd: false,
        refreshContractId: () => {},
      },
    );
    expect(screen.getByText('颗粒级配')).toBeTruthy();
    expect(field('细砂')).toBeTruthy();
    expect(field('合同编号').readOnly).toBe(true);
  });
  it('purchase plan: a class-F ash plan reads C类或F类, has no norms row, and a chosen contract locks the supplier', async () => {
    openPage(
      '编辑采购计划',
      PurchasePlan,
      { contractId: 'CG-1', supName: '江宁粉煤灰', matType: 4, matTypeName: '粉煤灰' },
      (form) => purchasePlanSections(form, <div>基本信息</div>),
      { requiredInputs: true },
    );
    expect(field('C类或F类')).toBeTruthy();
    // queryByRole returns null when nothing matches, where getByRole would throw, so absence can
    // be asserted.
    expect(screen.queryByRole('textbox', { name: '规格' })).toBeNull();
    // A picker row redraws once its picker has answered, the toast here.
    await act(async () => void fireEvent.click(rowButton('供货商')));
    // Takes the first clear button in page order; a clearable row placed above the supplier would
    // receive this click instead.
    await act(async () => void fireEvent.click(screen.getAllByLabelText('清除')[0]!));
    // One toast comes from the picker button and one from the clear button.
    expect(feedback.toasts).toEqual(['不可编辑', '不可编辑']);
    expect(field('供货商').value).toBe('江宁粉煤灰');
  });
  it('portal purchase order: the receiving plant is the logged-in one, the stock location waits for a material', async () => {
    openPage('添加采购单', SupplierPurchaseOrder, {}, (form) => supplierPurchaseOrderSections(form, null), {
      purchaseRequired: 3,
      forwarderRequired: 0,
    });
    expect(field('收货单位').value).toBe('华东一站');
    expect(screen.getByText('其他信息')).toBeTruthy();
    // The record starts as {}, so matCode is missing and the row refuses with a toast.
    await act(async () => void fireEvent.click(rowButton('库位名称')));
    expect(feedback.toasts).toEqual(['请先选择材料']);
  });
});
