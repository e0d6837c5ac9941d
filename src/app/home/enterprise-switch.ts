import { endpointUrl } from '@/net/endpoints/module-endpoint-maps';
import { postForm } from '@/net/request-functions';
import { debugLog } from '@/platform/debug-log';
import { showLoading, type LoadingHold } from '@/platform/feedback';
import type { PageHandle } from '@/platform/navigator/navigator';
import { currentAppVersion } from '@/core/app-version';
import { EnterpriseChoicePage } from '@/app/enterprise-choice/enterprise-choice-page';
import type { EnterpriseChoiceArgs } from '@/app/enterprise-choice/enterprise-list-model';
import { getPreferences } from '@/core/preferences';
import { getSessionStore } from '@/session/session-store';
import { trackAction } from '@/core/usage-tracking';

// Switching enterprise from the home page: a silent login with the remembered account gives a fresh
// authorisation code, and the enterprise choice takes over in switch mode. The account and password are
// never logged.

/** Whether the user can switch: more than one enterprise. */
export function canSwitchEnterprise(): boolean {
  return (getSessionStore().enterprises?.length ?? 0) > 1;
}

/**
 * The phone login without a page: the answer's data (the authorisation code), or nothing after a refusal,
 * which takes down the overlay shown for it (`loading`).
 */
export async function silentErpPhoneLogin(
  phone: string,
  password: string,
  loading?: LoadingHold,
): Promise<unknown> {
  try {
    return await postForm(
      endpointUrl('userEndpoints', 'erpPhoneLogin'),
      { phone, password, version: await currentAppVersion() },
      { loading },
    );
  } catch {
    // The request layer has shown the refusal.
    debugLog('enterprise switch: the silent login failed');
    return undefined;
  }
}

/** A fresh authorisation code from the stored account and password, or nothing. */
export async function reloginWithStoredCredentials(loading?: LoadingHold): Promise<string | undefined> {
  const prefs = getPreferences();
  const account = await prefs.getRaw('USER_ACCOUNT');
  const password = await prefs.getRaw('USER_PASSWORD');
  // Without both nothing is sent: the header is only shown after a login, which stores them.
  if (account === undefined || password === undefined) return undefined;
  const code = await silentErpPhoneLogin(String(account), String(password), loading);
  return (typeof code === 'string' && code !== '') || typeof code === 'number' ? String(code) : undefined;
}

/**
 * The silent login under a dismissible overlay, then the enterprise choice in switch mode over the home
 * page (`page`), while it is on top: a tap on the overlay (or the phone's back over it) gives the switch
 * up, and a page opened meanwhile (任务单) is not covered by the choice once the code comes. True when the
 * choice opened.
 */
export async function openEnterpriseSwitch(page: PageHandle): Promise<boolean> {
  const loading = showLoading({ dismissOnTap: true });
  let authCode: string | undefined;
  let givenUp = false;
  try {
    authCode = await reloginWithStoredCredentials(loading);
    givenUp = !loading.up;
  } finally {
    loading.hide();
  }
  if (authCode === undefined || givenUp || !page.onTop) return false;
  const args: EnterpriseChoiceArgs = { authCode, switchMode: true };
  void page.pushPage(EnterpriseChoicePage, args, 'EnterpriseChoicePage');
  return true;
}

/** A tap on the header of the home page (`page`): nothing with one enterprise or none. */
export function onEnterpriseHeaderTap(page: PageHandle): Promise<boolean> {
  if (!canSwitchEnterprise()) return Promise.resolve(false);
  trackAction('home', { text: 'enterprise' });
  return openEnterpriseSwitch(page);
}
