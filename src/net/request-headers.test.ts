import { beforeEach, describe, expect, it } from 'vitest';
import { buildSettings } from '@/config/build-settings';
import { getPreferences } from '@/core/preferences';
import { FakeDeviceInfo } from '@/platform/device';
import { apiClient, getApi, NWMethod, postApi } from './api-client';
import { baseUrlPrefix } from './endpoints/prefixes';
import { sharedStandIn } from '@/test/stand-in';
import { getJson, postForm, postFormForList, postMultipart } from './request-functions';
import { loggedIn, netTestUrl, startSession, testToken, type Echo } from '@/test/net';

// The session headers and parameters each request function adds, seen by the stand-in's echo.

const sessionHeaderNames = [
  'access-token',
  'token',
  'compid',
  'enterprise',
  'versiontype',
  'pid',
  'platform',
  'user-agent',
  'opid',
  'devicecode',
  'account',
  'orgparent',
  'version',
];

/**
 * Keys are lower case because the echo is looked up by lower-case names. The opid header holds the
 * name percent-encoded: %E5%BC%A0 is 张, %20 the space and %E4%B8%89 is 三; as a parameter the same
 * name is expected in plain characters.
 */
const expectedValues: Record<string, string> = {
  'access-token': testToken,
  token: testToken,
  compid: '07',
  enterprise: '07',
  versiontype: '1',
  pid: '2',
  platform: '0',
  'user-agent': 'erpPhone',
  opid: '%E5%BC%A0%20%E4%B8%89',
  devicecode: 'dev-0001',
  account: '13800000000',
  orgparent: 'grp',
  version: '1.2.3+45',
};

/**
 * A header that arrived with an empty value is kept as '' and so differs from one that was not
 * sent. Names outside the list, such as content-type, are left out and cannot break a comparison.
 */
function sessionHeaders(echo: Echo): Record<string, string> {
  return Object.fromEntries(
    sessionHeaderNames.filter((h) => h in echo.headers).map((h) => [h, echo.headers[h]!]),
  );
}

/**
 * The names must be spelled as the keys of expectedValues: any other gives undefined, which
 * toEqual treats like a missing header.
 */
const only = (...names: string[]) => Object.fromEntries(names.map((n) => [n, expectedValues[n]!]));

/**
 * postApi answers through callbacks, so the echo is caught in the success callback; this relies on
 * that callback having run when the awaited call ends.
 */
async function viaRequest(url: string, params: Record<string, unknown> = {}): Promise<Echo> {
  let echo: Echo | undefined;
  await postApi<Echo>(
    url,
    params,
    (e) => expect.fail(e.msg),
    (data) => (echo = data),
  );
  return echo!;
}

/**
 * The map is handed on as it is, not copied, because one test checks what postForm writes into it.
 */
const viaPostForm = async (url: string, params: Record<string, unknown> = {}) =>
  (await postForm(url, params)) as Echo;
const viaGetJson = async (url: string, data: Record<string, unknown> = {}) =>
  (await getJson(url, { data })) as Echo;
const viaMultipart = async (url: string) => {
  const form = new FormData();
  form.append('a', '1');
  return (await postMultipart(url, form)) as Echo;
};

// Some tests overwrite the stored enterprise id, token or device id; without a new session those
// values would reach the next test.
beforeEach(async () => {
  await startSession();
});

describe('headers per function', () => {
  const erp = netTestUrl('echo');
  const cloud = netTestUrl('echo', baseUrlPrefix);
  // The same ERP server written as a plain origin. postForm asks isErpUrl about the URL as given,
  // before it is resolved, so this spelling gets no compid header although the tagged one does.
  const untaggedErp = buildSettings.erpOrigin + '/api/__nettest/echo';

  // Each call is wrapped in a function because the table is built while tests are collected,
  // before beforeEach has started a session.
  it.each([
    [
      'request (ERP)',
      () => viaRequest(erp),
      only(
        'access-token',
        'token',
        'compid',
        'enterprise',
        'versiontype',
        'pid',
        'platform',
        'user-agent',
        'opid',
        'devicecode',
        'account',
        'orgparent',
      ),
    ],
    [
      'request (user centre)',
      () => viaRequest(cloud),
      only(
        'access-token',
        'token',
        'compid',
        'enterprise',
        'versiontype',
        'pid',
        'platform',
        'user-agent',
        'opid',
        'devicecode',
        'account',
        'orgparent',
      ),
    ],
    [
      'postForm (ERP)',
      () => viaPostForm(erp),
      only(
        'versiontype',
        'pid',
        'user-agent',
        'access-token',
        'orgparent',
        'version',
        'platform',
        'devicecode',
        'account',
        'compid',
      ),
    ],
    [
      'postForm (user centre)',
      () => viaPostForm(cloud),
      only(
        'versiontype',
        'pid',
        'user-agent',
        'access-token',
        'orgparent',
        'version',
        'platform',
        'devicecode',
        'account',
      ),
    ],
    [
      'postForm (ERP host written without the tag)',
      () => viaPostForm(untaggedErp),
      only(
        'versiontype',
        'pid',
        'user-agent',
        'access-token',
        'orgparent',
        'version',
        'platform',
        'devicecode',
        'account',
      ),
    ],
    [
      'getJson (ERP)',
      () => viaGetJson(erp),
      only(
        'versiontype',
        'pid',
        'user-agent',
        'version',
        'platform',
        'devicecode',
        'account',
        'orgparent',
        'compid',
        'token',
      ),
    ],
    [
      'getJson (user centre)',
      () => viaGetJson(cloud),
      only('versiontype', 'pid', 'user-agent', 'version', 'platform', 'devicecode', 'account', 'orgparent'),
    ],
    [
      'postMultipart (ERP)',
      () => viaMultipart(erp),
      only(
        'versiontype',
        'pid',
        'user-agent',
        'version',
        'platform',
        'devicecode',
        'account',
        'orgparent',
        'compid',
        'token',
      ),
    ],
    [
      'postMultipart (user centre)',
      () => viaMultipart(cloud),
      only('versiontype', 'pid', 'user-agent', 'version', 'platform', 'devicecode', 'account', 'orgparent'),
    ],
    [
      'postFormForList (ERP)',
      async () => {
        const list = (await postFormForList(netTestUrl('list'), { answer: JSON.stringify([]) })) ?? [];
        expect(list).toEqual([]);
        return sharedStandIn.requestsTo('/api/__nettest/list').then((r) => r.at(-1) as unknown as Echo);
      },
      only(
        'versiontype',
        'pid',
        'user-agent',
        'version',
        'platform',
        'devicecode',
        'orgparent',
        'compid',
        'token',
      ),
    ],
  ])('%s', async (_name, call, expected) => {
    expect(sessionHeaders(await call())).toEqual(expected);
  });

  it('requestList sends no pid, versionType or opid', async () => {
    let listError: unknown;
    await apiClient().requestList(
      netTestUrl('list'),
      (e) => (listError = e),
      { tag: 'rl-headers' },
      () => {},
    );
    // The call ends in an error handed to the callback, which does not matter here: the request
    // had already arrived and been logged with its headers.
    expect(listError).toBeDefined();
    // The log also holds other tests' requests to this route, so the tag picks out this one.
    const logged = (await sharedStandIn.requestsTo('/api/__nettest/list')).find(
      (r) => r.query.tag === 'rl-headers',
    );
    expect(sessionHeaders(logged as unknown as Echo)).toEqual(
      only(
        'access-token',
        'compid',
        'enterprise',
        'token',
        'platform',
        'user-agent',
        'devicecode',
        'account',
        'orgparent',
      ),
    );
    expect(logged!.method).toBe('POST');
    expect(logged!.query).toMatchObject({ tag: 'rl-headers', compid: '07' });
  });

  it('a caller header of the same name is overwritten, others pass', async () => {
    const echo = (await postForm(
      erp,
      {},
      { headers: { PID: '9', token: 'caller-token', 'x-extra': 'y' } },
    )) as Echo;
    expect(echo.headers.pid).toBe('2');
    // postForm sets access-token but no token header of its own, so the caller's token has nothing
    // to overwrite it; PID is replaced despite its different case.
    expect(echo.headers.token).toBe('caller-token');
    expect(echo.headers['x-extra']).toBe('y');
  });
});

describe('parameters', () => {
  const erp = netTestUrl('echo');
  // One value of each doubtful kind, and a compid unlike the session's 07, so the result shows
  // which of the two wins.
  const messy = { a: 'x', empty: '', nul: null, nullText: 'null', zero: 0, compid: '99' };

  it('request drops empty values, keeps 0, overwrites compid and adds the user parameters', async () => {
    const echo = await viaRequest(erp, messy);
    expect(echo.query).toEqual({ a: 'x', zero: '0', compid: '07', userId: '42', opid: '张 三', uid: '42' });
    expect(echo.rawBody).toBe('');
  });

  it('postForm keeps empty values, sends the body form-encoded and writes the user parameters into the map', async () => {
    // Copied first, since postForm adds the user parameters to the map it is given and messy is
    // shared between tests.
    const params: Record<string, unknown> = { ...messy };
    const echo = await viaPostForm(erp, params);
    expect(echo.query).toEqual({});
    // Null goes as empty text, and the caller's compid 99 stays because postForm puts the
    // session's 07 only in a header.
    expect(echo.params).toEqual({
      a: 'x',
      empty: '',
      nul: '',
      nullText: 'null',
      zero: '0',
      compid: '99',
      userId: '42',
      opid: '张 三',
      uid: '42',
    });
    expect(echo.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // The caller's own object has changed. As a userId with a value is kept, a map used again
    // after a change of user would still carry the first user's id.
    expect(params.userId).toBe('42');
  });

  // Parameters such as compid must therefore come from the caller, as declareRequest does through
  // withSessionFields.
  it('getJson sends its data as the query and adds nothing', async () => {
    const echo = await viaGetJson(erp, { a: 'x', empty: '' });
    expect(echo.method).toBe('GET');
    expect(echo.query).toEqual({ a: 'x', empty: '' });
  });

  it('a caller userId with a value stays; one holding null is replaced', async () => {
    expect((await viaRequest(erp, { userId: '7' })).query.userId).toBe('7');
    expect((await viaPostForm(erp, { userId: '7' })).params.userId).toBe('7');
    expect((await viaPostForm(erp, { userId: null })).params.userId).toBe('42');
  });

  it('no user parameters for a URL with "erpPhoneLogin", nor while nobody is logged in', async () => {
    const login = netTestUrl('user/erpPhoneLogin', baseUrlPrefix);
    expect((await viaRequest(login)).query).toEqual({ compid: '07' });
    // Unlike the client road, postForm adds no compid parameter, so only the caller's phone is
    // left.
    expect((await viaPostForm(login, { phone: '1' })).params).toEqual({ phone: '1' });
    await startSession({ ...loggedIn, user: undefined });
    expect((await viaRequest(erp)).query).toEqual({ compid: '07' });
    // A user without a uid counts as nobody logged in: not even the username goes out as opid.
    await startSession({ ...loggedIn, user: { uid: null, username: 'x' } });
    expect((await viaPostForm(erp, {})).params).toEqual({});
  });

  it('asJsonBody sends no query and the parameters, compid included, as JSON; given data wins', async () => {
    let echo: Echo | undefined;
    await postApi<Echo>(erp, { a: 1, b: '' }, undefined, (d) => (echo = d), { asJsonBody: true });
    expect(echo!.query).toEqual({});
    // The empty b is dropped here too, while a stays the number 1, where a query would turn it
    // into text.
    expect(echo!.json).toEqual({ a: 1, compid: '07', userId: '42', opid: '张 三', uid: '42' });
    expect(echo!.headers['content-type']).toBe('application/json');
    await apiClient().request<Echo>(NWMethod.POST, erp, (d) => (echo = d), {
      params: { a: 1 },
      asJsonBody: true,
      data: { own: true },
    });
    // The given data replaces the whole body, so neither a nor the session's compid and user
    // parameters are in it.
    expect(echo!.json).toEqual({ own: true });
  });

  it('getApi sends a GET with the query', async () => {
    let echo: Echo | undefined;
    await getApi<Echo>(erp, { q: 'x' }, undefined, (d) => (echo = d));
    expect(echo!.method).toBe('GET');
    expect(echo!.query).toMatchObject({ q: 'x', compid: '07' });
  });

  it('postForm with asFormData sends multipart text fields; with JSON content type a JSON body', async () => {
    const multipart = (await postForm(erp, { a: 'x', n: 1 }, { asFormData: true })) as Echo;
    // The boundary has to be in the header, or the server could not split the parts.
    expect(multipart.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(multipart.params).toMatchObject({ a: 'x', n: '1' });
    const json = (await postForm(erp, { a: 'x' }, { contentType: 'application/json' })) as Echo;
    expect(json.json).toEqual({ a: 'x', userId: '42', opid: '张 三', uid: '42' });
  });
});

describe('session values', () => {
  const erp = netTestUrl('echo');

  it('are read anew for every request', async () => {
    expect((await viaRequest(erp)).headers.compid).toBe('07');
    // Written straight to the preferences between two requests, so a value remembered from the
    // first would show up in the second.
    await getPreferences().set('eid', '12');
    await getPreferences().set('TOKEN', 'tok-second');
    const echo = await viaRequest(erp);
    expect(echo.headers.compid).toBe('12');
    expect(echo.query.compid).toBe('12');
    expect(echo.headers['access-token']).toBe('tok-second');
    await getPreferences().remove('eid');
    // With no stored enterprise id the header still goes, with an empty value.
    expect((await viaPostForm(erp)).headers.compid).toBe('');
  });

  it('a stored device id "undefined" is replaced by a collected one, which is stored', async () => {
    await startSession({ ...loggedIn, stored: { ...loggedIn.stored, deviceId: 'undefined' } });
    expect((await viaPostForm(erp)).headers.devicecode).toBe('test-device-0001');
    // Storing the collected id lets later requests send the same one.
    expect(await getPreferences().getRaw('deviceId')).toBe('test-device-0001');
  });

  it('an identifier of digits is sent as stored; a web platform without one sends no deviceCode', async () => {
    // Twenty digits are more than a JavaScript number holds exactly (about 9 × 10^15), so reading
    // the id as a number on the way would change its last digits.
    await startSession({ ...loggedIn, stored: { ...loggedIn.stored, deviceId: '12345678901234567890' } });
    expect((await viaGetJson(erp)).headers.devicecode).toBe('12345678901234567890');
    // Takes the id out of a copy, leaving the shared loggedIn fixture as it was.
    const { deviceId: _dropped, ...rest } = loggedIn.stored!;
    await startSession({ ...loggedIn, stored: rest, device: new FakeDeviceInfo('x', '1.0.0', 'web') });
    expect((await viaPostForm(erp)).headers.devicecode).toBeUndefined();
  });

  it('"version" is absent until the update checker sets it', async () => {
    await startSession({ ...loggedIn, version: undefined });
    // An unset version leaves the header out altogether, rather than sending it empty or as the
    // text "undefined".
    expect((await viaPostForm(erp)).headers.version).toBeUndefined();
  });
});
