import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession, testToken } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { ContractDetailPageModel, detailActionCodes, reviewButtonsOf } from './contract-detail-page-model';
import { onTestPage } from '@/test/on-page';

// This file alone reviews U-T4 of plant 03 and U-A05 of plant 01.

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
const allRights = Object.values(detailActionCodes) as string[];
/**
 * Replaces the whole provider, so a code left out of the list is refused; an empty list would
 * refuse everything.
 */
const grant = (codes: readonly string[]) => setPermissionProvider((code) => codes.includes(code));
/**
 * Narrows the recorded requests to one contract, so traffic for other contracts on the same path
 * can't disturb a count or the last entry.
 */
const sentFor = async (path: string, contractUid: string) =>
  (await sharedStandIn.requestsTo(path)).filter((r) => r.params.contractUid === contractUid);

let feedback: RecordingFeedback;
let model: ContractDetailPageModel | undefined;

async function opened(eid: string, contractUid: string, contractDetailCode: string, rights = allRights) {
  ({ feedback } = await startSession(plant(eid)));
  grant(rights);
  model = onTestPage(() => new ContractDetailPageModel({ contractUid, contractDetailCode }));
  // The three loads start together and the rights are read while they are still out; awaiting
  // `settled` afterwards keeps a case from seeing a contract without its switches.
  const settled = Promise.all([
    model.loadContractDetail(),
    model.loadSecondReviewSwitch(),
    model.loadAutoVerifySwitch(),
  ]);
  model.loadDetailPermissions();
  await settled;
  return model;
}

const buttons = (m: ContractDetailPageModel) => [m.firstReviewButton?.label, m.secondReviewButton?.label];

// The fallback route resolves any page name to an empty component, so the model can push pages
// that are not registered here. The detail page goes on first, so a later `pop` has something to
// return to.
beforeEach(() => {
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('/contract_detail');
});
afterEach(() => {
  model?.dispose();
  setPermissionProvider(null);
  appNavigator.reset();
});

describe('review buttons by state', () => {
  // The switch only changes the wording of the first button (审核 or 一审, 取消审核 or 取消一审). Giving a
  // review is blue, 0xff2196f3, and withdrawing one is orange, 0xffff9800.
  it.each([
    ['unCheck', false, [['审核', 0xff2196f3], null]],
    ['unCheck', true, [['一审', 0xff2196f3], null]],
    [
      'firstCheck',
      true,
      [
        ['取消一审', 0xffff9800],
        ['二审', 0xff2196f3],
      ],
    ],
    [
      'firstCheck',
      false,
      [
        ['取消审核', 0xffff9800],
        ['二审', 0xff2196f3],
      ],
    ],
    ['secondlyCheck', true, [null, ['取消二审', 0xffff9800]]],
  ] as const)('%s with the second review %s', (state, on, [first, second]) => {
    // `&&` passes an absent button through as null, which is how the table writes it.
    const { first: f, second: s } = reviewButtonsOf(state, on);
    expect(f && [f.label, f.color]).toEqual(first);
    expect(s && [s.label, s.color]).toEqual(second);
  });
});

describe('the detail page', () => {
  it('second review on: 取消一审 beside 二审, no 编辑 for a reviewed contract', async () => {
    const m = await opened('3', 'U-T4', 'D-T4');
    expect(m.loaded).toBe(true);
    expect(m.contract).toMatchObject({ contractCode: 'HT-T4', eppName: '江北新城住宅' });
    expect([m.secondReviewOn, m.autoVerify, m.reviewState]).toEqual([true, true, 'firstCheck']);
    expect(buttons(m)).toEqual(['取消一审', '二审']);
    expect(m.showsEdit).toBe(false);
    expect(m.showsPaperContract).toBe(true);
  });

  it.each([
    ['1', false, [false, false]],
    ['3', true, [true, true]],
  ])('plant %s: the second review button shows %s', async (eid, shown, switches) => {
    const m = await opened(eid, eid === '1' ? 'U-A05' : 'U-T4', eid === '1' ? 'D-A05' : 'D-T4');
    expect([m.secondReviewOn, m.autoVerify]).toEqual(switches);
    expect(m.secondReviewButton !== null).toBe(shown);
    // Plant 1's contract is already reviewed, but with the second review off the label is 取消审核,
    // not 取消一审.
    if (eid === '1') expect(m.firstReviewButton?.label).toBe('取消审核');
  });

  it('hides what the user has no right to', async () => {
    const m = await opened('3', 'U-T4', 'D-T4', [detailActionCodes.编辑]);
    expect(buttons(m)).toEqual([undefined, undefined]);
    expect(m.showsPaperContract).toBe(false);
  });

  it('a contract the server does not know: no rows, nothing to review or edit', async () => {
    const m = await opened('3', 'U-none', 'D-none');
    expect(m.contract).toBeNull();
    expect(m.reviewState).toBe('unCheck');
    expect(m.showsEdit).toBe(false);
    // Without a contract the review must end quietly, with no toast of success or failure.
    await m.firstReview();
    expect(feedback.toasts).toEqual([]);
  });

  it('a failed first load offers to try again', async () => {
    const m = await opened('3', 'fail-T4', 'D-T4');
    expect([m.loaded, m.loadFailed, m.contract]).toEqual([true, true, null]);
    expect(feedback.toasts).toEqual(['合同服务忙']);
    // The cast gets round the argument's type so that the same model, still holding its failed
    // load, asks for a contract that exists.
    (m.args as { contractUid: string }).contractUid = 'U-T4';
    m.retry();
    // `retry` clears `loaded` before the answer comes, so this must be checked at once; the
    // contract itself is polled for.
    expect(m.loaded).toBe(false);
    await expect.poll(() => m.contract?.contractCode).toBe('HT-T4');
    expect([m.loaded, m.loadFailed]).toEqual([true, false]);
  });

  it('second review, its withdrawal and the first review round trip, each reloading the contract', async () => {
    const m = await opened('3', 'U-T4', 'D-T4');
    // The contract starts at firstCheck and passes through secondlyCheck, firstCheck and unCheck
    // back to firstCheck. Ending where it began leaves U-T4 as the other cases expect it.
    await m.secondReview();
    expect(feedback.lastToast).toBe('二审成功');
    expect(m.reviewState).toBe('secondlyCheck');
    const second = (await sentFor('/api/contract/secondVerifyContract', 'U-T4')).at(-1)!;
    expect(second.params).toMatchObject({
      ccontractCode: 'D-T4',
      contractUid: 'U-T4',
      compid: '03',
      pid: '42',
      verifyStatus: '1',
    });
    expect(second.headers.token).toBe(testToken);

    await m.secondReview();
    expect(feedback.lastToast).toBe('取消二审成功');
    await m.firstReview();
    expect(feedback.lastToast).toBe('取消审核成功');
    expect([m.reviewState, ...buttons(m)]).toEqual(['unCheck', '一审', undefined]);
    expect(m.showsEdit).toBe(true);
    // `at(-1)` takes the latest request, here the withdrawal: `verifyStatus` is '0' for taking a
    // review back and '1' for giving one.
    const first = (await sentFor('/api/contract/verifyContract', 'U-T4')).at(-1)!;
    expect(first.params).toMatchObject({
      contractUid: 'U-T4',
      ccontractCode: 'D-T4',
      opId: '张 三',
      verifyStatus: '0',
      compid: '03',
    });
    await m.firstReview();
    expect(feedback.lastToast).toBe('审核成功');
    expect(m.reviewState).toBe('firstCheck');
  });

  it('a refused review says why and keeps the state', async () => {
    // At secondlyCheck no first review button is offered, so the method is called directly to
    // reach the server's refusal.
    const m = await opened('3', 'U-T1', 'D-T1');
    expect(m.reviewState).toBe('secondlyCheck');
    // Withdrawing the first review of a contract under its second review is refused.
    await m.firstReview();
    expect(feedback.toasts).toEqual(['合同已二审，请先取消二审']);
    expect(m.reviewState).toBe('secondlyCheck');
  });

  it('opens the price sheet, the paper photos and the form with the contract, reloading after the form', async () => {
    const m = await opened('1', 'U-A05', 'D-A05');
    m.openPriceDetail();
    expect([appNavigator.top?.name, appNavigator.top?.args]).toEqual([
      'ContractPriceDetailPage',
      { contractUid: 'U-A05', contractDetailCode: 'D-A05' },
    ]);
    appNavigator.pop();
    m.openPaperContract();
    expect(appNavigator.top?.name).toBe('PaperContractPage');
    appNavigator.pop();
    const before = (await sentFor('/api/contract/getContractDetail', 'U-A05')).length;
    // The promise is held, not awaited, because the form has to be inspected and popped first; the
    // reload follows its closing.
    const editing = m.edit();
    await expect.poll(() => appNavigator.top?.name).toBe('/contract_add_edit');
    // `toBe` asks for the very same contract object, not an equal copy.
    expect((appNavigator.top?.args as { other: unknown }).other).toBe(m.contract);
    appNavigator.pop();
    await editing;
    // Compared with the earlier count, since opening the page has already requested the detail
    // once.
    expect(await sentFor('/api/contract/getContractDetail', 'U-A05')).toHaveLength(before + 1);
  });
});
