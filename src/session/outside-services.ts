import { map, type JsonMap } from '@/models/record-schema';
import { declareRequest } from '@/net/request-declarations';
import { analytics } from '@/platform/analytics';
import { debugLog } from '@/platform/debug-log';
import { GeoLocation } from '@/platform/geolocation';
import { mapSdk, type LocationClient, type LocationOptions, type LocationResult } from '@/platform/map-sdk';
import { platformName } from '@/platform/runtime';
import { weChat, type MiniProgramType } from '@/platform/wechat';
import { buildSettings } from '@/config/build-settings';
import { getAppStore } from '@/core/app-store';
import { switchTrackingOn } from '@/core/usage-tracking';
import { initPushService, resetPushRegistration, resetPushState } from './push-registration';
import { getSessionStore } from './session-store';

// Start-up of the outside services the home tab needs (map keys, analytics, push) and the one-shot
// location. Every service sits behind its platform interface; in a browser push, WeChat and the host's
// launch channel report that they are not there, and the steps that need them end quietly.

// ---- map keys and analytics --------------------------------------------------------------------------

const mapKey = declareRequest<{ type: number }, JsonMap>({
  endpoint: ['companyEndpoints', 'getMapKey'],
  method: 'get',
  answer: map,
  failure: 'toast',
  dropEmpty: true,
});

/** The map SDK's key for a platform: type 2 asks for the Android key, 3 for the iOS key. */
export function getMapKey(type: number): Promise<JsonMap | undefined> {
  debugLog(`${type}参数`);
  return mapKey({ type });
}

function apiKeyOf(answer: JsonMap | undefined): string | undefined {
  if (!answer) throw new Error('no map key answer');
  const key = answer.apiKey;
  return key === null || key === undefined ? undefined : String(key);
}

/** The map keys and the analytics start; keys and application keys are never written to the log. */
export class SdkInitializer {
  androidKey: string | undefined;
  iosKey: string | undefined;

  async loadAndroidMapKey(): Promise<void> {
    this.androidKey = apiKeyOf(await getMapKey(2));
  }

  async loadIosMapKey(): Promise<void> {
    this.iosKey = apiKeyOf(await getMapKey(3));
  }

  /** Fetches both keys and hands them to the map SDK with its privacy statement; a failed fetch ends it. */
  async initMapSdk(): Promise<boolean> {
    debugLog('注册高德地图api');
    try {
      await this.loadIosMapKey();
      await this.loadAndroidMapKey();
    } catch (error) {
      // The request layer has told the user; the SDK gets neither keys nor the statement.
      debugLog('outside services: map keys not loaded', error instanceof Error ? error.message : '');
      return false;
    }
    const sdk = mapSdk();
    sdk.setApiKey({ android: this.androidKey, ios: this.iosKey });
    sdk.updatePrivacyStatement({ hasContains: true, hasShow: true });
    sdk.updatePrivacyStatement({ hasAgree: true });
    return true;
  }

  /** The analytics SDK's start, filed under the channel; the application keys are build settings. */
  async initAnalytics(channel: string): Promise<void> {
    await analytics().start(channel);
  }

  /** Tracking on, the SDK started under the enterprise's short name, the profile signed in, manual pages. */
  async startAnalytics(): Promise<void> {
    await switchTrackingOn();
    const channel = getAppStore().loginData?.loginEnterprise?.epShortName;
    // Without the enterprise's short name the SDK is not started; tracking stays on all the same.
    if (channel === null || channel === undefined || channel === '') return;
    await this.initAnalytics(String(channel));
    const uid = getSessionStore().user.uid;
    await analytics().onProfileSignIn(uid === null || uid === undefined ? '' : String(uid));
    await analytics().setPageCollectionModeManual();
  }
}

let initializer: SdkInitializer | undefined;

export function getSdkInitializer(): SdkInitializer {
  initializer ??= new SdkInitializer();
  return initializer;
}

// ---- the home tab's start steps ----------------------------------------------------------------------

/** Push: the previous registration cleared, then the set-up (its alias step follows 2 s later). */
export async function startPushForHome(): Promise<void> {
  await resetPushRegistration();
  await initPushService();
}

/** Analytics: tracking on, then the SDK under the enterprise's short name. */
export function startUsageAnalytics(): Promise<void> {
  return getSdkInitializer().startAnalytics();
}

/** The map SDK: both keys from the ERP server and its privacy statement; false when a key did not come. */
export function registerMapSdk(): Promise<boolean> {
  return getSdkInitializer().initMapSdk();
}

/** Back to the state of a fresh start (tests). */
export function resetOutsideServices(): void {
  resetPushState();
  initializer = undefined;
}

// ---- WeChat ------------------------------------------------------------------------------------------

/** Registers the app with WeChat before a share or a mini-program launch; whether the SDK accepted it. */
export async function registerWeChat(): Promise<boolean> {
  const universalLink = buildSettings.wechatUniversalLink;
  if (platformName() === 'ios') {
    const link = universalLink.trim();
    if (link === '' || !link.startsWith('https')) throw new TypeError('invalid universal link');
  }
  try {
    return await weChat().registerApp({
      appId: buildSettings.wechatAppId,
      iOS: true,
      android: true,
      universalLink,
    });
  } catch (error) {
    debugLog('WeChat: registration failed', error);
    return false;
  }
}

/** The same, by the name the mini-program share uses. */
export const registerWeChatOnce = registerWeChat;

export interface MiniProgramShareOptions {
  /** An image of the app's assets. */
  thumbnail?: string;
  type?: MiniProgramType;
}

/**
 * Sends a mini-program card through WeChat (the user picks the chat): the app registers first; whether
 * WeChat took the card is not looked at, and where there is no WeChat nothing is shown.
 */
export async function shareMiniProgram(
  path: string,
  title: string,
  userName: string,
  { thumbnail = 'images/share_bg.png', type = 'release' }: MiniProgramShareOptions = {},
): Promise<void> {
  try {
    await registerWeChatOnce();
    await weChat().shareMiniProgram({
      webpageUrl: buildSettings.miniProgramFallbackUrl,
      miniProgramType: type,
      path,
      userName,
      title,
      description: '拉起小程序测试',
      withShareTicket: false,
      thumbnail,
      compressThumbnail: true,
    });
  } catch (error) {
    debugLog('WeChat: the mini-program card was not shared', error);
  }
}

// ---- location ----------------------------------------------------------------------------------------

export { GeoLocation };

export const locationOptions: LocationOptions = {
  intervalMs: 2000,
  needAddress: true,
  locationMode: 'hightAccuracy',
  geoLanguage: 'default',
  onceLocation: false,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

function finiteNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

let clientSerial = 0;

/** Drives one location client of the SDK and yields one `GeoLocation` per request. */
export class LocationService {
  private client: LocationClient | undefined;
  private unsubscribe: (() => void) | undefined;
  private pending: ((location: GeoLocation) => void) | undefined;
  private waiting: ((location: GeoLocation) => void)[] = [];
  private running = false;

  /** Creates the client (keyed by the clock), sends the options and listens to its results. */
  startLocating(): void {
    this.unsubscribe?.();
    const key = `${Date.now()}-${++clientSerial}`;
    const client = mapSdk().createLocationClient(key);
    client.setOptions(locationOptions);
    this.unsubscribe = client.onResult((result) => this.onResult(result));
    this.client = client;
  }

  /** Starts locating and waits for the first usable result. */
  getLocation(): Promise<GeoLocation> {
    if (!this.client) this.startLocating();
    const done = new Promise<GeoLocation>((resolve) => (this.pending = resolve));
    this.client!.startLocation();
    return done;
  }

  /**
   * The next position the client reports; the client keeps running for the next ask until it is
   * stopped. Asks made before a position came are all answered by it.
   */
  getCurrentLocation(): Promise<GeoLocation> {
    if (!this.client) this.startLocating();
    const done = new Promise<GeoLocation>((resolve) => this.waiting.push(resolve));
    if (!this.running) {
      this.running = true;
      this.client!.startLocation();
    }
    return done;
  }

  stopLocating(): void {
    this.running = false;
    this.client?.stopLocation();
  }

  /** Stops the client and stops listening to it; asks still waiting get no answer. */
  dispose(): void {
    this.stopLocating();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.waiting = [];
    this.pending = undefined;
  }

  private onResult(result: LocationResult): void {
    debugLog(result, '定位数据');
    if (!this.pending && this.waiting.length === 0) return;
    const latitude = finiteNumber(result.latitude);
    const longitude = finiteNumber(result.longitude);
    // A result without a usable position leaves the request waiting for the next one.
    if (latitude === undefined || longitude === undefined) return;
    const address =
      result.address === null || result.address === undefined ? undefined : String(result.address);
    const location = new GeoLocation(latitude, longitude, address);
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(location);
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    pending(location);
    this.stopLocating();
  }
}
