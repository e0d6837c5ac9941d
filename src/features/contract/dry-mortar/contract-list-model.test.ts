import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { DryMortarContractListModel } from './contract-list-model';

const listPath = '/mortar/contract/getContractList';
const plant02 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '2' } };
/**
 * The parameters are compared as text, so page 1 is '1' here.
 */
const asked = async () => (await sharedStandIn.requestsTo(listPath)).map((r) => r.params);

let model: DryMortarContractListModel | undefined;

async function openList() {
  const { feedback } = await startSession(plant02);
  model = new DryMortarContractListModel();
  // The constructor starts loading by itself, so there is no promise to await. Both end states are
  // accepted, because one test wants the first load to fail.
  await expect.poll(() => model!.loadingState).toMatch(/^(end|error)$/);
  return { list: model, feedback };
}

/** Runs a list action that opens a page, and closes that page with `result`. */
async function actWith(action: Promise<void>, page: string, result?: unknown) {
  // The action stays pending while its page is open. Awaiting it before the pop would never
  // finish.
  await expect.poll(() => appNavigator.top?.name).toBe(page);
  appNavigator.pop(result);
  await action;
}

beforeEach(() => {
  appNavigator.reset();
  // Every page name resolves to a page that draws nothing, so the actions can push by name without
  // the real pages.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('/dry_mortar_contract');
});
afterEach(() => {
  model?.dispose();
  model = undefined;
  appNavigator.reset();
});

describe('the newer dry-mortar contract list', () => {
  it('loads page 1 of 10 without filters, and the next page up to the total', async () => {
    const { list } = await openList();
    expect(list.itemCount).toBe(10);
    expect(list.items[0]).toMatchObject({
      contractId: 'GHHT-2612',
      eppName: '秣陵安置房二期',
      verifyStatus: 0,
    });
    expect(list.summary).toEqual({ totalCount: 13 });
    expect(list.total).toBe(13);
    expect(list.barConditions).toEqual([]);
    expect(list.drawerConditions).toEqual([]);
    expect((await asked())[0]).toMatchObject({ compid: '02', page: '1', pageSize: '10' });
    await list.loadNextPage(true, 2);
    // 10 rows from page 1 and 3 from page 2 make the 13 of the total.
    expect(list.itemCount).toBe(13);
  });

  it('a failed list shows the error view with the reason and "重试", which loads it again', async () => {
    // The fault holds for one request: the first load fails and the retry gets the ordinary
    // answer.
    await sharedStandIn.fault({ path: listPath, code: 500, msg: '合同服务忙', times: 1 });
    const { list, feedback } = await openList();
    expect(list.loadingState).toBe('error');
    expect(list.loadError).toBe('合同服务忙');
    expect(feedback.toasts).toContain('合同服务忙');
    await list.retryLoad();
    expect([list.loadingState, list.itemCount]).toEqual(['end', 10]);
  });

  it('back from a detail reloads that row alone, whatever the detail returns', async () => {
    const { list } = await openList();
    // Requests sent so far are counted, so that the slice below holds only those made after this
    // point.
    const before = (await asked()).length;
    const row = list.items[3]!;
    await sharedStandIn.fault({
      path: listPath,
      code: 0,
      data: { totalPage: 13, totalCount: 13, arr: [{ ...row.toJson(), verifyStatus: 1 }] },
      times: 1,
    });
    const opening = list.handleListAction('detail', { record: row, index: 3 });
    await expect.poll(() => appNavigator.top?.name).toBe('DryMortarContractDetailPage');
    expect(appNavigator.top?.args).toEqual(row.toJson());
    appNavigator.pop();
    await opening;
    const sent = (await asked()).slice(before);
    expect(sent).toHaveLength(1);
    // The row is fetched as a page of its own: index 3 is the fourth row, which is page 4 at a
    // page size of 1.
    expect(sent[0]).toMatchObject({ page: '4', pageSize: '1' });
    expect(list.items[3]?.verifyStatus).toBe(1);
    expect([list.itemCount, list.total]).toEqual([10, 13]);
  });

  it.each([
    [undefined, 0],
    ['1', 1],
  ])('the add page closing with %j reloads page 1 %d times', async (result, reloads) => {
    const { list } = await openList();
    const before = (await asked()).length;
    await actWith(list.handleListAction('add'), 'DryMortarContractAddPage', result);
    const sent = (await asked()).slice(before);
    expect(sent).toHaveLength(reloads);
    if (reloads) expect(sent[0]).toMatchObject({ page: '1', pageSize: '10' });
  });
});
