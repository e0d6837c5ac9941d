import { beforeEach, describe, expect, it } from 'vitest';
import { apiClient, getApi, postApi } from './api-client';
import { getJson } from './request-functions';
import { isSecretParam } from './params';
import { sharedStandIn } from '@/test/stand-in';
import { answerWith, netTestUrl, startSession, type Echo } from '@/test/net';

// Passwords, verification codes and tokens never travel in a URL: the shared client sends the parameters
// of such a request as its form body, and refuses to put a password in the query of a GET.

const echoUrl = netTestUrl('echo');
let log: string[];

beforeEach(async () => {
  ({ log } = await startSession());
});

/**
 * Turns the callback-style post into a returned value: the success callback stores the echo, and
 * the error callback fails with the message it was given. The result is only set if success ran
 * before the awaited call settled.
 */
async function echoOf(params: Record<string, unknown>, asJsonBody = false): Promise<Echo> {
  let echo: Echo | undefined;
  await postApi<Echo>(
    echoUrl,
    params,
    (e) => expect.fail(e.msg),
    (data) => (echo = data),
    { asJsonBody },
  );
  return echo!;
}

describe('secret parameters', () => {
  it.each([
    ['password', { phone: '13800000000', password: 'Pw#1' }],
    ['newPassword', { phoneNum: '13800000000', code: '123456', newVersion: 1, newPassword: 'Pw#2' }],
    ['verification code', { phoneNum: '13800000000', code: '123456' }],
    ['authorisation code', { authCode: 'auth-1' }],
  ])('a request with a %s sends every parameter as a form body and nothing in the URL', async (_, params) => {
    const echo = await echoOf(params);
    expect(echo.query).toEqual({});
    expect(echo.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Form fields arrive as text, so the number in newVersion: 1 has to be expected as '1'.
    const sent = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]));
    // The session parameters travel with them.
    expect(echo.form).toEqual({ ...sent, compid: '07', userId: '42', opid: '张 三', uid: '42' });
  });

  it('leaves a request without secrets in the query, and a JSON-body request in its JSON', async () => {
    expect((await echoOf({ phoneNum: '13800000000' })).query).toMatchObject({ phoneNum: '13800000000' });
    const json = await echoOf({ password: 'Pw#3' }, true);
    expect([json.query, (json.json as Record<string, unknown>).password]).toEqual([{}, 'Pw#3']);
  });

  it('the list request keeps secrets out of its URL too', async () => {
    // The echo is no list, so the list request fails; the stand-in's log still shows what came.
    await apiClient().requestList(
      echoUrl,
      () => {},
      { code: '654321', tag: 'secret-list' },
      () => {},
    );
    const seen = (await sharedStandIn.requestsTo('/api/__nettest/echo')).find(
      (r) => r.form.tag === 'secret-list',
    );
    // With no matching request this compares undefined with {} and fails, so a request that never
    // arrived cannot pass.
    expect(seen?.query).toEqual({});
    expect(seen?.form.code).toBe('654321');
  });

  it('refuses a password in the query of a GET, and secrets beside a body of the caller', async () => {
    await expect(getApi(echoUrl, { password: 'x' }, undefined, undefined)).rejects.toThrow(/password/);
    await expect(getJson(echoUrl, { data: { newPassword: 'x' } })).rejects.toThrow(/password/);
    // The caller's own data already fills the body, which leaves the secret code no place but the
    // URL, so the call is refused.
    await expect(
      apiClient().request('post', echoUrl, undefined, { params: { code: '1' }, data: 'a=1' }),
    ).rejects.toThrow(/secret/);
  });

  it('keeps the verification code out of the request log', async () => {
    const params = { ...answerWith({ code: 0, data: true }), phoneNum: '13800000000', code: '918273' };
    await postApi(netTestUrl('answer'), params, undefined, undefined);
    // Finding the phone number shows that the request was logged at all; without it an empty log
    // would satisfy the next check.
    expect(log.join('\n')).toContain('13800000000');
    expect(log.join('\n')).not.toContain('918273');
  });

  // Case and position in the name do not matter for a password, as newPassWord and USER_PASSWORD
  // show. Containing or ending in "code" is not enough, though: smsCode is secret, while matCode
  // and codeType are not.
  it.each([
    ['password', true],
    ['newPassWord', true],
    ['USER_PASSWORD', true],
    ['code', true],
    ['smsCode', true],
    ['accessToken', true],
    ['matCode', false],
    ['phoneNum', false],
    ['codeType', false],
  ])('%s is secret: %s', (name, secret) => {
    expect(isSecretParam(name)).toBe(secret);
  });
});
