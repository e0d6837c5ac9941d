import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, pushRoute } from './sign-in';

// The dispatcher of plant "01" (13900000912) on the vehicle map of devserver/fixtures/vehicle-gps.json:
// fifteen vehicles on the plain map (no map key in test builds), then one vehicle's detail page with the
// trips of devserver/fixtures/vehicle-gps.json and its position from devserver/fixtures/dispatch.json.

test('调度派车 → GPS显示: a vehicle and its panel, another picked, then a card vehicle with its trips', async ({
  page,
  standIn,
}) => {
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.params);
  await logIn(page, '13900000912', '123456');
  await pushRoute(page, '/dispatch');
  const board = page.locator('[data-route="/dispatch"]');
  await expect(board.getByTestId('dispatch-task').first()).toBeVisible();
  await board.getByRole('button', { name: 'GPS显示' }).tap();

  // The map of every vehicle: asked without "vehicleIds".
  const map = page.locator('[data-route="VehicleMapPage"]');
  await expect(toastWith(page, '定位中,稍等下哦...')).toBeVisible();
  const truck = map.locator('[data-marker="苏A1001"]');
  await expect(truck).toBeAttached();
  await expect(map.locator('[data-marker="stationMarker"]')).toBeAttached();
  await expect(map.locator('[data-marker="苏A1015"]')).toHaveCount(0);
  const [positions] = sent('/driver/getVehicleLocationInfo');
  expect(positions).toMatchObject({ compid: '01' });
  expect(positions).not.toHaveProperty('vehicleIds');
  await expectNoA11yViolations(page, 'the vehicle map');

  // A tapped vehicle: its panel with its task, its label red.
  await truck.dispatchEvent('click');
  const panel = map.getByTestId('vehicle-info-panel');
  await expect(panel.getByText('任务单号:')).toBeVisible();
  await expect(panel.getByText('8.00')).toBeVisible();
  await expect(map.locator('[data-marker="苏A1001title"]')).toHaveAttribute(
    'data-icon',
    '苏A1001titleactive',
  );
  await expectNoA11yViolations(page, 'the vehicle panel');

  // The search box's picker: typed, narrowed, picked.
  await map.getByRole('button', { name: /^搜索车辆/ }).tap();
  const picker = page.locator('[data-route="GpsVehicleSelectPage"]');
  await expect(picker.getByRole('button', { name: '苏A1010' })).toBeVisible();
  await expectNoA11yViolations(page, 'the vehicle picker');
  await picker.getByPlaceholder('请输入车号').fill('A1003');
  await expect(picker.getByRole('button', { name: /^苏A10/ })).toHaveCount(1);
  await picker.getByRole('button', { name: '苏A1003' }).tap();
  await expect(picker).toHaveCount(0);
  await expect(map.getByRole('button', { name: /^搜索车辆/ })).toContainText('苏A1003');
  await expect(map.locator('[data-marker="苏A1003title"]')).toHaveAttribute(
    'data-icon',
    '苏A1003titleactive',
  );
  await expect(map.locator('[data-marker="苏A1001title"]')).toHaveAttribute('data-icon', '苏A1001title');
  expect(sent('/driver/getVehicleLocationDetail').map((p) => p.vehicleId)).toEqual(['苏A1001', '苏A1003']);

  // Back to the board; a card's vehicle with a position opens its detail page.
  await map.getByRole('button', { name: '返回' }).tap();
  await expect(map).toHaveCount(0);
  const card = board.getByTestId('dispatch-task').first();
  await card.getByRole('button', { name: /苏A1001/ }).tap();
  const detail = page.locator('[data-route="VehicleDetailEntry"]');
  await expect(detail.getByText('苏A1001车调度信息')).toBeVisible();
  await expect(detail.getByText('共 50 次')).toBeVisible();
  await expect(detail.getByTestId('trip-card').first()).toBeVisible();
  await expect(detail.locator('[data-marker="苏A1001"]')).toBeAttached();
  expect(sent('/api/taskPlan/getSendDetail').at(-1)).toMatchObject({
    vehicleId: '苏A1001',
    page: '1',
    pageSize: '50',
  });
  await expectNoA11yViolations(page, 'the vehicle detail page');
});
