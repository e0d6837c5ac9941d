import type { Locator, Page } from '@playwright/test';

/**
 * Until the page stack holds no tap as the second half of the one before (`data-double-tap`): a person's
 * next press comes after it.
 */
const secondHalfGone = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[data-double-tap]') === null);

/**
 * A finger held on the middle of an element (real touch input, as a phone sends it), then lifted. It
 * returns once whatever the lifting caused has settled, so a dialog that the release closed is gone.
 */
export async function longPress(page: Page, target: Locator, holdMs = 800) {
  await target.scrollIntoViewIfNeeded();
  await secondHalfGone(page);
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
  await secondHalfGone(page);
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
  await secondHalfGone(page);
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

/**
 * A finger on the middle of the element where it lies on the screen, once it stands still there (a
 * person does not tap a sliding button), lifted at once: no scrolling it into view, no waiting until it
 * would take the tap and no second try, so whatever lies over it takes the tap, as it would a person's.
 * Nor does a person tap again within the 200 ms of a double tap (`doubleTap` is that): a tap comes at
 * least `personalTapMs` after the finger's tap before, and after the time the page stack holds as the
 * second half of the tap before (up to 500 ms after a tap that closed a page).
 */
export async function fingerTap(page: Page, target: Locator) {
  const box = await standingMiddle(target);
  const since = Date.now() - (lastFingerTap.get(page) ?? 0);
  if (since < personalTapMs) await page.waitForTimeout(personalTapMs - since);
  await secondHalfGone(page);
  await page.touchscreen.tap(box.x, box.y);
  lastFingerTap.set(page, Date.now());
}

/**
 * A finger's tap on an element of a frame that runs no script (server HTML): its box is asked of the
 * browser from outside, as no frame callback inside it ever comes; the page stands still by then.
 */
export async function fingerTapInFrame(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  lastFingerTap.set(page, Date.now());
}

/** The least time between two taps of a person that are no double tap. */
const personalTapMs = 250;
const lastFingerTap = new WeakMap<Page, number>();

/**
 * Two taps of a finger on the middle of the element where it stands still, `gapMs` apart, as a quick double
 * tap gives them: the second falls on whatever lies there by then.
 */
export async function doubleTap(page: Page, target: Locator, gapMs: number) {
  const box = await standingMiddle(target);
  await page.touchscreen.tap(box.x, box.y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(box.x, box.y);
  lastFingerTap.set(page, Date.now());
}

/** The middle of the element once it stands still on the screen (two frames in the same place). */
function standingMiddle(target: Locator) {
  return target.evaluate(
    (element) =>
      new Promise<{ x: number; y: number }>((resolve) => {
        let last = '';
        const look = () => {
          const { left, top, width, height } = element.getBoundingClientRect();
          const now = `${left},${top},${width},${height}`;
          if (now === last) resolve({ x: left + width / 2, y: top + height / 2 });
          else {
            last = now;
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      }),
  );
}

/**
 * Until every page layer's slide and cover have run out, so the stack shows one page, and the stack takes
 * no tap as the second half of the one before.
 */
export const slidesDone = (page: Page) =>
  page.waitForFunction(
    () =>
      document.querySelector('[data-double-tap]') === null &&
      document
        .getAnimations()
        .every(
          (a) =>
            a.playState !== 'running' ||
            !((a.effect as KeyframeEffect | null)?.target as Element | null)?.matches('[data-testid="page"]'),
        ),
  );

/**
 * The points of a grid over the shown element's box (`columns` × `rows`, each at the middle of its cell)
 * that the browser hands to an element outside it, each with what took it, and the focus when an element
 * not shown holds it: a layer hidden, covered or closed that still lies over the screen takes the taps (or
 * the keys) meant for what is shown.
 */
export function pointsTakenFrom(shown: Locator, { columns = 8, rows = 16 } = {}) {
  return shown.evaluate(
    (element, grid) => {
      const name = (el: Element | null) => {
        if (!el) return 'nothing';
        const owner = el.closest('[data-route], [data-tab-page], [data-testid]');
        const where = owner
          ? ['data-route', 'data-tab-page', 'data-testid']
              .map((attr) => owner.getAttribute(attr))
              .filter((v) => v !== null)
              .join(' ')
          : 'no page';
        return `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} in ${where}`;
      };
      const box = element.getBoundingClientRect();
      const taken: string[] = [];
      for (let row = 0; row < grid.rows; row++) {
        for (let column = 0; column < grid.columns; column++) {
          const x = Math.round(box.left + ((column + 0.5) * box.width) / grid.columns);
          const y = Math.round(box.top + ((row + 0.5) * box.height) / grid.rows);
          const hit = document.elementFromPoint(x, y);
          if (!hit || !element.contains(hit)) taken.push(`(${x}, ${y}): ${name(hit)}`);
        }
      }
      // Focus may rest outside (on the tab bar), but not on what is not shown.
      const focused = document.activeElement;
      const unseen =
        focused &&
        focused !== document.body &&
        (!focused.checkVisibility({ visibilityProperty: true }) || focused.closest('[aria-hidden="true"]'));
      if (unseen) taken.push(`the focus: ${name(focused)}`);
      return taken;
    },
    { columns, rows },
  );
}
