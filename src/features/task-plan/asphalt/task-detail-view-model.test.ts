import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession, testToken } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { closeAllDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { AsphaltTaskDetailViewModel } from './task-detail-view-model';
import { onTestPage } from '@/test/on-page';

// Plant 01's tasks (a copy of the demo plant 03): LQ2412001 in production and not reviewed, with two markups, two
// lines and a 1号柜->A1(东区) locker; LQ2412002 reviewed; LQ2412007 answers its actions with data;
// LQ2412008 with many fields absent; SW2412001 a stabilised-soil task.

let feedback: RecordingFeedback;
/**
 * Set by `loaded` or by the test itself, and kept here so that the cleanup can dispose it.
 */
let model: AsphaltTaskDetailViewModel;

beforeEach(async () => {
  await sharedStandIn.reset();
  // The stored `eid` of '1' selects the plant whose requests carry `compid` '01', which the
  // request checks below rely on.
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
  appNavigator.reset();
  // No page is registered by name, so a pushed name falls to `unknown` and renders nothing; the
  // tests look at names and arguments alone.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // The opener gives a closed detail page somewhere to land, so "opener on top" means that the
  // page was closed. The pushes are not awaited, because a push settles when its page is popped.
  void appNavigator.pushNamed('opener');
  void appNavigator.pushNamed('AsphaltTaskDetailPage');
});
afterEach(() => {
  closeAllDialogs();
  model?.dispose();
  // The store outlives a test, so rights granted for a cancelling are taken back here; the test of
  // a user without the right depends on it.
  getAppStore().setLoginData({ authValueCodes: [] });
});

async function loaded(taskId: string, lineType = 2) {
  model = onTestPage(() => new AsphaltTaskDetailViewModel(taskId, lineType));
  await model.fetchData();
  return model;
}

/**
 * Turns the rows into a map from label to value, which works because the 27 labels differ; a
 * repeated label would keep its last value.
 */
const rowsOf = (m: AsphaltTaskDetailViewModel) =>
  Object.fromEntries(m.taskDetailRows().map((row) => [row.label, row.value]));

describe('the task detail', () => {
  it('loads the task, its markups and its lines together, with the token where it belongs', async () => {
    await loaded('LQ2412001');
    expect(model.loadingState).toBe('end');
    expect(model.lineFormulas.map((f) => f.stirId)).toEqual(['1', '2']);
    const rows = model.taskDetailRows();
    expect(rows).toHaveLength(27);
    // The planned weight is divided by 1000 while loading, so 320000 kg reads '320'. The produced
    // quantity stays in kilograms in the record and is converted when its row is built.
    expect(rowsOf(model)).toMatchObject({
      任务单号: 'LQ2412001',
      '预计重量(t)': '320',
      票据柜: '1号柜->A1(东区)',
      运输距离: '12.5',
      运费价格: '18.5',
      摊铺单价: '35.8',
      审核状态: '未审核',
      是否自运: '非自运',
      是否含税: '含税',
      加价项目: '夜间施工,改性沥青',
      生产数量: '62.56',
    });
    expect(rows.find((r) => r.label === '联系电话')!.trailing).toBeTruthy();
    expect(model.sections.map((s) => s.kind)).toEqual(['taskStatusChange', 'taskFormula', 'displayRows']);

    const [detail] = await sharedStandIn.requestsTo('/asphalt/taskPlan/getTaskPlanDetail');
    // The detail request carries the session token and the markup request must not, although both
    // leave in the same load.
    expect(detail!.headers.token).toBe(testToken);
    const [markups] = await sharedStandIn.requestsTo('/asphalt/taskPlan/selectAsphaltContractPriceMarp');
    expect(markups!.form).toMatchObject({ taskId: 'LQ2412001', compid: '01' });
    expect(markups!.headers.token).toBeUndefined();
    const [formulas] = await sharedStandIn.requestsTo('/asphalt/formula/queryTaskFormulaStatus');
    expect(formulas!.form).toMatchObject({ taskId: 'LQ2412001', type: '2' });
    // The map the page hands back holds the markups as maps.
    expect(model.getDetailRecordMap().priceMarp).toEqual([
      expect.objectContaining({ ppName: '夜间施工', unitPrice: 35.8 }),
      expect.objectContaining({ ppName: '改性沥青', unitPrice: 120 }),
    ]);
  });

  it('reads absent values as the rows say', async () => {
    await loaded('LQ2412008');
    // Absent values fall to the branch their row does not test for: a missing `selfTransport` is
    // not 0, so it reads 自运, and a missing `isTax` is not 1, so it reads 不含税.
    expect(rowsOf(model)).toMatchObject({
      审核状态: '未审核',
      是否自运: '自运',
      是否含税: '不含税',
      运输距离: '0',
      加价项目: '',
      票据柜: '',
    });
    expect(model.taskDetailRows().find((r) => r.label === '联系电话')!.trailing).toBeNull();
  });

  it('reads a task without a plan, a planned time or a review as the rows say', async () => {
    // Code 0 with data replaces one answer by a successful one. A null weight stays null through
    // the division by 1000, and its row then turns it into '0'.
    await sharedStandIn.fault({
      path: '/asphalt/taskPlan/getTaskPlanDetail',
      code: 0,
      data: { taskId: 'LQ2412008', preNum: null, preTime: null, verifyStatus: null, taskStatus: null },
      times: 1,
    });
    await loaded('LQ2412008');
    expect(rowsOf(model)).toMatchObject({ '预计重量(t)': '0', 审核状态: '未审核', 预计时间: '-' });
  });

  // A null reply would count as an empty list, but an object or a text makes the load throw. The
  // three requests are joined, so one bad answer leaves no record, even though the task itself
  // arrived.
  it.each([
    ['a markup answer that is no list', '/asphalt/taskPlan/selectAsphaltContractPriceMarp', { a: 1 }],
    ['a formula answer that is no list', '/asphalt/formula/queryTaskFormulaStatus', 'x'],
  ])('fails the whole load on %s', async (_, path, data) => {
    await sharedStandIn.fault({ path, code: 0, data, times: 1 });
    await loaded('LQ2412001');
    expect(model.loadingState).toBe('error');
    expect(model.record).toBeNull();
  });

  it('asks the stabilised-soil line its own markups and formulas', async () => {
    await loaded('SW2412001', 3);
    expect(rowsOf(model).加价项目).toBe('加急');
    const [formulas] = await sharedStandIn.requestsTo('/asphalt/formula/queryTaskFormulaStatus');
    expect(formulas!.form.type).toBe('3');
    // The stabilised-soil line has no right for the scene page, so null is the expected value
    // here.
    expect(model.rights.scene).toBeNull();
  });
});

describe('the review toggle', () => {
  // The task starts at 0, so the first call posts '1' and the second '0'. The record is changed in
  // place after an empty reply, without asking for the detail again.
  it('reviews and withdraws without a reload, under "请求中"', async () => {
    await loaded('LQ2412001');
    await model.toggleTaskVerify();
    expect(model.record!.verifyStatus).toBe(1);
    expect(rowsOf(model).审核状态).toBe('已审核');
    expect(feedback.events).toContainEqual(expect.objectContaining({ kind: 'loading', text: '请求中' }));
    await model.toggleTaskVerify();
    const sent = (await sharedStandIn.requestsTo('/asphalt/taskPlan/verifyTaskPlan')).map((r) => r.form);
    expect(sent.map((f) => f.verifyStatus)).toEqual(['1', '0']);
    expect(model.record!.verifyStatus).toBe(0);
    expect(feedback.loadingShown).toBe(false);
  });

  // An empty reply is what counts as done. This task's reply holds data, so the model shows its
  // own message and leaves the status at 0.
  it('keeps the state and says so when the server answers with data', async () => {
    await loaded('LQ2412007');
    await model.toggleTaskVerify();
    expect(feedback.lastToast).toBe('请求错误，请重试');
    expect(model.record!.verifyStatus).toBe(0);
  });

  it('keeps the state after a failure', async () => {
    await loaded('LQ2412001');
    await sharedStandIn.fault({ path: '/asphalt/taskPlan/verifyTaskPlan', code: 1, msg: '服务忙', times: 1 });
    await model.toggleTaskVerify();
    expect(feedback.lastToast).toBe('服务忙');
    expect(model.record!.verifyStatus).toBe(0);
    // The loading is hidden in a `finally`, so it must be gone after a failed request as well.
    expect(feedback.loadingShown).toBe(false);
  });
});

describe('the cancelling', () => {
  const cancelPath = '/asphalt/taskPlan/cancelAsphaltTaskPlan';
  // Waits for the question to open and presses its confirm through the dialog's spec. The awaited
  // promise covers the request sent before the dialog may close.
  const confirmTop = async () => {
    await expect.poll(() => topDialog()?.spec.kind).toBe('confirm');
    await (topDialog()!.spec as { confirm(): Promise<void> }).confirm();
  };

  // The reviewed task gets the review message although the user also lacks the right, which pins
  // the order of the two checks. Neither refusal reaches the server.
  it('refuses a reviewed task before asking for the right, and a user without it', async () => {
    await loaded('LQ2412002');
    await model.confirmAndCancelTask();
    expect(feedback.lastToast).toBe('审核的任务单不可删除');
    await loaded('LQ2412001');
    await model.confirmAndCancelTask();
    expect(feedback.lastToast).toBe('没有权限，请联系管理员');
    expect(await sharedStandIn.requestsTo(cancelPath)).toHaveLength(0);
  });

  it('asks, cancels and closes the page', async () => {
    getAppStore().setLoginData({ authValueCodes: ['erpPhone_AsphaltTaskPlanApi_cancelAsphaltTaskPlan'] });
    await loaded('LQ2412001');
    // Not awaited yet: the call settles after the question is answered, so awaiting it here would
    // hang the test.
    const cancelling = model.confirmAndCancelTask();
    await confirmTop();
    await cancelling;
    expect(feedback.lastToast).toBe('删除成功!');
    expect(appNavigator.top?.name).toBe('opener');
    const [sent] = await sharedStandIn.requestsTo(cancelPath);
    expect(sent!.form).toMatchObject({ taskId: 'LQ2412001', compid: '01' });
    expect(sent!.headers.token).toBe(testToken);
  });

  it('a back that closes the question while the deletion is out: a second 删除 sends nothing, the answer closes the page', async () => {
    getAppStore().setLoginData({ authValueCodes: ['erpPhone_AsphaltTaskPlanApi_cancelAsphaltTaskPlan'] });
    await loaded('LQ2412001');
    // Holds the answer back until `release`, which leaves time for the back and the second attempt
    // while the request is out.
    await sharedStandIn.fault({ path: cancelPath, hold: true, times: 1 });
    const cancelling = model.confirmAndCancelTask();
    await expect.poll(() => topDialog()?.spec.kind).toBe('confirm');
    void (topDialog()!.spec as { confirm(): Promise<void> }).confirm();
    // The back must come after the request has left; otherwise the test would show a question
    // closed without any deletion.
    await sharedStandIn.untilSent(cancelPath, 1);
    appNavigator.handleBack();
    await expect.poll(() => topDialog()).toBeUndefined();
    expect(appNavigator.top?.name).toBe('AsphaltTaskDetailPage');
    // The first action still runs on the page, waiting for its request, so this call is dropped
    // before it can open a question.
    await model.confirmAndCancelTask();
    expect(topDialog()).toBeUndefined();
    await sharedStandIn.release(cancelPath);
    await cancelling;
    expect(feedback.lastToast).toBe('删除成功!');
    expect(appNavigator.top?.name).toBe('opener');
    expect(await sharedStandIn.requestsTo(cancelPath)).toHaveLength(1);
  });

  // The first confirm meets the server error, which keeps the dialog for another try. The second
  // gets a reply with data: the dialog closes, but the task does not count as deleted, so there is
  // no success toast and the page stays.
  it('keeps the dialog after a server error and keeps the page for an answer with data', async () => {
    getAppStore().setLoginData({ authValueCodes: ['erpPhone_AsphaltTaskPlanApi_cancelAsphaltTaskPlan'] });
    await loaded('LQ2412007');
    await sharedStandIn.fault({ path: cancelPath, code: 1, msg: '任务已生产', times: 1 });
    const cancelling = model.confirmAndCancelTask();
    await confirmTop();
    expect(feedback.lastToast).toBe('任务已生产');
    expect(topDialog()?.spec.kind).toBe('confirm');
    await confirmTop();
    await cancelling;
    expect(topDialog()).toBeUndefined();
    expect(appNavigator.top?.name).toBe('AsphaltTaskDetailPage');
    expect(feedback.toasts).not.toContain('删除成功!');
  });
});

describe('the edit', () => {
  it('refuses a reviewed task, else opens the line form with the task and reads it again', async () => {
    await loaded('LQ2412002');
    await model.editTask();
    expect(feedback.lastToast).toBe('审核状态，无法编辑');
    await loaded('SW2412001', 3);
    const editing = model.editTask();
    await expect.poll(() => appNavigator.top?.name).toBe('AsphaltSoilTaskEditPage');
    expect(appNavigator.top?.args).toMatchObject({ taskId: 'SW2412001', priceMarp: [expect.any(Object)] });
    // Counted before the edit page closes, so that exactly one further detail request can be put
    // down to the return from it.
    const before = (await sharedStandIn.requestsTo('/asphaltSoil/taskPlan/getTaskPlanDetail')).length;
    appNavigator.pop();
    await editing;
    expect(await sharedStandIn.requestsTo('/asphaltSoil/taskPlan/getTaskPlanDetail')).toHaveLength(
      before + 1,
    );
  });

  // Without `fetchData` the record is null, and the edit returns before any toast or navigation.
  it('does nothing before the task has loaded', async () => {
    model = onTestPage(() => new AsphaltTaskDetailViewModel('LQ2412001', 2));
    await model.editTask();
    expect(appNavigator.top?.name).toBe('AsphaltTaskDetailPage');
  });
});
