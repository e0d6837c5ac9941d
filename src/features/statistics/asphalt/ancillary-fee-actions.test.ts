import { expect } from 'vitest';
import { describeDetailActions, type DetailActionCase } from '@/test/detail-actions';
import { AncillaryFeeDetailViewModel } from './ancillary-fee-models';
import { onTestPage } from '@/test/on-page';

// 作废 of an ancillary fee answered after its detail was left, and tapped twice
// (src/test/detail-actions.ts): plant 01's fee 15. This file's own data, fresh for each case.

async function fee(id: string) {
  const model = onTestPage(() => new AncillaryFeeDetailViewModel(id));
  model.initRemoteDetailViewModel();
  await expect.poll(() => model.loadingState).toBe('end');
  return model;
}

const cancelling: DetailActionCase<AncillaryFeeDetailViewModel> = {
  open: () => fee('15'),
  act: (m) => m.cancelFee(),
  path: '/accountAncillarycast/cancel',
};

describeDetailActions('附加费', [['作废', cancelling]], { eid: '01' });
