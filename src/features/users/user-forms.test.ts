import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  AddUserPageState,
  EditUserPageState,
  isAddPhoneValid,
  isEditPhoneValid,
  isEmailValid,
  isUserNameLongEnough,
} from './user-form-model';
import { UserViewPageState, userViewActions } from './user-view-model';
import { isPasswordValid } from '@/ui/forms/validation';
import { onTestPage } from '@/test/on-page';

// The add and edit pages and the user view against the stand-in's users of plant 01.

const plant01 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } };
let feedback: Awaited<ReturnType<typeof startSession>>['feedback'];
let log: string[];
let disposables: { dispose(): void }[] = [];

beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback, log } = await startSession(plant01));
  appNavigator.reset();
  // Any page name resolves to a component that draws nothing, so pages can be pushed without
  // loading their modules.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // The page underneath: when a form closes, this name on top proves it. The promise is not
  // awaited because it settles only when the page is left.
  void appNavigator.pushNamed('UserManagementPage');
});
afterEach(() => {
  for (const d of disposables) d.dispose();
  disposables = [];
  // The provider is shared by the tests; left in place, one test's permissions would reach the
  // next.
  setPermissionProvider(null);
  appNavigator.reset();
});

const requests = (path: string) => sharedStandIn.requestsTo(path);
/**
 * Registers a state for disposal in afterEach and hands it back with its own type.
 */
const own = <T extends { dispose(): void }>(state: T) => (disposables.push(state), state);

describe('the rules', () => {
  // Digits alone and letters alone fail, while leading symbols do no harm. The trailing blank in
  // 'abc123 ' fails, so the text is not trimmed first.
  it.each([
    ['abc123', true],
    ['123456', false],
    ['abcdef', false],
    ['abc123 ', false],
    ['#!abc123', true],
    ['', false],
  ])('password %j passes: %s', (text, ok) => expect(isPasswordValid(text)).toBe(ok));

  // ' 王芳' loses its leading blank and still counts two characters; '王' counts one.
  it.each([
    [' 王芳', true],
    ['王', false],
  ])('name %j is long enough: %s', (name, ok) => expect(isUserNameLongEnough(name)).toBe(ok));

  // The add rule takes an optional +86 or 0086 before the eleven digits, the edit rule only the
  // bare eleven. '1391234567' has ten digits and fails both.
  it.each([
    ['13912345678', true, true],
    ['+8613912345678', true, false],
    ['008613912345678', true, false],
    ['1391234567', false, false],
  ])('number %s: add %s, edit %s', (phone, add, edit) => {
    expect([isAddPhoneValid(phone), isEditPhoneValid(phone)]).toEqual([add, edit]);
  });

  it.each([
    ['', true],
    ['a@b.cn', true],
    ['a@b', false],
    ['a.b@c.cn', false],
  ])('e-mail %j passes: %s', (email, ok) => expect(isEmailValid(email)).toBe(ok));
});

describe('添加用户', () => {
  // Waits until the page is on top before building the state, because the state fetches its page
  // handle on construction and later closes the page through it.
  async function addPage(values: Partial<Record<'userName' | 'phone' | 'password' | 'email', string>>) {
    void appNavigator.pushNamed('AddUserPage');
    await expect.poll(() => appNavigator.top?.name).toBe('AddUserPage');
    const state = own(onTestPage(() => new AddUserPageState()));
    state.userNameController.text = values.userName ?? '';
    state.phoneController.text = values.phone ?? '';
    state.passwordController.text = values.password ?? '';
    state.emailController.text = values.email ?? '';
    return state;
  }

  // Password, name and number are all invalid here, but save returns at the first failure, before
  // the number lookup.
  it('empty rows give the password message first and send nothing', async () => {
    const state = await addPage({});
    await state.submit();
    expect(feedback.toasts).toEqual(['密码格式不规范请重新输入']);
    expect(await requests('/user/checkPhone')).toEqual([]);
  });

  // Each case passes every check ahead of the one it aims at: password, name, number format,
  // number taken, e-mail. So the e-mail case needs a number that the lookup reports as free.
  it.each([
    [{ userName: '王', phone: '13912345678', password: 'abc123' }, '用户名长度必须大于2'],
    [{ userName: '新同事', phone: '1391234567', password: 'abc123' }, '手机号不规范请重新输入'],
    [{ userName: '新同事', phone: '13900003102', password: 'abc123' }, '手机号已经存在'],
    [{ userName: '新同事', phone: '+8613912345678', password: 'abc123', email: 'a@b' }, '邮箱格式不规范'],
  ])('%j gives %s and adds nobody', async (values, message) => {
    const state = await addPage(values);
    await state.submit();
    expect(feedback.toasts).toEqual([message]);
    expect(await requests('/user/addUser')).toEqual([]);
    expect(appNavigator.top?.name).toBe('AddUserPage');
  });

  it('adds a user as typed, says "添加成功" and closes, the password never logged', async () => {
    const state = await addPage({ userName: ' 新同事', phone: '13912345678', password: 'abc123', email: '' });
    await state.submit();
    expect(feedback.toasts).toEqual(['添加成功']);
    // The leading blank is dropped only for measuring the length; the name is sent as typed.
    expect((await requests('/user/addUser')).at(-1)!.form).toMatchObject({
      userName: ' 新同事',
      password: 'abc123',
    });
    expect(appNavigator.top?.name).toBe('UserManagementPage');
    expect(log.join('\n')).not.toContain('abc123');
    expect(state.passwordHidden).toBe(true);
  });

  it('a second "完成" while the first runs is ignored', async () => {
    const state = await addPage({ userName: '新同事', phone: '13912345678', password: 'abc123' });
    // The first submit sets saving before its first await, so the second finds it true and returns
    // without a request.
    await Promise.all([state.submit(), state.submit()]);
    expect(await requests('/user/checkPhone')).toHaveLength(1);
    expect(await requests('/user/addUser')).toHaveLength(1);
  });

  it('a refused add keeps the page and its rows', async () => {
    // The fault hits one request to this path only, so the number lookup before it still succeeds.
    await sharedStandIn.fault({ path: '/user/addUser', code: 500, msg: '添加失败了', times: 1 });
    const state = await addPage({ userName: '新同事', phone: '13912345678', password: 'abc123' });
    await state.submit();
    // save shows no message of its own when the request rejects; it returns before "添加成功" and the
    // close. The one toast carries the fault's text.
    expect(feedback.toasts).toEqual(['添加失败了']);
    expect([appNavigator.top?.name, state.userName]).toEqual(['AddUserPage', '新同事']);
  });
});

describe('编辑用户', () => {
  async function editPage(user: Record<string, unknown>) {
    // Stays pending until the page closes, then yields the value the page was closed with.
    const closed = appNavigator.pushNamed('EditUserPage', user);
    await expect.poll(() => appNavigator.top?.name).toBe('EditUserPage');
    const state = own(onTestPage(() => new EditUserPageState(user)));
    // The pending promise travels inside an object. Returned bare from an async function it would
    // be waited for, and editPage could not finish before the page closed.
    return { state, closed };
  }

  it('opens with the record, saves a record without e-mail untouched, and hands the values back', async () => {
    const { state, closed } = await editPage({ uid: 3103, username: '赵敏', phone: '13900003103' });
    expect([state.userNameController.text, state.emailController.text]).toEqual(['赵敏', '']);
    state.userNameController.text = '赵敏敏';
    await state.submit();
    expect(feedback.toasts).toEqual(['修改成功']);
    // The record has no e-mail, so its row opens as '', which passes the rule and is handed back
    // as ''.
    expect(await closed).toEqual({ username: '赵敏敏', phone: '13900003103', email: '' });
    expect((await requests('/user/updateUser')).at(-1)!.params).toMatchObject({
      uid: '3103',
      userName: '赵敏敏',
    });
  });

  // The first submit stops at the name, which the record lacks. Once it is filled in, the second
  // gets as far as the number and stops at its +86.
  it('refuses a country prefix on this page, and a missing name', async () => {
    const { state } = await editPage({ uid: 3103, phone: '+8613900003103' });
    await state.submit();
    state.userNameController.text = '赵敏';
    await state.submit();
    expect(feedback.toasts).toEqual(['用户名长度必须大于2', '手机号不规范请重新输入']);
    expect(await requests('/user/updateUser')).toEqual([]);
  });
});

describe('查看用户', () => {
  it.each([
    [[], { 编辑: false, 重置密码: false, 更改权限: false }],
    [[userViewActions.重置密码], { 编辑: false, 重置密码: true, 更改权限: false }],
  ])('with %j the buttons are %j', (codes, flags) => {
    setPermissionProvider((code) => (codes as string[]).includes(String(code)));
    const state = own(onTestPage(() => new UserViewPageState({ uid: 3103 })));
    // The flags are false before load, whatever the provider grants.
    expect(state.actionFlags).toEqual({ 编辑: false, 重置密码: false, 更改权限: false });
    state.load();
    expect(state.actionFlags).toEqual(flags);
  });

  it('an edit writes the new values into the map it was given', async () => {
    setPermissionProvider(() => true);
    const user = { uid: 3103, username: '赵敏', phone: '13900003103' };
    const state = own(onTestPage(() => new UserViewPageState(user)));
    const editing = state.edit();
    await expect.poll(() => appNavigator.top?.name).toBe('EditUserPage');
    // toBe compares identity: the edit page is given the very same map, not a copy.
    expect(appNavigator.top?.args).toBe(user);
    // Plays the edit page's close with a result, so no save request is needed here.
    appNavigator.pop({ username: '赵敏敏', phone: '13900003199', email: 'z@a.cn' });
    await editing;
    expect(user).toMatchObject({ username: '赵敏敏', phone: '13900003199', email: 'z@a.cn' });
  });

  it('opens the groups with the uid, and the uaid only where the map has one', async () => {
    const state = own(onTestPage(() => new UserViewPageState({ uid: 3103 })));
    const opening = state.changeGroups();
    await expect.poll(() => appNavigator.top?.name).toBe('UserAuthGroupPage');
    // toEqual treats an undefined property like an absent one, so this holds whether uaid is left
    // out or passed as undefined.
    expect(appNavigator.top?.args).toEqual({ uid: 3103, uaid: undefined });
    appNavigator.pop();
    await opening;
  });

  // The last column is what confirmReset resolves to, and also whether a request is sent. Blanks
  // alone count as empty, ahead of the format check.
  it.each([
    ['', '密码不可以为空', false],
    ['   ', '密码不可以为空', false],
    ['123456', '密码格式不规范请重新输入', false],
    ['abc123', '修改成功', true],
  ])('reset with %j says %s', async (text, message, closes) => {
    const state = own(onTestPage(() => new UserViewPageState({ uid: 3103 })));
    state.prepareReset();
    state.passwordController.text = text;
    expect(await state.confirmReset()).toBe(closes);
    expect(feedback.toasts).toEqual([message]);
    expect((await requests('/user/initPassword')).length).toBe(closes ? 1 : 0);
    expect(log.join('\n')).not.toContain('abc123');
  });

  it('a refused reset says "修改失败" and closes; the dialog opens empty again', async () => {
    await sharedStandIn.fault({ path: '/user/initPassword', code: 500, msg: '重置失败', times: 1 });
    const state = own(onTestPage(() => new UserViewPageState({ uid: 3103 })));
    state.prepareReset();
    state.passwordController.text = 'abc123';
    // True although the reset was refused: the result tells the dialog to close, not that the
    // password changed.
    expect(await state.confirmReset()).toBe(true);
    // The fault's own text comes first, then the model's message.
    expect(feedback.toasts).toEqual(['重置失败', '修改失败']);
    state.passwordController.text = 'typed';
    state.prepareReset();
    expect([state.passwordController.text, state.passwordHidden]).toEqual(['', true]);
  });
});
