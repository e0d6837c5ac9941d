import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, settle, startSession, testToken } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { offersRecordActions } from '@/ui/forms/record-view-models';
import { openDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { FormulaEventBus, formulaStatusEvent } from './formula-event-bus';
import {
  amountText,
  DryMortarFormulaDetailModel,
  formulaDetailRights,
  stockText,
  totalText,
  type DryMortarFormulaDetailArgs,
} from './formula-detail-model';
import { DryMortarFormulaTask } from './formula-records';
import { onTestPage } from '@/test/on-page';

/**
 * These values come back in the request checks below: eid "2" is sent as compid "02", and uid 102
 * as pid "102" of a review.
 */
const plant02 = {
  ...loggedIn,
  stored: { ...loggedIn.stored, eid: '2', APP_BASE_DATA: { user: { uid: 102, username: '马丽' } } },
};
const path = (op: string) => `/mortar/formula/${op}`;
const allRights = Object.values(formulaDetailRights);

let feedback: RecordingFeedback;
let model: DryMortarFormulaDetailModel | undefined;
let events: Record<string, unknown>[];

/**
 * The rights are set before the model exists, so whenever it asks for them it finds this test's.
 * With the default of all rights, the buttons depend on the formula alone.
 */
async function opened(args: DryMortarFormulaDetailArgs, rights: string[] = allRights) {
  setPermissionProvider((code) => rights.includes(code));
  model = onTestPage(() => new DryMortarFormulaDetailModel(args));
  await model.open();
  return model;
}

/**
 * Opens without a template, so the rows come from `getDmTaskFormulaInfo`. `status` is only what
 * the opener claims; the loaded formula's own status replaces it.
 */
const saved = (taskId: string, stirId: number, status: 0 | 1 | 2) =>
  opened({ task: { TaskId: taskId }, key: { StirId: stirId, TaskId: taskId }, mode: status });

/**
 * Opens a new formula: status 0 and a `theory` to start from, so the rows come from
 * `getTheoryFormulaDetail`.
 */
const fromTemplate = (taskId: string, stirId: number, theoryFormulaCode = 'GHLL-01') =>
  opened({
    task: { TaskId: taskId, StgId: 'DM M10' },
    key: { StirId: stirId, TaskId: taskId, VerifyStatus: false },
    mode: 0,
    theory: { theoryFormulaCode, stgId: 'DM M10', formulaCheckCode: 'GHJY-01' },
  });

/** The newest dialog's title and text, answered with its confirm or cancel button. */
async function answerDialog(answer: 'confirm' | 'cancel') {
  // The save must still be pending when this runs: callers start `trySave` without awaiting it,
  // since it waits for the dialog's answer and awaiting it first would never end. Settling gives
  // the checks time to open the dialog.
  await settle();
  const dialog = openDialogs().at(-1)!;
  const spec = dialog.spec as { title: string; confirm(): Promise<void>; cancel(): void };
  // The text is taken before the answer, while the dialog is still open. As JSON it can be
  // searched for a message wherever the message sits in the content.
  const text = JSON.stringify(dialog.builder());
  await (answer === 'confirm' ? spec.confirm() : spec.cancel());
  return { title: spec.title, text };
}

/** How a later load (after a save, of a template picked) brings nothing to show. */
const laterLoadFaults = [
  ['fails', { code: 1, msg: '读取失败' }],
  ['answers without data', { code: 0, data: null }],
] as const;

/**
 * The labels a user would see, left before right; a hidden button is left out, so an empty list
 * means no action is offered.
 */
const buttons = (m: DryMortarFormulaDetailModel) =>
  [m.left, m.right].filter((b) => b.shown).map((b) => b.label);

beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession(plant02));
  appNavigator.reset();
  // Any route name resolves to an empty page, so the model can push the template picker without
  // the real page being loaded.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  events = [];
  FormulaEventBus.on(formulaStatusEvent, (data) => events.push(data));
});
// The permission provider, the event bus and the navigator are global, so whatever a test put
// there has to be taken out again. The model may be missing, as in the tests of the text
// functions.
afterEach(() => {
  model?.dispose();
  model = undefined;
  FormulaEventBus.off(formulaStatusEvent);
  setPermissionProvider(null);
  appNavigator.reset();
});

describe('the texts of a formula row', () => {
  // Only a fraction made wholly of zeros is dropped: "120.00" becomes "120", but "120.50" keeps
  // its last zero.
  it.each([
    [120, '120'],
    ['120.0', '120'],
    ['120.00', '120'],
    ['120.5', '120.5'],
    ['120.50', '120.50'],
    [null, ''],
  ])('amount %j reads %j', (value, shown) => expect(amountText(value)).toBe(shown));

  // The stock is divided by 1000, so 1500 reads "1.50", while a total of 1500 stays whole and gets
  // one decimal. A missing stock reads as blank, a missing total as "0.0".
  it('shows the stock in tonnes with two decimals and the totals in full', () => {
    expect(stockText(1500)).toBe('1.50');
    expect(stockText(null)).toBe('');
    expect([totalText(null), totalText(1500), totalText(12.5)]).toEqual(['0.0', '1500.0', '12.5']);
  });
});

describe('the production formula detail', () => {
  it('loads a saved formula with its amounts, stock and status, the token only in the body', async () => {
    const m = await saved('GHRW-2605', 1, 1);
    expect(m.status).toBe(1);
    expect(m.whiskTime).toBe('120');
    expect(m.shownRows.map((r) => [r.material, r.amount, r.stockText])).toEqual([
      ['机制砂', '700', '152.30'],
      ['水泥', '220.5', '80.50'],
      ['粉煤灰', '75', '30.00'],
      ['保水剂', '4.5', '1.50'],
    ]);
    // The row without a material counts in the rows, not in the table.
    expect(m.rows).toHaveLength(5);
    // 700 + 220.5 + 75 + 4.5 = 1000.
    expect(totalText(m.total.value)).toBe('1000.0');
    // The binder is cement and fly ash together, 220.5 + 75 = 295.5; the additive's 4.5 is in
    // neither figure.
    expect([m.fineAggregate, m.binder]).toEqual([700, 295.5]);
    expect(buttons(m)).toEqual(['审核', '编辑']);
    const [sent] = await sharedStandIn.requestsTo(path('getDmTaskFormulaInfo'));
    expect(sent.form).toMatchObject({ compid: '02', stirId: '1', taskId: 'GHRW-2605', token: testToken });
    expect(JSON.stringify(sent.query)).not.toContain(testToken);
  });

  // At status 1 both buttons would show, so each one missing here is missing for want of its
  // right.
  it.each([
    [[], []],
    [[formulaDetailRights.verify], ['审核']],
    [[formulaDetailRights.save], ['编辑']],
  ])('with rights %j shows %j', async (rights, shown) => {
    setPermissionProvider((code) => rights.includes(code));
    model = onTestPage(
      () => new DryMortarFormulaDetailModel({ task: { TaskId: 'GHRW-2605' }, key: { StirId: 1 }, mode: 1 }),
    );
    await model.open();
    expect(buttons(model)).toEqual(shown);
  });

  // If the opener's status won, this formula would show as reviewed although it is not.
  it('takes the status of the loaded formula over the one it was opened with', async () => {
    // The message centre opens every formula with status 2.
    const m = await opened({ task: { TaskId: 'GHRW-2604' }, key: { StirId: 2 }, mode: 2 });
    expect(m.status).toBe(1);
  });

  it('keeps an empty table and no buttons when the first load fails', async () => {
    const m = await saved('GHRW-2606', 1, 1);
    expect(feedback.toasts).toEqual(['加载配比详情失败']);
    expect(m.rows).toEqual([]);
    expect(buttons(m)).toEqual([]);
    expect(totalText(m.total.value)).toBe('0.0');
  });

  it('says a template that fails to load', async () => {
    const m = await fromTemplate('GHRW-2606', 1, 'GHLL-99');
    expect(feedback.toasts).toEqual(['加载配比模板失败']);
    expect(m.status).toBe(0);
  });

  // At status 1 the formula is being viewed, and a pick would overwrite its rows; the model
  // therefore stops before it opens the picker.
  it('only toasts on "选择" while the formula is shown', async () => {
    const m = await saved('GHRW-2605', 1, 1);
    await m.pickTheory();
    expect(feedback.lastToast).toBe('目前是查看状态');
    expect(appNavigator.top?.name).not.toBe('TheoryFormulaSelectPage');
  });

  it('recounts the total on each amount and counts a text that is no number as 0', async () => {
    const m = await saved('GHRW-2605', 1, 1);
    m.edit();
    m.setAmount(0, '800');
    // 800 + 220.5 + 75 + 4.5 = 1100. With the first amount unreadable the other three leave 300,
    // so a half-typed text never turns the total into NaN.
    expect(m.total.value).toBe(1100);
    m.setAmount(0, 'x');
    expect(m.total.value).toBe(300);
  });

  it('saves a new formula from a template with the body in order and reports the new status', async () => {
    const m = await fromTemplate('GHRW-2606', 2);
    expect(m.status).toBe(0);
    expect(buttons(m)).toEqual(['保存']);
    m.setAmount(0, '710');
    m.setWhiskTime('100');
    await m.trySave();
    expect(feedback.toasts).toContain('保存成功');
    const [sent] = await sharedStandIn.requestsTo(path('saveDmTaskProduceFormula'));
    const body = sent.json as Record<string, unknown>;
    // The order of the keys is checked on its own because `toMatchObject` below ignores it.
    expect(Object.keys(body).slice(0, 13)).toEqual([
      'formulaCheckCode',
      'compid',
      'creteTime',
      'empName',
      'stgId',
      'stirId',
      'taskId',
      'theoryFormulaCode',
      'totalNum',
      'verifyName',
      'whiskTime',
      'opid',
      'isNew',
    ]);
    expect(body).toMatchObject({
      formulaCheckCode: 'GHJY-01',
      compid: '02',
      empName: '马丽',
      stirId: 2,
      taskId: 'GHRW-2606',
      theoryFormulaCode: 'GHLL-01',
      totalNum: 100,
      whiskTime: '100',
      isNew: 1,
      mat1: '机制砂',
      matV1: '710',
      mat5: '',
      matV5: '',
    });
    // Only the shape is compared, as the value follows the clock.
    expect(body.creteTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(m.status).toBe(1);
    expect(m.rows[0].amount).toBe('710');
    // One event for one save, carrying the model's own key, by which a listener can tell which
    // line's formula changed.
    expect(events).toEqual([{ target: m.key, pageStatus: 1 }]);
    // A second save after "编辑" still says the formula was opened as new.
    m.edit();
    await m.trySave();
    const second = await sharedStandIn.requestsTo(path('saveDmTaskProduceFormula'));
    // `isNew` goes by how the page was opened, not by whether the formula has been saved since. A
    // formula opened as saved sends 0, as the next test shows.
    expect((second[1].json as Record<string, unknown>).isNew).toBe(1);
  });

  it('sends a cleared amount that had a value as "0", an empty one that stays empty as ""', async () => {
    const m = await saved('GHRW-2605', 1, 1);
    m.edit();
    // Rows count from 0 and the body's slots from 1, so row 2 is sent as `matV3`. The fifth row
    // never had an amount, which is why `matV5` stays blank.
    m.setAmount(2, '');
    const saving = m.trySave();
    // Clearing the fly ash raises a warning, so the save goes on only after the dialog is
    // confirmed.
    expect((await answerDialog('confirm')).title).toBe('请确认输入!');
    await saving;
    const [sent] = await sharedStandIn.requestsTo(path('saveDmTaskProduceFormula'));
    expect(sent.json).toMatchObject({ matV3: '0', matV5: '', isNew: 0 });
    expect(m.rows[2].amount).toBe('0');
  });

  // Blocking findings carry the title "请重新输入!", and confirming them only closes the dialog; the
  // warnings in the neighbouring tests are titled "请确认输入!" and confirming those saves.
  it.each([
    ['two kinds of cement block', 2, '10', '请重新输入!', '水泥种类大于2种'],
    ['no cement blocks', 1, '0', '请重新输入!', '水泥总重必须大于0'],
  ])('%s the save', async (_name, position, amount, title, message) => {
    const m = await saved('GHRW-2605', 1, 1);
    m.edit();
    if (position === 2) {
      // The fly ash row becomes a second cement row.
      m.rows[2] = { ...m.rows[2], matParent: 'C' };
    }
    // This comes after the row was replaced, so the amount lands on the new row. The first case
    // then has cement rows of 220.5 and 10; the second has its only cement row at 0.
    m.setAmount(position, amount);
    const saving = m.trySave();
    const dialog = await answerDialog('confirm');
    await saving;
    expect(dialog.title).toBe(title);
    expect(dialog.text).toContain(message);
    expect(await sharedStandIn.requestsTo(path('saveDmTaskProduceFormula'))).toEqual([]);
  });

  it('lets "保存" of a warning go on, and "取消" stop', async () => {
    const m = await saved('GHRW-2605', 1, 1);
    m.edit();
    // Row 3 is the only additive, so its total drops to 0, which warns but does not block.
    m.setAmount(3, '0');
    let saving = m.trySave();
    await answerDialog('cancel');
    await saving;
    expect(await sharedStandIn.requestsTo(path('saveDmTaskProduceFormula'))).toEqual([]);
    saving = m.trySave();
    const dialog = await answerDialog('confirm');
    await saving;
    expect(dialog.title).toBe('请确认输入!');
    expect(dialog.text).toContain('外加剂总重必须大于0');
    // Exactly one request over both attempts: the cancelled save sent nothing and did not keep the
    // second from running.
    expect(await sharedStandIn.requestsTo(path('saveDmTaskProduceFormula'))).toHaveLength(1);
  });

  it('keeps the rows and the editing on a failed save, and reports nothing', async () => {
    const m = await saved('GHRW-2605', 1, 1);
    await sharedStandIn.fault({
      path: path('saveDmTaskProduceFormula'),
      times: 1,
      code: 1,
      msg: '配比保存失败',
    });
    m.edit();
    m.setAmount(0, '720');
    await m.trySave();
    expect(feedback.lastToast).toBe('发送配比失败');
    // `edit()` took the status from 1 to 0, and the failed save leaves it there, so the user can
    // correct the amounts and save again.
    expect(m.status).toBe(0);
    expect(m.rows[0].amount).toBe('720');
    expect(events).toEqual([]);
    // The one request is the opening load. A reload after a failed save would replace the typed
    // amounts with the stored ones.
    expect(await sharedStandIn.requestsTo(path('getDmTaskFormulaInfo'))).toHaveLength(1);
  });

  it.each(laterLoadFaults)(
    'keeps the saved rows and their buttons when the reload after the save %s',
    async (_name, fault) => {
      const m = await saved('GHRW-2605', 1, 1);
      m.edit();
      m.setAmount(0, '720');
      // Set only after the formula is open, so the fault meets the reload that follows the save
      // and not the first load.
      await sharedStandIn.fault({ path: path('getDmTaskFormulaInfo'), times: 1, ...fault });
      await m.trySave();
      expect(feedback.toasts.slice(-2)).toEqual(['保存成功', '加载配比详情失败']);
      // The save itself went through, so the status moves to 1 and the typed 720 stays.
      // `loadError` remains null, because there are still rows to show.
      expect([m.loadError, m.status, m.rows[0].amount, buttons(m)]).toEqual([
        null,
        1,
        '720',
        ['审核', '编辑'],
      ]);
      expect(offersRecordActions(m)).toBe(true);
    },
  );

  it.each(laterLoadFaults)(
    'keeps the rows and 保存 when a template picked later %s',
    async (_name, fault) => {
      // Gives the picker a page to lie over, so that popping it returns to the detail page.
      void appNavigator.pushNamed('DryMortarFormulaDetailPage');
      const m = await fromTemplate('GHRW-2606', 1);
      const before = m.rows.map((r) => r.amount);
      // Pending until the picker is popped with a template. The fault has to be set between the
      // opening of the picker and that pop, so that it meets the picked template's load.
      const picked = m.pickTheory();
      await settle();
      expect(appNavigator.top?.name).toBe('TheoryFormulaSelectPage');
      await sharedStandIn.fault({ path: path('getTheoryFormulaDetail'), times: 1, ...fault });
      appNavigator.pop({ theoryFormulaCode: 'GHLL-01', stgId: 'DM M10' });
      await picked;
      expect(feedback.lastToast).toBe('加载配比模板失败');
      expect([m.loadError, m.rows.map((r) => r.amount), buttons(m)]).toEqual([null, before, ['保存']]);
      expect(offersRecordActions(m)).toBe(true);
    },
  );

  // A code of 0 with null data is a success by its code but brings no formula, so on a first load
  // it counts as a failure. With nothing older to fall back on, the model sets `loadError` and
  // offers no buttons, unlike the later loads above.
  it.each([
    ['a saved formula', () => saved('GHRW-2605', 1, 1), 'getDmTaskFormulaInfo', '加载配比详情失败'],
    ['a template', () => fromTemplate('GHRW-2606', 1), 'getTheoryFormulaDetail', '加载配比模板失败'],
  ])(
    'takes a first answer without %s for a failed load: why, with 重试, and no review',
    async (_name, open, op, toast) => {
      await sharedStandIn.fault({ path: path(op), times: 1, code: 0, data: null });
      const m = await open();
      expect([m.loadError, feedback.toasts, buttons(m)]).toEqual(['数据请求错误', [toast], []]);
      expect(offersRecordActions(m)).toBe(false);
      // Called directly, past the hidden button: without a loaded formula the model itself must
      // send nothing.
      await m.review(1);
      expect(await sharedStandIn.requestsTo(path('verifyDmFormula'))).toEqual([]);
      // 重试
      await m.open();
      expect([m.loadError, offersRecordActions(m), m.rows.length]).toEqual([null, true, 5]);
    },
  );

  it('offers no review of a new formula whose reload after the save failed: it has no number yet', async () => {
    const m = await fromTemplate('GHRW-2606', 2);
    await sharedStandIn.fault({ path: path('getDmTaskFormulaInfo'), times: 1, code: 1, msg: '读取失败' });
    await m.trySave();
    expect(feedback.toasts.slice(-2)).toEqual(['保存成功', '加载配比详情失败']);
    // The review request names the formula by its `formulaCode`, which a new formula gets only
    // with the reload. Status 1 alone is therefore not enough for "审核"; editing needs no number
    // and stays offered.
    expect([m.status, buttons(m)]).toEqual([1, ['编辑']]);
    await m.review(1);
    expect(await sharedStandIn.requestsTo(path('verifyDmFormula'))).toEqual([]);
  });

  it('reviews and takes the review back, reporting each status', async () => {
    const m = await saved('GHRW-2605', 1, 1);
    await m.review(1);
    expect(feedback.lastToast).toBe('审核成功');
    expect(m.status).toBe(2);
    expect(buttons(m)).toEqual(['取消审核']);
    await m.review(0);
    expect(feedback.lastToast).toBe('取消审核成功');
    expect(m.status).toBe(1);
    expect(events.map((e) => e.pageStatus)).toEqual([2, 1]);
    // The first of two requests, so the one of `review(1)`; the numbers arrive as text because the
    // body is a form.
    const [sent] = await sharedStandIn.requestsTo(path('verifyDmFormula'));
    expect(sent.form).toMatchObject({
      compid: '02',
      formulaCode: 'GHPB-2605-1',
      pid: '102',
      stirId: '1',
      taskId: 'GHRW-2605',
      opid: '马丽',
      verifyStatus: '1',
    });
  });

  it('says a failed review and keeps the status', async () => {
    const m = await saved('GHRW-2605', 1, 1);
    m.formula!.formulaCode = 'GHPB-0000';
    await m.review(1);
    expect(feedback.lastToast).toBe('操作失败');
    expect(m.status).toBe(1);
    expect(events).toEqual([]);
  });

  it('closes with its status and key', async () => {
    void appNavigator.pushNamed('DryMortarFormulaDetailPage');
    const m = await fromTemplate('GHRW-2606', 1);
    // The same two fields as the status event, so the opener learns the status and the key on
    // closing even when nothing was saved.
    expect(m.result).toEqual({ pageStatus: 0, target: m.key });
    await settle();
  });

  it('reads a task map as the formula pages see it', () => {
    const task = DryMortarFormulaTask.fromJson({
      TaskId: 'T1',
      PreTime: 'a',
      formulaStatus: [{ StirId: 2 }],
    });
    expect(task.formulaStatus?.[0].StirId).toBe(2);
  });
});
