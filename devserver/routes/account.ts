import { fail, ok } from '../envelope';
import { fixture } from '../route-helpers';
import { RawAnswer, type Db, type Route, type StandInRequest } from '../types';

// The user centre's account endpoints: the phone login with its authorisation code, the enterprises of a
// code (plain and in the user's saved order), the access token of one enterprise, the login user, the
// saved enterprise order, the user of a phone number, registration, verification codes and the password change; the enterprise logos;
// and the ERP server's push-alias unbinding. Seed data: fixtures/account.json (verification code "123456");
// the rights sets the accounts name are those of fixtures/rights/. An account may hold other rights in each
// of its enterprises; the login user gives those of the token's.

interface Account {
  uid: number;
  phone: string;
  password: string;
  username: string;
  enterprises: number[];
  /** The rights sets the account holds, by name (fixtures/rights/<area>.json). */
  rightSets?: string[];
  /** Codes held besides those of its sets. */
  authValueCodes: string[];
  /**
   * The rights it holds in one enterprise, by eid, in place of the two above: a user of several plants
   * holds each plant's own functions.
   */
  enterpriseRights?: Record<string, Pick<Account, 'rightSets' | 'authValueCodes'>>;
  /** The stored avatar's file name (routes/my.ts). */
  header?: string;
  /** 1 once the account is cancelled or disabled (routes/my.ts); it then cannot log in. */
  status?: number;
  /** A step that answers a failure for this account, so tests can stop the login there. */
  failAt?: 'enterprises' | 'enterprisesAsMap' | 'accessToken' | 'loginUser';
}

interface Accounts {
  verificationCode: string;
  enterprises: Record<string, unknown>[];
  users: Account[];
  /** uid → eids in the user's saved order. */
  orders: Record<string, number[]>;
  /** Issued authorisation codes → uid. */
  authCodes?: Record<string, number>;
  /** Issued access tokens → uid and eid. */
  tokens?: Record<string, { uid: number; eid: number }>;
  issued?: number;
  /** Phone numbers whose answers take odd forms. */
  quirks: {
    loginFailsWithoutMessage: string;
    loginFailsWithEmptyMessage: string;
    codeCheckAnswersText: string;
  };
}

const accounts = (db: Db) => fixture<Accounts>(db, 'account');

function issue(db: Db, prefix: string): string {
  const a = accounts(db);
  a.issued = (a.issued ?? 0) + 1;
  return `${prefix}-${a.issued}-${Math.random().toString(36).slice(2, 10)}`;
}

const byPhone = (db: Db, phone: string | undefined) => accounts(db).users.find((u) => u.phone === phone);

function byAuthCode(db: Db, code: string | undefined): Account | undefined {
  const uid = code === undefined ? undefined : accounts(db).authCodes?.[code];
  return accounts(db).users.find((u) => u.uid === uid);
}

/**
 * The codes an account holds: those of its sets, in the sets' order, then its own, each once. A set the
 * fixture does not have is a mistake in the fixture, not an account without those rights.
 */
export function rightsOf(db: Db, user: Pick<Account, 'rightSets' | 'authValueCodes'>): string[] {
  const sets = fixture<Record<string, string[]>>(db, 'rights');
  const codes = (user.rightSets ?? []).flatMap((name) => {
    if (!Object.hasOwn(sets, name)) throw new Error(`fixtures/rights: no rights set "${name}"`);
    return sets[name]!;
  });
  return [...new Set([...codes, ...user.authValueCodes])];
}

/** The codes the account holds in the enterprise its token was made for. */
const rightsIn = (db: Db, user: Account, eid: number) =>
  rightsOf(db, user.enterpriseRights?.[String(eid)] ?? user);

function enterprise(db: Db, eid: number) {
  return accounts(db).enterprises.find((e) => e.eid === eid);
}

function enterprisesOf(db: Db, user: Account) {
  return user.enterprises.map((eid) => enterprise(db, eid)).filter((e) => e !== undefined);
}

function orderedEnterprisesOf(db: Db, user: Account) {
  const order = accounts(db).orders[String(user.uid)] ?? [];
  const rank = (eid: number) => {
    const i = order.indexOf(eid);
    return i < 0 ? order.length + user.enterprises.indexOf(eid) : i;
  };
  return [...user.enterprises]
    .sort((a, b) => rank(a) - rank(b))
    .map((eid) => enterprise(db, eid))
    .filter((e) => e !== undefined);
}

/**
 * A password or verification code as the user centre takes it: from the form body only. One that came in
 * the URL has been written to access logs on the way, so it counts as not sent.
 */
const secret = (req: StandInRequest, name: 'password' | 'newPassword' | 'code') => req.form[name];

const codeAccepted = (db: Db, req: StandInRequest) => secret(req, 'code') === accounts(db).verificationCode;

const uc = (path: string, handle: Route['handle']): Route => ({ server: 'uc', method: 'POST', path, handle });

const logoSvg = (text: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36">` +
  `<rect width="36" height="36" rx="4" fill="#1D7BC5"/>` +
  `<text x="18" y="23" font-size="14" fill="#fff" text-anchor="middle" font-family="sans-serif">${text}</text></svg>`;

export const routes: Route[] = [
  uc('/user/erpPhoneLogin', (req, db) => {
    const { quirks } = accounts(db);
    if (req.params.phone === quirks.loginFailsWithoutMessage) return { code: 500, data: null };
    if (req.params.phone === quirks.loginFailsWithEmptyMessage) return fail(500, '');
    const user = byPhone(db, req.params.phone);
    if (!user || user.password !== secret(req, 'password')) return fail(500, '账号或密码错误');
    if (user.status === 1) return fail(500, '该账号已停用');
    const code = issue(db, 'auth');
    (accounts(db).authCodes ??= {})[code] = user.uid;
    return ok(code);
  }),
  uc('/user/fetchUserEnterprisesByAuthCode', (req, db) => {
    const user = byAuthCode(db, req.params.authCode);
    if (!user) return fail(500, '授权码无效');
    if (user.failAt === 'enterprises') return fail(500, '企业列表获取失败');
    if (user.failAt === 'enterprisesAsMap') return ok({ arr: enterprisesOf(db, user) });
    return ok(enterprisesOf(db, user));
  }),
  uc('/user/fetchUserEnterprisesOrder', (req, db) => {
    const user = byAuthCode(db, req.params.authCode);
    if (!user) return fail(500, '授权码无效');
    return ok(orderedEnterprisesOf(db, user));
  }),
  uc('/user/makeAccessToken', (req, db) => {
    const user = byAuthCode(db, req.params.authCode);
    if (!user) return fail(500, '授权码无效');
    if (user.failAt === 'accessToken') return fail(500, '令牌生成失败');
    const eid = Number(req.params.eid);
    if (!user.enterprises.includes(eid)) return fail(500, '无权进入该企业');
    const token = issue(db, 'uc-token');
    (accounts(db).tokens ??= {})[token] = { uid: user.uid, eid };
    return ok({ accessToken: token, expires: 7200 });
  }),
  // The invite page's search: the user of a phone number, without the password; none for no number.
  uc('/user/getUserByPhone', (req, db) => {
    const phone = (req.params.phoneNum ?? '').trim();
    const user = phone === '' ? undefined : accounts(db).users.find((u) => u.phone === phone);
    return ok(user ? { uid: user.uid, username: user.username, phone: user.phone } : null);
  }),
  uc('/user/getLoginUser', (req, db) => {
    const session = accounts(db).tokens?.[req.params.accessToken ?? ''];
    const user = accounts(db).users.find((u) => u.uid === session?.uid);
    if (!session || !user) return fail(500, '登录信息无效');
    if (user.failAt === 'loginUser') return fail(500, '用户信息获取失败');
    const loginEnterprise = enterprise(db, session.eid);
    return ok({
      user: {
        uid: user.uid,
        username: user.username,
        // The user centre sends the password too; the app must drop it.
        password: user.password,
        phone: user.phone,
        email: null,
        erpType: 1,
        header: user.header ?? null,
        authGroup: 1,
        status: 1,
        createTime: '2023-01-01 08:00:00',
        updateTime: '2024-05-01 08:00:00',
        userFavoriteConfig: null,
        bindSaleManName: null,
        eid: session.eid,
      },
      userGroup: [
        {
          agid: 1,
          agName: '管理员',
          agStatus: 1,
          enterprise: session.eid,
          project: null,
          createTime: '2023-01-01 08:00:00',
          updateUser: null,
          updateTime: null,
        },
      ],
      enterprises: enterprisesOf(db, user),
      authValueCodes: rightsIn(db, user, session.eid),
      loginEnterprise: loginEnterprise ?? null,
    });
  }),
  uc('/user/operationUserEnterpriseOrder', (req, db) => {
    const entries = req.json;
    if (!Array.isArray(entries)) return fail(500, '参数格式不正确');
    const rows = entries as { eid?: unknown; uid?: unknown; orderCode?: unknown }[];
    const uid = rows[0]?.uid;
    const user = accounts(db).users.find((u) => u.uid === uid);
    if (!user) return fail(500, '用户不存在');
    const order = [...rows]
      .sort((a, b) => Number(a.orderCode) - Number(b.orderCode))
      .map((r) => Number(r.eid))
      .filter((eid) => user.enterprises.includes(eid));
    accounts(db).orders[String(user.uid)] = order;
    return ok(1);
  }),
  uc('/user/userRegistrationSendCode', (req, db) => {
    if (byPhone(db, req.params.phoneNum)) return fail(500, '该手机号已注册');
    return ok(null, '验证码已发送');
  }),
  uc('/user/checkVerificationCode', (req, db) => {
    const accepted = codeAccepted(db, req);
    // A text "true" is not the boolean the app waits for.
    return ok(req.params.phoneNum === accounts(db).quirks.codeCheckAnswersText ? String(accepted) : accepted);
  }),
  uc('/user/registeredUser', (req, db) => {
    const { phoneNum, username } = req.params;
    const password = secret(req, 'password');
    if (!codeAccepted(db, req)) return fail(500, '验证码错误');
    if (!phoneNum || !password || !username) return fail(500, '注册信息不完整');
    if (byPhone(db, phoneNum)) return fail(500, '该手机号已注册');
    const list = accounts(db).users;
    const uid = Math.max(...list.map((u) => u.uid)) + 1;
    list.push({ uid, phone: phoneNum, password, username, enterprises: [], authValueCodes: [] });
    return ok(null, '注册成功');
  }),
  uc('/user/changePasswordSendCode', (req, db) => {
    if (!byPhone(db, req.params.phoneNum)) return fail(500, '该手机号未注册');
    return ok(null, '验证码已发送');
  }),
  uc('/user/changePassword', (req, db) => {
    const user = byPhone(db, req.params.phoneNum);
    if (!codeAccepted(db, req)) return fail(500, '验证码错误');
    if (!user) return fail(500, '该手机号未注册');
    const newPassword = secret(req, 'newPassword');
    if (!newPassword) return fail(500, '新密码不能为空');
    user.password = newPassword;
    return ok(null, '密码重置完成');
  }),
  {
    server: 'uc',
    method: 'GET',
    path: '/enterprise/getEnterpriseLogo',
    handle: (req, db) => {
      const name = req.params.fileName ?? '';
      // The shared default picture, and logos uploaded but not yet saved (routes/enterprise-info.ts).
      const uploaded = fixture<{ logos?: string[] }>(db, 'enterprise-info')?.logos ?? [];
      if (name === 'default' || uploaded.includes(name)) {
        return new RawAnswer(200, logoSvg(name === 'default' ? '企' : '新'), {
          'content-type': 'image/svg+xml',
        });
      }
      const owner = accounts(db).enterprises.find((e) => name !== '' && e.logoUrl === name);
      if (!owner) return new RawAnswer(404, 'no such logo');
      return new RawAnswer(200, logoSvg(String(owner.epShortName ?? '').slice(0, 1)), {
        'content-type': 'image/svg+xml',
      });
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/message/unBundlingEquipment',
    handle: () => ok(null),
  },
];
