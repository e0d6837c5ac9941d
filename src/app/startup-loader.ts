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

/** "/home" for a stored login of this app version, otherwise "/login"; the chosen page replaces every page. */
export async function decideStartRoute(
  _loader: StartupLoader,
  navigator: AppNavigator = appNavigator,
): Promise<void> {
  let route = '/login';
  try {
    const changed = await checkAppVersion();
    if (!changed && (await restoreLogin())) route = '/home';
  } catch (error) {
    debugLog('start-up: deciding the first page failed', error);
  }
  void navigator.pushNamedAndRemoveUntil(route, null);
}
