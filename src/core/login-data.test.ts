/*
 * Covers the login data from the server's answer to its stored form, and the state built on it.
 * One part reads, writes and refuses login data as plain values; another puts it into the app
 * store and watches listeners and permission checks; the rest exercises the saved credentials and
 * the update of the login enterprise. The store and the preferences are shared across the module,
 * so they are replaced before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueBackend } from '@/platform/key-value-store';
import { hasPermissionCode } from './permission-check';
import { getPreferences, resetPreferences } from './preferences';
import { getAppStore, removeMustResetAccount, resetAppStore, saveLoginCredentials } from './app-store';
import { LoginDataReadError, readLoginData, withLoginEnterpriseValues, writeLoginData } from './login-data';

/**
 * A full answer with deliberate gaps: email and userFavoriteConfig are null, and the group lacks
 * updateUser and updateTime. Reading drops such fields, while writing brings them back as null.
 */
const answer = {
  user: {
    uid: 12,
    username: '王建国',
    password: 'secret-1',
    phone: '13912345678',
    email: null,
    erpType: 1,
    header: 'avatar/12.png',
    authGroup: 3,
    status: 1,
    createTime: '2023-03-01 08:00:00',
    updateTime: '2024-05-01 08:00:00',
    userFavoriteConfig: null,
    bindSaleManName: '李销售',
    eid: 1,
  },
  userGroup: [{ agid: 3, agName: '调度', agStatus: 1, enterprise: 1, project: 0, createTime: '2023-03-01' }],
  authValueCodes: ['erpPhone_TaskPlanApi_verifyTaskPlan', 'erpPhone_ContractApi_editContract'],
  enterprises: [
    { eid: 1, epName: '南京岩澜混凝土有限公司', epShortName: '岩澜示范站', logoUrl: 'logo1.png' },
  ],
  loginEnterprise: { eid: 1, epName: '南京岩澜混凝土有限公司', epShortName: '岩澜示范站' },
};

// Fresh in-memory backends and a fresh store keep one test's codes, credentials and listeners from
// reaching the next.
beforeEach(() => {
  resetPreferences(new MemoryKeyValueBackend(), new MemoryKeyValueBackend());
  resetAppStore();
});

describe('LoginData', () => {
  it('writes and reads back equal, except that the password is never written', () => {
    const data = readLoginData(answer);
    expect(data.user?.password).toBe('secret-1');
    const written = writeLoginData(data);
    // Comparing the key list also fixes the order in which writeLoginData sets the keys, which
    // differs from the order in the answer.
    expect(Object.keys(written)).toEqual([
      'user',
      'userGroup',
      'enterprises',
      'authValueCodes',
      'loginEnterprise',
    ]);
    expect((written.user as Record<string, unknown>).password).toBeNull();
    // All fourteen user keys are written even though two were null in the answer; the group
    // likewise grows from six keys to eight.
    expect(Object.keys(written.user as object)).toHaveLength(14);
    expect(Object.keys((written.userGroup as object[])[0])).toHaveLength(8);
    // The trip through JSON text shows that the written form holds nothing JSON would lose. The
    // null password then reads back as absent, so it has to be put back before the two users can
    // be compared.
    const again = readLoginData(JSON.parse(JSON.stringify(written)));
    expect(again.user?.password).toBeUndefined();
    expect({ ...again.user, password: 'secret-1' }).toEqual(data.user);
    expect(again.userGroup).toEqual(data.userGroup);
    expect(again.authValueCodes).toEqual(data.authValueCodes);
    expect(again.enterprises?.[0].epShortName).toBe('岩澜示范站');
    expect(again.loginEnterprise?.eid).toBe(1);
  });

  it('writes a login data of only codes as that one key', () => {
    // An empty code list is still a list, so the read accepts it; the optional parts were never
    // set and leave no null keys behind.
    expect(writeLoginData(readLoginData({ authValueCodes: [] }))).toEqual({ authValueCodes: [] });
  });

  // Each row breaks one thing and must fail the whole read. The first two spread the valid answer
  // so that only the user is wrong; the third has a valid user but no codes, which are the one
  // required key.
  it.each([
    ['uid sent as text', { ...answer, user: { uid: '12' } }],
    ['authGroup sent as text', { ...answer, user: { authGroup: '3' } }],
    ['no permission codes', { user: { uid: 12 } }],
    ['codes not a list', { authValueCodes: 'a,b' }],
    ['a group that is no object', { authValueCodes: [], userGroup: ['调度'] }],
    ['an enterprise list that is no list', { authValueCodes: [], enterprises: { eid: 1 } }],
    ['not an object at all', 'APP_BASE_DATA'],
  ])('refuses a read with %s', (_, json) => {
    expect(() => readLoginData(json)).toThrow(LoginDataReadError);
  });

  it('reads uid 12 as 12', () => {
    expect(readLoginData({ authValueCodes: [], user: { uid: 12 } }).user?.uid).toBe(12);
  });
});

describe('AppStore', () => {
  it('is one store whose login data notifies when set', () => {
    const store = getAppStore();
    expect(getAppStore()).toBe(store);
    expect(store.loginData).toBeUndefined();
    let notified = 0;
    store.addListener(() => notified++);
    store.setLoginData(readLoginData(answer));
    // Assigning the property must notify just as the setter method does, so the count reaches two.
    store.loginData = readLoginData({ authValueCodes: [] });
    expect(notified).toBe(2);
  });

  it('serves the permission check of every element with the held codes', () => {
    expect(hasPermissionCode('erpPhone_TaskPlanApi_verifyTaskPlan')).toBe(false);
    getAppStore().setLoginData(readLoginData(answer));
    expect(hasPermissionCode('erpPhone_TaskPlanApi_verifyTaskPlan')).toBe(true);
    // Codes match by exact case. Setting new login data replaces the held codes rather than adding
    // to them, so the empty list below takes the permission away again.
    expect(hasPermissionCode('erpphone_taskplanapi_verifytaskplan')).toBe(false);
    getAppStore().setLoginData(readLoginData({ authValueCodes: [] }));
    expect(hasPermissionCode('erpPhone_TaskPlanApi_verifyTaskPlan')).toBe(false);
  });
});

describe('saved credentials', () => {
  it('remembers the account, keeps the password in the protected store and clears the forced reset', async () => {
    const plain = new MemoryKeyValueBackend();
    const secure = new MemoryKeyValueBackend();
    resetPreferences(plain, secure);
    // The account is listed twice on purpose: a removal that filtered out every match would leave
    // one entry instead of the two expected below.
    await getPreferences().set('mustResetAccount', ['13900000001', '13912345678', '13912345678']);
    await saveLoginCredentials('13912345678', 'Yl@2024');
    expect(await getPreferences().getRaw('USER_ACCOUNT')).toBe('13912345678');
    // getRaw finds the password by key alone, so only looking into the two backends directly shows
    // which of them holds it.
    expect(await getPreferences().getRaw('USER_PASSWORD')).toBe('Yl@2024');
    expect([...plain.values.keys()]).not.toContain('USER_PASSWORD');
    expect(secure.values.has('USER_PASSWORD')).toBe(true);
    // The first entry only.
    expect(await getPreferences().get('mustResetAccount')).toEqual(['13900000001', '13912345678']);
  });

  // Removing from a list that was never stored must not write an empty one, which is why the key
  // itself is checked and not just its value.
  it('leaves the forced-reset list alone when the account is not on it, and does not create one', async () => {
    await removeMustResetAccount('13912345678');
    expect(await getPreferences().containsKey('mustResetAccount')).toBe(false);
    await getPreferences().set('mustResetAccount', ['13900000001']);
    await removeMustResetAccount('13912345678');
    expect(await getPreferences().get('mustResetAccount')).toEqual(['13900000001']);
  });
});

describe('withLoginEnterpriseValues', () => {
  it('changes loginEnterprise and every entry of its eid, nothing else; without one, nothing', () => {
    const data = readLoginData({
      authValueCodes: [],
      loginEnterprise: { eid: 1, epName: 'a', epShortName: 'b' },
      enterprises: [
        { eid: 2, epShortName: 'c' },
        { eid: 1, epShortName: 'b' },
      ],
    });
    // The new values are laid over the current enterprise, so epName stays 'a'. The result then
    // replaces the list entry with eid 1, while the entry with eid 2 keeps its 'c' and its place.
    const changed = withLoginEnterpriseValues(data, { epShortName: 'B', logoUrl: 'l.png' });
    expect(changed.loginEnterprise).toMatchObject({
      eid: 1,
      epName: 'a',
      epShortName: 'B',
      logoUrl: 'l.png',
    });
    expect(changed.enterprises?.map((e) => e?.epShortName)).toEqual(['c', 'B']);
    // The data passed in stay as they were; the change is made on a copy.
    expect(data.loginEnterprise?.epShortName).toBe('b');
    const none = { authValueCodes: [] };
    // toBe asks for the same object: with no login enterprise there is nothing to match an eid
    // against, so no copy is made.
    expect(withLoginEnterpriseValues(none, { epName: 'x' })).toBe(none);
  });
});
