import { beginRequestSession } from '@/net/request-session';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog, type DebugLogCapture } from '@/platform/debug-log';
import { FakePushLaunch, setPushLaunch } from '@/platform/push-launch';
import { recordPush, RecordingPush, setPushService, webPush } from '@/platform/push';
import { setPlatformForTests } from '@/platform/runtime';
import { OpenMessageTabEvent } from '@/core/app-events';
import { eventBus } from '@/core/event-bus';
import { freshApp, requestsWith, until } from '@/test/login';
import { sharedStandIn } from '@/test/stand-in';
import { NoticeStore } from './notice-store';
import {
  aliasRetryCount,
  aliasStepDelayMs,
  initPushService,
  iosLaunchDelayMs,
  lastPushAliasStep,
  pushAlias,
  pushClient,
  pushClientDelayMs,
  pushRegistered,
  registerAliasAndCheckLaunch,
  registerAliasForChosenEnterprise,
  registerPushAlias,
  resetPushRegistration,
  resetPushState,
  setPushClient,
  setUpPushClient,
} from './push-registration';

let push: RecordingPush;
let launch: FakePushLaunch;
let opened = 0;
let off: { cancel(): void } | undefined;
let log: DebugLogCapture;
let notices: NoticeStore | undefined;

beforeEach(async () => {
  await freshApp({ USER_ACCOUNT: '13900000901', eid: '7' });
  resetPushState();
  push = recordPush();
  launch = new FakePushLaunch();
  setPushLaunch(launch);
  opened = 0;
  off = eventBus.on(OpenMessageTabEvent, () => opened++);
  log = captureDebugLog();
});

afterEach(() => {
  // Goes first so that a test that failed while timers were faked does not leave them faked for
  // the next one.
  vi.useRealTimers();
  off?.cancel();
  log.stop();
  notices?.dispose();
  notices = undefined;
  setPlatformForTests(undefined);
  resetPushState();
});

const setUps = () => push.ops.filter((op) => op === 'setUp').length;
/**
 * Fakes just these two functions; the clock and the other timer functions stay real.
 */
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

describe('registerPushAlias', () => {
  it('only unbinds while the push service is not set up', async () => {
    await registerPushAlias('13900000961' + '01');
    expect(await requestsWith('/api/message/unBundlingEquipment', { alias: '1390000096101' })).toHaveLength(
      1,
    );
    // No client was given to the module, so the alias goes no further than the unbind request.
    expect(push.aliases).toEqual([]);
  });

  it('unbinds first, then sets the alias on the push service', async () => {
    setPushClient(push);
    await registerPushAlias('1390000096207');
    expect(await requestsWith('/api/message/unBundlingEquipment', { alias: '1390000096207' })).toHaveLength(
      1,
    );
    expect(push.aliases).toEqual(['1390000096207']);
  });

  it('restarts the set-up after a 6014 failure, three times in a row at most', async () => {
    setPushClient(push);
    // One error for each of the first four alias calls; a fifth call finds the list used up and
    // succeeds.
    push.aliasFailures = [1, 2, 3, 4].map(() => new Error('set alias failed, code 6014'));
    for (let i = 0; i < 4; i++) await registerPushAlias('1390000096301');
    // The failure is handled after registerPushAlias has resolved, so the count has to be waited
    // for. Failures 1 to 3 each start a new set-up; the fourth raises the count to 4 but only logs
    // that retrying is given up, leaving three set-ups.
    await until(() => aliasRetryCount() === 4, 'four failures');
    await until(() => setUps() === 3, 'three new set-ups');
    expect(log.lines.filter((l) => l === '取消尝试重新链接')).toHaveLength(1);

    // A success sets the count back; a failure of another kind restarts nothing.
    await registerPushAlias('1390000096301');
    await until(() => aliasRetryCount() === 0, 'the success');
    push.aliasFailures = [new Error('set alias failed, code 6002')];
    await registerPushAlias('1390000096301');
    // The recorder also keeps aliases whose call failed: four 6014 failures, one success and this
    // 6002 failure make six.
    await until(() => push.aliases.length === 6, 'the last call');
    // Gives a wrongly started set-up time to show before the count is compared.
    await new Promise((r) => setTimeout(r, 20));
    expect(setUps()).toBe(3);
  });

  it('after an enterprise choice registers the stored account in the chosen enterprise; none without one', async () => {
    setPushClient(push);
    await registerAliasForChosenEnterprise();
    await until(() => push.aliases.length === 1, 'the alias');
    expect(push.aliases).toEqual(['1390000090107']);
    // Signs in again without a stored account, so there is nothing to build an alias from and the
    // list keeps its one entry.
    await freshApp({ eid: '7' });
    await registerAliasForChosenEnterprise();
    expect(push.aliases).toHaveLength(1);
  });
});

describe('setUpPushClient', () => {
  it('makes the client, waits 200 ms, then sets up, asks twice, clears the badge and logs the id', async () => {
    fakeTimers();
    const done = setUpPushClient();
    // One millisecond short of the pause: the client already exists, but no call has been made on
    // it.
    await vi.advanceTimersByTimeAsync(pushClientDelayMs - 1);
    expect(pushClient()).toBe(push);
    expect(push.ops).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(push.ops).toEqual([
      'setUp',
      'requestPermission',
      'requestPermission',
      'setBadge',
      'getRegistrationID',
    ]);
    expect(push.calls[0]).toMatchObject({ options: { production: false, debug: true } });
    expect(push.calls[1]).toEqual({
      op: 'requestPermission',
      options: { alert: true, sound: true, badge: true },
    });
    expect(push.calls[3]).toEqual({ op: 'setBadge', count: 0 });
    expect(log.lines).toContain('registrationID====fake-registration-id');

    // A second set-up reuses the client without the pause and keeps one handler of each kind.
    push.registrationId = undefined;
    // Awaited with the timers still faked and nobody advancing them, so this line would hang if
    // the second set-up paused again.
    await setUpPushClient();
    expect(push.handlerCounts).toEqual({ received: 1, opened: 1 });
    expect(log.lines).toContain('registrationID====registrationID 获取失败');
  });

  it('an arriving notification reloads the notice counts; a tapped one opens the message tab too', async () => {
    notices = new NoticeStore();
    // Replaces the reload, so the test counts the calls without sending any request.
    const reload = vi.spyOn(notices, 'reloadList').mockResolvedValue(undefined as never);
    await setUpPushClient();
    push.receive({ title: '新消息' });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(opened).toBe(0);
    push.tap({ title: '新消息', n_extras: { typeId: 1 } });
    await until(() => opened === 1, 'the message tab');
    // One reload for the arriving notification and one for the tapped one.
    expect(reload).toHaveBeenCalledTimes(2);
  });

  // A launch notification with n_extras opens the tab; an empty one, as when the app was not
  // started from a notification, does not.
  it.each([
    [{ n_extras: { typeId: 2 } }, 1],
    [{}, 0],
  ])('on iOS the launch notification %j opens the message tab %i times, 1.6 s later', async (n, times) => {
    setPlatformForTests('ios');
    push.launchNotification = n;
    fakeTimers();
    const done = setUpPushClient();
    await vi.advanceTimersByTimeAsync(pushClientDelayMs);
    await done;
    expect(push.ops).toContain('getLaunchAppNotification');
    // Stops one millisecond before the delay ends, to prove that the tab is not opened early.
    await vi.advanceTimersByTimeAsync(iosLaunchDelayMs - 1);
    await Promise.resolve();
    expect(opened).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    // A real pause, so the event can be delivered and the case expecting 0 would notice a tab
    // opened by mistake.
    await new Promise((r) => setTimeout(r, 10));
    expect(opened).toBe(times);
  });

  it('asks for the launch notification only on iOS; a failing permission step stops nothing after it', async () => {
    // Overrides the method on the recorder itself, so the refused requests leave no entry in ops;
    // the badge and the id must still follow.
    push.requestPermission = () => Promise.reject(new Error('denied'));
    await setUpPushClient();
    expect(push.ops).not.toContain('getLaunchAppNotification');
    expect(push.ops.slice(-2)).toEqual(['setBadge', 'getRegistrationID']);
  });

  it('without a push service (a browser) makes no client', async () => {
    setPushService(webPush);
    await setUpPushClient();
    expect(pushClient()).toBeUndefined();
    expect(log.lines).toContain('push: not available');
  });
});

describe('the alias step', () => {
  it('the alias is the account and the enterprise code with nothing between; set once per registration', async () => {
    const unbinds = async () =>
      (await requestsWith('/api/message/unBundlingEquipment', { alias: '1390000090107' })).length;
    const before = await unbinds();
    await registerAliasAndCheckLaunch();
    // The registered flag is already set, so this second call sends no unbind; the count therefore
    // rises by one, not two.
    await registerAliasAndCheckLaunch();
    expect(pushAlias()).toBe('1390000090107');
    expect(await unbinds()).toBe(before + 1);
    await resetPushRegistration();
    expect(pushRegistered()).toBe(false);
    // The reset unbinds the alias registered last.
    expect(await unbinds()).toBe(before + 2);
    await registerAliasAndCheckLaunch();
    expect(pushRegistered()).toBe(true);
  });

  it('two set-ups without a reset between them register the alias once, two seconds after the set-up', async () => {
    fakeTimers();
    const first = initPushService();
    await vi.advanceTimersByTimeAsync(pushClientDelayMs);
    await first;
    await vi.advanceTimersByTimeAsync(aliasStepDelayMs - 1);
    // The step exists once its timer has fired, so one millisecond before the two seconds are over
    // there is none.
    expect(lastPushAliasStep()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // The alias step sends a real request and the waits below need running timers, so the fake
    // ones are taken away first.
    vi.useRealTimers();
    await lastPushAliasStep();
    await until(() => push.aliases.length === 1, 'the alias');
    fakeTimers();
    // The client is there from the first set-up, so no pause has to be advanced before this
    // resolves.
    await initPushService();
    await vi.advanceTimersByTimeAsync(aliasStepDelayMs);
    vi.useRealTimers();
    await lastPushAliasStep();
    await new Promise((r) => setTimeout(r, 20));
    expect(push.aliases).toEqual(['1390000090107']);
    // Two set-ups with one alias show that the second run did happen and that it was the
    // registered flag that held the alias back.
    expect(setUps()).toBe(2);
  });

  // The columns are the time advanced before the session ends and the unbind requests expected.
  // With 0 the step's timer is still running and nothing is sent; with the full delay the unbind
  // is already out, but the alias must not be set after it.
  it.each([
    ['in the wait before the step', 0, 0],
    ['once the step has begun', aliasStepDelayMs, 1],
  ])('a session that ends %s binds the phone to its account no more', async (_, waited, unbinding) => {
    const path = '/api/message/unBundlingEquipment';
    const unbinds = async () => (await requestsWith(path, { alias: '1390000090107' })).length;
    const before = await unbinds();
    // A step begun unbinds first: its answer is held, so the session ends while it is out.
    if (unbinding) await sharedStandIn.fault({ path, hold: true, times: 1 });
    // With a client in place the set-up skips its pause, so initPushService resolves without the
    // fake clock being moved.
    setPushClient(push);
    fakeTimers();
    await initPushService();
    await vi.advanceTimersByTimeAsync(waited);
    const step = lastPushAliasStep();
    // The logout (or a switch) ends the session.
    beginRequestSession();
    // In the first case this runs the clock past the step's due time, so the test covers a timer
    // that comes due after the session has ended.
    await vi.advanceTimersByTimeAsync(aliasStepDelayMs);
    vi.useRealTimers();
    if (unbinding) {
      await sharedStandIn.untilSent(path, before + 1);
      await sharedStandIn.release(path);
    }
    await step;
    // Waits for the latest step as well, because the one taken above is undefined when the session
    // ended before the timer fired.
    await lastPushAliasStep();
    expect(push.aliases).toEqual([]);
    expect(await unbinds()).toBe(before + unbinding);
  });

  it('without a stored account registers no alias, and the Android launch check still runs', async () => {
    await freshApp({ eid: '7' });
    setPlatformForTests('android');
    launch.answer = '{"n_extras":{"typeId":3}}';
    await registerAliasAndCheckLaunch();
    // An alias needs the account; the enterprise code alone gives undefined, and the launch check
    // goes on regardless.
    expect(pushAlias()).toBeUndefined();
    expect(launch.calls).toBe(1);
    await until(() => opened === 1, 'the message tab');
  });

  // The tab opens when n_extras is there and its typeId is a number or absent. A typeId given as
  // text, an answer without n_extras, text that is not JSON and no answer at all open nothing, and
  // none of them makes the step reject.
  it.each([
    ['{"n_extras":{"typeId":3}}', 1],
    ['{"n_extras":{}}', 1],
    ['{"n_extras":{"typeId":"3"}}', 0],
    ['{}', 0],
    ['not json', 0],
    [undefined, 0],
  ])('on Android a launch answer %s opens the message tab %i times', async (answer, times) => {
    setPlatformForTests('android');
    launch.answer = answer;
    await registerAliasAndCheckLaunch();
    // Delivery may come after the step resolves, so the pause is needed for the cases that expect
    // 0 as much as for those that expect 1.
    await new Promise((r) => setTimeout(r, 20));
    expect(opened).toBe(times);
  });

  it('asks the host only on Android; a failing host opens nothing', async () => {
    setPlatformForTests('ios');
    launch.answer = '{"n_extras":{}}';
    await registerAliasAndCheckLaunch();
    expect(launch.calls).toBe(0);
    // Clears the registration left by the iOS pass, so the Android pass begins from the same
    // state.
    await resetPushRegistration();
    setPlatformForTests('android');
    launch.failure = new Error('no host');
    await registerAliasAndCheckLaunch();
    // The host was asked and failed, yet the awaited step above did not reject: the failure stays
    // inside the launch check.
    expect(launch.calls).toBe(1);
    expect(opened).toBe(0);
  });
});
