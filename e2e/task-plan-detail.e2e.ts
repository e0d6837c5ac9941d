/*
 * Takes one task through edit, copy and delete, reopening the detail by name each time because a
 * successful save or delete closes it. The order matters: the copy step looks for the text the
 * edit saved, and the delete step removes the task the copy created, under a number read from the
 * form at run time. Each outcome is checked on screen first and then in the recorded requests.
 */
import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn } from './sign-in';

// The one-page task detail that other areas open by its page name, on plant 01's waiting, unreviewed task
// RW10206 (devserver/fixtures/task-plan.json), seen by 13800000021, who holds the review, add, edit and
// delete rights and two of the related pages.

const openDetail = (page: Page, taskId: string) =>
  page.evaluate((id) => {
    // `id` comes in as an argument of `evaluate` because the callback runs in the browser and
    // can't reach variables of the test. This page takes `taskId` at the top level of its
    // arguments.
    void (
      window as unknown as { __appNavigator: { pushNamed(n: string, a: unknown): Promise<unknown> } }
    ).__appNavigator.pushNamed('TaskPlanDetailPage', { taskId: id });
  }, taskId);

test('the one-page detail: edit a task, copy it, and a delete that asks first', async ({ page, standIn }) => {
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.params);
  await logIn(page, '13800000021', '123456');
  const detail = page.locator('[data-route="TaskPlanDetailPage"]');
  const form = page.locator('[data-route="TaskPlanFormPage"]');

  await openDetail(page, 'RW10206');
  await expect(detail.getByRole('heading', { name: '任务单' })).toBeVisible();
  // Matched exactly, since the edited text 桩基承台东侧 contains this one and would pass a substring
  // match.
  await expect(detail.getByText('桩基承台', { exact: true })).toBeVisible();
  for (const name of ['复制任务单', '审核', '编辑', '删除'])
    await expect(detail.getByRole('button', { name, exact: true })).toBeVisible();
  await expectNoA11yViolations(page, '任务单');
  await detail.getByRole('button', { name: '更多信息' }).tap();
  await expect(detail.getByRole('button', { name: '生产消耗' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '销售合同' })).toBeVisible();
  await expectNoA11yViolations(page, 'the related pages of 任务单');
  await detail.getByRole('button', { name: '关闭' }).tap();
  await expect(detail.getByRole('button', { name: '生产消耗' })).toBeHidden();

  // 编辑 → a new 浇筑部位 → "编辑任务单": saved as an update, and both pages close.
  await detail.getByRole('button', { name: '编辑', exact: true }).tap();
  await expect(form.getByRole('heading', { name: '编辑任务单' })).toBeVisible();
  const placing = form.getByRole('textbox', { name: '浇筑部位' });
  await expect(placing).toHaveValue('桩基承台');
  await expect(form.getByRole('textbox', { name: '预计方量' })).toHaveValue('300.0');
  await expectNoA11yViolations(page, '编辑任务单');
  await placing.fill('桩基承台东侧');
  await form.getByRole('button', { name: '编辑任务单' }).tap();
  await expect(toastWith(page, '编辑任务单成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  // Both pages must be gone before the detail is opened again; otherwise the next checks could
  // read the old page with its old text.
  await expect(detail).toHaveCount(0);
  expect(sent('/api/taskPlan/addTaskPlan').at(-1)).toMatchObject({
    taskId: 'RW10206',
    placing: '桩基承台东侧',
    isNew: '0',
  });

  // Again: the new 浇筑部位; "复制任务单" saves a copy under a fresh number and closes the detail.
  await openDetail(page, 'RW10206');
  await expect(detail.getByText('桩基承台东侧', { exact: true })).toBeVisible();
  await detail.getByRole('button', { name: '复制任务单' }).tap();
  await expect(form.getByRole('heading', { name: '复制任务单' })).toBeVisible();
  // The pattern accepts RW10300 to RW10399, so the source's own RW10206 fails it: the form has to
  // show a new number, not the copied one.
  await expect(form.getByRole('textbox', { name: '任务单号' })).toHaveValue(/^RW103\d\d$/);
  const copyNumber = await form.getByRole('textbox', { name: '任务单号' }).inputValue();
  await expectNoA11yViolations(page, '复制任务单');
  // The detail has a button with this same name; searching inside `form` makes sure the tap saves
  // the copy.
  await form.getByRole('button', { name: '复制任务单' }).tap();
  await expect(toastWith(page, '复制任务单成功')).toBeVisible();
  await expect(detail).toHaveCount(0);
  // Edit and copy post to the same path. `isNew` tells them apart: '0' updated the existing task,
  // '1' creates one under the new number.
  expect(sent('/api/taskPlan/addTaskPlan').at(-1)).toMatchObject({ taskId: copyNumber, isNew: '1' });

  // 删除 asks first: 取消 sends nothing; 确定 deletes the copy and closes.
  await openDetail(page, copyNumber);
  await expect(detail.getByText(copyNumber, { exact: true })).toBeVisible();
  await detail.getByRole('button', { name: '删除', exact: true }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('是否确定删除？')).toBeVisible();
  await expectNoA11yViolations(page, 'the delete question');
  await dialog.getByRole('button', { name: '取消' }).tap();
  // The question has to be closed before the log is read, so the count of zero below is taken
  // after 取消 was handled.
  await expect(dialog).toHaveCount(0);
  expect(sent('/api/taskPlan/deleteTaskPlan')).toHaveLength(0);
  await detail.getByRole('button', { name: '删除', exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(toastWith(page, '删除任务单成功')).toBeVisible();
  await expect(detail).toHaveCount(0);
  // `toEqual` on a one-element array demands exactly one delete request in the whole test, so a
  // second one from a double submit would fail here. `objectContaining` leaves room for further
  // parameters beside `taskId`.
  expect(sent('/api/taskPlan/deleteTaskPlan')).toEqual([expect.objectContaining({ taskId: copyNumber })]);
});
