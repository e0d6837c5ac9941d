import { beforeEach, describe, expect, it } from 'vitest';
import { SessionExpiredEvent } from '@/core/app-events';
import type { RecordingFeedback } from '@/platform/feedback';
import { collectEvents, settle, startSession, type Echo } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { dispatchPcOrigin, postDispatchPc } from './dispatch-pc-client';
import { ApiError } from './envelopes';

// The plant's dispatch PC client against the stand-in's dispatch-PC server and its echo: what an address
// must be, and that only the listed fields go there, with nothing of the session.

const pc = () => `${sharedStandIn.url}/dispatch-pc`;
const echoPath = '/api/__nettest/echo';
const answerPath = '/api/__nettest/answer';

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession());
});

describe('dispatch PC address', () => {
  it.each([
    ['http://192.168.1.5:8080', 'http://192.168.1.5:8080'],
    ['  https://pc.plant.example/led/  ', 'https://pc.plant.example/led'],
    ['http://192.168.1.5:8080//', 'http://192.168.1.5:8080'],
    ['ftp://192.168.1.5', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['http://admin:secret@192.168.1.5', undefined],
    ['http://admin@192.168.1.5', undefined],
    ['http://192.168.1.5/?next=1', undefined],
    ['http://192.168.1.5/#top', undefined],
    ['192.168.1.5:8080', undefined],
    ['/dispatch-pc', undefined],
    ['', undefined],
    [null, undefined],
    [8080, undefined],
  ])('%j is used as %j', (address, origin) => {
    expect(dispatchPcOrigin(address)).toBe(origin);
  });
});

describe('dispatch PC requests', () => {
  it('carry only their fields and the enterprise, form-encoded, without any session header or cookie', async () => {
    const echo = (await postDispatchPc(
      pc(),
      echoPath,
      { vehicleClass: '101', vehicleId: '沥A301', remark: '' },
      { failure: 'toast', dropEmpty: true },
    )) as Echo;
    expect(echo.server).toBe('dispatchPc');
    expect(echo.params).toEqual({ compid: '07', vehicleClass: '101', vehicleId: '沥A301' });
    expect(echo.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    const names = Object.keys(echo.headers).map((h) => h.toLowerCase());
    for (const sessionHeader of [
      'token',
      'access-token',
      'authorization',
      'cookie',
      'compid',
      'account',
      'devicecode',
      'orgparent',
      'pid',
      'versiontype',
      'platform',
      'version',
    ]) {
      expect(names).not.toContain(sessionHeader);
    }
    expect(JSON.stringify(echo)).not.toContain('tok-7Hq2ZxPL');
  });

  it('without dropping, empty fields travel as they are', async () => {
    const echo = (await postDispatchPc(pc(), echoPath, { vehicleStatus: '' }, { failure: 'log' })) as Echo;
    expect(echo.params).toEqual({ compid: '07', vehicleStatus: '' });
  });

  it.each([
    ['toast', ['调度机忙']],
    ['log', []],
  ] as const)('a refusal fails with its message, told as %s', async (failure, toasts) => {
    const answer = JSON.stringify({ code: 500, msg: '调度机忙', data: null });
    await expect(postDispatchPc(pc(), answerPath, { answer }, { failure })).rejects.toEqual(
      new ApiError(500, '调度机忙'),
    );
    expect(feedback.toasts).toEqual(toasts);
  });

  it("a code of the ERP's session rules is a refusal like any other: the session is not ended", async () => {
    const expired = collectEvents(SessionExpiredEvent);
    const answer = JSON.stringify({ code: 10003, msg: '未登录', data: null });
    await expect(postDispatchPc(pc(), answerPath, { answer }, { failure: 'log' })).rejects.toBeInstanceOf(
      ApiError,
    );
    await settle();
    expect(expired.events).toEqual([]);
    expired.cancel();
  });

  it('an address that is no usable address sends nothing', async () => {
    const before = (await sharedStandIn.requestsTo(echoPath)).length;
    await expect(
      postDispatchPc('http://u:p@127.0.0.1:1', echoPath, {}, { failure: 'toast' }),
    ).rejects.toBeInstanceOf(ApiError);
    expect((await sharedStandIn.requestsTo(echoPath)).length).toBe(before);
  });
});
