import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore, resetAppStore } from '@/core/app-store';
import type { LoginData } from '@/core/login-data';
import { appNavigator } from '@/platform/navigator/navigator';
import { closeAllDialogs, openDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { DialogLayer } from '@/ui/widgets/dialogs/dialog-layer';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import AddUserPage from './add-user-page';
import { userRights } from './user-pages';
import UserBindPage from './user-bind-page';
import UserListPage from './user-list-page';
import UserManagementPage from './user-management-page';
import UserViewPage from './user-view-page';
import { builtPageWait } from '@/test/area-routes';
import { OnTestPage } from '@/test/on-page';

// The user pages drawn in happy-dom over the stand-in's users of plant 01.

/** The signed-in user's codes, as the login gives them (the permission gates read the app store). */
function grant(codes: readonly string[]) {
  // The reset comes first so that nothing from an earlier grant survives. Only authValueCodes is
  // filled in, hence the cast: code that reads another login field would find undefined here.
  resetAppStore();
  getAppStore().setLoginData({ authValueCodes: [...codes] } as unknown as LoginData);
}
let feedback: Awaited<ReturnType<typeof startSession>>['feedback'];

beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
  appNavigator.reset();
  // No route is named, so each name falls to the unknown loader, which yields a component that
  // draws nothing. Pushing a page therefore changes the navigator's entries without drawing that
  // page a second time.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('UserManagementPage');
});
// Open dialogs and the login data live outside the rendered tree, so unmounting a page would not
// clear them.
afterEach(() => {
  closeAllDialogs();
  resetAppStore();
});

/**
 * The search scope lies two levels above the tagged element, so that it takes in the whole card. A
 * change to the card's nesting can make it too narrow or let it reach into a neighbouring card.
 */
async function managementCard(name: string) {
  const title = await screen.findByText(`用户名：${name}`, {}, builtPageWait);
  return within(
    title.closest('[data-testid="enterprise-user-card"]')!.parentElement!.parentElement as HTMLElement,
  );
}

describe('用户列表', () => {
  it('a user without bindings reads "未绑定" with "去绑定", an enabled one the switch on', async () => {
    grant(Object.values(userRights));
    renderScaled(
      <OnTestPage>
        <UserManagementPage />
      </OnTestPage>,
    );
    const card = await managementCard('赵敏');
    // getByText throws on a second match, so this also proves that just one element reads "未绑定",
    // although two links read "去绑定".
    expect(card.getByText('未绑定')).toBeTruthy();
    expect(card.getAllByText('去绑定')).toHaveLength(2);
    expect(card.getByText('已启用')).toBeTruthy();
    expect(card.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    const bound = await managementCard('李强');
    expect(bound.getByText('黄师傅')).toBeTruthy();
    expect(bound.getAllByText('去修改')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '添加' })).toBeTruthy();
    expect(screen.getByText('邀请')).toBeTruthy();
  });

  it('without the rights: the label without a switch, no links, no add or invite, and no answer to a tap', async () => {
    grant([]);
    renderScaled(
      <OnTestPage>
        <UserManagementPage />
      </OnTestPage>,
    );
    const card = await managementCard('赵敏');
    expect(card.getByText('用户使用权限')).toBeTruthy();
    expect(card.queryByRole('switch')).toBeNull();
    expect(card.queryByText('去绑定')).toBeNull();
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
    expect(screen.queryByText('邀请')).toBeNull();
    fireEvent.click(card.getByText('用户名：赵敏'));
    // A navigation that must not happen can't be awaited, so the test leaves 50 ms for one to show
    // before it looks at the top entry.
    await new Promise((r) => setTimeout(r, 50));
    expect(appNavigator.top?.name).toBe('UserManagementPage');
  });

  it('the switch of an enabled user asks before it sends', async () => {
    grant(Object.values(userRights));
    renderScaled(
      <OnTestPage>
        <UserManagementPage />
        <DialogLayer />
      </OnTestPage>,
    );
    const card = await managementCard('赵敏');
    fireEvent.click(card.getByRole('switch'));
    expect(await screen.findByText('是否关闭此用户使用权限')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The request check waits until the dialog is gone; checked earlier, it could pass before the
    // cancel had taken effect.
    await waitFor(() => expect(openDialogs()).toHaveLength(0));
    expect(await sharedStandIn.requestsTo('/user/updateUserStatus')).toEqual([]);
  });
});

describe('用户管理列表', () => {
  it('shows the cards with their buttons by right, and "禁用" says "禁用成功"', async () => {
    // With just these two rights held, the salesman button and the add button must be missing
    // while "禁用" and "绑定司机" stay.
    grant([userRights.status, userRights.bindDriver]);
    renderScaled(
      <OnTestPage>
        <UserListPage />
      </OnTestPage>,
    );
    const title = await screen.findByText('用户名:李强', {}, builtPageWait);
    const card = within(title.closest('[data-testid="user-list-card"]') as HTMLElement);
    expect(card.getByText('黄师傅')).toBeTruthy();
    expect(card.getByText('绑定司机', { selector: '*' })).toBeTruthy();
    expect(card.queryByText('绑定业务员')).toBeNull();
    expect(screen.queryByRole('button', { name: '添加用户' })).toBeNull();
    fireEvent.click(card.getByText('禁用'));
    await waitFor(() => expect(feedback.toasts).toContain('禁用成功'));
    // The card is looked up again because the status change may have replaced the element found
    // earlier.
    const after = within(
      (await screen.findByText('用户名:李强')).closest('[data-testid="user-list-card"]') as HTMLElement,
    );
    await waitFor(() => expect(after.getByText('启用')).toBeTruthy());
    expect(after.getByText('未启用')).toBeTruthy();
  });
});

describe('添加用户 and 查看用户', () => {
  it('the password row hides its text until the eye is tapped', async () => {
    renderScaled(
      <OnTestPage>
        <AddUserPage />
      </OnTestPage>,
    );
    const password = screen.getByLabelText('用户密码');
    expect(password.getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    // The field is queried afresh, so the test holds whether the toggle changes the input's type
    // or swaps the input.
    expect(screen.getByLabelText('用户密码').getAttribute('type')).toBe('text');
  });

  it('shows the user and only the buttons of the rights held; the reset dialog opens empty and hidden', async () => {
    grant([userRights.resetPassword]);
    renderScaled(
      <OnTestPage>
        <UserViewPage args={{ uid: 3103, username: '赵敏', phone: '13900003103' }} />
        <DialogLayer />
      </OnTestPage>,
    );
    // The number comes from the args handed to the page, the same map an opener would pass.
    expect(await screen.findByText('13900003103')).toBeTruthy();
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.queryByText('更改权限')).toBeNull();
    fireEvent.click(await screen.findByText('重置密码'));
    const field = await screen.findByLabelText('新的密码');
    expect([(field as HTMLInputElement).value, field.getAttribute('type')]).toEqual(['', 'password']);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // Comparing the whole list shows that the empty text raised this one message. confirmReset
    // returns false before it sends anything, which is why the dialog is still open afterwards.
    await waitFor(() => expect(feedback.toasts).toEqual(['密码不可以为空']));
    expect(openDialogs()).toHaveLength(1);
  });
});

describe('绑定司机', () => {
  it('asks before binding, and closes the page after "绑定成功！"', async () => {
    // This entry goes on top of UserManagementPage, so that closing the page after the binding has
    // something to remove and leaves UserManagementPage on top.
    void appNavigator.pushNamed('UserBindPage');
    renderScaled(
      <OnTestPage>
        <UserBindPage args={{ user: { uid: 3103, username: '赵敏' }, mode: 0 }} />
        <DialogLayer />
      </OnTestPage>,
    );
    expect(screen.queryByText(/绑定业务员:/)).toBeNull();
    fireEvent.click(await screen.findByText('周小军', {}, builtPageWait));
    expect(await screen.findByText('确定要绑定该司机吗？')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(feedback.toasts).toContain('绑定成功！'));
    await waitFor(() => expect(appNavigator.top?.name).toBe('UserManagementPage'));
  });

  it('the salesman page of a user without one reads "未绑定" and offers no "解绑"', async () => {
    // Mode 1 gives the salesman side of the page; mode 0, in the test above, gives the driver
    // side.
    renderScaled(
      <OnTestPage>
        <UserBindPage args={{ user: { uid: 3103, username: '赵敏' }, mode: 1 }} />
      </OnTestPage>,
    );
    expect(await screen.findByText('赵敏绑定业务员:未绑定')).toBeTruthy();
    expect(await screen.findByText('王建国', {}, builtPageWait)).toBeTruthy();
    expect(screen.queryByText('解绑')).toBeNull();
  });
});
