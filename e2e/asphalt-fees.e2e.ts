import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';

// The asphalt plant's demo account (devserver/fixtures/account.json) holds every fee right and the asphalt
// truck-load right; its fees are plant 03's of devserver/fixtures/statistics.json, its 沥青产销 its tickets.

test('asphalt fees: one added, opened, edited and voided; then a task of 沥青产销 and its truck loads searched by vehicle', async ({
  page,
  standIn,
}) => {
  // Looks at the whole record on each call, oldest first: [0] is the first request of a path and
  // at(-1) the latest.
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path);
  await logIn(page, '13800000004', '123456');
  await openMenuFunction(page, '费用管理');
  const list = page.locator('[data-route="/asphalt_fees"]');
  await expect(list.getByRole('heading', { name: '费用管理' })).toBeVisible();
  const cards = list.getByTestId('ancillary-fee-card');
  // Today's fees, the range the list opens with.
  await expect(cards).toHaveCount(1);
  await expect(list.getByText('共1条记录')).toBeVisible();
  await expectNoA11yViolations(page, '/asphalt_fees');
  expect(sent('/accountAncillarycast/costList')[0]!.params).toMatchObject({ compid: '03', page: '1' });

  // 添加费用: a task picked, the rest typed; 费用时间 left as it opens.
  await list.getByRole('button', { name: '添加费用' }).tap();
  const form = page.locator('[data-route="AncillaryFeeEditPage"]');
  await expect(form.getByRole('heading', { name: '添加费用' })).toBeVisible();
  await expectNoA11yViolations(page, '添加费用');
  await form.getByRole('button', { name: '任务单', exact: true }).tap();
  const tasks = page.locator('[data-route="SelectListPage"]');
  await expect(tasks.getByRole('heading', { name: '选择任务单' })).toBeVisible();
  await expect(tasks.getByText('LQ20240508002')).toBeVisible();
  await expectNoA11yViolations(page, '选择任务单');
  await tasks.getByText('LQ20240508002').tap();
  await expect(tasks).toHaveCount(0);
  // The keyboard types into whatever has the focus, so each field is tapped first; without the tap
  // the text would land in the field before it.
  await form.getByRole('textbox', { name: '供货单位' }).tap();
  await page.keyboard.type('溧水吊装队');
  await form.getByRole('textbox', { name: '使用用途' }).tap();
  await page.keyboard.type('吊车台班');
  await form.getByRole('textbox', { name: '费用金额' }).tap();
  await page.keyboard.type('12.5');
  await form.getByRole('button', { name: '完成' }).tap();
  await expect(toastWith(page, '添加成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  const saved = sent('/accountAncillarycast/save').at(-1)!;
  expect(saved.headers['content-type']).toContain('application/json');
  // The amount typed as text goes out as the number 12.5, and eppname comes from the picked task,
  // not from the keyboard. createTime was left alone, so only its day format is checked.
  expect(saved.json).toMatchObject({
    compid: '03',
    taskId: 'LQ20240508002',
    eppname: '溧水开发区纬三路',
    opIdName: '溧水吊装队',
    remarks: '吊车台班',
    totalMoney: 12.5,
    createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
  });
  // Finds the new card by its supplier, which the later edit does not touch, so the same locator
  // also proves the card gone after the void.
  const added = cards.filter({ hasText: '溧水吊装队' });
  await expect(added).toContainText('费用金额:12.5');
  await expect(list.getByText('共2条记录')).toBeVisible();

  // The detail, 编辑 with a new amount, then 作废.
  await added.tap();
  const detail = page.locator('[data-route="AncillaryFeeDetailPage"]');
  await expect(detail.getByRole('heading', { name: '费用明细' })).toBeVisible();
  await expect(detail.getByText('溧水开发区纬三路')).toBeVisible();
  await expectNoA11yViolations(page, '费用明细');
  await detail.getByRole('button', { name: '编辑', exact: true }).tap();
  // Adding and editing use the same route; the heading tells which of the two is open.
  const edit = page.locator('[data-route="AncillaryFeeEditPage"]');
  await expect(edit.getByRole('heading', { name: '编辑费用' })).toBeVisible();
  await expectNoA11yViolations(page, '编辑费用');
  // The field already holds the old amount. fill replaces it, where typing as above would add to
  // what is there.
  await edit.getByRole('textbox', { name: '费用金额' }).fill('2680.5');
  await edit.getByRole('button', { name: '完成' }).tap();
  await expect(toastWith(page, '编辑成功')).toBeVisible();
  await expect(edit).toHaveCount(0);
  // The edit sends the id along with the fields. The void further down must carry the same id
  // 1000, which ties both to this fee.
  expect(sent('/accountAncillarycast/update').at(-1)!.json).toMatchObject({
    id: 1000,
    totalMoney: 2680.5,
    opIdName: '溧水吊装队',
  });
  await expect(detail.getByText('2680.5')).toBeVisible();

  await detail.getByRole('button', { name: '作废', exact: true }).tap();
  const confirm = page.locator('[data-dialog="confirm"]');
  await expect(confirm.getByText('是否确定删除？')).toBeVisible();
  await expectNoA11yViolations(page, 'the void question');
  // The void is sent only after this answer; the detail then closes by itself and the list drops
  // from two cards to one.
  await confirm.getByRole('button', { name: '确定' }).tap();
  await expect(toastWith(page, '操作成功')).toBeVisible();
  await expect(detail).toHaveCount(0);
  expect(sent('/accountAncillarycast/cancel').at(-1)!.json).toMatchObject({ id: 1000 });
  await expect(cards).toHaveCount(1);
  await expect(added).toHaveCount(0);

  // Back on 更多: 沥青产销, a task, its truck loads.
  await list.getByRole('button', { name: '返回' }).first().tap();
  // Leaving the list lands on the page it was opened from, so the next function is tapped there by
  // its title instead of through openMenuFunction.
  await page
    .getByTestId('favourite-edit-page')
    .locator('[data-testid="menu-function"][data-title="沥青产销"]')
    .getByRole('button')
    .tap();
  const sales = page.locator('[data-route="/asphalt_product"]');
  await expect(sales.getByRole('heading', { name: '沥青产销' })).toBeVisible();
  // Today's tickets of the line (devserver/fixtures/asphalt-tickets.json), as 沥青小票 lists them.
  await expect(sales.getByText(/总销量：243\.2\d*吨/)).toBeVisible();
  // The total above is matched with open decimals, so 243.2 and 243.2055 both pass; the task's own
  // 62.56 is fixed.
  const task = sales.getByTestId('task-production-sales-card').filter({ hasText: 'LQ2412001' });
  await expect(task).toContainText('销售（吨） 62.56');
  await expectNoA11yViolations(page, '/asphalt_product');
  // Kept before the task is opened: the truck loads must be asked for with the very beginTime and
  // endTime the sales list used, whatever day the test runs.
  const period = sent('/asphalt/concrete/getConcreteList').at(-1)!.params;

  await task.tap();
  const loads = page.locator('[data-route="TaskDispatchDetailsPage"]');
  await expect(loads.getByRole('heading', { name: '发车明细' })).toBeVisible();
  const loadCards = loads.getByTestId('task-dispatch-card');
  await expect(loadCards).toHaveCount(2);
  await expectNoA11yViolations(page, '发车明细');
  // Gives the parameters of every truck-load request so far, so the last one is the search now in
  // force.
  const asked = () => sent('/asphalt/concrete/getAsphaltSendCarList').map((r) => r.params);
  expect(asked().at(-1)).toMatchObject({
    compid: '03',
    taskId: 'LQ2412001',
    beginTime: period.beginTime,
    endTime: period.endTime,
  });
  await loads.getByPlaceholder('搜索车号').tap();
  await page.keyboard.type('A305');
  // The search may be sent a moment after the typing, and perhaps for part of the text first.
  // Polling the latest request waits until the full A305 has gone out.
  await expect.poll(() => asked().at(-1)?.vehicleNo).toBe('A305');
  await expect(loadCards).toHaveCount(1);
  await expect(loadCards).toContainText('沥A305');
  await expect(loadCards).toContainText('销售:30.00 吨');
  await expectNoA11yViolations(page, '发车明细 searched by vehicle');
});
