import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { runActionButton } from '@/ui/forms/action-road';
import { offersRecordActions } from '@/ui/forms/record-view-models';
import { contractDetailActions, contractReviewLabels, ContractDetailView } from './contract-detail-view';
import { ContractDetail } from './records';
import { onTestPage, testPage } from '@/test/on-page';

// This file alone reviews U-T5 and U-T6 of plant 03.

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
const rights = {
  verify: 'erpPhone_ContractApi_verifyContract',
  second: 'erpPhone_ContractApi_secondVerifyContract',
  paper: 'erpPhone_ContractApi_getAdjunct',
  edit: 'erpPhone_ContractApi_editContract',
};
/**
 * Called without codes it leaves the user with no rights at all.
 */
const hold = (...codes: string[]) => getAppStore().setLoginData({ authValueCodes: codes });
const sentFor = async (path: string, contractUid: string) =>
  (await sharedStandIn.requestsTo(path)).filter((r) => r.params.contractUid === contractUid);

let feedback: RecordingFeedback;
let view: ContractDetailView | undefined;

/**
 * Waits for a successful load; a failing one would stay at 'error' and time out here, so the fault
 * tests build their view themselves. Storing the view lets afterEach dispose of it.
 */
async function opened(contractUid: string, contractDetailCode: string, isHasSecondlyCheck: boolean) {
  view = onTestPage(() => new ContractDetailView({ contractUid, contractDetailCode, isHasSecondlyCheck }));
  await expect.poll(() => view!.loadingState).toBe('end');
  return view;
}

const labels = (v: ContractDetailView) => contractDetailActions(v).map((a) => a.label);
const item = (v: ContractDetailView, label: string) =>
  contractDetailActions(v).find((a) => a.label === label)!;

beforeEach(async () => {
  ({ feedback } = await startSession(plant('3')));
  hold(...Object.values(rights));
  appNavigator.reset();
  // Any pushed name resolves to an empty component, so the tests can check name and arguments
  // without loading the real pages.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // The base page: finding it still on top later proves that nothing was pushed. It is not
  // awaited, as the promise belongs to a page that stays open.
  void appNavigator.pushNamed('/contract_detail');
});
afterEach(() => {
  // The table cases run before any view exists, hence the optional call.
  view?.dispose();
  hold();
  appNavigator.reset();
});

describe('the action bar', () => {
  const detail = (verifyStatus: number, secondVerifyStatus: number) =>
    new ContractDetail({ verifyStatus, secondVerifyStatus });
  // With second review on, a secondVerifyStatus of 1 decides alone, so even (0, 1) gives 取消二审.
  // With it off only verifyStatus counts, and a missing record reads as unreviewed in both modes.
  it.each([
    [true, detail(1, 1), ['取消二审']],
    [true, detail(1, 0), ['二审', '取消一审']],
    [true, detail(0, 0), ['一审']],
    [true, detail(0, 1), ['取消二审']],
    [false, detail(1, 0), ['取消审核']],
    [false, detail(0, 0), ['审核']],
    [false, null, ['审核']],
    [true, null, ['一审']],
  ])('second review %s, %j: %j', (mode, record, expected) => {
    expect(contractReviewLabels(record, mode)).toEqual(expected);
  });

  it('in second-review mode with a first review: 二审, 取消一审 and 价格明细, without 纸质合同', async () => {
    const v = await opened('U-T6', 'D-T6', true);
    expect(labels(v)).toEqual(['二审', '取消一审', '价格明细']);
    // Pairs follow the label order. Withdrawing the first review needs the same right as giving
    // it, and 价格明细 needs none.
    expect(contractDetailActions(v).map((a) => [a.background, a.permissionCode])).toEqual([
      [0xfffe9f62, rights.second],
      [0xfffe9f62, rights.verify],
      [0xff1d7bc5, null],
    ]);
  });

  it('without it: the review item, 纸质合同 and 价格明细, in their colours', async () => {
    const v = await opened('U-T6', 'D-T6', false);
    // The same contract as above; only the mode differs, which brings 纸质合同 back and leaves a
    // single review item.
    expect(labels(v)).toEqual(['取消审核', '纸质合同', '价格明细']);
    expect(contractDetailActions(v).map((a) => a.background)).toEqual([0xffffa001, 0xff1d7bc5, 0xff1d7bc5]);
    expect(item(v, '纸质合同').permissionCode).toBe(rights.paper);
  });

  it('shows 纸质合同 to a user without the right and refuses it on tap', async () => {
    // Only the review right is held, so the tap on 纸质合同 has to fail on its own code.
    hold(rights.verify);
    const v = await opened('U-T6', 'D-T6', false);
    await runActionButton(item(v, '纸质合同'), v, testPage());
    expect(feedback.lastToast).toBe('无操作权限，请向管理人员申请');
    expect(appNavigator.top?.name).toBe('/contract_detail');
  });

  it('reads a text "1" as reviewed, and shows the rows of the record', async () => {
    const v = await opened('U-T6', 'D-T6', false);
    expect(v.record?.verifyStatus).toBe(1);
    const rows = v.sections[0].rows.filter((r) => r !== null).map((r) => [r!.label, r!.value]);
    expect(rows.slice(0, 4)).toEqual([
      ['合同编号', 'HT-T6'],
      ['施工单位', '城建一公司'],
      ['项目工程', '仙林大学城二期'],
      ['业务员', expect.any(String)],
    ]);
    expect(rows.find(([label]) => label === '签订日期')?.[1]).toBe('2026-10-08');
  });

  it('loads through getContractDetail with its parameter map as it is', async () => {
    await opened('U-T6', 'D-T6', false);
    // Earlier tests loaded the same contract, so the newest request is the one this view sent.
    const asked = (await sentFor('/api/contract/getContractDetail', 'U-T6')).at(-1);
    expect(asked?.params).toMatchObject({ contractUid: 'U-T6', contractDetailCode: 'D-T6', compid: '03' });
  });
});

describe('before the contract is in, and beside a failed load', () => {
  const detailPath = '/api/contract/getContractDetail';
  // Filters by each action's basis, which separates actions that can run on the handed keys from
  // those that need the loaded contract.
  const offered = (v: ContractDetailView) =>
    contractDetailActions(v)
      .filter((a) => offersRecordActions(v, a.basis))
      .map((a) => a.label);

  it.each([
    ['held back', false, { delayMs: 1500 }, 'first', ['取消审核', '纸质合同', '价格明细']],
    ['failed', false, { status: 500 }, 'error', ['取消审核', '纸质合同', '价格明细']],
    ['held back', true, { delayMs: 1500 }, 'first', ['二审', '取消一审', '价格明细']],
    ['failed', true, { code: 500, msg: '数据库连接失败' }, 'error', ['二审', '取消一审', '价格明细']],
  ] as const)(
    'with the contract %s (second review %s), 纸质合同 and 价格明细 open by the handed keys; the review waits',
    async (_case, mode, fault, state, loaded) => {
      // Must be set before the view is built, since building it starts the load. With times at 1
      // only that load is hit and a retry gets the real answer.
      await sharedStandIn.fault({ path: detailPath, times: 1, ...fault });
      const before = (await sentFor(detailPath, 'U-T6')).length;
      view = onTestPage(
        () =>
          new ContractDetailView({
            contractUid: 'U-T6',
            contractDetailCode: 'D-T6',
            isHasSecondlyCheck: mode,
          }),
      );
      await sharedStandIn.untilSent(detailPath, before + 1);
      await expect.poll(() => view!.loadingState).toBe(state);
      const v = view;
      // In the held-back cases this and the review check below must run within the 1500 ms delay,
      // before the contract arrives.
      expect(offered(v)).toEqual(['纸质合同', '价格明细']);

      // Taken by position because its label depends on the mode: without a record it is 审核 or 一审.
      const review = contractDetailActions(v)[0]!;
      await runActionButton(review, v, testPage());
      // Expects an empty log for U-T6, so no test here may send a first review for that contract.
      expect(await sentFor('/api/contract/verifyContract', 'U-T6')).toEqual([]);
      expect(appNavigator.top?.name).toBe('/contract_detail');

      for (const [label, page] of [
        ['纸质合同', 'PaperContractPage'],
        ['价格明细', 'ContractPriceDetailPage'],
      ]) {
        await runActionButton(item(v, label), v, testPage());
        expect(appNavigator.top?.name).toBe(page);
        expect(appNavigator.top?.args).toEqual({ contractUid: 'U-T6', contractDetailCode: 'D-T6' });
        // Returns to the base page so that the next round starts from the same place.
        appNavigator.pop();
      }

      // A held-back load finishes by itself; only a failed one needs asking again.
      if (state === 'error') void v.retryLoad();
      await expect.poll(() => v.loadingState).toBe('end');
      expect(offered(v)).toEqual(loaded);
    },
  );

  // The first case has no contractUid, so the handed keys are incomplete and even the sub-pages
  // are withheld.
  it.each([[{ contractDetailCode: 'D-T6' }], [{ contractUid: 'U-T6', contractDetailCode: '' }]])(
    'opened with %j, offers nothing before the contract',
    async (args) => {
      await sharedStandIn.fault({ path: detailPath, times: 1, status: 500 });
      view = onTestPage(() => new ContractDetailView(args));
      await expect.poll(() => view!.loadingState).toBe('error');
      expect(offered(view)).toEqual([]);
    },
  );
});

describe('reviews and editing', () => {
  it('reviews under the overlay and reloads the record after each answer', async () => {
    const v = await opened('U-T5', 'D-T5', true);
    expect(labels(v)).toEqual(['一审', '纸质合同', '价格明细']);
    // Awaiting the tap covers the request and the reload, so the labels on the next lines already
    // come from the new record.
    await item(v, '一审').onTap!();
    expect(feedback.lastToast).toBe('审核成功');
    expect(labels(v)).toEqual(['二审', '取消一审', '价格明细']);
    await item(v, '二审').onTap!();
    expect(feedback.lastToast).toBe('二审成功');
    expect(labels(v)).toEqual(['取消二审', '纸质合同', '价格明细']);
    await item(v, '取消二审').onTap!();
    expect(feedback.lastToast).toBe('取消二审成功');
    await item(v, '取消一审').onTap!();
    expect(feedback.lastToast).toBe('取消审核成功');
    // The four reviews have walked the contract full circle, back to unreviewed, which the
    // following tests rely on.
    expect(labels(v)).toEqual(['一审', '纸质合同', '价格明细']);
    // One overlay for each of the four reviews; the loads add none.
    expect(feedback.events.filter((e) => e.kind === 'loading')).toHaveLength(4);
    expect(feedback.loadingShown).toBe(false);
    // The last request is the withdrawal of the first review: the status goes out as the text '0',
    // and the detail code under the name ccontractCode.
    const sent = (await sentFor('/api/contract/verifyContract', 'U-T5')).at(-1)!.params;
    expect(sent).toMatchObject({ contractUid: 'U-T5', ccontractCode: 'D-T5', verifyStatus: '0' });
  });

  it('a refused review removes the overlay and reloads nothing', async () => {
    const v = await opened('U-T5', 'D-T5', false);
    const before = (await sentFor('/api/contract/getContractDetail', 'U-T5')).length;
    // A second review of a contract without its first is refused by the server.
    await v.review('二审');
    // Exactly one toast, the server's reason, so no success message was shown beside it.
    expect(feedback.toasts).toEqual(['合同未审核']);
    expect(feedback.loadingShown).toBe(false);
    expect(await sentFor('/api/contract/getContractDetail', 'U-T5')).toHaveLength(before);
  });

  it('edits an unreviewed contract with its map, then reloads; refuses a reviewed one and a user without the right', async () => {
    const unreviewed = await opened('U-T5', 'D-T5', false);
    // Kept as a promise, because it settles only after the edit page is popped and the contract
    // reloaded; awaiting it here would block the test.
    const editing = unreviewed.handleListAction('edit');
    await expect.poll(() => appNavigator.top?.name).toBe('/contract_add_edit');
    expect(appNavigator.top?.args).toMatchObject({ contractUid: 'U-T5', contractCode: 'HT-T5' });
    // Counted while the edit page is still open, so the one extra request can only come from the
    // return.
    const before = (await sentFor('/api/contract/getContractDetail', 'U-T5')).length;
    appNavigator.pop();
    await editing;
    expect(await sentFor('/api/contract/getContractDetail', 'U-T5')).toHaveLength(before + 1);

    // The view stays the same, which shows that the right is read at the moment of editing and not
    // when the view opened.
    hold();
    await unreviewed.handleListAction('edit');
    expect(feedback.lastToast).toBe('无操作权限，请向管理人员申请');
    // The next opened call overwrites the shared variable, so afterEach would no longer reach this
    // view.
    unreviewed.dispose();

    // The edit right is given back so that the refusal comes from the review state.
    hold(rights.edit);
    const reviewed = await opened('U-T6', 'D-T6', false);
    await reviewed.handleListAction('edit');
    expect(feedback.lastToast).toBe('审核状态，无法编辑');
    expect(appNavigator.top?.name).toBe('/contract_detail');
  });

  it('"编辑" does nothing before the contract has loaded', async () => {
    view = onTestPage(() => new ContractDetailView({ contractUid: 'U-T5', contractDetailCode: 'D-T5' }));
    // Runs straight after construction, while the answer is still out; the call ends silently,
    // with neither a page nor a toast.
    await view.handleListAction('edit');
    expect(appNavigator.top?.name).toBe('/contract_detail');
    expect(feedback.toasts).toEqual([]);
    // Lets the load finish before teardown disposes of the view and resets the session's state.
    await expect.poll(() => view!.loadingState).toBe('end');
  });
});
