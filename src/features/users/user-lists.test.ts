import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import { appNavigator } from '@/platform/navigator/navigator';
import { dialogStack } from '@/ui/widgets/dialogs/app-dialog';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { UserListPageState, userListRights, userListStatusTag } from './user-list-model';
import { readEnterpriseUsers, statusForSwitch, UserManagementViewModel } from './user-management-model';
import { EnterpriseUser } from './user-records';
import { requestUpdateUser } from './user-requests';
import { onTestPage } from '@/test/on-page';

// The two user lists against the stand-in's users of plant 01 (devserver/fixtures/users.json).

const listPath = '/user/userList';
const statusPath = '/user/updateUserStatus';
/**
 * The stored eid is "1", while the list request is expected to carry "01".
 */
const plant01 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } };
/**
 * Models are registered as soon as they exist, so a test that fails halfway still has them
 * disposed.
 */
let disposables: { dispose(): void }[] = [];
let feedback: Awaited<ReturnType<typeof startSession>>['feedback'];

beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession(plant01));
  setPermissionProvider(() => true);
  appNavigator.reset();
  // With no named routes each name falls to `unknown`, whose component renders nothing, so the
  // models can push real page names without loading those pages.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('UserManagementPage');
});
// Models go first: a flow still waiting on a page then finds `disposed` set and skips its reload
// when that page goes away.
afterEach(() => {
  for (const d of disposables) d.dispose();
  disposables = [];
  for (const dialog of dialogStack.entries) dialog.close();
  setPermissionProvider(null);
  appNavigator.reset();
});

/**
 * Query and params are merged into one map, params winning on a shared key; values are compared as
 * strings, such as page "1".
 */
const sent = async (path: string) =>
  (await sharedStandIn.requestsTo(path)).map((r) => ({ ...r.query, ...r.params }));
const lastSent = async (path: string) => (await sent(path)).at(-1)!;

/**
 * Takes an action that is already running. Awaiting it before the pop would never end, since it
 * waits for the page to close.
 */
async function answerPage<T>(action: Promise<T>, page: string, result?: unknown): Promise<T> {
  await expect.poll(() => appNavigator.top?.name).toBe(page);
  appNavigator.pop(result);
  return action;
}

/**
 * The constructor starts the first load by itself and returns no promise for it, so the loading
 * state is polled.
 */
async function management() {
  const model = onTestPage(() => new UserManagementViewModel());
  disposables.push(model);
  await expect.poll(() => model.loadingState).toBe('end');
  return model;
}

/**
 * Call it again after a reload: answers are parsed into new records, so one found earlier keeps
 * its old status. An unknown name gives index -1 and no record.
 */
const named = (model: UserManagementViewModel, name: string) => {
  const index = model.items.findIndex((u) => u.username === name);
  return { record: model.items[index], index };
};

describe('用户列表', () => {
  it('reads the users of a page, a null element as an empty user, and keeps the total', async () => {
    expect(readEnterpriseUsers({ arr: [{ uid: 1 }, null] }).map((u) => u.uid)).toEqual([1, null]);
    expect(readEnterpriseUsers({ arr: 'none' })).toEqual([]);
    const model = await management();
    expect(model.items[0]).toBeInstanceOf(EnterpriseUser);
    expect(model.summary.totalCount).toBeGreaterThan(10);
    expect(await lastSent(listPath)).toMatchObject({ page: '1', pageSize: '10' });
  });

  it('a user renamed out of the search, back from the detail: the row goes, the user shown next stays once', async () => {
    const model = await management();
    await model.reloadWithQuery({ userName: '单元' }, 'search', { showLoading: false });
    const shown = model.items.map((u) => u.uid);
    expect(shown.length).toBeGreaterThan(1);
    const [first, second] = model.items;
    const opened = model.handleListAction('detail', { record: first, index: 0 });
    await expect.poll(() => appNavigator.top?.name).toBe('UserViewPage');
    // The new name no longer matches the search, so the one-row reload of index 0 (page 1, size 1)
    // brings the second user, who already stands at index 1. The row has to go rather than be
    // replaced, or that user would be listed twice.
    await requestUpdateUser({ uid: String(first.uid), userName: '改名后', phoneNum: null, email: null });
    appNavigator.pop();
    await opened;
    expect(model.items.map((u) => u.uid)).toEqual(shown.slice(1));
    expect(model.items.filter((u) => u.uid === second.uid)).toHaveLength(1);
    expect(await lastSent(listPath)).toMatchObject({ userName: '单元', page: '1', pageSize: '1' });
  });

  it.each([
    ['1', 0],
    ['0', 1],
  ])('the switch value %s sends status %d', (value, status) => {
    expect(statusForSwitch(value)).toBe(status);
  });

  it('switching off asks first: "取消" sends nothing, "确定" sends status 1 and reloads page 1', async () => {
    const model = await management();
    const { record } = named(model, '李强');
    // The switch action reads only the record and the value, so index 1 need not be the row's real
    // place.
    const asking = model.handleListAction('switch_action', { record, index: 1, value: '0' });
    await expect.poll(() => dialogStack.entries.length).toBe(1);
    const spec = dialogStack.entries[0].spec;
    expect(spec).toMatchObject({ kind: 'confirm', title: '是否关闭此用户使用权限' });
    if (spec.kind === 'confirm') spec.cancel();
    await asking;
    expect(await sent(statusPath)).toEqual([]);
    const loads = (await sent(listPath)).length;
    const again = model.handleListAction('switch_action', { record, index: 1, value: '0' });
    await expect.poll(() => dialogStack.entries.length).toBe(1);
    const confirm = dialogStack.entries[0].spec;
    if (confirm.kind === 'confirm') await confirm.confirm();
    // The dialog closes without waiting for the change, but the action still awaits it, so the
    // status request and the reload are both done here.
    await again;
    expect(await lastSent(statusPath)).toMatchObject({ status: '1', uid: '3102' });
    expect((await sent(listPath)).length).toBe(loads + 1);
    expect(await lastSent(listPath)).toMatchObject({ page: '1' });
    expect(named(model, '李强').record.status).toBe(1);
  });

  it('switching a disabled user on sends status 0 at once', async () => {
    const model = await management();
    const { record, index } = named(model, '王芳');
    await model.handleListAction('switch_action', { record, index, value: '1' });
    expect(dialogStack.entries).toEqual([]);
    expect(await lastSent(statusPath)).toMatchObject({ status: '0', uid: '3101' });
    expect(named(model, '王芳').record.status).toBe(0);
  });

  it('back from the user view reloads only that row; back from the add page reloads page 1 of the search', async () => {
    const model = await management();
    const { record, index } = named(model, '赵敏');
    const viewing = model.handleListAction('detail', { record, index });
    await expect.poll(() => appNavigator.top?.name).toBe('UserViewPage');
    expect(appNavigator.top?.args).toMatchObject({ uid: 3103, username: '赵敏' });
    await answerPage(viewing, 'UserViewPage');
    // A single row is asked for as a page of size 1: index 4 would be page 5.
    expect(await lastSent(listPath)).toMatchObject({ page: String(index + 1), pageSize: '1' });
    await model.reloadWithQuery({ userName: '李' }, 'search');
    await answerPage(model.handleListAction('add'), 'AddUserPage');
    expect(await lastSent(listPath)).toMatchObject({ page: '1', pageSize: '10', userName: '李' });
    await model.reloadWithQuery({ userName: '' }, 'search');
    // An empty name is left out of the request rather than sent as an empty value.
    expect(Object.keys(await lastSent(listPath))).not.toContain('userName');
  });

  it('the links open the binding page in driver or salesman mode with the user map', async () => {
    const model = await management();
    const { record, index } = named(model, '李强');
    const binding = model.handleListAction('card_action', { record, index, value: 'sales' });
    await expect.poll(() => appNavigator.top?.name).toBe('UserBindPage');
    expect(appNavigator.top?.args).toMatchObject({ mode: 1, user: { uid: 3102 } });
    await answerPage(binding, 'UserBindPage');
    expect(await lastSent(listPath)).toMatchObject({ pageSize: '1' });
  });
});

describe('用户管理列表', () => {
  // The provider must be replaced before `open()`, which copies the rights into the state; a later
  // change would not reach it. By default all the listed rights are granted.
  async function userList(rights: readonly string[] = Object.values(userListRights)) {
    setPermissionProvider((code) => rights.includes(String(code)));
    const state = onTestPage(() => new UserListPageState());
    disposables.push(state);
    await state.open();
    return state;
  }

  it('opens with the rights asked once and page 1 of ten; pull-up follows the full-page rule', async () => {
    const state = await userList([userListRights.详情]);
    expect(state.rights).toMatchObject({ 详情: true, 添加: false, 禁用: false });
    expect(state.records).toHaveLength(10);
    expect(state.showLoadingView).toBe(false);
    expect(await lastSent(listPath)).toMatchObject({ eid: '01', page: '1', pageSize: '10' });
    expect(state.list.hasMore).toBe(true);
    // Ten rows filled the first page, so more were expected; nine are fewer than ten, so the list
    // ends at 10 + 9 = 19 rows, even though this answer gives `totalPage` as 9.
    await sharedStandIn.fault({
      path: listPath,
      code: 0,
      data: { arr: Array.from({ length: 9 }, (_, i) => ({ uid: i })), totalPage: 9 },
      times: 1,
    });
    await state.list.loadMore();
    expect(state.records).toHaveLength(19);
    expect(state.list.hasMore).toBe(false);
  });

  // Null needs its own case because `Number(null)` is 0, which would otherwise read as enabled.
  it.each([
    [0, '已启用', 0xffffa001],
    [1, '未启用', 0xff14bc84],
    [null, '未启用', 0xff14bc84],
  ])('status %s shows %s', (status, label, color) => {
    expect(userListStatusTag(status)).toMatchObject({ label, color });
  });

  it('"禁用" sends status 1 and says so, then the user reads disabled; a failure says "禁用失败"', async () => {
    const state = await userList();
    const user = state.records.find((u) => u.username === '李强')!;
    await state.toggleUserStatus(user);
    expect(await lastSent(statusPath)).toMatchObject({ status: '1', uid: '3102' });
    expect(feedback.toasts).toContain('禁用成功');
    expect(state.records.find((u) => u.username === '李强')!.status).toBe(1);
    // The user is disabled by now, so the next toggle tries to enable and its failure reads
    // "启用失败"; the server's own message is not shown.
    await sharedStandIn.fault({ path: statusPath, code: 500, msg: '服务繁忙', times: 1 });
    await state.toggleUserStatus(state.records.find((u) => u.username === '李强')!);
    expect(feedback.toasts.at(-1)).toBe('启用失败');
    expect(feedback.toasts).not.toContain('服务繁忙');
  });

  it('a search lists only matches and clearing lists everyone; a newer search wins over an older answer', async () => {
    const state = await userList();
    const asked = (await sent(listPath)).length;
    await sharedStandIn.fault({ path: listPath, delayMs: 400, times: 1 });
    const older = state.search('王');
    // The delay applies to one request only. Waiting until the older search has been sent makes
    // sure that it takes the delay and answers after the newer one.
    await sharedStandIn.untilSent(listPath, asked + 1);
    const newer = state.search('李强');
    await Promise.all([older, newer]);
    expect(state.records.map((u) => u.username)).toEqual(['李强']);
    // The older search ends with "李强" as the current text, not its own "王", so it leaves the
    // loading view to the newer search.
    expect(state.showLoadingView).toBe(false);
    await state.search('');
    expect(state.records).toHaveLength(10);
    expect(Object.keys(await lastSent(listPath))).not.toContain('userName');
  });

  it('a card opens the user and refreshes page 1; adding leaves the list alone', async () => {
    const state = await userList();
    const loads = (await sent(listPath)).length;
    await answerPage(state.openUser(state.records[0]), 'UserViewPage');
    expect((await sent(listPath)).length).toBe(loads + 1);
    state.add();
    // `add()` returns nothing to wait for, so a resolved promise takes the action's place and the
    // helper just closes the page.
    await answerPage(Promise.resolve(), 'AddUserPage');
    expect((await sent(listPath)).length).toBe(loads + 1);
  });
});
