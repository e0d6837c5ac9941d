import { beforeAll, describe, expect, it } from 'vitest';
import { onTestPage } from '@/test/on-page';
import { appNavigator } from '@/platform/navigator/navigator';
import { getAppStore } from '@/core/app-store';
import { HomeMenuStore } from '@/session/home-menu-store';
import { homeMenuTable } from '@/session/home-menu-table';
import { freshApp, seeded, stackNames } from '@/test/login';
import { EnterpriseListModel } from '@/app/enterprise-choice/enterprise-list-model';
import { LoginController } from './login-controller';

// The README's demo accounts (devserver/fixtures/account.json): one plant of each kind, whose rights come
// from the stand-in's rights sets. Together they reach every function of the home menu. 13800000003 holds
// three plants of three kinds; in each, as in every demo plant, its menu offers that kind's functions only.

const demoAccounts = [
  { phone: '13800000001', kind: 1, plant: '岩澜商砼' },
  { phone: '13800000002', kind: 2, plant: '岩澜干混' },
  { phone: '13800000004', kind: 3, plant: 'YL溧水沥青' },
  { phone: '13800000007', kind: 4, plant: '岩澜水稳' },
];

/** The modules of a concrete plant: all but the three other lines'. */
const otherLines = ['水稳', '沥青', '干混砂浆'];

/** The menu modules of each kind of plant (its epType); the modules of every kind stand apart. */
const kindModules: Record<number, string[]> = {
  1: ['销售', '生产', '试验室'],
  2: ['干混砂浆'],
  3: ['沥青'],
  4: ['水稳'],
};
const everyKind = ['材料', '设备管理', '其它'];

/** Logs in; an account of several enterprises then chooses the one of this short name on the choice page. */
async function logIn(phone: string, plant?: string) {
  await freshApp({ CONSENT_POLICY: true });
  void appNavigator.pushNamed('/login');
  const c = onTestPage(() => new LoginController({ developerSwitch: false }));
  c.phoneInput.text = phone;
  c.passwordInput.text = seeded.password;
  c.policyAgreed = true;
  await c.handleAction('login');
  await c.pendingEntry;
  if (stackNames().at(-1) === 'EnterpriseChoicePage') {
    const { authCode } = appNavigator.top!.args as { authCode: string };
    const choice = onTestPage(() => new EnterpriseListModel(authCode));
    await choice.loadPage({ page: 1, pageSize: 10 });
    await choice.chooseEnterprise(choice.items.find((e) => e.epShortName === plant)!);
  }
  const data = getAppStore().loginData!;
  return { codes: data.authValueCodes, enterprise: data.loginEnterprise!, data };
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

describe('in each of its enterprises, a demo account', () => {
  const enterprises = [
    ...demoAccounts,
    ...['岩澜商砼', '岩澜干混', 'YL溧水沥青'].map((plant) => ({ phone: '13800000003', plant })),
  ];

  it.each(enterprises)(
    '$phone in $plant is offered the functions of its kind and none of another',
    async ({ phone, plant }) => {
      const { enterprise, data } = await logIn(phone, plant);
      expect(enterprise.epShortName).toBe(plant);
      // The home menu as the app builds it after the entry: the table, marked by the login's codes.
      const menu = new HomeMenuStore();
      await menu.refreshHomeMenu(data);
      const offered = menu.modules.flatMap((m) =>
        m.childs.filter((f) => f.isAuth).map((f) => ({ module: m.moduleName, title: f.title })),
      );
      const own = kindModules[enterprise.epType!]!;
      expect(offered.filter((f) => !own.includes(f.module) && !everyKind.includes(f.module))).toEqual([]);
      expect(offered.filter((f) => own.includes(f.module)).length).toBeGreaterThan(0);
      menu.dispose();
    },
  );
});
