import { expectNoA11yViolations } from './axe';
import { test, expect, toastWith } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';

// The concrete demo plant (devserver/fixtures/equipment-parts.json, plant 01, two review levels): a parts
// request is added from 仓库配件, opened, approved at the first level, and the approval withdrawn again,
// which the detail refuses within three seconds of the review.

test('a parts request is added, approved at level 1, and the approval withdrawn after the three-second wait', async ({
  page,
  standIn,
}) => {
  // Eight pages and dialogs checked by axe, and the wait of three seconds.
  test.setTimeout(120_000);
  // Filters the recorded requests afresh at the call, so a result is a snapshot: call it again
  // after an action instead of keeping an earlier array.
  const sent = (op: string) =>
    standIn.requests.filter((r) => r.path === `/api/parts/${op}`).map((r) => r.params);
  await logIn(page, '13800000001', '123456');

  // 更多 → 仓库配件.
  await openMenuFunction(page, '仓库配件');
  const list = page.locator('[data-route="/accessories"]');
  await expect(list.getByRole('heading', { name: '仓库配件' })).toBeVisible();
  // This retries until ten cards are rendered, so the checks below don't run against a list that
  // is still loading.
  await expect(list.getByTestId('parts-request-card')).toHaveCount(10);
  // Two levels: the request approved twice shows as fully approved.
  await expect(list.getByTestId('parts-request-card').filter({ hasText: 'PJ24003' })).toContainText(
    '审核通过',
  );
  await expectNoA11yViolations(page, '仓库配件');

  // 添加申请单: a quantity of 0 is refused, then the request is saved.
  await list.getByRole('button', { name: '添加' }).tap();
  const form = page.locator('[data-route="PartsRequestEditPage"]');
  await expect(form.getByRole('heading', { name: '添加申请单' })).toBeVisible();
  // Playwright matches a name as a substring by default; with exact, a longer button name that
  // contains this text is not picked up.
  await form.getByRole('button', { name: '申请模式', exact: true }).tap();
  const modes = page.locator('[data-route="OptionListSheet"]');
  await expect(modes.getByText('紧急采购')).toBeVisible();
  await expectNoA11yViolations(page, 'the request modes');
  await modes.getByText('紧急采购').tap();
  // The sheet has to leave the DOM, not just fade, before the form underneath is used again.
  await expect(modes).toHaveCount(0);
  await form.getByRole('button', { name: '申请部门', exact: true }).tap();
  const departments = page.locator('[data-route="DepartmentListSelectPage"]');
  await expect(departments.getByText('部门2', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the departments');
  await departments.getByText('部门2', { exact: true }).tap();
  await expect(departments).toHaveCount(0);
  await form.getByRole('button', { name: '申请人', exact: true }).tap();
  const buyers = page.locator('[data-route="SelectListPage"]');
  await expect(buyers.getByText('李娜')).toBeVisible();
  await expectNoA11yViolations(page, 'the applicants');
  await buyers.getByText('李娜').tap();
  // The applicants and the goods open under the same route name. Without this wait, the goods
  // locator below could match the applicants page that is still closing.
  await expect(buyers).toHaveCount(0);
  await form.getByRole('button', { name: '物品名称', exact: true }).tap();
  const goods = page.locator('[data-route="SelectListPage"]');
  await expect(goods.getByText('轴承', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the goods');
  await goods.getByText('轴承', { exact: true }).tap();
  await expect(goods).toHaveCount(0);
  // The test never types the specification: picking 轴承 fills it in.
  await expect(form.getByRole('textbox', { name: '物品规格' })).toHaveValue('6310-2RS');
  // The amount below is valid, so the quantity is what gets refused. A typed 0 gets the same
  // message as an empty quantity.
  await form.getByRole('textbox', { name: '申请数量' }).fill('0');
  await form.getByRole('textbox', { name: '申请金额' }).fill('850');
  await form.getByRole('button', { name: '完成' }).tap();
  await expect(toastWith(page, '申请数量不能为空')).toBeVisible();
  await expectNoA11yViolations(page, 'the request form');
  // The refusal leaves the form open with its other values, so correcting the quantity from 0 to
  // 10 is enough to save.
  await form.getByRole('textbox', { name: '申请数量' }).fill('10');
  await form.getByRole('button', { name: '完成' }).tap();
  await expect(toastWith(page, '添加成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  // The last recorded request is the one just saved, and extra parameters are allowed. One pick
  // can fill two of them: 部门2 is sent both as department 2 and as its name.
  expect(sent('addWmConFigureApply').at(-1)).toMatchObject({
    requestMode: '2',
    department: '2',
    name: '部门2',
    buyer: '李娜',
    goodsName: '轴承',
    num: '10',
    amount: '850',
  });

  // The new request heads the list; its detail offers 作废, 编辑 and the first review.
  const added = list.getByTestId('parts-request-card').first();
  await expect(added).toContainText('PJ24013');
  await expect(added).toContainText('待审核');
  await added.tap();
  const detail = page.locator('[data-route="/parts/detail"]');
  await expect(detail.getByRole('heading', { name: '仓库配件详情' })).toBeVisible();
  await expect(detail.getByText('PJ24013')).toBeVisible();
  for (const name of ['作废', '编辑', '一级审核'])
    await expect(detail.getByRole('button', { name, exact: true })).toBeVisible();
  await expectNoA11yViolations(page, '仓库配件详情');

  // 一级审核 → 审核通过 → 确定.
  await detail.getByRole('button', { name: '一级审核', exact: true }).tap();
  const review = page.getByRole('dialog', { name: '购置单审核' });
  await expect(review).toBeVisible();
  await expectNoA11yViolations(page, 'the review dialog');
  await review.getByRole('checkbox', { name: '审核通过' }).tap();
  await review.getByRole('button', { name: '确定' }).tap();
  await expect(toastWith(page, '审核成功')).toBeVisible();
  expect(sent('editRequestStatus').at(-1)).toMatchObject({
    requestNumber: 'PJ24013',
    type: '1',
    requestStatus: '2',
  });
  // A locator is looked up again at each use, so this one serves both taps below even if the
  // detail redraws its buttons.
  const withdraw = detail.getByRole('button', { name: '取消一审', exact: true });
  await expect(withdraw).toBeVisible();
  await expect(detail.getByRole('button', { name: '通过审核', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, '仓库配件详情 after the first review');

  // At once: refused; after three seconds: withdrawn.
  await withdraw.tap();
  // The three seconds run from the review, not from this tap. The accessibility check above
  // already uses some of them, so slow steps added in between could let the withdrawal through
  // here.
  await expect(toastWith(page, '请稍后两秒再次点击')).toBeVisible();
  expect(sent('cancelRequestStatus')).toHaveLength(0);
  // Counted from after the refusal, so more than three seconds have passed since the review,
  // however long the steps between took.
  await page.waitForTimeout(3000);
  await withdraw.tap();
  await expect(toastWith(page, '取消审核成功')).toBeVisible();
  expect(sent('cancelRequestStatus').at(-1)).toMatchObject({ requestNumber: 'PJ24013', type: '1' });
  // The first review is offered again, which shows the request is back at its state before the
  // approval.
  await expect(detail.getByRole('button', { name: '一级审核', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, '仓库配件详情 after the withdrawal');
});
