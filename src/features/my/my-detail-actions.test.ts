import { expect } from 'vitest';
import { describeDetailActions, type DetailActionCase } from '@/test/detail-actions';
import { WorkOrderDetailViewModel } from './work-order-detail-model';
import { onTestPage } from '@/test/on-page';

// 作废 of the work order detail answered after its detail was left, and tapped twice
// (src/test/detail-actions.ts): plant 01's WO20260034 (status 1) of the support desk. This file's own data,
// fresh for each case.

async function workOrder(id: string) {
  const model = onTestPage(() => new WorkOrderDetailViewModel(id));
  model.initDetailViewModel(id);
  await expect.poll(() => model.loadingState).toBe('end');
  return model;
}

const voiding: DetailActionCase<WorkOrderDetailViewModel> = {
  open: () => workOrder('WO20260034'),
  act: (m) => m.voidWorkOrder(),
  path: '/api/blade-system/order/status',
};

describeDetailActions('工单详情', [['作废', voiding]], { eid: '01' });
