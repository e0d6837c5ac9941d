/*
 * Checks hasPermissionCode through the real app store: login data go in by way of readLoginData,
 * and the answer is read back as a plain boolean. The tests wire no provider themselves, yet
 * expect grants once the store holds codes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getAppStore, resetAppStore } from './app-store';
import { readLoginData } from './login-data';
import { hasPermissionCode, setPermissionProvider } from './permission-check';

// Both are shared module state. A provider left in place would answer for the next test, and the
// refusal before any store exists could no longer be seen.
afterEach(() => {
  resetAppStore();
  setPermissionProvider(null);
});

const verify = 'erpPhone_TaskPlanApi_verifyTaskPlan';

describe('hasPermissionCode', () => {
  it.each<[string, string[] | undefined, string | number | null | undefined, boolean]>([
    ['the exact code', [verify], verify, true],
    ['the same code in lower case', [verify], verify.toLowerCase(), false],
    ['a code not held', [verify], 'erpPhone_TaskPlanApi_getTaskPlanList', false],
    ['an empty list, any code', [], verify, false],
    ['an empty list, a missing code', [], undefined, false],
    ['an empty list, a null code', [], null, false],
    ['an empty list, an empty code', [], '', false],
    ['codes, a missing code', [verify], undefined, false],
    ['codes, an empty code', [verify], '', false],
    ['a missing code against the text "null"', ['null'], undefined, true],
    ['a number against its text', ['12'], 12, true],
    ['no login data, any code', undefined, verify, false],
    ['no login data, a missing code', undefined, undefined, false],
  ])('%s', (_, codes, code, granted) => {
    const store = getAppStore();
    // An empty list is truthy and is stored, so "no codes" and "no login data" remain separate
    // cases.
    if (codes) store.setLoginData(readLoginData({ authValueCodes: codes }));
    expect(hasPermissionCode(code)).toBe(granted);
  });

  it('refuses everything before the login data store exists, and answers at once', () => {
    expect(hasPermissionCode(verify)).toBe(false);
    // A call without a code asks for the text "null", and is refused here as no provider is set.
    expect(hasPermissionCode()).toBe(false);
    getAppStore().setLoginData(readLoginData({ authValueCodes: [verify] }));
    // Synchronous: a plain boolean, not a promise.
    expect(hasPermissionCode(verify)).toBe(true);
  });
});
