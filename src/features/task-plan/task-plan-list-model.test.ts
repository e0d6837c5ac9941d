import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { Enterprise } from '@/core/enterprise';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { answerPicker, openFormPage, settle } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { closeAllDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import {
  appendDialogTitle,
  currentAppendMode,
  readAppendMode,
  resetAppendMode,
  taskPlanPermissions,
  TaskPlanListViewModel,
} from './task-plan-list-model';
import { onTestPage } from '@/test/on-page';

// Plant 01: 52 task plans and two review stages; plant 05: three plans and one stage. Nothing here writes.

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
const paths = {
  list: '/api/taskPlan/taskPlanList',
  totals: '/api/taskPlan/getPreNumCount',
  mode: '/api/taskPlan/getVerifyTwoTaskPlanVarValue',
  suborder: '/api/settings/getOneSystemVar',
};
const sent = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.params);
const count = async (path: string) => (await sharedStandIn.requestsTo(path)).length;
/**
 * Takes compid out of the comparison, so an equality check built on this covers the other query
 * keys only.
 */
const withoutCompid = ({ compid: _, ...rest }: Record<string, string>) => rest;

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession(plant('1')));
  // All the codes are granted here, so a test about a missing right has to take that one away
  // itself.
  getAppStore().setLoginData({ authValueCodes: Object.values(taskPlanPermissions) });
  openFormPage();
});
afterEach(() => closeAllDialogs());

async function loadedList() {
  // With start false the constructor sends nothing; the load awaited below is then the only one,
  // which keeps the request counts exact.
  const model = onTestPage(() => new TaskPlanListViewModel({ start: false }));
  await model.reloadFilterConditions();
  return model;
}

describe('task-plan list model', () => {
  it('loads a page, the totals under the same query and the review mode; the count follows the page', async () => {
    // Baselines taken before the model exists, so that its first load is part of the growth
    // measured further down.
    const [lists, modes] = [await count(paths.list), await count(paths.mode)];
    const model = await loadedList();
    expect(model.loadingState).toBe('end');
    expect(model.itemCount).toBe(10);
    const [list, totals] = [(await sent(paths.list)).at(-1)!, (await sent(paths.totals)).at(-1)!];
    expect(withoutCompid(totals)).toEqual(withoutCompid(list));
    expect(list).toMatchObject({ compid: '01', page: '1', pageSize: '10' });
    expect(list).not.toHaveProperty('taskStatus');
    expect(model.total).toBeGreaterThan(10);
    // Both numbers come from the list answer's totalCount: fetchPage writes it into the totals and
    // into the page envelope.
    expect(model.totals?.taskCount).toBe(model.total);
    expect(model.verifyTwoTaskPlanVarValue).toBe(1);

    // A status tab: the key goes to both requests, the count and totals follow; the mode is not asked again.
    const status = model.barConditions.findIndex((c) => c.title === '任务状态');
    const waiting = model.barConditions[status]!.optionMaps.findIndex((o) => o.title === '等待生产');
    const allTotal = model.total;
    await model.selectBarOption(status, waiting);
    expect((await sent(paths.list)).at(-1)).toMatchObject({ taskStatus: '0', page: '1' });
    expect((await sent(paths.totals)).at(-1)).toMatchObject({ taskStatus: '0' });
    // The query carries the status as the text '0', while the records hold the number 0.
    expect(model.items.every((t) => t.taskStatus === 0)).toBe(true);
    expect(model.total).toBeLessThan(allTotal);
    expect(model.totals?.taskCount).toBe(model.total);
    // Two list requests are the first load and the tab. The mode grew by one only, because
    // fetchPage skips it once the field is no longer null.
    expect(await count(paths.list)).toBe(lists + 2);
    expect(await count(paths.mode)).toBe(modes + 1);

    // "全部状态" sends no key again.
    await model.selectBarOption(status, 0);
    expect((await sent(paths.list)).at(-1)).not.toHaveProperty('taskStatus');
    expect(model.total).toBe(allTotal);
  });

  it('a review mode of 0 is kept as 0 and handed on; a failed or empty answer is asked again', async () => {
    await startSession(plant('5'));
    const single = await loadedList();
    // Zero is an answer here: the model tests for null, so a falsy check in its place would ask
    // plant 5 again on each load.
    expect(single.verifyTwoTaskPlanVarValue).toBe(0);

    await startSession(plant('1'));
    await sharedStandIn.fault({ path: paths.mode, code: 500, msg: '出错了', times: 1 });
    const model = await loadedList();
    // The mode request is awaited together with the list and totals, so a rejection from it would
    // fail the whole load; the load ending normally shows that its failure arrives as null.
    expect(model.loadingState).toBe('end');
    expect(model.verifyTwoTaskPlanVarValue).toBeNull();
    await sharedStandIn.fault({ path: paths.mode, code: 0, data: null, times: 1 });
    await model.loadNextPage(false, 1);
    expect(model.verifyTwoTaskPlanVarValue).toBeNull();
    // Counted after the failed and the empty answer. The next load asks and gets 1, the one after
    // it asks nothing, hence a growth of one over two loads.
    const asked = await count(paths.mode);
    await model.loadNextPage(false, 1);
    expect(model.verifyTwoTaskPlanVarValue).toBe(1);
    await model.loadNextPage(false, 1);
    expect(await count(paths.mode)).toBe(asked + 1);
  });

  it.each([
    ['the list', paths.list],
    ['the totals', paths.totals],
  ])('a failure of %s fails the load with the server message', async (_, path) => {
    // List and totals are awaited in one Promise.all, so either failing alone is enough to lose
    // the page.
    await sharedStandIn.fault({ path, code: 500, msg: '服务器忙', times: 1 });
    const model = await loadedList();
    expect(model.loadingState).toBe('error');
    expect(model.loadError).toBe('服务器忙');
    expect(feedback.toasts).toContain('服务器忙');
  });

  it('a totals answer without data gives zeros with the page count; a page without a count gives 0', async () => {
    await sharedStandIn.fault({ path: paths.totals, code: 0, data: null, times: 1 });
    const model = await loadedList();
    // Without an object in the answer the model builds blank totals: the three quantities stay
    // null and only taskCount is filled, from the list's own count.
    expect(model.totals?.toJson()).toEqual({
      preNum: null,
      saleNum: null,
      moreNum: null,
      taskCount: model.total,
    });
    expect(model.total).toBeGreaterThan(0);
    // This answer has rows but no totalCount, which the model turns into 0 for both the totals and
    // the envelope.
    await sharedStandIn.fault({ path: paths.list, code: 0, data: { arr: [] }, times: 1 });
    await model.loadNextPage(false, 1);
    expect(model.loadingState).toBe('end');
    expect(model.itemCount).toBe(0);
    expect(model.totals?.taskCount).toBe(0);
    expect(model.total).toBe(0);
  });
});

describe('task-plan list actions', () => {
  it('a card opens the detail with the review mode; back again, the loaded rows come in one page', async () => {
    const model = await loadedList();
    // Adds page 2 to the rows of page 1, so the reload after the detail has more than one page to
    // restore.
    await model.loadNextPage(true, 2);
    expect(model.itemCount).toBeGreaterThan(10);
    const record = model.items[3]!;
    const detail = await answerPicker(
      () => model.handleListAction('detail', { record, index: 3 }),
      undefined,
    );
    expect([detail.name, detail.args]).toEqual([
      '/task_detail',
      { other: { taskId: record.taskId, isEdit: true, verifyTwoTaskPlanVarValue: 1 } },
    ]);
    // Two pages of 10 were loaded, so the reload asks for page 1 with a size of 20.
    expect((await sent(paths.list)).at(-1)).toMatchObject({ page: '1', pageSize: '20' });
  });

  it.each([
    ['detail', taskPlanPermissions.detail],
    ['add_yield', taskPlanPermissions.append],
  ])('without its right, %s says so and sends nothing', async (action, code) => {
    const model = await loadedList();
    // The right is withdrawn after the load and still counts, because the model builds a new
    // PermissionStore for each action.
    getAppStore().setLoginData({
      authValueCodes: Object.values(taskPlanPermissions).filter((c) => c !== code),
    });
    const [before, lists] = [appNavigator.stack.length, await count(paths.list)];
    await model.handleListAction(action, { record: model.items[0], index: 0 });
    expect(feedback.lastToast).toBe('没有权限，请联系管理员');
    expect(appNavigator.stack.length).toBe(before);
    // The quantity action would open a dialog and the detail would push a page, so both the dialog
    // and the stack are checked.
    expect(topDialog()).toBeFalsy();
    expect(await count(paths.list)).toBe(lists);
  });

  // Only an exact 1 names the task's quantity; a mode not read yet (null) falls to the contract
  // title, just like 0 and 2.
  it.each([
    [1, '追加任务方量'],
    [2, '追加合同方量'],
    [0, '追加合同方量'],
    [null, '追加合同方量'],
  ])('append mode %j titles the dialog %s', (mode, title) => {
    expect(appendDialogTitle(mode)).toBe(title);
  });

  it("a long press asks the quantity under the title of the plant's append mode, read once", async () => {
    resetAppendMode();
    // The modes sit in a map at module level that outlives a test, so it is emptied first. The
    // read is explicit because a model made with start false does not do it.
    await readAppendMode();
    expect(currentAppendMode()).toBe(1);
    const model = await loadedList();
    // The dialog is the contract area's, shown by its name (its own test: contract/routes.test.ts).
    const shown: [string, unknown][] = [];
    appNavigator.setRoutes({
      named: {},
      unknown: async () => ({ default: () => null }),
      // The three nested functions are the lookup by name, the loading and the showing. The void
      // makes the dialog answer undefined instead of the array length that push returns.
      dialog: (name) => async () => async (args) => void shown.push([name, args]),
    });
    await model.handleListAction('add_yield', { record: model.items[0], index: 0 });
    expect(shown).toEqual([['TaskAppendDialog', { taskId: model.items[0]!.taskId, title: '追加任务方量' }]]);
  });

  it('keeps the append mode by enterprise: a login into another plant asks its own', async () => {
    const enterprise = (eid: number) =>
      getAppStore().setLoginData({
        authValueCodes: Object.values(taskPlanPermissions),
        loginEnterprise: Enterprise.fromJson({ eid }),
      });
    resetAppendMode();
    enterprise(1);
    await readAppendMode();
    expect(currentAppendMode()).toBe(1);
    await startSession(plant('5'));
    enterprise(5);
    // The map still holds plant 1's mode under key '1'; nothing is stored under '5', so the lookup
    // gives null.
    expect(currentAppendMode()).toBeNull();
    const asked = await count(paths.suborder);
    await readAppendMode();
    expect(await count(paths.suborder)).toBe(asked + 1);
    // The request went out, yet its answer held no whole number, so nothing was stored and a later
    // read would ask again.
    expect(currentAppendMode()).toBeNull();
  });

  it('add fetches the form’s code while the sub-item switch is asked, so the form opens drawn', async () => {
    const model = await loadedList();
    const AddPage = () => null;
    let fetched = 0;
    const addPage = async () => ((fetched += 1), { default: AddPage });
    appNavigator.setRoutes({
      named: {},
      generate: (name) => (name === 'TaskPlanAddPage' ? addPage : undefined),
      unknown: async () => ({ default: () => null }),
    });
    // Holding the switch's answer back for 300 ms opens a gap in which the preload can be seen
    // running before the page is pushed.
    await sharedStandIn.fault({ path: paths.suborder, delayMs: 300, times: 1 });
    const done = model.handleListAction('add');
    await expect.poll(() => fetched).toBe(1);
    expect(appNavigator.top?.name).not.toBe('TaskPlanAddPage');
    await expect.poll(() => appNavigator.top?.name).toBe('TaskPlanAddPage');
    // Still one fetch: the push used the code the preload had brought.
    expect([appNavigator.top!.component, fetched]).toEqual([AddPage, 1]);
    appNavigator.pop();
    await done;
  });

  it.each([
    ['a text', '任务单添加成功', true],
    ['nothing', undefined, false],
    ['an empty text', '', false],
  ])(
    'add reads the sub-item switch, opens the add page; closed with %s it reloads: %s',
    async (_, result, reloads) => {
      const model = await loadedList();
      // With two pages loaded, a return to 10 rows at the end proves that the reload started over
      // from page 1.
      await model.loadNextPage(true, 2);
      const [lists, toasts] = [await count(paths.list), feedback.toasts.length];
      // The page opens once the switch has been read.
      const done = model.handleListAction('add');
      await expect.poll(() => appNavigator.top?.name).toBe('TaskPlanAddPage');
      const page = appNavigator.top!;
      appNavigator.pop(result);
      await done;
      expect([page.name, page.args]).toEqual([
        'TaskPlanAddPage',
        { record: null, isCopy: false, openSuborder: true },
      ]);
      expect((await sharedStandIn.requestsTo(paths.suborder)).at(-1)?.query).toMatchObject({
        systemVar: 'openSuboder',
      });
      // Gives a stray reload time to go out before the other branch asserts that there was none.
      await settle();
      if (reloads) {
        expect(feedback.lastToast).toBe('任务单添加成功');
        expect((await sent(paths.list)).at(-1)).toMatchObject({ page: '1', pageSize: '10' });
        expect(model.itemCount).toBe(10);
      } else {
        expect(await count(paths.list)).toBe(lists);
        expect(feedback.toasts).toHaveLength(toasts);
      }
    },
  );
});
