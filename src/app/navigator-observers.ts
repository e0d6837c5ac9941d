import { debugLog } from '@/platform/debug-log';
import { hideLoading } from '@/platform/feedback';
import type { NavigatorObserver } from '@/platform/navigator';

/** Hides the app-wide loading overlay whenever a page is pushed or popped (not when one is replaced). */
export const overlayDismissObserver: NavigatorObserver = {
  didPush: () => hideLoading(),
  didPop: () => hideLoading(),
};

/**
 * Checks the plant's synchronisation program on every push, without holding up the navigation. The check
 * (and the request layer it brings) loads with the first push, not with the first page.
 */
export const syncCheckObserver: NavigatorObserver = {
  didPush: (entry, previous) => {
    import('./sync-check')
      .then(({ checkSyncOnPush }) => checkSyncOnPush(entry.name, previous?.name))
      .catch((error: unknown) => debugLog('sync check on a push failed', error));
  },
};
