import http from 'node:http';
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { AddressInfo } from 'node:net';
import { BadRequest, RawAnswer, standInServers } from './types';
import type { Db, Fault, LoggedRequest, Route, ServerName, StandInRequest } from './types';
import { withParamReadings } from './param-readings';
import { readAsServer } from './route-helpers';
import { joinRightSets } from './right-sets';

const here = path.dirname(fileURLToPath(import.meta.url));

export interface StandInOptions {
  port?: number;
  host?: string;
  /** Folder of a built app to serve for every path outside the server prefixes. */
  staticDir?: string;
  quiet?: boolean;
  /** Origins whose pages may call the stand-in from elsewhere; the stand-in's own origin always may. */
  allowedOrigins?: readonly string[];
}

const appPort = process.env.APP_PORT ?? '5173';

/**
 * The app's development server (Vite) and the page the unit tests run in (happy-dom's default address).
 * The browser tests load the app from the stand-in itself, which needs no CORS.
 */
export const defaultAllowedOrigins: readonly string[] = [
  `http://127.0.0.1:${appPort}`,
  `http://localhost:${appPort}`,
  'http://localhost:3000',
];

export interface StandIn {
  url: string;
  port: number;
  /** The data of requests without a test scope (\`npm start\`, the browser tests). */
  db: Db;
  /** The data of one test scope, its own copy of the fixtures (the shared data without a scope). */
  dbOf(scope: string | undefined): Db;
  requests: LoggedRequest[];
  /** Add a fault; the newest matching fault wins. */
  fault(fault: Fault): void;
  /** Answers the requests a `hold` fault keeps back: of one path (every path when none), of one scope. */
  release(path: string | undefined, scope: string | undefined): void;
  /**
   * Fresh data from the fixtures, no faults, empty request log; with a scope, only that scope's data,
   * faults and logged requests go.
   */
  reset(scope?: string): void;
  /** URL of a path on one of the servers, e.g. server('erp') + '/api/...'. */
  server(name: ServerName): string;
  close(): Promise<void>;
}

let routeCache: Route[] | undefined;

/** The files of a folder and its subfolders with this ending, as paths relative to it with "/", sorted. */
function filesBelow(dir: string, ending: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => f.split(path.sep).join('/'))
    .filter((f) => f.endsWith(ending))
    .sort();
}

/** A route file's routes, with the file they come from. */
export interface RouteFile {
  file: string;
  routes: readonly Route[];
}

const anyMethod = (method: Route['method']) => method === undefined || method === '*';

/**
 * A route's path is the request's, or ends in "/*" and the request names one more segment below it, or in
 * "/**" and the request names one or more.
 */
function pathMatches(routePath: string, requestPath: string): boolean {
  if (routePath === requestPath) return true;
  if (routePath.endsWith('/**')) {
    const base = routePath.slice(0, -2);
    return requestPath.startsWith(base) && requestPath.length > base.length;
  }
  if (!routePath.endsWith('/*')) return false;
  const base = routePath.slice(0, -1);
  return (
    requestPath.startsWith(base) &&
    requestPath.length > base.length &&
    !requestPath.slice(base.length).includes('/')
  );
}

/**
 * Every route of the route files, in file order. Two routes that would answer the same server, method and
 * path are refused (a route for every method meets each method): only the first would ever answer.
 */
export function collectRoutes(files: readonly RouteFile[]): Route[] {
  const taken: { server: string; method: Route['method']; path: string; file: string }[] = [];
  const all: Route[] = [];
  for (const { file, routes } of files) {
    for (const route of routes) {
      for (const server of Array.isArray(route.server) ? route.server : [route.server]) {
        const clash = taken.find(
          (t) =>
            t.server === server &&
            t.path === route.path &&
            (anyMethod(t.method) || anyMethod(route.method) || t.method === route.method),
        );
        if (clash) {
          throw new Error(
            `stand-in: ${server} ${route.method ?? '*'} ${route.path} is answered by ${clash.file} and ${file}`,
          );
        }
        taken.push({ server, method: route.method, path: route.path, file });
      }
      all.push(route);
    }
  }
  return all;
}

/** The `routes` of routes/<area>.ts and of the test-only routes/test/ (a helper there exports none). */
async function loadRoutes(): Promise<Route[]> {
  if (routeCache) return routeCache;
  const dir = path.join(here, 'routes');
  const files: RouteFile[] = [];
  for (const file of filesBelow(dir, '.ts').filter((f) => !f.endsWith('.test.ts'))) {
    const mod = (await import(pathToFileURL(path.join(dir, file)).href)) as { routes?: Route[] };
    files.push({ file: `routes/${file}`, routes: mod.routes ?? [] });
  }
  routeCache = withParamReadings(collectRoutes(files));
  return routeCache;
}

/**
 * fixtures/<area>.json under "<area>", fixtures/test/<name>.json under "test/<name>", the sets of
 * fixtures/rights/<area>.json joined under "rights".
 */
export function loadFixtures(): Db {
  const dir = path.join(here, 'fixtures');
  const db: Db = {};
  for (const file of filesBelow(dir, '.json')) {
    db[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
  }
  return joinRightSets(db);
}

/**
 * A test scope's data: each fixture copied from the seed the first time a route reads it, so a scope
 * pays only for the fixtures its requests touch and its writes meet no other scope's.
 */
export function copyOnRead(seed: Db): Db {
  const db: Db = {};
  for (const name of Object.keys(seed)) {
    const own = (value: unknown) =>
      Object.defineProperty(db, name, { value, writable: true, enumerable: true, configurable: true });
    Object.defineProperty(db, name, {
      enumerable: true,
      configurable: true,
      get: () => (own(structuredClone(seed[name])), db[name]),
      set: own,
    });
  }
  return db;
}

function splitServer(urlPath: string): { server: ServerName; rest: string } | undefined {
  // Longest prefix first: "/erp-dev" before "/erp".
  const entries = Object.entries(standInServers).sort((a, b) => b[1].length - a[1].length);
  for (const [name, prefix] of entries) {
    if (urlPath === prefix || urlPath.startsWith(prefix + '/')) {
      return { server: name as ServerName, rest: urlPath.slice(prefix.length) || '/' };
    }
  }
  return undefined;
}

/** The content types of the files a build folder holds. */
export const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

/**
 * `root` is an absolute folder; `urlPath` is decoded already. A path that names no file inside the folder
 * (a folder, a missing file, or one that climbs out of it) gets the app's index.html.
 */
function serveStatic(root: string, urlPath: string, res: http.ServerResponse) {
  // A decoded "%2e%2e%2f" is a "../" too: the path is made absolute before it is joined, so it cannot climb.
  let file = path.join(root, path.posix.normalize('/' + urlPath));
  const inside = file.startsWith(root + path.sep);
  if (!inside || !existsSync(file) || statSync(file).isDirectory()) {
    file = path.join(root, 'index.html');
  }
  res.writeHead(200, { 'content-type': mimeTypes[path.extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
}

async function readBody(req: http.IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function parseRequest(
  req: http.IncomingMessage,
  server: ServerName,
  rest: string,
  url: URL,
): Promise<StandInRequest> {
  const body = await readBody(req);
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(', ') : (v ?? '');
  const query = Object.fromEntries(url.searchParams);
  const form: Record<string, string> = {};
  const files: StandInRequest['files'] = [];
  let json: unknown = undefined;
  const type = headers['content-type'] ?? '';
  if (
    body.length &&
    (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded'))
  ) {
    let fields: FormData;
    try {
      fields = await new Request('http://x/', {
        method: 'POST',
        headers: { 'content-type': type },
        body: new Uint8Array(body),
      }).formData();
    } catch (e) {
      throw new BadRequest(`the form body cannot be read: ${String(e)}`);
    }
    for (const [k, v] of fields.entries()) {
      if (typeof v === 'string') form[k] = v;
      else files.push({ field: k, name: v.name, size: v.size, type: v.type });
    }
  } else if (body.length && type.includes('json')) {
    json = readJson(body.toString('utf8'), 'the JSON body');
  }
  const params: Record<string, string> = { ...query, ...form };
  if (json && typeof json === 'object' && !Array.isArray(json)) {
    for (const [k, v] of Object.entries(json)) if (v === null || typeof v !== 'object') params[k] = String(v);
  }
  return {
    method: req.method ?? 'GET',
    server,
    path: rest,
    query,
    params,
    form,
    files,
    json,
    headers,
    rawBody: body.toString('utf8'),
    search: url.search.replace(/^\?/, ''),
  };
}

function readJson(text: string, what: string): unknown {
  if (text.trim() === '') throw new BadRequest(`${what} is empty`);
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    throw new BadRequest(`${what} is not JSON: ${String(e)}`);
  }
}

function readJsonObject(text: string, what: string): Record<string, unknown> {
  const value = readJson(text, what);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequest(`${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

/** The header by which a unit-test file tags its requests (see src/test/stand-in.ts). */
export const testScopeHeader = 'x-test-scope';

/** A fault as the control path takes it: an object with a path, each switch of its own type. */
function readFault(text: string): Fault {
  const fault = readJsonObject(text, 'the fault');
  if (typeof fault.path !== 'string' || fault.path === '') throw new BadRequest('the fault needs a "path"');
  const kinds: Record<string, string> = {
    delayMs: 'number',
    status: 'number',
    code: 'number',
    times: 'number',
    msg: 'string',
    malformed: 'boolean',
    drop: 'boolean',
    hold: 'boolean',
    scope: 'string',
  };
  for (const [key, kind] of Object.entries(kinds)) {
    if (fault[key] !== undefined && typeof fault[key] !== kind) {
      throw new BadRequest(`the fault's "${key}" must be a ${kind}`);
    }
  }
  return fault as unknown as Fault;
}

/** CORS answers for the allowed origins only (the stand-in's own origin needs none, but may have them). */
function corsHeaders(req: http.IncomingMessage, allowed: readonly string[]): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !(allowed.includes(origin) || origin === `http://${req.headers.host ?? ''}`)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? 'content-type',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    vary: 'Origin',
  };
}

function sendJson(res: http.ServerResponse, status: number, body: unknown, cors: Record<string, string>) {
  res.writeHead(status, { ...cors, 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const routes = await loadRoutes();
  // A folder given relative (`--static dist`) is the one below the folder the stand-in was started in.
  const staticRoot = options.staticDir === undefined ? undefined : path.resolve(options.staticDir);
  // Requests without a scope share one data set; each unit-test file (its scope) gets its own copy of the
  // seed on its first request, so no file sees another's writes.
  let seed = loadFixtures();
  let db = copyOnRead(seed);
  const scopedDbs = new Map<string, Db>();
  const dbOf = (scope: string | undefined): Db => {
    if (scope === undefined) return db;
    let own = scopedDbs.get(scope);
    if (!own) {
      own = copyOnRead(seed);
      scopedDbs.set(scope, own);
    }
    return own;
  };
  let faults: Fault[] = [];
  /** Answers held back by a `hold` fault, each until its path is released, or its scope or the whole stand-in reset. */
  let held: { scope: string | undefined; path: string; answer: () => void }[] = [];
  const requests: LoggedRequest[] = [];
  const sockets = new Set<import('node:net').Socket>();

  function takeFault(server: ServerName, p: string, scope: string | undefined): Fault | undefined {
    for (let i = faults.length - 1; i >= 0; i--) {
      const f = faults[i]!;
      if (f.path !== '*' && f.path !== p && f.path !== `/${server}${p}`) continue;
      if (f.scope !== undefined && f.scope !== scope) continue;
      if (f.times !== undefined) {
        f.times -= 1;
        if (f.times <= 0) faults.splice(i, 1);
      }
      return f;
    }
    return undefined;
  }

  const allowedOrigins = options.allowedOrigins ?? defaultAllowedOrigins;

  async function answer(req: http.IncomingMessage, res: http.ServerResponse, cors: Record<string, string>) {
    let url: URL;
    let pathname: string;
    try {
      url = new URL(req.url ?? '/', 'http://stand-in');
    } catch {
      throw new BadRequest('the request target is not a URL');
    }
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      throw new BadRequest('the path has a broken "%" escape');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(req.headers.origin && !cors['access-control-allow-origin'] ? 403 : 204, cors);
      res.end();
      return;
    }
    if (pathname.startsWith('/__control/')) {
      await handleControl(pathname, req, res, cors);
      return;
    }
    const split = splitServer(pathname);
    if (!split) {
      if (staticRoot) serveStatic(staticRoot, pathname, res);
      else {
        res.writeHead(404, cors);
        res.end('not found');
      }
      return;
    }
    const sreq = await parseRequest(req, split.server, split.rest, url);
    // Unit-test files share one stand-in: each tags its requests, so its faults and request log stay its own.
    const scope = sreq.headers[testScopeHeader];
    delete sreq.headers[testScopeHeader];
    requests.push({
      method: sreq.method,
      server: sreq.server,
      path: sreq.path,
      query: sreq.query,
      params: sreq.params,
      form: sreq.form,
      json: sreq.json,
      headers: sreq.headers,
      files: sreq.files,
      scope,
    });
    const fault = takeFault(split.server, split.rest, scope);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.hold) await new Promise<void>((answer) => held.push({ scope, path: fault.path, answer }));
    if (res.destroyed) return;
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.malformed) {
      res.writeHead(fault.status ?? 200, { ...cors, 'content-type': 'application/json' });
      res.end('{"code":0,"msg":"ok","data":{');
      return;
    }
    if (fault?.status && fault.status !== 200) {
      res.writeHead(fault.status, { ...cors, 'content-type': 'text/plain' });
      res.end(`HTTP ${fault.status}`);
      return;
    }
    if (fault?.code !== undefined) {
      sendJson(res, 200, { code: fault.code, msg: fault.msg ?? '', data: fault.data ?? null }, cors);
      return;
    }
    const route = routes.find(
      (r) =>
        (Array.isArray(r.server) ? r.server.includes(split.server) : r.server === split.server) &&
        pathMatches(r.path, split.rest) &&
        (!r.method || r.method === '*' || r.method === sreq.method),
    );
    if (!route) {
      sendJson(
        res,
        404,
        { code: 404, msg: `stand-in has no route ${split.server} ${split.rest}`, data: null },
        cors,
      );
      return;
    }
    const result = await route.handle(readAsServer(sreq, route.reads), dbOf(scope));
    if (result instanceof RawAnswer) {
      res.writeHead(result.status, { ...cors, ...result.headers });
      res.end(result.body);
      return;
    }
    sendJson(res, 200, result, cors);
  }

  // Every request in one try: bad input gets 400 with what was wrong, a fault of the stand-in itself 500;
  // either way the server goes on answering.
  const httpServer = http.createServer((req, res) => {
    const cors = corsHeaders(req, allowedOrigins);
    answer(req, res, cors).catch((e: unknown) => {
      const bad = e instanceof BadRequest;
      if (!bad && !options.quiet) console.error('stand-in: a request failed', e);
      if (res.headersSent || res.destroyed) {
        res.destroy();
        return;
      }
      const msg = e instanceof Error ? e.message : String(e);
      sendJson(res, bad ? 400 : 500, { code: bad ? 400 : 500, msg, data: null }, cors);
    });
  });

  async function handleControl(
    p: string,
    req: http.IncomingMessage,
    res: http.ServerResponse,
    cors: Record<string, string>,
  ) {
    const body = (await readBody(req)).toString('utf8');
    // Reset and data act on the caller's scope (its header), or on everything / the shared data without one.
    const header = req.headers[testScopeHeader];
    const scope = typeof header === 'string' && header !== '' ? header : undefined;
    let result: unknown = { ok: true };
    if (p === '/__control/reset') standIn.reset(scope);
    else if (p === '/__control/fault') standIn.fault(readFault(body));
    // A test file reads only its own requests: the whole run's log is large, and each look at it was slow.
    else if (p === '/__control/requests')
      result = scope === undefined ? requests : requests.filter((r) => r.scope === scope);
    else if (p === '/__control/release') {
      const { path: released } = readJsonObject(body, 'the release');
      standIn.release(typeof released === 'string' ? released : undefined, scope);
    } else if (p === '/__control/db') {
      const data = dbOf(scope);
      if (req.method === 'POST') Object.assign(data, readJsonObject(body, 'the data'));
      result = data;
    } else {
      sendJson(res, 404, { ok: false, msg: `no control path ${p}` }, cors);
      return;
    }
    sendJson(res, 200, result, cors);
  }

  httpServer.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (httpServer.address() as AddressInfo).port;
  const url = `http://${host}:${port}`;
  const standIn: StandIn = {
    url,
    port,
    get db() {
      return db;
    },
    dbOf,
    requests,
    fault(f) {
      faults.push({ ...f });
    },
    release(path, scope) {
      const released = held.filter((h) => h.scope === scope && (path === undefined || h.path === path));
      held = held.filter((h) => !released.includes(h));
      for (const h of released) h.answer();
    },
    reset(scope) {
      if (scope !== undefined) standIn.release(undefined, scope);
      else {
        // A full reset answers every held request, of any scope, from the data it held them over.
        const all = held;
        held = [];
        for (const h of all) h.answer();
      }
      if (scope !== undefined) {
        scopedDbs.delete(scope);
        faults = faults.filter((f) => f.scope !== scope);
        requests.splice(0, requests.length, ...requests.filter((r) => r.scope !== scope));
        return;
      }
      seed = loadFixtures();
      db = copyOnRead(seed);
      scopedDbs.clear();
      faults = [];
      requests.length = 0;
    },
    server(name) {
      return url + standInServers[name];
    },
    close() {
      for (const s of sockets) s.destroy();
      return new Promise((resolve) => httpServer.close(() => resolve()));
    },
  };
  if (!options.quiet) console.log(`stand-in server on ${url}`);
  return standIn;
}
