import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordAnalytics } from '@/platform/analytics';
import { recordMapSdk, type RecordingMapSdk } from '@/platform/map-sdk';
import { recordPush, type RecordingPush } from '@/platform/push';
import { setPlatformForTests } from '@/platform/runtime';
import { recordWeChat } from '@/platform/wechat';
import { sharedStandIn } from '@/test/stand-in';
import { buildSettings } from '@/config/build-settings';
import { getAppStore } from '@/core/app-store';
import { Enterprise } from '@/core/enterprise';
import { isTrackingOn } from '@/core/usage-tracking';
import { freshApp } from '@/test/login';
import {
  GeoLocation,
  getSdkInitializer,
  LocationService,
  registerWeChat,
  resetOutsideServices,
  startPushForHome,
  startUsageAnalytics,
} from './outside-services';
import { pushClient, pushRegistered, registerAliasAndCheckLaunch } from './push-registration';

let push: RecordingPush;

beforeEach(async () => {
  // The account and the enterprise code together make the push alias: 13900000901 with eid 7 is
  // sent as 1390000090107, the code written with two digits.
  await freshApp({ USER_ACCOUNT: '13900000901', eid: '7' });
  resetOutsideServices();
  push = recordPush();
});

afterEach(() => {
  // Passing undefined drops the platform a test has set, so the iOS case below does not leak into
  // the next test.
  setPlatformForTests(undefined);
  resetOutsideServices();
});

describe('location', () => {
  // Latitude is clamped to -90..90, while longitude wraps into a range that includes -180 but not
  // 180. So 190 becomes 190 - 360 = -170, 180 itself becomes -180, and -725 becomes -725 + 720 =
  // -5.
  it.each([
    [95, 190, 90, -170],
    [-95, -190, -90, 170],
    [31.9, 118.8, 31.9, 118.8],
    [0, -180, 0, -180],
    [0, 180, 0, -180],
    [0, -540, 0, -180],
    [10, -725, 10, -5],
  ])('latitude %d, longitude %d become %d, %d', (lat, lon, wantLat, wantLon) => {
    const g = new GeoLocation(lat, lon);
    expect(g.latitude).toBe(wantLat);
    // Wrapping is floating-point arithmetic, so a value such as 118.8 may come back with a tiny
    // rounding error; latitude is compared exactly.
    expect(g.longitude).toBeCloseTo(wantLon, 9);
  });

  it('waits for a result with a position, then stops its client', async () => {
    const sdk: RecordingMapSdk = recordMapSdk();
    const service = new LocationService();
    service.startLocating();
    // Left unawaited on purpose: the promise resolves on a result emitted further down, so
    // awaiting it here would hang the test.
    const got = service.getLocation();
    sdk.emit({ address: '无坐标' });
    // The text 'x' does not convert to a finite number, so this result counts as having no
    // position and the request goes on waiting.
    sdk.emit({ latitude: 'x', longitude: 1 });
    sdk.emit({ latitude: 95, longitude: 190, address: '江宁区岩澜路' });
    // By now the pending request has been cleared, so this result is dropped; it neither changes
    // the answer nor stops the client a second time.
    sdk.emit({ latitude: 1, longitude: 1, address: 'late' });
    const location = await got;
    expect([location.latitude, location.longitude, location.address]).toEqual([90, -170, '江宁区岩澜路']);
    expect(sdk.ops('stopLocation')).toHaveLength(1);
    const options = sdk.ops('setOptions')[0];
    expect(options && options.op === 'setOptions' && options.options.intervalMs).toBe(2000);
  });
});

describe('the home tab start steps', () => {
  it('push: the last registration is cleared and unbound first, then the service is set up', async () => {
    await registerAliasAndCheckLaunch();
    // The alias step above has already unbound this alias once, so the requests counted here are
    // skipped later and just those of startPushForHome are compared.
    const before = (await sharedStandIn.requestsTo('/api/message/unBundlingEquipment')).length;
    await startPushForHome();
    // The reset cleared the flag, and the new alias step waits 2 s after the set-up, so nothing is
    // registered yet when startPushForHome resolves.
    expect(pushRegistered()).toBe(false);
    const unbinds = await sharedStandIn.requestsTo('/api/message/unBundlingEquipment');
    expect(unbinds.slice(before).map((r) => r.params.alias)).toEqual(['1390000090107']);
    expect(pushClient()).toBe(push);
    expect(push.ops[0]).toBe('setUp');
  });

  it('analytics: under the short name with the uid; without a short name tracking is on but the SDK not started', async () => {
    await freshApp({ USER_ACCOUNT: '13900000901', eid: '7', CONSENT_POLICY: true });
    const sdk = recordAnalytics();
    getAppStore().setLoginData({
      authValueCodes: [],
      loginEnterprise: new Enterprise({ epShortName: '岩澜商砼' }),
    });
    await startUsageAnalytics();
    expect(sdk.calls.map((c) => c.op)).toEqual(['start', 'onProfileSignIn', 'setPageCollectionModeManual']);
    expect(sdk.calls[0]).toEqual({ op: 'start', channel: '岩澜商砼' });

    // A new recorder, so the three calls of the first start cannot be mistaken for calls of this
    // one.
    const bare = recordAnalytics();
    getAppStore().setLoginData({ authValueCodes: [], loginEnterprise: new Enterprise() });
    await startUsageAnalytics();
    expect(isTrackingOn()).toBe(true);
    expect(bare.calls).toEqual([]);
  });
});

describe('map keys', () => {
  it('hands both keys to the map SDK with its privacy statement', async () => {
    const sdk = recordMapSdk();
    expect(await getSdkInitializer().initMapSdk()).toBe(true);
    expect(sdk.calls.map((c) => c.op)).toEqual([
      'setApiKey',
      'updatePrivacyStatement',
      'updatePrivacyStatement',
    ]);
    expect(sdk.calls[0]).toEqual({
      op: 'setApiKey',
      keys: { android: 'stand-in-android-map-key', ios: 'stand-in-ios-map-key' },
    });
    const asked = await sharedStandIn.requestsTo('/api/enterprise/getKey');
    expect(asked.filter((r) => r.params.compid === '07').map((r) => r.params.type)).toEqual(
      expect.arrayContaining(['3', '2']),
    );
  });
});

describe('WeChat', () => {
  it('registers with the app id; on iOS a link that is not https is refused', async () => {
    const wechat = recordWeChat();
    expect(await registerWeChat()).toBe(true);
    expect(wechat.registrations[0]).toMatchObject({
      appId: buildSettings.wechatAppId,
      iOS: true,
      android: true,
    });
    setPlatformForTests('ios');
    // The link is checked before the try block, so a bad link rejects with a TypeError, whereas a
    // failure inside the SDK call would be logged and answered with false.
    await expect(registerWeChat()).rejects.toThrow(TypeError);
  });
});
