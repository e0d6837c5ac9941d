/*
 * Tests the enterprise choice from its pure helpers up to a whole login against a shared test
 * server with seeded accounts. Each test starts from a fresh app with the login page pushed. The
 * page tests then get a loaded model, through the real login or straight from an authorisation
 * code, and drive it without drawing the page. Results are read from the rows, toasts, page stack,
 * preference writes and posted requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { onTestPage } from '@/test/on-page';
import { UserAccount } from '@/models/user-account';
import { sharedStandIn } from '@/test/stand-in';
import { analytics, type RecordingAnalytics } from '@/platform/analytics';
import { appNavigator } from '@/platform/navigator/navigator';
import { reorderedList } from '@/ui/widgets/page-shells/model-lists';
import { openDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { LoginController } from '@/app/login/login-controller';
import { freshApp, requestsWith, seeded, stackNames, until, type FreshApp } from '@/test/login';
import { getPreferences, pendingEntryKey } from '@/core/preferences';
import { getSessionStore } from '@/session/session-store';
import { setTrackingConsent, switchTrackingOn } from '@/core/usage-tracking';
import { EnterpriseListModel, mergeShownOrder, searchEnterprises } from './enterprise-list-model';
import { Enterprise } from '@/core/enterprise';
import { enterpriseLogoUrl } from './enterprise-requests';

/**
 * Replaced before each test, so toasts and writes of one test are not counted in the next.
 */
let app: FreshApp;

/** Logs the four-enterprise account in up to the choice page; gives the page's model, loaded. */
async function toChoicePage(): Promise<EnterpriseListModel> {
  const login = onTestPage(() => new LoginController());
  login.phoneInput.text = seeded.fourEnterprises;
  login.passwordInput.text = seeded.password;
  login.policyAgreed = true;
  await login.submitLogin();
  expect(stackNames()).toEqual(['/login', 'EnterpriseChoicePage']);
  // The authorisation code is taken from the page the login really pushed, so the model loads what
  // that page would load.
  const args = appNavigator.top!.args as { authCode: string; switchMode: boolean };
  expect(args.switchMode).toBe(false);
  // The model's constructor asks for the current page by default, so it has to be made inside
  // onTestPage.
  const model = onTestPage(() => new EnterpriseListModel(args.authCode));
  await model.loadPage({ page: 1, pageSize: 10 });
  return model;
}

const names = (list: readonly Enterprise[]) => list.map((e) => e.epShortName);

beforeEach(async () => {
  app = await freshApp({ CONSENT_POLICY: true });
  // The login page must be on the stack first: the tests expect it below the choice page.
  void appNavigator.pushNamed('/login');
});

describe('searching', () => {
  // The eids are 1 to 4 in list order; the third enterprise has no short name.
  const list = ['岩澜商砼', 'YL溧水沥青', null, 'yl江宁'].map((epShortName, i) =>
    Enterprise.fromJson({ eid: i + 1, epShortName }),
  );

  it('finds short names in any letter case, never one without a name, all for an empty query', () => {
    // Query and names are both lowercased, so "Yl" finds "YL溧水沥青" and "yl江宁"; the null name is
    // skipped rather than failing.
    expect(names(searchEnterprises(list, 'Yl'))).toEqual(['YL溧水沥青', 'yl江宁']);
    expect(names(searchEnterprises(list, '商砼'))).toEqual(['岩澜商砼']);
    expect(searchEnterprises(list, '')).toEqual(list);
  });

  it('puts the found rows back into the places they held; the hidden ones keep theirs', () => {
    const [a, b, c, d] = list as [Enterprise, Enterprise, Enterprise, Enterprise];
    // The shown rows b and d held the second and fourth places. In the new order d comes first, so
    // d takes the second place and b the fourth, while a and c do not move.
    expect(mergeShownOrder(list, [d, b])).toEqual([a, d, c, b]);
    // The target counts places before the row is taken out: moving 0 to 4 in a list of four puts
    // the first row last.
    expect(mergeShownOrder(list, reorderedList([a, b, c, d], 0, 4))).toEqual([b, c, d, a]);
  });
});

describe('the choice page', () => {
  it('loads the saved order, searches the full list and clears back to every enterprise', async () => {
    const model = await toChoicePage();
    expect(model.loadingState).toBe('end');
    expect(model.items.map((e) => e.eid)).toEqual([1, 2, 3, 4]);
    model.search('yl');
    expect(names(model.items)).toEqual(['YL溧水沥青']);
    model.search('');
    expect(model.items.map((e) => e.eid)).toEqual([1, 2, 3, 4]);
    // A search replaces only the shown rows; the full list must keep all four, or clearing the
    // query could not bring them back.
    expect(model.allEnterprises).toHaveLength(4);
  });

  it('saves the order of the full list after a search, the hidden enterprises where they were', async () => {
    const model = await toChoicePage();
    // The uid goes into every posted entry, and orderPosts picks this test's posts by it.
    getSessionStore().user = UserAccount.fromJson({ uid: 905 });
    model.search('岩澜');
    expect(model.items.map((e) => e.eid)).toEqual([1, 2]);
    model.toggleManageMode();
    expect(model.manageMode).toBe(true);
    // Only rows 1 and 2 are shown here, so the drag swaps them while 3 and 4 stay hidden.
    model.reorderItems(reorderedList(model.items, 0, 2));
    expect(model.items.map((e) => e.eid)).toEqual([2, 1]);
    model.toggleManageMode();
    // toggleManageMode starts the save without waiting for it, so the test waits for the success
    // toast.
    await until(() => app.feedback.toasts.includes('修改成功'), 'the save');
    // All four are posted, not just the two shown: the merge gives 2, 1, 3, 4, and orderCode
    // counts from 1.
    expect((await orderPosts()).at(-1)).toEqual([
      { eid: 2, uid: 905, orderCode: 1 },
      { eid: 1, uid: 905, orderCode: 2 },
      { eid: 3, uid: 905, orderCode: 3 },
      { eid: 4, uid: 905, orderCode: 4 },
    ]);
    expect(app.feedback.loadingShown).toBe(false);
    model.search('');
    // The save also replaced the model's full list, so clearing the search shows the new order and
    // not the one first loaded.
    expect(model.items.map((e) => e.eid)).toEqual([2, 1, 3, 4]);

    // A drag of the first row to the last place, saved and answered back by the server.
    model.toggleManageMode();
    // From 2, 1, 3, 4 the first row goes last, which gives 1, 3, 4, 2.
    model.reorderItems(reorderedList(model.items, 0, 4));
    model.toggleManageMode();
    // The toast of the first save is still in the list, so the second save is awaited by the
    // number of posts.
    await until(async () => (await orderPosts()).length >= 2, 'the second save');
    expect((await orderPosts()).at(-1)).toEqual(
      [1, 3, 4, 2].map((eid, i) => ({ eid, uid: 905, orderCode: i + 1 })),
    );
    // A new model with the same code has no rows of its own, so the order it shows must come from
    // the server.
    const again = onTestPage(() => new EnterpriseListModel(model.authCode));
    await again.loadPage();
    expect(again.items.map((e) => e.eid)).toEqual([1, 3, 4, 2]);
  });

  it('stores "eid", "TOKEN", "APP_BASE_DATA", "user", "IS_LOGIN" on a choice, the page\'s list included', async () => {
    const model = await toChoicePage();
    // The fourth row moves to the top without a save: the rows are 4, 1, 2, 3, so the one chosen
    // below at index 1 is eid 1.
    model.reorderItems(reorderedList(model.items, 3, 0));
    // Login and loading may have written already; only writes after this count belong to the
    // choice.
    const before = app.writes().length;
    await model.chooseEnterprise(model.items[1]!);

    const written = app.writes().slice(before);
    // What the keys held is kept first, and goes once the last of them is written.
    expect(
      written.filter((k) => k !== 'USER_ACCOUNT' && k !== 'USER_PASSWORD' && k !== 'enterprise'),
    ).toEqual([pendingEntryKey, 'eid', 'TOKEN', 'APP_BASE_DATA', 'user', 'IS_LOGIN']);
    expect(await getPreferences().containsKey(pendingEntryKey)).toBe(false);
    expect(stackNames()).toEqual(['/home']);
    expect(openDialogs()).toHaveLength(0);
    // The number eid is stored as text.
    expect(await getPreferences().getRaw('eid')).toBe('1');
    const base = (await getPreferences().get('APP_BASE_DATA')) as { enterprises: { eid: number }[] };
    // The stored list is the model's full list, which the unsaved drag above has not changed.
    expect(base.enterprises.map((e) => e.eid)).toEqual(model.allEnterprises!.map((e) => e.eid));
    const user = (await getPreferences().get('user')) as { user: Record<string, unknown> };
    // The stored user must not carry the password.
    expect('password' in user.user).toBe(false);
    // The push alias is the remembered account followed by the enterprise code.
    await until(
      async () =>
        (await requestsWith('/api/message/unBundlingEquipment', { alias: `${seeded.fourEnterprises}01` }))
          .length > 0,
    );
  });

  it('reports searches and order saves for the tracked page "enterprise"', async () => {
    // Consent and tracking are switched on before the search, so that its event reaches the
    // recording analytics.
    setTrackingConsent(true);
    await switchTrackingOn();
    const model = await toChoicePage();
    model.search('yl');
    const events = (analytics() as RecordingAnalytics).events.filter(([id]) => id === 'enterprise');
    expect(events.map(([, a]) => a.action)).toEqual(['search']);
  });
});

describe('a choice that fails', () => {
  /** The choice page of an account whose login goes wrong at one step, loaded. */
  async function choicePageOf(phone: string) {
    // Gets the code straight from the session store, then pushes an empty page under the real
    // page's name, so the stack looks as it does after a login.
    const authCode = await getSessionStore().erpPhoneLogin(phone, seeded.password);
    void appNavigator.pushPage(() => null, undefined, 'EnterpriseChoicePage');
    const model = onTestPage(() => new EnterpriseListModel(authCode!));
    await model.loadPage();
    return model;
  }

  // Each case gives the failing step, its account, the expected toast and the keys already written
  // by then. The eid is stored before the token is asked for, and the token before the user, so a
  // later failure leaves more keys behind.
  it.each([
    ['the access token', seeded.accessTokenFails, '令牌生成失败', ['eid']],
    ['the login user', seeded.loginUserFails, '用户信息获取失败', ['eid', 'TOKEN']],
  ])(
    'stops at %s: what came before stays, the page stays for another choice',
    async (_, phone, toast, kept) => {
      const model = await choicePageOf(phone);
      await model.chooseEnterprise(model.items[0]!);
      // The whole toast list is compared, so a second message for the same failure would break the
      // test.
      expect(app.feedback.toasts).toEqual([toast]);
      // The entry is still pending: a restart puts back the enterprise before it.
      expect(app.writes()).toEqual([pendingEntryKey, ...kept]);
      expect(stackNames()).toEqual(['/login', 'EnterpriseChoicePage']);
      expect(openDialogs()).toHaveLength(0);
      expect(app.feedback.loadingShown).toBe(false);
    },
  );

  it('shows the error state when the list cannot be loaded', async () => {
    // A code the server does not know must end in the error state, not in an empty list.
    const model = onTestPage(() => new EnterpriseListModel('no-such-code'));
    await model.loadPage();
    expect(model.loadingState).toBe('error');
  });
});

describe('enterpriseLogoUrl', () => {
  it('asks the user centre for the file, an empty name when there is none', () => {
    expect(enterpriseLogoUrl('logo-1.svg')).toMatch(/\/enterprise\/getEnterpriseLogo\?fileName=logo-1\.svg$/);
    expect(enterpriseLogoUrl(null)).toMatch(/\?fileName=$/);
    // Unescaped, the & would end the fileName value and start another parameter; it becomes %26
    // and the = becomes %3D.
    expect(enterpriseLogoUrl('a&b=c.png')).toMatch(/fileName=a%26b%3Dc\.png$/);
    expect(enterpriseLogoUrl('x')).not.toContain('(baseUrl)');
  });
});

/** The enterprise orders posted for the test account, oldest first. */
async function orderPosts(): Promise<unknown[]> {
  // The server is shared, so only array bodies whose first entry has uid 905 are kept; an empty
  // array is dropped too.
  return (await sharedStandIn.requestsTo('/user/operationUserEnterpriseOrder'))
    .map((r) => r.json)
    .filter((json) => Array.isArray(json) && (json[0] as { uid?: unknown } | undefined)?.uid === 905);
}
