import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';
import { pullUp } from './touch';

// An asphalt task added by the demo plant 03's account: contract UA-001 and its mixtures and markups from
// devserver/fixtures/asphalt-contracts.json, the task numbers and the saved task in asphalt-tasks.json.

test('沥青任务: a task is added; a number in use is refreshed, then the task and its markups are saved', async ({
  page,
  standIn,
}) => {
  test.setTimeout(120_000);
  // Filters the request log afresh at each call, so it is called only after the page has shown the
  // outcome of the request it looks for.
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.params);
  await logIn(page, '13800000004', '123456');
  await openMenuFunction(page, '沥青任务');
  const list = page.locator('[data-route="/asphalt_task"]');
  await expect(list.getByTestId('asphalt-task-card').first()).toBeVisible();
  await list.getByRole('button', { name: '添加' }).tap();

  const form = page.locator('[data-route="AsphaltTaskEditPage"]');
  await expect(form.getByRole('heading', { name: '添加沥青任务单' })).toBeVisible();
  const number = form.getByRole('textbox', { name: '任务单号' });
  await expect(number).toHaveValue('LQ2412101');
  await expect(form.getByRole('textbox', { name: '沥青1号楼' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: '沥青2号楼' })).toBeVisible();
  await expectNoA11yViolations(page, '添加沥青任务单');
  await form.getByRole('button', { name: '混合料规格', exact: true }).tap();
  // Without a contract the mixture button answers with a toast instead of opening its picker, so
  // the contract has to be chosen first.
  await expect(toastWith(page, '请先选择合同')).toBeVisible();

  // 选择合同.
  await form.getByText('选择合同', { exact: true }).tap();
  const contracts = page.locator('[data-route="AsphaltContractSelectPage"]');
  await expect(contracts.getByText('LQHT-2405-001')).toBeVisible();
  await expectNoA11yViolations(page, 'the contract choice');
  await contracts.getByText('LQHT-2405-001').tap();
  await expect(contracts).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: '合同单号' })).toHaveValue('LQHT-2405-001');
  await expect(form.getByRole('textbox', { name: '运距' })).toHaveValue('0');

  // 混合料规格 and 浇筑部位.
  await form.getByRole('button', { name: '混合料规格', exact: true }).tap();
  const mixtures = page.locator('[data-route="AsphaltContractMixtureSelectPage"]');
  await expect(mixtures.getByText(/AC-13C细粒式沥青混凝土/)).toBeVisible();
  await expectNoA11yViolations(page, 'the mixture choice');
  await mixtures.getByText(/AC-13C细粒式沥青混凝土/).tap();
  await expect(mixtures).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: '混合料名称' })).toHaveValue('AC-13C细粒式沥青混凝土');
  await form.getByRole('button', { name: '浇筑部位', exact: true }).tap();
  const layers = page.locator('[data-route="PavementLayerSelectPage"]');
  await expect(layers.getByText('上面层')).toBeVisible();
  await expectNoA11yViolations(page, 'the layer choice');
  await layers.getByText('上面层').tap();
  await expect(layers).toHaveCount(0);

  // Two markups.
  await form.getByRole('button', { name: '加价项目', exact: true }).tap();
  const markups = page.locator('[data-route="AsphaltTaskMarkupSelectPage"]');
  await expect(markups.getByText('改性沥青加价')).toBeVisible();
  await expectNoA11yViolations(page, 'the markup choice');
  await markups.getByRole('button', { name: '全选' }).tap();
  await markups.getByRole('button', { name: '确定' }).tap();
  await expect(markups).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: '加价项目' })).toHaveValue('改性沥青加价,夜间施工加价');

  await form.getByRole('textbox', { name: '预计数量' }).fill('12.5');
  // Quantities are typed in tonnes and sent in kilograms as text: 12.5 × 1000 gives the '12500'
  // expected below for both the total and the first line. The second line's field is left empty.
  await form.getByRole('textbox', { name: '沥青1号楼' }).fill('12.5');

  // The number is taken once: a new one comes, and the next 完成 adds the task under it.
  standIn.fault({ path: '/asphalt/taskPlan/addTaskPlanList', code: -21130, msg: '任务单号已存在', times: 1 });
  await form.getByText('完成', { exact: true }).tap();
  await expect(toastWith(page, '任务单号已存在,已为您刷新单号')).toBeVisible();
  // The refusal leaves the form open with its entries kept and only the number moved on, from
  // LQ2412101 to LQ2412102, so the second 完成 needs nothing typed again.
  await expect(number).toHaveValue('LQ2412102');
  await expectNoA11yViolations(page, 'the form with the refreshed number');
  await form.getByText('完成', { exact: true }).tap();
  await expect(form).toHaveCount(0);
  await expect(toastWith(page, '添加成功')).toBeVisible();
  // The latest call is the one that matters here: 完成 was tapped twice, and only the second tap
  // went out under the refreshed number.
  expect(sent('/asphalt/taskPlan/addTaskPlanList').at(-1)).toMatchObject({
    compid: '03',
    taskId: 'LQ2412102',
    contractUid: 'UA-001',
    stgId: 'AC-13C',
    matCode: 'MX01',
    placing: '上面层',
    preNum: '12500',
    preNumLine1: '12500',
  });
  const saved = sent('/asphalt/taskPlan/addAsphaltTaskPriceMarkup');
  // One call in the whole run: the refused attempt must not have saved markups, or some would be
  // left under a number that belongs to another task.
  expect(saved).toHaveLength(1);
  // All the markups travel in a single parameter as JSON text, so it is parsed before each entry's
  // task number can be compared.
  const entries = JSON.parse(saved[0]!.TaskPriceMarkup!) as { taskId: string; ppName: string }[];
  expect(entries.map((m) => [m.taskId, m.ppName])).toEqual([
    ['LQ2412102', '改性沥青加价'],
    ['LQ2412102', '夜间施工加价'],
  ]);

  // The list shows the task; the stand-in holds it in kilograms and its markups under the new number. The
  // list is the day's tasks, latest planned first, ten a page: planned now, and now before 08:30 (the day's
  // earliest fixture task), the new one is the eleventh, which a swipe up to the list's end brings.
  const added = list.locator('[data-task-id="LQ2412102"]');
  await expect(list.getByTestId('asphalt-task-card').first()).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the wait for the first card has
  // to come before it.
  const box = (await list.boundingBox())!;
  // Each round swipes only while the card is out of sight, then gives it one second to appear; a
  // failed round is repeated. The swipe starts in the middle of the list, 80 px above its lower
  // edge.
  await expect(async () => {
    if (!(await added.isVisible())) await pullUp(page, box.x + box.width / 2, box.y + box.height - 80, 500);
    await expect(added).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(added).toContainText('预：12.5 吨');
  await expectNoA11yViolations(page, '"/asphalt_task" with the new task');
  const ask = async (path: string) =>
    (
      (await (
        await page.request.post(`${standIn.server('erp')}${path}?compid=03&taskId=LQ2412102`)
      ).json()) as { data: unknown }
    ).data;
  expect(await ask('/asphalt/taskPlan/getTaskPlanDetail')).toMatchObject({
    preNum: 12500,
    preNumLine1: 12500,
  });
  const stored = (await ask('/asphalt/taskPlan/selectAsphaltContractPriceMarp')) as { ppCode: string }[];
  expect(stored.map((m) => m.ppCode)).toEqual(['PM01', 'PM02']);
});
