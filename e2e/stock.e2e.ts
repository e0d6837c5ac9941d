/*
 * Follows a storekeeper through the stock page: a count is booked on one position, found again in
 * the records, and then the material information of the same position is read and edited. The card
 * locator for position 1-C1 is reused from start to end, and the records step relies on the count
 * booked before it. After the count, the search and the save, the last logged request of the
 * matching path is compared with what was typed, which shows how the app converts the values it
 * sends.
 */
import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect } from './fixtures';
import { logIn as signIn, pushRoute } from './sign-in';

// The stock journey of a storekeeper holding every stock right (devserver/fixtures/account.json,
// devserver/fixtures/stock.json): count a position, read the records, open and edit its material information.
const account = '13900000910';
const password = '123456';

/**
 * Matches part of the toast's text, so the expected words need not be the whole message.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

const logIn = (page: Page) => signIn(page, account, password);

const push = pushRoute;

test('stock: count a position, read the records with a search, open and edit its material information', async ({
  page,
  standIn,
}) => {
  await logIn(page);
  await push(page, '/stock');
  const stock = page.locator('[data-route="/stock"]');
  // With an array, toHaveText checks the number and order of the tabs as well as their text.
  await expect(stock.getByRole('tab')).toHaveText(['1号楼', '2号楼', '公共料场']);
  const cement = stock.locator('[data-stock-position="1-C1"]');
  await expect(cement).toContainText('12.5吨 [称:2.0吨]');
  await expect(cement).toContainText('最大50.0吨');
  // Water and a lower-case category are not listed; sand and stone are, as the plant shows them.
  await expect(stock.locator('[data-stock-position="1-W1"]')).toHaveCount(0);
  // The cement card has been awaited above, so the list is already rendered and a count of zero
  // means left out rather than still loading.
  await expect(stock.locator('[data-stock-position="1-c3"]')).toHaveCount(0);
  await expect(stock.locator('[data-stock-position="1-S1"]')).toHaveCount(1);
  await expectNoA11yViolations(page, '"/stock"');

  // 盘点: 15 against 12.5 gains 2.5; "确定" books it and the card shows the new stock.
  await cement.getByRole('button', { name: '盘点' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('库存盘点')).toBeVisible();
  await expect(dialog).toContainText('当前库存：12.5吨 [称:2.0吨]');
  await dialog.getByRole('textbox', { name: '盘点量' }).fill('15');
  await expect(dialog.getByText('2.5', { exact: true })).toBeVisible();
  await dialog.getByRole('textbox', { name: '备注' }).fill('月底盘点');
  await expectNoA11yViolations(page, 'the stock-taking dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(cement).toContainText('15.0吨');
  // Read after the toast and the new figure have appeared, so the last request of this path is the
  // count just confirmed.
  const booked = standIn.requests.filter((r) => r.path === '/api/stock/batchInventoryStock').at(-1)!;
  // stockJson is a JSON string inside the parameters. The dialog works in 吨 and the request in
  // thousandths of it, as text with one decimal: 15 becomes 15000.0, and 15 - 12.5 = 2.5 becomes
  // 2500.0. toEqual also refuses any extra field.
  expect(JSON.parse(booked.params.stockJson!)).toEqual([
    { takeStock: '15000.0', remarks: '月底盘点', lossOrGain: '2500.0', stirId: 1, stkCode: '1-C1' },
  ]);

  // 盘点记录: the new stock-taking first, then a search.
  await stock.getByRole('button', { name: '盘点记录' }).click();
  const records = page.locator('[data-route="StockTakingRecordsPage"]');
  const first = records.locator('[data-stock-audit]').first();
  await expect(first).toContainText('12.5吨 -> 15.0吨');
  await expect(first).toContainText('备注：月底盘点');
  await expect(first).toContainText('盘点人：王建国');
  await expectNoA11yViolations(page, '盘点记录');
  await records.getByPlaceholder('库位名称、材料名称').fill('砂仓');
  // Retries until the search result has replaced the unfiltered list, so the request read below is
  // the one carrying the search text.
  await expect(records.locator('[data-stock-audit]').first()).toContainText('砂仓1');
  await expect(records.locator('[data-stock-audit]').first()).not.toContainText('15.0吨');
  const asked = standIn.requests.filter((r) => r.path === '/api/stock/getInventoryStockPage').at(-1)!;
  expect(asked.params).toMatchObject({
    page: '1',
    pageSize: '10',
    stirId: '1',
    compid: '01',
    searchValue: '砂仓',
  });

  // Back on the stock page, the card opens its material information.
  await page.evaluate(() => (window as unknown as { __appNavigator: { pop(): void } }).__appNavigator.pop());
  // The records page was popped through the navigator the app keeps on window. The locator is
  // resolved again at the click, so it finds the card as it stands now.
  await cement.click();
  const detail = page.locator('[data-route="StockMaterialInfoDetailPage"]');
  await expect(detail.getByText('材料库位详情')).toBeVisible();
  await expect(detail.getByRole('img', { name: '库位二维码' })).toBeVisible();
  await expect(detail).toContainText('出厂编号:HL20240501');
  await expectNoA11yViolations(page, '材料库位详情');
  await detail.getByRole('button', { name: '下载' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();

  await detail.getByRole('button', { name: '编辑' }).click();
  const edit = page.locator('[data-route="StockMaterialInfoEditPage"]');
  await expect(edit.getByText('编辑库位信息')).toBeVisible();
  await expectNoA11yViolations(page, '编辑库位信息');
  const batch = edit.getByRole('textbox', { name: '出厂编号' });
  await batch.fill('HL20240601');
  await batch.blur();
  // Letters typed over 进厂数量 are refused with the toast, and the quantity is kept.
  const quantity = edit.getByRole('textbox', { name: '进厂数量' });
  // Taken from the field itself, so the check after the refused typing holds whatever way the
  // quantity is formatted.
  const before = await quantity.inputValue();
  await quantity.click();
  // ControlOrMeta is Command on macOS and Control elsewhere. Selecting everything first makes the
  // typed letters replace the value, and typing by keyboard sends them one key at a time, as a
  // user would.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('abc');
  await expect(toast(page, '进场数量输入不规范')).toBeVisible();
  await expect(quantity).toHaveValue(before);
  await quantity.blur();
  await edit.getByRole('button', { name: '完成' }).click();
  await expect(toast(page, '设置成功')).toBeVisible();
  await expect(edit).toHaveCount(0);
  await expect(detail).toContainText('出厂编号:HL20240601');
  const saved = standIn.requests.filter(
    (r) => r.path === '/api/mpStockmaterialinfor/updateStockMaterialInfor',
  );
  // The edit travels in the query string. innumber is still 30, so the refused letters did not
  // reach the save, while the new batch did.
  expect(saved.at(-1)?.query).toMatchObject({ batch: 'HL20240601', innumber: '30' });
  await expect(detail).toContainText('进厂数量:30.0 吨');
});
