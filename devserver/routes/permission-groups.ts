/*
 * Answers the user centre's permission-group calls from one data object that the handlers read and
 * change in place, so an added group or a bound role shows in the next answer. Requests pass a
 * token or project check where the route has one, then a lookup, and only then a write. Groups are
 * stored by enterprise, while roles and exclusions are stored by group id, which is why group ids
 * must differ across enterprises. The code counts on the fixture helper returning the same object
 * for a db.
 */
import { fail, ok } from '../envelope';
import { fixture, pageOf, plantDateTimeText, resolvePlantTimes } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// The user centre's permission groups: the enterprise's groups (paged, by name and status), adding and
// renaming one, the roles bound to a group and the roles on offer, the permission menu and the keys a group
// excludes. Seed data: fixtures/permission-groups.json. The list and the role paths want the token under
// "accessToken", adding a group under "access-token", as the user centre does.

type Row = Record<string, unknown>;

interface Data {
  /**
   * Keyed by the enterprise id as plain number text: "01" and "1" both lead to "1".
   */
  groups: Record<string, Row[]>;
  roles: Row[];
  /**
   * Role ids by group id; they are numbers here, so ids from a request are converted before they
   * are compared.
   */
  groupRoles: Record<string, number[]>;
  menu: Row[];
  exclusions: Record<string, string[]>;
  /** Set once the "@dN" dates are resolved. */
  _ready?: boolean;
}

function dataOf(db: Db): Data {
  const data = fixture<Data>(db, 'permission-groups');
  // The flag lives on the data itself, so the dates are resolved on the first access and rows
  // added later are not run through the resolver again.
  if (!data._ready) {
    Object.assign(data, resolvePlantTimes({ groups: data.groups, roles: data.roles }), { _ready: true });
  }
  return data;
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const tokenIn = (req: StandInRequest, header: string) => textOf(req.headers[header]) !== '';
const noToken = () => fail(500, '登录信息无效');

const uc = (path: string, handle: Route['handle']): Route => ({ server: 'uc', method: 'POST', path, handle });

/** The groups of an enterprise; its id may come padded ("01"). */
const groupsOf = (db: Db, eid: string) => (dataOf(db).groups[String(Number(eid))] ??= []);

/**
 * Looks through the groups of all enterprises, because its callers pass a group id and no
 * enterprise.
 */
function findGroup(db: Db, agId: unknown): Row | undefined {
  return Object.values(dataOf(db).groups)
    .flat()
    .find((g) => textOf(g.agId) === textOf(agId));
}

/**
 * Compares the times as text, later first; a row without a createTime counts as '' and goes last.
 */
const byNewest = (a: Row, b: Row) => textOf(b.createTime).localeCompare(textOf(a.createTime));

export const routes: Route[] = [
  uc('/user/getAuthGroupListByEid', (req, db) => {
    if (!tokenIn(req, 'accesstoken')) return noToken();
    const { eid = '', agName = '', status } = req.params;
    // The filters build a new array, so sorting it leaves the stored order alone.
    const rows = groupsOf(db, eid)
      .filter((g) => agName === '' || textOf(g.authGroupName).includes(agName))
      .filter((g) => status === undefined || textOf(g.status) === status)
      .sort(byNewest);
    return ok(pageOf(rows, req.params));
  }),
  uc('/auth/addAuthGroup', (req, db) => {
    if (!tokenIn(req, 'access-token')) return noToken();
    const { enterprise = '', agName = '', agId } = req.params;
    if (agName.trim() === '') return fail(500, '权限组名称不能为空');
    const groups = groupsOf(db, enterprise);
    const now = plantDateTimeText(new Date());
    // A name must be unique within its enterprise. The group being renamed is skipped, so saving
    // it under its present name succeeds.
    if (groups.some((g) => g.authGroupName === agName && textOf(g.agId) !== textOf(agId))) {
      return fail(500, '权限组名称已存在');
    }
    // An agId in the request means rename; without one a group is added.
    if (agId !== undefined) {
      const group = groups.find((g) => textOf(g.agId) === agId);
      if (!group) return fail(500, '权限组不存在');
      Object.assign(group, { authGroupName: agName, updateTime: now });
      return ok(null);
    }
    // The new id is one above the highest of all enterprises: 3 and 7 give 8, and no groups at all
    // give 1.
    const all = Object.values(dataOf(db).groups).flat();
    const enterpriseName = groups[0]?.enterpriseName ?? null;
    groups.push({
      agId: Math.max(0, ...all.map((g) => Number(g.agId))) + 1,
      authGroupName: agName,
      enterpriseName,
      status: 0,
      createTime: now,
      updateTime: now,
    });
    return ok(null);
  }),
  uc('/role/getRoleListByAgId', (req, db) => {
    if (!tokenIn(req, 'accesstoken')) return noToken();
    const data = dataOf(db);
    const ids = data.groupRoles[textOf(req.params.agId)] ?? [];
    return ok(data.roles.filter((r) => ids.includes(Number(r.roleId))));
  }),
  uc('/role/deleteAuthGroupRole', (req, db) => {
    if (!tokenIn(req, 'accesstoken')) return noToken();
    const data = dataOf(db);
    const agId = textOf(req.params.agId);
    const ids = data.groupRoles[agId] ?? [];
    const roleId = Number(req.params.roleId);
    if (!ids.includes(roleId)) return fail(500, '该角色不在权限组中');
    data.groupRoles[agId] = ids.filter((id) => id !== roleId);
    return ok(null);
  }),
  uc('/role/selectRoleList', (req, db) => {
    if (!tokenIn(req, 'accesstoken')) return noToken();
    return ok(dataOf(db).roles.map(({ roleId, roleName }) => ({ roleId, roleName })));
  }),
  uc('/role/bindAuthGroupRoles', (req, db) => {
    const data = dataOf(db);
    const agId = textOf(req.params.agId);
    if (!findGroup(db, agId)) return fail(500, '权限组不存在');
    const known = new Set(data.roles.map((r) => Number(r.roleId)));
    // "3,,5" becomes [3, 5]; an empty text ticks nothing and the binding stays as it was.
    const ticked = textOf(req.params.roleIds)
      .split(',')
      .filter((id) => id !== '')
      .map(Number);
    // One unknown or non-numeric id refuses the whole request before anything is stored.
    if (ticked.some((id) => !known.has(id))) return fail(500, '角色不存在');
    // The ticked roles join those already bound.
    data.groupRoles[agId] = [...new Set([...(data.groupRoles[agId] ?? []), ...ticked])];
    return ok(null);
  }),
  uc('/menu/getAuthMenuList', (req, db) => {
    if (req.params.projectId !== '2') return fail(500, '项目不存在');
    return ok(dataOf(db).menu);
  }),
  uc('/auth/getExclusionAuthMenuFuncName', (req, db) => {
    if (req.params.projectId !== '2') return fail(500, '项目不存在');
    return ok(dataOf(db).exclusions[textOf(req.params.groupId)] ?? []);
  }),
  uc('/auth/saveExclusionAuthValue', (req, db) => {
    if (req.params.projectId !== '2') return fail(500, '项目不存在');
    const groupId = textOf(req.params.groupId);
    if (!findGroup(db, groupId)) return fail(500, '权限组不存在');
    // The sent keys replace the former list, so an empty value clears it.
    dataOf(db).exclusions[groupId] = textOf(req.params.exclusionAuthValues)
      .split(',')
      .filter((key) => key !== '');
    return ok(null);
  }),
];
