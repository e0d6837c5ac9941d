import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, pushRoute } from './sign-in';

// The asphalt dispatcher of plant "03" (devserver/fixtures/account.json, 13900000914) on the asphalt LED page;
// the plant's dispatch PC is the stand-in's "/dispatch-pc" server (devserver/fixtures/vehicle-status.json):
// the board's trucks: producing 沥A301 and 沥A312 on line 1 and 沥A308 on line 2, three waiting, and one each
// on transport, paused, returning material, unloading and back.

test('沥青LED: a producing vehicle to waiting, confirmed, changed on the dispatch PC and logged', async ({
  page,
  standIn,
}) => {
  const pcRequests = (path: string) =>
    standIn.requests.filter((r) => r.server === 'dispatchPc' && r.path === path);
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.params);
  await logIn(page, '13900000914', '123456');
  // 沥青LED of the home menu.
  await pushRoute(page, '/asphalt_led');

  const led = page.locator('[data-route="/asphalt_led"]');
  await expect(led.getByRole('heading', { name: '派车LED' })).toBeVisible();
  const card = (name: string) => led.getByTestId('led-group').filter({ hasText: name });
  await expect(led.getByTestId('led-group')).toHaveCount(7);
  await expect(card('正在生产').getByText('3车')).toBeVisible();
  await expect(card('待班暂停').getByRole('button', { name: '沥A307' })).toBeVisible();
  expect(sent('/asphalt/dispatch/getSendCarServerURL')).toHaveLength(1);
  const [groups] = pcRequests('/vehicelStatusLed');
  expect(groups!.params).toEqual({ compid: '03', vehicleClass: '101' });
  for (const header of ['access-token', 'token', 'cookie', 'account', 'devicecode'])
    expect(Object.keys(groups!.headers).map((h) => h.toLowerCase())).not.toContain(header);
  await expectNoA11yViolations(page, 'the asphalt LED page');

  // A producing vehicle of line 2: the statuses it may take, then the ticket question.
  await card('正在生产')
    .getByRole('button', { name: /沥A308/ })
    .tap();
  const picker = page.getByTestId('list-picker');
  await expect(picker.getByText('修改沥A308车辆状态')).toBeVisible();
  await expect(picker.getByText('运输')).toBeVisible();
  await expect(picker.getByText('正在生产')).toHaveCount(0);
  await expectNoA11yViolations(page, 'the status picker');
  await picker.getByText('待班排队').tap();
  const question = page.getByRole('dialog', { name: '修改状态后，车辆对应小票即将作废，是否继续？' });
  await expect(question).toBeVisible();
  await expectNoA11yViolations(page, 'the ticket question');
  expect(pcRequests('/vehicleStatus')).toHaveLength(0);
  await question.getByRole('button', { name: '确定' }).tap();

  await expect(toastWith(page, '沥A308状态修改成功')).toBeVisible();
  expect(pcRequests('/vehicleStatus')[0]!.params).toEqual({
    compid: '03',
    vehicleId: '沥A308',
    vehicleStatus: '1',
    vehicleClass: '101',
  });
  // The list comes again: the vehicle now waits.
  await expect(card('正在生产').getByText('2车')).toBeVisible();
  await expect(card('待班排队').getByRole('button', { name: '沥A308' })).toBeVisible();
  expect(pcRequests('/vehicelStatusLed')).toHaveLength(2);
  await expect.poll(() => sent('/asphalt/dispatch/saveVehicleStatusLog').length).toBe(1);
  expect(sent('/asphalt/dispatch/saveVehicleStatusLog')[0]).toMatchObject({
    newVehicleStatus: '1',
    oldVehicleStatus: '3',
    vehicleClass: '101',
    vehicleId: '沥A308',
    compid: '03',
  });
  await expectNoA11yViolations(page, 'the asphalt LED page after the change');

  // The operation log of the class, with the change on top.
  await led.getByText('操作日志', { exact: true }).tap();
  const log = page.locator('[data-route="VehicleLogPage"]');
  await expect(log.getByRole('heading', { name: '操作日志' })).toBeVisible();
  await expect(log.getByText('共4条记录')).toBeVisible();
  await expect(log.getByText('正在生产→待班排队')).toBeVisible();
  await expect(log.getByText('操作时间：')).toHaveCount(4);
  expect(sent('/api/vehicle/getVehicleLogPage').at(-1)).toMatchObject({ vehicleClass: '101', compid: '03' });
  await expectNoA11yViolations(page, 'the operation log');
});
