import { afterEach, beforeEach, expect } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { setPermissionProvider } from '@/core/permission-check';
import { loggedIn, startSession } from '@/test/net';
import { describeDetailActions, type DetailActionCase } from '@/test/detail-actions';
import { sharedStandIn } from '@/test/stand-in';
import { AsphaltContractDetailModel } from './asphalt/contract-detail-model';
import { SubTableTabModel } from './asphalt/contract-sub-table-models';
import type { ContractLine } from './asphalt/contract-lines';
import type { SubTable } from './asphalt/contract-sub-table-requests';
import { ConcreteGradeDetailModel } from './concrete-grade-models';
import { ContractDetailPageModel } from './contract-detail-page-model';
import { ContractDetailView } from './contract-detail-view';
import { DryMortarContractDetailModel } from './dry-mortar/contract-detail-model';
import { onTestPage } from '@/test/on-page';

// The actions of the contract details, each answered after its detail was left, and each tapped twice
// (src/test/detail-actions.ts): the reviews of the older and the newer 简易合同 (plant 03's U-T4 and U-T6
// waiting, plant 01's D-A03 reviewed) and of the lines' details (plant 01's LQHT-2405-003 and
// SWHT-2405-003, plant 02's GHHT-2612), whose left page hands the list what its back arrow would; the
// void of a line of those unreviewed contracts' sub-tables; the deletion of plant 42's grade C40, which
// closes its page with "1". This file's own data, fresh for each case.

const signIn = (eid: string) =>
  startSession({
    ...loggedIn,
    stored: { ...loggedIn.stored, eid, APP_BASE_DATA: { user: { uid: 102, username: '马丽' } } },
  });

const olderDetail = async (eid: string, contractUid: string, contractDetailCode: string) => {
  await signIn(eid);
  const model = onTestPage(() => new ContractDetailPageModel({ contractUid, contractDetailCode }));
  model.loadDetailPermissions();
  await model.loadContractDetail();
  return model;
};
const newerDetail = async (contractUid: string, contractDetailCode: string) => {
  await signIn('3');
  const view = onTestPage(
    () => new ContractDetailView({ contractUid, contractDetailCode, isHasSecondlyCheck: false }),
  );
  await new Promise<void>((resolve) => view.addListener(() => view.loadingState === 'end' && resolve()));
  return view;
};
const lineDetail = async (
  eid: string,
  make: () => AsphaltContractDetailModel | DryMortarContractDetailModel,
) => {
  await signIn(eid);
  const model = make();
  await model.open();
  return model;
};

const subTable = async (line: ContractLine, table: SubTable, contract: object) => {
  await signIn('1');
  const tab = onTestPage(() => new SubTableTabModel(line, table, { contract, reviewStage: 0 }));
  await tab.load();
  return tab;
};
const grade = async (stgId: string) => {
  await signIn('42');
  const model = onTestPage(() => new ConcreteGradeDetailModel(stgId, stgId, { start: false }));
  await model.loadConcreteGradeDetail();
  return model;
};

const cases = [
  [
    '简易合同 审核',
    {
      open: () => olderDetail('3', 'U-T4', 'D-T4'),
      act: (m: ContractDetailPageModel) => m.firstReview(),
      path: '/api/contract/verifyContract',
    },
  ],
  [
    '简易合同 取消审核',
    {
      open: () => olderDetail('1', 'U-A03', 'D-A03'),
      act: (m: ContractDetailPageModel) => m.firstReview(),
      path: '/api/contract/verifyContract',
    },
  ],
  [
    '简易合同 (newer) 审核',
    {
      open: () => newerDetail('U-T6', 'D-T6'),
      act: (m: ContractDetailView) => m.review('审核'),
      path: '/api/contract/verifyContract',
    },
  ],
  [
    '沥青合同 一审',
    {
      open: () =>
        lineDetail('1', () =>
          onTestPage(
            () =>
              new AsphaltContractDetailModel('asphalt', {
                contractDetailCode: 'LQHT-2405-003',
                contractUid: 'UA-003',
              }),
          ),
        ),
      act: (m: AsphaltContractDetailModel) => m.review(1),
      path: '/asphalt/contract/verifyContract',
      // As after the back arrow, so the list reloads the row.
      result: expect.objectContaining({ contractDetailCode: 'LQHT-2405-003' }),
    },
  ],
  [
    '水稳合同 一审',
    {
      open: () =>
        lineDetail('1', () =>
          onTestPage(
            () =>
              new AsphaltContractDetailModel('soil', {
                contractDetailCode: 'SWHT-2405-003',
                contractUid: 'US-003',
              }),
          ),
        ),
      act: (m: AsphaltContractDetailModel) => m.review(1),
      path: '/asphaltSoil/contract/verifyContract',
      result: expect.objectContaining({ contractDetailCode: 'SWHT-2405-003' }),
    },
  ],
  [
    '干混合同 一审',
    {
      open: () =>
        lineDetail('2', () =>
          onTestPage(() => new DryMortarContractDetailModel({ contractId: 'GHHT-2612' })),
        ),
      act: (m: DryMortarContractDetailModel) => m.review(1),
      path: '/mortar/contract/verifyContract',
      result: expect.objectContaining({ contractId: 'GHHT-2612' }),
    },
  ],
  [
    '沥青合同 运费 作废',
    {
      open: () =>
        subTable('asphalt', 'freight', { contractUid: 'UA-003', contractDetailCode: 'LQHT-2405-003' }),
      act: (m: SubTableTabModel) => m.voidRow(m.rows[0]!),
      path: '/asphalt/contract/updateAsphaltContractMixerPriceRecStatus',
    },
  ],
  [
    // Under the overlay, as the stabilised-soil tabs void.
    '水稳合同 单价 作废',
    {
      open: () => subTable('soil', 'price', { contractUid: 'US-003', contractDetailCode: 'SWHT-2405-003' }),
      act: (m: SubTableTabModel) => m.voidRow(m.rows[0]!),
      path: '/asphaltSoil/contract/updateSoilContractPriceDetailState',
    },
  ],
  [
    '砼标号 删除',
    {
      open: () => grade('C40'),
      act: (m: ConcreteGradeDetailModel) => m.remove(),
      path: '/api/stgIdMange/deleteStgManage',
      result: '1',
    },
  ],
] as unknown as [string, DetailActionCase<never>][];

beforeEach(async () => {
  await sharedStandIn.reset();
  setPermissionProvider(() => true);
  getAppStore().setLoginData({ authValueCodes: [] });
});
afterEach(() => setPermissionProvider(null));

describeDetailActions('a contract detail action', cases);
