/*
 * Drives the login page's controller from a typed account to the stored session, checking toasts,
 * requests, preference writes, dialogs and the page stack. Before each test `app` is replaced and
 * "/login" is pushed, so expectations about writes and pages start from that state. Part of the
 * controller's work outlives the promise a test awaits, so tests also await `pendingEntry` or
 * `started`, or poll with `until`, before they read the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { onTestPage } from '@/test/on-page';
import { appNavigator } from '@/platform/navigator/navigator';
import { openDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { getPreferences } from '@/core/preferences';
import { getSessionStore } from '@/session/session-store';
import { getAppStore } from '@/core/app-store';
import { LoginController, mustResetToast, mustResetToastMs } from './login-controller';
import {
  freshApp,
  requestsWith,
  seeded,
  stackNames,
  until,
  watchProgressDialogs,
  type FreshApp,
} from '@/test/login';

let app: FreshApp;

beforeEach(async () => {
  // Seeded keys do not count as writes: tests below expect `app.writes()` to be empty although
  // CONSENT_POLICY is set here.
  app = await freshApp({ CONSENT_POLICY: true });
  void appNavigator.pushNamed('/login');
});

/**
 * Adds no listener itself. The consent check and the restoring of a remembered account begin with
 * the first listener, so these tests run on exactly the text and tick set here.
 */
function controllerWith(phone: string, password: string, agreed = true, developerSwitch = false) {
  // Built inside `onTestPage` because the controller's base class takes its page from `thisPage()`
  // when none is passed.
  const c = onTestPage(() => new LoginController({ developerSwitch }));
  c.phoneInput.text = phone;
  c.passwordInput.text = password;
  c.policyAgreed = agreed;
  return c;
}

async function stored(key: string) {
  return getPreferences().get(key);
}

describe('a login with one enterprise', () => {
  it('stores "eid", "TOKEN", "APP_BASE_DATA", "user", "IS_LOGIN" in that order and leaves "/home" alone', async () => {
    const dialogs = watchProgressDialogs();
    const c = controllerWith(seeded.oneEnterprise, seeded.password);
    await c.handleAction('login');
    // `handleAction` resolves once the entry into the enterprise has begun, not when it has ended.
    // The token, the user and IS_LOGIN can be relied on only after this second wait.
    await c.pendingEntry;

    const session = ['eid', 'TOKEN', 'APP_BASE_DATA', 'user', 'IS_LOGIN'];
    // The filter keeps the five session keys and drops others such as USER_ACCOUNT, whose place
    // among them is not fixed here. A session key written twice would also fail the comparison.
    expect(app.writes().filter((k) => session.includes(k))).toEqual(session);
    expect(stackNames()).toEqual(['/home']);
    expect(dialogs).toEqual(['登录...']);
    expect(openDialogs()).toHaveLength(0);
    expect(app.feedback.loadingShown).toBe(false);

    expect(await stored('eid')).toBe(1);
    // The same key read two ways: `get` gives the number 1, `getRaw` the stored text "1".
    expect(await getPreferences().getRaw('eid')).toBe('1');
    expect(await stored('IS_LOGIN')).toBe(true);
    expect(String(await getPreferences().readToken())).toMatch(/^uc-token-/);
    // The account's password is never kept with the login data.
    const user = (await stored('user')) as { user: Record<string, unknown> };
    expect(user.user.uid).toBe(901);
    expect('password' in user.user).toBe(false);
    const base = (await stored('APP_BASE_DATA')) as { user: Record<string, unknown> };
    // The two stored copies differ: "user" has no password key at all, while APP_BASE_DATA keeps
    // the key with null.
    expect(base.user.password).toBeNull();
    expect(getAppStore().loginData?.loginEnterprise?.epShortName).toBe('岩澜商砼');
    await until(() => getSessionStore().user.uid === 901, 'the session user');

    // Polled because the end of the entry does not promise that the remembered password has been
    // written yet.
    await until(
      async () => (await getPreferences().getRaw('USER_PASSWORD')) === seeded.password,
      'the password',
    );
    expect(await getPreferences().getRaw('USER_ACCOUNT')).toBe(seeded.oneEnterprise);
    expect(((await stored('enterprise')) as { eid: number }[]).map((e) => e.eid)).toEqual([1]);
    expect(getSessionStore().enterprises?.map((e) => e.eid)).toEqual([1]);
    // The push alias: the typed account followed by the enterprise code.
    await until(
      async () =>
        (await requestsWith('/api/message/unBundlingEquipment', { alias: `${seeded.oneEnterprise}01` }))
          .length > 0,
      'the alias',
    );
  });

  it('stores "eid" before it asks for the access token', async () => {
    const c = controllerWith(seeded.oneEnterprise, seeded.password);
    await c.handleAction('login');
    await c.pendingEntry;
    // The request carries the enterprise code "01", while the preference holds the number 1.
    // Taking the last match leaves `token` undefined when no such request was made.
    const [token] = (await requestsWith('/user/makeAccessToken', { eid: '01' })).slice(-1);
    expect(token).toBeDefined();
    expect(app.writes().indexOf('eid')).toBeLessThan(app.writes().indexOf('TOKEN'));
  });
});

describe('the checks before the login request, in their order', () => {
  // The first row proves the order: with the policy unticked and both fields empty, two checks
  // would fail, yet only the policy toast may appear.
  it.each([
    ['the policy first, even with both fields empty', '', '', false, '请阅读并同意隐私政策'],
    ['an empty password', '13900000971', '', true, '用户名或密码不能为空'],
    ['an empty phone', '', 'secret1', true, '用户名或密码不能为空'],
  ])('%s', async (_, phone, password, agreed, toast) => {
    const c = controllerWith(phone, password, agreed);
    await c.submitLogin();
    expect(app.feedback.toasts).toEqual([toast]);
    expect(app.feedback.loadingShown).toBe(false);
    // An empty phone gives nothing to search the requests by, so that row rests on the toast and
    // the empty write list.
    if (phone) expect(await requestsWith('/user/erpPhoneLogin', { phone })).toHaveLength(0);
    expect(app.writes()).toEqual([]);
  });

  it('sends a listed account to the password reset, policy unticked, and never asks the server', async () => {
    // The reset check comes before the policy check and compares the typed text with the list
    // entries exactly, so the number is stored as a string.
    await getPreferences().set('mustResetAccount', ['13900000972']);
    const c = controllerWith('13900000972', 'secret1', false);
    await c.submitLogin();
    // Read from `events` rather than `toasts`, because the duration is part of what is checked and
    // `toasts` holds only the texts.
    const toast = app.feedback.events.find((e) => e.kind === 'toast');
    expect(toast).toEqual({ kind: 'toast', text: mustResetToast, durationMs: mustResetToastMs });
    expect(stackNames()).toEqual(['/login', 'ForgotPasswordPage']);
    expect(appNavigator.top?.args).toEqual({ isMustResetPassword: true });
    expect(await requestsWith('/user/erpPhoneLogin', { phone: '13900000972' })).toHaveLength(0);
  });

  it('shows the refusal and stores nothing when the password is wrong', async () => {
    const c = controllerWith(seeded.oneEnterprise, 'wrong-password');
    await c.submitLogin();
    expect(app.feedback.toasts).toEqual(['账号或密码错误']);
    expect(app.feedback.loadingShown).toBe(false);
    expect(app.writes()).toEqual([]);
    expect(stackNames()).toEqual(['/login']);
  });
});

describe('what stays stored when a step fails', () => {
  // The order matters: `present` is collected by walking this list, so the kept keys in each row
  // below must follow it too.
  const everyKey = [
    'USER_ACCOUNT',
    'USER_PASSWORD',
    'enterprise',
    'eid',
    'TOKEN',
    'APP_BASE_DATA',
    'user',
    'IS_LOGIN',
  ];

  // Each row gives the account, the toast and the keys that survive. Steps already done are not
  // rolled back: when the access token fails, "eid" stays because it was stored before the token
  // was requested, and nothing from TOKEN onwards exists.
  it.each([
    [
      'no enterprise',
      seeded.noEnterprise,
      '请联系管理员绑定企业',
      ['USER_ACCOUNT', 'USER_PASSWORD', 'enterprise'],
    ],
    ['the enterprise list fails', seeded.enterprisesFail, '企业列表获取失败', []],
    ['the enterprise list is no list', seeded.enterprisesAsMap, '数据请求错误', []],
    [
      'the access token fails',
      seeded.accessTokenFails,
      '令牌生成失败',
      ['USER_ACCOUNT', 'USER_PASSWORD', 'enterprise', 'eid'],
    ],
    [
      'the login user fails',
      seeded.loginUserFails,
      '用户信息获取失败',
      ['USER_ACCOUNT', 'USER_PASSWORD', 'enterprise', 'eid', 'TOKEN'],
    ],
  ])('%s', async (_, phone, toast, kept) => {
    const c = controllerWith(phone, seeded.password);
    await c.submitLogin();
    // When the login stops before entering an enterprise, `pendingEntry` is still undefined and
    // this wait ends at once.
    await c.pendingEntry;
    // Waits for the late writes of rows that keep the password. For rows that keep nothing the
    // condition already holds, since both sides are false.
    await until(
      async () => (await getPreferences().containsKey('USER_PASSWORD')) === kept.includes('USER_PASSWORD'),
    );
    await until(
      async () => (await getPreferences().containsKey('enterprise')) === kept.includes('enterprise'),
    );
    expect(app.feedback.toasts).toEqual([toast]);
    const present = [];
    for (const key of everyKey) if (await getPreferences().containsKey(key)) present.push(key);
    expect(present).toEqual(kept);
    expect(stackNames()).toEqual(['/login']);
    expect(openDialogs()).toHaveLength(0);
    expect(app.feedback.loadingShown).toBe(false);
  });
});

describe('the remembered account', () => {
  // A missing REMEMBER_PASSWORD counts as ticked. With false, the fields stay empty even though an
  // account and a password are seeded.
  it.each([
    ['absent', undefined, true, seeded.oneEnterprise, 'pw-kept'],
    ['true', true, true, seeded.oneEnterprise, 'pw-kept'],
    ['false', false, false, '', ''],
  ])('with "REMEMBER_PASSWORD" %s', async (_, remember, ticked, phone, password) => {
    // Replaces the app from `beforeEach`. The spread leaves REMEMBER_PASSWORD out entirely for the
    // "absent" row instead of storing undefined.
    app = await freshApp({
      CONSENT_POLICY: true,
      USER_ACCOUNT: seeded.oneEnterprise,
      USER_PASSWORD: 'pw-kept',
      ...(remember === undefined ? {} : { REMEMBER_PASSWORD: remember }),
    });
    const c = onTestPage(() => new LoginController());
    // The first listener sets `started`; without it the next line would wait for undefined and the
    // start-up work would not have run.
    c.addListener(() => {});
    await c.started;
    expect([c.rememberPassword, c.phoneInput.text, c.passwordInput.text]).toEqual([ticked, phone, password]);
    expect(c.policyAgreed).toBe(false);
  });

  it('is in the fields before the first draw once start-up has read the preferences, and draws nothing anew', async () => {
    app = await freshApp({
      CONSENT_POLICY: true,
      USER_ACCOUNT: seeded.oneEnterprise,
      USER_PASSWORD: 'pw-kept',
    });
    // With the preferences loaded, the constructor's `peekRaw` finds them and fills the fields
    // itself, so the check below needs neither a listener nor a wait.
    await getPreferences().ensureLoaded();
    const c = onTestPage(() => new LoginController());
    expect([c.rememberPassword, c.phoneInput.text, c.passwordInput.text]).toEqual([
      true,
      seeded.oneEnterprise,
      'pw-kept',
    ]);
    let draws = 0;
    c.addListener(() => draws++);
    await c.started;
    // Fields filled by the constructor make the start skip `restoreRememberedAccount`, whose
    // `notifyListeners` would have counted as one draw.
    expect(draws).toBe(0);
  });

  it('stores an unticked box at once, before any login', async () => {
    const c = onTestPage(() => new LoginController());
    c.setRememberPassword(false);
    // `setRememberPassword` returns nothing to await, so the write is polled for.
    await until(async () => (await getPreferences().get('REMEMBER_PASSWORD')) === false);
    expect(app.writes()).toEqual(['REMEMBER_PASSWORD']);
  });
});

describe('the links', () => {
  // `as const` keeps the action names as literal types, which `handleAction` requires. The reset
  // link passes `isMustResetPassword: false`, unlike the forced reset above, which opens the same
  // page with true.
  it.each([
    ['privacy_policy', 'PrivacyPolicyPage', undefined],
    ['register', 'RegisterPhonePage', undefined],
    ['retrieve_password', 'ForgotPasswordPage', { isMustResetPassword: false }],
  ] as const)('%s opens %s', async (action, page, args) => {
    await controllerWith('', '').handleAction(action);
    expect(stackNames()).toEqual(['/login', page]);
    expect(appNavigator.top?.args).toEqual(args);
  });

  it('opens the developer page only in builds that allow it', async () => {
    // An explicit false is kept, because the constructor falls back to the build setting only for
    // a missing value. Both controllers share one stack, so the second expectation builds on the
    // first.
    await controllerWith('', '', false, false).handleAction('developer');
    expect(stackNames()).toEqual(['/login']);
    await controllerWith('', '', false, true).handleAction('developer');
    expect(stackNames()).toEqual(['/login', 'DeveloperServerPage']);
  });
});
