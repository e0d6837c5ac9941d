import { trackPageAction } from '@/core/usage-tracking';
import { showLoading, showToast } from '@/platform/feedback';
import type { PageHandle } from '@/platform/navigator';
import { getUpdateChecker, type UpdateChecker } from '@/session/update-checker';
import { showUpdateDialog } from '@/ui/widgets/dialogs/update-dialog';

// What the product page does: the feature notes, the privacy policy, the update check. It keeps nothing;
// each drawing reads the update checker.

export const latestVersionToast = '当前版本已经是最新滴，无需更新';

/** "新功能介绍": the version notes. */
export function openFeatureIntro(page: PageHandle): void {
  trackPageAction('appInfo', { actionText: 'version' });
  void page.pushNamed('/mynew_introduction');
}

/** "隐私条款": the privacy policy of the web site, as a page of its own. */
export function openPrivacyPolicy(page: PageHandle): void {
  trackPageAction('appInfo', { actionText: 'privacyPolicy' });
  void page.pushNamed('PrivacyPolicyPage');
}

/**
 * "检查更新": the version file under the loading overlay, then "the latest" or the update dialog, which a
 * tap outside leaves open. A file that could not be fetched has been told by the request layer.
 */
export async function checkForUpdateFromProductPage(
  page: PageHandle,
  checker: UpdateChecker = getUpdateChecker(),
): Promise<void> {
  const loading = showLoading();
  let checked: boolean;
  try {
    // Opened before the start-up check knew the app's version: that check first.
    if (checker.appVersion === undefined) await checker.startupCheck();
    checked = await checker.checkForUpdate();
  } finally {
    loading.hide();
  }
  if (!checked) return;
  if (checker.remoteVersion === undefined) {
    showToast(latestVersionToast);
    return;
  }
  await showUpdateDialog(page, checker.buildUpdateInfo());
}
