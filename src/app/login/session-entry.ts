import { isJsonObject, map, type JsonMap } from '@/models/record-schema';
import { userEndpoints } from '@/net/endpoints/account-enterprise-shared-endpoints';
import { unreadableAnswerMessage } from '@/net/envelopes';
import { declareRequest } from '@/net/request-declarations';
import { debugLog } from '@/platform/debug-log';
import { hideLoading, showToast } from '@/platform/feedback';
import type { AppNavigator } from '@/platform/navigator/navigator';
import { closeAllDialogs } from '@/ui/widgets/dialogs/app-dialog';
import type { Enterprise } from '@/core/enterprise';
import { getPreferences } from '@/core/preferences';
import { getSessionStore } from '@/session/session-store';
import { getAppStore } from '@/core/app-store';
import { readLoginData, writeLoginData } from '@/core/login-data';
import { rootStores } from '@/session/root-stores';

// Entering an enterprise after the phone login, shared by the login (one enterprise) and the enterprise
// choice: store the enterprise, get its access token, load the login data and replace every page by
// "/home". Keys are stored in the order "eid", "TOKEN", "APP_BASE_DATA", "user", "IS_LOGIN".

/** A step ended the entry; its message (if any) has been shown. */
export class LoginStoppedError extends Error {
  constructor(step: string) {
    super(`login stopped: ${step}`);
    this.name = 'LoginStoppedError';
  }
}

const accessToken = declareRequest<{ authCode: string }, JsonMap>({
  endpoint: userEndpoints.makeAccessToken,
  answer: map,
  failure: 'toast',
  compid: 'eid',
  dropEmpty: true,
});

/** The access-token answer (a map) of the stored enterprise and the authorisation code, or nothing. */
export const requestAccessToken = (authCode: string): Promise<JsonMap | undefined> =>
  accessToken({ authCode });

/** Stores the access token of the answer under "TOKEN"; fails when no token came. */
export async function storeAccessToken(authCode: string): Promise<void> {
  const answer = await requestAccessToken(authCode);
  const token = answer?.accessToken;
  // Going on without a new token would load the login data of whatever token was stored before.
  if (typeof token !== 'string' || token === '') throw new LoginStoppedError('access token');
  await getPreferences().set('TOKEN', token);
}

export interface LoginDataOptions {
  navigator: AppNavigator;
  /** The enterprises the stored login data list (the choice page's full list); the server's otherwise. */
  enterprises?: Enterprise[];
  /** Reload the notice counts even when no page has read them yet (the enterprise choice does). */
  reloadNotices?: boolean;
}

/** Loads the login user, stores the login data and the user, and opens "/home" as the only page. */
export async function loadLoginDataAndGoHome({
  navigator,
  enterprises,
  reloadNotices = false,
}: LoginDataOptions): Promise<void> {
  const data = await getSessionStore().getLoginUser();
  if (!data) throw new LoginStoppedError('login user');
  // Neither the stores nor the preferences ever hold the account's password.
  if (isJsonObject(data.user)) delete data.user.password;
  let loginData;
  try {
    loginData = readLoginData(data);
  } catch (error) {
    debugLog('login: the login data cannot be read', error);
    showToast(unreadableAnswerMessage);
    throw new LoginStoppedError('login data');
  }
  if (enterprises) loginData.enterprises = enterprises;
  getAppStore().setLoginData(loginData);
  const prefs = getPreferences();
  await prefs.set('APP_BASE_DATA', writeLoginData(loginData));
  await prefs.set('user', data);
  void getSessionStore().loadStoredUser();
  await prefs.set('IS_LOGIN', true);
  const stores = rootStores();
  // Nothing of the enterprise (or the account) before stays, also where a load of this one fails; the menu's
  // refresh takes this login's data in the same turn.
  stores.forgetAccount();
  stores.homeMenu
    .refreshHomeMenu(loginData)
    .catch((error: unknown) => debugLog('login: the home menu could not be refreshed', error));
  // A store made before (by an account logged out, or the enterprise left) loads this one's messages now; one
  // made with the home page loads by itself.
  if (reloadNotices || stores.has('notice')) {
    stores.notice.reloadList().catch((error: unknown) => debugLog('login: notices not reloaded', error));
  }
  // Every page goes, and with them the progress dialog.
  closeAllDialogs();
  void navigator.pushNamedAndRemoveUntil('/home', null);
}

export interface EnterEnterpriseOptions {
  authCode: string;
  /** The enterprise's "eid" as text. */
  eid: string;
  /** Registers the push alias once the enterprise is stored; nobody waits for it. */
  registerAlias: () => Promise<void>;
  /** The last step, run under the progress dialog "登录...". */
  finish: () => Promise<void>;
}

/**
 * Stores the enterprise, registers the push alias (not waited for), stores its access token and runs the
 * last step under the progress dialog. A failing step stops here; what was stored before it stays.
 */
export async function enterEnterprise({
  authCode,
  eid,
  registerAlias,
  finish,
}: EnterEnterpriseOptions): Promise<void> {
  // The progress dialog's chunk loads while the token is asked for; the login page does not carry it.
  const progressDialog = import('@/ui/widgets/dialogs/future-progress-dialog');
  await getPreferences().set('eid', eid);
  registerAlias().catch((error: unknown) => debugLog('login: push alias not registered', error));
  await storeAccessToken(authCode);
  const { showFutureProgressDialog } = await progressDialog;
  hideLoading();
  const operation = finish();
  void showFutureProgressDialog({ message: '登录...', operation, closeWhenDone: false });
  await operation;
}

/** Runs an entry that nobody waits for: a stop has told the user already, anything else is logged. */
export function runEntry(entry: Promise<void>): Promise<void> {
  return entry.catch((error: unknown) => {
    hideLoading();
    debugLog('login: entry stopped', error);
  });
}
