import { beforeEach, describe, expect, it } from 'vitest';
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
import { lineFormulaState, lineLabel } from './formula-lines';
import { TaskFormulaListViewModel } from './task-formula-list-model';
import { onTestPage } from '@/test/on-page';

/** This file's own clerk, whose requests it reads. */
const clerk = { uid: 124 };

/**
 * Replaced whenever a test starts another session, so the toast checks read the recorder of the
 * session now running.
 */
let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startFormulaSession(allFormulaRights, clerk));
});

/**
 * The constructor starts loading without handing out a promise, so this polls until the state
 * settles. Waiting for 'error' as well lets the failure tests use the same helper.
 */
async function loadedList() {
  const model = onTestPage(() => new TaskFormulaListViewModel());
  await waitFor(() => model.loadingState === 'end' || model.loadingState === 'error');
  return model;
}

/**
 * The index matters as much as the row: the model uses it to reload that one position. An unknown
 * id gives index -1 and an undefined task.
 */
const taskOf = (model: TaskFormulaListViewModel, taskId: string) => {
  const index = model.items.findIndex((t) => t.TaskId === taskId);
  return { index, task: model.items[index] };
};
const stirRequests = async () => (await clerkRequests('/api/public/getStirs')).length;

describe('the task formula list', () => {
  it('loads a page with the lines and the theory mode asked beside it, once each', async () => {
    // Both counts have to be read before the model exists, because building it already sends the
    // requests.
    const stirs = await stirRequests();
    const modes = (await formulaRequests('getTheoryFormulaMode')).length;
    const model = await loadedList();
    expect(model.items).toHaveLength(10);
    expect(model.summary).toEqual({ totalCount: 14 });
    expect(model.theoryMode).toBe(2);
    expect((await formulaRequests('getFormulaList')).at(-1)!.params).toMatchObject({
      compid: '01',
      page: '1',
      pageSize: '10',
    });
    expect((await clerkRequests('/api/public/getStirs')).at(-1)!.params).not.toHaveProperty('proType');
    // The second page adds the remaining 4 of the 14 tasks. Lines and mode are already held by the
    // model, so both counts have risen by one in total.
    await model.loadNextPage(true, 2);
    expect(model.items).toHaveLength(14);
    expect(await stirRequests()).toBe(stirs + 1);
    expect(await formulaRequests('getTheoryFormulaMode')).toHaveLength(modes + 1);
  });

  it('marks each line but "0" by its name or number, with the state of its entry', async () => {
    const model = await loadedList();
    // Asked without a product type, the plant's lines of every product line come.
    expect(model.markedLines.map(lineLabel)).toEqual(['1号楼', '2线', '5线', '7线']);
    const { task } = taskOf(model, 'RW2405003');
    expect(model.markedLines.map((l) => lineFormulaState(task.formulaStatus, l.stirId).state)).toEqual([
      1, 2, 0, 0,
    ]);
    expect(lineFormulaState(task.formulaStatus, '2').code).toBe('PB2405003-2');

    await startFormulaSession(allFormulaRights, { ...clerk, eid: '8' });
    // Lines are kept on the model once loaded, so another enterprise's lines show up on a newly
    // built one.
    const other = await loadedList();
    expect(other.markedLines.map((l) => l.stirId)).toEqual(['1']);
  });

  it('shows the error state when the page cannot be had', async () => {
    await sharedStandIn.fault({ path: '/api/formula/getFormulaList', code: 500, msg: '服务繁忙', times: 1 });
    const model = await loadedList();
    expect(model.loadingState).toBe('error');
    expect(feedback.lastToast).toBe('服务繁忙');
  });

  it('the task number opens the detail tabs with the right, and is refused without it', async () => {
    const model = await loadedList();
    const { index, task } = taskOf(model, 'RW2405001');
    // Awaiting is fine here: the detail action does not wait for the page it pushes, and no reload
    // follows it.
    await model.handleTaskFormulaAction('detail', index, task);
    expect(appNavigator.top).toMatchObject({
      name: '/task_detail',
      args: { other: { taskId: 'RW2405001', isEdit: true } },
    });

    ({ feedback } = await startFormulaSession(['erpPhone_FormulaApi_getFormulaList'], clerk));
    const bare = await loadedList();
    await bare.handleTaskFormulaAction('detail', index, task);
    expect(feedback.lastToast).toBe('没有权限，请联系管理员');
    expect(appNavigator.top?.name).toBe('/formula_list');
  });

  it('a tapped line opens its formula or the picker, then reloads that one task in place', async () => {
    const model = await loadedList();
    const { index, task } = taskOf(model, 'RW2405003');
    // Left unawaited because the action waits for the pushed page to close before it reloads;
    // awaiting it here would block the test before its own pop.
    const opened = model.handleTaskFormulaAction('formula', index, task, '2');
    expect(appNavigator.top?.name).toBe('TaskFormulaPage');
    expect(appNavigator.top?.args).toMatchObject({
      args: {
        taskId: 'RW2405003',
        stirId: 2,
        identifyNumber: 2,
        formulaCode: 'PB2405003-2',
        verifyStatus: true,
      },
      taskRecord: { TaskId: 'RW2405003', StgId: 'C30' },
    });
    // Counted before the pop, since closing the page is what sets off the reload.
    const before = (await formulaRequests('getFormulaList')).length;
    appNavigator.pop(0);
    await opened;
    // One row is fetched as a page of size 1, so the row at index 4, for example, would be asked
    // for as page 5.
    expect((await formulaRequests('getFormulaList')).slice(before).map((r) => r.params)).toEqual([
      expect.objectContaining({ page: String(index + 1), pageSize: '1' }),
    ]);
    expect(model.items[index]).not.toBe(task);
    expect(model.items).toHaveLength(10);

    const empty = taskOf(model, 'RW2405001');
    const picking = model.handleTaskFormulaAction('formula', empty.index, empty.task, '1');
    // A line in state 0 goes to the picker instead. The line number travels twice, as the number 1
    // for the picker and as the text '1' inside the task.
    expect(appNavigator.top?.name).toBe('ConcreteTheoryFormulaPickerPage');
    expect(appNavigator.top?.args).toMatchObject({
      mode: 2,
      stirId: 1,
      stgId: 'C30',
      task: { taskId: 'RW2405001', stirId: '1', identifyNumber: 2, formulaCode: '' },
    });
    appNavigator.pop();
    await picking;
  });

  it('without the rights a tap toasts and opens nothing', async () => {
    ({ feedback } = await startFormulaSession(['erpPhone_FormulaApi_getFormulaList'], clerk));
    const model = await loadedList();
    const { index, task } = taskOf(model, 'RW2405003');
    // The two lines take different branches: '1' has a formula and needs the view right, '5' has
    // none and needs the add right.
    for (const line of ['1', '5']) {
      await model.handleTaskFormulaAction('formula', index, task, line);
      expect(feedback.lastToast).toBe('没有权限，请联系管理员');
      expect(appNavigator.top?.name).toBe('/formula_list');
    }
  });

  it('a long press offers the other lines only to a line without formula', async () => {
    const model = await loadedList();
    const withFormula = taskOf(model, 'RW2405003');
    await model.handleTaskFormulaAction('copy', withFormula.index, withFormula.task, '1');
    expect(topDialogSpec()).toBeUndefined();
    const alone = taskOf(model, 'RW2405001');
    // The dialog also stays away when no other entry carries a VerifyStatus, as the candidates are
    // then empty.
    await model.handleTaskFormulaAction('copy', alone.index, alone.task, '2');
    expect(topDialogSpec()).toBeUndefined();

    const source = taskOf(model, 'RW2405006');
    // Not awaited, because the action is held up by the dialog until an item is selected.
    const copying = model.handleTaskFormulaAction('copy', source.index, source.task, '2');
    await waitFor(() => topDialogSpec() !== undefined);
    const spec = topDialogSpec();
    expect(spec).toMatchObject({ kind: 'listPicker', items: ['引用1号线配比'] });
    if (spec?.kind === 'listPicker') spec.select(0);
    await copying;
    await waitFor(() => appNavigator.top?.name === 'TaskFormulaPage');
    expect(appNavigator.top?.args).toMatchObject({
      args: { taskId: 'RW2405006', stirId: 1, sendStirId: 2, currentStirId: 2, identifyNumber: 2, type: 1 },
    });

    ({ feedback } = await startFormulaSession(['erpPhone_FormulaApi_getFormulaList'], clerk));
    const bare = await loadedList();
    await bare.handleTaskFormulaAction('copy', source.index, bare.items[source.index], '2');
    expect(feedback.lastToast).toBe('没有权限，请联系管理员');
  });
});

describe('the theory-formula mode of the task formula list', () => {
  const path = '/api/formula/getTheoryFormulaMode';
  const asked = async () => (await formulaRequests('getTheoryFormulaMode')).length;

  // Neither case yields a map: a refusal brings no usable answer, and a list is not a JSON object.
  // The mode step therefore rejects and takes the load down with it.
  it.each([
    ['a refusal', { code: 500, msg: '模式读取失败' }],
    ['an answer that is no map', { code: 0, data: [2] }],
  ])('%s fails the whole load; the next load asks again', async (_, fault) => {
    await sharedStandIn.fault({ path, ...fault, times: 1 });
    const before = await asked();
    const model = await loadedList();
    expect(model.loadingState).toBe('error');
    expect(model.theoryMode).toBeUndefined();
    // The fault is used up after one request and the mode is still unknown, so the retry sends the
    // second request counted below.
    await model.retryLoad();
    expect(model.loadingState).toBe('end');
    expect(model.theoryMode).toBe(2);
    expect(await asked()).toBe(before + 2);
  });

  // Number('x') is NaN, which is no integer, so the mode is left unset without an error and the
  // load still ends normally.
  it('an answer without a whole-number mode leaves it unknown, so the next load asks again', async () => {
    await sharedStandIn.fault({ path, code: 0, data: { theoryFormulaMode: 'x' }, times: 1 });
    const before = await asked();
    const model = await loadedList();
    expect(model.loadingState).toBe('end');
    expect(model.theoryMode).toBeUndefined();
    await model.ensureTheoryFormulaMode();
    expect(model.theoryMode).toBe(2);
    // With the mode now known this call returns at once: one request came from the load and one
    // from the call before, hence two.
    await model.ensureTheoryFormulaMode();
    expect(await asked()).toBe(before + 2);
  });
});
