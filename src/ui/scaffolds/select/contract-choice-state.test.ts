import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onTestPage } from '@/test/on-page';
import { setPermissionProvider } from '@/core/permission-check';
import type { JsonMap } from '@/models/record-schema';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { closeAllDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { contractChoiceRights, ContractChoiceState } from './contract-choice-state';

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
/**
 * Replaces the whole permission provider: codes not named here are refused, and a call without
 * labels refuses them all.
 */
const grant = (...labels: (keyof typeof contractChoiceRights)[]) => {
  const codes = new Set<string>(labels.map((l) => contractChoiceRights[l]));
  setPermissionProvider((code) => codes.has(code));
};
// The product-line page asks the same list with verifyStatus: only this page's requests are counted.
const choiceListRequests = async (searchName: string) =>
  (await sharedStandIn.requestsTo('/api/contract/getContractListByEppOrBuild')).filter(
    (r) => r.params.searchName === searchName && r.params.verifyStatus === undefined,
  );
/**
 * Looks only at the rows loaded so far, so a test searches first when its contract may not be on
 * the first page.
 */
const rowOf = (state: ContractChoiceState, id: string) => state.list.items.find((r) => r.contractId === id)!;

async function openedAt(eid: string) {
  const { feedback } = await startSession(plant(eid));
  const state = onTestPage(() => new ContractChoiceState(true));
  await state.start();
  return { state, feedback };
}

// Every test starts with no rights; those that need some grant them before openedAt.
beforeEach(() => grant());
afterEach(() => {
  setPermissionProvider(null);
  closeAllDialogs();
});

describe('contract choice, second review off', () => {
  it('lists 20 contracts a page; reviewed rows are chosen, unreviewed ones refused', async () => {
    const { state, feedback } = await openedAt('1');
    expect(state.secondReviewOn).toBe(false);
    expect(state.list.itemCount).toBe(20);
    expect(state.list.pullUpEnabled).toBe(true);
    const reviewed = rowOf(state, 'HT-A02');
    expect(state.labelOf(reviewed)).toBe('已审核');
    // The very same row object comes back, not a copy, and it is what tap() closes the page with.
    expect(state.choose(reviewed)).toBe(reviewed);

    await state.list.search('未审工程');
    const unreviewed = rowOf(state, 'HT-N1');
    expect(state.labelOf(unreviewed)).toBe('未审核');
    expect(state.choose(unreviewed)).toBeNull();
    expect(feedback.lastToast).toBe('该合同未审核');
  });

  it('a builder sent as null or "null" shows empty', async () => {
    const { state } = await openedAt('1');
    await state.list.search('未审');
    expect(rowOf(state, 'HT-N1').builderName).toBe('');
    await state.list.search('待审大厦');
    expect(rowOf(state, 'HT-N2').builderName).toBe('');
  });

  it('a long press without the review right toasts 没有审核权限 and opens nothing', async () => {
    const { state, feedback } = await openedAt('1');
    await state.list.search('待审大厦');
    await state.review(rowOf(state, 'HT-N2'));
    expect(feedback.lastToast).toBe('没有审核权限');
    // The right is checked before the sheet is shown, so a refusal leaves only the toast.
    expect(feedback.events.some((e) => e.kind === 'sheet')).toBe(false);
  });

  it('an approval posts the first review, toasts 审核成功 and shows the list again as reviewed', async () => {
    grant('审核');
    const { state, feedback } = await openedAt('1');
    await state.list.search('审核试点工程');
    // Queued before the call because review() waits for the sheet's answer. 0 is the index of its
    // single action; another answer would end the review without a request.
    feedback.sheetAnswers.push(0);
    await state.review(rowOf(state, 'HT-R1'));
    const sheet = feedback.events.find((e) => e.kind === 'sheet');
    expect(sheet).toMatchObject({
      options: { title: '合同审核', actions: [{ text: '审核' }], cancelText: '取消' },
    });
    expect(feedback.lastToast).toBe('审核成功');
    // Other files review other contracts on the same stand-in.
    const sent = (await sharedStandIn.requestsTo('/api/contract/verifyContract'))
      .filter((r) => r.params.contractUid === 'U-R1')
      .at(-1)!;
    expect(sent.params).toMatchObject({
      contractUid: 'U-R1',
      ccontractCode: 'D-R1',
      verifyStatus: '1',
      compid: '01',
    });
    // The row is looked up again because the review reloaded the list; the label must come from
    // the new answer.
    expect(state.labelOf(rowOf(state, 'HT-R1'))).toBe('已审核');
  });

  it('a refused review shows no success and still refreshes the list', async () => {
    grant('审核');
    const { state, feedback } = await openedAt('1');
    await state.list.search('待审大厦');
    await sharedStandIn.fault({
      path: '/api/contract/verifyContract',
      code: 500,
      msg: '审核失败了',
      times: 1,
    });
    feedback.sheetAnswers.push(0);
    // Counted just before the review, so that the one extra request below can only be the refresh
    // that follows the refusal.
    const before = (await choiceListRequests('待审大厦')).length;
    await state.review(rowOf(state, 'HT-N2'));
    expect(feedback.toasts).toContain('审核失败了');
    expect(feedback.toasts).not.toContain('审核成功');
    expect(await choiceListRequests('待审大厦')).toHaveLength(before + 1);
    expect(state.labelOf(rowOf(state, 'HT-N2'))).toBe('未审核');
  });

  it('adding needs its right', async () => {
    const { state, feedback } = await openedAt('1');
    // Without the right, add() returns before it opens the add page or reloads the list.
    await state.add();
    expect(feedback.lastToast).toBe('没有添加合同权限!');
  });
});

describe('contract choice, second review on', () => {
  it('labels 一审 and 二审; a 一审 row is refused with 未进行第二次审核', async () => {
    const { state, feedback } = await openedAt('3');
    expect(state.secondReviewOn).toBe(true);
    const labels = Object.fromEntries(state.list.items.map((r: JsonMap) => [r.contractId, state.labelOf(r)]));
    expect(labels).toMatchObject({ 'HT-T1': '二审', 'HT-T3': '未审核' });
    expect(state.choose(rowOf(state, 'HT-T1'))).not.toBeNull();
    expect(state.choose(rowOf(state, 'HT-T2'))).toBeNull();
    // HT-T2 has passed its first review only, so it gets past the 未审核 check and is stopped by the
    // second one.
    expect(feedback.lastToast).toBe('未进行第二次审核');
  });

  it('the second review needs both rights; a 二审 row ignores a long press', async () => {
    // The first right alone passes the first check in review(); the row is already verified, so
    // the missing second right stops it.
    grant('审核');
    const { state, feedback } = await openedAt('3');
    await state.review(rowOf(state, 'HT-T2'));
    expect(feedback.lastToast).toBe('没有二次审核权限');
    // Emptied so that the check below sees only what the long press on the 二审 row causes, which is
    // nothing.
    feedback.clear();
    await state.review(rowOf(state, 'HT-T1'));
    expect(feedback.events).toEqual([]);
  });

  it('with both rights a 一审 row is reviewed a second time', async () => {
    grant('审核', '二次审核');
    const { state, feedback } = await openedAt('3');
    feedback.sheetAnswers.push(0);
    await state.review(rowOf(state, 'HT-T2'));
    expect(feedback.events.find((e) => e.kind === 'sheet')).toMatchObject({
      options: { actions: [{ text: '二次审核' }] },
    });
    const sent = (await sharedStandIn.requestsTo('/api/contract/secondVerifyContract'))
      .filter((r) => r.params.contractUid === 'U-T2')
      .at(-1)!;
    // The second review's request takes the detail code before the uid, the reverse of the first
    // review's, so both are checked by name.
    expect(sent.params).toMatchObject({ ccontractCode: 'D-T2', contractUid: 'U-T2', verifyStatus: '1' });
    expect(feedback.lastToast).toBe('审核成功');
    expect(state.labelOf(rowOf(state, 'HT-T2'))).toBe('二审');
  });
});
