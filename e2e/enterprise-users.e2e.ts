import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn } from './sign-in';

// The demo concrete plant 01 (13800000001) and its app users (devserver/fixtures/users.json): a user added,
// found, opened, its password reset, given a permission group, and switched off on the list.

const userFields = ['uid', 'userId', 'opid', 'compid'];
const own = (params: Record<string, string>) =>
  Object.fromEntries(Object.entries(params).filter(([k]) => !userFields.includes(k)));

test('我的 → 用户管理: a user added, found, its password reset, given a group and switched off', async ({
  page,
  standIn,
}) => {
  // Eight pages and a dialog, each with its accessibility check: more than the default time on a busy machine.
  test.setTimeout(120_000);
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path);
  await logIn(page, '13800000001', '123456');
  await page.getByTestId('tab-my').tap();
  await page.locator('[data-tab-page="2"]').getByRole('button', { name: '用户管理' }).tap();

  const list = page.locator('[data-route="UserManagementPage"]');
  await expect(list.getByRole('heading', { name: '用户列表' })).toBeVisible();
  await expect(list.getByText('用户名：李强')).toBeVisible();
  await expect(list.getByText('黄师傅')).toBeVisible();
  expect(sent('/user/userList').map((r) => own(r.query))).toEqual([{ page: '1', pageSize: '10' }]);
  expect(sent('/user/userList')[0].headers['access-token']).toBeTruthy();
  await expectNoA11yViolations(page, '用户列表');

  // Add a user; the password row hides what is typed.
  await list.getByRole('button', { name: '添加' }).tap();
  const add = page.locator('[data-route="AddUserPage"]');
  await expect(add.getByRole('heading', { name: '添加用户' })).toBeVisible();
  await expectNoA11yViolations(page, '添加用户');
  await add.getByLabel('用户名称').fill('夜班调度员');
  await add.getByLabel('手机号码').fill('13912340001');
  await add.getByLabel('用户密码').fill('night123');
  await expect(add.getByLabel('用户密码')).toHaveAttribute('type', 'password');
  await add.getByRole('button', { name: '完成' }).tap();
  await expect(toastWith(page, '添加成功')).toBeVisible();
  await expect(add).toHaveCount(0);
  const added = sent('/user/addUser').at(-1)!;
  expect(own(added.form)).toEqual({ userName: '夜班调度员', phoneNum: '13912340001', password: 'night123' });
  expect(added.query).not.toHaveProperty('password');

  // Find it and open it.
  await list.getByPlaceholder('请输入用户名称').fill('夜班调度员');
  await expect(list.getByTestId('enterprise-user-card')).toHaveCount(1);
  await expect(list.getByText('用户名：夜班调度员')).toBeVisible();
  expect(own(sent('/user/userList').at(-1)!.query)).toEqual({
    page: '1',
    pageSize: '10',
    userName: '夜班调度员',
  });
  await list.getByRole('button', { name: '用户名：夜班调度员' }).tap();
  const view = page.locator('[data-route="UserViewPage"]');
  await expect(view.getByRole('heading', { name: '查看用户' })).toBeVisible();
  await expect(view.getByText('13912340001')).toBeVisible();
  await expectNoA11yViolations(page, '查看用户');

  // Reset its password: an empty field is refused, then a new one goes in the body only.
  await view.getByRole('button', { name: '重置密码' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('输入密码')).toBeVisible();
  await expect(dialog.getByLabel('新的密码')).toHaveAttribute('type', 'password');
  await expectNoA11yViolations(page, '输入密码');
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expect(toastWith(page, '密码不可以为空')).toBeVisible();
  await dialog.getByLabel('新的密码').fill('reset123');
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expect(toastWith(page, '修改成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const reset = sent('/user/initPassword').at(-1)!;
  expect(reset.form.password).toBe('reset123');
  expect(reset.query).not.toHaveProperty('password');

  // Its permission groups: none yet; the add button chooses one of this enterprise.
  await view.getByRole('button', { name: '更改权限' }).tap();
  const groups = page.locator('[data-route="UserAuthGroupPage"]');
  await expect(groups.getByRole('heading', { name: '设置用户权限组' })).toBeVisible();
  await expectNoA11yViolations(page, '设置用户权限组');
  await groups.getByRole('button', { name: '添加权限组' }).tap();
  const choose = page.locator('[data-route="PermissionGroupChoosePage"]');
  await expect(choose.getByRole('heading', { name: '选择权限组' })).toBeVisible();
  await expect(choose.getByText('销售组')).toBeVisible();
  await expectNoA11yViolations(page, '选择权限组');
  await choose.getByText('调度组').tap();
  await expect(toastWith(page, '设置成功')).toBeVisible();
  await expect(choose).toHaveCount(0);
  expect(own(sent('/auth/addUserAuthGroup').at(-1)!.params)).toMatchObject({ agId: '11', eid: '1' });

  // Assign the group: a user opened from this list has no assignment id, so it is added and two pages close.
  await groups.getByText('调度组').tap();
  await expect(toastWith(page, '添加成功')).toBeVisible();
  await expect(groups).toHaveCount(0);
  await expect(view).toHaveCount(0);
  const assigned = sent('/user/setUserAuth').at(-1)!;
  expect(assigned.json).toMatchObject({
    arr: [{ agid: 11, authGroup: 11, eid: '01' }],
    identification: null,
  });
  expect(assigned.headers).toMatchObject({ pid: '2', enterprise: '01' });
  // Back on the list, only that card came again.
  expect(own(sent('/user/userList').at(-1)!.query)).toMatchObject({ page: '1', pageSize: '1' });

  // Switch it off: asked first, then status 1 and page 1 again.
  await expectNoA11yViolations(page, '用户列表 again');
  const statusCalls = sent('/user/updateUserStatus').length;
  await list.getByRole('switch', { name: '夜班调度员用户使用权限' }).tap();
  const question = page.getByRole('dialog');
  await expect(question.getByText('是否关闭此用户使用权限')).toBeVisible();
  await question.getByRole('button', { name: '确定' }).tap();
  await expect(list.getByText('未启用')).toBeVisible();
  expect(sent('/user/updateUserStatus').length).toBe(statusCalls + 1);
  expect(own(sent('/user/updateUserStatus').at(-1)!.query)).toMatchObject({ status: '1' });
  await expect(list.getByRole('switch', { name: '夜班调度员用户使用权限' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});
