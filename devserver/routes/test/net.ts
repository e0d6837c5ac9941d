import { ok } from '../../envelope';
import { RawAnswer, standInServers, type Route, type ServerName, type StandInRequest } from '../../types';

// Test-only paths for the request layer's own tests: an echo of what arrived, an answer of the test's
// choosing, and a cookie setter. No app endpoint lives under "/api/__nettest/".

const everyServer = Object.keys(standInServers) as ServerName[];
const base = '/api/__nettest';

const echo = (req: StandInRequest) =>
  ok({
    server: req.server,
    method: req.method,
    path: req.path,
    query: req.query,
    params: req.params,
    form: req.form,
    json: req.json ?? null,
    headers: req.headers,
    rawBody: req.files.length ? '' : req.rawBody,
    files: req.files,
  });

// With "answer" given, answers that text as the body, with the HTTP status in "status" (200 when
// absent); otherwise echoes the request.
const handle = (req: StandInRequest) =>
  req.params.answer === undefined
    ? echo(req)
    : new RawAnswer(Number(req.params.status ?? 200), req.params.answer, {
        'content-type': 'application/json; charset=utf-8',
      });

const paths = ['/echo', '/answer', '/driver/saveTaskJumpData', '/list'];

export const routes: Route[] = [
  ...paths.map((p): Route => ({ server: everyServer, method: '*', path: base + p, handle })),
  // Stand-ins of the login and access-token answers, which carry secrets.
  {
    server: everyServer,
    method: '*',
    path: base + '/user/erpPhoneLogin',
    // With "phone" and "password" it answers an authorisation code; otherwise it echoes.
    handle: (req) =>
      req.params.phone && req.params.password ? ok(`nettest-authcode-${req.params.phone}`) : handle(req),
  },
  {
    server: everyServer,
    method: '*',
    path: base + '/user/makeAccessToken',
    handle: (req) => ok({ accessToken: `nettest-access-token-${req.params.eid ?? ''}`, expires: 7200 }),
  },
  {
    server: everyServer,
    method: '*',
    path: base + '/cookie',
    handle: (req) =>
      new RawAnswer(200, JSON.stringify(ok({ cookie: req.headers.cookie ?? null })), {
        'content-type': 'application/json',
        'set-cookie': `nettest=${req.params.value ?? 'v1'}; Path=/; HttpOnly`,
      }),
  },
];
