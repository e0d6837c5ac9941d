import { appShell } from '@/platform/app-shell';
import type { PageHandle } from '@/platform/navigator/navigator';
import { platformName } from '@/platform/runtime';
import { openDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { showPrivacyConsentDialog } from '@/ui/widgets/dialogs/privacy-dialog';
import { getPreferences } from '@/core/preferences';
import { setTrackingConsent, trackAction } from '@/core/usage-tracking';
import { ConsentRefusedPage, PrivacyPolicyPage } from '@/app/app-pages';

/** Closes the app; false where the platform cannot (iOS, a browser tab). */
async function closeApp(): Promise<boolean> {
  if (platformName() === 'ios') return false;
  try {
    return await appShell().exitApp();
  } catch {
    return false;
  }
}

let asking: Promise<void> | undefined;

/** True while the first start's consent dialog is open: the login page under it may draw a frame later. */
export function consentDialogOpen(): boolean {
  return openDialogs().some((dialog) => dialog.spec.kind === 'privacy');
}

/**
 * The one-time consent of the first start: until "CONSENT_POLICY" is true the login page asks in a modal
 * dialog. A refusal (or the back key) stores false and closes the app, or, where the app cannot close
 * itself, leaves it on a page that says it cannot be used. `done` runs at the end. A check still under way
 * (start-up begins one as soon as it chooses the login page) is joined, so the dialog shows once.
 */
export async function checkPrivacyConsent(navigator: ConsentPages, done: () => void): Promise<void> {
  asking ??= askForConsent(navigator).finally(() => {
    asking = undefined;
  });
  await asking;
  done();
}

/** What opens the policy and the refusal's page: the login page's handle, or the start-up's navigator. */
export type ConsentPages = Pick<PageHandle, 'pushPage'>;

async function askForConsent(navigator: ConsentPages): Promise<void> {
  const prefs = getPreferences();
  if ((await prefs.get('CONSENT_POLICY')) === true) return;
  const answer = await showPrivacyConsentDialog({
    track: (event) => trackAction('login', { text: event }),
    openPolicy: () => void navigator.pushPage(PrivacyPolicyPage, undefined, 'PrivacyPolicyPage'),
  });
  if (answer === true) {
    setTrackingConsent(true);
    void prefs.set('CONSENT_POLICY', true);
  } else {
    setTrackingConsent(false);
    await prefs.set('CONSENT_POLICY', false);
    if (!(await closeApp())) void navigator.pushPage(ConsentRefusedPage, undefined, 'ConsentRefusedPage');
  }
}
