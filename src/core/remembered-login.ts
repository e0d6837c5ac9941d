import { getPreferences, type StoredValue } from './preferences';

// What the phone keeps of an account once nobody is logged in. While logged in the password stays: the
// enterprise switch logs in again with it. Once the session is over only a ticked 记住密码 keeps it (for the
// login page's fields); the account stays either way (the "account" header, the forced password change).

/** Whether 记住密码 is ticked: "REMEMBER_PASSWORD" absent or true. */
export function remembersPassword(stored: StoredValue | undefined): boolean {
  return stored === undefined || stored === true;
}

/** Removes the stored password unless 记住密码 is ticked; true when one was removed. */
export async function forgetUnrememberedPassword(): Promise<boolean> {
  const prefs = getPreferences();
  if (remembersPassword(await prefs.getRaw('REMEMBER_PASSWORD'))) return false;
  return prefs.remove('USER_PASSWORD');
}

/** At the logout: the profile ("user") and the enterprise list go, and the password unless remembered. */
export async function forgetLoggedOutAccount(): Promise<void> {
  const prefs = getPreferences();
  await Promise.all([prefs.remove('user'), prefs.remove('enterprise'), forgetUnrememberedPassword()]);
}
