import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { answerPicker, openFormPage } from '@/test/form-rows';
import { shownRows } from '@/test/detail-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { ProjectInfo } from '@/models/project-records';
import { ProjectDetailViewModel } from './project-detail-model';
import { onTestPage } from '@/test/on-page';

// Plant 14: the tests that void and edit.
const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '14' } };
/**
 * Opening a detail already adds to this number, so the cases take it before the act and compare it
 * afterwards.
 */
const detailAsks = async (eppCode: string) =>
  (await sharedStandIn.requestsTo('/api/epp/getEppInfo')).filter((r) => r.params.eppCode === eppCode).length;

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession(plant));
  openFormPage();
});

/**
 * The page is pushed before the model is made, so that a successful void has a page to close, and
 * the code is set before the forced load.
 */
async function openDetail(eppCode: string) {
  // The detail page above the list.
  void appNavigator.pushNamed('ProjectDetailPage', { eppCode });
  const model = onTestPage(() => new ProjectDetailViewModel());
  model.initDetailViewModel(eppCode);
  await model.loadDetail({ params: eppCode, force: true });
  return model;
}

/**
 * The model passes no label for 编辑 and no confirm text for 作废; both come from the action builders,
 * so this list also pins their defaults.
 */
const actionLabels = (model: ProjectDetailViewModel) =>
  model.actionItems.map((a) => [a.label, a.permissionCode, a.confirmText]);

describe('project detail', () => {
  // The stored radius 300 reads "300.0", as a real number is shown.
  it('shows eight rows of a project in force, with 编辑 and 作废', async () => {
    const model = await openDetail('GC14001');
    expect(shownRows(model.sections[0].rows)).toEqual([
      ['代号', 'GC14001'],
      ['项目工程', '河西金融城三期'],
      ['工程简称', '金融城三期'],
      ['工程地址', '南京市建邺区江东中路289号'],
      ['半径(米)', '300.0'],
      ['联系人员', '唐工'],
      ['联系电话', '13851600001'],
      ['备注', 'C50高强'],
    ]);
    expect(actionLabels(model)).toEqual([
      ['编辑', 'erpPhone_EppApi_updateEppInfo', null],
      ['作废', 'erpPhone_EppApi_changeRecStatus', '是否确定作废？'],
    ]);
  });

  // The status decides about the actions alone; the eight rows do not depend on it.
  it('a voided project shows its rows and no actions', async () => {
    const model = await openDetail('GC14003');
    expect(model.sections[0].rows).toHaveLength(8);
    expect(model.actionItems).toEqual([]);
  });

  // The edit page is left without a result here. The model does not look at the result and reloads
  // in either case, hence exactly one more request.
  it('编辑 opens the edit page with the project as a map and type 0, then loads the project again', async () => {
    const model = await openDetail('GC14001');
    const before = await detailAsks('GC14001');
    const edit = await answerPicker(() => model.edit(), undefined);
    expect(edit.name).toBe('ProjectEditPage');
    expect(edit.args).toMatchObject({ isAdd: false, type: 0, record: { eppCode: 'GC14001', radius: 300 } });
    expect(await detailAsks('GC14001')).toBe(before + 1);
  });

  // The status goes out as the number 0 and arrives as the text '0'. No reload may follow, since
  // the page that would show it is gone.
  it('作废 voids by code with recStatus 0, says so and closes the page without asking for it again', async () => {
    const model = await openDetail('GC14004');
    // Taken after opening, so depth - 1 means that just the detail page was closed.
    const depth = appNavigator.stack.length;
    const before = await detailAsks('GC14004');
    expect(await model.voidProject()).toBe(true);
    expect(await detailAsks('GC14004')).toBe(before);
    const sent = (await sharedStandIn.requestsTo('/api/epp/changeRecStatus')).find(
      (r) => r.params.eppCodes === 'GC14004',
    );
    expect(sent?.params).toMatchObject({ recStatus: '0', compid: '14' });
    expect(feedback.lastToast).toBe('作废成功');
    expect(appNavigator.stack.length).toBe(depth - 1);
  });

  it('a refused void keeps the page with the server message and loads the project again', async () => {
    const model = await openDetail('GC14002');
    const depth = appNavigator.stack.length;
    const before = await detailAsks('GC14002');
    expect(await model.voidProject()).toBe(false);
    expect(feedback.lastToast).toBe('该项目工程已被合同使用，不能作废');
    expect(appNavigator.stack.length).toBe(depth);
    expect(await detailAsks('GC14002')).toBe(before + 1);
    expect(model.record?.recStatus).toBe(1);
  });

  // The record is handed in as data and has no `eppCode`, so the request must leave the parameter
  // out. With no code to search by, the case takes the latest request.
  it('a project without a code is voided with recStatus 0 alone', async () => {
    const model = onTestPage(() => new ProjectDetailViewModel());
    model.initDetailViewModel('', { data: ProjectInfo.fromJson({ recStatus: 1 }) });
    await model.voidProject();
    const sent = (await sharedStandIn.requestsTo('/api/epp/changeRecStatus')).at(-1);
    expect(sent?.params).toMatchObject({ recStatus: '0', compid: '14' });
    expect(sent?.params).not.toHaveProperty('eppCodes');
  });

  it('a refusal without a message says "作废失败"', async () => {
    // `times: 1` limits the fault to a single void, and loading the detail uses another path, so
    // opening does not use it up.
    await sharedStandIn.fault({ path: '/api/epp/changeRecStatus', code: 500, msg: '', times: 1 });
    const model = await openDetail('GC14001');
    expect(await model.voidProject()).toBe(false);
    expect(feedback.lastToast).toBe('作废失败');
  });
});
