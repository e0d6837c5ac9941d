import { expectNoA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';
import { pullUp } from './touch';

// 材料统计 and 工作量统计 of plant 01 (devserver/fixtures/stock-in-statistics.json), today by default: the
// supplier shares and cards, a supplier's weighing records, the storage table showing every position on a
// tap; then the pump trucks' ranking, yesterday's, one truck's trips and their second page.

test('stock-in statistics: supplier shares and records, all storage positions; a pump truck trips page by page', async ({
  page,
  standIn,
}) => {
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.params);
  await logIn(page, '13800000001', '123456');
  await openMenuFunction(page, '材料统计');
  const statistics = page.locator('[data-route="/material_statics"]');
  await expect(statistics.getByRole('heading', { name: '材料统计' })).toBeVisible();
  await expect(statistics.getByRole('tab')).toHaveText([
    '材料名称',
    '供货商',
    '入库库位',
    '运输商',
    '骨料',
    '粉料',
    '外加剂',
  ]);
  const materials = statistics.getByRole('tabpanel');
  await expect(materials.getByText('合计：5910.139吨')).toBeVisible();
  await expect(materials.getByTestId('material-histogram').locator('canvas')).toBeVisible();
  expect(sent('/api/stockIn/getWeightByMat').at(-1)).toMatchObject({ saleType: '0', page: '1' });
  expect(sent('/api/stockIn/getHistogramByMat').at(-1)).toMatchObject({ matType: '1', saleType: '0' });
  await expectNoA11yViolations(page, '材料统计: 材料名称');

  // 供货商: the crossed path with isNewVersion, five names and 其他, the cards with their materials.
  await statistics.getByRole('tab', { name: '供货商' }).tap();
  const suppliers = statistics.getByRole('tabpanel');
  const shares = suppliers.getByTestId('tonnage-totals');
  await expect(shares).toContainText('江宁砂石有限公司');
  await expect(shares).toContainText('其他');
  await expect(suppliers.getByText('共11条记录', { exact: false })).toBeVisible();
  expect(sent('/api/stockIn/getWeightByStoName').at(-1)).toMatchObject({ isNewVersion: '1' });
  const card = suppliers.getByTestId('stock-in-stats-card').filter({ hasText: '江宁砂石有限公司' });
  await expect(card).toContainText('河砂1520.34吨 (62车)');
  await expectNoA11yViolations(page, '材料统计: 供货商');

  // A supplier card: its weighing records under its name, with the tab's query.
  await card.tap();
  const records = page.locator('[data-route="MaterialStockInListPage"]');
  await expect(records.getByRole('heading', { name: '江宁砂石有限公司' })).toBeVisible();
  await expect(records.getByText('河砂').first()).toBeVisible();
  expect(sent('/api/stockIn/getStockInList').at(-1)).toMatchObject({ supName: '江宁砂石有限公司' });
  await expectNoA11yViolations(page, 'the supplier records');
  await records.getByRole('button', { name: '返回' }).first().tap();
  await expect(records).toHaveCount(0);

  // 入库库位: the table shows five and 其他; a tap shows all eleven positions of today.
  await statistics.getByRole('tab', { name: '入库库位' }).tap();
  const storage = statistics.getByRole('tabpanel');
  const table = storage.getByTestId('tonnage-totals');
  await expect(table).toContainText('其他');
  await expect(table).not.toContainText('膨胀剂罐');
  await expectNoA11yViolations(page, '材料统计: 入库库位');
  await table.tap();
  await expect(table).toContainText('膨胀剂罐');
  await expect(table).not.toContainText('其他');
  await expectNoA11yViolations(page, '材料统计: every storage position');
  await statistics.getByRole('button', { name: '返回' }).first().tap();
  await expect(statistics).toHaveCount(0);
  await page.locator('[data-route="/menu"]').getByRole('button', { name: '返回' }).first().tap();

  // 工作量统计 → 泵车: the kinds of the account (原材料车辆 among them), the pump trucks and their totals.
  await openMenuFunction(page, '工作量统计');
  const workload = page.locator('[data-route="/work_statistics_page"]');
  await expect(workload.getByRole('heading', { name: '工作量统计' })).toBeVisible();
  await expect(workload.getByTestId('workload-figures')).toContainText('总运输距离');
  await expectNoA11yViolations(page, '工作量统计');
  await workload.getByRole('button', { name: '搅拌车', exact: true }).tap();
  await expect(workload.getByRole('option', { name: '原材料车辆' })).toBeVisible();
  await workload.getByRole('option', { name: '泵车', exact: true }).tap();
  const pump = workload.getByTestId('workload-rank-card').filter({ hasText: '苏A·D6006' });
  await expect(pump).toBeVisible();
  // Today's six pump trucks (the loads of the tasks they pumped), and above them their volumes added up.
  const cards = workload.getByTestId('workload-rank-card');
  await expect(cards).toHaveCount(6);
  const volumes = (await cards.allTextContents()).map((text) => Number(/总量：([\d.]+)方/.exec(text)?.[1]));
  const total = Math.round(volumes.reduce((sum, volume) => sum + volume, 0) * 100) / 100;
  await expect(workload.getByTestId('workload-figures')).toContainText(`总量(方)${total}`);
  expect(sent('/api/vehicle/getPumpTruckCount').at(-1)).toMatchObject({ style: '2', page: '1' });
  await expectNoA11yViolations(page, '工作量统计: 泵车');

  // Yesterday's ranking: one pump truck worked; back to today, 苏A·D6006's row opens its 40 trips, twenty
  // a page.
  await workload.getByRole('button', { name: '时间选择' }).tap();
  await workload.getByRole('option', { name: /^昨日/ }).tap();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('苏A·B1001');
  await expect(cards.first()).toContainText('总量：55方（5车）');
  await expectNoA11yViolations(page, '工作量统计: 泵车, 昨日');
  // The bar names the range chosen.
  await workload.getByRole('button', { name: '昨日', exact: true }).tap();
  await workload.getByRole('option', { name: /^今日/ }).tap();
  await expect(pump).toContainText('总量：490.5方（40车）');
  await pump.tap();
  const detail = page.locator('[data-route="WorkloadDetailPage"]');
  await expect(detail.getByRole('heading', { name: '泵车苏A·D6006车工作量' })).toBeVisible();
  await expect(detail.getByTestId('workload-trip')).toHaveCount(20);
  const ranked = sent('/api/vehicle/getPumpTruckCount').at(-1)!;
  expect(sent('/api/vehicle/getPumpTruckDetails').at(-1)).toMatchObject({
    vehicleId: '苏A·D6006',
    pageSize: '20',
    page: '1',
    beginTime: ranked.beginTime,
    endTime: ranked.endTime,
  });
  await expectNoA11yViolations(page, 'the pump truck trips');
  const box = (await detail.getByTestId('workload-trip').first().boundingBox())!;
  for (let i = 0; i < 8 && (await detail.getByTestId('workload-trip').count()) < 40; i += 1) {
    await pullUp(page, box.x + box.width / 2, box.y + 300, 500);
    await page.waitForTimeout(200);
  }
  await expect(detail.getByTestId('workload-trip')).toHaveCount(40);
  expect(sent('/api/vehicle/getPumpTruckDetails').at(-1)).toMatchObject({ page: '2' });
  await expectNoA11yViolations(page, 'the pump truck trips, page 2');
});
