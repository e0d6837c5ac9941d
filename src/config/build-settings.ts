import {
  analyticsWebUrlSetting,
  developerSwitchSetting,
  erpWebHostSetting,
  serverOriginSettings,
  type AddressSetting,
} from './server-origins';

// Everything that differs between a development, test and release build comes from here, read once from
// the build environment. Keys and app ids of outside services are never written into the code.

function setting(name: string, fallback = ''): string {
  // Scripts run outside Vite (benchmarks under tsx) have no import.meta.env.
  const env = (import.meta.env ?? {}) as Record<string, string | boolean | undefined>;
  const value = env[name];
  return typeof value === 'string' ? value : fallback;
}

// A setting that starts with "/" names a path on the page's own origin: development and test builds
// reach the stand-in server that way, so one port serves the app and every server it talks to.
function origin({ name, fallback }: AddressSetting): string {
  return setting(name, fallback).replace(/\/+$/, '');
}

export const buildSettings = {
  userCentreOrigin: origin(serverOriginSettings.userCentreOrigin),
  erpOrigin: origin(serverOriginSettings.erpOrigin),
  /** The ERP server's built-in web host, which serves the map location picker page. */
  erpWebHostOrigin: origin(erpWebHostSetting),
  erpDevOrigin: origin(serverOriginSettings.erpDevOrigin),
  adminOrigin: origin(serverOriginSettings.adminOrigin),
  tankOrigin: origin(serverOriginSettings.tankOrigin),
  driverOrigin: origin(serverOriginSettings.driverOrigin),
  updateOrigin: origin(serverOriginSettings.updateOrigin),
  /** The map web service, which turns a position into an address. */
  mapServiceOrigin: origin(serverOriginSettings.mapServiceOrigin),
  /** Owners that keep photo paths strip this host from the addresses they save. */
  imageHostOrigin: origin(serverOriginSettings.imageHostOrigin),
  /** The additive-dosing equipment server (untagged: the developer server switch leaves it alone). */
  equipmentOrigin: origin(serverOriginSettings.equipmentOrigin),
  /** The camera cloud's four services. */
  cameraAccountOrigin: origin(serverOriginSettings.cameraAccountOrigin),
  cameraTokenOrigin: origin(serverOriginSettings.cameraTokenOrigin),
  cameraDeviceOrigin: origin(serverOriginSettings.cameraDeviceOrigin),
  cameraApiOrigin: origin(serverOriginSettings.cameraApiOrigin),
  /**
   * The camera cloud's credentials: account id, application key and secret, the camera's serial number,
   * the camera's own account and password, and the account of the encryption endpoint. None: the cloud
   * camera page stays on its waiting texts.
   */
  cameraCloudUuid: setting('VITE_CAMERA_CLOUD_UUID'),
  cameraCloudAppKey: setting('VITE_CAMERA_CLOUD_APP_KEY'),
  cameraCloudAppSecret: setting('VITE_CAMERA_CLOUD_APP_SECRET'),
  cameraDeviceSn: setting('VITE_CAMERA_DEVICE_SN'),
  cameraDeviceUser: setting('VITE_CAMERA_DEVICE_USER'),
  cameraDevicePassword: setting('VITE_CAMERA_DEVICE_PASSWORD'),
  cameraEncryptAccount: setting('VITE_CAMERA_ENCRYPT_ACCOUNT'),
  cameraEncryptPassword: setting('VITE_CAMERA_ENCRYPT_PASSWORD'),
  /** Whether the developer server switch can be reached (never in release builds). */
  developerSwitch: setting(developerSwitchSetting.name) === '1',
  /** App version shown and sent when the native shell cannot tell it. */
  appVersion: setting('VITE_APP_VERSION', '1.0.0'),
  /** Build number, joined to the version as "1.0.0+1" when the native shell cannot tell it. */
  appBuild: setting('VITE_APP_BUILD', '1'),
  /** Application keys of the usage-analytics SDK in the native shells; none: nothing is collected. */
  analyticsAndroidKey: setting('VITE_ANALYTICS_ANDROID_KEY'),
  analyticsIosKey: setting('VITE_ANALYTICS_IOS_KEY'),
  /** Collecting service of a browser build; none: nothing is collected. */
  analyticsWebUrl: setting(analyticsWebUrlSetting.name),
  /** Push service application key and distribution channel; none: the push set-up is skipped. */
  pushAppKey: setting('VITE_PUSH_APP_KEY'),
  pushChannel: setting('VITE_PUSH_CHANNEL', 'developer-default'),
  /** The push service's production mode: off unless the build says so. */
  pushProduction: setting('VITE_PUSH_PRODUCTION') === '1',
  /** The push SDK's own debug output: development builds only, unless switched off there. */
  pushDebug: (import.meta.env?.DEV ?? false) && setting('VITE_PUSH_DEBUG', '1') !== '0',
  /** Web key and security code of the map service's JS map; none: the maps draw without tiles. */
  mapWebKey: setting('VITE_MAP_WEB_KEY'),
  mapWebSecurityCode: setting('VITE_MAP_WEB_SECURITY_CODE'),
  /** Host of the map service's mobile share page, which a shared canister position links to (https). */
  mapSharePageHost: setting('VITE_MAP_SHARE_PAGE_HOST', 'uri.map.yanlan-erp.invalid'),
  /** Key of the map web service; none: no position is looked up. */
  mapServiceKey: setting('VITE_MAP_SERVICE_KEY'),
  /** WeChat application id and the universal link registered with it (iOS). */
  wechatAppId: setting('VITE_WECHAT_APP_ID'),
  wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK'),
  /** Account ids of the mini programs that suppliers and forwarders are invited to. */
  supplierMiniProgramId: setting('VITE_SUPPLIER_MINI_PROGRAM_ID'),
  forwarderMiniProgramId: setting('VITE_FORWARDER_MINI_PROGRAM_ID'),
  /** The web page a mini-program card opens in a WeChat that cannot open mini programs. */
  miniProgramFallbackUrl: setting('VITE_MINI_PROGRAM_FALLBACK_URL', 'https://www.yanlan-erp.invalid/'),
  /** Package identifier shared with the host application; names its push-launch channel. */
  appPackageId: setting('VITE_APP_PACKAGE_ID', 'com.yanlan.erp'),
  /** Where an update is fetched: the store page and test invitation (iOS), the download folders (Android). */
  iosStoreUrl: setting('VITE_IOS_STORE_URL'),
  iosBetaUrl: setting('VITE_IOS_BETA_URL'),
  stableDownloadFolder: setting('VITE_STABLE_DOWNLOAD_FOLDER', 'https://download.yanlan-erp.invalid/stable/'),
  betaDownloadFolder: setting('VITE_BETA_DOWNLOAD_FOLDER', 'https://download.yanlan-erp.invalid/beta/'),
  /** The maker's promotional video on its web site (an MP4), which the about page plays. */
  promoVideoUrl: setting('VITE_PROMO_VIDEO_URL', 'https://www.yanlan-erp.invalid/video/yanlan-promo.mp4'),
  /** The website filing number the product page shows after "备案号:". */
  filingNumber: setting('VITE_FILING_NUMBER'),
  /** Debug logging of requests (tokens and passwords are redacted). */
  debugLog: setting('VITE_DEBUG_LOG') === '1',
  /** Development, unit-test and browser-test builds: a wiring mistake throws instead of being logged. */
  strictChecks: setting('VITE_STRICT_CHECKS') === '1' || (import.meta.env?.DEV ?? false),
  setting,
};

export type BuildSettings = typeof buildSettings;
