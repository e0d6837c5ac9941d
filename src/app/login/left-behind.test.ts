import { beforeEach, describe, expect, it } from 'vitest';
import { logInAs } from '@/test/signed-in';
import { appNavigator, thisPage, type PageComponent } from '@/platform/navigator/navigator';
import { onTestPage, testPage } from '@/test/on-page';
import { sharedStandIn } from '@/test/stand-in';
import { freshApp, seeded, stackNames, until, type FreshApp } from '@/test/login';
import { getPreferences, pendingEntryKey, resetPreferences } from '@/core/preferences';
import { getAppStore, resetAppStore } from '@/core/app-store';
import { AppNavigator } from '@/platform/navigator/navigator';
import { buildRouteTable } from '@/app/routes';
import { checkAppVersion, StartupLoader } from '@/app/startup-loader';
import { resetSessionStore } from '@/session/session-store';
import { showAppDialog, openDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { SessionExpiredEvent } from '@/core/app-events';
import { eventBus } from '@/core/event-bus';
import { logOutFromMinePage } from '@/features/my';
import {
  EnterpriseListModel,
  type EnterpriseChoiceArgs,
} from '@/app/enterprise-choice/enterprise-list-model';
import { onEnterpriseHeaderTap } from '@/app/home/enterprise-switch';
import { HomeShellModel } from '@/app/home/home-shell-model';
import { RegisterPhoneController } from '@/app/account/register-phone-controller';

// What a page or a session began and left is not finished for it: no page opens over the page the user went
// to, no choice the user backed out of is made, and nothing of one account touches the next one's session.

let app: FreshApp;
beforeEach(async () => {
  app = await freshApp({ CONSENT_POLICY: true });
  void appNavigator.pushNamed('/login');
});

const BlankPage: PageComponent = () => null;
/**
 * The pushed page draws nothing, because what counts is the name on the stack and that the page
 * below is covered. The push's promise is dropped so the test goes on while the page is open.
 */
const coverWith = (name: string) => void appNavigator.pushPage(BlankPage, undefined, name);

/** The choice page's model, as the page makes it, its list loaded. */
async function choicePage(): Promise<EnterpriseListModel> {
  const args = appNavigator.top!.args as EnterpriseChoiceArgs;
  const model = onTestPage(() => new EnterpriseListModel(args.authCode));
  await model.loadPage({ page: 1, pageSize: 10 });
  return model;
}

/** A row's tap on the choice page's model; the choice is not waited for. */
const tapRow = (model: EnterpriseListModel, eid: number) =>
  model.chooseEnterprise(model.items.find((e) => e.eid === eid)!);

/** The choice page's model, as the page makes it; the choice starts and is not waited for. */
async function startChoosing(eid: number): Promise<{ done: Promise<void> }> {
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and a caller could then not act while the choice is still out.
  return { done: tapRow(await choicePage(), eid) };
}

async function choose(eid: number) {
  // Two waits: the outer one for the choice page's list, the inner one for the choice itself.
  await (
    await startChoosing(eid)
  ).done;
  await until(() => stackNames().join() === '/home', 'the new home');
}

const tokenPath = '/user/makeAccessToken';
/**
 * Asks for the preferences again at each call, so after restart has reset them it reads through
 * the new instance.
 */
const stored = (key: string) => getPreferences().getRaw(key);
/**
 * Reads the enterprise in memory, which can differ from the stored eid while an entry is under
 * way; tests therefore check both.
 */
const enterpriseShown = () => getAppStore().loginData?.loginEnterprise?.eid;

describe('a page that went before its answer came opens nothing', () => {
  it('the enterprise switch: a silent login answered once 任务单 covers the home page opens no choice', async () => {
    await logInAs(seeded.syncTwoEnterprises);
    await choose(7);
    const path = '/user/erpPhoneLogin';
    await sharedStandIn.fault({ path, hold: true, times: 1 });
    const sent = (await sharedStandIn.requestsTo(path)).length;
    // Left pending on purpose: the home page has to be covered between the sending of the silent
    // login and its answer.
    const tap = onEnterpriseHeaderTap(onTestPage(thisPage));
    await sharedStandIn.untilSent(path, sent + 1);
    coverWith('/task_list');
    await sharedStandIn.release(path);
    expect(await tap).toBe(false);
    expect(stackNames()).toEqual(['/home', '/task_list']);
  });

  it('registration: a code checked after the phone’s back opens no second page over the login page', async () => {
    // The page is pushed before the controller is made, so the later pop takes away the page the
    // controller belongs to and leaves the login page on top.
    coverWith('RegisterPhonePage');
    const c = onTestPage(() => new RegisterPhoneController());
    c.policyAgreed = true;
    c.phoneInput.text = '13700000077';
    c.codeInput.text = seeded.code;
    const path = '/user/checkVerificationCode';
    await sharedStandIn.fault({ path, hold: true, times: 1 });
    const next = c.handleAction('register');
    await sharedStandIn.untilSent(path, 1);
    appNavigator.pop();
    await sharedStandIn.release(path);
    await next;
    expect(stackNames()).toEqual(['/login']);
  });

  it('a code sent from a page left starts no countdown', async () => {
    coverWith('RegisterPhonePage');
    const c = onTestPage(() => new RegisterPhoneController());
    c.addListener(() => {});
    c.phoneInput.text = '13700000078';
    const path = '/user/userRegistrationSendCode';
    await sharedStandIn.fault({ path, hold: true, times: 1 });
    const sending = c.handleAction('send_code');
    await sharedStandIn.untilSent(path, 1);
    appNavigator.pop();
    await sharedStandIn.release(path);
    await sending;
    // A countdown stands at -1 while none runs, so this shows that the late answer did not start
    // one.
    expect(c.countdown).toBe(-1);
  });
});

describe('an enterprise choice the user backed out of', () => {
  it('login mode: not made, and the next account’s login is its own', async () => {
    await logInAs(seeded.syncTwoEnterprises);
    expect(stackNames()).toEqual(['/login', 'EnterpriseChoicePage']);
    // Taken as found, whether or not an eid is stored, because backing out has to restore exactly
    // this value.
    const eidBefore = await stored('eid');
    await sharedStandIn.fault({ path: tokenPath, hold: true, times: 1 });
    const sent = (await sharedStandIn.requestsTo(tokenPath)).length;
    const choice = await startChoosing(8);
    await sharedStandIn.untilSent(tokenPath, sent + 1);
    appNavigator.pop();
    // Put back at once: nothing asked meanwhile goes as the enterprise left.
    await until(async () => (await stored('eid')) === eidBefore, 'the eid put back');

    // The next account logs in, and the choice's answer comes while its login user is asked for.
    const userPath = '/user/getLoginUser';
    await sharedStandIn.fault({ path: userPath, hold: true, times: 1 });
    const asked = (await sharedStandIn.requestsTo(userPath)).length;
    const next = logInAs(seeded.oneEnterprise);
    await sharedStandIn.untilSent(userPath, asked + 1);
    // Read while the login user is still held: the next account's token is already stored, but its
    // login is half done. The old choice's token is released at this point, where writing it would
    // do the most harm, and the last check compares against this value.
    const token = await stored('TOKEN');
    await sharedStandIn.release(tokenPath);
    await choice.done;
    await sharedStandIn.release(userPath);
    await next;
    expect(stackNames()).toEqual(['/home']);
    expect(enterpriseShown()).toBe(1);
    expect(await stored('eid')).toBe('1');
    expect(await stored('TOKEN')).toBe(token);
  });

  it('switch mode: the home page keeps its enterprise, "eid" included, and no switch follows the answer', async () => {
    await logInAs(seeded.syncTwoEnterprises);
    await choose(7);
    const token = await stored('TOKEN');
    expect(await onEnterpriseHeaderTap(onTestPage(thisPage))).toBe(true);
    await sharedStandIn.fault({ path: tokenPath, hold: true, times: 1 });
    const sent = (await sharedStandIn.requestsTo(tokenPath)).length;
    const choice = await startChoosing(8);
    await sharedStandIn.untilSent(tokenPath, sent + 1);
    // The eid is written before the token is answered, so a choice that is backed out of has
    // already changed storage. Going from 7 to 8 it reads '8' here and has to return to '7' after
    // the pop, without waiting for the answer.
    expect(await stored('eid')).toBe('8');
    appNavigator.pop();
    await until(async () => (await stored('eid')) === '7', 'the eid put back');
    await sharedStandIn.release(tokenPath);
    await choice.done;
    expect(stackNames()).toEqual(['/home']);
    expect(enterpriseShown()).toBe(7);
    expect(await stored('TOKEN')).toBe(token);
  });
});

describe('the app ended while an enterprise is entered', () => {
  /** A start of the app over what the phone stores now: the pages it opens. */
  async function restart(): Promise<string[]> {
    // New preferences over the same app.store keep what was written, while the app and session
    // stores are emptied: memory is lost and storage stays, as when the process ends. The objects
    // of the ended app still exist in the test, so their held requests have to be released
    // afterwards.
    resetPreferences(app.store, app.store);
    resetAppStore();
    resetSessionStore();
    // A navigator of its own, so the names returned are the pages this start opened and not those
    // left on appNavigator.
    const nav = new AppNavigator();
    nav.setRoutes(buildRouteTable(false));
    void nav.pushNamed('/');
    await new StartupLoader().start(nav);
    return nav.stack.map((e) => e.name);
  }

  /** The enterprise a start reads: the stored one, its token, and the one of its stored login data. */
  async function storedEnterprise() {
    const base = (await getPreferences().get('APP_BASE_DATA')) as
      { loginEnterprise?: { eid?: number } } | undefined;
    // These values come from separate keys, and a half-made entry would show as a mix, such as
    // compid '02' beside shown 1. Comparing the whole object before and after a start catches
    // that.
    return {
      compid: await getPreferences().readCompid(),
      token: await stored('TOKEN'),
      shown: base?.loginEnterprise?.eid,
      isLogin: await stored('IS_LOGIN'),
    };
  }

  /** Switch mode over the home page of enterprise 1. */
  async function switching(): Promise<EnterpriseListModel> {
    await checkAppVersion();
    await logInAs(seeded.fourEnterprises);
    await choose(1);
    expect(await onEnterpriseHeaderTap(onTestPage(thisPage))).toBe(true);
    return choicePage();
  }

  const userPath = '/user/getLoginUser';

  // The entry asks for the token first and for the login user with that token. Held at the second
  // request, it has already been given the new token, so a start has to bring back enterprise 1's
  // TOKEN as well as its number.
  it.each([
    ['the token is out', tokenPath],
    ['the login user is out', userPath],
  ])('switch mode, %s: the next start has enterprise 1 whole', async (_, held) => {
    const model = await switching();
    const before = await storedEnterprise();
    expect(before).toMatchObject({ compid: '01', shown: 1, isLogin: true });
    await sharedStandIn.fault({ path: held, hold: true, times: 1 });
    const sent = (await sharedStandIn.requestsTo(held)).length;
    const choice = tapRow(model, 2);
    await sharedStandIn.untilSent(held, sent + 1);
    expect(await restart()).toEqual(['/home']);
    expect(await storedEnterprise()).toEqual(before);
    expect(getAppStore().loginData?.loginEnterprise?.eid).toBe(1);
    // The record of the unfinished entry has to be gone once the start has dealt with it, or a
    // later start could act on it again over newer data.
    expect(await getPreferences().containsKey(pendingEntryKey)).toBe(false);
    // What the ended app would still have done.
    await sharedStandIn.release(held);
    await choice;
  });

  it('switch mode, the token refused: the page stays, and the next start has enterprise 1 whole', async () => {
    const model = await switching();
    const before = await storedEnterprise();
    await sharedStandIn.fault({ path: tokenPath, code: 500, msg: '令牌生成失败', times: 1 });
    // A refused token does not make the choice reject: it settles, and the choice page is still
    // there for another try.
    await tapRow(model, 2);
    expect(stackNames().at(-1)).toBe('EnterpriseChoicePage');
    expect(await restart()).toEqual(['/home']);
    expect(await storedEnterprise()).toEqual(before);
  });

  it('switch mode, once made: the next start has enterprise 2 whole', async () => {
    const model = await switching();
    await tapRow(model, 2);
    await until(() => stackNames().join() === '/home', 'the new home');
    // The opposite case to the ones above: a completed entry must not be taken back by the next
    // start, so the values are read after the entry and not before it.
    const after = await storedEnterprise();
    expect(after).toMatchObject({ compid: '02', shown: 2 });
    expect(await restart()).toEqual(['/home']);
    expect(await storedEnterprise()).toEqual(after);
  });

  it('login mode, the token out: the next start is the login page, as after any login cut short', async () => {
    await checkAppVersion();
    await logInAs(seeded.fourEnterprises);
    const model = await choicePage();
    await sharedStandIn.fault({ path: tokenPath, hold: true, times: 1 });
    const sent = (await sharedStandIn.requestsTo(tokenPath)).length;
    const choice = tapRow(model, 2);
    await sharedStandIn.untilSent(tokenPath, sent + 1);
    // In login mode no enterprise was entered before, so there is no earlier state to return to
    // and the start asks for a login.
    expect(await restart()).toEqual(['/login']);
    expect(await stored('IS_LOGIN')).toBeUndefined();
    await sharedStandIn.release(tokenPath);
    await choice;
  });
});

describe('a second row tapped while the first one’s token is out', () => {
  /** Logs in to the choice page, in switch mode over the home page of enterprise 1. */
  async function onChoicePage(switching: boolean): Promise<EnterpriseListModel> {
    // An account with four enterprises stops at the choice page after its login, so login mode
    // needs no further step; switch mode first enters enterprise 1 and opens the page again from
    // the home header.
    await logInAs(seeded.fourEnterprises);
    if (switching) {
      await choose(1);
      expect(await onEnterpriseHeaderTap(onTestPage(thisPage))).toBe(true);
    }
    return choicePage();
  }

  it.each([
    ['login mode', false],
    ['switch mode', true],
  ])('%s: the second enterprise is entered, and stays the one stored', async (_, switching) => {
    const model = await onChoicePage(switching);
    // With times at 1 the first tap's token is held and the second tap's goes through, so the
    // answer for enterprise 3 comes when enterprise 2 is already entered.
    await sharedStandIn.fault({ path: tokenPath, hold: true, times: 1 });
    const sent = (await sharedStandIn.requestsTo(tokenPath)).length;
    const first = tapRow(model, 3);
    await sharedStandIn.untilSent(tokenPath, sent + 1);
    await tapRow(model, 2);
    await until(() => stackNames().join() === '/home', 'the new home');
    const token = await stored('TOKEN');
    await sharedStandIn.release(tokenPath);
    await first;
    expect(enterpriseShown()).toBe(2);
    expect([await stored('eid'), await stored('TOKEN')]).toEqual(['2', token]);
    // Had the first choice gone on after its late answer, the last request for the login user
    // would carry that token instead of the second one's.
    const [userAsked] = (await sharedStandIn.requestsTo('/user/getLoginUser')).slice(-1);
    expect(userAsked!.params.accessToken).toBe(token);
  });

  it.each([
    ['login mode', false],
    ['switch mode', true],
  ])(
    '%s: an entry made whose login data could not be read leaves the page for a second tap',
    async (_, switching) => {
      const model = await onChoicePage(switching);
      const userPath = '/user/getLoginUser';
      // The answer reports success with code 0 but gives authValueCodes as a text where a list is
      // expected, so the entry fails while reading the data and not at the request. The fault is
      // used up by this tap, and the next one gets the real login user.
      await sharedStandIn.fault({ path: userPath, code: 0, data: { authValueCodes: '无' }, times: 1 });
      await tapRow(model, 2);
      expect(stackNames().at(-1)).toBe('EnterpriseChoicePage');
      await tapRow(model, 2);
      await until(() => stackNames().join() === '/home', 'the new home');
      expect(enterpriseShown()).toBe(2);
      expect(await stored('eid')).toBe('2');
    },
  );

  it('both tokens out, then the phone’s back: what the home page had before the first tap is put back', async () => {
    const model = await onChoicePage(true);
    const before = [await stored('eid'), await stored('TOKEN')];
    await sharedStandIn.fault({ path: tokenPath, hold: true, times: 2 });
    const sent = (await sharedStandIn.requestsTo(tokenPath)).length;
    const first = tapRow(model, 3);
    await sharedStandIn.untilSent(tokenPath, sent + 1);
    const second = tapRow(model, 2);
    await sharedStandIn.untilSent(tokenPath, sent + 2);
    appNavigator.pop();
    // The stored eid goes from 1 to 3 with the first tap and to 2 with the second. It has to come
    // back as 1; a second tap that kept what it found as the value to restore would bring back 3.
    await until(async () => (await stored('eid')) === before[0], 'the eid put back');
    await sharedStandIn.release(tokenPath);
    await Promise.all([first, second]);
    expect(stackNames()).toEqual(['/home']);
    expect(enterpriseShown()).toBe(1);
    expect([await stored('eid'), await stored('TOKEN')]).toEqual(before);
  });
});

describe('a request’s failure takes down its own caller’s overlay, no other', () => {
  it('the push unbinding the login starts fails while the token is out: the login stays under its overlay', async () => {
    const unbinding = '/api/message/unBundlingEquipment';
    await sharedStandIn.fault({ path: tokenPath, hold: true, times: 1 });
    await sharedStandIn.fault({ path: unbinding, code: 500, msg: '解绑失败', times: 1 });
    const sent = (await sharedStandIn.requestsTo(tokenPath)).length;
    const login = logInAs(seeded.oneEnterprise);
    await sharedStandIn.untilSent(tokenPath, sent + 1);
    // The toast shows that the failure has been handled, so the overlay still seen on the next
    // line is the login's own, kept up by the held token.
    await until(() => app.feedback.toasts.includes('解绑失败'), 'the unbinding’s failure');
    expect(app.feedback.loadingShown).toBe(true);
    await sharedStandIn.release(tokenPath);
    await login;
    expect(stackNames()).toEqual(['/home']);
    expect(app.feedback.loadingShown).toBe(false);
  });
});

describe('what one account’s session leaves for the next', () => {
  it('a slow push unbinding at the logout leaves the next login’s token alone', async () => {
    await logInAs(seeded.oneEnterprise);
    const shell = new HomeShellModel(appNavigator);
    // HomeShellPage starts its model in an effect; here the test does it in the page's place.
    shell.start();
    const firstToken = await stored('TOKEN');
    const path = '/api/message/unBundlingEquipment';
    await sharedStandIn.fault({ path, hold: true, times: 1 });
    const sent = (await sharedStandIn.requestsTo(path)).length;
    // Not awaited yet, because the unbinding's headers are looked at while the request is held.
    // That the logout then settles before the release shows that it does not wait for the
    // unbinding's answer.
    const logout = logOutFromMinePage();
    await sharedStandIn.untilSent(path, sent + 1);
    // The unbinding still carries the token of the session it ends.
    const [unbinding] = (await sharedStandIn.requestsTo(path)).slice(-1);
    expect(unbinding!.headers['access-token']).toBe(firstToken);
    await logout;
    expect(await stored('TOKEN')).toBeUndefined();
    shell.dispose();

    await logInAs(seeded.syncOneEnterprise);
    const token = await stored('TOKEN');
    expect(token).not.toBe(firstToken);
    await sharedStandIn.release(path);
    // The right outcome is that nothing changes, which gives no event to wait for, so the late
    // answer is given 50 ms to be handled before the token is compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await stored('TOKEN')).toBe(token);
  });

  it('an expired login closes the dialogs the old account had open with its pages', async () => {
    await logInAs(seeded.oneEnterprise);
    const shell = new HomeShellModel(appNavigator);
    shell.start();
    coverWith('/task_list');
    let confirmed = false;
    // The callback turns the dialog's result into a plain yes or no: a value other than true, such
    // as that of a dialog closed from outside, counts as not confirmed.
    const dialog = showAppDialog<boolean>(testPage(), () => null, { label: '追加任务方量' }).then(
      (value) => (confirmed = value === true),
    );
    expect(openDialogs()).toHaveLength(1);
    eventBus.post(new SessionExpiredEvent());
    await until(() => stackNames().join() === '/login', 'the login page');
    expect(openDialogs()).toEqual([]);
    // Settles without a tap in the dialog, so closing it with the session does not leave its
    // caller waiting; checking confirmed before this would say nothing, as it starts out false.
    await dialog;
    expect(confirmed).toBe(false);
    shell.dispose();
    expect(app.feedback.toasts).toEqual([]);
  });
});
