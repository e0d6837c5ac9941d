import type { Locator, Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { logIn } from './sign-in';
import { scrollToCard } from './task-steps';
import { fingerTap, pullUp, slidesDone } from './touch';

// A task's tickets from its timeline: plant 01's RW10219 (devserver/fixtures/task-plan.json), whose
// 小票统计 step counts every truck load of the task (devserver/routes/task-detail-tabs.ts), seen by
// 13800000001. The list it opens is the task's own: no time range goes, so it lists the task's tickets of
// every day, as many as the step counts.

const listPath = '/api/taskPlan/getTaskSaleInvoiceList';

/** A finger on the element once it is scrolled into view. */
async function tapInView(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await fingerTap(page, target);
}

test('任务单 → RW10219 → 任务流程 → 查看小票: the task’s tickets of every day, without a time range', async ({
  page,
  standIn,
}) => {
  const asked = () => standIn.requests.filter((r) => r.path === listPath).map((r) => r.params);
  await logIn(page, '13800000001', '123456');
  await fingerTap(
    page,
    page.getByTestId('home-tab').getByTestId('quick-menu').getByRole('button', { name: '更多' }),
  );
  await tapInView(
    page,
    page
      .getByTestId('favourite-edit-page')
      .locator('[data-testid="menu-function"][data-title="任务单"]')
      .getByRole('button'),
  );
  const list = page.locator('[data-route="/task_list"]');
  const card = list.locator('[data-task-id="RW10219"]');
  await scrollToCard(list.getByTestId('task-plan-card'), card);
  await slidesDone(page);
  await tapInView(page, card);

  const detail = page.locator('[data-route="/task_detail"]');
  await expect(detail.getByText('任务流程')).toBeVisible();
  const step = detail.locator('[data-schedule="小票统计"]');
  // The step's 销售 line: the quantity, then "（N车）", one car a ticket.
  const cars = Number(/（(\d+)车）/.exec(await step.innerText())?.[1]);
  expect(cars).toBeGreaterThan(0);
  const before = asked().length;
  await tapInView(page, step.getByRole('button', { name: '查看小票' }));

  const tickets = page.locator('[data-route="TicketListView"]');
  await expect(tickets.getByRole('heading', { name: '小票统计' })).toBeVisible();
  await expect(page.locator('[data-route="/small_ticket"]')).toHaveCount(0);
  const rows = tickets.getByTestId('ticket-row');
  await expect(rows.first()).toBeVisible();
  // The task's list: no funnel, its number in the request and no range.
  await expect(tickets.getByRole('button', { name: '筛选' })).toHaveCount(0);
  const first = asked()[before]!;
  expect(first).toMatchObject({ taskId: 'RW10219', page: '1' });
  expect(first).not.toHaveProperty('beginTime');
  expect(first).not.toHaveProperty('endTime');
  await expectNoA11yViolations(page, '小票统计 of RW10219');

  // Swiped on to its end: every ticket the step counts, each page without a range.
  const box = (await tickets.boundingBox())!;
  await expect
    .poll(
      async () => {
        const count = await rows.count();
        if (count < cars) await pullUp(page, box.x + box.width / 2, box.y + box.height - 120, 500);
        return count;
      },
      { timeout: 20_000 },
    )
    .toBe(cars);
  for (const params of asked().slice(before)) {
    expect(params).toMatchObject({ taskId: 'RW10219' });
    expect(params).not.toHaveProperty('beginTime');
  }
});
