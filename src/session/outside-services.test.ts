import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordMapSdk, type RecordingMapSdk } from '@/platform/map-sdk';
import { FakePushLaunch, setPushLaunch } from '@/platform/push-launch';
import { recordPush, type RecordingPush } from '@/platform/push';
import { setPlatformForTests } from '@/platform/runtime';
import { recordWeChat } from '@/platform/wechat';
import { sharedStandIn } from '@/test/stand-in';
import { OpenMessageTabEvent } from '@/core/app-events';
import { buildSettings } from '@/config/build-settings';
import { eventBus } from '@/core/event-bus';
import { freshApp, until } from '@/test/login';
import {
  checkLaunchNotification,
  forgetPushRegistration,
  GeoLocation,
  getSdkInitializer,
  initPushService,
  LocationService,
  pushAlias,
  pushRegistered,
  registerWeChat,
  resetOutsideServices,
} from './outside-services';

let push: RecordingPush;
let launch: FakePushLaunch;
let opened = 0;
let off: { cancel(): void } | undefined;

beforeEach(async () => {
  await freshApp({ USER_ACCOUNT: '13900000901', eid: '7' });
  resetOutsideServices();
  push = recordPush();
  launch = new FakePushLaunch();
  setPushLaunch(launch);
  opened = 0;
  off = eventBus.on(OpenMessageTabEvent, () => opened++);
});

afterEach(() => {
  off?.cancel();
  setPlatformForTests(undefined);
  resetOutsideServices();
});

describe('location', () => {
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
    expect(g.longitude).toBeCloseTo(wantLon, 9);
  });

  it('waits for a result with a position, then stops its client', async () => {
    const sdk: RecordingMapSdk = recordMapSdk();
    const service = new LocationService();
    service.startLocating();
    const got = service.getLocation();
    sdk.emit({ address: '无坐标' });
    sdk.emit({ latitude: 'x', longitude: 1 });
    sdk.emit({ latitude: 95, longitude: 190, address: '江宁区岩澜路' });
    sdk.emit({ latitude: 1, longitude: 1, address: 'late' });
    const location = await got;
    expect([location.latitude, location.longitude, location.address]).toEqual([90, -170, '江宁区岩澜路']);
    expect(sdk.ops('stopLocation')).toHaveLength(1);
    const options = sdk.ops('setOptions')[0];
    expect(options && options.op === 'setOptions' && options.options.intervalMs).toBe(2000);
  });
});

describe('push', () => {
  it('the alias is the account and the enterprise id with nothing between; set once per login', async () => {
    await checkLaunchNotification();
    await checkLaunchNotification();
    expect(pushAlias()).toBe('1390000090107');
    await forgetPushRegistration();
    expect(pushRegistered()).toBe(false);
    await checkLaunchNotification();
    expect(pushRegistered()).toBe(true);
  });

  it('sets the service up and registers the alias two seconds later', async () => {
    await initPushService();
    expect(push.calls[0]).toMatchObject({ op: 'setUp', options: { production: false, debug: true } });
    await until(() => push.aliases.length === 1, 'the alias');
    expect(push.aliases).toEqual(['1390000090107']);
    push.tap({ typeId: 1 });
    await until(() => opened === 1, 'the message tab');
  });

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
    await checkLaunchNotification();
    await new Promise((r) => setTimeout(r, 20));
    expect(opened).toBe(times);
  });

  it('asks the host only on Android', async () => {
    setPlatformForTests('ios');
    launch.answer = '{"n_extras":{}}';
    await checkLaunchNotification();
    expect(launch.calls).toBe(0);
    expect(opened).toBe(0);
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
    await expect(registerWeChat()).rejects.toThrow(TypeError);
  });
});
