import { SessionExpiredEvent } from '@/core/app-events';
import { eventBus } from '@/core/event-bus';
import { getPreferences, storedToken } from '@/core/preferences';
import { forgetLoggedOutAccount } from '@/core/remembered-login';
import { trackAction } from '@/core/usage-tracking';
import { debugLog } from '@/platform/debug-log';
// eslint-disable-next-line no-restricted-imports -- the logout empties the whole stack, whichever page asked for it
import { appNavigator } from '@/platform/navigator/navigator';
import { pushClient } from '@/session/push-registration';
import { rootStores } from '@/session/root-stores';

// The end of a session that the user asks for: 退出登录, 注销账号 and a changed password end it alike.

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Leaves no token behind, nor the profile, the enterprise list and a password 记住密码 does not keep. The
 * token goes once the shell has heard the event (its push unbinding carries the token it took then), never
 * after an answer, by which time the token may be the next login's: and only while it is still this
 * session's.
 */
async function forgetSessionValues(token: string | undefined): Promise<void> {
  const account = forgetLoggedOutAccount().catch((error: unknown) =>
    debugLog('logout: the profile or the password stayed', error),
  );
  await nextTurn();
  try {
    const prefs = getPreferences();
    if ((await prefs.readToken()) === token) await prefs.remove('TOKEN');
  } catch (error) {
    debugLog('logout: the token stayed', error);
  }
  await account;
}

/**
 * The logout: the usage event, the session's end (the home shell clears the stored login state), the push
 * alias, the avatar address, the profile, the token; then "/login" as the only page. Completes once the token
 * is gone.
 */
export function logOutFromMinePage(): Promise<void> {
  const token = storedToken();
  trackAction('my', { attributes: { action: 'quit' } });
  eventBus.post(new SessionExpiredEvent());
  try {
    pushClient()
      ?.deleteAlias()
      .catch((error: unknown) => debugLog('logout: the push alias stayed', error));
  } catch (error) {
    debugLog('logout: the push alias stayed', error);
  }
  rootStores().profile.setProfileValue('headerImageUrl', '');
  void appNavigator.pushNamedAndRemoveUntil('/login', null);
  return forgetSessionValues(token);
}
