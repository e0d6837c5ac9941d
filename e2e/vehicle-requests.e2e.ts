import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, openMenuFunction as openFunction } from './sign-in';

// The vehicle-use requests of plant 01 (devserver/fixtures/equipment.json: four requests); its demo
// account holds every right of the feature.

test('vehicle-use requests: one added, opened, reviewed, the vehicle returned with its mileage, back to the list', async ({
  page,
  standIn,
}) => {
  // Filters the record afresh on each call, so `[0]` is the first call of that operation and
  // `.at(-1)` the latest one at that moment.
  const sent = (op: string) =>
    standIn.requests.filter((r) => r.path === `/api/uvr/${op}`).map((r) => r.params);
  await logIn(page, '13800000001', '123456');
  await openFunction(page, '用车申请');
  const list = page.locator('[data-route="/car_apply"]');
  await expect(list.getByRole('heading', { name: '用车申请' })).toBeVisible();
  const cards = list.getByTestId('vehicle-request-card');
  await expect(cards).toHaveCount(4);
  await expect(list.getByText('共4条记录')).toBeVisible();
  await expect(cards.filter({ hasText: 'YC202405004' }).getByText('未审核')).toBeVisible();
  await expectNoA11yViolations(page, '/car_apply');
  expect(sent('getVehicleRequestPage')[0]).toMatchObject({ compid: '01', page: '1', pageSize: '10' });

  // 添加用车申请: the user and both times are there; the rest typed, the plate on its keyboard.
  await list.getByRole('button', { name: '添加' }).tap();
  const form = page.locator('[data-route="VehicleRequestEditPage"]');
  await expect(form.getByRole('heading', { name: '添加用车申请' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: '用车人员' })).toHaveValue('周建平');
  // Only checked to be filled, with no fixed time expected.
  await expect(form.getByRole('textbox', { name: '返回时间' })).not.toHaveValue('');
  await expectNoA11yViolations(page, '添加用车申请');
  // The tap must come first: `page.keyboard.type` writes into whatever holds the focus.
  await form.getByRole('textbox', { name: '用车类型' }).tap();
  await page.keyboard.type('公务用车');
  await form.getByRole('button', { name: '输入用车车牌' }).tap();
  const plate = page.getByTestId('plate-keyboard');
  // Without `exact`, a name matches as a substring, and a one-character key could match several
  // buttons, which makes the tap fail.
  for (const key of ['苏', 'A', '1', '2', '3', '4', '5'])
    await plate.getByRole('button', { name: key, exact: true }).tap();
  await page.locator('[data-dialog="confirm"]').getByRole('button', { name: '确定' }).tap();
  await expect(form.getByRole('textbox', { name: '用车车牌' })).toHaveValue('苏A12345');
  await form.getByRole('textbox', { name: '用车事由' }).tap();
  await page.keyboard.type('送样去检测中心');
  await form.getByRole('button', { name: '完成' }).tap();
  await expect(toastWith(page, '添加成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  // The toast and the closed form are awaited above, so the insert is already recorded when this
  // one-time check runs.
  expect(sent('insertVehicleRequest').at(-1)).toMatchObject({
    compid: '01',
    useVehicleType: '公务用车',
    vehicleNo: '苏A12345',
    useVehicleMan: '周建平',
    useVehicleReason: '送样去检测中心',
    isWait: '1',
  });
  // Found by the typed reason and resolved again at each use, so it still points to this card
  // after the list reloads at the end.
  const added = cards.filter({ hasText: '送样去检测中心' });
  await expect(added.getByText('未审核')).toBeVisible();
  await expect(list.getByText('共5条记录')).toBeVisible();

  // The detail: 审核, then 还车 with a mileage.
  await added.tap();
  const detail = page.locator('[data-route="VehicleRequestDetailPage"]');
  await expect(detail.getByRole('heading', { name: '用车申请详情' })).toBeVisible();
  await expect(detail.getByText('苏A12345')).toBeVisible();
  await expectNoA11yViolations(page, '用车申请详情');
  // `exact` keeps out buttons whose names merely contain 审核.
  await detail.getByRole('button', { name: '审核', exact: true }).tap();
  await expect(toastWith(page, '设置成功')).toBeVisible();
  expect(sent('updateVerifyStatus').at(-1)).toMatchObject({ verifyStatus: '1' });
  await detail.getByRole('button', { name: '还车', exact: true }).tap();
  const dialog = page.locator('[data-dialog="confirm"]');
  await expect(dialog.getByText('还车里程(km)')).toBeVisible();
  await expectNoA11yViolations(page, 'the return dialog');
  await dialog.getByRole('textbox').first().tap();
  await page.keyboard.type('52400.5');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(toastWith(page, '还车成功')).toBeVisible();
  // Only the dialog's first box was typed into, so the oil goes out as '0' beside the typed
  // mileage.
  expect(sent('updateReturnVehicle').at(-1)).toMatchObject({
    returnVehicleMileage: '52400.5',
    returnVehicleOil: '0',
  });
  await expect(detail.getByText('52400.5')).toBeVisible();
  // A returned vehicle cannot be returned again: the button leaves the detail.
  await expect(detail.getByRole('button', { name: '还车', exact: true })).toHaveCount(0);

  // Back: the loaded rows come again in one request and the card reads 已还车.
  const pages = sent('getVehicleRequestPage').length;
  await detail.getByRole('button', { name: '返回' }).first().tap();
  await expect(detail).toHaveCount(0);
  await expect(added.getByText('已还车')).toBeVisible();
  // Waiting for 已还车 first means the reload has answered; a count of exactly one more shows the
  // rows were not fetched page by page.
  expect(sent('getVehicleRequestPage')).toHaveLength(pages + 1);
});

test('vehicle records without the detail, add and review rights: the lists only', async ({
  page,
  standIn,
}) => {
  await logIn(page, '13900000953', '123456');
  await openFunction(page, '用车申请');
  const list = page.locator('[data-route="/car_apply"]');
  await expect(list.getByTestId('vehicle-request-card')).toHaveCount(4);
  // A count of zero passes at once on a page still empty, so the four cards are awaited before
  // this.
  await expect(list.getByRole('button', { name: '添加' })).toHaveCount(0);
  await expectNoA11yViolations(page, '/car_apply without the detail and add rights');
  await list.getByTestId('vehicle-request-card').first().tap();
  await expect(toastWith(page, '没有查看详情权限，请联系管理员')).toBeVisible();
  await expect(page.locator('[data-route="VehicleRequestDetailPage"]')).toHaveCount(0);
  // The refusal toast has shown by now, so the tap was handled without asking the server for the
  // detail.
  expect(standIn.requests.filter((r) => r.path === '/api/uvr/getVehicleRequestDetail')).toHaveLength(0);
  // Back on the 更多 page, its next function.
  await list.getByRole('button', { name: '返回' }).first().tap();
  await page
    .getByTestId('favourite-edit-page')
    .locator('[data-testid="menu-function"][data-title="车辆登记"]')
    .getByRole('button')
    .tap();
  const registrations = page.locator('[data-route="/car_register"]');
  await expect(registrations.getByRole('heading', { name: '车辆登记审核' })).toBeVisible();
  await expect(registrations.getByTestId('registration-card')).toHaveCount(4);
  // Checked after the four cards have come, so 同意 is missing from loaded rows.
  await expect(registrations.getByRole('button', { name: '同意' })).toHaveCount(0);
  await expectNoA11yViolations(page, '/car_register without the review right');
});
