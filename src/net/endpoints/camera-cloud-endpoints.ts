import { buildSettings } from '@/config/build-settings';

// The camera cloud's fixed paths on its four services, and the ERP development server's string
// encryption its login needs. The signed ones are followed by "/<time value>/<signature>.rs".
export const cameraCloudPaths = {
  login: '/login/va1',
  userInfo: '/userinfo2/v1',
  deviceToken: '/v2/device/token',
  deviceStatus: '/v2/rtc/device/status',
  liveStream: '/v2/rtc/device/livestream/',
  rechargePage: '/api/netDat/page',
} as const;

/** The four services' base addresses (build settings). */
export const cameraCloudOrigins = {
  account: buildSettings.cameraAccountOrigin,
  deviceToken: buildSettings.cameraTokenOrigin,
  device: buildSettings.cameraDeviceOrigin,
  api: buildSettings.cameraApiOrigin,
} as const;

/** The development server's string encryption (untagged: always that server). */
export const stringEncryptUrl = buildSettings.erpDevOrigin + '/encrypt/getStringEncryptData';
