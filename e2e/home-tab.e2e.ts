import { expectNoA11yViolations } from './axe';
import { test, expect } from './fixtures';
import { logIn } from './sign-in';
import { pullDown } from './touch';

// The home tab of a plant manager holding every home right (devserver/fixtures/account.json, plant 09 in
// devserver/fixtures/home.json and stock.json): tiles, the material chart, the stock panel.
const account = '13900000920';
const password = '123456';

test('home tab: figures and chart, the period, the 骨料 switch, pull to refresh, the collapsing title, the kept scroll', async ({
  page,
  standIn,
}) => {
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path);
  await logIn(page, account, password);
  const home = page.getByTestId('home-tab');
  const tiles = home.getByTestId('statistic-tile');
  await expect(tiles).toHaveCount(6);
  await expect(tiles.nth(0)).toContainText('305.25');
  await expect(tiles.nth(0)).toContainText('11820.35');
  await expect(tiles.nth(1)).toContainText('560');
  await expect(tiles.nth(1).getByTestId('error-pan-badge')).toHaveText('3');
  await expect(tiles.nth(2)).toContainText('1.2');

  // 今日: 砂, 石, 水泥, 外加剂 (粉煤灰 weighed nothing).
  const chart = home.getByTestId('material-chart');
  await expect(chart.locator('[data-material]')).toHaveCount(4);
  await expect(chart.locator('[data-material="砂"]')).toContainText('152.341');
  // The default times are kept for the plant's date filters.
  expect(sent('/api/queryTime/getDefaultDateTime')).toHaveLength(1);
  const rows = home.locator('[data-stock-level]');
  await expect(home.getByRole('tab')).toHaveText(['A', 'B', '其他']);
  await expect(rows).toHaveCount(4);
  await expect(home.locator('[data-stock-level="A-C1"]')).toContainText('爆仓预警');
  await expect(home.locator('[data-stock-level="A-C1"]')).toContainText('称重值：93.50吨');
  await expect(home.locator('[data-stock-level="A-F1"]')).toContainText('盘点异常');
  await expect(home.locator('[data-stock-level="A-F1"]')).toContainText('罐开关状态:关');
  await expectNoA11yViolations(page, 'the home tab');

  // 本月: the selector moves at once; the request asks yesterday's range with type 1.
  const before = sent('/api/stockIn/getWeightByMatParent').length;
  await home.getByRole('radio', { name: '本月' }).click();
  await expect(home.getByRole('radio', { name: '本月' })).toHaveAttribute('aria-checked', 'true');
  await expect(chart.locator('[data-material]')).toHaveCount(7);
  const month = sent('/api/stockIn/getWeightByMatParent').slice(before);
  expect(month.map((r) => r.params.type)).toEqual(['1']);

  // 骨料 on: sand and stone show at once, and the plant keeps the choice ("0" shown).
  await home.getByRole('switch', { name: '骨料' }).click();
  await expect(rows).toHaveCount(6);
  await expect
    .poll(() => sent('/api/stock/setStockAggregateShow').map((r) => r.params.aggregateIsShow))
    .toEqual(['0']);

  // Pull to refresh: the figures and the chart are asked again.
  const list = home.getByTestId('home-list');
  await list.evaluate((el) => el.scrollTo(0, 0));
  const asked = sent('/api/taskPlan/getSquareQuantitySum').length;
  await pullDown(page, 200, 150, 320);
  await expect.poll(() => sent('/api/taskPlan/getSquareQuantitySum').length).toBe(asked + 3);

  // Scrolled down, the header collapses and the title turns dark.
  const title = page.getByTestId('enterprise-switch-header').getByText('雨花商砼');
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  await list.evaluate((el) => el.scrollTo(0, 600));
  await expect(page.getByTestId('home-header')).toHaveAttribute('data-collapsed', 'true');
  await expect(title).toHaveCSS('color', 'rgb(51, 51, 51)');
  await expectNoA11yViolations(page, 'the collapsed home tab');

  // The message tab and back: the page keeps its state and scroll; the shell's one refresh on leaving the
  // home tab asks the figures once more, and the page is not made again (which would ask them twice).
  const loads = sent('/api/taskPlan/getSquareQuantitySum').length;
  const offset = await list.evaluate((el) => el.scrollTop);
  await page.getByTestId('tab-message').click();
  await expect(home).toBeHidden();
  await expectNoA11yViolations(page, 'the message tab');
  await page.getByTestId('tab-home').click();
  await expect(home).toBeVisible();
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(offset);
  await expect(page.getByTestId('home-header')).toHaveAttribute('data-collapsed', 'true');
  await expect(home.getByRole('radio', { name: '本月' })).toHaveAttribute('aria-checked', 'true');
  await expect(rows).toHaveCount(6);
  await expect.poll(() => sent('/api/taskPlan/getSquareQuantitySum').length).toBe(loads + 3);
  await expect(chart.locator('[data-material]')).toHaveCount(7);
  expect(sent('/api/stock/getStirIds')).toHaveLength(1);
});

type Box = { x: number; y: number; width: number; height: number };
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const [size, label] of [
  [1, '标准'],
  [3, '特大'],
] as const) {
  test(`商砼生产's badge sits on the corner of 今日方量's cell, clear of its figure and the header, at ${label}`, async ({
    page,
  }) => {
    await page.addInitScript((s) => localStorage.setItem('CapacitorStorage.QvTextSizeType', `i:${s}`), size);
    // Plant 01: 1249.3 today and 17 batches out of tolerance.
    await logIn(page, '13800000001', password);
    const tile = page.getByTestId('home-tab').getByTestId('statistic-tile').nth(1);
    const badge = tile.getByTestId('error-pan-badge');
    await expect(badge).toHaveText('17');
    const cell = tile.locator('[data-caption="今日方量"]');
    await expect(cell).toContainText('1249.3');
    await badge.scrollIntoViewIfNeeded();
    const [badgeBox, cellBox, figureBox, headerBox] = await Promise.all(
      [badge, cell, cell.getByText('1249.3'), tile.getByTestId('home-card-header')].map(
        async (l) => (await l.boundingBox())!,
      ),
    );
    const corner = { x: cellBox.x + cellBox.width, y: cellBox.y, width: 0, height: 0 };
    expect(badgeBox.x <= corner.x && corner.x <= badgeBox.x + badgeBox.width).toBe(true);
    expect(badgeBox.y <= corner.y && corner.y <= badgeBox.y + badgeBox.height).toBe(true);
    expect(overlap(badgeBox, figureBox)).toBe(false);
    expect(overlap(badgeBox, headerBox)).toBe(false);
    await expectNoA11yViolations(page, `the home tab at ${label}`);
  });
}
