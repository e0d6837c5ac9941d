/*
 * Checks which analytics events the tracking functions send, by capturing them in a recorder. The
 * tracking switch and consent are module variables, and the preferences and the app store are
 * shared as well, so each test starts from a reset of all of them. An event leaves only when both
 * switch and consent are set: the group on event contents therefore opens both first, while the
 * last group tries the two conditions one at a time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordAnalytics, type RecordingAnalytics } from '@/platform/analytics';
import { MemoryKeyValueBackend } from '@/platform/key-value-store';
import { Enterprise } from './enterprise';
import { getPreferences, resetPreferences } from './preferences';
import { getAppStore, resetAppStore } from './app-store';
import {
  QvGeneralAction,
  qvGeneralActionNames,
  QvTrackingPage,
  resetUsageTracking,
  setTrackingConsent,
  switchTrackingOn,
  trackAction,
  trackEvent,
  trackPageAction,
  trackSearch,
} from './usage-tracking';

/**
 * Assigned anew before each test, so an expectation can compare the whole event list.
 */
let sent: RecordingAnalytics;

/**
 * The agreement is stored first because `switchTrackingOn` reads "CONSENT_POLICY" while it runs;
 * stored afterwards, it would go unnoticed and the call would resolve false.
 */
async function consentAndSwitchOn() {
  await getPreferences().set('CONSENT_POLICY', true);
  expect(await switchTrackingOn()).toBe(true);
}

// Without these resets an earlier test's consent would carry over, and a login enterprise left in
// the app store would turn up as an extra `enterprise` attribute.
beforeEach(() => {
  resetPreferences(new MemoryKeyValueBackend(), new MemoryKeyValueBackend());
  resetAppStore();
  resetUsageTracking();
  sent = recordAnalytics();
});

describe('tracked pages and actions', () => {
  it('has the 59 pages and the 41 actions with their action names', () => {
    // Adding or removing a page or an action means changing these counts too.
    expect(Object.keys(QvTrackingPage)).toHaveLength(59);
    expect(Object.keys(QvGeneralAction)).toHaveLength(41);
    // `purchase_plan` stands beside `purchasePlan` as a member of its own, so the two give
    // different event ids.
    expect(QvTrackingPage.purchase_plan).toBe('purchase_plan');
    expect(qvGeneralActionNames.two_verify).toBe('二审');
    expect(qvGeneralActionNames.sync).toBe('同步本地服务器');
  });
});

describe('what is sent', () => {
  // Runs after the outer hook, so the consent goes into the fresh preferences and is not wiped by
  // the reset.
  beforeEach(consentAndSwitchOn);

  // Each row holds a title, a call and the expected [event id, attributes]. With a label, the part
  // after the colon is the action's name, else the action text, else "null": label "detail" alone
  // gives "detail:null" and no `action`.
  it.each([
    [
      'page action with label and action',
      () => trackPageAction('task', { label: 'list', action: 'two_verify' }),
      ['task', { action: 'two_verify', actionName: 'list:二审' }],
    ],
    [
      'page action without label',
      () => trackPageAction('contract', { action: 'edit' }),
      ['contract', { action: 'edit', actionName: '编辑' }],
    ],
    [
      'label with neither action nor action text',
      () => trackPageAction('home', { label: 'detail' }),
      ['home', { actionName: 'detail:null' }],
    ],
    [
      'label with an action text only',
      () => trackPageAction('setting', { label: 'list', actionText: 'changeTextSize:2.0' }),
      ['setting', { action: 'changeTextSize:2.0', actionName: 'list:changeTextSize:2.0' }],
    ],
    [
      'extra attributes are kept beside the action',
      () => trackPageAction('message', { label: 'list', action: 'edit', extra: { categoryCode: '102' } }),
      ['message', { categoryCode: '102', action: 'edit', actionName: 'list:编辑' }],
    ],
    [
      'finishBooking is sent as 其它',
      () => trackPageAction('stock', { action: 'finishBooking' }),
      ['stock', { action: 'finishBooking', actionName: '其它' }],
    ],
    [
      'inventory_edit and notice_edit too',
      () => trackPageAction('stock', { label: 'x', action: 'notice_edit' }),
      ['stock', { action: 'notice_edit', actionName: 'x:其它' }],
    ],
    [
      'action with a text',
      () => trackAction('login', { text: 'refused_privacy_policy' }),
      ['login_refused_privacy_policy', {}],
    ],
    [
      'action with attributes only',
      () => trackAction('message', { attributes: { categoryCode: '103', categoryName: '任务单消息' } }),
      ['message', { categoryCode: '103', categoryName: '任务单消息' }],
    ],
    [
      'action with an action and a text',
      () => trackAction('menu', { action: 'edit', text: 'item' }),
      ['menu_edit_item', {}],
    ],
    [
      'a search of a list model',
      () => trackSearch({ trackingPage: 'task', trackingLabel: 'list' }, 'search'),
      ['task', { action: 'search', actionName: 'list:搜索' }],
    ],
  ] as const)('%s', (_, call, expected) => {
    // The rows hold functions because the table is built while tests are collected, before the
    // hooks have set the recorder and switched tracking on.
    call();
    expect(sent.events).toEqual([expected]);
  });

  it('does not report a reload by the filter as a search', () => {
    trackSearch({ trackingPage: 'task', trackingLabel: 'list' }, 'screening');
    // The load kind may carry a prefix; only the part after the last "." is compared, here
    // "screening".
    trackSearch({ trackingPage: 'task', trackingLabel: 'list' }, 'QvLoadDataType.screening');
    expect(sent.events).toEqual([]);
    trackSearch({ trackingPage: 'task', trackingLabel: 'list' }, 'QvLoadDataType.search');
    expect(sent.events).toHaveLength(1);
  });

  it('adds the login enterprise when one is chosen, and nothing without one', () => {
    trackEvent('home');
    // Login data without an enterprise must behave like no login data at all: both events stay
    // `{}`.
    getAppStore().setLoginData({ authValueCodes: [] });
    trackEvent('home');
    getAppStore().setLoginData({
      authValueCodes: [],
      loginEnterprise: Enterprise.fromJson({ eid: 1, epShortName: '岩澜示范站' }),
    });
    // The enterprise is read at the moment of the call, so only this event carries it, beside the
    // caller's own attribute.
    trackEvent('home', { action: 'more' });
    expect(sent.events).toEqual([
      ['home', {}],
      ['home', {}],
      ['home', { action: 'more', enterprise: '岩澜示范站' }],
    ]);
  });

  it('does not fail the caller when the analytics service fails', async () => {
    sent.onEvent = () => Promise.reject(new Error('sdk down'));
    expect(() => trackEvent('home')).not.toThrow();
    // The rejection is handled in a microtask after `trackEvent` has returned; waiting one turn
    // lets that happen within this test.
    await Promise.resolve();
  });
});

describe('when nothing leaves', () => {
  it('sends nothing before tracking is switched on', async () => {
    await getPreferences().set('CONSENT_POLICY', true);
    // Consent is already stored here, so only the missing switch holds these events back. They are
    // dropped, not queued: after switching on, just the new "home" event arrives.
    trackPageAction('task', { label: 'list', action: 'add' });
    trackAction('login', { text: 'privacy_policy' });
    expect(sent.events).toEqual([]);
    await switchTrackingOn();
    trackAction('home');
    expect(sent.events).toEqual([['home', {}]]);
  });

  it('sends nothing without an agreed privacy policy, and a refusal never leaves', async () => {
    // Resolves false, yet the switch itself is now on. That is why `setTrackingConsent(true)`
    // below is enough to let events out without a second call.
    expect(await switchTrackingOn()).toBe(false);
    trackAction('login', { text: 'refused_privacy_policy' });
    setTrackingConsent(false);
    trackAction('login', { text: 'refused_privacy_policy' });
    expect(sent.events).toEqual([]);
    setTrackingConsent(true);
    trackAction('login', { action: 'login' });
    expect(sent.events).toEqual([['login_login', {}]]);
  });
});
