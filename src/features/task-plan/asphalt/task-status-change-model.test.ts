import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession, testToken } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { closeAllDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { currentStepOf, TaskStatusChangeModel } from './task-status-change-model';
import { onTestPage } from '@/test/on-page';

// Plant 01: LQ2412001 (asphalt, waiting), LQ2412007 (answers with data), SW2412001 (stabilised soil).

const asphaltRight = 'erpPhone_AsphaltTaskPlanApi_changeAsphaltTaskPlanStatus';
const soilRight = 'erpPhone_AsphaltSoilTaskPlanApi_changeAsphaltSoilTaskPlanStatus';
const paths = {
  2: '/asphalt/taskPlan/changeAsphaltTaskPlanStatus',
  3: '/asphaltSoil/taskPlan/changeAsphaltSoilTaskPlanStatus',
};

let feedback: RecordingFeedback;

beforeEach(async () => {
  // The tests compare the full list of statuses sent to a path, without filtering by task, so
  // requests left from an earlier test would break them.
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
  appNavigator.reset();
  // Any page name loads an empty component, so the detail page below can be pushed without its
  // real code.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('AsphaltTaskDetailPage');
  getAppStore().setLoginData({ authValueCodes: [asphaltRight, soilRight] });
});
afterEach(() => {
  closeAllDialogs();
  getAppStore().setLoginData({ authValueCodes: [] });
});

const statusesSent = async (line: 2 | 3) =>
  (await sharedStandIn.requestsTo(paths[line])).map((r) => r.form.taskStatus);

/** Opens the options for a model and chooses one; the options dialog counts its closings. */
async function choose(model: TaskStatusChangeModel, finishStatus: number | null, index: number) {
  let closed = 0;
  model.tapStatusRow(finishStatus, () => {});
  await model.chooseStatus(index, { close: () => (closed += 1) });
  return closed;
}

describe('the status change', () => {
  it('refuses a user without the line right', async () => {
    getAppStore().setLoginData({ authValueCodes: [soilRight] });
    let opened = false;
    onTestPage(() => new TaskStatusChangeModel(2, 'LQ2412001', 0, 0)).tapStatusRow(0, () => (opened = true));
    expect(feedback.lastToast).toBe('没有更改权限');
    expect(opened).toBe(false);
    onTestPage(() => new TaskStatusChangeModel(3, 'SW2412001', 0, 0)).tapStatusRow(0, () => (opened = true));
    expect(opened).toBe(true);
  });

  it('blocks 正在生产 of an asphalt task whose checklist is open and unfinished, and sends the rest', async () => {
    const model = onTestPage(() => new TaskStatusChangeModel(2, 'LQ2412001', 0, 1));
    // Index 1 is blocked because the constructor got 1 for the checklist and the tap gave 0; the
    // options close all the same.
    expect(await choose(model, 0, 1)).toBe(1);
    expect(feedback.lastToast).toBe('现场管理项未完成');
    expect(await choose(model, 0, 2)).toBe(1);
    expect(await statusesSent(2)).toEqual(['2']);
    expect(model.currentStatus).toBe('2');
    expect(feedback.lastToast).toBe('修改成功');
    const [sent] = await sharedStandIn.requestsTo(paths[2]);
    expect(sent!.headers.token).toBe(testToken);
  });

  it('asks first when the checklist is optional; 取消 keeps the options open, 确定 sends', async () => {
    const model = onTestPage(() => new TaskStatusChangeModel(2, 'LQ2412001', 0, 2));
    let closed = 0;
    model.tapStatusRow(0, () => {});
    // Not awaited yet: the call stays pending until the confirm dialog is answered, and the dialog
    // has to be polled for.
    const first = model.chooseStatus(1, { close: () => (closed += 1) });
    await expect.poll(() => topDialog()?.spec.kind).toBe('confirm');
    (topDialog()!.spec as { cancel(): void }).cancel();
    await first;
    expect(closed).toBe(0);
    expect(await statusesSent(2)).toEqual([]);

    // Cancelling leaves the model usable: the same choice asks again and this time is sent.
    const second = model.chooseStatus(1, { close: () => (closed += 1) });
    await expect.poll(() => topDialog()?.spec.kind).toBe('confirm');
    await (topDialog()!.spec as { confirm(): Promise<void> }).confirm();
    await second;
    expect(closed).toBe(1);
    expect(await statusesSent(2)).toEqual(['1']);
  });

  // The first row passes because the tap gives 1 for the checklist; the second gives 0 and passes
  // because its product line is 3.
  it.each([
    ['an asphalt task with its checklist done', 2, 'LQ2412001', 1, 1],
    ['a stabilised-soil task whatever its checklist', 3, 'SW2412001', 1, 0],
  ] as const)('sends 正在生产 at once for %s', async (_, line, taskId, open, finish) => {
    const model = onTestPage(() => new TaskStatusChangeModel(line, taskId, 0, open));
    await choose(model, finish, 1);
    expect(await statusesSent(line)).toEqual(['1']);
  });

  it('sends nothing for the current status, and keeps it after an answer with data', async () => {
    let told: number | null = null;
    const model = onTestPage(() => new TaskStatusChangeModel(2, 'LQ2412007', 1, 0, (s) => (told = s)));
    // Status 1 is already current, so choosing index 1 only closes the options.
    expect(await choose(model, 0, 1)).toBe(1);
    expect(await statusesSent(2)).toEqual([]);
    // Index 3 differs from the current 1, but the answer counts as failed: the status stays, the
    // callback is not called and the loading display goes away.
    await choose(model, 0, 3);
    expect(feedback.lastToast).toBe('请求失败请重试');
    expect(model.currentStatus).toBe('1');
    expect(told).toBeNull();
    expect(feedback.events).toContainEqual(expect.objectContaining({ kind: 'loading', text: '正在更改' }));
    expect(feedback.loadingShown).toBe(false);
  });

  // Null and 5 give an empty status and step -1, while 3 gives "3" and step 3.
  it.each([
    [null, ''],
    [5, ''],
    [3, '3'],
  ])('reads a task status of %j as %j, with no step for what it does not know', (status, text) => {
    const model = onTestPage(() => new TaskStatusChangeModel(2, 'T', status, 0));
    expect(model.currentStatus).toBe(text);
    expect(model.currentStep).toBe(text === '' ? -1 : Number(text));
    expect(currentStepOf('4')).toBe(-1);
  });
});
