/*
 * Tests the state behind the three-tab shell: the unread badge, the double back press, the session
 * events, tab tracking and the throttled synchronisation check. Before each test a logged-in app
 * is set up with `/home` as its page and a started shell that hears the app's event bus. The shell
 * takes its time from `clock`, so back-press gaps are set by adding to it, while events, requests
 * and dialogs run in real time and are awaited with `until`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserAccount } from '@/models/user-account';
import { appNavigator } from '@/platform/navigator/navigator';
import { sharedStandIn } from '@/test/stand-in';
import { openDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { NewDeviceLoginEvent, OpenMessageTabEvent, SessionExpiredEvent } from '@/core/app-events';
import { eventBus } from '@/core/event-bus';
import { freshApp, stackNames, until, type FreshApp } from '@/test/login';
import { getPreferences } from '@/core/preferences';
import { getSessionStore } from '@/session/session-store';
import { NoticeSummary } from '@/session/notice-records';
import { setTrackingConsent, switchTrackingOn } from '@/core/usage-tracking';
import { analytics, type RecordingAnalytics } from '@/platform/analytics';
import { homeRefreshNotifier } from '@/features/home';
import { rootStores } from '@/session/root-stores';
import { resetSyncCheckThrottle, syncFailureMessage } from '@/app/sync-check';
import { phoneBack } from '@/app/root-app';
import { exitPrompt, HomeShellModel, messageBadgeText, unreadTotal } from './home-shell-model';

let app: FreshApp;
/**
 * Read by the shell through a closure, so a change here counts from its next back press on.
 */
let clock = 0;
let shell: HomeShellModel;
// Enterprise ids only these tests use, so the stand-in's request log can be read by compid.
const compid = '7701';

function newShell(): HomeShellModel {
  const model = new HomeShellModel(appNavigator, () => clock);
  model.start();
  return model;
}

beforeEach(async () => {
  app = await freshApp({ CONSENT_POLICY: true, eid: compid, USER_ACCOUNT: '13900000901', IS_LOGIN: true });
  // The shell ignores an expired login when the session has no uid, so the session tests need a
  // user here.
  getSessionStore().user = new UserAccount({ uid: 901 });
  void appNavigator.pushNamedAndRemoveUntil('/home', null);
  // The throttle outlives a single shell; without the reset a check made in one test could
  // suppress the one expected in the next.
  resetSyncCheckThrottle();
  clock = 1_000_000;
  shell = newShell();
});

afterEach(() => {
  // Ends the event subscriptions, so that one test's shell does not react to the next test's
  // events.
  shell.dispose();
  resetSyncCheckThrottle();
});

describe('message badge', () => {
  const store = (counts: (number | null)[], messageTotal: number | null | undefined) => ({
    noticeSummaries: counts.map((unReadNum) => NoticeSummary.fromJson({ noticeType: 'sys', unReadNum })),
    messageTotal,
  });

  // The rows cover both sides of the limit: 99 is shown as it is and 100 becomes "99+". A missing
  // total or a null count adds 0, so [3, null] with 0 gives 3, while 12000 + 345 is summed in full
  // and shortened only in the text.
  it.each([
    [[], 0, 0, ''],
    [[1], null, 1, '1'],
    [[99], undefined, 99, '99'],
    [[], 100, 100, '99+'],
    [[12000], 345, 12345, '99+'],
    [[3, 4], undefined, 7, '7'],
    [[3, 4], 5, 12, '12'],
    [[3, null], 0, 3, '3'],
  ])('summaries %j and message total %s give %s, shown as "%s"', (counts, total, sum, text) => {
    expect(unreadTotal(store(counts, total))).toBe(sum);
    expect(messageBadgeText(store(counts, total))).toBe(text);
  });
});

describe('back press', () => {
  // The window includes its end: a gap of 2000 ms still leaves, 2100 ms does not.
  it.each([
    [2000, true],
    [2100, false],
  ])('a second press %i ms after the first leaves: %s', (gap, leaves) => {
    expect(shell.confirmExit()).toBe(false);
    clock += gap;
    expect(shell.confirmExit()).toBe(leaves);
    // A press that comes too late counts as a new first press, so the prompt is shown a second
    // time.
    expect(app.feedback.toasts.filter((t) => t === exitPrompt)).toHaveLength(leaves ? 1 : 2);
  });

  it('leaves through the app shell when the shell is the only page, and lets an open dialog close first', async () => {
    // Hooks the shell to the top page's back press; its result says whether the press was taken.
    const press = () => appNavigator.addPopGuard(appNavigator.top!.key, () => shell.handleBackPress());
    const off = press();
    expect(phoneBack()).toBe(true);
    // The confirmed press is no one's: the back goes on past the first page, and the phone's shell leaves.
    expect(appNavigator.handleBack()).toBe(false);
    expect(app.shell.exits).toBe(0);
    // Ten seconds is well past the 2000 ms window, so the next press is a first one again.
    clock += 10_000;
    expect(phoneBack()).toBe(true);
    expect(phoneBack()).toBe(false);
    expect(app.shell.exits).toBe(1);
    eventBus.post(new NewDeviceLoginEvent());
    await until(() => openDialogs().length === 1, 'the dialog');
    // Without an open dialog this press would be a first one and show the prompt; here it has to
    // close the dialog.
    clock += 10_000;
    phoneBack();
    expect(openDialogs()).toHaveLength(0);
    expect(app.shell.exits).toBe(1);
    off();
  });
});

describe('session events', () => {
  it('a burst of expired logins ends the session once; the account and token stay', async () => {
    await getPreferences().set('TOKEN', 'tok-1');
    // The first event replaces the session's user with an empty one before the handler returns.
    // The second and third then find no uid and stop there.
    for (let i = 0; i < 3; i++) eventBus.post(new SessionExpiredEvent());
    await until(() => stackNames().join() === '/login', 'the login page');
    expect(getSessionStore().user.uid ?? undefined).toBeUndefined();
    // The logout does not wait for its key removals, so the key may go a little after the login
    // page appears.
    await until(async () => !(await getPreferences().containsKey('IS_LOGIN')), 'IS_LOGIN removed');
    // `get` gives the all-digit account back as a number, while `getRaw` below gives the eid as
    // the stored string.
    expect(await getPreferences().get('USER_ACCOUNT')).toBe(13900000901);
    expect(await getPreferences().getRaw('TOKEN')).toBe('tok-1');
    expect(await getPreferences().getRaw('eid')).toBe(compid);
    // One logout: one unbinding of the push alias.
    expect(app.feedback.toasts).toEqual([]);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('two new-device answers open one dialog; "确定" ends the session into the forced reset', async () => {
    // An account already on the list shows that the new one is appended and does not replace it.
    await getPreferences().set('mustResetAccount', ['13900000999']);
    eventBus.post(new NewDeviceLoginEvent());
    eventBus.post(new NewDeviceLoginEvent());
    await until(() => openDialogs().length > 0, 'the dialog');
    // A second dialog that does not come cannot be waited for, so a short pause gives it time to
    // appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(openDialogs()).toHaveLength(1);
    const spec = topDialog()!.spec;
    expect(spec.kind === 'confirm' && spec.showCancel).toBe(false);
    // Confirming clears the flag that held back the second dialog and starts the forced reset.
    if (spec.kind === 'confirm') await spec.confirm();
    await until(() => stackNames().join() === '/user_forget_password', 'the forced reset');
    expect(appNavigator.top!.args).toEqual({ isMustResetPassword: true });
    // The account is read raw and added as a string, so it keeps the form of the entry before it.
    expect(await getPreferences().get('mustResetAccount')).toEqual(['13900000999', '13900000901']);
    expect(getSessionStore().user.uid ?? undefined).toBeUndefined();
  });

  it('the forced-reset list starts with the account when nothing is stored', async () => {
    await shell.addMustResetAccount('B');
    expect(await getPreferences().get('mustResetAccount')).toEqual(['B']);
  });

  it('a pushed notification selects the message tab and flips the home refresh once', () => {
    // The refresh flips when the page changes away from tab 0. Jumping from 0 to 1 does that once,
    // and a jump to the page already shown would do nothing.
    let flips = 0;
    const off = homeRefreshNotifier().addListener(() => flips++);
    eventBus.post(new OpenMessageTabEvent());
    return until(() => shell.currentIndex === 1, 'the message tab').then(() => {
      off();
      expect(flips).toBe(1);
    });
  });

  it('no shell reacts after it is gone', async () => {
    shell.dispose();
    eventBus.post(new SessionExpiredEvent());
    // Gives the event time to reach a shell that was still listening, before the stack is checked.
    await new Promise((r) => setTimeout(r, 30));
    expect(stackNames()).toEqual(['/home']);
  });
});

describe('tab taps', () => {
  it('track every tap, also on the current tab', async () => {
    await switchTrackingOn();
    setTrackingConsent(true);
    // Tab 0 is already current, so no page change follows; the tap is tracked before that is
    // looked at.
    shell.onTabTap(0);
    shell.onTabTap(2);
    const events = (analytics() as RecordingAnalytics).events.map(([id]) => id);
    expect(events).toEqual(['tabBar_home', 'tabBar_my']);
    expect(shell.currentIndex).toBe(2);
  });

  it('ask for the unread counts once the tap is drawn, not inside it', async () => {
    const notice = rootStores().notice;
    const states: string[] = [];
    // Listens from before the tap, so a load started inside `onTabTap` would show up in `states`.
    notice.addListener(() => states.push(notice.loadingState));
    shell.onTabTap(1);
    // Checked in the same turn as the tap: the refresh is put off until after the frame, so the
    // store has not changed yet.
    expect(states).toEqual([]);
    await until(() => notice.loadingState === 'end' && states.length > 0, 'the counts');
  });
});

describe('synchronisation check', () => {
  const syncRequests = async (id: string) =>
    (await sharedStandIn.requestsTo('/api/sync/syncRunning')).filter((r) => r.params.compid === id);

  it('switching tabs twice within the period asks once; a false answer is reported', async () => {
    // The stand-in's one plant whose sync program is stopped.
    await getPreferences().set('eid', '7702');
    // The difference is taken later, since the log may already hold checks for this id.
    const before = (await syncRequests('7702')).length;
    // Going from 0 to 1 and from 1 to 2 are two page changes, and each calls the check; the
    // throttle lets one request through.
    shell.onTabTap(1);
    shell.onTabTap(2);
    await until(() => app.feedback.toasts.includes(syncFailureMessage), 'the report');
    expect((await syncRequests('7702')).length - before).toBe(1);
  });

  it('a running program shows nothing', async () => {
    shell.onTabTap(1);
    await until(async () => (await syncRequests(compid)).length > 0, 'the check');
    // The failure toast must stay away, so after the request there is a fixed pause in which it
    // could have come.
    await new Promise((r) => setTimeout(r, 30));
    expect(app.feedback.toasts).not.toContain(syncFailureMessage);
  });
});
