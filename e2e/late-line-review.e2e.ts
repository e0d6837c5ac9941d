import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';

// A line contract reviewed after its detail was left, the stand-in holding the review's answer back: the
// user is told, and the list row beneath, which takes the contract the detail gives back, shows the stage
// the server took once the answer is in. On the older lists ("isNewPage" off): plant 02's GHHT-2612
// (devserver/fixtures/mortar-contracts.json) left by the back gesture (the browser's history back), plant
// 03's LQHT-2405-021 (asphalt-contracts.json) by the page's 返回 arrow; neither reviewed.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test.describe('a line contract reviewed after its detail was left', () => {
  for (const { line, account, listRoute, detailRoute, contract, path, leave } of [
    {
      line: '干混砂浆合同',
      account: '13800000002',
      listRoute: '/dry_mortar_contract',
      detailRoute: 'DryMortarContractDetailPage',
      contract: 'GHHT-2612',
      path: '/mortar/contract/verifyContract',
      leave: 'the back gesture',
    },
    {
      line: '沥青合同',
      account: '13800000004',
      listRoute: '/asphalt_contract',
      detailRoute: 'AsphaltContractDetailPage',
      contract: 'LQHT-2405-021',
      path: '/asphalt/contract/verifyContract',
      leave: '返回',
    },
  ]) {
    test(`${line} ${contract} 审核, left by ${leave} before the answer: the row shows 一审 once it is in`, async ({
      page,
      standIn,
    }) => {
      const sent = () => standIn.requests.filter((r) => r.path === path);
      await logIn(page, account, '123456', { newerPages: false });
      await openMenuFunction(page, line);
      const list = route(page, listRoute);
      const row = list.getByRole('button', { name: new RegExp(`^${contract}`) });
      await expect(row.getByText('未审核', { exact: true })).toBeVisible();
      await expectNoA11yViolations(page, line);
      await row.tap();
      const detail = route(page, detailRoute);
      const review = detail.getByRole('button', { name: '审核', exact: true });
      await expect(review).toBeVisible();
      await expectNoA11yViolations(page, `${line}详情`);

      standIn.fault({ path, hold: true, times: 1 });
      await review.tap();
      await expect.poll(() => sent().length).toBe(1);
      if (leave === '返回') await detail.getByRole('button', { name: '返回' }).first().tap();
      else await page.goBack();
      await expect(detail).toHaveCount(0);
      await expect(list).not.toHaveAttribute('aria-hidden', 'true');
      await expect(row.getByText('未审核', { exact: true })).toBeVisible();
      standIn.release(path, undefined);

      // The answer comes: the toast says so over the list, and the row takes the reviewed contract.
      await expect(toastWith(page, '一审成功')).toBeVisible();
      await expect(row.getByText('一审', { exact: true })).toBeVisible();
      await expect(row.getByText('未审核', { exact: true })).toHaveCount(0);
      await expect(list).not.toHaveAttribute('aria-hidden', 'true');
      expect(sent()[0]!.params).toMatchObject({ verifyStatus: '1' });
      await expectNoA11yViolations(page, `${line} after the late answer`);
    });
  }
});
