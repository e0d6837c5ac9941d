import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect } from './fixtures';
import { logIn, switchWithTokenHeld } from './sign-in';
import { fingerTap, slidesDone } from './touch';

// What a page or a session began and the user left does not finish for them: the switch answered after
// 任务单 opened opens no choice over it, a choice backed out of leaves the home page's enterprise as it was
// (its "eid" too), and the logout's slow push unbinding leaves the next account's token alone.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const openPages = async (page: Page) => {
  await slidesDone(page);
  return page.getByTestId('page').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route')));
};
const header = (page: Page) => route(page, '/home').getByTestId('enterprise-switch-header');
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('yanlan.secret.TOKEN'));

test('the switch answered after 任务单 opened, a choice backed out of, and a logout whose unbinding comes late', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  const sentSince = (from: number, path: string) =>
    standIn.requests.slice(from).filter((r) => r.path === path);
  await logIn(page, '13800000003', '123456', { enterprise: '岩澜商砼' });
  await expect(header(page)).toContainText('岩澜商砼');
  await expectNoA11yViolations(page, '首页 of 岩澜商砼');

  // The header's silent login held: the overlay gives way to a tap, 任务单 opens, then the code comes.
  standIn.fault({ path: '/user/erpPhoneLogin', hold: true, times: 1 });
  await fingerTap(page, header(page));
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();
  await fingerTap(page, overlay);
  await expect(overlay).toHaveCount(0);
  const shortcut = page.getByTestId('quick-menu').getByTestId('shortcut').filter({ hasText: '任务单' });
  await fingerTap(page, shortcut.first());
  await expect(route(page, '/task_list')).toBeVisible();
  standIn.release('/user/erpPhoneLogin', undefined);
  await expect.poll(() => sentSince(0, '/user/erpPhoneLogin').length).toBe(2);
  await page.waitForTimeout(300);
  expect(await openPages(page)).toEqual(['/home', '/task_list']);
  await expectNoA11yViolations(page, '任务单 after the late code');
  await fingerTap(page, route(page, '/task_list').getByRole('button', { name: '返回' }));
  expect(await openPages(page)).toEqual(['/home']);

  // The switch again: 岩澜干混 chosen with its token held, then the phone's back.
  const tokenOf = (from: number) =>
    sentSince(from, '/api/taskPlan/taskPlanList').map((r) => r.headers['access-token']);
  const token = tokenOf(0).at(-1);
  expect(token).toBeTruthy();
  await switchWithTokenHeld(page, standIn, '岩澜干混');
  await page.goBack();
  await expect.poll(() => openPages(page)).toEqual(['/home']);
  await expect(header(page)).toContainText('岩澜商砼');
  // What the home page asks now is its own enterprise's.
  const backAt = standIn.requests.length;
  await fingerTap(page, shortcut.first());
  const tasks = route(page, '/task_list');
  await expect(tasks).toBeVisible();
  await expect
    .poll(() => sentSince(backAt, '/api/taskPlan/taskPlanList').map((r) => r.params.compid))
    .toEqual(['01']);
  expect(tokenOf(backAt)).toEqual([token]);
  standIn.release('/user/makeAccessToken', undefined);
  await page.waitForTimeout(500);
  expect(await openPages(page)).toEqual(['/home', '/task_list']);
  // The list asked again after the answer still goes as 岩澜商砼, with its token.
  const releasedAt = standIn.requests.length;
  await fingerTap(page, tasks.getByRole('button', { name: '返回' }));
  await expect(header(page)).toContainText('岩澜商砼');
  await fingerTap(page, shortcut.first());
  await expect
    .poll(() =>
      sentSince(releasedAt, '/api/taskPlan/taskPlanList').map((r) => [
        r.params.compid,
        r.headers['access-token'],
      ]),
    )
    .toEqual([['01', token]]);
  await fingerTap(page, route(page, '/task_list').getByRole('button', { name: '返回' }));
  await expect(header(page)).toContainText('岩澜商砼');

  // 退出登录 with the push unbinding held, then the next account logs in before it is answered.
  standIn.fault({ path: '/api/message/unBundlingEquipment', hold: true, times: 1 });
  await fingerTap(page, page.getByTestId('tab-my'));
  await fingerTap(page, page.locator('[data-tab-page="2"]').getByRole('button', { name: '退出登录' }));
  const login = route(page, '/login');
  await expect(login.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expect.poll(() => storedToken(page)).toBeNull();
  await login.getByPlaceholder('输入手机号').fill('13800000002');
  await login.getByPlaceholder('请输入密码').fill('123456');
  await fingerTap(page, login.getByRole('checkbox').first());
  await fingerTap(page, login.getByRole('button', { name: '登录', exact: true }));
  await expect(route(page, '/home')).toBeVisible();
  const nextToken = await storedToken(page);
  expect(nextToken).not.toBeNull();
  standIn.release('/api/message/unBundlingEquipment', undefined);
  await page.waitForTimeout(500);
  expect(await storedToken(page)).toBe(nextToken);

  // A restart opens 首页, and what it asks carries the next account's token.
  const restartAt = standIn.requests.length;
  await page.reload();
  await expect(route(page, '/home')).toBeVisible();
  await expect.poll(() => sentSince(restartAt, '/api/message/getMessageSummary').length).toBeGreaterThan(0);
  const asked = sentSince(restartAt, '/api/message/getMessageSummary');
  expect(
    asked.every((r) => r.headers['access-token'] !== undefined && r.headers['access-token'] !== ''),
  ).toBe(true);
  await expectNoA11yViolations(page, '首页 of the next account after a restart');
});
