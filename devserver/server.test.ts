import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ quiet: true });
});
afterAll(() => standIn.close());

const ping = (init?: RequestInit) => fetch(standIn.server('erp') + '/ping', { method: 'POST', ...init });

describe('stand-in server', () => {
  it('answers an envelope and logs the request with its form fields', async () => {
    standIn.reset();
    const res = await ping({ body: new URLSearchParams({ compid: '01', name: '张三' }) });
    expect(await res.json()).toEqual({
      code: 0,
      msg: '操作成功',
      data: { server: 'erp', plant: '岩澜示范商砼站' },
    });
    expect(standIn.requests[0]).toMatchObject({
      server: 'erp',
      path: '/ping',
      params: { compid: '01', name: '张三' },
    });
  });

  it('honours the delay, status, malformed, code and times switches', async () => {
    standIn.reset();
    standIn.fault({ path: '/ping', delayMs: 150, times: 1 });
    const t0 = Date.now();
    await ping();
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);

    standIn.fault({ path: '/ping', status: 500, times: 1 });
    expect((await ping()).status).toBe(500);

    standIn.fault({ path: '/ping', malformed: true, times: 1 });
    await expect((await ping()).json()).rejects.toThrow();

    standIn.fault({ path: '/ping', code: 401, msg: '登录已过期', times: 1 });
    expect(await (await ping()).json()).toMatchObject({ code: 401, msg: '登录已过期' });

    expect((await (await ping()).json()).code).toBe(0);
  });

  it('answers CORS preflights and 404s unknown routes with an envelope', async () => {
    const pre = await fetch(standIn.server('uc') + '/ping', {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-headers': 'token' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    const missing = await fetch(standIn.server('uc') + '/nothing/here');
    expect(missing.status).toBe(404);
  });
});
