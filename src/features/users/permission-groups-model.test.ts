/*
 * Exercises the page states behind the permission-group screens: listing, renaming, adding, role
 * binding and excluded functions. Each test starts a session, builds a state on a test page, calls
 * its methods and then checks three things: the requests that reached the shared test server, the
 * toasts, and the navigator or dialog stack. The server, the navigator, the dialog stack and the
 * permission provider are shared by the whole module, so they are set up before and cleaned after
 * each test. Helper functions open a state in its loaded form; where one state is built from
 * another, the first has to be loaded beforehand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import type { JsonMap } from '@/models/record-schema';
import { appNavigator } from '@/platform/navigator/navigator';
import { dialogStack } from '@/ui/widgets/dialogs/app-dialog';
import { loggedIn, startSession, testToken } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { recordTrackedEvents } from '@/test/tracking';
import { AddPermissionGroupPageState } from './add-permission-group-model';
import { ExcludedFunctionsLoaderPageState, ExcludedFunctionsPageState } from './excluded-functions-model';
import { AssignRolesPageState, PermissionGroupRolesPageState, roleStatusText } from './group-roles-model';
import {
  groupStatusTag,
  groupTitle,
  permissionGroupRights,
  PermissionGroupListPageState,
} from './permission-group-list-model';
import { onTestPage } from '@/test/on-page';

const listPath = '/user/getAuthGroupListByEid';
const addPath = '/auth/addAuthGroup';
/**
 * The session stores eid '1', while the requests below are expected to carry '01', so the tests
 * also cover the conversion between the two forms.
 */
const plant01 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } };
/** What went to a path, without the user fields the request layer adds to every user-centre request. */
const userFields = ['uid', 'userId', 'opid'];
/**
 * Gives the requests to one path in the order they arrived. With the user fields gone, a test can
 * compare the whole parameter object exactly, which also proves that no extra parameter was sent.
 */
const sentTo = async (path: string) =>
  (await sharedStandIn.requestsTo(path)).map(({ params }) =>
    Object.fromEntries(Object.entries(params).filter(([k]) => !userFields.includes(k))),
  );
/**
 * Relies on at least one request having reached the path; with none the result is undefined
 * despite its type. Tests that expect silence compare the full list with an empty one instead.
 */
const lastSent = async (path: string) => (await sentTo(path)).at(-1)!;
const headersOf = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)!.headers;
/** The parameters of a request without the shared client's own session fields. */
const ownParams = (params: Record<string, string>, own: readonly string[]) =>
  Object.fromEntries(Object.entries(params).filter(([k]) => own.includes(k)));

/**
 * The state the cleanup has to dispose of. Tests set it right after construction, so it is
 * released even when a later expectation fails.
 */
let state: { dispose(): void } | undefined;

/**
 * Grants every permission-group right unless a test passes its own codes; an empty array therefore
 * means no rights at all. The returned feedback object collects the toasts.
 */
async function session(rights: readonly string[] = Object.values(permissionGroupRights)) {
  const { feedback } = await startSession(plant01);
  setPermissionProvider((code) => rights.includes(code));
  return feedback;
}

async function openList(rights?: readonly string[]) {
  // An undefined argument falls through to the default of session, so openList() without arguments
  // runs with all rights.
  const feedback = await session(rights);
  const list = onTestPage(() => new PermissionGroupListPageState());
  state = list;
  await list.initPermissionGroupPage();
  return { list, feedback };
}

/** Opens a page of the action, answers it with `result` once it shows. */
async function answer<T>(action: Promise<T>, page: string, result?: unknown): Promise<T> {
  // The page opens asynchronously, so the pop has to wait for it; popping too early would remove
  // the page underneath. Once popped, the action receives the result and can finish.
  await expect.poll(() => appNavigator.top?.name).toBe(page);
  appNavigator.pop(result);
  return action;
}

const names = (list: PermissionGroupListPageState) => list.groups.map((g) => g.authGroupName);
/**
 * Searches only the pages loaded so far, so a group on page 2 is found only after loadMoreGroups
 * has run.
 */
const groupNamed = (list: PermissionGroupListPageState, name: string): JsonMap =>
  list.groups.find((g) => g.authGroupName === name)!;

beforeEach(async () => {
  await sharedStandIn.reset();
  appNavigator.reset();
  // The catch-all route gives every page name an empty component, so states can navigate without
  // the real pages being loaded.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // Forms the bottom of the stack; the tests that close a page expect to land here again.
  void appNavigator.pushNamed('PermissionGroupListPage');
});
// Everything here outlives a single test: an open dialog, a permission provider or a leftover page
// would otherwise change the outcome of the next one.
afterEach(() => {
  state?.dispose();
  state = undefined;
  for (const dialog of dialogStack.entries) dialog.close();
  setPermissionProvider(null);
  appNavigator.reset();
});

describe('the permission-group list', () => {
  it('opens on page 1 of the enabled groups, twenty a page, and pages by the full-page rule', async () => {
    const { list } = await openList();
    // The exact comparison shows that an empty name filter is left out of the request instead of
    // being sent as an empty agName.
    expect(await lastSent(listPath)).toEqual({ page: '1', pageSize: '20', eid: '01', status: '0' });
    expect((await headersOf(listPath)).accesstoken).toBe(testToken);
    expect(list.loading).toBe(false);
    expect(list.groups).toHaveLength(20);
    expect(list.groups.every((g) => g.status === 0)).toBe(true);
    // Twenty rows fill a page of twenty, so there may be more to load. The second page brings 2
    // rows, for 22 in all, and being short it switches the pull-up off.
    expect(list.list.pullUpEnabled).toBe(true);

    await list.loadMoreGroups();
    expect((await lastSent(listPath)).page).toBe('2');
    expect(list.groups).toHaveLength(22);
    // A short page ends the pull-up.
    expect(list.list.pullUpEnabled).toBe(false);
    // The list has already ended, so this third load sends nothing and the request count stays at
    // 2.
    await list.loadMoreGroups();
    expect(await sentTo(listPath)).toHaveLength(2);
  });

  it('asks nothing on a pull-up once totalPage is below the next page; a pull-down starts again', async () => {
    await session();
    // A full page of 20 rows together with totalPage 1 sets the two signs apart: the row count
    // keeps the pull-up enabled, but the next page, 2, lies beyond the total, so hasMore is false
    // and no request goes out.
    const rows = Array.from({ length: 20 }, (_, i) => ({ agId: i + 1, authGroupName: `组${i}`, status: 0 }));
    // The prepared answer is used once; the pull-down further on gets the server's ordinary data
    // again.
    await sharedStandIn.fault({ path: listPath, code: 0, data: { arr: rows, totalPage: 1 }, times: 1 });
    const list = onTestPage(() => new PermissionGroupListPageState());
    state = list;
    await list.initPermissionGroupPage();
    expect(list.list.pullUpEnabled).toBe(true);
    expect(list.list.hasMore).toBe(false);
    await list.loadMoreGroups();
    expect(await sentTo(listPath)).toHaveLength(1);
    await list.refreshGroups();
    expect((await sentTo(listPath)).map((p) => p.page)).toEqual(['1', '1']);
    expect(list.groups).toHaveLength(20);
  });

  it('searches by name and status; 重置 restores the query without a reload', async () => {
    const { list } = await openList();
    list.openSearchDrawer();
    expect(list.scaffoldKey.isEndDrawerOpen).toBe(true);
    list.chooseStatus('1');
    await list.confirmSearch();
    expect(list.scaffoldKey.isEndDrawerOpen).toBe(false);
    expect(await lastSent(listPath)).toMatchObject({ page: '1', status: '1' });
    expect(list.groups.length).toBeGreaterThan(0);
    expect(list.groups.map((g) => groupStatusTag(g.status).label)).toEqual(list.groups.map(() => '未启用'));

    // The text in the field and the name in the query are stored separately, so both are set here,
    // and the reset later has to clear both.
    list.nameController.text = '质检';
    list.setAgName('质检');
    list.chooseStatus('0');
    await list.confirmSearch();
    expect(await lastSent(listPath)).toMatchObject({ agName: '质检', status: '0' });
    expect(names(list)).toEqual(['质检员', '质检主管']);

    // Remembers the request count so that the reset can be shown to send nothing. Status goes from
    // '1' back to the default '0', not to an empty value.
    const asked = (await sentTo(listPath)).length;
    list.chooseStatus('1');
    list.resetSearch();
    expect([list.agName, list.status, list.nameController.text]).toEqual(['', '0', '']);
    expect(await sentTo(listPath)).toHaveLength(asked);
    await list.confirmSearch();
    expect(await lastSent(listPath)).toEqual({ page: '1', pageSize: '20', eid: '01', status: '0' });
  });

  it('a confirmed search during a running load drops that answer; the new query shows', async () => {
    const { list } = await openList();
    // Holds back one answer for 600 ms, long enough for a search to overtake it.
    await sharedStandIn.fault({ path: listPath, delayMs: 600, times: 1 });
    const slow = list.refreshGroups();
    // Waits until the slow request has arrived, as number 2 after the opening load. This makes
    // sure the delay is spent on the refresh and not on the search that follows.
    await expect.poll(async () => (await sentTo(listPath)).length).toBe(2);
    list.chooseStatus('1');
    await list.confirmSearch();
    // The old answer must have come in before the check; otherwise the test would pass without
    // showing that the late rows of status 0 are dropped.
    await slow;
    expect(list.groups.every((g) => g.status === 1)).toBe(true);
    expect(list.groups).toHaveLength(3);
  });

  it('a failed page keeps what was shown and ends the loading view', async () => {
    const { list, feedback } = await openList();
    await sharedStandIn.fault({ path: listPath, code: 500, msg: '权限组查询失败', times: 1 });
    await list.loadMoreGroups();
    expect(feedback.lastToast).toBe('权限组查询失败');
    expect(list.groups).toHaveLength(20);
    expect(list.loading).toBe(false);
    // The failed attempt must not advance the page number. Repeating it yields 20 + 2 = 22 groups,
    // so page 2 was really asked again and not skipped.
    await list.loadMoreGroups();
    expect(list.groups).toHaveLength(22);
  });

  it.each([
    ['every right', Object.values(permissionGroupRights), { 添加: true, 编辑权限: true, 编辑: true }],
    ['the edit right alone', [permissionGroupRights.编辑], { 添加: true, 编辑权限: false, 编辑: true }],
    [
      'the rights right alone',
      [permissionGroupRights.编辑权限],
      { 添加: false, 编辑权限: true, 编辑: false },
    ],
  ])('with %s, the card and add rights follow their codes', async (_label, rights, expected) => {
    // The 编辑 code switches on two rights, adding and editing, while 编辑权限 stands alone; the three
    // cases show that neither code implies the other.
    const { list } = await openList(rights);
    expect(list.actionRights).toEqual(expected);
  });

  it('reads a group without a name as "null" and any status but 0 as not enabled', () => {
    expect(groupTitle({})).toBe('权限组名称:null');
    expect(groupTitle({ authGroupName: '站长' })).toBe('权限组名称:站长');
    // The status may come as a number or as text, so both 0 and '0' count as enabled; 1, 2 and
    // null all fall to the same label.
    expect([0, '0', 1, 2, null].map((s) => groupStatusTag(s).label)).toEqual([
      '已启用',
      '已启用',
      '未启用',
      '未启用',
      '未启用',
    ]);
  });

  it('tracks the drawer, the add button and a rename on the permissions page', async () => {
    const { list } = await openList();
    // Recording starts after the list has opened, so the expected events come only from the three
    // actions below, in the order they are carried out.
    const sent = await recordTrackedEvents();
    await startSession(plant01);
    list.openSearchDrawer();
    // addGroup waits for the page it opens, so the helper closes that page to let the call finish.
    await answer(list.addGroup(), 'AddPermissionGroupPage');
    await list.renameGroup(groupNamed(list, '外协单位'), '外协组');
    expect(sent.events.map(([id, attrs]) => [id, attrs.action])).toEqual([
      ['permissions', 'screening_drawer'],
      ['permissions', 'add'],
      ['permissions', 'edit'],
    ]);
  });
});

describe('tracking on the permissions page', () => {
  it('reports a role removal and a save of the excluded functions by their action texts', async () => {
    const sent = await recordTrackedEvents();
    await session();
    const roles = onTestPage(() => new PermissionGroupRolesPageState('1'));
    state = roles;
    // The roles have to be loaded first, since the removal takes its row from them.
    await roles.initRolesPage();
    await roles.removeRole(roles.roles[0]!);
    const loader = onTestPage(() => new ExcludedFunctionsLoaderPageState(1));
    await loader.loadExcludedFunctions();
    // The second state works on the tree the loader built, so it can be constructed only after the
    // load has filled it in.
    await onTestPage(() => new ExcludedFunctionsPageState(loader.tree!, 1)).saveExcludedFunctions();
    expect(sent.events.map(([id, attrs]) => [id, attrs.action])).toEqual([
      ['permissions', 'deleteUser'],
      ['permissions', 'exclusionAuth'],
    ]);
  });
});

describe('renaming a group', () => {
  it('refuses a name of blanks and keeps the dialog open', async () => {
    const { list, feedback } = await openList();
    // Three blanks count as empty. The false result is what keeps the dialog open, and no request
    // is sent.
    expect(await list.renameGroup(list.groups[0]!, '   ')).toBe(false);
    expect(feedback.toasts).toEqual(['权限组名称不能为空']);
    expect(await sentTo(addPath)).toEqual([]);
  });

  it('sends the name as typed with agId as text, says "编辑成功" and reloads page 1', async () => {
    const { list, feedback } = await openList();
    // Loads page 2 first, so the list holds 22 groups; dropping back to 20 after the rename then
    // shows that it was replaced by page 1 and not merely updated in place.
    await list.loadMoreGroups();
    const row = groupNamed(list, '系统管理员');
    list.prepareRename(row);
    expect(list.enterpriseController.text).toBe('岩澜示范商砼站');
    expect(await list.renameGroup(row, ' 超级管理员 ')).toBe(true);
    // Blanks matter only for the emptiness check: the surrounding spaces are sent unchanged. The
    // agId marks the request as a rename, since adding uses the same path without it.
    expect(await lastSent(addPath)).toEqual({ enterprise: '01', agName: ' 超级管理员 ', agId: '1' });
    expect((await headersOf(addPath))['access-token']).toBe(testToken);
    expect(feedback.toasts).toEqual(['编辑成功']);
    // The reload can still be running when renameGroup resolves, so the length is polled.
    await expect.poll(() => list.groups.length).toBe(20);
    expect((await lastSent(listPath)).page).toBe('1');
    await list.loadMoreGroups();
    expect(names(list)).toContain(' 超级管理员 ');
  });

  it('says "编辑失败" after the server refuses, and reloads nothing', async () => {
    const { list, feedback } = await openList();
    const asked = (await sentTo(listPath)).length;
    // Another group's name is taken.
    expect(await list.renameGroup(groupNamed(list, '外协单位'), '调度主管')).toBe(true);
    expect(feedback.toasts).toEqual(['权限组名称已存在', '编辑失败']);
    expect(await sentTo(listPath)).toHaveLength(asked);
  });
});

describe('adding a group', () => {
  async function openAdd() {
    const feedback = await session();
    // Puts the add page on top of the list page, so that a successful submit has something to
    // close and a refused one can be seen to stay.
    void appNavigator.pushNamed('AddPermissionGroupPage');
    const add = onTestPage(() => new AddPermissionGroupPageState());
    state = add;
    return { add, feedback };
  }

  it('refuses a blank name without a request', async () => {
    const { add, feedback } = await openAdd();
    add.setName('  ');
    await add.submitNewGroup();
    expect(feedback.toasts).toEqual(['权限组名称不能为空']);
    expect(await sentTo(addPath)).toEqual([]);
    expect(appNavigator.top?.name).toBe('AddPermissionGroupPage');
  });

  it('sends the name as typed without agId, closes and says "添加权限组成功"; the list shows it first', async () => {
    const { add, feedback } = await openAdd();
    add.setName(' 夜班组 ');
    await add.submitNewGroup();
    // No agId is present, which is how adding differs from renaming on this shared path.
    expect(await lastSent(addPath)).toEqual({ enterprise: '01', agName: ' 夜班组 ' });
    expect(feedback.toasts).toEqual(['添加权限组成功']);
    expect(appNavigator.top?.name).toBe('PermissionGroupListPage');
    const list = onTestPage(() => new PermissionGroupListPageState());
    await list.initPermissionGroupPage();
    expect(names(list)[0]).toBe(' 夜班组 ');
    // Disposed of by hand, because the shared variable already holds the add state and the cleanup
    // releases only that one.
    list.dispose();
  });

  it('after a server error says its message, then "添加权限组失败", and keeps the name', async () => {
    const { add, feedback } = await openAdd();
    add.setName('站长');
    await add.submitNewGroup();
    expect(feedback.toasts).toEqual(['权限组名称已存在', '添加权限组失败']);
    // The loading flag must drop after a failure and the name must survive, so the user can
    // correct it and submit again on the same page.
    expect(add.loading).toBe(false);
    expect(add.name).toBe('站长');
    expect(appNavigator.top?.name).toBe('AddPermissionGroupPage');
  });

  it('ignores 确定 while its request runs', async () => {
    const { add } = await openAdd();
    await sharedStandIn.fault({ path: addPath, delayMs: 300, times: 1 });
    add.setName('白班组');
    // Left unawaited on purpose: the 300 ms delay keeps the first request open while the second
    // submit runs and returns without sending, which leaves one request in total.
    const first = add.submitNewGroup();
    await add.submitNewGroup();
    await first;
    expect(await sentTo(addPath)).toHaveLength(1);
  });
});

describe('the roles of a group', () => {
  const rolesPath = '/role/getRoleListByAgId';

  it('sends only agId and reads the roles; status 0 is 未启用', async () => {
    // Adding a role hangs on the editUser code and removing one on initUser, so granting just
    // these two turns on both buttons.
    await session(['erpPhone_UserController_editUser', 'erpPhone_UserController_initUser']);
    const roles = onTestPage(() => new PermissionGroupRolesPageState('1'));
    state = roles;
    await roles.initRolesPage();
    expect(await lastSent(rolesPath)).toEqual({ agId: '1' });
    expect((await headersOf(rolesPath)).accesstoken).toBe(testToken);
    expect(roles.roles.map((r) => [r.roleName, roleStatusText(r.status)])).toEqual([
      ['管理员', '已启用'],
      ['质检', '未启用'],
    ]);
    expect(roles.rights).toEqual({ 添加: true, 删除: true });
    expect(roles.loading).toBe(false);
  });

  it.each([
    ['no role right', [], { 添加: false, 删除: false }],
    ['only editUser', ['erpPhone_UserController_editUser'], { 添加: true, 删除: false }],
    ['only initUser', ['erpPhone_UserController_initUser'], { 添加: false, 删除: true }],
  ])('with %s, the add and remove buttons follow', async (_label, rights, expected) => {
    await session(rights);
    const roles = onTestPage(() => new PermissionGroupRolesPageState('3'));
    state = roles;
    // The rights do not depend on the group's contents: group 3 has no roles, yet its buttons
    // still follow the codes.
    await roles.initRolesPage();
    expect(roles.rights).toEqual(expected);
    // A group without roles shows an empty list.
    expect(roles.roles).toEqual([]);
  });

  it('removes a role: "删除成功" and a reload; a refusal says "删除失败" and reloads nothing', async () => {
    const feedback = await session();
    const roles = onTestPage(() => new PermissionGroupRolesPageState('1'));
    state = roles;
    await roles.initRolesPage();
    // The first role has id 11 and belongs to group 1. After the removal the list is asked a
    // second time, which is why the count is 2 and only 质检 is left.
    await roles.removeRole(roles.roles[0]!);
    expect(await lastSent('/role/deleteAuthGroupRole')).toEqual({ agId: '1', roleId: '11' });
    expect(feedback.toasts).toEqual(['删除成功']);
    expect(roles.roles.map((r) => r.roleName)).toEqual(['质检']);
    expect(await sentTo(rolesPath)).toHaveLength(2);

    // Role 99 is not in the group, so the server refuses. The toasts add to the earlier one, and
    // the request count stays at 2 because a refusal does not reload.
    await roles.removeRole({ roleId: 99, roleName: '不在组中' });
    expect(feedback.toasts).toEqual(['删除成功', '该角色不在权限组中', '删除失败']);
    expect(await sentTo(rolesPath)).toHaveLength(2);
  });

  it('a list of another shape keeps the roles and ends the loading view', async () => {
    await session();
    const roles = onTestPage(() => new PermissionGroupRolesPageState('1'));
    state = roles;
    await roles.initRolesPage();
    // The code reports success, but the roles arrive wrapped in an object instead of as a plain
    // array. Such an answer must not empty the list, so the 2 roles loaded before remain.
    await sharedStandIn.fault({ path: rolesPath, code: 0, data: { arr: [] }, times: 1 });
    await roles.loadGroupRoles();
    expect(roles.roles).toHaveLength(2);
    expect(roles.loading).toBe(false);
  });

  it('the add button opens 角色 with agId and reloads the roles when it closes', async () => {
    await session();
    const roles = onTestPage(() => new PermissionGroupRolesPageState('1'));
    state = roles;
    await roles.initRolesPage();
    // Not awaited here, because the call ends only after the opened page closes; the helper below
    // closes it. The two list requests are the first load and the reload that follows.
    const adding = roles.addRoles();
    await expect.poll(() => appNavigator.top?.args).toBe('1');
    await answer(adding, 'AssignRolesPage');
    expect(await sentTo(rolesPath)).toHaveLength(2);
  });
});

describe('assigning roles', () => {
  const bindPath = '/role/bindAuthGroupRoles';

  // Group 3 starts without roles, so whatever is bound afterwards comes from the test itself.
  async function openAssign(agId = '3') {
    const feedback = await session();
    void appNavigator.pushNamed('AssignRolesPage', agId);
    const assign = onTestPage(() => new AssignRolesPageState(agId));
    state = assign;
    await assign.loadSelectableRoles();
    return { assign, feedback };
  }

  it('starts every role unticked, bound ones too', async () => {
    // Group 1 already has 管理员 and 质检 bound, yet both start unticked: the selection does not
    // reflect the current bindings.
    const { assign } = await openAssign('1');
    expect(assign.roles.map((r) => [r.roleName, r.selected])).toEqual([
      ['管理员', false],
      ['调度', false],
      ['质检', false],
      ['销售', false],
      ['司机', false],
      ['财务', false],
    ]);
  });

  it('完成 sends the ticked ids in list order, says "编辑成功" and closes', async () => {
    const { assign, feedback } = await openAssign();
    // The argument is a position in the list, not a role id. Ticking position 3 and then 1 sends
    // '12,14', because the ids are collected in list order and not in the order of ticking.
    assign.setSelected(3, true);
    assign.setSelected(1, true);
    await assign.submitRoleBinding();
    expect(ownParams(await lastSent(bindPath), ['agId', 'roleIds'])).toEqual({ agId: '3', roleIds: '12,14' });
    expect(feedback.toasts).toEqual(['编辑成功']);
    expect(appNavigator.top?.name).toBe('PermissionGroupListPage');
    const roles = onTestPage(() => new PermissionGroupRolesPageState('3'));
    await roles.loadGroupRoles();
    expect(roles.roles.map((r) => r.roleName)).toEqual(['调度', '销售']);
  });

  it('完成 with nothing ticked sends agId alone', async () => {
    const { assign, feedback } = await openAssign();
    // Ticking and unticking the same role leaves an empty selection; roleIds is then omitted from
    // the request, and the save still counts as a success.
    assign.setSelected(0, true);
    assign.setSelected(0, false);
    await assign.submitRoleBinding();
    expect(ownParams(await lastSent(bindPath), ['agId', 'roleIds'])).toEqual({ agId: '3' });
    expect(feedback.toasts).toEqual(['编辑成功']);
    expect(appNavigator.top?.name).toBe('PermissionGroupListPage');
  });

  it('a failed binding says "编辑失败" and still closes', async () => {
    const { assign, feedback } = await openAssign();
    await sharedStandIn.fault({ path: bindPath, code: 500, msg: '绑定失败', times: 1 });
    assign.setSelected(0, true);
    await assign.submitRoleBinding();
    // Only the general text appears, not the server's own message, and the page closes as it does
    // after a success.
    expect(feedback.toasts).toEqual(['编辑失败']);
    expect(appNavigator.top?.name).toBe('PermissionGroupListPage');
  });
});

describe('the excluded functions', () => {
  const savePath = '/auth/saveExclusionAuthValue';

  async function openTree(agId = 1) {
    const feedback = await session();
    void appNavigator.pushNamed('ExcludedFunctionsLoaderPage', agId);
    const loader = onTestPage(() => new ExcludedFunctionsLoaderPageState(agId));
    state = loader;
    // Must finish before the next state is built, since that state takes over the loaded tree.
    // Both get the same group id, which the save sends as groupId.
    await loader.loadExcludedFunctions();
    const page = onTestPage(() => new ExcludedFunctionsPageState(loader.tree!, agId));
    return { loader, page, feedback };
  }

  // Looks through all nodes, including those hidden under collapsed parents, because the visible
  // nodes alone would miss ticked leaves.
  const ticked = (page: ExcludedFunctionsPageState) =>
    page.tree.allNodes.filter((n) => n.checked).map((n) => n.key);

  it('asks the excluded keys, then the menu, and opens collapsed with only those keys ticked', async () => {
    const { loader, page } = await openTree();
    expect(await lastSent('/auth/getExclusionAuthMenuFuncName')).toMatchObject({
      projectId: '2',
      groupId: '1',
    });
    expect(await lastSent('/menu/getAuthMenuList')).toMatchObject({ projectId: '2' });
    expect(loader.menuMissing).toBe(false);
    // Only the four top entries are visible in the collapsed tree; the two ticked keys checked
    // next belong to nodes below them.
    expect(page.visibleNodes.map((n) => n.source.title)).toEqual([
      '任务管理',
      '合同管理',
      '统计报表',
      '设置',
    ]);
    expect(ticked(page)).toEqual([
      'erpPhone_TaskPlanApi_deleteTaskPlan',
      'erpPhone_ContractApi_verifyContract',
    ]);
  });

  it('saves the ticked keys in tree order; "保存成功" closes the dialog and the page once each', async () => {
    const { page, feedback } = await openTree(4);
    const leaf = page.tree.allNodes.find((n) => n.key === 'erpPhone_TaskPlanApi_verifyTaskPlan')!;
    // Group 4 starts with nothing ticked. Ticking this one leaf also ticks its two ancestors, so
    // three keys are saved, with parents ahead of the leaf.
    page.setChecked(leaf.id, true);
    // Kept as a promise so the progress dialog can be observed while the save is still running;
    // awaiting here would find it already closed.
    const saving = page.saveExcludedFunctions();
    expect(dialogStack.entries.map((d) => d.spec)).toEqual([{ kind: 'progress', message: '保存...' }]);
    await saving;
    expect(ownParams(await lastSent(savePath), ['projectId', 'groupId', 'exclusionAuthValues'])).toEqual({
      projectId: '2',
      groupId: '4',
      exclusionAuthValues:
        'erpPhone_noMethod_taskManage,erpPhone_noMethod_taskPlan,erpPhone_TaskPlanApi_verifyTaskPlan',
    });
    expect(feedback.toasts).toEqual(['保存成功']);
    expect(dialogStack.entries).toEqual([]);
    expect(appNavigator.top?.name).toBe('PermissionGroupListPage');
    // One remaining entry shows that the page was closed exactly once; a second pop would have
    // taken the list page too.
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('saving with nothing ticked sends projectId and groupId only', async () => {
    const { page } = await openTree(4);
    await page.saveExcludedFunctions();
    expect(ownParams(await lastSent(savePath), ['projectId', 'groupId', 'exclusionAuthValues'])).toEqual({
      projectId: '2',
      groupId: '4',
    });
  });

  it.each([
    ["the server's message", { code: 500, msg: '排除权限保存失败' }, '排除权限保存失败'],
    ['"保存失败" when it has none', { code: 500, msg: '' }, '保存失败'],
  ])('a failed save says %s and keeps the page with its ticks', async (_label, fault, toast) => {
    const { page, feedback } = await openTree();
    await sharedStandIn.fault({ path: savePath, ...fault, times: 1 });
    // The progress dialog goes away after a failure as well, but the page and its two ticks stay,
    // so the save can be repeated. An empty server message is replaced by the default text.
    await page.saveExcludedFunctions();
    expect(feedback.toasts).toEqual([toast]);
    expect(appNavigator.top?.name).toBe('ExcludedFunctionsLoaderPage');
    expect(ticked(page)).toHaveLength(2);
    expect(dialogStack.entries).toEqual([]);
  });

  it('a failed load of the keys says "数组加载失败" and ticks nothing', async () => {
    await session();
    // Only the request for the excluded keys fails. The menu still loads, so a tree exists and
    // simply opens without ticks.
    await sharedStandIn.fault({ path: '/auth/getExclusionAuthMenuFuncName', code: 500, msg: '', times: 1 });
    const loader = onTestPage(() => new ExcludedFunctionsLoaderPageState(1));
    state = loader;
    const { feedback } = await startSession(plant01);
    await loader.loadExcludedFunctions();
    expect(feedback.toasts).toEqual(['数组加载失败']);
    expect(loader.tree!.allNodes.some((n) => n.checked)).toBe(false);
  });

  it.each([
    ['a failed menu', { code: 500, msg: '' }, ['数组加载失败']],
    ['an empty menu', { code: 0, data: [] }, []],
  ])('%s ends the loading with no tree', async (_label, fault, toasts) => {
    const feedback = await session();
    await sharedStandIn.fault({ path: '/menu/getAuthMenuList', ...fault, times: 1 });
    const loader = onTestPage(() => new ExcludedFunctionsLoaderPageState(1));
    state = loader;
    await loader.loadExcludedFunctions();
    // Both cases end without a tree and with menuMissing set; the difference is the toast, which
    // appears for a failed request but not for a successful empty answer.
    expect(feedback.toasts).toEqual(toasts);
    expect(loader.tree).toBeNull();
    expect(loader.menuMissing).toBe(true);
  });
});
