import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';

// The dry-mortar task plans of plant 02 (devserver/fixtures/mortar-tasks.json): a task added under the
// reviewed contract GHHT-2610 (its markups there, its canisters in task-plan-form.json), then opened,
// reviewed and back, edited and deleted.

test('dry-mortar tasks: a task added with a markup, opened, reviewed and back, edited, deleted', async ({
  page,
  standIn,
}) => {
  // Merges the two parameter sets a request was recorded with, so a check need not know which one
  // carried a field. Where both hold the same name, the value from params wins.
  const sent = (path: string) =>
    standIn.requests
      .filter((r) => r.path === `/mortar/taskPlan/${path}`)
      .map((r) => ({ ...r.query, ...r.params }));
  await logIn(page, '13800000002', '123456');
  await openMenuFunction(page, '干混砂浆任务');
  const list = page.locator('[data-route="/dry_mortar_task"]');
  await expect(list.getByRole('heading', { name: '干混砂浆任务' })).toBeVisible();
  const first = list.getByTestId('mortar-task-card').first();
  await expect(first).toBeVisible();
  await expect(list.getByText('工地端下单')).toBeVisible();
  await expect(list.getByTestId('task-plan-totals')).toContainText('方');
  await expectNoA11yViolations(page, '/dry_mortar_task');
  const [listQuery] = sent('getTaskPlanList');
  // The totals must be counted over the same filter as the list, so the two queries have to be
  // equal in full, not just in some fields.
  expect(sent('getPreNumCount')[0]).toEqual(listQuery);

  // 添加任务单.
  await list.getByRole('button', { name: '添加' }).tap();
  const add = page.locator('[data-route="DryMortarTaskAddPage"]');
  await expect(add.getByRole('heading', { name: '添加任务单' })).toBeVisible();
  await expect(add.getByRole('textbox', { name: '任务单号' })).toHaveValue('GHRW-2611');
  // Tapped on purpose before a contract is chosen: the row must answer with the toast instead of
  // its options.
  await add.getByRole('button', { name: '工程部位(砂浆品种)', exact: true }).tap();
  await expect(toastWith(page, '请先选择合同')).toBeVisible();
  await expectNoA11yViolations(page, '添加任务单');

  await add.getByRole('button', { name: '选择合同' }).tap();
  const contracts = page.locator('[data-route="LineContractSelectPage"]');
  await expect(contracts.getByText('GHHT-2610')).toBeVisible();
  await expectNoA11yViolations(page, '选择合同');
  await contracts.getByText('GHHT-2610').tap();
  await expect(contracts).toHaveCount(0);
  // Nothing was typed into these two fields; the chosen contract filled them.
  await expect(add.getByRole('textbox', { name: '合同单号' })).toHaveValue('GHHT-2610');
  await expect(add.getByRole('textbox', { name: '运送地址' })).toHaveValue('南京市江宁区东山国际公寓3号门');

  // Opens a row of the form, taps a choice and waits for the picker to leave the DOM, so that the
  // next tap cannot land on a page still closing. For example, 标号(强度) opens
  // DryMortarGradeSelectPage, where DM M10 is tapped.
  const pick = async (row: string, route: string, choice: string) => {
    await add.getByRole('button', { name: row, exact: true }).tap();
    const picker = page.locator(`[data-route="${route}"]`);
    await picker.getByText(choice, { exact: true }).tap();
    await expect(picker).toHaveCount(0);
  };
  await pick('工程部位(砂浆品种)', 'OptionListSheet', '砌筑砂浆');
  await pick('标号(强度)', 'DryMortarGradeSelectPage', 'DM M10');
  // The tap has to come first: keyboard.type sends its keys to whatever holds the focus.
  await add.getByRole('textbox', { name: '预计重量(T)' }).tap();
  await page.keyboard.type('18.5');
  await pick('包装类型', 'OptionListSheet', '袋装');

  await add.getByRole('button', { name: '加价项目', exact: true }).tap();
  const markups = page.locator('[data-route="DryMortarTaskPriceMarkupPage"]');
  await expect(markups.getByRole('heading', { name: '加价项目' })).toBeVisible();
  await expect(markups.getByText('高层泵送')).toBeVisible();
  await expectNoA11yViolations(page, '加价项目');
  await markups.getByText('夜间施工').tap();
  await markups.getByRole('button', { name: '添加' }).tap();
  await expect(markups).toHaveCount(0);
  await expect(add.getByRole('textbox', { name: '加价项目' })).toHaveValue('夜间施工');

  await add.getByRole('button', { name: '添加', exact: true }).tap();
  await expect(toastWith(page, '添加成功')).toBeVisible();
  await expect(add).toHaveCount(0);
  // The weight travels as the text typed, '18.5'. Nothing above touched isExcess or isTax, so '1'
  // and '0' are what the form sends without any input for them.
  expect(sent('addTaskPlan').at(-1)).toMatchObject({
    compid: '02',
    opid: '马丽',
    contractUid: 'GHCU-2610',
    contractId: 'GHHT-2610',
    taskId: 'GHRW-2611',
    placing: '砌筑砂浆',
    stgId: 'DM M10',
    preNum: '18.5',
    packageType: '袋装',
    isExcess: '1',
    isTax: '0',
  });
  // Markups go in a request of their own, as JSON text inside dataJson, hence the parse. Comparing
  // the whole array also shows that 高层泵送, offered but not tapped, was left out.
  expect(JSON.parse(sent('saveDmTaskPriceMarkup').at(-1)!.dataJson)).toEqual([
    { ppName: '夜间施工', ppCode: 'JJ01', unitPrice: 12.5 },
  ]);

  // Listed after the reload; opened.
  const card = list.locator('[data-task-id="GHRW-2611"]');
  await expect(card.getByText('未审核')).toBeVisible();
  await card.tap();
  const detail = page.locator('[data-route="DryMortarTaskDetailPage"]');
  await expect(detail.getByRole('heading', { name: '干混砂浆任务单详情' })).toBeVisible();
  await expect(detail.getByText('18.5吨')).toBeVisible();
  await expect(detail.getByText('夜间施工')).toBeVisible();
  await expectNoA11yViolations(page, '干混砂浆任务单详情');

  // Without exact, 审核 would also match 取消审核, the button that takes its place after the review.
  await detail.getByRole('button', { name: '审核', exact: true }).tap();
  await expect(toastWith(page, '审核成功')).toBeVisible();
  await expect(detail.getByRole('button', { name: '取消审核' })).toBeVisible();
  await expectNoA11yViolations(page, 'the task reviewed');
  await detail.getByRole('button', { name: '取消审核' }).tap();
  await expect(toastWith(page, '取消成功')).toBeVisible();
  // Both directions use the same endpoint, told apart by verifyStatus: '1' reviews, '0' takes it
  // back. The full list is compared, so a repeated or reordered request fails here.
  expect(sent('verifyTaskPlan').map((p) => [p.taskId, p.verifyStatus, p.opName])).toEqual([
    ['GHRW-2611', '1', '马丽'],
    ['GHRW-2611', '0', '马丽'],
  ]);

  // 编辑任务单: 技术要求 changed.
  await detail.getByRole('button', { name: '编辑' }).tap();
  const edit = page.locator('[data-route="DryMortarTaskEditPage"]');
  await expect(edit.getByRole('heading', { name: '编辑任务单' })).toBeVisible();
  await expectNoA11yViolations(page, '编辑任务单');
  await edit.getByRole('textbox', { name: '技术要求' }).tap();
  await page.keyboard.type('稠度80');
  await edit.getByRole('button', { name: '完成' }).tap();
  await expect(edit).toHaveCount(0);
  await expect(detail.getByText('稠度80')).toBeVisible();
  // Canisters are saved through a request separate from editTaskPlan, and both must carry the
  // task's number.
  expect(sent('saveDryMortarTaskCanister').at(-1)).toMatchObject({ taskId: 'GHRW-2611', empName: '马丽' });
  expect(sent('editTaskPlan').at(-1)).toMatchObject({ taskId: 'GHRW-2611', technicalRequirements: '稠度80' });

  await detail.getByRole('button', { name: '删除' }).tap();
  await expect(toastWith(page, '删除成功')).toBeVisible();
  await expect(detail).toHaveCount(0);
  await expect(list.locator('[data-task-id="GHRW-2611"]')).toHaveCount(0);
});
