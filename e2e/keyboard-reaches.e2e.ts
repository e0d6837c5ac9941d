import type { Locator, Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect, toastWith } from './fixtures';
import { logIn } from './sign-in';
import { slidesDone } from './touch';

// The web build at desktop size, with a keyboard: the browser's back on the first page closes the avatar's
// sheet and leaves no one; 任务单's drop-down titles open on Enter and Space and their menus keep the focus
// until Escape or a choice gives it back to the title; 采购计划's hidden funnel takes no Tab; 禁用's
// question, however it closes, and 维修时间's picker give the focus back to what opened them.

test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** What the focus is on: its name (label or text), role, and whether it lies in the open menu. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      hidden: Boolean(element?.closest('[aria-hidden="true"]')),
      inMenu: Boolean(element?.closest('[data-menu][data-open="true"]')),
    };
  });

/** Tab until `target` holds the focus, as a person would (at most `limit` presses). */
async function tabTo(page: Page, target: Locator, limit = 30) {
  for (let press = 0; press < limit; press++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

test('the keyboard opens the drop-down menus, skips a hidden funnel, comes back to what opened a layer, and the browser’s back closes a sheet', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  const lists = () => standIn.requests.filter((r) => r.path === '/api/taskPlan/taskPlanList');
  await logIn(page, '13800000001', '123456');
  const home = route(page, '/home');
  await expectNoA11yViolations(page, '首页');
  const app = page.url();

  // 我的 → 更换头像 → the browser's back: the sheet closes and the app stays.
  await page.getByTestId('tab-my').click();
  const mine = page.locator('[data-tab-page="2"]');
  await mine.getByRole('button', { name: '更换头像' }).click();
  const sheet = page.locator('.adm-popup-body').filter({ hasText: '取消' });
  await expect(sheet).toBeVisible();
  await expectNoA11yViolations(page, 'the avatar’s sheet');
  await page.goBack();
  await expect(sheet).toBeHidden();
  expect(page.url()).toBe(app);
  await expect(mine.getByRole('heading', { name: '我的' })).toBeVisible();
  await page.getByTestId('tab-home').click();

  // 任务单: Tab reaches 任务状态; Enter opens its menu, Tab goes round its options, Escape gives the focus back.
  await home.getByTestId('quick-menu').getByTestId('shortcut').filter({ hasText: '任务单' }).first().click();
  const list = route(page, '/task_list');
  await expect(list.getByTestId('task-plan-card').first()).toBeVisible();
  await slidesDone(page);
  await expectNoA11yViolations(page, '任务单');
  const status = list.getByRole('button', { name: '任务状态', exact: true });
  await tabTo(page, status);
  await page.keyboard.press('Enter');
  await expect(status).toHaveAttribute('aria-expanded', 'true');
  const waiting = list.getByRole('option', { name: '等待生产' });
  await expect(waiting).toBeVisible();
  await expectNoA11yViolations(page, '任务单 with 任务状态 open');
  for (const key of [...Array(6).fill('Tab'), ...Array(3).fill('Shift+Tab')] as string[]) {
    await page.keyboard.press(key);
    expect(await focused(page), key).toMatchObject({ role: 'option', inMenu: true });
  }
  await page.keyboard.press('Escape');
  await expect(status).toHaveAttribute('aria-expanded', 'false');
  await expect(status).toBeFocused();
  await expect(list).toBeVisible();

  // Space opens it as well; Enter on 等待生产 chooses it, the list reloads and the title has the focus.
  const asked = lists().length;
  await page.keyboard.press(' ');
  await expect(waiting).toBeVisible();
  await tabTo(page, waiting);
  await page.keyboard.press('Enter');
  const chosen = list.getByRole('button', { name: '等待生产', exact: true });
  await expect(chosen).toHaveAttribute('aria-expanded', 'false');
  await expect.poll(() => lists().length).toBe(asked + 1);
  expect(lists().at(-1)!.params).toMatchObject({ taskStatus: '0', page: '1' });
  await expect(chosen).toBeFocused();
  await list.getByRole('button', { name: '返回' }).first().click();
  await expect(list).toHaveCount(0);
  await slidesDone(page);

  // 更多 → 采购计划: the funnel drawn transparent is no Tab stop.
  await home.getByTestId('quick-menu').getByRole('button', { name: '更多' }).click();
  const more = page.getByTestId('favourite-edit-page');
  await more.locator('[data-testid="menu-function"][data-title="采购计划"]').getByRole('button').click();
  const plans = route(page, '/purchase_plan');
  const card = plans.getByTestId('purchase-plan-card').filter({ hasText: 'CGJH-0003' });
  await expect(card).toBeVisible();
  await slidesDone(page);
  await expectNoA11yViolations(page, '采购计划');
  await tabTo(page, plans.getByRole('button', { name: '返回' }).first());
  for (let press = 0; press < 4; press++) {
    await page.keyboard.press('Tab');
    const at = await focused(page);
    expect(at.hidden, `Tab ${press + 1} after 返回 on ${at.name}`).toBe(false);
    expect(at.name, `Tab ${press + 1} after 返回`).not.toBe('筛选');
  }

  // CGJH-0003 → 砂子 → 禁用: Escape, 取消 and the back give the focus back to 禁用; 确定 to the 启用 it becomes.
  await card.click();
  const detail = route(page, 'PurchasePlanDetailPage');
  const line = detail.getByTestId('purchase-plan-line').filter({ hasText: '砂子' });
  await line.click();
  const lineDetail = route(page, 'PurchasePlanLineDetailPage');
  const disable = lineDetail.getByRole('button', { name: '禁用' });
  await expect(disable).toBeVisible();
  await slidesDone(page);
  await expectNoA11yViolations(page, '采购计划明细详情');
  const dialog = page.getByRole('dialog');
  const question = dialog.getByText('确定禁用计划明细？');
  await tabTo(page, disable);
  await page.keyboard.press('Enter');
  await expect(question).toBeVisible();
  await expectNoA11yViolations(page, '确定禁用计划明细？');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(disable).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(question).toBeVisible();
  await tabTo(page, dialog.getByRole('button', { name: '取消' }));
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(disable).toBeFocused();

  // 禁用 drops a second press within 500 ms of the one before; a person takes longer.
  await page.waitForTimeout(600);
  await page.keyboard.press('Enter');
  await expect(question).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(disable).toBeFocused();
  await expect(lineDetail).toBeVisible();
  expect(
    standIn.requests.filter((r) => r.path === '/api/purchasePlan/cancelPurchasePlanDetail'),
  ).toHaveLength(0);
  await expect(toastWith(page, '修改成功')).toHaveCount(0);
  await page.waitForTimeout(600); // as above
  await page.keyboard.press('Enter');
  await expect(question).toBeVisible();
  await tabTo(page, dialog.getByRole('button', { name: '确定' }));
  await page.keyboard.press('Enter');
  await expect(toastWith(page, '修改成功')).toBeVisible();
  await expect(lineDetail.getByRole('button', { name: '启用' })).toBeFocused();
  for (const on of [lineDetail, detail, plans, more])
    await on.getByRole('button', { name: '返回' }).first().click();
  await slidesDone(page);

  // 更多 → 设备维保 → 添加 → 维修时间: the picker's 取消 gives the focus back to the row.
  await home.getByTestId('quick-menu').getByRole('button', { name: '更多' }).click();
  await more.locator('[data-testid="menu-function"][data-title="设备维保"]').getByRole('button').click();
  const records = route(page, '/device_maintain');
  await records.getByRole('button', { name: '添加' }).click();
  const form = page
    .locator('[data-route]')
    .filter({ has: page.getByRole('heading', { name: '添加维保记录' }) });
  const repairTime = form.getByRole('button', { name: '维修时间' });
  await expect(repairTime).toBeVisible();
  await slidesDone(page);
  await expectNoA11yViolations(page, '添加维保记录');
  await tabTo(page, repairTime);
  await page.keyboard.press('Enter');
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  await expectNoA11yViolations(page, 'the 维修时间 picker');
  await tabTo(page, picker.getByRole('button', { name: '取消' }));
  await page.keyboard.press('Enter');
  await expect(picker).toHaveCount(0);
  await expect(repairTime).toBeFocused();
});
