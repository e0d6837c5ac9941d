import { beforeAll, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';
import { getAppStore } from '@/core/app-store';
import { homeMenuTable } from '@/session/home-menu-table';
import { freshApp, seeded } from '@/test/login';
import { LoginController } from './login-controller';

// The README's demo accounts (devserver/fixtures/account.json): one plant of each kind, whose rights come
// from the stand-in's rights sets. Together they reach every function of the home menu.

const demoAccounts = [
  { phone: '13800000001', kind: 1, plant: '岩澜商砼' },
  { phone: '13800000002', kind: 2, plant: '岩澜干混' },
  { phone: '13800000004', kind: 3, plant: 'YL溧水沥青' },
  { phone: '13800000007', kind: 4, plant: '岩澜水稳' },
];

/** The modules of a concrete plant: all but the three other lines'. */
const otherLines = ['水稳', '沥青', '干混砂浆'];

async function logIn(phone: string) {
  await freshApp({ CONSENT_POLICY: true });
  void appNavigator.pushNamed('/login');
  const c = new LoginController(appNavigator, { developerSwitch: false });
  c.phoneInput.text = phone;
  c.passwordInput.text = seeded.password;
  c.policyAgreed = true;
  await c.handleAction('login');
  await c.pendingEntry;
  const data = getAppStore().loginData!;
  return { codes: data.authValueCodes, enterprise: data.loginEnterprise! };
}

describe('the demo accounts', () => {
  const logins: Awaited<ReturnType<typeof logIn>>[] = [];
  beforeAll(async () => {
    for (const account of demoAccounts) logins.push(await logIn(account.phone));
  });

  it('each enter one plant of its own kind, and together every kind', () => {
    expect(logins.map((l) => [l.enterprise.epShortName, l.enterprise.epType])).toEqual(
      demoAccounts.map((a) => [a.plant, a.kind]),
    );
  });

  it('together hold the code of every function of the home menu', () => {
    const held = new Set(logins.flatMap((l) => l.codes));
    const missing = homeMenuTable()
      .flatMap((m) => m.childs)
      .filter((f) => !held.has(f.authValue))
      .map((f) => f.title);
    expect(missing).toEqual([]);
  });

  it('give the concrete plant every function of its modules, 项目工程 and its detail right included', () => {
    const concrete = new Set(logins[0]!.codes);
    const missing = homeMenuTable()
      .filter((m) => !otherLines.includes(m.moduleName))
      .flatMap((m) => m.childs)
      .filter((f) => !concrete.has(f.authValue))
      .map((f) => f.title);
    expect(missing).toEqual([]);
    expect([...concrete]).toEqual(expect.arrayContaining(['erpPhone_EppInfo', 'erpPhone_EppApi_getEppInfo']));
  });

  it('hold each code once, however many of their sets name it', () => {
    for (const { codes } of logins) expect(new Set(codes).size).toBe(codes.length);
  });
});
