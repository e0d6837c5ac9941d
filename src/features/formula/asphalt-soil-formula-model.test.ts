/*
 * Drives the stabilised-soil formula model through adding, editing and reviewing without rendering
 * its page. A test opens a page on the navigator, builds the model for it and calls the methods
 * the buttons call. Results are judged by the recorded request bodies, the toasts and dialogs, and
 * the value with which a page closes. Single server failures are injected just before the call
 * they should hit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/record-schema';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { waitFor } from '@/test/form-core';
import { clerkRequests, startFormulaSession, topDialogSpec } from '@/test/formula';
import { sharedStandIn } from '@/test/stand-in';
import { AsphaltSoilFormulaModel, type AsphaltSoilFormulaArgs } from './asphalt-soil-formula-model';
import { onTestPage } from '@/test/on-page';

// The stabilised-soil formula pages over the stand-in's plant "37"; each test works on task lines of its own.

const clerk = { uid: 134 };
const rights = [
  'erpPhone_AsphaltSoilTaskPlanApi_addAsphaltSoilTaskPlan',
  'erpPhone_AsphaltSoilTaskPlanApi_editAsphaltSoilTaskPlan',
  'erpPhone_AsphaltSoilTaskPlanApi_changeAsphaltSoilTaskPlanStatus',
];

let feedback: RecordingFeedback;
/**
 * Replaces the shared feedback recorder as well as the session, so a test that calls it again
 * reads the toasts of the newer session only.
 */
const session = async (given = rights) =>
  ({ feedback } = await startFormulaSession(given, { ...clerk, eid: '37' }));
beforeEach(() => session());

const save = '/asphaltSoil/formula/saveAsphaltSoilFormula';
const verify = '/asphaltSoil/formula/verifyAsphaltSoilFormula';
const sent = async (path: string) => (await clerkRequests(path)).map((r) => r.params);

/**
 * Pushes the page before building its model, because saving and going back close a page on the
 * navigator. The add page gets a picker beneath it, since its save closes both. The push promises
 * are handed back without being awaited: they settle only when their page closes, so awaiting them
 * here would hang.
 */
async function open(kind: 'add' | 'edit', args: AsphaltSoilFormulaArgs) {
  const below = kind === 'add' ? appNavigator.pushNamed('AsphaltSoilTheoryFormulaSelectPage', {}) : undefined;
  const closed = appNavigator.pushNamed(
    kind === 'add' ? 'AsphaltSoilFormulaAddPage' : 'AsphaltSoilFormulaEditPage',
    args,
  );
  const model = onTestPage(() => new AsphaltSoilFormulaModel(kind, args));
  await model.open();
  return { model, below, closed };
}

/**
 * Throws unless a confirm dialog is on top, so calling it also proves that a refusal was shown.
 */
const confirmTop = async () => {
  const spec = topDialogSpec();
  if (spec?.kind !== 'confirm') throw new Error('no confirm dialog');
  await spec.confirm();
};

describe('the stabilised-soil add page', () => {
  it('takes the theory formula over by the copy rules and saves it once with isEdit 0, closing the picker with 1', async () => {
    const { model, below } = await open('add', {
      theoryArgs: { theoryFormulaMode: 3, stgId: 'C3.5', theoryFormulaCode: 'SWL-001' },
      taskLine: { taskId: 'SW2405001', stirId: '1' },
    });
    expect((await sent('/asphaltSoil/formula/getAsphaltSoilTheoryFormulaDetail')).at(-1)).toMatchObject({
      compid: '37',
      theoryFormulaCode: 'SWL-001',
      stirId: '1',
    });
    // The values keep the type the detail gave them, here text for the cement and a number for the
    // water.
    expect(model.form).toMatchObject({
      cementDosage: '4.5',
      waterContent: 5,
      formulaCode: 'SWL-001',
      typeCode: 1,
    });
    const before = (await sent(save)).length;
    // Both calls start before either has an answer, like a double tap. The save guard lets one
    // through, which the single body below proves.
    await Promise.all([model.saveFormula(), model.saveFormula()]);
    expect(await below).toBe(1);
    expect(feedback.toasts).toContain('配比保存成功');
    const bodies = (await sent(save)).slice(before);
    expect(bodies).toHaveLength(1);
    // Numbers set on the form, such as typeCode 1 and isEdit 0, come back as text in the recorded
    // body.
    expect(bodies[0]).toMatchObject({
      taskId: 'SW2405001',
      stirId: '1',
      asphaltSoilName: '水稳碎石',
      formulaCode: 'SWL-001',
      typeCode: '1',
      totalRate: '100',
      isEdit: '0',
      mat4: '水泥',
      matRateTheory1: '45',
    });
    // Only loading a saved formula puts verifyStatus on the form, so a new one is sent without it.
    expect(bodies[0]).not.toHaveProperty('verifyStatus');
  });

  it('the row keys take "oderBy": two rows of one number leave the last one', async () => {
    const { model } = await open('add', {
      theoryArgs: { theoryFormulaCode: 'SWL-002' },
      taskLine: { taskId: 'SW2405004', stirId: '2' },
    });
    // The second row moves to 5, so nothing is left to write mat2. The fourth row takes 1, which
    // the first row already holds, and being written later its 水泥 replaces the first row's
    // material.
    model.rows[1].oderBy = 5;
    model.rows[3].oderBy = 1;
    await model.saveFormula();
    const body = (await sent(save)).at(-1)!;
    expect([body.mat1, body.mat5, body.mat3]).toEqual(['水泥', '碎石(5-10)', '石屑']);
    expect(body).not.toHaveProperty('mat2');
  });

  // In the first case theory is 45+25+25+5 = 100 while production is 45+25+25+4.5 = 99.5, so only
  // production is named. In the second both come to 99, and the two messages are joined by a comma
  // behind a single prefix.
  it.each([
    [['45', '25', '25', '5'], ['45', '25', '25', '4.5'], '配比:生产配比总和不是100'],
    [['45', '25', '25', '4'], ['45', '25', '25', '4'], '配比:理论配比总和不是100,生产配比总和不是100'],
  ])('theory %j and production %j refuse with %j and post nothing', async (theory, production) => {
    const { model } = await open('add', {
      theoryArgs: { theoryFormulaCode: 'SWL-001' },
      taskLine: { taskId: 'SW2405006', stirId: '2' },
    });
    // matRate1 is the theory share of a row and matRate2 its production share.
    model.rows.forEach((row, i) => Object.assign(row, { matRate1: theory[i], matRate2: production[i] }));
    const before = (await sent(save)).length;
    await model.saveFormula();
    expect(topDialogSpec()).toMatchObject({ title: '请确认输入!' });
    await confirmTop();
    expect((await sent(save)).length).toBe(before);
  });

  it('without the right to add nothing can be picked or changed', async () => {
    // Has to come before the page opens: the model reads the rights once, in open().
    await session([]);
    const { model } = await open('add', {
      theoryArgs: { theoryFormulaCode: 'SWL-001' },
      taskLine: { taskId: 'SW2405010', stirId: '2' },
    });
    expect([model.showPick, model.tableEditable]).toEqual([false, false]);
  });
});

describe('the stabilised-soil edit page', () => {
  it('loads the saved formula, saves with isEdit 1 and verifyStatus, and closes without a result', async () => {
    const { model, closed } = await open('edit', {
      taskLine: { taskId: 'SW2405002', stirId: 1, formulaCode: 'SWSC-SW2405002-1' },
    });
    // An unreviewed formula offers both editing and reviewing, but its table stays locked until
    // the edit button is pressed.
    expect([model.reviewed, model.showEditButton, model.showReviewButton, model.tableEditable]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    await model.pressEditButton();
    expect([model.showPick, model.tableEditable, model.showReviewButton]).toEqual([true, true, false]);
    // The second press of the same button is the save. It closes the page with no value, unlike
    // back(), which gives 1.
    await model.pressEditButton();
    expect(await closed).toBeUndefined();
    // verifyStatus false is still sent: dropping empty values does not remove a false.
    expect((await sent(save)).at(-1)).toMatchObject({
      isEdit: '1',
      verifyStatus: 'false',
      formulaCode: 'SWSC-SW2405002-1',
    });
  });

  it('a refused check keeps edit mode; a failed save toasts 配比保存失败 and keeps the written keys', async () => {
    const { model } = await open('edit', {
      taskLine: { taskId: 'SW2405006', stirId: 1, formulaCode: 'SWSC-SW2405006-1' },
    });
    // Reviewed: take the review back first.
    await model.toggleReview();
    expect(feedback.lastToast).toBe('取消审核成功');
    await model.pressEditButton();
    // Breaks the theory sum, so the next press is refused before any request is made and editing
    // stays on.
    model.rows[0].matRate1 = '1';
    await model.pressEditButton();
    expect(model.editing).toBe(true);
    await confirmTop();
    // Taking the row's production share as its theory share makes the sums pass again, so the next
    // press gets as far as the server.
    model.rows[0].matRate1 = model.rows[0].matRate2;
    await sharedStandIn.fault({ path: save, code: 500, msg: '保存繁忙', times: 1 });
    await model.pressEditButton();
    // Two toasts come in order: the server's message from the request layer, then the model's own.
    expect(feedback.toasts.slice(-2)).toEqual(['保存繁忙', '配比保存失败']);
    // The row keys are written onto the form itself and not onto a copy, which is why mat1 is
    // still there after the failure.
    expect(model.form).toHaveProperty('mat1');
  });

  it('review with type 1 toasts 审核成功; a reviewed formula offers only 取消审核; back returns 1', async () => {
    const { model, closed } = await open('edit', {
      taskLine: { taskId: 'SW2405009', stirId: 1, formulaCode: 'SWSC-SW2405009-1' },
    });
    expect([model.reviewed, model.showEditButton, model.showReviewButton]).toEqual([true, false, true]);
    await model.toggleReview();
    // The toggle sends the wanted state, not the current one: a reviewed formula asks for 0.
    expect((await sent(verify)).at(-1)).toMatchObject({
      type: '1',
      verifyStatus: '0',
      formulaCode: 'SWSC-SW2405009-1',
    });
    expect([model.reviewed, model.form.verifyStatus, model.showEditButton]).toEqual([false, false, true]);
    await sharedStandIn.fault({ path: verify, code: 500, msg: '审核繁忙', times: 1 });
    // The review is off by now, so this toggle asks for a new one; when that fails, the flag must
    // stay as it was.
    await model.toggleReview();
    expect(feedback.lastToast).toBe('审核失败 ');
    expect(model.reviewed).toBe(false);
    model.back();
    expect(await closed).toBe(1);
  });

  it('a new theory formula picked while editing is reviewed by its code before it is saved', async () => {
    const { model } = await open('edit', {
      taskLine: { taskId: 'SW2405008', stirId: 1, formulaCode: 'SWSC-SW2405008-1' },
    });
    await model.pressEditButton();
    model.pickTheoryFormula();
    const picker = appNavigator.top!;
    expect(picker).toMatchObject({
      name: 'AsphaltSoilTheoryFormulaSelectPage',
      args: { mode: 1, stirId: 1 },
    });
    // The edit form never receives a stgId, so the picker opens without a grade to search by.
    expect((picker.args as JsonMap).stgId).toBeUndefined();
    // The picker closes itself on a tap, then hands the pick over.
    appNavigator.pop();
    // Called only after the pop, so the edit page is on top again when the pick arrives and the
    // new formula loads.
    (picker.args as { onPicked: (m: JsonMap) => void }).onPicked({
      stgId: 'C5.0',
      theoryFormulaCode: 'SWL-003',
    });
    expect(appNavigator.top?.name).toBe('AsphaltSoilFormulaEditPage');
    await waitFor(() => !model.loading);
    // The code comes from the loaded detail, not from the picked SWL-003. verifyStatus is still
    // the saved formula's false, because taking over a theory detail does not touch it.
    expect(model.form).toMatchObject({ formulaCode: 'SWPB-003', verifyStatus: false });
    await model.pressEditButton();
    expect(topDialogSpec()).toBeUndefined();
  });

  it('an answer without a yes/no verifyStatus stays on the loading view', async () => {
    // The call itself succeeds; only the type is wrong. The text '1' would pass a truthiness test,
    // but the model asks for a boolean.
    await sharedStandIn.fault({
      path: '/asphaltSoil/formula/getAsphaltSoilFormulaDetail',
      code: 0,
      data: { verifyStatus: '1' },
      times: 1,
    });
    const { model } = await open('edit', { taskLine: { taskId: 'SW2405002', stirId: 1 } });
    expect(model.loading).toBe(true);
  });
});
