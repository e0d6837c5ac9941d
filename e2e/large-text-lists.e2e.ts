import type { Locator, Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect } from './fixtures';
import { logIn } from './sign-in';
import { textsOverEachOther } from './text-boxes';
import { fingerTap, slidesDone } from './touch';

// The lists on the smallest phone (320 wide) at the largest text size, set as a user sets it (我的 → 设置 →
// 设置字体大小 → 特大): no text of a card lies over another; a ticket's head line scrolls sideways with its
// plate and driver whole; the dry-mix formula card gives its quantity in 方 and its time apart from its day.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/** Every card of a list's scaffold (a body part of its own), and the sectioned cards of the older pages. */
const cardsOf = (list: Locator) =>
  list.locator(':has(> [data-part="body"]), [data-testid="dm-task-formula"]');
const back = (page: Page, on: Locator) => fingerTap(page, on.getByRole('button', { name: '返回' }).first());

/** 我的 → 设置 → 设置字体大小, a finger on the slider's far end (特大), then back on the home tab. */
async function chooseLargestText(page: Page) {
  await fingerTap(page, page.getByTestId('tab-my'));
  await fingerTap(
    page,
    page.getByTestId('mine-row').filter({ has: page.getByText('设置', { exact: true }) }),
  );
  const settings = route(page, 'SettingsPage');
  await fingerTap(page, settings.getByRole('button', { name: '设置字体大小' }));
  const textSize = route(page, 'TextSizePage');
  const track = textSize.locator('.adm-slider-track');
  await expect(textSize.getByText('标准')).toBeVisible();
  await slidesDone(page);
  const box = (await track.boundingBox())!;
  await track.tap({ position: { x: box.width - 1, y: box.height / 2 } });
  await expect(textSize.getByRole('slider')).toHaveAttribute('aria-valuenow', '3');
  await expectNoA11yViolations(page, '设置字体大小 at 特大');
  await back(page, textSize);
  await expect(textSize).toHaveCount(0);
  await back(page, settings);
  await expect(settings).toHaveCount(0);
  await fingerTap(page, page.getByTestId('tab-home'));
}

/** 更多 → the function, with a finger; gives its page once a text of the plant's data is in. */
async function openList(page: Page, title: string, name: string, data: string) {
  await slidesDone(page);
  await fingerTap(
    page,
    page.getByTestId('home-tab').getByTestId('quick-menu').getByRole('button', { name: '更多' }),
  );
  const cell = page
    .getByTestId('favourite-edit-page')
    .locator(`[data-testid="menu-function"][data-title="${title}"]`)
    .getByRole('button');
  await cell.scrollIntoViewIfNeeded();
  await fingerTap(page, cell);
  const list = route(page, name);
  await expect(list.getByText(data).first()).toBeVisible();
  return list;
}

/** Back from a list to the home tab through 更多. */
async function leave(page: Page, list: Locator) {
  await back(page, list);
  await expect(list).toHaveCount(0);
  const more = page.getByTestId('favourite-edit-page');
  await back(page, more);
  await expect(more).toHaveCount(0);
}

/** A finger drawn leftwards across the element, from near its right edge. */
async function swipeLeft(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width - 10, box.y + box.height / 2];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x - (step * (box.width - 20)) / 12, y }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.use({ viewport: { width: 320, height: 640 } });

test('plant 01 at 特大 on 320: no card text over another in its lists; a ticket’s plate and driver whole, reached by scrolling its head line', async ({
  page,
  standIn,
}) => {
  test.setTimeout(120_000);
  const asked = (path: string) => standIn.requests.filter((r) => r.path === path).length;
  await logIn(page, '13800000001', '123456');
  await chooseLargestText(page);
  await expectNoA11yViolations(page, '首页 at 特大');

  for (const [title, name, data, path] of [
    ['简易合同', '/contract_list', 'D-A01', '/api/contract/getContractList'],
    ['任务单', '/task_list', 'RW10220', '/api/taskPlan/taskPlanList'],
    ['调度派车', '/dispatch', 'RW10201', null],
    ['项目工程', '/epp_list', '秣陵安置房二期', null],
    ['生产配比', '/formula_list', 'RW2405001', null],
    ['搅拌车过磅', '/mixer_weighing', 'RW20260120', null],
  ] as const) {
    await test.step(title, async () => {
      const list = await openList(page, title, name, data);
      if (path) expect(asked(path)).toBeGreaterThan(0);
      expect(await textsOverEachOther(cardsOf(list))).toEqual([]);
      expect(await textsOverEachOther(list)).toEqual([]);
      await expectNoA11yViolations(page, `${title} at 特大 on 320`);
      await leave(page, list);
    });
  }

  // 小票统计: the head line is wider than the screen less 40, so it scrolls; the plate and driver are whole.
  const tickets = await openList(page, '小票统计', '/small_ticket', '24121');
  expect(asked('/api/taskPlan/getTaskSaleInvoiceList')).toBeGreaterThan(0);
  expect(await textsOverEachOther(cardsOf(tickets))).toEqual([]);
  const card = tickets.getByTestId('ticket-card').first();
  const head = card.locator('[data-card-row="scroll"]');
  const line = await head.evaluate((el) => ({
    text: el.textContent ?? '',
    scrolls: el.scrollWidth > el.clientWidth,
    width: el.getBoundingClientRect().width,
    // Each text on a line of its own, cut nowhere.
    lines: [...el.children].map((child) => {
      const range = document.createRange();
      range.selectNodeContents(child);
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      return {
        text: child.textContent ?? '',
        lines: tops.size,
        cut: child.scrollWidth > child.clientWidth + 1,
      };
    }),
  }));
  expect(line.scrolls).toBe(true);
  expect(line.width).toBeLessThanOrEqual(320 - 40);
  expect(line.text).toMatch(/^小票ID:\d+车号：苏A·\S+ {2}\S+$/);
  for (const text of line.lines) expect(text).toMatchObject({ lines: 1, cut: false });
  await expectNoA11yViolations(page, '小票统计 at 特大 on 320');
  // The driver's name, the line's last text, is out of sight, and in sight within the line once a finger
  // draws the line along.
  const driver = card.getByText(/^车号：/);
  const inLine = () =>
    head.evaluate((el) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      let last: Node | null = null;
      for (let node = walker.nextNode(); node; node = walker.nextNode())
        if (node.textContent?.trim()) last = node;
      const range = document.createRange();
      range.selectNodeContents(last!);
      const text = range.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      return text.right <= box.right + 0.5 && text.left >= box.left - 0.5;
    });
  expect(await inLine()).toBe(false);
  await expect(driver).toBeVisible();
  await swipeLeft(page, head);
  await expect.poll(inLine).toBe(true);
  // A swipe is no tap: the list stays.
  await expect(route(page, 'TicketDetailPage')).toHaveCount(0);
  await leave(page, tickets);
});

test('plant 02 at 特大 on 320: the dry-mix formula card gives 方 and its time apart from its day, whole; its lists keep their texts apart', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  await logIn(page, '13800000002', '123456');
  await chooseLargestText(page);

  const formulas = await openList(page, '干混砂浆配比', '/dry_mortar_formula', 'GHRW-2606');
  expect(standIn.requests.some((r) => r.path === '/mortar/formula/getDmTaskFormulaList')).toBe(true);
  const card = formulas.getByTestId('dm-task-formula').filter({ hasText: 'GHRW-2606' });
  await expect(card).toContainText(/预计方量: {2}36\.5方/);
  await expect(card).toContainText(/预计时间: \d\d:\d\d {2}\d\d-\d\d {2}/);
  expect(await textsOverEachOther(card)).toEqual([]);
  // The time and the day: one line each, side by side with a gap, neither cut.
  const parts = await card.getByText(/^\d\d:\d\d {2}$/).evaluate((time) => {
    const day = time.nextElementSibling!;
    const [a, b] = [time.getBoundingClientRect(), day.getBoundingClientRect()];
    return { gap: b.left - a.right, day: day.textContent };
  });
  expect(parts.day).toMatch(/^\d\d-\d\d {2}$/);
  expect(parts.gap).toBeGreaterThanOrEqual(0);
  expect(await textsOverEachOther(cardsOf(formulas))).toEqual([]);
  await expectNoA11yViolations(page, '干混配比 at 特大 on 320');
  await leave(page, formulas);

  for (const [title, name, data] of [
    ['干混砂浆合同', '/dry_mortar_contract', 'GHHT-2612'],
    ['干混砂浆任务', '/dry_mortar_task', 'GHRW-2606'],
    ['干混小票', '/small_ticket_mortar', '52010'],
  ] as const) {
    await test.step(title, async () => {
      const list = await openList(page, title, name, data);
      expect(await textsOverEachOther(list)).toEqual([]);
      await expectNoA11yViolations(page, `${title} at 特大 on 320`);
      await leave(page, list);
    });
  }
});
