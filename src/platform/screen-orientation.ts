import { ScreenOrientation } from '@capacitor/screen-orientation';
import { debugLog } from './debug-log';

/** The orientations the app forces: the wide tables and reports in landscape, every other page upright. */
export type ForcedOrientation = 'landscapeLeft' | 'landscapeRight' | 'portraitUp';

export interface ScreenOrientationService {
  /** Locks the screen to the orientation; resolves once the platform has answered, also when it refused. */
  lock(orientation: ForcedOrientation): Promise<void>;
}

const lockTypes = {
  landscapeLeft: 'landscape-secondary',
  landscapeRight: 'landscape-primary',
  portraitUp: 'portrait-primary',
} as const;

/**
 * The plugin on the device; in a browser the same call, which most browsers refuse outside full screen:
 * a refused lock changes nothing and is only logged.
 */
export function pluginScreenOrientation(
  lock: (options: { orientation: (typeof lockTypes)[ForcedOrientation] }) => Promise<void> = (options) =>
    ScreenOrientation.lock(options),
): ScreenOrientationService {
  return {
    async lock(orientation) {
      try {
        await lock({ orientation: lockTypes[orientation] });
      } catch (error) {
        debugLog(`screen orientation: ${orientation} refused`, error);
      }
    },
  };
}

export const capacitorScreenOrientation = pluginScreenOrientation();

/** Records the locks asked for, in order. */
export class FakeScreenOrientation implements ScreenOrientationService {
  readonly locks: ForcedOrientation[] = [];
  async lock(orientation: ForcedOrientation) {
    this.locks.push(orientation);
  }
}

let current: ScreenOrientationService =
  typeof window === 'undefined' ? new FakeScreenOrientation() : capacitorScreenOrientation;

export const screenOrientation = () => current;
export const setScreenOrientation = (service: ScreenOrientationService) => {
  current = service;
};

/** Asks the platform to lock the screen to one orientation; resolves when it has answered. */
export const forceScreenOrientation = (orientation: ForcedOrientation): Promise<void> =>
  current.lock(orientation);
