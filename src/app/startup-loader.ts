import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { appNavigator, type AppNavigator } from '@/platform/navigator/navigator';
import { currentAppVersion } from '@/core/app-version';
import { Enterprise } from '@/core/enterprise';
import { getPreferences } from '@/core/preferences';
import { getSessionStore } from '@/session/session-store';
import { getAppStore } from '@/core/app-store';
import { readLoginData } from '@/core/login-data';
import { isJsonObject } from '@/models/record-schema';
import { checkPrivacyConsent } from './privacy/privacy-consent';

/** Decides where a start goes; it has no state of its own and never notifies. */
export class StartupLoader extends ChangeNotifier {
  private decision: Promise<void> | undefined;

  /** Runs the decision once for this loader, however often its page is drawn. */
  start(navigator: AppNavigator = appNavigator): Promise<void> {
    this.decision ??= decideStartRoute(this, navigator);
    return this.decision;
  }
}

/** True when the running version differs from the stored one, which it then stores. */
export async function checkAppVersion(): Promise<boolean> {
  const prefs = getPreferences();
  const raw = await prefs.getRaw('APP_VERSION');
  const stored = raw === undefined ? undefined : String(raw);
  const current = await currentAppVersion();
  if (stored === current) return false;
  await prefs.set('APP_VERSION', current);
  return true;
}

/**
 * Puts a stored login back in memory: the login data into `AppStore`, the enterprise list into the session.
 * False when no login is stored or its login data cannot be read.
 */
export async function restoreLogin(): Promise<boolean> {
  const prefs = getPreferences();
  if ((await prefs.get('IS_LOGIN')) !== true) return false;
  const stored = await prefs.get('APP_BASE_DATA');
  let loginData;
  try {
    loginData = readLoginData(stored);
  } catch (error) {
    debugLog('start-up: the stored login data cannot be read', error);
    return false;
  }
  getAppStore().setLoginData(loginData);
  const list = await prefs.get('enterprise');
  if (Array.isArray(list)) {
    getSessionStore().enterprises = list.filter(isJsonObject).map((json) => Enterprise.fromJson(json));
  }
  return true;
}

/**
 * "/home" for a stored login of this app version, otherwise "/login"; the chosen page replaces every page.
 * The login page loads while the decision runs, and when it is chosen the privacy consent is asked at once,
 * not after the login page has drawn.
 */
export async function decideStartRoute(
  _loader: StartupLoader,
  navigator: AppNavigator = appNavigator,
): Promise<void> {
  const loginPage = navigator.preload('/login');
  let route = '/login';
  try {
    const changed = await checkAppVersion();
    if (!changed && (await restoreLogin())) route = '/home';
  } catch (error) {
    debugLog('start-up: deciding the first page failed', error);
  }
  // Pushed once its chunk has run, the login page draws without a loading frame first.
  if (route === '/login') await loginPage;
  void navigator.pushNamedAndRemoveUntil(route, null);
  // The consent dialog opens over the login page (its back key belongs to that page) in the same frame;
  // the login page's own check joins this one.
  if (route === '/login') {
    checkPrivacyConsent(navigator, () => {}).catch((error: unknown) =>
      debugLog('start-up: consent check failed', error),
    );
  }
}
