import { beforeEach, describe, expect, it } from 'vitest';
import type { TaskPlanTotals } from '@/features/task-plan';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { requestDryMortarPreNumCount } from './requests';

beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '2' } });
});

describe('dry-mortar requests', () => {
  it('the task totals are kept by the model, with a task count of 0 when the answer has none', async () => {
    const path = '/mortar/taskPlan/getPreNumCount';
    const model = { totals: null as TaskPlanTotals | null };
    await sharedStandIn.fault({ path, code: 0, data: { preNum: '36.5', saleNum: 12 }, times: 1 });
    expect(await requestDryMortarPreNumCount(model, { page: 1 })).toEqual({ preNum: '36.5', saleNum: 12 });
    expect(model.totals?.toJson()).toEqual({ preNum: 36.5, saleNum: 12, moreNum: null, taskCount: 0 });
    await sharedStandIn.fault({ path, code: 0, data: null, times: 1 });
    await requestDryMortarPreNumCount(model, { page: 1 });
    expect(model.totals?.taskCount).toBe(0);
    expect(model.totals?.preNum).toBeNull();
  });
});
