import { beforeEach, describe, expect, it } from 'vitest';
import { jsonConvert } from '@/models/json-convert';
import { ApiError } from '@/net/envelopes';
import { loggedIn, startSession, testToken } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { EnterpriseUser, EnterpriseUserEntry, EnterpriseUserPageData } from './user-records';
import {
  fetchEnterpriseUsers,
  requestAddUser,
  requestAddUserAuthGroup,
  requestAuthGroupsOf,
  requestBindDriver,
  requestBindSalesman,
  requestCheckPhone,
  requestDeleteUserAuthGroup,
  requestInitPassword,
  requestSetUserAuth,
  requestUpdateUser,
  requestUpdateUserStatus,
  requestUserAuthList,
  requestUserPage,
  requestUserSalesBinding,
} from './user-requests';

// The enterprise-user requests against the stand-in's users (devserver/fixtures/users.json, account.json).

const plant01 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } };
/**
 * Both are replaced for each test: feedback collects the toasts, and log holds the lines searched
 * for leaked passwords.
 */
let feedback: Awaited<ReturnType<typeof startSession>>['feedback'];
let log: string[];

beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback, log } = await startSession(plant01));
});

/**
 * Gives the latest request to a path. With none recorded it is undefined despite the assertion,
 * and the test then fails at its first property read.
 */
const last = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)!;

/**
 * Turns the callback style of the model road into a promise. An error resolves to null instead of
 * leaving the promise pending, so a failed request breaks the test at once and not by timeout.
 */
const usersOfModelRoad = (params: Record<string, unknown>) =>
  new Promise<unknown>((resolve) => {
    void fetchEnterpriseUsers(params, { onSuccess: resolve, onError: () => resolve(null) });
  });

describe('the user records', () => {
  it('reads a uid sent as text and leaves a missing binding null, writing all fifteen keys in order', () => {
    // The text '12' becomes the number 12, and keys missing from the input are still written by
    // toJson, as null. A user map passed between pages thus has the full set of keys.
    const user = EnterpriseUser.fromJson({ uid: '12', username: '王芳', status: 1 });
    expect([user.uid, user.driverName, user.bindSaleManName]).toEqual([12, null, null]);
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'uid',
      'username',
      'password',
      'phone',
      'email',
      'erpType',
      'header',
      'authGroup',
      'status',
      'createTime',
      'updateTime',
      'userFavoriteConfig',
      'bindSaleManName',
      'driverCode',
      'driverName',
    ]);
    expect(json).toMatchObject({ driverName: null, bindSaleManName: null });
    // Both records are built from the same field table, so even an empty entry writes the same
    // keys in the same order.
    expect(Object.keys(EnterpriseUserEntry.fromJson({}).toJson())).toEqual(Object.keys(json));
  });

  it('reads the paging envelope through the registry, an unreadable value as null', () => {
    // Conversion fails softly, field by field: totalPage '2' reads as 2, while uid 'x' becomes
    // null and its row keeps the username.
    const page = jsonConvert.convertJsonValue('EnterpriseUserPageData', {
      totalPage: '2',
      arr: [{ uid: 'x', username: '李强' }],
    }) as EnterpriseUserPageData;
    expect(page).toBeInstanceOf(EnterpriseUserPageData);
    expect(page.totalPage).toBe(2);
    expect(page.arr?.[0]).toMatchObject({ uid: null, username: '李强' });
  });
});

describe('the user list and the status change', () => {
  it('the model road pages the enterprise users newest first, a name narrowing them', async () => {
    const all = (await usersOfModelRoad({ page: 1, pageSize: 10 })) as Record<string, unknown>;
    const rows = all.arr as Record<string, unknown>[];
    expect(rows.map((r) => r.username).slice(0, 3)).toEqual(['赵敏', '李强', '王芳']);
    expect(rows.every((r) => r.password === null)).toBe(true);
    const sent = await last('/user/userList');
    expect(sent.headers['access-token']).toBe(testToken);
    // The session stores eid '1', but the requests carry the two-digit '01'.
    expect(sent.query.compid).toBe('01');
    const found = (await usersOfModelRoad({ page: 1, pageSize: 10, userName: '李强' })) as {
      arr: Record<string, unknown>[];
    };
    // uaid is no field of EnterpriseUser, yet it must survive in the raw row: the user view hands
    // it to the group page, and requestSetUserAuth needs it to edit an assignment instead of
    // adding one.
    expect(found.arr).toEqual([
      expect.objectContaining({ driverName: '黄师傅', bindSaleManName: '李晓梅', uaid: 501 }),
    ]);
  });

  it('the form road sends eid, the page and access-token, and drops an empty name, e-mail and phone', async () => {
    // dropEmpty leaves the empty texts out altogether, so the server sees no filter rather than a
    // filter on an empty name. Page 2 is asked for so that the echoed currentPage can't be
    // mistaken for a default.
    const page = await requestUserPage({ page: 2, pageSize: 10, userName: '', email: '', phoneNum: '' });
    expect(page).toMatchObject({ currentPage: 2 });
    const sent = await last('/user/userList');
    expect(sent.params).toMatchObject({ eid: '01', page: '2', pageSize: '10' });
    expect(Object.keys(sent.params)).not.toContain('userName');
    expect(Object.keys(sent.params)).not.toContain('email');
    expect(sent.headers['access-token']).toBe(testToken);
  });

  it('a status change sends status and uid; its outcome tells a refusal', async () => {
    expect((await requestUpdateUserStatus(1, 3102)).ok).toBe(true);
    expect((await last('/user/updateUserStatus')).params).toMatchObject({ status: '1', uid: '3102' });
    // The status is read back through the list, since ok alone would not show that the user was
    // changed.
    const user = ((await requestUserPage({ page: 1, pageSize: 10, userName: '李强' }))!.arr as object[])[0];
    expect(user).toMatchObject({ status: 1 });
    // An unknown uid is refused without a rejection, so a caller has to test ok; a try/catch would
    // miss it.
    const refused = await requestUpdateUserStatus(1, 999999);
    expect(refused.ok).toBe(false);
  });
});

describe('adding and editing a user', () => {
  it('checks a number, adds a user with the password in the body only, and never logs it', async () => {
    // The first number is taken and the second free. The free one is then used for the new user
    // below, which makes the later duplicate certain.
    expect(await requestCheckPhone({ phoneNum: '13900003102' })).toEqual({ isExit: true });
    expect(await requestCheckPhone({ phoneNum: '13912345678' })).toEqual({ isExit: false });
    expect((await last('/user/checkPhone')).headers['access-token']).toBe(testToken);
    await requestAddUser({ userName: '新同事', phoneNum: '13912345678', password: 'pass12', email: '' });
    const sent = await last('/user/addUser');
    expect(sent.form).toMatchObject({ userName: '新同事', phoneNum: '13912345678', password: 'pass12' });
    // Query and form are recorded apart, which lets the test tell a password in the body from one
    // in the address.
    expect(sent.query).not.toHaveProperty('password');
    expect(Object.keys(sent.params)).not.toContain('email');
    expect(log.join('\n')).not.toContain('pass12');
    const page = await requestUserPage({ page: 1, pageSize: 10, userName: '新同事' });
    // The e-mail was typed as an empty text, dropped from the request, and so reads back as null.
    // Status 0 means the new user is enabled from the start.
    expect(page!.arr).toEqual([expect.objectContaining({ phone: '13912345678', status: 0, email: null })]);
    // Only the name differs from the user just added, so the refusal rests on the number. The
    // failure both rejects and shows the server's message as a toast.
    await expect(
      requestAddUser({ userName: '重复', phoneNum: '13912345678', password: 'pass12', email: '' }),
    ).rejects.toBeInstanceOf(ApiError);
    expect(feedback.toasts).toContain('手机号已经存在');
  });

  it('updates name, number and e-mail, and resets the password', async () => {
    expect(
      await requestUpdateUser({ uid: '3103', userName: '赵敏敏', phoneNum: '13900003199', email: 'zm@a.cn' }),
    ).toBeNull();
    const page = await requestUserPage({ page: 1, pageSize: 10, userName: '赵敏敏' });
    expect(page!.arr).toEqual([expect.objectContaining({ phone: '13900003199', email: 'zm@a.cn' })]);
    await requestInitPassword({ uid: '3103', password: 'new123' });
    const sent = await last('/user/initPassword');
    expect([sent.form.password, sent.query.password, sent.headers['access-token']]).toEqual([
      'new123',
      undefined,
      testToken,
    ]);
    expect(log.join('\n')).not.toContain('new123');
  });
});

describe('permission groups of a user', () => {
  it('lists the assigned groups with eid, uid and accessToken', async () => {
    // The row carries the group number twice, as agId and agid. Removal sends agId and setUserAuth
    // sends agid, so both spellings matter.
    expect(await requestUserAuthList({ uid: '3102' })).toEqual([
      expect.objectContaining({ agId: 11, agid: 11, eid: 1, authGroupName: '调度组' }),
    ]);
    const sent = await last('/user/getAuthList');
    expect(sent.params).toMatchObject({ eid: '01', uid: '3102' });
    // The header is declared as accessToken, but the recorded names are in lower case; looking it
    // up as declared would find nothing.
    expect(sent.headers.accesstoken).toBe(testToken);
  });

  // User 3103 has no assignment, so the body carries identification null. User 3102 holds
  // assignment 501 in group 11, so uaid 501 goes along and the group becomes 12. Either way the
  // user ends with the single group 12.
  it.each([
    [
      'without a uaid adds the first assignment',
      { uid: 3103, agid: 12 },
      { arr: [{ uid: 3103, eid: '01', authGroup: 12, agid: 12 }], uid: 3103, identification: null },
    ],
    [
      'with a uaid edits it',
      { uid: 3102, uaid: 501, agid: 12 },
      { arr: [{ uid: 3102, uaid: 501, eid: '01', authGroup: 12, agid: 12 }], uid: 3102 },
    ],
  ])('setUserAuth %s, as JSON with token, pid 2 and enterprise', async (_case, entry, body) => {
    await requestSetUserAuth(entry);
    const sent = await last('/user/setUserAuth');
    // The request layer adds the signed-in user's userId and opid to every body.
    expect(sent.json).toMatchObject(body);
    // toMatchObject ignores surplus keys, so the edit case needs this check that identification is
    // absent. The test is on the key, as null is its proper value when adding.
    expect('identification' in (sent.json as object)).toBe('identification' in body);
    expect(sent.headers).toMatchObject({ token: testToken, pid: '2', enterprise: '01' });
    expect(await requestUserAuthList({ uid: String(entry.uid) })).toEqual([
      expect.objectContaining({ agid: 12, authGroupName: '销售组' }),
    ]);
  });

  it('removes an assignment; a row without agId sends none and is refused', async () => {
    await requestDeleteUserAuthGroup({ eid: '1', uid: '3102', agId: '11' });
    expect((await last('/auth/deleteUserAuthGroup')).headers.accesstoken).toBe(testToken);
    expect(await requestUserAuthList({ uid: '3102' })).toEqual([]);
    // The empty agId is dropped, yet the request still goes out, and it is the server that refuses
    // it. The next check reads that refused request.
    await expect(requestDeleteUserAuthGroup({ eid: '1', uid: '3102', agId: '' })).rejects.toBeInstanceOf(
      ApiError,
    );
    expect(Object.keys((await last('/auth/deleteUserAuthGroup')).params)).not.toContain('agId');
  });

  it('offers the groups of the given enterprise and puts a user into one', async () => {
    // A given eid takes precedence over the session's enterprise: '2' is sent although the session
    // belongs to '01'. Without one, the request falls back to the session's.
    expect(await requestAuthGroupsOf({ eid: '2' })).toEqual([
      expect.objectContaining({ agName: '砂浆调度组' }),
    ]);
    expect((await last('/auth/getAuthGroupByEid')).params).toMatchObject({ eid: '2' });
    await requestAddUserAuthGroup({ agId: '12', eid: '1', uid: '3103' });
    const sent = await last('/auth/addUserAuthGroup');
    expect(sent.params).toMatchObject({ agId: '12', eid: '1', uid: '3103' });
    expect(sent.headers.accesstoken).toBe(testToken);
    expect(await requestUserAuthList({ uid: '3103' })).toEqual([expect.objectContaining({ agid: 12 })]);
  });
});

describe('salesman and driver binding', () => {
  it('binds and unbinds a salesman on the ERP server', async () => {
    // Having no salesman is a successful answer with undefined data, not a failure.
    expect(await requestUserSalesBinding(3103)).toEqual({ ok: true, data: undefined });
    await requestBindSalesman(3103, { salesManCode: 'SM01', salesManName: '王建国' }, 1);
    expect((await last('/api/userBinSales/addOrEditUserBindSales')).params).toMatchObject({
      compid: '01',
      uid: '3103',
      salesManCode: 'SM01',
      salesManName: '王建国',
      recStatus: '1',
      isBind: '1',
    });
    expect(await requestUserSalesBinding(3103)).toMatchObject({ data: { salesManName: '王建国' } });
    // Unbinding sends the same salesman with isBind 0, and the user then reads just as before the
    // binding. recStatus stays 1 in both directions.
    await requestBindSalesman(3103, { salesManCode: 'SM01', salesManName: '王建国' }, 0);
    expect(await requestUserSalesBinding(3103)).toEqual({ ok: true, data: undefined });
  });

  it('binds a driver of the plant, and the list shows it', async () => {
    // Only the driver's code is sent; the name 周小军 in the list is the server's own lookup for
    // SJ002. A code it doesn't know gives ok false.
    expect((await requestBindDriver(3103, 'SJ002')).ok).toBe(true);
    expect((await last('/user/bindDriverToUser')).params).toMatchObject({
      userId: '3103',
      driverCode: 'SJ002',
    });
    const page = await requestUserPage({ page: 1, pageSize: 10, userName: '赵敏' });
    expect(page!.arr).toEqual([expect.objectContaining({ driverCode: 'SJ002', driverName: '周小军' })]);
    expect((await requestBindDriver(3103, 'nobody')).ok).toBe(false);
  });
});
