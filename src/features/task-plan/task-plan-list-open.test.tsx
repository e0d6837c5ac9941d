import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { builtPageWait, mountAreaRoutes, openRoute } from '@/test/area-routes';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { routes } from './routes';
import { taskPlanPermissions } from './task-plan-list-model';

// "/task_list" pushed: its model is made at the push, so the list, its totals and the review mode go out
// while the page's code comes, and the page sends nothing of its own. Plant 01's tasks are read.

const asked = [
  '/api/taskPlan/taskPlanList',
  '/api/taskPlan/getPreNumCount',
  '/api/taskPlan/getVerifyTwoTaskPlanVarValue',
];
const counts = () => Promise.all(asked.map(async (path) => (await sharedStandIn.requestsTo(path)).length));

beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
  getAppStore().setLoginData({ authValueCodes: Object.values(taskPlanPermissions) });
});

describe('任务单 opened', () => {
  it('shows page 1 from the requests its push sent, each once', async () => {
    const nav = mountAreaRoutes(routes, false);
    const before = await counts();
    const page = openRoute(nav, '/task_list');
    expect((await page.findAllByTestId('task-plan-card', {}, builtPageWait)).length).toBe(10);
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect((await counts()).map((n, i) => n - before[i]!)).toEqual([1, 1, 1]);
    expect(nav.top?.early).toBeDefined();
    expect(nav.top?.early?.take()).toBeUndefined();
  });
});
