import { test, expect } from './fixtures';

test('the app boots, toasts, and the browser back button pops a pushed page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('岩澜ERP').first()).toBeVisible();

  await page.getByRole('button', { name: '显示提示' }).tap();
  await expect(page.getByText('欢迎使用岩澜ERP')).toBeVisible();

  await page.getByRole('button', { name: '打开第二页' }).tap();
  const second = page.locator('[data-route="/second"]');
  await expect(second.getByText('第二页')).toBeVisible();
  await second.getByRole('button', { name: '点了 0 次' }).tap();
  await expect(second.getByRole('button', { name: '点了 1 次' })).toBeVisible();

  await page.goBack();
  await expect(second).toHaveCount(0);
  await expect(page.getByRole('button', { name: '显示提示' })).toBeVisible();
});

test('an unknown route name opens the 未知页面 page', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '打开未知页面' }).tap();
  await expect(
    page.locator('[data-route="/no_such_page"]').getByText('未知页面', { exact: true }),
  ).toBeVisible();
});
