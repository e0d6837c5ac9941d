import type { Locator, Page } from '@playwright/test';

/**
 * A finger held on the middle of an element (real touch input, as a phone sends it), then lifted. It
 * returns once whatever the lifting caused has settled, so a dialog that the release closed is gone.
 */
export async function longPress(page: Page, target: Locator, holdMs = 800) {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(releaseSettleMs);
}

/** Time for the click that follows a lifted finger, and for a dialog it closed to fade out. */
const releaseSettleMs = 600;

/** A finger held on the middle of `row` until it is picked up, moved until it is just below `to`, lifted. */
export async function holdAndDrag(page: Page, row: Locator, to: Locator, holdMs = 800) {
  const from = (await row.boundingBox())!;
  const target = (await to.boundingBox())!;
  const x = from.x + from.width / 2;
  const y = from.y + from.height / 2;
  const endY = target.y + target.height + 4;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(holdMs);
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + ((endY - y) * step) / 10 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(releaseSettleMs);
}

/** Drags a finger down from the point by `distance`, as a pull-down. */
export async function pullDown(page: Page, x: number, y: number, distance: number) {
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

/** Drags a finger up from the point by `distance`: a swipe that scrolls a list on towards its end. */
export const pullUp = (page: Page, x: number, y: number, distance: number) => pullDown(page, x, y, -distance);

/** One stroke with the mouse through the given points, in the coordinates of the signature canvas. */
export async function drawStroke(page: Page, points: [number, number][]) {
  const box = (await page.getByTestId('signature-canvas').boundingBox())!;
  const [first, ...rest] = points;
  await page.mouse.move(box.x + first[0], box.y + first[1]);
  await page.mouse.down();
  for (const [x, y] of rest) await page.mouse.move(box.x + x, box.y + y, { steps: 5 });
  await page.mouse.up();
}
