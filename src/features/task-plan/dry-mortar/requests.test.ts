import { beforeEach, describe, expect, it } from 'vitest';
import type { TaskPlanTotals } from '../records';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { expectPlaced, type PlacedRequest } from '@/test/placement';
import {
  requestDryMortarContractMarkups,
  requestDryMortarTaskCanisters,
  requestDryMortarTaskDetail,
  requestDryMortarTaskMarkups,
  requestDryMortarTaskNumber,
  reviewDryMortarTask,
  saveDryMortarTaskMarkups,
  requestDryMortarPreNumCount,
} from './requests';

beforeEach(async () => {
  // The nested spread keeps the other stored values of the session; only `eid` is replaced.
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '2' } });
});

describe('dry-mortar requests', () => {
  it('the task totals are kept by the model, with a task count of 0 when the answer has none', async () => {
    const path = '/mortar/taskPlan/getPreNumCount';
    const model = { totals: null as TaskPlanTotals | null };
    await sharedStandIn.fault({ path, code: 0, data: { preNum: '36.5', saleNum: 12 }, times: 1 });
    expect(await requestDryMortarPreNumCount(model, { page: 1 })).toEqual({ preNum: '36.5', saleNum: 12 });
    // The returned answer keeps "36.5" as text, while the stored totals turn it into the number
    // 36.5. A missing `moreNum` becomes null, but a missing `taskCount` becomes 0.
    expect(model.totals?.toJson()).toEqual({ preNum: 36.5, saleNum: 12, moreNum: null, taskCount: 0 });
    await sharedStandIn.fault({ path, code: 0, data: null, times: 1 });
    await requestDryMortarPreNumCount(model, { page: 1 });
    expect(model.totals?.taskCount).toBe(0);
    // The count was already 0 after the first call, so this null is what shows that the totals
    // were replaced and 36.5 did not linger.
    expect(model.totals?.preNum).toBeNull();
  });
});

describe('where the dry-mortar requests put their parameters', () => {
  const task = '/mortar/taskPlan/';
  // Each row gives a title, the call, its path, the place and the parameter names to look for. The
  // names need not be all that is passed: the canister call also passes a `compid`. The task
  // number call passes nothing itself, so its `compid` has to come from the request layer.
  it.each<PlacedRequest>([
    [
      'a task',
      () => requestDryMortarTaskDetail('GHRW-2606'),
      task + 'getTaskPlanDetail',
      'query',
      ['taskId'],
    ],
    [
      "a task's canisters",
      () => requestDryMortarTaskCanisters('GHRW-2606', '02'),
      task + 'getDryMortarTaskCanister',
      'query',
      ['taskId'],
    ],
    [
      "a task's markups",
      () => requestDryMortarTaskMarkups('GHRW-2606'),
      task + 'getDmTaskPriceMarkupList',
      'query',
      ['taskId'],
    ],
    [
      'the review of a task',
      () => reviewDryMortarTask('马丽', 'GHRW-2606', 1),
      task + 'verifyTaskPlan',
      'query',
      ['taskId', 'verifyStatus'],
    ],
    [
      "a task's saved markups",
      () => saveDryMortarTaskMarkups('[]', 'GHRW-2606'),
      task + 'saveDmTaskPriceMarkup',
      'query',
      ['taskId', 'dataJson'],
    ],
    [
      "a contract's markups",
      () => requestDryMortarContractMarkups('GHCU-2612'),
      task + 'getDmPriceMarkupList',
      'query',
      ['contractUID'],
    ],
    ['a new task number', () => requestDryMortarTaskNumber(), task + 'makeAutoTaskId', 'query', ['compid']],
  ])('%s goes in the query, and a form body is refused', async (...request) => {
    expect(await expectPlaced(request)).toMatchObject({ code: 400 });
  });
});
