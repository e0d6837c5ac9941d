import type { Locator, Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect } from './fixtures';
import { logIn } from './sign-in';
import { slidesDone } from './touch';

// The web build at desktop size, with a keyboard and a mouse: the page under the one shown takes no focus,
// a dialog keeps Tab inside it and Escape closes it, and a mouse pulling 任务单 down from a card refreshes
// the list without tapping or long-pressing the card.

test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Where the focus is: the page it sits on, and whether inside a dialog. */
const focusAt = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return {
      page: focused?.closest('[data-route]')?.getAttribute('data-route') ?? null,
      inDialog: Boolean(focused?.closest('[role="dialog"]')),
    };
  });

/** The mouse pressed on the middle of `from` and moved down by `distance` over `ms`, then let go. */
async function mouseDrag(page: Page, from: Locator, distance: number, ms: number) {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 10;
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(x, y + (distance * step) / steps);
    await page.waitForTimeout(ms / steps);
  }
  await page.mouse.up();
}

test('Tab stays off the page beneath and inside 追加任务方量, Escape closes it, a mouse pull taps no card', async ({
  page,
  standIn,
}) => {
  test.setTimeout(60_000);
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path);
  const listPath = '/api/taskPlan/taskPlanList';
  await logIn(page, '13800000001', '123456');
  const home = route(page, '/home');
  await expectNoA11yViolations(page, '首页');

  // 任务单 over 首页: every Tab stays on 任务单.
  await home.getByTestId('quick-menu').getByTestId('shortcut').filter({ hasText: '任务单' }).first().click();
  const list = route(page, '/task_list');
  const cards = list.getByTestId('task-plan-card');
  await expect(cards.first()).toBeVisible();
  await expectNoA11yViolations(page, '任务单');
  // At once, and once the slide is over.
  for (let press = 0; press < 8; press++) {
    if (press === 4) await slidesDone(page);
    await page.keyboard.press('Tab');
    expect((await focusAt(page)).page, `Tab ${press + 1}`).toBe('/task_list');
  }

  // A long press with the mouse asks the quantity; the dialog keeps Tab, and Escape closes it unsent.
  const card = cards.first();
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('追加任务方量')).toBeVisible();
  await expectNoA11yViolations(page, '追加任务方量');
  // Round the dialog's stops forwards, then backwards.
  for (const key of [...Array(5).fill('Tab'), ...Array(5).fill('Shift+Tab')] as string[]) {
    await page.keyboard.press(key);
    expect((await focusAt(page)).inDialog, `${key} in the dialog`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  expect(sent('/api/contract/appendContractNum')).toHaveLength(0);

  // The mouse pulling down from a card: a short drag, then a full pull held past a long press's time.
  const lists = sent(listPath).length;
  await mouseDrag(page, card, 30, 100);
  await page.waitForTimeout(800);
  await expect(route(page, '/task_detail')).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
  await mouseDrag(page, card, 300, 900);
  await expect.poll(() => sent(listPath).length).toBe(lists + 1);
  await expect(cards.first()).toBeVisible();
  await page.waitForTimeout(800);
  await expect(route(page, '/task_detail')).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => document.querySelectorAll('[data-testid="page"]').length)).toBe(2);
});
