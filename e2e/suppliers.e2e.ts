import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn } from './sign-in';

// The suppliers of the demo plant 01 (devserver/fixtures/suppliers.json): 金鼎外加剂厂 supplies nothing yet
// and no account is bound to it.

/** 更多 on the home tab, then a function of the menu. */
async function openFunction(page: Page, title: string) {
  await page.getByTestId('home-tab').getByTestId('quick-menu').getByRole('button', { name: '更多' }).tap();
  await page
    .getByTestId('favourite-edit-page')
    .locator(`[data-testid="menu-function"][data-title="${title}"]`)
    .getByRole('button')
    .tap();
}

test('suppliers: a supplier opened, two materials set on its share page (one after a search), then disabled', async ({
  page,
  standIn,
}) => {
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path);
  await logIn(page, '13800000001', '123456');
  await openFunction(page, '供货商');
  const list = page.locator('[data-route="/supplier"]');
  await expect(list.getByRole('heading', { name: '供货商列表' })).toBeVisible();
  await expect(list.getByTestId('supplier-card').first()).toBeVisible();
  await expect(list.getByTestId('supplier-card').filter({ hasText: '华新水泥股份有限公司' })).toContainText(
    '已绑定',
  );
  await expectNoA11yViolations(page, '/supplier');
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
  await expect(limits.getByRole('checkbox', { name: /P\.O42\.5/ })).toBeVisible();
  await expectNoA11yViolations(page, '设置供货材料');
  await limits.getByRole('checkbox', { name: /P\.O42\.5/ }).tap();
  await expect(limits.getByRole('checkbox', { name: /P\.O42\.5/ })).toBeChecked();
  await limits.getByRole('textbox').fill('减水剂');
  await expect(limits.getByRole('checkbox', { name: /聚羧酸/ })).toBeVisible();
  await expect(limits.getByRole('checkbox', { name: /P\.O42\.5/ })).toHaveCount(0);
  await limits.getByRole('checkbox', { name: /聚羧酸/ }).tap();
  await expect(limits.getByRole('checkbox', { name: /聚羧酸/ })).toBeChecked();
  await limits.getByRole('button', { name: '确认' }).tap();
  await expect(limits).toHaveCount(0);
  const saved = sent('/api/supplierMaterial/saveSupplierMaterialLimit').at(-1)!.json as {
    supplierId: unknown;
    materialList: Record<string, unknown>[];
  };
  expect(String(saved.supplierId)).toBe('103');
  expect(saved.materialList.map((m) => m.matCode)).toEqual(['M001', 'M025']);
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
  expect(sent('/api/supplier/updateRecStatus').at(-1)?.params).toMatchObject({
    recStatus: '0',
    supCodes: 'G003',
  });
  await expectNoA11yViolations(page, '供货商详情 after 禁用');
});
