import { expectNoA11yViolations } from './axe';
import { test, expect } from './harness/fixture';

const consume = (key: string) => `/api/consume/${key}`;

test("the consumption report: per-line material tables, a grade row's detail, and a line picked in the drawer", async ({
  page,
  harness,
}) => {
  harness.standIn.reset();
  const asked = (key: string) =>
    harness.standIn.requests.filter((r) => r.path === consume(key)).map((r) => r.params);
  await harness.open(page, 'consumption-summary');
  const report = page.locator('[data-route="/consumption_summary"]');
  await expect(report.getByRole('heading', { name: '生产消耗' })).toBeVisible();
  await expect(report.getByTestId('grade-row').first()).toBeVisible();
  // This count is read once, without polling, so it has to come after the wait for the first grade
  // row.
  expect(asked('getConsumptionTotal')).toHaveLength(1);
  await expectNoA11yViolations(page, '生产消耗');

  // 材料消耗 with 全部线号: one request and one table per line.
  await report.getByRole('button', { name: '标号消耗' }).tap();
  // The button is named after the current mode, so it is found as 标号消耗 here and as 材料消耗 on the way
  // back.
  await report.getByRole('option', { name: '材料消耗' }).tap();
  await expect(report.getByTestId('line-material-table')).toHaveCount(3);
  for (const line of ['1号楼', '2号楼', '3号楼'])
    await expect(report.getByText(`线号:${line}`)).toBeVisible();
  expect(
    asked('getProductionConsumptionDetails')
      .map((p) => p.stirId)
      .sort(),
  ).toEqual(['1', '2', '3']);

  // Back to 标号消耗; a grade row opens its materials.
  await report.getByRole('button', { name: '材料消耗' }).tap();
  await report.getByRole('option', { name: '标号消耗' }).tap();
  await report.getByTestId('grade-row').first().tap();
  const detail = page.locator('[data-route="ProductionConsumptionDetailPage"]');
  await expect(detail.getByRole('heading', { name: '生产消耗明细' })).toBeVisible();
  await expect(detail.getByRole('columnheader', { name: '设定(Kg)' })).toBeVisible();
  await expect(detail.getByRole('cell', { name: '汇总' })).toBeVisible();
  await expectNoA11yViolations(page, '生产消耗明细');
  await detail.getByRole('button', { name: '返回' }).tap();
  await expect(detail).toHaveCount(0);

  // The drawer: 楼号 opens the line picker, 确定 reloads with the picked line.
  await report.getByRole('button', { name: '筛选' }).tap();
  const drawer = page.getByTestId('end-drawer');
  await expect(drawer).toBeVisible();
  await expectNoA11yViolations(page, '日期查询');
  await drawer.getByRole('textbox', { name: '楼号' }).tap();
  const picker = page.locator('[data-route="MixingTowerSelectPage"]');
  await expect(picker.getByText('2号楼')).toBeVisible();
  await expectNoA11yViolations(page, '楼号');
  await picker.getByText('2号楼').tap();
  await expect(picker).toHaveCount(0);
  await expect(drawer.getByRole('textbox', { name: '楼号' })).toHaveValue('2号楼');
  const before = asked('getConsumptionTotal').length;
  await drawer.getByRole('button', { name: '确定' }).tap();
  await expect(drawer).toBeHidden();
  await expect.poll(() => asked('getConsumptionTotal').length).toBeGreaterThan(before);
  // The count taken before 确定 is also the index of the first request after it: with 2 sent before,
  // index 2 is the third request, the reload.
  expect(asked('getConsumptionTotal')[before]).toMatchObject({ stirId: '2', page: '1', compid: '14' });
  await expect(report.getByTestId('grade-row')).toHaveCount(10);
});
