/*
 * Opens the harness at a route that falls back to the shared page, then leaves through 返回 and
 * expects the first page again.
 */
import { expectNoA11yViolations } from './axe';
import { test, expect } from './harness/fixture';

test('a route without its page yet names it on the shared page, and 返回 leaves it', async ({
  page,
  harness,
}) => {
  await harness.open(page, 'not-built');
  const unbuilt = page.locator('[data-route="/sample_unbuilt"]');
  // A plain string must equal the element's whole text, not merely occur in it.
  await expect(unbuilt.getByTestId('not-built-page')).toHaveText('SampleUnbuiltPage');
  await expect(unbuilt.getByText('该功能尚未开放，敬请期待')).toBeVisible();
  await expectNoA11yViolations(page, 'the not-built page');
  await unbuilt.getByRole('button', { name: '返回' }).tap();
  await expect(unbuilt).toHaveCount(0);
  await expect(page.getByText('首页面')).toBeVisible();
});
