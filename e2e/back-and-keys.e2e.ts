import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn } from './sign-in';
import { doubleTap, fingerTap, slidesDone } from './touch';

// The web build as a new user tries it, 13800000001 of concrete plant 01. At phone size, by finger and the
// browser's back: every back ends with the step that keeps the app in place again, so 首页 asks before it
// is left however many backs came before (更多, the avatar's sheet); a double tap on what opens a layer
// leaves it open; a tap on 完成 right after a pick is taken. At 1280×800 by keyboard: Escape on a picker page
// pushed over 简易合同's drawer closes nothing of the page beneath, and the focus comes back to the row that
// opened the picker page, in the drawer and on a form.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const exitPrompt = '在按一次退出应用程序';
const shortcut = (page: Page, name: string) =>
  route(page, '/home').getByTestId('quick-menu').getByTestId('shortcut').filter({ hasText: name }).first();

let lastPrompt = 0;

/** The browser's back, 2.1 s after the last prompt (whose toast is gone by then), and the prompt it brings on 首页. */
async function backAsks(page: Page, app: string) {
  const since = Date.now() - lastPrompt;
  if (since < 2100) await page.waitForTimeout(2100 - since);
  await expect(toastWith(page, exitPrompt)).toHaveCount(0);
  await page.goBack();
  lastPrompt = Date.now();
  await expect(toastWith(page, exitPrompt)).toBeVisible();
  expect(page.url()).toBe(app);
  await expect(route(page, '/home')).toBeVisible();
}

test.describe('at phone size', () => {
  test('the browser’s back asks on 首页 after any back, double taps open one layer, 完成 right after a pick is sent', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(120_000);
    const sent = (path: string) => standIn.requests.filter((r) => r.path === path);
    // The page the tab showed before the app, which leaving the app goes back to.
    await page.goto('/site/privacy-policy/');
    const before = page.url();
    await logIn(page, '13800000001', '123456');
    const app = page.url();
    await expectNoA11yViolations(page, '首页');

    // 更多, back: on 首页 again; the next back asks, and so does one 2.1 s after it.
    await fingerTap(
      page,
      route(page, '/home').getByTestId('quick-menu').getByRole('button', { name: '更多' }),
    );
    await expect(page.getByTestId('favourite-edit-page')).toBeVisible();
    await slidesDone(page);
    await expectNoA11yViolations(page, '更多');
    await page.goBack();
    await expect(page.getByTestId('favourite-edit-page')).toHaveCount(0);
    await slidesDone(page);
    await backAsks(page, app);
    await backAsks(page, app);

    // 我的 → 更换头像 (a double tap: one sheet, left open), back closes it; the next back asks, twice.
    await fingerTap(page, page.getByTestId('tab-my'));
    const mine = page.locator('[data-tab-page="2"]');
    await expect(mine.getByRole('heading', { name: '我的' })).toBeVisible();
    await expectNoA11yViolations(page, '我的');
    const sheet = page.locator('.adm-popup-body').filter({ hasText: '取消' });
    for (const gap of [60, 300]) {
      await doubleTap(page, mine.getByRole('button', { name: '更换头像' }), gap);
      await page.waitForTimeout(600);
      await expect(sheet).toBeVisible();
      await expect(sheet).toHaveCount(1);
      await page.goBack();
      await expect(sheet).toBeHidden();
    }
    await expectNoA11yViolations(page, '我的 after the sheet');
    await backAsks(page, app);
    await backAsks(page, app);

    // 工单管理 → 添加 → 平台 → a pick, then 完成 at once: it is sent.
    await fingerTap(page, mine.getByRole('button', { name: '工单管理', exact: true }));
    const list = route(page, '/workorder/list');
    await expect(list.getByTestId('work-order-card').first()).toBeVisible();
    await fingerTap(page, list.getByRole('button', { name: '添加' }));
    const form = route(page, '/work_order/add_edit');
    await expect(form.getByRole('textbox', { name: '手机号码' })).toHaveValue('13800000001');
    await form.getByRole('textbox', { name: '标题' }).fill('磅房打印机无响应');
    await form.getByRole('textbox', { name: '内容' }).fill('点击打印后没有任何反应');
    await slidesDone(page);
    await expectNoA11yViolations(page, '添加工单');
    const done = (await form.getByRole('button', { name: '完成' }).boundingBox())!;
    await fingerTap(page, form.getByRole('button', { name: '平台', exact: true }));
    const platforms = route(page, 'SelectListPage');
    const platform = platforms.getByText('岩澜ERP手机端');
    await expect(platform).toBeVisible();
    await expectNoA11yViolations(page, '平台名称');
    await fingerTap(page, platform);
    await page.waitForTimeout(350);
    await page.touchscreen.tap(done.x + done.width / 2, done.y + done.height / 2);
    await expect(toastWith(page, '添加成功')).toBeVisible();
    expect(sent('/api/blade-system/order/save')).toHaveLength(1);
    expect(sent('/api/blade-system/order/save')[0]!.json).toMatchObject({
      title: '磅房打印机无响应',
      problemName: '岩澜ERP手机端',
    });
    await expect(form).toHaveCount(0);
    await expect(list).toBeVisible();
    await slidesDone(page);
    await fingerTap(page, list.getByRole('button', { name: '返回' }).first());
    await expect(list).toHaveCount(0);
    await slidesDone(page);

    // 首页 → 简易合同's 筛选, tapped twice: the drawer opens and stays.
    await fingerTap(page, page.getByTestId('tab-home'));
    await fingerTap(page, shortcut(page, '简易合同'));
    const contracts = route(page, '/contract_list');
    await expect(contracts.getByText('签订时间').first()).toBeVisible();
    await slidesDone(page);
    await expectNoA11yViolations(page, '简易合同');
    const drawer = contracts.getByTestId('end-drawer');
    await doubleTap(page, contracts.getByRole('button', { name: '筛选' }), 150);
    await page.waitForTimeout(600);
    await expect(drawer).toBeVisible();
    await expectNoA11yViolations(page, '简易合同 with its drawer');
    await page.goBack();
    await expect(drawer).toBeHidden();
    await page.goBack();
    await expect(contracts).toHaveCount(0);
    await slidesDone(page);

    // The last two backs within 2 s: the app is left.
    await backAsks(page, app);
    await page.goBack();
    await expect.poll(() => page.url()).toBe(before);
  });
});

test.describe('with a keyboard at 1280×800', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

  test('Escape on a picker page over 简易合同’s drawer leaves the drawer; the focus comes back to the row, in the drawer and on a form', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(120_000);
    await logIn(page, '13800000001', '123456');
    await page.getByTestId('tab-home').click();
    await shortcut(page, '简易合同').click();
    const contracts = route(page, '/contract_list');
    await expect(contracts.getByText('签订时间').first()).toBeVisible();
    await slidesDone(page);
    const funnel = contracts.getByRole('button', { name: '筛选' });
    await funnel.focus();
    await page.keyboard.press('Enter');
    const drawer = contracts.getByTestId('end-drawer');
    await expect(drawer).toBeVisible();
    await expectNoA11yViolations(page, '简易合同 with its drawer');

    const projects = route(page, 'ProjectSelectPage');
    for (const [name, picker] of [
      ['选择项目工程', projects],
      ['选择施工单位', page.getByTestId('page').last()],
    ] as const) {
      const row = drawer.getByRole('button', { name });
      // Twice: once left by the browser's back, once by a pick.
      for (const leave of ['back', 'pick'] as const) {
        await row.focus();
        await page.keyboard.press('Enter');
        await expect(page.getByTestId('page')).toHaveCount(3);
        await slidesDone(page);
        await expect(picker.getByRole('heading')).toBeVisible();
        if (leave === 'back') await expectNoA11yViolations(page, `the picker of ${name}`);
        const asked = standIn.requests.length;
        await page.keyboard.press('Escape');
        await page.keyboard.press('Escape');
        await page.waitForTimeout(400);
        await expect(page.getByTestId('page')).toHaveCount(3);
        await expect(drawer).toBeAttached();
        expect(
          await drawer.evaluate((el) => el.closest('.adm-popup')?.getAttribute('style') ?? ''),
        ).not.toContain('display: none');
        // The covered list asked nothing again.
        expect(standIn.requests.slice(asked).filter((r) => r.path.includes('contract'))).toEqual([]);
        if (leave === 'back') await page.goBack();
        else {
          const first = picker
            .locator('[role="button"], button')
            .filter({ hasNotText: /返回|新建|搜索/ })
            .first();
          await first.focus();
          await page.keyboard.press('Enter');
        }
        await expect(page.getByTestId('page')).toHaveCount(2);
        await expect(drawer).toBeVisible();
        await expect(row).toBeFocused();
      }
    }
    // Escape now is the drawer's.
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    await expect(funnel).toBeFocused();
    await contracts.getByRole('button', { name: '返回' }).first().click();
    await expect(contracts).toHaveCount(0);
    await slidesDone(page);

    // 任务单 → 添加 → 浇筑方式, left by the back and by a pick: the focus is on the row again.
    await shortcut(page, '任务单').click();
    const tasks = route(page, '/task_list');
    await expect(tasks.getByTestId('task-plan-card').first()).toBeVisible();
    await tasks.getByRole('button', { name: '添加' }).first().click();
    const form = page.getByTestId('page').last();
    const pouring = form.getByRole('button', { name: '浇筑方式' });
    await expect(pouring).toBeVisible();
    await slidesDone(page);
    await expectNoA11yViolations(page, '添加任务单');
    for (const leave of ['back', 'pick'] as const) {
      await pouring.focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('page')).toHaveCount(4);
      const picker = page.getByTestId('page').last();
      await slidesDone(page);
      if (leave === 'back') {
        await expectNoA11yViolations(page, 'the 浇筑方式 picker');
        await page.goBack();
      } else {
        await picker.getByRole('button').filter({ hasNotText: '返回' }).first().focus();
        await page.keyboard.press('Enter');
      }
      await expect(page.getByTestId('page')).toHaveCount(3);
      await expect(pouring).toBeFocused();
    }
  });
});
