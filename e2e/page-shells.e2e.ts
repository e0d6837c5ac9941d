import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect } from './harness/fixture';

const listPath = '/api/__pageshells/refresh-view/list';

/** Drags a finger down from the point by `distance`, as a pull-down. */
async function pullDown(page: Page, x: number, y: number, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 12 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('record HTML shows without running anything in it, and its links open outside the app', async ({
  page,
  harness,
}) => {
  await harness.open(page, 'record-content');
  await expect(page.getByRole('heading')).toHaveText('如何新增合同');
  await expect(page.getByText('第一步')).toBeVisible();
  await expectNoA11yViolations(page, 'the record content page');
  await page.getByText('第一步').tap();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  const body = page.locator('p', { hasText: '第一步' }).locator('..');
  await expect(body.locator('#good, #bad')).toHaveCount(2);
  await expect(body.locator('script, style, form, input, iframe, [onclick], [onerror]')).toHaveCount(0);
  await expect(body.locator('#bad')).not.toHaveAttribute('href', /javascript/);
  // A picture of the server's HTML without a text gets one, so a screen reader says it is there.
  await expect(body.locator('img').first()).toHaveAttribute('alt', '图片');
  await expect(page.locator('body')).toBeVisible();

  const popup = page.waitForEvent('popup', { timeout: 2000 }).catch(() => null);
  const before = page.url();
  await page.locator('#good').tap();
  await popup;
  expect(page.url()).toBe(before);
});

test('the refresh list loads the next pages at the end, stops at the total, and a pull-down starts again', async ({
  page,
  harness,
}) => {
  harness.standIn.reset();
  const asked = () =>
    harness.standIn.requests.filter((r) => r.path === listPath).map((r) => Number(r.params.page));
  await harness.open(page, 'refresh-list');
  await expect(page.getByText('第1行', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the refresh list');
  expect(asked()).toEqual([1]);

  const scroller = page.locator('[class*="scroll"]').first();
  for (const total of [20, 25]) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByTestId('row')).toHaveCount(total);
  }
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText('没有更多数据！')).toBeVisible();
  await expectNoA11yViolations(page, 'the refresh list at its end');
  expect(asked()).toEqual([1, 2, 3]);

  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const box = (await scroller.boundingBox())!;
  await pullDown(page, box.x + box.width / 2, box.y + 40, 260);
  await expect.poll(asked).toEqual([1, 2, 3, 1]);
  await expect(page.getByTestId('row')).toHaveCount(10);
  await expect(page.getByText('没有更多数据！')).toHaveCount(0);
});
