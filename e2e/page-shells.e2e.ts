import { expectNoA11yViolations } from './axe';
import { test, expect } from './harness/fixture';
import { fingerTapInFrame, pullDown } from './touch';

const listPath = '/api/__pageshells/refresh-view/list';

test('record HTML shows without running anything in it, and its links open outside the app', async ({
  page,
  harness,
}) => {
  await harness.open(page, 'record-content');
  await expect(page.getByRole('heading')).toHaveText('如何新增合同');
  const body = page.frameLocator('iframe[title="如何新增合同"]').locator('body');
  await expect(body.getByText('第一步')).toBeVisible();
  await expectNoA11yViolations(page, 'the record content page');
  await fingerTapInFrame(page, body.getByText('第一步'));
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  await expect(body.locator('#good, #bad')).toHaveCount(2);
  await expect(body.locator('script, style, form, input, iframe, [onclick], [onerror]')).toHaveCount(0);
  await expect(body.locator('#bad')).not.toHaveAttribute('href', /javascript/);
  // A picture of the server's HTML without a text gets one, so a screen reader says it is there.
  await expect(body.locator('img').first()).toHaveAttribute('alt', '图片');
  await expect(page.locator('body')).toBeVisible();

  const popup = page.waitForEvent('popup', { timeout: 2000 }).catch(() => null);
  const before = page.url();
  await fingerTapInFrame(page, body.locator('#good'));
  await popup;
  expect(page.url()).toBe(before);
  await expect(body.getByText('第一步')).toBeVisible();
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

test('a list beyond a hundred rows draws those near the view: nothing moves as it starts, Tab walks it, a focused row stays, and it pages to its end', async ({
  page,
  harness,
}) => {
  harness.standIn.reset();
  const longPath = '/api/__pageshells/long-view/list';
  const asked = () =>
    harness.standIn.requests.filter((r) => r.path === longPath).map((r) => Number(r.params.page));
  await harness.open(page, 'long-list');
  const rows = page.getByTestId('row');
  const scroller = page.locator('[class*="scroll"]').first();
  await expect(page.getByRole('button', { name: '第1行', exact: true })).toBeVisible();
  // A short list is drawn whole.
  await expect(rows).toHaveCount(50);
  await expect(page.getByRole('listitem')).toHaveCount(50);
  await expectNoA11yViolations(page, 'the long list');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(100);

  // The row in the middle of the view and the scroll position stay when the third page starts the window.
  const view = () =>
    scroller.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return { row: hit?.closest('[data-index]')?.textContent ?? null, top: el.scrollTop };
    });
  harness.standIn.fault({ path: longPath, delayMs: 1500, times: 1 });
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(asked).toEqual([1, 2, 3]);
  const before = await view();
  expect(before.row).toMatch(/^第\d+行$/);
  await expect(page.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '150');
  await expect.poll(() => rows.count()).toBeLessThan(100);
  expect(await view()).toEqual(before);
  await expectNoA11yViolations(page, 'the long list drawing a window');

  // Tab goes from row to row, each one brought into view and drawn in time.
  await page.getByRole('button', { name: before.row!, exact: true }).focus();
  const focusedRow = () =>
    page.evaluate(() => {
      const row = document.activeElement?.closest('[data-index]');
      const box = document.activeElement!.getBoundingClientRect();
      const inView = box.top >= 0 && box.bottom <= window.innerHeight;
      return { at: Number(row?.getAttribute('aria-posinset')), inView };
    });
  const start = (await focusedRow()).at;
  for (let step = 1; step <= 15; step++) {
    await page.keyboard.press('Tab');
    await expect.poll(focusedRow).toEqual({ at: start + step, inView: true });
  }

  // The focused row stays drawn while the view is scrolled far from it.
  const focusedName = `第${start + 15}行`;
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(page.getByRole('button', { name: '第1行', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: focusedName, exact: true })).toBeFocused();

  // Scrolled down a frame at a time, each row drawn shows its own record, right under the one before.
  const drawnRows = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[role="listitem"]'))
        .map((row) => {
          const box = row.getBoundingClientRect();
          return {
            at: Number(row.getAttribute('aria-posinset')),
            text: row.textContent,
            top: box.top,
            bottom: box.bottom,
          };
        })
        .sort((a, b) => a.at - b.at),
    );
  // The rows that leave the view take the records coming in: a row element is made only where the
  // window holds more rows than it did (a fling draws a few more ahead), not for every row that comes in.
  const { made, grown } = await scroller.evaluate(
    (el) =>
      new Promise<{ made: number; grown: number }>((done) => {
        const drawn = () => el.querySelectorAll<HTMLElement>('[role="listitem"]');
        const before = drawn();
        for (const row of before) row.dataset.seen = '1';
        let made = 0;
        let most = before.length;
        const watch = new MutationObserver((changes) => {
          for (const change of changes) {
            for (const node of change.addedNodes) {
              if (node instanceof HTMLElement && node.matches('[role="listitem"]') && !node.dataset.seen) {
                node.dataset.seen = '1';
                made++;
              }
            }
          }
          most = Math.max(most, drawn().length);
        });
        watch.observe(el, { childList: true, subtree: true });
        let frames = 0;
        const step = () => {
          el.scrollTop += 180;
          if (++frames < 25) requestAnimationFrame(step);
          else
            setTimeout(() => {
              watch.disconnect();
              done({ made, grown: most - before.length });
            }, 300);
        };
        requestAnimationFrame(step);
      }),
  );
  expect(made).toBeLessThanOrEqual(grown);
  await expect(async () => {
    const drawn = await drawnRows();
    expect(drawn.length).toBeGreaterThan(5);
    for (const [i, row] of drawn.entries()) {
      expect(row.text).toBe(`第${row.at}行`);
      const above = drawn[i - 1];
      if (above?.at === row.at - 1) expect(Math.abs(row.top - above.bottom)).toBeLessThan(1);
    }
  }).toPass();

  // To the end: every page in, the last row drawn at its place among all.
  // Rows measured as they come into view move the end a little, so the end is sought again, as a finger would.
  const toEnd = () => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  for (const pages of [4, 5, 6]) {
    await expect(async () => {
      await toEnd();
      await expect(page.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(pages * 50), {
        timeout: 1000,
      });
    }).toPass();
  }
  await expect(async () => {
    await toEnd();
    await expect(page.getByText('没有更多数据！')).toBeVisible({ timeout: 1000 });
  }).toPass();
  expect(asked()).toEqual([1, 2, 3, 4, 5, 6]);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByRole('button', { name: '第300行', exact: true })).toBeVisible();
  await expect(page.getByRole('listitem').filter({ hasText: /^第300行$/ })).toHaveAttribute(
    'aria-posinset',
    '300',
  );
  expect(await rows.count()).toBeLessThan(60);
  await expectNoA11yViolations(page, 'the long list at its end');

  // A pull-down loads the first page again, drawn whole.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const box = (await scroller.boundingBox())!;
  await pullDown(page, box.x + box.width / 2, box.y + 40, 260);
  await expect.poll(asked).toEqual([1, 2, 3, 4, 5, 6, 1]);
  await expect(rows).toHaveCount(50);
  await expect(page.getByRole('button', { name: '第1行', exact: true })).toBeVisible();
});
