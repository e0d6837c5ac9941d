import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect } from './fixtures';
import { logIn } from './sign-in';
import { doubleTap, fingerTap, slidesDone } from './touch';

// A double tap is one tap: 返回 tapped twice closes one page, a home tile tapped twice opens one, though the
// second tap comes while the page slides and falls where the first one's page has gone or come. And an
// account logged in after another sees its own messages at once, not the other's kept for a minute.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const openPages = async (page: Page) => {
  await slidesDone(page);
  return page.getByTestId('page').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route')));
};
const shortcut = (page: Page, title: string) =>
  page.getByTestId('quick-menu').getByTestId('shortcut').filter({ hasText: title }).first();

test('返回 twice on 任务详情, the 更多 tile twice, and 消息 after a login as another account', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  const summaries = (compid: string, from: number) =>
    standIn.requests
      .slice(from)
      .filter((r) => r.path === '/api/message/getMessageSummary' && r.params.compid === compid);
  await logIn(page, '13800000001', '123456');
  await expect(shortcut(page, '任务单')).toBeVisible();
  await expectNoA11yViolations(page, '首页');

  // 任务单 → a task's detail, then its 返回 twice, 100 ms apart: the list stays.
  await fingerTap(page, shortcut(page, '任务单'));
  const list = route(page, '/task_list');
  await expect(list.getByTestId('task-plan-card').first()).toBeVisible();
  await expectNoA11yViolations(page, '任务单');
  await fingerTap(page, list.getByTestId('task-plan-card').first());
  const detail = route(page, '/task_detail');
  await expect(detail.getByText('合同编号').first()).toBeVisible();
  await expectNoA11yViolations(page, '任务详情');
  await doubleTap(page, detail.getByRole('button', { name: '返回' }), 100);
  expect(await openPages(page)).toEqual(['/home', '/task_list']);
  await expect(list.getByTestId('task-plan-card').first()).toBeVisible();
  await fingerTap(page, list.getByRole('button', { name: '返回' }));
  expect(await openPages(page)).toEqual(['/home']);

  // 更多 twice on its label, 100 ms apart: 更多 opens, and not 派车LED, the function of it under the finger.
  await doubleTap(page, shortcut(page, '更多').getByText('更多', { exact: true }), 100);
  expect(await openPages(page)).toEqual(['/home', '/menu']);
  await expect(route(page, '/menu').getByText('编辑常用')).toBeVisible();
  await expectNoA11yViolations(page, '更多');
  await fingerTap(page, route(page, '/menu').getByRole('button', { name: '返回' }));
  expect(await openPages(page)).toEqual(['/home']);

  // The concrete plant's messages, then 退出登录.
  await fingerTap(page, page.getByTestId('tab-message'));
  const messages = page.getByTestId('message-tab').getByRole('tabpanel', { name: '消息' });
  await expect(messages.getByTestId('read-all')).toContainText('全部12条新消息');
  await expect(messages.getByText('任务单 RW10201', { exact: false })).toBeVisible();
  await expect(page.getByTestId('message-badge')).toHaveText('14');
  await expectNoA11yViolations(page, '消息');
  await fingerTap(page, page.getByTestId('tab-my'));
  const mine = page.locator('[data-tab-page="2"]');
  await fingerTap(page, mine.getByRole('button', { name: '退出登录' }));
  const login = route(page, '/login');
  await expect(login.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  expect(await openPages(page)).toEqual(['/login']);
  await expectNoA11yViolations(page, '"/login" after 退出登录');

  // The mortar plant's account: its counts are asked at its login, and 消息 shows them alone.
  const loggedOut = standIn.requests.length;
  await login.getByPlaceholder('输入手机号').fill('13800000002');
  await login.getByPlaceholder('请输入密码').fill('123456');
  await fingerTap(page, login.getByRole('checkbox').first());
  await fingerTap(page, login.getByRole('button', { name: '登录', exact: true }));
  await expect(route(page, '/home')).toBeVisible();
  await expect.poll(() => summaries('02', loggedOut).length).toBe(1);
  // A badge of the mortar plant's own counts, not the concrete plant's 14.
  await expect(page.getByTestId('message-badge')).toHaveText(/^(?!14$)[1-9]\d*$/);
  await expectNoA11yViolations(page, '首页 of the mortar plant');
  await fingerTap(page, page.getByTestId('tab-message'));
  await expect(messages.getByTestId('read-all')).toContainText('全部8条新消息');
  await expect(messages.getByText('任务单 RW10201', { exact: false })).toHaveCount(0);
  await expect(messages.getByText('昨日 商砼生产', { exact: false })).toHaveCount(0);
  expect(summaries('01', loggedOut)).toHaveLength(0);
  await expectNoA11yViolations(page, '消息 of the mortar plant');
});
