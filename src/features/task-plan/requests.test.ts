import { beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '@/net/envelopes';
import type { RecordingFeedback } from '@/platform/feedback';
import { loggedIn, startSession, testToken } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { TaskPlanPageData, TaskPlanTotals } from './records';
import {
  postVerifyTwoTaskPlan,
  readOpenSuborder,
  requestJumpVehicleList,
  requestLineConsumption,
  requestPavilionDropDown,
  requestPreNumCount,
  requestTaskPlanList,
  requestTaskSettlement,
  requestTicketCount,
  requestVehicleReturnList,
  requestVerifyTwoMode,
} from './requests';

// The task-plan requests against the stand-in: plant 01 has 52 task plans and two review stages, plant 05
// three plans and one stage. Paths without a stand-in route here are answered by one-off faults.

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
/**
 * Gives the newest recorded request to a path, so it has to be read after the call under test and
 * before the next call to that path. With nothing recorded the result is undefined, and reading
 * its params fails the test.
 */
const lastTo = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)!;

let feedback: RecordingFeedback;
// A new session before each test resets the plant and supplies the feedback recorder that the
// toast assertions read. The plant's eid "1" appears in the sent parameters as compid "01".
beforeEach(async () => {
  ({ feedback } = await startSession(plant('1')));
});

describe('task list requests', () => {
  // The query mixes a zero, an empty string and a null to show where the line is drawn: taskStatus
  // 0 is a real filter value and is sent as "0", while placing and eppCode are left out.
  it('a page of the list sends the query with compid and nothing empty', async () => {
    const page = TaskPlanPageData.fromJson(
      await requestTaskPlanList({ page: 1, pageSize: 10, taskStatus: 0, placing: '', eppCode: null }),
    );
    // The count is checked first because every() is also true for an empty list. A missing arr
    // gives undefined and fails the next check.
    expect(page.totalCount).toBeGreaterThan(0);
    expect(page.arr?.every((t) => t.taskStatus === 0)).toBe(true);
    const sent = (await lastTo('/api/taskPlan/taskPlanList')).params;
    expect(sent).toMatchObject({ compid: '01', page: '1', pageSize: '10', taskStatus: '0' });
    expect(sent).not.toHaveProperty('placing');
    expect(sent).not.toHaveProperty('eppCode');
  });

  // The default of 10 is spread before the query, so a page size in the query replaces it: { page:
  // 2 } sends "10", and { page: 1, pageSize: 30 } sends "30".
  it.each([
    ['without a page size sends 10', { page: 2 }, '10'],
    ['keeps the page size it is given', { page: 1, pageSize: 30 }, '30'],
  ])('the totals request %s', async (_, query, size) => {
    const totals = TaskPlanTotals.fromJson(await requestPreNumCount(query));
    expect(totals.taskCount).toBe(60);
    expect((await lastTo('/api/taskPlan/getPreNumCount')).params.pageSize).toBe(size);
  });

  it('the review mode is read as a whole number; a plant without one, or a failure, gives null', async () => {
    expect(await requestVerifyTwoMode()).toBe(1);
    const sent = await lastTo('/api/taskPlan/getVerifyTwoTaskPlanVarValue');
    expect(sent.params).toMatchObject({ compid: '01' });
    await startSession(plant('5'));
    // Zero has to come back as 0 and not as null, so the request must test for a missing value and
    // not for a falsy one.
    expect(await requestVerifyTwoMode()).toBe(0);
    await startSession(plant('9'));
    expect(await requestVerifyTwoMode()).toBeNull();
    await startSession(plant('1'));
    // The failure leaves the mode at its initial null, because the request's error callback does
    // nothing.
    await sharedStandIn.fault({ path: '/api/taskPlan/getVerifyTwoTaskPlanVarValue', code: 500, times: 1 });
    expect(await requestVerifyTwoMode()).toBeNull();
    expect(feedback.toasts).toEqual([]);
  });

  it('the sub-item switch is on only for the number 1, and off after a failure', async () => {
    expect(await readOpenSuborder()).toBe(true);
    // This request is a GET, so its parameters are looked up in the query and not in params as for
    // the form posts.
    const sent = (await sharedStandIn.requestsTo('/api/settings/getOneSystemVar')).at(-1)!;
    expect([sent.method, sent.query.systemVar, sent.query.compid]).toEqual(['GET', 'openSuboder', '01']);
    await startSession(plant('5'));
    expect(await readOpenSuborder()).toBe(false);
    await sharedStandIn.fault({ path: '/api/settings/getOneSystemVar', code: 500, msg: '异常', times: 1 });
    // Plant 1 answered true at the start of this test, so the false below comes from the failed
    // request and not from the plant's setting.
    await startSession(plant('1'));
    expect(await readOpenSuborder()).toBe(false);
  });
});

describe('task requests with their own roads', () => {
  it('the settlement carries the token as a header', async () => {
    // Serves the settlement answer for exactly one call.
    await sharedStandIn.fault({
      path: '/settlement/taskSettlement',
      code: 0,
      data: { taskId: 'RW10201', concretePrice: 350 },
      times: 1,
    });
    expect(await requestTaskSettlement('RW10201')).toMatchObject({ concretePrice: 350 });
    const sent = await lastTo('/settlement/taskSettlement');
    expect(sent.headers.token).toBe(testToken);
    expect(sent.params).toMatchObject({ compid: '01', taskId: 'RW10201' });
  });

  it('the second review goes through the shared client with an integer state', async () => {
    const path = '/api/taskPlan/verifyTwoTaskPlan';
    await sharedStandIn.fault({ path, code: 0, data: { ok: 1 }, times: 1 });
    // Both callbacks write to the same array, so comparing the whole array after the first call
    // also proves that the error callback stayed silent.
    const seen: unknown[] = [];
    await postVerifyTwoTaskPlan(
      'RW10203',
      1,
      (e) => seen.push(e),
      (data) => seen.push(data),
    );
    expect(seen).toEqual([{ ok: 1 }]);
    expect((await lastTo(path)).params).toMatchObject({ taskId: 'RW10203', verifyStatusTwo: '1' });
    // The same call now fails with a server message, which has to reach the error callback
    // unchanged as e.msg.
    await sharedStandIn.fault({ path, code: 500, msg: '已生产', times: 1 });
    await postVerifyTwoTaskPlan(
      'RW10203',
      0,
      (e) => seen.push(e.msg),
      () => seen.push('ok'),
    );
    expect(seen.at(-1)).toBe('已生产');
  });

  it('an empty search text is not sent', async () => {
    const path = '/api/taskPlan/getPavilionDropDown';
    // Queued for two calls, one with an empty search text and one with null; both must leave out
    // searchWords, while the classification "0" is still sent.
    await sharedStandIn.fault({ path, code: 0, data: [{ pavilionCode: 'A01' }], times: 2 });
    expect(await requestPavilionDropDown('0', '')).toEqual([{ pavilionCode: 'A01' }]);
    expect((await lastTo(path)).params).toMatchObject({ compid: '01', projectClassification: '0' });
    expect((await lastTo(path)).params).not.toHaveProperty('searchWords');
    await requestPavilionDropDown('0', null);
    expect((await lastTo(path)).params).not.toHaveProperty('searchWords');
  });

  // The list row shows that an array does not count as a map: it gives null just as missing data
  // does, and the page map passes through unchanged.
  it.each([
    ['a list', [{ id: 1 }], null],
    ['no data', null, null],
    ['a page map', { totalCount: 1, arr: [] }, { totalCount: 1, arr: [] }],
  ])('the returned-material list gives the page only when the answer is a map (%s)', async (_, data, out) => {
    const path = '/api/vehicleReturn/vehicleReturnList';
    await sharedStandIn.fault({ path, code: 0, data, times: 1 });
    expect(await requestVehicleReturnList({ page: 1 })).toEqual(out);
  });

  it('the pump list succeeds on code 0 only', async () => {
    const path = '/driver/getJumpVehicleList';
    const seen: unknown[] = [];
    const callbacks = {
      onSuccess: (d: unknown) => seen.push(d),
      onError: (e: ApiError) => seen.push(e.code),
    };
    await sharedStandIn.fault({ path, code: 0, data: [{ vehicleId: 'B01' }], times: 1 });
    await requestJumpVehicleList({ taskId: 'RW10201', vehicleId: '' }, callbacks);
    // Code 200 goes to the error callback even though it comes with a data list, so seen ends with
    // the number 200 and not with an empty array.
    await sharedStandIn.fault({ path, code: 200, data: [], times: 1 });
    await requestJumpVehicleList({ taskId: 'RW10201' }, callbacks);
    expect(seen).toEqual([[{ vehicleId: 'B01' }], 200]);
    expect((await lastTo(path)).params).not.toHaveProperty('vehicleId');
  });
});

describe('task tab requests with callbacks of their own', () => {
  it('the ticket count becomes the model totals and tells its listeners; a failure changes nothing', async () => {
    const path = '/api/taskPlan/getTaskSaleInvoiceCount';
    let told = 0;
    const model = { totals: null as Record<string, unknown> | null, notifyListeners: () => (told += 1) };
    await sharedStandIn.fault({ path, code: 0, data: { saleNum: 12.5, signNum: 10 }, times: 1 });
    await requestTicketCount(model, { taskId: 'RW10201' });
    expect([model.totals, told]).toEqual([{ saleNum: 12.5, signNum: 10 }, 1]);
    // A successful answer without data still replaces the old totals, with an empty map, and
    // notifies again, taking told from 1 to 2.
    await sharedStandIn.fault({ path, code: 0, data: null, times: 1 });
    await requestTicketCount(model, { taskId: 'RW10201' });
    expect([model.totals, told]).toEqual([{}, 2]);
    // After the failure both values must be as before: totals stay the empty map and told stays 2.
    await sharedStandIn.fault({ path, code: 500, msg: '异常', times: 1 });
    await requestTicketCount(model, { taskId: 'RW10201' });
    expect([model.totals, told]).toEqual([{}, 2]);
  });

  it('a line consumption names its line; a failure says which line and fails', async () => {
    const path = '/api/consume/getProductionConsumptionDetails';
    await sharedStandIn.fault({ path, code: 0, data: { list: [] }, times: 1 });
    // The line's name is not in the server's answer; the request adds it as stirName beside the
    // answer's own keys.
    expect(await requestLineConsumption({ taskId: 'RW10201' }, '1', '1号楼')).toEqual({
      list: [],
      stirName: '1号楼',
    });
    expect((await lastTo(path)).params).toMatchObject({ stirId: '1', taskId: 'RW10201' });
    // The empty server message makes the request fall back to its own text built from the line
    // name. That same text is expected in both the thrown error and the toast.
    await sharedStandIn.fault({ path, code: 500, msg: '', times: 1 });
    await expect(requestLineConsumption({ taskId: 'RW10201' }, '2', '2号楼')).rejects.toThrow(
      '线号2号楼请求失败',
    );
    expect(feedback.lastToast).toBe('线号2号楼请求失败');
  });
});
