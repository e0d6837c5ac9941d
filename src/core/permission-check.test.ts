import { afterEach, describe, expect, it } from 'vitest';
import { hasPermissionCode, setPermissionProvider } from './permission-check';

afterEach(() => setPermissionProvider(null));

describe('hasPermissionCode', () => {
  it('allows an absent code and refuses any code without a provider', () => {
    expect(hasPermissionCode()).toBe(true);
    expect(hasPermissionCode(null)).toBe(true);
    expect(hasPermissionCode('')).toBe(true);
    expect(hasPermissionCode('erpPhone_TaskPlanApi_verifyTwoTaskPlan')).toBe(false);
  });

  it('asks the provider once one is set', () => {
    setPermissionProvider((code) => code === 'erpPhone_A_b');
    expect(hasPermissionCode('erpPhone_A_b')).toBe(true);
    expect(hasPermissionCode('erpPhone_A_c')).toBe(false);
  });
});
