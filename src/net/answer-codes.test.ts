/*
 * Checks what the request functions make of an answer: the value or error the caller gets, the
 * toasts the user sees, and the events posted for an expired session or a login on a new device.
 * `answerWith` turns the wanted answer into request parameters, which are then sent through the
 * function under test. The code table runs the same answers through four functions side by side,
 * since they differ in which codes they accept and in who shows the failure. The later blocks
 * cover options, loading overlays, lists and the `callApi` wrapper, and lean on the `feedback`
 * recorder that is renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NewDeviceLoginEvent, SessionExpiredEvent } from '@/core/app-events';
import { showLoading, type LoadingHold, type RecordingFeedback } from '@/platform/feedback';
import { apiClient, callApi, postApi } from './api-client';
import { ApiError } from './envelopes';
import { getJson, postForm, postMultipart } from './request-functions';
import { requestSession } from './request-session';
import { answerWith, collectEvents, netTestUrl, settle, startSession } from '@/test/net';

// What each request function makes of each kind of answer.

const url = netTestUrl('answer');
let feedback: RecordingFeedback;

// The tests read toasts and overlays as exact lists, so they depend on this fresh recorder and
// must not keep one from an earlier test.
beforeEach(async () => {
  ({ feedback } = await startSession());
});

/**
 * Values are shown as JSON so that text and parsed data stay distinct: the text `x` shows as
 * `"x"`, and the text `{"b":2}` shows with escaped quotes where the parsed object shows as
 * `{"b":2}`.
 */
const show = (value: unknown) => (value === undefined ? 'undefined' : JSON.stringify(value));
/**
 * A missing code or message shows as 'undefined', and an empty message leaves a trailing blank, as
 * in 'error 10003 '. Anything other than an ApiError starts with 'threw', which matches no cell of
 * the table, so an unexpected exception fails the test.
 */
const errorText = (e: unknown) =>
  e instanceof ApiError ? `error ${String(e.code)} ${String(e.msg)}` : `threw ${String(e)}`;

/**
 * 'request' stands for `postApi`, which reports through callbacks; the other three return a
 * promise that rejects on failure.
 */
type Fn = 'request' | 'postForm' | 'getJson' | 'postMultipart';

async function call(fn: Fn, body: unknown, status?: number): Promise<string> {
  const params = answerWith(body, status);
  if (fn === 'request') {
    // Collects every callback, so a function that called both, or one twice, would show as two
    // outcomes joined by ' & '. An empty list gives 'none', which is what a session expiry is
    // expected to leave: neither callback runs.
    const outcomes: string[] = [];
    await postApi(
      url,
      params,
      (e) => outcomes.push(errorText(e)),
      (d) => outcomes.push(`ok ${show(d)}`),
    );
    return outcomes.length ? outcomes.join(' & ') : 'none';
  }
  try {
    // The `await` inside the template matters: it makes a rejection surface within this `try`,
    // where it becomes an error text.
    if (fn === 'postForm') return `ok ${show(await postForm(url, params))}`;
    if (fn === 'getJson') return `ok ${show(await getJson(url, { data: params }))}`;
    const form = new FormData();
    // `postMultipart` takes a form, so the same parameters are copied into one field by field.
    for (const [k, v] of Object.entries(params)) form.append(k, v);
    return `ok ${show(await postMultipart(url, form))}`;
  } catch (e) {
    return errorText(e);
  }
}

async function outcome(fn: Fn, body: unknown, status?: number) {
  // Both listeners are in place before the request is sent, or an event posted during the call
  // would be missed.
  const expired = collectEvents(SessionExpiredEvent);
  const newDevice = collectEvents(NewDeviceLoginEvent);
  feedback.clear();
  const result = await call(fn, body, status);
  // Toasts and events are read only after settling, so that one arriving just after the call has
  // ended is still counted.
  await settle();
  expired.cancel();
  newDevice.cancel();
  // One number carries both counts: 1 is a single session expiry, 10 a single new-device login,
  // and 2 would reveal an expiry posted twice.
  return { result, toasts: feedback.toasts, events: expired.events.length + newDevice.events.length * 10 };
}

// [answer, request, postForm, getJson, postMultipart]; each cell: result, toasts, events
// (events: 1 per SessionExpiredEvent, 10 per NewDeviceLoginEvent).
type Cell = [result: string, toasts: string[], events: number];
/**
 * The columns differ by design of the functions. `request` leaves ordinary failures to its caller
 * and toasts only an expiry, while the promise functions toast failures themselves, falling back
 * to '请求失败' when the message is missing, empty or blank. Only `request` accepts `errorCode` in
 * place of `code`. `request` and `postForm` post the expiry and new-device events; `getJson` and
 * `postMultipart` treat those codes as plain failures. `getJson` also refuses data that is neither
 * an object nor JSON text of one, so 'x' gives error -1.
 */
const codeTable: [
  name: string,
  answer: unknown,
  request: Cell,
  postForm: Cell,
  getJson: Cell,
  multipart: Cell,
][] = [
  [
    'code 0',
    { code: 0, msg: 'ok', data: { a: 1 } },
    ['ok {"a":1}', [], 0],
    ['ok {"a":1}', [], 0],
    ['ok {"a":1}', [], 0],
    ['ok {"a":1}', [], 0],
  ],
  [
    'code 200 with text data',
    { code: 200, data: 'x' },
    ['ok "x"', [], 0],
    ['ok "x"', [], 0],
    ['error -1 数据请求错误', ['数据请求错误'], 0],
    ['ok "x"', [], 0],
  ],
  [
    'code 0 with JSON text data',
    { code: 0, data: '{"b":2}' },
    ['ok "{\\"b\\":2}"', [], 0],
    ['ok {"b":2}', [], 0],
    ['ok {"b":2}', [], 0],
    ['ok {"b":2}', [], 0],
  ],
  [
    'data of the empty text',
    { code: 0, data: '' },
    ['ok undefined', [], 0],
    ['ok ""', [], 0],
    ['error -1 数据请求错误', ['数据请求错误'], 0],
    ['ok ""', [], 0],
  ],
  [
    'session expiry with a message',
    { code: 10003, msg: '登录已失效' },
    ['none', ['登录已失效'], 1],
    ['error 10003 登录已失效', ['登录已失效'], 1],
    ['error 10003 登录已失效', ['登录已失效'], 0],
    ['error 10003 登录已失效', ['登录已失效'], 0],
  ],
  [
    'session expiry without a message',
    { code: 10016, data: null },
    ['none', ['登录超时，请重新登录'], 1],
    ['error 10016 undefined', ['登录超时，请重新登录'], 1],
    ['error 10016 undefined', ['请求失败'], 0],
    ['error 10016 undefined', ['请求失败'], 0],
  ],
  [
    'session expiry with an empty message',
    { code: 10003, msg: '' },
    ['none', ['登录超时，请重新登录'], 1],
    ['error 10003 ', ['登录超时，请重新登录'], 1],
    ['error 10003 ', ['请求失败'], 0],
    ['error 10003 ', ['请求失败'], 0],
  ],
  [
    'failure code with a blank message',
    { code: 500, msg: ' ' },
    ['error 500  ', [], 0],
    ['error 500  ', ['请求失败'], 0],
    ['error 500  ', ['请求失败'], 0],
    ['error 500  ', ['请求失败'], 0],
  ],
  [
    'new device',
    { code: 10086, msg: '账号已在其他设备登录', data: { authCode: 'a1' } },
    ['error 10086 账号已在其他设备登录', [], 10],
    // The event is posted, then the call goes on as answered: the dialog asks the user, not a toast.
    ['ok {"authCode":"a1"}', [], 10],
    ['error 10086 账号已在其他设备登录', ['账号已在其他设备登录'], 0],
    ['error 10086 账号已在其他设备登录', ['账号已在其他设备登录'], 0],
  ],
  [
    'failure code',
    { code: 500, msg: '保存失败' },
    ['error 500 保存失败', [], 0],
    ['error 500 保存失败', ['保存失败'], 0],
    ['error 500 保存失败', ['保存失败'], 0],
    ['error 500 保存失败', ['保存失败'], 0],
  ],
  [
    'only errorCode 0',
    { errorCode: 0, data: 1 },
    ['ok 1', [], 0],
    ['error undefined undefined', ['请求失败'], 0],
    ['error undefined undefined', ['请求失败'], 0],
    ['error undefined undefined', ['请求失败'], 0],
  ],
  [
    'errorCode and errorMsg',
    { errorCode: 7, errorMsg: '出错' },
    ['error 7 出错', [], 0],
    ['error undefined undefined', ['请求失败'], 0],
    ['error undefined undefined', ['请求失败'], 0],
    ['error undefined undefined', ['请求失败'], 0],
  ],
  [
    'no code at all',
    { msg: '无结果码' },
    ['error undefined 无结果码', [], 0],
    ['error undefined 无结果码', ['无结果码'], 0],
    ['error undefined 无结果码', ['无结果码'], 0],
    ['error undefined 无结果码', ['无结果码'], 0],
  ],
  [
    'code as text',
    { code: '0', msg: 'm', data: 1 },
    ['error -1 数据请求错误', [], 0],
    ['error undefined m', ['m'], 0],
    ['error undefined m', ['m'], 0],
    ['error undefined m', ['m'], 0],
  ],
  [
    'not an object',
    [1, 2],
    ['error -1 数据请求错误', [], 0],
    ['error -1 数据请求错误', ['数据请求错误'], 0],
    ['error -1 数据请求错误', ['数据请求错误'], 0],
    ['error -1 数据请求错误', ['数据请求错误'], 0],
  ],
];

describe('answer codes', () => {
  describe.each(codeTable)('%s', (_name, answer, request, form, json, multipart) => {
    it.each([
      ['request', request],
      ['postForm', form],
      ['getJson', json],
      ['postMultipart', multipart],
    ] as [Fn, Cell][])('%s', async (fn, [result, toasts, events]) => {
      // Compared as one object, so a failing cell shows its result, toasts and events together.
      expect(await outcome(fn, answer)).toEqual({ result, toasts, events });
    });
  });

  it.each([100501, 100502, -20006])('code %i is a session expiry like 10003', async (code) => {
    // With a message the expiry toasts that message; the `postForm` call below sends none and gets
    // the default text. Either way one event is posted.
    expect(await outcome('request', { code, msg: 'x' })).toEqual({
      result: 'none',
      toasts: ['x'],
      events: 1,
    });
    expect(await outcome('postForm', { code })).toEqual({
      result: `error ${code} undefined`,
      toasts: ['登录超时，请重新登录'],
      events: 1,
    });
  });

  it('getJson with rawData hands back any answer, unchecked and silent', async () => {
    const answer = { code: 500, msg: '服务器错误' };
    // Here `rawData` returns the whole answer, code included, and a code of 500 doesn't reject. In
    // `postForm` and `postMultipart` the same option returns just the `data` part.
    expect(await getJson(url, { data: answerWith(answer), rawData: true })).toEqual(answer);
    expect(feedback.toasts).toEqual([]);
  });

  it.each([
    ['postForm', 'a failure code', { code: 1, msg: 'no' }, undefined],
    ['postForm', 'a failed answer', { code: 500, msg: 'down' }, 502],
    ['getJson', 'a failure code', { code: 1, msg: 'no' }, undefined],
    ['postMultipart', 'a failure code', { code: 1, msg: 'no' }, undefined],
  ] as const)(
    '%s on %s takes down the overlay its caller handed over with it, and no other caller’s',
    async (fn, _, body, status) => {
      // This hold belongs to an unrelated caller and stays up through all three requests, so a
      // function that hid every overlay instead of its own would be caught.
      const another = showLoading();
      const own = showLoading();
      const params = answerWith(body, status);
      const form = new FormData();
      for (const [k, v] of Object.entries(params)) form.append(k, v);
      // `loading` is optional, so the same sender covers the last case, where no hold is handed
      // over.
      const send = (loading?: LoadingHold) =>
        fn === 'postForm'
          ? postForm(url, { ...params }, { loading })
          : fn === 'getJson'
            ? getJson(url, { data: params, loading })
            : postMultipart(url, form, { loading });
      await expect(send(own)).rejects.toThrow(ApiError);
      expect([own.up, another.up]).toEqual([false, true]);
      // Handed over beside the session the caller asked under, the hold is still the one that goes.
      const third = showLoading();
      // Passing a session takes a second option beside `loading`; the hold must not be lost when
      // both are given.
      const session = requestSession();
      await expect(
        fn === 'postForm'
          ? postForm(url, { ...params }, { session, loading: third })
          : fn === 'getJson'
            ? getJson(url, { data: params, session, loading: third })
            : postMultipart(url, form, { session, loading: third }),
      ).rejects.toThrow(ApiError);
      expect([third.up, another.up]).toEqual([false, true]);
      // A request whose caller handed none over takes down nothing.
      await expect(send()).rejects.toThrow(ApiError);
      expect(another.up).toBe(true);
      another.hide();
      // With `another` hidden nothing is left on screen, which shows that `own` and `third` were
      // really released and not just marked as down.
      expect(feedback.loadingShown).toBe(false);
    },
  );
});

describe('postForm results', () => {
  it('rawData gives data unchanged; parse gets the whole answer; some paths give the whole answer', async () => {
    const answer = { code: 0, data: '[1,2]' };
    // Without `rawData` this text would be parsed as JSON, as the 'code 0 with JSON text data' row
    // shows.
    expect(await postForm(url, answerWith(answer), { rawData: true })).toBe('[1,2]');
    // `parse` is given the answer with its code, not just `data`, so it can return 0 here.
    expect(await postForm(url, answerWith(answer), { parse: (a) => a.code })).toBe(0);
    // No option is passed: the path alone makes `postForm` return code and message along with the
    // data.
    const whole = (await postForm(netTestUrl('driver/saveTaskJumpData'), {})) as Record<string, unknown>;
    expect(whole).toMatchObject({ code: 0, msg: '操作成功' });
  });

  it('postMultipart with wholeAnswer or rawData', async () => {
    // Builds a new form for each request, so the two calls share no state.
    const form = () => {
      const f = new FormData();
      f.append('answer', JSON.stringify({ code: 0, msg: 'm', data: '{"x":1}' }));
      return f;
    };
    // Even in the whole answer `data` stays JSON text; it isn't parsed on the way.
    expect(await postMultipart(url, form(), { wholeAnswer: true })).toEqual({
      code: 0,
      msg: 'm',
      data: '{"x":1}',
    });
    expect(await postMultipart(url, form(), { rawData: true })).toBe('{"x":1}');
  });
});

describe('requestList', () => {
  async function list(answer: unknown) {
    const outcomes: string[] = [];
    // The error callback comes before the parameters here, unlike in `postApi`, where it follows
    // them.
    await apiClient().requestList(
      netTestUrl('list'),
      (e) => outcomes.push(errorText(e)),
      answerWith(answer),
      (items) => outcomes.push(`ok ${show(items)}`),
    );
    return outcomes.join(' & ');
  }

  // Lists follow stricter rules than `postApi`: code 200 is a failure here, and an expiry code is
  // an ordinary error without a toast. Missing data counts as an empty list, but data that is an
  // object gives error -1. The empty text element shows as null; since JSON shows undefined array
  // elements as null too, these cases don't tell which of the two the caller holds.
  it.each([
    [{ code: 0, data: [{ a: 1 }, null, ''] }, 'ok [{"a":1},null,null]'],
    [{ code: 0 }, 'ok []'],
    [{ errorCode: 0, data: [1] }, 'ok [1]'],
    [{ code: 200, message: '成功', data: [1] }, 'error 200 成功'],
    [{ code: 10003, errorMsg: '过期' }, 'error 10003 过期'],
    [{ code: 0, data: { a: 1 } }, 'error -1 数据请求错误'],
  ])('%j gives %s', async (answer, expected) => {
    expect(await list(answer)).toBe(expected);
    await settle();
    expect(feedback.toasts).toEqual([]);
  });

  it('hands each element to the reader', async () => {
    let items: unknown[] = [];
    // The error callback may be left out. The last argument converts the elements one by one and
    // in order, so n = 1 and 2 arrive as 10 and 20.
    await apiClient().requestList<number>(
      netTestUrl('list'),
      undefined,
      answerWith({ code: 0, data: [{ n: 1 }, { n: 2 }] }),
      (l) => (items = l),
      (e) => (e as { n: number }).n * 10,
    );
    expect(items).toEqual([10, 20]);
  });
});

describe('callApi', () => {
  // Adapts `postApi` to the shape `callApi` expects: parameters first, then both callbacks in one
  // object. Their order is swapped on the way, error before success.
  const viaPost = (
    params: Record<string, string>,
    cb: { onSuccess: (d: unknown) => void; onError: (e: ApiError) => void },
  ) => postApi(url, params, cb.onError, cb.onSuccess);

  it('parses the payload, or toasts the failure and gives nothing; its own overlay goes either way', async () => {
    // The payload 3 is passed to the parser, whose result, 6, is what the caller gets.
    expect(await callApi(answerWith({ code: 0, data: 3 }), viaPost, (d) => Number(d) * 2)).toBe(6);
    // Without an overlay of its own it takes down none.
    expect(feedback.events.map((e) => e.kind)).toEqual([]);
    feedback.clear();
    expect(
      await callApi(answerWith({ code: 9, msg: '不行' }), viaPost, () => 1, { showLoading: true }),
    ).toBeUndefined();
    // The order matters as well as the kinds: the overlay is gone before the toast appears.
    expect(feedback.events.map((e) => e.kind)).toEqual(['loading', 'hideLoading', 'toast']);
    expect(feedback.toasts).toEqual(['不行']);
    feedback.clear();
    expect(await callApi(answerWith({ code: 9 }), viaPost, () => 1)).toBeUndefined();
    expect(feedback.toasts).toEqual(['请求失败']);
    feedback.clear();
    // An empty message needs its own case, because a fallback that looked only for a missing one
    // would show a blank toast.
    expect(await callApi(answerWith({ code: 9, msg: '' }), viaPost, () => 1)).toBeUndefined();
    expect(feedback.toasts).toEqual(['请求失败']);
  });

  it('tells the caller the message of a failure it toasts', async () => {
    const told: string[] = [];
    const onFailure = (message: string) => told.push(message);
    // Of these four calls three fail: by code, by an unreadable answer and by a parser that
    // throws. The successful second one must tell the caller nothing, which is why `told` holds
    // three messages.
    await callApi(answerWith({ code: 9, msg: '不行' }), viaPost, () => 1, { onFailure });
    await callApi(answerWith({ code: 0, data: 1 }), viaPost, () => 1, { onFailure });
    await callApi(answerWith('not json'), viaPost, () => 1, { onFailure });
    await callApi(
      answerWith({ code: 0, data: 1 }),
      viaPost,
      () => {
        throw new Error('bad record');
      },
      { onFailure },
    );
    expect(told).toEqual(['不行', '数据请求错误', '数据请求错误']);
    expect(feedback.toasts).toEqual(told);
  });

  it('after a session expiry gives nothing, adds no toast of its own and does not parse', async () => {
    let parsed = false;
    // `postApi` calls neither callback on an expiry, so `callApi` has to finish without one;
    // waiting for a callback would hang here. The single toast comes from the request layer.
    const result = await callApi(answerWith({ code: 10003 }), viaPost, () => (parsed = true));
    expect(result).toBeUndefined();
    expect(parsed).toBe(false);
    expect(feedback.toasts).toEqual(['登录超时，请重新登录']);
  });

  it('a parse that throws, or an awaited request that failed inside, gives nothing and no second toast', async () => {
    expect(
      await callApi(answerWith({ code: 0, data: 1 }), viaPost, () => {
        throw new Error('bad record');
      }),
    ).toBeUndefined();
    expect(feedback.toasts).toEqual(['数据请求错误']);
    feedback.clear();
    // Ignores the callbacks and fails by rejecting instead. `postForm` has already toasted the
    // message by then, so `callApi` must recognise the rejection and not toast it again, while
    // still passing the message to `onFailure`.
    const awaited = async (params: Record<string, string>) => {
      await postForm(url, params);
    };
    const told: string[] = [];
    const onFailure = (message: string) => told.push(message);
    expect(
      await callApi(answerWith({ code: 5, msg: '失败' }), awaited, () => 1, { onFailure }),
    ).toBeUndefined();
    expect(feedback.toasts).toEqual(['失败']);
    // The caller still hears why, for its error view.
    expect(told).toEqual(['失败']);
  });
});
