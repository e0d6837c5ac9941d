import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { requestTaskDetail } from './requests';
import { topDialog } from '@/ui/widgets/dialogs/app-dialog';
import {
  deleteQuestion,
  editRefusal,
  taskDetailMenuEntries,
  taskDetailRightCodes,
  TaskPlanDetailModel,
} from './task-plan-detail-model';
import { taskDetailPageRows } from './task-plan-detail-page-rows';
import { onTestPage } from '@/test/on-page';

// The one-page task detail against the stand-in: plant 61's tasks are read here, plant 62's reviewed and
// deleted (RW62007 and RW62020 are this file's).

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
/**
 * The default for open(): the four action rights plus the code of each menu entry, so a test meets
 * a missing right only when it passes its own set.
 */
const allRights = new Set<string>([
  ...Object.values(taskDetailRightCodes),
  ...taskDetailMenuEntries.map((e) => e.auth),
]);

let feedback: RecordingFeedback;
let model: TaskPlanDetailModel;
let closed: Promise<unknown>;

async function open(eid: string, taskId: string, rights: Set<string> = allRights) {
  ({ feedback } = await startSession(plant(eid)));
  // Set before start(), which reads the rights and filters the menu once; a later change would not
  // reach the model.
  setPermissionProvider((code) => rights.has(code));
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // Something must lie beneath the detail, so that closing it leaves a stack to check.
  void appNavigator.pushNamed('opener');
  // Kept and not awaited here: it settles with the page's result when the page closes, so awaiting
  // it would hang.
  closed = appNavigator.pushNamed('TaskPlanDetailPage', { taskId });
  // The model takes its page from thisPage() while it is constructed, so the detail must already
  // be pushed.
  model = onTestPage(() => new TaskPlanDetailModel(taskId));
  await model.start();
}

const stack = () => appNavigator.stack.map((e) => e.name);

beforeEach(() => setPermissionProvider(null));
// The optional call covers a first open() that failed before a model existed.
afterEach(() => model?.dispose());

describe('loading', () => {
  it('shows the task, then its settlement, whose markups become the task’s ppCodes', async () => {
    await open('61', 'RW61001');
    expect(model.loaded).toBe(true);
    expect(model.task).toMatchObject({ taskId: 'RW61001', verifyStatus: true, taskStatus: 1 });
    // The copy from ppNames is made after the settlement has arrived, so this equality also shows
    // that the second request succeeded.
    expect(model.task.ppCodes).toEqual(model.task.ppNames);
    expect(model.settlement).toMatchObject({ concretePrice: 415, taskBeyondKil: 2.5 });
    // Taken from the settlement's lastSettleAccount, and null when that is not an object.
    expect(model.balance).toEqual({ refundnum: 15800.5 });
    const rows = taskDetailPageRows(model.task, model.settlement, model.balance);
    const value = (label: string) => rows.find((r) => r.label === label)?.value;
    expect([value('结余金额'), value('销售价格'), value('超公里数')]).toEqual([15800.5, 415, 2.5]);
  });

  it('a task without settlement figures shows them as "0"', async () => {
    await open('61', 'RW61006');
    expect(model.settlement).toEqual({});
    const rows = taskDetailPageRows(model.task, model.settlement, model.balance);
    const value = (label: string) => rows.find((r) => r.label === label)?.value;
    expect(['超公里数', '结余金额', '可打方量'].map(value)).toEqual(['0', '0', '0']);
  });

  // The settlement request is sent after the task has arrived, so the first catch returns before
  // it and the count stays the same.
  it('a failed task request keeps the loading view and asks no settlement', async () => {
    const settlements = async () => (await sharedStandIn.requestsTo('/settlement/taskSettlement')).length;
    const before = await settlements();
    await sharedStandIn.fault({
      path: '/api/taskPlan/getTaskPlanDetail',
      code: 500,
      msg: '系统繁忙',
      times: 1,
    });
    await open('61', 'RW61006');
    expect(model.loaded).toBe(false);
    expect(feedback.toasts).toEqual(['系统繁忙']);
    expect(await settlements()).toBe(before);
  });

  it('a failed settlement keeps the task and shows "0"', async () => {
    await sharedStandIn.fault({ path: '/settlement/taskSettlement', code: 500, times: 1 });
    await open('61', 'RW61001');
    expect(model.loaded).toBe(true);
    expect(model.settlement).toEqual({});
    // The failed settlement returns before ppCodes is overwritten, so the task keeps the codes the
    // server sent.
    expect(model.task.ppCodes).not.toEqual(model.task.ppNames);
  });
});

describe('rights and the related pages', () => {
  it('reads the four rights and keeps the menu entries the user holds, in their order', async () => {
    // The set names dispatch before the contract, yet the result lists the contract first: the
    // order comes from taskDetailMenuEntries.
    const some = new Set([
      taskDetailRightCodes.编辑,
      'erpPhone_TaskPlanApi_getSendCarList',
      'erpPhone_ContractApi_getContractDetail',
    ]);
    await open('61', 'RW61006', some);
    expect(model.rights).toEqual({ 审核: false, 添加: false, 编辑: true, 删除: false });
    expect(model.visibleMenuEntries.map((e) => e.name)).toEqual(['销售合同', '调度派车']);
  });

  it('no entry held: no entries to offer', async () => {
    await open('61', 'RW61006', new Set());
    expect(model.visibleMenuEntries).toEqual([]);
  });

  // The contract page is opened by two fields of the loaded task, the other four pages by the task
  // number.
  it.each([
    ['销售合同', 'ContractDetailPage', { contractUid: 'U-A06', contractDetailCode: 'D-A06' }],
    ['生产消耗', 'ConsumptionSummaryPage', { taskId: 'RW61006' }],
    ['产销统计', 'ProductionSalesStatisticsPage', { taskId: 'RW61006' }],
    ['小票签收', 'TicketListView', { taskId: 'RW61006' }],
    ['调度派车', 'DispatchBoardView', { taskId: 'RW61006' }],
  ])('%s opens %s over the sheet', async (name, page, args) => {
    await open('61', 'RW61006');
    model.openMenu();
    // Not awaited, because the push settles when the opened page closes, which does not happen
    // here.
    void model.openMenuEntry(model.visibleMenuEntries.find((e) => e.name === name)!);
    expect(appNavigator.top?.name).toBe(page);
    expect(appNavigator.top?.args).toMatchObject(args);
    expect(model.sheetOpen).toBe(true);
  });
});

describe('editing', () => {
  // The missing right is checked before the task's state. Review flags count as true, 1, "1" or
  // "true", and taskStatus as 1 or "1", so the rows mix these forms; "0" is not reviewed.
  it.each([
    ['without the right', { verifyStatus: false, taskStatus: 0 }, false, '暂无编辑权限'],
    ['reviewed and in production', { verifyStatus: true, taskStatus: 1 }, true, '该任务已经审核,无法编辑'],
    ['reviewed, not in production', { verifyStatus: 1, taskStatus: 0 }, true, '无法编辑'],
    ['reviewed as the text "true"', { verifyStatus: 'true', taskStatus: 2 }, true, '无法编辑'],
    ['in production, not reviewed', { verifyStatus: false, taskStatus: '1' }, true, '该任务生产中,无法编辑'],
    ['neither', { verifyStatus: '0', taskStatus: 0 }, true, null],
  ])('%s', (_, task, right, refusal) => expect(editRefusal(task, right)).toBe(refusal));

  // This message, without a mention of production, means the task is reviewed but not in
  // production.
  it('a refused edit tells why and opens nothing', async () => {
    await open('61', 'RW61004');
    await model.edit();
    expect(feedback.lastToast).toBe('无法编辑');
    expect(stack()).toEqual(['opener', 'TaskPlanDetailPage']);
  });

  it('opens the form on the task in mode 3 and closes after it without a result', async () => {
    await open('61', 'RW61006');
    // edit() runs up to its push before it returns, so the form is already on top; the promise is
    // awaited after the form has been popped.
    const editing = model.edit();
    expect(appNavigator.top?.name).toBe('TaskPlanFormPage');
    expect(appNavigator.top?.args).toMatchObject({ mode: 3, title: '编辑任务单', record: model.task });
    appNavigator.pop({ code: '1', data: '添加成功' });
    await editing;
    expect(stack()).toEqual(['opener']);
    // The form's own result is dropped: edit() closes the detail with none, whether or not
    // something was saved.
    expect(await closed).toBeUndefined();
  });

  it('a copy closed without saving leaves the detail open; a saved copy closes it with "0"', async () => {
    await open('61', 'RW61006');
    let copying = model.copy();
    expect(appNavigator.top?.args).toMatchObject({ mode: 1, title: '复制任务单' });
    // Popping without a value gives copy() nothing, which it reads as not saved; the second round
    // pops an object and so closes the detail.
    appNavigator.pop();
    await copying;
    expect(stack()).toEqual(['opener', 'TaskPlanDetailPage']);
    copying = model.copy();
    appNavigator.pop({ code: '1', data: '添加成功' });
    await copying;
    expect(await closed).toBe('0');
  });
});

describe('review and delete', () => {
  // The same call goes both ways: review() sends "1" for an unreviewed task and "0" for a reviewed
  // one. The second half also puts RW62007 back to unreviewed, the state the first half starts
  // from.
  it('a review closes with "已审核", taking it back with "未审核"', async () => {
    await open('62', 'RW62007');
    await model.review();
    expect(feedback.lastToast).toBe('审核成功');
    expect(await closed).toBe('已审核');
    expect((await sharedStandIn.requestsTo('/api/taskPlan/verifyTaskPlan')).at(-1)?.params).toMatchObject({
      taskId: 'RW62007',
      verifyStatus: '1',
    });
    // The first review closed the page, so the task is opened again and read afresh with its new
    // state.
    await open('62', 'RW62007');
    expect(model.reviewed).toBe(true);
    await model.review();
    expect(feedback.lastToast).toBe('取消审核成功');
    expect(await closed).toBe('未审核');
    expect((await requestTaskDetail('RW62007'))?.verifyStatus).toBe(false);
  });

  it.each([
    ['a refusal', { code: 500, msg: '任务单已生产' }, '任务单已生产'],
    ['a dropped connection', { drop: true }, undefined],
  ])('%s shows only the request layer’s message and keeps the page', async (_, fault, message) => {
    await open('62', 'RW62007');
    await sharedStandIn.fault({ path: '/api/taskPlan/verifyTaskPlan', times: 1, ...fault });
    // Resolves even though the request fails, because act() swallows the error and the close after
    // the request is never reached.
    await model.review();
    expect(feedback.toasts).not.toContain('审核成功');
    if (message) expect(feedback.lastToast).toBe(message);
    // Exactly one toast: the model adds none of its own on a failure.
    expect(feedback.toasts).toHaveLength(1);
    expect(stack()).toEqual(['opener', 'TaskPlanDetailPage']);
  });

  it('delete asks first: 取消 sends nothing, 确定 deletes and closes with "1"', async () => {
    await open('62', 'RW62020');
    const deletes = async () => (await sharedStandIn.requestsTo('/api/taskPlan/deleteTaskPlan')).length;
    const before = await deletes();
    let deleting = model.delete();
    let dialog = topDialog()!.spec;
    expect(dialog).toMatchObject({ kind: 'confirm', title: '提示' });
    expect(deleteQuestion).toBe('是否确定删除？');
    // Narrows the dialog's type, so that cancel and confirm can be called on it.
    if (dialog.kind !== 'confirm') throw new Error('not a confirm dialog');
    dialog.cancel();
    await deleting;
    expect(await deletes()).toBe(before);
    expect(stack()).toEqual(['opener', 'TaskPlanDetailPage']);
    deleting = model.delete();
    dialog = topDialog()!.spec;
    if (dialog.kind !== 'confirm') throw new Error('not a confirm dialog');
    await dialog.confirm();
    await deleting;
    expect(feedback.lastToast).toBe('删除任务单成功');
    expect(await closed).toBe('1');
    await expect(requestTaskDetail('RW62020')).rejects.toThrow('任务单不存在');
  });

  it('a failed delete keeps the page', async () => {
    await open('62', 'RW62006');
    await sharedStandIn.fault({ path: '/api/taskPlan/deleteTaskPlan', drop: true, times: 1 });
    const deleting = model.delete();
    const dialog = topDialog()!.spec;
    if (dialog.kind !== 'confirm') throw new Error('not a confirm dialog');
    // Confirming lets the request go out; its failure skips both the success toast and the close.
    await dialog.confirm();
    await deleting;
    expect(feedback.toasts).not.toContain('删除任务单成功');
    expect(stack()).toEqual(['opener', 'TaskPlanDetailPage']);
  });
});
