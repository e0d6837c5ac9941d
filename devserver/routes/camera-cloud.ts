/*
 * Plays the camera cloud for the login-to-video sequence, each step checking what an earlier one
 * gave out. The encrypted name and password go to the login, whose access token opens the user
 * info; serial numbers are traded for device tokens, and a device token together with the access
 * token gets the live address. No handler stores anything: the expected values come from the
 * fixture or from the token's own form. A badly formed call throws BadRequest, while a wrong
 * credential is answered with a cloud code other than 2000.
 */
import { fail, ok } from '../envelope';
import { fixture } from '../route-helpers';
import { BadRequest, RawAnswer, type Db, type Route, type StandInRequest } from '../types';

// The outside camera cloud (fixtures/camera-cloud.json) and the ERP development server's string
// encryption that its login needs. The cloud answers code 2000 on a signed path ("/<sequence + time, 20
// digits>/<signature, 32 hex>.rs"), with the account id and application key as headers; the login and
// user-info answers come percent-encoded. Secrets (passwords, tokens, accounts) are refused in a URL.

interface Cloud {
  accessToken: string;
  userId: string;
  deviceStatus: string;
  liveUrl: string;
}

type Row = Record<string, unknown>;

const cloudOf = (db: Db) => fixture<Cloud>(db, 'camera-cloud');
const bodyOf = (req: StandInRequest): Row =>
  req.json && typeof req.json === 'object' && !Array.isArray(req.json) ? (req.json as Row) : {};
const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

const signedTail = /^\/\d{20}\/[0-9a-f]{32}\.rs$/;
const secretInUrl = ['devPwd', 'userToken', 'pass', 'account', 'pwd'];

/** The string "encryption" of the stand-in: reversible, so the login can check what it was given. */
const encrypt = (key: string, value: string) => Buffer.from(`${key}|${value}`).toString('base64');
const decrypt = (text: unknown) => {
  // Splitting at every "|" and joining the rest again keeps a value that itself holds "|": a
  // 16-character key before "a|b" gives back "a|b". Undefined means the text did not have this
  // form, which differs from an empty value.
  const [key, ...rest] = Buffer.from(textOf(text), 'base64').toString('utf8').split('|');
  return key.length === 16 && rest.length > 0 ? rest.join('|') : undefined;
};

const cloudAnswer = (data: unknown, code = 2000) => ({ code, msg: code === 2000 ? '成功' : '失败', data });
/**
 * The failure, too, travels with HTTP status 200 and in this encoding, so a caller must decode the
 * text before it can read the code.
 */
const percentEncoded = (answer: unknown) =>
  new RawAnswer(200, encodeURIComponent(JSON.stringify(answer)), { 'content-type': 'text/plain' });

/**
 * Runs before a route's handler touches the fixture. Headers are looked up in lower case, and a
 * forbidden name in the query is refused even when its value is empty.
 */
function checkCall(req: StandInRequest, signed: boolean, fixedPath: string): void {
  if (!req.headers.uuid || !req.headers.appkey) throw new BadRequest('uuid and appKey headers are required');
  for (const name of secretInUrl) {
    if (Object.hasOwn(req.query, name)) throw new BadRequest(`${name} must not travel in the URL`);
  }
  // Cutting off the fixed path leaves the tail to match: "/login/va1/<digits>/<hex>.rs" is tested
  // from the slash before the digits. Only the form is tested; the signature is not recomputed.
  if (signed && !signedTail.test(req.path.slice(fixedPath.length))) {
    throw new BadRequest(`${req.path} is no signed address`);
  }
}

const signedRoute = (fixedPath: string, handle: (req: StandInRequest, cloud: Cloud) => unknown): Route => ({
  server: 'cameraCloud',
  method: 'POST',
  path: `${fixedPath}/**`,
  handle: (req, db) => {
    checkCall(req, true, fixedPath);
    return handle(req, cloudOf(db));
  },
});

const plainRoute = (path: string, handle: (req: StandInRequest, cloud: Cloud) => unknown): Route => ({
  server: 'cameraCloud',
  method: 'POST',
  path,
  handle: (req, db) => {
    checkCall(req, false, path);
    return handle(req, cloudOf(db));
  },
});

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export const routes: Route[] = [
  {
    server: 'erpDev',
    method: 'POST',
    path: '/encrypt/getStringEncryptData',
    handle: (req) => {
      // Presence in the query is enough for a refusal, so this must come before the form is read.
      for (const name of ['uname', 'pwd', 'key']) {
        if (Object.hasOwn(req.query, name)) throw new BadRequest(`${name} must travel in the body`);
      }
      const { uname, pwd, key } = req.form;
      if (!uname || !pwd || !key || key.length !== 16) return fail(500, '加密参数不正确');
      return ok({ unameEncrypt: encrypt(key, uname), pwdEncrypt: encrypt(key, pwd) });
    },
  },

  signedRoute('/login/va1', (req, cloud) => {
    const body = bodyOf(req);
    // Compared with undefined because an empty decrypted value is still a readable one. The login
    // accepts any account and password that decrypt, whatever they say.
    if (decrypt(body.account) === undefined || decrypt(body.pass) === undefined) {
      return percentEncoded(cloudAnswer(null, 4001));
    }
    return percentEncoded(cloudAnswer({ accessToken: cloud.accessToken }));
  }),

  signedRoute('/userinfo2/v1', (req, cloud) =>
    req.headers.authorization === cloud.accessToken
      ? percentEncoded(cloudAnswer({ userId: cloud.userId }))
      : percentEncoded(cloudAnswer(null, 4003)),
  ),

  signedRoute('/v2/device/token', (req) => {
    const sns = listOf(bodyOf(req).sns)
      .map(textOf)
      .filter((sn) => sn !== '');
    // The token carries the serial number: "A1" becomes "dev-token-A1". The livestream route
    // relies on this prefix, so change both together.
    return cloudAnswer(sns.map((sn) => ({ sn, token: `dev-token-${sn}` })));
  }),

  plainRoute('/v2/rtc/device/status', (req, cloud) => {
    const tokens = listOf(bodyOf(req).token)
      .map(textOf)
      .filter((t) => t !== '');
    // One entry a token, in the order sent, all with the fixture's single status; an empty or
    // missing list gives an empty one.
    return cloudAnswer(tokens.map((token) => ({ token, status: cloud.deviceStatus })));
  }),

  {
    server: 'cameraCloud',
    method: 'POST',
    path: '/v2/rtc/device/livestream/*',
    handle: (req, db) => {
      // The path argument is used just for signed calls, so it can stay empty here.
      checkCall(req, false, '');
      const cloud = cloudOf(db);
      const body = bodyOf(req);
      // The device token is the last part of the path, while the access token comes in the body as
      // "userToken".
      const token = req.path.slice('/v2/rtc/device/livestream/'.length);
      if (!token.startsWith('dev-token-') || body.userToken !== cloud.accessToken || !body.devPwd) {
        return cloudAnswer(null, 4004);
      }
      return cloudAnswer({ url: cloud.liveUrl });
    },
  },

  plainRoute('/api/netDat/page', (req, cloud) =>
    bodyOf(req).accessToken === cloud.accessToken
      ? cloudAnswer({ page: 'https://camera-api.yanlan-erp.invalid/recharge' })
      : cloudAnswer(null, 4003),
  ),

  {
    server: 'cameraCloud',
    method: 'GET',
    path: '/live/index.m3u8',
    handle: () =>
      new RawAnswer(200, '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:2\n', {
        'content-type': 'application/vnd.apple.mpegurl',
      }),
  },
];
