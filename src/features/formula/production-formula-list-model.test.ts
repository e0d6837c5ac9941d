/*
 * Runs the production formula list model against a test server and checks what a load sends, what
 * the model then holds, and which pages a line tile opens. Sessions start before the model,
 * because the model reads its rights while starting. Faults are set just before the request they
 * should hit, as they are used up by it. Where a tile opens a page, the test keeps the promise,
 * pops the page with a result and then awaits it, since the reload comes after the pop.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/record-schema';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { waitFor } from '@/test/form-core';
import {
  allFormulaRights,
  clerkRequests,
  formulaRequests,
  startFormulaSession,
  topDialogSpec,
} from '@/test/formula';
import { sharedStandIn } from '@/test/stand-in';
import { plannedTimeParts } from './production-formula-card';
import {
  formulaStateOptions,
  ProductionFormulaListModel,
  taskStateOptions,
} from './production-formula-list-model';
import { onTestPage } from '@/test/on-page';

/** This file's own clerk, whose requests it reads. */
const clerk = { uid: 126 };

let feedback: RecordingFeedback;
beforeEach(async () => {
  // The outer parentheses are needed, or the line would be parsed as a block instead of an
  // assignment.
  ({ feedback } = await startFormulaSession(allFormulaRights, clerk));
});

/**
 * The model calls thisPage() while it is constructed, so it has to be built on a page. The
 * returned model has already finished its first load.
 */
async function startedList() {
  const model = onTestPage(() => new ProductionFormulaListModel());
  await model.startProductionFormulaList();
  return model;
}

/**
 * Read this after a load has ended, or it may still give the request before.
 */
const lastList = async () => (await formulaRequests('getFormulaList')).at(-1)!.params;
/**
 * Compared as a difference before and after an action, so earlier loads in the same test don't
 * matter.
 */
const listCount = async () => (await formulaRequests('getFormulaList')).length;
const taskOf = (model: ProductionFormulaListModel, taskId: string) =>
  model.items.find((t) => t.TaskId === taskId)!;

describe('the production formula list', () => {
  it('loads page 1 of today with every formula state, the concrete lines and the theory mode', async () => {
    const model = await startedList();
    const sent = await lastList();
    expect(sent).toMatchObject({ compid: '01', page: '1', pageSize: '10' });
    // The start index 2 has the id null and the empty task state has no code; neither may reach
    // the server as a key.
    expect(sent).not.toHaveProperty('formulaStatus');
    expect(sent).not.toHaveProperty('taskStatus');
    // 86,399 seconds is one day less a second, from 00:00:00 to 23:59:59. Both ends travel as
    // texts, hence the conversion.
    expect(Number(sent.endTime) - Number(sent.startTime)).toBe(86_399_000);
    expect((await clerkRequests('/api/public/getStirs')).at(-1)!.params).toMatchObject({ proType: '0' });
    expect(model.lines.map((l) => l.stirId)).toEqual(['1', '2']);
    expect(model.theoryMode).toBe(2);
    // Twelve of the fourteen tasks are planned for today.
    expect(model.total).toBe(12);
    expect(model.items).toHaveLength(10);
    expect([model.overlay, model.loaded, model.loadingState]).toEqual([false, true, 'end']);
    // With append true the model passes on to the next page; false would reload page 1.
    await model.loadNextPage(true, 2);
    expect(model.items).toHaveLength(12);
    expect(await lastList()).toMatchObject({ page: '2' });
  });

  // Other test files give tasks formulas meanwhile: the formula states are checked on each task.
  it.each([
    ['formula state 未开配', 1, 0, { formulaStatus: '0' }, (t: JsonMap) => t.FormulaStatus === false],
    ['formula state 已开配', 1, 1, { formulaStatus: '1' }, (t: JsonMap) => t.FormulaStatus === true],
    ['task state 暂停', 2, 3, { taskStatus: '2' }, (t: JsonMap) => t.TaskStatusName === '暂停'],
  ])('%s filters the list', async (_, menu, index, sent, holds) => {
    const model = await startedList();
    const options = menu === 1 ? formulaStateOptions : taskStateOptions;
    // The index is the place in the menu, but the request carries the option's id: 暂停 stands at 3
    // and is sent as 2.
    model.onProductionFormulaMenuSelected(menu, options[index], index);
    // The rows are emptied before the request is answered, so this check must come before any
    // await.
    expect(model.items).toEqual([]);
    // The overlay is cleared in a step after the reload settles, so both are waited for.
    await waitFor(() => model.loadingState === 'end' && model.overlay === false);
    expect(await lastList()).toMatchObject({ ...sent, page: '1' });
    // An empty list would pass the next check without proving anything.
    expect(model.hasItems).toBe(true);
    expect(model.items.every(holds)).toBe(true);
  });

  it('全部状态 sends no task state; 自定义时间 opens the drawer and changes nothing', async () => {
    const model = await startedList();
    model.onProductionFormulaMenuSelected(2, taskStateOptions[1], 1);
    expect(model.controllers.taskState.text).toBe('等待生产');
    await waitFor(() => model.loadingState === 'end');
    // Id 5 clears the task state, whereas id 0 is a real state and would be sent.
    model.onProductionFormulaMenuSelected(2, taskStateOptions[0], 0);
    await waitFor(() => model.loadingState === 'end');
    expect(await lastList()).not.toHaveProperty('taskStatus');

    const before = await listCount();
    const custom = model.presetLabelList.findIndex((p) => p.name === '自定义时间');
    // For menu 0 the model reads the index and ignores the option. The custom choice returns
    // before the rows are emptied, so no request goes out.
    model.onProductionFormulaMenuSelected(0, { title: '自定义时间', id: 3 }, custom);
    expect(model.scaffoldKey.isEndDrawerOpen).toBe(true);
    expect(await listCount()).toBe(before);
    expect(model.presetIndex).toBe(0);
  });

  it('a date picked in the drawer is 自定义时间; 重置 drops a typed task number from the next load', async () => {
    const model = await startedList();
    model.setDay('start', new Date(2024, 4, 1, 15, 30));
    expect([model.presetId, model.presetIndex]).toEqual([0, 7]);
    // The picked 15:30 is cut back to the start of its day.
    expect(model.start).toBe(new Date(2024, 4, 1).getTime());
    model.setTaskNumber('RW2405003');
    model.confirmFilters();
    await waitFor(() => model.loadingState === 'end' && !model.overlay);
    expect(await lastList()).toMatchObject({
      taskId: 'RW2405003',
      startTime: String(new Date(2024, 4, 1).getTime()),
    });
    expect(model.items.map((t) => t.TaskId)).toEqual(['RW2405003']);

    model.resetFilters();
    await waitFor(() => model.presetLabelList.length > 0 && model.start !== new Date(2024, 4, 1).getTime());
    // Resetting replaces the controllers, so they are read from the model again. It does not
    // reload the list, hence the refresh below.
    expect(model.controllers.taskNumber.text).toBe('');
    await model.refreshProductionFormulas();
    expect(await lastList()).not.toHaveProperty('taskId');
    expect(model.total).toBe(12);
  });

  it('a newer load supersedes a running one; a failed list shows the error view, "刷新" brings it back', async () => {
    const model = await startedList();
    // One request is delayed, so the older query is answered after the newer one.
    await sharedStandIn.fault({ path: '/api/formula/getFormulaList', delayMs: 150, times: 1 });
    model.setTaskNumber('RW2405005');
    const slow = model.refreshProductionFormulas();
    model.setTaskNumber('RW2405006');
    await model.refreshProductionFormulas();
    // Waiting for the older load gives its late answer the chance to overwrite the rows, which
    // must not happen.
    await slow;
    expect(model.items.map((t) => t.TaskId)).toEqual(['RW2405006']);

    await sharedStandIn.fault({ path: '/api/formula/getFormulaList', code: 500, msg: '服务繁忙', times: 1 });
    await model.refreshProductionFormulas();
    expect(model.loaded).toBe(false);
    await model.retry();
    expect(model.loaded).toBe(true);
  });

  it('a late page 2 of an earlier query leaves the total of the rows shown', async () => {
    const model = await startedList();
    expect(model.total).toBe(12);
    await sharedStandIn.fault({ path: '/api/formula/getFormulaList', hold: true, times: 1 });
    const asked = await listCount();
    const more = model.loadNextPage(true, 2);
    // Page 2 must have gone out before the new query starts; otherwise the hold, good for one
    // request, could catch the new page 1.
    await waitFor(async () => (await listCount()) > asked);
    model.setTaskNumber('RW2405006');
    await model.refreshProductionFormulas();
    // Page 2 comes after the new query's rows.
    await sharedStandIn.release('/api/formula/getFormulaList');
    await more;
    // The held answer carries the old total of 12, which is dropped because its query no longer
    // owns the rows.
    expect([model.items.map((t) => t.TaskId), model.total]).toEqual([['RW2405006'], 1]);
  });

  it('failed lines toast 加载线号失败 and a failed mode still ends the load', async () => {
    // Lines and mode are asked within the first load, so both faults are set before the model
    // starts. Each failure is caught separately and the ten rows survive.
    await sharedStandIn.fault({ path: '/api/public/getStirs', code: 500, msg: '线号服务停用', times: 1 });
    await sharedStandIn.fault({ path: '/api/formula/getTheoryFormulaMode', status: 502, times: 1 });
    const model = await startedList();
    expect(feedback.toasts).toContain('加载线号失败');
    expect(model.lines).toEqual([]);
    expect(model.items).toHaveLength(10);
    expect([model.loaded, model.loadingState, model.overlay]).toEqual([true, 'end', false]);
  });
});

describe('the line tiles of a task card', () => {
  it('one tile per line with the state of the line entry; none for a task without entries', async () => {
    const model = await startedList();
    const states = (taskId: string) => model.lineTiles(taskOf(model, taskId)).map((t) => t.state);
    expect(states('RW2405003')).toEqual([1, 2]);
    expect(states('RW2405008')).toEqual([2, 2]);
    expect(states('RW2405001')).toEqual([0, 0]);
    expect(model.lineTiles(taskOf(model, 'RW2405001'))[1].entry).toEqual({
      VerifyStatus: null,
      StirId: '2',
      TaskId: 'RW2405001',
    });
  });

  it('a tap opens the picker or the formula page and reloads after a change', async () => {
    const model = await startedList();
    const empty = taskOf(model, 'RW2405001');
    // Not awaited here: the tap settles after the page is popped, so awaiting it now would hang.
    const picking = model.tapLineTile(empty, model.lineTiles(empty)[0]);
    expect(appNavigator.top).toMatchObject({
      name: 'ConcreteTheoryFormulaPickerPage',
      args: {
        mode: 2,
        stirId: 1,
        stgId: 'C30',
        task: { taskId: 'RW2405001', stirId: '1', identifyNumber: 2 },
      },
    });
    let before = await listCount();
    appNavigator.pop(1);
    await picking;
    expect(await listCount()).toBe(before + 1);

    const withFormula = taskOf(model, 'RW2405003');
    // The formula page reloads on 1 or 2, the picker on 1 alone; 0 means nothing changed.
    for (const [result, reloads] of [
      [2, true],
      [0, false],
    ] as const) {
      const opened = model.tapLineTile(withFormula, model.lineTiles(withFormula)[1]);
      expect(appNavigator.top).toMatchObject({
        name: 'TaskFormulaPage',
        args: { args: { taskId: 'RW2405003', stirId: 2, identifyNumber: 2 } },
      });
      before = await listCount();
      appNavigator.pop(result);
      await opened;
      expect(await listCount()).toBe(before + (reloads ? 1 : 0));
    }
  });

  it('without the right 查看 a tap opens nothing; the task number asks for its own right', async () => {
    ({ feedback } = await startFormulaSession(['erpPhone_NoMethod_AddFormula'], clerk));
    const model = await startedList();
    const task = taskOf(model, 'RW2405003');
    await model.tapLineTile(task, model.lineTiles(task)[0]);
    expect(appNavigator.top?.name).toBe('/formula_list');
    model.openTaskDetail(task);
    expect(feedback.lastToast).toBe('没有权限，请联系管理员');

    // Rights are copied into the model at its start, so the new session needs a new model.
    ({ feedback } = await startFormulaSession(allFormulaRights, clerk));
    const allowed = await startedList();
    allowed.openTaskDetail(task);
    expect(appNavigator.top).toMatchObject({ name: 'TaskPlanDetailPage', args: { taskId: 'RW2405003' } });
  });

  it('a long press takes another line formula over, except onto a reviewed line', async () => {
    const model = await startedList();
    const task = taskOf(model, 'RW2405003');
    const [unreviewed, reviewed] = model.lineTiles(task);
    await model.longPressLineTile(task, reviewed);
    expect(topDialogSpec()).toBeUndefined();

    const copying = model.longPressLineTile(task, unreviewed);
    await waitFor(() => topDialogSpec() !== undefined);
    expect(topDialogSpec()).toMatchObject({ kind: 'listPicker', items: ['引用2号线配比'] });
    const spec = topDialogSpec();
    if (spec?.kind === 'listPicker') spec.select(0);
    await waitFor(() => appNavigator.top?.name === 'TaskFormulaPage');
    expect((appNavigator.top?.args as JsonMap).args).toMatchObject({
      taskId: 'RW2405003',
      stirId: 2,
      sendStirId: 1,
      currentStirId: 1,
      type: 1,
      identifyNumber: 2,
    });
    const before = await listCount();
    // Popped without a result, and the list reloads all the same: this path does not look at the
    // result.
    appNavigator.pop();
    await copying;
    expect(await listCount()).toBe(before + 1);

    // A task whose only formula is this line's own offers nothing.
    const alone = taskOf(model, 'RW2405004');
    await model.longPressLineTile(alone, model.lineTiles(alone)[1]);
    expect(topDialogSpec()).toBeUndefined();
  });

  // The %j in the title prints the parts as JSON, which makes their trailing blanks visible.
  it.each([
    ['2024-05-01 08:30:00', { time: '08:30  ', day: '2024-05-01  ' }],
    ['2024-05-01', { time: '', day: '' }],
    [null, { time: '', day: '' }],
  ])('a planned time of %j shows %j', (preTime, parts) => {
    expect(plannedTimeParts(preTime)).toEqual(parts);
  });
});
