/*
 * Checks `pushPage` and `pushPagePlain` against a real `AppNavigator`, with permission codes set
 * in the app store and toasts caught by a recorder. Each test starts from a reset store and a
 * stack holding only `/home`, so a refused push leaves the stack as it was. Login data are set
 * before a push, since the permission is checked as soon as it is called.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getAppStore, resetAppStore } from '@/core/app-store';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import { AppNavigator } from '@/platform/navigator/navigator';
import { pushPage, pushPagePlain } from './navigation';

const code = 'erpPhone_ForwarderApi_getForwarderByForCode';
const page = createElement('div', null, '供应商');

let nav: AppNavigator;
let feedback: RecordingFeedback;

beforeEach(() => {
  resetAppStore();
  feedback = recordFeedback();
  nav = new AppNavigator();
  // Stays open throughout, so its promise is deliberately not awaited.
  void nav.pushPage(() => null, undefined, '/home');
});

describe('pushPage', () => {
  it.each([
    ['no login data', undefined],
    ['an empty permission list', []],
    ['other codes only', ['erpPhone_Other_x']],
  ])('without the code (%s) toasts and opens nothing', async (_, codes) => {
    getAppStore().setLoginData(codes === undefined ? undefined : { authValueCodes: codes });
    expect(await pushPage(page, { permissionCode: code, navigator: nav })).toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
    expect(feedback.lastToast).toBe('没有权限,请联系管理员');
  });

  it('with the code, or without any code, opens the page and gives what it is closed with', async () => {
    getAppStore().setLoginData({ authValueCodes: [code] });
    const granted = pushPage<string>(page, { permissionCode: code, navigator: nav, name: 'supplier' });
    // Readable before any await, because `pushPage` runs synchronously up to the navigator's own
    // push.
    expect(nav.top?.name).toBe('supplier');
    const Shown = nav.top!.component as () => unknown;
    expect(Shown()).toBe(page);
    nav.pop('chosen');
    expect(await granted).toBe('chosen');

    getAppStore().setLoginData({ authValueCodes: [] });
    const free = pushPage(page, { navigator: nav });
    const plain = pushPagePlain(page, { navigator: nav });
    // `supplier` has been popped, so these are `/home` and the two new pages.
    expect(nav.stack).toHaveLength(3);
    nav.pop();
    nav.pop();
    // Both were popped without a result, so each promise gives `undefined`.
    expect([await free, await plain]).toEqual([undefined, undefined]);
    expect(feedback.toasts).not.toContain('没有权限,请联系管理员');
  });

  it.each([
    ['a null code', null],
    ['an empty code', ''],
  ])('with %s needs no right, even before the login data are known', (_, permissionCode) => {
    void pushPage(page, { permissionCode, navigator: nav, name: 'free' });
    expect(nav.top?.name).toBe('free');
    expect(feedback.toasts).toEqual([]);
  });
});
