import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { thisPage } from '@/platform/navigator/navigator';
import { onTestPage } from '@/test/on-page';
import { appNavigator } from '@/platform/navigator/navigator';
import { sharedStandIn } from '@/test/stand-in';
import { freshApp, seeded, stackNames, until } from '@/test/login';
import { getPreferences } from '@/core/preferences';
import { EnterpriseListModel, type EnterpriseChoiceArgs } from './enterprise-choice/enterprise-list-model';
import { openEnterpriseSwitch } from './home/enterprise-switch';
import { HomeShellModel } from './home/home-shell-model';
import { LoginController } from './login/login-controller';
import { syncCheckObserver } from './navigator-observers';
import { StartupLoader } from './startup-loader';
import { resetSyncCheckThrottle, syncCheckThrottle } from './sync-check';

// Enterprise ids only these tests use, so the shared stand-in's log can be counted by compid.
const syncChecks = async (compid: string) =>
  (await sharedStandIn.requestsTo('/api/sync/syncRunning')).filter((r) => r.params.compid === compid).length;

/** Lets a check that was started reach the stand-in before counting that none came. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Set by the start helper; the afterEach calls it unconditionally, so each case has to go through
 * that helper.
 */
let offObserver: () => void;
let shell: HomeShellModel | undefined;

beforeEach(() => {
  resetSyncCheckThrottle();
  shell = undefined;
});

// The observer sits on the app-wide navigator and the throttle outlives a case, so both are undone
// here.
afterEach(() => {
  offObserver();
  shell?.dispose();
  resetSyncCheckThrottle();
});

/** A fresh app with the root's observer, as the root registers it at start-up. */
async function start(stored: Record<string, unknown> = {}) {
  const app = await freshApp({ CONSENT_POLICY: true, ...stored });
  offObserver = appNavigator.addObserver(syncCheckObserver);
  return app;
}

/**
 * Entering the enterprise may still be running when this returns; the controller is handed back so
 * that a caller can wait for its pendingEntry.
 */
async function logIn(phone: string): Promise<LoginController> {
  const login = onTestPage(() => new LoginController());
  login.phoneInput.text = phone;
  login.passwordInput.text = seeded.password;
  login.policyAgreed = true;
  await login.submitLogin();
  return login;
}

/** The choice page on top, loaded; chooses the enterprise and waits for "/home" alone. */
async function choose(eid: number): Promise<void> {
  // Must run while the choice page is on top, since the code to load the list comes from that
  // page's arguments. An eid missing from the loaded list fails the case.
  const args = appNavigator.top!.args as EnterpriseChoiceArgs;
  const model = onTestPage(() => new EnterpriseListModel(args.authCode));
  await model.loadPage();
  await model.chooseEnterprise(model.items.find((e) => e.eid === eid)!);
  expect(stackNames()).toEqual(['/home']);
}

describe('the check on a push', () => {
  it('skips the start route "/" and pages it covers, needs an enterprise, and runs once per period', async () => {
    const id = '7702';
    await start({ eid: id });
    // None of the three pushes may check: two open "/" itself, and "/login" is pushed over "/".
    void appNavigator.pushNamed('/');
    void appNavigator.pushNamed('/login');
    void appNavigator.pushNamed('/');
    await settle();
    expect(await syncChecks(id)).toBe(0);

    // With the stack emptied, "/login" no longer lies over "/". The three pushes below give one
    // request, as the first check opens a period that holds back the others.
    appNavigator.reset();
    void appNavigator.pushNamed('/login');
    void appNavigator.pushNamed('/my');
    void appNavigator.pushNamed('/my/version');
    await until(async () => (await syncChecks(id)) === 1, 'one check');
    // Replacing and popping start none, and a push within the period none either.
    resetSyncCheckThrottle();
    // The throttle was just cleared, so a request started by the replacement or the pop would show
    // in the count instead of being hidden by the period.
    void appNavigator.pushReplacementNamed('/my');
    appNavigator.pop();
    await settle();
    expect(await syncChecks(id)).toBe(1);

    await getPreferences().remove('eid');
    void appNavigator.pushNamed('/my');
    await settle();
    // Nothing remaining means that a push without an enterprise does not use up the period, so a
    // later push with one could check at once.
    expect(syncCheckThrottle().remaining).toBe(0);
  });

  it('a page without a name counts as not "/"', async () => {
    const id = '7704';
    await start({ eid: id });
    void appNavigator.pushNamed('/');
    // The nameless page lies over "/" and is skipped. "/login" then lies over the nameless page,
    // and its check shows that a missing name is not taken for "/".
    void appNavigator.pushPage(() => null);
    await settle();
    expect(await syncChecks(id)).toBe(0);
    void appNavigator.pushNamed('/login');
    await until(async () => (await syncChecks(id)) === 1, 'the check');
  });
});

describe('the check after a login', () => {
  it('a one-enterprise login checks its plant once on reaching "/home"; a tab change then asks nothing', async () => {
    await start();
    void appNavigator.pushNamed('/login');
    const before = await syncChecks('07');
    const login = await logIn(seeded.syncOneEnterprise);
    // Without this wait the stack could still show the login page.
    await login.pendingEntry;
    expect(stackNames()).toEqual(['/home']);
    await until(async () => (await syncChecks('07')) === before + 1, 'the check');

    shell = new HomeShellModel(appNavigator);
    shell.start();
    shell.onTabTap(1);
    shell.onTabTap(0);
    await settle();
    // Both tab changes fall within the period opened by the login's check, so the count stays at
    // one more than before.
    expect(await syncChecks('07')).toBe(before + 1);
  });

  it('a restart from the splash with a stored session checks nothing until the first tab change', async () => {
    const id = '7703';
    // The stored version has to equal the running one, or the start would count as an update and
    // end on "/login".
    await start({
      eid: id,
      IS_LOGIN: true,
      APP_VERSION: '2.6.0+1',
      APP_BASE_DATA: { authValueCodes: [], loginEnterprise: { eid: 7703 } },
    });
    void appNavigator.pushNamed('/');
    await new StartupLoader().start(appNavigator);
    expect(stackNames()).toEqual(['/home']);
    await settle();
    // The loader pushes "/home" while "/" is still on the stack, so this push is skipped like any
    // other page over the start route.
    expect(await syncChecks(id)).toBe(0);

    shell = new HomeShellModel(appNavigator);
    shell.start();
    shell.onTabTap(2);
    await until(async () => (await syncChecks(id)) === 1, 'the check of the tab change');
  });
});

describe('the check after an enterprise switch', () => {
  it('checks the newly chosen plant on the "/home" push, within the period of the last check', async () => {
    await start();
    void appNavigator.pushNamed('/login');
    // The requests carry the ids as "08" and "07", while the choice below goes by the numbers 8
    // and 7.
    const before = { '08': await syncChecks('08'), '07': await syncChecks('07') };
    await logIn(seeded.syncTwoEnterprises);
    // With two enterprises the login stops at the choice page, and "/home" is reached through the
    // choice.
    expect(stackNames()).toEqual(['/login', 'EnterpriseChoicePage']);
    await choose(8);
    await until(async () => (await syncChecks('08')) === before['08'] + 1, 'the first plant');
    // The period is still running here, so the request for "07" further down shows that a newly
    // chosen plant is checked without waiting for its end.
    expect(syncCheckThrottle().remaining).toBeGreaterThan(0);

    // The password may be stored after "/home" is reached, so the switch is opened only once it is
    // there.
    await until(async () => (await getPreferences().getRaw('USER_PASSWORD')) !== undefined, 'the password');
    expect(await openEnterpriseSwitch(onTestPage(thisPage))).toBe(true);
    expect((appNavigator.top!.args as EnterpriseChoiceArgs).switchMode).toBe(true);
    await choose(7);
    await until(async () => (await syncChecks('07')) === before['07'] + 1, 'the new plant');
    await settle();
    // Counted after a pause, so a late second request for the first plant would show: the switch
    // asks for the new plant alone.
    expect(await syncChecks('08')).toBe(before['08'] + 1);
  });
});
