import { beforeEach, expect } from 'vitest';
import { describeDetailActions, type DetailActionCase } from '@/test/detail-actions';
import { sharedStandIn } from '@/test/stand-in';
import { startStation, waitingReservations } from '@/test/weighing-station';
import { ReserveWeighRecord } from '../records';
import { QueueStatus, TruckQueueDetailModel, TruckQueueListModel } from './truck-queue-models';
import { WeighWaitDetailModel } from './weigh-wait-detail-model';
import { onTestPage } from '@/test/on-page';

// The actions of the reservation details of the station, each answered after its detail was left, and
// each tapped twice (src/test/detail-actions.ts): plant 01's queue entry wx-2001 waiting, and its waiting
// reservations o-1001, o-1002 (forbidden) and o-1003 (allowed). This file's own data, fresh for each case.

beforeEach(async () => {
  await sharedStandIn.reset();
  await startStation('1');
});

/** The detail of an entry of the waiting tab, as the tab opens it. */
async function queueEntry(openId: string) {
  const list = onTestPage(() => new TruckQueueListModel(0));
  await expect.poll(() => list.loadingState).toBe('end');
  const entry = list.items.find((r) => r.openId === openId);
  list.dispose();
  if (!entry) throw new Error(`no waiting entry ${openId}`);
  return onTestPage(() => new TruckQueueDetailModel(entry));
}

/** The detail of a waiting reservation, as the 待过磅 list opens it. */
async function reservation(openId: string) {
  const row = (await waitingReservations()).find((r) => r.openId === openId);
  const model = onTestPage(() => new WeighWaitDetailModel(ReserveWeighRecord.fromJson(row)));
  await expect.poll(() => model.loadingState).toBe('end');
  return model;
}

const cases = [
  [
    '材料过磅详情 暂停过磅',
    {
      open: () => queueEntry('wx-2001'),
      act: (m: TruckQueueDetailModel) => m.pauseOrResumeQueueEntry(),
      path: '/api/truck/pauseQueue',
    },
  ],
  [
    '材料过磅详情 完成预约',
    {
      open: () => queueEntry('wx-2001'),
      act: (m: TruckQueueDetailModel) => m.setQueueEntryStatus(QueueStatus.completed),
      path: '/api/truck/updateWeighQueue',
    },
  ],
  [
    '待过磅详情 允许过磅',
    {
      open: () => reservation('o-1002'),
      act: (m: WeighWaitDetailModel) => m.setWeighPermit(true),
      path: '/api/weigh/enableDisableWeigh',
    },
  ],
  [
    '待过磅详情 禁止过磅',
    {
      open: () => reservation('o-1003'),
      act: (m: WeighWaitDetailModel) => m.setWeighPermit(false),
      path: '/api/weigh/enableDisableWeigh',
    },
  ],
  [
    '待过磅详情 取消预约',
    {
      open: () => reservation('o-1001'),
      act: (m: WeighWaitDetailModel) => m.cancelReservation(),
      path: '/api/weigh/invalidReserve',
    },
  ],
] as unknown as [string, DetailActionCase<never>][];

describeDetailActions('a reservation detail action', cases);
