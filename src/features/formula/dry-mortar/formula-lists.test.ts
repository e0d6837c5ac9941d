import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import { appNavigator } from '@/platform/navigator/navigator';
import { waitFor } from '@/test/form-core';
import { loggedIn, settle, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { lastLineState } from '../formula-lines';
import { DryMortarFormulaListModel, forgetFormulaLines } from './formula-list-model';
import { TheoryFormulaSelectModel } from './theory-formula-select';
import { onTestPage } from '@/test/on-page';

const plant02 = {
  ...loggedIn,
  stored: { ...loggedIn.stored, eid: '2', APP_BASE_DATA: { user: { uid: 102, username: '马丽' } } },
};
const listPath = '/mortar/formula/getDmTaskFormulaList';
const theoryPath = '/mortar/formula/dmTheoryFormulaList';

beforeEach(async () => {
  await sharedStandIn.reset();
  await startSession(plant02);
  // The lines outlive a model, so without this the getStirs counts below would depend on which
  // test ran first.
  forgetFormulaLines();
  appNavigator.reset();
  // With no named routes every page name falls to the unknown loader, whose component draws
  // nothing; tests check just the name and arguments.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('/dry_mortar_formula');
});
afterEach(() => {
  setPermissionProvider(null);
  appNavigator.reset();
});

/**
 * Either outcome ends the wait, so a failed load shows up in the caller's expectations and not as
 * a timeout.
 */
async function loadedList() {
  const model = onTestPage(() => new DryMortarFormulaListModel());
  await waitFor(() => model.loadingState === 'end' || model.loadingState === 'error');
  return model;
}

describe('the dry-mortar formula list', () => {
  it('loads the tasks with every line of the plant, "0" too, and asks the lines once a run', async () => {
    const model = await loadedList();
    expect(model.items.map((t) => t.TaskId)).toEqual(['GHRW-2606', 'GHRW-2605', 'GHRW-2604']);
    expect(model.lines.map((l) => l.stirId)).toEqual(['1', '2', '0']);
    expect(model.summary).toEqual({ totalCount: 3 });
    const task = model.items[2];
    expect(['1', '2', '0'].map((s) => lastLineState(task.formulaStatus, s))).toEqual([2, 1, 0]);
    const [sent] = await sharedStandIn.requestsTo(listPath);
    expect(sent.params).toMatchObject({ compid: '02', page: '1', pageSize: '10' });
    const again = await loadedList();
    expect(again.lines).toHaveLength(3);
    expect(await sharedStandIn.requestsTo('/api/public/getStirs')).toHaveLength(1);
  });

  it('asks the lines again after a login into another enterprise', async () => {
    await loadedList();
    // Same user, other enterprise: the kept lines are tied to the enterprise, so the second load
    // has to ask again.
    await startSession({ ...plant02, stored: { ...plant02.stored, eid: '1' } });
    await loadedList();
    expect(await sharedStandIn.requestsTo('/api/public/getStirs')).toHaveLength(2);
  });

  it('opens the picker for a line without a formula, then reloads only that task', async () => {
    const model = await loadedList();
    // Not awaited yet, because the call finishes after the opened page is popped and the task
    // reloaded.
    const opening = model.openLine(model.items[1], 1, '2');
    await settle();
    expect(appNavigator.top?.name).toBe('TheoryFormulaSelectPage');
    expect(appNavigator.top?.args).toMatchObject({ status: 0, mode: 0 });
    const args = appNavigator.top?.args as { key: { VerifyStatus: boolean; StirId: number } };
    expect([args.key.VerifyStatus, args.key.StirId]).toEqual([false, 2]);
    appNavigator.pop();
    await opening;
    const last = (await sharedStandIn.requestsTo(listPath)).at(-1)!;
    // The task's index is 1, counted from zero; with one row a page, that row is page 1 + 1 = 2.
    expect(last.params).toMatchObject({ page: '2', pageSize: '1' });
  });

  it('opens the detail of a reviewed line with status 2', async () => {
    const model = await loadedList();
    const opening = model.openLine(model.items[2], 2, '1');
    await settle();
    expect(appNavigator.top?.name).toBe('DryMortarFormulaDetailPage');
    expect(appNavigator.top?.args).toMatchObject({ mode: 2, flag: false });
    appNavigator.pop();
    await opening;
  });
});

describe('the theory formula picker', () => {
  const picker = (mode: 0 | 1) =>
    onTestPage(
      () =>
        new TheoryFormulaSelectModel({
          task: { TaskId: 'GHRW-2606', StgId: 'DM M10' },
          key: { StirId: 1, TaskId: 'GHRW-2606' },
          status: 0,
          mode,
        }),
    );

  it('opens searched by the grade and asks nothing past the last page', async () => {
    const model = picker(0);
    await model.start();
    expect(model.searchText).toBe('DM M10');
    expect(model.items).toHaveLength(10);
    await model.loadMore();
    // Eleven formulas match: ten on page 1, one on page 2. The next loadMore finds nothing left,
    // so two requests remain.
    expect(model.items).toHaveLength(11);
    await model.loadMore();
    const sent = await sharedStandIn.requestsTo(theoryPath);
    expect(sent).toHaveLength(2);
    expect(sent[0].params).toMatchObject({ stirId: '1', searchWord: 'DM M10', page: '1', pageSize: '10' });
  });

  it('puts the detail in its place in replace mode', async () => {
    void appNavigator.pushNamed('TheoryFormulaSelectPage');
    const model = picker(0);
    await model.start();
    model.pick(model.items[1]);
    expect(appNavigator.top?.name).toBe('DryMortarFormulaDetailPage');
    const args = appNavigator.top?.args as { mode: number; theory: { theoryFormulaCode: string } };
    expect([args.mode, args.theory.theoryFormulaCode]).toEqual([0, 'GHLL-02']);
    // The list and the picker made two entries; replacing the picker keeps two, where a push would
    // give three.
    expect(appNavigator.stack).toHaveLength(2);
  });

  it('closes with the pick in return mode', async () => {
    // This promise settles with the value the picker is popped with, so it is awaited after the
    // pick.
    const picked = appNavigator.pushNamed('TheoryFormulaSelectPage');
    const model = picker(1);
    await model.start();
    model.pick(model.items[0]);
    expect(((await picked) as { theoryFormulaCode: string }).theoryFormulaCode).toBe('GHLL-01');
  });
});
