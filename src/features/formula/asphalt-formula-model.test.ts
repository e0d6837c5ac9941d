/*
 * Drives the add and edit models through their own methods and checks what leaves them: recorded
 * request bodies, toasts, dialogs and the result a closed page hands back. A session fixes the
 * plant and the rights before a model opens, because `open()` reads the rights once. `open()`
 * waits for the ratio loads but not for the cold-hot switch, so tests that depend on the switch
 * poll for it. Request expectations are relative, by a count taken beforehand or by the latest
 * entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/record-schema';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { waitFor } from '@/test/form-core';
import { clerkRequests, startFormulaSession, topDialogSpec } from '@/test/formula';
import { sharedStandIn } from '@/test/stand-in';
import { openDialogs } from '@/ui/widgets/dialogs/app-dialog';
import {
  AsphaltFormulaAddModel,
  AsphaltFormulaEditModel,
  coldRatio,
  hotRatio,
  type AsphaltFormulaAddArgs,
  type AsphaltFormulaEditArgs,
} from './asphalt-formula-model';
import { onTestPage } from '@/test/on-page';

// The asphalt formula pages over the stand-in's asphalt plant "32" ("AsphaltColdHotFormula" 0: the cold
// ratio on) and "31" (1: off). Each test saves or reviews task lines of its own.

const clerk = { uid: 133 };
/**
 * The first code grants saving on the add page and editing on the edit page, since both models
 * look up the same one; the second only feeds the edit page's review right.
 */
const rights = [
  'erpPhone_AsphaltFormulaApi_saveAsphaltHotFormula',
  'erpPhone_AsphaltFormulaApi_verifyAsphaltFormula',
];

/**
 * Replaced by each `session()` call, so read it after the latest one instead of keeping a copy.
 */
let feedback: RecordingFeedback;
async function session(eid = '32', given = rights) {
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment. `eid` is passed next to the clerk's uid and comes
  // back as `compid` in the save bodies.
  ({ feedback } = await startFormulaSession(given, { ...clerk, eid }));
}
beforeEach(() => session());

const hot = '/asphalt/formula/saveAsphaltHotFormula';
const cold = '/asphalt/formula/saveAsphaltColdFormula';
const verify = '/asphalt/formula/verifyAsphaltFormula';
const sent = async (path: string) => (await clerkRequests(path)).map((r) => r.params);
const body = async (path: string) => (await sent(path)).at(-1)!;

/** The picker below, then the add page over it, as the theory formula list opens it. */
async function openAdd(args: AsphaltFormulaAddArgs) {
  // Not awaited, because this promise settles only when the picker closes. A successful save on
  // the page above closes both and settles it with 1.
  const picker = appNavigator.pushNamed('AsphaltTheoryFormulaSelectPage', {});
  void appNavigator.pushNamed('AsphaltFormulaAddPage', args);
  const model = onTestPage(() => new AsphaltFormulaAddModel(args));
  await model.open();
  // The promise travels inside an object on purpose: returned bare from an async function, it
  // would be awaited by the caller and block until the picker closed.
  return { model, picker };
}

async function openEdit(args: AsphaltFormulaEditArgs) {
  const closed = appNavigator.pushNamed('AsphaltFormulaEditPage', args);
  const model = onTestPage(() => new AsphaltFormulaEditModel(args));
  await model.open();
  return { model, closed };
}

/**
 * `over` is spread last, so a test can replace any default; `currView: 1`, for example, makes the
 * add model start on the cold tab instead of the hot one.
 */
const theoryArgs = (code: string, over: JsonMap = {}) => ({
  theoryFormulaMode: 2,
  stgId: 'AC-13C',
  theoryFormulaCode: code,
  formulaType: '目标配合比',
  currView: 0,
  ...over,
});

const confirmTop = async () => {
  const spec = topDialogSpec();
  // Fails at once when the top dialog is missing or of another kind, and narrows the type so that
  // `confirm` can be called below.
  if (spec?.kind !== 'confirm') throw new Error('no confirm dialog');
  await spec.confirm();
};

describe('the add page', () => {
  it('loads hot and cold rows of the picked formula; the switch at 0 keeps both tabs', async () => {
    const { model } = await openAdd({
      theoryArgs: theoryArgs('LL-001'),
      taskLine: { taskId: 'LQ2405005', stirId: '2' },
    });
    expect(model.loading).toBe(false);
    expect(model.hotRows).toHaveLength(5);
    expect(model.coldRows).toHaveLength(4);
    await waitFor(() => model.coldEnabled && model.tabLabels.length === 2);
    // The loads run one after the other, hot before cold, so the last two detail requests have a
    // fixed order.
    const details = (await sent('/asphalt/formula/getAsphaltTheoryFormulaDetail')).slice(-2);
    expect(details.map((d) => d.formulaSpecies)).toEqual(['热料配比', '冷料配比']);
    expect(details[0]).toMatchObject({
      stgId: 'AC-13C',
      formulaType: '目标配合比',
      theoryFormulaCode: 'LL-001',
      stirId: '2',
    });
    // The task line is written into the body before the load, and the header merged in later has
    // no `taskId` or `stirId` keys, so both survive.
    expect(model.hotValues).toMatchObject({
      taskId: 'LQ2405005',
      stirId: '2',
      formulaCode: 'LQPB-001',
      whiskTime: '45',
    });
  });

  it('saves hot then cold with the flat keys, 100 and isEdit 0, and closes itself and the picker with 1; two taps save once', async () => {
    const { model, picker } = await openAdd({
      theoryArgs: theoryArgs('LL-002'),
      taskLine: { taskId: 'LQ2405006', stirId: '1' },
    });
    const [hotBefore, coldBefore] = [(await sent(hot)).length, (await sent(cold)).length];
    // Only `matRate2` is edited. The untouched `matRate1` of the first row is expected as
    // `matRateTheory1` 28, the edited value as `matRatePro1` 27.
    model.hotRows[0].matRate2 = '27';
    model.hotRows[1].matRate2 = '25';
    // Both calls start before either save is answered, which is the double tap that must lead to
    // one hot and one cold request.
    await Promise.all([model.checkAndSaveRatios(), model.checkAndSaveRatios()]);
    expect(await picker).toBe(1);
    expect(feedback.toasts).toContain('配比保存成功');
    expect((await sent(hot)).length).toBe(hotBefore + 1);
    expect((await sent(cold)).length).toBe(coldBefore + 1);
    const hotBody = await body(hot);
    expect(hotBody).toMatchObject({
      compid: '32',
      taskId: 'LQ2405006',
      stirId: '1',
      totalRate: '100',
      isEdit: '0',
      mat1: '1#热料仓',
      matCode1: 'M01',
      matRateTheory1: '28',
      matRatePro1: '27',
      // A detail without "formulaCode" gives its theory formula code.
      formulaCode: 'LL-002',
    });
    // `verifyStatus` enters a body only when the edit model loads a saved ratio, so an add must
    // not carry it.
    expect(hotBody).not.toHaveProperty('verifyStatus');
    expect(await body(cold)).toMatchObject({ matCode4: 'M14', isEdit: '0' });
  });

  it('a refused cold ratio blocks on the cold tab, even when the hot one is wrong too; both hot messages are joined', async () => {
    const { model } = await openAdd({
      theoryArgs: theoryArgs('LL-003'),
      taskLine: { taskId: 'LQ2405007', stirId: '2' },
    });
    // Both ratios are now wrong. The hot errors are computed first but shown only once the cold
    // check has passed, so the cold dialog must come up here.
    model.hotRows[0].matRate1 = '1';
    model.coldRows[0].matRate2 = '33';
    await model.checkAndSaveRatios();
    expect(topDialogSpec()).toMatchObject({ title: '请输入!' });
    expect(model.tabIndex).toBe(coldRatio);
    await confirmTop();
    // Levels the cold row again so that the cold check passes and the hot errors, now in both rate
    // columns, get their turn.
    model.coldRows[0].matRate2 = model.coldRows[0].matRate1;
    model.hotRows[0].matRate2 = '1';
    await model.checkAndSaveRatios();
    expect(topDialogSpec()).toMatchObject({ title: '请确认输入!' });
    expect(model.tabIndex).toBe(hotRatio);
    await confirmTop();
    expect(openDialogs()).toHaveLength(0);
  });

  it('a failed save toasts 配比保存失败, keeps the page and saves again without earlier keys', async () => {
    const { model } = await openAdd({
      theoryArgs: theoryArgs('LL-005'),
      taskLine: { taskId: 'LQ2405009', stirId: '2' },
    });
    // The fault applies once: the first save meets it, and the retry further down gets through.
    await sharedStandIn.fault({ path: hot, code: 500, msg: '配比编号重复', times: 1 });
    const top = appNavigator.top?.key;
    await model.checkAndSaveRatios();
    expect(feedback.toasts.slice(-2)).toEqual(['配比编号重复', '配比保存失败']);
    expect(appNavigator.top?.key).toBe(top);
    // The same body object is filled again on the retry. Dropping the fifth row shows that
    // `matCode5` from the refused attempt does not linger; the fourth row's rates are changed so
    // that the check passes again.
    model.hotRows.splice(4, 1);
    model.hotRows[3].matRate1 = '23';
    model.hotRows[3].matRate2 = '23';
    await model.checkAndSaveRatios();
    const again = await body(hot);
    expect(again).toHaveProperty('matCode4');
    expect(again).not.toHaveProperty('matCode5');
  });

  it('with the cold ratio off only the hot ratio is checked and saved', async () => {
    await session('31');
    const coldBefore = (await sent(cold)).length;
    const { model, picker } = await openAdd({
      theoryArgs: theoryArgs('LL-004'),
      taskLine: { taskId: 'LQ2405008', stirId: '2' },
    });
    // `coldEnabled` starts as true and turns false only when the switch answer arrives, which
    // `open()` does not wait for.
    await waitFor(() => !model.coldEnabled);
    expect(model.tabLabels).toEqual(['热料配比']);
    // This row would upset the cold sums whether or not the cold rows had loaded, so a save that
    // still succeeds proves the cold check was skipped.
    model.coldRows.push({ mat: '石屑', matRate1: '1', matRate2: '1', oderBy: 1 });
    await model.checkAndSaveRatios();
    expect(await picker).toBe(1);
    expect((await sent(cold)).length).toBe(coldBefore);
  });

  it('a new theory formula for the cold ratio replaces its rows and header, not the hot ratio', async () => {
    const { model } = await openAdd({
      theoryArgs: theoryArgs('LL-001', { currView: 1 }),
      taskLine: { taskId: 'LQ2405010', stirId: '2' },
    });
    expect(model.tabIndex).toBe(coldRatio);
    // Kept by reference: the `toBe` at the end passes only if the hot array was never reassigned,
    // not merely if its contents are equal.
    const hotRows = model.hotRows;
    model.pickTheoryFormula();
    const picker = appNavigator.top!;
    expect(picker.name).toBe('AsphaltTheoryFormulaSelectPage');
    // `ratioKind` is the tab index plus one, so the cold tab (1) gives 2.
    expect(picker.args).toMatchObject({
      lineType: 2,
      stgId: 'AC-13C',
      ratioKind: 2,
      formulaSpecies: '冷料配比',
    });
    // The picker closes itself on a tap, then hands the pick over.
    appNavigator.pop();
    (picker.args as { onPicked: (m: JsonMap) => void }).onPicked({
      theoryFormulaCode: 'LL-006',
      stgId: 'AC-20C',
      formulaType: '生产配合比',
    });
    expect(model.loading).toBe(true);
    expect(appNavigator.top?.name).toBe('AsphaltFormulaAddPage');
    await waitFor(() => !model.loading);
    expect(model.coldValues.theoryFormulaCode).toBe('LL-006');
    expect(model.hotValues.theoryFormulaCode).toBe('LL-001');
    expect(model.hotRows).toBe(hotRows);
  });

  it('without the right to add, the ratios are read-only', async () => {
    await session('32', []);
    const { model } = await openAdd({
      theoryArgs: theoryArgs('LL-001'),
      taskLine: { taskId: 'LQ2405011', stirId: '2' },
    });
    expect(model.canEdit).toBe(false);
  });
});

describe('the edit page', () => {
  it('loads both saved ratios with isEdit 1 and verifyStatus in the saves, and closes without a result', async () => {
    const { model, closed } = await openEdit({
      lineArgs: { taskId: 'LQ2405005', stirId: 1 },
      hotFormulaCode: 'SC-LQ2405005-1-R',
      coldFormulaCode: 'SC-LQ2405005-1-L',
    });
    const details = (await sent('/asphalt/formula/getAsphaltFormulaDetail')).slice(-2);
    expect(details).toMatchObject([
      { taskId: 'LQ2405005', type: '1', formulaCode: 'SC-LQ2405005-1-R', stirId: '1' },
      { type: '2', formulaCode: 'SC-LQ2405005-1-L' },
    ]);
    // The order is reviewed, editing, edit button, review button: a loaded, unreviewed formula
    // offers both buttons until edit mode starts.
    expect([model.reviewed, model.editing, model.showEditButton, model.showReviewButton]).toEqual([
      false,
      false,
      true,
      true,
    ]);
    await model.pressEditButton();
    expect([model.editing, model.showPick, model.showReviewButton]).toEqual([true, true, false]);
    // Zero rates leave the sums unchanged, so the check still passes, while `oderBy` 9 is expected
    // to surface as `matCode9` in the save.
    model.coldRows.push({ mat: '矿粉', matCode: 'M99', matRate1: 0, matRate2: 0, oderBy: 9 });
    const coldBefore = (await sent(cold)).length;
    await model.pressEditButton();
    expect(await closed).toBeUndefined();
    // `verifyStatus` 0 is the loaded answer's false, turned into a number by the model and
    // recorded as text.
    expect(await body(hot)).toMatchObject({ isEdit: '1', verifyStatus: '0' });
    const coldSaves = await sent(cold);
    expect(coldSaves.length).toBe(coldBefore + 1);
    expect(coldSaves.at(-1)).toMatchObject({ matCode9: 'M99', matCode1: 'M11' });
  });

  it('a refused check shows the cold dialog without a colon and stays in edit mode', async () => {
    const { model } = await openEdit({ lineArgs: { taskId: 'LQ2405002', stirId: 1 } });
    await model.pressEditButton();
    // Unbalances one cold row, so the second press is refused before any save is sent and edit
    // mode stays on.
    model.coldRows[0].matRate1 = '99';
    await model.pressEditButton();
    expect(topDialogSpec()).toMatchObject({ title: '请确认输入!' });
    expect(model.editing).toBe(true);
    await confirmTop();
  });

  it('review sends type 1 then 2; a reviewed formula offers only 取消审核; back returns 1', async () => {
    const { model, closed } = await openEdit({ lineArgs: { taskId: 'LQ2405008', stirId: 1 } });
    const before = (await sent(verify)).length;
    await model.toggleReview();
    expect(feedback.lastToast).toBe('审核成功');
    expect([model.reviewed, model.showEditButton, model.hotValues.verifyStatus]).toEqual([true, false, 1]);
    const reviews = (await sent(verify)).slice(before);
    expect(reviews).toMatchObject([
      { type: '1', verifyStatus: '1', formulaCode: 'SC-LQ2405008-1-R', taskId: 'LQ2405008', stirId: '1' },
      { type: '2', verifyStatus: '1', formulaCode: 'SC-LQ2405008-1-L' },
    ]);
    await model.toggleReview();
    expect(feedback.lastToast).toBe('取消审核成功');
    expect([model.reviewed, model.showEditButton, model.coldValues.verifyStatus]).toEqual([false, true, 0]);
    model.back();
    // The result is 1 although the second toggle restored the original state: having reviewed at
    // all counts, not the final status.
    expect(await closed).toBe(1);
  });

  it('a failed review toasts 审核失败 and changes nothing; back without a review returns 0', async () => {
    const { model } = await openEdit({ lineArgs: { taskId: 'LQ2405011', stirId: 1 } });
    await sharedStandIn.fault({ path: verify, code: 500, msg: '审核服务停用', times: 1 });
    await model.toggleReview();
    // The trailing space belongs to the expected toast text.
    expect(feedback.lastToast).toBe('审核失败 ');
    expect([model.reviewed, model.hotValues.verifyStatus]).toEqual([false, 0]);
    const second = await openEdit({ lineArgs: { taskId: 'LQ2405012', stirId: 1 } });
    // Reviewed here comes from the loaded answer, not from a toggle, which is why going back still
    // gives 0.
    expect(second.model.reviewed).toBe(true);
    second.model.back();
    expect(await second.closed).toBe(0);
  });

  it('with the cold ratio shown off the review sends type 1 only; rights decide the buttons', async () => {
    await session('31', ['erpPhone_AsphaltFormulaApi_verifyAsphaltFormula']);
    const before = (await sent(verify)).length;
    // `showCold: false` turns the cold ratio off before loading. The edit page's reading of the
    // switch accepts only a yes/no value, so this plant's numeric 1 leaves that choice alone.
    const { model } = await openEdit({ lineArgs: { taskId: 'LQ2405011', stirId: 1 }, showCold: false });
    expect([model.showEditButton, model.showReviewButton]).toEqual([false, true]);
    await model.toggleReview();
    expect((await sent(verify)).slice(before).map((r) => r.type)).toEqual(['1']);
    await session('32', ['erpPhone_AsphaltFormulaApi_saveAsphaltHotFormula']);
    const editor = await openEdit({ lineArgs: { taskId: 'LQ2405002', stirId: 1 } });
    expect([editor.model.showEditButton, editor.model.showReviewButton]).toEqual([true, false]);
  });

  it('an answer without a yes/no verifyStatus stays on the loading view', async () => {
    // One faulty answer is enough: without a boolean `verifyStatus` the hot load reports failure,
    // and the cold ratio is never requested.
    await sharedStandIn.fault({
      path: '/asphalt/formula/getAsphaltFormulaDetail',
      code: 0,
      data: { formulaList: [] },
      times: 1,
    });
    const { model } = await openEdit({ lineArgs: { taskId: 'LQ2405002', stirId: 1 } });
    expect(model.loading).toBe(true);
  });
});
