import { isJsonObject, map, type JsonMap } from '@/models/record-schema';
import { userEndpoints } from '@/net/endpoints/account-enterprise-shared-endpoints';
import { unreadableAnswerMessage } from '@/net/envelopes';
import { declareRequest } from '@/net/request-declarations';
import { toastFailure } from '@/net/request-session';
import { debugLog } from '@/platform/debug-log';
import type { LoadingHold } from '@/platform/feedback';
// eslint-disable-next-line no-restricted-imports -- the session entry puts "/home" in place of every page
import { appNavigator, type PageHandle } from '@/platform/navigator/navigator';
import { closeAllDialogs } from '@/ui/widgets/dialogs/app-dialog';
import type { Enterprise } from '@/core/enterprise';
import { getPreferences } from '@/core/preferences';
import { beginPendingEntry, endPendingEntry, undoPendingEntry } from '@/core/pending-entry';
import { getSessionStore } from '@/session/session-store';
import { getAppStore } from '@/core/app-store';
import { readLoginData, writeLoginData } from '@/core/login-data';
import { rootStores } from '@/session/root-stores';

// Entering an enterprise after the phone login, shared by the login (one enterprise) and the enterprise
// choice: store the enterprise, get its access token, load the login data and replace every page by
// "/home". Keys are stored in the order "eid", "TOKEN", "APP_BASE_DATA", "user", "IS_LOGIN", after what
// they held is kept (`beginPendingEntry`), which goes once the last is written: a restart in between finds
// the enterprise before put back whole. An entry is the page's that asked for it, and a page runs one at a
// time (its latest choice): once that page is gone (the phone's back from the choice), the entry is not
// made, and what it stored ahead is put back at once.

/** A step ended the entry; its message (if any) has been shown. */
export class LoginStoppedError extends Error {
  constructor(step: string) {
    super(`login stopped: ${step}`);
    this.name = 'LoginStoppedError';
  }
}

const accessToken = declareRequest<{ authCode: string }, JsonMap>({
  endpoint: userEndpoints.makeAccessToken,
  answer: map,
  failure: 'toast',
  compid: 'eid',
  dropEmpty: true,
});

/** The access-token answer (a map) of the stored enterprise and the authorisation code, or nothing. */
export const requestAccessToken = (authCode: string): Promise<JsonMap | undefined> =>
  accessToken({ authCode });

/** The entry each page runs now: one at a time on a page. */
const entryOnPage = new WeakMap<object, EnterpriseEntry>();

/** Puts back what an entry not made stored ahead (its "eid" and "TOKEN"). */
function putBack(): void {
  undoPendingEntry().catch((error: unknown) => debugLog('login: a key of the entry given up stayed', error));
}

/**
 * One entry into an enterprise, on the page that asked for it, and the only one there: a later choice on
 * the page supersedes it while it is not made (a second row tapped while the first one's token is out),
 * and is refused once it is. While the page is open and no later choice came, the entry goes on; once the
 * page has left, it is given up: no step after stores anything, and "eid" and "TOKEN" get back what they
 * held before the page's first entry began. Made, it is the new session's once its last key is written: the
 * page's going, and any entry it superseded, change nothing of it.
 */
export class EnterpriseEntry {
  private given = false;
  private made = false;
  private superseded = false;
  private readonly offLeave: () => void;

  private constructor(
    readonly page: PageHandle,
    /** What the page's one entry at a time is kept by. */
    private readonly onPage: object,
    /** What the keys held is kept (`beginPendingEntry`): the entry may write. */
    readonly before: Promise<void>,
  ) {
    this.offLeave = page.onLeave(() => this.giveUp());
  }

  /**
   * Begins an entry for `page`, keeping what it will write over (once `before` is in, it may write). An
   * earlier one still out on the page is superseded and hands its duty to put back over; one made refuses.
   */
  static begin(page: PageHandle): EnterpriseEntry {
    const onPage = page.entry ?? page;
    const earlier = entryOnPage.get(onPage);
    if (earlier?.made) throw new LoginStoppedError('enterprise: the page entered one already');
    let before: Promise<void>;
    if (earlier && !earlier.given && !earlier.superseded) {
      earlier.superseded = true;
      earlier.offLeave();
      before = earlier.before;
    } else {
      // After a give-up's putting back, which goes first.
      before = beginPendingEntry();
    }
    const entry = new EnterpriseEntry(page, onPage, before);
    entryOnPage.set(onPage, entry);
    return entry;
  }

  /** Made, or its page still waits for it and no later choice came. */
  get wanted(): boolean {
    return this.made || (!this.given && !this.superseded && this.page.open);
  }

  /** Stops here when the page is gone or a later choice took over. */
  goOn(step: string): void {
    if (!this.wanted) {
      throw new LoginStoppedError(
        `${step}: ${this.superseded ? 'a later choice came' : 'the page was left'}`,
      );
    }
  }

  /** From now on the entry is the session's: its page goes with every page. */
  make(): void {
    this.goOn('make');
    this.made = true;
    this.offLeave();
  }

  /**
   * A made entry whose last steps failed (the login data unreadable, a key not stored): its page stays, over
   * the enterprise before, whose keys are put back, and a new choice there begins afresh instead of being
   * refused as if "/home" were on its way.
   */
  failed(): void {
    if (entryOnPage.get(this.onPage) === this) entryOnPage.delete(this.onPage);
    putBack();
  }

  private giveUp(): void {
    if (this.made || this.given || this.superseded) return;
    this.given = true;
    void this.before.then(putBack, putBack);
  }
}

/** Stores the access token of the answer under "TOKEN"; fails when no token came, or the entry's page went. */
export async function storeAccessToken(authCode: string, entry?: EnterpriseEntry): Promise<void> {
  const answer = await requestAccessToken(authCode);
  entry?.goOn('access token');
  const token = answer?.accessToken;
  // Going on without a new token would load the login data of whatever token was stored before.
  if (typeof token !== 'string' || token === '') throw new LoginStoppedError('access token');
  await getPreferences().set('TOKEN', token);
}

export interface LoginDataOptions {
  /** The entry under way: once its page is gone, nothing more is stored and no page opens. */
  entry?: EnterpriseEntry;
  /** The enterprises the stored login data list (the choice page's full list); the server's otherwise. */
  enterprises?: Enterprise[];
  /** Reload the notice counts even when no page has read them yet (the enterprise choice does). */
  reloadNotices?: boolean;
}

/** Loads the login user, stores the login data and the user, and opens "/home" as the only page. */
export async function loadLoginDataAndGoHome({
  entry,
  enterprises,
  reloadNotices = false,
}: LoginDataOptions = {}): Promise<void> {
  const data = await getSessionStore().getLoginUser();
  if (!data) throw new LoginStoppedError('login user');
  entry?.goOn('login user');
  entry?.make();
  try {
    await finishLogin(data, enterprises, reloadNotices);
  } catch (error) {
    entry?.failed();
    throw error;
  }
}

/** The steps after the entry is made: store the login data and the user, and open "/home". */
async function finishLogin(
  data: JsonMap,
  enterprises: Enterprise[] | undefined,
  reloadNotices: boolean,
): Promise<void> {
  // Neither the stores nor the preferences ever hold the account's password.
  if (isJsonObject(data.user)) delete data.user.password;
  let loginData;
  try {
    loginData = readLoginData(data);
  } catch (error) {
    debugLog('login: the login data cannot be read', error);
    toastFailure(error, unreadableAnswerMessage);
    throw new LoginStoppedError('login data');
  }
  if (enterprises) loginData.enterprises = enterprises;
  getAppStore().setLoginData(loginData);
  const prefs = getPreferences();
  await prefs.set('APP_BASE_DATA', writeLoginData(loginData));
  await prefs.set('user', data);
  void getSessionStore().loadStoredUser();
  await prefs.set('IS_LOGIN', true);
  // Every key of the new enterprise is in: a restart from now on opens it.
  await endPendingEntry();
  const stores = rootStores();
  // Nothing of the enterprise (or the account) before stays, also where a load of this one fails; the menu's
  // refresh takes this login's data in the same turn.
  stores.forgetAccount();
  stores.homeMenu
    .refreshHomeMenu(loginData)
    .catch((error: unknown) => debugLog('login: the home menu could not be refreshed', error));
  // A store made before (by an account logged out, or the enterprise left) loads this one's messages now; one
  // made with the home page loads by itself.
  if (reloadNotices || stores.has('notice')) {
    stores.notice.reloadList().catch((error: unknown) => debugLog('login: notices not reloaded', error));
  }
  // Every page goes, and with them the progress dialog.
  closeAllDialogs();
  void appNavigator.pushNamedAndRemoveUntil('/home', null);
}

export interface EnterEnterpriseOptions {
  /** The page the entry is for (the login page, the enterprise choice). */
  page: PageHandle;
  authCode: string;
  /** The enterprise's "eid" as text. */
  eid: string;
  /** The login's overlay, taken down when the progress dialog takes over (or the entry stops). */
  loading?: LoadingHold;
  /** Registers the push alias once the enterprise is stored; nobody waits for it. */
  registerAlias: (entry: EnterpriseEntry) => Promise<void>;
  /** The last step, run under the progress dialog "登录...". */
  finish: (entry: EnterpriseEntry) => Promise<void>;
}

/**
 * Stores the enterprise, registers the push alias (not waited for), stores its access token and runs the
 * last step under the progress dialog. A failing step stops here; what was stored before it stays, unless
 * the page went, which puts back what the entry stored ahead.
 */
export async function enterEnterprise({
  page,
  authCode,
  eid,
  loading,
  registerAlias,
  finish,
}: EnterEnterpriseOptions): Promise<void> {
  try {
    // The progress dialog's chunk loads while the token is asked for; the login page does not carry it.
    const progressDialog = import('@/ui/widgets/dialogs/future-progress-dialog');
    const entry = EnterpriseEntry.begin(page);
    await entry.before;
    entry.goOn('enterprise');
    await getPreferences().set('eid', eid);
    registerAlias(entry).catch((error: unknown) => debugLog('login: push alias not registered', error));
    await storeAccessToken(authCode, entry);
    const { showFutureProgressDialog } = await progressDialog;
    entry.goOn('progress');
    loading?.hide();
    const operation = finish(entry);
    void showFutureProgressDialog(page, { message: '登录...', operation, closeWhenDone: false });
    await operation;
  } finally {
    loading?.hide();
  }
}

/** Runs an entry that nobody waits for: a stop has told the user already, anything else is logged. */
export function runEntry(entry: Promise<void>): Promise<void> {
  return entry.catch((error: unknown) => debugLog('login: entry stopped', error));
}
