import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ok } from './envelope';
import { collectRoutes, loadFixtures, startStandIn, type StandIn } from './server';
import type { Route } from './types';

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

describe('route and fixture files', () => {
  const route = (server: Route['server'], method: Route['method'], path = '/api/x'): Route => ({
    server,
    method,
    path,
    handle: () => ok(),
  });

  it.each<[string, Route, Route]>([
    ['the same server, method and path', route('erp', 'POST'), route('erp', 'POST')],
    ['a route for every method and one for POST', route('erp', '*'), route('erp', 'POST')],
    ['a route without a method and one for GET', route('erp', 'GET'), route('erp', undefined)],
    ['servers given as a list', route(['uc', 'erp'], 'POST'), route('erp', 'POST')],
  ])('refuses two routes for %s, naming both files', (_, first, second) => {
    expect(() =>
      collectRoutes([
        { file: 'routes/a.ts', routes: [first] },
        { file: 'routes/b.ts', routes: [second] },
      ]),
    ).toThrow(/routes\/a\.ts and routes\/b\.ts/);
  });

  it('keeps routes that differ in server, method or path', () => {
    const routes = [
      route('erp', 'POST'),
      route('erp', 'GET'),
      route('uc', 'POST'),
      route('erp', 'POST', '/api/y'),
    ];
    expect(collectRoutes([{ file: 'routes/a.ts', routes }])).toHaveLength(4);
  });

  it('keeps the fixtures by kebab-case name, the test-only ones under test/', () => {
    const names = Object.keys(loadFixtures());
    expect(names).toContain('select-pages');
    expect(names).toContain('test/lists');
    expect(names.every((name) => /^(test\/)?[a-z0-9]+(-[a-z0-9]+)*$/.test(name))).toBe(true);
  });
});
