/*
 * Takes one dry-mortar contract through its life: added, reviewed twice, both reviews withdrawn,
 * then edited. A second account without the rights gets the older list, its review filter and a
 * detail that offers neither action. The first test is a chain, since a reviewed contract refuses
 * editing and the edit comes after both reviews are undone. Beside the visible texts, the recorded
 * requests are checked for what was sent and how often.
 */
import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';

// The dry-mortar contracts of plant 02 (devserver/fixtures/mortar-contracts.json): its demo account holds
// the review and edit rights; 13900000952 sees the contracts without them.

test('dry-mortar contracts: a contract added, opened, reviewed twice and back, then edited', async ({
  page,
  standIn,
}) => {
  // Takes the last part of the path and gives back whole requests, in the order in which they were
  // recorded.
  const sent = (path: string) => standIn.requests.filter((r) => r.path === `/mortar/contract/${path}`);
  // newerPages selects the newer list; the second test signs in without it and meets the older
  // one.
  await logIn(page, '13800000002', '123456', { newerPages: true });
  await openMenuFunction(page, '干混砂浆合同');
  const list = page.locator('[data-route="/dry_mortar_contract"]');
  await expect(list.getByRole('heading', { name: '干混砂浆合同' })).toBeVisible();
  // Ten rows are one full page, matching the pageSize of the first request.
  await expect(list.getByRole('button', { name: /^GHHT-/ })).toHaveCount(10);
  await expect(list.getByRole('button', { name: /^GHHT-2610/ }).getByText('二审')).toBeVisible();
  await expectNoA11yViolations(page, '/dry_mortar_contract');
  expect(sent('getContractList')[0]?.params).toMatchObject({ compid: '02', page: '1', pageSize: '10' });

  // 添加合同: the proposed number, the parties, the type and the price style.
  await list.getByRole('button', { name: '添加' }).tap();
  const add = page.locator('[data-route="DryMortarContractAddPage"]');
  await expect(add.getByRole('heading', { name: '添加合同' })).toBeVisible();
  await expect(add.getByRole('textbox', { name: '合同编号' })).toHaveValue('GHHT-2613');
  await expectNoA11yViolations(page, '添加合同');
  // Each entry names the row to tap, the page or sheet it opens and the text to choose there.
  for (const [row, route, choice] of [
    ['项目工程', 'ProjectSelectPage', '九龙湖科创园一期'],
    ['施工单位', 'BuilderSelectPage', '苏中建设'],
    ['经办人', 'SalesmanPickerPage', '周强'],
    ['合同类型', 'OptionListSheet', '框架合同'],
    ['执行方式', 'OptionListSheet', '固定价格'],
  ]) {
    // Exact matching keeps a row's name from also matching longer names that contain it.
    await add.getByRole('button', { name: row, exact: true }).tap();
    const picker = page.locator(`[data-route="${route}"]`);
    await picker.getByText(choice, { exact: true }).tap();
    // The last two rows open the same OptionListSheet. If the first sheet were still closing, the
    // next lookup could find it instead of the new one.
    await expect(picker).toHaveCount(0);
  }
  // The field takes the project's short name, not the 九龙湖科创园一期 that was tapped in the picker.
  await expect(add.getByRole('textbox', { name: '项目工程' })).toHaveValue('九龙湖科创园');
  await add.getByRole('textbox', { name: '合同数量(吨)' }).tap();
  // Types into whatever has the focus, which is why the field is tapped first. Unlike fill, it
  // adds to the existing text, so the 900 expected below also shows that the field began empty.
  await page.keyboard.type('900');
  await add.getByRole('button', { name: '完成' }).tap();
  await expect(toastWith(page, '添加成功')).toBeVisible();
  await expect(add).toHaveCount(0);
  // Read once the add page has closed, so the request has been recorded. Choices are sent as
  // codes: 框架合同 goes out as '2' and 固定价格 as '1'.
  const body = sent('addContract').at(-1)!.params;
  expect(body).toMatchObject({
    compid: '02',
    empName: '马丽',
    contractId: 'GHHT-2613',
    eppCode: 'GE04',
    eppName: '九龙湖科创园',
    builderCode: 'GB04',
    scaleName: '周强',
    contractType: '2',
    priceStyle: '1',
    contractNum: '900',
    isTax: '0',
  });
  // The time must carry three digits of milliseconds; a date alone would fail.
  expect(body.signDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  expect(body.expiresDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);

  // The list has reloaded: the new contract comes first, not reviewed.
  const card = list.getByRole('button', { name: /^GHHT-2613/ });
  await expect(card.getByText('未审核')).toBeVisible();
  await card.tap();
  const detail = page.locator('[data-route="DryMortarContractDetailPage"]');
  await expect(detail.getByRole('heading', { name: '干混砂浆合同详情' })).toBeVisible();
  await expect(detail.getByText('九龙湖科创园', { exact: true })).toBeVisible();
  await expect(detail.getByText('900吨')).toBeVisible();
  await expectNoA11yViolations(page, '干混砂浆合同详情');

  // Taps a review button and waits for its toast, so that the next step starts from the new state.
  // The name must be exact, because 审核 is also part of 二次审核, 取消审核 and 取消二次审核.
  const review = async (button: string, done: string) => {
    await detail.getByRole('button', { name: button, exact: true }).tap();
    await expect(toastWith(page, done)).toBeVisible();
  };
  await review('审核', '一审成功');
  await review('二次审核', '二审成功');
  // While the second review stands, the first can't be withdrawn. The reviews are therefore undone
  // in reverse order below, the second one first.
  await expect(detail.getByRole('button', { name: '取消审核' })).toHaveCount(0);
  await expectNoA11yViolations(page, 'the contract reviewed twice');
  await detail.getByRole('button', { name: '编辑' }).tap();
  // The edit button stays visible on a reviewed contract; the refusal comes as a toast after the
  // tap.
  await expect(toastWith(page, '审核状态禁止编辑')).toBeVisible();
  await review('取消二次审核', '取消二审成功');
  await review('取消审核', '取消一审成功');
  // Comparing the full list proves that there were two calls in this order, '1' to review and '0'
  // to withdraw. The second review has a path of its own and doesn't appear here.
  expect(
    sent('verifyContract').map((r) => [r.params.contractId, r.params.verifyStatus, r.params.opName]),
  ).toEqual([
    ['GHHT-2613', '1', '马丽'],
    ['GHHT-2613', '0', '马丽'],
  ]);
  expect(sent('secondVerifyContract').map((r) => r.params.verifyStatus)).toEqual(['1', '0']);

  // 编辑合同: 担保金额 changed and saved while its field still has the focus.
  await detail.getByRole('button', { name: '编辑' }).tap();
  const edit = page.locator('[data-route="DryMortarContractEditPage"]');
  await expect(edit.getByRole('heading', { name: '编辑合同' })).toBeVisible();
  await expect(edit.getByRole('textbox', { name: '合同编号' })).toHaveValue('GHHT-2613');
  await expectNoA11yViolations(page, '编辑合同');
  await edit.getByRole('textbox', { name: '担保金额' }).tap();
  await page.keyboard.type('36000');
  await edit.getByRole('button', { name: '完成' }).tap();
  await expect(edit).toHaveCount(0);
  // The pattern covers the div's whole text, so a container with further rows doesn't match.
  // Nested divs with the same text can, hence first().
  await expect(
    detail
      .locator('div')
      .filter({ hasText: /^担保金额:\s*36000$/ })
      .first(),
  ).toBeVisible();
  // The untouched 900 is sent along with the changed amount, and verifyStatus is '0' because both
  // reviews were withdrawn.
  expect(sent('editContract').at(-1)?.params).toMatchObject({
    compid: '02',
    contractId: 'GHHT-2613',
    suretyMoney: '36000',
    contractNum: '900',
    verifyStatus: '0',
  });

  // Back by the arrow: the list reloads that row alone.
  const before = sent('getContractList').length;
  await detail.getByRole('button', { name: '返回' }).first().tap();
  await expect(detail).toHaveCount(0);
  await expect.poll(() => sent('getContractList').length).toBe(before + 1);
  // The contract stands first in the list, so page 1 with a pageSize of 1 is exactly its row.
  expect(sent('getContractList').at(-1)?.params).toMatchObject({ page: '1', pageSize: '1' });
});

test('dry-mortar contracts without the review and edit rights: the older list, a detail without its buttons', async ({
  page,
  standIn,
}) => {
  const listed = () =>
    standIn.requests.filter((r) => r.path === '/mortar/contract/getContractList').map((r) => r.params);
  await logIn(page, '13900000952', '123456');
  await openMenuFunction(page, '干混砂浆合同');
  const list = page.locator('[data-route="/dry_mortar_contract"]');
  await expect(list.getByRole('heading', { name: '干混砂浆合同' })).toBeVisible();
  await expect(list.getByRole('button', { name: /^GHHT-/ })).toHaveCount(10);
  await expectNoA11yViolations(page, 'the older contract list');
  // Before a filter is picked the parameter is left out altogether, not sent empty.
  expect(listed()[0]).not.toHaveProperty('verifyStatus');

  // 已审核 in the drop-down bar: the first-reviewed contracts.
  await list.getByRole('button', { name: '全部审核' }).tap();
  await list.getByRole('option', { name: '已审核' }).tap();
  // Polled, because the request follows the tap with some delay; until then the last request has
  // no verifyStatus.
  await expect.poll(() => listed().at(-1)?.verifyStatus).toBe('1');
  // Retried until the filtered rows are in place, so the row opened next comes from the new
  // result.
  await expect(list.getByRole('button', { name: /^GHHT-2612/ })).toHaveCount(0);
  const row = list.getByRole('button', { name: /^GHHT-2611/ });
  await expect(row.getByText('一审')).toBeVisible();
  await expectNoA11yViolations(page, 'the reviewed contracts');
  await row.tap();
  const detail = page.locator('[data-route="DryMortarContractDetailPage"]');
  // Wait for the content first: the two counts of 0 below would pass at once on a page that hasn't
  // loaded.
  await expect(detail.getByText('江宁万达广场', { exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: '编辑' })).toHaveCount(0);
  // The pattern matches any button name containing 审核, so it covers reviewing and withdrawing at
  // both levels.
  await expect(detail.getByRole('button', { name: /审核/ })).toHaveCount(0);
  await expectNoA11yViolations(page, 'a contract without the rights');
});
