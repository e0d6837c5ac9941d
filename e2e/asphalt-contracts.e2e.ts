import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';

// The asphalt contracts of the demo plant 03 (devserver/fixtures/asphalt-contracts.json), on the older
// list ("isNewPage" off): its demo account holds every contract right; 13900000973 holds 合同明细 and 二审
// without 一审.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test('asphalt contracts: a contract added, listed, opened, reviewed twice and the second withdrawn, back to its row', async ({
  page,
  standIn,
}) => {
  // Five pickers, three reviews and six accessibility checks: longer than most journeys.
  test.setTimeout(90_000);
  // Filters the recorded requests anew on every call, so a count or a last entry taken from it is
  // that of the moment; keep the call inside a poll when the request may still be on its way.
  const sent = (path: string) => standIn.requests.filter((r) => r.path === `/asphalt/contract/${path}`);
  await logIn(page, '13800000004', '123456', { newerPages: false });
  await openMenuFunction(page, '沥青合同');
  const list = route(page, '/asphalt_contract');
  await expect(list.getByRole('heading', { name: '沥青合同' })).toBeVisible();
  await expect(list.getByRole('button', { name: /^LQHT-/ })).toHaveCount(10);
  await expectNoA11yViolations(page, '/asphalt_contract');

  // 添加沥青合同: the number arrives, the parties, type and mode are picked, the quantity typed.
  await list.getByRole('button', { name: '添加' }).tap();
  const add = route(page, 'AsphaltContractEditPage');
  await expect(add.getByRole('heading', { name: '添加沥青合同' })).toBeVisible();
  await expect(add.getByRole('textbox', { name: '合同编号' })).toHaveValue('LQHT-2406-024');
  await expectNoA11yViolations(page, '添加沥青合同');
  // Each entry holds the row to tap, the route its picker opens under and the choice to take.
  for (const [row, picker, choice] of [
    ['项目工程', 'AsphaltProjectSelectPage', '石湫镇村道提档升级'],
    ['施工单位', 'AsphaltBuilderSelectPage', '南京市政工程公司'],
    ['业务员', 'ContractSalesmanSelectPage', '吴晓燕'],
    ['合同类型', 'OptionListSheet', '框架合同'],
    ['执行方式', 'OptionListSheet', '固定价格'],
  ] as const) {
    await add.getByRole('button', { name: row, exact: true }).tap();
    const shown = route(page, picker);
    await expect(shown.getByText(choice, { exact: true })).toBeVisible();
    if (row === '业务员') await expectNoA11yViolations(page, picker);
    await shown.getByText(choice, { exact: true }).tap();
    // The picker must be gone before the next row is tapped: the last two rows both open
    // OptionListSheet, and the second could otherwise be matched on the first one's sheet.
    await expect(shown).toHaveCount(0);
  }
  await expect(add.getByRole('textbox', { name: '业务员' })).toHaveValue('吴晓燕');
  await add.getByRole('textbox', { name: '合同数量(吨)' }).tap();
  await page.keyboard.type('88.50');
  // Counted before 完成, since the reload may start as soon as the save succeeds; a count taken
  // later could already include it and the poll for one more would never end.
  const listsBefore = sent('getContractList').length;
  await add.getByRole('button', { name: '完成' }).tap();
  await expect(toastWith(page, '添加成功')).toBeVisible();
  await expect(add).toHaveCount(0);
  const body = sent('addAsphaltContractList').at(-1)!.query;
  expect(body).toMatchObject({
    compid: '03',
    empName: '高翔',
    ccontractCode: 'LQHT-2406-024',
    eppCode: 'LP03',
    builderCode: 'LB03',
    departMent: '销售二部',
    saleName: 'SM32',
    contractType: '2',
    priceStyle: '0',
    contractNum: '88.50',
  });
  expect(body.signDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // No address was entered, and the key has to be absent, not sent empty.
  expect(body).not.toHaveProperty('address');

  // The list has reloaded from page 1: the new contract, not reviewed.
  await expect.poll(() => sent('getContractList').length).toBe(listsBefore + 1);
  // A locator, not a found element: it is looked up again at each use, so it still points at this
  // contract when the list is back after the reviews.
  const row = list.getByRole('button', { name: /^LQHT-2406-024/ });
  await expect(row.getByText('未审核')).toBeVisible();
  await row.tap();
  const detail = route(page, 'AsphaltContractDetailPage');
  await expect(detail.getByRole('heading', { name: '沥青合同详情信息' })).toBeVisible();
  await expect(detail.getByText('石湫镇村道提档升级', { exact: true })).toBeVisible();
  await expect(detail.getByText('框架合同', { exact: true })).toBeVisible();
  await expect(detail.getByText('上传合同附件')).toBeVisible();
  await expect(detail.getByRole('button', { name: '编辑' })).toBeVisible();
  await expectNoA11yViolations(page, '沥青合同详情信息');

  // The exact name matters: 审核 is also part of 二次审核 and 取消审核, and a loose match could find several
  // buttons. Waiting for the toast keeps one review from starting before the last has answered.
  const review = async (button: string, done: string) => {
    await detail.getByRole('button', { name: button, exact: true }).tap();
    await expect(toastWith(page, done)).toBeVisible();
  };
  await review('审核', '一审成功');
  await expect(detail.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '上传' })).toHaveCount(0);
  await review('二次审核', '二审成功');
  await expect(detail.getByRole('button', { name: '取消审核' })).toHaveCount(0);
  await expectNoA11yViolations(page, 'the contract reviewed twice');
  await review('取消二次审核', '取消二审成功');
  await expect(detail.getByRole('button', { name: '二次审核' })).toBeVisible();
  const reviewed = (path: string) =>
    sent(path).map((r) => [r.query.contractDetailCode, r.query.contractUid, r.query.verifyStatus]);
  // The detail is asked for by the contract number, while the reviews also carry a separate
  // contractUid. One read on opening and one after each of the three reviews make the four counted
  // below.
  const uid = sent('getContractDetail').at(-1)!.query.contractDetailCode;
  expect(uid).toBe('LQHT-2406-024');
  expect(reviewed('verifyContract')).toEqual([['LQHT-2406-024', expect.stringMatching(/^UA-/), '1']]);
  // Giving and withdrawing the second review use the same path; only verifyStatus tells them
  // apart, 1 and then 0.
  expect(reviewed('secondVerifyContract').map((r) => r[2])).toEqual(['1', '0']);
  // The page read the contract again after each review.
  expect(sent('getContractDetail')).toHaveLength(4);

  // Back by the arrow: the row takes the detail and its tag follows.
  await detail.getByRole('button', { name: '返回' }).first().tap();
  await expect(detail).toHaveCount(0);
  await expect(row.getByText('一审', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the list after the reviews');
});

test('asphalt contracts with 合同明细 and 二审 but no 一审: no 合同明细, only the second review', async ({
  page,
}) => {
  await logIn(page, '13900000973', '123456', { newerPages: false });
  await openMenuFunction(page, '沥青合同');
  const list = route(page, '/asphalt_contract');
  await list.getByRole('button', { name: /^LQHT-2405-002/ }).tap();
  const detail = route(page, 'AsphaltContractDetailPage');
  await expect(detail.getByText('LQHT-2405-002', { exact: true })).toBeVisible();
  // This button is awaited first because the checks for absent ones pass at once on a page that
  // has not drawn its buttons yet.
  await expect(detail.getByRole('button', { name: '二次审核' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '合同明细' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '取消审核' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '上传' })).toHaveCount(0);
  await expectNoA11yViolations(page, '沥青合同详情信息 without 一审');
});
