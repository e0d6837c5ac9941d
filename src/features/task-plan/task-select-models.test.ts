import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { wholeListModel } from '@/ui/scaffolds/select/option-select-pages';
import { RefreshListState } from '@/ui/widgets/page-shells/refresh-list-state';
import { requestTransportAreas } from './form-requests';
import { canisterResult, loadMortarCanisters, MortarCanisterSelectPageState } from './mortar-canister-model';
import {
  ContractGradeSelectPageState,
  contractGradesLoader,
  placingResult,
  placingSelectModel,
  pumpCrewSelectModel,
  pumpTruckResult,
  pumpTruckSelectModel,
} from './task-select-models';
import { lockerTitle, lockerToggleText, TicketLockerSelectModel } from './ticket-locker-model';
import { onTestPage } from '@/test/on-page';

// The task forms' pickers against the stand-in. Plant 83 reads a copy of plant 01's picker data (25 pump
// operators, 25 drivers, six pump trucks, seven lockers); the grade and place lists are plant 01's.

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
const seen: Record<string, number> = {};
const paths = {
  crew: '/driver/getPumpDriverList',
  drivers: '/driver/getDriverList',
  trucks: '/api/vehicle/getPumpVehicleList',
  places: '/smSuboder/getDropDownSuboder',
  grades: '/api/contract/getContractGradePrice',
  areas: '/api/taskPlan/getTranDropDown',
  lockers: '/api/taskPlan/getPavilionDropDown',
  lockerTasks: '/api/taskPlan/getPavilionAndTaskList',
  canisters: '/mortar/contract/getDryMortarContractCanister',
};
/** The requests this test sent to a path. */
const asked = async (path: string) =>
  (await sharedStandIn.requestsTo(path)).slice(seen[path] ?? 0).map((r) => r.params);

/**
 * Belongs to the session opened in the setup below. A test that starts a second session and wants
 * its toasts has to take the feedback from that call, because this variable is not reassigned.
 */
let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession(plant('83')));
  // Counted after the session has started, so that anything sent to these paths while starting it
  // falls before the baseline and is not taken for a request of the test.
  for (const path of Object.values(paths)) seen[path] = (await sharedStandIn.requestsTo(path)).length;
});

/** Pulls up until the list says there is no more, at most `times` times. */
async function pullUpAll(model: ReturnType<typeof pumpCrewSelectModel>, times = 5) {
  const list = onTestPage(() => new RefreshListState(model));
  // There is no early exit: passes after the last page still call loadMore, which is what lets the
  // callers show that nothing further is requested.
  for (let i = 0; i < times; i++) {
    // The total is handed over again in every pass because a loaded page can change it. For the
    // crew list a full page reports one page more than its own number, while a shorter page
    // reports its own.
    list.takeTotal(model.total);
    await list.loadMore();
  }
  return list;
}

describe('pump crew and truck pickers', () => {
  // The columns are the isPump flag, the path that flag must select and the prefix that every
  // returned personalCode must have, so a mixed-up path fails on the rows as well as on the
  // request log.
  it.each([
    [true, paths.crew, 'BS'],
    [false, paths.drivers, 'SJ'],
  ])(
    'isPump %s asks its own list 20 a page and stops after the shorter page',
    async (isPump, path, codePrefix) => {
      const model = pumpCrewSelectModel(isPump);
      await model.start();
      expect(model.itemCount).toBe(20);
      // Page 1 brings 20 rows, which is a full page, so totalPage becomes 2. Page 2 brings the
      // remaining 5, totalPage stays 2, and the other three pull-ups find nothing left to load.
      const list = await pullUpAll(model);
      expect(model.itemCount).toBe(25);
      // 25 different codes show that the second page was appended without repeating a row of the
      // first; the item count alone would not.
      expect(new Set(model.items.map((r) => r.personalCode)).size).toBe(25);
      expect(model.items.every((r) => String(r.personalCode).startsWith(codePrefix))).toBe(true);
      expect(list.refreshController.footerState).toBe('noMore');
      const sent = await asked(path);
      expect(sent.map((p) => p.page)).toEqual(['1', '2']);
      expect(sent[0]).toMatchObject({ compid: '83', uid: '42', pid: '3', pageSize: '20' });
      // Without typed text the search key is left out altogether instead of being sent empty.
      expect(sent[0]).not.toHaveProperty('driverName');
    },
  );

  it('a search goes into "driverName" and starts at page 1 again', async () => {
    const model = pumpCrewSelectModel(true);
    await model.start();
    // The search replaces the rows already loaded rather than adding to them: from 20 rows the
    // list goes to the single match.
    await model.search('张');
    expect(model.items.map((r) => r.personalName)).toEqual(['张建华']);
    const sent = await asked(paths.crew);
    expect(sent.at(-1)).toMatchObject({ driverName: '张', page: '1' });
    // A single short page: pulling up asks nothing more.
    await pullUpAll(model, 2);
    // The two requests are the start and the search. One row is less than a page of 20, so
    // totalPage equals page 1 and the pull-ups send nothing.
    expect(await asked(paths.crew)).toHaveLength(2);
  });

  it('the truck list comes whole; pulling up never asks again; the result is the number twice', async () => {
    const model = pumpTruckSelectModel();
    await model.start();
    // The plant's six pump trucks and two towing pumps.
    expect(model.itemCount).toBe(8);
    // The truck model is built with paged set to false, so even three pull-ups must leave the log
    // at the one request made by the start.
    await pullUpAll(model, 3);
    expect(model.itemCount).toBe(8);
    expect(await asked(paths.trucks)).toHaveLength(1);
    expect((await asked(paths.trucks))[0]).toMatchObject({ compid: '83', uid: '42', pid: '3' });
    expect(pumpTruckResult(model.items[0]!)).toEqual({
      personalCode: '苏A·B1001',
      personalName: '苏A·B1001',
    });
    // The filtering is done by a new request carrying the text as carId, not on the eight rows
    // already held.
    await model.search('C30');
    expect(model.items.map((r) => r.carId)).toEqual(['苏A·C3004', '苏A·C3005']);
    expect((await asked(paths.trucks)).at(-1)).toMatchObject({ carId: 'C30' });
  });

  it('a failed page leaves the picker idle, so a pull-down asks again', async () => {
    // With times set to 1 the fault is used up by the first answer, so the refresh further down
    // gets real rows.
    await sharedStandIn.fault({ path: paths.crew, code: 500, msg: '司机服务忙', times: 1 });
    const model = pumpCrewSelectModel(true);
    // The promise resolves although the load fails: the error is reported as a toast and not
    // thrown to the caller.
    await model.start();
    expect(feedback.toasts).toContain('司机服务忙');
    // Both flags have to be down after a failure. A model that stayed busy or in its first loading
    // would not be ready for the pull-down that follows.
    expect(model.busy).toBe(false);
    expect(model.firstLoading).toBe(false);
    await model.refresh();
    expect(model.itemCount).toBe(20);
  });
});

describe('placing picker', () => {
  // The empty stgId stands for a form without a grade; the request is expected to drop it rather
  // than send an empty text.
  const args = { eppCode: 'E2', projectName: '2号楼主体', stgId: '' };

  it('sends the form\'s filters and the uid; the typed place goes as "projectPlace" only when typed', async () => {
    await startSession(plant('1'));
    // Taken again because the second session was started after the setup had counted; the two
    // requests destructured below must be the first ones past this point.
    seen[paths.places] = (await sharedStandIn.requestsTo(paths.places)).length;
    const model = placingSelectModel(args);
    await model.start();
    expect(model.items.map((r) => r.personalName)).toEqual(['基础筏板', '柱']);
    await model.search('柱');
    expect(model.items.map((r) => r.projectPlace)).toEqual(['柱']);
    const [first, second] = await asked(paths.places);
    // The stored eid "1" goes out as the two-character compid "01", whereas "83" in the other
    // tests is sent unchanged.
    expect(first).toMatchObject({ compid: '01', uid: '42', eppCode: 'E2', projectName: '2号楼主体' });
    expect(first).not.toHaveProperty('stgId');
    expect(first).not.toHaveProperty('projectPlace');
    expect(second).toMatchObject({ projectPlace: '柱' });
  });

  // In the second case the row has no projectPlace, and its suborderCode is not used in its stead:
  // code and name both become null, not an empty text.
  it.each([
    [{ projectPlace: '基础筏板' }, { personalCode: '基础筏板', personalName: '基础筏板' }],
    [{ suborderCode: '9' }, { personalCode: null, personalName: null }],
  ])('the result of %j is %j', (row, result) => {
    expect(placingResult(row)).toEqual(result);
  });
});

describe('contract grade picker', () => {
  it("asks the contract's grades; a search keeps those holding the text, case-sensitive", async () => {
    await startSession(plant('1'));
    seen[paths.grades] = (await sharedStandIn.requestsTo(paths.grades)).length;
    // The loader ignores paging and returns the whole list, so it is wrapped in the same
    // whole-list options that the grade page's state uses.
    const model = wholeListModel(contractGradesLoader({ contractUid: 'U-A20', contractDetailCode: 'D-A20' }));
    await model.start();
    expect(model.items.map((r) => r.stgId)).toEqual(['C25', 'C30', 'C35', 'C40']);
    await model.search('C3');
    expect(model.items.map((r) => r.stgId)).toEqual(['C30', 'C35']);
    // The lower-case text matches none of C25, C30, C35 and C40, which shows that the comparison
    // does not fold case.
    await model.search('c3');
    expect(model.items).toEqual([]);
    // An empty text matches every grade, so clearing the search brings all four back.
    await model.search('');
    expect(model.itemCount).toBe(4);
    const sent = await asked(paths.grades);
    // One request for the start and one for each of the three searches: the narrowing happens on
    // the answer, but every search still fetches it anew.
    expect(sent).toHaveLength(4);
    expect(sent[0]).toMatchObject({ compid: '01', contractUid: 'U-A20', contractDetailCode: 'D-A20' });
  });

  it("without a contract only compid goes, and the plant's grades come back", async () => {
    await startSession(plant('1'));
    seen[paths.grades] = (await sharedStandIn.requestsTo(paths.grades)).length;
    const model = wholeListModel(contractGradesLoader({}));
    await model.start();
    expect(model.items.map((r) => r.stgId)).toContain('C30P6');
    const [sent] = await asked(paths.grades);
    // The loader turns the absent arguments into null, and null must lead to no contract key at
    // all in the request; collecting the keys by prefix covers both of them at once.
    expect(Object.keys(sent!).filter((k) => k.startsWith('contract'))).toEqual([]);
  });
});

describe('contract grade page state', () => {
  it('a pull-down sends nothing and keeps the grades; a pull-up says there is no more', async () => {
    await startSession(plant('1'));
    seen[paths.grades] = (await sharedStandIn.requestsTo(paths.grades)).length;
    const model = onTestPage(
      () => new ContractGradeSelectPageState({ contractUid: 'U-A20', contractDetailCode: 'D-A20' }),
    );
    await model.start();
    const list = onTestPage(() => new RefreshListState(model));
    list.takeTotal(model.total);
    // The state is created with pullDownReloads set to false, so this refresh finishes without a
    // request and leaves the rows in place.
    await list.refresh();
    await list.loadMore();
    expect(model.items.map((r) => r.stgId)).toEqual(['C25', 'C30', 'C35', 'C40']);
    expect(list.refreshController.footerState).toBe('noMore');
    // The only request is the one from start(); neither the pull-down nor the pull-up has added
    // another.
    expect(await asked(paths.grades)).toHaveLength(1);
  });

  it('a failed first load shows why; its retry loads the grades', async () => {
    // Takes the feedback of the new session under the same name, hiding the outer variable, which
    // still records for the session of the setup.
    const { feedback } = await startSession(plant('1'));
    await sharedStandIn.fault({ path: paths.grades, code: 500, msg: '合同不存在', times: 1 });
    const model = onTestPage(
      () => new ContractGradeSelectPageState({ contractUid: 'U-A20', contractDetailCode: 'D-A20' }),
    );
    await model.start();
    // The server's message is kept in loadError for the page to show, and firstLoading has ended,
    // so the page can leave its loading view for the error.
    expect([model.loadingState, model.loadError, model.firstLoading]).toEqual(['error', '合同不存在', false]);
    expect(feedback.toasts).toEqual(['合同不存在']);
    // The planted fault applied to one answer, so the retry reaches the real list.
    await model.retryLoad();
    expect(model.itemCount).toBe(4);
  });
});

describe('transport areas', () => {
  it('each text becomes {name}; a failure or an answer of another shape gives none', async () => {
    expect(await requestTransportAreas()).toEqual([
      { name: '江宁片区' },
      { name: '浦口片区' },
      { name: '栖霞片区' },
      { name: '六合片区' },
    ]);
    await sharedStandIn.fault({ path: paths.areas, code: 500, msg: '忙', times: 1 });
    expect(await requestTransportAreas()).toEqual([]);
    // Here the answer reports success with code 0, but its data is an object where a list is
    // expected. It must give an empty list just as the refused request does.
    await sharedStandIn.fault({ path: paths.areas, code: 0, data: { arr: [] }, times: 1 });
    expect(await requestTransportAreas()).toEqual([]);
    // Unlike the picker models, this request keeps its failures silent, so neither of the two
    // faults may leave a toast.
    expect(feedback.toasts).toEqual([]);
  });
});

describe('ticket locker picker', () => {
  // The cases cover a full row, a row without a pavilion name, which loses the brackets, and a row
  // without a locker name, which gives an empty title even though its pavilion is known.
  it.each([
    [
      { smartTicketLockersName: '1号票据柜', pavilionCode: 'TP01', pavilionName: '东门岗亭' },
      '1号票据柜->TP01(东门岗亭)',
    ],
    [{ smartTicketLockersName: '4号票据柜', pavilionCode: 'TP03', pavilionName: null }, '4号票据柜->TP03'],
    [{ smartTicketLockersName: null, pavilionCode: 'TP04', pavilionName: '北门岗亭' }, ''],
  ])('the title of %j is "%s"', (row, title) => {
    expect(lockerTitle(row)).toBe(title);
  });

  it("lists the line's lockers; one entry opens at a time, also two lockers of one pavilion", async () => {
    const model = onTestPage(() => new TicketLockerSelectModel('0'));
    await model.start();
    expect(model.list.itemCount).toBe(5);
    // These are the row objects from before any toggle. setExpanded replaces the rows with copies,
    // so a and b never get isVisible, but they still find their tasks because tasksOf looks them
    // up by pavilion and locker code.
    const [a, b] = model.list.items;
    expect(lockerToggleText(a!)).toBe('展开任务(2)');
    await model.toggle(a!);
    expect(model.list.items[0]!.isVisible).toBe(true);
    expect(model.tasksOf(a!).map((t) => t.taskId)).toEqual(['RW10201', 'RW10202']);
    // The row is read from the list again: the old object a would still give the text for a closed
    // entry.
    expect(lockerToggleText(model.list.items[0]!)).toBe('收起任务(2)');
    // The same pavilion, another locker: the first closes.
    await model.toggle(model.list.items[1]!);
    // After a toggle every other entry holds an explicit false, including those that were never
    // opened.
    expect(model.list.items.map((r) => r.isVisible)).toEqual([false, true, false, false, false]);
    expect(model.tasksOf(b!).map((t) => t.taskId)).toEqual(['RW10203']);
    // Closing fetches again.
    await model.toggle(model.list.items[1]!);
    expect(model.list.items.every((r) => r.isVisible === false)).toBe(true);
    const sent = await asked(paths.lockerTasks);
    // Opening the first, opening the second and closing the second make three requests, as
    // toggle() fetches the tasks before it looks at the direction.
    expect(sent).toHaveLength(3);
    expect(sent[0]).toMatchObject({
      compid: '83',
      uid: '42',
      pavilionCode: 'TP01',
      smartTicketLockersCode: 'G01',
      projectClassification: '0',
    });
    expect(feedback.events.filter((e) => e.kind === 'loading')).toHaveLength(3);
    // The overlay is hidden in a finally block, so each of the three shows is matched by a hide.
    expect(feedback.loadingShown).toBe(false);
  });

  it('a failed task request leaves the entry as it was; a search that matches nothing shows none', async () => {
    const model = onTestPage(() => new TicketLockerSelectModel('0'));
    await model.start();
    await sharedStandIn.fault({ path: paths.lockerTasks, code: 500, msg: '票据柜离线', times: 1 });
    await model.toggle(model.list.items[0]!);
    // Still undefined rather than false: the failed request returns before setExpanded runs, so no
    // row has been copied or changed.
    expect(model.list.items[0]!.isVisible).toBeUndefined();
    expect(feedback.toasts).toContain('票据柜离线');
    expect(feedback.loadingShown).toBe(false);
    await model.list.search('不存在的柜');
    expect(model.list.items).toEqual([]);
    expect((await asked(paths.lockers)).at(-1)).toMatchObject({
      searchWords: '不存在的柜',
      projectClassification: '0',
    });
  });
});

describe('mortar canister picker', () => {
  it('ticks the chosen codes it holds; "确定" joins the ticked names and codes in list order', async () => {
    // The codes are given out of list order on purpose, and GZ99 is not among the contract's
    // canisters, so it can neither tick a row nor reach the result.
    const model = onTestPage(() => new MortarCanisterSelectPageState('U-M1', ['GZ04', 'GZ01', 'GZ99']));
    await model.start();
    expect(model.rows.map((r) => r.selected)).toEqual([true, false, false, true]);
    expect(canisterResult(model.rows)).toEqual({ name: '1号砂浆罐,4号砂浆罐', code: 'GZ01,GZ04' });
    // Ticks the third row, GZ03, which has no name. Its place in the joined names stays empty, so
    // the names and the codes still match position by position.
    model.flip(2);
    expect(canisterResult(model.rows)).toEqual({ name: '1号砂浆罐,,4号砂浆罐', code: 'GZ01,GZ03,GZ04' });
    model.selectAll(false);
    expect(canisterResult(model.rows)).toEqual({ name: '', code: '' });
    expect((await asked(paths.canisters))[0]).toMatchObject({
      compid: '83',
      contractUid: 'U-M1',
      page: '1',
      pageSize: '1000',
    });
  });

  it('"全选" then "确定" closes with every canister in the server\'s order; none ticked gives two empty texts', async () => {
    appNavigator.reset();
    appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
    // Puts a route beneath the picker for it to close back to. Its promise is never awaited
    // because this route stays open.
    void appNavigator.pushNamed('Form');
    // Held without awaiting, as it settles only when confirm() closes the route; awaiting it here
    // would block the test.
    const all = appNavigator.pushNamed('Picker');
    const model = onTestPage(() => new MortarCanisterSelectPageState('U-M1', []));
    await model.start();
    model.selectAll(true);
    model.confirm();
    expect(await all).toEqual({ name: '1号砂浆罐,2号砂浆罐,,4号砂浆罐', code: 'GZ01,GZ02,GZ03,GZ04' });
    const none = appNavigator.pushNamed('Picker');
    const other = onTestPage(() => new MortarCanisterSelectPageState('U-M1', ['GZ02']));
    await other.start();
    // Unticks GZ02, the one code that was preselected, so confirming closes with two empty texts
    // instead of null.
    other.flip(1);
    other.confirm();
    expect(await none).toEqual({ name: '', code: '' });
  });

  it('loadMortarCanisters ticks only the chosen codes the contract holds', async () => {
    const rows = await loadMortarCanisters('U-M1', ['GZ99', 'GZ03']);
    expect(rows.map((r) => [r.moveTheCanisterCode, r.selected])).toEqual([
      ['GZ01', false],
      ['GZ02', false],
      ['GZ03', true],
      ['GZ04', false],
    ]);
    // A contract without canisters gives an empty list, and the chosen code does not add a row of
    // its own.
    expect(await loadMortarCanisters('U-NONE', ['GZ01'])).toEqual([]);
  });

  it('a failed load shows why and can load again', async () => {
    await sharedStandIn.fault({ path: paths.canisters, code: 500, msg: '合同不存在', times: 1 });
    const model = onTestPage(() => new MortarCanisterSelectPageState('U-M1', []));
    await model.start();
    expect(model.loadingState).toBe('error');
    expect(model.loadError).toBe('合同不存在');
    await model.retryLoad();
    expect(model.rows).toHaveLength(4);
  });
});
