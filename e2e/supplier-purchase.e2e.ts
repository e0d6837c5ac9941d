/*
 * Exercises the 材料采购 portal in two tests. The first carries one purchase order from the add form
 * through approval, extra trucks and completion, then returns to the list and opens a supply
 * order; each action needs the state the one before it left. The second covers the add form alone,
 * with its marks for empty rows and how a chosen contract clears them. Both reach the form through
 * the portal, and the first compares each change on screen with the JSON body logged for it.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';

// The supplier purchase portal of the demo plant 01 (devserver/fixtures/supplier-purchase.json): a purchase
// order added, agreed, given two trucks more and completed; back on the list only its card is reloaded;
// then a supply order's detail.

type Body = Record<string, unknown>;
/**
 * Common start of the portal's paths; the operation name is appended directly, so the closing
 * slash has to stay.
 */
const api = '/api/mobile/supplierPurchase/';

/**
 * Fills one form row through the shared picker page. The item is awaited before the accessibility
 * scan, so the scan sees a loaded list, and the function returns once the picker is gone, because
 * the next call looks for the same route. first() is there because a text found twice would make
 * the tap fail.
 */
async function pick(page: Page, form: Locator, row: string, item: string) {
  await form.getByRole('button', { name: row, exact: true }).tap();
  const picker = page.locator('[data-route="SelectListPage"]');
  await expect(picker.getByText(item, { exact: true }).first()).toBeVisible();
  await expectNoA11yViolations(page, `the ${row} picker`);
  await picker.getByText(item, { exact: true }).first().tap();
  await expect(picker).toHaveCount(0);
}

test('材料采购: an order added, agreed, given trucks and completed, its card reloaded alone, then a supply order', async ({
  page,
  standIn,
}) => {
  // Raises the time limit of this test to two minutes, as it passes through many pages and scans
  // in one session.
  test.setTimeout(120_000);
  // Returns the bodies of one operation in the order they were logged, so at(-1) is the latest and
  // the length can serve as a mark for later requests.
  const sentJson = (op: string) =>
    standIn.requests.filter((r) => r.path === api + op).map((r) => r.json as Body);
  await logIn(page, '13800000001', '123456');
  await openMenuFunction(page, '材料采购');
  const portal = page.locator('[data-route="/supplier_purchase"]');
  await expect(portal.getByRole('heading', { name: '材料采购' })).toBeVisible();
  await expect(portal.getByRole('tab')).toHaveText(['采购单', '供货单', '运输单']);
  await expect(portal.getByText('共5条记录')).toBeVisible();
  await expectNoA11yViolations(page, '/supplier_purchase');

  // "+" → 添加采购单 with the plant's address and now as the delivery time.
  await portal.getByRole('button', { name: '添加' }).tap();
  const form = page.locator('[data-route="PurchaseOrderFormPage"]');
  await expect(form.getByRole('heading', { name: '添加采购单' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: '收货地址' })).toHaveValue('江苏省南京市江宁区岩澜路 88 号');
  await form.getByRole('button', { name: '材料名称', exact: true }).tap();
  // The materials depend on the supplier, so this row refuses to open until one is chosen. The two
  // pick calls below keep that order.
  await expect(toastWith(page, '不可编辑,请先选择供货商')).toBeVisible();
  await pick(page, form, '供货商', '长江砂石有限公司');
  await pick(page, form, '材料名称', '砂子');
  await form.getByRole('textbox', { name: '采购重量' }).fill('150');
  await expectNoA11yViolations(page, '添加采购单');
  await form.getByRole('button', { name: '完成' }).tap();
  await expect(toastWith(page, '添加成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  const added = sentJson('addPurchasePlan').at(-1)!;
  // The weight typed as text is sent as the number 150, and the supplier's code G002 goes out
  // under both supCode and supplierId. Both states start at 0.
  expect(added).toMatchObject({
    supCode: 'G002',
    supplierId: 'G002',
    supplierName: '长江砂石有限公司',
    matCode: 'M2',
    matName: '砂子',
    purchaseNum: 150,
    address: '江苏省南京市江宁区岩澜路 88 号',
    verifyStatus: 0,
    purchasePlanStatus: 0,
  });
  // The time is the moment of the run, so only its shape from year to seconds can be checked.
  expect(added.deliveryTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await expect(portal.getByText('共6条记录')).toBeVisible();

  // The new order: 同意 from the review choice.
  const card = portal.getByTestId('purchase-order-card').first();
  // Stands for whichever card is first when it is used. The new order is on top, so the same
  // locator serves again after the return from the detail.
  await expect(card).toContainText('未审核');
  await card.tap();
  const detail = page.locator('[data-route="PurchaseOrderDetailPage"]');
  await expect(detail.getByRole('heading', { name: '采购单详情' })).toBeVisible();
  await expect(detail.getByText('CGD-0007')).toBeVisible();
  await expect(detail.getByRole('button', { name: '删除' })).toBeVisible();
  await expectNoA11yViolations(page, '采购单详情');
  await detail.getByRole('radio', { name: '同意' }).tap();
  await expect(detail.getByRole('button', { name: '追加车数' })).toBeVisible();
  // These two codes name the order in each later request, so they are spread into the expected
  // bodies.
  const key = { purchasePlanCode: 'CGD-0007', purchasePlanDetailCode: 'CGD-0007-1' };
  const review = sentJson('verifyPurchasePlan').at(-1)!;
  expect(review).toMatchObject({ ...key, verifyStatus: 1 });
  // An approval leaves the key out altogether; an empty reason would fail here.
  expect(review).not.toHaveProperty('reason');
  await expect(detail.getByAltText('已同意')).toBeVisible();
  // The tag reads the state the review gave the order, as the list does.
  await expect(detail.getByText('已通过', { exact: true })).toBeVisible();
  await expect(detail.getByText('未审核', { exact: true })).toHaveCount(0);

  // 追加车数 2: no maximum yet, so the reserved trucks (none) and the two go as the new count.
  await detail.getByRole('button', { name: '追加车数' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('已预约车数：0')).toBeVisible();
  await expect(dialog.getByText('当前最大车数：')).toBeVisible();
  await expectNoA11yViolations(page, 'the 追加车数 dialog');
  await dialog.getByRole('textbox', { name: '请输入追加车数' }).fill('2');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(detail.getByText('2车')).toBeVisible();
  // 0 reserved + 2 added = 2, sent as text, unlike the numeric weight of the added order.
  expect(sentJson('appendCarNum').at(-1)).toMatchObject({ ...key, carNum: '2' });

  // 完成供货 after its question; the bar turns grey and does nothing.
  await detail.getByRole('button', { name: '完成供货' }).tap();
  await expect(page.getByRole('dialog').getByText('是否完成供货？')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(detail.getByText('已完成')).toBeVisible();
  expect(sentJson('completePurchasePlan').at(-1)).toMatchObject(key);
  const undo = detail.getByRole('button', { name: '撤回' });
  // The button keeps its role and name after completion, so its state is read from the computed
  // colour, and the tap that follows has to open no dialog and send nothing.
  await expect(undo).toHaveCSS('background-color', 'rgb(229, 229, 229)');
  await undo.tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(sentJson('verifyPurchasePlanUndo')).toHaveLength(0);
  await expectNoA11yViolations(page, '采购单详情 after 完成供货');

  // Back: only the opened card is asked again.
  const pages = sentJson('getPurchasePlanPage').length;
  await detail.getByRole('button', { name: '返回' }).first().tap();
  await expect(detail).toHaveCount(0);
  await expect(card).toContainText('已完成');
  // slice drops the requests logged before the return, and comparing with an array of one makes a
  // second request fail. Page 1 with a page size of 1 is exactly the first row, the card that was
  // opened.
  expect(sentJson('getPurchasePlanPage').slice(pages)).toEqual([
    expect.objectContaining({ page: 1, pageSize: 1 }),
  ]);

  // 供货单 → 供货单详情.
  await portal.getByRole('tab', { name: '供货单' }).tap();
  // Today's, the range the tab opens with.
  await expect(portal.getByRole('tabpanel').getByText('共1条记录')).toBeVisible();
  await expectNoA11yViolations(page, '供货单');
  await portal.getByTestId('supply-order-card').filter({ hasText: '长江砂石有限公司' }).tap();
  const supply = page.locator('[data-route="SupplyOrderDetailPage"]');
  await expect(supply.getByRole('heading', { name: '供货单详情' })).toBeVisible();
  await expect(supply.getByText('12.8吨')).toBeVisible();
  await expect(supply.getByText('85.5元/吨')).toBeVisible();
  expect(sentJson('getSupplierInvoiceDetails').at(-1)).toMatchObject({ invoiceCode: 'GHD-0003' });
  await expectNoA11yViolations(page, '供货单详情');
});

test('添加采购单: 完成 marks the empty rows; a chosen contract fills 供货商 and 材料名称 and takes their marks', async ({
  page,
}) => {
  await logIn(page, '13800000001', '123456');
  await openMenuFunction(page, '材料采购');
  const portal = page.locator('[data-route="/supplier_purchase"]');
  await portal.getByRole('button', { name: '添加' }).tap();
  const form = page.locator('[data-route="PurchaseOrderFormPage"]');
  // The address is filled in by the app. It has to be there before 完成, because the marks are then
  // compared as a complete list in which the address has no place.
  await expect(form.getByRole('textbox', { name: '收货地址' })).toHaveValue('江苏省南京市江宁区岩澜路 88 号');
  await form.getByRole('button', { name: '完成' }).tap();
  // Covers all the marks of the form and is resolved at each use, so the same constant shows which
  // ones are left after the contract.
  const marks = form.getByRole('status');
  await expect(marks).toHaveText(['供货商不能为空', '材料名称不能为空', '采购重量不能为空']);
  await expectNoA11yViolations(page, '添加采购单 with its empty rows marked');

  await form.getByRole('button', { name: '选择采购合同' }).tap();
  const choice = page.locator('[data-route="PurchaseContractSelectPage"]');
  await choice.getByText('CG-001', { exact: true }).tap();
  await expect(choice).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: '供货商' })).toHaveValue('东方水泥');
  await expect(form.getByRole('textbox', { name: '材料名称' })).toHaveValue('砂子');
  // The contract filled two of the three marked rows, so 3 - 2 = 1 mark is left, and it goes
  // without 完成 being tapped again.
  await expect(marks).toHaveText(['采购重量不能为空']);
  await expectNoA11yViolations(page, '添加采购单 after the contract');
});
