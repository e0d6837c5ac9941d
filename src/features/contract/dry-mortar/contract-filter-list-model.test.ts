import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPalette } from '@/core/palette';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { DryMortarContractFilterListModel, rowReviewLabel } from './contract-filter-list-model';

const listPath = '/mortar/contract/getContractList';
const plant02 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '2' } };
const asked = async () => (await sharedStandIn.requestsTo(listPath)).map((r) => r.params);
const lastAsked = async () => (await asked()).at(-1)!;
const filterKeys = ['buildCode', 'eppCode', 'salesMan', 'verifyStatus'];
const filtersOf = (params: Record<string, string>) =>
  Object.fromEntries(Object.entries(params).filter(([k]) => filterKeys.includes(k)));

let model: DryMortarContractFilterListModel | undefined;

async function openList() {
  const { feedback } = await startSession(plant02);
  model = new DryMortarContractFilterListModel();
  await model.open();
  return { list: model, feedback };
}

/** A model action that opens a page, answered with `result`. */
async function answer<T>(action: Promise<T>, page: string, result?: unknown): Promise<T> {
  await expect.poll(() => appNavigator.top?.name).toBe(page);
  appNavigator.pop(result);
  return action;
}

beforeEach(() => {
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('/dry_mortar_contract');
});
afterEach(() => {
  model?.dispose();
  model = undefined;
  appNavigator.reset();
});

describe('the dry-mortar contract filter list', () => {
  it('opens with page 1 of the raw rows and the first ten salesmen in its menu', async () => {
    const { list } = await openList();
    expect(list.loadState).toBe(1);
    expect(list.rows).toHaveLength(10);
    expect(list.rows[0]).toMatchObject({ contractId: 'GHHT-2612', remarks: '干粉砂浆，散装' });
    expect(list.pageNo).toBe(2);
    expect(list.lastAnswer).toMatchObject({ totalPage: 2, totalCount: 13 });
    expect(list.lastAnswer).not.toHaveProperty('arr');
    expect(list.salesmanOptions.map((o) => o.name)).toEqual(['业务员', '王磊', '李娟', '周强']);
    expect((await sharedStandIn.requestsTo('/api/salesman/getDropDown')).at(-1)?.params).toMatchObject({
      page: '1',
      pageSize: '10',
    });
    expect(filtersOf(await lastAsked())).toEqual({});
    expect(await lastAsked()).toMatchObject({ compid: '02', page: '1', pageSize: '10' });
  });

  it('sends the review, salesman, project and builder filters under their keys; 全部审核 sends none', async () => {
    const { list } = await openList();
    await list.chooseMenuOption(0, 1, { title: '已审核', id: 1 });
    expect(filtersOf(await lastAsked())).toEqual({ verifyStatus: '1' });
    await list.chooseMenuOption(0, 2, { title: '未审核', id: 0 });
    expect(filtersOf(await lastAsked())).toEqual({ verifyStatus: '0' });
    await list.chooseMenuOption(0, 0, { title: '全部审核', id: 2 });
    expect(filtersOf(await lastAsked())).toEqual({});
    // The salesman goes by name.
    await list.chooseMenuOption(1, 2, { title: '李娟', id: 'GS02' });
    expect(list.drawerFields.salesman.text).toBe('李娟');
    expect(filtersOf(await lastAsked())).toEqual({ salesMan: '李娟' });
    expect(list.rows.every((r) => r.scaleName === '李娟')).toBe(true);
    await answer(list.pickProject(), 'ProjectSelectPage', { eppCode: 'GE02', eppName: '江宁万达广场' });
    await answer(list.pickBuilder(), 'BuilderSelectPage', {
      builderCode: 'GB02',
      builderName: '中建八局三公司',
    });
    expect([list.drawerFields.project.text, list.drawerFields.builder.text]).toEqual([
      '江宁万达广场',
      '中建八局三公司',
    ]);
    await list.confirmFilters();
    expect(filtersOf(await lastAsked())).toEqual({ salesMan: '李娟', eppCode: 'GE02', buildCode: 'GB02' });
    // 业务员 clears the salesman.
    await list.chooseMenuOption(1, 0, { title: '业务员', id: 0 });
    expect(filtersOf(await lastAsked())).toEqual({ eppCode: 'GE02', buildCode: 'GB02' });
    expect(list.drawerFields.salesman.text).toBe('');
  });

  it('the project and builder pickers open for the mortar line, without their add action', async () => {
    const { list } = await openList();
    const project = list.pickProject();
    await expect.poll(() => appNavigator.top?.name).toBe('ProjectSelectPage');
    expect(appNavigator.top?.args).toMatchObject({ canAdd: false, type: 1 });
    appNavigator.pop();
    await project;
    const builder = list.pickBuilder();
    await expect.poll(() => appNavigator.top?.name).toBe('BuilderSelectPage');
    expect(appNavigator.top?.args).toMatchObject({ showAdd: false, type: 1 });
    appNavigator.pop();
    await builder;
    expect(list.chosenProject).toEqual({});
  });

  it('a salesman picked in the drawer who is not in the menu still filters by name; the menu heads empty', async () => {
    const { list } = await openList();
    await answer(list.pickSalesman(), 'SalesmanPickerPage', { salesCode: 'GS99', salesManName: '吴新' });
    expect(list.salesmanChoice).toBe(-1);
    await answer(list.pickSalesman(), 'SalesmanPickerPage', { salesCode: 'GS03', salesManName: '周强' });
    expect(list.salesmanChoice).toBe(3);
    await list.confirmFilters();
    expect(filtersOf(await lastAsked())).toEqual({ salesMan: '周强' });
  });

  it('"重置" empties every filter and the drawer and sends nothing', async () => {
    const { list } = await openList();
    await list.chooseMenuOption(0, 1, { title: '已审核', id: 1 });
    await list.chooseMenuOption(1, 1, { title: '王磊', id: 'GS01' });
    await answer(list.pickProject(), 'ProjectSelectPage', { eppCode: 'GE02', eppName: '江宁万达广场' });
    const controller = list.refreshController;
    const before = (await asked()).length;
    list.resetFilters();
    expect((await asked()).length).toBe(before);
    expect([list.reviewChoice, list.salesmanChoice, list.drawerFields.project.text]).toEqual([0, 0, '']);
    expect(list.refreshController).not.toBe(controller);
    await list.confirmFilters();
    expect(filtersOf(await lastAsked())).toEqual({});
  });

  it('pages up to totalPage, then says no more; an answer without arr keeps the rows and the page', async () => {
    const { list } = await openList();
    await list.loadMore();
    expect([list.rows.length, list.pageNo]).toEqual([13, 3]);
    await list.loadMore();
    expect(list.refreshController.footerState).toBe('noMore');
    await list.refresh();
    expect(list.refreshController.footerState).toBe('idle');
    await sharedStandIn.fault({ path: listPath, code: 0, data: { totalPage: 2 }, times: 1 });
    await list.loadMore();
    expect([list.rows.length, list.pageNo]).toEqual([10, 2]);
  });

  it('the first failure shows the error view, whose refresh loads again; a later one keeps the rows', async () => {
    await sharedStandIn.fault({ path: listPath, code: 500, msg: '合同服务忙', times: 1 });
    const { list, feedback } = await openList();
    expect([list.loadState, list.rows.length]).toEqual([2, 0]);
    expect(feedback.toasts).toContain('合同服务忙');
    await list.refresh();
    expect([list.loadState, list.rows.length]).toEqual([1, 10]);
    await sharedStandIn.fault({ path: listPath, code: 500, msg: '合同服务忙', times: 1 });
    await list.loadMore();
    expect([list.loadState, list.rows.length]).toEqual([1, 10]);
    expect(list.refreshController.footerState).toBe('failed');
  });

  it('a filter chosen while a page is on its way drops that answer', async () => {
    const { list } = await openList();
    await sharedStandIn.fault({ path: listPath, delayMs: 300, times: 1 });
    const slow = list.refresh();
    await expect.poll(async () => (await asked()).length).toBeGreaterThan(1);
    await list.chooseMenuOption(0, 1, { title: '已审核', id: 1 });
    await slow;
    expect(list.rows.every((r) => r.verifyStatus === 1)).toBe(true);
    expect(list.pageNo).toBe(2);
  });

  it.each([
    [{ contractId: 'GHHT-2611' }, 'GHHT-2611'],
    [undefined, 'GHHT-2612'],
  ])('back from a detail with %j: the row shows %s', async (result, shown) => {
    const { list } = await openList();
    const opening = list.openDetail(list.rows[0]!, 0);
    await expect.poll(() => appNavigator.top?.name).toBe('DryMortarContractDetailPage');
    expect(appNavigator.top?.args).toMatchObject({ contractId: 'GHHT-2612', remarks: '干粉砂浆，散装' });
    appNavigator.pop(result);
    await opening;
    expect(list.rows[0]?.contractId).toBe(shown);
  });

  it('the add page, however it closes, refreshes the list', async () => {
    const { list } = await openList();
    const before = (await asked()).length;
    await answer(list.addContract(), 'DryMortarContractAddPage');
    expect((await asked()).slice(before).map((p) => p.page)).toEqual(['1']);
  });
});

describe('the review tag of a filter-list row', () => {
  const red = AppPalette.appRedTint;
  const orange = AppPalette.appOrangeTint;
  it.each([
    [{ verifyStatus: 1, secondVerifyStatus: 1 }, '二审', red],
    [{ verifyStatus: 0, secondVerifyStatus: 1 }, '二审', red],
    [{ verifyStatus: '1', secondVerifyStatus: '0' }, '一审', red],
    [{ verifyStatus: 0, secondVerifyStatus: 0 }, '未审核', orange],
    [{ verifyStatus: 3, secondVerifyStatus: 0 }, '未知', orange],
    [{ verifyStatus: 'yes' }, '未知', orange],
    [{ verifyStatus: 1, secondVerifyStatus: 'x' }, '一审', red],
  ])('%j reads %s', (row, label, background) => {
    expect(rowReviewLabel(row)).toMatchObject({ label, background });
  });
});
