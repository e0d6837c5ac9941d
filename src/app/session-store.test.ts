/*
 * Checks the session store's loading of the stored user and the headers of the favourites request.
 * Each test starts on empty in-memory preferences with the store reset, so nothing carries over.
 * Values are written to the preferences before the call that reads them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedInUser } from '../net/session-values';
import { FakeDeviceInfo, setDeviceInfo } from '../platform/device';
import { recordFeedback } from '../platform/feedback';
import { MemoryKeyValueBackend } from '../platform/key-value-store';
import { sharedStandIn } from '../test/stand-in';
import { getPreferences, resetPreferences } from './preferences';
import { getSessionStore, getUserFavorite, resetSessionStore } from './session-store';

beforeEach(() => {
  resetPreferences(new MemoryKeyValueBackend(), new MemoryKeyValueBackend());
  resetSessionStore();
  setDeviceInfo(new FakeDeviceInfo());
  recordFeedback();
});

describe('SessionStore', () => {
  it('is one store that reads the stored user once and hands it to the request layer', async () => {
    await getPreferences().set('user', { user: { uid: 12, username: '王建国', phone: '13912345678' } });
    const store = getSessionStore();
    expect(getSessionStore()).toBe(store);
    // The store is handed out before its read has finished: the user is still empty here and
    // filled only after `storedUserLoaded`.
    expect(store.user.uid).toBeNull();
    await store.storedUserLoaded;
    expect(store.user.username).toBe('王建国');
    expect(loggedInUser()?.uid).toBe(12);
  });

  it('keeps the empty user when none is stored', async () => {
    const store = getSessionStore();
    await store.storedUserLoaded;
    expect(store.user.uid).toBeNull();
    // The store keeps an empty user object, but the request layer sees undefined.
    expect(loggedInUser()).toBeUndefined();
  });
});

describe('getUserFavorite', () => {
  it('asks the user centre with the enterprise, pid and token headers and reads the bracketed list', async () => {
    await getPreferences().set('eid', '5');
    await getPreferences().set('TOKEN', 'tok-fav');
    expect(await getUserFavorite()).toEqual(['erpPhone_TaskPlanApi_getTaskPlanList']);
    const sent = (await sharedStandIn.requestsTo('/user/getUserFavorite')).filter(
      (r) => r.headers.token === 'tok-fav',
    );
    // The stored enterprise '5' goes out padded to '05'.
    expect(sent.at(-1)?.headers).toMatchObject({ enterprise: '05', pid: '2', token: 'tok-fav' });
  });
});
