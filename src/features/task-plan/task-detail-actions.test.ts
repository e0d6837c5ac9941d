import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import { appNavigator } from '@/platform/navigator';
import { loggedIn, startSession } from '@/test/net';
import { describeDetailActions, type DetailActionCase } from '@/test/detail-actions';
import { sharedStandIn } from '@/test/stand-in';
import { closeAllDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { AsphaltTaskDetailViewModel } from './asphalt/task-detail-view-model';
import { TaskStatusChangeModel } from './asphalt/task-status-change-model';
import { TaskPlanDetailTabs } from './detail-tabs/task-plan-detail-tabs-page';
import { TaskPumpTruckViewModel } from './detail-tabs/task-pump-truck-model';
import { DryMortarTaskDetailModel } from './dry-mortar/task-detail-model';
import { taskDetailResults, TaskPlanDetailModel } from './task-plan-detail-model';
import { deletedText, TaskPlanDetailViewModel } from './task-plan-detail-view-model';
import { onTestPage } from '@/test/on-page';

// The actions of the task details, each answered after its detail was left, and each tapped twice
// (src/test/detail-actions.ts). Plant 66's concrete tasks (RW66002 waiting, RW66004 first-reviewed, RW66001
// with pump truck B01), plant 62's for the one-page detail, plant 01's copy of the asphalt and
// stabilised-soil tasks (LQ2412001, SW2412001, both waiting), plant 02's dry-mortar tasks; this file's own
// data, fresh for each case. (The asphalt and stabilised-soil 删除 post under their question, which the
// back closes before it reaches the page: asphalt/task-detail-view-model.test.ts runs that case.)

const signIn = (eid: string) => startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
/** Confirms the question the action asks once it is up; a tap refused at once asks none. */
const confirmDialog = async (acting: Promise<unknown>) => {
  let ended = false;
  void acting.then(
    () => (ended = true),
    () => (ended = true),
  );
  await vi.waitFor(() => ended || topDialog() || expect.fail('no question yet'));
  if (!ended) (topDialog()?.spec as { confirm(): void }).confirm();
};

/** The 基础信息 tab's model, made as the tabbed 任务详情 makes it when the tab is first drawn. */
const tabModel = async (taskId: string) => {
  await signIn('66');
  const tabs = onTestPage(() => new TaskPlanDetailTabs({ taskId, verifyTwoTaskPlanVarValue: 1 }));
  const model = tabs.modelOf(tabs.visibleEntries[0]) as TaskPlanDetailViewModel;
  // The tab asked for the task as it was made: a load asked meanwhile is refused and comes back at once.
  await expect.poll(() => model.loadingState).toBe('end');
  // The sub-item switch the tab reads as it is made, so the one an action asks is the action's.
  await expect.poll(() => model.openSuborder).not.toBeNull();
  return model;
};
const onePage = async (taskId: string) => {
  await signIn('62');
  const model = onTestPage(() => new TaskPlanDetailModel(taskId));
  await model.start();
  return model;
};
const asphaltTask = async (taskId: string) => {
  await signIn('1');
  const model = onTestPage(() => new AsphaltTaskDetailViewModel(taskId, 2));
  await model.fetchData();
  return model;
};
/** The production status of a waiting task of the line (2 asphalt, 3 stabilised soil). */
const taskStatus = async (taskId: string, lineType: number) => {
  await signIn('1');
  return onTestPage(() => new TaskStatusChangeModel(lineType, taskId, 0, 0));
};
const pumpTrucks = async (taskId: string) => {
  await signIn('66');
  const model = onTestPage(() => new TaskPumpTruckViewModel(taskId));
  await expect.poll(() => model.loadingState).toBe('end');
  return model;
};
const mortarTask = async (taskId: string) => {
  await signIn('2');
  const model = onTestPage(() => new DryMortarTaskDetailModel({ taskId, compid: '02' }));
  await model.loadTaskDetail();
  return model;
};

const cases: [string, DetailActionCase<never>][] = [
  [
    '任务详情 一审',
    {
      open: () => tabModel('RW66002'),
      act: (m: TaskPlanDetailViewModel) => m.review(),
      path: '/api/taskPlan/verifyTaskPlan',
    },
  ],
  [
    '任务详情 二审',
    {
      open: () => tabModel('RW66004'),
      act: (m: TaskPlanDetailViewModel) => m.secondReview(),
      path: '/api/taskPlan/verifyTwoTaskPlan',
    },
  ],
  [
    '任务详情 删除',
    {
      open: () => tabModel('RW66002'),
      act: (m: TaskPlanDetailViewModel) => m.delete(),
      path: '/api/taskPlan/deleteTaskPlan',
      result: deletedText,
    },
  ],
  [
    '任务单 (one page) 审核',
    {
      open: () => onePage('RW62007'),
      act: (m: TaskPlanDetailModel) => m.review(),
      path: '/api/taskPlan/verifyTaskPlan',
      result: taskDetailResults.reviewed,
    },
  ],
  [
    '任务单 (one page) 删除',
    {
      open: () => onePage('RW62007'),
      act: async (m: TaskPlanDetailModel) => {
        const deleting = m.delete();
        await confirmDialog(deleting);
        return deleting;
      },
      path: '/api/taskPlan/deleteTaskPlan',
      result: taskDetailResults.deleted,
    },
  ],
  [
    '沥青任务详情 审核',
    {
      open: () => asphaltTask('LQ2412001'),
      act: (m: AsphaltTaskDetailViewModel) => m.toggleTaskVerify(),
      path: '/asphalt/taskPlan/verifyTaskPlan',
    },
  ],
  [
    '沥青任务详情 状态 正在生产',
    {
      open: () => taskStatus('LQ2412001', 2),
      act: (m: TaskStatusChangeModel) => m.changeTaskStatus(1),
      path: '/asphalt/taskPlan/changeAsphaltTaskPlanStatus',
    },
  ],
  [
    '水稳任务详情 状态 正在生产',
    {
      open: () => taskStatus('SW2412001', 3),
      act: (m: TaskStatusChangeModel) => m.changeTaskStatus(1),
      path: '/asphaltSoil/taskPlan/changeAsphaltSoilTaskPlanStatus',
    },
  ],
  [
    '泵车维护 删除',
    {
      open: () => pumpTrucks('RW66001'),
      act: async (m: TaskPumpTruckViewModel) => {
        const removing = m.handleListAction('delete', { record: m.items[0] });
        await confirmDialog(removing);
        return removing;
      },
      path: '/driver/deleteOneTaskPump',
    },
  ],
  [
    '干混任务 审核',
    {
      open: () => mortarTask('GHRW-2602'),
      act: (m: DryMortarTaskDetailModel) => m.reviewTask(),
      path: '/mortar/taskPlan/verifyTaskPlan',
      // What its back arrow gives: the task shown.
      result: expect.objectContaining({ taskId: 'GHRW-2602' }),
    },
  ],
  [
    '干混任务 删除',
    {
      open: () => mortarTask('GHRW-2602'),
      act: (m: DryMortarTaskDetailModel) => m.deleteTask(),
      path: '/mortar/taskPlan/deleteTaskPlan',
    },
  ],
] as never;

beforeEach(async () => {
  await sharedStandIn.reset();
  setPermissionProvider(() => true);
});
afterEach(() => {
  closeAllDialogs();
  setPermissionProvider(null);
});

describeDetailActions('a task detail action', cases);

// A tap that asks the server before it opens its page: left meanwhile, the answer opens nothing.
const opening: [string, DetailActionCase<never>][] = [
  [
    '任务详情 编辑 (the sub-item switch read first)',
    {
      open: () => tabModel('RW66002'),
      act: (m: TaskPlanDetailViewModel) => m.edit(),
      path: '/api/settings/getOneSystemVar',
    },
  ],
  [
    '泵车维护 添加 (the task read first)',
    {
      open: () => pumpTrucks('RW66001'),
      act: (m: TaskPumpTruckViewModel) => m.handleListAction('add'),
      path: '/api/taskPlan/getTaskPlanDetail',
    },
  ],
] as never;

/** The detail over the list; the answer of what its tap asked first comes once it was left. */
async function openedNothingWhenLeft({ open, act, path }: DetailActionCase<never>): Promise<void> {
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('/');
  void appNavigator.pushNamed('/list');
  const closed = appNavigator.pushNamed('/detail');
  const model = await open();
  await sharedStandIn.fault({ path, hold: true, times: 1 });
  const before = (await sharedStandIn.requestsTo(path)).length;
  const acting = act(model);
  await sharedStandIn.untilSent(path, before + 1);
  const sentWhenLeft = (await sharedStandIn.pathsSent()).length;
  appNavigator.handleBack();
  await expect(closed).resolves.toBeUndefined();
  await sharedStandIn.release(path);
  await acting;
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect((await sharedStandIn.pathsSent()).slice(sentWhenLeft)).toEqual([]);
  expect(appNavigator.stack.map((e) => e.name)).toEqual(['/', '/list']);
}

it.each(opening)('%s answered after the detail was left opens nothing', (_, c) => openedNothingWhenLeft(c));
