/*
 * Covers the partner pages of the plant in four tests: a supplier's materials and its disabling, a
 * forwarder's appointed suppliers, a new supplier with the fewest rows, and the stock locations
 * shown to a bound supplier. Each one logs in by itself, opens its list from the menu and works
 * down through the detail and share pages or the add form. After a save it waits for the page to
 * close or for a toast, and then reads the last logged request of that path. The two
 * multiple-choice pickers are tested with a search between the ticks, as a tick has to outlast its
 * row leaving the screen.
 */
import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';

// The suppliers and forwarders of the demo plant 01 (devserver/fixtures/suppliers.json): 金鼎外加剂厂
// supplies nothing yet and no account is bound to it; 安通物流有限公司 carries for no supplier yet and no
// enterprise is bound to it.

test('suppliers: a supplier opened, two materials set on its share page (one after a search), then disabled', async ({
  page,
  standIn,
}) => {
  // Returns whole log entries, since some checks here read the parameters and others the JSON
  // body.
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path);
  await logIn(page, '13800000001', '123456');
  await openMenuFunction(page, '供货商');
  const list = page.locator('[data-route="/supplier"]');
  await expect(list.getByRole('heading', { name: '供货商列表' })).toBeVisible();
  await expect(list.getByTestId('supplier-card').first()).toBeVisible();
  await expect(list.getByTestId('supplier-card').filter({ hasText: '华新水泥股份有限公司' })).toContainText(
    '已绑定',
  );
  await expectNoA11yViolations(page, '/supplier');
  // Index 0 is the first load of the list. Numbers arrive as text, and if no request had been
  // logged the optional chaining would give undefined and the match would fail.
  expect(sent('/api/supplier/app/list')[0]?.params).toMatchObject({
    page: '1',
    pageSize: '10',
    recStatus: '1',
    saleOrbuyMark: '0',
  });

  await list.getByTestId('supplier-card').filter({ hasText: '金鼎外加剂厂' }).tap();
  const detail = page.locator('[data-route="SupplierDetailPage"]');
  await expect(detail.getByRole('heading', { name: '供货商详情' })).toBeVisible();
  await expect(detail.getByText('G003', { exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: '禁用' })).toBeVisible();
  await expectNoA11yViolations(page, '供货商详情');

  // 分享 → 设置供货材料: one material of the first page, one found by a search.
  await detail.getByRole('button', { name: '分享' }).tap();
  const share = page.locator('[data-route="SupplierSharePage"]');
  await expect(share.getByText('供货材料列表')).toBeVisible();
  await expect(share.getByRole('button', { name: '分享并邀请供货商' })).toBeVisible();
  await expectNoA11yViolations(page, '分享');
  await share.getByText('设置供货材料').tap();
  const limits = page.locator('[data-route="SupplierMaterialLimitPage"]');
  await expect(limits.getByRole('heading', { name: '设置供货材料' })).toBeVisible();
  // The pattern finds the grade anywhere in the checkbox's name; the dots are escaped so that they
  // match only dots.
  await expect(limits.getByRole('checkbox', { name: /P\.O42\.5/ })).toBeVisible();
  await expectNoA11yViolations(page, '设置供货材料');
  await limits.getByRole('checkbox', { name: /P\.O42\.5/ }).tap();
  await expect(limits.getByRole('checkbox', { name: /P\.O42\.5/ })).toBeChecked();
  await limits.getByRole('textbox').fill('减水剂');
  await expect(limits.getByRole('checkbox', { name: /聚羧酸/ })).toBeVisible();
  // The first material has to leave the screen, which proves that the search replaced the list
  // while that material stays ticked.
  await expect(limits.getByRole('checkbox', { name: /P\.O42\.5/ })).toHaveCount(0);
  await limits.getByRole('checkbox', { name: /聚羧酸/ }).tap();
  await expect(limits.getByRole('checkbox', { name: /聚羧酸/ })).toBeChecked();
  await limits.getByRole('button', { name: '确认' }).tap();
  await expect(limits).toHaveCount(0);
  const saved = sent('/api/supplierMaterial/saveSupplierMaterialLimit').at(-1)!.json as {
    supplierId: unknown;
    materialList: Record<string, unknown>[];
  };
  // The id is compared as text, so both the number 103 and the string pass.
  expect(String(saved.supplierId)).toBe('103');
  // M001 was ticked before the search and M025 after it. Both are in the saved list, so the search
  // did not drop the earlier choice.
  expect(saved.materialList.map((m) => m.matCode)).toEqual(['M001', 'M025']);
  // The tick is state of the page and must not be sent: no item may have a selected key of its
  // own, even with the value false.
  expect(saved.materialList.every((m) => !Object.hasOwn(m, 'selected'))).toBe(true);
  await expect(share.getByTestId('share-entry')).toHaveText(['水泥 P.O42.5', '减水剂 聚羧酸']);
  await expectNoA11yViolations(page, '分享 after 设置供货材料');

  // Back on the detail: 禁用, asked first.
  await share.getByRole('button', { name: '返回' }).first().tap();
  await expect(share).toHaveCount(0);
  await detail.getByRole('button', { name: '禁用' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确定禁用供货商？')).toBeVisible();
  await expectNoA11yViolations(page, 'the 禁用 question');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(toastWith(page, '修改成功')).toBeVisible();
  await expect(detail.getByRole('button', { name: '启用' })).toBeVisible();
  // 禁用 sends recStatus 0, where the list asked for 1. The supplier goes by its code G003 here,
  // while the material save used its id 103.
  expect(sent('/api/supplier/updateRecStatus').at(-1)?.params).toMatchObject({
    recStatus: '0',
    supCodes: 'G003',
  });
  await expectNoA11yViolations(page, '供货商详情 after 禁用');
});

test('forwarders: a forwarder opened, its suppliers appointed on its share page, the invitation refused before', async ({
  page,
  standIn,
}) => {
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path);
  await logIn(page, '13800000001', '123456');
  await openMenuFunction(page, '运输商');
  const list = page.locator('[data-route="/forwarder"]');
  await expect(list.getByRole('heading', { name: '运输商列表' })).toBeVisible();
  await list.getByTestId('forwarder-card').filter({ hasText: '安通物流有限公司' }).tap();
  const detail = page.locator('[data-route="ForwarderDetailPage"]');
  await expect(detail.getByRole('heading', { name: '运输商详情' })).toBeVisible();
  await expect(detail.getByText('Y2', { exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: '禁用' })).toBeVisible();
  await expectNoA11yViolations(page, '运输商详情');

  await detail.getByRole('button', { name: '分享' }).tap();
  const share = page.locator('[data-route="ForwarderSharePage"]');
  await expect(share.getByText('必填')).toBeVisible();
  await expectNoA11yViolations(page, '分享 of a forwarder');
  // Tapped before any supplier is appointed: the invitation is refused with a toast, and the share
  // page stays open for the next step.
  await share.getByRole('button', { name: '分享并邀请运输商' }).tap();
  await expect(toastWith(page, '请先设置指定供货商')).toBeVisible();

  await share.getByRole('button', { name: /指定供货商/ }).tap();
  const pick = page.locator('[data-route="ForwarderSupplierPickPage"]');
  await expect(pick.getByRole('heading', { name: '指定供货商' })).toBeVisible();
  await expect(pick.getByRole('checkbox', { name: '长江砂石有限公司' })).toBeVisible();
  await expectNoA11yViolations(page, '指定供货商');
  await pick.getByRole('checkbox', { name: '长江砂石有限公司' }).tap();
  await pick.getByRole('textbox').fill('水泥');
  // Waits until the search has replaced the rows, so the second tick is made on the filtered list.
  await expect(pick.getByRole('checkbox', { name: '长江砂石有限公司' })).toHaveCount(0);
  await pick.getByRole('checkbox', { name: '海螺水泥南京有限公司' }).tap();
  await pick.getByRole('button', { name: '确定' }).tap();
  await expect(pick).toHaveCount(0);
  const saved = sent('/api/forwarder/batchUpdateSupplier').at(-1)!.json as {
    forId: unknown;
    supplierList: Record<string, unknown>[];
  };
  expect(String(saved.forId)).toBe('202');
  // The names come in the order of ticking, including the one that was off the screen when 确定 was
  // tapped.
  expect(saved.supplierList.map((s) => s.supName)).toEqual(['长江砂石有限公司', '海螺水泥南京有限公司']);
  await expect(share.getByTestId('share-entry')).toHaveText(['长江砂石有限公司', '海螺水泥南京有限公司']);
  // With suppliers appointed the row no longer counts as missing, so its 必填 mark goes.
  await expect(share.getByText('必填')).toHaveCount(0);
  await expectNoA11yViolations(page, '分享 of a forwarder after 指定供货商');
});

test('suppliers: a supplier added with the required rows only', async ({ page, standIn }) => {
  await logIn(page, '13800000001', '123456');
  await openMenuFunction(page, '供货商');
  const list = page.locator('[data-route="/supplier"]');
  await expect(list.getByTestId('supplier-card').first()).toBeVisible();
  await list.getByRole('button', { name: '添加' }).tap();
  const form = page.locator('[data-route="SupplierAddPage"]');
  await expect(form.getByRole('heading', { name: '添加供货商' })).toBeVisible();
  await expectNoA11yViolations(page, '添加供货商');
  await form.getByRole('button', { name: '完成' }).tap();
  // The empty form reports its three missing rows in one toast, joined by commas, and stays open
  // to be filled in.
  await expect(toastWith(page, '材料归属未选择,供货商名称不能为空,供货商类别不能为空')).toBeVisible();
  // The two rows open the same sheet route, so each turn waits for the sheet to be gone; otherwise
  // the next turn could find the old one.
  for (const [row, choice] of [
    ['材料归属', '外加剂'],
    ['供货商类别', '一般供应商'],
  ]) {
    await form.getByRole('button', { name: row, exact: true }).tap();
    const sheet = page.locator('[data-route="OptionListSheet"]');
    await sheet.getByText(choice, { exact: true }).tap();
    await expect(sheet).toHaveCount(0);
  }
  await form.getByRole('textbox', { name: '供货商名称' }).fill('新河外加剂厂');
  await form.getByRole('button', { name: '完成' }).tap();
  await expect(toastWith(page, '供货商添加成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  const added = standIn.requests.filter((r) => r.path === '/api/supplier/insertSupplier').at(-1)!.params;
  // The picked labels are sent as codes, 外加剂 as 03 and 一般供应商 as 2. Apart from the name, the
  // remaining values were not entered in the form, so the app supplies them itself.
  expect(added).toMatchObject({
    matParent: '03',
    supName: '新河外加剂厂',
    supType: '2',
    initalMoney: '0',
    initalAmount: '0',
    ordId: '0',
    recStatus: '1',
    saleOrbuyMark: '0',
  });
});

test('suppliers: the stock locations a bound supplier sees, one of them turned off', async ({
  page,
  standIn,
}) => {
  await logIn(page, '13800000001', '123456');
  await openMenuFunction(page, '供货商');
  const list = page.locator('[data-route="/supplier"]');
  await list.getByTestId('supplier-card').filter({ hasText: '华新水泥股份有限公司' }).tap();
  const detail = page.locator('[data-route="SupplierDetailPage"]');
  await expect(detail.getByText('G001', { exact: true })).toBeVisible();
  await detail.getByRole('button', { name: '分享' }).tap();
  const share = page.locator('[data-route="SupplierSharePage"]');
  // A bound supplier is offered 解绑供货商 here, where the unbound one in the first test had the
  // invitation button.
  await expect(share.getByRole('button', { name: '解绑供货商' })).toBeVisible();
  await share.getByText('实时库存信息').tap();
  const locations = page.locator('[data-route="SupplierStockLocationPage"]');
  await expect(locations.getByRole('heading', { name: '设置库位信息' })).toBeVisible();
  // The location must start ticked, since the tap below toggles it and would otherwise turn it on.
  await expect(locations.getByRole('checkbox', { name: '1号线->水泥仓1' })).toBeChecked();
  await expectNoA11yViolations(page, '设置库位信息');
  await locations.getByRole('checkbox', { name: '1号线->水泥仓1' }).tap();
  await expect(locations.getByRole('checkbox', { name: '1号线->水泥仓1' })).not.toBeChecked();
  await locations.getByRole('button', { name: '确认' }).tap();
  await expect(locations).toHaveCount(0);
  const saved = standIn.requests.filter((r) => r.path === '/api/enterprise/share/batchUpdateStock').at(-1)!
    .json as { stockList: Record<string, unknown>[] };
  // The changed location goes out with 0 and the untouched K02 is sent along with 1, so the save
  // is not limited to what changed. A location absent from the list would make find return
  // undefined and fail the match.
  expect(saved.stockList.find((s) => s.stkCode === 'K01')).toMatchObject({ supplierShowFlag: 0 });
  expect(saved.stockList.find((s) => s.stkCode === 'K02')).toMatchObject({ supplierShowFlag: 1 });
});
