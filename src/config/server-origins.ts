// The addresses a build talks to, each a build setting with its release default. The app reads them
// through the build settings; the build reads the same table to write the page's Content-Security-Policy,
// so a server the app may call is a server the page may connect to. Nothing here reads import.meta.

export interface AddressSetting {
  /** The build setting (environment variable). */
  readonly name: string;
  /** Used when the setting is absent. */
  readonly fallback: string;
}

const setting = (name: string, fallback = ''): AddressSetting => ({ name, fallback });

/** The servers of every build. A value starting with "/" is a path on the page's own origin. */
export const serverOriginSettings = {
  /** User-centre (cloud) server. */
  userCentreOrigin: setting('VITE_USER_CENTRE_ORIGIN', 'https://uc.yanlan-erp.invalid'),
  /** ERP production server. */
  erpOrigin: setting('VITE_ERP_ORIGIN', 'https://erp.yanlan-erp.invalid'),
  /** ERP development server, used by the beta channel. */
  erpDevOrigin: setting('VITE_ERP_DEV_ORIGIN', 'https://erp-dev.yanlan-erp.invalid'),
  /** Admin and support server. */
  adminOrigin: setting('VITE_ADMIN_ORIGIN', 'https://admin.yanlan-erp.invalid'),
  /** Tank-monitoring server (plain HTTP on the plant network). */
  tankOrigin: setting('VITE_TANK_ORIGIN', 'http://tank.yanlan-erp.invalid:9503'),
  /** Driver server (plain HTTP). */
  driverOrigin: setting('VITE_DRIVER_ORIGIN', 'http://driver.yanlan-erp.invalid'),
  /** Update server holding the version files. */
  updateOrigin: setting('VITE_UPDATE_ORIGIN', 'https://update.yanlan-erp.invalid'),
  /** The map web service (reverse geocoding). */
  mapServiceOrigin: setting('VITE_MAP_SERVICE_ORIGIN', 'https://map.yanlan-erp.invalid'),
  /** Host of the stored photos. */
  imageHostOrigin: setting('VITE_IMAGE_HOST_ORIGIN', 'https://img.yanlan-erp.invalid'),
  /** Server of the additive-dosing equipment (plain HTTP on its default port). */
  equipmentOrigin: setting('VITE_EQUIPMENT_ORIGIN', 'http://equipment.yanlan-erp.invalid'),
  /** The camera cloud's account service (login, user info). */
  cameraAccountOrigin: setting('VITE_CAMERA_ACCOUNT_ORIGIN', 'https://camera-account.yanlan-erp.invalid'),
  /** The camera cloud's device-token service. */
  cameraTokenOrigin: setting('VITE_CAMERA_TOKEN_ORIGIN', 'https://camera-token.yanlan-erp.invalid'),
  /** The camera cloud's device service (device state, live stream). */
  cameraDeviceOrigin: setting('VITE_CAMERA_DEVICE_ORIGIN', 'https://camera-device.yanlan-erp.invalid'),
  /** The camera cloud's API (recharge page). */
  cameraApiOrigin: setting('VITE_CAMERA_API_ORIGIN', 'https://camera-api.yanlan-erp.invalid'),
} as const;

/** The ERP server's built-in web host, whose map page the map location picker shows framed. */
export const erpWebHostSetting = setting('VITE_ERP_WEB_HOST_ORIGIN', 'https://erp.yanlan-erp.invalid');

/** Collecting service of a browser build's usage analytics; none: nothing is collected. */
export const analyticsWebUrlSetting = setting('VITE_ANALYTICS_WEB_URL');

/** The privacy policy on the service's public web site, shown framed. */
export const privacyPolicyUrlSetting = setting(
  'VITE_PRIVACY_POLICY_URL',
  'https://www.yanlan-erp.invalid/privacy-policy/',
);

/** The local-network ERP server of the developer page's quick list (developer builds only). */
export const lanErpOriginSetting = setting('VITE_ERP_LAN_ORIGIN', 'http://erp-lan.yanlan-erp.invalid');

/** Whether the developer server switch can be reached; its page may point the app at any server. */
export const developerSwitchSetting = setting('VITE_DEVELOPER_SWITCH');
