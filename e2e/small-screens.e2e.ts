import type { Locator, Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';
import { fingerTap, pullUp } from './touch';

// The task list of plant 01 on the smallest phone and on a phone held sideways: the wheels of its time
// picker and the rows of its time menu.

/** Where the element lies on the screen. */
const boxOf = async (element: Locator) => (await element.boundingBox())!;

/** Signed in to plant 01, 更多 → 任务单, its first rows in. */
async function openTaskList(page: Page) {
  await logIn(page, '13800000001', '123456');
  await openMenuFunction(page, '任务单');
  const list = page.locator('[data-route="/task_list"]');
  await expect(list.getByTestId('task-plan-card').first()).toBeVisible();
  return list;
}

test.describe('at 320 × 568', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the 预计时间 wheels show every item whole', async ({ page }) => {
    const list = await openTaskList(page);
    await list.getByRole('button', { name: '添加' }).tap();
    const form = page.locator('[data-route="TaskPlanAddPage"]');
    await expect(form.getByRole('heading', { name: '添加任务单' })).toBeVisible();
    const time = form.getByRole('button', { name: '预计时间', exact: true });
    await time.scrollIntoViewIfNeeded();
    await fingerTap(page, time);
    const picker = page.getByTestId('date-picker');
    await expect(picker.getByTestId('wheel-year')).toBeVisible();
    await expectNoA11yViolations(page, 'the time picker at 320 wide');
    // Each label as wide as its text needs, inside its wheel: no year cut to "202…".
    const cut = await picker.locator('[data-testid^="wheel-"]').evaluateAll((wheels) =>
      wheels.flatMap((wheel) => {
        const column = wheel.getBoundingClientRect();
        return [...wheel.querySelectorAll('.adm-picker-view-column-item-label')]
          .filter((label) => {
            const box = label.getBoundingClientRect();
            return (
              label.scrollWidth > label.clientWidth || box.left < column.left || box.right > column.right
            );
          })
          .map((label) => label.textContent);
      }),
    );
    expect(cut).toEqual([]);
  });
});

test.describe('at 844 × 390', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the time menu scrolls to 上月 and 自定义时间', async ({ page }) => {
    const list = await openTaskList(page);
    await fingerTap(page, list.getByRole('button', { name: '时间选择', exact: true }));
    const options = list.getByRole('listbox');
    const custom = options.getByRole('option', { name: '自定义时间' });
    await expect(options.getByRole('option').first()).toBeInViewport({ ratio: 1 });
    await expectNoA11yViolations(page, 'the time menu held sideways');
    // The rows below the screen's edge come up under a finger.
    const menu = await boxOf(options);
    expect(menu.y + menu.height).toBeLessThanOrEqual(390);
    await pullUp(page, menu.x + menu.width / 2, menu.y + menu.height - 20, 200);
    await expect(custom).toBeInViewport({ ratio: 1 });
    await expect(options.getByRole('option', { name: /^上月/ })).toBeInViewport({ ratio: 1 });
    await fingerTap(page, options.getByRole('option', { name: /^上月/ }));
    await expect(list.getByRole('button', { name: '上月', exact: true })).toBeVisible();

    await fingerTap(page, list.getByRole('button', { name: '上月', exact: true }));
    await expect(options.getByRole('option').first()).toBeInViewport();
    await pullUp(page, menu.x + menu.width / 2, menu.y + menu.height - 20, 200);
    await expect(custom).toBeInViewport({ ratio: 1 });
    await fingerTap(page, custom);
    await expect(page.getByRole('button', { name: '重置' })).toBeVisible();
    await expectNoA11yViolations(page, 'the drawer opened from 自定义时间');
  });
});
