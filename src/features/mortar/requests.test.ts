import { beforeEach, describe, expect, it } from 'vitest';
import type { TaskPlanTotals } from '@/features/task-plan';
import { loggedIn, startSession, testToken } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { editDryMortarContract, requestDryMortarPreNumCount } from './requests';

beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '2' } });
});

describe('dry-mortar requests', () => {
  it('the task totals are kept by the model, with a task count of 0 when the answer has none', async () => {
    const path = '/mortar/taskPlan/getPreNumCount';
    const model = { totals: null as TaskPlanTotals | null };
    // Each answer is set for one call, so the null answer set further down serves the second
    // request.
    await sharedStandIn.fault({ path, code: 0, data: { preNum: '36.5', saleNum: 12 }, times: 1 });
    expect(await requestDryMortarPreNumCount(model, { page: 1 })).toEqual({ preNum: '36.5', saleNum: 12 });
    // The returned map keeps the server's text '36.5', while the totals parse it to the number
    // 36.5; the absent moreNum becomes null, but the absent count becomes 0.
    expect(model.totals?.toJson()).toEqual({ preNum: 36.5, saleNum: 12, moreNum: null, taskCount: 0 });
    await sharedStandIn.fault({ path, code: 0, data: null, times: 1 });
    await requestDryMortarPreNumCount(model, { page: 1 });
    expect(model.totals?.taskCount).toBe(0);
    expect(model.totals?.preNum).toBeNull();
  });
});

describe('dry-mortar contract requests', () => {
  it('an edited contract goes with the enterprise and the token, without empty values', async () => {
    const path = '/mortar/contract/editContract';
    // Two uses are needed: the edit below and the one made after the session is started again.
    await sharedStandIn.fault({ path, code: 0, data: { contractUid: 'MC-7' }, times: 2 });
    expect(await editDryMortarContract({ contractUid: 'MC-7', remarks: '', linkMan: null })).toEqual({
      contractUid: 'MC-7',
    });
    const sent = (await sharedStandIn.requestsTo(path)).at(-1);
    // The stored eid '2' goes out as compid '02', padded to two digits.
    expect(sent?.params).toMatchObject({ contractUid: 'MC-7', compid: '02' });
    // toMatchObject ignores extra keys, so the dropped empty string and null need checks of their
    // own.
    expect(sent?.params).not.toHaveProperty('remarks');
    expect(sent?.params).not.toHaveProperty('linkMan');
    expect(sent?.headers.token).toBe(testToken);

    // No enterprise stored: none is sent.
    await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '' } });
    await editDryMortarContract({ contractUid: 'MC-7' });
    const bare = (await sharedStandIn.requestsTo(path)).at(-1)?.params;
    expect(bare).toMatchObject({ contractUid: 'MC-7' });
    expect(bare).not.toHaveProperty('compid');
  });

  it('a refused edit toasts the server and fails', async () => {
    const path = '/mortar/contract/editContract';
    await sharedStandIn.fault({ path, code: 500, msg: '合同已审核', times: 1 });
    // Starting the session again gives this test the feedback object that records its toasts; the
    // refusal set above still applies afterwards.
    const { feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '2' } });
    await expect(editDryMortarContract({ contractUid: 'MC-8' })).rejects.toBeDefined();
    expect(feedback.toasts).toContain('合同已审核');
  });
});
