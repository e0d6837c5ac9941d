import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { TaskPlanDetail } from './records';
import { postDeleteTaskPlan, postTaskReview, requestTaskDetail, requestTaskSettlement } from './requests';
import { requestTaskIdExists } from './form-requests';
import {
  conversionFactorText,
  isTaskIdTaken,
  lookupConversionFactor,
  postTaskPlanForm,
  readMarkupModeVar,
} from './task-plan-form-requests';

// The full task form's lookups and save, and the one-page detail's requests, against the stand-in:
// plant 61's tasks are only read here, plant 62's RW62030 and RW62100 are changed; plant 01's grade
// factors are read.

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
/**
 * Takes the latest request on the path, so it has to be read right after the call under test.
 */
const lastTo = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)!;

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession(plant('61')));
});

describe('task number lookups', () => {
  it('a number is taken when the server holds it, or when it answers nothing or fails', async () => {
    expect(await requestTaskIdExists('RW61001')).toBe(true);
    expect((await lastTo('/api/taskPlan/isExistence')).params).toMatchObject({
      compid: '61',
      taskId: 'RW61001',
    });
    expect(await isTaskIdTaken('RW61001')).toBe(true);
    expect(await isTaskIdTaken('RW69999')).toBe(false);
    // RW69999 was just reported free, so the true below comes from the empty answer alone: null ??
    // true.
    await sharedStandIn.fault({ path: '/api/taskPlan/isExistence', code: 0, data: null, times: 1 });
    expect(await isTaskIdTaken('RW69999')).toBe(true);
    await sharedStandIn.fault({ path: '/api/taskPlan/isExistence', code: 500, msg: '异常', times: 1 });
    expect(await isTaskIdTaken('RW69999')).toBe(true);
    // Just the refused request leaves a message; the empty answer before it counted as taken
    // without a toast.
    expect(feedback.toasts).toEqual(['异常']);
  });
});

describe('the grade and markup mode', () => {
  it.each([
    ['the plant that limits grades to the contract', '1', 1],
    ['a plant without the variable', '61', 0],
  ])('reads %s', async (_, eid, mode) => {
    ({ feedback } = await startSession(plant(eid)));
    expect(await readMarkupModeVar()).toBe(mode);
    const sent = await lastTo('/api/settings/getOneSystemVar');
    expect([sent.method, sent.params.systemVar]).toEqual(['POST', 'GetTaskStgAndPMarkUpMode']);
    expect(feedback.toasts).toEqual([]);
  });

  it('a refusal toasts its message and gives 0', async () => {
    ({ feedback } = await startSession(plant('1')));
    await sharedStandIn.fault({
      path: '/api/settings/getOneSystemVar',
      code: 500,
      msg: '系统繁忙',
      times: 1,
    });
    // The catch gives the same 0 as a plant without the variable, and the toast is what tells the
    // two apart.
    expect(await readMarkupModeVar()).toBe(0);
    expect(feedback.toasts).toEqual(['系统繁忙']);
  });
});

describe('the weight-to-volume factor', () => {
  // A point is cut only when nothing but zeros follows it: '2.0' becomes '2', while '2.40' has a 4
  // after the point and stays whole, and '20' has no point to match.
  it.each([
    [2, '2'],
    ['2.0', '2'],
    ['2.40', '2.40'],
    [2.35, '2.35'],
    [null, ''],
    ['20', '20'],
  ])('shows %j as %j', (value, text) => expect(conversionFactorText(value)).toBe(text));

  it('is asked for the contract line and the grade; none or a failure is empty, the failure toasted', async () => {
    ({ feedback } = await startSession(plant('1')));
    expect(await lookupConversionFactor('D-A01', 'C30P6')).toBe('2.4');
    // The session's plant '1' goes out as '01', beside the two params that lookupConversionFactor
    // passes itself.
    expect((await lastTo('/api/publicInfo/queryToFangByStgId')).params).toMatchObject({
      compid: '01',
      cContractCode: 'D-A01',
      stgId: 'C30P6',
    });
    expect(await lookupConversionFactor('D-A01', 'C30')).toBe('2');
    // A null answer with code 0 is no failure, so onError does not run and the text is simply
    // empty.
    await sharedStandIn.fault({ path: '/api/publicInfo/queryToFangByStgId', code: 0, data: null, times: 1 });
    expect(await lookupConversionFactor('D-A01', 'C30')).toBe('');
    expect(feedback.toasts).toEqual([]);
    await sharedStandIn.fault({ path: '/api/publicInfo/queryToFangByStgId', code: 500, times: 1 });
    expect(await lookupConversionFactor('D-A01', 'C30')).toBe('');
    expect(feedback.toasts).toEqual(['获取折方系数失败']);
  });
});

describe('the one-page detail on the stand-in', () => {
  it('a detail reads as the task with its review as a truth value; the settlement as its figures', async () => {
    const detail = TaskPlanDetail.fromJson(await requestTaskDetail('RW61006'));
    expect(detail).toMatchObject({
      taskId: 'RW61006',
      contractUID: 'U-A06',
      verifyStatus: false,
      clientType: 1,
      isJump: 0,
      contractDetailPreNum: '120.00',
    });
    expect(await requestTaskSettlement('RW61001')).toMatchObject({
      taskId: 'RW61001',
      concretePrice: 415,
      lastSettleAccount: { refundnum: 15800.5 },
    });
    // A task without a settlement gives undefined, whereas an unknown task number makes the detail
    // request reject.
    expect(await requestTaskSettlement('RW61006')).toBeUndefined();
    await expect(requestTaskDetail('RW69999')).rejects.toThrow('任务单不存在');
  });

  it('a review, an update, an add and a delete change the plant’s tasks', async () => {
    await startSession(plant('62'));
    await postTaskReview('RW62030', '1');
    expect((await requestTaskDetail('RW62030'))?.verifyStatus).toBe(true);
    await postTaskReview('RW62030', '0');
    expect((await requestTaskDetail('RW62030'))?.verifyStatus).toBe(false);

    await postTaskPlanForm({
      taskId: 'RW62030',
      contractUid: 'U-A01',
      placing: '5#楼顶板',
      isJump: '0',
      isNew: 0,
    });
    expect(await requestTaskDetail('RW62030')).toMatchObject({ placing: '5#楼顶板', isJump: 0 });

    const fresh = {
      taskId: 'RW62100',
      contractUid: 'U-A01',
      cContractCode: 'D-A01',
      placing: '车库',
      preNum: '12.0',
      isNew: 1,
    };
    await postTaskPlanForm(fresh);
    // Values come back changed in form: the text '12.0' as the number 12, and cContractCode under
    // the name contractDetailCode.
    expect(await requestTaskDetail('RW62100')).toMatchObject({
      placing: '车库',
      preNum: 12,
      contractDetailCode: 'D-A01',
      verifyStatus: false,
    });
    await expect(postTaskPlanForm(fresh)).rejects.toThrow('任务单号已存在');
    // The number has to be freed again, since an add with isNew 1 is refused while the task
    // exists.
    await postDeleteTaskPlan('RW62100');
    expect(await requestTaskIdExists('RW62100')).toBe(false);
  });
});
