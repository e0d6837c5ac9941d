import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SessionExpiredEvent } from '@/core/app-events';
import type { RecordingFeedback } from '@/platform/feedback';
import { sharedStandIn } from '@/test/stand-in';
import { apiClient, callApi, postApi } from './api-client';
import { ApiError } from './envelopes';
import { getJson, postForm, postFormForList, postMultipart } from './request-functions';
import { answerWith, collectEvents, netTestUrl, settle, startSession } from '@/test/net';
import { setNetworkTimeouts } from './transport';

// Faults on the way: HTTP statuses, time-outs, broken answers, a refused connection and a burst of
// session-expiry answers. The app always gets a message and nothing is left unhandled.

let feedback: RecordingFeedback;
// The toast assertions compare whole lists, so they count from the start of the current test's
// session.
beforeEach(async () => {
  ({ feedback } = await startSession());
});

/**
 * Both callbacks write to one list: a call that fired both would read "… & success", and one that
 * fired neither gives the empty text, so a double or lost callback shows up in the comparison.
 */
async function viaRequest(url: string, params: Record<string, string> = {}) {
  const outcomes: string[] = [];
  await postApi(
    url,
    params,
    (e) => outcomes.push(`${String(e.code)} ${String(e.msg)}`),
    () => outcomes.push('success'),
  );
  return outcomes.join(' & ');
}

async function awaited(run: () => Promise<unknown>) {
  try {
    await run();
    return 'success';
  } catch (e) {
    // A failed assertion here leaves the catch block, so a raw transport error fails the test
    // instead of being turned into text.
    expect(e).toBeInstanceOf(ApiError);
    return `${String((e as ApiError).code)} ${String((e as ApiError).msg)}`;
  }
}

const form = (params: Record<string, string>) => {
  const f = new FormData();
  for (const [k, v] of Object.entries(params)) f.append(k, v);
  return f;
};

describe('HTTP statuses', () => {
  const url = netTestUrl('answer');
  it.each([
    [400, '请求语法错误'],
    [401, '未知错误'],
    [403, '服务器拒绝执行'],
    [404, '无法连接服务器'],
    [405, '请求方法被禁止'],
    [500, '服务器内部错误'],
    [502, '网络开小差了，请稍等'],
    [503, '网络异常'],
    [505, '不支持HTTP协议请求'],
  ])('%i gives "%s" to every function', async (status, msg) => {
    // The body says code 0, which would be a success, so the failure can come from the status
    // alone: with 404 the outcome is "404 无法连接服务器".
    const params = answerWith({ code: 0 }, status);
    const expected = `${status} ${msg}`;
    expect(await viaRequest(url, params)).toBe(expected);
    // Checked before the awaited calls, because afterwards a toast from the callback road could
    // not be told from theirs.
    expect(feedback.toasts).toEqual([]);
    expect(await awaited(() => postForm(url, params))).toBe(expected);
    expect(await awaited(() => getJson(url, { data: params }))).toBe(expected);
    expect(await awaited(() => postMultipart(url, form(params)))).toBe(expected);
    expect(await awaited(() => postFormForList(url, params))).toBe(expected);
    expect(feedback.toasts).toEqual([msg, msg, msg, msg]);
  });

  it('a 500 fault of the stand-in reaches callApi as its toast', async () => {
    const path = '/api/__nettest/fault/http500';
    await sharedStandIn.fault({ path, status: 500, times: 1 });
    const result = await callApi(
      {},
      (p, cb) => postApi(netTestUrl('fault/http500'), p, cb.onError, cb.onSuccess),
      () => 1,
    );
    // callApi does not throw on a failure; it resolves to undefined after toasting the message.
    expect(result).toBeUndefined();
    expect(feedback.toasts).toEqual(['服务器内部错误']);
  });
});

describe('time-outs', () => {
  let restore: () => void;
  beforeAll(() => {
    // The limits are shared by the whole transport, so the returned function has to put them back.
    // The nested describe runs under these 200 ms as well.
    restore = setNetworkTimeouts({ connectMs: 200, receiveMs: 200 });
  });
  afterAll(() => restore());

  it('an answer slower than the connect time-out gives "连接超时"', async () => {
    const path = '/api/__nettest/fault/slow';
    // Three faults for the three calls below. At 1500 ms no header arrives within the 200 ms
    // connect limit, so that limit is the one that ends the wait.
    await sharedStandIn.fault({ path, delayMs: 1500, times: 3 });
    const url = netTestUrl('fault/slow');
    expect(await viaRequest(url)).toBe('-1 连接超时');
    expect(await awaited(() => getJson(url))).toBe('-1 连接超时');
    expect(await awaited(() => postForm(url))).toBe('-1 连接超时');
    expect(feedback.toasts).toEqual(['连接超时', '连接超时']);
  });

  describe('a body that stops arriving', () => {
    // The stand-in answers whole; this one sends the headers and part of the body, then stalls.
    let server: http.Server;
    let url: string;
    beforeAll(async () => {
      // The response is never ended. Its headers have arrived, so the connect wait is over and the
      // receive limit has to end the call.
      server = http.createServer((_req, res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"code":0,');
      });
      // Port 0 lets the system pick a free one; the address can be read only once the server is
      // listening.
      await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
      url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/stall`;
    });
    afterAll(async () => {
      // close() calls back only when open connections have ended, and the stalled ones would not
      // end by themselves.
      server.closeAllConnections();
      await new Promise((r) => server.close(r));
    });

    it('gives "响应超时"', async () => {
      expect(await viaRequest(url)).toBe('-1 响应超时');
      expect(await awaited(() => postForm(url))).toBe('-1 响应超时');
      expect(feedback.toasts).toEqual(['响应超时']);
    });
  });
});

describe('broken answers and connections', () => {
  it('malformed JSON gives "数据请求错误" everywhere', async () => {
    const path = '/api/__nettest/fault/malformed';
    // Six faults, one for each call below, with requestList and callApi counted in.
    await sharedStandIn.fault({ path, malformed: true, times: 6 });
    const url = netTestUrl('fault/malformed');
    expect(await viaRequest(url)).toBe('-1 数据请求错误');
    let listError: ApiError | undefined;
    await apiClient().requestList(
      url,
      (e) => (listError = e),
      {},
      () => expect.fail(),
    );
    expect(listError?.msg).toBe('数据请求错误');
    expect(await awaited(() => postForm(url))).toBe('-1 数据请求错误');
    expect(await awaited(() => getJson(url))).toBe('-1 数据请求错误');
    expect(await awaited(() => postMultipart(url, form({})))).toBe('-1 数据请求错误');
    expect(
      await callApi(
        {},
        (p, cb) => postApi(url, p, cb.onError, cb.onSuccess),
        () => 1,
      ),
    ).toBeUndefined();
    // Four toasts for six calls: postForm, getJson, postMultipart and callApi show one each, while
    // viaRequest and requestList only call their error callback.
    expect(feedback.toasts).toEqual(['数据请求错误', '数据请求错误', '数据请求错误', '数据请求错误']);
  });

  it('a refused connection gives the connection message', async () => {
    // Opening a server and closing it again yields a port that nobody listens on; resolving in the
    // close callback makes sure it no longer accepts.
    const port = await new Promise<number>((resolve) => {
      const s = net.createServer().listen(0, '127.0.0.1', () => {
        const p = (s.address() as AddressInfo).port;
        s.close(() => resolve(p));
      });
    });
    const url = `http://127.0.0.1:${port}/nothing`;
    const expected = '-1 网络连接失败，请检查网络';
    expect(await viaRequest(url)).toBe(expected);
    expect(await awaited(() => postForm(url))).toBe(expected);
    expect(await awaited(() => getJson(url))).toBe(expected);
    expect(await awaited(() => postMultipart(url, form({})))).toBe(expected);
    expect(await awaited(() => postFormForList(url))).toBe(expected);
    expect(feedback.toasts).toHaveLength(4);
  });

  it('a connection dropped without an answer gives the connection message', async () => {
    const path = '/api/__nettest/fault/drop';
    await sharedStandIn.fault({ path, drop: true, times: 1 });
    expect(await viaRequest(netTestUrl('fault/drop'))).toBe('-1 网络连接失败，请检查网络');
  });
});

describe('a burst of session-expiry answers', () => {
  it('ten parallel requests: ten events and toasts, no callback, every awaited call failed', async () => {
    // Listening starts before the first request, so no event can be missed.
    const expired = collectEvents(SessionExpiredEvent);
    const params = answerWith({ code: 10003, msg: '登录过期' });
    const url = netTestUrl('answer');
    const called: string[] = [];
    const requests = Array.from({ length: 10 }, () =>
      postApi(
        url,
        params,
        () => called.push('error'),
        () => called.push('success'),
      ),
    );
    // Started before the first ten are awaited, so all twenty overlap.
    const forms = Array.from({ length: 10 }, () => postForm(url, { ...params }));
    await Promise.all(requests);
    // These calls are expected to reject, and Promise.all would stop at the first rejection
    // instead of giving every result.
    const results = await Promise.allSettled(forms);
    await settle();
    expired.cancel();
    expect(called).toEqual([]);
    expect(
      results.every(
        (r) => r.status === 'rejected' && r.reason instanceof ApiError && r.reason.code === 10003,
      ),
    ).toBe(true);
    // Twenty because both bursts count, ten from postApi and ten from postForm: equal answers are
    // not merged into one event or toast.
    expect(expired.events).toHaveLength(20);
    expect(feedback.toasts).toEqual(Array(20).fill('登录过期'));
  });
});
