import { debugLog } from '@/platform/debug-log';
import { getAppStore } from '@/core/app-store';
import { Enterprise } from '@/core/enterprise';
import { readLoginData } from '@/core/login-data';
import { getPreferences } from '@/core/preferences';
import { isJsonObject } from '@/models/record-schema';
import { getSessionStore } from '@/session/session-store';

/**
 * The stored login back in memory: the login data into `AppStore`, the enterprise list into the session.
 * False when its login data cannot be read.
 */
export async function restoreStoredLogin(): Promise<boolean> {
  const prefs = getPreferences();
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
