/*
 * Answers the app-user calls from in-memory data: accounts come from one fixture, while profiles,
 * permission groups, assignments and salesman bindings come from another, joined by uid.
 * User-centre routes pass through `uc`, which prepares the data, demands the endpoint's token
 * header and logs the call before the handler runs; ERP routes go through `erp`, which only
 * prepares the data. Handlers check their input first and then change the stored objects in place,
 * so a later list or binding query shows the change.
 */
import { fail, ok } from '../envelope';
import {
  compidOf,
  fixture,
  pageOf,
  plantDateTimeText,
  preparedPlant,
  resolvePlantTimes,
} from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// The enterprise's app users on the user centre: the user list, the phone check, adding and editing a
// user, the password reset, a user's permission groups and their choice, the driver binding; and the ERP
// server's salesman binding of a user. The users are the accounts of fixtures/account.json (the status
// change is routes/my.ts'); fixtures/users.json adds what the list shows beside an account, the groups
// and their assignments. Each user-centre call must carry the token under the header
// its endpoint reads, and the header it carried is kept in the data's tokenLog.

type Row = Record<string, unknown>;

interface Account {
  uid: number;
  phone: string;
  password: string;
  username: string;
  enterprises: number[];
  authValueCodes: string[];
  /**
   * Optional: `addUser` sets none, and `userRow` sends 0 in its place.
   */
  status?: number;
}

interface Profile {
  email?: string | null;
  driverCode?: string | null;
  driverName?: string | null;
  createTime?: string;
}

/**
 * One user's membership of one group at one enterprise; `uaid` identifies the row, so its group
 * can change while the row stays.
 */
interface Assignment {
  uaid: number;
  uid: number;
  eid: number;
  agid: number;
}

interface SalesBinding {
  salesCode: string;
  salesManName: string;
}

interface Data {
  /**
   * Keyed by uid as text; an account may have no entry until a write creates one.
   */
  profiles: Record<string, Profile>;
  groups: Record<string, Row[]>;
  assignments: Assignment[];
  /**
   * Keyed by enterprise id, then by uid, so a user can have a different salesman at each
   * enterprise.
   */
  salesBindings: Record<string, Record<string, SalesBinding>>;
  tokenLog: { path: string; header: string }[];
  _ready?: boolean;
}

const accounts = (db: Db) => fixture<{ users: Account[] }>(db, 'account').users;

/** The data, its "@dN" times resolved once after a reset. */
function dataOf(db: Db): Data {
  const data = fixture<Data>(db, 'users');
  // The flag sits on the data itself, so the times are resolved on the first call and later edits
  // to the profiles are kept.
  if (!data._ready) {
    data.profiles = resolvePlantTimes(data.profiles) as Record<string, Profile>;
    data._ready = true;
  }
  return data;
}

/**
 * Lets numeric ids and request texts compare alike: 7 and "7" match, and null or undefined becomes
 * "".
 */
const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/** An enterprise id as the user centre keeps it: "01" is 1. */
const eidOf = (value: unknown) => String(Number(textOf(value)));
const byUid = (db: Db, uid: unknown) => accounts(db).find((u) => textOf(u.uid) === textOf(uid));

/** A user-centre route that wants the token under `header` (lower case, as it arrives). */
const uc = (
  path: string,
  header: string,
  handle: (req: StandInRequest, data: Data, db: Db) => unknown,
): Route => ({
  server: 'uc',
  method: 'POST',
  path,
  handle: (req, db) => {
    const data = dataOf(db);
    // An absent header and an empty one are refused alike, before anything is logged.
    if (textOf(req.headers[header]) === '') return fail(500, '登录信息无效');
    // Logged before the handler runs, so a call the handler then refuses is in the log too; only
    // the header's name is kept, not its value.
    data.tokenLog.push({ path, header });
    return handle(req, data, db);
  },
});

const erp = (path: string, handle: (req: StandInRequest, data: Data, db: Db) => unknown): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  handle: (req, db) => handle(req, dataOf(db), db),
});

/** The user as the list sends it: the account's values, its profile and bindings; never the password. */
function userRow(data: Data, user: Account, eid: string): Row {
  const profile = data.profiles[String(user.uid)] ?? {};
  const sales = data.salesBindings[eid]?.[String(user.uid)];
  // The first matching assignment in stored order; a user in several groups of the enterprise
  // still gets one row with one uaid.
  const assignment = data.assignments.find((a) => a.uid === user.uid && String(a.eid) === eid);
  return {
    uid: user.uid,
    username: user.username,
    password: null,
    phone: user.phone,
    email: profile.email ?? null,
    erpType: 1,
    header: null,
    authGroup: null,
    status: user.status ?? 0,
    createTime: profile.createTime ?? null,
    updateTime: null,
    userFavoriteConfig: null,
    bindSaleManName: sales?.salesManName ?? null,
    driverCode: profile.driverCode ?? null,
    driverName: profile.driverName ?? null,
    uaid: assignment?.uaid ?? null,
  };
}

/**
 * Looks across the accounts of all enterprises. Without `exceptUid` no account is skipped, as
 * undefined equals no uid.
 */
const phoneTaken = (db: Db, phone: string, exceptUid?: number) =>
  accounts(db).some((u) => u.phone === phone && u.uid !== exceptUid);

/**
 * Null when the enterprise or the group is unknown; the write routes use that as their test that a
 * group exists.
 */
const groupName = (data: Data, eid: number, agid: number) =>
  data.groups[String(eid)]?.find((g) => Number(g.agid) === agid)?.agName ?? null;

function nextUaid(data: Data): number {
  // The floor of 500 makes the first id 501 when there are no assignments; with uaids 3 and 512
  // the next is 513.
  return Math.max(500, ...data.assignments.map((a) => a.uaid)) + 1;
}

export const routes: Route[] = [
  uc('/user/userList', 'access-token', (req, data, db) => {
    // The caller's compid is used only when `eid` is left out.
    const eid = eidOf(req.params.eid ?? compidOf(req));
    const name = req.params.userName ?? '';
    const rows = accounts(db)
      .filter((u) => u.enterprises.map(String).includes(eid))
      .filter((u) => name === '' || u.username.includes(name))
      .map((u) => userRow(data, u, eid))
      // The newest first.
      .sort((a, b) => Number(b.uid) - Number(a.uid));
    return ok(pageOf(rows, req.params));
  }),
  uc('/user/checkPhone', 'access-token', (req, _data, db) => {
    const phone = req.params.phoneNum ?? '';
    if (phone === '') return fail(500, '手机号不能为空');
    return ok({ isExit: phoneTaken(db, phone) });
  }),
  uc('/user/addUser', 'access-token', (req, data, db) => {
    const { userName = '', phoneNum = '', email } = req.params;
    // The password counts only from the form body, never from the address.
    const password = req.form.password ?? '';
    // Trimming serves the check only; the name is stored as sent.
    if (userName.trim() === '' || phoneNum === '' || password === '') return fail(500, '用户信息不完整');
    if (phoneTaken(db, phoneNum)) return fail(500, '手机号已经存在');
    const eid = Number(eidOf(compidOf(req)));
    // One above the highest uid: 7 and 12 give 13, and an empty list gives 1.
    const uid = Math.max(0, ...accounts(db).map((u) => u.uid)) + 1;
    accounts(db).push({
      uid,
      phone: phoneNum,
      password,
      username: userName,
      enterprises: [eid],
      authValueCodes: [],
    });
    data.profiles[String(uid)] = { email: email ?? null, createTime: plantDateTimeText(new Date()) };
    return ok(null, '添加成功');
  }),
  uc('/user/updateUser', 'access-token', (req, data, db) => {
    const user = byUid(db, req.params.uid);
    if (!user) return fail(500, '用户不存在');
    const { userName, phoneNum, email } = req.params;
    // The user's own account is left out, so sending an unchanged number back is accepted.
    if (phoneNum !== undefined && phoneTaken(db, phoneNum, user.uid)) return fail(500, '手机号已经存在');
    if (userName !== undefined) user.username = userName;
    if (phoneNum !== undefined) user.phone = phoneNum;
    // `??=` stores the new object in `profiles`; with a plain `?? {}` the email would be lost for
    // a user without a profile.
    const profile = (data.profiles[String(user.uid)] ??= {});
    if (email !== undefined) profile.email = email;
    return ok(null);
  }),
  uc('/user/initPassword', 'access-token', (req, _data, db) => {
    const user = byUid(db, req.params.uid);
    if (!user) return fail(500, '用户不存在');
    const password = req.form.password ?? '';
    if (password === '') return fail(500, '密码不能为空');
    user.password = password;
    return ok(null);
  }),
  uc('/user/getAuthList', 'accesstoken', (req, data) => {
    const eid = eidOf(req.params.eid);
    const uid = Number(req.params.uid);
    return ok(
      data.assignments
        .filter((a) => a.uid === uid && String(a.eid) === eid)
        .map((a) => ({
          uaid: a.uaid,
          uid: a.uid,
          eid: a.eid,
          agId: a.agid,
          agid: a.agid,
          authGroupName: groupName(data, a.eid, a.agid),
        })),
    );
  }),
  uc('/auth/deleteUserAuthGroup', 'accesstoken', (req, data) => {
    const { eid, uid, agId } = req.params;
    if (agId === undefined) return fail(500, '权限组不能为空');
    const at = data.assignments.findIndex(
      (a) => String(a.eid) === eidOf(eid) && textOf(a.uid) === uid && textOf(a.agid) === agId,
    );
    // Must come before the splice: an index of -1 would remove the last assignment instead.
    if (at < 0) return fail(500, '权限不存在');
    data.assignments.splice(at, 1);
    return ok(null);
  }),
  uc('/user/setUserAuth', 'token', (req, data, db) => {
    if (textOf(req.headers.pid) !== '2' || textOf(req.headers.enterprise) === '') {
      return fail(500, '参数不完整');
    }
    const body = req.json as { arr?: Row[]; uid?: unknown; identification?: unknown } | null;
    // Only the first entry of `arr` is handled.
    const entry = body?.arr?.[0];
    if (!entry || !byUid(db, entry.uid)) return fail(500, '用户不存在');
    const eid = Number(eidOf(entry.eid));
    const agid = Number(entry.agid);
    if (!groupName(data, eid, agid)) return fail(500, '权限组不存在');
    // With a uaid the existing assignment changes group in place; without one a new assignment is
    // added below.
    if (entry.uaid !== undefined && entry.uaid !== null) {
      const assignment = data.assignments.find((a) => textOf(a.uaid) === textOf(entry.uaid));
      if (!assignment) return fail(500, '权限不存在');
      assignment.agid = agid;
      return ok(null);
    }
    // Only the key's presence counts; its value isn't read.
    if (!('identification' in (body ?? {}))) return fail(500, '参数不完整');
    data.assignments.push({ uaid: nextUaid(data), uid: Number(entry.uid), eid, agid });
    return ok(null);
  }),
  uc('/auth/getAuthGroupByEid', 'accesstoken', (req, data) => {
    return ok(data.groups[eidOf(req.params.eid)] ?? []);
  }),
  uc('/auth/addUserAuthGroup', 'accesstoken', (req, data, db) => {
    const { agId, eid, uid } = req.params;
    if (agId === undefined) return fail(500, '权限组不能为空');
    if (!byUid(db, uid)) return fail(500, '用户不存在');
    const e = Number(eidOf(eid));
    if (!groupName(data, e, Number(agId))) return fail(500, '权限组不存在');
    // Repeating the same request succeeds without adding a second assignment.
    const had = data.assignments.some((a) => a.uid === Number(uid) && a.eid === e && a.agid === Number(agId));
    if (!had) data.assignments.push({ uaid: nextUaid(data), uid: Number(uid), eid: e, agid: Number(agId) });
    const user = byUid(db, uid)!;
    // Joining a group also makes the user a member of the enterprise, which `userList` filters by.
    if (!user.enterprises.includes(e)) user.enterprises.push(e);
    return ok(null);
  }),
  uc('/user/bindDriverToUser', 'access-token', (req, data, db) => {
    const user = byUid(db, req.params.userId);
    if (!user) return fail(500, '用户不存在');
    const drivers = (preparedPlant<{ drivers?: Row[] }>(db, 'task-plan-form', req)?.drivers ?? []) as Row[];
    const driver = drivers.find((d) => textOf(d.personalCode) === req.params.driverCode);
    if (!driver) return fail(500, '司机不存在');
    const profile = (data.profiles[String(user.uid)] ??= {});
    // Code and name are both copied from the driver's record, so the name doesn't depend on the
    // request.
    profile.driverCode = textOf(driver.personalCode);
    profile.driverName = textOf(driver.personalName);
    return ok(null);
  }),
  erp('/api/userBinSales/getOneUserBinSales', (req, data) => {
    const binding = data.salesBindings[eidOf(compidOf(req))]?.[req.params.uid ?? ''];
    // The uid is only the key in storage, so it is added to the answer here; an unbound user gets
    // a successful null.
    return ok(binding ? { ...binding, uid: Number(req.params.uid) } : null);
  }),
  erp('/api/userBinSales/addOrEditUserBindSales', (req, data, db) => {
    const { uid = '', salesManCode, salesManName, isBind } = req.params;
    if (!byUid(db, uid)) return fail(500, '用户不存在');
    const bindings = (data.salesBindings[eidOf(compidOf(req))] ??= {});
    // Only "0" unbinds; any other value, or none, goes on to bind.
    if (isBind === '0') {
      if (!bindings[uid]) return fail(500, '未绑定业务员');
      delete bindings[uid];
      return ok(null);
    }
    if (!salesManCode || !salesManName) return fail(500, '业务员不能为空');
    // A salesman is bound to one user at a time.
    for (const [other, binding] of Object.entries(bindings)) {
      // If user 5 has the salesman and user 8 asks for him, 5's entry goes before 8's is written.
      // Other enterprises keep theirs, and `Object.entries` has already taken its list, so
      // deleting inside the loop skips nothing.
      if (binding.salesCode === salesManCode) delete bindings[other];
    }
    // Replaces the user's earlier salesman, if there was one, so a user also has one at a time per
    // enterprise.
    bindings[uid] = { salesCode: salesManCode, salesManName };
    return ok(null);
  }),
];
