import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/record-schema';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { isEditRowsSection } from '@/ui/forms/form-section';
import { clearSelectRow, openRowPicker, pushRowPickerPage, type FormRow } from '@/ui/forms/form-row';
import { loggedIn, startSession } from '@/test/net';
import { answerPicker, openFormPage, settle } from '@/test/form-rows';
import { flipSwitch, typeInto } from '@/test/form-catalogue';
import { sharedStandIn } from '@/test/stand-in';
import { TaskPlanDetailTabs } from './detail-tabs/task-plan-detail-tabs-page';
import { TaskPlanDetail } from './records';
import { requestTaskDetail, requestTaskPlanList } from './requests';
import { ppNamesRow } from './task-basic-info-rows';
import { TaskPlanDetailViewModel } from './task-plan-detail-view-model';
import {
  buildBlankTaskFormRows,
  contractAddressOf,
  isNotBlank,
  taskPlanBody,
  TaskPlanAddForm,
  TaskPlanEditForm,
  validateTaskPlanForm,
  type TaskPlanFormModel,
} from './task-plan-forms';
import { onTestPage, testPage } from '@/test/on-page';

// The task-plan add, copy and edit forms against the stand-in. Plant 84 is this area's plant for saves
// (its task list starts empty; its pickers read a copy of plant 01's data).

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
/**
 * Each path here is counted before every test, so an entry added to this table can be used with
 * asked at once.
 */
const paths = {
  exists: '/api/taskPlan/isExistence',
  add: '/api/taskPlan/addTaskPlan',
  number: '/api/taskPlan/makeAutoTaskPlanId',
  factor: '/api/publicInfo/queryToFangByStgId',
  suborders: '/smSuboder/selectAllSuborder',
  setting: '/api/settings/getOneSystemVar',
};
const seen: Record<string, number> = {};
const asked = async (path: string) =>
  (await sharedStandIn.requestsTo(path)).slice(seen[path] ?? 0).map((r) => r.params);

let feedback: RecordingFeedback;
/** What the form page closes with. */
let closed: Promise<unknown>;

/** The form page open above a home page; its push gives what it closes with. */
function openForm() {
  // The page opened by the helper is popped and pushed again because the promise of the push is
  // needed: it resolves with whatever the form closes with.
  openFormPage();
  appNavigator.pop();
  closed = appNavigator.pushNamed('/form');
}

beforeEach(async () => {
  ({ feedback } = await startSession(plant('84')));
  openForm();
  // Counted last, so that requests sent while the session and the page start are not taken for the
  // test's own.
  for (const path of Object.values(paths)) seen[path] = (await sharedStandIn.requestsTo(path)).length;
});

/** A contract as the contract choice hands it back. */
const contract: JsonMap = {
  contractId: 'HT-A20',
  contractUid: 'U-A20',
  contractDetailCode: 'D-A20',
  eppName: '滨江花园20期',
  eppCode: 'E37',
  builderName: '城建一公司',
  builderCode: 'B37',
  linkMan: '孙立新',
  linkTel: '13951870037',
  conName: '岩澜商砼一站',
  eppAddress: '{"title":"南京市江北新区浦滨路88号","lng":118.64}',
  address: '江北新区浦滨路',
  distance: 12.5,
  contractIsTax: 1,
};

/** What the required rows hold once filled. */
const filled: JsonMap = {
  placing: '3#楼二层顶板',
  placeStyleName: '泵送',
  placeStyle: '1',
  stgId: 'C30',
  slump: '180±20',
  preNum: '36',
};

/** The rows plant 84's task list holds under this number. */
async function listed(taskId: unknown): Promise<JsonMap[]> {
  // The number goes along as a filter, and an answer without an array counts as no rows.
  const page = await requestTaskPlanList({ page: 1, pageSize: 100, taskId });
  return Array.isArray(page?.arr) ? (page.arr as JsonMap[]) : [];
}

/**
 * Reading the rows also builds them, and that writes to the record: buildTaskPlanCommonRows stores
 * the standard task type when there is none, and the time row fills in the present time. Some
 * tests call this for that effect alone and ignore the result.
 */
const rowsOf = (form: TaskPlanFormModel): FormRow[] =>
  form.sections.filter(isEditRowsSection).flatMap((s) => s.rows);
/**
 * A row's disabled flag and picker arguments are worked out when it is built, so ask for the row
 * again after a contract or another value has changed. A missing label throws here with its name
 * instead of failing later on undefined.
 */
const rowOf = (form: TaskPlanFormModel, label: string, nth = 0): FormRow => {
  const row = rowsOf(form).filter((r) => r.label === label)[nth];
  if (!row) throw new Error(`no row ${label}`);
  return row;
};
/**
 * The current values are spread first, so the given keys win and the others are handed back
 * unchanged.
 */
const set = (form: TaskPlanFormModel, values: JsonMap) =>
  form.updateValues({ ...form.currentValueMap(), ...values });

async function startedAdd(args: Partial<ConstructorParameters<typeof TaskPlanAddForm>[0]> = {}) {
  const form = onTestPage(
    () => new TaskPlanAddForm({ record: null, isCopy: false, suborderMode: false, ...args }),
  );
  // Awaited so that the server's number and the grade mode are in place before a test reads the
  // record or builds rows.
  await form.start();
  return form;
}

/** An add form with a contract chosen and the required rows filled. */
async function readyAdd(args: Partial<ConstructorParameters<typeof TaskPlanAddForm>[0]> = {}) {
  const form = await startedAdd(args);
  await answerPicker(() => form.chooseTaskContract(), contract);
  // Builds the rows so that the task type gets its default; a save with an empty type would stop
  // at "任务类型未选择".
  rowsOf(form);
  set(form, filled);
  return form;
}

/** A saved task of plant 84 as the detail would send it. */
async function savedTask(): Promise<TaskPlanDetail> {
  const form = await readyAdd();
  // This closes the open form page and uses up its promise, so a caller that needs a page
  // afterwards has to open one again.
  await form.submit();
  const [row] = await listed(form.record.taskId);
  return TaskPlanDetail.fromJson({ ...row, contractUID: 'U-A20', excess: true });
}

describe('a new task', () => {
  it('starts with excess production on, a standard task, now as its time and a number of the server', async () => {
    const form = await startedAdd();
    expect(form.record.taskId).toMatch(/^RW\d+$/);
    expect(form.record).toMatchObject({ isExcess: 1, excess: true });
    rowsOf(form);
    expect(form.record).toMatchObject({ taskType: '1', taskTypeName: '标准任务' });
    expect(form.record.preTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(rowOf(form, '超量生产').code).toBe('1');
    // The exact list also shows that starting a form asks for the setting once and no more.
    expect(await asked(paths.setting)).toEqual([
      expect.objectContaining({ compid: '84', systemVar: 'GetTaskStgAndPMarkUpMode' }),
    ]);
  });

  it('a copy keeps contract, grade and texts, gets a fresh number and carries the source number', async () => {
    const source = TaskPlanDetail.fromJson({
      taskId: 'RW10201',
      contractId: 'HT-A20',
      contractUID: 'U-A20',
      stgId: 'C30',
      placing: '3#楼基础筏板',
      preRemark: '请提前半小时到场',
      preTime: '2026-11-08 08:00:00',
      taskStatus: 1,
      taskStatusName: '正在生产',
      verifyStatusTwo: true,
      totalNum: '48',
      excess: false,
      ppNames: [
        { ppCode: 'PM01', ppName: '抗渗P6' },
        { ppCode: 'PM03', ppName: '细石' },
      ],
    });
    const form = await startedAdd({ record: source, isCopy: true });
    // The two codes are derived from the source's ppNames, PM01 and PM03 joined as "PM01,PM03",
    // and excess false becomes isExcess 0. What belongs to the source's own production, such as
    // its status, second review and total, is emptied, and so is its planned time.
    expect(form.record).toMatchObject({
      contractId: 'HT-A20',
      stgId: 'C30',
      placing: '3#楼基础筏板',
      preRemark: '请提前半小时到场',
      copyTaskId: 'RW10201',
      ppCodes: 'PM01,PM03',
      isExcess: 0,
      preTime: null,
      taskStatus: null,
      taskStatusName: null,
      verifyStatusTwo: null,
      totalNum: null,
    });
    expect(form.record.taskId).not.toBe('RW10201');
    expect(form.record.taskId).toMatch(/^RW\d+$/);
    // The time row fills in now.
    rowsOf(form);
    expect(form.record.preTime).not.toBeNull();
    expect(rowOf(form, '加价项目').controller?.text).toBe('抗渗P6,细石');
    // The source is untouched.
    expect(source.taskStatus).toBe(1);
  });

  it('the rows built ahead of the first form ask the servers nothing', async () => {
    const sent = (await sharedStandIn.pathsSent()).length;
    onTestPage(buildBlankTaskFormRows);
    // Gives a late request the time to go out; comparing the counts at once could pass too early.
    await settle();
    expect(await sharedStandIn.pathsSent()).toHaveLength(sent);
  });

  it("the grade mode is the setting's whole number; a failed read keeps 0 and says why", async () => {
    // Each fault is used up by one answer, so the three forms started here read three different
    // ones: a number, an answer without varValue, and a refusal. They end as 1, null and 0. The
    // grade row compares the mode with 1, so null and 0 both offer the plant's grades.
    await sharedStandIn.fault({ path: paths.setting, code: 0, data: { varValue: 1 }, times: 1 });
    expect((await startedAdd()).strengthGradeMode).toBe(1);
    await sharedStandIn.fault({ path: paths.setting, code: 0, data: { systemVarName: '无值' }, times: 1 });
    expect((await startedAdd()).strengthGradeMode).toBeNull();
    await sharedStandIn.fault({ path: paths.setting, code: 500, msg: '设置读取失败', times: 1 });
    expect((await startedAdd()).strengthGradeMode).toBe(0);
    expect(feedback.toasts).toContain('设置读取失败');
  });
});

describe('the contract choice and the rows it unlocks', () => {
  it('fills the contract rows, contact, address, distance and tax', async () => {
    const form = await startedAdd();
    const page = await answerPicker(() => form.chooseTaskContract(), contract);
    expect(page.name).toBe('ContractByProjectSelectPage');
    // Some keys change their name on the way into the record: contractUid becomes contractUID and
    // contractIsTax becomes isTax. The address is the title inside eppAddress, which wins over the
    // contract's own address text.
    expect(form.record).toMatchObject({
      contractId: 'HT-A20',
      contractUID: 'U-A20',
      contractDetailCode: 'D-A20',
      eppName: '滨江花园20期',
      eppCode: 'E37',
      builderName: '城建一公司',
      builderCode: 'B37',
      linkMan: '孙立新',
      linkTel: '13951870037',
      conName: '岩澜商砼一站',
      address: '南京市江北新区浦滨路88号',
      distance: 12.5,
      isTax: 1,
    });
    expect(rowOf(form, '施工单位').controller?.text).toBe('城建一公司');
    // Backing out changes nothing.
    await answerPicker(() => form.chooseTaskContract(), undefined);
    expect(form.record.contractId).toBe('HT-A20');
  });

  // The cases run in order of preference: the title of a JSON eppAddress, then eppAddress as plain
  // text, then address when eppAddress is empty, and an empty text when neither is there.
  it.each([
    [{ eppAddress: '{"title":"浦滨路88号"}', address: 'x' }, '浦滨路88号'],
    [{ eppAddress: '浦口区江浦街道', address: 'x' }, '浦口区江浦街道'],
    [{ eppAddress: '', address: '江北新区浦滨路' }, '江北新区浦滨路'],
    [{ eppAddress: null }, ''],
  ])('a contract with %j gives the address "%s"', (picked, address) => {
    expect(contractAddressOf(picked)).toBe(address);
  });

  it('before a contract the grade row refuses with "请先选择合同"; after, it opens the contract\'s grades in mode 1', async () => {
    // Queued before the form starts, because the start is when the mode is read.
    await sharedStandIn.fault({ path: paths.setting, code: 0, data: { varValue: 1 }, times: 1 });
    const form = await startedAdd();
    const before = rowOf(form, '砼标号');
    expect(before.disabled).toBe(true);
    // The row was built while contractUID was empty, so it is disabled and opening it gives its
    // message instead of a page.
    await openRowPicker(before, testPage());
    expect(feedback.lastToast).toBe('请先选择合同');
    await answerPicker(() => form.chooseTaskContract(), contract);
    const grade = rowOf(form, '砼标号');
    // Compared exactly: in mode 1 the page gets both contract keys, with the record's contractUID
    // passed on as contractUid.
    expect(grade.pickerPage).toEqual({
      name: 'ContractGradeSelectPage',
      args: { contractUid: 'U-A20', contractDetailCode: 'D-A20' },
    });
    await answerPicker(() => pushRowPickerPage(grade, appNavigator), { stgId: 'C30', contractUid: 'U-A20' });
    expect(form.record.stgId).toBe('C30');
    // The grade is stored at once, but its factor comes from a request sent after that, so the
    // number has to be polled. The answer is kept as the number 2, not as text.
    await expect.poll(() => form.record.weightConvertCube).toBe(2);
    expect((await asked(paths.factor)).at(-1)).toMatchObject({ cContractCode: 'D-A20', stgId: 'C30' });
    // A factor with decimals is kept; a failed query leaves none.
    await answerPicker(() => pushRowPickerPage(rowOf(form, '砼标号'), appNavigator), { stgId: 'C30P6' });
    await expect.poll(() => form.record.weightConvertCube).toBe(2.4);
    // The server's own message is not shown for this lookup; the toast is the fixed text of
    // lookupConversionFactor.
    await sharedStandIn.fault({ path: paths.factor, code: 500, msg: '忙', times: 1 });
    await answerPicker(() => pushRowPickerPage(rowOf(form, '砼标号'), appNavigator), { stgId: 'C35' });
    await expect.poll(() => feedback.lastToast).toBe('获取折方系数失败');
    // The 2.4 of the former grade must go, or the task would carry a factor that does not belong
    // to C35.
    expect(form.record.weightConvertCube).toBeNull();
  });

  it('outside mode 1, and in the edit form, the grade page gets no contract', async () => {
    const form = await readyAdd();
    expect(rowOf(form, '砼标号').pickerPage?.args).toEqual({});
    // With isAdd false the grade row leaves its arguments empty whatever the mode is.
    const edit = onTestPage(() => new TaskPlanEditForm({ record: form.record, suborderMode: false }));
    expect(rowOf(edit, '砼标号').pickerPage?.args).toEqual({});
  });
});

describe('sub-item mode', () => {
  it('shows the four sub-item rows instead of the grade row, each refusing before a contract', async () => {
    const form = await startedAdd({ suborderMode: true });
    const labels = rowsOf(form).map((r) => r.label);
    // Indexes 0 to 2 are the contract rows, so the slice from 3 covers the number and the four
    // rows after it. The count of one below proves that the ordinary grade row is gone and not
    // shown twice.
    expect(labels.slice(3, 8)).toEqual(['任务单号', '子工程信息', '工程部位', '砼标号', '子目号']);
    expect(labels.filter((l) => l === '砼标号')).toHaveLength(1);
    for (const label of ['子工程信息', '工程部位', '砼标号', '子目号']) {
      await openRowPicker(rowOf(form, label), testPage());
      expect(feedback.lastToast).toBe('请先选择合同');
    }
  });

  it('looks the sub-item up once project, place and grade are all set; no match keeps it', async () => {
    // Replaces the session for plant 84 before the form is made, so the form and its lookups
    // belong to plant 1.
    await startSession(plant('1'));
    const form = await startedAdd({ suborderMode: true });
    await answerPicker(() => form.chooseTaskContract(), { ...contract, eppCode: 'E2' });
    const before = (await sharedStandIn.requestsTo(paths.suborders)).length;
    // The picked map holds two names. The row reads projectName first, so it stores "2号楼主体" and
    // not the project's "工程2".
    await answerPicker(() => pushRowPickerPage(rowOf(form, '子工程信息'), appNavigator), {
      projectCode: 'SP0101',
      projectName: '2号楼主体',
      eppCode: 'E2',
      eppName: '工程2',
    });
    expect(form.record.projectName).toBe('2号楼主体');
    const place = rowOf(form, '工程部位');
    // The grade has not been set yet, and textOr passes a missing value on as an empty text.
    expect(place.pickerPage?.args).toEqual({ eppCode: 'E2', projectName: '2号楼主体', stgId: '' });
    await answerPicker(() => pushRowPickerPage(place, appNavigator), {
      personalCode: '柱',
      personalName: '柱',
    });
    // One of the three is still empty: no lookup.
    expect(await sharedStandIn.requestsTo(paths.suborders)).toHaveLength(before);
    // The grade is the last of the three values, so this pick sends the first lookup.
    await answerPicker(() => pushRowPickerPage(rowOf(form, '砼标号'), appNavigator), { stgId: 'C40' });
    await expect.poll(() => form.record.suborderCode).toBe('1002');
    // A place without a sub-item keeps the number found before.
    await answerPicker(() => pushRowPickerPage(rowOf(form, '工程部位'), appNavigator), {
      personalName: '屋面',
    });
    // Two more than before: one lookup for the grade and one for the new place. Once the second
    // has been sent, settle lets its answer be handled, so the unchanged code is not just a code
    // that was read too soon.
    await expect.poll(async () => (await sharedStandIn.requestsTo(paths.suborders)).length).toBe(before + 2);
    await settle();
    expect(form.record).toMatchObject({ projectPlace: '屋面', suborderCode: '1002' });
  });

  it('a picked sub-item fills its six keys; a row without a code changes nothing', async () => {
    const form = await startedAdd({ suborderMode: true });
    await answerPicker(() => form.chooseTaskContract(), contract);
    const picked = {
      projectCode: 'SP0102',
      projectName: '地下车库',
      suborderCode: '2001',
      suborderName: '车库顶板',
      stgId: 'C35P6',
      projectPlace: '顶板',
      labourUnitPrice: 35,
    };
    // This picker hands back a JSON text and not a map. The row parses its value and copies
    // suborderKeys, provided it also has a code.
    await answerPicker(() => pushRowPickerPage(rowOf(form, '子目号'), appNavigator), JSON.stringify(picked));
    // The price is taken out because it is not among the six keys; the rest is what the record
    // must hold.
    const { labourUnitPrice: _price, ...six } = picked;
    expect(form.record).toMatchObject(six);
    expect(rowOf(form, '子目号').controller?.text).toBe('2001');
    // A cleared row has no code, so its write returns before touching the record and "2001" stays.
    clearSelectRow(rowOf(form, '子目号'));
    expect(form.record.suborderCode).toBe('2001');
  });
});

describe('the other rows', () => {
  it('票据柜 shows the picked locker and a cleared row empties its four keys', async () => {
    const form = await readyAdd();
    const locker = {
      pavilionCode: 'TP01',
      pavilionName: '东门岗亭',
      smartTicketLockersCode: 'G01',
      smartTicketLockersName: '1号票据柜',
    };
    await answerPicker(() => pushRowPickerPage(rowOf(form, '票据柜'), appNavigator), locker);
    expect(form.record).toMatchObject(locker);
    expect(rowOf(form, '票据柜').controller?.text).toBe('1号票据柜->TP01(东门岗亭)');
    expect(rowOf(form, '票据柜').pickerPage?.args).toEqual({ projectClassification: '0' });
    // Unlike the sub-item row, this one treats an empty value as a wish to remove the choice and
    // sets all four keys to null.
    clearSelectRow(rowOf(form, '票据柜'));
    expect(form.record).toMatchObject({
      pavilionCode: null,
      pavilionName: null,
      smartTicketLockersCode: null,
      smartTicketLockersName: null,
    });
  });

  it('加价项目 takes a picked list as the markups and their codes', async () => {
    const form = await readyAdd();
    const row = rowOf(form, '加价项目');
    expect(row.pickerPage?.args).toMatchObject({ contractUid: 'U-A20', contractDetailCode: 'D-A20' });
    // The pick is an array here. taskMarkups keeps just ppCode and ppName of each entry, so
    // unitPrice does not reach the record, and the codes are joined from the same list to keep
    // both fields in step.
    await answerPicker(
      () => pushRowPickerPage(row, appNavigator),
      [
        { ppCode: 'PM01', ppName: '抗渗P6', unitPrice: 15 },
        { ppCode: 'PM02', ppName: '早强剂' },
      ],
    );
    expect(form.record.ppCodes).toBe('PM01,PM02');
    expect(form.record.ppNames?.map((m) => m.ppName)).toEqual(['抗渗P6', '早强剂']);
    expect(rowOf(form, '加价项目').controller?.text).toBe('抗渗P6,早强剂');
  });

  it("numbers take the record's types; the switches store 1 or 0", async () => {
    const form = await readyAdd();
    typeInto(rowOf(form, '预计车数'), '12');
    typeInto(rowOf(form, '区间距离'), '8.5');
    typeInto(rowOf(form, '预计方量'), '36.50');
    typeInto(rowOf(form, '折方系数'), '2.4');
    flipSwitch(rowOf(form, '超量生产'), false);
    flipSwitch(rowOf(form, '是否泵送'), true);
    // The fields differ in type: the car count, distance and factor are numbers, while the volume
    // is held as text and loses its last zero, "36.50" to "36.5". The excess switch writes two
    // keys, the 0 and the false beside it.
    expect(form.record).toMatchObject({
      preCarNum: 12,
      distance: 8.5,
      preNum: '36.5',
      weightConvertCube: 2.4,
      isExcess: 0,
      excess: false,
      isJump: 1,
    });
    // Text that is not a whole number clears the count, so the 12 typed before does not linger.
    typeInto(rowOf(form, '预计车数'), '十二');
    expect(form.record.preCarNum).toBeNull();
  });
});

describe('the checks', () => {
  // Passes every check as it stands, so a refusal in the cases below comes from the changed key.
  const valid = {
    contractId: 'HT-A20',
    taskId: 'RW1',
    placing: '顶板',
    preNum: '36',
    placeStyleName: '泵送',
    stgId: 'C30',
    slump: '180±20',
  };
  // A volume of zero is refused like an empty one, however it is written. The car count fails here
  // with ten digits, while nine digits pass in the next table.
  it.each([
    [{ contractId: '' }, '请选择合同'],
    [{ taskId: null }, '任务单不能为空'],
    [{ placing: '' }, '浇筑部位不能为空'],
    [{ preNum: '' }, '预计方量不能为空'],
    [{ preNum: '0' }, '预计方量不能为空'],
    [{ preNum: '0.00' }, '预计方量不能为空'],
    [{ placeStyleName: null }, '浇筑方式不能为空'],
    [{ stgId: '' }, '砼标号不能为空'],
    [{ slump: '' }, '塌落度不能为空'],
    [{ preCarNum: 1234567890 }, '预计车数过长'],
    // The first failure wins.
    [{ placing: '', stgId: '' }, '浇筑部位不能为空'],
  ])('%j is refused with "%s"', async (change, text) => {
    expect(validateTaskPlanForm({ record: TaskPlanDetail.fromJson({ ...valid, ...change }) })).toBe(false);
    expect(feedback.lastToast).toBe(text);
  });

  it.each([[{}], [{ preCarNum: 123456789 }], [{ preNum: '两车' }]])('%j passes', (change) => {
    expect(validateTaskPlanForm({ record: TaskPlanDetail.fromJson({ ...valid, ...change }) })).toBe(true);
    expect(feedback.toasts).toEqual([]);
  });

  // The second value of a case is the expected result: true just for text that holds more than
  // spaces.
  it.each([
    ['  ', false],
    ['', false],
    [null, false],
    ['R', true],
  ])('isNotBlank(%j) is %s', (text, blank) => {
    expect(isNotBlank(text)).toBe(blank);
  });

  // The save has checks of its own besides the empty fields: a number made of spaces and a missing
  // task type each have their message. The last case empties four values at once to pin which one
  // is reported first.
  it.each([
    [{ taskId: '   ' }, '任务单号不规范请重新输入'],
    [{ taskType: '' }, '任务类型未选择'],
    [{ placing: '' }, '浇筑部位不能为空'],
    [{ contractId: null }, '请选择合同'],
    // A form left as it opened: the contract is asked for first.
    [{ contractId: null, placing: null, taskType: '', taskId: '' }, '请选择合同'],
  ])('the add save with %j stops at "%s" and posts nothing', async (change, text) => {
    const form = await readyAdd();
    // Set after readyAdd, whose record could be saved as it is, so the change alone stops the
    // save.
    set(form, change);
    await form.submit();
    expect(feedback.lastToast).toBe(text);
    expect(await asked(paths.add)).toEqual([]);
    expect(appNavigator.top?.name).toBe('/form');
  });
});

describe('the add save', () => {
  it('posts the whole record with the server\'s contract keys and closes with "任务单添加成功"', async () => {
    const form = await readyAdd();
    // The contract's phone emptied: an add sends no empty value.
    set(form, { linkTel: '' });
    await form.submit();
    expect(await closed).toBe('任务单添加成功');
    expect(feedback.toasts).not.toContain('复制任务单成功');
    const [sent] = await asked(paths.add);
    expect(sent).not.toHaveProperty('linkTel');
    expect(sent).toMatchObject({
      compid: '84',
      taskId: form.record.taskId!,
      contractUid: 'U-A20',
      cContractCode: 'D-A20',
      verifyStatus: '0',
      isNew: '1',
      isExcess: '1',
      stgId: 'C30',
    });
    expect(sent).not.toHaveProperty('contractUID');
    expect(sent).not.toHaveProperty('contractDetailCode');
    expect((await listed(form.record.taskId))[0]).toMatchObject({ placing: '3#楼二层顶板', stgId: 'C30' });
  });

  it('a copy toasts "复制任务单成功" before it closes', async () => {
    const form = await readyAdd({ isCopy: true, record: TaskPlanDetail.fromJson({ taskId: 'RW10201' }) });
    set(form, { ...contractRecord(), ...filled });
    await form.submit();
    expect(await closed).toBe('任务单添加成功');
    expect(feedback.lastToast).toBe('复制任务单成功');
    expect((await asked(paths.add))[0]).toMatchObject({ copyTaskId: 'RW10201' });
  });

  // No answer is treated like a taken number, as isTaskIdTaken falls back to true. The form then
  // fetches a new number and stops, so the user has to save once more; the other values stay as
  // typed.
  it.each([
    ['taken', true],
    ['not answered', null],
  ])('a number the server says is %s is replaced before anything is posted', async (_, answer) => {
    const form = await readyAdd();
    const old = form.record.taskId;
    await sharedStandIn.fault({ path: paths.exists, code: 0, data: answer, times: 1 });
    await form.submit();
    expect(feedback.lastToast).toBe('任务单号已存在,以为您刷新单号。');
    expect(form.record.taskId).not.toBe(old);
    expect(form.record.taskId).toMatch(/^RW\d+$/);
    expect(await asked(paths.add)).toEqual([]);
    expect(feedback.loadingShown).toBe(false);
    expect(form.record.placing).toBe('3#楼二层顶板');
  });

  // An answer with code 0 is still a failure when it carries data, so success means an empty
  // answer here. For the dropped connection no text is pinned, just that some toast appeared.
  it.each([
    ['refused', { code: -1, msg: '合同已停用' }, '合同已停用'],
    ['answered with data', { code: 0, data: { taskId: 'RW1' } }, '任务单添加失败'],
    ['dropped', { drop: true }, null],
  ])('a save %s keeps the page and every value', async (_, fault, text) => {
    const form = await readyAdd();
    // Taken before the save, so the comparison at the end would show any value that the failed
    // save had changed.
    const values = form.currentValueMap();
    await sharedStandIn.fault({ path: paths.add, times: 1, ...fault });
    await form.submit();
    if (text) expect(feedback.lastToast).toBe(text);
    else expect(feedback.toasts.length).toBeGreaterThan(0);
    expect(appNavigator.top?.name).toBe('/form');
    expect(form.currentValueMap()).toEqual(values);
    expect(feedback.loadingShown).toBe(false);
    expect(form.saving).toBe(false);
  });

  it('a second tap while a save runs posts nothing more', async () => {
    const form = await readyAdd();
    // Both calls start before either has an answer, so the second meets a save that is still
    // running.
    await Promise.all([form.submit(), form.submit()]);
    expect(await asked(paths.add)).toHaveLength(1);
  });
});

describe('an add form left before its answer', () => {
  const names = () => appNavigator.stack.map((e) => e.name);

  it('closes nothing when the save answers: a second form opened since stays, and the list gets the result', async () => {
    const form = await readyAdd();
    await sharedStandIn.fault({ path: paths.add, hold: true, times: 1 });
    const saving = form.submit();
    await expect.poll(async () => (await asked(paths.add)).length).toBe(1);
    // The back gesture, then another add form, typed into.
    appNavigator.handleBack();
    void appNavigator.pushNamed('/form');
    const second = appNavigator.top;
    await sharedStandIn.release(paths.add);
    await saving;
    expect(names()).toEqual(['/', '/form']);
    // Both forms have the name '/form', so the list of names could not tell them apart; comparing
    // the entry itself shows that the second one was not replaced.
    expect(appNavigator.top).toBe(second);
    // The list beneath hears the save as after any add: "任务单添加成功".
    await expect(closed).resolves.toBe('任务单添加成功');
    expect((await listed(form.record.taskId))[0]).toMatchObject({ placing: '3#楼二层顶板' });
  });

  it('a copy left with its detail while its save is out closes neither the list nor anything else', async () => {
    const task = await savedTask();
    // savedTask has used the form page from beforeEach, so a new stack of home, list and detail is
    // laid for this test.
    appNavigator.reset();
    appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
    void appNavigator.pushNamed('/');
    void appNavigator.pushNamed('/task_list');
    const detailClosed = appNavigator.pushNamed('/task_detail');
    // The 基础信息 tab's model, made as the tabbed 任务详情 makes it when the tab is first drawn.
    const tabs = onTestPage(() => new TaskPlanDetailTabs({ taskId: task.taskId }));
    const detail = tabs.modelOf(tabs.visibleEntries[0]) as TaskPlanDetailViewModel;
    // The copy is made from the loaded record, so the detail has to arrive before copyTaskPlan is
    // called.
    await expect.poll(() => detail.record?.taskId).toBe(task.taskId);
    // Not awaited yet: it goes on until the add page has given its result, and that comes after
    // the release below.
    const copying = detail.copyTaskPlan();
    expect(appNavigator.top?.name).toBe('TaskPlanAddPage');
    const { record } = appNavigator.top?.args as { record: TaskPlanDetail };
    // The routes here draw nothing, so the form that the pushed page would make is built by hand
    // from the same record.
    const form = onTestPage(() => new TaskPlanAddForm({ record, isCopy: true, suborderMode: false }));
    await form.start();
    await sharedStandIn.fault({ path: paths.add, hold: true, times: 1 });
    // A count of its own, because savedTask has already posted once since seen was filled and
    // asked would include that post.
    const before = (await sharedStandIn.requestsTo(paths.add)).length;
    const saving = form.submit();
    await sharedStandIn.untilSent(paths.add, before + 1);
    // The phone's back twice: the add page, then the detail; the list is on top.
    appNavigator.handleBack();
    appNavigator.handleBack();
    // The detail was left by the back gesture and closes with nothing, before the save has
    // answered.
    await expect(detailClosed).resolves.toBeUndefined();
    await sharedStandIn.release(paths.add);
    await saving;
    await copying;
    expect(names()).toEqual(['/', '/task_list']);
    expect(feedback.toasts).toContain('复制任务单成功');
    tabs.dispose();
  });

  it('left while the number check is out, posts nothing', async () => {
    const form = await readyAdd();
    // Holds the earlier of the save's two requests, so the page is left before the task itself has
    // been posted.
    await sharedStandIn.fault({ path: paths.exists, hold: true, times: 1 });
    const saving = form.submit();
    await expect.poll(async () => (await asked(paths.exists)).length).toBe(1);
    appNavigator.handleBack();
    await sharedStandIn.release(paths.exists);
    await saving;
    // Leaving at this stage gives the save up, whereas a save already posted runs to its end and
    // still reports its result. The promise therefore resolves with undefined here.
    expect(await asked(paths.add)).toEqual([]);
    expect(names()).toEqual(['/']);
    await expect(closed).resolves.toBeUndefined();
  });
});

/** The contract keys a chosen contract leaves in the record. */
const contractRecord = (): JsonMap => ({
  contractId: 'HT-A20',
  contractUID: 'U-A20',
  contractDetailCode: 'D-A20',
  eppName: '滨江花园20期',
  builderName: '城建一公司',
});

describe('the edit save', () => {
  it('never asks for the number, posts isNew 0 and closes with the saved record', async () => {
    const task = await savedTask();
    // Counted again because savedTask sent its own number check and its own add, which would
    // otherwise be read as requests of the edit.
    seen[paths.exists] = (await sharedStandIn.requestsTo(paths.exists)).length;
    seen[paths.add] = (await sharedStandIn.requestsTo(paths.add)).length;
    // The first page closed with the saved add, so the edit needs a page and a promise of its own.
    openForm();
    const form = onTestPage(() => new TaskPlanEditForm({ record: task, suborderMode: false }));
    expect(rowOf(form, '任务单号').editable).toBe(false);
    expect(rowOf(form, '任务单号').trailing).toBeNull();
    expect(rowsOf(form).map((r) => r.label)).not.toContain('选择合同');
    typeInto(rowOf(form, '浇筑部位'), '屋面');
    await form.submit();
    expect(feedback.lastToast).toBe('任务单编辑成功');
    const saved = (await closed) as TaskPlanDetail;
    // An edit hands back the task itself, not a text as the add does, so whoever opened the page
    // can show the new values.
    expect(saved).toBeInstanceOf(TaskPlanDetail);
    expect(saved.placing).toBe('屋面');
    expect(await asked(paths.exists)).toEqual([]);
    expect((await asked(paths.add))[0]).toMatchObject({ isNew: '0', taskId: task.taskId! });
    expect((await listed(task.taskId))[0]?.placing).toBe('屋面');
  });

  it('an edit that clears the markups sends an empty ppCodes, and the detail after it shows none', async () => {
    ({ feedback } = await startSession(plant('1')));
    const detail = async () => TaskPlanDetail.fromJson((await requestTaskDetail('RW10220'))!);
    // 加价项目 as the detail page shows it.
    const markups = async () => {
      // A new model on each call, so the markups come from a fresh read of the server and not from
      // a record kept since before the save.
      const shown = onTestPage(() => new TaskPlanDetailViewModel('RW10220', 1));
      await shown.loadFormRecord();
      const value = ppNamesRow(shown).value;
      shown.dispose();
      return value;
    };
    const editWith = async (picked: JsonMap[]) => {
      // Each successful save closes its page, so every edit opens another one first.
      openForm();
      const record = await detail();
      const form = onTestPage(() => new TaskPlanEditForm({ record, suborderMode: false }));
      await answerPicker(() => pushRowPickerPage(rowOf(form, '加价项目'), appNavigator), picked);
      await form.submit();
      expect(feedback.lastToast).toBe('任务单编辑成功');
      return (await sharedStandIn.requestsTo(paths.add)).at(-1)!.params;
    };
    expect(await markups()).toBe('细石');
    const ticked = await editWith([
      { ppCode: 'PP03', ppName: '细石' },
      { ppCode: 'PP02', ppName: '抗渗P8' },
    ]);
    // The list is sent as indexed keys, with [1] for the second markup, while ppCodes carries the
    // same choice as one text.
    expect(ticked).toMatchObject({ ppCodes: 'PP03,PP02', 'ppNames[1][ppName]': '抗渗P8' });
    expect(await markups()).toBe('细石,抗渗P8');

    const cleared = await editWith([]);
    // An empty list leaves no ppNames keys in the request at all, so the empty ppCodes is the one
    // sign that the markups were removed. An edit therefore has to send this empty value, although
    // an add leaves empty values out.
    expect(cleared.ppCodes).toBe('');
    expect(Object.keys(cleared).filter((key) => key.startsWith('ppNames'))).toEqual([]);
    expect(await markups()).toBe('');
    // The place is read back as well, to show that clearing the markups left another field of the
    // task as it was.
    expect((await detail()).placing).toBe('消防水池');
  });

  it('an answer with data says "任务单编辑失败" and keeps the page', async () => {
    const form = onTestPage(
      () =>
        new TaskPlanEditForm({
          record: TaskPlanDetail.fromJson({ ...contractRecord(), ...filled, taskId: 'RW1', taskType: '1' }),
          suborderMode: false,
        }),
    );
    // Code 0 alone is not enough for the edit either: with data in the answer the save counts as
    // failed and the page remains open.
    await sharedStandIn.fault({ path: paths.add, code: 0, data: 'x', times: 1 });
    await form.submit();
    expect(feedback.lastToast).toBe('任务单编辑失败');
    expect(appNavigator.top?.name).toBe('/form');
  });
});

describe('the body', () => {
  it('swaps the contract keys and sets the review state and isNew', () => {
    // The record comes in reviewed and the body still says 0, so saving a task sends it as not
    // reviewed. The second argument becomes isNew, 0 for an update.
    const body = taskPlanBody(TaskPlanDetail.fromJson({ ...contractRecord(), verifyStatus: true }), 0);
    expect(body).toMatchObject({ contractUid: 'U-A20', cContractCode: 'D-A20', verifyStatus: 0, isNew: 0 });
    expect(body).not.toHaveProperty('contractUID');
  });
});
