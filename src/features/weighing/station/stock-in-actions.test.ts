import { beforeEach, expect } from 'vitest';
import { describeDetailActions, type DetailActionCase } from '@/test/detail-actions';
import { sharedStandIn } from '@/test/stand-in';
import { startStation } from '@/test/weighing-station';
import { ProgressStockInRecord } from '../records';
import { ProgressStockInDetailModel } from './stock-in-detail-model';
import { onTestPage } from '@/test/on-page';

// The actions of the stock-in on site, each answered after its detail was left, and each tapped twice
// (src/test/detail-actions.ts): plant 01's RK0506001 of the station, its safe-loading code in use, and
// RK0506003, its code not. This file's own data, fresh for each case.

beforeEach(async () => {
  await sharedStandIn.reset();
  await startStation('4');
});

async function stockIn(stiCode: string) {
  const model = onTestPage(() => new ProgressStockInDetailModel(ProgressStockInRecord.fromJson({ stiCode })));
  await expect.poll(() => model.loadingState).toBe('end');
  return model;
}

const qrPath = '/api/stockqrcode/setStockInQrCodeEnabledDisable';

const cases: [string, DetailActionCase<ProgressStockInDetailModel>][] = [
  [
    '暂停出厂',
    {
      open: () => stockIn('RK0506001'),
      act: (m) => m.setAllowOut(0),
      path: '/api/stockin/setOutFactoryStatus',
    },
  ],
  ['二维码 禁止使用', { open: () => stockIn('RK0506001'), act: (m) => m.setQrEnabled(false), path: qrPath }],
  ['二维码 恢复使用', { open: () => stockIn('RK0506003'), act: (m) => m.setQrEnabled(true), path: qrPath }],
  [
    '作废',
    { open: () => stockIn('RK0506001'), act: (m) => m.voidStockIn(), path: '/api/stockIn/updateRecStatus' },
  ],
];

describeDetailActions('a stock-in action', cases);
