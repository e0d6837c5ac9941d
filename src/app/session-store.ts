import { endpointUrl } from '../net/endpoints/module-endpoint-maps';
import { parseBracketList } from '../net/params';
import { postForm } from '../net/request-functions';
import { setSessionUserSource } from '../net/session-values';
import { UserAccount } from '../models/user-account';
import { ChangeNotifier } from '../platform/change-notifier';
import { debugLog } from '../platform/debug-log';
import type { Enterprise } from './enterprise';
import { getPreferences, readCompid, readToken } from './preferences';

/** Who is logged in: the session user and the enterprises the user may work in. */
export class SessionStore extends ChangeNotifier {
  /** An empty account (no uid) while nobody is logged in. */
  user: UserAccount = new UserAccount();
  /** Set by the login and by the start-up loader; absent before either ran. */
  enterprises: Enterprise[] | undefined;
  /** Resolves when the stored user has been read. */
  readonly storedUserLoaded: Promise<void>;

  constructor() {
    super();
    this.storedUserLoaded = this.loadStoredUser();
  }

  /** Takes the user stored under "user" (its member "user"), if any; no notification. */
  async loadStoredUser(): Promise<void> {
    try {
      const stored = await getPreferences().loadStoredUser((json) => UserAccount.fromJson(json));
      if (stored) this.user = stored;
    } catch (error) {
      debugLog('session: the stored user could not be read', error);
    }
  }
}

let instance: SessionStore | undefined;

/** The one `SessionStore`; the first call creates it and starts reading the stored user. */
export function getSessionStore(): SessionStore {
  if (!instance) {
    const store = new SessionStore();
    instance = store;
    setSessionUserSource(() => store.user);
  }
  return instance;
}

/** Drops the store (tests); the next `getSessionStore` makes a fresh one. */
export function resetSessionStore(): void {
  instance?.dispose();
  instance = undefined;
  setSessionUserSource(() => undefined);
}

/** The user's favourite menu entries as the user centre keeps them, or nothing. */
export async function getUserFavorite(): Promise<string[] | undefined> {
  const headers: Record<string, string> = { enterprise: await readCompid(), pid: '2' };
  const token = await readToken();
  if (token !== undefined) headers.token = token;
  const list = await postForm(
    endpointUrl('userEndpoints', 'getUserFavorite'),
    {},
    {
      headers,
      parse: parseBracketList,
    },
  );
  return Array.isArray(list) ? list : undefined;
}
