import { hideLoading } from '@/platform/feedback';
import type { NavigatorObserver } from '@/platform/navigator';

/** Hides the app-wide loading overlay whenever a page is pushed or popped (not when one is replaced). */
export const overlayDismissObserver: NavigatorObserver = {
  didPush: () => hideLoading(),
  didPop: () => hideLoading(),
};

let syncCheck: (() => void) | undefined;

/** The home shell puts its synchronisation check here; it runs on every push. */
export function setSyncCheck(run: (() => void) | undefined): void {
  syncCheck = run;
}

export const syncCheckObserver: NavigatorObserver = {
  didPush: () => syncCheck?.(),
};
