/*
 * Drives the tabbed detail page through three flows in one session: two review steps, a ticket
 * search, and a pump truck added and removed. Each flow waits for a toast, a button or a card
 * count to change and then compares the last matching request in `standIn.requests`. The locators
 * are lazy, so `detail` and `dialog` serve again whenever a page or question opens anew. For that
 * to work the first detail must be gone before the second task is opened.
 */
import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, pushRoute } from './sign-in';

// The tabbed task detail from the task list of plant 01 (review mode 1), seen by 13800000022, who holds the
// review, ticket and pump-truck rights: RW10213 (waiting, not reviewed) is reviewed twice from the list;
// RW10201's tickets are searched and a pump truck is added to it and deleted again.

test('the task detail: 一审 and 二审 of a task, its tickets searched, a pump truck added and deleted', async ({
  page,
  standIn,
}) => {
  // Filters the log anew on every call, so a result reflects the requests made up to that moment
  // and does not grow later.
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.params);
  await logIn(page, '13800000022', '123456');
  await pushRoute(page, '/task_list');
  const list = page.locator('[data-route="/task_list"]');
  const detail = page.locator('[data-route="/task_detail"]');
  await expect(list.getByTestId('task-plan-card').first()).toBeVisible();

  // 一审 asks first; then 取消一审 and 二审; after 二审 only 取消二审.
  await list.locator('[data-task-id="RW10213"]').tap();
  await expect(detail.getByRole('heading', { name: '任务详情' })).toBeVisible();
  for (const tab of ['基础信息', '小票统计', '生产消耗', '泵车维护'])
    await expect(detail.getByRole('tab', { name: tab })).toBeVisible();
  await expect(detail.getByText('任务流程')).toBeVisible();
  // `exact` matters because names match by substring otherwise, and 取消一审 contains 一审: after the
  // review the cancel button would still satisfy this locator.
  await expect(detail.getByRole('button', { name: '一审', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, '任务详情 基础信息');
  await detail.getByRole('button', { name: '一审', exact: true }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('是否确定一审？')).toBeVisible();
  await expectNoA11yViolations(page, 'the 一审 question');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(toastWith(page, '一审成功')).toBeVisible();
  await expect(detail.getByRole('button', { name: '取消一审' })).toBeVisible();
  // The first review also takes the edit button away, so a reviewed task can't be edited from
  // here.
  await expect(detail.getByRole('button', { name: '编辑', exact: true })).toHaveCount(0);
  expect(sent('/api/taskPlan/verifyTaskPlan').at(-1)).toMatchObject({ taskId: 'RW10213', verifyStatus: '1' });
  await detail.getByRole('button', { name: '二审', exact: true }).tap();
  // The same `dialog` locator now resolves to the second review's question, as it is looked up
  // again at each use.
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(toastWith(page, '操作成功')).toBeVisible();
  await expect(detail.getByRole('button', { name: '取消二审' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '取消一审' })).toHaveCount(0);
  expect(sent('/api/taskPlan/verifyTwoTaskPlan').at(-1)).toMatchObject({
    taskId: 'RW10213',
    verifyStatusTwo: '1',
  });
  await expect(detail.getByText('二审任务')).toBeVisible();
  await detail.getByRole('button', { name: /返回/ }).tap();
  // The next task opens under the same `data-route`. Were this page still mounted, `detail` could
  // match two elements and Playwright's strict mode would reject the actions on it.
  await expect(detail).toHaveCount(0);

  // RW10201 (from the dispatch board, say): its tickets, seven (its four trips' and three hand-written ones),
  // then the one of 李建国.
  await page.evaluate(() => {
    // The callback runs in the browser, where the navigator hangs on `window` without a declared
    // type, hence the cast. `void` drops the promise, so `evaluate` returns without waiting for
    // `pushNamed` to settle.
    void (
      window as unknown as { __appNavigator: { pushNamed(n: string, a: unknown): Promise<unknown> } }
    ).__appNavigator.pushNamed('/task_detail', { other: { taskId: 'RW10201', isEdit: true } });
  });
  await detail.getByRole('tab', { name: '小票统计' }).tap();
  const tickets = detail.getByTestId('task-ticket-card');
  await expect(tickets).toHaveCount(7);
  await expect(detail.getByText('累计方量m³')).toBeVisible();
  // Scoped to the open tab's panel and matched exactly, so neither a figure elsewhere on the page
  // nor a longer number containing 76.5 can pass for the total.
  await expect(detail.getByRole('tabpanel').getByText('76.5', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, '任务详情 小票统计');
  await detail.getByPlaceholder('车号/司机/小票号').fill('李建国');
  // Waiting for the drop from seven cards to one also ensures the filtered answer has arrived
  // before the last request is read below.
  await expect(tickets).toHaveCount(1);
  await expect(tickets.first()).toContainText('小票号:24111');
  expect(sent('/api/taskPlan/getTaskSaleInvoiceList').at(-1)).toMatchObject({
    taskId: 'RW10201',
    searchValue: '李建国',
  });

  // A pump truck added with its crew, then deleted after the question.
  await detail.getByRole('tab', { name: '泵车维护' }).tap();
  const pumps = detail.getByTestId('pump-truck-card');
  // The starting count for the round trip: two cards here, three after the add, two again after
  // the delete.
  await expect(pumps).toHaveCount(2);
  await expectNoA11yViolations(page, '任务详情 泵车维护');
  await detail.getByRole('button', { name: '添加泵车' }).tap();
  const form = page.locator('[data-route="PumpTruckAssignmentEditPage"]');
  await expect(form.getByRole('heading', { name: '新增泵车维护' })).toBeVisible();
  await expectNoA11yViolations(page, '新增泵车维护');
  await form.getByRole('button', { name: '泵车号', exact: true }).tap();
  await page.locator('[data-route="PumpTruckSelectPage"]').getByText('苏A·C3005').tap();
  // 泵手 and 司机 open the same picker route, so the row tapped decides where the choice lands: this
  // one ends up in `personalPumpName`, the next in `personalName`, as the saved request below
  // confirms.
  await form.getByRole('button', { name: '泵手', exact: true }).tap();
  await page.locator('[data-route="PumpCrewSelectPage"]').getByText('王志强').tap();
  await form.getByRole('button', { name: '司机', exact: true }).tap();
  await page.locator('[data-route="PumpCrewSelectPage"]').getByText('周小军').tap();
  await form.getByRole('button', { name: '完成' }).tap();
  await expect(form).toHaveCount(0);
  await expect(pumps).toHaveCount(3);
  expect(sent('/driver/saveTaskJumpData').at(-1)).toMatchObject({
    taskId: 'RW10201',
    vehicleId: '苏A·C3005',
    personalName: '周小军',
    personalPumpName: '王志强',
    isDefault: '0',
    recStatus: '1',
  });
  // Picks the card by its plate, because each deletion must hit the truck just added and not one
  // of the two that were there before.
  const added = pumps.filter({ hasText: '苏A·C3005' });
  await added.getByRole('button', { name: '删除' }).tap();
  await expect(dialog.getByText('是否需要删除泵车信息？')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(pumps).toHaveCount(2);
  expect(sent('/driver/deleteOneTaskPump').at(-1)).toMatchObject({
    taskId: 'RW10201',
    vehicleId: '苏A·C3005',
  });
});
