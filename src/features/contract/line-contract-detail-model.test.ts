import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession, type TestSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  AsphaltContractDetailModel,
  contractDetailRights as asphaltRights,
} from './asphalt/contract-detail-model';
import {
  contractDetailRights as mortarRights,
  DryMortarContractDetailModel,
} from './dry-mortar/contract-detail-model';
import { offersRecordActions } from '@/ui/forms/record-view-models';
import type { LineContractDetailModel } from './line-contract-detail-model';
import { onTestPage } from '@/test/on-page';

// The reviews every line's detail gives and withdraws alike, over a contract reviewed afresh in each test:
// plant 01's asphalt contract LQHT-2405-003 and stabilised-soil contract SWHT-2405-003, and plant 02's
// dry-mortar contract GHHT-2612, all unreviewed.

type LoggedRequest = Awaited<ReturnType<typeof sharedStandIn.requestsTo>>[number];

interface DetailCase {
  session: TestSession;
  rights: string[];
  open: () => LineContractDetailModel;
  module: string;
  /** Where the line's review requests carry their keys. */
  keys: (request: LoggedRequest) => Record<string, string>;
  /** The first reviews the server got: given, then withdrawn. */
  firstReviews: unknown[];
  /** The line's own buttons and actions at each stage. */
  atStage?: (model: LineContractDetailModel, stage: number) => void;
}

type Line = 'asphalt' | 'soil' | 'mortar';

/** A contract of the asphalt lines, in plant 01. */
const asphaltLine = (line: 'asphalt' | 'soil', contract: Record<string, string>): DetailCase => ({
  session: { ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } },
  rights: Object.values(asphaltRights[line]),
  open: () => onTestPage(() => new AsphaltContractDetailModel(line, contract)),
  module: line === 'asphalt' ? '/asphalt/contract' : '/asphaltSoil/contract',
  keys: (request) => request.query,
  firstReviews: [
    expect.objectContaining({ ...contract, verifyStatus: '1', compid: '01' }),
    expect.objectContaining({ ...contract, verifyStatus: '0' }),
  ],
  atStage: (model, stage) => {
    const asphalt = model as AsphaltContractDetailModel;
    expect([asphalt.showsEdit, asphalt.showsDetailsButton]).toEqual([stage === 0, true]);
  },
});

const lines: Record<Line, DetailCase> = {
  asphalt: asphaltLine('asphalt', { contractDetailCode: 'LQHT-2405-003', contractUid: 'UA-003' }),
  soil: asphaltLine('soil', { contractDetailCode: 'SWHT-2405-003', contractUid: 'US-003' }),
  mortar: {
    session: {
      ...loggedIn,
      stored: { ...loggedIn.stored, eid: '2', APP_BASE_DATA: { user: { uid: 102, username: '马丽' } } },
    },
    rights: Object.values(mortarRights),
    open: () => onTestPage(() => new DryMortarContractDetailModel({ contractId: 'GHHT-2612' })),
    module: '/mortar/contract',
    keys: (request) => request.params,
    firstReviews: [
      expect.objectContaining({ contractId: 'GHHT-2612', opName: '马丽', verifyStatus: '1' }),
      expect.objectContaining({ contractId: 'GHHT-2612', verifyStatus: '0' }),
    ],
  },
};

let feedback: RecordingFeedback;
let model: LineContractDetailModel | undefined;

beforeEach(() => sharedStandIn.reset());
afterEach(() => {
  model?.dispose();
  model = undefined;
  setPermissionProvider(null);
  appNavigator.reset();
});

/** The review buttons the user sees: label, then whether the tap gives (true) or withdraws the review. */
const shown = (m: LineContractDetailModel) =>
  [m.shownFirstButton, m.shownSecondButton].filter((b) => b !== null).map((b) => [b.label, b.forward]);

describe('the contract detail of each line', () => {
  it.each(['asphalt', 'soil', 'mortar'] as const)(
    '%s: gives and withdraws both reviews, each with its toast, and follows the server after each',
    async (line) => {
      const { session, rights, open, module, keys, firstReviews, atStage } = lines[line];
      ({ feedback } = await startSession(session));
      appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
      setPermissionProvider((code) => rights.includes(code));
      const m = open();
      model = m;
      await m.open();
      const reviewed: [string, boolean][] = [
        ['取消审核', false],
        ['二次审核', true],
      ];
      const steps: [1 | 2, string, number, [string, boolean][]][] = [
        [1, '一审成功', 1, reviewed],
        [2, '二审成功', 2, [['取消二次审核', false]]],
        [2, '取消二审成功', 1, reviewed],
        [1, '取消一审成功', 0, [['审核', true]]],
      ];
      for (const [level, toast, stage, buttons] of steps) {
        await m.review(level);
        expect([feedback.lastToast, m.reviewStage, shown(m)]).toEqual([toast, stage, buttons]);
        atStage?.(m, stage);
      }
      const sent = async (path: string) => (await sharedStandIn.requestsTo(`${module}/${path}`)).map(keys);
      expect(await sent('verifyContract')).toEqual(firstReviews);
      expect((await sent('secondVerifyContract')).map((q) => q.verifyStatus)).toEqual(['1', '0']);
      // Every review is followed by the contract again.
      expect(await sharedStandIn.requestsTo(`${module}/getContractDetail`)).toHaveLength(5);
    },
  );
});

describe('a reload of each line’s contract that fails', () => {
  it.each<[Line, [string, boolean][]]>([
    // Its review buttons wait for statuses it can read; 编辑 and 合同明细 stay on the contract shown.
    ['asphalt', []],
    ['soil', []],
    ['mortar', [['审核', true]]],
  ])('%s: keeps the contract shown and its actions, with the review buttons %j', async (line, buttons) => {
    const { session, rights, open, module, atStage } = lines[line];
    ({ feedback } = await startSession(session));
    setPermissionProvider((code) => rights.includes(code));
    const m = open();
    model = m;
    await m.open();
    await sharedStandIn.fault({ path: `${module}/getContractDetail`, status: 500, times: 1 });
    await m.reloadDetail();
    expect([m.loadState, m.record]).toEqual([2, m.detail]);
    expect(offersRecordActions(m)).toBe(true);
    expect(shown(m)).toEqual(buttons);
    atStage?.(m, m.reviewStage);
  });
});

describe('a reload of each line’s contract that fails after an action', () => {
  /** 编辑 opened and closed, or the first review given. */
  const actions = {
    编辑: async (m: LineContractDetailModel, fail: () => Promise<unknown>) => {
      const editing = (m as AsphaltContractDetailModel).edit();
      await expect.poll(() => appNavigator.top?.name).toMatch(/EditPage$/);
      await fail();
      appNavigator.pop();
      await editing;
    },
    一审: async (m: LineContractDetailModel, fail: () => Promise<unknown>) => {
      await fail();
      await m.review(1);
      expect(feedback.toasts).toContain('一审成功');
    },
  };

  it.each<[Line, keyof typeof actions, number, [string, boolean][]]>([
    // The statuses behind the review buttons are no longer shown: the buttons wait for the next contract.
    ['asphalt', '编辑', 0, []],
    ['soil', '编辑', 0, []],
    ['asphalt', '一审', 1, []],
    ['soil', '一审', 1, []],
    // The buttons follow the review the server took, not the contract shown before it.
    [
      'mortar',
      '一审',
      1,
      [
        ['取消审核', false],
        ['二次审核', true],
      ],
    ],
  ])('%s after %s: at stage %d, the review buttons %j', async (line, action, stage, buttons) => {
    const { session, rights, open, module, atStage } = lines[line];
    ({ feedback } = await startSession(session));
    appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
    void appNavigator.pushNamed('ContractDetailPage');
    setPermissionProvider((code) => rights.includes(code));
    const m = open();
    model = m;
    await m.open();
    expect(shown(m)).toEqual([['审核', true]]);
    await actions[action](m, () =>
      sharedStandIn.fault({ path: `${module}/getContractDetail`, status: 500, times: 1 }),
    );
    expect([m.loadState, m.reviewStage, offersRecordActions(m)]).toEqual([2, stage, true]);
    expect(shown(m)).toEqual(buttons);
    atStage?.(m, stage);
  });
});
