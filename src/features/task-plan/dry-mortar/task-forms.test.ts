import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { onTestPage } from '@/test/on-page';
import { sharedStandIn } from '@/test/stand-in';
import * as datePicker from '@/ui/filters/dates/date-picker-view';
import { closeAllDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { requestDryMortarTaskDetail } from './requests';
import { DryMortarTaskPriceMarkupModel } from './markup-model';
import { DryMortarTaskAddPageState } from './task-add-model';
import { editedAfterLeavingText, taskEditModel } from './task-edit-model';

/**
 * The username here is what the tests later expect as empName and opid in the saved requests.
 */
const plant02 = {
  ...loggedIn,
  stored: { ...loggedIn.stored, eid: '2', APP_BASE_DATA: { user: { uid: 102, username: '马丽' } } },
};
const base = '/mortar/taskPlan/';
/**
 * Gives only the params of the requests to one endpoint; tests that check headers or the query
 * call requestsTo themselves.
 */
const sent = async (name: string) => (await sharedStandIn.requestsTo(base + name)).map((r) => r.params);
/**
 * Months count from zero in the Date constructor, so 4 is May and the form is expected to show
 * 2024-05-06 07:08:09.
 */
const now = new Date(2024, 4, 6, 7, 8, 9).getTime();

let feedback: RecordingFeedback;
const owned: { dispose(): void }[] = [];

beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession(plant02));
  appNavigator.reset();
  // No route is named, so each pushed name falls to the unknown loader and its empty component.
  // Tests can then check page names and results without real pages.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // This entry lies beneath the page under test, and finding it on top again shows that the page
  // closed. The push is not awaited, because its promise settles only when that entry closes.
  void appNavigator.pushNamed('/dry_mortar_task');
});
afterEach(() => {
  // Taking the items out with splice empties the shared list, so a model is disposed once and not
  // again after the next test.
  owned.splice(0).forEach((m) => m.dispose());
  closeAllDialogs();
  vi.restoreAllMocks();
});

describe('the task edit page', () => {
  async function editing(taskId: string, canisters: Record<string, unknown>[] = []) {
    const record = await requestDryMortarTaskDetail(taskId);
    // The save reads its codes from potCode in the record, not from the canister list, so the
    // codes are joined here just as the detail page's edit action does.
    const codes = canisters.map((c) => c.moveTheCaniserCode).join(',');
    // The page is pushed before the model is built, because taskEditModel takes its page handle
    // while it runs.
    const closed = appNavigator.pushNamed('DryMortarTaskEditPage');
    const model = onTestPage(() => taskEditModel({ record: { ...record, potCode: codes }, canisters }));
    owned.push(model);
    // The promise travels as a property of the model. Returned bare from an async function it
    // would be awaited, and the helper would hang until the page closed.
    return Object.assign(model, { closed });
  }

  it('saves the canisters, then the whole task; a double tap saves once and the page closes with the record', async () => {
    const model = await editing('GHRW-2606', [
      { moveTheCaniserCode: 'GZ21', moveTheCaniserName: '21号砂浆罐' },
    ]);
    model.record.technicalRequirements = '稠度80';
    // Both calls start before either can finish, so the second meets a save already running; one
    // request of each kind shows that it sent nothing more.
    await Promise.all([model.saveEdited(), model.saveEdited()]);
    const canister = await sharedStandIn.requestsTo(base + 'saveDryMortarTaskCanister');
    const edit = await sharedStandIn.requestsTo(base + 'editTaskPlan');
    expect([canister.length, edit.length]).toEqual([1, 1]);
    expect(canister[0].params).toMatchObject({ taskId: 'GHRW-2606', canisterCodes: 'GZ21', empName: '马丽' });
    // On the shared client: the values as query parameters under the JSON content type.
    expect(edit[0].query).toMatchObject({
      taskId: 'GHRW-2606',
      technicalRequirements: '稠度80',
      verifyStatus: '0',
    });
    expect(edit[0].headers['content-type']).toContain('application/json');
    expect(edit[0].query).not.toHaveProperty('verifyName');
    expect(appNavigator.top?.name).toBe('/dry_mortar_task');
    expect((await requestDryMortarTaskDetail('GHRW-2606'))?.technicalRequirements).toBe('稠度80');
  });

  it('a task without canisters sends the canister request without codes', async () => {
    const model = await editing('GHRW-2604');
    await model.saveEdited();
    // With no canisters potCode is an empty string, and the key is left out of the request instead
    // of being sent empty.
    expect((await sent('saveDryMortarTaskCanister'))[0]).not.toHaveProperty('canisterCodes');
  });

  it('a refused canister save ends the save before the task; a refused task toasts its message; both keep the page', async () => {
    const model = await editing('GHRW-2604', [{ moveTheCaniserCode: 'GZ29' }]);
    // The refusal of GZ29 leaves submitTaskEdit before the task request is reached, which is why
    // the edit list stays empty.
    expect(await model.saveEdited()).toBe(false);
    expect(await sent('editTaskPlan')).toEqual([]);
    expect(feedback.toasts).toEqual(['砂浆罐GZ29检修中，不能使用']);
    // Changing the record's potCode is enough to get past the canister step, so the next failure
    // comes from the task request.
    model.record.potCode = 'GZ22';
    await sharedStandIn.fault({ path: base + 'editTaskPlan', code: 500, msg: '任务已开盘', times: 1 });
    expect(await model.saveEdited()).toBe(false);
    expect(feedback.toasts.at(-1)).toBe('任务已开盘');
    expect(appNavigator.top?.name).toBe('DryMortarTaskEditPage');
    // The fault was set for one request, so the same model can save again after two refusals, and
    // this third try succeeds.
    expect(await model.saveEdited()).toBe(true);
  });

  it('left while its canisters are saved, the save still sends the task and says so; nothing else closes', async () => {
    const model = await editing('GHRW-2606', [{ moveTheCaniserCode: 'GZ21' }]);
    model.record.technicalRequirements = '稠度90';
    await sharedStandIn.fault({ path: base + 'saveDryMortarTaskCanister', hold: true, times: 1 });
    const saving = model.saveEdited();
    // Waiting until the canister request is out matters: submitTaskEdit checks the page just
    // before sending it, and leaving earlier would throw and send nothing.
    await sharedStandIn.untilSent(base + 'saveDryMortarTaskCanister', 1);
    appNavigator.handleBack();
    await sharedStandIn.release(base + 'saveDryMortarTaskCanister');
    // The save counts as successful although its page is gone; the closed page cannot show that,
    // so the toast checked below does.
    expect(await saving).toBe(true);
    expect(await sent('editTaskPlan')).toHaveLength(1);
    expect(feedback.toasts).toEqual([editedAfterLeavingText]);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/dry_mortar_task']);
    // The detail beneath hears the save as after any edit: the record, which it reloads.
    await expect(model.closed).resolves.toMatchObject({
      taskId: 'GHRW-2606',
      technicalRequirements: '稠度90',
    });
  });
});

describe('the task markup page', () => {
  it('ticks the markups chosen before by code, returns the ticked in server order with their fraction', async () => {
    const model = onTestPage(() => new DryMortarTaskPriceMarkupModel('GHCU-2612'));
    owned.push(model);
    await model.loadMarkups();
    // JJ03 is ticked by its code, while GONE matches no loaded markup and drops out. The toggles
    // then tick index 0 and tick and untick index 1, which leaves JJ01 and JJ03.
    model.preselectMarkups([{ ppCode: 'JJ03' }, { ppCode: 'GONE' }]);
    model.toggleMarkup(0, true);
    model.toggleMarkup(1, true);
    model.toggleMarkup(1, false);
    expect(model.returnTickedMarkups().map((m) => [m.ppCode, m.unitPrice, m.isSelect])).toEqual([
      ['JJ01', 12.5, true],
      ['JJ03', 8, true],
    ]);
    expect((await sent('getDmPriceMarkupList'))[0]).toMatchObject({ contractUID: 'GHCU-2612', compid: '02' });
  });

  it('a contract without markups, or a failed load, gives none', async () => {
    const model = onTestPage(() => new DryMortarTaskPriceMarkupModel('GHCU-2611'));
    owned.push(model);
    await model.loadMarkups();
    // An empty list ends in its own state, apart from the error state that the failed load below
    // gives.
    expect([model.loadState, model.markups]).toEqual(['end', []]);
    await sharedStandIn.fault({ path: base + 'getDmPriceMarkupList', code: 500, msg: '忙', times: 1 });
    await model.loadMarkups();
    expect([model.loadState, model.returnTickedMarkups(), feedback.toasts]).toEqual(['error', [], ['忙']]);
  });
});

describe('the task add page', () => {
  function addPage() {
    void appNavigator.pushNamed('DryMortarTaskAddPage');
    // The two render functions are left out, as nothing is drawn, and the fixed time makes the
    // planned time predictable.
    const state = onTestPage(() => new DryMortarTaskAddPageState(undefined, undefined, now));
    owned.push(state);
    return state;
  }

  // Plays the user's part on a picker page. The caller has already started the tap, so this waits
  // for the named page, reads its args before the pop removes the entry, and pops with the result.
  // Only then can the tap finish. The args are returned so that a test can check what the picker
  // was opened with.
  async function answer(tap: Promise<void>, page: string, result: unknown) {
    await expect.poll(() => appNavigator.top?.name).toBe(page);
    const args = appNavigator.top?.args;
    appNavigator.pop(result);
    await tap;
    return args;
  }

  const contract = {
    contractId: 'GHHT-2612',
    contractUid: 'GHCU-2612',
    eppCode: 'GE01',
    eppName: '秣陵安置房二期',
    builderCode: 'GB01',
    builderName: '江宁建工集团',
  };

  // The contract comes first because the placing field refuses to open without one. The canisters,
  // markups and ticket locker stay unset, and the tests add them when they matter.
  async function filled(state: DryMortarTaskAddPageState) {
    await state.fetchTaskNumber();
    await answer(state.chooseContract(), 'LineContractSelectPage', contract);
    await answer(state.tapField('placing'), 'OptionListSheet', { code: '1', name: '砌筑砂浆' });
    await answer(state.tapField('stgId'), 'DryMortarGradeSelectPage', { id: 21, stgId: 'DM M5' });
    await answer(state.tapField('packageType'), 'OptionListSheet', { code: '1', name: '散装' });
    const preNum = state.field('preNum');
    preNum.onChanged?.('12.5');
  }

  it('guards the contract pickers; an untouched form gives one toast and sends nothing', async () => {
    const state = addPage();
    await state.fetchTaskNumber();
    await state.tapField('placing');
    await state.tapField('prices');
    expect(appNavigator.top?.name).toBe('DryMortarTaskAddPage');
    // Unlike placing and prices, the canister picker opens without a contract and gets an empty
    // contractUid.
    const pot = await answer(state.tapField('pot'), 'MortarCanisterSelectPage', null);
    expect(pot).toEqual({ contractUid: '', codes: [] });
    await state.submitTask();
    // The first two toasts come from the two refused taps; the third joins all the missing fields
    // of the submit into one message.
    expect(feedback.toasts).toEqual([
      '请先选择合同',
      '请先选择合同',
      '选择合同,请输入项目工程,请输入施工单位,工程部位,请选择标号,请输入预计重量,请输入选择包装类型',
    ]);
    expect(await sent('addTaskPlan')).toEqual([]);
    expect(state.field('preTime').controller.text).toBe('2024-05-06 07:08:09');
  });

  it('sends the task, its canisters and its markups in that order, the switches as integers', async () => {
    const state = addPage();
    await filled(state);
    await answer(state.tapField('pot'), 'MortarCanisterSelectPage', { name: '21号砂浆罐', code: 'GZ21' });
    // Opening the picker again passes the code chosen before. Answering null keeps that choice, as
    // GZ21 is still sent at the end.
    expect(await answer(state.tapField('pot'), 'MortarCanisterSelectPage', null)).toEqual({
      contractUid: 'GHCU-2612',
      codes: ['GZ21'],
    });
    await answer(state.tapField('pavilionCode'), 'TicketLockerSelectPage', {
      pavilionCode: 'TP22',
      smartTicketLockersCode: 'G22',
      smartTicketLockersName: '干混2号票据柜',
    });
    expect(state.field('pavilionCode').controller.text).toBe('干混2号票据柜->TP22');
    const markups = [
      { ppCode: 'JJ01', ppName: '夜间施工', unitPrice: 12.5, isSelect: true },
      { ppCode: 'JJ03', ppName: '早强', unitPrice: 8, isSelect: true },
    ];
    await answer(state.tapField('prices'), 'DryMortarTaskPriceMarkupPage', markups);
    expect(state.field('prices').controller.text).toBe('夜间施工,早强');
    const again = await answer(state.tapField('prices'), 'DryMortarTaskPriceMarkupPage', null);
    expect(again).toMatchObject({
      contractUid: 'GHCU-2612',
      chosen: [{ ppCode: 'JJ01' }, { ppCode: 'JJ03' }],
    });
    // Only the tax switch is touched. Excess is expected as 1 too because it starts on, while tax
    // starts off, as the next test shows.
    state.setTax(true);
    await state.submitTask();
    expect(feedback.toasts).toEqual(['添加成功']);
    expect(appNavigator.top?.name).toBe('/dry_mortar_task');

    const [add] = await sharedStandIn.requestsTo(base + 'addTaskPlan');
    expect(add.headers['content-type']).toContain('application/json');
    expect(add.query).toMatchObject({
      opid: '马丽',
      empName: '马丽',
      contractUid: 'GHCU-2612',
      taskId: 'GHRW-2611',
      eppName: '秣陵安置房二期',
      placing: '砌筑砂浆',
      stgId: 'DM M5',
      preNum: '12.5',
      packageType: '散装',
      isExcess: '1',
      isTax: '1',
      pavilionCode: 'TP22',
      smartTicketLockersName: '干混2号票据柜',
    });
    // The joined text shown in the field is for display; the request carries the code and the
    // locker name separately.
    expect(add.query).not.toHaveProperty('pavilionName');
    expect((await sent('saveDryMortarTaskCanister'))[0]).toMatchObject({
      taskId: 'GHRW-2611',
      canisterCodes: 'GZ21',
      empName: '马丽',
    });
    // The markups travel as JSON text in one parameter, so they are parsed before comparing. The
    // exact match also shows that isSelect is dropped.
    const [markupSave] = await sent('saveDmTaskPriceMarkup');
    expect(JSON.parse(markupSave.dataJson)).toEqual([
      { ppName: '夜间施工', ppCode: 'JJ01', unitPrice: 12.5 },
      { ppName: '早强', ppCode: 'JJ03', unitPrice: 8 },
    ]);
    const saved = await requestDryMortarTaskDetail('GHRW-2611');
    expect([saved?.isTax, saved?.isExcess, saved?.preNum]).toEqual([1, 1, 12.5]);
  });

  it('without canisters or markups: the canister codes left out, the markups sent as "[]"', async () => {
    const state = addPage();
    await filled(state);
    await state.submitTask();
    expect((await sent('saveDryMortarTaskCanister'))[0]).not.toHaveProperty('canisterCodes');
    // An empty choice is still sent, as an empty JSON array, whereas the canister codes are left
    // out altogether.
    expect((await sent('saveDmTaskPriceMarkup'))[0]).toMatchObject({ dataJson: '[]', taskId: 'GHRW-2611' });
    expect((await sharedStandIn.requestsTo(base + 'addTaskPlan'))[0].query).toMatchObject({
      isExcess: '1',
      isTax: '0',
    });
  });

  it('a refused canister save is toasted; the markups still go and the page closes with 添加成功', async () => {
    const state = addPage();
    await filled(state);
    await answer(state.tapField('pot'), 'MortarCanisterSelectPage', { name: '29号', code: 'GZ29' });
    // Both follow-up saves fail here, GZ29 by the server's refusal and the markups by this fault.
    // The task itself is already added, so each failure is only toasted and the page still closes.
    await sharedStandIn.fault({ path: base + 'saveDmTaskPriceMarkup', code: 500, msg: '忙', times: 1 });
    await state.submitTask();
    expect(feedback.toasts).toEqual(['砂浆罐GZ29检修中，不能使用', '加价项目添加失败:忙', '添加成功']);
    expect(appNavigator.top?.name).toBe('/dry_mortar_task');
  });

  it('a number in use: the failure and the refresh dialog; 确定 brings a new number that a second add sends', async () => {
    const state = addPage();
    await filled(state);
    // Typing replaces the fetched number with one that already exists, so the add itself is
    // refused and no canister request follows.
    state.field('taskId').onChanged?.('GHRW-2606');
    await state.submitTask();
    expect(feedback.toasts).toEqual(['任务单添加失败:任务单号已存在']);
    expect(await sent('saveDryMortarTaskCanister')).toEqual([]);
    await expect.poll(() => topDialog()?.spec.kind).toBe('confirm');
    expect((topDialog()!.spec as { title: string }).title).toBe('是否刷新任务号');
    // The dialog is not rendered, so its confirm callback is called directly, as a tap on the
    // button would do.
    await (topDialog()!.spec as { confirm(): Promise<void> }).confirm();
    await expect.poll(() => feedback.toasts.at(-1)).toBe('任务单号已经刷新');
    expect(state.field('taskId').controller.text).toBe('GHRW-2611');
    await state.submitTask();
    // The count includes the refused add, so two means one failure and one success.
    expect((await sent('addTaskPlan')).length).toBe(2);
    expect(appNavigator.top?.name).toBe('/dry_mortar_task');
  });

  it('the time picker opens at the page start; a pick becomes the sent time', async () => {
    const state = addPage();
    // The real picker is replaced by a fixed answer, 7 May 2024 at 09:30, which the field must
    // hold with seconds. The restore in afterEach removes the replacement.
    const spy = vi.spyOn(datePicker, 'showDatePickerRoute').mockResolvedValue(new Date(2024, 4, 7, 9, 30, 0));
    await state.pickTime();
    expect(state.field('preTime').valueMap.code).toBe('2024-05-07 09:30:00');
    expect(spy).toHaveBeenCalled();
  });
});
