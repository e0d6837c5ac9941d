import { deviceInfo } from '@/platform/device';
import { buildSettings } from '@/config/build-settings';

let version: Promise<string> | undefined;

/** The running app's version, "+" and its build number ("1.4.2+57"); asked once, then kept. */
export function currentAppVersion(): Promise<string> {
  version ??= deviceInfo()
    .appVersion()
    .then((name) => (name.includes('+') ? name : `${name}+${buildSettings.appBuild}`))
    .catch((error: unknown) => {
      version = undefined;
      throw error;
    });
  return version;
}

/** Forgets the kept version (tests). */
export function resetAppVersion(): void {
  version = undefined;
}
