import { expectNoA11yViolations } from './axe';
import { test, expect, toastWith } from './fixtures';
import { logIn } from './sign-in';

// 选择砼标号 of the task-plan add form, opened for the chosen contract: plant 01 with its sub-items switched
// off (devserver/fixtures/app-core.json "openSuboder"), so 砼标号 offers the grades priced in the contract
// (HT-A20 of select-pages.json, its grades C25, C30, C35 and C40 in contract.json).

type SystemVars = { systemVars: Record<string, Record<string, { varValue: number }>> };
const gradePath = '/api/contract/getContractGradePrice';

test('the add form picks a contract grade: a failed load offers 刷新, "C3" keeps C30 and C35', async ({
  page,
  standIn,
}) => {
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.params);
  (standIn.db['app-core'] as SystemVars).systemVars['01']!.openSuboder!.varValue = 0;
  await logIn(page, '13800000001', '123456');

  // 更多 → 任务单 → 添加.
  await page.getByTestId('home-tab').getByTestId('quick-menu').getByRole('button', { name: '更多' }).tap();
  const menu = page.getByTestId('favourite-edit-page');
  await menu.locator('[data-testid="menu-function"][data-title="任务单"]').getByRole('button').tap();
  const list = page.locator('[data-route="/task_list"]');
  await expect(list.getByTestId('task-plan-card').first()).toBeVisible();
  await list.getByRole('button', { name: '添加' }).tap();
  const form = page.locator('[data-route="TaskPlanAddPage"]');
  await expect(form.getByRole('heading', { name: '添加任务单' })).toBeVisible();
  await expect(form.getByRole('button', { name: '子工程信息', exact: true })).toHaveCount(0);

  // 选择合同.
  await form.getByRole('button', { name: '选择合同' }).tap();
  const contracts = page.locator('[data-route="ContractByProjectSelectPage"]');
  await contracts.getByPlaceholder('请输入项目工程或施工单位').fill('滨江花园20期');
  await contracts.getByText('HT-A20').tap();
  await expect(contracts).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: '合同单号' })).toHaveValue('HT-A20');

  // 砼标号: the first grade request fails; the picker says why and offers 刷新.
  standIn.fault({ path: gradePath, code: 500, msg: '合同价格查询失败', times: 1 });
  await form.getByRole('button', { name: '砼标号', exact: true }).tap();
  const grades = page.locator('[data-route="ContractGradeSelectPage"]');
  await expect(grades.getByRole('heading', { name: '选择砼标号' })).toBeVisible();
  await expect(toastWith(page, '合同价格查询失败')).toBeVisible();
  await expect(grades.getByText('合同价格查询失败')).toBeVisible();
  await expectNoA11yViolations(page, 'the grade picker after a failed load');
  await grades.getByRole('button', { name: '刷新' }).tap();
  await expect(grades.getByText('C40', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the grade picker');

  // "C3": asked again, the grades holding the text stay.
  await grades.getByPlaceholder('选择砼标号').tap();
  await page.keyboard.type('C3');
  await expect(grades.getByText('C25', { exact: true })).toHaveCount(0);
  await expect(grades.getByText('C35', { exact: true })).toBeVisible();
  await grades.getByText('C30', { exact: true }).tap();
  await expect(grades).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: '砼标号' })).toHaveValue('C30');

  const asked = sent(gradePath);
  expect(asked).toHaveLength(3);
  for (const params of asked) {
    expect(params).toMatchObject({ compid: '01', contractUid: 'U-A20', contractDetailCode: 'D-A20' });
  }
});
