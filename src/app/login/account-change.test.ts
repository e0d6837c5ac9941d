import { beforeEach, describe, expect, it } from 'vitest';
import { logInAs } from '@/test/signed-in';
import { thisPage } from '@/platform/navigator/navigator';
import { onTestPage } from '@/test/on-page';
import { SessionExpiredEvent } from '@/core/app-events';
import { callApi } from '@/net/api-client';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';
import { captureDebugLog } from '@/platform/debug-log';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { answerWith, collectEvents, netTestUrl } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { freshApp, seeded, stackNames, until } from '@/test/login';
import { getAppStore } from '@/core/app-store';
import { getSessionStore } from '@/session/session-store';
import { rootStores } from '@/session/root-stores';
import {
  EnterpriseListModel,
  type EnterpriseChoiceArgs,
} from '@/app/enterprise-choice/enterprise-list-model';
import { onEnterpriseHeaderTap } from '@/app/home/enterprise-switch';
import { HomeShellModel, messageBadgeText } from '@/app/home/home-shell-model';

// What the app keeps in memory of one account (its messages, its menu, its enterprise's contract types, its
// login data) is gone when it logs out or enters another enterprise, before the next one's own loads, and
// what it had asked for and comes late lands nowhere.

const summaryPath = '/api/message/getMessageSummary';
/**
 * Summary requests of different enterprises share one path, so they are told apart by compid, the
 * enterprise's number in two digits: eid 7 is looked for as '07'.
 */
const summariesOf = async (compid: string) =>
  (await sharedStandIn.requestsTo(summaryPath)).filter((r) => r.params.compid === compid);

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await freshApp({ CONSENT_POLICY: true }));
  void appNavigator.pushNamed('/login');
});

/**
 * Needs the choice page on top, whose arguments carry the authCode, and an eid among the first ten
 * rows, as one page of ten is loaded. The choice settling is not taken as arrival: the stack must
 * come down to '/home' alone.
 */
async function choose(eid: number) {
  const args = appNavigator.top!.args as EnterpriseChoiceArgs;
  const model = onTestPage(() => new EnterpriseListModel(args.authCode));
  await model.loadPage({ page: 1, pageSize: 10 });
  await model.chooseEnterprise(model.items.find((e) => e.eid === eid)!);
  await until(() => stackNames().join() === '/home', 'the new home');
}

const menuItems = () => rootStores().homeMenu.modules.flatMap((m) => m.childs);

async function logOut() {
  const shell = new HomeShellModel(appNavigator);
  await shell.endSession('login');
  shell.dispose();
}

/**
 * A true result means that the choice page has been opened, which choose needs for its arguments.
 */
async function switchTo(eid: number) {
  expect(await onEnterpriseHeaderTap(onTestPage(thisPage))).toBe(true);
  await choose(eid);
}

describe('what one account leaves for the next', () => {
  it('退出登录 empties the messages, the menu, the contract types and the login data; the next login loads its own', async () => {
    await logInAs(seeded.oneEnterprise);
    const { notice, homeMenu, profile } = rootStores();
    // As the store's own first reload does once the home page has made it.
    await notice.reloadList();
    await until(() => notice.rotationNotices.length > 0, 'the rolling notices');
    expect(notice.noticeItems.length).toBeGreaterThan(0);
    expect(messageBadgeText(notice)).not.toBe('');
    await profile.loadContractTypes();
    await until(() => menuItems().some((i) => i.isAuth), 'the menu of the login');

    // A reload of the counts the logout overtakes: its answer comes afterwards.
    await sharedStandIn.fault({ path: summaryPath, delayMs: 400, times: 1 });
    const sent = (await summariesOf('01')).length;
    const late = notice.reloadList();
    await sharedStandIn.untilSent(summaryPath, sent + 1);

    const shell = new HomeShellModel(appNavigator);
    await shell.endSession('login');
    shell.dispose();
    expect(stackNames()).toEqual(['/login']);
    expect(messageBadgeText(notice)).toBe('');
    expect([notice.noticeItems, notice.noticeSummaries, notice.rotationNotices]).toEqual([[], [], []]);
    // Back at the state before a first load, so the wait for 'end' further down is met by the next
    // account's load and not by this one's.
    expect(notice.loadingState).toBe('start');
    expect(homeMenu.loginData).toBeUndefined();
    expect(homeMenu.permissionCodes).toEqual([]);
    expect(menuItems().some((i) => i.isAuth || i.fastFunction)).toBe(false);
    expect(profile.contractTypes).toBeUndefined();
    expect(getAppStore().loginData).toBeUndefined();
    expect(getSessionStore().enterprises).toBeUndefined();
    // The overtaken reload has to settle before emptiness is checked again; until then the lists
    // could be empty just because the answer was still on its way.
    await late;
    expect(notice.noticeItems).toEqual([]);
    expect(messageBadgeText(notice)).toBe('');

    // Another account of another plant: its own counts are asked at its login, not kept 60 s.
    await logInAs(seeded.syncOneEnterprise);
    await until(() => notice.loadingState === 'end', "the next account's counts");
    expect(await summariesOf('07')).toHaveLength(1);
    expect(notice.messageTotal).toBe(8);
    expect(homeMenu.loginData?.loginEnterprise?.eid).toBe(7);
  });

  it('after an enterprise switch whose loads fail, neither the badge nor the list is the old enterprise’s', async () => {
    await logInAs(seeded.syncTwoEnterprises);
    await choose(7);
    const { notice } = rootStores();
    await notice.reloadList();
    expect(notice.messageTotal).toBe(8);
    const shown = messageBadgeText(notice);
    expect(shown).not.toBe('');

    expect(await onEnterpriseHeaderTap(onTestPage(thisPage))).toBe(true);
    // Set before the choice because entering enterprise 8 starts these loads by itself; each fault
    // is used up by one request.
    await sharedStandIn.fault({ path: summaryPath, status: 500, times: 1 });
    await sharedStandIn.fault({ path: '/api/notice/list/summary', status: 500, times: 1 });
    await choose(8);
    await until(() => notice.loadingState === 'error', 'the failed load');
    // Shows that the new enterprise's counts were asked for and failed, so the empty badge is not
    // that of a load still to come.
    expect(await summariesOf('08')).toHaveLength(1);
    expect(messageBadgeText(notice)).toBe('');
    expect(notice.noticeItems).toEqual([]);
    expect(notice.noticeSummaries).toEqual([]);
  });

  it("a store's failed answer of the account before, released after a logout and another account's login, shows nothing", async () => {
    const favourites = '/user/getUserFavorite';
    // Set before the login, which asks for the favourites itself. With times at 1 it catches the
    // first account's request, and the second account's goes through while the first is still
    // held.
    await sharedStandIn.fault({ path: favourites, hold: true, code: 500, msg: '常用功能加载失败', times: 1 });
    const sent = (await sharedStandIn.requestsTo(favourites)).length;
    await logInAs(seeded.oneEnterprise);
    await sharedStandIn.untilSent(favourites, sent + 1);
    await logOut();
    await logInAs(seeded.syncOneEnterprise);
    const { homeMenu } = rootStores();
    await until(() => homeMenu.favourites.length > 0, 'the favourites of the next login');
    const shown = [...homeMenu.favourites];

    // Capturing starts before the release so the line cannot be missed. That line is the sign that
    // the old failure has been handled; without waiting for it, the checks below could pass before
    // the answer came.
    const log = captureDebugLog();
    await sharedStandIn.release(favourites);
    await until(() => log.lines.some((l) => l.includes('favourites could not be loaded')), 'the late answer');
    log.stop();
    expect(feedback.toasts).not.toContain('常用功能加载失败');
    expect(homeMenu.favourites).toEqual(shown);
    expect(homeMenu.loginData?.loginEnterprise?.eid).toBe(7);
  });
});

// Requests of each road, sent under one session and answered under the next: none reaches its caller's
// success, none tells the user anything, and every wait ends.
const answered = netTestUrl('answer');
/**
 * Declared with a toast on failure, so the empty toast list at the end means that the message was
 * held back and not that none was asked for.
 */
const declared = declareRequest<Record<string, string>, unknown>({ endpoint: answered, failure: 'toast' });
const modelRequest = declareModelRequest<Record<string, string>>(answered);

describe('an answer to the session before', () => {
  it.each([
    ['a logout', () => logOut(), ['/login']],
    [
      'a login as another account',
      async () => {
        await logOut();
        await logInAs(seeded.syncOneEnterprise);
      },
      ['/home'],
    ],
    ['an enterprise switch', () => switchTo(8), ['/home']],
  ])('reaches no caller after %s', async (_, change, stack) => {
    await logInAs(seeded.syncTwoEnterprises);
    await choose(7);
    const path = '/api/__nettest/answer';
    await sharedStandIn.fault({ path, hold: true, times: 3 });
    const sent = (await sharedStandIn.requestsTo(path)).length;
    const success = declared(answerWith({ code: 0, data: 'of the session before' }));
    const expired = declared(answerWith({ code: 10003, msg: '登录超时了' }));
    const viaModel = callApi(
      answerWith({ code: 0, data: 'of the session before' }),
      modelRequest,
      (data) => data,
      { showLoading: true },
    );
    await sharedStandIn.untilSent(path, sent + 3);

    await change();
    // Collecting and clearing start after the change, which may show or post things of its own;
    // what is counted from here comes with the three old answers.
    const expiries = collectEvents(SessionExpiredEvent);
    feedback.clear();
    await sharedStandIn.release(path);
    await expect(success).rejects.toMatchObject({ name: 'SupersededRequestError' });
    await expect(expired).rejects.toMatchObject({ name: 'SupersededRequestError' });
    // This road ends differently from the two above: callApi resolves to undefined where a
    // declared request rejects, so its caller must take undefined as no answer.
    expect(await viaModel).toBeUndefined();
    expiries.cancel();
    expect(expiries.events).toEqual([]);
    expect(feedback.toasts).toEqual([]);
    expect(feedback.loadingShown).toBe(false);
    expect(stackNames()).toEqual(stack);
  });
});
