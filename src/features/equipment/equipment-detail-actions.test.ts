import { expect } from 'vitest';
import { describeDetailActions, type DetailActionCase } from '@/test/detail-actions';
import { PartsRequestDetailViewModel } from './parts/parts-request-detail-model';
import { RefuelRecordDetailViewModel } from './vehicles/refuel-record-detail-model';
import { VehicleRequestDetailViewModel } from './vehicles/vehicle-request-detail-model';

// The actions of the equipment details, each answered after its detail was left, and each tapped twice
// (src/test/detail-actions.ts): plant 01's vehicle-use request YC202405001 waiting, refuel record
// JY20240502 and parts request PJ24001. This file's own data, fresh for each case.

type RemoteDetail = VehicleRequestDetailViewModel | RefuelRecordDetailViewModel;

async function loaded<M extends RemoteDetail>(model: M): Promise<M> {
  model.initRemoteDetailViewModel();
  await expect.poll(() => model.loadingState).toBe('end');
  return model;
}

async function partsRequest(requestNumber: string) {
  const model = new PartsRequestDetailViewModel(requestNumber);
  await expect.poll(() => model.loadingState).toBe('end');
  return model;
}

const cases = [
  [
    '用车申请 审核',
    {
      open: () => loaded(new VehicleRequestDetailViewModel('YC202405001')),
      act: (m: VehicleRequestDetailViewModel) => m.review(),
      path: '/api/uvr/updateVerifyStatus',
    },
  ],
  [
    '用车申请 删除',
    {
      open: () => loaded(new VehicleRequestDetailViewModel('YC202405001')),
      act: (m: VehicleRequestDetailViewModel) => m.deleteRequest(),
      path: '/api/uvr/updateRecStatus',
    },
  ],
  [
    '加油记录 作废',
    {
      open: () => loaded(new RefuelRecordDetailViewModel('JY20240502')),
      act: (m: RefuelRecordDetailViewModel) => m.voidRecord(),
      path: '/api/oil/updateRecStatus',
    },
  ],
  [
    '仓库配件 作废',
    {
      open: () => partsRequest('PJ24001'),
      act: (m: PartsRequestDetailViewModel) => m.voidRequest(),
      path: '/api/parts/deleteWmConFigureApply',
    },
  ],
  [
    '仓库配件 审核',
    {
      open: () => partsRequest('PJ24001'),
      act: (m: PartsRequestDetailViewModel) => m.sendReview(1, { state: 0, remarks: '同意' }),
      path: '/api/parts/editRequestStatus',
    },
  ],
] as unknown as [string, DetailActionCase<never>][];

describeDetailActions('an equipment detail action', cases, { eid: '01' });
