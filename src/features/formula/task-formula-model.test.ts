import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/record-schema';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { waitFor } from '@/test/form-core';
import { allFormulaRights, formulaRequests, startFormulaSession, topDialogSpec } from '@/test/formula';
import { sharedStandIn } from '@/test/stand-in';
import { openDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { TaskFormulaPageModel, type TaskFormulaArgs } from './task-formula-model';
import { onTestPage } from '@/test/on-page';

/** This file's own clerk, whose requests it reads. */
const clerk = { uid: 121 };

// Each test works on tasks of its own in the stand-in's plant "01", as other files save formulas too.

let feedback: RecordingFeedback;
beforeEach(async () => {
  // Starts each test with full formula rights; tests that need fewer rights or another enterprise
  // start a session again before opening their page.
  ({ feedback } = await startFormulaSession(allFormulaRights, clerk));
});

/** The page pushed by name, as the lists open it, with its model; `closed` gives what it closes with. */
async function openPage(args: TaskFormulaArgs, { start = true } = {}) {
  // The promise settles when the page closes, so it is returned inside an object. Returned bare
  // from an async function, it would be waited for, and the helper would not finish while the page
  // is open.
  const closed = appNavigator.pushNamed<unknown>('TaskFormulaPage', { args, taskRecord: {} });
  // Identifies this very page, so a test can tell that it is still on top, or on top again, where
  // the name alone could match another instance.
  const key = appNavigator.top?.key;
  const model = onTestPage(() => new TaskFormulaPageModel(args, { StgId: 'C30' }));
  if (start) await model.start();
  return { model, closed, key };
}

/**
 * Takes the newest body posted for the operation. The cast hides the undefined that comes when
 * nothing was posted, so check for a request first when that is possible.
 */
const lastBody = async (operation: string) => (await formulaRequests(operation)).at(-1)?.json as JsonMap;
const sentCount = async (operation: string) => (await formulaRequests(operation)).length;
const confirmTop = async () => {
  const spec = topDialogSpec();
  // Narrows the dialog to the kind that has a confirm callback, and makes a missing dialog fail
  // here with a plain message.
  if (spec?.kind !== 'confirm') throw new Error('no confirm dialog');
  await spec.confirm();
};

describe('the opening load', () => {
  it('reads both formulas of the line and the theory formula limits; the bodies take their keys', async () => {
    const { model } = await openPage({
      taskId: 'RW2405003',
      stirId: 1,
      formulaCode: 'PB2405003-1',
      identifyNumber: 2,
    });
    // Query values arrive as text, so the number 1 of the arguments is compared as '1'.
    const actual = (await formulaRequests('getStirIdTaskTheoryFormula')).at(-1)!.params;
    const theory = (await formulaRequests('getStirIdTaskUnRealFormula')).at(-1)!.params;
    expect(actual).toMatchObject({
      compid: '01',
      stirId: '1',
      taskId: 'RW2405003',
      formulaCode: 'PB2405003-1',
    });
    // The production request carries a positive t and the theory request none, which is why its
    // absence is checked too.
    expect(Number(actual.t)).toBeGreaterThan(0);
    expect(theory).not.toHaveProperty('t');
    // The check code and theory formula code are not among the opening arguments; they come out of
    // the loaded formula, so the limits are asked after it.
    expect((await formulaRequests('getFormulaLimitInfo')).at(-1)!.params).toMatchObject({
      formulaCheckCode: 'JY-2024-002',
      identifyNumber: '2',
      theoryFormulaCode: 'LL0002',
      stgId: 'C30',
    });
    expect(model.limits.map((l) => l.name)).toEqual(['水泥', '水']);
    expect(model.loading).toBe(false);
    expect(model.verified).toBe(false);
    expect(model.tabs).toEqual(['actual', 'theory']);
    expect(model.actualRows.map((r) => r.sortBy)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // identifyNumber is 1 here although the page was opened with 2: in the bodies 1 goes with the
    // production formula and 2 with the theory formula.
    expect(model.actualBody).toMatchObject({
      formulaCode: 'PB2405003-1',
      taskId: 'RW2405003',
      stirId: 1,
      identifyNumber: 1,
      verifyStatus: false,
    });
    expect(model.theoryBody).toMatchObject({ identifyNumber: 2, verifyStatus: false });
    // The tables share the page's maps.
    expect(model.actualTable?.rows).toBe(model.actualRows);
    // In order: edit, review, pick. The page is not in edit mode yet, and the pick button is
    // hidden.
    expect([model.showEditButton, model.showReviewButton, model.showPickButton]).toEqual([true, true, false]);
  });

  it('a reviewed line offers "取消审核" and no edit; without the rights neither shows', async () => {
    const { model } = await openPage({
      taskId: 'RW2405008',
      stirId: 2,
      identifyNumber: 2,
      verifyStatus: true,
    });
    expect(model.verified).toBe(true);
    expect([model.showEditButton, model.showReviewButton]).toEqual([false, true]);
    // The session is restarted with the list right alone before the page is opened again, so the
    // buttons follow the new rights.
    await startFormulaSession(['erpPhone_FormulaApi_getFormulaList'], clerk);
    const bare = (await openPage({ taskId: 'RW2405003', stirId: 1, identifyNumber: 2 })).model;
    expect([bare.showEditButton, bare.showReviewButton]).toEqual([false, false]);
  });

  it.each([
    ['the number 1 and a reviewed formula: the theory tab alone', '8', true, ['theory']],
    ['the number 1 and a formula not reviewed: both tabs', '8', false, ['actual', 'theory']],
    ['the setting 0: both tabs', '1', true, ['actual', 'theory']],
  ])('"ProduceFormulaIsShow" as %s', async (_, eid, verifyStatus, tabs) => {
    // The enterprise decides the setting: '8' has the number 1, '1' has 0. The production tab
    // disappears when the setting is 1 and the formula is reviewed, both together.
    await startFormulaSession(allFormulaRights, { ...clerk, eid });
    const { model } = await openPage({ taskId: 'PK2405001', stirId: 1, verifyStatus });
    expect(model.tabs).toEqual(tabs);
  });

  it('a failed load shows the error view; "刷新" loads again', async () => {
    // Failing one of the two formula reads is enough to put the whole page in its error view.
    await sharedStandIn.fault({
      path: '/api/formula/getStirIdTaskUnRealFormula',
      code: 500,
      msg: '服务繁忙',
      times: 1,
    });
    const { model } = await openPage({ taskId: 'RW2405003', stirId: 2, identifyNumber: 2 });
    expect(model.loadFailed).toBe(true);
    expect(feedback.lastToast).toBe('服务繁忙');
    await model.openingLoad();
    expect(model.loadFailed).toBe(false);
    // No verifyStatus was passed when opening, so the reviewed state must have come from the
    // loaded answer.
    expect(model.verified).toBe(true);
  });
});

describe('saving', () => {
  it('posts the production then the theory formula as JSON, toasts, closes with 1; a second tap sends nothing', async () => {
    const { model, closed } = await openPage({
      taskId: 'RW2405011',
      stirId: 1,
      formulaCode: 'PB2405011-1',
      identifyNumber: 2,
    });
    const before = await sentCount('saveTaskUnrealFormula');
    // The same button does two jobs: the first press starts editing, the next one runs the checks
    // and saves.
    model.onEditButton();
    expect(model.editing).toBe(true);
    expect(model.actualTable?.editable).toBe(true);
    const sand = model.actualRows.find((r) => r.matParent === 'S')!;
    model.actualTable!.editCell(sand, 'matValue', '770');
    model.onEditButton();
    expect(model.editing).toBe(false);
    // This second call comes while the save begun by the button is still running; the count below
    // rises by one, not two.
    void model.saveTaskFormulas();
    // The page closes itself after the save with 1, the value that also marks a visit with a
    // review.
    await expect(closed).resolves.toBe(1);
    expect(await sentCount('saveTaskUnrealFormula')).toBe(before + 1);
    expect(feedback.toasts).toContain('保存成功');
    expect(feedback.loadingShown).toBe(false);

    const actual = await lastBody('saveTaskTheoryFormula');
    const request = (await formulaRequests('saveTaskTheoryFormula')).at(-1)!;
    expect(request.headers['content-type']).toContain('application/json');
    // Each row is also written flat under keys ending in its slot number: sand in slot 5 gives
    // matV5 and wr5. The typed text '770' is posted as the number 770.
    expect(actual).toMatchObject({
      taskId: 'RW2405011',
      stirId: 1,
      compid: '01',
      formulaCode: 'PB2405011-1',
      identifyNumber: 1,
      mat1: '水泥(C01)',
      matV5: 770,
      wr5: 4,
      mat4: '水(W01)',
      opId: '孙配比',
      userId: '121',
      uid: '121',
    });
    // The total is posted as a number and keeps its decimal.
    expect(actual.totalNum).toBe(2398.5);
    expect((actual.formulas as JsonMap[]).map((r) => r.orderBy)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Posted as a second request with its own identifyNumber 2, while the opId is the same as in
    // the production body.
    const theory = await lastBody('saveTaskUnrealFormula');
    expect(theory).toMatchObject({ compid: '01', identifyNumber: 2, isNew: 0, opId: '孙配比' });
    expect((theory.formulas as JsonMap[]).map((r) => r.orderBy)).toEqual([1, 2, 3, 4, 5, 6, 7]);

    // Saved on the server: the line reads the new amount.
    const again = (await openPage({ taskId: 'RW2405011', stirId: 1, identifyNumber: 2 })).model;
    expect(again.actualRows.find((r) => r.matParent === 'S')?.matValue).toBe(770);
  });

  it('a save running refuses the next', async () => {
    const { model } = await openPage({ taskId: 'RW2405012', stirId: 1, identifyNumber: 1 });
    model.onEditButton();
    const [theoryRows] = [model.theoryRows];
    expect(theoryRows.length).toBe(0);
    const before = await sentCount('saveTaskTheoryFormula');
    // The delay keeps the first save open long enough for the second call to meet it.
    await sharedStandIn.fault({ path: '/api/formula/saveTaskTheoryFormula', delayMs: 100, times: 1 });
    // Both calls start before either can finish, so the refusal has to rest on state set at the
    // very start of a save.
    await Promise.all([model.saveTaskFormulas(), model.saveTaskFormulas()]);
    expect(await sentCount('saveTaskTheoryFormula')).toBe(before + 1);
  });

  it('a failed save keeps the page, its edits and edit mode; the next attempt rewrites the flat keys', async () => {
    const { model, key } = await openPage({ taskId: 'RW2405009', stirId: 2, identifyNumber: 2 });
    // The fault hits the second of the two posts, so the production formula has already gone out
    // when the save fails, and the next attempt sends it again.
    await sharedStandIn.fault({
      path: '/api/formula/saveTaskUnrealFormula',
      code: 500,
      msg: '库位已变更',
      times: 1,
    });
    model.onEditButton();
    model.onEditButton();
    // Two messages appear: the server's own text and the general one for the failed save.
    await waitFor(() => feedback.toasts.includes('保存失败'));
    expect(feedback.toasts).toContain('库位已变更');
    expect(feedback.loadingShown).toBe(false);
    // Edit mode was left when the save began, so the failure has to bring it back for the user to
    // correct and retry.
    expect(model.editing).toBe(true);
    expect(model.canSave).toBe(true);
    expect(appNavigator.top?.key).toBe(key);
    // A row whose slot changed meanwhile leaves no stale key behind.
    const water = model.actualRows.find((r) => r.matParent === 'W')!;
    // Water moves from slot 4 to slot 9. If the body of the first attempt were merely added to, it
    // would carry both matV4 and matV9.
    water.orderBy = 9;
    await model.saveTaskFormulas();
    const body = await lastBody('saveTaskTheoryFormula');
    expect(body).toHaveProperty('matV9');
    expect(body).not.toHaveProperty('matV4');
  });

  it('copy mode starts editing, hides the review and saves to the target line without the formula code', async () => {
    // A task of its own: the list tests offer RW2405006's line 1 to its line 2, which this save would fill.
    const { model, closed } = await openPage({
      taskId: 'RW2405013',
      stirId: 1,
      sendStirId: 2,
      currentStirId: 2,
      type: 1,
      identifyNumber: 2,
    });
    expect((await formulaRequests('getStirIdTaskTheoryFormula')).at(-1)!.params).toMatchObject({
      stirId: '1',
      currentStirId: '2',
    });
    expect(model.editing).toBe(true);
    expect(model.showReviewButton).toBe(false);
    expect(model.showEditButton).toBe(true);
    // One press is enough to save here, because copy mode is already editing when the page opens.
    model.onEditButton();
    await expect(closed).resolves.toBe(1);
    for (const operation of ['saveTaskTheoryFormula', 'saveTaskUnrealFormula']) {
      const body = await lastBody(operation);
      expect(body.stirId).toBe(2);
      expect(body).not.toHaveProperty('formulaCode');
    }
  });
});

describe('the checks before a save', () => {
  it('an empty production table blocks on its cement and names the table; edit mode stays', async () => {
    const { model } = await openPage({ taskId: 'RW2405001', stirId: 1, identifyNumber: 2 });
    const before = await sentCount('saveTaskTheoryFormula');
    // The first press enters edit mode, the second is refused by the checks, so the dialog comes
    // from the second.
    model.onEditButton();
    model.onEditButton();
    const spec = topDialogSpec();
    // Without a cancel button the dialog is a plain stop: confirming it closes it and sends
    // nothing, as the unchanged count shows.
    expect(spec).toMatchObject({ kind: 'confirm', title: '请确认输入!', showCancel: false });
    expect(openDialogs()).toHaveLength(1);
    expect(model.editing).toBe(true);
    expect(model.currentTable).toBe('actual');
    await confirmTop();
    expect(openDialogs()).toHaveLength(0);
    expect(await sentCount('saveTaskTheoryFormula')).toBe(before);
  });

  it('a value that is no number blocks with the table named and shows that tab', async () => {
    const { model } = await openPage({ taskId: 'RW2405003', stirId: 2, identifyNumber: 2 });
    model.onEditButton();
    // Written straight onto the row, bypassing the table's cell editing, so the bad value reaches
    // the check before saving.
    model.theoryRows.find((r) => r.matParent === 'S')!.wr = 'x';
    model.onEditButton();
    expect(topDialogSpec()).toMatchObject({ title: '请确认输入!' });
    // The page opened on the production table; the check switches to the table that holds the bad
    // value.
    expect(model.currentTable).toBe('theory');
    expect(model.editing).toBe(true);
  });

  it('warnings ask first: "取消" returns to editing, "确定" saves and closes the dialog and the page', async () => {
    const { model, closed } = await openPage({ taskId: 'RW2405004', stirId: 2, identifyNumber: 2 });
    model.onEditButton();
    const sand = model.theoryRows.find((r) => r.matParent === 'S')!;
    model.theoryTable!.editCell(sand, 'matValue', '500');
    model.onEditButton();
    // Unlike a blocking error, a warning leaves edit mode while its dialog is open, and cancelling
    // has to restore it.
    expect(model.editing).toBe(false);
    const spec = topDialogSpec();
    expect(spec).toMatchObject({ kind: 'confirm', title: '请确认输入!', showCancel: true });
    if (spec?.kind === 'confirm') spec.cancel();
    expect(model.editing).toBe(true);
    expect(openDialogs()).toHaveLength(0);

    model.onEditButton();
    // Confirming carries on with the save that the warning held up, and the page then closes with
    // 1 just as after a save without warnings.
    await confirmTop();
    await expect(closed).resolves.toBe(1);
    expect(openDialogs()).toHaveLength(0);
    expect(feedback.toasts).toContain('保存成功');
  });
});

describe('the review', () => {
  it('takes the review back, then reviews again; the back arrow then gives 1', async () => {
    const { model, closed } = await openPage({
      taskId: 'RW2405002',
      stirId: 1,
      formulaCode: 'PB2405002-1',
      identifyNumber: 2,
    });
    expect(model.verified).toBe(true);
    await model.reviewTaskFormula();
    // Taking a review back sends 0, which has to survive the dropping of empty values from the
    // query; it arrives as the text '0'.
    expect((await formulaRequests('verifyFormula')).at(-1)!.params).toMatchObject({
      compid: '01',
      taskId: 'RW2405002',
      formulaCode: 'PB2405002-1',
      stirId: '1',
      verifyStatus: '0',
    });
    expect(feedback.lastToast).toBe('取消审核成功');
    expect(model.verified).toBe(false);
    // Both bodies follow the review state, so a later save would post the current one; the theory
    // body is checked after the second review.
    expect(model.actualBody.verifyStatus).toBe(false);
    await model.reviewTaskFormula();
    expect(feedback.lastToast).toBe('审核成功');
    expect(model.theoryBody.verifyStatus).toBe(true);
    model.back();
    await expect(closed).resolves.toBe(1);
  });

  it('a failed review leaves the state as it was; a visit without a review goes back with 0', async () => {
    const { model, closed } = await openPage({ taskId: 'RW2405002', stirId: 1, identifyNumber: 2 });
    const verified = model.verified;
    await sharedStandIn.fault({ path: '/api/formula/verifyFormula', code: 500, msg: '审核失败', times: 1 });
    await model.reviewTaskFormula();
    expect(model.verified).toBe(verified);
    expect(feedback.toasts).not.toContain(verified ? '取消审核成功' : '审核成功');
    expect(openDialogs()).toHaveLength(0);

    // A second page is opened on top for the other half: without a review or a save, going back
    // gives 0.
    const plain = await openPage({ taskId: 'RW2405003', stirId: 1, identifyNumber: 2 });
    plain.model.back();
    await expect(plain.closed).resolves.toBe(0);
    void closed;
  });
});

describe('picking a theory formula', () => {
  const pickerArgs = () => appNavigator.top?.args as JsonMap & { onPicked(p: JsonMap): void };
  const picked = {
    theoryFormulaMode: 2,
    stgId: 'C35',
    formulaCheckCode: 'JY-2024-004',
    theoryFormulaCode: 'LL0004',
    slump: '180±20',
    whiskTime: 35,
    currView: 0,
    identifyNumber: 1,
  };

  it('one pick fills both tables, each with its own rows; the picker closes itself', async () => {
    const { model, key: pageKey } = await openPage({ taskId: 'RW2405003', stirId: 1, identifyNumber: 2 });
    model.onEditButton();
    model.pickTheoryFormula();
    expect(appNavigator.top?.name).toBe('ConcreteTheoryFormulaPickerPage');
    // Opened with identifyNumber 2, the page lets one pick serve both tables and asks the picker
    // for mode 1.
    expect(pickerArgs()).toMatchObject({ mode: 1, identifyNumber: 2, stgId: 'C30', stirId: 1 });
    const before = await sentCount('getTheoryFormulaDetail');
    // Taken before the pop, because afterwards the arguments on top are those of the formula page,
    // which have no callback.
    const { onPicked } = pickerArgs();
    // The picker closes itself on a tap, then hands the pick over.
    appNavigator.pop();
    onPicked(picked);
    // Loading is set as soon as the pick is handed over, so the wait below cannot pass before the
    // details have been asked for.
    expect(model.loading).toBe(true);
    expect(appNavigator.top?.key).toBe(pageKey);
    await waitFor(() => !model.loading);
    const details = (await formulaRequests('getTheoryFormulaDetail')).slice(before).map((r) => r.params);
    // One request per table, and both use the identifyNumber 1 of the pick, not the 2 the page was
    // opened with.
    expect(details).toHaveLength(2);
    expect(
      details.every((p) => p.identifyNumber === '1' && p.theoryFormulaCode === 'LL0004' && p.stirId === '1'),
    ).toBe(true);
    // The rows are separate objects although they hold the same formula; shared ones would let an
    // edit in one table change the other.
    expect(model.actualRows[0]).not.toBe(model.theoryRows[0]);
    expect(model.actualBody.theoryFormulaCode).toBe('LL0004');
    expect(model.theoryBody.theoryFormulaCode).toBe('LL0004');
    expect(model.actualRows.find((r) => r.matParent === 'C')?.matValue).toBe(300);
  });

  it('with separate picks the theory tab fills only the theory table and takes the five keys', async () => {
    const { model } = await openPage({ taskId: 'RW2405003', stirId: 1, identifyNumber: 1 });
    model.onEditButton();
    // Index 1 of the tabs 'actual' and 'theory' is the theory table, which is then the one the
    // pick fills.
    model.selectTab(1);
    const actualRows = model.actualRows;
    model.pickTheoryFormula();
    expect(pickerArgs()).toMatchObject({ mode: 2, identifyNumber: 2 });
    pickerArgs().onPicked(picked);
    await waitFor(() => !model.loading);
    // Compares the array itself, not its content: the production rows were not even loaded anew.
    expect(model.actualRows).toBe(actualRows);
    expect(model.theoryBody).toMatchObject({
      stgId: 'C35',
      formulaCheckCode: 'JY-2024-004',
      slump: '180±20',
      whiskTime: 35,
    });
    expect(model.theoryRows.find((r) => r.matParent === 'S')?.wr).toBe(0);
  });
});
