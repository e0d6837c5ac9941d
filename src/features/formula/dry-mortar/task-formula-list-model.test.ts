import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { waitFor } from '@/test/form-core';
import { loggedIn, settle, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { RefreshListState } from '@/ui/widgets/page-shells/refresh-list-state';
import { FormulaEventBus, formulaStatusEvent } from './formula-event-bus';
import { DryMortarFormulaPageArgs, DryMortarFormulaTask } from './formula-records';
import { DryMortarTaskFormulaListModel, lineChipState } from './task-formula-list-model';
import { onTestPage } from '@/test/on-page';

// Plant 02 (devserver/fixtures/mortar-formula.json): lines 1, 2 and "0"; GHRW-2606 without formulas,
// GHRW-2605 with line 1 not reviewed, GHRW-2604 with line 1 reviewed and line 2 not.

const plant02 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '2' } };
const listPath = '/mortar/formula/getDmTaskFormulaList';
const stirsPath = '/api/public/getStirs';
/**
 * Parameters of the list requests since the reset, oldest first: the length tells how often the
 * list loaded, at(-1) what it asked last.
 */
const sent = async () => (await sharedStandIn.requestsTo(listPath)).map((r) => r.params);

let feedback: RecordingFeedback;
let model: DryMortarTaskFormulaListModel | undefined;
beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession(plant02));
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('/dry_mortar_formula');
});
afterEach(() => {
  // The last test disposes the model itself, so the flag is checked to avoid disposing twice.
  if (model && !model.disposed) model.dispose();
  model = undefined;
  // The bus is shared between tests; a listener left behind would be counted by the next one.
  FormulaEventBus.off(formulaStatusEvent);
  appNavigator.reset();
});

async function opened() {
  model = onTestPage(() => new DryMortarTaskFormulaListModel());
  await model.start();
  return model;
}

const taskOf = (m: DryMortarTaskFormulaListModel, taskId: string) =>
  m.items.find((t) => t.TaskId === taskId)!;
const chipsOf = (m: DryMortarTaskFormulaListModel, taskId: string) =>
  m.chipLines.map((line) => lineChipState(taskOf(m, taskId), line));

describe('the line chips of a task', () => {
  const task = (entries: [number, boolean][] | null) =>
    DryMortarFormulaTask.fromJson({
      TaskId: 'T1',
      formulaStatus:
        entries?.map(([StirId, VerifyStatus]) => ({ StirId, VerifyStatus, TaskId: 'T1' })) ?? null,
    });
  it.each<[string, [number, boolean][] | null, number[]]>([
    ['no entries', null, [0, 0, 0]],
    [
      'line 2 not reviewed, line 3 reviewed',
      [
        [2, false],
        [3, true],
      ],
      [0, 1, 2],
    ],
    [
      'any reviewed entry of a line decides',
      [
        [1, true],
        [1, false],
      ],
      [2, 0, 0],
    ],
  ])('%s', (_name, entries, states) => {
    expect([1, 2, 3].map((line) => lineChipState(task(entries), line))).toEqual(states);
  });
});

describe('"干混配比"', () => {
  it('opens with none of the empty filters, without time keys, with the chips of lines 1 and 2', async () => {
    const m = await opened();
    const [first] = await sent();
    expect(first).toMatchObject({ compid: '02', opid: expect.any(String), page: '1', pageSize: '10' });
    const own = ['taskStatus', 'eppCode', 'placing', 'taskId', 'builderCode', 'formulaStatus'];
    // The date range has a text on the page from the start, yet no time key is sent until the user
    // chooses one.
    for (const key of [...own, 'beginTime', 'endTime', 'startTime']) expect(first).not.toHaveProperty(key);
    expect((await sharedStandIn.requestsTo(stirsPath)).at(-1)?.params).toMatchObject({ proType: '1' });
    // The plant's line "0" gets no chip.
    expect(m.chipLines).toEqual([1, 2]);
    expect(m.items.map((t) => t.TaskId)).toEqual(['GHRW-2606', 'GHRW-2605', 'GHRW-2604']);
    expect(chipsOf(m, 'GHRW-2604')).toEqual([2, 1]);
    expect(chipsOf(m, 'GHRW-2606')).toEqual([0, 0]);
    expect(m.dates.rangeText).not.toBe('');
    expect(m.starting).toBe(false);
  });

  // Option 0 of a menu means no filter. In the review menu option 1 sends '1' and option 2 sends
  // '0'; in the production menu the wire code is the option less one, so option 5 sends '4'.
  it.each([
    [1, 1, { formulaStatus: '1' }],
    [1, 2, { formulaStatus: '0' }],
    [2, 5, { taskStatus: '4' }],
  ])('menu %s option %s sends %j', async (menu, index, keys) => {
    const m = await opened();
    await m.chooseMenuOption(menu, index);
    expect((await sent()).at(-1)).toMatchObject({ ...keys, page: '1' });
    // Going back to option 0 must remove the key from the request, not send it empty.
    await m.chooseMenuOption(menu, 0);
    const last = (await sent()).at(-1)!;
    for (const key of Object.keys(keys)) expect(last).not.toHaveProperty(key);
  });

  it('自定义时间 opens the drawer and reloads with the filters unchanged', async () => {
    const m = await opened();
    const before = (await sent()).length;
    await m.chooseMenuOption(0, m.dates.customIndex);
    expect(m.scaffoldKey.isEndDrawerOpen).toBe(true);
    expect(await sent()).toHaveLength(before + 1);
    // Opening the drawer alone does not change the preset; the title switches to 自定义时间 once a time
    // is picked.
    expect(m.dates.presetIndex).toBe(0);
    // Months count from zero here, so this is 5 March 2024, 08:00.
    m.dates.pickTime('begin', new Date(2024, 2, 5, 8, 0));
    expect(m.dates.headerTitle).toBe('自定义时间');
    expect(m.dates.rangeText).toContain(' 至 ');
  });

  // Code '2' becomes menu index 2 + 1 = 3 and goes out as '2' again. A code that is no number, or
  // has no option in the menu, falls back to index 0 and sends no taskStatus, while the field
  // still shows the picked name.
  it.each([
    [{ code: '2', name: '暂停' }, 3, '2'],
    [{ code: 'x', name: '未知' }, 0, undefined],
    [{ code: '9', name: '其它' }, 0, undefined],
  ])('任务状态 %j sets the third menu to %s and sends taskStatus %s', async (picked, index, wire) => {
    const m = await opened();
    const picking = m.pickTaskState();
    await settle();
    expect(appNavigator.top?.name).toBe('PagedItemSelectPage');
    expect(appNavigator.top?.args).toBe(23);
    appNavigator.pop(picked);
    await picking;
    expect(m.productionIndex).toBe(index);
    expect(m.controllers.taskState.text).toBe(picked.name);
    m.confirmFilters();
    // Confirming is not awaited, so the test waits for the second request; the first came from
    // opening the list.
    await waitFor(async () => (await sent()).length === 2);
    expect((await sent()).at(-1)?.taskStatus).toBe(wire);
  });

  it('the drawer texts are sent; 重置 empties every filter and asks nothing', async () => {
    const m = await opened();
    m.setTaskNumber('2605');
    m.setPlacing('砌筑');
    m.confirmFilters();
    await waitFor(async () => (await sent()).length === 2);
    expect((await sent()).at(-1)).toMatchObject({ taskId: '2605', placing: '砌筑' });
    // Set directly, which sends nothing, so that the reset has a menu filter to clear as well as
    // the drawer texts.
    m.reviewIndex = 1;
    m.resetFilters();
    expect([m.reviewIndex, m.productionIndex, m.taskNumber, m.placing]).toEqual([0, 0, '', '']);
    // Gives a stray request time to be recorded before the count is compared.
    await settle();
    expect(await sent()).toHaveLength(2);
  });

  it('without lines: "线号加载失败", no chips, and the list still loads', async () => {
    await sharedStandIn.fault({ path: stirsPath, code: 1, msg: '服务繁忙', times: 1 });
    const m = await opened();
    expect(feedback.toasts).toContain('线号加载失败');
    expect(m.chipLines).toEqual([]);
    expect(m.items).toHaveLength(3);
  });

  it('a failed list request is the empty view without a toast', async () => {
    const m = await opened();
    // Drops earlier toasts, so the check below sees only those of the failed refresh.
    feedback.clear();
    await sharedStandIn.fault({ path: listPath, code: 1, msg: '查询失败', times: 1 });
    await m.refresh();
    expect(m.loadingState).toBe('error');
    expect(feedback.toasts).toEqual([]);
    await m.refresh();
    expect(m.items).toHaveLength(3);
  });

  it('pulling up past the last page sends nothing', async () => {
    const m = await opened();
    const list = new RefreshListState(m);
    // The total equals the three rows already loaded, so loadMore has no further page to ask for.
    list.takeTotal(m.total);
    await list.loadMore();
    expect(await sent()).toHaveLength(1);
  });
});

describe('the chips after a formula page', () => {
  it('a line without formula opens the picker in replace mode; each return adds one status listener', async () => {
    const m = await opened();
    const task = taskOf(m, 'GHRW-2606');
    const opening = m.openLine(task, 1);
    await settle();
    expect(appNavigator.top?.name).toBe('TheoryFormulaSelectPage');
    expect(appNavigator.top?.args).toMatchObject({ status: 0, mode: 0 });
    expect((appNavigator.top?.args as { key: DryMortarFormulaPageArgs }).key.toJson()).toEqual({
      VerifyStatus: false,
      StirId: 1,
      TaskId: 'GHRW-2606',
    });
    // The listener is added when the picker returns, not when it opens.
    expect(FormulaEventBus.count(formulaStatusEvent)).toBe(0);
    appNavigator.pop();
    await opening;
    expect(FormulaEventBus.count(formulaStatusEvent)).toBe(1);

    // A save reports the line not reviewed, a review reviewed; other tasks keep their chips.
    const target = DryMortarFormulaPageArgs.fromJson({ VerifyStatus: false, StirId: 1, TaskId: 'GHRW-2606' });
    FormulaEventBus.emit(formulaStatusEvent, { target, pageStatus: 0 });
    expect(chipsOf(m, 'GHRW-2606')).toEqual([1, 0]);
    // The target may be a record or its plain map. It still says VerifyStatus false, yet the chip
    // becomes 2: pageStatus decides.
    FormulaEventBus.emit(formulaStatusEvent, { target: target.toJson(), pageStatus: 2 });
    expect(chipsOf(m, 'GHRW-2606')).toEqual([2, 0]);
    expect(chipsOf(m, 'GHRW-2605')).toEqual([1, 0]);
    // An event for a task that is not in the list must leave the rows as they are.
    FormulaEventBus.emit(formulaStatusEvent, { target: { StirId: 1, TaskId: 'GHRW-9999' }, pageStatus: 2 });
    expect(m.items).toHaveLength(3);
  });

  it('a line with a formula opens its page; its result sets the chip, none changes nothing', async () => {
    const m = await opened();
    const opening = m.openLine(taskOf(m, 'GHRW-2604'), 1);
    await settle();
    expect(appNavigator.top?.name).toBe('DryMortarFormulaDetailPage');
    expect(appNavigator.top?.args).toMatchObject({ mode: 2, flag: false });
    appNavigator.pop({ target: { VerifyStatus: true, StirId: 1, TaskId: 'GHRW-2604' }, pageStatus: 1 });
    await opening;
    expect(chipsOf(m, 'GHRW-2604')).toEqual([1, 1]);
    const again = m.openLine(taskOf(m, 'GHRW-2604'), 2);
    await settle();
    appNavigator.pop();
    await again;
    expect(chipsOf(m, 'GHRW-2604')).toEqual([1, 1]);
    // Still only the opening request: the chip is set from the page's result, without reloading
    // the list.
    expect(await sent()).toHaveLength(1);
  });

  it('a closed list keeps no status listener, however many it had', async () => {
    const m = await opened();
    // Two returns leave two listeners, so dispose has to remove them all and not just the latest.
    for (const line of [1, 2]) {
      const opening = m.openLine(taskOf(m, 'GHRW-2606'), line);
      await settle();
      appNavigator.pop();
      await opening;
    }
    expect(FormulaEventBus.count(formulaStatusEvent)).toBe(2);
    m.dispose();
    expect(FormulaEventBus.count(formulaStatusEvent)).toBe(0);
    // Emitting after dispose must pass without an error, as no listener of the closed list is left
    // to run.
    FormulaEventBus.emit(formulaStatusEvent, { target: { StirId: 1, TaskId: 'GHRW-2606' }, pageStatus: 2 });
  });
});
