import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsphaltTaskPlan } from '@/models/asphalt-task-records';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import * as picking from '@/ui/filters/dates/pick-date';
import { formatDateText } from '@/ui/widgets/text-functions';
import { AsphaltSoilTaskEditPageState, layerFromProjectName } from './asphalt-soil-task-form-model';
import { AsphaltTaskEditPageState } from './asphalt-task-form-model';
import {
  requestAsphaltTaskDetail,
  requestAsphaltSoilTaskDetail,
  requestAsphaltTaskMarkups,
} from './requests';
import { AsphaltTaskDetailViewModel } from './task-detail-view-model';
import { asphaltTaskPlanJson } from './task-records';
import {
  applyTicketLockerParams,
  emptyTicketLockerParams,
  kilogramsText,
  numberText,
  type TaskFormState,
} from './task-form-model';
import { onTestPage } from '@/test/on-page';

// The task forms of both lines over the demo plant 03's data (this file's own copy): numbers, lines,
// pickers, checks and saves.

const asphalt = '/asphalt/taskPlan';
const soil = '/asphaltSoil/taskPlan';
// 2024-05-06 07:08:09, local time.
const openedAt = new Date(2024, 4, 6, 7, 8, 9).getTime();
/**
 * The moment of `openedAt` as the time rows write it; months count from zero in `Date`, so 4 is
 * May.
 */
const openedText = '2024-05-06 07:08:09';

/**
 * Rebound by `session`, so a test that changes plant reads the toasts through the newest binding.
 */
let feedback: RecordingFeedback;
/**
 * The form opened last, held for the cleanup; a test that opens a second one disposes the first
 * itself.
 */
let state: TaskFormState | undefined;

async function session(eid = '3') {
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } }));
}

beforeEach(async () => {
  await sharedStandIn.reset();
  await session();
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // The list page lies below the edit page, so '/asphalt_task' on top is the sign that a save has
  // closed the form.
  void appNavigator.pushNamed('/asphalt_task');
  void appNavigator.pushNamed('AsphaltTaskEditPage');
});
afterEach(() => {
  state?.dispose();
  state = undefined;
  // Puts the real `pickDate` back after the test that spies on it.
  vi.restoreAllMocks();
});

/**
 * Opens the form as a new task when `record` is null, else as an edit of that record. The fixed
 * opening moment makes the default times predictable.
 */
async function openAsphalt(record: JsonMap | null = null) {
  const made = onTestPage(() => new AsphaltTaskEditPageState(record, openedAt));
  state = made;
  await made.start();
  // The production lines may arrive after `start` has settled. A toast ends the wait too, because
  // a failed line request leaves the list empty and the poll would otherwise run out.
  await expect.poll(() => made.productionLines.length + feedback.toasts.length).toBeGreaterThan(0);
  return made;
}

async function openSoil(record: JsonMap | null = null) {
  const made = onTestPage(() => new AsphaltSoilTaskEditPageState(record, openedAt));
  state = made;
  await made.start();
  return made;
}

/** Runs a pick, answers its page with `result` and returns the page's name and arguments. */
async function pickWith(pick: () => Promise<void>, result: unknown) {
  // Remembers the page on top so that the poll below can tell when the picker's page has been
  // pushed. The pick itself is awaited last, since it settles once that page has been popped with
  // its result.
  const before = appNavigator.top;
  const picked = pick();
  await expect.poll(() => appNavigator.top !== before).toBe(true);
  // Name and arguments are read before the pop, because afterwards the top is the form's page
  // again.
  const { name, args } = appNavigator.top!;
  appNavigator.pop(result);
  await picked;
  return { name, args };
}

/**
 * Setting the controller's text does not by itself stand for typing, so the row's `onChanged` is
 * called as well, where it has one.
 */
const typeInto = (form: TaskFormState, key: string, text: string) => {
  form.field(key).controller.text = text;
  form.field(key).onChanged?.(text);
};

/**
 * The text on the screen, which can differ from the row's code: a distance of '12.0' keeps that
 * code and shows '12'.
 */
const shown = (form: TaskFormState, key: string) => form.field(key).controller.text;

/**
 * The forms send their values in the query. The three entries about the user are taken out, so a
 * test can compare the whole rest exactly and notice a parameter too many.
 */
const sent = async (path: string) =>
  (await sharedStandIn.requestsTo(path)).map((r) => {
    const { uid: _u, userId: _i, opid: _o, ...rest } = r.query;
    return rest;
  });

/** A task as its detail hands it to the edit page (quantities in tonnes), with `change` over it. */
async function shownRecord(lineType: 2 | 3, taskId: string, change: JsonMap = {}) {
  // Goes through the detail view model because that is where kilograms become tonnes; a record
  // built straight from the server's answer would be a thousand times too large for the form.
  // `change` is laid over the map before it is read as a record again.
  const detail = onTestPage(() => new AsphaltTaskDetailViewModel(taskId, lineType));
  await detail.fetchData();
  detail.dispose();
  return asphaltTaskPlanJson(AsphaltTaskPlan.fromJson({ ...asphaltTaskPlanJson(detail.record!), ...change }));
}

/**
 * A complete answer of the contract page. The distance is the number 12, so its row is expected to
 * hold '12'.
 */
const contract = {
  contractUid: 'UA-001',
  ccontractCode: 'LQHT-2405-001',
  contractDetailCode: 'LQHT-2405-001',
  eppCode: 'LP01',
  eppName: '溧水永阳大道沥青罩面',
  builderCode: 'LB02',
  builderName: '溧水交通建设公司',
  address: '溧水永阳大道沥青罩面施工现场',
  distance: 12.0,
};

/**
 * Both carry the first number offered to a new task, LQ2412101, so the add test can see whether
 * they are rewritten when the task gets another number.
 */
const twoMarkups = [
  { compid: '03', taskId: 'LQ2412101', ppCode: 'PM01', ppName: '改性沥青加价', unitPrice: 120 },
  { compid: '03', taskId: 'LQ2412101', ppCode: 'PM02', ppName: '夜间施工加价', unitPrice: 15.5 },
];

describe('shared pieces', () => {
  // 1.005 * 1000 gives 1004.9999999999999 in floating point, so '1005' shows that the conversion
  // does not lose a kilogram. Blanks around a number are ignored, and a text that is no number
  // gives null, the word 'null' included.
  it.each([
    ['1.005', '1005'],
    ['12.5', '12500'],
    ['3', '3000'],
    [' 0.1 ', '100'],
    ['1a', null],
    ['', null],
    ['null', null],
  ])('%j tonnes are %j kilograms', (tonnes, kilograms) => {
    expect(kilogramsText(tonnes)).toBe(kilograms);
  });

  // A fraction made of zeros at the end is dropped, even behind other text as in 'C-5.0', while
  // '12.50' keeps its last zero because its fraction is not all zeros.
  it.each([
    [12.0, '12'],
    ['12.00', '12'],
    ['12.50', '12.50'],
    [12.5, '12.5'],
    ['水泥稳定碎石C-5.0', '水泥稳定碎石C-5'],
    ['AC-13C', 'AC-13C'],
  ])('the number text of %j is %j', (value, text) => {
    expect(numberText(value)).toBe(text);
  });

  it('copies the four ticket-locker entries, a missing one as null', () => {
    const params = emptyTicketLockerParams();
    // Changes `params` in place. The unknown entry `x` is left behind, and the two entries missing
    // from the answer become null.
    applyTicketLockerParams(params, { pavilionCode: 'A1', smartTicketLockersName: '1号柜', x: 1 });
    expect(params).toEqual({
      pavilionCode: 'A1',
      pavilionName: null,
      smartTicketLockersCode: null,
      smartTicketLockersName: '1号柜',
    });
  });

  // A layer is recognised by its full word, 中基层 or 下基层; a bare 基层 or 水稳基层 names none and gives an
  // empty text, as does a missing project name.
  it.each([
    ['K1+200中基层', '中基层'],
    ['雄州大道下基层', '下基层'],
    ['雄州大道水稳基层', ''],
    ['基层', ''],
    [null, ''],
  ])('the layer of the project name %j is %j', (name, layer) => {
    expect(layerFromProjectName(name)).toBe(layer);
  });
});

describe('the asphalt task form', () => {
  it('opens in add mode with the fields in order, the defaults, the number and the lines of the plant', async () => {
    const form = await openAsphalt();
    expect(form.title).toBe('添加沥青任务单');
    // The map keeps the order of insertion, so this list fixes the order of the rows as well as
    // which rows exist, titles and the contract button included.
    expect([...form.fields.keys()]).toEqual([
      'ccontractCode',
      'eppCode',
      'builderCode',
      'selectContractButton',
      'titleNumBase',
      'preNumLine1',
      'preNumLine2',
      'preNumLine3',
      'preNumLine4',
      'titleBase',
      'taskId',
      'preNum',
      'stgId',
      'placing',
      'preTime',
      'taskOpenTime',
      'mixtureName',
      'mixturePrice',
      'addItivePrices',
      'preCarNum',
      'titleSelect',
      'taskStatus',
      'soilProductionTaskPriceMarkup',
      'pavilionCode',
      'forCode',
      'pavCode',
      'tableExpenseMoney',
      'price',
      'address',
      'linkMan',
      'linkTel',
      'distance',
      'freightPrice',
      'remarks',
    ]);
    expect(form.taskId).toBe('LQ2412101');
    expect([shown(form, 'taskId'), form.code('taskId')]).toEqual(['LQ2412101', 'LQ2412101']);
    // A picked row holds a name and a code beside its shown text; the save sends the code, here
    // '0' for 等待生产.
    expect([form.name('taskStatus'), form.code('taskStatus'), shown(form, 'taskStatus')]).toEqual([
      '等待生产',
      '0',
      '等待生产',
    ]);
    for (const key of ['preTime', 'taskOpenTime']) {
      expect([form.name(key), form.code(key), shown(form, key)]).toEqual([
        openedText,
        openedText,
        openedText,
      ]);
    }
    // Lines "0", "1" and "2": two rows with the lines' names; the other two stay hidden. All start at "0".
    const lines = ['preNumLine1', 'preNumLine2', 'preNumLine3', 'preNumLine4'].map((key) => [
      form.field(key).hidden,
      form.field(key).label,
      form.code(key),
    ]);
    expect(lines).toEqual([
      [false, '沥青1号楼', '0'],
      [false, '沥青2号楼', '0'],
      [true, '三号线', '0'],
      [true, '四号线', '0'],
    ]);
    expect(feedback.events.filter((e) => e.kind === 'loading')).toEqual([
      expect.objectContaining({ text: 'loading...' }),
    ]);
    expect(feedback.loadingShown).toBe(false);
    expect(form.field('remarks').controller.text).toBe('');
    // The contract row cannot be typed into; its value comes from the contract page.
    expect(form.field('ccontractCode').enabled).toBe(false);
  });

  it('shows no row for a line numbered 5, and "线号加载失败" when the lines cannot be loaded', async () => {
    await session('1');
    const plant01 = await openAsphalt();
    expect(plant01.productionLines.map((l) => l.stirId)).toEqual(['5']);
    expect(['preNumLine1', 'preNumLine4'].map((k) => plant01.field(k).hidden)).toEqual([true, true]);
    // Disposed here because the next `openAsphalt` replaces `state`, and the cleanup would miss
    // this form.
    plant01.dispose();

    await session('3');
    await sharedStandIn.fault({ path: '/api/public/getStirs', code: 500, msg: '服务器错误', times: 1 });
    const failed = await openAsphalt();
    await expect.poll(() => feedback.toasts).toContain('线号加载失败');
    expect(failed.productionLines).toEqual([]);
    expect(failed.field('preNumLine1').hidden).toBe(true);
  });

  it('asks for a contract before the contract-bound pickers; the locker, the forwarder and the times need none', async () => {
    const form = await openAsphalt();
    const top = appNavigator.top;
    for (const pick of [form.pickTaskStatus, form.pickMarkups, form.pickMixture, form.pickLayer]) {
      // The methods were taken off the form into a list, so `call` gives them back their `this`.
      await pick.call(form);
    }
    expect(feedback.toasts.filter((t) => t === '请先选择合同')).toHaveLength(4);
    // Compares the same page object, which shows that the four refused pickers opened nothing.
    expect(appNavigator.top).toBe(top);

    const locker = await pickWith(() => form.pickTicketLocker(), {
      pavilionCode: 'P01',
      smartTicketLockersCode: 'G1',
    });
    expect(locker).toEqual({ name: 'TicketLockerSelectPage', args: { projectClassification: '2' } });
    // No locker name: an empty row, its codes kept for the save.
    expect(shown(form, 'pavilionCode')).toBe('');
    expect(form.ticketLockerParams).toMatchObject({ pavilionCode: 'P01', smartTicketLockersCode: 'G1' });

    const forwarder = await pickWith(() => form.pickForwarder(), { name: '溧水顺达运输', code: 'F01' });
    expect(forwarder.name).toBe('SelectListPage');
    expect(forwarder.args).toMatchObject({ title: '运输单位', nameKey: 'forName', codeKey: 'forCode' });
    expect([form.name('forCode'), form.code('forCode'), shown(form, 'forCode')]).toEqual([
      '溧水顺达运输',
      'F01',
      '溧水顺达运输',
    ]);
    const paver = await pickWith(() => form.pickPaver(), { name: '溧水路面摊铺队', code: 'P01' });
    expect(paver.args).toMatchObject({ title: '摊铺单位', nameKey: 'name', codeKey: 'code', listKey: 'arr' });

    const opened: (Date | null | undefined)[] = [];
    // Stands in for the date dialog: it notes the date the dialog would open at and answers with a
    // fixed later one.
    vi.spyOn(picking, 'pickDate').mockImplementation((_page, initial) => {
      opened.push(initial);
      return Promise.resolve(new Date(2024, 4, 7, 9, 30, 0));
    });
    await form.pickTime('preTime');
    await form.pickTime('preTime');
    // The second pick opens at the opening moment again, although the first one had already set
    // 2024-05-07 09:30:00. The row's name keeps the old time, while code and shown text take the
    // new one.
    expect(opened.map((d) => d?.getTime())).toEqual([openedAt, openedAt]);
    expect([form.name('preTime'), form.code('preTime'), shown(form, 'preTime')]).toEqual([
      openedText,
      '2024-05-07 09:30:00',
      '2024-05-07 09:30:00',
    ]);
  });

  it('fills the contract rows from a contract; one without address and distance leaves 运距 at 0', async () => {
    const form = await openAsphalt();
    const picked = await pickWith(() => form.pickContract(), contract);
    expect(picked.name).toBe('AsphaltContractSelectPage');
    expect(form.contractUid).toBe('UA-001');
    expect([form.code('ccontractCode'), shown(form, 'ccontractCode')]).toEqual([
      'LQHT-2405-001',
      'LQHT-2405-001',
    ]);
    expect([form.name('eppCode'), form.code('eppCode')]).toEqual(['溧水永阳大道沥青罩面', 'LP01']);
    expect([form.name('builderCode'), form.code('builderCode')]).toEqual(['溧水交通建设公司', 'LB02']);
    expect([form.code('distance'), shown(form, 'distance')]).toEqual(['12', '12']);
    // Applied over the first contract, so the old address and the distance of 12 must not survive:
    // what the new contract lacks becomes '' and '0'.
    form.applyPickedContract({ contractUid: 'UA-9', contractDetailCode: 'C9' });
    expect([form.code('address'), form.code('distance')]).toEqual(['', '0']);

    // Typing into 混合料名称 changes the shown text only.
    typeInto(form, 'mixtureName', 'typed');
    expect(form.code('mixtureName')).toBe('');
  });

  it('toasts every missing field at once, and a line quantity that is no number for each row', async () => {
    const form = await openAsphalt();
    // An untouched form fails all its required rows together, and their messages are joined by
    // commas into one toast in the order of the rows.
    await form.save();
    expect(feedback.toasts.at(-1)).toBe(
      '请选择合同,请选择项目工程,请选择施工单位,请输入预计数量,请选择混合料规格',
    );
    typeInto(form, 'preNum', '   ');
    typeInto(form, 'preNumLine1', '1a');
    typeInto(form, 'preNumLine2', '12.5');
    typeInto(form, 'preNumLine4', '1a');
    await form.save();
    expect(feedback.toasts.at(-1)).toBe(
      '请选择合同,请选择项目工程,请选择施工单位,请输入预计数量,请选择混合料规格,数量分配仅能输入数字,数量分配仅能输入数字',
    );
    expect(await sent(`${asphalt}/addTaskPlanList`)).toEqual([]);
  });

  // Fills a form so that it can be saved. The contract comes first, because the pickers for
  // mixture, layer, markups and status refuse to open without one.
  async function fillAsphalt(form: AsphaltTaskEditPageState) {
    await pickWith(() => form.pickContract(), contract);
    const mixture = await pickWith(() => form.pickMixture(), {
      code: 'MX01',
      stgId: 'AC-13C',
      mixtureName: 'AC-13C细粒式沥青混凝土',
      projectName: '溧水永阳大道沥青罩面',
    });
    expect(mixture).toEqual({ name: 'AsphaltContractMixtureSelectPage', args: { contractUid: 'UA-001' } });
    await pickWith(() => form.pickLayer(), { code: '0', name: '上面层' });
    const markups = await pickWith(() => form.pickMarkups(), twoMarkups);
    expect(markups).toEqual({
      name: 'AsphaltTaskMarkupSelectPage',
      args: { taskId: 'LQ2412101', contractUid: 'UA-001', ccontractCode: 'LQHT-2405-001' },
    });
    expect(shown(form, 'soilProductionTaskPriceMarkup')).toBe('改性沥青加价,夜间施工加价');
    // The status comes back with the number 1 as its code, and the save sends it as the text '1'.
    const status = await pickWith(() => form.pickTaskStatus(), { name: '正在生产', code: 1 });
    expect(status).toEqual({ name: 'OptionListSheet', args: { classId: 23 } });
    // The three quantities cover the cases of the save: 1.005 t goes out as '1005', 0.5 t as
    // '500', and the emptied second line is left out.
    typeInto(form, 'preNum', '1.005');
    typeInto(form, 'preNumLine1', '0.5');
    typeInto(form, 'preNumLine2', '');
    form.setSwitch('isTax', true);
  }

  it('adds a task: a taken number is refreshed, then the task and its markups under the new number', async () => {
    const form = await openAsphalt();
    await fillAsphalt(form);
    // Refuses one add with the code for a number already taken. The form must then fetch the next
    // number and wait for another save, not post again by itself.
    await sharedStandIn.fault({
      path: `${asphalt}/addTaskPlanList`,
      code: -21130,
      msg: '任务单号已存在',
      times: 1,
    });
    await form.save();
    // Polled, since the new number comes from a further request.
    await expect.poll(() => form.taskId).toBe('LQ2412102');
    expect(feedback.toasts.at(-1)).toBe('任务单号已存在,已为您刷新单号');
    expect(shown(form, 'taskId')).toBe('LQ2412102');
    expect(appNavigator.top?.name).toBe('AsphaltTaskEditPage');
    // The markups belong to a stored task, so none may be sent while the add has been refused.
    expect(await sent(`${asphalt}/addAsphaltTaskPriceMarkup`)).toEqual([]);

    await form.save();
    // One save leaves two success toasts, as the task and its markups are posted one after the
    // other.
    expect(feedback.toasts.slice(-2)).toEqual(['添加成功', '添加成功']);
    expect(appNavigator.top?.name).toBe('/asphalt_task');
    expect(feedback.loadingShown).toBe(false);
    // The refused attempt is recorded too, so the last request is the one that counts. The exact
    // comparison also shows that rows left empty, such as the remarks, are not sent.
    const added = (await sent(`${asphalt}/addTaskPlanList`)).at(-1)!;
    expect(added).toEqual({
      compid: '03',
      taskId: 'LQ2412102',
      contractUid: 'UA-001',
      ccontractCode: 'LQHT-2405-001',
      mixtureName: 'AC-13C细粒式沥青混凝土',
      placing: '上面层',
      eppCode: 'LP01',
      builderCode: 'LB02',
      stgId: 'AC-13C',
      matCode: 'MX01',
      distance: '12',
      preTime: openedText,
      taskOpenTime: openedText,
      preNum: '1005',
      taskStatus: '1',
      address: '溧水永阳大道沥青罩面施工现场',
      isTax: '1',
      selfTransport: '0',
      builderName: '溧水交通建设公司',
      // The emptied second line is not sent; the hidden lines keep their "0".
      preNumLine1: '500',
      preNumLine3: '0',
      preNumLine4: '0',
    });
    const markups = (await sent(`${asphalt}/addAsphaltTaskPriceMarkup`)).at(-1)!;
    // The picked markups still name LQ2412101, and the save has to put the refreshed number into
    // both; otherwise they would be stored under a number that belongs to another task.
    expect(JSON.parse(markups.TaskPriceMarkup!)).toEqual(
      twoMarkups.map((m) => ({ ...m, taskId: 'LQ2412102' })),
    );
    // The stand-in holds the task in kilograms and its markups under the new number.
    const detail = await requestAsphaltTaskDetail('LQ2412102');
    expect(detail).toMatchObject({ preNum: 1005, preNumLine1: 500, eppName: '溧水永阳大道沥青罩面' });
    const stored = await requestAsphaltTaskMarkups(2, 'LQ2412102');
    // The reply is typed as unknown, so it is checked for a list and for maps before its codes are
    // read.
    expect(Array.isArray(stored) && stored.map((m) => isJsonObject(m) && m.ppCode)).toEqual(['PM01', 'PM02']);
  });

  // The task is already stored after the first save. Adding it again would meet its own number, so
  // the form has to remember the success and repeat just the second step: one add, two markup
  // requests.
  it('after an add whose markups failed, "完成" saves only the markups again', async () => {
    const form = await openAsphalt();
    await fillAsphalt(form);
    await sharedStandIn.fault({
      path: `${asphalt}/addAsphaltTaskPriceMarkup`,
      code: 1,
      msg: '加价保存失败',
      times: 1,
    });
    await form.save();
    expect(feedback.toasts.slice(-2)).toEqual(['添加成功', '加价保存失败']);
    expect(appNavigator.top?.name).toBe('AsphaltTaskEditPage');
    await form.save();
    expect(await sent(`${asphalt}/addTaskPlanList`)).toHaveLength(1);
    expect(await sent(`${asphalt}/addAsphaltTaskPriceMarkup`)).toHaveLength(2);
    expect(appNavigator.top?.name).toBe('/asphalt_task');
  });

  it('sends nothing for a 预计数量 that is no number', async () => {
    const form = await openAsphalt();
    await fillAsphalt(form);
    // The text is not blank, so it gets past a plain check for presence; it has no value in
    // kilograms and is answered with the same message as a missing quantity.
    typeInto(form, 'preNum', '1.2.3');
    await form.save();
    expect(feedback.toasts.at(-1)).toBe('请输入预计数量');
    expect(feedback.loadingShown).toBe(false);
    expect(await sent(`${asphalt}/addTaskPlanList`)).toEqual([]);
  });

  async function asphaltRecord(taskId: string, change: JsonMap = {}) {
    return shownRecord(2, taskId, change);
  }

  it('opens in edit mode with the record: its order, values, tonnes and markups; the contract stays', async () => {
    // The two changed entries test the display: '12.0' should show without its fraction, and a
    // null remark as an empty row.
    const record = await asphaltRecord('LQ2412001', { distance: '12.0', remarks: null });
    const form = await openAsphalt(record);
    expect(form.title).toBe('编辑沥青任务单');
    const keys = [...form.fields.keys()];
    // Skips the ten contract and line rows in front. In edit mode the mixture rows come after the
    // two times, whereas a new task has `stgId` right after the weight.
    expect(keys.slice(10, 17)).toEqual([
      'taskId',
      'preNum',
      'placing',
      'preTime',
      'taskOpenTime',
      'stgId',
      'mixtureName',
    ]);
    // The mixture is not required in an edit: the record brings its name without a code, and the
    // save leaves `matCode` out.
    expect(form.field('stgId').rules).toEqual([]);
    expect(form.field('mixtureName').enabled).toBe(false);
    expect([form.code('distance'), shown(form, 'distance')]).toEqual(['12.0', '12']);
    // The record's tonnes are taken over as they are. The third line shows that an empty row can
    // still hold the code '0'.
    expect([
      form.code('preNum'),
      form.code('preNumLine1'),
      shown(form, 'preNumLine3'),
      form.code('preNumLine3'),
    ]).toEqual(['320', '160', '', '0']);
    expect([form.name('stgId'), form.code('stgId')]).toEqual(['AC-13C', '']);
    expect(shown(form, 'remarks')).toBe('');
    expect(shown(form, 'pavilionCode')).toBe('1号柜->A1(东区)');
    expect([form.name('pavCode'), form.code('pavCode')]).toEqual(['溧水路面摊铺队', 'P01']);
    expect([form.name('price'), form.code('price')]).toEqual(['', '35.8']);
    expect(shown(form, 'soilProductionTaskPriceMarkup')).toBe('夜间施工,改性沥青');
    // The row keeps the markups as JSON text in its code and shows just their names joined by
    // commas.
    expect(JSON.parse(String(form.code('soilProductionTaskPriceMarkup')))[0]).toMatchObject({
      ppCode: 'PP01',
      unitPrice: 35.8,
    });
    expect([form.contractUid, form.isTax, form.selfTransport, form.taskId]).toEqual([
      'UA-001',
      1,
      0,
      'LQ2412001',
    ]);
    expect(form.ticketLockerParams).toEqual({
      pavilionCode: 'A1',
      pavilionName: '东区',
      smartTicketLockersCode: 'L1',
      smartTicketLockersName: '1号柜',
    });
    // Formatting the held time once more changes nothing, so it is already in the full form with
    // seconds that the save sends.
    expect(formatDateText(form.code('preTime'), 'yyyy-MM-dd HH:mm:ss')).toBe(form.code('preTime'));
    const top = appNavigator.top;
    // An edited task keeps its contract, so the picker answers with a toast and opens no page.
    await form.pickContract();
    expect(feedback.toasts.at(-1)).toBe('禁止编辑合同');
    expect(appNavigator.top).toBe(top);
  });

  // The markups follow a successful edit, so the refused attempt must leave their list of requests
  // empty. The second save of the same form then goes through both steps.
  it('saves an edit and then its stored markups; a refused edit sends no markups', async () => {
    const form = await openAsphalt(await asphaltRecord('LQ2412001'));
    await sharedStandIn.fault({ path: `${asphalt}/editTaskPlanList`, code: 1, msg: '修改失败', times: 1 });
    await form.save();
    expect(feedback.toasts.at(-1)).toBe('修改失败');
    expect(await sent(`${asphalt}/addAsphaltTaskPriceMarkup`)).toEqual([]);

    await form.save();
    expect(feedback.toasts.slice(-2)).toEqual(['修改成功', '编辑成功']);
    expect(appNavigator.top?.name).toBe('/asphalt_task');
    const edited = (await sent(`${asphalt}/editTaskPlanList`)).at(-1)!;
    // The form holds 320 and 160 tonnes, and the save multiplies them back to 320000 and 160000
    // kg.
    expect(edited).toMatchObject({
      taskId: 'LQ2412001',
      preNum: '320000',
      preNumLine1: '160000',
      isTax: '1',
    });
    expect(edited.matCode).toBeUndefined();
    const markups = JSON.parse((await sent(`${asphalt}/addAsphaltTaskPriceMarkup`)).at(-1)!.TaskPriceMarkup!);
    expect(markups.map((m: JsonMap) => [m.ppCode, m.taskId, m.unitPrice])).toEqual([
      ['PP01', 'LQ2412001', 35.8],
      ['PP02', 'LQ2412001', 120],
    ]);
  });
  it('an edit that empties 备注 and 联系电话 sends them empty; the detail and the form opened again show them empty', async () => {
    const form = await openAsphalt(await asphaltRecord('LQ2412010'));
    expect([shown(form, 'remarks'), shown(form, 'linkTel')]).toEqual(['夜间施工，注意保温', '13912345678']);
    typeInto(form, 'remarks', '');
    typeInto(form, 'linkTel', '');
    await form.save();
    expect(feedback.toasts.at(-1)).toBe('编辑成功');
    const edited = (await sent(`${asphalt}/editTaskPlanList`)).at(-1)!;
    // A value the record held and the user emptied is sent as '', since leaving it out would not
    // tell the server to clear it. The untouched contact name goes along unchanged.
    expect(edited).toMatchObject({ remarks: '', linkTel: '', linkMan: '王建国' });
    // Never held, never sent.
    expect(edited.technicalRequirements).toBeUndefined();
    const detail = await requestAsphaltTaskDetail('LQ2412010');
    expect(detail).toMatchObject({ remarks: null, linkTel: null, linkMan: '王建国' });
    form.dispose();
    const again = await openAsphalt(await asphaltRecord('LQ2412010'));
    expect([shown(again, 'remarks'), shown(again, 'linkTel'), shown(again, 'linkMan')]).toEqual([
      '',
      '',
      '王建国',
    ]);
  });
});

describe('the asphalt-soil task form', () => {
  // The label of the project row depends on the mode: 项目名称 for a new task and 项目工程 in an edit, and
  // the message for a missing project follows it.
  it('opens in add mode with its 25 rows, the number, 等待生产 and the opening moment', async () => {
    const form = await openSoil();
    expect(form.title).toBe('添加水稳任务');
    expect(form.fields.size).toBe(25);
    expect(form.field('eppCode').label).toBe('项目名称');
    expect(form.taskId).toBe('SW2412101');
    expect([form.code('taskStatus'), shown(form, 'preTime')]).toEqual(['0', openedText]);
    await form.save();
    expect(feedback.toasts.at(-1)).toBe(
      '请选择合同,请选择项目名称,请选择施工单位,请输入预计数量,请输入选择混合料规格',
    );
  });

  it('adds a task: the mixture names the layer, the locker of class "3", and the markups after it', async () => {
    const form = await openSoil();
    // The contract without a distance has to give '0', not an empty code or the text 'undefined'.
    await pickWith(() => form.pickContract(), {
      ...contract,
      contractUid: 'US-001',
      contractDetailCode: 'SWHT-2405-001',
      distance: undefined,
    });
    expect(form.code('distance')).toBe('0');
    const mixture = await pickWith(() => form.pickMixture(), {
      code: 'MX01',
      stgId: '5%',
      mixtureName: '水泥稳定碎石基层',
      projectName: 'K1+200中基层',
    });
    expect(mixture.name).toBe('AsphaltSoilContractMixtureSelectPage');
    // The soil line reads the layer out of the mixture's project name: 'K1+200中基层' gives 中基层 for
    // both name and code.
    expect([form.name('placing'), form.code('placing')]).toEqual(['中基层', '中基层']);
    // A second mixture whose project names no layer clears the first one's layer, so a stale value
    // cannot reach the save.
    await pickWith(() => form.pickMixture(), { code: 'MX01', stgId: '5%', projectName: '雄州大道' });
    expect(form.code('placing')).toBe('');
    const layer = await pickWith(() => form.pickLayer(), { code: '2', name: '下基层' });
    expect(layer.name).toBe('BaseLayerSelectPage');
    // The layer page answers with code '2', yet the row keeps the name as its code, because the
    // save sends the name in `placing`.
    expect([form.name('placing'), form.code('placing')]).toEqual(['下基层', '下基层']);
    const locker = await pickWith(() => form.pickTicketLocker(), {
      pavilionCode: 'P01',
      pavilionName: '北门',
      smartTicketLockersCode: 'G1',
      smartTicketLockersName: 'A1',
    });
    expect(locker.args).toEqual({ projectClassification: '3' });
    // The text is built as locker name, arrow, pavilion code and the pavilion name in brackets;
    // the four entries themselves are sent apart.
    expect(shown(form, 'pavilionCode')).toBe('A1->P01(北门)');
    typeInto(form, 'preNum', '12.5');
    await form.save();
    expect(feedback.toasts.slice(-2)).toEqual(['添加成功', '添加成功']);
    const added = (await sent(`${soil}/addAsphaltSoilTaskPlan`)).at(-1)!;
    expect(added).toMatchObject({
      taskId: 'SW2412101',
      placing: '下基层',
      stgId: '5%',
      matCode: 'MX01',
      preNum: '12500',
      pavilionCode: 'P01',
      pavilionName: '北门',
      smartTicketLockersCode: 'G1',
      smartTicketLockersName: 'A1',
      isTax: '0',
    });
    expect(added.pavCode).toBeUndefined();
    // No markups picked: the save is posted all the same, without its parameter.
    expect(await sent(`${soil}/addSoilProductionTaskPriceMarkup`)).toEqual([{ compid: '03' }]);
  });

  // Covers the null quantity of cars: the row is empty, its code is the text 'null', and the save
  // must treat that text as no value.
  it('opens in edit mode with the record; a null value shows empty and is never sent', async () => {
    const record = await shownRecord(3, 'SW2412001', {
      preCarNum: null,
      mixtureName: '水泥稳定碎石C-5.0',
      priceMarp: [],
    });
    const form = await openSoil(record);
    expect(form.title).toBe('编辑水稳任务');
    expect(form.field('eppCode').label).toBe('项目工程');
    expect([shown(form, 'preCarNum'), form.code('preCarNum')]).toEqual(['', 'null']);
    expect([shown(form, 'preNum'), shown(form, 'mixtureName')]).toEqual(['600', '水泥稳定碎石C-5']);
    expect([
      form.code('soilProductionTaskPriceMarkup'),
      shown(form, 'soilProductionTaskPriceMarkup'),
    ]).toEqual(['[]', '']);
    await form.save();
    expect(feedback.toasts.slice(-2)).toEqual(['修改成功', '编辑任务单成功']);
    const edited = (await sent(`${soil}/editAsphaltSoilTaskPlan`)).at(-1)!;
    expect(edited).toMatchObject({ taskId: 'SW2412001', preNum: '600000' });
    expect(edited.preCarNum).toBeUndefined();
    expect(edited.matCode).toBeUndefined();
    // An edit whose markup list is empty sends '[]', whereas a new task for which none were picked
    // posts the request without the parameter.
    expect((await sent(`${soil}/addSoilProductionTaskPriceMarkup`)).at(-1)).toMatchObject({
      soilProductionTaskPriceMarkup: '[]',
    });
  });
});

// Follows the quantities through both conversions: kilograms on the server, tonnes in the detail
// and the form, kilograms again in the save. A factor applied twice or left out at either end
// would change them by a thousand.
describe('an unchanged edit opened from the task detail', () => {
  const weightRow = (detail: AsphaltTaskDetailViewModel) =>
    detail.taskDetailRows().find((row) => row.label === '预计重量(t)')?.value;

  // The asphalt task also has quantities for its production lines, so they are compared beside the
  // total; the soil form has the total alone.
  it.each([
    ['asphalt', 2, 'LQ2412010', `${asphalt}/editTaskPlanList`, ['preNum', 'preNumLine1', 'preNumLine2']],
    ['stabilised-soil', 3, 'SW2412003', `${soil}/editAsphaltSoilTaskPlan`, ['preNum']],
  ] as const)(
    'the %s form sends the kilograms the server holds, and the detail shows its tonnes as before',
    async (_, lineType, taskId, path, keys) => {
      const detail = onTestPage(() => new AsphaltTaskDetailViewModel(taskId, lineType));
      await detail.fetchData();
      const before = weightRow(detail);
      const request = lineType === 2 ? requestAsphaltTaskDetail : requestAsphaltSoilTaskDetail;
      // Asked from the server directly, past the view model, so these are the unconverted
      // kilograms that the save has to match.
      const held = (await request(taskId))!;
      const record = asphaltTaskPlanJson(detail.record!);
      const form = lineType === 2 ? await openAsphalt(record) : await openSoil(record);
      expect(shown(form, 'preNum')).toBe(before);
      await form.save();
      const edited = (await sent(path)).at(-1)!;
      // The query holds texts and the server's answer may hold numbers, so both sides are read as
      // numbers before they are compared.
      expect(keys.map((key) => Number(edited[key]))).toEqual(keys.map((key) => Number(held[key])));
      // Forces a new load, so the row compared next comes from what the server stored and not from
      // the record already held.
      await detail.fetchData(true);
      expect(weightRow(detail)).toBe(before);
      detail.dispose();
    },
  );
});
