import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { answerPicker, openFormPage, settle } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { smSuborderListArgs, smSuborderRouteArgs } from './sm-pages';
import { smSuborderFromJson, smSuborderToJson } from './sm-records';
import { SmSuborderEditModel, SmSuborderListPageModel } from './sm-suborder-models';
import { onTestPage } from '@/test/on-page';

// Plant 22: the tests that add and edit.
const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '22' } };
const insertPath = '/smSuboder/insertSuborder';

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession(plant));
  // Grants each permission asked for. The provider would outlive the test, so afterEach takes it
  // away again.
  setPermissionProvider(() => true);
  openFormPage();
});
afterEach(() => setPermissionProvider(null));

/**
 * Sets the text and calls the row's handler as an input would; the row must have an onChanged.
 */
const typed = (model: SmSuborderEditModel, key: string, text: string) => {
  const field = model.row(key);
  field.controller.text = text;
  field.onChanged!(text);
};
/**
 * Maps row keys to displayed texts, so the projectCode row gives the sub-project's name; its code
 * is in the row's valueMap.
 */
const shown = (model: SmSuborderEditModel) =>
  Object.fromEntries([...model.rows].map(([key, field]) => [key, field.controller.text]));

const dock = { name: '浦口码头栈桥', code: 'SP2203', eppCode: 'GC22002', eppName: '浦口码头改造' };

/** The add form on its page, filled. */
async function filledAdd(suborderCode: string) {
  // Not awaited, because the promise settles when the page closes, which a successful confirm does
  // later.
  void appNavigator.pushNamed('SmSuborderEditPage');
  await settle();
  const model = onTestPage(() => new SmSuborderEditModel(null, 'add'));
  // The project comes first: without it pickProject only toasts, and choosing another one later
  // would empty the sub-project. This row's SP2299 must not end up in the request, which takes its
  // projectCode from the second pick.
  await answerPicker(() => model.pickEpp(), { ...dock, name: '其他子工程', code: 'SP2299' });
  await answerPicker(() => model.pickProject(), dock);
  typed(model, 'suborderCode', suborderCode);
  await answerPicker(() => model.pickGrade(), { stgId: 'C35P6', pumpPrice: 490 });
  typed(model, 'projectPlace', '栈桥面板');
  return model;
}

describe('sub-item list', () => {
  it('the route opens it without pick mode and with an empty project filter', () => {
    expect(smSuborderRouteArgs()).toEqual({
      selectMode: false,
      eppCode: '',
      projectName: null,
      stgId: null,
      projectPlace: null,
    });
    // Given arguments replace the defaults one by one, and the missing filters become null.
    expect(smSuborderListArgs({ selectMode: true, eppCode: 'GC22001', stgId: 'C35' })).toEqual({
      selectMode: true,
      eppCode: 'GC22001',
      projectName: null,
      stgId: 'C35',
      projectPlace: null,
    });
  });

  it("in pick mode a tap closes it with the record's JSON text and opens no detail", async () => {
    const closed = appNavigator.pushNamed('SmSuborderListPage');
    await settle();
    const state = onTestPage(
      () => new SmSuborderListPageModel(smSuborderListArgs({ selectMode: true, eppCode: 'GC22001' })),
    );
    await state.start();
    expect((await sharedStandIn.requestsTo('/smSuboder/selectAllSuborder')).at(-1)!.params).toMatchObject({
      eppCode: 'GC22001',
    });
    const record = state.model.recordList.find((r) => r.suborderCode === '4001')!;
    await state.tapCard(record);
    // The page's result is a JSON text, not a record, so the opener has to parse it.
    const text = await closed;
    expect(typeof text).toBe('string');
    expect(JSON.parse(text as string)).toEqual(smSuborderToJson(record));
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/', '/form']);
  });
});

describe('sub-item add form', () => {
  it('an empty form gives the five messages in one toast and sends nothing', async () => {
    const model = onTestPage(() => new SmSuborderEditModel(null, 'add'));
    expect(await model.confirm()).toBe(false);
    // The labour unit price is not among the five: an add may leave it untouched.
    expect(feedback.toasts).toEqual([
      '请选择项目工程,请选择项目名称,请输入子目号,请选择砼标号,请输入工程部位',
    ]);
    expect(await sharedStandIn.requestsTo(insertPath)).toHaveLength(0);
  });

  it('子工程信息 before a project only toasts "请选择项目工程"', async () => {
    const model = onTestPage(() => new SmSuborderEditModel(null, 'add'));
    await model.pickProject();
    expect([feedback.toasts, appNavigator.top!.name]).toEqual([['请选择项目工程'], '/form']);
  });

  it('opens the sub-project picker with the picked project, and a new project empties the sub-project', async () => {
    const model = onTestPage(() => new SmSuborderEditModel(null, 'add'));
    await answerPicker(() => model.pickEpp(), dock);
    const picker = await answerPicker(() => model.pickProject(), dock);
    expect([picker.name, picker.args]).toEqual(['SmProjectPickerPage', { eppCode: 'GC22002' }]);
    expect(shown(model).projectCode).toBe('浦口码头栈桥');
    // An undefined answer stands for a picker closed without a choice, and the sub-project stays.
    await answerPicker(() => model.pickEpp(), undefined);
    expect(shown(model).projectCode).toBe('浦口码头栈桥');

    await answerPicker(() => model.pickEpp(), {
      name: '鼓楼医院地下室',
      code: 'SP2202',
      eppCode: 'GC22001',
      eppName: '鼓楼医院门诊楼',
    });
    expect([shown(model).eppName, shown(model).projectCode]).toEqual(['鼓楼医院门诊楼', '']);
    // The values behind the row are emptied along with the shown name; otherwise the old code
    // could be sent with the new project.
    expect(model.row('projectCode').valueMap).toEqual({ name: '', code: '', eppCode: '', eppName: '' });
  });

  it('sends an untouched price as "0", the project\'s code under "eppName", as one JSON text of a list', async () => {
    const model = await filledAdd('5101');
    // The row shows nothing, yet the request below carries '0', so the default never appears in
    // the form.
    expect(shown(model).labourUnitPrice).toBe('');
    expect(await model.confirm()).toBe(true);
    expect(feedback.toasts).toEqual(['添加成功']);
    const [sent] = await sharedStandIn.requestsTo(insertPath);
    const list = JSON.parse(sent!.query.smSuborder!) as unknown[];
    expect(list).toHaveLength(1);
    // Entries are compared as a list, so the key order counts too, with compid first. eppName
    // carries the project's code GC22002, not its name.
    expect(Object.entries(list[0] as object)).toEqual([
      ['compid', '22'],
      ['suborderCode', '5101'],
      ['stgId', 'C35P6'],
      ['projectPlace', '栈桥面板'],
      ['eppName', 'GC22002'],
      ['labourUnitPrice', '0'],
      ['remarks', ''],
      ['projectCode', 'SP2203'],
    ]);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/', '/form']);
  });

  it("a refused add shows the server's message and keeps the form", async () => {
    await sharedStandIn.fault({ path: insertPath, code: 500, msg: '子目号已存在', times: 1 });
    const model = await filledAdd('5102');
    typed(model, 'labourUnitPrice', '28.5');
    expect(await model.confirm()).toBe(false);
    expect(feedback.toasts).toEqual(['子目号已存在']);
    // The typed values, 28.5 among them, are still there, so the user can correct the code and
    // confirm again.
    expect(shown(model)).toMatchObject({ suborderCode: '5102', stgId: 'C35P6', labourUnitPrice: '28.5' });
  });
});

describe('sub-item edit form', () => {
  const record = smSuborderFromJson({
    suborderCode: '4001',
    suborderName: '门诊楼承台',
    stgId: 'C35',
    projectPlace: '承台',
    labourUnitPrice: 12,
    projectCode: 'SP2201',
    projectName: '鼓楼医院门诊楼主体',
    eppCode: 'GC22001',
    eppName: '鼓楼医院门诊楼',
  });

  it('shows the record, the price as "12.0", and the two 项目名称 rows are not editable', async () => {
    const model = onTestPage(() => new SmSuborderEditModel(record, 'edit'));
    expect([model.title, shown(model)]).toEqual([
      '编辑子目号',
      {
        eppName: '鼓楼医院门诊楼',
        projectCode: '鼓楼医院门诊楼主体',
        suborderCode: '4001',
        stgId: 'C35',
        projectPlace: '承台',
        labourUnitPrice: '12.0',
        remarks: '',
      },
    ]);
    expect([model.row('eppName').label, model.row('projectCode').label]).toEqual(['项目名称', '项目名称']);
    expect(model.row('suborderCode').enabled).toBe(false);
    // Both rows keep a tap handler in edit mode, but it toasts instead of opening a picker, so
    // '/form' stays on top.
    model.row('eppName').onTap!();
    model.row('projectCode').onTap!();
    expect(feedback.toasts).toEqual(['不可编辑', '不可编辑']);
    expect(appNavigator.top!.name).toBe('/form');
  });

  it('an emptied price is refused with "请输入综合劳务单价"', async () => {
    const model = onTestPage(() => new SmSuborderEditModel(record, 'edit'));
    // An edit does not fill in '0' for an empty price as an add does.
    typed(model, 'labourUnitPrice', '');
    expect(await model.confirm()).toBe(false);
    expect(feedback.toasts).toEqual(['请输入综合劳务单价']);
  });

  it('a record without a price or a place fails on both; its untouched price is kept as a number', async () => {
    // The grade and both codes are given, so only the place and the price are missing; an edit
    // requires a price where an add would send '0'.
    const bare = smSuborderFromJson({ suborderCode: '4001', stgId: 'C35', projectCode: 'SP2201' });
    const model = onTestPage(() => new SmSuborderEditModel(bare, 'edit'));
    expect(await model.confirm()).toBe(false);
    expect(feedback.toasts).toEqual(['请输入工程部位,请输入综合劳务单价']);
  });

  it('saves a new price without "eppName" and closes with the edited mark', async () => {
    // Kept before the model runs, since the mark 'edited' reaches the opener through this promise.
    const closed = appNavigator.pushNamed('SmSuborderEditPage');
    await settle();
    const model = onTestPage(() => new SmSuborderEditModel(record, 'edit'));
    typed(model, 'labourUnitPrice', '36.5');
    expect(await model.confirm()).toBe(true);
    expect([await closed, feedback.toasts]).toEqual(['edited', ['编辑成功']]);
    const [sent] = (await sharedStandIn.requestsTo('/smSuboder/updateSuborder')).slice(-1);
    expect(sent!.query).toMatchObject({
      suborderCode: '4001',
      labourUnitPrice: '36.5',
      projectCode: 'SP2201',
    });
    // An edit leaves the engineering project out, while the sub-project still goes along as
    // SP2201.
    expect(sent!.query).not.toHaveProperty('eppName');
  });
});
