import { expectNoA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';

// 产销统计 of plant 01 (devserver/fixtures/concrete-statistics.json), today by default: the trend cards over
// the task rows, whose 合计 is theirs, 含税 from the drawer on every request of the tab, the grades' ring whose
// centre follows the legend, and the salesmen's ranking with its total.

test('concrete output: trend cards and task rows, 含税 from the drawer, the grade ring, the salesman ranking', async ({
  page,
  standIn,
}) => {
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.params);
  await logIn(page, '13800000001', '123456');
  await openMenuFunction(page, '产销统计');
  const output = page.locator('[data-route="/concrete_output"]');
  await expect(output.getByRole('heading', { name: '产销统计' })).toBeVisible();
  const sales = output.getByRole('tabpanel');
  await expect(sales.getByText('销量统计(m³)')).toBeVisible();
  await expect(sales.getByText('生产统计(m³)')).toBeVisible();
  await expect(sales.getByTestId('task-sales-card').first()).toBeVisible();
  await expect(sales.getByText('共13条记录')).toBeVisible();
  // Today's thirteen tasks, their truck loads sold and produced, added up on the two cards.
  await expect(sales.getByText('合计：1248.3方')).toBeVisible();
  await expect(sales.getByText('合计：1249.3方')).toBeVisible();
  await expectNoA11yViolations(page, '产销统计');

  // The drawer: 含税, then 确定 reloads with isTax 1 on the page, grade and histogram requests.
  const before = sent('/api/concrete/getConcreteCount').length;
  await output.getByRole('button', { name: '筛选' }).tap();
  const drawer = page.getByTestId('end-drawer');
  await expect(drawer).toBeVisible();
  await drawer.getByText('含税', { exact: true }).tap();
  await expectNoA11yViolations(page, '产销统计 drawer');
  await drawer.getByRole('button', { name: '确定' }).tap();
  await expect(drawer).toBeHidden();
  await expect.poll(() => sent('/api/concrete/getConcreteCount').length).toBeGreaterThan(before);
  expect(sent('/api/concrete/getConcreteCount').at(-1)).toMatchObject({ isTax: '1', page: '1' });
  await expect.poll(() => sent('/api/concrete/getConcreteStgIdNum').at(-1)?.isTax).toBe('1');
  await expect.poll(() => sent('/api/consume/getConsumptionHistogram').at(-1)?.isTax).toBe('1');
  await expect.poll(() => sent('/api/concrete/getConcreteSaleNum').at(-1)?.isTax).toBe('1');

  // 砼标号统计: today's seven rows, the ring's six; a legend row moves the centre label.
  await output.getByRole('tab', { name: '砼标号统计' }).tap();
  const grades = output.getByRole('tabpanel');
  await expect(grades.getByText('共7条记录')).toBeVisible();
  const legend = grades.getByTestId('grade-legend');
  await expect(legend.getByRole('button')).toHaveCount(6);
  const centre = grades.getByTestId('grade-pie');
  await expect(centre).toContainText('C30 P6');
  // C35: 240.5 of 1248.3 方.
  await legend.getByRole('button').nth(2).tap();
  await expect(centre).toContainText('19%C35');
  await expectNoA11yViolations(page, '砼标号统计');

  // 业务员排名: the plant's three salesmen with medals; the total of all in 方.
  await output.getByRole('tab', { name: '业务员排名' }).tap();
  const ranking = output.getByRole('tabpanel');
  await expect(ranking.getByText('王建国')).toBeVisible();
  await expect(ranking.getByRole('img', { name: '1' })).toBeVisible();
  await expect(ranking.getByRole('img', { name: '3' })).toBeVisible();
  await expect(ranking.getByText(/共1248.3方$/)).toBeVisible();
  await expect(ranking.getByText(/^销售方量：[\d.]+m³$/).first()).toBeVisible();
  await expectNoA11yViolations(page, '业务员排名');
});
