import { expectNoA11yViolations } from './axe';
import { test, expect, toastWith } from './fixtures';
import { logIn, pushRoute } from './sign-in';
import { longPress } from './touch';

// The task plans of plant 01 (devserver/fixtures/task-plan.json), seen by the account that holds the list's
// rights; the plant's review mode is 1 and its append mode 1, so the append goes to the task's quantity.

test('the task list filters by status, appends to a task and opens a task, then reloads its rows', async ({
  page,
  standIn,
}) => {
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.params);
  const lists = () => sent('/api/taskPlan/taskPlanList');
  await logIn(page, '13800000001', '123456');
  await pushRoute(page, '/task_list');
  const list = page.locator('[data-route="/task_list"]');
  const cards = list.getByTestId('task-plan-card');
  const totals = list.getByTestId('task-plan-totals');
  await expect(list.getByRole('heading', { name: '任务单' })).toBeVisible();
  await expect(cards).toHaveCount(10);
  const header = list.getByText(/共\d+条记录/);
  await expect(header).toBeVisible();
  const countOf = async () => Number(/共(\d+)条记录/.exec((await header.textContent())!)![1]);
  const allCount = await countOf();
  expect(allCount).toBeGreaterThan(10);
  const allTotals = await totals.textContent();
  await expect(cards.filter({ hasText: '二审' }).first()).toBeVisible();
  await expectNoA11yViolations(page, '"/task_list"');
  expect(lists().at(-1)).toMatchObject({ page: '1', pageSize: '10' });
  expect(lists().at(-1)).not.toHaveProperty('taskStatus');

  // 任务状态 → 等待生产: the key goes to the list and its totals; the count and the totals change.
  await list.getByRole('button', { name: '任务状态', exact: true }).tap();
  await list.getByRole('option', { name: '等待生产' }).tap();
  await expect(list.getByRole('button', { name: '等待生产', exact: true })).toBeVisible();
  await expect(totals).not.toHaveText(allTotals!);
  const waiting = await countOf();
  expect(waiting).toBeLessThan(allCount);
  await expect(cards).toHaveCount(Math.min(waiting, 10));
  await expect(cards.filter({ hasText: '正在生产' })).toHaveCount(0);
  expect(lists().at(-1)).toMatchObject({ taskStatus: '0', page: '1' });
  expect(sent('/api/taskPlan/getPreNumCount').at(-1)).toMatchObject({ taskStatus: '0', page: '1' });
  await expectNoA11yViolations(page, '"/task_list" of the waiting tasks');

  // A long press asks the quantity to append to the task.
  const card = cards.first();
  const taskId = await card.getAttribute('data-task-id');
  await longPress(page, card);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('追加任务方量')).toBeVisible();
  await expect(page.locator('[data-route="/task_detail"]')).toHaveCount(0);
  await expectNoA11yViolations(page, 'the append dialog');
  await dialog.getByRole('textbox').fill('12.5');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(toastWith(page, '追加方量成功,追加12.5方')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(sent('/api/contract/appendContractNum').at(-1)).toMatchObject({ taskId, appendContractNum: '12.5' });

  // A tap opens the task's detail with the review mode; back again, the rows come in one request.
  const before = lists().length;
  await card.tap();
  const detail = page.locator('[data-route="/task_detail"]');
  await expect(detail.getByRole('heading', { name: '任务详情' })).toBeVisible();
  await expect.poll(() => sent('/api/taskPlan/getTaskPlanDetail').at(-1)?.taskId).toBe(taskId);
  // Review mode 1: an unreviewed task's first review is "一审".
  await expect(detail.getByRole('tab', { name: '基础信息' })).toBeVisible();
  await detail.getByRole('button', { name: /返回/ }).tap();
  await expect(detail).toHaveCount(0);
  await expect.poll(() => lists().length).toBe(before + 1);
  expect(lists().at(-1)).toMatchObject({ taskStatus: '0', page: '1', pageSize: '10' });
  await expect(list.getByRole('button', { name: '等待生产', exact: true })).toBeVisible();
});
