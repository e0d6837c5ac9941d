import { expectNoA11yViolations } from './axe';
import { test, expect } from './fixtures';

// The e2e build exposes the app's navigator as window.__appNavigator, so pages can be opened before the
// pages that link to them exist.
type Nav = { pushNamed(name: string): Promise<unknown> };

// The privacy consent was given on an earlier start, so no consent dialog opens over the pages pushed here.
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.CONSENT_POLICY', 'b:true')),
);

test('the app boots, opens pages without a toast, and the browser back button pops them', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await expectNoA11yViolations(page, '"/login"');

  await page.evaluate(
    () => void (window as unknown as { __appNavigator: Nav }).__appNavigator.pushNamed('/about_yanlan'),
  );
  const about = page.locator('[data-route="/about_yanlan"]');
  await expect(about).toBeVisible();
  await page.evaluate(
    () => void (window as unknown as { __appNavigator: Nav }).__appNavigator.pushNamed('/privacy_clause'),
  );
  await expect(page.locator('[data-route="/privacy_clause"]')).toBeVisible();
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);

  await page.goBack();
  await expect(page.locator('[data-route="/privacy_clause"]')).toHaveCount(0);
  await expect(about).toBeVisible();
  // The page's own back arrow pops too.
  await about.getByRole('button', { name: '返回' }).tap();
  await expect(about).toHaveCount(0);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
});

test('an unknown route name opens the 未知页面 page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await page.evaluate(
    () => void (window as unknown as { __appNavigator: Nav }).__appNavigator.pushNamed('/no_such_page'),
  );
  await expect(
    page.locator('[data-route="/no_such_page"]').getByText('未知页面', { exact: true }),
  ).toBeVisible();
  await expectNoA11yViolations(page, 'the unknown page');
});
