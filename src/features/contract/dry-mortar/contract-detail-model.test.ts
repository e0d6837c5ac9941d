import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPalette } from '@/core/palette';
import { setPermissionProvider } from '@/core/permission-check';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  contractDetailRights,
  DryMortarContractDetailModel,
  reviewStateOf,
  type ContractReviewState,
} from './contract-detail-model';
import { contractDetailRows } from './contract-detail-rows';
import { onTestPage } from '@/test/on-page';

const plant02 = {
  ...loggedIn,
  stored: { ...loggedIn.stored, eid: '2', APP_BASE_DATA: { user: { uid: 102, username: '马丽' } } },
};
const allRights = Object.values(contractDetailRights) as string[];
const grant = (codes: readonly string[]) => setPermissionProvider((code) => codes.includes(code));
const detailPath = '/mortar/contract/getContractDetail';

let feedback: RecordingFeedback;
let model: DryMortarContractDetailModel | undefined;

/**
 * The rights are granted before the model loads, because its buttons are set from the contract and
 * those rights. Each call also replaces feedback, so toasts are read from the session just
 * started.
 */
async function opened(args: Record<string, unknown>, rights = allRights) {
  ({ feedback } = await startSession(plant02));
  grant(rights);
  model = onTestPage(() => new DryMortarContractDetailModel(args));
  await model.open();
  return model;
}

/** The buttons the user sees: label, then whether the tap gives (true) or withdraws the review. */
const shown = (m: DryMortarContractDetailModel) =>
  [m.shownFirstButton, m.shownSecondButton].filter((b) => b !== null).map((b) => [b.label, b.forward]);

/** What the page the model is made on closes with. */
let pageClosed: Promise<unknown>;
beforeEach(async () => {
  // Each test reviews the contracts of plant 02 afresh.
  await sharedStandIn.reset();
  appNavigator.reset();
  // Any name resolves to a page that draws nothing; the tests look only at the name and arguments
  // on top of the navigator.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('/dry_mortar_contract');
  // Kept without awaiting, since it settles only when the detail page closes; the last test reads
  // the returned record from it.
  pageClosed = appNavigator.pushNamed('DryMortarContractDetailPage');
});
// The permission provider and the navigator outlive a test, so both are put back here; otherwise
// the rights granted in one case would carry over into the next.
afterEach(() => {
  model?.dispose();
  model = undefined;
  setPermissionProvider(null);
  appNavigator.reset();
});

describe('the review state of a detail', () => {
  // The second flag is looked at last, so 0 with 1 gives 2 even without a first review. A first
  // flag of 'x' is no whole number and leaves the state before, here 1, and a second flag of 0
  // never lowers it.
  it.each<[Record<string, unknown>, ContractReviewState, ContractReviewState]>([
    [{ verifyStatus: 0, secondVerifyStatus: 0 }, 2, 0],
    [{ verifyStatus: 1, secondVerifyStatus: 0 }, 0, 1],
    [{ verifyStatus: '1', secondVerifyStatus: '1' }, 0, 2],
    [{ verifyStatus: 0, secondVerifyStatus: 1 }, 0, 2],
    [{ verifyStatus: 'x', secondVerifyStatus: 0 }, 1, 1],
    [{}, 1, 1],
  ])('%j after state %d gives %d', (detail, before, after) => {
    expect(reviewStateOf(detail, before)).toBe(after);
  });
});

describe('the dry-mortar contract detail', () => {
  // With all rights, 2612 stands at stage 0, 2611 at stage 1 and 2610 at stage 2. Stage 1 offers
  // two buttons under different rights: withdrawing the first review needs 一审 and giving the
  // second needs 二审. At stage 2 only the second review can be withdrawn, so a user holding 一审
  // alone sees no button.
  it.each([
    ['GHHT-2612', allRights, [['审核', true]]],
    [
      'GHHT-2611',
      allRights,
      [
        ['取消审核', false],
        ['二次审核', true],
      ],
    ],
    ['GHHT-2610', allRights, [['取消二次审核', false]]],
    ['GHHT-2609', allRights, [['取消二次审核', false]]],
    ['GHHT-2612', [contractDetailRights.一审], [['审核', true]]],
    ['GHHT-2611', [contractDetailRights.一审], [['取消审核', false]]],
    ['GHHT-2610', [contractDetailRights.一审], []],
    ['GHHT-2611', [contractDetailRights.二审], [['二次审核', true]]],
    ['GHHT-2611', [], []],
  ])('%s with the rights %j shows %j', async (contractId, rights, buttons) => {
    const m = await opened({ contractId }, rights);
    expect(m.loadState).toBe(1);
    expect(shown(m)).toEqual(buttons);
  });

  it('colours the buttons: blue to give a review, grey to withdraw one', async () => {
    const m = await opened({ contractId: 'GHHT-2611' });
    expect([m.firstButton.color, m.secondButton.color]).toEqual([AppPalette.textGrey, AppPalette.appBlue]);
  });

  it('shows the 25 rows of the contract', async () => {
    const m = await opened({ contractId: 'GHHT-2610' });
    const rows = contractDetailRows(m.detail);
    expect(rows).toHaveLength(25);
    expect(Object.fromEntries(rows)).toMatchObject({
      主合同号: 'GHHT-2610',
      合同数量: '2500吨',
      是否一审: '是',
      一审人员: '马丽',
      是否二审: '是',
      二审人员: '陈晓',
      是否含税: '否',
      合同类型: '销售合同',
      已生产金额: '98000',
      预计备注: '',
    });
    // A missing quantity reads 0吨. The name 马丽 is present but stays hidden, because a reviewer
    // shows only where the flag reads 是, and the absent second flag gives an empty text instead of
    // 否.
    expect(Object.fromEntries(contractDetailRows({ verifyStatus: 0, verifyName: '马丽' }))).toMatchObject({
      合同数量: '0吨',
      是否一审: '否',
      一审人员: '',
      是否二审: '',
    });
  });

  it.each([
    ['GHHT-2612', 1, '一审失败'],
    ['GHHT-2611', 1, '取消一审失败'],
    ['GHHT-2611', 2, '二审失败'],
    ['GHHT-2610', 2, '取消二审失败'],
  ] as const)(
    '%s: a refused review of level %d toasts %s, whatever the server says',
    async (id, level, toast) => {
      const m = await opened({ contractId: id });
      const path = level === 1 ? '/mortar/contract/verifyContract' : '/mortar/contract/secondVerifyContract';
      // Set after the page has loaded and on the review path alone, so only the review call is
      // refused. The toast must then be the fixed wording for that level and direction, not 服务繁忙.
      await sharedStandIn.fault({ path, code: 500, msg: '服务繁忙', times: 1 });
      await m.review(level);
      expect(feedback.toasts).toEqual([toast]);
    },
  );

  it('a message that carries only the uid loads and reviews the contract by it, under contractId', async () => {
    const m = await opened({ contractUid: 'GHCU-2612', contractDetailCode: 'GHHTD2612' });
    expect(m.detail.contractId).toBe('GHHT-2612');
    await m.review(1);
    // The loaded detail knows its number, GHHT-2612, but the review is keyed by the map the page
    // was opened with. That map has no contractId, so the uid GHCU-2612 is sent under that name.
    const sent = (await sharedStandIn.requestsTo('/mortar/contract/verifyContract')).at(-1)?.params;
    expect(sent?.contractId).toBe('GHCU-2612');
    expect(m.detail.verifyStatus).toBe(1);
  });

  it('a failed first load shows the error view without buttons; its refresh loads the contract', async () => {
    await sharedStandIn.fault({ path: detailPath, code: 500, msg: '合同服务忙', times: 1 });
    const m = await opened({ contractId: 'GHHT-2612' });
    expect([m.loadState, shown(m)]).toEqual([2, []]);
    // The fault was good for one request and the first load used it up, so this one reaches the
    // contract.
    await m.retry();
    expect([m.loadState, shown(m)]).toEqual([1, [['审核', true]]]);
  });

  it.each(['GHHT-2611', 'GHHT-2610'])('refuses to edit %s while its first review stands', async (id) => {
    const m = await opened({ contractId: id });
    await m.edit();
    expect(feedback.lastToast).toBe('审核状态禁止编辑');
    expect(appNavigator.top?.name).toBe('DryMortarContractDetailPage');
  });

  it('refuses to edit after a first review whose reload failed, as the buttons show the review', async () => {
    const m = await opened({ contractId: 'GHHT-2612' });
    // Set after the first load and on the detail path, so the review itself succeeds and only the
    // reload behind it fails. The load state becomes 2 while the stage has moved to 1, and edit
    // must refuse by that stage.
    await sharedStandIn.fault({ path: detailPath, code: 500, msg: '合同服务忙', times: 1 });
    await m.review(1);
    expect([m.loadState, shown(m)]).toEqual([
      2,
      [
        ['取消审核', false],
        ['二次审核', true],
      ],
    ]);
    await m.edit();
    expect(feedback.lastToast).toBe('审核状态禁止编辑');
    expect(appNavigator.top?.name).toBe('DryMortarContractDetailPage');
  });

  it('opens the edit page with the contract; the record it returns is shown and handed back', async () => {
    const m = await opened({ contractId: 'GHHT-2612' });
    // Not awaited yet: edit finishes only after the edit page closes, so waiting here would block
    // the pop below. The popped map replaces the whole detail, which is why it is spread from the
    // current one with just 担保金额 changed.
    const editing = m.edit();
    await expect.poll(() => appNavigator.top?.name).toBe('DryMortarContractEditPage');
    expect(appNavigator.top?.args).toMatchObject({ contractId: 'GHHT-2612', contractNum: 1200, isTax: 0 });
    appNavigator.pop({ ...m.detail, suretyMoney: 26000 });
    await editing;
    expect(contractDetailRows(m.detail).find(([label]) => label === '担保金额')?.[1]).toBe('26000');
    m.back();
    expect(await pageClosed).toMatchObject({ contractId: 'GHHT-2612', suretyMoney: 26000 });
  });
});
