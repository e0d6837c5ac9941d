import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ok } from './envelope';
import { collectRoutes, loadFixtures, startStandIn, type StandIn } from './server';
import type { Route } from './types';

let standIn: StandIn;
// Reading every fixture takes a while on a machine busy with the rest of the run.
beforeAll(async () => {
  // With no port given the server listens on port 0, so the system picks a free one; take
  // addresses from `standIn.url` or `standIn.server()`.
  standIn = await startStandIn({ quiet: true });
}, 120_000);
// `?.` because `standIn` stays undefined when the start failed, and the teardown should not add a
// second error to that one.
afterAll(() => standIn?.close());

/**
 * Sends no scope header unless `init` brings one, so a plain ping works on the shared data and
 * meets only faults without a scope.
 */
const ping = (init?: RequestInit) => fetch(standIn.server('erp') + '/ping', { method: 'POST', ...init });

describe('stand-in server', () => {
  it('answers an envelope and logs the request with its form fields', async () => {
    standIn.reset();
    // A `URLSearchParams` body makes fetch send the urlencoded content type, without which the
    // server would not read the fields into `form` and `params`.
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
    // `times: 1` removes the fault as soon as one request has taken it, so each step below meets
    // only its own.
    standIn.fault({ path: '/ping', delayMs: 150, times: 1 });
    const t0 = Date.now();
    await ping();
    // Ten milliseconds below the delay, since a timer and the wall clock need not agree exactly.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);

    standIn.fault({ path: '/ping', status: 500, times: 1 });
    expect((await ping()).status).toBe(500);

    standIn.fault({ path: '/ping', malformed: true, times: 1 });
    // The malformed answer is a complete HTTP 200 whose JSON breaks off, so the ping itself
    // resolves and only `json()` rejects.
    await expect((await ping()).json()).rejects.toThrow();

    standIn.fault({ path: '/ping', code: 401, msg: '登录已过期', times: 1 });
    expect(await (await ping()).json()).toMatchObject({ code: 401, msg: '登录已过期' });

    // The four faults are used up by the four pings before, so this fifth one reaches the route
    // again.
    expect((await (await ping()).json()).code).toBe(0);
  });

  it("gives a scoped fault only to requests of its scope, and logs each request's scope apart", async () => {
    standIn.reset();
    // Without `times` the fault stays until a reset. The two requests before file-a's therefore
    // pass because their scope differs, not because the fault has run out.
    standIn.fault({ path: '/ping', code: 500, msg: 'scoped', scope: 'file-a' });
    const tagged = (scope: string) => ping({ headers: { 'x-test-scope': scope } }).then((r) => r.json());
    expect(await tagged('file-b')).toMatchObject({ code: 0 });
    expect(await ping().then((r) => r.json())).toMatchObject({ code: 0 });
    expect(await tagged('file-a')).toMatchObject({ code: 500, msg: 'scoped' });
    // A request is logged before its fault is looked up, so the one answered with 500 is listed
    // too.
    expect(standIn.requests.map((r) => r.scope)).toEqual(['file-b', undefined, 'file-a']);
    // The server takes the tag out of the headers before it logs the request or calls a route; it
    // remains only as the entry's `scope`.
    expect(standIn.requests[0]!.headers['x-test-scope']).toBeUndefined();
  });

  it("holds a scope's answer until that scope releases its path or resets, and lists a scope its own requests", async () => {
    standIn.reset();
    // Goes over HTTP rather than through `standIn`, because the control paths learn the caller's
    // scope from the header.
    const control = (p: string, scope: string, body?: unknown) =>
      fetch(standIn.url + p, {
        method: 'POST',
        headers: { 'x-test-scope': scope },
        body: body === undefined ? undefined : JSON.stringify(body),
      }).then((r) => r.json());
    const tagged = (scope: string) => ping({ headers: { 'x-test-scope': scope } }).then((r) => r.json());
    let answered = false;
    standIn.fault({ path: '/ping', hold: true, times: 2, scope: 'file-a' });
    // The comma expression sets the flag and still passes the body on, so `answered` turns true
    // only once the whole answer has been read.
    const held = tagged('file-a').then((body) => ((answered = true), body));
    const heldAgain = tagged('file-a');
    // Neither ping is awaited, so wait until both are in the log. The server logs a request and
    // holds it in one uninterrupted step, so two entries mean two held answers; a release sent
    // earlier would miss them and leave them hanging.
    await expect.poll(() => standIn.requests.length).toBe(2);
    // Another scope's release and a release of another path answer nothing.
    await control('/__control/release', 'file-b', { path: '/ping' });
    await control('/__control/release', 'file-a', { path: '/other' });
    // Also gives a wrongly released answer the time of a round trip to arrive before the flag is
    // checked.
    expect(await tagged('file-b')).toMatchObject({ code: 0 });
    expect(answered).toBe(false);
    // Control calls are answered before the logging step, so file-b's release is not counted, only
    // its one ping.
    expect(await control('/__control/requests', 'file-b')).toHaveLength(1);
    await control('/__control/release', 'file-a', { path: '/ping' });
    expect(await held).toMatchObject({ code: 0 });
    expect(await heldAgain).toMatchObject({ code: 0 });
    standIn.fault({ path: '/ping', hold: true, times: 1, scope: 'file-a' });
    const left = tagged('file-a');
    // Four entries: the two held before, file-b's ping and this one.
    await expect.poll(() => standIn.requests.length).toBe(4);
    await control('/__control/reset', 'file-a');
    expect(await left).toMatchObject({ code: 0 });
    // A full reset answers the held requests of every scope.
    standIn.fault({ path: '/ping', hold: true, times: 1, scope: 'file-b' });
    const stranded = tagged('file-b');
    // Two, because file-a's reset removed only file-a's entries: file-b's earlier ping is still
    // logged beside this one.
    await expect.poll(() => standIn.requests.filter((r) => r.scope === 'file-b').length).toBe(2);
    standIn.reset();
    expect(await stranded).toMatchObject({ code: 0 });
  });

  it("gives each scope its own copy of the data: no scope sees another's writes, nor does a request without one", async () => {
    standIn.reset();
    // In the query, where the client road puts them and every route reads them.
    const post = (path: string, params: Record<string, string>, scope?: string) =>
      fetch(`${standIn.server('erp')}${path}?${new URLSearchParams({ compid: '01', ...params })}`, {
        method: 'POST',
        headers: scope ? { 'x-test-scope': scope } : {},
      }).then((r) => r.json() as Promise<{ code: number; data: { arr: Record<string, unknown>[] } }>);
    // A plain fixture and one whose plant a route makes ready once per data set (a cache by its object).
    const status = async (scope?: string) =>
      (await post('/smProject/selectAllProject', {}, scope)).data.arr.find((p) => p.projectCode === 12)
        ?.recStatus;
    const plates = async (scope?: string) =>
      (await post('/api/stockin/listVehicleBlackByPage', { pageSize: '100' }, scope)).data.arr.map(
        (r) => r.vehicleNo,
      );
    // Read without a scope before anything is written, as the baseline for every comparison below.
    const seeded = { status: await status(), plates: await plates() };
    // Were project 12 missing, `status` would give undefined everywhere and the later comparisons
    // with the seed would pass without proving anything.
    expect(seeded.status).toBeDefined();
    // Both scopes write the same project with different values. On shared data the later write
    // would win and file-a would read '2' instead of '0'.
    for (const [scope, recStatus, carNumber] of [
      ['file-a', '0', '苏A·TA001'],
      ['file-b', '2', '苏A·TB002'],
    ]) {
      expect(
        await post('/smProject/updateProjectStatus', { projectCode: '12', recStatus }, scope),
      ).toMatchObject({ code: 0 });
      expect(await post('/api/vehicleBlacklist/saveVehicleBlack', { carNumber }, scope)).toMatchObject({
        code: 0,
      });
    }
    expect([await status('file-a'), await status('file-b'), await status()]).toEqual([
      '0',
      '2',
      seeded.status,
    ]);
    expect(await plates('file-a')).toEqual([...seeded.plates, '苏A·TA001']);
    expect(await plates('file-b')).toEqual([...seeded.plates, '苏A·TB002']);
    expect(await plates()).toEqual(seeded.plates);
    // file-c makes its first request only now, so its copy is taken after the others wrote: it
    // shows that the seed itself is unchanged.
    expect(await plates('file-c')).toEqual(seeded.plates);

    // The control paths act on the caller's scope: its data alone is patched or reset.
    const control = (path: string, scope: string, body?: string) =>
      fetch(standIn.url + '/__control/' + path, { method: 'POST', headers: { 'x-test-scope': scope }, body });
    // The patch replaces whole fixtures by name and does not merge into them, so file-b loses all
    // its projects while its blacklist stays, as the last line of this test checks.
    await control('db', 'file-b', JSON.stringify({ 'sm-project': { '01': { smProjects: [] } } }));
    expect(await status('file-b')).toBeUndefined();
    expect(await status()).toBe(seeded.status);
    standIn.fault({ path: '/ping', code: 500, scope: 'file-a' });
    await control('reset', 'file-a');
    // Looked at before the next tagged ping, which would add an entry of its own.
    expect(standIn.requests.filter((r) => r.scope === 'file-a')).toEqual([]);
    expect(await ping({ headers: { 'x-test-scope': 'file-a' } }).then((r) => r.json())).toMatchObject({
      code: 0,
    });
    expect([await status('file-a'), await plates('file-a')]).toEqual([seeded.status, seeded.plates]);
    expect(await plates('file-b')).toEqual([...seeded.plates, '苏A·TB002']);
  });

  it('answers CORS preflights and 404s unknown routes with an envelope', async () => {
    // OPTIONS is answered before any route is looked up, so the path needs no route. The origin is
    // on the default list only while APP_PORT is unset or 5173.
    const pre = await fetch(standIn.server('uc') + '/ping', {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-headers': 'token' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    // Lies below a server's prefix, so it gets as far as the route lookup; a path outside the
    // prefixes is answered elsewhere.
    const missing = await fetch(standIn.server('uc') + '/nothing/here');
    expect(missing.status).toBe(404);
  });

  it("lets only the app's development and test pages call it from another origin", async () => {
    const from = (origin: string, method = 'POST') =>
      fetch(standIn.server('erp') + '/ping', {
        method,
        headers: { origin, 'access-control-request-headers': 'token' },
      });
    const other = 'http://phish.example';
    expect((await from(other, 'OPTIONS')).status).toBe(403);
    // The POST itself is still answered, only without the CORS headers; it is the browser that
    // then keeps the answer from the page.
    const refused = await from(other);
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();
    expect(refused.headers.get('access-control-allow-credentials')).toBeNull();
    for (const origin of ['http://127.0.0.1:5173', 'http://localhost:3000', standIn.url]) {
      expect((await from(origin)).headers.get('access-control-allow-origin')).toBe(origin);
    }
  });

  it('answers bad input with 400 and a message, and goes on answering', async () => {
    standIn.reset();
    const control = (path: string, body: string) =>
      fetch(standIn.url + '/__control/' + path, { method: 'POST', body });
    const post = (type: string, body: string) => ping({ headers: { 'content-type': type }, body });
    // Functions rather than promises, so each request is sent only when its turn comes and the
    // ping after it tests the state that one left. Both paths with a broken "%" fail alike, below
    // a server prefix or not, since the path is decoded before it is sorted.
    const bad: [what: string, send: () => Promise<Response>][] = [
      ['a broken "%" escape in the path', () => fetch(standIn.server('erp') + '/pi%E0%A4%Ang')],
      ['a lone "%" in the path', () => fetch(standIn.url + '/assets/%')],
      ['a fault that is not JSON', () => control('fault', '{path:')],
      ['an empty fault', () => control('fault', '')],
      ['a fault that is no object', () => control('fault', '[]')],
      ['a fault without a path', () => control('fault', '{"times":1}')],
      ['a fault switch of the wrong type', () => control('fault', '{"path":"/ping","status":"500"}')],
      ['data that is not JSON', () => control('db', '{"account":')],
      ['empty data', () => control('db', '')],
      ['data that is no object', () => control('db', '"account"')],
      ['a malformed multipart body', () => post('multipart/form-data; boundary=xyz', 'no parts here')],
      ['a multipart body without a boundary', () => post('multipart/form-data', '--x\r\n')],
      ['a JSON body that does not parse', () => post('application/json', '{"a":')],
    ];
    for (const [what, send] of bad) {
      const res = await send();
      // The label is compared along with the status so that a failure names its case.
      expect([what, res.status]).toEqual([what, 400]);
      expect((await res.json()) as { msg: string }).toMatchObject({ code: 400, msg: expect.any(String) });
      expect([what, (await ping()).status]).toEqual([what, 200]);
    }
    // Nothing of the refused data or faults took hold.
    expect((await (await ping()).json()).code).toBe(0);
    // Data is parsed and checked before it is merged, so a refused body adds no fixture. Listing
    // the keys does not trigger the copy that reading a fixture does.
    expect(Object.keys(standIn.db)).toEqual(Object.keys(loadFixtures()));
  });

  it("takes the account's secrets from the form body only", async () => {
    standIn.reset();
    const login = (query: Record<string, string>, form: Record<string, string>) =>
      fetch(`${standIn.server('uc')}/user/erpPhoneLogin?${new URLSearchParams(query).toString()}`, {
        method: 'POST',
        body: new URLSearchParams(form),
      }).then((res) => res.json() as Promise<{ code: number; msg: string }>);
    const account = { phone: '13800000001', password: '123456' };
    // The same account succeeds from the form, so the refusal below is due to where the values
    // were sent, not to the values.
    expect(await login({}, account)).toMatchObject({ code: 0 });
    expect(await login(account, {})).toMatchObject({ code: 500, msg: '账号或密码错误' });
  });
});

describe('route and fixture files', () => {
  // `collectRoutes` compares only server, method and path; the handler just completes the type and
  // is not called.
  const route = (server: Route['server'], method: Route['method'], path = '/api/x'): Route => ({
    server,
    method,
    path,
    handle: () => ok(),
  });

  // A missing method counts as "*", so it meets GET. A route with a list is entered once per
  // server, so ['uc', 'erp'] clashes on its second entry. The message names the file read first,
  // then the later one, which is the order the pattern expects.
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
    // Each neighbour differs in just one part. The result holds one entry per route, however many
    // servers a route lists.
    expect(collectRoutes([{ file: 'routes/a.ts', routes }])).toHaveLength(4);
  });

  it('keeps the fixtures by kebab-case name, the test-only ones under test/', () => {
    const names = Object.keys(loadFixtures());
    expect(names).toContain('select-pages');
    expect(names).toContain('test/lists');
    // Lower-case words joined by single hyphens, with `test/` as the only folder: 'selectPages' or
    // a key such as 'rights/x' would fail.
    expect(names.every((name) => /^(test\/)?[a-z0-9]+(-[a-z0-9]+)*$/.test(name))).toBe(true);
  });
});

describe('a built app served from a folder', () => {
  // <tmp>/site is the app; beside it a file and a sibling folder whose name starts with the app folder's.
  const tmp = mkdtempSync(path.join(tmpdir(), 'stand-in-static-'));
  const site = path.join(tmp, 'site');
  const page = '<!doctype html><title>app</title>';
  const script = 'export const started = true;';
  let servers: Record<'relative' | 'absolute', StandIn>;

  beforeAll(async () => {
    mkdirSync(path.join(site, 'assets'), { recursive: true });
    // Its path begins with the text of the app folder's path, so a prefix check passes it unless
    // the check includes the separator: "site-private" starts with "site" but not with "site/".
    mkdirSync(path.join(tmp, 'site-private'));
    writeFileSync(path.join(site, 'index.html'), page);
    writeFileSync(path.join(site, 'assets', 'index-1a2b.js'), script);
    writeFileSync(path.join(tmp, 'outside.txt'), 'outside');
    writeFileSync(path.join(tmp, 'site-private', 'secret.txt'), 'secret');
    const [relative, absolute] = await Promise.all([
      // As `tsx devserver/main.ts --static dist` hands it over: relative to the folder it was started in.
      startStandIn({ staticDir: path.relative(process.cwd(), site), quiet: true }),
      startStandIn({ staticDir: site, quiet: true }),
    ]);
    servers = { relative, absolute };
  }, 120_000);
  afterAll(async () => {
    // `servers` is set only after both have started, hence the fallback. The folder goes last,
    // once nothing serves from it any more.
    await Promise.all(Object.values(servers ?? {}).map((server) => server.close()));
    rmSync(tmp, { recursive: true, force: true });
  });

  /** A GET with the path sent as written: fetch would resolve its dot segments first. */
  const get = (server: StandIn, rawPath: string) =>
    new Promise<{ type: string | undefined; body: string }>((resolve, reject) => {
      // The `path` option replaces the path of the URL, which here supplies only host and port.
      http
        .get(server.url + '/', { path: rawPath }, (res) => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (body += chunk));
          res.on('end', () => resolve({ type: res.headers['content-type'], body }));
        })
        .on('error', reject);
    });

  it.each(['relative', 'absolute'] as const)(
    'answers an asset of a %s folder with the file and its type',
    async (kind) => {
      expect(await get(servers[kind], '/assets/index-1a2b.js')).toEqual({
        type: 'text/javascript; charset=utf-8',
        body: script,
      });
      // A route of the app, and the folder itself, are the app's page.
      for (const route of ['/', '/home/statistics', '/assets']) {
        // '/assets' exists but is a folder, and '/home/statistics' does not exist; both fall back
        // to index.html with status 200, and the type follows the file actually sent.
        expect(await get(servers[kind], route)).toEqual({ type: 'text/html; charset=utf-8', body: page });
      }
    },
  );

  // The plain "../" and the encoded dots are already resolved when the server parses the URL, but
  // "%2f" is not a separator until decoded. '/..%2foutside.txt' then becomes '/../outside.txt', is
  // normalized to '/outside.txt' and joined as site/outside.txt, which does not exist, so the page
  // is sent.
  it.each([
    ['a "../"', '/../outside.txt'],
    ['an encoded "../"', '/..%2foutside.txt'],
    ['encoded dots', '/%2e%2e/%2E%2E/outside.txt'],
    ['an encoded "../" into a sibling folder named like the folder', '/..%2fsite-private%2fsecret.txt'],
    ['a deeper climb into the sibling', '/assets/..%2f..%2f..%2fsite-private/secret.txt'],
  ])('gives no file outside the folder for %s, only the app page', async (_, rawPath) => {
    for (const server of Object.values(servers)) {
      // Comparing the whole body matters, as the status would be 200 for a file from outside as
      // well.
      expect(await get(server, rawPath)).toEqual({ type: 'text/html; charset=utf-8', body: page });
    }
  });
});
