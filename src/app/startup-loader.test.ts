/*
 * Plays app starts against preferences held in memory and reads the outcome off the navigator's
 * stack. The install helper sets up a device with a running version and stored values; the start
 * helper then launches on it with empty stores and a new navigator, so calling it twice is two
 * launches of one device. The last group handles the early decision by hand. That decision lives
 * in module variables, so each of its cases has it taken before the end, or it would reach the
 * next case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeDeviceInfo, setDeviceInfo } from '@/platform/device';
import { MemoryKeyValueBackend, type KeyValueBackend } from '@/platform/key-value-store';
import { AppNavigator } from '@/platform/navigator/navigator';
import { currentAppVersion, resetAppVersion } from '@/core/app-version';
import { getPreferences, resetPreferences } from '@/core/preferences';
import { buildRouteTable } from './routes';
import { getSessionStore, resetSessionStore } from '@/session/session-store';
import { decideStartEarly, openDecidedLoginPage, StartupLoader } from './startup-loader';
import { getAppStore, resetAppStore } from '@/core/app-store';

/**
 * The uid is a number here; a case below stores it as the text '12' to make the reading fail.
 */
const loginData = {
  user: { uid: 12, username: '王建国', phone: '13912345678' },
  authValueCodes: ['erpPhone_TaskPlanApi_getTaskPlanList'],
  loginEnterprise: { eid: 1, epShortName: '岩澜示范站' },
};
const enterprises = [
  { eid: 1, epName: '南京岩澜混凝土有限公司', epShortName: '岩澜示范站' },
  { eid: 5, epName: '句容岩澜建材有限公司', epShortName: '句容站' },
];

let nav: AppNavigator;

/**
 * The reset comes before the writes, because getPreferences must already work on the given backend
 * when the values are set. A case that passes its own plain backend can open it again later, as a
 * second start on the same device.
 */
function install(
  version: string,
  stored: Record<string, unknown> = {},
  plain: KeyValueBackend = new MemoryKeyValueBackend(),
) {
  resetPreferences(plain, new MemoryKeyValueBackend());
  resetAppVersion();
  setDeviceInfo(new FakeDeviceInfo('dev-1', version));
  return Promise.all(Object.entries(stored).map(([k, v]) => getPreferences().set(k, v)));
}

/** One start: the splash page first, then the loader's decision. */
async function start(): Promise<string[]> {
  // Memory is emptied while the preferences stay, so what the stores hold afterwards was put there
  // by this start.
  resetAppStore();
  resetSessionStore();
  nav = new AppNavigator();
  nav.setRoutes(buildRouteTable(false));
  void nav.pushNamed('/');
  // The loader's promise ends once the chosen page is pushed; the push itself is not awaited, so
  // the stack is read without waiting for the page.
  await new StartupLoader().start(nav);
  return nav.stack.map((e) => e.name);
}

beforeEach(() => install('2.6.0'));

describe('start-up decision', () => {
  it('sends a fresh install to "/login" and stores the running version', async () => {
    expect(await start()).toEqual(['/login']);
    // The device reports "2.6.0" and "2.6.0+1" is stored. The check compares whole strings, so a
    // case that wants "no update" must store the form with "+1".
    expect(await getPreferences().getRaw('APP_VERSION')).toBe('2.6.0+1');
    expect(await currentAppVersion()).toBe('2.6.0+1');
  });

  it('restores a stored login of the same version and goes to "/home", the splash page gone', async () => {
    await install('2.6.0', {
      APP_VERSION: '2.6.0+1',
      IS_LOGIN: true,
      APP_BASE_DATA: loginData,
      enterprise: enterprises,
    });
    expect(await start()).toEqual(['/home']);
    expect(getAppStore().loginData?.authValueCodes).toEqual(['erpPhone_TaskPlanApi_getTaskPlanList']);
    expect(getAppStore().loginData?.loginEnterprise?.epShortName).toBe('岩澜示范站');
    expect(getSessionStore().enterprises?.map((e) => e.epShortName)).toEqual(['岩澜示范站', '句容站']);
  });

  // The first row stops at the IS_LOGIN check. The others get as far as reading the login data,
  // which fails before anything is put into the app store.
  it.each([
    ['after a logout (no "IS_LOGIN")', { APP_BASE_DATA: loginData, enterprise: enterprises }],
    ['with "IS_LOGIN" but no login data', { IS_LOGIN: true, enterprise: enterprises }],
    ['with login data that cannot be read', { IS_LOGIN: true, APP_BASE_DATA: { user: { uid: '12' } } }],
    ['with login data stored as a list', { IS_LOGIN: true, APP_BASE_DATA: [loginData] }],
  ])('goes to "/login" %s', async (_, stored) => {
    // The stored version matches the running one, so "/login" here comes from the login data and
    // not from an update.
    await install('2.6.0', { APP_VERSION: '2.6.0+1', ...stored });
    expect(await start()).toEqual(['/login']);
    expect(getAppStore().loginData).toBeUndefined();
  });

  it('goes home with a stored login whose enterprise list is missing', async () => {
    await install('2.6.0', { APP_VERSION: '2.6.0+1', IS_LOGIN: true, APP_BASE_DATA: loginData });
    expect(await start()).toEqual(['/home']);
    // The session's list is assigned only when an array is stored, so it stays undefined rather
    // than becoming empty.
    expect(getSessionStore().enterprises).toBeUndefined();
  });

  it('sends the first start after an update to "/login", and the next one home', async () => {
    const plain = new MemoryKeyValueBackend();
    await install(
      '2.7.0+58',
      { APP_VERSION: '2.6.0+1', IS_LOGIN: true, APP_BASE_DATA: loginData, enterprise: enterprises },
      plain,
    );
    expect(await start()).toEqual(['/login']);
    // After a version change the stored login is not even read, but it is not deleted either,
    // which lets the next start use it.
    expect(getAppStore().loginData).toBeUndefined();
    expect(await getPreferences().getRaw('APP_VERSION')).toBe('2.7.0+58');
    // The next start reads what the device kept.
    resetPreferences(plain, new MemoryKeyValueBackend());
    // The first start stored "2.7.0+58", so the versions are now equal and the login kept on the
    // device is restored.
    expect(await start()).toEqual(['/home']);
  });

  it('ends on "/login" when the preferences cannot be read', async () => {
    const broken = new MemoryKeyValueBackend();
    // The rejection surfaces inside the route choice, which catches it and falls through to
    // "/login" instead of leaving the splash page up.
    broken.keys = () => Promise.reject(new Error('storage unavailable'));
    await install('2.6.0', {}, new MemoryKeyValueBackend());
    resetPreferences(broken, new MemoryKeyValueBackend());
    expect(await start()).toEqual(['/login']);
  });

  it('decides once per loader however often its page is drawn', async () => {
    resetAppStore();
    nav = new AppNavigator();
    nav.setRoutes(buildRouteTable(false));
    void nav.pushNamed('/');
    const loader = new StartupLoader();
    const first = loader.start(nav);
    // The second call comes while the first is still running; it gets the kept promise, so there
    // is neither a second decision nor a second push.
    expect(loader.start(nav)).toBe(first);
    await first;
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
  });

  describe('decided before the first frame', () => {
    const updatedWithLogin = {
      APP_VERSION: '2.6.0+1',
      IS_LOGIN: true,
      APP_BASE_DATA: loginData,
      enterprise: enterprises,
    };
    // Clears the same stores as the start helper but pushes nothing, so a case can try the early
    // login page first. An early decision already made survives this.
    const freshNavigator = () => {
      resetAppStore();
      resetSessionStore();
      nav = new AppNavigator();
      nav.setRoutes(buildRouteTable(false));
      return nav;
    };

    it('opens the login page as the first page, without the splash page', async () => {
      await install('2.6.0');
      // The callback that notes the route is registered before the promise is handed back, so the
      // route is known when this await goes on.
      await decideStartEarly();
      expect(openDecidedLoginPage(freshNavigator())).toBe(true);
      expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
      // Taken once: a later start draws the splash page again.
      expect(openDecidedLoginPage(freshNavigator())).toBe(false);
    });

    it('leaves a stored login to the splash page, which goes home on the same decision', async () => {
      await install('2.6.0', { ...updatedWithLogin });
      await decideStartEarly();
      // The route is "/home", so the call returns false and leaves the decision in place for the
      // loader to take.
      expect(openDecidedLoginPage(freshNavigator())).toBe(false);
      void nav.pushNamed('/');
      await new StartupLoader().start(nav);
      expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
    });

    it('is not made twice when the splash page starts before it ends', async () => {
      // The first start after an update goes to the login page; a second check would see no update.
      await install('2.7.0+58', { ...updatedWithLogin });
      // Not awaited on purpose: the route is still unknown when the next line asks for it, so the
      // splash page has to be pushed.
      const early = decideStartEarly();
      expect(openDecidedLoginPage(freshNavigator())).toBe(false);
      void nav.pushNamed('/');
      // The loader takes the running decision. A check of its own could find "2.7.0+58" already
      // stored, restore the login and end on "/home".
      await Promise.all([early, new StartupLoader().start(nav)]);
      expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
      expect(getAppStore().loginData).toBeUndefined();
      // Taking the decision also keeps its late callback from noting the route, so nothing is left
      // over for another start.
      expect(openDecidedLoginPage(freshNavigator())).toBe(false);
    });
  });
});
