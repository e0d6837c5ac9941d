import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
// eslint-disable-next-line no-restricted-imports -- the start-up puts the first page in place of every page
import { appNavigator, type AppNavigator } from '@/platform/navigator/navigator';
import { currentAppVersion } from '@/core/app-version';
import { getPreferences } from '@/core/preferences';
import { undoPendingEntry } from '@/core/pending-entry';
import { checkPrivacyConsent } from './privacy/privacy-consent';

/** Decides where a start goes; it has no state of its own and never notifies. */
export class StartupLoader extends ChangeNotifier {
  private decision: Promise<void> | undefined;

  /** Runs the decision once for this loader, however often its page is drawn. */
  start(navigator: AppNavigator = appNavigator): Promise<void> {
    this.decision ??= decideStartRoute(this, navigator);
    return this.decision;
  }
}

/** True when the running version differs from the stored one, which it then stores. */
export async function checkAppVersion(): Promise<boolean> {
  const prefs = getPreferences();
  const raw = await prefs.getRaw('APP_VERSION');
  const stored = raw === undefined ? undefined : String(raw);
  const current = await currentAppVersion();
  if (stored === current) return false;
  await prefs.set('APP_VERSION', current);
  return true;
}

/**
 * Puts a stored login back in memory: the login data into `AppStore`, the enterprise list into the session.
 * False when no login is stored or its login data cannot be read. The reading (and the session it fills)
 * loads only when a login is stored, so a start on the login page goes without them.
 */
export async function restoreLogin(): Promise<boolean> {
  if ((await getPreferences().get('IS_LOGIN')) !== true) return false;
  const { restoreStoredLogin } = await import('./stored-login');
  return restoreStoredLogin();
}

type StartRoute = '/home' | '/login';

/** "/home" for a stored login of this app version, otherwise "/login". */
async function chooseStartRoute(): Promise<StartRoute> {
  try {
    // An enterprise entry the app's end cut short: the enterprise before it comes back whole first.
    if (await undoPendingEntry()) debugLog('start-up: an enterprise entry cut short was undone');
    const changed = await checkAppVersion();
    if (!changed && (await restoreLogin())) return '/home';
  } catch (error) {
    debugLog('start-up: deciding the first page failed', error);
  }
  return '/login';
}

// The decision started before the first render; the first loader or first page takes it, so a start
// decides once (the version check stores the running version, a second check would see no update).
let early: Promise<StartRoute> | undefined;
let earlyRoute: StartRoute | undefined;

/**
 * Starts the decision before anything is drawn. On the web the preferences are in memory, so it is known
 * before the first frame and the splash page need not be drawn at all.
 */
export function decideStartEarly(): Promise<StartRoute> {
  const decision = chooseStartRoute();
  early = decision;
  void decision.then((route) => {
    if (early === decision) earlyRoute = route;
  });
  return decision;
}

function takeEarlyDecision(): Promise<StartRoute> | undefined {
  const taken = early;
  early = undefined;
  earlyRoute = undefined;
  return taken;
}

/**
 * Opens the login page as the first page, with the consent dialog over it in the same frame, when the early
 * decision already chose it; false otherwise, and the splash page covers the wait (for the home page, the
 * load of its chunk).
 */
export function openDecidedLoginPage(navigator: AppNavigator = appNavigator): boolean {
  if (earlyRoute !== '/login') return false;
  takeEarlyDecision();
  void navigator.pushNamed('/login');
  askConsentOverLogin(navigator);
  return true;
}

function askConsentOverLogin(navigator: AppNavigator) {
  // Opened over the login page, whose back key it takes; the login page's own check joins this one.
  checkPrivacyConsent(navigator, () => {}).catch((error: unknown) =>
    debugLog('start-up: consent check failed', error),
  );
}

/**
 * The chosen page replaces every page. The login page loads while the decision runs, and when it is chosen
 * the privacy consent is asked at once, not after the login page has drawn.
 */
export async function decideStartRoute(
  _loader: StartupLoader,
  navigator: AppNavigator = appNavigator,
): Promise<void> {
  const loginPage = navigator.preload('/login');
  const route = await (takeEarlyDecision() ?? chooseStartRoute());
  // Pushed once its chunk has run, the login page draws without a loading frame first.
  if (route === '/login') await loginPage;
  void navigator.pushNamedAndRemoveUntil(route, null);
  if (route === '/login') askConsentOverLogin(navigator);
}
