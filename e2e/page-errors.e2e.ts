import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { longPress } from './touch';
import { test, expect } from './fixtures';

// A page that fails never blanks the app: it shows the error view in its place, and the pages under it,
// the tab shell and the route stack keep working.

const account = '13800000001';
const password = '123456';

async function consent(page: Page) {
  await page.goto('/');
  const dialog = page.locator('[data-dialog="privacy"]');
  await dialog.getByRole('button', { name: '同意' }).click();
  await expect(dialog).toHaveCount(0);
}

async function logIn(page: Page) {
  await consent(page);
  const login = page.locator('[data-route="/login"]');
  await login.getByPlaceholder('输入手机号').fill(account);
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.getByRole('checkbox').first().click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  await expect(page.getByTestId('page')).toHaveCount(1);
}

test('a page that throws shows the error view, and 返回 leaves it with the rest of the app intact', async ({
  page,
}) => {
  await logIn(page);
  // A page whose row holds an object where text is drawn, as odd server data would make it.
  await page.evaluate(() => {
    const w = window as unknown as {
      __appNavigator: { pushPage(component: unknown, args: unknown, name: string): Promise<unknown> };
    };
    void w.__appNavigator.pushPage(() => ({ projectName: { text: '南京南站' } }), undefined, 'OddRowPage');
  });
  const failed = page.locator('[data-route="OddRowPage"]');
  await expect(failed.getByTestId('page-error')).toBeVisible();
  await expect(failed.getByText('页面出错了')).toBeVisible();
  await expect(failed.getByRole('button', { name: '重试' })).toBeVisible();
  await expectNoA11yViolations(page, 'the error view of a page that throws');

  await failed.getByRole('button', { name: '返回' }).click();
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId('page')).toHaveCount(1);
  // The tab shell under it goes on: its tabs switch, and the home header is there.
  await page.getByTestId('tab-my').click();
  await expect(page.getByTestId('tab-my')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-home').click();
  await expect(page.locator('[data-tab-page="0"]')).toBeVisible();
  await expectNoA11yViolations(page, '"/home" after leaving the failed page');
});

test('a page whose code is blocked once shows the error view, and 重试 opens it', async ({ page }) => {
  // The first attempt to open the page cannot fetch its code (its preload and its import both fail).
  let blocking = true;
  let fetched = 0;
  await page.route(/\/assets\/developer-page-[^/?]+\.js(\?.*)?$/, (route) => {
    if (blocking) return route.abort('internetdisconnected');
    fetched += 1;
    return route.continue();
  });
  await consent(page);
  // A long press on the logo opens the developer page, whose code loads only then.
  await longPress(page, page.getByTestId('login-logo'));

  const developer = page.locator('[data-route="DeveloperServerPage"]');
  await expect(developer.getByTestId('page-error')).toBeVisible();
  await expectNoA11yViolations(page, 'the error view of a page whose code did not arrive');
  blocking = false;

  await developer.getByRole('button', { name: '重试' }).click();
  await expect(developer.getByText('开发者模式')).toBeVisible();
  await expect(developer.getByTestId('server-group')).toHaveCount(3);
  expect(fetched).toBeGreaterThan(0);
  await expectNoA11yViolations(page, 'DeveloperServerPage after 重试');
  // The login page under it was never touched.
  await developer.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="/login"]').getByPlaceholder('输入手机号')).toBeVisible();
});
