import { expect } from 'vitest';
import type { JsonModel } from '@/models/record-schema';
import { describeDetailActions, type DetailActionCase } from '@/test/detail-actions';
import {
  calibrationDetailSetup,
  EquipmentRecordDetailModel,
  inspectionDetailSetup,
  maintenanceDetailSetup,
} from './checks/equipment-record-detail-model';
import { PartsRequestDetailViewModel } from './parts/parts-request-detail-model';
import { RefuelRecordDetailViewModel } from './vehicles/refuel-record-detail-model';
import { VehicleRequestDetailViewModel } from './vehicles/vehicle-request-detail-model';
import { onTestPage } from '@/test/on-page';

// The actions of the equipment details, each answered after its detail was left, and each tapped twice
// (src/test/detail-actions.ts): plant 01's vehicle-use request YC202405001 waiting, refuel record
// JY20240502, parts request PJ24001, scale check 101 (not reviewed), inspection 202 and repair WX000001
// (A01). This file's own data, fresh for each case.

type EquipmentRecord = EquipmentRecordDetailModel<JsonModel>;
type RemoteDetail = Pick<RefuelRecordDetailViewModel, 'initRemoteDetailViewModel' | 'loadingState'>;

async function loaded<M extends RemoteDetail>(model: M): Promise<M> {
  model.initRemoteDetailViewModel();
  await expect.poll(() => model.loadingState).toBe('end');
  return model;
}

async function partsRequest(requestNumber: string) {
  const model = onTestPage(() => new PartsRequestDetailViewModel(requestNumber));
  await expect.poll(() => model.loadingState).toBe('end');
  return model;
}

const cases = [
  [
    '用车申请 审核',
    {
      open: () => loaded(onTestPage(() => new VehicleRequestDetailViewModel('YC202405001'))),
      act: (m: VehicleRequestDetailViewModel) => m.review(),
      path: '/api/uvr/updateVerifyStatus',
    },
  ],
  [
    '用车申请 删除',
    {
      open: () => loaded(onTestPage(() => new VehicleRequestDetailViewModel('YC202405001'))),
      act: (m: VehicleRequestDetailViewModel) => m.deleteRequest(),
      path: '/api/uvr/updateRecStatus',
    },
  ],
  [
    '加油记录 作废',
    {
      open: () => loaded(onTestPage(() => new RefuelRecordDetailViewModel('JY20240502'))),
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
  [
    '校称 审核',
    {
      open: () => loaded(onTestPage(() => new EquipmentRecordDetailModel(calibrationDetailSetup('101')))),
      act: (m: EquipmentRecord) => m.review(1),
      path: '/api/calibration/verifyBlanceRecord',
    },
  ],
  [
    '校称 作废',
    {
      open: () => loaded(onTestPage(() => new EquipmentRecordDetailModel(calibrationDetailSetup('101')))),
      act: (m: EquipmentRecord) => m.cancelRecord(),
      path: '/api/calibration/cancelBlanceRecord',
    },
  ],
  [
    '巡检 作废',
    {
      open: () => loaded(onTestPage(() => new EquipmentRecordDetailModel(inspectionDetailSetup('202')))),
      act: (m: EquipmentRecord) => m.cancelRecord(),
      path: '/api/inspection/cancelInspectionRecord',
    },
  ],
  [
    '维保 作废',
    {
      open: () =>
        loaded(
          onTestPage(
            () =>
              new EquipmentRecordDetailModel(
                maintenanceDetailSetup({ repairListID: 'WX000001', deviceID: 'A01' }),
              ),
          ),
        ),
      act: (m: EquipmentRecord) => m.cancelRecord(),
      path: '/api/maintenance/cancelMaintenanceRecord',
    },
  ],
] as unknown as [string, DetailActionCase<never>][];

describeDetailActions('an equipment detail action', cases, { eid: '01' });
