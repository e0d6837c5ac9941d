import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';
import { scrollToCard } from './task-steps';
import { fingerTap } from './touch';

// A copy saved after the user left both its form and the task detail by the back gesture (the browser's
// history back), the stand-in holding the add back: the late answer closes neither the list beneath nor
// anything else, and says the copy was saved. Plant 01's RW10220 (devserver/fixtures/task-plan.json).

test('任务单 → 复制任务单 → back twice before the answer: the list stays on top', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.params);
  await logIn(page, '13800000001', '123456');
  await openMenuFunction(page, '任务单');
  const list = page.locator('[data-route="/task_list"]');
  const card = list.locator('[data-task-id="RW10220"]');
  await scrollToCard(list.getByTestId('task-plan-card'), card);
  await card.tap();
  const detail = page.locator('[data-route="/task_detail"]');
  const copy = detail.getByRole('button', { name: '复制任务单' });
  await expect(copy).toBeVisible();
  await expectNoA11yViolations(page, '任务详情');

  await fingerTap(page, copy);
  const form = page.locator('[data-route="TaskPlanAddPage"]');
  const number = form.getByRole('textbox', { name: '任务单号' });
  // The copy asks a number of its own in place of the task's.
  await expect(number).toHaveValue(/^RW\d+$/);
  await expect(number).not.toHaveValue('RW10220');
  await expect(form.getByRole('textbox', { name: '浇筑部位' })).toHaveValue('消防水池');
  const copyNumber = await number.inputValue();
  await expectNoA11yViolations(page, 'the copy on 添加任务单');

  standIn.fault({ path: '/api/taskPlan/addTaskPlan', hold: true, times: 1 });
  await fingerTap(page, form.getByRole('button', { name: '添加任务单' }));
  await expect.poll(() => sent('/api/taskPlan/addTaskPlan').length).toBe(1);
  // The phone's back twice: the form, then the detail; the list is on top.
  await page.goBack();
  await expect(form).toHaveCount(0);
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(list).not.toHaveAttribute('aria-hidden', 'true');
  standIn.release('/api/taskPlan/addTaskPlan', undefined);

  // The answer comes: the copy is saved and said so, and the list stays where the user is.
  await expect(toastWith(page, '复制任务单成功')).toBeVisible();
  expect(sent('/api/taskPlan/addTaskPlan')[0]).toMatchObject({ taskId: copyNumber, isNew: '1' });
  await expect(list).toBeVisible();
  await expect(list).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.locator('[data-route="/home"]')).toHaveAttribute('aria-hidden', 'true');
  await expectNoA11yViolations(page, '任务单 after the late copy');
});
