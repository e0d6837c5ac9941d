import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/record-schema';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { requestTaskDetail } from './requests';
import { joinSlump, splitGrade, TaskPlanFormPageState } from './task-plan-form-model';
import { onTestPage } from '@/test/on-page';

// The full task form against the stand-in: plant 61's tasks are only read, plant 62's RW62006 is edited
// and RW62013 copied here; plant 01 (the journeys') is read for its grade mode and grade factors.

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
const savePath = '/api/taskPlan/addTaskPlan';

let feedback: RecordingFeedback;
let state: TaskPlanFormPageState;
/**
 * The promise of the form page's push. It settles with the result the form was closed with, so the
 * saving tests await it last.
 */
let closed: Promise<unknown>;

/** A form opened on a task of the plant, started (its number asked and its values filled). */
async function open(eid: string, taskId: string, mode: 1 | 3) {
  // The parentheses make this an assignment to the outer `feedback`; a bare brace would open a
  // block. The session comes first because the task request runs under its plant.
  ({ feedback } = await startSession(plant(eid)));
  const record = (await requestTaskDetail(taskId))!;
  // The navigator is shared by the tests, so pages left by an earlier one would show up in the
  // stack checks.
  appNavigator.reset();
  // No page is registered, so each pushed name falls to `unknown`, which supplies a component that
  // draws nothing.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('TaskPlanDetailPage');
  // Not awaited, since this promise settles only when the form closes; awaiting it here would
  // hang. The detail pushed before it is what must remain once the form has gone.
  closed = appNavigator.pushNamed('TaskPlanFormPage');
  state = onTestPage(
    () => new TaskPlanFormPageState({ record, mode, title: mode === 1 ? '复制任务单' : '编辑任务单' }),
  );
  await state.start();
  return record;
}

/** A form filled from a task map only, without the start-up requests. */
function filled(record: JsonMap, mode: 1 | 3 = 3) {
  state = onTestPage(() => new TaskPlanFormPageState({ record, mode }));
  // Called directly in place of `start`, and without an await, so the caller can read the fields
  // at once.
  state.completeTaskFormLoad();
  return state;
}

/**
 * `text` is what a field shows and `value` what the form keeps. They can differ: 任务类型 keeps 1 and
 * shows "标准任务".
 */
const text = (key: string) => state.field(key).controller.text;
const value = (key: string) => state.value(key);
const stack = () => appNavigator.stack.map((e) => e.name);

/** A tap on a picker answered with `result`. */
async function pickWith(pick: () => Promise<void>, page: string, result: unknown) {
  // The pick must not be awaited yet: it ends only after its page is popped with an answer. The
  // poll then waits until that page is on top, so the pop cannot take the form instead.
  const picking = pick();
  await expect.poll(() => appNavigator.top?.name).toBe(page);
  appNavigator.pop(result);
  await picking;
}

// The `?.` covers a test that fails before any form was made.
afterEach(() => state?.dispose());

describe('opening on a task', () => {
  it('an edit keeps the task’s own number and fills the form from the task', async () => {
    const record = await open('61', 'RW61006', 3);
    expect(await sharedStandIn.requestsTo('/api/taskPlan/makeAutoTaskPlanId')).not.toHaveLength(0);
    // Whatever number was fetched at the start, an edit must keep the task's own both in the value
    // and on screen.
    expect([value('taskId'), text('taskId')]).toEqual(['RW61006', 'RW61006']);
    expect(state.strengthGradeMode).toBe(0);
    expect([value('contractUid'), value('contractDetailCode'), text('eppName')]).toEqual([
      'U-A06',
      'D-A06',
      record.eppName,
    ]);
    // Quantities are kept as text with a decimal, "300.0", and not as numbers.
    expect([text('preNum'), value('preNum'), text('distance')]).toEqual(['300.0', '300.0', '15.0']);
    expect([text('criteria'), state.toleranceSign, text('interval')]).toEqual(['140', '±', '30']);
    expect([value('taskType'), text('taskType')]).toEqual([1, '标准任务']);
    expect(text('preTime')).toBe(record.preTime);
    // The field shows the record's own string but keeps milliseconds. Replacing the space with "T"
    // gives the ISO form, which without a zone is read as local time.
    expect(value('preTime')).toBe(new Date(String(record.preTime).replace(' ', 'T')).getTime());
    expect([value('isJump'), value('tax'), value('excess')]).toEqual([false, false, false]);
    // The name and the code of one choice sit under two keys, so a pick has to change both.
    expect([text('placeStyleName'), value('placeStyle')]).toEqual(['自卸', '2']);
  });

  it('a copy gets a fresh number, and the refresh mark asks another', async () => {
    await open('61', 'RW61007', 1);
    const first = value('taskId');
    expect(first).toMatch(/^RW103\d\d$/);
    expect(text('taskId')).toBe(first);
    await state.refreshTaskNumberTapped();
    expect(feedback.toasts).toContain('任务单号已刷新');
    expect(value('taskId')).not.toBe(first);
  });

  // The sign splits the text: "160+20" gives "+", 160 and 20. A slump with no sign leaves both
  // numbers empty, so "180" is not taken as the first number, and the sign falls back to "±".
  it.each([
    ['160+20', '+', '160', '20'],
    ['180-10', '-', '180', '10'],
    ['200±20', '±', '200', '20'],
    ['180', '±', '', ''],
    [null, '±', '', ''],
  ])('a slump %j opens with sign %j, %j and %j', (slump, sign, criteria, interval) => {
    filled({ slump });
    expect([state.toleranceSign, text('criteria'), text('interval')]).toEqual([sign, criteria, interval]);
  });

  // Number 1, text "1" and true all switch it on, and a missing key leaves it off. The last row
  // makes sure `isTax` does not switch on 是否泵送.
  it.each([
    [{ isJump: 1 }, true],
    [{ isJump: '1' }, true],
    [{ isJump: true }, true],
    [{ isJump: 0 }, false],
    [{}, false],
    [{ isTax: 1 }, false],
  ])('%j opens 是否泵送 %j', (record, on) => expect(filled(record).value('isJump')).toBe(on));

  it.each([
    [{ isTax: 1 }, true],
    [{ isTax: '1' }, true],
    [{ isTax: 0 }, false],
    [{}, false],
  ])('%j opens 是否含税 %j', (record, on) => expect(filled(record).value('tax')).toBe(on));

  // "约12" must not turn into 0 or an empty field, and an empty distance must not turn into "0.0".
  it('a quantity that reads as no number is shown as it came', () => {
    filled({ preNum: '约12', distance: '' });
    expect([text('preNum'), text('distance')]).toEqual(['约12', '']);
  });
});

describe('pickers', () => {
  // Codes "0" and "1" switch 是否泵送 off, while "2" and a missing code switch it on. A missing code
  // is kept as an empty string.
  it.each([
    ['0', false],
    ['1', false],
    ['2', true],
    [undefined, true],
  ])('浇筑方式 with code %j sets 是否泵送 %j', async (code, jump) => {
    await open('61', 'RW61007', 3);
    await pickWith(() => state.pickOption('placeStyle'), 'OptionListSheet', { code, name: '方式' });
    expect(appNavigator.stack.at(-1)?.name).toBe('TaskPlanFormPage');
    expect([value('isJump'), value('placeStyle'), text('placeStyleName')]).toEqual([
      jump,
      code ?? '',
      '方式',
    ]);
  });

  // 早强 is kept by its name, not its code "2"; the stone choice keeps code "02" and shows its name
  // under another key. A pick without a name keeps "3" and shows nothing.
  it.each([
    ['attribute', { classId: 90 }, { code: '2', name: '早强' }, ['早强', '早强']],
    ['stoneAsk', { classId: 31 }, { code: '02', name: '5-31.5连续级配' }, ['02', '5-31.5连续级配']],
    ['taskType', { classId: 71 }, { code: '3' }, ['3', '']],
  ] as const)('%s opens class %j and keeps the value and the shown name', async (row, args, picked, kept) => {
    await open('61', 'RW61007', 3);
    const key = { attribute: 'attribute', stoneAsk: 'stoneAskName', taskType: 'taskType' }[row];
    const valueKey = { attribute: 'attribute', stoneAsk: 'stoneAsk', taskType: 'taskType' }[row];
    const picking = state.pickOption(row);
    // Read without polling, so the picker has to be pushed before `pickOption` first waits for
    // anything.
    expect(appNavigator.top?.args).toEqual(args);
    appNavigator.pop(picked);
    await picking;
    expect([value(valueKey), text(key)]).toEqual(kept);
  });

  it.each([
    ['180±20', '±', '180', '20'],
    ['200-10', '-', '200', '10'],
  ])('a picked slump %j splits at its sign', (slump, sign, criteria, interval) => {
    // The form starts from "160+30", so the first row only passes if the sign and both numbers are
    // replaced.
    filled({ slump: '160+30' }).applySlumpChoice({ slump });
    expect([state.toleranceSign, value('criteria'), value('interval')]).toEqual([sign, criteria, interval]);
  });

  it('a picked slump without a sign says "无效值" and leaves both numbers empty', async () => {
    ({ feedback } = await startSession(plant('61')));
    filled({ slump: '160+30' }).applySlumpChoice({ slump: '180' });
    expect(feedback.lastToast).toBe('无效值');
    // The sign still reads "+", as in the "160+30" the form was filled with; only the two numbers
    // are emptied.
    expect([state.toleranceSign, text('criteria'), text('interval')]).toEqual(['+', '', '']);
  });

  it('the grade needs a contract first', async () => {
    ({ feedback } = await startSession(plant('61')));
    filled({});
    // Awaited directly, because without a contract the pick ends at its toast; a pushed page would
    // keep it waiting for an answer.
    await state.pickGrade();
    expect(feedback.lastToast).toBe('请先选择合同');
  });

  // The P bracket moves into 特性 and another one stays in the grade: "C40(P8)(F200)" gives
  // "C40(F200)" and "P8". With no bracket 特性 is null, not an empty string.
  it.each([
    ['C30(P6)', 'C30', 'P6'],
    ['C35', 'C35', null],
    ['C40(P8)(F200)', 'C40(F200)', 'P8'],
  ])('a grade %j gives 砼标号 %j and 特性 %j', (chosen, stgId, attribute) => {
    expect(splitGrade(chosen)).toEqual({ stgId, attribute });
  });

  it('under grade mode 1 the grades are the contract’s; a bracketed property fills 特性 and the factor comes', async () => {
    await open('1', 'RW10206', 3);
    expect(state.strengthGradeMode).toBe(1);
    const picking = state.pickGrade();
    expect(appNavigator.top?.name).toBe('ContractGradeSelectPage');
    expect(appNavigator.top?.args).toEqual({ contractUid: 'U-A06', contractDetailCode: 'D-A06' });
    appNavigator.pop({ stgId: 'C30(P6)' });
    await picking;
    expect([value('stgId'), text('attribute'), value('attribute')]).toEqual(['C30', 'P6', 'P6']);
    expect([value('weightConvertCube'), text('weightConvertCube')]).toEqual(['2', '2']);
    const asked = (await sharedStandIn.requestsTo('/api/publicInfo/queryToFangByStgId')).at(-1)!;
    // The factor is asked for the grade after the split, "C30" and not "C30(P6)", together with
    // the contract's detail code.
    expect(asked.params).toMatchObject({ cContractCode: 'D-A06', stgId: 'C30' });
  });

  it('without grade mode 1 every grade is offered; a failed factor empties it', async () => {
    await open('61', 'RW61007', 3);
    const picking = state.pickGrade();
    expect(appNavigator.top?.args).toEqual({});
    // Set before the pop because the factor is asked only once a grade has come back. The grade
    // stays chosen although its factor fails.
    await sharedStandIn.fault({ path: '/api/publicInfo/queryToFangByStgId', code: 500, times: 1 });
    appNavigator.pop({ stgId: 'C25' });
    await picking;
    expect([value('stgId'), value('weightConvertCube')]).toEqual(['C25', '']);
    expect(feedback.lastToast).toBe('获取折方系数失败');
  });

  it('the contract stays the task’s own', async () => {
    await open('61', 'RW61007', 1);
    await state.chooseContract();
    expect(feedback.lastToast).toBe('无法改变合同!');
    // No contract page was pushed, and this holds for a copy as well as an edit.
    expect(stack()).toEqual(['TaskPlanDetailPage', 'TaskPlanFormPage']);
  });

  it('a contract map fills only the fields it names', () => {
    filled({}).applyTaskFormContract({ contractId: 'HT-9', eppName: '工程9', salesman: 'x', address: null });
    expect([text('contractId'), value('eppName'), value('address')]).toEqual(['HT-9', '工程9', '']);
  });
});

describe('the rules', () => {
  // The base record passes every rule, so a case fails only through the values it lays over it.
  const withValues = (values: Record<string, unknown>) => {
    filled({
      contractId: 'HT',
      builderCode: 'B1',
      eppName: '工程',
      placing: '基础',
      placeStyle: '2',
      stgId: 'C30',
      slump: '180±20',
      preNum: 12,
    });
    for (const [key, v] of Object.entries(values)) state.field(key).value = v;
    return state.validateFormPageFields();
  };

  // Pairs mark the limits: 100 characters of 浇筑部位 pass and 101 fail, 21 and 22 for 技术要求, 250 and
  // 251 for 备注. The last row breaks three rules, and only the first in the form's order, the
  // builder, is told.
  it.each([
    [{}, null],
    [{ placing: '' }, '请输入浇筑部位'],
    [{ placing: '部'.repeat(100) }, null],
    [{ placing: '部'.repeat(101) }, '填写浇筑部位名称过长'],
    [{ technicalRequirements: 'x'.repeat(21) }, null],
    [{ technicalRequirements: 'x'.repeat(22) }, '技术要求过长'],
    [{ address: 'x'.repeat(52) }, '交货地址过长'],
    [{ grade: 'x'.repeat(12) }, '折抗等级字数过多'],
    [{ preRemark: 'x'.repeat(250) }, null],
    [{ preRemark: 'x'.repeat(251) }, '备注字数过多'],
    [{ criteria: '' }, '塌落度填写不规范'],
    [{ preNum: null }, '请输入预计方量'],
    [{ preRemark: 'x'.repeat(251), builderCode: '', stgId: '' }, '请选择施工单位'],
  ])('%j: %j', async (values, message) => {
    ({ feedback } = await startSession(plant('61')));
    expect(withValues(values)).toBe(message === null);
    expect(feedback.toasts).toEqual(message === null ? [] : [message]);
  });

  // Spaces around the numbers are dropped before joining: " 160", "+" and " 20 " give "160+20".
  it.each([
    ['180', '±', '20', '180±20'],
    ['180 ', '-', '20', '180-20'],
    [' 160', '+', ' 20 ', '160+20'],
  ])('criteria %j, sign %j and interval %j save as %j', (criteria, sign, interval, slump) => {
    expect(joinSlump(criteria, sign, interval)).toBe(slump);
  });
});

describe('saving', () => {
  it('an edit posts the whole task as an update and closes with the saved result', async () => {
    await open('62', 'RW62006', 3);
    // Typing is imitated in two steps, the shown text and then the form's own handling of the
    // input.
    state.field('placing').controller.text = '2#楼顶板';
    state.type('placing', '2#楼顶板');
    state.field('criteria').controller.text = '160 ';
    state.type('criteria', '160 ');
    const checks = (await sharedStandIn.requestsTo('/api/taskPlan/isExistence')).length;
    await state.save();
    // An edit keeps its number, so saving must not ask whether that number exists.
    expect((await sharedStandIn.requestsTo('/api/taskPlan/isExistence')).length).toBe(checks);
    const sent = (await sharedStandIn.requestsTo(savePath)).at(-1)!.params;
    // The typed "160 " is trimmed and joined with the untouched "±" and "30". The flags do not
    // share one format: `isJump` goes as "0", the tax and excess flags as "false".
    expect(sent).toMatchObject({
      compid: '62',
      taskId: 'RW62006',
      cContractCode: 'D-A06',
      contractUid: 'U-A06',
      placing: '2#楼顶板',
      slump: '160±30',
      preNum: '300.0',
      isJump: '0',
      isTax: 'false',
      isExcess: 'false',
      isNew: '0',
    });
    expect(sent.preTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect(Object.keys(sent)).not.toContain('contractDetailCode');
    expect(feedback.lastToast).toBe('编辑任务单成功');
    expect(await closed).toEqual({ code: '1', data: '添加成功' });
    expect(await requestTaskDetail('RW62006')).toMatchObject({ placing: '2#楼顶板', slump: '160±30' });
  });

  it('an edit that empties 联系电话 and 备注 sends them empty, and the detail shows them empty', async () => {
    await open('62', 'RW62006', 3);
    // Both must start out filled: a field that was empty from the beginning is left out of the
    // request, which would hide what is tested here.
    expect([value('linkTel'), value('preRemark')]).toEqual(['13813800138', '夜间施工注意照明']);
    for (const key of ['linkTel', 'preRemark']) {
      state.field(key).controller.text = '';
      state.type(key, '');
    }
    await state.save();
    expect(feedback.lastToast).toBe('编辑任务单成功');
    const sent = (await sharedStandIn.requestsTo(savePath)).at(-1)!.params;
    expect(sent).toMatchObject({ linkTel: '', preRemark: '', linkMan: '李卫东' });
    // Empty before, so not sent.
    expect(sent).not.toHaveProperty('technicalRequirements');
    expect(await requestTaskDetail('RW62006')).toMatchObject({
      linkTel: '',
      preRemark: '',
      linkMan: '李卫东',
    });
  });

  it('a copy under a taken number is refused and scrolls up; a fresh one is added', async () => {
    await open('62', 'RW62013', 1);
    let scrolled = 0;
    state.scrollToTop = () => (scrolled += 1);
    const fresh = value('taskId');
    // The source task's own number, so it is sure to be taken.
    state.set('taskId', 'RW62013');
    const saves = (await sharedStandIn.requestsTo(savePath)).length;
    await state.save();
    expect(feedback.events.at(-1)).toEqual({
      kind: 'toast',
      text: '任务单号存在请更新任务单号!',
      durationMs: 2000,
    });
    expect(scrolled).toBe(1);
    // An existence answer without data counts as taken: same toast, no save. The fault lasts for
    // one request, so the third save below gets a real answer and goes through.
    await sharedStandIn.fault({ path: '/api/taskPlan/isExistence', code: 0, data: null, times: 1 });
    state.set('taskId', fresh);
    await state.save();
    expect(feedback.lastToast).toBe('任务单号存在请更新任务单号!');
    expect((await sharedStandIn.requestsTo(savePath)).length).toBe(saves);
    await state.save();
    expect((await sharedStandIn.requestsTo(savePath)).at(-1)!.params).toMatchObject({
      taskId: fresh,
      isNew: '1',
    });
    expect(feedback.lastToast).toBe('复制任务单成功');
    expect(await closed).toEqual({ code: '1', data: '添加成功' });
    expect(await requestTaskDetail(fresh)).toMatchObject({
      placing: (await requestTaskDetail('RW62013'))!.placing,
    });
  });

  // Text of spaces alone counts as empty here. Each case must stop before the save request, which
  // the unchanged count shows.
  it.each([
    [{ taskId: '   ' }, '任务单号不规范请重新输入'],
    [{ taskType: '' }, '任务类型未选择'],
    [{ placing: '  ' }, '浇筑部位不能为空'],
    [{ placing: 'x'.repeat(101) }, '填写浇筑部位名称过长'],
  ])('%j stops the save with %j', async (values, message) => {
    await open('61', 'RW61007', 3);
    for (const [key, v] of Object.entries(values)) state.set(key, v);
    const saves = (await sharedStandIn.requestsTo(savePath)).length;
    await state.save();
    expect(feedback.lastToast).toBe(message);
    expect((await sharedStandIn.requestsTo(savePath)).length).toBe(saves);
  });

  // The refusal's own message is shown. For the dropped connection no wording is fixed, only that
  // success is not announced.
  it.each([
    ['a refusal', { code: 500, msg: '任务单已审核' }, '任务单已审核'],
    ['a dropped connection', { drop: true }, null],
  ])('%s ends the loading view and keeps every value', async (_, fault, message) => {
    await open('61', 'RW61007', 3);
    state.set('placing', '改过的部位');
    await sharedStandIn.fault({ path: savePath, times: 1, ...fault });
    await state.save();
    expect(state.loading).toBe(false);
    expect([value('placing'), text('placing')]).toEqual(['改过的部位', '改过的部位']);
    expect(feedback.toasts).not.toContain('编辑任务单成功');
    if (message) expect(feedback.lastToast).toBe(message);
    expect(stack()).toEqual(['TaskPlanDetailPage', 'TaskPlanFormPage']);
  });

  it('加价项目 saves, opens the task’s markups and closes the form without a result', async () => {
    const record = await open('61', 'RW61006', 3);
    // In an edit the markups must open for the record's number, RW61006, even when the field holds
    // another.
    state.set('taskId', 'RW69999');
    await sharedStandIn.fault({ path: savePath, code: 0, times: 1 });
    const saving = state.saveAndOpenMarkups();
    await expect.poll(() => appNavigator.top?.name).toBe('PriceMarkupSelectPage');
    expect(appNavigator.top?.args).toEqual({
      taskId: 'RW61006',
      contractUid: 'U-A06',
      contractDetailCode: 'D-A06',
      preselected: [],
    });
    // The task's markups are not an array here, which is why nothing is preselected above.
    expect(record.ppCodes).not.toBeInstanceOf(Array);
    appNavigator.pop();
    await saving;
    expect(feedback.toasts).toContain('编辑任务单成功');
    expect(await closed).toBeUndefined();
  });

  it.each([
    ['保存', () => state.save(), { code: '1', data: '添加成功' }],
    ['加价项目', () => state.saveAndOpenMarkups(), undefined],
  ])('%s answered after the form was left opens nothing and closes nothing more', async (_, tap, result) => {
    await open('61', 'RW61006', 3);
    await sharedStandIn.fault({ path: savePath, hold: true, times: 1 });
    const before = (await sharedStandIn.requestsTo(savePath)).length;
    const saving = tap();
    // Waits until the save is really on its way, so the back step falls between the request and
    // its answer.
    await sharedStandIn.untilSent(savePath, before + 1);
    appNavigator.handleBack();
    await sharedStandIn.release(savePath);
    await saving;
    expect(feedback.toasts).toContain('编辑任务单成功');
    expect(stack()).toEqual(['TaskPlanDetailPage']);
    // After 保存 the push still settles with the saved result although the form was left by going
    // back; after 加价项目 it settles with none.
    await expect(closed).resolves.toEqual(result);
  });

  it('a copy’s markups go to the new number, preselected from the task’s markups', async () => {
    ({ feedback } = await startSession(plant('61')));
    appNavigator.reset();
    appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
    const markups = [{ ppCode: 'PP01', ppName: '早强剂' }];
    void appNavigator.pushNamed('TaskPlanFormPage');
    // Built by hand because the preselection needs `ppCodes` as an array. The form is not filled
    // from the record, so the number and contract are set below.
    state = onTestPage(
      () => new TaskPlanFormPageState({ record: { taskId: 'RW61006', ppCodes: markups }, mode: 1 }),
    );
    state.set('taskId', 'RW30123');
    state.set('contractUid', 'U-A06');
    const opening = state.openTaskMarkups();
    // The new number is used and not the record's RW61006, the opposite of an edit.
    expect(appNavigator.top?.args).toMatchObject({ taskId: 'RW30123', preselected: markups });
    appNavigator.pop();
    await opening;
  });
});
