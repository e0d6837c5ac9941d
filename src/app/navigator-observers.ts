import { debugLog } from '@/platform/debug-log';
import { hideEveryLoading } from '@/platform/feedback';
import type { NavigatorObserver } from '@/platform/navigator';

/**
 * Hides the app-wide loading overlay, whoever holds it, whenever a page is pushed or popped (not when one
 * is replaced): it covered the page that is no longer the one shown.
 */
export const overlayDismissObserver: NavigatorObserver = {
  didPush: () => hideEveryLoading(),
  didPop: () => hideEveryLoading(),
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
