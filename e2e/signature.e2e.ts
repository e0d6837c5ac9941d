/*
 * Exercises the signature pad in the harness by reading back what it exports, since drawn pixels
 * can't be asserted through roles or text. The harness view writes each export as JSON into an
 * element, which exported() parses and empties, so one test can export more than once.
 */
import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect } from './harness/fixture';
import type { Exported } from './harness/views/signature';
import { drawStroke } from './touch';

async function exported(page: Page): Promise<Exported> {
  await page.getByRole('button', { name: '导出' }).tap();
  const out = page.getByTestId('export');
  // The result may arrive some time after the tap, so text is awaited; parsing an empty string
  // would throw.
  await expect(out).not.toHaveText('');
  const text = (await out.textContent())!;
  // Clear the output so the next export is read afresh.
  await out.evaluate((el) => (el.textContent = ''));
  return JSON.parse(text) as Exported;
}

test('an empty pad reports empty and exports a blank 400 × 240 PNG', async ({ page, harness }) => {
  await harness.open(page, 'signature');
  await expectNoA11yViolations(page, 'the signature pad');
  const result = await exported(page);
  expect(result).toMatchObject({ empty: true, type: 'image/png', width: 400, height: 240, inked: 0 });
});

test('strokes drawn on the pad export as a non-empty PNG; clearing empties it again', async ({
  page,
  harness,
}) => {
  await harness.open(page, 'signature');
  await drawStroke(page, [
    [40, 60],
    [120, 140],
    [200, 80],
  ]);
  await drawStroke(page, [
    [250, 150],
    [330, 150],
  ]);
  const signed = await exported(page);
  expect(signed.empty).toBe(false);
  expect(signed).toMatchObject({ type: 'image/png', width: 400, height: 240 });
  expect(signed.bytes).toBeGreaterThan(0);
  // A loose lower bound: the exact amount of ink depends on how the browser draws the lines.
  expect(signed.inked).toBeGreaterThan(100);

  await page.getByRole('button', { name: '清除' }).tap();
  expect(await exported(page)).toMatchObject({ empty: true, inked: 0 });
});
