import { expectNoA11yViolations } from './axe';
import { test, expect, toastWith } from './fixtures';
import { logIn, pushRoute } from './sign-in';
import { fillRequiredTaskRows, scrollToCard } from './task-steps';

// A task plan added from the task list of plant 01 (sub-items on, so the grade is the plant's): the
// contract from devserver/fixtures/select-pages.json, grades from contract.json, the locker from
// task-plan-form.json; the saved task joins task-plan.json's list.

test('a task plan is added from the list: contract, grade, the required rows and a ticket locker', async ({
  page,
  standIn,
}) => {
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.params);
  await logIn(page, '13800000001', '123456');
  await pushRoute(page, '/task_list');
  const list = page.locator('[data-route="/task_list"]');
  await expect(list.getByTestId('task-plan-card').first()).toBeVisible();
  await list.getByRole('button', { name: '添加' }).tap();

  const form = page.locator('[data-route="TaskPlanAddPage"]');
  await expect(form.getByRole('heading', { name: '添加任务单' })).toBeVisible();
  const number = form.getByRole('textbox', { name: '任务单号' });
  await expect(number).toHaveValue(/^RW\d+$/);
  const taskId = await number.inputValue();
  await expect(form.getByRole('button', { name: '子工程信息', exact: true })).toBeVisible();
  await form.getByRole('button', { name: '砼标号', exact: true }).tap();
  await expect(toastWith(page, '请先选择合同')).toBeVisible();
  await expectNoA11yViolations(page, 'the task add form');
  // Saved as it opened: the contract is asked for first.
  await form.getByRole('button', { name: '添加任务单' }).tap();
  await expect(toastWith(page, '请选择合同')).toBeVisible();

  // 选择合同: a reviewed contract, found by its project.
  await form.getByRole('button', { name: '选择合同' }).tap();
  const contracts = page.locator('[data-route="ContractByProjectSelectPage"]');
  await contracts.getByPlaceholder('请输入项目工程或施工单位').fill('科技园三号楼');
  await expect(contracts.getByText('HT-A20')).toBeVisible();
  await expectNoA11yViolations(page, 'the contract choice');
  await contracts.getByText('HT-A20').tap();
  await expect(contracts).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: '合同单号' })).toHaveValue('HT-A20');
  await expect(form.getByRole('textbox', { name: '交货地址' })).toHaveValue('南京市江北新区浦滨路88号');

  // 砼标号 of the plant.
  await form.getByRole('button', { name: '砼标号', exact: true }).tap();
  const grades = page.locator('[data-route="StrengthGradeSelectPage"]');
  await expect(grades.getByText('C30P6')).toBeVisible();
  await expectNoA11yViolations(page, 'the grade picker');
  await grades.getByText('C30', { exact: true }).tap();
  await expect(grades).toHaveCount(0);

  // The required rows.
  await fillRequiredTaskRows(page, form, '5#楼三层梁板', '36');
  // 折方系数 takes a factor with decimals, typed key by key.
  const factor = form.getByRole('textbox', { name: '折方系数' });
  await factor.tap();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('2.4');
  await expect(factor).toHaveValue('2.4');
  await factor.blur();

  // 票据柜: one entry open at a time, then the locker picked.
  await form.getByRole('button', { name: '票据柜', exact: true }).tap();
  const lockers = page.locator('[data-route="TicketLockerSelectPage"]');
  await lockers.getByRole('button', { name: '展开任务(2)' }).tap();
  await expect(lockers.getByText('RW10202')).toBeVisible();
  await expectNoA11yViolations(page, 'the ticket locker picker');
  await lockers.getByRole('button', { name: '1号票据柜->TP01(东门岗亭)' }).tap();
  await expect(lockers).toHaveCount(0);
  await expect(form.getByRole('button', { name: '票据柜', exact: true })).toBeVisible();

  await form.getByRole('button', { name: '添加任务单' }).tap();
  await expect(toastWith(page, '任务单添加成功')).toBeVisible();
  // The page's first opening asked for one number and the grade mode once.
  expect(sent('/api/taskPlan/makeAutoTaskPlanId')).toHaveLength(1);
  expect(
    sent('/api/settings/getOneSystemVar').filter((p) => p.systemVar === 'GetTaskStgAndPMarkUpMode'),
  ).toHaveLength(1);
  await expect(form).toHaveCount(0);
  expect(sent('/api/taskPlan/isExistence').at(-1)).toMatchObject({ compid: '01', taskId });
  expect(sent('/api/taskPlan/addTaskPlan').at(-1)).toMatchObject({
    compid: '01',
    taskId,
    contractUid: 'U-A20',
    cContractCode: 'D-A20',
    stgId: 'C30',
    slump: '180±20',
    placing: '5#楼三层梁板',
    placeStyle: '2',
    placeStyleName: '泵送',
    preNum: '36',
    weightConvertCube: '2.4',
    pavilionCode: 'TP01',
    smartTicketLockersCode: 'G01',
    isNew: '1',
    verifyStatus: '0',
  });

  // The list, loaded again from page 1, holds the new task.
  const added = list.locator(`[data-task-id="${taskId}"]`);
  await scrollToCard(list.getByTestId('task-plan-card'), added);
  await expect(added).toBeVisible();
  await expect(added).toContainText('5#楼三层梁板');
});
