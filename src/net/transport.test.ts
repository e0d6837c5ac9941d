import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedStandIn } from '@/test/stand-in';
import { apiClient, postApi } from './api-client';
import { toApiError } from './envelopes';
import { postForm, uploadFiles } from './request-functions';
import { netTestUrl, startSession } from '@/test/net';
import { CookieJar, FetchTransport, TransportError, type TransportFailureKind } from './transport';

beforeEach(async () => {
  await startSession();
});

describe('cookies', () => {
  it('the shared client sends back what a server set; postForm keeps none between calls', async () => {
    const url = netTestUrl('cookie');
    const seen: unknown[] = [];
    const keep = (d: unknown) => seen.push((d as { cookie: unknown }).cookie);
    await postApi(url, { value: 'shared-1' }, undefined, keep);
    await apiClient().request('get', url, keep);
    expect(seen).toEqual([null, 'nettest=shared-1']);
    await postForm(url);
    // The shared client holds nettest=shared-1 for this URL by now, so null shows that postForm
    // does not draw on that client's cookies.
    expect(((await postForm(url)) as { cookie: unknown }).cookie).toBeNull();
  });

  it('the jar keeps cookies per host and forgets expired ones', () => {
    const jar = new CookieJar();
    // Path and HttpOnly play no part: cookies match by host, so the ones stored for /x go out for
    // /y, in the order they were first set.
    jar.store('http://a.test/x', ['s=1; Path=/', 'k=2; HttpOnly']);
    expect(jar.headerFor('http://a.test/y')).toBe('s=1; k=2');
    expect(jar.headerFor('http://b.test/y')).toBeUndefined();
    // Max-Age=0 removes s instead of storing an empty value, and k=3 replaces k=2, which leaves
    // one pair.
    jar.store('http://a.test/x', ['s=; Max-Age=0', 'k=3']);
    expect(jar.headerFor('http://a.test/')).toBe('k=3');
  });
});

describe('failure mapping', () => {
  it.each([
    ['connectTimeout', undefined, -1, '连接超时'],
    ['sendTimeout', undefined, -1, '请求超时'],
    ['receiveTimeout', undefined, -1, '响应超时'],
    ['badResponse', 401, 401, '未知错误'],
    ['badResponse', undefined, undefined, '未知错误'],
    ['badResponse', 404, 404, '无法连接服务器'],
  ] as [TransportFailureKind, number | undefined, number | undefined, string][])(
    '%s %s',
    (kind, status, code, msg) => {
      expect({ ...toApiError(new TransportError(kind, undefined, status)) }).toMatchObject({ code, msg });
    },
  );

  // The certificate and reset failures are both TypeErrors, so the cause's code must be tested
  // before the type: CERT_HAS_EXPIRED would otherwise come out as connectionError. The RangeError
  // has no cause and fits no rule, which leaves unknown.
  it.each([
    [
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'CERT_HAS_EXPIRED' } }),
      'badCertificate',
      '服务器证书校验失败',
    ],
    [
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNRESET' } }),
      'connectionError',
      '网络连接失败，请检查网络',
    ],
    [new DOMException('aborted', 'AbortError'), 'cancel', '请求已取消'],
    [new RangeError('odd'), 'unknown', '网络请求失败'],
  ])('a fetch failure %s maps to %s', async (failure, kind, msg) => {
    const transport = new FetchTransport(() => Promise.reject(failure));
    const error = await transport
      .send({ method: 'get', url: 'http://x.test/', headers: {} })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).kind).toBe(kind);
    expect(toApiError(error as TransportError)).toMatchObject({ code: -1, msg });
  });
});

describe('fetch time-outs', () => {
  afterEach(() => vi.useRealTimers());

  // A fetch that answers as told and gives up (its wait or its body) when the transport aborts it.
  const playedFetch =
    (headersAfterMs: number | null, bodyAfterMs: number | null): typeof fetch =>
    (_url, init) =>
      new Promise((resolve, reject) => {
        const signal = init!.signal!;
        const aborted = () => new DOMException('aborted', 'AbortError');
        signal.addEventListener('abort', () => reject(aborted()));
        // Without headers, only the abort can settle this promise.
        if (headersAfterMs === null) return;
        setTimeout(() => {
          const body = new ReadableStream<Uint8Array>({
            start(controller) {
              // Once the response has been handed over, reject has no effect, so the body stream
              // must fail for the reading of its text to end.
              signal.addEventListener('abort', () => controller.error(aborted()));
              if (bodyAfterMs === null) return;
              setTimeout(() => {
                controller.enqueue(new TextEncoder().encode('in time'));
                controller.close();
              }, bodyAfterMs);
            },
          });
          resolve(new Response(body, { status: 200 }));
        }, headersAfterMs);
      });

  it('tells the two time-outs apart by whether the headers came, and lets an answer in time through', async () => {
    vi.useFakeTimers();
    const times = { connectTimeoutMs: 1000, receiveTimeoutMs: 3000 };
    const send = (fetchFn: typeof fetch) =>
      new FetchTransport(fetchFn)
        .send({ method: 'get', url: 'http://x.test/', headers: {}, ...times })
        .catch((e: unknown) => e);
    const noHeaders = send(playedFetch(null, null));
    const noBody = send(playedFetch(500, null));
    const inTime = send(playedFetch(500, 2000));
    // The async form lets promise callbacks run between timers, as the receive timer is set only
    // after the awaited fetch resolves. The first send gives up at 1000 ms and the second at 500 +
    // 3000 = 3500 ms. The third has its body at 500 + 2000 = 2500 ms, beyond the connect limit,
    // whose timer stopped at the headers.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await noHeaders).toMatchObject({ kind: 'connectTimeout' });
    expect(await noBody).toMatchObject({ kind: 'receiveTimeout' });
    expect(await inTime).toEqual({ status: 200, body: 'in time' });
  });
});

describe('uploadFiles', () => {
  it('sends every file as a part named "file" to the file module', async () => {
    const files = ['nettest-a.jpg', 'nettest-b.jpg', 'nettest-c.jpg'];
    const result = await uploadFiles([
      new File(['a'], files[0]!, { type: 'image/jpeg' }),
      { name: files[1]!, content: new Blob(['bb']) },
      { name: files[2]!, content: new Blob(['ccc']) },
    ]);
    expect(result?.filePath).toEqual(expect.stringContaining('nettest-c.jpg'));
    // The request is found by its first file's name; comparing its whole list then shows that the
    // three files went in one request, in order.
    const logged = (await sharedStandIn.requestsTo('/api/file/upload')).find(
      (r) => r.files[0]?.name === files[0],
    );
    expect(logged?.files.map((f) => [f.field, f.name])).toEqual(files.map((f) => ['file', f]));
    expect(logged?.headers.compid).toBe('07');
  });
});
