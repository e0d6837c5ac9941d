import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import type { ActionButtonItem } from '@/ui/forms/action-items';
import { TaskPlanDetail, TaskSettlement } from './records';
import { taskBasicInfoRows } from './task-basic-info-rows';
import {
  taskDetailRecordMap,
  taskMenuEntries,
  TaskPlanDetailViewModel,
  taskReviewCodes,
} from './task-plan-detail-view-model';
import { onTestPage } from '@/test/on-page';

// The basic-info tab's model against the stand-in. Plant 66's tasks are this file's: RW66001 and RW66006
// are reviewed here, RW66005 deleted, RW66003 is in production; the others are only read.

const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '66' } };
/**
 * A set, so a code shared by several actions or entries counts once; open() grants all of these
 * unless a test passes its own.
 */
const allRights = new Set<string>([...Object.values(taskReviewCodes), ...taskMenuEntries.map((e) => e.auth)]);

let feedback: RecordingFeedback;
let model: TaskPlanDetailViewModel;

/**
 * Rights and routes are in place before the model exists. The unknown route answers any page name
 * with an empty component, so pushes succeed without the real pages. The list page lies under the
 * detail, which lets a test see the detail close: the stack drops back to TaskPlanListPage.
 */
async function open(taskId: string, mode: number | null = 1, rights = allRights) {
  ({ feedback } = await startSession(plant));
  setPermissionProvider((code) => rights.has(code));
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('TaskPlanListPage');
  void appNavigator.pushNamed('/task_detail', { other: { taskId, isEdit: true } });
  model = onTestPage(() => new TaskPlanDetailViewModel(taskId, mode));
  await model.loadFormRecord();
  // The timeline is waited for separately, as the load call is not relied on to have finished it.
  // A task opened this way therefore has to have at least one step.
  await until(() => model.schedule.length > 0);
}

/**
 * Polls every 5 ms and fails the test when the condition does not come true within vi.waitFor's
 * time limit.
 */
async function until(check: () => boolean) {
  await vi.waitFor(() => expect(check()).toBe(true), { interval: 5 });
}

const labels = () => model.buildTaskPlanActions().map((item) => item.label);
/**
 * The bar is rebuilt on each call, so an item reflects the record's flags at that moment. Look it
 * up again after a review instead of keeping the old one.
 */
const item = (label: string) =>
  model.buildTaskPlanActions().find((i) => i.label === label) as ActionButtonItem | undefined;
const stack = () => appNavigator.stack.map((e) => e.name);
const sentTo = async (path: string, taskId: string) =>
  (await sharedStandIn.requestsTo(path)).filter((r) => r.params.taskId === taskId);

beforeEach(() => setPermissionProvider(null));
// The model is undefined until some test has called open(), hence the optional call.
afterEach(() => model?.dispose());

describe('loading', () => {
  it('reads the task, its settlement and its timeline with the positions marked', async () => {
    await open('RW66004');
    expect(model.loadingState).toBe('end');
    expect(model.record).toMatchObject({ taskId: 'RW66004', verifyStatus: true, verifyStatusTwo: false });
    expect(model.settlement).toBeInstanceOf(TaskSettlement);
    // The marks give positions in the timeline: 0 on the first step and 1 on the last.
    const marks = model.schedule.map((s) => s.taskTypeNum);
    expect(marks[0]).toBe(0);
    expect(marks.at(-1)).toBe(1);
    expect(model.schedule.map((s) => s.scheduleName)).toContain('审核任务');
    expect(model.schedule.map((s) => s.scheduleName)).not.toContain('二审任务');
    expect(model.openSuborder).toBe(false);
    expect(taskBasicInfoRows(model)).toHaveLength(39);
  });

  it('a failed task request ends in the error state with the server’s message', async () => {
    // The fault is set before open() and lasts for one request, so it hits the first load of the
    // task. The timeline still arrives, otherwise open() would never get past its wait.
    await sharedStandIn.fault({
      path: '/api/taskPlan/getTaskPlanDetail',
      code: 500,
      msg: '系统繁忙',
      times: 1,
    });
    await open('RW66002');
    expect(model.loadingState).toBe('error');
    expect(feedback.toasts).toContain('系统繁忙');
    expect(labels()).toEqual([]);
  });

  // The steps are counted after a good load, then one reload is made to fail. The old steps must
  // survive it, so that a passing error does not blank the timeline.
  it('a failed timeline keeps the steps it had', async () => {
    await open('RW66002');
    const before = model.schedule.length;
    await sharedStandIn.fault({ path: '/api/taskPlan/getTaskSchedule', code: 500, msg: '忙', times: 1 });
    await model.loadTaskSchedule();
    expect(model.schedule).toHaveLength(before);
  });
});

describe('the record map', () => {
  const task = TaskPlanDetail.fromJson({ taskId: 'RW1', stgId: 'C30', concretePrice: null });
  // Settlement values are laid over the task's. A price of 0 counts as a value and must come
  // through, while a settlement lacking a task number must not wipe out RW1.
  it.each([
    ['a settlement with its task number', { taskId: 'RW1', concretePrice: 350.5 }, 'RW1', 350.5],
    ['a settlement without one keeps the task’s', { concretePrice: 0 }, 'RW1', 0],
    ['no settlement', null, 'RW1', undefined],
  ])('%s', (_, settlement, taskId, price) => {
    const map = taskDetailRecordMap(task, settlement ? TaskSettlement.fromJson(settlement) : null);
    expect(map.taskId).toBe(taskId);
    expect(map.stgId).toBe('C30');
    // Folds null into undefined, so the case without a settlement passes whether the map holds the
    // task's null price or has no price at all.
    expect(map.concretePrice ?? undefined).toBe(price);
  });
});

describe('the bar', () => {
  // Sets the record directly, with no request, so the bar depends on nothing but the mode and the
  // two flags.
  const withState = (mode: number | null, verifyStatus: boolean, verifyStatusTwo: boolean) => {
    const m = onTestPage(() => new TaskPlanDetailViewModel('RW1', mode));
    m.record = TaskPlanDetail.fromJson({ taskId: 'RW1', verifyStatus, verifyStatusTwo });
    return m;
  };
  // Modes null and 0 know a single review and ignore the second flag. Modes 1 and 2 have two: once
  // the second is given, only 取消二审 remains, even where the first flag is false. Reviews are thus
  // undone in reverse order, second before first.
  it.each([
    [null, false, false, ['审核', '编辑', '删除']],
    [null, true, false, ['取消审核', '编辑', '删除']],
    [0, true, true, ['取消审核', '编辑', '删除']],
    [1, false, false, ['一审', '编辑', '删除']],
    [1, true, false, ['取消一审', '二审']],
    [1, true, true, ['取消二审']],
    [2, true, false, ['取消审核', '二审']],
    [2, false, true, ['取消二审']],
  ])('mode %s, reviewed %s, second %s: %j', (mode, v1, v2, expected) => {
    const m = withState(mode, v1, v2);
    expect(m.buildTaskPlanActions().map((i) => i.label)).toEqual(expected);
    m.dispose();
  });

  it('offers nothing before the task has loaded', () => {
    const m = onTestPage(() => new TaskPlanDetailViewModel('RW1', 1));
    expect(m.buildTaskPlanActions()).toEqual([]);
    m.dispose();
  });

  it('each item asks its own question under its own right; a reviewed task’s grey items only refuse', async () => {
    ({ feedback } = await startSession(plant));
    const m = withState(null, true, false);
    const items = m.buildTaskPlanActions() as ActionButtonItem[];
    // The grey items carry no question, so a tap goes directly to the refusal toast without a
    // confirmation first.
    expect(items.map((i) => [i.confirmText, i.permissionCode, i.background])).toEqual([
      ['是否取消审核？', taskReviewCodes.review, 0xffffa001],
      [null, taskReviewCodes.edit, 0xff999999],
      [null, taskReviewCodes.delete, 0xff999999],
    ]);
    await items[1]!.onTap!();
    await items[2]!.onTap!();
    expect(feedback.toasts).toEqual(['任务单已审核、请取消审核后再试', '任务单已审核、请取消审核后再试']);
    const fresh = withState(1, false, false).buildTaskPlanActions() as ActionButtonItem[];
    expect(fresh.map((i) => i.confirmText)).toEqual(['是否确定一审？', null, '是否确定删除？']);
    const second = withState(1, true, false).buildTaskPlanActions()[1] as ActionButtonItem;
    expect([second.confirmText, second.textColor]).toEqual(['是否确定二审？', 0xffff7468]);
    m.dispose();
  });
});

describe('reviews', () => {
  it('一审, then 二审, leave only 取消二审; each asks the timeline again', async () => {
    await open('RW66001');
    expect(labels()).toEqual(['一审', '编辑', '删除']);
    // Baseline for the timeline requests: opening the task has already made at least one, and the
    // two reviews below must add exactly two.
    const schedules = (await sentTo('/api/taskPlan/getTaskSchedule', 'RW66001')).length;
    await item('一审')!.onTap!();
    expect(feedback.lastToast).toBe('一审成功');
    expect(labels()).toEqual(['取消一审', '二审']);
    await item('二审')!.onTap!();
    expect(feedback.lastToast).toBe('操作成功');
    expect(labels()).toEqual(['取消二审']);
    const reviews = await sentTo('/api/taskPlan/verifyTaskPlan', 'RW66001');
    expect(reviews.at(-1)?.params).toMatchObject({ verifyStatus: '1', compid: '66' });
    const seconds = await sentTo('/api/taskPlan/verifyTwoTaskPlan', 'RW66001');
    expect(seconds.at(-1)?.params).toMatchObject({ verifyStatusTwo: '1', compid: '66' });
    // The step 二审任务 can only come from the reloaded timeline, so waiting for it ensures that the
    // last request is in the log before it is counted.
    await until(() => model.schedule.some((s) => s.scheduleName === '二审任务'));
    expect((await sentTo('/api/taskPlan/getTaskSchedule', 'RW66001')).length).toBe(schedules + 2);
    await item('取消二审')!.onTap!();
    expect(labels()).toEqual(['取消一审', '二审']);
    await item('取消一审')!.onTap!();
    expect(feedback.lastToast).toBe('取消一审成功');
    expect(labels()).toEqual(['一审', '编辑', '删除']);
  });

  // The two reviews are refused because of production, the delete because the task is already
  // reviewed, hence the different third message. Equal request counts show that the checks run on
  // the loaded record, ahead of any call.
  it('a task in production is refused both reviews and the delete before anything is sent', async () => {
    await open('RW66003', 0);
    const sent = async () =>
      (await sentTo('/api/taskPlan/verifyTaskPlan', 'RW66003')).length +
      (await sentTo('/api/taskPlan/verifyTwoTaskPlan', 'RW66003')).length +
      (await sentTo('/api/taskPlan/deleteTaskPlan', 'RW66003')).length;
    const before = await sent();
    await model.review();
    await model.secondReview();
    await model.delete();
    expect(feedback.toasts).toEqual([
      '正在生产的任务单无法取消',
      '正在生产的任务单无法取消',
      '任务单已经审核',
    ]);
    expect(await sent()).toBe(before);
    expect(model.record?.verifyStatus).toBe(true);
  });

  // A refusal must show the server's own message. For a dropped connection the wording is left
  // open by the undefined list, and only the count is checked: one toast, and no success among
  // them.
  it.each([
    ['a refusal', { code: 500, msg: '任务单已锁定' }, ['任务单已锁定']],
    ['a dropped connection', { drop: true }, undefined],
  ])('%s of the first review shows no success and keeps the flag', async (_, fault, toasts) => {
    await open('RW66006');
    await sharedStandIn.fault({ path: '/api/taskPlan/verifyTaskPlan', times: 1, ...fault });
    await model.review();
    expect(feedback.toasts).not.toContain('一审成功');
    if (toasts) expect(feedback.toasts).toEqual(toasts);
    expect(feedback.toasts).toHaveLength(1);
    expect(model.record?.verifyStatus).toBe(false);
    expect(labels()).toEqual(['一审', '编辑', '删除']);
  });

  it('a failed second review toasts "操作失败" with the message and leaves 二审 on the bar', async () => {
    await open('RW66004');
    await sharedStandIn.fault({
      path: '/api/taskPlan/verifyTwoTaskPlan',
      code: 500,
      msg: '系统繁忙',
      times: 1,
    });
    await model.secondReview();
    // The toast is the fixed text and the server's message joined with nothing between them:
    // "操作失败" and "系统繁忙" become "操作失败系统繁忙".
    expect(feedback.lastToast).toBe('操作失败系统繁忙');
    expect(labels()).toEqual(['取消一审', '二审']);
  });
});

describe('delete, edit and copy', () => {
  it('a delete that fails keeps the page; one that goes through closes it with "任务单删除成功"', async () => {
    await open('RW66005');
    const closed = appNavigator.stack.at(-1)!;
    // The fault covers one request, so the first delete fails and the second, on the same model,
    // goes through. The failure gives two toasts, the server's message and then the general one.
    await sharedStandIn.fault({ path: '/api/taskPlan/deleteTaskPlan', code: 500, msg: '不能删除', times: 1 });
    await model.delete();
    expect(feedback.toasts).toEqual(['不能删除', '删除任务单失败']);
    expect(stack()).toEqual(['TaskPlanListPage', '/task_detail']);
    await model.delete();
    expect(feedback.lastToast).toBe('任务单删除成功');
    expect(stack()).toEqual(['TaskPlanListPage']);
    expect(closed).toBeDefined();
  });

  it('edit opens the edit page with the task and the sub-item switch, and loads again after it', async () => {
    await open('RW66002');
    const details = (await sentTo('/api/taskPlan/getTaskPlanDetail', 'RW66002')).length;
    // Not awaited here, because edit() goes on after the edit page closes. The test waits for the
    // page to appear, pops it, and only then awaits the rest, which includes the reload.
    const editing = model.edit();
    await until(() => stack().at(-1) === 'TaskPlanEditPage');
    const args = appNavigator.stack.at(-1)!.args as { record: { taskId: string }; openSuborder: boolean };
    expect(args.record.taskId).toBe('RW66002');
    expect(args.openSuborder).toBe(false);
    appNavigator.pop();
    await editing;
    expect((await sentTo('/api/taskPlan/getTaskPlanDetail', 'RW66002')).length).toBe(details + 1);
  });

  it('copy opens the add page over a copy; a saved copy closes the detail, a dismissed one does not', async () => {
    await open('RW66002');
    let copying = model.copyTaskPlan();
    await until(() => stack().at(-1) === 'TaskPlanAddPage');
    const args = appNavigator.stack.at(-1)!.args as { record: TaskPlanDetail; isCopy: boolean };
    expect(args.isCopy).toBe(true);
    // The add page must get another object than the model's record, so that changes made to the
    // copy cannot alter the task on display. It still carries the source's task number at this
    // point.
    expect(args.record).not.toBe(model.record);
    expect(args.record.taskId).toBe('RW66002');
    // Popping without a result stands for a dismissed page and leaves the detail open. The later
    // pop passes a result text, and that closes the detail as well.
    appNavigator.pop();
    await copying;
    expect(stack()).toEqual(['TaskPlanListPage', '/task_detail']);
    copying = model.copyTaskPlan();
    await until(() => stack().at(-1) === 'TaskPlanAddPage');
    appNavigator.pop('复制任务单成功');
    await copying;
    expect(stack()).toEqual(['TaskPlanListPage']);
  });

  it('复制任务单 is offered only with the add right', async () => {
    await open('RW66002', 1, new Set([taskReviewCodes.review]));
    expect(taskBasicInfoRows(model)[0]?.actionText).toBeUndefined();
    // Only the provider changes and nothing is loaded again: the rows ask for the right each time
    // they are built.
    setPermissionProvider(() => true);
    expect(taskBasicInfoRows(model)[0]?.actionText).toBe('复制任务单');
  });
});

describe('the linked pages', () => {
  it('the timeline opens the formula page (line 0 without a code) and the returned material', async () => {
    await open('RW66002');
    // The line code arrives as text and is passed on as a number: "2" gives stirId 2, and a
    // missing code gives 0. The stack is read straight after the call, so the page has to be
    // pushed before anything is awaited.
    void model.handleListAction('formula', '2');
    expect(appNavigator.stack.at(-1)).toMatchObject({
      name: 'TaskFormulaPage',
      args: { args: { taskId: 'RW66002', stirId: 2, identifyNumber: 2 }, taskRecord: {} },
    });
    appNavigator.pop();
    void model.handleListAction('formula');
    expect(appNavigator.stack.at(-1)?.args).toMatchObject({ args: { stirId: 0 } });
    appNavigator.pop();
    void model.handleListAction('detail');
    expect(appNavigator.stack.at(-1)).toMatchObject({
      name: 'ReturnMaterialPage',
      args: { taskId: 'RW66002' },
    });
  });

  it('the sheet lists the entries the user may open; each opens its page by name', async () => {
    // Takes one right away from the full set, which brings the list below down to four entries.
    const rights = new Set(taskMenuEntries.map((e) => e.auth).filter((c) => !c.endsWith('getSendCarList')));
    await open('RW66002', 1, rights);
    expect(model.visibleMenuEntries.map((e) => e.name)).toEqual([
      '简易合同',
      '生产消耗',
      '产销统计',
      '小票统计',
    ]);
    void model.handleListAction('more');
    expect(model.sheetOpen).toBe(true);
    const opened: [string, unknown][] = [];
    for (const name of ['简易合同', '生产消耗', '产销统计', '小票统计', '调度派车', '其他']) {
      const depth = appNavigator.stack.length;
      void model.openTaskMenuEntry({ name });
      // A name without a page, such as 其他, pushes nothing, so only calls that deepen the stack are
      // recorded. Each opened page is popped again to give the next name the same starting depth.
      if (appNavigator.stack.length > depth) {
        const top = appNavigator.stack.at(-1)!;
        opened.push([top.name, top.args]);
        appNavigator.pop();
      }
    }
    expect(opened).toEqual([
      ['ContractDetailPage', { contractUid: 'U-A06', contractDetailCode: 'D-A06' }],
      ['ConsumptionSummaryPage', { taskId: 'RW66002' }],
      ['GradeStatisticsSection', { taskId: 'RW66002' }],
      ['/small_ticket', { taskId: 'RW66002' }],
      ['DispatchPage', { taskId: 'RW66002' }],
    ]);
  });
});
