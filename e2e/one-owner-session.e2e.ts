import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect, toastWith } from './fixtures';
import { exits, phoneBack, watchExit } from './phone-back';
import { fingerTap, slidesDone } from './touch';

// Who owns what a session begins: the enterprise entered is the one stored, also after a second row is
// tapped while the first one's token is out; a request's failure takes down only its own caller's overlay;
// the phone's back over the switch's overlay gives the switch up as a tap does, and arms no exit.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const openPages = async (page: Page) => {
  await slidesDone(page);
  return page.getByTestId('page').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route')));
};
const header = (page: Page) => route(page, '/home').getByTestId('enterprise-switch-header');
const row = (page: Page, name: string) =>
  route(page, 'EnterpriseChoicePage').getByTestId('enterprise-row').filter({ hasText: name });
const overlay = (page: Page) => page.getByTestId('loading-overlay');
const loginButton = (page: Page) => route(page, '/login').getByRole('button', { name: '登录', exact: true });

/** From a fresh start to the tap on 登录, by finger. */
async function tapLogin(page: Page, account: string) {
  await page.goto('/');
  await fingerTap(page, page.locator('[data-dialog="privacy"]').getByRole('button', { name: '同意' }));
  const login = route(page, '/login');
  await login.getByPlaceholder('输入手机号').fill(account);
  await login.getByPlaceholder('请输入密码').fill('123456');
  await fingerTap(page, login.getByRole('checkbox').first());
  await fingerTap(page, loginButton(page));
}

test('two rows tapped while the first one’s token is out, at login and at a switch, and the back over the switch’s overlay', async ({
  page,
  standIn,
}) => {
  const sentSince = (from: number, path: string) =>
    standIn.requests.slice(from).filter((r) => r.path === path);
  /** What the ERP requests since `from` go as: the enterprises they name and those their tokens were made for. */
  const erpAskedAs = (from: number) => {
    const asked = standIn.requests.slice(from).filter((r) => r.path.startsWith('/api/') && r.params.compid);
    const tokens = (standIn.db.account as { tokens: Record<string, { eid: number }> }).tokens;
    return {
      compids: [...new Set(asked.map((r) => r.params.compid))],
      tokensOf: [...new Set(asked.flatMap((r) => tokens[r.headers['access-token'] ?? '']?.eid ?? []))],
    };
  };
  const tokenPath = '/user/makeAccessToken';
  /** `first` tapped with its token held, then `second`: a restart keeps `second`, and asks as it. */
  const tapTwoRows = async (first: string, second: string, asked: ReturnType<typeof erpAskedAs>) => {
    standIn.fault({ path: tokenPath, hold: true, times: 1 });
    const tappedAt = standIn.requests.length;
    await fingerTap(page, row(page, first));
    await expect.poll(() => sentSince(tappedAt, tokenPath).length).toBe(1);
    await fingerTap(page, row(page, second));
    await expect(header(page)).toContainText(second);
    const held = page.waitForResponse((r) => r.url().includes(tokenPath));
    standIn.release(tokenPath, undefined);
    await held;
    const restartAt = standIn.requests.length;
    await page.reload();
    await expect(header(page)).toContainText(second);
    await expect.poll(() => erpAskedAs(restartAt).compids.length).toBeGreaterThan(0);
    expect(erpAskedAs(restartAt)).toEqual(asked);
    await expectNoA11yViolations(page, `首页 of ${second} after ${first} and ${second} were tapped`);
  };

  // At login: YL溧水沥青 tapped with its token held, then 岩澜干混.
  await tapLogin(page, '13800000003');
  await expect(route(page, 'EnterpriseChoicePage')).toBeVisible();
  await tapTwoRows('YL溧水沥青', '岩澜干混', { compids: ['02'], tokensOf: [2] });

  // The header's silent login held, then the phone's back over its overlay: the switch is given up and no
  // exit is armed, so the next back over the home page asks first.
  await watchExit(page);
  standIn.fault({ path: '/user/erpPhoneLogin', hold: true, times: 1 });
  await fingerTap(page, header(page));
  await expect(overlay(page)).toBeVisible();
  expect(await phoneBack(page)).toBe(true);
  await expect(overlay(page)).toHaveCount(0);
  await expect(toastWith(page, '在按一次退出应用程序')).toHaveCount(0);
  const late = page.waitForResponse((r) => r.url().includes('/user/erpPhoneLogin'));
  standIn.release('/user/erpPhoneLogin', undefined);
  await late;
  await phoneBack(page);
  await expect(toastWith(page, '在按一次退出应用程序')).toBeVisible();
  expect(await exits(page)).toBe(0);

  // The switch again: YL溧水沥青 with its token held, then 岩澜商砼.
  await fingerTap(page, header(page));
  await expect(route(page, 'EnterpriseChoicePage')).toBeVisible();
  expect(await openPages(page)).toEqual(['/home', 'EnterpriseChoicePage']);
  await tapTwoRows('YL溧水沥青', '岩澜商砼', { compids: ['01'], tokensOf: [1] });
});

test('the push unbinding the login starts fails while the token is out: the login stays under its overlay', async ({
  page,
  standIn,
}) => {
  const tokenPath = '/user/makeAccessToken';
  standIn.fault({ path: tokenPath, hold: true, times: 1 });
  standIn.fault({ path: '/api/message/unBundlingEquipment', code: 500, msg: '解绑失败', times: 1 });
  await tapLogin(page, '13800000001');
  await expect(toastWith(page, '解绑失败')).toBeVisible();
  await expect(overlay(page)).toBeVisible();
  await expectNoA11yViolations(page, 'the login under its overlay');
  // A second 登录 falls on the overlay: no second login goes out.
  await fingerTap(page, loginButton(page));
  standIn.release(tokenPath, undefined);
  await expect(route(page, '/home')).toBeVisible();
  expect(await openPages(page)).toEqual(['/home']);
  await expect(overlay(page)).toHaveCount(0);
  expect(standIn.requests.filter((r) => r.path === '/user/erpPhoneLogin')).toHaveLength(1);
  expect(standIn.requests.filter((r) => r.path === tokenPath)).toHaveLength(1);
});
