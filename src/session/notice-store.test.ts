import { setTimeout as sleep } from 'node:timers/promises';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSessionUserSource } from '@/net/session-values';
import { FakeDeviceInfo, setDeviceInfo } from '@/platform/device';
import { recordFeedback } from '@/platform/feedback';
import { MemoryKeyValueBackend } from '@/platform/key-value-store';
import { sharedStandIn } from '@/test/stand-in';
import { getPreferences, resetPreferences } from '@/core/preferences';
import { firstNoticeReloadMs, noticeRefreshHook, NoticeStore } from './notice-store';
import { MessageCategory } from './notice-records';

// Each test works as its own enterprise, so its requests and read marks stay apart from other tests'.
async function asEnterprise(eid: string) {
  resetPreferences(new MemoryKeyValueBackend(), new MemoryKeyValueBackend());
  await getPreferences().set('TOKEN', 'tok-notice');
  await getPreferences().set('eid', eid);
}

/** Waits (in real time) until the check passes. */
async function until(check: () => boolean): Promise<void> {
  // Gives up after 400 waits of 5 ms, roughly two seconds, so a state that is never reached fails
  // the expectation below instead of hanging.
  for (let i = 0; i < 400 && !check(); i++) await sleep(5);
  expect(check()).toBe(true);
}

const summaryRequests = async (compid: string) =>
  (await sharedStandIn.requestsTo('/api/message/getMessageSummary')).filter(
    (r) => r.params.compid === compid,
  );

let stores: NoticeStore[] = [];
function newStore() {
  const store = new NoticeStore();
  stores.push(store);
  return store;
}

beforeEach(() => {
  // `Date` has to be faked along with the timers, because the store works out the age of its cache
  // from `Date.now()`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] });
  setSessionUserSource(() => undefined);
  setDeviceInfo(new FakeDeviceInfo());
  recordFeedback();
});

afterEach(() => {
  // A store left undisposed would keep its pending reload and could stay registered as the refresh
  // hook for the next test.
  for (const s of stores) s.dispose();
  stores = [];
  vi.useRealTimers();
});

describe('NoticeStore', () => {
  it('reloads by itself two seconds after it is made, and answers from memory for 60 whole seconds', async () => {
    await asEnterprise('31');
    const store = newStore();
    expect(store.loadingState).toBe('start');
    expect(store.messageTotal).toBe(0);
    vi.advanceTimersByTime(firstNoticeReloadMs - 1);
    // Real time for a request sent too early to reach the server; without it the zero below would
    // prove little.
    await sleep(20);
    expect(await summaryRequests('31')).toHaveLength(0);

    vi.advanceTimersByTime(1);
    await until(() => store.loadingState === 'end');
    expect(store.noticeItems.map((c) => c.categoryName)).toEqual([
      '合同消息',
      '任务单消息',
      '小票消息',
      '系统消息',
    ]);
    expect(store.messageTotal).toBe(16);
    expect(await summaryRequests('31')).toHaveLength(1);

    const query = { page: 1, pageSize: 10 };
    vi.advanceTimersByTime(30_000);
    await store.loadNotices(query);
    // Now 60,900 ms after the fetch. The store truncates this to 60 seconds, and 60 still counts
    // as fresh.
    vi.advanceTimersByTime(30_900);
    await store.loadNotices(query);
    expect(await summaryRequests('31')).toHaveLength(1);
    expect(store.loadingState).toBe('end');

    // At 61,000 ms the age is 61 whole seconds, so the server is asked again.
    vi.advanceTimersByTime(100);
    await store.loadNotices(query);
    expect(await summaryRequests('31')).toHaveLength(2);

    await store.reloadList();
    expect(await summaryRequests('31')).toHaveLength(3);
  });

  it('goes first → end on its first load and loading → end on later ones, notifying each change', async () => {
    await asEnterprise('32');
    const store = newStore();
    const states: string[] = [];
    store.addListener(() => states.push(store.loadingState));
    await store.reloadList();
    await store.reloadList();
    // The notice summary and the rotation notify too without changing the load state, so equal
    // neighbours are collapsed before comparing.
    expect(states.filter((s, i) => s !== states[i - 1])).toEqual(['first', 'end', 'loading', 'end']);
  });

  it('keeps only the "sys" summaries; an answer of other types leaves none, an empty one keeps the old', async () => {
    await asEnterprise('33');
    const store = newStore();
    await store.loadNoticeSummary();
    expect(store.noticeSummaries.map((s) => [s.noticeType, s.unReadNum])).toEqual([['sys', 2]]);
    expect(store.noticeSummaries[0].notice?.title).toBe('关于端午节期间系统维护的通知');

    await getPreferences().set('eid', '42'); // an enterprise without notices: an empty answer
    await store.loadNoticeSummary();
    // An empty answer leaves the previous list standing, even though the enterprise has changed;
    // only `forgetAccount` empties it.
    expect(store.noticeSummaries.map((s) => s.noticeType)).toEqual(['sys']);

    const onlyVersions = newStore();
    await getPreferences().set('eid', '41');
    await onlyVersions.loadNoticeSummary();
    expect(onlyVersions.noticeSummaries).toEqual([]);
  });

  it('replaces the rotation and notifies at once and once more a second later', async () => {
    await asEnterprise('34');
    const store = newStore();
    let notified = 0;
    store.addListener(() => notified++);
    await store.loadNoticeRotation();
    expect(store.rotationNotices.map((n) => n.id)).toEqual([301, 302, 304]);
    expect(notified).toBe(1);
    // Runs the deferred second notification. The reload due 2000 ms after creation is still
    // pending, so it adds nothing to the count.
    vi.advanceTimersByTime(1000);
    expect(notified).toBe(2);

    await getPreferences().set('eid', '42');
    await store.loadNoticeRotation();
    // Unlike the summaries, an empty rotation does replace the old one.
    expect(store.rotationNotices).toEqual([]);
  });

  it('marks one type read (operateType 4) or all (6), then reloads the counts', async () => {
    await asEnterprise('35');
    const store = newStore();
    await store.markNoticesRead('sys');
    expect(store.noticeSummaries.map((s) => s.unReadNum)).toEqual([0]);
    await store.markNoticesRead();
    const marks = (await sharedStandIn.requestsTo('/api/notice/read')).filter(
      (r) => r.params.compid === '35',
    );
    expect(marks.map((r) => [r.params.operateType, r.params.noticeType])).toEqual([
      ['4', 'sys'],
      ['6', undefined],
    ]);
  });

  it.each([
    ['an answer without data', '44'],
    ['a refused answer', '36'],
  ])('ends in error after %s', async (_, eid) => {
    await asEnterprise(eid);
    if (eid === '36')
      await sharedStandIn.fault({
        path: '/api/message/getMessageSummary',
        code: 500,
        msg: '服务繁忙',
        times: 1,
      });
    const store = newStore();
    await store.reloadList();
    expect(store.loadingState).toBe('error');
    expect(store.noticeItems).toEqual([]);
    expect(store.noticeItemsEmpty).toBe(false);
    // The total is taken from the summary before the missing category list ends the load in error,
    // so it is null here and no longer the initial 0.
    if (eid === '44') expect(store.messageTotal).toBeNull();
  });

  it('tells an empty category list apart from none', async () => {
    await asEnterprise('08');
    const store = newStore();
    expect(store.noticeItemsEmpty).toBe(false);
    await store.reloadList();
    expect(store.loadingState).toBe('end');
    expect(store.noticeItemsEmpty).toBe(true);
    expect(store.messageTotal).toBe(0);
  });

  it('its data step keeps only message categories, or nothing, ends the load and notifies', () => {
    const store = newStore();
    let notified = 0;
    store.addListener(() => notified++);
    const contract = new MessageCategory({ categoryCode: '10', categoryName: '合同消息', categoryTotal: 3 });
    // The second entry only looks like a category; the store filters with `instanceof`, so a plain
    // object is dropped.
    store.applyLoadedData([contract, { categoryCode: '20' } as unknown as MessageCategory]);
    expect([store.loadingState, store.noticeItems, notified]).toEqual(['end', [contract], 1]);
    store.applyLoadedData(null);
    expect([store.noticeItems, store.noticeItemsEmpty, notified]).toEqual([[], false, 2]);
  });

  it('forgets the account at once, and what the account asked for and comes later lands nowhere', async () => {
    await asEnterprise('31');
    const store = newStore();
    await store.reloadList();
    expect(store.messageTotal).toBe(16);
    // The counts, the notices and the rotation asked again, each answered late.
    await sharedStandIn.fault({ path: '*', delayMs: 300, times: 3 });
    // Left unawaited so that the account is forgotten while the answers are still out. The
    // listener is added afterwards and so misses the notification of the load's start.
    const late = store.reloadList();
    let notified = 0;
    store.addListener(() => notified++);
    store.forgetAccount();
    expect(notified).toBe(1);
    const forgotten = () => [
      store.loadingState,
      store.noticeItems,
      store.messageTotal,
      store.lastFetch,
      store.noticeSummaries,
      store.rotationNotices,
    ];
    expect(forgotten()).toEqual(['start', [], 0, undefined, [], []]);
    await late;
    await until(() => store.loadingState === 'start');
    // Outlasts the 300 ms delay, so the late notices and rotation have had time to arrive and be
    // dropped.
    await sleep(400);
    expect(forgotten()).toEqual(['start', [], 0, undefined, [], []]);
    expect(notified).toBe(1);
  });

  it('is reloaded by the push handlers through its refresh hook', async () => {
    await asEnterprise('37');
    const store = newStore();
    // The constructor registers the hook, so it reloads the store made last. It returns no
    // promise, hence the polling below.
    noticeRefreshHook()?.();
    await until(() => store.loadingState === 'end');
    expect(await summaryRequests('37')).toHaveLength(1);
    store.dispose();
    expect(noticeRefreshHook()).toBeUndefined();
  });
});
