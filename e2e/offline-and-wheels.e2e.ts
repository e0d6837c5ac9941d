import type { Locator, Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, openWorkOrderForm } from './sign-in';
import { fingerTap, slidesDone } from './touch';

// With the network gone after the app loaded, a save says why it failed and a list shows its error view
// whole: the toast host and the error views' pictures came with the first page, not on first use. At
// desktop size with a keyboard, the wheels of the time pickers (任务单's drawer, 添加 → 预计时间) are each
// a Tab stop that the arrow and page keys turn, read out as they turn. The browser's clock stands on
// Monday 4 January 2027, 10:00, in the phone's zone.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test('offline, 添加工单 → 完成 says the network failed, and its first toast needs nothing fetched', async ({
  page,
  context,
  standIn,
}) => {
  test.setTimeout(60_000);
  const saves = () => standIn.requests.filter((r) => r.path === '/api/blade-system/order/save');
  await logIn(page, '13800000001', '123456');
  // 更换头像's sheet says what it is.
  await fingerTap(page, page.getByTestId('tab-my'));
  await fingerTap(page, page.getByRole('button', { name: '更换头像' }));
  const sheet = page.getByRole('dialog', { name: '请选择' });
  await expect(sheet.getByRole('option', { name: '拍照' })).toBeVisible();
  await expectNoA11yViolations(page, 'the avatar’s sheet');
  await fingerTap(page, sheet.getByRole('button', { name: '取消' }));
  await expect(sheet).toBeHidden();
  // The app started again with the login stored: it opens on 首页 with nothing shown over it yet.
  await page.reload();
  await expect(route(page, '/home')).toBeVisible();
  const { mine, list, form } = await openWorkOrderForm(page);
  await slidesDone(page);
  await expectNoA11yViolations(page, '添加工单');
  await form.getByRole('textbox', { name: '标题' }).fill('磅房打印机无响应');
  await form.getByRole('textbox', { name: '内容' }).fill('点击打印后没有任何反应');
  await fingerTap(page, form.getByRole('button', { name: '平台', exact: true }));
  const platforms = route(page, 'SelectListPage');
  await fingerTap(page, platforms.getByText('岩澜ERP手机端'));
  await expect(platforms).toHaveCount(0);

  const fetched: string[] = [];
  page.on('requestfailed', (request) => fetched.push(request.url()));
  await context.setOffline(true);
  await fingerTap(page, form.getByRole('button', { name: '完成' }));
  await expect(toastWith(page, '网络连接失败，请检查网络')).toBeVisible();
  await expect(form.getByRole('textbox', { name: '标题' })).toHaveValue('磅房打印机无响应');
  expect(saves()).toHaveLength(0);
  await expectNoA11yViolations(page, '添加工单 offline');

  // Back, and 工单管理 again: its list cannot load, and the error view shows with its picture.
  await fingerTap(page, form.getByRole('button', { name: '返回' }).first());
  await expect(form).toHaveCount(0);
  await fingerTap(page, list.getByRole('button', { name: '返回' }).first());
  await expect(list).toHaveCount(0);
  await fingerTap(page, mine.getByRole('button', { name: '工单管理', exact: true }));
  const failed = list.getByRole('alert');
  await expect(failed).toBeVisible();

  const picture = failed.locator('img');
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
    .toBe(true);
  await expectNoA11yViolations(page, '工单管理 offline');
  // Only the servers were asked for: nothing of the app's own (its code, styles, pictures) was missing.
  expect(fetched.filter((url) => new URL(url).pathname.startsWith('/assets/'))).toEqual([]);
  expect(fetched.length).toBeGreaterThan(0);
});

/** Tab until `target` holds the focus, as a person would (at most `limit` presses). */
async function tabTo(page: Page, target: Locator, limit = 30) {
  for (let press = 0; press < limit; press++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** The picker's wheels, each by the name it is read out with. */
const wheelsOf = (picker: Locator) => ({
  year: picker.getByRole('spinbutton', { name: '年' }),
  month: picker.getByRole('spinbutton', { name: '月' }),
  day: picker.getByRole('spinbutton', { name: '日' }),
  hour: picker.getByRole('spinbutton', { name: '时' }),
  minute: picker.getByRole('spinbutton', { name: '分' }),
});

/** Tabs to the wheel, presses `key` on it and expects it to read `reads`. */
async function turn(page: Page, wheel: Locator, key: string, reads: string) {
  await tabTo(page, wheel);
  await page.keyboard.press(key);
  await expect(wheel).toHaveAttribute('aria-valuetext', reads);
}

test.describe('at 1280 × 800 with a keyboard', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

  test('the drawer’s 开始时间 and 添加 → 预计时间 are chosen by keys, wheel by wheel', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(90_000);
    await page.clock.install({ time: new Date('2027-01-04T10:00:00+08:00') });
    const lists = () => standIn.requests.filter((r) => r.path === '/api/taskPlan/taskPlanList');
    await logIn(page, '13800000001', '123456');
    await route(page, '/home')
      .getByTestId('quick-menu')
      .getByTestId('shortcut')
      .filter({ hasText: '任务单' })
      .first()
      .click();
    const list = route(page, '/task_list');
    await expect(list.getByTestId('task-plan-card').first()).toBeVisible();
    await slidesDone(page);

    // 筛选: the drawer is a dialog named for it; its 开始时间 opens the picker.
    await tabTo(page, list.getByRole('button', { name: '筛选' }));
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: '筛选' });
    const begin = drawer.locator('[data-key="beginTime"]').getByRole('button');
    await expect(begin).toBeVisible();
    await expectNoA11yViolations(page, '任务单’s drawer');
    const shown = await begin.textContent();
    await tabTo(page, begin);
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: '选择时间' });
    const wheels = wheelsOf(picker);
    await expect(wheels.year).toBeVisible();
    await expectNoA11yViolations(page, 'the 开始时间 picker');
    expect(shown).toMatch(/^2027-01-04 /);
    await expect(wheels.year).toHaveAttribute('aria-valuetext', '2027年');
    await turn(page, wheels.year, 'ArrowDown', '2026年');
    await turn(page, wheels.month, 'PageUp', '6月');
    await turn(page, wheels.day, 'ArrowUp', '5日');
    await turn(page, wheels.hour, 'PageUp', '05');
    await turn(page, wheels.minute, 'End', '59');
    // Turned again, the year wheel goes on from where it stands; the others keep theirs.
    await turn(page, wheels.year, 'ArrowDown', '2025年');
    await turn(page, wheels.year, 'ArrowUp', '2026年');
    await expect(wheels.month).toHaveAttribute('aria-valuetext', '6月');
    await tabTo(page, picker.getByRole('button', { name: '确定' }));
    await page.keyboard.press('Enter');
    await expect(picker).toHaveCount(0);
    await expect(begin).toHaveText('2026-06-05 05:59');
    await expect(begin).toBeFocused();
    const asked = lists().length;
    await tabTo(page, drawer.getByRole('button', { name: '确定' }));
    await page.keyboard.press('Enter');
    await expect(drawer).toBeHidden();
    await expect.poll(() => lists().length).toBe(asked + 1);
    expect(lists().at(-1)!.params).toMatchObject({
      beginTime: String(new Date('2026-06-05T05:59:00+08:00').getTime()),
    });

    // 添加 → 预计时间: the picker opens on now; keys choose 29 February 2032 at 09:05.
    await tabTo(page, list.getByRole('button', { name: '添加' }));
    await page.keyboard.press('Enter');
    const form = route(page, 'TaskPlanAddPage');
    const time = form.getByRole('button', { name: '预计时间', exact: true });
    await expect(time).toBeVisible();
    await slidesDone(page);
    await tabTo(page, time, 60);
    await page.keyboard.press('Enter');
    await expect(wheels.year).toBeVisible();
    await expect(wheels.year).toHaveAttribute('aria-valuetext', '2027年');
    await expect(wheels.hour).toHaveAttribute('aria-valuetext', '10');
    await turn(page, wheels.year, 'PageUp', '2032年');
    await turn(page, wheels.month, 'ArrowUp', '2月');
    await turn(page, wheels.day, 'End', '29日');
    await turn(page, wheels.hour, 'ArrowDown', '09');
    await turn(page, wheels.minute, 'Home', '00');
    await turn(page, wheels.minute, 'PageUp', '05');
    await expectNoA11yViolations(page, 'the 预计时间 picker, turned');
    await tabTo(page, picker.getByRole('button', { name: '确定' }));
    await page.keyboard.press('Enter');
    await expect(picker).toHaveCount(0);
    await expect(form.getByRole('textbox', { name: '预计时间' })).toHaveValue('2032-02-29 09:05:00');
    await expect(time).toBeFocused();

    // 取消 leaves the time as it was, however the wheels were turned.
    await page.keyboard.press('Enter');
    await turn(page, wheels.year, 'Home', '2007年');
    await tabTo(page, picker.getByRole('button', { name: '取消' }));
    await page.keyboard.press('Enter');
    await expect(picker).toHaveCount(0);
    await expect(form.getByRole('textbox', { name: '预计时间' })).toHaveValue('2032-02-29 09:05:00');
  });
});
