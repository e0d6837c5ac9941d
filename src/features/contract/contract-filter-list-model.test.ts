import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AsphaltContractListPageState,
  AsphaltSoilContractListPageState,
} from './asphalt/contract-filter-list-model';
import { type ContractFilterListModel } from './contract-filter-list-model';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { recordTrackedEvents } from '@/test/tracking';
import { DryMortarContractFilterListModel } from './dry-mortar/contract-filter-list-model';
import { onTestPage } from '@/test/on-page';

// The older contract filter lists of the three lines over the shared model: plant 01's asphalt (23) and
// stabilised-soil (25) contracts, plant 02's dry-mortar ones (13), and each plant's salesmen, read only.

const lines = {
  asphalt: {
    // A function and not a list: the model takes its page from thisPage() while it is constructed,
    // so it has to be built inside onTestPage, and after the test's session has started.
    make: () => onTestPage(() => new AsphaltContractListPageState()),
    eid: '1',
    path: '/asphalt/contract/getContractList',
    pages: ['1', '2', '3'],
    rows: 23,
    totals: { totalPage: 3, totalCount: 23 },
    salesmen: ['业务员', '王建国', '李晓梅', '赵立新'],
    menuSalesman: { title: '李晓梅', id: 'SM02' },
    menuSalesmanSent: 'SM02',
    project: {
      page: 'ProjectSelectPage',
      args: { canAdd: false, type: 0, byType: false },
      picked: { eppName: '宁杭高速溧水段养护', eppCode: 'LP02' },
      text: '宁杭高速溧水段养护',
      code: 'LP02',
    },
    builder: {
      page: 'BuilderSelectPage',
      args: { showAdd: false, type: 0 },
      picked: { builderName: '溧水交通建设公司', builderCode: 'LB02' },
      text: '溧水交通建设公司',
      code: 'LB02',
    },
    drawerSalesmen: [
      [{ salesCode: 'SM03', salesManName: '赵立新' }, 3, 'SM03'],
      [{ salesCode: 'SM99', salesManName: '新来的' }, -1, 'SM99'],
    ],
    detailPage: 'AsphaltContractDetailPage',
    addPage: 'AsphaltContractEditPage',
    tracking: 'asphaltContract',
    failedPageView: 2,
  },
  soil: {
    // This line's pickers get no arguments and answer with plain name and code keys, where the
    // other two lines use eppName and eppCode or builderName and builderCode.
    make: () => onTestPage(() => new AsphaltSoilContractListPageState()),
    eid: '1',
    path: '/asphaltSoil/contract/getContractList',
    pages: ['1', '2', '3'],
    rows: 25,
    totals: { totalPage: 3, totalCount: 25 },
    salesmen: ['业务员', '王建国', '李晓梅', '赵立新'],
    menuSalesman: { title: '李晓梅', id: 'SM02' },
    menuSalesmanSent: 'SM02',
    project: {
      page: 'AsphaltSoilProjectSelectPage',
      args: undefined,
      picked: { name: '雄州大道水稳基层', code: 'SP01' },
      text: '雄州大道水稳基层',
      code: 'SP01',
    },
    builder: {
      page: 'AsphaltSoilBuilderSelectPage',
      args: undefined,
      picked: { name: '六合城建集团', code: 'SB01' },
      text: '六合城建集团',
      code: 'SB01',
    },
    drawerSalesmen: [
      [{ salesCode: 'SM03', salesManName: '赵立新' }, 3, 'SM03'],
      [{ salesCode: 'SM99', salesManName: '新来的' }, -1, 'SM99'],
    ],
    detailPage: 'AsphaltSoilContractDetailPage',
    addPage: 'AsphaltSoilContractEditPage',
    tracking: 'soilContract',
    failedPageView: 1,
  },
  mortar: {
    // With 13 rows the second page adds only 3, so this is the entry for which Math.min(20, rows)
    // gives the row count and not 20.
    make: () => onTestPage(() => new DryMortarContractFilterListModel()),
    eid: '2',
    path: '/mortar/contract/getContractList',
    pages: ['1', '2'],
    rows: 13,
    totals: { totalPage: 2, totalCount: 13 },
    salesmen: ['业务员', '王磊', '李娟', '周强'],
    // The salesman goes by name.
    menuSalesman: { title: '李娟', id: 'GS02' },
    menuSalesmanSent: '李娟',
    project: {
      page: 'ProjectSelectPage',
      args: { canAdd: false, type: 1, byType: true },
      picked: { eppCode: 'GE02', eppName: '江宁万达广场' },
      text: '江宁万达广场',
      code: 'GE02',
    },
    builder: {
      page: 'BuilderSelectPage',
      args: { showAdd: false, type: 1 },
      picked: { builderCode: 'GB02', builderName: '中建八局三公司' },
      text: '中建八局三公司',
      code: 'GB02',
    },
    drawerSalesmen: [
      [{ salesCode: 'GS03', salesManName: '周强' }, 3, '周强'],
      [{ salesCode: 'GS99', salesManName: '吴新' }, -1, '吴新'],
    ],
    detailPage: 'DryMortarContractDetailPage',
    addPage: 'DryMortarContractAddPage',
    tracking: 'mortarContract',
    failedPageView: 1,
  },
} as const;
type Line = keyof typeof lines;
/** A salesman the drawer's picker gives, the menu entry he moves to and what the list sends for him. */
type DrawerSalesman = [picked: { salesCode: string; salesManName: string }, index: number, sent: string];
/**
 * Object.keys is typed as plain strings, hence the cast. An entry added to the table joins every
 * test through this list.
 */
const lineNames = Object.keys(lines) as Line[];

/**
 * Set by made(); read before that, it would be an earlier test's recorder or none.
 */
let feedback: RecordingFeedback;
let list: ContractFilterListModel | undefined;

/**
 * The inner spread keeps the other stored values; without it the session would hold the eid alone.
 */
const session = (line: Line) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid: lines[line].eid } });

// No route is named and an unknown name gets an empty page, so pickers and details can be pushed
// by name without their real code. 'opener' lies underneath, so a page is left on the stack when a
// test pops what it opened.
beforeEach(async () => {
  await sharedStandIn.reset();
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('opener');
});
// The model checks its disposed flag after awaiting a page, so a result that comes late does not
// touch it. The optional call covers a test that failed before its list was made.
afterEach(() => {
  list?.dispose();
  list = undefined;
});

/** What every page asked carried besides the session's fields. */
async function asked(line: Line) {
  // The session's four fields are taken out so that tests can compare with toEqual, where an
  // unexpected extra filter fails. Values arrive as strings: page 1 is '1'.
  return (await sharedStandIn.requestsTo(lines[line].path)).map((r) => {
    const { uid: _u, userId: _i, opid: _o, compid: _c, ...rest } = r.params;
    return rest;
  });
}
const lastAsked = async (line: Line) => (await asked(line)).at(-1);

/** The line's list made in a fresh session and opened, but not waited for. */
async function made(line: Line): Promise<ContractFilterListModel> {
  // The session comes before the model, because opening the list checks the add right and sends
  // the first requests.
  ({ feedback } = await startSession(session(line)));
  list = lines[line].make();
  return list;
}

/** The line's list with its first page and its salesmen in. */
async function opened(line: Line): Promise<ContractFilterListModel> {
  const model = await made(line);
  await model.open();
  // The state the tests start from: rows showing, and four menu entries, 业务員 and three salesmen. A
  // list whose first page fails stands at 2 and would time out here, so the failure tests use
  // made() and open it themselves.
  await expect.poll(() => model.loadState).toBe(1);
  await expect.poll(() => model.salesmanOptions.length).toBe(4);
  return model;
}

/** A tap that opens a page, answered with `result` once the page is on top. */
async function answer<T>(action: Promise<T>, page: string, result?: unknown): Promise<T> {
  // The caller has already started the action, but its page may not be up yet, and popping too
  // early would close the page below. What is popped becomes the result of the model's awaited
  // push; the returned action settles once the model has dealt with it.
  await expect.poll(() => appNavigator.top?.name).toBe(page);
  appNavigator.pop(result);
  return action;
}

describe.each(lineNames)('the %s contract filter list', (line) => {
  const lineOf = lines[line];

  it('opens with page 1 and no filter, and offers 业务员 and the first ten salesmen', async () => {
    const model = await opened(line);
    // listQuery gives null for each unset filter; the exact match shows that these are dropped and
    // not sent as empty values.
    expect(await asked(line)).toEqual([{ page: '1', pageSize: '10' }]);
    expect(model.rows).toHaveLength(10);
    expect(model.nextPage).toBe(2);
    expect(model.pageEnvelope).toMatchObject(lineOf.totals);
    expect(model.pageEnvelope).not.toHaveProperty('arr');
    expect(model.salesmanOptions.map((o) => o.name)).toEqual(lineOf.salesmen);
    const salesmen = await sharedStandIn.requestsTo('/api/salesman/getDropDown');
    expect(salesmen.at(-1)?.params).toMatchObject({ page: '1', pageSize: '10' });
  });

  it('a project picked and the drawer closed beside it, without 确定: the next page is of the rows shown', async () => {
    const model = await opened(line);
    model.openDrawer();
    await answer(model.pickProject(), lineOf.project.page, lineOf.project.picked);
    model.drawer.closeEndDrawer();
    // A copy, so the comparison still holds page 1 should the model append to its array in place.
    const first = [...model.rows];
    // The pick has already set chosenProject, yet page 2 goes out without eppCode. Sent with it, a
    // page of the filtered list would be appended to a first page of the unfiltered one.
    await model.loadMore();
    expect(await lastAsked(line)).toEqual({ page: '2', pageSize: '10' });
    expect(model.rows.slice(0, 10)).toEqual(first);
    expect(model.rows).toHaveLength(Math.min(20, lineOf.rows));
    // 确定 asks the drawer's filter from page 1.
    await model.confirmFilters();
    expect(await lastAsked(line)).toEqual({ eppCode: lineOf.project.code, page: '1', pageSize: '10' });
  });

  it('pages up to totalPage, then says no more without asking again; a pull-down makes the footer usable', async () => {
    const model = await opened(line);
    // One pull-up for each page after the first: two for asphalt, ending at 23 rows and nextPage
    // 4, one for dry mortar, ending at 13 rows and nextPage 3. nextPage is then one past
    // totalPage, and the pull-up after it sends nothing.
    for (const _ of lineOf.pages.slice(1)) await model.loadMore();
    expect([model.rows.length, model.nextPage]).toEqual([lineOf.rows, lineOf.pages.length + 1]);
    expect(model.refreshController.footerState).toBe('noMore');
    await model.loadMore();
    expect((await asked(line)).map((q) => q.page)).toEqual(lineOf.pages);
    await model.refresh();
    expect(model.refreshController.footerState).toBe('idle');
  });

  it('asks no page twice when pulled up while a page is still on its way', async () => {
    // Page 1 is held back so that both pull-ups arrive while it is out. They wait for it and ask
    // nothing themselves, which is why the ten rows are there although open() is not awaited.
    await sharedStandIn.fault({ path: lineOf.path, delayMs: 300, times: 1 });
    const model = await made(line);
    void model.open();
    await Promise.all([model.loadMore(), model.loadMore()]);
    expect((await asked(line)).map((q) => q.page)).toEqual(['1']);
    expect(model.rows).toHaveLength(10);
    expect(model.refreshController.footerState).toBe('idle');
  });

  it('reports no more data at once when the answer counts no page', async () => {
    // Here "arr" is present but empty, and totalPage 0 means there is no page to go on to, so the
    // single request counted is the opening's.
    await sharedStandIn.fault({ path: lineOf.path, code: 0, data: { totalPage: 0, arr: [] }, times: 1 });
    const model = await opened(line);
    await model.loadMore();
    expect(model.refreshController.footerState).toBe('noMore');
    expect(await asked(line)).toHaveLength(1);
  });

  it('adds nothing for an answer without rows, keeps the rows and asks the same page next', async () => {
    // With "arr" missing the page does not count as loaded: nextPage stays 1 and the pull-up asks
    // page 1 again. Later page 2 is answered the same way, so the ten rows stay and nextPage
    // remains 2, which gives the requests 1, 1, 2.
    await sharedStandIn.fault({ path: lineOf.path, code: 0, data: { totalPage: 2 }, times: 1 });
    const model = await opened(line);
    expect([model.rows, model.nextPage]).toEqual([[], 1]);
    await model.loadMore();
    expect(model.rows).toHaveLength(10);
    await sharedStandIn.fault({ path: lineOf.path, code: 0, data: { totalPage: 2 }, times: 1 });
    await model.loadMore();
    expect([model.rows.length, model.nextPage]).toEqual([10, 2]);
    expect((await asked(line)).map((q) => q.page)).toEqual(['1', '1', '2']);
  });

  it('sends the review state chosen: none for 全部审核, 1 for 已审核, 0 for 未审核', async () => {
    const model = await opened(line);
    // For this menu the model keeps only the index and looks the code up in contractReviewOptions:
    // entry 1 has code 1, entry 2 code 0 and entry 0 code 2.
    await model.chooseMenuOption(0, 1, { title: '已审核', id: 1 });
    await model.chooseMenuOption(0, 2, { title: '未审核', id: 0 });
    await model.chooseMenuOption(0, 0, { title: '全部审核', id: 2 });
    // The slice leaves out the opening's request. Code 2 stands for no filter and becomes null in
    // listQuery, so the last request has no verifyStatus at all.
    expect((await asked(line)).slice(1)).toEqual([
      { page: '1', pageSize: '10', verifyStatus: '1' },
      { page: '1', pageSize: '10', verifyStatus: '0' },
      { page: '1', pageSize: '10' },
    ]);
    expect(model.reviewChoice).toBe(0);
  });

  it('filters by a salesman of the menu, and 业务员 takes the filter and the drawer text away', async () => {
    const model = await opened(line);
    // For this menu the option itself counts: its id becomes salesCode and its title salesName.
    // The line's profile picks which of them is sent, SM02 for asphalt and soil, the name 李娟 for
    // dry mortar.
    await model.chooseMenuOption(1, 2, lineOf.menuSalesman);
    expect(model.drawerFields.salesman.text).toBe(lineOf.menuSalesman.title);
    await model.chooseMenuOption(1, 0, { title: '业务员', id: 0 });
    expect(model.drawerFields.salesman.text).toBe('');
    expect(model.chosenSalesman).toEqual({ salesCode: null, salesName: null });
    // A dropped filter is absent from the request; the null gives it a place in the compared list.
    expect((await asked(line)).slice(1).map((q) => q.salesMan ?? null)).toEqual([
      lineOf.menuSalesmanSent,
      null,
    ]);
  });

  it('applies only the newest answer when a choice overtakes a page still on its way', async () => {
    const model = await opened(line);
    await sharedStandIn.fault({ path: lineOf.path, delayMs: 400, times: 1 });
    const slow = model.refresh();
    await expect.poll(async () => (await asked(line)).length).toBe(2);
    await model.chooseMenuOption(0, 2, { title: '未审核', id: 0 });
    await slow;
    // Checked first because every() is true of an empty list, which would hide rows wiped out by
    // the late answer.
    expect(model.rows.length).toBeGreaterThan(0);
    expect(model.rows.every((row) => row.verifyStatus === 0)).toBe(true);
    expect(model.nextPage).toBe(2);
  });

  it('picks a project and a builder from the line’s pickers, without their add action, and sends their codes', async () => {
    const model = await opened(line);
    const project = model.pickProject();
    await expect.poll(() => appNavigator.top?.name).toBe(lineOf.project.page);
    expect(appNavigator.top?.args).toEqual(lineOf.project.args);
    // Popped without a result: undefined is no JSON object, so pick() returns null and the chosen
    // project stays the empty map.
    await answer(project, lineOf.project.page);
    expect(model.chosenProject).toEqual({});
    await answer(model.pickProject(), lineOf.project.page, lineOf.project.picked);
    expect(appNavigator.top?.name).toBe('opener');
    const builder = model.pickBuilder();
    await expect.poll(() => appNavigator.top?.name).toBe(lineOf.builder.page);
    expect(appNavigator.top?.args).toEqual(lineOf.builder.args);
    await answer(builder, lineOf.builder.page, lineOf.builder.picked);
    // A picker closed without a pick keeps the pick before.
    await answer(model.pickProject(), lineOf.project.page, null);
    expect([model.drawerFields.project.text, model.drawerFields.builder.text]).toEqual([
      lineOf.project.text,
      lineOf.builder.text,
    ]);
    // The picks alone ask nothing; this is still the opening's request.
    expect(await asked(line)).toHaveLength(1);
    await model.confirmFilters();
    expect(await lastAsked(line)).toEqual({
      page: '1',
      pageSize: '10',
      eppCode: lineOf.project.code,
      buildCode: lineOf.builder.code,
    });
    // A salesman of the menu joins them, and 业务员 takes him off alone.
    await model.chooseMenuOption(1, 2, lineOf.menuSalesman);
    expect(await lastAsked(line)).toMatchObject({
      salesMan: lineOf.menuSalesmanSent,
      eppCode: lineOf.project.code,
    });
    await model.chooseMenuOption(1, 0, { title: '业务员', id: 0 });
    expect(await lastAsked(line)).toEqual({
      page: '1',
      pageSize: '10',
      eppCode: lineOf.project.code,
      buildCode: lineOf.builder.code,
    });
  });

  it('"重置" empties every filter, both menus and the drawer, makes the footer ready again and asks nothing', async () => {
    const model = await opened(line);
    await model.chooseMenuOption(0, 1, { title: '已审核', id: 1 });
    await model.chooseMenuOption(1, 1, lineOf.menuSalesman);
    await answer(model.pickProject(), lineOf.project.page, lineOf.project.picked);
    await answer(model.pickBuilder(), lineOf.builder.page, lineOf.builder.picked);
    // Set by hand, so that the idle footer checked after the reset can be put down to the reset.
    model.refreshController.loadNoData();
    // Counted here because both menu choices above have asked a page of their own.
    const before = (await asked(line)).length;
    model.resetFilters();
    expect(await asked(line)).toHaveLength(before);
    const { project, builder, salesman } = model.drawerFields;
    expect([model.reviewChoice, model.salesmanChoice, project.text, builder.text, salesman.text]).toEqual([
      0,
      0,
      '',
      '',
      '',
    ]);
    // The footer is the list's own, ready again.
    expect(model.refreshController.footerState).toBe('idle');
    // The emptied texts do not prove that the filters behind them are gone; the next query does.
    await model.confirmFilters();
    expect(await lastAsked(line)).toEqual({ page: '1', pageSize: '10' });
  });

  // SM03 is menu entry 3, as 业务员 takes index 0. SM99 is in no entry, so findIndex gives -1, yet he
  // is still sent, because the filter comes from the picked map and not from the menu. The tuples
  // are rebuilt since those of the constant table are readonly.
  it.each<DrawerSalesman>(lineOf.drawerSalesmen.map(([picked, index, sent]) => [picked, index, sent]))(
    'a salesman picked in the drawer (%j) moves the menu to entry %d and filters by %s',
    async (picked, index, sent) => {
      const model = await opened(line);
      await answer(model.pickSalesman(), 'SalesmanPickerPage', picked);
      expect(model.salesmanChoice).toBe(index);
      expect(model.drawerFields.salesman.text).toBe(picked.salesManName);
      await model.confirmFilters();
      expect((await lastAsked(line))?.salesMan).toBe(sent);
    },
  );

  it('toasts why a first page failed and shows the failure view with it; 刷新 loads under the loading view', async () => {
    await sharedStandIn.fault({ path: lineOf.path, code: 500, msg: '服务繁忙', times: 1 });
    const model = await made(line);
    await model.open();
    expect([model.loadState, model.loadError, model.rows]).toEqual([2, '服务繁忙', []]);
    expect(feedback.toasts).toContain('服务繁忙');
    // Not awaited yet: retry() sets the loading state before it asks, so 0 can be read at once.
    // The fault is used up, so this request succeeds.
    const retry = model.retry();
    expect(model.loadState).toBe(0);
    expect(await retry).toBe(true);
    expect([model.loadState, model.rows.length]).toEqual([1, 10]);
  });

  it('loads the rows by a reload after the failure view, under the loading view', async () => {
    await sharedStandIn.fault({ path: lineOf.path, code: 500, msg: '服务繁忙', times: 1 });
    const model = await made(line);
    await model.open();
    // Unlike retry(), refresh() sets no loading state itself; the loading view expected next comes
    // from the list reload underneath it.
    const reload = model.refresh();
    expect(model.loadState).toBe(0);
    expect(await reload).toBe(true);
    expect([model.loadState, model.rows.length]).toEqual([1, 10]);
  });

  it('keeps the rows of a failed further page, which the footer offers again', async () => {
    const model = await opened(line);
    // Laid after the list has opened, so it hits page 2. A failed page does not move nextPage on,
    // and the next pull-up asks page 2 again.
    await sharedStandIn.fault({ path: lineOf.path, code: 500, msg: '合同服务忙', times: 1 });
    await model.loadMore();
    expect([model.rows.length, model.nextPage]).toEqual([10, 2]);
    expect(model.refreshController.footerState).toBe('failed');
    expect(feedback.lastToast).toBe('合同服务忙');
    // The asphalt line shows the failure view over them.
    expect(model.loadState).toBe(lineOf.failedPageView);
    await model.loadMore();
    expect(model.rows).toHaveLength(Math.min(20, lineOf.rows));
  });

  it('opens the detail with the row’s map', async () => {
    const model = await opened(line);
    const row = model.rows[3]!;
    const open = model.openDetail(row, 3);
    await expect.poll(() => appNavigator.top?.name).toBe(lineOf.detailPage);
    // Checked by identity, not by content: when the detail closes, openDetail compares the row at
    // this index with the same map to tell whether it is still there.
    expect(appNavigator.top?.args).toBe(row);
    await answer(open, lineOf.detailPage);
    expect(model.rows[3]).toBe(row);
  });

  it('asks page 1 again when the add page closes, however it closes', async () => {
    const model = await opened(line);
    await model.loadMore();
    // The add page closes without a result and the list reloads all the same, giving up the two
    // pages shown for the ten rows of page 1.
    await answer(model.addContract(), lineOf.addPage);
    expect((await asked(line)).map((q) => q.page)).toEqual(['1', '2', '1']);
    expect(model.rows).toHaveLength(10);
  });

  it('sends its usage events under its page: the drawer, a menu choice, a detail and an add', async () => {
    const sent = await recordTrackedEvents();
    const model = await opened(line);
    model.openDrawer();
    // Confirming has no usage event of its own: the expected order goes from screening_drawer
    // straight to the menu choice's screening. The exact comparison also shows that opening the
    // list sends none.
    void model.confirmFilters();
    await model.chooseMenuOption(0, 1, { title: '已审核', id: 1 });
    await answer(model.openDetail(model.rows[0]!, 0), lineOf.detailPage);
    await answer(model.addContract(), lineOf.addPage);
    expect(sent.events.map(([id, attributes]) => [id, attributes.action])).toEqual(
      ['screening_drawer', 'screening', 'detail', 'add'].map((action) => [lineOf.tracking, action]),
    );
  });
});
