/*
 * Answers the install's id, app version and platform through one service, picked when the module
 * loads and replaceable with setDeviceInfo. A caller that keeps the returned object does not see a
 * later swap.
 */
import { Device } from '@capacitor/device';
import { App } from '@capacitor/app';
import { buildSettings } from '@/config/build-settings';
import { isNativePlatform, platformName, type PlatformName } from './runtime';

export interface DeviceInfoService {
  /** A stable id of this install (the plugin keeps one in the browser too). */
  deviceId(): Promise<string>;
  appVersion(): Promise<string>;
  platform(): PlatformName;
}

export const capacitorDeviceInfo: DeviceInfoService = {
  async deviceId() {
    return (await Device.getId()).identifier;
  },
  async appVersion() {
    // The app plugin's getInfo has no web implementation, so a browser reports the version from
    // the build settings.
    if (!isNativePlatform()) return buildSettings.appVersion;
    return (await App.getInfo()).version;
  },
  platform: platformName,
};

export class FakeDeviceInfo implements DeviceInfoService {
  /**
   * The methods read these public fields at each call, so changing one alters the next answer.
   */
  constructor(
    public id = 'test-device-0001',
    public version = '1.0.0',
    public name: PlatformName = 'android',
  ) {}
  async deviceId() {
    return this.id;
  }
  async appVersion() {
    return this.version;
  }
  platform() {
    return this.name;
  }
}

let current: DeviceInfoService = typeof window === 'undefined' ? new FakeDeviceInfo() : capacitorDeviceInfo;

export function deviceInfo(): DeviceInfoService {
  return current;
}

export function setDeviceInfo(service: DeviceInfoService): void {
  current = service;
}
