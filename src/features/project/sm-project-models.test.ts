import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { answerPicker, openFormPage, settle } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  collectSmProjectValues,
  smProjectDetailModel,
  SmProjectEditModel,
  SmProjectListPageModel,
  smProjectPermissions,
} from './sm-project-models';
import { smProjectFromJson } from './sm-records';
import { fetchSmProjects, insertSmProject } from './sm-requests';
import { onTestPage } from '@/test/on-page';

// Plant 22: the tests that add, edit and delete.
const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '22' } };
/**
 * The stack from bottom to top; ['/', '/form'] means that the pages a test pushed are closed
 * again.
 */
const names = () => appNavigator.stack.map((e) => e.name);

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession(plant));
  setPermissionProvider(() => true);
  openFormPage();
});
afterEach(() => setPermissionProvider(null));

/**
 * Imitates typing. The text alone is not enough: onChanged brings it into the row's valueMap, from
 * which collectSmProjectValues takes what is sent.
 */
const typed = (model: SmProjectEditModel, key: string, text: string) => {
  const field = model.row(key);
  field.controller.text = text;
  field.onChanged!(text);
};

describe('sub-project list and detail rights', () => {
  it.each([
    ['every right', () => true, [true, true, true]],
    ['no right', () => false, [false, false, false]],
    ['only the edit right', (code: string) => code === smProjectPermissions.edit, [false, false, true]],
  ])('with %s', (_, provider, [add, remove, edit]) => {
    // Replaces the provider from beforeEach before either model is built, because both read their
    // rights in the constructor.
    setPermissionProvider(provider);
    const detail = onTestPage(() => smProjectDetailModel(smProjectFromJson({ projectCode: 'SP2201' })));
    expect([onTestPage(() => new SmProjectListPageModel()).canAdd, detail.canDelete, detail.canEdit]).toEqual(
      [add, remove, edit],
    );
  });

  it('returning from a detail page reloads page 1 with the counter back at 1', async () => {
    const state = onTestPage(() => new SmProjectListPageModel());
    await state.start();
    // Moves on to page 2 first; otherwise the final check for 1 would hold without any reload.
    await state.model.loadRecords(true, { searchName: '', page: 2 });
    expect(state.page).toBe(2);
    // Not awaited yet: openDetail stays pending until the pushed page is popped, and then reloads
    // the list before it resolves.
    const opened = state.openDetail(state.model.recordList[0]!);
    await settle();
    expect(appNavigator.top!.name).toBe('SmProjectDetailPage');
    appNavigator.pop();
    await opened;
    expect(state.page).toBe(1);
  });
});

describe('sub-project form', () => {
  it('an empty add form gives one toast and sends nothing', async () => {
    const model = onTestPage(() => new SmProjectEditModel(null, 'add'));
    expect(model.title).toBe('添加子工程信息');
    expect(await model.confirm()).toBe(false);
    // Both required rows are empty, and their messages are joined by a comma into one toast in row
    // order. The remarks row is optional and adds nothing.
    expect(feedback.toasts).toEqual(['请选择项目工程,请输入子工程信息']);
    expect(await sharedStandIn.requestsTo('/smProject/insertProject')).toHaveLength(0);
  });

  it('picks the concrete project without "新建"; backing out keeps the row', async () => {
    const model = onTestPage(() => new SmProjectEditModel(null, 'add'));
    const picker = await answerPicker(() => model.pickProject(), {
      eppName: '鼓楼医院门诊楼',
      eppCode: 'GC22001',
    });
    expect([picker.name, picker.args]).toEqual([
      'ProjectSelectPage',
      { canAdd: false, type: 0, byType: true },
    ]);
    // Backing out gives undefined, which is no JSON object, so pickProject returns before it
    // touches the row and the first pick's name and code remain.
    await answerPicker(() => model.pickProject(), undefined);
    expect([model.row('eppName').valueMap, model.row('eppName').controller.text]).toEqual([
      { name: '鼓楼医院门诊楼', code: 'GC22001' },
      '鼓楼医院门诊楼',
    ]);
  });

  it('adds: the values in order, "添加成功" and back to the list', async () => {
    // Gives the save a page to close: the stack is '/', '/form', 'SmProjectEditPage' before
    // confirm and the first two after it.
    void appNavigator.pushNamed('SmProjectEditPage');
    await settle();
    const model = onTestPage(() => new SmProjectEditModel(null, 'add'));
    await answerPicker(() => model.pickProject(), { eppName: '浦口码头改造', eppCode: 'GC22002' });
    typed(model, 'projectName', '码头引桥');
    typed(model, 'remarks', '二标段');
    // The request order differs from the form's, where the project row comes first. Object.keys
    // follows insertion order, so this pins the order in which the values are assigned.
    expect(Object.keys(collectSmProjectValues(model.rows, null))).toEqual([
      'projectName',
      'eppCode',
      'eppName',
      'remarks',
    ]);
    expect(await model.confirm()).toBe(true);
    expect(feedback.toasts).toEqual(['添加成功']);
    expect(names()).toEqual(['/', '/form']);
    const [sent] = await sharedStandIn.requestsTo('/smProject/insertProject');
    expect(sent!.query).toMatchObject({
      compid: '22',
      projectName: '码头引桥',
      eppCode: 'GC22002',
      eppName: '浦口码头改造',
      remarks: '二标段',
    });
    // toMatchObject ignores key order, so the order is checked apart; the slice leaves out
    // whatever follows the first five keys.
    expect(Object.keys(sent!.query).slice(0, 5)).toEqual([
      'compid',
      'projectName',
      'eppCode',
      'eppName',
      'remarks',
    ]);
    // The code is sent only when there is a record, and an add has none.
    expect(sent!.query).not.toHaveProperty('projectCode');
  });

  it('edits: an emptied name is refused; a saved edit closes the form and the detail', async () => {
    const record = smProjectFromJson({
      projectCode: 'SP2202',
      projectName: '鼓楼医院地下室',
      eppCode: 'GC22001',
      eppName: '鼓楼医院门诊楼',
    });
    void appNavigator.pushNamed('SmProjectDetailPage');
    const detail = onTestPage(() => smProjectDetailModel(record));
    // Left pending while the form is open: edit() waits for the form's result and closes the
    // detail page only if that is editedResult.
    const editing = detail.edit();
    await settle();
    expect(appNavigator.top!.args).toEqual({ record, mode: 'edit' });
    const model = onTestPage(() => new SmProjectEditModel(record, 'edit'));
    expect([model.title, model.row('projectName').controller.text]).toEqual([
      '编辑子工程信息',
      '鼓楼医院地下室',
    ]);
    // A single space counts as empty for a required row.
    typed(model, 'projectName', ' ');
    expect(await model.confirm()).toBe(false);
    expect(feedback.lastToast).toBe('请输入子工程信息');

    typed(model, 'projectName', '鼓楼医院地下二层');
    expect(await model.confirm()).toBe(true);
    // The detail page closes after the form does, so the stack is settled only once edit() has
    // resolved.
    await editing;
    expect(feedback.lastToast).toBe('编辑成功');
    expect(names()).toEqual(['/', '/form']);
    // Takes the latest update, as the server's log may hold earlier ones.
    const [sent] = (await sharedStandIn.requestsTo('/smProject/updateProject')).slice(-1);
    // Typing set both name and code of the row to the new text, yet projectCode is still SP2202,
    // because it is read from the record and not from the row.
    expect(sent!.query).toMatchObject({ projectCode: 'SP2202', projectName: '鼓楼医院地下二层' });
  });

  it("a refused save shows the server's message and keeps the form as filled", async () => {
    await sharedStandIn.fault({
      path: '/smProject/insertProject',
      code: 500,
      msg: '子工程信息已存在',
      times: 1,
    });
    void appNavigator.pushNamed('SmProjectEditPage');
    await settle();
    const model = onTestPage(() => new SmProjectEditModel(null, 'add'));
    await answerPicker(() => model.pickProject(), { eppName: '浦口码头改造', eppCode: 'GC22002' });
    typed(model, 'projectName', '码头引桥');
    expect(await model.confirm()).toBe(false);
    expect(feedback.toasts).toEqual(['子工程信息已存在']);
    expect(appNavigator.top!.name).toBe('SmProjectEditPage');
    // The typed text is in both fields, since the projectName row stores it as name and as code.
    expect(model.row('projectName').valueMap).toEqual({ name: '码头引桥', code: '码头引桥' });
  });
});

describe('sub-project detail', () => {
  it.each([
    ['a delete', null, '删除成功'],
    ['a refused delete', { code: 500, msg: '该子工程下有子目号，不能删除' }, '该子工程下有子目号，不能删除'],
  ])('%s runs under "loading..." and closes the page', async (_, fault, toast) => {
    // The fault is on the delete path alone, so the insert and the fetches around it work
    // normally.
    if (fault) await sharedStandIn.fault({ path: '/smProject/deleteProject', ...fault, times: 1 });
    // A sub-project of its own, so the other tests' records stay.
    const name = `待删除子工程${toast.length}`;
    // The toast's length keeps the names apart: 4 characters give 待删除子工程4 and 14 give 待删除子工程14, so
    // each case finds its own record.
    await insertSmProject({ compid: '22', projectName: name, eppCode: 'GC22002', eppName: '浦口码头改造' });
    // Fetched back by name because the delete needs the record as the server holds it.
    const [record] = (await fetchSmProjects({ searchName: name, page: 1 })).records;
    void appNavigator.pushNamed('SmProjectDetailPage');
    await settle();
    const detail = onTestPage(() => smProjectDetailModel(record!));
    await detail.delete();
    expect(feedback.events).toContainEqual({ kind: 'loading', text: 'loading...', dismissOnTap: false });
    // The overlay is hidden and the page closed in the refused case too; only the toast differs.
    expect([feedback.lastToast, feedback.loadingShown, names()]).toEqual([toast, false, ['/', '/form']]);
    // Asks the server again: a refused delete leaves the one record, a successful one leaves none.
    expect((await fetchSmProjects({ searchName: name, page: 1 })).records).toHaveLength(fault ? 1 : 0);
  });
});
