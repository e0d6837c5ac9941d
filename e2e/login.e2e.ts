import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { longPress } from './touch';
import { test, expect, toastWith } from './fixtures';

// The login journeys against the stand-in's seeded accounts (devserver/fixtures/account.json).
const accounts = {
  password: '123456',
  oneEnterprise: '13800000001',
  threeEnterprises: '13800000003',
  noEnterprise: '13800000000',
};

/**
 * Plain preferences sit in localStorage under this prefix; the protected entries read further down
 * use `yanlan.secret.` instead.
 */
const key = (name: string) => `CapacitorStorage.${name}`;

/**
 * Reads one preference and decodes it by its two-character tag. After `s:` the rest is parsed as
 * JSON, so `s:1` gives the number 1 and `s:[1]` an array; anything else comes back whole, tag
 * included, as with `b:true`. A missing key gives undefined. A string of digits such as
 * `s:13800000001` would come back as a number, and text that is not JSON would throw.
 */
async function stored(page: Page, name: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key(name));
  if (raw === null) return undefined;
  const body = raw.slice(2);
  return raw.startsWith('s:') ? JSON.parse(body) : raw;
}

/** Waits until the only page open is this one. */
async function expectOnlyPage(page: Page, route: string) {
  // Visibility alone would pass with another page still open beneath. The count is retried, so a
  // page on its way out has time to go.
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
  await expect(page.getByTestId('page')).toHaveCount(1);
}

/**
 * Matches a toast whatever it says, which is what waiting for none to be left needs.
 */
const toast = (page: Page) => page.locator('.adm-toast-main');

/** Taps on the same control within 200 ms count once; a person takes longer between two attempts. */
const pause = (page: Page) => page.waitForTimeout(250);

/** A first start: the consent dialog over the login page, agreed to. */
async function firstStart(page: Page) {
  // This loads the document, so whatever must act on the app's start has to be in place by now.
  await page.goto('/');
  const dialog = page.locator('[data-dialog="privacy"]');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('本应用尊重并保护所有用户的个人隐私权', { exact: false })).toBeVisible();
  await expectNoA11yViolations(page, 'the privacy dialog over "/login"');
  await dialog.getByRole('button', { name: '同意' }).click();
  // The dialog has to be gone before the second scan, or that scan would still cover the dialog
  // and not just the login page.
  await expect(dialog).toHaveCount(0);
  await expectNoA11yViolations(page, '"/login"');
}

/**
 * Locators look the element up at each use, so one result of this function stays usable after a
 * reload or a logout. The policy box is taken as the first checkbox of the page; 记住密码 is another
 * one. `exact` keeps 登录 from matching a longer label that contains it.
 */
function loginPage(page: Page) {
  const root = page.locator('[data-route="/login"]');
  return {
    root,
    phone: root.getByPlaceholder('输入手机号'),
    password: root.getByPlaceholder('请输入密码'),
    policy: root.getByRole('checkbox').first(),
    login: root.getByRole('button', { name: '登录', exact: true }),
  };
}

/**
 * Fills the form but does not press 登录, so a caller can start listening for the request first. The
 * policy click toggles the box, so `tick` expects it unticked, as it is on a fresh page; pass
 * false to leave it alone.
 */
async function fillLogin(page: Page, phone: string, password: string, tick = true) {
  const login = loginPage(page);
  await login.phone.fill(phone);
  await login.password.fill(password);
  if (tick) await login.policy.click();
  return login;
}

test("the login's password travels in the request body, never in its URL, under the page's security policy", async ({
  page,
  standIn,
}) => {
  // An init script runs before the page's own scripts, so violations during loading are caught
  // too. The list lives on `window` and would start empty again after a reload; this test does not
  // reload.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
  });
  await firstStart(page);
  // The pattern wants 'self' to be the whole value of script-src: `script-src 'self'; img-src *`
  // matches, while `script-src 'self' 'unsafe-inline'` does not, because a semicolon or the end
  // must follow.
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /(^|; )script-src 'self'(;|$)/,
  );
  const login = await fillLogin(page, accounts.oneEnterprise, accounts.password);
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request already sent.
  const sent = page.waitForRequest((r) => r.url().includes('/user/erpPhoneLogin'));
  await login.login.click();
  const request = await sent;
  expect(request.url()).not.toContain(accounts.password);
  expect(new URL(request.url()).search).toBe('');
  expect(request.headers()['content-type']).toBe('application/x-www-form-urlencoded');
  const body = new URLSearchParams(request.postData() ?? '');
  expect([body.get('phone'), body.get('password')]).toEqual([accounts.oneEnterprise, accounts.password]);
  // The stand-in takes the password from the body only, and let the user in.
  await expectOnlyPage(page, '/home');
  expect(standIn.requests.find((r) => r.path === '/user/erpPhoneLogin')?.query).toEqual({});
  await expectNoA11yViolations(page, '/home after the login');

  // The whole journey ran without a blocked script, style, image or connection; an injected script is refused.
  const violations = () =>
    page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
  // Read before the script is injected below, which adds a violation of its own.
  expect(await violations()).toEqual([]);
  // An inline script that is allowed runs during `append`, so the flag read straight afterwards
  // already tells whether it ran.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injectedRan = true';
    document.head.append(script);
    return (window as unknown as { injectedRan?: boolean }).injectedRan ?? false;
  });
  expect(ran).toBe(false);
  // The violation event arrives after the append, hence the poll. It names script-src-elem, the
  // directive in effect for script elements, even though the policy spells out script-src.
  await expect.poll(violations).toEqual(['script-src-elem']);
});

test('first start: consent, then a one-enterprise login leaves "/home" alone with no password stored', async ({
  page,
  standIn,
}) => {
  await firstStart(page);
  expect(await stored(page, 'CONSENT_POLICY')).toBe('b:true');
  const login = await fillLogin(page, accounts.oneEnterprise, accounts.password);
  await expect(login.password).toHaveAttribute('type', 'password');
  await login.login.click();
  await expectOnlyPage(page, '/home');
  await expect(page.locator('[data-dialog]')).toHaveCount(0);
  await expectNoA11yViolations(page, '"/home"');

  const user = (await stored(page, 'user')) as { user: Record<string, unknown> };
  expect(user.user.phone).toBe(accounts.oneEnterprise);
  // The profile must lack the key altogether, while the base data below must have it and hold
  // null: `toBeNull` fails on undefined.
  expect(user.user).not.toHaveProperty('password');
  const base = (await stored(page, 'APP_BASE_DATA')) as { user: Record<string, unknown> };
  expect(base.user.password).toBeNull();
  expect(await stored(page, 'IS_LOGIN')).toBe('b:true');
  expect(await stored(page, 'eid')).toBe(1);
  // The token and the password live in the protected store, never in plain preferences.
  const plain = await page.evaluate(() => JSON.stringify(localStorage));
  // The dump takes in every localStorage entry, those under `yanlan.secret.` too, so this text
  // must not be readable even there.
  expect(plain).not.toContain('uc-token-');

  // Reaching "/home" checks the plant's synchronisation program once; a tab change within 600 s does not,
  // and neither does a restart, whose "/home" covers the start page "/".
  const syncChecks = () =>
    standIn.requests.filter((r) => r.path === '/api/sync/syncRunning').map((r) => r.params.compid);
  // The list holds the plant id of each check, so `['01']` pins both the number of checks and the
  // plant asked about.
  await expect.poll(syncChecks).toEqual(['01']);
  await page.getByTestId('tab-message').click();
  await expect(page.getByTestId('tab-message')).toHaveAttribute('aria-selected', 'true');
  await page.reload();
  await expectOnlyPage(page, '/home');
  // Gives an unwanted second check time to arrive; without the wait the next line could pass
  // before it was sent.
  await page.waitForTimeout(300);
  expect(syncChecks()).toEqual(['01']);
});

test('记住密码 unticked: the password serves the session only, and 退出登录 leaves it, the profile and the enterprise list behind', async ({
  page,
}) => {
  // Both readers return the raw text, tag included, or null when the key is missing, unlike
  // `stored`, which decodes and gives undefined.
  const secret = (name: string) => page.evaluate((k) => localStorage.getItem(k), `yanlan.secret.${name}`);
  const plain = (name: string) => page.evaluate((k) => localStorage.getItem(k), key(name));
  await firstStart(page);
  const login = loginPage(page);
  const remember = login.root.getByRole('checkbox', { name: '记住密码' });
  await expect(remember).toBeChecked();
  await login.phone.fill(accounts.oneEnterprise);
  await login.password.fill(accounts.password);
  await login.policy.tap();
  // The box starts ticked, so this tap unticks it. The choice itself outlasts the logout: it is
  // still unticked on the login page afterwards.
  await remember.tap();
  await expect(remember).not.toBeChecked();
  await login.login.tap();
  await expectOnlyPage(page, '/home');
  // While logged in the enterprise switch needs the password.
  await expect.poll(() => secret('USER_PASSWORD')).not.toBeNull();
  // Polled because the enterprise list may be written after "/home" shows. Seeing these values
  // present first gives the null checks after the logout their meaning.
  await expect.poll(() => plain('enterprise')).not.toBeNull();
  expect(await plain('user')).not.toBeNull();

  await page.getByTestId('tab-my').tap();
  const mine = page.locator('[data-tab-page="2"]');
  await expect(mine.getByRole('heading', { name: '我的' })).toBeVisible();
  await expectNoA11yViolations(page, '我的');
  await mine.getByRole('button', { name: '退出登录' }).tap();
  await expectOnlyPage(page, '/login');
  // Only the password is waited for. The three values below are read once, so they must be gone by
  // the time it is.
  await expect.poll(() => secret('USER_PASSWORD')).toBeNull();
  expect([await plain('user'), await plain('enterprise'), await secret('TOKEN')]).toEqual([null, null, null]);
  // The account name stays in storage after the logout, yet the phone field below is empty. Read
  // raw, since decoding would turn the digits into a number.
  expect(await plain('USER_ACCOUNT')).toBe('s:' + accounts.oneEnterprise);
  await expect(login.phone).toHaveValue('');
  await expect(login.password).toHaveValue('');
  await expect(remember).not.toBeChecked();
  await expectNoA11yViolations(page, '"/login" after 退出登录');

  // A start afterwards finds nothing more.
  await page.reload();
  await expect(login.phone).toBeVisible();
  await expect(login.password).toHaveValue('');
  expect(await secret('USER_PASSWORD')).toBeNull();
});

test('a three-enterprise login chooses on the choice page, searchable, and goes to "/home"', async ({
  page,
}) => {
  await firstStart(page);
  await (await fillLogin(page, accounts.threeEnterprises, accounts.password)).login.click();
  const choice = page.locator('[data-route="EnterpriseChoicePage"]');
  await expect(choice.getByText('选择企业')).toBeVisible();
  const rows = choice.getByTestId('enterprise-row');
  await expect(rows).toHaveCount(3);
  // Opened by the login: no way to change the order here.
  await expect(choice.getByText('管理', { exact: true })).toHaveCount(0);
  await expectNoA11yViolations(page, 'EnterpriseChoicePage');

  const search = choice.getByPlaceholder('请输入企业名称');
  // Lower-case `yl` finds the name that begins with YL, so case does not matter; the other two
  // names must drop out.
  await search.fill('yl');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('YL溧水沥青');
  await search.fill('');
  await expect(rows).toHaveCount(3);

  await rows.filter({ hasText: '岩澜干混' }).click();
  await expectOnlyPage(page, '/home');
  // The chosen enterprise is stored twice, as `eid` and inside the base data, and both must say 2.
  expect(await stored(page, 'eid')).toBe(2);
  const base = (await stored(page, 'APP_BASE_DATA')) as { loginEnterprise: { eid: number } };
  expect(base.loginEnterprise.eid).toBe(2);
});

test('the login checks come in their order, each with its message', async ({ page, standIn }) => {
  await firstStart(page);
  const login = loginPage(page);
  // Nothing is filled in and the box is unticked, so several checks could fail here; the policy
  // message shows which one comes first.
  await login.login.click();
  await expect(toastWith(page, '请阅读并同意隐私政策')).toBeVisible();
  await expectNoA11yViolations(page, 'a toast over "/login"');
  // The next message must not meet this one on its way out.
  await expect(toast(page)).toHaveCount(0);

  await login.policy.click();
  // Only the phone is filled, so the empty password alone must stop the login, and the request
  // count below shows that it does so before the server is asked.
  await login.phone.fill(accounts.oneEnterprise);
  await pause(page);
  await login.login.click();
  await expect(toastWith(page, '用户名或密码不能为空')).toBeVisible();
  expect(standIn.requests.filter((r) => r.path === '/user/erpPhoneLogin')).toHaveLength(0);

  await login.password.fill('not-the-password');
  await pause(page);
  await login.login.click();
  await expect(toastWith(page, '账号或密码错误')).toBeVisible();

  // The password is right for this account, so the login gets past the credentials and stops at
  // the missing enterprise.
  await login.phone.fill(accounts.noEnterprise);
  await login.password.fill(accounts.password);
  await pause(page);
  await login.login.click();
  await expect(toastWith(page, '请联系管理员绑定企业')).toBeVisible();
  await expectOnlyPage(page, '/login');
});

test('an account on the forced-reset list goes to "修改密码" without asking the server', async ({
  page,
  standIn,
}) => {
  // Seeds the list before the app starts, in the tagged form that `stored` decodes: `s:` and a
  // JSON array of accounts. Key and value go in as arguments because the function runs in the page
  // and cannot see the test's variables.
  await page.addInitScript(
    ([k, v]) => localStorage.setItem(k, v),
    [key('mustResetAccount'), 's:' + JSON.stringify([accounts.oneEnterprise])],
  );
  await firstStart(page);
  // The policy box is left unticked on purpose: the reset list is consulted ahead of it, so the
  // message is about the password and not the policy.
  await (await fillLogin(page, accounts.oneEnterprise, accounts.password, false)).login.click();
  await expect(toastWith(page, '你的帐号在其他地方登录,请修改密码')).toBeVisible();
  // The page that 忘记密码 opens serves here as well, under another title, so the title is checked
  // along with the route.
  await expect(page.locator('[data-route="ForgotPasswordPage"]').getByText('修改密码')).toBeVisible();
  await expectNoA11yViolations(page, 'ForgotPasswordPage, 修改密码');
  expect(standIn.requests.filter((r) => r.path === '/user/erpPhoneLogin')).toHaveLength(0);
});

test('a double tap on "登录" starts one login', async ({ page, standIn }) => {
  await firstStart(page);
  const login = await fillLogin(page, accounts.oneEnterprise, accounts.password);
  // Both clicks land on the button in quick succession, well inside the 200 ms in which they count
  // as one.
  await login.login.dblclick();
  await expectOnlyPage(page, '/home');
  expect(standIn.requests.filter((r) => r.path === '/user/erpPhoneLogin')).toHaveLength(1);
});

test('registration ends on a fresh "/login" with the new account filled in', async ({ page }) => {
  await firstStart(page);
  await page.getByRole('button', { name: '立即注册' }).click();
  const first = page.locator('[data-route="RegisterPhonePage"]');
  await expectNoA11yViolations(page, 'RegisterPhonePage');
  await first.getByPlaceholder('输入手机号').fill('13700000077');
  await first.getByTestId('send-code').click();
  await expect(toastWith(page, '已发送验证码信息')).toBeVisible();
  // The clock is real here, so a second may have passed before the text is read.
  await expect(first.getByTestId('send-code')).toHaveText(/^(60|59)s$/);
  await first.getByPlaceholder('输入验证码').fill('123456');
  // Pressed once with the box unticked to meet the refusal; the pause below keeps the second press
  // from being merged with this one.
  await first.getByRole('button', { name: '下一步' }).click();
  await expect(toastWith(page, '未同意隐私政策')).toBeVisible();
  await first.getByRole('checkbox').click();
  await pause(page);
  await first.getByRole('button', { name: '下一步' }).click();

  const second = page.locator('[data-route="RegisterPage"]');
  await second.getByPlaceholder('输入用户名').fill('江宁新站长');
  await expectNoA11yViolations(page, 'RegisterPage');
  const password = second.getByPlaceholder('设置密码');
  await password.fill('station-9');
  // Hidden while typed; the eye shows it.
  await expect(password).toHaveAttribute('type', 'password');
  await second.getByRole('button', { name: '显示密码' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await second.getByRole('button', { name: '注册并登录' }).click();

  await expectOnlyPage(page, '/login');
  const login = loginPage(page);
  await expect(login.phone).toHaveValue('13700000077');
  await expect(login.password).toHaveValue('station-9');
  // Phone and password are carried over, the consent is not: it has to be ticked again before the
  // login can go on.
  await expect(login.policy).toHaveAttribute('aria-checked', 'false');
  await login.policy.click();
  await login.login.click();
  // A new account belongs to no enterprise yet.
  await expect(toastWith(page, '请联系管理员绑定企业')).toBeVisible();
});

test('a password reset ends on a fresh "/login" with the new password, which then logs in', async ({
  page,
}) => {
  await firstStart(page);
  await page.getByRole('button', { name: '忘记密码' }).click();
  const reset = page.locator('[data-route="ForgotPasswordPage"]');
  await expect(reset.getByText('忘记密码')).toBeVisible();
  await expectNoA11yViolations(page, 'ForgotPasswordPage');
  await reset.getByPlaceholder('输入手机号').fill(accounts.oneEnterprise);
  await reset.getByPlaceholder('输入验证码').fill('123456');
  // The login page uses the same placeholder, so the lookup is held to this page's root.
  const password = reset.getByPlaceholder('请输入密码');
  await password.fill('changed-7');
  await expect(password).toHaveAttribute('type', 'password');
  await reset.getByRole('button', { name: '完成' }).click();
  await expect(toastWith(page, '密码重置完成')).toBeVisible();

  await expectOnlyPage(page, '/login');
  const login = loginPage(page);
  await expect(login.phone).toHaveValue(accounts.oneEnterprise);
  await expect(login.password).toHaveValue('changed-7');
  await login.policy.click();
  await login.login.click();
  // Logging in with the new password shows that the reset reached the server and did not merely
  // fill the form.
  await expectOnlyPage(page, '/home');
  await expectNoA11yViolations(page, '"/home"');
});

test('the code button counts 60s down to 1s, then offers "重新发送"', async ({ page }) => {
  // Installed before the page loads, so the countdown's timers are created on the fake clock and
  // `runFor` can move them on without a minute of waiting.
  await page.clock.install();
  await firstStart(page);
  await page.getByRole('button', { name: '忘记密码' }).click();
  const reset = page.locator('[data-route="ForgotPasswordPage"]');
  const button = reset.getByTestId('send-code');
  await expect(button).toHaveText('获取验证码');
  await expectNoA11yViolations(page, 'ForgotPasswordPage under a fake clock');
  await reset.getByPlaceholder('输入手机号').fill(accounts.oneEnterprise);
  await button.click();
  await expect(button).toHaveText('60s');
  await page.clock.runFor(1000);
  await expect(button).toHaveText('59s');
  // 60 less the first second and these 58 leaves 1, the last value at which a click must still be
  // refused.
  await page.clock.runFor(58_000);
  await expect(button).toHaveText('1s');
  await button.click();
  await expect(toastWith(page, '请等待倒计时结束')).toBeVisible();
  await page.clock.runFor(1000);
  // An expired countdown offers 重新发送, not the 获取验证码 shown before a code was ever sent.
  await expect(button).toHaveText('重新发送');
});

test('refusing the privacy policy in a browser tab leaves a page that says the app cannot be used', async ({
  page,
}) => {
  // `firstStart` would agree to the policy, so this test opens the page itself.
  await page.goto('/');
  const dialog = page.locator('[data-dialog="privacy"]');
  await dialog.getByRole('button', { name: '拒绝,并退出程序' }).click();
  await expect(page.locator('[data-route="ConsentRefusedPage"]').getByText('未同意隐私政策')).toBeVisible();
  await expectNoA11yViolations(page, 'ConsentRefusedPage');
  // The refusal is stored, yet the dialog returns after the reload: only a stored `b:true` may
  // count as consent.
  expect(await stored(page, 'CONSENT_POLICY')).toBe('b:false');
  // The next start asks again.
  await page.reload();
  await expect(page.locator('[data-dialog="privacy"]')).toBeVisible();
});

test('a long press on the logo opens the developer server switch, which stores the chosen group', async ({
  page,
}) => {
  await firstStart(page);
  const logo = page.getByTestId('login-logo');
  // A short click must open nothing, which shows that it is the length of the press that counts
  // below.
  await logo.click();
  await expect(page.getByTestId('page')).toHaveCount(1);
  await longPress(page, logo);
  const developer = page.locator('[data-route="DeveloperServerPage"]');
  await expect(developer.getByText('开发者模式')).toBeVisible();
  await expect(developer.getByTestId('server-group')).toHaveCount(3);
  await expectNoA11yViolations(page, 'DeveloperServerPage');
  // `nth` counts from zero, so this is the second of the three groups, the one named B组 in the
  // stored result.
  await developer.getByTestId('server-group').nth(1).click();
  await developer.getByRole('button', { name: '确认' }).click();
  await expectOnlyPage(page, '/login');
  const apis = (await stored(page, 'apis')) as { currApi: { name: string; erpUrl: string } };
  expect(apis.currApi).toMatchObject({ name: 'B组', erpUrl: '(erpUrl)/erp-dev' });
});
