/*
 * Plays the browser's side of XhrTransport by hand, with no network. transportWith injects a
 * factory, so each send that carries a cookie jar leaves a recorded request in made, in the order
 * of the sends. The test checks what was set on it, or calls answerHeaders, answer, onerror or
 * abort to move the promise on. The request object is created before send returns, so made can be
 * read without waiting. jarred supplies the jar, without which the fallback would take the
 * request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CookieJar,
  TransportError,
  XhrTransport,
  type Transport,
  type TransportRequest,
  type TransportResponse,
} from './transport';

// Node has no XMLHttpRequest: this one records what the transport asks of it and lets a case play the
// browser's side (the answer's headers, its end, a failure).
class RecordedXhr {
  readyState = 0;
  status = 0;
  responseText = '';
  withCredentials = false;
  method = '';
  url = '';
  mime = '';
  headers: [string, string][] = [];
  /**
   * Tells a send that never happened from one made with null, as for a GET.
   */
  body: unknown = 'not sent';
  aborted = false;
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }
  overrideMimeType(mime: string) {
    this.mime = mime;
  }
  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }
  send(body: unknown) {
    this.body = body;
  }
  /**
   * Calls onabort before returning. A timer that fires sets timedOut before it aborts, so the
   * transport can name the time-out; an abort with no timer behind it becomes cancel.
   */
  abort() {
    this.aborted = true;
    this.readyState = 4;
    this.onabort?.();
  }
  /**
   * State 2 is what makes the transport swap its connect timer for the receive timer.
   */
  answerHeaders(status: number) {
    this.status = status;
    this.readyState = 2;
    this.onreadystatechange?.();
  }
  /**
   * Repeats the header event even when answerHeaders has already run, which restarts the receive
   * timer; onload then stops it within the same call.
   */
  answer(status: number, text: string) {
    this.answerHeaders(status);
    this.responseText = text;
    this.readyState = 4;
    this.onload?.();
  }
}

function transportWith(fallback?: Transport) {
  const made: RecordedXhr[] = [];
  const transport = new XhrTransport(fallback, () => {
    const xhr = new RecordedXhr();
    made.push(xhr);
    return xhr as unknown as XMLHttpRequest;
  });
  return { transport, made };
}

const jarred = (request: Partial<TransportRequest>): TransportRequest => ({
  method: 'post',
  url: 'http://erp.test/api/x',
  headers: {},
  cookies: new CookieJar(),
  ...request,
});

/**
 * Both handlers are attached at once, so a rejection that comes while the fake clock moves is
 * already handled, and a failure can be compared like an answer.
 */
const outcome = (promise: Promise<TransportResponse>) =>
  promise.then(
    (response) => response,
    (error: unknown) => error,
  );

afterEach(() => vi.useRealTimers());

describe('the XMLHttpRequest transport', () => {
  it('sends what fetch sends: method, URL with the query, headers by their lower-case names, the body, cookies', async () => {
    const { transport, made } = transportWith();
    const cookies = new CookieJar();
    cookies.store('http://erp.test/', ['s=1']);
    const answer = transport.send(
      jarred({
        cookies,
        query: [
          ['compid', '01'],
          ['opid', '周建平'],
        ],
        // A browser sends neither of the last two, whichever way it is asked.
        headers: { 'Access-Token': 'T1', compid: '01', 'user-agent': 'erpPhone' },
        body: '{"a":1}',
        contentType: 'application/json',
      }),
    );
    const xhr = made[0]!;
    expect(xhr).toMatchObject({
      method: 'POST',
      url: 'http://erp.test/api/x?compid=01&opid=%E5%91%A8%E5%BB%BA%E5%B9%B3',
      withCredentials: true,
      mime: 'text/plain; charset=utf-8',
      body: '{"a":1}',
    });
    // The exact match shows that user-agent is dropped, and with it the cookie header built from
    // the jar's s=1; the browser's own cookies go by withCredentials.
    expect(Object.fromEntries(xhr.headers)).toEqual({
      'access-token': 'T1',
      compid: '01',
      'content-type': 'application/json',
    });
    xhr.answer(200, '{"code":0}');
    expect(await answer).toEqual({ status: 200, body: '{"code":0}' });
  });

  it('lets a multipart body name its own type, and sends a GET without a body', () => {
    const { transport, made } = transportWith();
    const form = new FormData();
    void transport.send(jarred({ body: form, contentType: 'application/json' }));
    void transport.send(jarred({ method: 'get', body: 'not for a GET' }));
    const [multipart, get] = made;
    // The caller's application/json must go, since the browser writes the multipart type itself,
    // with the boundary that separates the parts.
    expect(multipart!.headers.map(([name]) => name)).not.toContain('content-type');
    expect(multipart!.body).toBe(form);
    expect(get!.body).toBeNull();
  });

  it.each([
    [
      'an answer outside 200–299',
      { readBodyOfFailedAnswer: false },
      (x: RecordedXhr) => x.answer(500, 'oops'),
      'badResponse',
      undefined,
    ],
    [
      'its body when asked for',
      { readBodyOfFailedAnswer: true },
      (x: RecordedXhr) => x.answer(404, 'missing'),
      'badResponse',
      'missing',
    ],
    ['no connection', {}, (x: RecordedXhr) => x.onerror?.(), 'connectionError', undefined],
    ['a request given up', {}, (x: RecordedXhr) => x.abort(), 'cancel', undefined],
  ])('fails on %s', async (_, request, play, kind, body) => {
    const { transport, made } = transportWith();
    const answer = outcome(transport.send(jarred(request)));
    play(made[0]!);
    const error = await answer;
    expect(error).toBeInstanceOf(TransportError);
    // In the 500 row the body must be undefined although the answer held "oops", because reading
    // it was not asked for.
    expect(error).toMatchObject({ kind, body });
  });

  it('tells the two time-outs apart by whether the headers came', async () => {
    vi.useFakeTimers();
    const { transport, made } = transportWith();
    const times = { connectTimeoutMs: 1000, receiveTimeoutMs: 3000 };
    const noHeaders = outcome(transport.send(jarred(times)));
    const noBody = outcome(transport.send(jarred(times)));
    const inTime = outcome(transport.send(jarred(times)));
    made[1]!.answerHeaders(200);
    made[2]!.answerHeaders(200);
    // At 1500 ms the first request is past its 1000 ms connect limit, while the other two had
    // their headers at 0 and may wait until 3000.
    await vi.advanceTimersByTimeAsync(1500);
    made[2]!.answer(200, 'late but in time');
    // Ends at 4500 ms: the second request gave up at 3000, and the third's receive timer,
    // restarted by the answer at 1500, would fire now if onload had not stopped it.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await noHeaders).toMatchObject({ kind: 'connectTimeout' });
    expect(await noBody).toMatchObject({ kind: 'receiveTimeout' });
    expect(await inTime).toEqual({ status: 200, body: 'late but in time' });
    expect(made.map((x) => x.aborted)).toEqual([true, true, false]);
  });

  it('leaves a request that keeps no cookies to fetch, which can send it without any', async () => {
    const sent: TransportRequest[] = [];
    const fallback: Transport = {
      send: (request) => {
        sent.push(request);
        return Promise.resolve({ status: 200, body: 'by fetch' });
      },
    };
    const { transport, made } = transportWith(fallback);
    const request = { method: 'post' as const, url: 'http://erp.test/form', headers: {} };
    expect(await transport.send(request)).toEqual({ status: 200, body: 'by fetch' });
    expect(sent).toEqual([request]);
    expect(made).toEqual([]);
  });
});
