import { expectNoA11yViolations } from './axe';
import { test, expect } from './harness/fixture';

// The mixer-truck weighings: the older page moves its header to 本月, filters by weighman in its drawer
// and opens a weighing's detail with its snapshots; with the newer-page flag on, the list variant shows the
// range's total in its header.

test('a weighing is found by 本月 and its weighman and opened with its snapshots; the list variant shows the total', async ({
  page,
  harness,
}) => {
  harness.standIn.reset();
  const asked = (key: string) =>
    harness.standIn.requests.filter((r) => r.path === `/api/vehicle/${key}`).map((r) => r.params);
  await harness.open(page, 'mixer-weighing');
  const weighings = page.locator('[data-route="/mixer_weighing"]');
  await expect(weighings.getByRole('heading', { name: '搅拌车过磅' })).toBeVisible();
  await expect(weighings.getByText(/^方量：/).first()).toBeVisible();
  await expect(weighings.getByTestId('mixer-summary')).toContainText('总量');
  await expectNoA11yViolations(page, '搅拌车过磅');

  // The header: 本月 reloads page 1 with the month's range.
  await weighings.getByRole('button', { name: '默认' }).tap();
  await weighings.getByRole('option', { name: /^本月/ }).tap();
  await expect(weighings.getByRole('button', { name: '本月' })).toBeVisible();
  await expect.poll(() => asked('getWorkloadStatistics').length).toBe(2);
  expect(asked('getWorkloadStatistics')[1]).toMatchObject({ page: '1', pageSize: '10' });
  await expect(weighings.getByText(/^方量：/).first()).toBeVisible();

  // The drawer: a weighman typed in sends nothing until 确定.
  await weighings.getByRole('button', { name: '筛选' }).tap();
  const drawer = page.getByTestId('end-drawer');
  await expect(drawer).toBeVisible();
  await expectNoA11yViolations(page, '时间选择');
  await drawer.getByRole('textbox', { name: '过  磅  员' }).fill('李娟');
  expect(asked('getWorkloadStatistics')).toHaveLength(2);
  await drawer.getByRole('button', { name: '确定' }).tap();
  await expect(drawer).toBeHidden();
  await expect.poll(() => asked('getWorkloadStatistics').length).toBe(3);
  expect(asked('getWorkloadStatistics')[2]).toMatchObject({ empName: '李娟', page: '1' });
  expect(asked('getWorkloadStatisticsCount').at(-1)).toMatchObject({ empName: '李娟', compid: '01' });

  // A card opens the weighing's detail, whose snapshots come by its weightCode.
  const card = weighings.getByText(/^方量：/).first();
  await expect(card).toBeVisible();
  await card.tap();
  const detail = page.locator('[data-route="MixerWeighingDetailPage"]');
  await expect(detail.getByRole('heading', { name: '搅拌车过磅详情' })).toBeVisible();
  await expect(detail.getByText('进场抓拍')).toBeVisible();
  await expect(detail.getByText('出场抓拍')).toBeVisible();
  await expect(detail.getByText('李娟')).toBeVisible();
  await expect(detail.locator('img[src*="-out.jpg"]')).toHaveCount(1);
  const sent = asked('getWorkloadStatisticsDetail');
  expect(sent).toHaveLength(1);
  expect(sent[0].weightCode).toMatch(/^MW\d{3}$/);
  await expectNoA11yViolations(page, '搅拌车过磅详情');

  // With the newer-page flag on, the route opens the list variant with the total in its header.
  await harness.open(page, 'mixer-weighing-list');
  const list = page.locator('[data-route="/mixer_weighing"]');
  await expect(list.getByRole('heading', { name: '搅拌车过磅' })).toBeVisible();
  await expect(list.getByText(/^总量：\d+(\.\d+)? 方$/)).toBeVisible();
  await expect(list.getByText('方量：').first()).toBeVisible();
  await expectNoA11yViolations(page, '搅拌车过磅 (list variant)');
});
