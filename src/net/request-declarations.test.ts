/*
 * A declaration (endpoint, method, names of the session fields, answer type, failure mode) becomes
 * a callable request, and most cases send it to an endpoint that reports back what it received.
 * The caller's map is copied, joined with the session fields and placed in the form, query,
 * multipart or JSON body; the answer then comes back through the declared type. The last cases end
 * the session before the request is sent or while its answer is held back, and their order of
 * steps is what they test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { anyValue, listOf, map } from '@/models/record-schema';
import { UserAccount } from '@/models/user-account';
import { showLoading, showToast, type RecordingFeedback } from '@/platform/feedback';
import { answerWith, netTestUrl, startSession, testToken, type Echo } from '@/test/net';
import { callApi } from './api-client';
import { ApiError } from './envelopes';
import {
  declareModelRequest,
  declareRequest,
  declareSessionValue,
  readDeclaredAnswer,
  withSessionFields,
} from './request-declarations';
import { urlOf } from './endpoints/module-endpoint-maps';
import { postForm } from './request-functions';
import { beginRequestSession, SupersededRequestError, toastFailure } from './request-session';
import { sharedStandIn } from '@/test/stand-in';

// Declared requests against the stand-in's echo: the session fields they add, what they read the answer
// as, and who hears of a failure.

const echo = declareRequest<Record<string, unknown>, Echo>({
  endpoint: netTestUrl('echo'),
  failure: 'toast',
});

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession());
});

describe('session fields', () => {
  it('go in front of a copy of the parameters; the caller keeps its map and wins on a name it gives', async () => {
    const params = { page: 1, compid: '99' };
    // The session's enterprise id is '07', yet the caller's '99' stays. Without options only
    // compid is added, no user id.
    expect(await withSessionFields(params)).toEqual({ compid: '99', page: 1 });
    // A list of names writes the value under each of them, and a single name replaces the default
    // one, so the user id goes as pid here.
    expect(await withSessionFields({ page: 1 }, { compid: ['compid', 'compId'], uid: 'pid' })).toEqual({
      compid: '07',
      compId: '07',
      pid: '42',
      page: 1,
    });
    // false leaves the field out altogether.
    expect(await withSessionFields({ page: 1 }, { compid: false })).toEqual({ page: 1 });
    expect(params).toEqual({ page: 1, compid: '99' });
  });

  it('reach the server with the declared names, the token and enterprise headers and nothing empty', async () => {
    const request = declareRequest<Record<string, unknown>, Echo>({
      endpoint: netTestUrl('echo'),
      failure: 'toast',
      compid: 'eid',
      uid: 'uid',
      dropEmpty: true,
      tokenHeader: 'accessToken',
      compidHeader: 'enterprise',
      headers: { pid: '2' },
    });
    const params = { searchWords: '', page: 2 };
    const seen = (await request(params))!;
    // Form fields carry text, so the number 2 comes back as '2'.
    expect(seen.params).toMatchObject({ eid: '07', uid: '42', page: '2' });
    expect(seen.params).not.toHaveProperty('searchWords');
    // In declareRequest the given name replaces compid: the id goes as eid and not under both
    // names. Model requests differ and send both.
    expect(seen.params).not.toHaveProperty('compid');
    // Node gives incoming header names in lower case, so accessToken is looked up as accesstoken.
    expect(seen.headers).toMatchObject({ accesstoken: testToken, enterprise: '07', pid: '2' });
    // dropEmpty works on a copy; the empty searchWords is still in the caller's map.
    expect(params).toEqual({ searchWords: '', page: 2 });
  });

  it('a GET carries them in the query', async () => {
    const request = declareRequest<Record<string, unknown>, Echo>({
      endpoint: netTestUrl('echo'),
      method: 'get',
      failure: 'toast',
    });
    const seen = (await request({ type: 2 }))!;
    expect([seen.method, seen.query]).toEqual(['GET', expect.objectContaining({ compid: '07', type: '2' })]);
  });

  it('a multipart POST sends them as fields and each file under its own name', async () => {
    const request = declareRequest<Record<string, unknown>, Echo>({
      endpoint: netTestUrl('echo'),
      multipart: true,
      failure: 'toast',
      dropEmpty: true,
    });
    // The content is the four bytes of "jpeg", which is the size 4 expected below.
    const photo = { name: 'p1.jpg', content: new Blob(['jpeg'], { type: 'image/jpeg' }) };
    const seen = (await request({ num: 3, remark: '', file: photo }))!;
    expect(seen.params).toMatchObject({ compid: '07', num: '3' });
    expect(seen.params).not.toHaveProperty('remark');
    expect(seen.files).toEqual([expect.objectContaining({ field: 'file', name: 'p1.jpg', size: 4 })]);
  });
});

describe('the session inside a value', () => {
  it('a declaration builds its parameters with the session enterprise id; the session fields still go in front', async () => {
    const request = declareRequest<Record<string, unknown>, Echo>({
      endpoint: netTestUrl('echo'),
      failure: 'toast',
      json: true,
      // The session id is spread first, so a compid among the caller's values overwrites it inside
      // the row too.
      build: (values, { compid }) => ({ rows: JSON.stringify([{ compid, ...values }]) }),
    });
    const seen = (await request({ code: 'A1' }))!;
    // rows is compared as text, so the key order counts: compid has to come before code.
    expect(seen.json).toMatchObject({ compid: '07', rows: JSON.stringify([{ compid: '07', code: 'A1' }]) });
    // A value the caller gives itself wins, as for the session fields.
    const own = (await request({ compid: '99', code: 'A2' }))!;
    expect(JSON.parse((own.json as { rows: string }).rows)).toEqual([{ compid: '99', code: 'A2' }]);
  });

  it('an address is made with the session enterprise id', async () => {
    const address = declareSessionValue(
      (file: string, { compid }) => `/show?compid=${compid}&fileName=${encodeURIComponent(file)}`,
    );
    // The caller passes the file name alone; the session part is filled in at call time, which
    // makes the result a promise.
    expect(await address('a 1.jpg')).toBe('/show?compid=07&fileName=a%201.jpg');
  });
});

describe('answers', () => {
  it.each([
    ['a record list', listOf(UserAccount), [{ uid: 1 }], [new UserAccount({ uid: 1 })]],
    ['a list of anything', listOf(anyValue), [1, 'a'], [1, 'a']],
    ['a list that is none', listOf(anyValue), { arr: [] }, undefined],
    ['a map', map, { a: 1 }, { a: 1 }],
    ['a map that is a list', map, [1], undefined],
    ['a record', UserAccount, { uid: '3' }, new UserAccount({ uid: 3 })],
    ['a record list holding a number', listOf(UserAccount), [1], undefined],
  ])('read %s', (_, type, data, expected) => {
    // Data that does not fit the type reads as undefined instead of throwing, and one bad element
    // spoils a whole record list: [1] gives no list at all. A record converts its fields, so uid
    // '3' equals uid 3. The cast is needed because the rows mix several types.
    expect(readDeclaredAnswer(type as never, data)).toEqual(expected);
  });

  it('of a declared type are read as it, and come as they are without one', async () => {
    const request = declareRequest({
      endpoint: netTestUrl('answer'),
      failure: 'toast',
      answer: listOf(UserAccount),
    });
    expect(await request(answerWith({ code: 0, data: [{ uid: 5 }] }))).toEqual([new UserAccount({ uid: 5 })]);
    // echo declares no answer type, so the data arrives unconverted.
    expect(await echo({ a: 1 })).toMatchObject({ path: '/api/__nettest/echo' });
  });
});

describe('failures', () => {
  const refused = answerWith({ code: 1, msg: '没有权限' });

  it('are toasted, or only logged, and fail the call with the server message', async () => {
    const loud = declareRequest({ endpoint: netTestUrl('answer'), failure: 'toast' });
    const quiet = declareRequest({ endpoint: netTestUrl('answer'), failure: 'log' });
    // The call rejects even though the failure was toasted, so a caller still has to handle the
    // rejection.
    await expect(loud(refused)).rejects.toEqual(new ApiError(1, '没有权限'));
    expect(feedback.toasts).toEqual(['没有权限']);
    await expect(quiet(refused)).rejects.toBeInstanceOf(ApiError);
    // A body cut off in the middle fails as an ApiError as well, although its status is 200.
    await expect(quiet(answerWith('{"code":0,', 200))).rejects.toBeInstanceOf(ApiError);
    // Still the single toast of the loud call: neither quiet failure added one.
    expect(feedback.toasts).toEqual(['没有权限']);
  });
});

describe('model requests', () => {
  it('run on the client road under callApi, with the further enterprise-id names, leaving the query as it was', async () => {
    const request = declareModelRequest<Record<string, unknown>>(netTestUrl('echo'), { compid: 'compId' });
    const query = { page: 1 };
    const seen = await callApi(query, request, (data) => data as Echo);
    // Here the option adds a further name, so the id goes as both compid and compId.
    expect(seen!.params).toMatchObject({ compid: '07', compId: '07', page: '1', uid: '42' });
    expect(query).toEqual({ page: 1 });
  });

  it('name an endpoint by its map and key', () => {
    // The address still begins with the literal text "(erpUrl)"; urlOf does not put a host in its
    // place.
    expect(urlOf(['publicEndpoints', 'getStirs'])).toMatch(/^\(erpUrl\).*\/api\/public\/getStirs$/);
  });
});

describe('where the parameters travel', () => {
  const formType = 'application/x-www-form-urlencoded';
  // A new declaration is made for each send, so the table rows share nothing but the endpoint.
  const viaModel =
    (options: Parameters<typeof declareModelRequest>[1]) => (params: Record<string, unknown>) =>
      callApi(params, declareModelRequest(netTestUrl('echo'), options), (data) => data as Echo);
  const via = (options: { query?: boolean; json?: boolean }) => (params: Record<string, unknown>) =>
    declareRequest<Record<string, unknown>, Echo>({
      endpoint: netTestUrl('echo'),
      failure: 'toast',
      ...options,
    })(params);
  // The columns are the title, the way to send, the place where the parameters must arrive and the
  // expected content type. A declared POST uses the form unless told otherwise, a model request
  // the query.
  it.each<[string, (params: Record<string, unknown>) => Promise<Echo | undefined>, 'query' | 'form', string]>(
    [
      ['a declared POST', via({}), 'form', formType],
      ['a declared POST in the query', via({ query: true }), 'query', formType],
      [
        'a declared POST in the query under the JSON type',
        via({ query: true, json: true }),
        'query',
        'application/json',
      ],
      ['a model request', viaModel({}), 'query', 'application/json'],
      ['a model request with a form body', viaModel({ form: true }), 'form', formType],
    ],
  )('%s: every parameter there and none elsewhere', async (_, send, where, type) => {
    // planCode contains "code" but is no secret: apart from "password", isSecretParam compares
    // whole names, so these parameters may stay in the query.
    const seen = (await send({ planCode: 'P-1', verifyStatus: 1 }))!;
    expect(seen[where]).toMatchObject({ planCode: 'P-1', verifyStatus: '1', compid: '07', uid: '42' });
    // The other place has to be empty, otherwise parameters sent twice would go unnoticed.
    expect(seen[where === 'query' ? 'form' : 'query']).toEqual({});
    expect(seen.headers['content-type']).toContain(type);
  });

  it('a request in the query that holds a password goes in the body whole, never in the address', async () => {
    // One secret moves the whole map: account and compid would be harmless in the query, but they
    // go into the body with the password.
    const seen = (await via({ query: true })({ account: 'a', password: 'pw-1' }))!;
    expect(seen.query).toEqual({});
    expect(seen.form).toMatchObject({ account: 'a', password: 'pw-1', compid: '07' });
  });
});

describe('the session a request is asked under', () => {
  it('ends before the request goes out: nothing is sent, the call fails silently, the next session asks', async () => {
    // Not awaited on purpose: the session has to end in the same task, before the call can get as
    // far as sending.
    const asked = echo({ asked: 'before the logout' });
    beginRequestSession();
    await expect(asked).rejects.toBeInstanceOf(SupersededRequestError);
    expect(feedback.toasts).toEqual([]);
    expect((await echo({ asked: 'after it' }))?.params).toMatchObject({ asked: 'after it' });
    const sent = await sharedStandIn.requestsTo('/api/__nettest/echo');
    // A request without asked adds nothing to the list, so the comparison looks at marked calls
    // and shows that the first never reached the server.
    expect(sent.flatMap((r) => r.params.asked ?? [])).toEqual(['after it']);
  });
});

describe('an answer that comes once its session has ended', () => {
  const path = '/api/__nettest/echo';

  it('fails its caller silently: what its failure would say goes unshown, and nothing else is silenced', async () => {
    await sharedStandIn.fault({ path, hold: true, times: 1 });
    // Counted beforehand because the path may have been requested already; sent + 1 then means
    // this request.
    const sent = (await sharedStandIn.requestsTo(path)).length;
    const deleting = (async () => {
      try {
        await echo({ asked: 'before the switch' });
      } catch (error) {
        // Given a superseded error, toastFailure shows nothing, not even the fallback text. The
        // silence belongs to that error, so the toast after it still appears.
        toastFailure(error, '删除失败');
        // Said in the same task, of something else: shown.
        showToast('已切换企业');
      }
    })();
    // Ending the session before the request has arrived would test the other case, where nothing
    // is sent.
    await sharedStandIn.untilSent(path, sent + 1);
    beginRequestSession();
    await sharedStandIn.release(path);
    await deleting;
    expect(feedback.toasts).toEqual(['已切换企业']);
  });

  it.each([
    ['handed over with it goes', true],
    ['not handed over stays', false],
  ])('takes down no overlay of another caller (the next login’s); its own caller’s %s', async (_, handed) => {
    await sharedStandIn.fault({ path, hold: true, times: 1 });
    const sent = (await sharedStandIn.requestsTo(path)).length;
    const waitedFor = showLoading();
    // The overlay is tied to a request only by being passed as loading; merely being up when the
    // request starts does not count.
    const asked = postForm(
      netTestUrl('echo'),
      { asked: 'before the logout' },
      handed ? { loading: waitedFor } : {},
    );
    await sharedStandIn.untilSent(path, sent + 1);
    beginRequestSession();
    // Shown after the switch and before the release, so it is up at the moment the old answer
    // fails its caller.
    const nextLogin = showLoading();
    await sharedStandIn.release(path);
    await expect(asked).rejects.toThrow(SupersededRequestError);
    // Handed over gives [false, true] and not handed over [true, true]: the second overlay stays
    // up either way.
    expect([waitedFor.up, nextLogin.up]).toEqual([!handed, true]);
    // Both are taken down by hand so that none outlives the test; in the handed-over case this one
    // is already down and hiding it again does no harm.
    waitedFor.hide();
    nextLogin.hide();
    expect(feedback.loadingShown).toBe(false);
  });
});
