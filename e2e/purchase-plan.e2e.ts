import type { Locator, Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';

// The purchase contracts and plans of the demo plant 01 (devserver/fixtures/purchase-contracts.json): a
// sand contract with a medium-sand price, a cement one; three plans, the newest with a voided line.

type Body = Record<string, unknown>;

/**
 * Opens a form row's picker, takes an item by its exact text and waits until the picker is gone.
 * Every call looks for the same SelectListPage route, so a picker still closing could be mistaken
 * for the next one.
 */
async function pick(page: Page, form: Locator, row: string, item: string) {
  await form.getByRole('button', { name: row, exact: true }).tap();
  const picker = page.locator('[data-route="SelectListPage"]');
  await expect(picker.getByText(item, { exact: true }).first()).toBeVisible();
  await expectNoA11yViolations(page, `the ${row} picker`);
  await picker.getByText(item, { exact: true }).first().tap();
  await expect(picker).toHaveCount(0);
}

test('purchasing: a sand contract added with prices, a plan added after a contract, a line added and voided, the plan reviewed', async ({
  page,
  standIn,
}) => {
  // Two minutes for the whole test: it is a single long journey with an accessibility check at
  // most stops.
  test.setTimeout(120_000);
  // Reads JSON bodies, which the inserts and the line's cancel use; the helper after it reads
  // parameters, which the review uses.
  const sentJson = (path: string) =>
    standIn.requests.filter((r) => r.path === path).map((r) => r.json as Body);
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.params);
  await logIn(page, '13800000001', '123456');

  // 采购合同: the list, then "+" → a sand contract with two prices.
  await openMenuFunction(page, '采购合同');
  const contracts = page.locator('[data-route="/purchase_contract"]');
  await expect(contracts.getByRole('heading', { name: '采购合同' })).toBeVisible();
  await expect(contracts.getByText('共2条记录')).toBeVisible();
  await expect(contracts.getByTestId('purchase-contract-card').first()).toContainText('CGHT-0002');
  await expectNoA11yViolations(page, '/purchase_contract');
  await contracts.getByRole('button', { name: '添加' }).tap();
  const contractForm = page.locator('[data-route="PurchaseContractEditPage"]');
  await expect(contractForm.getByRole('heading', { name: '添加采购合同' })).toBeVisible();
  // The form proposes the number after the newest contract, CGHT-0002.
  await expect(contractForm.getByRole('textbox', { name: '合同编号' })).toHaveValue('CGHT-0003');
  await pick(page, contractForm, '供货商', '长江砂石有限公司');
  await pick(page, contractForm, '材料名称', '砂子');
  await pick(page, contractForm, '收货单位', '岩澜示范商砼站');
  await pick(page, contractForm, '材料类型', '天然砂');
  await contractForm.getByRole('textbox', { name: '企业代码' }).fill('91110000MA01ABCD3X');
  // Only two of the grain prices are filled in. They must arrive as numbers, 80 under grade 1 and
  // 12.5 under grade 3.
  await contractForm.getByRole('textbox', { name: '细砂' }).fill('80');
  await contractForm.getByRole('textbox', { name: '粗砂' }).fill('12.5');
  await expectNoA11yViolations(page, '添加采购合同');
  await contractForm.getByRole('button', { name: '完成' }).tap();
  await expect(toastWith(page, '添加成功')).toBeVisible();
  await expect(contractForm).toHaveCount(0);
  // Extra fields are tolerated here, but an array must match in length, so an entry for a price
  // left blank would fail the check.
  expect(sentJson('/api/purchaseContract/insertPurchaseContract').at(-1)).toMatchObject({
    contractId: 'CGHT-0003',
    supCode: 'G002',
    matCode: 'M2',
    conCode: 'C01',
    matType: 0,
    sellerCompanyCertNo: '91110000MA01ABCD3X',
    grainCompositionDtoList: [
      { price: 80, grainComposition: 1 },
      { price: 12.5, grainComposition: 3 },
    ],
  });
  // The list has reloaded by itself: 2 contracts and the new one.
  await expect(contracts.getByText('共3条记录')).toBeVisible();
  await contracts.getByRole('button', { name: '返回' }).first().tap();
  await expect(contracts).toHaveCount(0);

  // 采购计划: "+" → 选择采购合同 → the rows the contract leaves → saved.
  // Back on the 更多 page the contract list was opened from.
  await page
    .getByTestId('favourite-edit-page')
    .locator('[data-testid="menu-function"][data-title="采购计划"]')
    .getByRole('button')
    .tap();
  const plans = page.locator('[data-route="/purchase_plan"]');
  await expect(plans.getByRole('heading', { name: '采购计划' })).toBeVisible();
  // Each tag must be found exactly once, as a locator matching several elements fails; the three
  // plans therefore have three different states.
  for (const tag of ['待审核', '已通过', '未通过'])
    await expect(plans.getByText(tag, { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, '/purchase_plan');
  await plans.getByRole('button', { name: '添加' }).tap();
  const planForm = page.locator('[data-route="PurchasePlanEditPage"]');
  await expect(planForm.getByRole('heading', { name: '添加采购计划' })).toBeVisible();
  await expect(planForm.getByRole('textbox', { name: '品种及规格' })).toBeVisible();
  await planForm.getByRole('button', { name: '选择采购合同' }).tap();
  const choice = page.locator('[data-route="PurchaseContractSelectPage"]');
  await expect(choice.getByText('CG-001', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, '选择合同');
  // Choosing the contract fills in the supplier and locks it, which the refused tap on that row
  // shows.
  await choice.getByText('CG-001', { exact: true }).tap();
  await expect(choice).toHaveCount(0);
  await planForm.getByRole('button', { name: '供货商', exact: true }).tap();
  await expect(toastWith(page, '不可编辑')).toBeVisible();
  await planForm.getByRole('textbox', { name: '数量(t)' }).fill('100');
  await planForm.getByRole('textbox', { name: '产地' }).fill('赣江');
  await planForm.getByRole('textbox', { name: '规格' }).fill('5-10mm');
  await expectNoA11yViolations(page, '添加采购计划');
  await planForm.getByRole('button', { name: '完成' }).tap();
  await expect(toastWith(page, '添加成功')).toBeVisible();
  await expect(planForm).toHaveCount(0);
  // The supplier code, the material type and the seller's certificate number were never entered in
  // this form; only the quantity, origin and specification were. The quantity typed as text
  // arrives as the number 100.
  expect(sentJson('/api/purchasePlan/insertPurchasePlan').at(-1)).toMatchObject({
    contractId: 'CG-001',
    supCode: 'S2',
    matType: 1,
    countNum: 100,
    origin: '赣江',
    norms: '5-10mm',
    sellerCompanyCertNo: '91110000MA01ABCD3X',
  });

  // The new plan: no lines yet; 新增明细 → a line of 砂子.
  const added = plans.getByTestId('purchase-plan-card').filter({ hasText: 'CGJH-0004' });
  // A new plan starts out waiting for review.
  await expect(added).toContainText('待审核');
  await added.tap();
  const detail = page.locator('[data-route="PurchasePlanDetailPage"]');
  await expect(detail.getByRole('heading', { name: '采购计划详情' })).toBeVisible();
  // The plan is saved without lines; they are added from its detail page.
  await expect(detail.getByText('暂无内容')).toBeVisible();
  await expectNoA11yViolations(page, '采购计划详情');
  await detail.getByRole('button', { name: '新增明细' }).tap();
  const lineForm = page.locator('[data-route="PurchasePlanLineEditPage"]');
  await expect(lineForm.getByRole('heading', { name: '添加计划明细' })).toBeVisible();
  // Only the material is chosen. The unit and the quantity keep their defaults, so the request
  // carries 吨 and 0, and the line reads 0吨.
  await pick(page, lineForm, '材料名称', '砂子');
  await expectNoA11yViolations(page, '添加计划明细');
  await lineForm.getByRole('button', { name: '完成' }).tap();
  await expect(toastWith(page, '添加成功')).toBeVisible();
  await expect(lineForm).toHaveCount(0);
  expect(sentJson('/api/purchasePlan/insertPurchasePlanDetail').at(-1)).toMatchObject({
    planCode: 'CGJH-0004',
    matCode: 'M2',
    measureUnit: '0',
    measureUnitName: '吨',
    purchaseNum: 0,
  });

  // The line: 禁用 after the question; back on the plan it reads 已作废.
  const line = detail.getByTestId('purchase-plan-line').filter({ hasText: '砂子' });
  await expect(line).toContainText('0吨');
  await line.tap();
  const lineDetail = page.locator('[data-route="PurchasePlanLineDetailPage"]');
  await expect(lineDetail.getByRole('heading', { name: '采购计划明细详情' })).toBeVisible();
  await expect(lineDetail.getByRole('button', { name: '禁用' })).toBeVisible();
  await expectNoA11yViolations(page, '采购计划明细详情');
  await lineDetail.getByRole('button', { name: '禁用' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确定禁用计划明细？')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(toastWith(page, '修改成功')).toBeVisible();
  // The page stays open and its button turns into the opposite action, which shows that the new
  // state was taken in place.
  await expect(lineDetail.getByRole('button', { name: '启用' })).toBeVisible();
  // Here recStatus is a number in a JSON body, so '0' as text would not match.
  expect(sentJson('/api/purchasePlan/cancelPurchasePlanDetail').at(-1)).toMatchObject({
    planCode: 'CGJH-0004',
    matCode: 'M2',
    recStatus: 0,
  });
  await lineDetail.getByRole('button', { name: '返回' }).first().tap();
  await expect(lineDetail).toHaveCount(0);
  // The plan page underneath shows the change on return, without being reopened.
  await expect(line).toContainText('已作废');

  // 审核.
  await detail.getByRole('button', { name: '审核', exact: true }).tap();
  await expect(toastWith(page, '审核成功')).toBeVisible();
  await expect(detail.getByRole('button', { name: '取消审核', exact: true })).toBeVisible();
  // Parameters are compared as text, hence '1' in quotes.
  expect(sent('/api/purchasePlan/verifyPurchasePlan').at(-1)).toMatchObject({
    planCode: 'CGJH-0004',
    verifyStatus: '1',
  });
  await expectNoA11yViolations(page, '采购计划详情 after 审核');
});
