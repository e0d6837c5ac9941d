import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';

// The stock-location presets of the concrete demo plant 01 (devserver/fixtures/stock-preset.json): 机制砂
// with its default location and three suppliers, 浦口建材 among them without a location; 水泥 on without
// any location.

test('stock presets: a supplier gets a location and loses it again; a material without locations stays on', async ({
  page,
  standIn,
}) => {
  // Filters the log afresh on each call, so a result taken earlier does not grow; call it again
  // after an action to see its request.
  const sent = (operation: string) =>
    standIn.requests.filter((r) => r.path === `/api/stockPreset/${operation}`);
  await logIn(page, '13800000001', '123456');
  await openMenuFunction(page, '预设库位');
  const list = page.locator('[data-route="/stock_preset"]');
  await expect(list.getByRole('heading', { name: '预设库位' })).toBeVisible();
  const sand = list.locator('[data-testid="stock-preset-card"][data-mat-code="M01"]');
  await expect(sand).toContainText('机制砂[中砂]');
  await expect(sand).toContainText('默认库位:1号楼->1号砂仓');
  await expect(sand).toContainText('[25.5吨/300吨]');
  await expect(list.getByTestId('stock-preset-card')).toHaveCount(10);
  await expect(list.locator('[data-mat-code="M08"]')).toContainText('暂未开启库位预设');
  await expectNoA11yViolations(page, '"/stock_preset"');
  expect(sent('matPage').at(-1)?.json).toMatchObject({ compid: '01', page: 1, pageSize: 10 });

  // 机制砂: its default location and its suppliers.
  await sand.getByText('机制砂[中砂]').tap();
  const presets = page.locator('[data-route="SupplierStockPresetPage"]');
  await expect(presets.getByRole('heading', { name: '默认库位' })).toBeVisible();
  await expect(presets.getByTestId('default-stock-location')).toContainText('1号楼->1号砂仓[25.5吨/300吨]');
  await expect(presets.getByText('供货商自定义设置库位')).toBeVisible();
  const supplier = presets.getByTestId('supplier-stock-preset').filter({ hasText: '浦口建材' });
  await expect(supplier).toContainText('不设置库位（需要在材料过磅时单独设置）');
  // The pattern is anchored to the start of the name, so it finds a clear button whatever supplier
  // name follows 清除.
  await expect(supplier.getByRole('button', { name: /^清除/ })).toHaveCount(0);
  await expectNoA11yViolations(page, '默认库位');

  // 浦口建材 takes 2号砂仓 of its own.
  await supplier.getByText('浦口建材').tap();
  const picker = page.locator('[data-route="SelectListPage"]');
  await expect(picker.getByRole('heading', { name: '材料库位' })).toBeVisible();
  await expect(picker.getByText('默认库位', { exact: true })).toBeVisible();
  const own = picker.getByText('2号楼->2号砂仓[12.35吨/300吨]');
  await expect(own).toBeVisible();
  await expectNoA11yViolations(page, '材料库位');
  await own.tap();
  await expect(toastWith(page, '设置成功')).toBeVisible();
  await expect(picker).toHaveCount(0);
  await expect(supplier).toContainText('2号楼->2号砂仓[12.35吨/300吨]');
  expect(sent('setSupStock').at(-1)?.json).toMatchObject({
    compid: '01',
    matCode: 'M01',
    matName: '机制砂',
    matParent: 'SZ',
    stkCode: 'K02',
    stkName: '2号砂仓',
    supCode: 'S003',
    supName: '浦口建材',
  });

  // Its clear button gives it no location again.
  await supplier.getByRole('button', { name: '清除浦口建材的库位' }).tap();
  await expect(supplier).toContainText('不设置库位（需要在材料过磅时单独设置）');
  await expect(supplier.getByRole('button', { name: /^清除/ })).toHaveCount(0);
  // The row can change before the request is logged, so the count is polled. Two is the setting
  // above plus this clearing, and waiting for it keeps the next check from reading the first
  // request again.
  await expect.poll(() => sent('setSupStock').length).toBe(2);
  // Clearing uses the same operation as setting, with 0_o as both code and name where K02 and 2号砂仓
  // stood.
  expect(sent('setSupStock').at(-1)?.json).toMatchObject({
    compid: '01',
    matCode: 'M01',
    matName: '机制砂',
    matParent: 'SZ',
    stkCode: '0_o',
    stkName: '0_o',
    supCode: 'S003',
    supName: '浦口建材',
  });
  await expectNoA11yViolations(page, '默认库位 after the changes');

  // Back: the materials loaded so far come again in one request.
  const asked = sent('matPage').length;
  await presets.getByRole('button', { name: '返回' }).first().tap();
  await expect(presets).toHaveCount(0);
  // Waits for one call more than before leaving, so the body checked next belongs to the reload
  // and not to the first load.
  await expect.poll(() => sent('matPage').length).toBe(asked + 1);
  expect(sent('matPage').at(-1)?.json).toMatchObject({ page: 1, pageSize: 10 });
  await expect(list.getByTestId('stock-preset-card')).toHaveCount(10);

  // 水泥 has no location: it cannot be switched off.
  const cement = list.locator('[data-testid="stock-preset-card"][data-mat-code="M05"]');
  await expect(cement).toContainText('默认库位:未设置');
  await cement.getByRole('switch').tap();
  await expect(toastWith(page, '未设置库位，请勿关闭')).toBeVisible();
  await expect(cement.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  // The toast has been awaited by now, so the refusal is complete and an empty list means that no
  // request went out for the tap.
  expect(sent('setSupStockStatus')).toHaveLength(0);
  await expectNoA11yViolations(page, '"/stock_preset" after the switch');
});
