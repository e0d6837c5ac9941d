import { ChangeNotifier } from '@/platform/change-notifier';
import { setPermissionProvider } from './permission-check';
import { getPreferences } from './preferences';
import type { LoginData } from './login-data';

/** The app-wide holder of the login data; every change notifies. */
export class AppStore extends ChangeNotifier {
  private data: LoginData | undefined;

  get loginData(): LoginData | undefined {
    return this.data;
  }

  set loginData(data: LoginData | undefined) {
    this.data = data;
    this.notifyListeners();
  }

  /** Keeps the login data and notifies (start-up, login, enterprise choice). */
  setLoginData(data: LoginData | undefined): void {
    this.loginData = data;
  }
}

/**
 * The permission rule: no code needs no right; without codes (no login data, or an empty list) every code is
 * refused; otherwise the exact text must be among the codes.
 */
export function codesGrant(
  codes: readonly string[] | null | undefined,
  code: string | null | undefined,
): boolean {
  if (code === null || code === undefined) return true;
  if (!codes || codes.length === 0) return false;
  return codes.includes(code);
}

let instance: AppStore | undefined;

/** The one `AppStore`, created without login data on first use. */
export function getAppStore(): AppStore {
  if (!instance) {
    const store = new AppStore();
    instance = store;
    // Permission-gated elements ask through one check; it reads this store's codes at each call and
    // refuses every code while there are no login data.
    setPermissionProvider((code) => store.loginData?.authValueCodes.includes(code) ?? false);
  }
  return instance;
}

/** Drops the store (tests); the next `getAppStore` makes a fresh one. */
export function resetAppStore(): void {
  instance?.dispose();
  instance = undefined;
  setPermissionProvider(null);
}

/** Takes the account off the list of accounts that must change their password first. */
export async function removeMustResetAccount(account: string): Promise<void> {
  const prefs = getPreferences();
  const list = await prefs.get('mustResetAccount');
  if (!Array.isArray(list)) return;
  const i = list.indexOf(account);
  if (i >= 0) list.splice(i, 1);
  await prefs.set('mustResetAccount', list);
}

/** Remembers the account and (in the protected store) its password after a login, registration or reset. */
export async function saveLoginCredentials(account: string, password: string): Promise<void> {
  const prefs = getPreferences();
  await Promise.all([prefs.set('USER_ACCOUNT', account), prefs.set('USER_PASSWORD', password)]);
  await removeMustResetAccount(account);
}
