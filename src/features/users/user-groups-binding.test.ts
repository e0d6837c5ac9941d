import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';
import { dialogStack } from '@/ui/widgets/dialogs/app-dialog';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { InviteUserPageModel } from './invite-user-model';
import { PermissionGroupChoosePageState, UserAuthGroupPageState } from './user-auth-group-model';
import { UserBindPageState } from './user-bind-model';
import { onTestPage } from '@/test/on-page';

// A user's permission groups, their choice, the invitation's searches and the salesman and driver binding,
// against the stand-in's users of plant 01 (devserver/fixtures/users.json).

const plant01 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } };
let feedback: Awaited<ReturnType<typeof startSession>>['feedback'];
let disposables: { dispose(): void }[] = [];

beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession(plant01));
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('UserManagementPage');
});
afterEach(() => {
  for (const d of disposables) d.dispose();
  disposables = [];
  // The dialog stack is shared by the tests, so a dialog left open by a failed one would turn up
  // in the entries the next one compares.
  for (const dialog of dialogStack.entries) dialog.close();
  appNavigator.reset();
});

const own = <T extends { dispose(): void }>(state: T) => (disposables.push(state), state);
/**
 * The newest request to a path. The ! hides the empty case: if nothing was sent, reading a
 * property of the result throws and the test fails there.
 */
const last = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)!;
const stack = () => appNavigator.stack.map((p) => p.name);

/**
 * Pushes without awaiting, since such a promise settles only when its page is left, then waits for
 * the last name to be on top.
 */
async function pagesOver(...names: string[]) {
  for (const name of names) void appNavigator.pushNamed(name);
  await expect.poll(() => appNavigator.top?.name).toBe(names.at(-1));
}

describe('设置用户权限组', () => {
  async function groupsOf(args: { uid: unknown; uaid?: unknown }) {
    const state = own(onTestPage(() => new UserAuthGroupPageState(args)));
    await state.load();
    return state;
  }

  // After one load and two reloads there is still one row, so a reload replaces the rows instead
  // of appending to them.
  it('lists the groups; pulling down twice shows each once; a user without groups has none', async () => {
    const state = await groupsOf({ uid: 3102, uaid: 501 });
    await state.reload();
    await state.reload();
    expect(state.groups.map((g) => g.authGroupName)).toEqual(['调度组']);
    expect((await groupsOf({ uid: 3103 })).groups).toEqual([]);
  });

  it('assigning without a uaid adds, says "添加成功" and closes this page and the user view', async () => {
    // Two pages above the base, so the stack shows how many the assignment closes: both here, but
    // one when a uaid is given.
    await pagesOver('UserViewPage', 'UserAuthGroupPage');
    const state = await groupsOf({ uid: 3103 });
    // Not awaited yet: the progress dialog is up only while the request runs, so it has to be
    // caught before the call ends.
    const assigning = state.assign({ agid: 12, authGroupName: '销售组' });
    await expect
      .poll(() => dialogStack.entries.map((d) => d.spec))
      .toEqual([{ kind: 'progress', message: '添加用户中...' }]);
    await assigning;
    // An add carries identification as an explicit null, whereas an edit has no such key at all.
    expect((await last('/user/setUserAuth')).json).toMatchObject({ identification: null, uid: 3103 });
    expect(feedback.toasts).toEqual(['添加成功']);
    expect(stack()).toEqual(['UserManagementPage']);
  });

  it('assigning with a uaid edits it, says "编辑成功" and closes only this page', async () => {
    await pagesOver('UserViewPage', 'UserAuthGroupPage');
    const state = await groupsOf({ uid: 3102, uaid: 501 });
    await state.assign(state.groups[0]);
    const body = (await last('/user/setUserAuth')).json as Record<string, unknown>;
    // The uaid comes from the page's args and the agid from the tapped row.
    expect(body).toMatchObject({ arr: [{ uaid: 501, agid: 11 }] });
    expect(body).not.toHaveProperty('identification');
    expect(feedback.toasts).toEqual(['编辑成功']);
    expect(stack()).toEqual(['UserManagementPage', 'UserViewPage']);
  });

  it('a failed assignment leaves the page open', async () => {
    await pagesOver('UserAuthGroupPage');
    await sharedStandIn.fault({ path: '/user/setUserAuth', code: 500, msg: '分配失败', times: 1 });
    const state = await groupsOf({ uid: 3103 });
    await state.assign({ agid: 12 });
    expect(feedback.toasts).toEqual(['分配失败']);
    expect(appNavigator.top?.name).toBe('UserAuthGroupPage');
  });

  it('删除权限 says "删除成功" and reloads; a refused one says "删除失败"', async () => {
    const state = await groupsOf({ uid: 3102, uaid: 501 });
    const row = state.groups[0];
    await state.remove(row);
    expect((await last('/auth/deleteUserAuthGroup')).params).toMatchObject({
      eid: '1',
      uid: '3102',
      agId: '11',
    });
    expect(state.groups).toEqual([]);
    // The row is already gone on the server, so removing it again is refused. That gives two
    // toasts, the server's reason and then the model's own "删除失败".
    await state.remove(row);
    expect(feedback.toasts).toEqual(['删除成功', '权限不存在', '删除失败']);
  });

  it("修改权限 chooses in the row's enterprise, the add button in the current one; both reload after", async () => {
    const state = await groupsOf({ uid: 3102, uaid: 501 });
    const changing = state.change(state.groups[0]);
    await expect.poll(() => appNavigator.top?.name).toBe('PermissionGroupChoosePage');
    // The row's enterprise goes along as eid; the add button leaves eid out, and the choice page
    // then uses the current enterprise. The uid is passed as text.
    expect(appNavigator.top?.args).toEqual({ eid: '1', uid: '3102' });
    appNavigator.pop();
    await changing;
    const adding = state.add();
    await expect.poll(() => appNavigator.top?.name).toBe('PermissionGroupChoosePage');
    expect(appNavigator.top?.args).toEqual({ uid: '3102' });
    appNavigator.pop();
    await adding;
    // One request from load and one after each of the two visits. Both pages were popped without a
    // result, so the reload does not depend on a choice having been made.
    expect(await sharedStandIn.requestsTo('/user/getAuthList')).toHaveLength(3);
  });
});

describe('选择权限组', () => {
  // Without an eid in the args the request carries '01' from the session; an eid that is given,
  // here '2', is sent unchanged.
  it.each([
    [{ uid: '3103' }, '01', ['调度组', '销售组']],
    [{ uid: '3103', eid: '2' }, '2', ['砂浆调度组']],
  ])('opened with %j lists the groups of enterprise %s', async (args, eid, names) => {
    const state = own(onTestPage(() => new PermissionGroupChoosePageState(args)));
    await state.load();
    expect((await last('/auth/getAuthGroupByEid')).params).toMatchObject({ eid });
    expect(state.groups.map((g) => g.agName)).toEqual(names);
  });

  it('a choice says "设置成功" and closes; taps while it runs are ignored; a group without agid sends none', async () => {
    await pagesOver('PermissionGroupChoosePage');
    const state = own(onTestPage(() => new PermissionGroupChoosePageState({ uid: '3103' })));
    await state.load();
    const first = state.choose(state.groups[1]);
    // Called while the first choice still waits for its answer, so it ends without a request; the
    // count of one and agId '12' show that the first tap won.
    await state.choose(state.groups[0]);
    await first;
    expect(await sharedStandIn.requestsTo('/auth/addUserAuthGroup')).toHaveLength(1);
    expect((await last('/auth/addUserAuthGroup')).params).toMatchObject({
      agId: '12',
      eid: '1',
      uid: '3103',
    });
    expect(feedback.toasts).toEqual(['设置成功']);
    expect(stack()).toEqual(['UserManagementPage']);
    // Works again now that the first choice has finished. With no agid in the row, the parameter
    // is left out rather than sent as the text "undefined".
    await state.choose({ enterprise: 1 });
    expect(Object.keys((await last('/auth/addUserAuthGroup')).params)).not.toContain('agId');
  });
});

describe('邀请用户', () => {
  it('searches only past nine characters; clearing shows the loading view until the search answered', async () => {
    const model = own(onTestPage(() => new InviteUserPageModel()));
    await model.open();
    const path = '/user/getUserByPhone';
    await model.typed('139000031');
    // '139000031' has exactly nine characters and sends nothing, so this one request is the one
    // made by open.
    expect(await sharedStandIn.requestsTo(path)).toHaveLength(1);
    await model.typed('13900003102');
    expect(model.rows).toEqual([expect.objectContaining({ username: '李强', uid: 3102 })]);
    // Holds the next answer back for 200 ms, so that the loading view can be seen before the
    // search ends.
    await sharedStandIn.fault({ path, delayMs: 200, times: 1 });
    const clearing = model.cleared();
    // Read right after the call, with no await between: cleared has to hide the content before it
    // first waits.
    expect(model.showContent).toBe(false);
    await clearing;
    expect([model.showContent, model.rows, model.phoneText]).toEqual([true, [], '']);
    const choosing = model.choose({ uid: 3102 });
    await expect.poll(() => appNavigator.top?.name).toBe('PermissionGroupChoosePage');
    expect(appNavigator.top?.args).toEqual({ uid: '3102' });
    appNavigator.pop();
    await choosing;
  });
});

describe('绑定业务员 and 绑定司机', () => {
  it('the salesman page shows "未绑定", binds, shows the name, and unbinds back to "未绑定"', async () => {
    const state = own(
      onTestPage(() => new UserBindPageState({ user: { uid: 3103, username: '赵敏' }, mode: 1 })),
    );
    await state.open();
    expect([state.title, state.bound, state.items.map((s) => s.salesManName)]).toEqual([
      '绑定业务员',
      false,
      ['王建国', '李晓梅', '赵立新'],
    ]);
    // The salesman list has no paging: one request for page 1 with a size of 10000 is meant to
    // bring every row.
    expect((await last('/api/salesman/getDropDown')).params).toMatchObject({ page: '1', pageSize: '10000' });
    // The name shown afterwards comes from a fresh lookup made by bindSalesman, not from the
    // tapped row.
    await state.bindSalesman(state.items[0]);
    expect([feedback.toasts.at(-1), state.binding.salesManName]).toEqual(['绑定成功!', '王建国']);
    // This lookup runs with afterUnbind set, so an answer without a record empties the binding.
    await state.unbindSalesman();
    expect([feedback.toasts.at(-1), state.bound]).toEqual(['解绑成功!', false]);
    await state.search('无此人');
    expect(state.items).toEqual([]);
  });

  it('a lookup with no data after a bind keeps the old binding', async () => {
    const state = own(onTestPage(() => new UserBindPageState({ user: { uid: 3102 }, mode: 1 })));
    await state.open();
    expect(state.binding.salesManName).toBe('李晓梅');
    // A successful answer without data. open has already made its own lookup, so the single use
    // falls on the one that follows the bind.
    await sharedStandIn.fault({
      path: '/api/userBinSales/getOneUserBinSales',
      code: 0,
      data: null,
      times: 1,
    });
    await state.bindSalesman(state.items[0]);
    // items[0] is a different salesman, yet the old name stays: outside an unbind, loadBinding
    // takes an empty answer as no news and returns before changing anything.
    expect(state.binding.salesManName).toBe('李晓梅');
  });

  it('the driver page lists drivers, binds with the driver code and says so', async () => {
    const state = own(onTestPage(() => new UserBindPageState({ user: { uid: 3103 }, mode: 0 })));
    await state.open();
    expect(state.title).toBe('绑定司机');
    expect(state.items[0]).toMatchObject({ personalName: '黄师傅' });
    expect((await last('/driver/getDriverList')).headers).toMatchObject({ pid: '2', enterprise: '01' });
    // The second driver in the list; its personalCode, 'SJ002', is what arrives as driverCode.
    await state.bindDriver(state.items[1]);
    expect((await last('/user/bindDriverToUser')).params).toMatchObject({
      userId: '3103',
      driverCode: 'SJ002',
    });
    // Driver messages end in the full-width ！ and salesman messages in the ASCII !, so the
    // expected texts are not interchangeable.
    expect(feedback.toasts.at(-1)).toBe('绑定成功！');
    // No driver has this code, so the request is refused. bindDriver still resolves and reports
    // the failure by toast alone.
    await state.bindDriver({ personalCode: 'none' });
    expect(feedback.toasts.at(-1)).toBe('绑定失败！');
  });
});
