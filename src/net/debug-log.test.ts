/*
 * Checks that secrets stay out of the request log, first through whole requests and then through
 * the redaction helpers alone. A new session before each test supplies the array that collects log
 * lines. The request test sends secrets in several shapes and searches the joined lines for them,
 * while the later tests compare exact results of `redactForLog`, `logText` and `requestLog`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiClient, postApi } from './api-client';
import { baseUrlPrefix } from './endpoints/prefixes';
import { hiddenValue, logText, redactForLog, requestLog } from './debug-log';
import { getJson, postForm, postFormForList } from './request-functions';
import { answerWith, netTestUrl, startSession, testToken } from '@/test/net';

let log: string[];
beforeEach(async () => {
  ({ log } = await startSession());
});

describe('the request log', () => {
  it('holds no token, password or authorisation code of any request or answer', async () => {
    const password = 'Pw#secret-91';
    const newPassword = 'Pw#fresh-37';
    const authCode = 'auth-code-5521';
    const accessToken = 'nettest-access-token-07';
    const authAnswer = 'nettest-authcode-13800000000';

    // The answer here is a bare string with no key for `isSecretKey` to match; `isSecretAnswerUrl`
    // recognises such answers by the path instead.
    const login = netTestUrl('user/erpPhoneLogin', baseUrlPrefix);
    expect(await postForm(login, { phone: '13800000000', password, version: '1.0.0+1' })).toBe(authAnswer);
    const token = (await postForm(netTestUrl('user/makeAccessToken', baseUrlPrefix), {
      eid: '07',
      authCode,
    })) as {
      accessToken: string;
    };
    expect(token.accessToken).toBe(accessToken);
    // The echo answers with the headers it received: the token comes back in the answer too.
    await postApi(netTestUrl('echo'), { oldPassword: password, newPassword }, undefined, undefined);
    await postApi(netTestUrl('echo'), { password }, undefined, undefined, { asJsonBody: true });
    // The body is already text, so hiding the password depends on the form branch of `redactText`,
    // not on object keys.
    await apiClient().request('post', netTestUrl('echo'), undefined, {
      data: `password=${encodeURIComponent(password)}&x=1`,
      contentType: 'application/x-www-form-urlencoded',
    });
    await getJson(netTestUrl('echo'), { data: { accessToken: testToken } });
    await postFormForList(netTestUrl('list'), {
      ...answerWith([{ token: testToken }]),
      USER_PASSWORD: password,
    });
    await postForm(netTestUrl('echo') + '?token=' + testToken);

    const text = log.join('\n');
    // An empty log would pass every `not.toContain` below, so these checks first prove that
    // requests were logged and something was hidden.
    expect(log.length).toBeGreaterThan(10);
    expect(text).toContain('请求路径:');
    expect(text).toContain('请求结果:');
    expect(text).toContain(hiddenValue);
    for (const secret of [testToken, password, newPassword, authCode, accessToken, authAnswer]) {
      expect(text).not.toContain(secret);
      // Encoding changes the "#" in the passwords to "%23", so a search for the raw text alone
      // would miss a leak in a query or form body.
      expect(text).not.toContain(encodeURIComponent(secret));
    }
  });
});

describe('redactForLog', () => {
  it.each([
    [
      { token: 't', a: { password: 'p', list: [{ authCode: 'c' }] } },
      { token: hiddenValue, a: { password: hiddenValue, list: [{ authCode: hiddenValue }] } },
    ],
    [
      { 'Access-Token': 'x', ACCESSTOKEN: 'y', confirmPassword: 'z', b: 1 },
      { 'Access-Token': hiddenValue, ACCESSTOKEN: hiddenValue, confirmPassword: hiddenValue, b: 1 },
    ],
    ['{"accessToken":"abc","n":2}', `{"accessToken":"${hiddenValue}","n":2}`],
    ['password=abc&user=u', `password=${encodeURIComponent(hiddenValue)}&user=u`],
    ['https://h/p?token=abc&x=1', `https://h/p?token=${encodeURIComponent(hiddenValue)}&x=1`],
    ['plain text', 'plain text'],
    [
      [1, 'a'],
      [1, 'a'],
    ],
  ])('%j', (value, expected) => {
    expect(redactForLog(value)).toEqual(expected);
  });

  it('lists form data with files by name and secret fields hidden', () => {
    const form = new FormData();
    form.append('password', 'p');
    form.append('file', new Blob(['x']), 'a.jpg');
    expect(logText(form)).toBe(
      JSON.stringify([
        ['password', hiddenValue],
        ['file', '<file a.jpg>'],
      ]),
    );
  });

  it('blots out a given secret wherever it is left', () => {
    log.length = 0;
    // Literal parts skip `redactForLog`, leaving only the secrets list to hide them, raw or
    // percent-encoded. "abc" is ignored for having fewer than four characters.
    requestLog(['x ', 'secret-1234', ' ', encodeURIComponent('秘 1234')], ['secret-1234', '秘 1234', 'abc']);
    expect(log).toEqual([`x ${hiddenValue} ${hiddenValue}`]);
  });
});
