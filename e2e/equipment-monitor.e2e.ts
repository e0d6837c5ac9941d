import { expectNoA11yViolations } from './axe';
import { test, expect, toastWith } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';

// The concrete demo plant's dosing units (devserver/fixtures/equipment-server.json, plant 01): an online
// unit's monitor, an additive weight ordered into a tank, the order taken up by the unit at the next
// five-second poll (待执行) and executed, then the unit's operation log filtered by 待执行.

test('a dosing unit: an order of additive weight, executed after the next poll, then the log by 待执行', async ({
  page,
  standIn,
}) => {
  // Four pages and two dialogs checked by axe, and two five-second polls.
  test.setTimeout(120_000);
  const sent = (path: string) => standIn.requests.filter((r) => r.path === `/api-v1/${path}`);
  await logIn(page, '13800000001', '123456');

  // 更多 → 外加剂调配: the first producer's units, the counts of every producer.
  await openMenuFunction(page, '外加剂调配');
  const list = page.locator('[data-route="/equip_list"]');
  await expect(list.getByRole('heading', { name: '设备列表' })).toBeVisible();
  const cards = list.getByTestId('equipment-card');
  await expect(cards).toHaveCount(3);
  await expect(list.getByTestId('equipment-counts')).toHaveText('全部：4在线：2离线：2');
  await expect(cards.filter({ hasText: '2号调配车' })).toContainText('离线');
  await expectNoA11yViolations(page, '设备列表');

  await cards.filter({ hasText: '2号调配车' }).tap();
  await expect(toastWith(page, '离线设备')).toBeVisible();
  await cards.filter({ hasText: '1号调配车' }).tap();

  // 监控: the unit's state and camera position, its four tanks.
  const monitor = page.locator('[data-route="EquipmentControlPage"]');
  await expect(monitor.getByRole('heading', { name: '监控' })).toBeVisible();
  await expect(monitor.getByTestId('tank-card')).toHaveCount(4);
  await expect(monitor.getByText('在线', { exact: true })).toBeVisible();
  await expect(monitor.getByText('下位', { exact: true })).toBeVisible();
  await expect(monitor.locator('video')).toHaveCount(1);
  const status = sent('equip/realStatus').at(-1)!;
  expect(status.query).toMatchObject({ id: '11', sn: 'WJJ-2301', compid: '01' });
  expect(status.headers['access-token']).toBeUndefined();
  await expectNoA11yViolations(page, '监控');

  // 添加 on the third tank: 12.5 kg of its 95.25 kg.
  const tank = monitor.getByTestId('tank-card').filter({ hasText: '3号罐缓凝剂(R-1)' });
  await expect(tank).toContainText('95.25kg');
  await expect(tank).toContainText('成功');
  await tank.getByRole('button', { name: '3号罐缓凝剂(R-1) 添加' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('剩余：95.25kg')).toBeVisible();
  await dialog.getByPlaceholder('请输入').fill('12.5');
  await expectNoA11yViolations(page, 'the weight dialog');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(dialog).toHaveCount(0);
  const order = sent('equipOperate').at(-1)!;
  expect(order.query).toEqual({});
  expect(order.json).toMatchObject({
    sn: 'WJJ-2301',
    potId: '103',
    weight: '12.5',
    opId: expect.any(String),
  });

  // The unit takes the order up by the next poll: 待执行 offers 执行 and 作废.
  const polls = sent('equip/potList').length;
  await expect(tank.getByRole('button', { name: '执行' })).toBeVisible({ timeout: 15_000 });
  await expect(tank.getByRole('button', { name: '作废' })).toBeVisible();
  expect(sent('equip/potList').length).toBeGreaterThan(polls);
  await expect(tank).toContainText('添加重量12.5kg');

  await tank.getByRole('button', { name: '执行' }).tap();
  const confirm = page.getByRole('dialog');
  await expect(confirm.getByText('确认执行任务')).toBeVisible();
  await expectNoA11yViolations(page, 'the execute dialog');
  await confirm.getByRole('button', { name: '确定' }).tap();
  await expect(confirm).toHaveCount(0);
  expect(sent('executeCommond').at(-1)!.query).toMatchObject({ commond: '1' });
  await expect(tank.getByRole('button', { name: '停止' })).toBeVisible();

  // 操作日志, filtered by 待执行.
  await monitor.getByRole('button', { name: '操作日志' }).tap();
  const log = page.locator('[data-route="EquipmentOperationLogPage"]');
  await expect(log.getByRole('heading', { name: '操作日志' })).toBeVisible();
  await expect(log.getByTestId('operation-card')).toHaveCount(5);
  await expectNoA11yViolations(page, '操作日志');
  await log.getByRole('button', { name: '筛选' }).tap();
  const drawer = page.getByTestId('end-drawer');
  await drawer.getByRole('checkbox', { name: '待执行' }).tap();
  await expectNoA11yViolations(page, 'the log filters');
  await drawer.getByRole('button', { name: '确定' }).tap();
  await expect(log.getByTestId('operation-card')).toHaveCount(1);
  await expect(log.getByTestId('operation-card')).toContainText('待执行');
  const filtered = sent('equip/operateList').at(-1)!;
  expect(filtered.query).toMatchObject({ sn: 'WJJ-2301', operateTypes: '1' });
  expect(filtered.query).not.toHaveProperty('potId');
});
