/*
 * Tests permission checks, gated navigation and tab filtering against the real app store and a
 * real navigator. Each test starts from an empty store, a fresh toast recorder and a stack holding
 * only the home route. A test then sets the held codes, makes its call, and reads the outcome from
 * the return value, the recorded toasts or the navigator's stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import { AppNavigator } from '@/platform/navigator/navigator';
import { Enterprise } from './enterprise';
import {
  filterTabEntries,
  noPermissionToast,
  PermissionStore,
  pushNamedWithPermission,
} from './permission-store';
import { getAppStore, resetAppStore } from './app-store';

const edit = 'erpPhone_ContractApi_editContract';

let toasts: RecordingFeedback;
let nav: AppNavigator;

function holding(codes: string[] | undefined) {
  getAppStore().setLoginData(codes === undefined ? undefined : { authValueCodes: codes });
}

beforeEach(() => {
  resetAppStore();
  toasts = recordFeedback();
  nav = new AppNavigator();
  const page = async () => ({ default: () => null });
  nav.setRoutes({ named: { '/contract_add_edit': page, '/home': page }, unknown: page });
  // Not awaited, because a push completes only when its route is popped, and the home route stays
  // on the stack.
  void nav.pushNamed('/home');
});

describe('containsPermission', () => {
  it.each([
    ['an absent code, no login data', undefined, undefined, true],
    ['an absent code, no codes', [], undefined, true],
    ['a code without login data', undefined, edit, false],
    ['a code with an empty list', [], edit, false],
    ['the empty text, not sent by the server', [edit], '', false],
    ['the empty text, sent by the server', [edit, ''], '', true],
    ['a granted code', [edit], edit, true],
    ['a code differing in case', ['erpPhone_contractApi_editContract'], edit, false],
  ])('%s', (_, codes, code, expected) => {
    holding(codes);
    expect(new PermissionStore().containsPermission(code)).toBe(expected);
  });

  it('holds the same list as the login data, and each new checker sees a new login', () => {
    const codes = [edit];
    holding(codes);
    const before = new PermissionStore();
    // Identity, not equality: the checker keeps the store's own array instead of a copy.
    expect(before.codes).toBe(codes);
    holding([]);
    // The checker took its list when it was made, so it still grants after the login data were
    // replaced; code that holds on to one misses an enterprise switch.
    expect(before.containsPermission(edit)).toBe(true);
    expect(new PermissionStore().containsPermission(edit)).toBe(false);
  });
});

describe('pushNamedWithPermission', () => {
  it('refuses without the code: toast, nothing pushed, nothing returned', async () => {
    holding(['erpPhone_Other_x']);
    const result = await pushNamedWithPermission('/contract_add_edit', {
      permissionCode: edit,
      navigator: nav,
    });
    expect(result).toBeUndefined();
    expect(toasts.toasts).toEqual([noPermissionToast]);
    expect(noPermissionToast).toBe('没有权限,请联系管理员');
    // The refusal comes before the navigator is touched, so the stack is just what the setup left.
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('opens with the code and completes with the route result', async () => {
    holding([edit]);
    const pending = pushNamedWithPermission<string>('/contract_add_edit', {
      permissionCode: edit,
      navigator: nav,
    });
    // Read before any await: pushNamedWithPermission reaches the push synchronously. An await
    // added ahead of it would break this check and the one on the arguments below.
    expect(nav.currentName).toBe('/contract_add_edit');
    nav.pop('saved');
    expect(await pending).toBe('saved');
    expect(toasts.toasts).toEqual([]);
  });

  it.each([
    [
      'a record and an arguments map send the record (plus "other"), not the map',
      { record: Enterprise.fromJson({ eid: 3 }), other: { isHasSecondlyCheck: true }, arguments: { a: 1 } },
      { ...Enterprise.fromJson({ eid: 3 }).toJson(), other: { isHasSecondlyCheck: true } },
    ],
    ['only other', { other: { isAdd: true } }, { other: { isAdd: true } }],
    ['only the arguments map', { arguments: { contractUid: 'HT01' } }, { contractUid: 'HT01' }],
    ['nothing', {}, undefined],
  ])('%s', async (_, options, expected) => {
    // Without a permission code the check is skipped, so no login data are needed. The promise is
    // left pending, since the route is not popped.
    void pushNamedWithPermission('/contract_add_edit', { ...options, navigator: nav });
    expect(nav.top?.args).toEqual(expected);
  });
});

describe('filterTabEntries', () => {
  it('keeps the entries without a code and those granted, in order', () => {
    holding(['erpPhone_A_b']);
    const tabs = [
      { title: '全部', permissionCode: undefined },
      { title: '待审核', permissionCode: 'erpPhone_A_c' },
      { title: '已审核', permissionCode: 'erpPhone_A_b' },
      { title: '作废', permissionCode: null },
    ];
    // A null code counts as absent just like undefined, so the last tab stays; only the one whose
    // code is not held drops out.
    expect(filterTabEntries(tabs).map((t) => t.title)).toEqual(['全部', '已审核', '作废']);
  });
});
