import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';

// The sub-tables of LQHT-2405-003, an unreviewed asphalt contract of the demo plant 03
// (devserver/fixtures/asphalt-contracts.json): two mixture prices added in one save, one voided again;
// the project quantities searched by a mixture name.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test('asphalt contract sub-tables: two mixture prices added and one voided, the quantities searched', async ({
  page,
  standIn,
}) => {
  // Four pickers and seven accessibility checks: longer than most journeys.
  test.setTimeout(90_000);
  // Filters the log afresh at each call; `at(-1)` on the result is the latest request to that
  // path.
  const sent = (path: string) => standIn.requests.filter((r) => r.path === `/asphalt/contract/${path}`);
  await logIn(page, '13800000004', '123456', { newerPages: false });
  await openMenuFunction(page, '沥青合同');
  const list = route(page, '/asphalt_contract');
  await list.getByRole('button', { name: /^LQHT-2405-003/ }).tap();
  const detail = route(page, 'AsphaltContractDetailPage');
  await expect(detail.getByText('LQHT-2405-003', { exact: true })).toBeVisible();
  await detail.getByRole('button', { name: '合同明细' }).tap();

  const tabs = route(page, 'AsphaltContractDetailTabsPage');
  await expect(tabs.getByRole('heading', { name: '沥青合同明细' })).toBeVisible();
  // Locators resolve again at each use, and role queries skip hidden elements. This one therefore
  // means the quantities only while their tab is the selected one.
  const quantities = tabs.getByRole('tabpanel').nth(0);
  await expect(quantities.getByTestId('quantity-card')).toHaveCount(2);
  await expectNoA11yViolations(page, '沥青合同明细 工程量明细');

  await tabs.getByRole('tab', { name: '混合料价格' }).tap();
  const prices = tabs.getByRole('tabpanel');
  await expect(prices.getByRole('row')).toHaveCount(4);
  await expectNoA11yViolations(page, '沥青合同明细 混合料价格');
  await prices.getByRole('button', { name: '添加' }).tap();

  const add = route(page, 'AsphaltContractMixturePriceAddPage');
  await expect(add.getByRole('heading', { name: '添加混合材料价格' })).toBeVisible();
  await add.getByRole('button', { name: '继续添加材料' }).tap();
  await expectNoA11yViolations(page, '添加混合材料价格');
  // `exact` matters for the block: "混合料价格" is also a substring of "混合料价格(1)", so a loose match
  // would find both regions and the tap would fail.
  const choose = async (block: string, row: string, picker: string, choice: string) => {
    await add
      .getByRole('region', { name: block, exact: true })
      .getByRole('button', { name: row, exact: true })
      .tap();
    const shown = route(page, picker);
    await expect(shown.getByText(choice, { exact: true })).toBeVisible();
    await shown.getByText(choice, { exact: true }).tap();
    // The picker must be gone before the next call taps a row of the form.
    await expect(shown).toHaveCount(0);
  };
  await choose('混合料价格', '材料名称', 'AsphaltMixtureSelectPage', 'AC-13C细粒式沥青混凝土');
  await choose('混合料价格', '层面', 'PavementLayerSelectPage', '中面层');
  await choose('混合料价格(1)', '材料名称', 'AsphaltMixtureSelectPage', 'SMA-13沥青玛蹄脂碎石');
  await choose('混合料价格(1)', '层面', 'PavementLayerSelectPage', '下面层');
  // The test never types the grade; picking the mixture fills it, and the save below sends it as
  // `stgId`.
  await expect(
    add.getByRole('region', { name: '混合料价格(1)' }).getByRole('textbox', { name: '标号' }),
  ).toHaveValue('SMA-13');
  await add.getByRole('button', { name: '完成' }).tap();
  await expect(toastWith(page, '添加成功')).toBeVisible();
  await expect(add).toHaveCount(0);

  // Both blocks travel in one request, as a JSON array written into the query parameter
  // `priceDetail`.
  const saved = JSON.parse(sent('addContractPriceDetail').at(-1)!.query.priceDetail!) as Record<
    string,
    unknown
  >[];
  expect(saved.map((row) => [row.matCode, row.projectName, row.stgId, row.verifyName])).toEqual([
    ['MX01', '中面层', 'AC-13C', '高翔'],
    ['MX03', '下面层', 'SMA-13', '高翔'],
  ]);
  expect(saved[0]).toMatchObject({ compid: '03', contractUID: 'UA-003', mixturePrice: '390' });

  // The tab has loaded again: both new lines; one is voided.
  await expect(prices.getByRole('row')).toHaveCount(6);
  await expect(prices.getByRole('cell', { name: '下面层', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the mixture prices after the add');
  await prices.getByRole('row').filter({ hasText: '下面层' }).getByRole('button', { name: '作废' }).tap();
  await expect(toastWith(page, '作废成功')).toBeVisible();
  await expect(prices.getByRole('row')).toHaveCount(5);
  await expect(prices.getByRole('cell', { name: '下面层', exact: true })).toHaveCount(0);
  // The voided line is identified by contract, material, layer and grade together.
  expect(sent('updateContractPriceDetailState').at(-1)!.query).toMatchObject({
    contractUID: 'UA-003',
    matCode: 'MX03',
    projectName: '下面层',
    stgId: 'SMA-13',
    recStatus: '0',
  });

  // 工程量明细: a mixture name narrows the cards.
  await tabs.getByRole('tab', { name: '工程量明细' }).tap();
  // The tap gives the field focus; `page.keyboard` types into whatever holds it.
  await quantities.getByRole('textbox').tap();
  await page.keyboard.type('AC-20');
  await expect(quantities.getByTestId('quantity-card')).toHaveCount(1);
  await expect(quantities.getByText('AC-20C中粒式沥青混凝土')).toBeVisible();
  expect(sent('selectAsphaltSalesContractProjectDetail').at(-1)!.query).toMatchObject({
    contractUID: 'UA-003',
    mixtureName: 'AC-20',
  });
  await expectNoA11yViolations(page, 'the quantities searched');

  await tabs.getByRole('button', { name: '返回' }).first().tap();
  await expect(tabs).toHaveCount(0);
  await expect(detail.getByText('LQHT-2405-003', { exact: true })).toBeVisible();
});
