import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { StandIn } from '../devserver/server';
import { expectNoA11yViolations } from './axe';
import { lengthenLimit } from './journey-limit';
import { fingerTap } from './touch';

// The steps most journeys start with: consent, sign in with a fixture account, push a page by its route.

/** Agrees to the privacy policy, signs in and waits for the home page; `newerPages` sets the stored
 * "isNewPage" switch first, for routes that pick their page by it; an account of several enterprises
 * enters the one named `enterprise`. */
export async function logIn(
  page: Page,
  account: string,
  password: string,
  { newerPages, enterprise }: { newerPages?: boolean; enterprise?: string } = {},
) {
  lengthenLimit();
  if (newerPages !== undefined) {
    await page.addInitScript((on) => {
      localStorage.setItem('CapacitorStorage.isNewPage', on ? 'b:true' : 'b:false');
    }, newerPages);
  }
  await page.goto('/');
  const consent = page.locator('[data-dialog="privacy"]');
  await consent.getByRole('button', { name: '同意' }).click();
  const login = page.locator('[data-route="/login"]');
  await login.getByPlaceholder('输入手机号').fill(account);
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.getByRole('checkbox').first().click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  if (enterprise !== undefined) await chooseEnterprise(page, enterprise);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
}

/** On the enterprise choice (after the login, or from the home header's switch): the row of this short name. */
export const chooseEnterprise = (page: Page, name: string) =>
  page
    .locator('[data-route="EnterpriseChoicePage"]')
    .getByTestId('enterprise-row')
    .filter({ hasText: name })
    .tap();

/**
 * From the home page: the header's switch with a finger, then the enterprise of this short name chosen while
 * its access token is held back (released by the caller); resolves once the token is asked for.
 */
export async function switchWithTokenHeld(page: Page, standIn: StandIn, name: string) {
  await fingerTap(page, page.locator('[data-route="/home"]').getByTestId('enterprise-switch-header'));
  await expect(page.locator('[data-route="EnterpriseChoicePage"]')).toBeVisible();
  await expectNoA11yViolations(page, '选择企业 in switch mode');
  standIn.fault({ path: '/user/makeAccessToken', hold: true, times: 1 });
  const chosenAt = standIn.requests.length;
  await chooseEnterprise(page, name);
  await expect
    .poll(() => standIn.requests.slice(chosenAt).filter((r) => r.path === '/user/makeAccessToken').length)
    .toBe(1);
}

/** Pushes a route through the navigator the browser-test build exposes. */
export const pushRoute = (page: Page, name: string) =>
  page.evaluate((route) => {
    void (
      window as unknown as { __appNavigator: { pushNamed(n: string): Promise<unknown> } }
    ).__appNavigator.pushNamed(route);
  }, name);

/** 更多 on the home tab, then a function of its menu, as a user opens one not among the favourites. */
export async function openMenuFunction(page: Page, title: string) {
  await page.getByTestId('home-tab').getByTestId('quick-menu').getByRole('button', { name: '更多' }).tap();
  await page
    .getByTestId('favourite-edit-page')
    .locator(`[data-testid="menu-function"][data-title="${title}"]`)
    .getByRole('button')
    .tap();
}

/**
 * 我的 → 工单管理 → 添加 with finger taps: the list once its count shows, and the form once its heading does.
 */
export async function openWorkOrderForm(page: Page) {
  await fingerTap(page, page.getByTestId('tab-my'));
  const mine = page.locator('[data-tab-page="2"]');
  await fingerTap(page, mine.getByRole('button', { name: '工单管理', exact: true }));
  const list = page.locator('[data-route="/workorder/list"]');
  await expect(list.getByText('共35条记录')).toBeVisible();
  await fingerTap(page, list.getByRole('button', { name: '添加' }));
  const form = page.locator('[data-route="/work_order/add_edit"]');
  await expect(form.getByRole('heading', { name: '添加工单' })).toBeVisible();
  return { mine, list, form };
}

/**
 * 首页 → 简易合同 → D-A02 → 价格明细 with finger taps: the price sheet once its first tab shows.
 */
export async function openContractPrices(page: Page) {
  await openMenuFunction(page, '简易合同');
  const contract = page.locator('[data-route="/contract_list"]').getByRole('button', { name: /^D-A02/ });
  await expect(contract).toBeVisible();
  await fingerTap(page, contract);
  const priceSheet = page.getByRole('button', { name: '价格明细' });
  await expect(priceSheet).toBeVisible();
  await fingerTap(page, priceSheet);
  const prices = page.locator('[data-route="ContractPriceDetailPage"]');
  await expect(prices.getByRole('tab', { name: '合同运距' })).toBeVisible();
  return prices;
}
