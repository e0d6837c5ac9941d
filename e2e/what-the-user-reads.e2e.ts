import type { Locator, Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect, toastWith } from './fixtures';
import { logIn, openContractPrices, openMenuFunction } from './sign-in';
import { scrollToCard } from './task-steps';
import { fingerTap, pullUp, slidesDone } from './touch';

// What the user reads, as plant 01's users meet it: a toast over the sign-off sheet lies above it, whole;
// 重试 after a failed 任务单 taps through the failure's toast and shows the loading view until the answer;
// a refused price add keeps the server's reason readable and the page with what was typed; a task's
// tickets from its timeline (RW10219, devserver/fixtures/task-plan.json, whose 小票统计 step counts every truck
// load of the task, devserver/routes/task-detail-tabs.ts) are the task's own list: no time range goes, so it
// lists the task's tickets of every day, as many as the step counts.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const shortcut = (page: Page, title: string) =>
  page.getByTestId('quick-menu').getByTestId('shortcut').filter({ hasText: title }).first();

/**
 * How the toast of `text` lies: its layer's stacking order against the highest other layer of the page
 * (the fixed elements under no other), whether its box stands whole inside the screen, and whether a tap
 * on its middle would reach the page under it.
 */
const toastLies = (page: Page, text: string) =>
  page.evaluate((text) => {
    const main = [...document.querySelectorAll('.adm-toast-main')].find((e) => e.textContent === text);
    if (!(main instanceof HTMLElement)) return null;
    const layer = main.closest('.adm-mask')!;
    const fixed = (e: Element) => getComputedStyle(e).position === 'fixed';
    const topLayers = [...document.body.querySelectorAll('*')].filter((e) => {
      if (!fixed(e)) return false;
      for (let up = e.parentElement; up; up = up.parentElement) if (fixed(up)) return false;
      return true;
    });
    const order = (e: Element) => Number(getComputedStyle(e).zIndex) || 0;
    const box = main.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return {
      order: order(layer),
      highestOther: Math.max(...topLayers.filter((e) => e !== layer).map(order)),
      whole:
        main.scrollHeight <= main.clientHeight &&
        main.scrollWidth <= main.clientWidth &&
        box.left >= 0 &&
        box.top >= 0 &&
        box.right <= innerWidth &&
        box.bottom <= innerHeight,
      takesTap: hit !== null && main.contains(hit),
    };
  }, text);

const listPath = '/api/taskPlan/getTaskSaleInvoiceList';

/** A finger on the element once it is scrolled into view. */
async function tapInView(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await fingerTap(page, target);
}

test('the sign-off sheet’s toast lies above it, whole; 重试 of a failed 任务单 shows the loading view and is not taken by the toast', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path);
  await logIn(page, '13800000001', '123456');
  await expectNoA11yViolations(page, '首页');

  // 小票统计 → 小票ID:24120 → 签收, the location refused (the browser grants none).
  await openMenuFunction(page, '小票统计');
  const tickets = route(page, '/small_ticket');
  const ticket = tickets.getByTestId('ticket-card').filter({ hasText: '小票ID:24120' });
  await expect(ticket).toBeVisible();
  await fingerTap(page, ticket);
  const detail = route(page, 'TicketDetailPage');
  const sign = detail.getByRole('button', { name: '签收', exact: true });
  await expect(sign).toBeVisible();
  await fingerTap(page, sign);
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('确认签收')).toBeVisible();
  const refused = '未授权位置权限，上传图片无法添加地址水印';
  await expect(toastWith(page, refused)).toBeVisible();
  const lies = await toastLies(page, refused);
  // The sheet's layer is up under it (the dialogs' layer draws at 1000).
  expect(lies?.highestOther).toBeGreaterThanOrEqual(1000);
  expect(lies).toMatchObject({ whole: true, takesTap: false });
  expect(lies!.order).toBeGreaterThan(lies!.highestOther);
  await expectNoA11yViolations(page, 'the sign-off sheet with its toast');
  await fingerTap(page, sheet.getByText('取消', { exact: true }));
  await expect(sheet).toHaveCount(0);
  await fingerTap(page, detail.getByRole('button', { name: '返回' }).first());
  await fingerTap(page, tickets.getByRole('button', { name: '返回' }).first());
  const more = page.getByTestId('favourite-edit-page');
  await fingerTap(page, more.getByRole('button', { name: '返回' }).first());
  await expect(more).toHaveCount(0);

  // 任务单 with its first load failing, then 重试 while the failure's toast is up and the reload is slow.
  const listPath = '/api/taskPlan/taskPlanList';
  standIn.fault({ path: listPath, status: 500, times: 1 });
  await slidesDone(page);
  await fingerTap(page, shortcut(page, '任务单'));
  const list = route(page, '/task_list');
  const failed = list.getByTestId('load-error');
  await expect(failed.getByText('服务器内部错误')).toBeVisible();
  await expect(toastWith(page, '服务器内部错误')).toBeVisible();
  expect(await toastLies(page, '服务器内部错误')).toMatchObject({ whole: true, takesTap: false });
  standIn.fault({ path: listPath, hold: true, times: 1 });
  const asked = sent(listPath).length;
  await fingerTap(page, failed.getByRole('button', { name: '重试' }));
  await expect.poll(() => sent(listPath).length).toBe(asked + 1);
  await expect(list.getByText('正在加载中，莫着急哦~')).toBeVisible();
  await expect(list.getByText('暂无内容')).toHaveCount(0);
  await expect(list.getByText(/共\s*0\s*条记录/)).toHaveCount(0);
  await expectNoA11yViolations(page, '任务单 reloading after a failure');
  standIn.release(listPath, undefined);
  await expect(list.getByTestId('task-plan-card').first()).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect(sent(listPath)).toHaveLength(asked + 1);
});

test("a refused price add keeps the server's reason readable and the page with what was typed", async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path);
  // The contract clerk (devserver/fixtures/account.json) holds the contract rights.
  await logIn(page, '13800000011', '123456');
  const prices = await openContractPrices(page);
  await fingerTap(page, prices.getByRole('tab', { name: '泵车价格' }));
  await fingerTap(page, prices.getByRole('button', { name: '添加' }));

  // 泵送价格 40 → 添加, refused with the server's reason: it is what is read, and the page keeps the 40.
  const add = route(page, 'PumpPriceAddPage');
  const price = add.getByPlaceholder('请输入泵送价格');
  await price.fill('40');
  const addPath = '/api/contract/insertPumpTruck';
  standIn.fault({ path: addPath, code: 500, msg: '泵价服务错误', times: 1 });
  await fingerTap(page, add.getByRole('button', { name: '添加' }));
  await expect(toastWith(page, '泵价服务错误')).toBeVisible();
  await expect(toastWith(page, '泵价服务错误')).toBeHidden();
  await expect(toastWith(page, '合同已经审核,无法编辑')).toHaveCount(0);
  await expect(price).toHaveValue('40');
  await expectNoA11yViolations(page, '添加泵车价格 after a refusal');
  // A second 添加 adds it, once.
  await fingerTap(page, add.getByRole('button', { name: '添加' }));
  await expect(toastWith(page, '添加成功')).toBeVisible();
  await expect(add).toHaveCount(0);
  expect(sent(addPath)).toHaveLength(2);

  // 砼价格 → 添加 → C30 → 确定, refused: the server's reason, then the page's own word, each read.
  await slidesDone(page);
  await fingerTap(page, prices.getByRole('tab', { name: '砼价格' }));
  await fingerTap(page, prices.getByRole('button', { name: '添加' }));
  const panel = route(page, 'GradePricePanel');
  const grade = panel.getByRole('button', { name: 'C30', exact: true });
  await expect(grade).toBeVisible();
  await fingerTap(page, grade);
  await expect(panel.getByRole('checkbox', { name: 'C30', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  standIn.fault({ path: '/api/contract/saveContractGradePrice', code: 500, msg: '价格已锁定A', times: 1 });
  await fingerTap(page, panel.getByRole('button', { name: '确定' }));
  await expect(toastWith(page, '价格已锁定A')).toBeVisible();
  await expect(toastWith(page, '编辑失败，请重试')).toBeVisible();
  await expect(toastWith(page, '价格已锁定A')).toHaveCount(0);
  await expect(panel.getByRole('checkbox', { name: 'C30', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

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
