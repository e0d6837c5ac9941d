import type { Locator, Page } from '@playwright/test';

/** A long press in the middle of an element, held as long as a person holds it. */
export async function longPress(page: Page, target: Locator, holdMs = 800) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}
