import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { LoginData } from '@/core/login-data';
import { setPermissionProvider } from '@/core/permission-check';
import { builtPageWait, mountAreaRoutes, openRoute } from '@/test/area-routes';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import { routes } from '../routes';
import { pumpTabCode, TaskPlanDetailTabsPage } from './task-plan-detail-tabs-page';
import { OnTestPage } from '@/test/on-page';

// What the tabbed task detail asks, and when: the shown tab's task at the push of "/task_detail" (or as
// the page is made), each hidden tab's list only once that tab is first shown, and nothing again when a
// tab is shown a second time.

const plant66 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '66' } };

const basicInfo = [
  '/api/settings/getOneSystemVar',
  '/api/taskPlan/getTaskPlanDetail',
  '/api/taskPlan/getTaskSchedule',
  '/settlement/taskSettlement',
];
const tabRequests = {
  小票统计: ['/api/taskPlan/getTaskSaleInvoiceCount', '/api/taskPlan/getTaskSaleInvoiceList'],
  生产消耗: ['/api/stock/getStirIds'],
  泵车维护: ['/driver/getJumpVehicleList'],
};

/** This file's requests since `from`, sorted (requests sent together may arrive in any order). */
const sentSince = async (from: number) => (await sharedStandIn.pathsSent()).slice(from).sort();

async function settled(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 20));
  });
}

/** The requests since `from` once the `expected` ones are all in, and a moment after, for any beyond them. */
async function sentWith(from: number, expected: readonly string[]): Promise<string[]> {
  await expect
    .poll(async () => (await sentSince(from)).filter((path) => expected.includes(path)))
    .toEqual(expected);
  await settled();
  return sentSince(from);
}

beforeEach(async () => {
  await startSession(plant66);
  setPermissionProvider(() => true);
  getAppStore().setLoginData({ authValueCodes: [pumpTabCode] } as unknown as LoginData);
});
afterEach(() => setPermissionProvider(null));

describe('任务详情 asks for what it shows', () => {
  it('opened, only the basic-info tab’s requests go out, each once', async () => {
    const from = (await sharedStandIn.pathsSent()).length;
    renderScaled(
      <OnTestPage>
        <TaskPlanDetailTabsPage args={{ taskId: 'RW66004', isEdit: true, verifyTwoTaskPlanVarValue: 1 }} />
      </OnTestPage>,
    );
    expect(await screen.findByText('RW66004', {}, builtPageWait)).toBeTruthy();
    expect(await sentWith(from, basicInfo)).toEqual(basicInfo);
  });

  it('pushed by its route, the task is asked with the push and the page sends nothing more, each time', async () => {
    const nav = mountAreaRoutes(routes, false);
    for (const _ of [1, 2]) {
      const from = (await sharedStandIn.pathsSent()).length;
      const page = openRoute(nav, '/task_detail', { other: { taskId: 'RW66004', isEdit: true } });
      expect(await page.findByText('RW66004', {}, builtPageWait)).toBeTruthy();
      expect(await sentWith(from, basicInfo)).toEqual(basicInfo);
      // The push started them and the page's model took them.
      expect(nav.top?.early).toBeDefined();
      expect(nav.top?.early?.take()).toBeUndefined();
    }
  });

  it.each(Object.entries(tabRequests))(
    '%s asks for its list when first shown, and not again when shown a second time',
    async (title, first) => {
      const opened = (await sharedStandIn.pathsSent()).length;
      renderScaled(
        <OnTestPage>
          <TaskPlanDetailTabsPage args={{ taskId: 'RW66004', isEdit: false }} />
        </OnTestPage>,
      );
      expect(await screen.findByText('RW66004', {}, builtPageWait)).toBeTruthy();
      await sentWith(opened, basicInfo);
      const from = (await sharedStandIn.pathsSent()).length;
      await act(async () => fireEvent.click(screen.getByRole('tab', { name: title })));
      const asked = await sentWith(from, first);
      expect(asked.filter((path) => first.includes(path))).toEqual(first);
      expect(asked.filter((path) => basicInfo.includes(path))).toEqual([]);
      const again = (await sharedStandIn.pathsSent()).length;
      await act(async () => fireEvent.click(screen.getByRole('tab', { name: '基础信息' })));
      await act(async () => fireEvent.click(screen.getByRole('tab', { name: title })));
      await settled();
      expect(await sentSince(again)).toEqual([]);
    },
  );
});
