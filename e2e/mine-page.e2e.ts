/*
 * Signs in with two accounts and compares what the personal page offers them. The first goes
 * through the settings to a password change, signs in again with the new password and then signs
 * out; the second sees the reduced page. Along the way the recorded requests and the token in
 * localStorage are read, to show that the session really begins and ends with the screens. The
 * password steps depend on their order, since the second sign-in works with what the change has
 * set.
 */
import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect, toastWith } from './fixtures';
import { logIn } from './sign-in';

// The personal centre of 13900000950 (devserver/fixtures/account.json): every row of 我的 and of its
// settings, the official account bound at plant 01 (my.json). Its password is changed here; the stand-in's
// data are fresh for each test.
const account = '13900000950';
const password = '123456';
/**
 * Mixes letters and digits, which the form accepts; the digits-only 123456 is refused below.
 */
const newPassword = 'abc123';

/**
 * getItem gives null for a key that isn't there, so null means that no token is stored.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('yanlan.secret.TOKEN'));

/** Waits until the only page open is this one. */
async function expectOnlyPage(page: Page, route: string) {
  // Visibility alone would also hold with older pages left underneath. The count of 1 shows that
  // they were removed from the stack.
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
  await expect(page.getByTestId('page')).toHaveCount(1);
}

/** Taps on one control within 200 ms count once; a person takes longer between two attempts. */
const pause = (page: Page) => page.waitForTimeout(250);

/**
 * Returns the locator of this tab's page, so later lookups don't match texts on other pages.
 */
async function openMine(page: Page) {
  await page.getByTestId('tab-my').tap();
  const mine = page.locator('[data-tab-page="2"]');
  await expect(mine.getByRole('heading', { name: '我的' })).toBeVisible();
  return mine;
}

test('我的 → 设置 → 修改密码 ends on "/login"; the new password signs in; 退出登录 leaves no way back', async ({
  page,
  standIn,
}) => {
  await logIn(page, account, password);
  const mine = await openMine(page);
  await expect(mine.getByText('黄建华')).toBeVisible();
  await expect(mine.getByText('岩澜示范商砼站')).toBeVisible();
  await expect(mine.getByRole('button', { name: '绑定公众号(已绑定)' })).toBeVisible();
  await expect(mine.getByRole('button', { name: '常见问题' })).toBeVisible();
  const binding = standIn.requests.filter((r) => r.path === '/api/wechat/getIsBandGzh');
  // The outer array is compared in full, so exactly one request must have been made, while
  // objectContaining lets its query hold further fields.
  expect(binding.map((r) => r.query)).toEqual([expect.objectContaining({ phone: account, compid: '01' })]);
  await expectNoA11yViolations(page, '我的');

  // Names match by substring unless exact is set, so a longer button name containing 设置 would
  // match as well.
  await mine.getByRole('button', { name: '设置', exact: true }).tap();
  const settings = page.locator('[data-route="SettingsPage"]');
  await expect(settings.getByRole('button', { name: '超差盘数设置' })).toBeVisible();
  await expect(settings.getByRole('button', { name: '注销账号' })).toBeVisible();
  await expectNoA11yViolations(page, '设置');

  await settings.getByRole('button', { name: '修改密码' }).tap();
  const change = page.locator('[data-route="/user_edit_password"]');
  const oldField = change.getByPlaceholder('请输入旧密码');
  const newField = change.getByPlaceholder('请输入新密码');
  await oldField.fill(password);
  // Digits only, so the format check has something to refuse while the old password is correct.
  await newField.fill('123456');
  await expectNoA11yViolations(page, '修改密码');
  const done = change.getByRole('button', { name: '完 成' });
  await done.tap();
  await expect(toastWith(page, '密码格式不规范请重新输入')).toBeVisible();
  // Read after the toast: the refusal came from the page itself, and nothing was sent.
  expect(standIn.requests.filter((r) => r.path === '/user/modifyPassword')).toEqual([]);

  // The eye shows the new password only.
  await change.getByRole('button', { name: '显示新密码' }).tap();
  await expect(newField).toHaveAttribute('type', 'text');
  await expect(oldField).toHaveAttribute('type', 'password');
  await newField.fill(newPassword);
  await pause(page);
  await done.tap();
  await expect(toastWith(page, '修改成功，请重新登录！')).toBeVisible();
  await expectOnlyPage(page, '/login');
  const sent = standIn.requests.filter((r) => r.path === '/user/modifyPassword');
  // Two taps on 完 成 lead to one request, because the first was refused before sending.
  expect(sent).toHaveLength(1);
  // The passwords travel in the form body; an empty query shows that they stay out of the address.
  expect(sent[0]!.query).toEqual({});
  expect(sent[0]!.form).toMatchObject({ oldPassword: password, newPassword, phoneNum: account });
  // Polled, because the login page may show before the token has been removed.
  await expect.poll(() => storedToken(page)).toBeNull();
  await expectNoA11yViolations(page, '"/login" after the password change');

  const login = page.locator('[data-route="/login"]');
  await login.getByPlaceholder('输入手机号').fill(account);
  await login.getByPlaceholder('请输入密码').fill(newPassword);
  const policy = login.getByRole('checkbox').first();
  // A tap toggles the box, so tapping it when already ticked would withdraw the consent.
  if ((await policy.getAttribute('aria-checked')) !== 'true') await policy.tap();
  await login.getByRole('button', { name: '登录', exact: true }).tap();
  await expectOnlyPage(page, '/home');
  expect(await storedToken(page)).not.toBeNull();

  const again = await openMine(page);
  await again.getByRole('button', { name: '退出登录' }).tap();
  await expectOnlyPage(page, '/login');
  await expect.poll(() => storedToken(page)).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.IS_LOGIN'))).toBeNull();
  // A back press has nothing to go back to.
  const popped = await page.evaluate(() =>
    (window as unknown as { __appNavigator: { handleBack(): boolean } }).__appNavigator.handleBack(),
  );
  // handleBack reports false when it didn't go back, and the check that follows confirms that the
  // login page is still alone.
  expect(popped).toBe(false);
  await expectOnlyPage(page, '/login');
  await expectNoA11yViolations(page, '"/login" after 退出登录');
});

test('without a right 我的 shows only 网络检测 and 退出登录, and asks no binding state', async ({
  page,
  standIn,
}) => {
  await logIn(page, '13900000951', password);
  const mine = await openMine(page);
  await expect(mine.getByText('黄小明')).toBeVisible();
  // An array of one text also demands that there is just one row.
  await expect(mine.getByTestId('mine-row')).toHaveText(['网络检测']);
  await expect(mine.getByRole('button', { name: '退出登录' })).toBeVisible();
  // Checked after the rows have been seen, so an empty list isn't merely the page not having
  // loaded yet.
  expect(standIn.requests.filter((r) => r.path === '/api/wechat/getIsBandGzh')).toEqual([]);
  await expectNoA11yViolations(page, '我的 without a right');
  await mine.getByRole('button', { name: '网络检测' }).tap();
  await expect(
    page.locator('[data-route="NetworkCheckPage"]').getByRole('heading', { name: '网络检测' }),
  ).toBeVisible();
  await expectNoA11yViolations(page, 'NetworkCheckPage');
});
