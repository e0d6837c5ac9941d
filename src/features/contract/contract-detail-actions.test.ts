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
// SWHT-2405-003, plant 02's GHHT-2612), whose left page hands the list what its back arrow would, at the
// stage the server took; the void of a line of those unreviewed contracts' sub-tables; the deletion of plant 42's grade C40, which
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
type LineDetail = AsphaltContractDetailModel | DryMortarContractDetailModel;
const lineDetail = async (eid: string, make: () => LineDetail) => {
  await signIn(eid);
  const model = onTestPage(make);
  await model.open();
  return model;
};

// The first review of each line's detail, left by the phone's back and by its 返回 arrow: the list is
// handed the contract as after the arrow, at the stage the server took, so the row shows it reviewed.
const asphaltReview = (
  line: ContractLine,
  contractDetailCode: string,
  contractUid: string,
): DetailActionCase<LineDetail> => ({
  open: () =>
    lineDetail('1', () => new AsphaltContractDetailModel(line, { contractDetailCode, contractUid })),
  act: (m) => m.review(1),
  path: `/${line === 'asphalt' ? 'asphalt' : 'asphaltSoil'}/contract/verifyContract`,
  result: expect.objectContaining({ contractDetailCode, verifyStatus: 1 }),
});
const lineReviews: [string, DetailActionCase<LineDetail>][] = [
  ['沥青合同 一审', asphaltReview('asphalt', 'LQHT-2405-003', 'UA-003')],
  ['水稳合同 一审', asphaltReview('soil', 'SWHT-2405-003', 'US-003')],
  [
    '干混合同 一审',
    {
      open: () => lineDetail('2', () => new DryMortarContractDetailModel({ contractId: 'GHHT-2612' })),
      act: (m) => m.review(1),
      path: '/mortar/contract/verifyContract',
      result: expect.objectContaining({ contractId: 'GHHT-2612', verifyStatus: 1 }),
    },
  ],
];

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
  ...lineReviews.flatMap(([name, c]): [string, DetailActionCase<LineDetail>][] => [
    [name, c],
    [`${name} (返回)`, { ...c, leave: (m) => m.back() }],
  ]),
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
