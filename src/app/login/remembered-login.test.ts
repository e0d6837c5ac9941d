import { describe, expect, it } from 'vitest';
import { onTestPage } from '@/test/on-page';
import { AppNavigator, appNavigator } from '@/platform/navigator/navigator';
import { currentAppVersion } from '@/core/app-version';
import { getPreferences, resetPreferences } from '@/core/preferences';
import { resetAppStore } from '@/core/app-store';
import { resetSessionStore } from '@/session/session-store';
import { signedInApp } from '@/test/signed-in';
import { seeded, until, type FreshApp } from '@/test/login';
import { HomeShellModel } from '@/app/home/home-shell-model';
import { reloginWithStoredCredentials } from '@/app/home/enterprise-switch';
import { buildRouteTable } from '@/app/routes';
import { StartupLoader } from '@/app/startup-loader';
import { LoginController } from './login-controller';

// The password stays while somebody is logged in (the enterprise switch logs in again with it); on the
// login page only a ticked 记住密码 keeps it.

const account = seeded.oneEnterprise;

/** Logged in with 记住密码 as given (absent: never touched), the account and password stored. */
async function loggedIn(remember: boolean | undefined): Promise<FreshApp> {
  const app = await signedInApp(account);
  if (remember !== undefined) await getPreferences().set('REMEMBER_PASSWORD', remember);
  // The first start stored the running version, so a later start of it may go home.
  await getPreferences().set('APP_VERSION', await currentAppVersion());
  await until(
    async () => (await getPreferences().getRaw('USER_PASSWORD')) === seeded.password,
    'the password',
  );
  return app;
}

/** The app started again over what it stored: the first page it opens. */
async function restart(app: FreshApp): Promise<string[]> {
  resetPreferences(app.store, app.store);
  resetAppStore();
  resetSessionStore();
  const nav = new AppNavigator();
  nav.setRoutes(buildRouteTable(false));
  await new StartupLoader().start(nav);
  return nav.stack.map((e) => e.name);
}

/** The login page as it is drawn: its controller started by its first listener. */
async function openLoginPage(): Promise<LoginController> {
  const login = onTestPage(() => new LoginController({ developerSwitch: false }));
  login.addListener(() => {});
  await login.started;
  return login;
}

const remembered: [string, boolean | undefined, boolean][] = [
  ['记住密码 never touched', undefined, true],
  ['记住密码 ticked', true, true],
  ['记住密码 unticked', false, false],
];

describe.each(remembered)('%s', (_, remember, keeps) => {
  it('the enterprise switch logs in again with the stored password while logged in', async () => {
    await loggedIn(remember);
    expect(await reloginWithStoredCredentials()).toMatch(/\S/);
  });

  it('a restart with the login stored goes home, and the switch still has the password', async () => {
    const app = await loggedIn(remember);
    expect(await restart(app)).toEqual(['/home']);
    expect(app.store.values.has('USER_PASSWORD')).toBe(true);
    expect(await reloginWithStoredCredentials()).toMatch(/\S/);
  });

  it(`a restart after the session ended opens the login page, which ${keeps ? 'keeps' : 'forgets'} the password`, async () => {
    const app = await loggedIn(remember);
    // The server ended the session; the app was closed on the login page it opened.
    await new HomeShellModel(appNavigator).endSession('login');
    await until(() => !app.store.values.has('IS_LOGIN'), 'the end of the stored login');
    expect(await restart(app)).toEqual(['/login']);
    const login = await openLoginPage();
    expect(app.store.values.has('USER_PASSWORD')).toBe(keeps);
    expect(app.store.values.has('USER_ACCOUNT')).toBe(true);
    expect([login.phoneInput.text, login.passwordInput.text]).toEqual(
      keeps ? [account, seeded.password] : ['', ''],
    );
    expect(await reloginWithStoredCredentials()).toEqual(keeps ? expect.stringMatching(/\S/) : undefined);
  });
});
