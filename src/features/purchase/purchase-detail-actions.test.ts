import { expect } from 'vitest';
import { describeDetailActions, type DetailActionCase } from '@/test/detail-actions';
import { SupplierPurchaseOrderActions } from './portal-order-actions';

// The actions of the purchase order detail, each answered after its detail was left, and each tapped
// twice (src/test/detail-actions.ts): plant 01's CGD-0006, not reviewed (devserver/fixtures/
// supplier-purchase.json). This file's own data, fresh for each case.

const base = '/api/mobile/supplierPurchase/';

async function order(code: string) {
  const model = new SupplierPurchaseOrderActions({
    purchasePlanCode: code,
    purchasePlanDetailCode: `${code}-1`,
  });
  model.start();
  await expect.poll(() => model.loadingState).toBe('end');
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
] as unknown as [string, DetailActionCase<never>][];

describeDetailActions('a purchase order action', cases, { eid: '01' });
