import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';
import { scrollToCard } from './task-steps';

// A detail action answered after the detail was left by the back gesture (the browser's history back),
// the stand-in holding the answer back: the user is told, the closed page asks nothing more, and the list
// beneath shows the result once it is in. Plant 01's RW10220, not reviewed (devserver/fixtures/task-plan.json).

test('任务单 → 一审 → back before the answer: the card shows the review once it is in', async ({
  page,
  standIn,
}) => {
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path);
  await logIn(page, '13800000001', '123456');
  await openMenuFunction(page, '任务单');
  const list = page.locator('[data-route="/task_list"]');
  const card = list.locator('[data-task-id="RW10220"]');
  await scrollToCard(list.getByTestId('task-plan-card'), card);
  await expect(card).toContainText('未审核');
  await card.tap();
  const detail = page.locator('[data-route="/task_detail"]');
  const review = detail.getByRole('button', { name: '一审', exact: true });
  await expect(review).toBeVisible();
  await expectNoA11yViolations(page, '任务详情');
  await review.tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('是否确定一审？')).toBeVisible();

  standIn.fault({ path: '/api/taskPlan/verifyTaskPlan', hold: true, times: 1 });
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => sent('/api/taskPlan/verifyTaskPlan').length).toBe(1);
  const schedulesWhenLeft = sent('/api/taskPlan/getTaskSchedule').length;
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(list).not.toHaveAttribute('aria-hidden', 'true');
  await expect(card).toContainText('未审核');
  standIn.release('/api/taskPlan/verifyTaskPlan', undefined);

  // The answer comes: the toast says so over the list, and the list reads the card again.
  await expect(toastWith(page, '一审成功')).toBeVisible();
  await expect(card).not.toContainText('未审核');
  await expect(list).not.toHaveAttribute('aria-hidden', 'true');
  expect(sent('/api/taskPlan/getTaskSchedule')).toHaveLength(schedulesWhenLeft);
  expect(sent('/api/taskPlan/verifyTaskPlan')[0]!.params).toMatchObject({
    taskId: 'RW10220',
    verifyStatus: '1',
  });
  await expectNoA11yViolations(page, '任务单 after the late answer');

  // The task opened again offers what follows the review.
  await card.tap();
  await expect(detail.getByRole('button', { name: '取消一审' })).toBeVisible();
});
