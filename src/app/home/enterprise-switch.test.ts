import { beforeEach, describe, expect, it } from 'vitest';
import { thisPage } from '@/platform/navigator/navigator';
import { onTestPage } from '@/test/on-page';
import { appNavigator } from '@/platform/navigator/navigator';
import { sharedStandIn } from '@/test/stand-in';
import { collectEvents } from '@/test/net';
import { NewDeviceLoginEvent } from '@/core/app-events';
import { Enterprise } from '@/core/enterprise';
import {
  EnterpriseListModel,
  type EnterpriseChoiceArgs,
} from '@/app/enterprise-choice/enterprise-list-model';
import { freshApp, seeded, stackNames, until, type FreshApp } from '@/test/login';
import { getPreferences } from '@/core/preferences';
import { getSessionStore } from '@/session/session-store';
import { rootStores } from '@/session/root-stores';
import { onEnterpriseHeaderTap } from './enterprise-switch';
import { enterpriseTitleColour } from './enterprise-switch-header';
import { HomeShellModel } from './home-shell-model';
import { openDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';

let app: FreshApp;

/**
 * The log also holds other logins, so it is narrowed to one phone number.
 */
const loginsOf = async (phone: string) =>
  (await sharedStandIn.requestsTo('/user/erpPhoneLogin')).filter((r) => r.params.phone === phone);

beforeEach(async () => {
  app = await freshApp({ USER_ACCOUNT: seeded.fourEnterprises, USER_PASSWORD: seeded.password, eid: '1' });
  void appNavigator.pushNamed('/home');
});

describe('enterprise switch', () => {
  it('with one enterprise a tap does nothing and sends nothing', async () => {
    getSessionStore().enterprises = [Enterprise.fromJson({ eid: 1 })];
    // The count is compared before and after, because the log may already hold logins for this
    // account.
    const before = (await loginsOf(seeded.fourEnterprises)).length;
    expect(await onEnterpriseHeaderTap(onTestPage(thisPage))).toBe(false);
    expect((await loginsOf(seeded.fourEnterprises)).length).toBe(before);
    expect(stackNames()).toEqual(['/home']);
  });

  it('logs in silently, opens the choice in switch mode, and the choice stores the enterprise and reloads the menu', async () => {
    getSessionStore().enterprises = [1, 2, 3, 4].map((eid) => Enterprise.fromJson({ eid }));
    expect(await onEnterpriseHeaderTap(onTestPage(thisPage))).toBe(true);
    const login = (await loginsOf(seeded.fourEnterprises)).at(-1)!;
    // The exact key list makes the test fail if the silent login starts sending anything more.
    expect(Object.keys(login.params).sort()).toEqual(['password', 'phone', 'version']);
    expect(stackNames()).toEqual(['/home', 'EnterpriseChoicePage']);
    const args = appNavigator.top!.args as EnterpriseChoiceArgs;
    expect(args.switchMode).toBe(true);
    // The choice page is not rendered here, so its model is built by hand from the code the switch
    // passed on.
    const model = onTestPage(() => new EnterpriseListModel(args.authCode));
    await model.loadPage({ page: 1, pageSize: 10 });
    const second = model.items.find((e) => e.eid === 2)!;
    await model.chooseEnterprise(second);
    // The wait is for the choice page to leave the stack, which shows that the home page has taken
    // over again.
    await until(() => stackNames().join() === '/home', 'the new home');
    expect(await getPreferences().get('eid')).toBe(2);
    await until(() => rootStores().homeMenu.loginData?.loginEnterprise?.eid === 2, 'the menu reload');
  });

  it('a silent login answered "new device" posts the event and still opens the choice, with no toast', async () => {
    getSessionStore().enterprises = [1, 2].map((eid) => Enterprise.fromJson({ eid }));
    const path = '/user/erpPhoneLogin';
    // The fault answers one request. Its data still reaches the switch as the authorisation code,
    // so the choice can open although the code is not a plain success.
    await sharedStandIn.fault({ path, code: 10086, msg: '新设备登录', data: 'code-of-10086', times: 1 });
    const newDevice = collectEvents(NewDeviceLoginEvent);
    try {
      expect(await onEnterpriseHeaderTap(onTestPage(thisPage))).toBe(true);
    } finally {
      // Cancelled even when the expectation fails, so the collector does not stay subscribed
      // during later tests.
      newDevice.cancel();
    }
    expect(newDevice.events).toHaveLength(1);
    expect(stackNames()).toEqual(['/home', 'EnterpriseChoicePage']);
    expect((appNavigator.top!.args as EnterpriseChoiceArgs).authCode).toBe('code-of-10086');
    expect(app.feedback.toasts).not.toContain('新设备登录');
  });

  it('the new-device dialog lies over the choice the switch opens, and its 确定 ends the session', async () => {
    getSessionStore().enterprises = [1, 2].map((eid) => Enterprise.fromJson({ eid }));
    // The switch shows no dialog itself. The shell does, on hearing the new-device event, so it
    // must be started before the tap.
    const shell = new HomeShellModel(appNavigator);
    shell.start();
    try {
      await sharedStandIn.fault({ path: '/user/erpPhoneLogin', code: 10086, data: 'c-1', times: 1 });
      expect(await onEnterpriseHeaderTap(onTestPage(thisPage))).toBe(true);
      await until(() => openDialogs().length > 0, 'the dialog');
      expect(stackNames()).toEqual(['/home', 'EnterpriseChoicePage']);
      const dialog = topDialog()!;
      // Not covered by the page pushed after it.
      expect(dialog.stackDepth).toBeGreaterThanOrEqual(appNavigator.stack.length);
      // The check on `kind` narrows the type; confirming runs `endSession('forgetPassword')`,
      // which replaces the whole stack.
      if (dialog.spec.kind === 'confirm') await dialog.spec.confirm();
      await until(() => stackNames().join() === '/user_forget_password', 'the forced reset');
    } finally {
      // Drops the shell's event subscriptions, or it would answer events posted by later tests.
      shell.stop();
    }
  });

  it('a refused silent login opens nothing', async () => {
    // The refusal is caught in `silentErpPhoneLogin` and becomes undefined, so no code arrives and
    // no page is pushed.
    await getPreferences().set('USER_PASSWORD', 'wrong');
    getSessionStore().enterprises = [1, 2].map((eid) => Enterprise.fromJson({ eid }));
    expect(await onEnterpriseHeaderTap(onTestPage(thisPage))).toBe(false);
    expect(stackNames()).toEqual(['/home']);
    expect(app.feedback.toasts).toContain('账号或密码错误');
  });

  it.each([
    ['a tap on the overlay', () => app.feedback.tapLoading()],
    ['the phone’s back over it', () => expect(appNavigator.handleBack()).toBe(true)],
  ])('%s while the silent login runs gives the switch up, and arms no exit', async (_, giveUp) => {
    getSessionStore().enterprises = [1, 2].map((eid) => Enterprise.fromJson({ eid }));
    let homeHeardTheBack = false;
    // The guard sits on the home page and notes whether a back press got through to it. There it
    // would count as the first of the two presses that leave the app.
    const offGuard = appNavigator.addPopGuard(appNavigator.top!.key, () => (homeHeardTheBack = true));
    const path = '/user/erpPhoneLogin';
    // The held answer keeps the login under way, so that giving up happens while the overlay is
    // still shown.
    await sharedStandIn.fault({ path, hold: true, times: 1 });
    const sent = (await sharedStandIn.requestsTo(path)).length;
    // Not awaited yet: the promise cannot settle before the login is released or given up.
    const tap = onEnterpriseHeaderTap(onTestPage(thisPage));
    // Waits for one request more than before the tap, so the give-up cannot come before the login
    // was sent.
    await sharedStandIn.untilSent(path, sent + 1);
    expect(app.feedback.loadingShown).toBe(true);
    giveUp();
    expect(app.feedback.loadingShown).toBe(false);
    // Even an answer that comes now opens nothing, because `openEnterpriseSwitch` finds its
    // overlay already down.
    await sharedStandIn.release(path);
    expect(await tap).toBe(false);
    expect(stackNames()).toEqual(['/home']);
    expect(homeHeardTheBack).toBe(false);
    offGuard();
  });

  it('the title turns dark only when the header has fully collapsed', () => {
    expect(enterpriseTitleColour(1)).toBe(0xff333333);
    // The comparison is exact, so a ratio of 0.99 still gives white.
    expect(enterpriseTitleColour(0.99)).toBe(0xffffffff);
  });
});
