import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect } from './fixtures';
import { logIn } from './sign-in';
import { fingerTap, slidesDone } from './touch';

// A drop-down menu of a list is a layer of its own, as a sheet is: the phone's back over 任务单's open
// 任务状态 closes the menu and keeps the list; the next back leaves the list.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test('the back over 任务单’s open 任务状态 closes the menu, not the list; the next back leaves it', async ({
  page,
  standIn,
}) => {
  const lists = () => standIn.requests.filter((r) => r.path === '/api/taskPlan/taskPlanList');
  await logIn(page, '13800000001', '123456');
  await fingerTap(
    page,
    page.getByTestId('quick-menu').getByTestId('shortcut').filter({ hasText: '任务单' }).first(),
  );
  const list = route(page, '/task_list');
  await expect(list.getByTestId('task-plan-card').first()).toBeVisible();
  await slidesDone(page);
  await expectNoA11yViolations(page, '任务单');

  const status = list.getByRole('button', { name: '任务状态', exact: true });
  await fingerTap(page, status);
  const waiting = list.getByRole('option', { name: '等待生产' });
  await expect(waiting).toBeVisible();
  await expect(status).toHaveAttribute('aria-expanded', 'true');
  await expectNoA11yViolations(page, '任务单 with 任务状态 open');
  const asked = lists().length;

  await page.goBack();
  await expect(status).toHaveAttribute('aria-expanded', 'false');
  await expect(waiting).toBeHidden();
  await slidesDone(page);
  await expect(list.getByRole('heading', { name: '任务单' })).toBeVisible();
  await expect(list.getByTestId('task-plan-card').first()).toBeVisible();
  expect(lists()).toHaveLength(asked);
  await expectNoA11yViolations(page, '任务单 after the back');

  await page.goBack();
  await expect(list).toHaveCount(0);
  await expect(route(page, '/home')).toBeVisible();
});
