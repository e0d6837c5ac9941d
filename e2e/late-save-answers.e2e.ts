import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';
import { fillRequiredTaskRows, scrollToCard } from './task-steps';

// Saves the user leaves by the back gesture (the browser's history back) while the stand-in holds the
// answer back: the late answer closes nothing, and the page beneath shows the save as after any save. And
// an unchanged asphalt task edit sends back the quantities it loaded. Data: plant 01's suppliers
// (devserver/fixtures/suppliers.json) and task form (task-plan-form.json, select-pages.json), plant 03's
// asphalt tasks (asphalt-tasks.json: LQ2412010 plans 1000 kg, 500 on each of two lines).

test('供货商 编辑 left before its answer: the detail stays and shows the saved supplier', async ({
  page,
  standIn,
}) => {
  // Filters the recorded requests afresh on each call, so a result taken earlier does not grow;
  // call it again after each action, or inside a poll.
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.params);
  await logIn(page, '13800000001', '123456');
  await openMenuFunction(page, '供货商');
  const list = page.locator('[data-route="/supplier"]');
  await list.getByTestId('supplier-card').filter({ hasText: '金鼎外加剂厂' }).tap();
  const detail = page.locator('[data-route="SupplierDetailPage"]');
  await expect(detail.getByText('王厂长', { exact: true })).toBeVisible();
  await detail.getByRole('button', { name: '编辑' }).tap();
  const form = page.locator('[data-route="SupplierEditPage"]');
  const linkMan = form.getByRole('textbox', { name: '联系人' });
  await expect(linkMan).toHaveValue('王厂长');
  await expectNoA11yViolations(page, '编辑供货商');
  await linkMan.fill('周站长');
  await linkMan.blur();

  // The hold has to be in place before 完成 is tapped, otherwise the answer could arrive while the
  // form is still open and the late case would go untested.
  standIn.fault({ path: '/api/supplier/editSupplier', hold: true, times: 1 });
  await form.getByRole('button', { name: '完成' }).tap();
  await expect.poll(() => sent('/api/supplier/editSupplier').length).toBe(1);
  await page.goBack();
  await expect(form).toHaveCount(0);
  await expect(detail).toBeVisible();
  standIn.release('/api/supplier/editSupplier', undefined);

  // The answer comes: the toast says so, the detail stays on top and reads the supplier again.
  await expect(toastWith(page, '供货商编辑成功')).toBeVisible();
  // The new name was typed only into the form, which is already gone, so finding it here means the
  // detail took it from the saved supplier.
  await expect(detail.getByText('周站长', { exact: true })).toBeVisible();
  // Checked together with the list's state below: closing one page too many would remove the
  // detail and uncover the list.
  await expect(detail).not.toHaveAttribute('aria-hidden', 'true');
  await expect(list).toHaveAttribute('aria-hidden', 'true');
  expect(sent('/api/supplier/editSupplier')[0]).toMatchObject({ supCode: 'G003', supLinkMan: '周站长' });
  await expectNoA11yViolations(page, '供货商详情 after the late answer');
});

test('任务单 添加 left before its answer: the list stays and shows the added task', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.params);
  await logIn(page, '13800000001', '123456');
  await openMenuFunction(page, '任务单');
  const list = page.locator('[data-route="/task_list"]');
  await expect(list.getByTestId('task-plan-card').first()).toBeVisible();
  await expectNoA11yViolations(page, '任务单');
  await list.getByRole('button', { name: '添加' }).tap();
  const form = page.locator('[data-route="TaskPlanAddPage"]');
  const number = form.getByRole('textbox', { name: '任务单号' });
  await expect(number).toHaveValue(/^RW\d+$/);
  // `inputValue` reads once without retrying, so the check above must first see the number filled
  // in. That number later identifies both the request and the new card.
  const taskId = await number.inputValue();

  await form.getByRole('button', { name: '选择合同' }).tap();
  const contracts = page.locator('[data-route="ContractByProjectSelectPage"]');
  await contracts.getByPlaceholder('请输入项目工程或施工单位').fill('滨江花园20期');
  await contracts.getByText('HT-A20').tap();
  // Waits for the picker to close, so the next tap lands on the form and not on a page still above
  // it.
  await expect(contracts).toHaveCount(0);
  await form.getByRole('button', { name: '砼标号', exact: true }).tap();
  const grades = page.locator('[data-route="StrengthGradeSelectPage"]');
  await grades.getByText('C30', { exact: true }).tap();
  await expect(grades).toHaveCount(0);
  await fillRequiredTaskRows(page, form, '6#楼二层楼板', '24');
  await form.getByRole('textbox', { name: '预计方量' }).blur();
  await expectNoA11yViolations(page, 'the task add form, filled');

  standIn.fault({ path: '/api/taskPlan/addTaskPlan', hold: true, times: 1 });
  await form.getByRole('button', { name: '添加任务单' }).tap();
  await expect.poll(() => sent('/api/taskPlan/addTaskPlan').length).toBe(1);
  await page.goBack();
  await expect(form).toHaveCount(0);
  await expect(list).toBeVisible();
  standIn.release('/api/taskPlan/addTaskPlan', undefined);

  // The answer comes: the list says so, stays, and loads page 1 again with the new task.
  await expect(toastWith(page, '任务单添加成功')).toBeVisible();
  await expect(list).not.toHaveAttribute('aria-hidden', 'true');
  // 首页 lies beneath the list, so its staying hidden shows the late answer did not close the list
  // as well.
  await expect(page.locator('[data-route="/home"]')).toHaveAttribute('aria-hidden', 'true');
  expect(sent('/api/taskPlan/addTaskPlan')[0]).toMatchObject({ taskId, placing: '6#楼二层楼板' });
  // Finds the card by its task number, so another task with the same placing text cannot pass for
  // the new one.
  const added = list.locator(`[data-task-id="${taskId}"]`);
  await scrollToCard(list.getByTestId('task-plan-card'), added);
  await expect(added).toContainText('6#楼二层楼板');
  await expectNoA11yViolations(page, '任务单 after the late answer');
});

test('沥青任务 编辑 saved unchanged: the kilograms it loaded go back, and the detail shows the same tonnes', async ({
  page,
  standIn,
}) => {
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.params);
  await logIn(page, '13800000004', '123456');
  await openMenuFunction(page, '沥青任务');
  const list = page.locator('[data-route="/asphalt_task"]');
  const task = list.locator('[data-testid="asphalt-task-card"][data-task-id="LQ2412010"]');
  await scrollToCard(list.getByTestId('asphalt-task-card'), task);
  await task.tap();
  const detail = page.locator('[data-route="AsphaltTaskDetailPage"]');
  // The value is reached through its label, as the first element following it under the same
  // parent.
  const weight = detail.getByText('预计重量(t):', { exact: true }).locator('xpath=following-sibling::*[1]');
  await expect(weight).toHaveText('1');
  await expectNoA11yViolations(page, '沥青任务详情');

  await detail.getByRole('button', { name: '编辑', exact: true }).tap();
  const form = page.locator('[data-route="AsphaltTaskEditPage"]');
  await expect(form.getByRole('heading', { name: '编辑沥青任务单' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: '预计数量' })).toHaveValue('1');
  await expectNoA11yViolations(page, '编辑沥青任务单');
  const detailReads = () => sent('/asphalt/taskPlan/getTaskPlanDetail').length;
  // Opening the detail may already have read the task, so the count is taken before saving; the
  // later poll then passes only on a further read.
  const readsBefore = detailReads();
  await form.getByRole('button', { name: '完成' }).tap();
  await expect(form).toHaveCount(0);

  // The form shows tonnes but the request carries kilograms as strings: 1 on screen goes back as
  // 1000, with 500 for each line. Sending the displayed 1 unconverted would fail here.
  expect(sent('/asphalt/taskPlan/editTaskPlanList').at(-1)).toMatchObject({
    taskId: 'LQ2412010',
    preNum: '1000',
    preNumLine1: '500',
    preNumLine2: '500',
  });
  await expect(detail).toBeVisible();
  // The task read again after the edit shows the tonnes it showed before.
  await expect.poll(detailReads).toBeGreaterThan(readsBefore);
  await expect(weight).toHaveText('1');
  await expectNoA11yViolations(page, '沥青任务详情 after the edit');
});
