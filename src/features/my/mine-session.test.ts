/*
 * Runs the real logout against a signed-in app and then reads the preferences, once for each state
 * of the 记住密码 choice: unset, true and false. Unset must behave like true.
 */
import { describe, expect, it } from 'vitest';
import { getPreferences } from '@/core/preferences';
import { seeded, until } from '@/test/login';
import { signedInApp } from '@/test/signed-in';
import { logOutFromMinePage } from './mine-session';

// What 退出登录 leaves on the phone: the account and the 记住密码 choice; the password only when it is ticked.

describe('退出登录 and the stored account', () => {
  it.each([
    ['记住密码 never touched', undefined, true],
    ['记住密码 ticked', true, true],
    ['记住密码 unticked', false, false],
  ])('%s: the profile, the enterprise list and the token go', async (_, remember, keepsPassword) => {
    const app = await signedInApp(seeded.oneEnterprise);
    if (remember !== undefined) await getPreferences().set('REMEMBER_PASSWORD', remember);
    const stored = (key: string) => app.store.values.has(key);
    // Waits until the login has been written; otherwise the checks for missing keys could pass on
    // values that were never stored.
    await until(() => stored('USER_PASSWORD') && stored('enterprise') && stored('user'), 'the stored login');

    await logOutFromMinePage();

    expect(['user', 'enterprise', 'TOKEN'].filter(stored)).toEqual([]);
    expect(stored('USER_PASSWORD')).toBe(keepsPassword);
    expect(await getPreferences().getRaw('USER_ACCOUNT')).toBe(seeded.oneEnterprise);
    // For the untouched row this expects undefined: the logout must not write a choice.
    expect(await getPreferences().getRaw('REMEMBER_PASSWORD')).toBe(remember);
  });
});
