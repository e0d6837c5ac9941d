/*
 * Takes one waiting task through review, checklist and start of production, then goes back to a
 * filtered list it no longer belongs to; a second test opens the same screens with an account that
 * lacks the rights. The order of the first test matters: the filter is set before the row's
 * position is noted, and the checklist is saved before the status is changed. After nearly every
 * step the request log is compared with what the screen shows.
 */
import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';

// The asphalt task plans of the demo plant 03 (devserver/fixtures/asphalt-tasks.json), seen by its demo
// account, who holds every task right: LQ2412009 waits for production (it has no tickets yet), is not
// reviewed, and its scene-management checklist must be finished before production starts.

test('沥青任务: review a waiting task, finish its checklist with a photo, start production, and back', async ({
  page,
  standIn,
}) => {
  test.setTimeout(120_000);
  // Returns whole requests, not just their parameters, because the token header and the JSON body
  // of the checklist are checked as well.
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path);
  const lists = () => sent('/asphalt/taskPlan/getTaskPlanList').map((r) => r.params);
  await logIn(page, '13800000004', '123456');

  // 更多 → 沥青任务: the first page without the status keys.
  await openMenuFunction(page, '沥青任务');
  const list = page.locator('[data-route="/asphalt_task"]');
  const cards = list.getByTestId('asphalt-task-card');
  await expect(list.getByRole('heading', { name: '沥青任务' })).toBeVisible();
  await expect(cards.first()).toBeVisible();
  await expect(list.getByRole('button', { name: '添加' })).toBeVisible();
  await expectNoA11yViolations(page, '"/asphalt_task"');
  expect(lists()[0]).toMatchObject({ compid: '03', page: '1', pageSize: '10' });
  // The key itself has to be absent: an unset filter sent as an empty value would fail here too.
  expect(lists()[0]).not.toHaveProperty('taskStatus');
  expect(lists()[0]).not.toHaveProperty('verifyStatus');
  expect(sent('/asphalt/taskPlan/getTaskPlanList')[0]!.headers.token).toBeTruthy();

  // 审核状态 → 未审核.
  await list.getByRole('button', { name: '审核状态', exact: true }).tap();
  await list.getByRole('option', { name: '未审核' }).tap();
  await expect(list.getByRole('button', { name: '未审核', exact: true })).toBeVisible();
  // Polled because the button can show its new label before the filtered request has been logged.
  await expect.poll(() => lists().at(-1)?.verifyStatus).toBe('0');
  // Also serves as a wait: once no reviewed card is left, the ids read below come from the
  // filtered rows and not from the earlier list.
  await expect(cards.filter({ hasText: '已审核' })).toHaveCount(0);
  // Both conditions must hold for the same element, and the locator is resolved anew at each use,
  // so it can later prove that the card is gone.
  const task = cards.and(list.locator('[data-task-id="LQ2412009"]'));
  await expect(task).toContainText('工地端下单');
  await expect(task).toContainText('预：60 吨');
  await expectNoA11yViolations(page, '"/asphalt_task" of the tasks not reviewed');
  // A snapshot of the filtered order. The task's zero-based position and the ids of its neighbours
  // are both needed after the return from the detail.
  const ids = await cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-task-id')));
  const index = ids.indexOf('LQ2412009');
  const othersBefore = ids.filter((id) => id !== 'LQ2412009');

  // The task's detail: status row, line chips, the rows; 审核.
  await task.tap();
  const detail = page.locator('[data-route="AsphaltTaskDetailPage"]');
  await expect(detail.getByRole('heading', { name: '沥青任务详情' })).toBeVisible();
  await expect(detail.getByText('1号柜->A1(东区)')).toBeVisible();
  await expect(detail.getByTestId('task-formula-choice')).toContainText('1线');
  await expect(detail.getByTestId('task-status-row')).toContainText('等待生产');
  await expectNoA11yViolations(page, '沥青任务详情');
  await detail.getByRole('button', { name: '审核', exact: true }).tap();
  await expect(detail.getByRole('button', { name: '取消审核' })).toBeVisible();
  expect(sent('/asphalt/taskPlan/verifyTaskPlan').at(-1)!.params).toMatchObject({
    taskId: 'LQ2412009',
    verifyStatus: '1',
  });
  await expect(detail.getByText('已审核', { exact: true })).toBeVisible();

  // 现场管理(未完成): tick every item, add a photo, 确定.
  await detail.getByRole('button', { name: '现场管理(未完成)' }).tap();
  const checklist = page.locator('[data-route="SceneManageChecklistPage"]');
  await expect(checklist.getByRole('heading', { name: '现场管理' })).toBeVisible();
  const paver = checklist.getByRole('checkbox', { name: '摊铺机就位' });
  await expect(paver).toBeVisible();
  await expectNoA11yViolations(page, '现场管理');
  for (const name of ['摊铺机就位', '压路机到场', '现场安全交底']) {
    await checklist.getByRole('checkbox', { name }).tap();
  }
  await expect(paver).toHaveAttribute('aria-checked', 'true');
  // This box is not among the names tapped above, yet it has to be ticked as well, while the saved
  // list further down still has three entries.
  await expect(checklist.getByRole('checkbox', { name: '胶轮压路机' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await checklist.getByTestId('photo-add').first().tap();
  const album = page.getByRole('option', { name: '本地上传' });
  await expect(album).toBeVisible();
  // The wait is started before the tap and awaited only afterwards; started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await album.tap();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'paver.png', mimeType: 'image/png', buffer: png });
  await expect.poll(() => sent('/api/file/upload').length).toBe(1);
  // One photo of the three allowed is now held, so there is one button to view it and the add
  // button counts 1/3.
  await expect(checklist.getByRole('button', { name: '查看照片' })).toHaveCount(1);
  await expect(checklist.getByRole('button', { name: '添加照片 1/3' })).toBeVisible();
  await checklist.getByRole('textbox', { name: '现场安全交底备注' }).fill('已完成安全交底');
  await checklist.getByRole('button', { name: '确定' }).tap();
  await expect(toastWith(page, '保存成功')).toBeVisible();
  await expect(checklist).toHaveCount(0);
  const body = sent('/asphalt/taskPlan/saveAsphaltTaskSceneManage').at(-1)!.json as Record<string, unknown>;
  expect(body).toMatchObject({ taskId: 'LQ2412009', compid: '03' });
  const items = body.taskSceneManageResList as Record<string, unknown>[];
  // The ticks are sent as the number 1 in a JSON body, unlike the text parameters of the other
  // calls checked here.
  expect(items.map((i) => i.selectedStatus)).toEqual([1, 1, 1]);
  // A PNG was chosen but the stored path ends in .jpg. The pattern allows no comma, so exactly one
  // picture may be attached to the first item.
  expect(String(items[0]!.picturePath)).toMatch(/^\/upload\/photo\/[^,]+\.jpg$/);
  expect(items[2]!.remarks).toBe('已完成安全交底');

  // Back on the detail: the checklist is done, so production may start.
  await expect(detail.getByRole('button', { name: '现场管理(已完成)' })).toBeVisible();
  await detail.getByTestId('task-status-row').tap();
  const options = page.getByRole('dialog');
  await expect(options.getByRole('button', { name: '正在生产' })).toBeVisible();
  await expectNoA11yViolations(page, 'the status options');
  await options.getByRole('button', { name: '正在生产' }).tap();
  await expect(toastWith(page, '修改成功')).toBeVisible();
  expect(sent('/asphalt/taskPlan/changeAsphaltTaskPlanStatus').at(-1)!.params).toMatchObject({
    taskId: 'LQ2412009',
    taskStatus: '1',
  });
  await expect(detail.locator('[data-current]')).toHaveText('正在生产');

  // Back: that row alone is asked again; reviewed now, it has left the list of tasks not reviewed.
  const before = lists().length;
  await detail.getByRole('button', { name: '返回' }).first().tap();
  await expect(detail).toHaveCount(0);
  // Exactly one more list request: a reload of all the loaded rows in several pages would
  // overshoot this count.
  await expect.poll(() => lists().length).toBe(before + 1);
  // A page size of 1 turns the page number into a row position: a task at index 2 is asked for as
  // page 3. The review filter goes along, so the answer can tell that the task no longer matches.
  expect(lists().at(-1)).toMatchObject({ page: String(index + 1), pageSize: '1', verifyStatus: '0' });
  await expect(task).toHaveCount(0);
  // The other cards must be the same ones in the same order. Once the task has left the filter,
  // its old position may be answered with a neighbour, which must not show up twice.
  expect(await cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-task-id')))).toEqual(
    othersBefore,
  );
});

test('沥青任务 without the task rights: no add button, and a detail without its bar, status control or 编辑', async ({
  page,
}) => {
  // A different account from the first test's; the rights that decide which controls appear come
  // with the login.
  await logIn(page, '13800000031', '123456');
  await openMenuFunction(page, '沥青任务');
  const list = page.locator('[data-route="/asphalt_task"]');
  const task = list.locator('[data-testid="asphalt-task-card"][data-task-id="LQ2412001"]');
  await expect(task).toBeVisible();
  // A count of zero passes at once on a page still loading, so the card is awaited first. The
  // detail below waits for its line text for the same reason.
  await expect(list.getByRole('button', { name: '添加' })).toHaveCount(0);
  await task.tap();
  const detail = page.locator('[data-route="AsphaltTaskDetailPage"]');
  await expect(detail.getByText('1号柜->A1(东区)')).toBeVisible();
  await expectNoA11yViolations(page, '沥青任务详情 without the task rights');
  for (const name of ['编辑', '删除', '审核', '现场管理(未完成)']) {
    // The exact match keeps a name such as 审核 from also matching a longer label that contains it.
    await expect(detail.getByRole('button', { name, exact: true })).toHaveCount(0);
  }
  await expect(detail.getByTestId('task-status-row')).toHaveCount(0);
});
