import http from 'node:http';
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { AddressInfo } from 'node:net';
import { RawAnswer, standInServers } from './types';
import type { Db, Fault, LoggedRequest, Route, ServerName, StandInRequest } from './types';

const here = path.dirname(fileURLToPath(import.meta.url));

export interface StandInOptions {
  port?: number;
  host?: string;
  /** Folder of a built app to serve for every path outside the server prefixes. */
  staticDir?: string;
  quiet?: boolean;
}

export interface StandIn {
  url: string;
  port: number;
  db: Db;
  requests: LoggedRequest[];
  /** Add a fault; the newest matching fault wins. */
  fault(fault: Fault): void;
  /** Fresh data from the fixtures, no faults, empty request log. */
  reset(): void;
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

/** routes/<area>.ts and the test-only routes of routes/test/, each exporting `routes`. */
async function loadRoutes(): Promise<Route[]> {
  if (routeCache) return routeCache;
  const dir = path.join(here, 'routes');
  const files: RouteFile[] = [];
  for (const file of filesBelow(dir, '.ts').filter((f) => !f.endsWith('.test.ts'))) {
    const mod = (await import(pathToFileURL(path.join(dir, file)).href)) as { routes?: Route[] };
    files.push({ file: `routes/${file}`, routes: mod.routes ?? [] });
  }
  routeCache = collectRoutes(files);
  return routeCache;
}

/** fixtures/<area>.json under "<area>", fixtures/test/<name>.json under "test/<name>". */
export function loadFixtures(): Db {
  const dir = path.join(here, 'fixtures');
  const db: Db = {};
  for (const file of filesBelow(dir, '.json')) {
    db[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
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

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

function serveStatic(dir: string, urlPath: string, res: http.ServerResponse) {
  const safe = path.normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '');
  let file = path.join(dir, safe);
  if (!file.startsWith(path.resolve(dir)) || !existsSync(file) || statSync(file).isDirectory()) {
    file = path.join(dir, 'index.html');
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
  const params: Record<string, string> = { ...query };
  const files: StandInRequest['files'] = [];
  let json: unknown = undefined;
  const type = headers['content-type'] ?? '';
  if (
    body.length &&
    (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded'))
  ) {
    const form = await new Request('http://x/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(body),
    }).formData();
    for (const [k, v] of form.entries()) {
      if (typeof v === 'string') params[k] = v;
      else files.push({ field: k, name: v.name, size: v.size, type: v.type });
    }
  } else if (body.length && type.includes('json')) {
    try {
      json = JSON.parse(body.toString('utf8'));
      if (json && typeof json === 'object' && !Array.isArray(json)) {
        for (const [k, v] of Object.entries(json))
          if (v === null || typeof v !== 'object') params[k] = String(v);
      }
    } catch {
      json = undefined;
    }
  }
  return {
    method: req.method ?? 'GET',
    server,
    path: rest,
    query,
    params,
    files,
    json,
    headers,
    rawBody: body.toString('utf8'),
  };
}

function corsHeaders(req: http.IncomingMessage): Record<string, string> {
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-allow-credentials': 'true',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  };
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const routes = await loadRoutes();
  let db = loadFixtures();
  let faults: Fault[] = [];
  const requests: LoggedRequest[] = [];
  const sockets = new Set<import('node:net').Socket>();

  function takeFault(server: ServerName, p: string): Fault | undefined {
    for (let i = faults.length - 1; i >= 0; i--) {
      const f = faults[i]!;
      if (f.path !== '*' && f.path !== p && f.path !== `/${server}${p}`) continue;
      if (f.times !== undefined) {
        f.times -= 1;
        if (f.times <= 0) faults.splice(i, 1);
      }
      return f;
    }
    return undefined;
  }

  const httpServer = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const cors = corsHeaders(req);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    if (url.pathname.startsWith('/__control/')) {
      await handleControl(url.pathname, req, res, cors);
      return;
    }
    const split = splitServer(url.pathname);
    if (!split) {
      if (options.staticDir) serveStatic(options.staticDir, url.pathname, res);
      else {
        res.writeHead(404, cors);
        res.end('not found');
      }
      return;
    }
    const sreq = await parseRequest(req, split.server, split.rest, url);
    requests.push({
      method: sreq.method,
      server: sreq.server,
      path: sreq.path,
      query: sreq.query,
      params: sreq.params,
      json: sreq.json,
      headers: sreq.headers,
      files: sreq.files,
    });
    const fault = takeFault(split.server, split.rest);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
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
      res.writeHead(200, { ...cors, 'content-type': 'application/json' });
      res.end(JSON.stringify({ code: fault.code, msg: fault.msg ?? '', data: null }));
      return;
    }
    const route = routes.find(
      (r) =>
        (Array.isArray(r.server) ? r.server.includes(split.server) : r.server === split.server) &&
        r.path === split.rest &&
        (!r.method || r.method === '*' || r.method === sreq.method),
    );
    if (!route) {
      res.writeHead(404, { ...cors, 'content-type': 'application/json' });
      res.end(
        JSON.stringify({ code: 404, msg: `stand-in has no route ${split.server} ${split.rest}`, data: null }),
      );
      return;
    }
    try {
      const answer = await route.handle(sreq, db);
      if (answer instanceof RawAnswer) {
        res.writeHead(answer.status, { ...cors, ...answer.headers });
        res.end(answer.body);
        return;
      }
      res.writeHead(200, { ...cors, 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(answer));
    } catch (e) {
      res.writeHead(500, { ...cors, 'content-type': 'text/plain' });
      res.end(String(e));
    }
  });

  async function handleControl(
    p: string,
    req: http.IncomingMessage,
    res: http.ServerResponse,
    cors: Record<string, string>,
  ) {
    const body = (await readBody(req)).toString('utf8');
    let result: unknown = { ok: true };
    if (p === '/__control/reset') standIn.reset();
    else if (p === '/__control/fault') standIn.fault(JSON.parse(body) as Fault);
    else if (p === '/__control/requests') result = requests;
    else if (p === '/__control/db') {
      if (req.method === 'POST') Object.assign(db, JSON.parse(body) as Db);
      result = db;
    } else result = { ok: false };
    res.writeHead(200, { ...cors, 'content-type': 'application/json' });
    res.end(JSON.stringify(result));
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
    requests,
    fault(f) {
      faults.push({ ...f });
    },
    reset() {
      db = loadFixtures();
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
