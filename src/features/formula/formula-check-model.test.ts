import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/record-schema';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { waitFor } from '@/test/form-core';
import { allFormulaRights, formulaRequests, startFormulaSession, topDialogSpec } from '@/test/formula';
import { sharedStandIn } from '@/test/stand-in';
import { FormulaCheckPageModel, type FormulaCheckTask } from './formula-check-model';
import { pickedValues } from './theory-formula-picker';
import { offersRecordActions } from '@/ui/forms/record-view-models';
import { onTestPage } from '@/test/on-page';

/** This file's own clerk, whose requests it reads. */
const clerk = { uid: 122 };

// Each test makes the formulas of a line of its own (plant "01", or plant "08" whose mode is 1).

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startFormulaSession(allFormulaRights, clerk));
});

/**
 * library(2, 2) gives the codes JY-2024-002 and LL0002. The mode goes to pickedValues, so it
 * should match the mode of the plant whose session is running.
 */
const library = (n: number, mode: number): JsonMap =>
  pickedValues(
    {
      stgId: 'C30',
      whiskTime: 30,
      formulaCheckCode: `JY-2024-00${n}`,
      theoryFormulaCode: `LL000${n}`,
      slump: '180±20',
      identifyNumber: 1,
    },
    mode,
  );

/** The picker in browse mode, then the check page over it, as a list opens them. */
async function openCheckPage(picked: JsonMap, task: FormulaCheckTask) {
  // This promise settles only when the picker closes, so it is not awaited here. It is returned
  // inside an object because an async function returning it directly would wait for it too.
  const picker = appNavigator.pushNamed<unknown>('ConcreteTheoryFormulaPickerPage', {});
  void appNavigator.pushNamed('FormulaCheckPage', {});
  const model = onTestPage(() => new FormulaCheckPageModel(picked, task, { StgId: 'C30' }));
  await model.start();
  return { model, picker };
}

/**
 * Gives the newest body sent for the operation, or undefined when there was none.
 */
const lastBody = async (operation: string) => (await formulaRequests(operation)).at(-1)?.json as JsonMap;

describe('the formula check page', () => {
  it('fills both tables from the tapped formula and saves them; this page and the picker close with 1', async () => {
    const { model, picker } = await openCheckPage(library(2, 2), {
      taskId: 'RW2405005',
      stirId: '1',
      identifyNumber: 2,
      formulaCode: '',
    });
    const details = (await formulaRequests('getTheoryFormulaDetail')).slice(-2).map((r) => r.params);
    // Both detail requests carry kind '1', although the task line handed in has identifyNumber 2
    // and one of the answers fills the theory table.
    expect(details.map((p) => [p.identifyNumber, p.stirId, p.theoryFormulaCode])).toEqual([
      ['1', '1', 'LL0002'],
      ['1', '1', 'LL0002'],
    ]);
    // Both tables start from the same formula but must not share row objects, or editing a
    // material in one would change the other as well.
    expect(model.actualRows[0]).not.toBe(model.theoryRows[0]);
    expect(model.tablesEditable).toBe(true);
    expect(model.actualBody).toMatchObject({
      taskId: 'RW2405005',
      stirId: '1',
      identifyNumber: 1,
      theoryFormulaCode: 'LL0002',
      whiskTime: 30,
    });
    // The kind belongs to the table the body is for: 1 for production, 2 for theory.
    expect(model.theoryBody).toMatchObject({ identifyNumber: 2, formulaCheckCode: 'JY-2024-002' });

    model.checkAndSave();
    // checkAndSave gives nothing to await, so the picker closing with 1 is the signal that the
    // save went through. Only then are the stack, the toast and the sent bodies read.
    await expect(picker).resolves.toBe(1);
    expect(appNavigator.top?.name).toBe('/formula_list');
    expect(feedback.toasts).toContain('配比保存成功');
    const actual = await lastBody('saveTaskTheoryFormula');
    expect(actual).toMatchObject({
      compid: '01',
      mat1: '水泥(C01)',
      opId: '孙配比',
      userId: '122',
      uid: '122',
    });
    // The materials leave as flat fields such as mat1, with no "formulas" list beside them.
    expect(actual).not.toHaveProperty('formulas');
    expect(await lastBody('saveTaskUnrealFormula')).toMatchObject({
      compid: '01',
      isNew: 1,
      identifyNumber: 2,
    });
  });

  it('in mode 1 only the production table fills; a save without a theory pick shows that tab', async () => {
    // A second session moves this test to the plant whose mode is 1. The feedback is taken again
    // so that the toast check reads the recorder belonging to this session.
    ({ feedback } = await startFormulaSession(allFormulaRights, { ...clerk, eid: '8' }));
    const { model } = await openCheckPage(library(1, 1), {
      taskId: 'PK2405002',
      stirId: '1',
      identifyNumber: 1,
    });
    expect(model.actualRows.length).toBeGreaterThan(0);
    expect(model.theoryRows).toEqual([]);
    expect(model.actualBody).toHaveProperty('theoryFormulaCode', 'LL0001');
    expect(model.theoryBody).not.toHaveProperty('theoryFormulaCode');
    // The log may already hold saves of earlier tests, so the refused save is proved by an
    // unchanged count and not by an empty log.
    const before = (await formulaRequests('saveTaskTheoryFormula')).length;
    model.checkAndSave();
    expect(feedback.lastToast).toBe('未选择理论配比');
    expect(model.currentTable).toBe('theory');
    expect(await formulaRequests('saveTaskTheoryFormula')).toHaveLength(before);

    // A pick on the theory tab fills that table alone, with kind 2 and no line.
    model.pickTheoryFormula();
    // The handed-over callback stands in for a tap in the picker: calling it delivers the chosen
    // formula straight to the model.
    const picker = appNavigator.top?.args as JsonMap & { onPicked(p: JsonMap): void };
    expect(picker).toMatchObject({ mode: 2, identifyNumber: 2, stgId: 'C30' });
    expect(picker.stirId).toBeUndefined();
    picker.onPicked(library(3, 1));
    await waitFor(() => !model.loading);
    expect(model.theoryRows.length).toBeGreaterThan(0);
    expect(model.theoryBody).toMatchObject({ theoryFormulaCode: 'LL0003', formulaCheckCode: 'JY-2024-003' });
    // The line was left out of what the picker got, yet the detail request still names line '1',
    // the one in the task.
    expect((await formulaRequests('getTheoryFormulaDetail')).at(-1)!.params).toMatchObject({
      identifyNumber: '2',
      stirId: '1',
    });
  });

  it('blocks a theory table error under "请输入!" and starts on the tab it is given', async () => {
    const { model } = await openCheckPage(
      { ...library(2, 2), currView: 1 },
      { taskId: 'RW2405005', stirId: '2' },
    );
    expect(model.currentTable).toBe('theory');
    // Moves to the production tab first, so the switch back to the theory tab can only come from
    // the blocked save.
    model.selectTab(0);
    // Zero in the cement rows is the error being provoked. Only the theory rows are changed, so
    // the production table cannot be what blocks the save.
    for (const row of model.theoryRows) if (row.matParent === 'C') row.matValue = 0;
    model.checkAndSave();
    expect(topDialogSpec()).toMatchObject({ kind: 'confirm', title: '请输入!', showCancel: false });
    expect(model.currentTable).toBe('theory');
  });

  it('a failed save toasts "配比保存失败" and stays; without the right nothing is editable', async () => {
    const { model } = await openCheckPage(library(2, 2), { taskId: 'RW2405007', stirId: '2' });
    await sharedStandIn.fault({
      path: '/api/formula/saveTaskTheoryFormula',
      code: 500,
      msg: '线号不存在',
      times: 1,
    });
    // The key identifies the very page on top; comparing it after the save shows that nothing was
    // closed or pushed in its place.
    const key = appNavigator.top?.key;
    await model.save();
    // Two toasts are expected, the server's reason and the page's own verdict, whatever their
    // order.
    expect(feedback.toasts).toEqual(expect.arrayContaining(['线号不存在', '配比保存失败']));
    expect(appNavigator.top?.key).toBe(key);
    expect(model.canSave).toBe(true);

    // Starts again with the list right alone, so the same formula and line now open with adding
    // refused and a table that cannot be edited.
    await startFormulaSession(['erpPhone_FormulaApi_getFormulaList'], clerk);
    const bare = (await openCheckPage(library(2, 2), { taskId: 'RW2405007', stirId: '2' })).model;
    expect(bare.canAdd).toBe(false);
    expect(bare.actualTable?.editable).toBe(false);
  });

  it('the limits are asked with the source formula kind as it is, none without one', async () => {
    // Taking the key out by destructuring leaves an object without it, which is not the same as
    // one holding it as undefined.
    const { identifyNumber: _kind, ...withoutKind } = library(2, 2);
    await openCheckPage(withoutKind, { taskId: 'RW2405007', stirId: '1' });
    expect((await formulaRequests('getFormulaLimitInfo')).at(-1)!.params).not.toHaveProperty(
      'identifyNumber',
    );
  });
});

describe('选择 beside the loads of the formula check page', () => {
  const detailPath = '/api/formula/getTheoryFormulaDetail';
  // The cement amount serves as a mark of which formula filled a table: in these tests a pick of
  // LL0004 shows as 300.
  const cementOf = (rows: JsonMap[]) => rows.find((row) => row.matCode === 'C01')?.matValue;
  /** The picker 选择 opened: what it was handed, and its pick. */
  const pickerArgs = () => appNavigator.top?.args as JsonMap & { onPicked(p: JsonMap): void };

  it('is offered by the task line while the formulas load; a pick then is written after the opening load', async () => {
    const before = (await sharedStandIn.requestsTo(detailPath)).length;
    // Both detail requests of the opening are delayed, which leaves time to pick while they are
    // out. The wait for before + 2 makes sure that both have been sent.
    await sharedStandIn.fault({ path: detailPath, delayMs: 600, times: 2 });
    const model = onTestPage(
      () => new FormulaCheckPageModel(library(2, 2), { taskId: 'RW2405005', stirId: '1' }, {}),
    );
    const started = model.start();
    await sharedStandIn.untilSent(detailPath, before + 2);
    // Given the pick's own basis, the action is offered during the load; asked without it, the
    // same model still says no, because its records are not in.
    expect([offersRecordActions(model, model.pickBasis), offersRecordActions(model)]).toEqual([true, false]);

    model.pickTheoryFormula();
    expect(pickerArgs()).toMatchObject({ mode: 1, stgId: 'C30', identifyNumber: 1, stirId: 1 });
    pickerArgs().onPicked(library(4, 2));
    await started;
    // The opening's answers are in; the pick's load follows under the loading view.
    expect(model.loading).toBe(true);
    await waitFor(() => !model.loading);
    expect([cementOf(model.actualRows), cementOf(model.theoryRows)]).toEqual([300, 300]);
    // The code is that of the later pick, LL0004: the opening load's LL0002 must not be written
    // over it, though the pick was made before those answers arrived.
    expect(model.actualBody).toMatchObject({ taskId: 'RW2405005', theoryFormulaCode: 'LL0004' });
    expect(model.loadingState).toBe('end');
  });

  // The failed opening sends two detail requests for both tables, one for the production table alone.
  const bothTables = {
    eid: '1',
    source: library(2, 2),
    task: { taskId: 'RW2405005', stirId: '1' },
    requests: 2,
  };
  // In this plant opening loads the production table alone, so a single failing request is enough
  // to fail it.
  const productionFirst = {
    eid: '8',
    source: library(1, 1),
    task: { taskId: 'PK2405002', stirId: '1' },
    requests: 1,
  };
  it.each([
    { what: 'a pick for both tables', ...bothTables, table: 'actual', shown: true },
    { what: 'a pick for the production table', ...productionFirst, table: 'actual', shown: true },
    { what: 'a pick for the theory table alone', ...productionFirst, table: 'theory', shown: false },
  ] as const)(
    'beside a failed opening load it is offered; $what fills its table, and the tables show: $shown',
    async ({ eid, source, task, requests, table, shown }) => {
      ({ feedback } = await startFormulaSession(allFormulaRights, { ...clerk, eid }));
      // The number of faults must equal the number of detail requests the opening sends. One too
      // few would let a table load; one too many would fail the pick's own request further down.
      await sharedStandIn.fault({ path: detailPath, code: 500, msg: '配比查询失败', times: requests });
      const { model } = await openCheckPage(source, task);
      expect(model.loadingState).toBe('error');
      expect([offersRecordActions(model, model.pickBasis), offersRecordActions(model)]).toEqual([
        true,
        false,
      ]);

      // The pick goes to the table whose tab is showing, so the tab has to be chosen before the
      // picker opens.
      model.selectTab(table === 'actual' ? 0 : 1);
      model.pickTheoryFormula();
      pickerArgs().onPicked(library(4, 2));
      await waitFor(() => !model.loading);
      expect(cementOf(model.rowsOf(table))).toBe(300);
      // Without the production table the error view stays, and its retry loads that table.
      expect(model.loadingState).toBe(shown ? 'end' : 'error');
      if (shown) return;
      // The faults are used up, so this retry succeeds and brings the production table.
      await model.openingLoad();
      expect(model.loadingState).toBe('end');
      expect(model.actualRows.length).toBeGreaterThan(0);
      // The retry must leave the theory table as picked: its cement is still 300 after the
      // production rows have arrived.
      expect(cementOf(model.theoryRows)).toBe(300);
    },
  );

  it('is not offered without the task line it fills', async () => {
    const { model } = await openCheckPage(library(2, 2), { taskId: 'RW2405005' });
    // The reverse of the cases above: the records are loaded, but without a stirId the pick has no
    // line to fill, so only the check without the basis passes.
    expect([offersRecordActions(model, model.pickBasis), offersRecordActions(model)]).toEqual([false, true]);
  });
});
