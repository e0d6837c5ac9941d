import { FakeAppShell, setAppShell } from '@/platform/app-shell';
import { recordAnalytics } from '@/platform/analytics';
import { FakeDeviceInfo, setDeviceInfo } from '@/platform/device';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import { MemoryKeyValueBackend } from '@/platform/key-value-store';
import { appNavigator } from '@/platform/navigator/navigator';
import { sharedStandIn } from './stand-in';
import { closeAllDialogs, dialogStack, openDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { resetAppVersion } from '@/core/app-version';
import { getPreferences, resetPreferences } from '@/core/preferences';
import { resetPushState } from '@/session/push-registration';
import { buildRouteTable } from '@/app/routes';
import { resetSessionStore } from '@/session/session-store';
import { resetAppStore } from '@/core/app-store';
import { resetRootStores } from '@/session/root-stores';
import { resetUsageTracking } from '@/core/usage-tracking';

// Helpers of the login-flow tests: a fresh app over memory stores, and the seeded accounts of the stand-in
// (devserver/fixtures/account.json) that only these tests use.

export const seeded = {
  password: '123456',
  code: '123456',
  /** One enterprise, nothing odd. */
  oneEnterprise: '13900000901',
  enterprisesFail: '13900000902',
  /** The enterprise list comes as a map. */
  enterprisesAsMap: '13900000909',
  accessTokenFails: '13900000903',
  loginUserFails: '13900000904',
  /** Four enterprises: 岩澜商砼, 江宁干混, YL溧水沥青 and one without a short name. */
  fourEnterprises: '13900000905',
  /** Its password is changed by the reset tests. */
  resetAccount: '13900000906',
  /** One enterprise, eid 7: the synchronisation check after a login. */
  syncOneEnterprise: '13900000907',
  /** Enterprises 8 and 7: the synchronisation check after a switch. */
  syncTwoEnterprises: '13900000908',
  /** Shared with the browser tests; read only here. */
  noEnterprise: '13800000000',
  loginFailsWithoutMessage: '13900000991',
  loginFailsWithEmptyMessage: '13900000992',
  codeCheckAnswersText: '13900000993',
};

export interface FreshApp {
  feedback: RecordingFeedback;
  shell: FakeAppShell;
  /** One store for plain and protected values, so its calls give the order of every write. */
  store: MemoryKeyValueBackend;
  /** The keys written so far, in order (the device id, which any request may store, left out). */
  writes(): string[];
}

/** A fresh start: memory stores, no session, the route table, only "/login" open, no dialogs. */
export async function freshApp(stored: Record<string, unknown> = {}): Promise<FreshApp> {
  closeAllDialogs();
  appNavigator.reset();
  appNavigator.setRoutes(buildRouteTable(false));
  const store = new MemoryKeyValueBackend();
  resetPreferences(store, store);
  for (const [key, value] of Object.entries(stored)) await getPreferences().set(key, value);
  store.calls.length = 0;
  resetSessionStore();
  resetAppStore();
  resetRootStores();
  resetPushState();
  resetUsageTracking();
  resetAppVersion();
  setDeviceInfo(new FakeDeviceInfo('dev-login-test', '2.6.0'));
  recordAnalytics();
  const shell = new FakeAppShell();
  setAppShell(shell);
  return {
    feedback: recordFeedback(),
    shell,
    store,
    writes: () =>
      store.calls.flatMap((c) => (c.op === 'set' && c.key && c.key !== 'deviceId' ? [c.key] : [])),
  };
}

/** The requests the stand-in had on a path whose parameters include these values. */
export async function requestsWith(path: string, params: Record<string, string>) {
  const all = await sharedStandIn.requestsTo(path);
  return all.filter((r) => Object.entries(params).every(([k, v]) => r.params[k] === v));
}

/** Resolves once the check holds (checked after each turn of the event loop), or fails after a while. */
export async function until(check: () => boolean | Promise<boolean>, what = 'condition'): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The names of the open pages, bottom first. */
export const stackNames = () => appNavigator.stack.map((e) => e.name);

/** The messages of the progress dialogs opened from now on. */
export function watchProgressDialogs(): string[] {
  const seen: string[] = [];
  dialogStack.addListener(() => {
    for (const d of openDialogs()) {
      if (d.spec.kind === 'progress' && !seen.includes(d.spec.message)) seen.push(d.spec.message);
    }
  });
  return seen;
}
