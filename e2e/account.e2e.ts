import type { Locator } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect } from './harness/fixture';
import { holdAndDrag } from './touch';

// The enterprise choice in switch mode (as the home page's enterprise switch opens it) for the seeded
// three-enterprise account: order by dragging, saved over the full list, then a choice.

const names = (rows: Locator) => rows.evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));

test('switch mode: reorder by dragging, the order saved over the full list, then a choice opens "/home"', async ({
  page,
  harness,
}) => {
  harness.standIn.reset();
  await harness.open(page, 'enterprise-choice');
  const choice = page.locator('[data-route="EnterpriseChoicePage"]');
  const rows = choice.getByTestId('enterprise-row');
  await expect(rows).toHaveCount(3);
  expect(await names(rows)).toEqual(['岩澜商砼', '岩澜干混', 'YL溧水沥青']);
  // The enterprise of this login is marked.
  await expect(rows.nth(0).locator('[data-mark="images/selected.png"]')).toHaveCount(1);
  await expect(rows.nth(1).locator('[data-mark]')).toHaveCount(0);
  await expectNoA11yViolations(page, 'EnterpriseChoicePage, switch mode');

  await choice.getByRole('button', { name: '管理' }).click();
  await expect(choice.getByText('请长按拖拽进行排序')).toBeVisible();
  await expect(choice.getByPlaceholder('请输入企业名称')).toHaveCount(0);
  await expect(choice.locator('[data-mark="images/reorder.png"]')).toHaveCount(3);
  await expectNoA11yViolations(page, 'EnterpriseChoicePage, reordering');
  await holdAndDrag(page, rows.nth(0), rows.nth(2));
  await expect.poll(() => names(rows)).toEqual(['岩澜干混', 'YL溧水沥青', '岩澜商砼']);
  await choice.getByRole('button', { name: '完成' }).click();
  await expect(page.locator('.adm-toast-main')).toHaveText('修改成功');
  const posted = () =>
    harness.standIn.requests
      .filter((r) => r.path === '/user/operationUserEnterpriseOrder')
      .map((r) => r.json);
  expect(posted()).toEqual([
    [
      { eid: 2, uid: 103, orderCode: 1 },
      { eid: 3, uid: 103, orderCode: 2 },
      { eid: 1, uid: 103, orderCode: 3 },
    ],
  ]);

  // After a search only the found rows can be moved; the hidden one keeps its place in the saved order.
  const search = choice.getByPlaceholder('请输入企业名称');
  await search.fill('岩澜');
  await expect(rows).toHaveCount(2);
  await choice.getByRole('button', { name: '管理' }).click();
  await holdAndDrag(page, rows.nth(0), rows.nth(1));
  await expect.poll(() => names(rows)).toEqual(['岩澜商砼', '岩澜干混']);
  await choice.getByRole('button', { name: '完成' }).click();
  await expect.poll(() => posted().length).toBe(2);
  expect(posted()[1]).toEqual([
    { eid: 1, uid: 103, orderCode: 1 },
    { eid: 3, uid: 103, orderCode: 2 },
    { eid: 2, uid: 103, orderCode: 3 },
  ]);

  await choice.getByPlaceholder('请输入企业名称').fill('yl');
  await expect(rows).toHaveCount(1);
  const tokens = () => harness.standIn.requests.filter((r) => r.path === '/user/makeAccessToken').length;
  const before = tokens();
  // Two taps within 200 ms make one choice.
  await rows.first().dblclick();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  await expect(page.getByTestId('page')).toHaveCount(1);
  await expectNoA11yViolations(page, '"/home"');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.eid'))).toBe('s:3');
  expect(tokens() - before).toBe(1);
});
