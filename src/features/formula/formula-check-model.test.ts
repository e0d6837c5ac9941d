import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/record-schema';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { waitFor } from '@/test/form-core';
import { allFormulaRights, formulaRequests, startFormulaSession, topDialogSpec } from '@/test/formula';
import { sharedStandIn } from '@/test/stand-in';
import { FormulaCheckPageModel, type FormulaCheckTask } from './formula-check-model';
import { pickedValues } from './theory-formula-picker';

/** This file's own clerk, whose requests it reads. */
const clerk = { uid: 122 };

// Each test makes the formulas of a line of its own (plant "01", or plant "08" whose mode is 1).

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startFormulaSession(allFormulaRights, clerk));
});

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
  const picker = appNavigator.pushNamed<unknown>('ConcreteTheoryFormulaPickerPage', {});
  void appNavigator.pushNamed('FormulaCheckPage', {});
  const model = new FormulaCheckPageModel(picked, task, { StgId: 'C30' }, appNavigator);
  model.routeKey = appNavigator.top?.key;
  await model.start();
  return { model, picker };
}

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
    expect(details.map((p) => [p.identifyNumber, p.stirId, p.theoryFormulaCode])).toEqual([
      ['1', '1', 'LL0002'],
      ['1', '1', 'LL0002'],
    ]);
    expect(model.actualRows[0]).not.toBe(model.theoryRows[0]);
    expect(model.tablesEditable).toBe(true);
    expect(model.actualBody).toMatchObject({
      taskId: 'RW2405005',
      stirId: '1',
      identifyNumber: 1,
      theoryFormulaCode: 'LL0002',
      whiskTime: 30,
    });
    expect(model.theoryBody).toMatchObject({ identifyNumber: 2, formulaCheckCode: 'JY-2024-002' });

    model.checkAndSave();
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
    expect(actual).not.toHaveProperty('formulas');
    expect(await lastBody('saveTaskUnrealFormula')).toMatchObject({
      compid: '01',
      isNew: 1,
      identifyNumber: 2,
    });
  });

  it('in mode 1 only the production table fills; a save without a theory pick shows that tab', async () => {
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
    const before = (await formulaRequests('saveTaskTheoryFormula')).length;
    model.checkAndSave();
    expect(feedback.lastToast).toBe('未选择理论配比');
    expect(model.currentTable).toBe('theory');
    expect(await formulaRequests('saveTaskTheoryFormula')).toHaveLength(before);

    // A pick on the theory tab fills that table alone, with kind 2 and no line.
    model.pickTheoryFormula();
    const picker = appNavigator.top?.args as JsonMap & { onPicked(p: JsonMap): void };
    expect(picker).toMatchObject({ mode: 2, identifyNumber: 2, stgId: 'C30' });
    expect(picker.stirId).toBeUndefined();
    picker.onPicked(library(3, 1));
    await waitFor(() => !model.loading);
    expect(model.theoryRows.length).toBeGreaterThan(0);
    expect(model.theoryBody).toMatchObject({ theoryFormulaCode: 'LL0003', formulaCheckCode: 'JY-2024-003' });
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
    model.selectTab(0);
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
    const key = model.routeKey;
    await model.save();
    expect(feedback.toasts).toEqual(expect.arrayContaining(['线号不存在', '配比保存失败']));
    expect(appNavigator.top?.key).toBe(key);
    expect(model.canSave).toBe(true);

    await startFormulaSession(['erpPhone_FormulaApi_getFormulaList'], clerk);
    const bare = (await openCheckPage(library(2, 2), { taskId: 'RW2405007', stirId: '2' })).model;
    expect(bare.canAdd).toBe(false);
    expect(bare.actualTable?.editable).toBe(false);
  });

  it('the limits are asked with the source formula kind as it is, none without one', async () => {
    const { identifyNumber: _kind, ...withoutKind } = library(2, 2);
    await openCheckPage(withoutKind, { taskId: 'RW2405007', stirId: '1' });
    expect((await formulaRequests('getFormulaLimitInfo')).at(-1)!.params).not.toHaveProperty(
      'identifyNumber',
    );
  });
});
