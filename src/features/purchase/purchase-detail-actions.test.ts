import { expect } from 'vitest';
import { describeDetailActions, type DetailActionCase } from '@/test/detail-actions';
import { ForwarderDetailModel } from './forwarder-detail-model';
import { SupplierPurchaseOrderActions } from './portal-order-actions';
import { PurchasePlanLineDetailModel } from './purchase-plan-line-models';
import { PurchasePlanDetailModel } from './purchase-plan-models';
import { Forwarder } from './records/forwarder';
import { SupplierListItem } from './records/supplier';
import { SupplierDetailModel } from './supplier-detail-model';
import { onTestPage } from '@/test/on-page';

// The actions of the purchase details, each answered after its detail was left, and each tapped twice
// (src/test/detail-actions.ts), all of plant 01: the purchase order CGD-0006, not reviewed (devserver/
// fixtures/supplier-purchase.json); the review of the plan CGJH-0003 and the 禁用 of its line M2; the 禁用
// of the forwarder Y2 and of the supplier G003. This file's own data, fresh for each case.

const base = '/api/mobile/supplierPurchase/';

async function order(code: string) {
  const model = onTestPage(
    () =>
      new SupplierPurchaseOrderActions({
        purchasePlanCode: code,
        purchasePlanDetailCode: `${code}-1`,
      }),
  );
  model.start();
  await expect.poll(() => model.loadingState).toBe('end');
  return model;
}

/** A detail started as its page starts it, once its record is in. */
async function loaded<M extends { start(): void; record: unknown }>(model: M) {
  model.start();
  await expect.poll(() => model.record).not.toBeNull();
  return model;
}

const cases = [
  [
    '采购单 同意',
    {
      open: () => order('CGD-0006'),
      act: (m: SupplierPurchaseOrderActions) => m.review(true),
      path: `${base}verifyPurchasePlan`,
    },
  ],
  [
    '采购单 删除',
    {
      open: () => order('CGD-0006'),
      act: (m: SupplierPurchaseOrderActions) => m.deleteOrder(),
      path: `${base}deletePurchasePlan`,
      result: '1',
    },
  ],
  [
    '采购计划 审核',
    {
      open: () => loaded(onTestPage(() => new PurchasePlanDetailModel('CGJH-0003'))),
      act: (m: PurchasePlanDetailModel) => m.togglePurchasePlanReview('审核'),
      path: '/api/purchasePlan/verifyPurchasePlan',
    },
  ],
  [
    '计划明细 禁用',
    {
      open: () => loaded(onTestPage(() => new PurchasePlanLineDetailModel('CGJH-0003', 'M2'))),
      act: (m: PurchasePlanLineDetailModel) => m.setStatus(0),
      path: '/api/purchasePlan/cancelPurchasePlanDetail',
    },
  ],
  [
    '运输商 禁用',
    {
      open: () => loaded(onTestPage(() => new ForwarderDetailModel(Forwarder.fromJson({ forCode: 'Y2' })))),
      act: (m: ForwarderDetailModel) => m.setForwarderStatus(),
      path: '/api/forwarder/batchChangeRecStatus',
    },
  ],
  [
    '供货商 禁用',
    {
      open: () =>
        loaded(onTestPage(() => new SupplierDetailModel(SupplierListItem.fromJson({ supCode: 'G003' })))),
      act: (m: SupplierDetailModel) => m.changeStatus(0),
      path: '/api/supplier/updateRecStatus',
    },
  ],
] as unknown as [string, DetailActionCase<never>][];

describeDetailActions('a purchase detail action', cases, { eid: '01' });
