import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { closeAllDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { StatusTabCondition } from '@/ui/filters/conditions/filter-conditions';
import { RemotePickerCondition } from '@/ui/presets';
import { RefreshListState } from '@/ui/widgets/page-shells/refresh-list-state';
import { ContractListViewModel, isTwoLevelReview } from './contract-list-model';
import type { Contract } from './records';
import { onTestPage } from '@/test/on-page';

const listPath = '/api/contract/getContractList';
const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
// The list page's test lists plant 03: only this file's plant-01 requests are read.
const sent = async (path: string) =>
  (await sharedStandIn.requestsTo(path)).filter((r) => r.params.compid === '01');
const listed = () => sent(listPath);
const lastList = async () => (await listed()).at(-1)!.params;

let feedback: RecordingFeedback;
let model: ContractListViewModel | undefined;

/**
 * The session must start before the model is built, because the constructor already sends its
 * requests.
 */
async function openList(eid = '1') {
  ({ feedback } = await startSession(plant(eid)));
  model = onTestPage(() => new ContractListViewModel());
  await expect.poll(() => model!.loadingState).toBe('end');
  // The model starts with null here and fills it from a request the constructor does not await, so
  // a finished first page does not mean the review mode is known.
  await expect.poll(() => model!.twoLevelReview).not.toBeNull();
  await model.salesmenLoaded;
  return model;
}

/**
 * Each call replaces the whole provider, so codes granted earlier are gone, and calling it with no
 * codes refuses everything.
 */
const grant = (...codes: string[]) => setPermissionProvider((code) => codes.includes(code));

beforeEach(() => {
  appNavigator.reset();
  // Unknown names resolve to a page that draws nothing, so the detail and form routes can be
  // pushed and inspected without their real pages.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('/contract_list');
});
afterEach(() => {
  // Some tests build no model, hence the optional call; clearing the variable keeps the next test
  // from disposing an old model again.
  model?.dispose();
  model = undefined;
  setPermissionProvider(null);
  closeAllDialogs();
  appNavigator.reset();
});

describe('the contract list', () => {
  it('loads page 1 of 10 with the enterprise, its four filters and the review mode', async () => {
    const list = await openList();
    expect(list.itemCount).toBe(10);
    expect(list.items[0]).toMatchObject({ contractDetailCode: 'D-A01', eppName: '滨江花园1期' });
    expect(await lastList()).toMatchObject({ compid: '01', page: '1', pageSize: '10' });
    expect(list.summary).toEqual({ totalCount: 24 });
    expect(list.barConditions.map((c) => c.title)).toEqual(['审核状态', '业务员']);
    expect(list.drawerConditions.map((c) => c.title)).toEqual(['项目工程', '施工单位']);
    expect(list.twoLevelReview).toBe(false);
  });

  it('scrolled to its end reaches every contract it counts, then says no more', async () => {
    const list = await openList();
    const asked = (await listed()).length;
    const footer = new RefreshListState(list);
    footer.takeTotal(list.total);
    // With 24 contracts, page 1 gives 10 rows, page 2 makes 20 and page 3 makes 24, where the
    // footer turns to "noMore" and the loop ends. The limit of 6 stops the test from running on if
    // that state never comes.
    for (let i = 0; i < 6 && footer.refreshController.footerState === 'idle'; i += 1) await footer.loadMore();
    expect([list.total, list.itemCount, footer.refreshController.footerState]).toEqual([24, 24, 'noMore']);
    // Counting distinct ids shows that no page repeated a contract, which the row count alone
    // would miss.
    expect(new Set(list.items.map((c) => c.contractId)).size).toBe(24);
    expect((await listed()).slice(asked).map((r) => r.params.page)).toEqual(['2', '3']);
  });

  it('asks the salesmen, the review mode and page 1 together: the rows come before slow salesmen', async () => {
    ({ feedback } = await startSession(plant('1')));
    const lookups = ['/api/salesman/getDropDown', '/api/contract/isContractSecondVerify'];
    const before = await Promise.all([listPath, ...lookups].map(async (p) => (await sent(p)).length));
    // Only the next salesman request is delayed, long enough for the rows to arrive first.
    await sharedStandIn.fault({ path: lookups[0]!, delayMs: 800, times: 1 });
    model = onTestPage(() => new ContractListViewModel());
    await expect.poll(() => model!.loadingState).toBe('end');
    const salesmen = () => (model!.barConditions[1] as StatusTabCondition).options.length;
    // Ten rows are in while the salesman condition holds just its "all" option; after
    // `salesmenLoaded` it holds 4.
    expect([model.itemCount, salesmen()]).toEqual([10, 1]);
    await model.salesmenLoaded;
    expect(salesmen()).toBe(4);
    const after = await Promise.all([listPath, ...lookups].map(async (p) => (await sent(p)).length));
    expect(after.map((n, i) => n - before[i]!)).toEqual([1, 1, 1]);
  });

  it.each([
    ['1', false],
    ['3', true],
  ])('reads the review mode of plant %s', async (eid, on) => {
    expect((await openList(eid)).twoLevelReview).toBe(on);
  });

  // The comparison is strict, so the string '2' does not count as the number 2, and a null answer
  // reads as off.
  it.each([
    [{ isContractSecondVerify: 2 }, true],
    [{ isContractSecondVerify: 3 }, true],
    [{ isContractSecondVerify: 1 }, false],
    [{ isContractSecondVerify: '2' }, false],
    [null, false],
  ])('%j turns the second review on: %s', (answer, on) => {
    expect(isTwoLevelReview(answer)).toBe(on);
  });

  it('sends the review, builder and salesman filters; their first tabs send nothing', async () => {
    const list = await openList();
    const salesman = list.barConditions[1] as StatusTabCondition;
    const builder = list.drawerConditions[1] as RemotePickerCondition;
    expect(salesman.options.map((o) => o.salesManName)).toEqual(['业务员', '王建国', '李晓梅', '赵立新']);
    // The first argument picks the bar condition and the second its option, where option 0 is the
    // "all" tab.
    await list.selectBarOption(0, 1);
    expect(await lastList()).toMatchObject({ verifyStatus: '1' });
    expect(list.items.every((c) => c.verifyStatus)).toBe(true);

    builder.applyPickResult({ builderName: '城建一公司', builderCode: 'B1' });
    await list.reloadWithScreening();
    // One picked builder code goes out under two keys, `builderCode` and `buildCode`.
    expect(await lastList()).toMatchObject({ builderName: '城建一公司', builderCode: 'B1', buildCode: 'B1' });
    expect(list.items.every((c) => c.builderName === '城建一公司')).toBe(true);

    await list.selectBarOption(1, 2);
    expect(await lastList()).toMatchObject({ salesMan: 'SM02' });
    expect(list.items.every((c) => c.scaleName === '李晓梅')).toBe(true);

    await list.selectBarOption(0, 0);
    await list.selectBarOption(1, 0);
    // Each selection reloads by itself, so only the request after both resets can lack both keys.
    const sent = await lastList();
    expect(sent).not.toHaveProperty('verifyStatus');
    expect(sent).not.toHaveProperty('salesMan');
  });

  it('a failed page ends in the error state after the server message', async () => {
    const list = await openList();
    const project = list.drawerConditions[0] as RemotePickerCondition;
    project.applyPickResult({ eppLongName: '失败工程', eppCode: 'E-FAIL' });
    await list.reloadWithScreening();
    expect(list.loadingState).toBe('error');
    expect(feedback.toasts).toContain('合同服务忙');
  });
});

describe('its actions', () => {
  const first = (list: ContractListViewModel): { record: Contract; index: number } => ({
    record: list.items[0],
    index: 0,
  });

  it('opens the detail with the row and the review mode, and reloads every row loaded on return', async () => {
    const list = await openList();
    await list.loadNextPage(true, 2);
    await list.loadNextPage(true, 3);
    // Not awaited yet: the action settles only after the pushed page is popped and the list has
    // reloaded.
    const opened = list.handleListAction('detail', first(list));
    await expect.poll(() => appNavigator.top?.name).toBe('/contract_detail');
    expect(appNavigator.top!.args).toMatchObject({
      contractUid: 'U-A01',
      contractDetailCode: 'D-A01',
      other: { isHasSecondlyCheck: false },
    });
    appNavigator.pop();
    await opened;
    // Three pages of 10 were asked for, so the reload wants 30 rows in one page, although only 24
    // contracts exist.
    expect(await lastList()).toMatchObject({ page: '1', pageSize: '30' });
  });

  it('reloads page 1 after adding only when the form answers', async () => {
    const list = await openList();
    const before = (await listed()).length;
    let adding = list.handleListAction('add');
    await expect.poll(() => appNavigator.top?.name).toBe('/contract_add_edit');
    expect(appNavigator.top!.args).toBeUndefined();
    // Popping without a result means nothing was added, so the request count must stay the same;
    // the later pop with a text brings exactly one more request.
    appNavigator.pop();
    await adding;
    expect(await listed()).toHaveLength(before);
    adding = list.handleListAction('add');
    await expect.poll(() => appNavigator.top?.name).toBe('/contract_add_edit');
    appNavigator.pop('添加简易合同成功');
    await adding;
    expect(await listed()).toHaveLength(before + 1);
    expect(await lastList()).toMatchObject({ page: '1', pageSize: '10' });
  });

  it('a long press needs the append right, under either code', async () => {
    const list = await openList();
    grant();
    // Any action other than 'add' and 'detail' takes the quantity path, where the rights are
    // checked before a dialog opens.
    await list.handleListAction('edit', first(list));
    expect(feedback.lastToast).toBe('没有添加方量权限，请联系管理员');
    expect(topDialog()).toBeUndefined();
    for (const code of [
      'erpPhone_ContractApi_appendOneContractNum',
      'erpPhone_ContractApi_erpPhone_ContractApi_appendOneContractNum',
    ]) {
      grant(code);
      const appending = list.handleListAction('edit', first(list));
      // The dialog appears some time after the call, so its title is polled.
      await expect
        .poll(() => (topDialog()?.spec as { title?: string } | undefined)?.title)
        .toBe('追加合同方量');
      // Closing the dialog lets the pending action settle, so the second code starts with no
      // dialog left over from the first.
      topDialog()!.close();
      await appending;
    }
  });
});
