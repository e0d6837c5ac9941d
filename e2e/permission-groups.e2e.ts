/*
 * Follows one new permission group through the pages that manage it, from the list and back to it.
 * The group is found by a filter and then reached as the first card, so the later steps depend on
 * that filter staying in place. Its id is taken from the rename request and then expected in the
 * role and exclusion requests, which ties them to the same group. Most request checks compare
 * whole lists, so a repeated or additional call fails them too.
 */
import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn } from './sign-in';

// The demo concrete plant 01 (13800000001) and its permission groups, roles and permission menu
// (devserver/fixtures/permission-groups.json).

const userFields = ['uid', 'userId', 'opid', 'compid'];
/**
 * Drops the parameters that identify the user, so the rest can be compared exactly: { uid: 'x',
 * page: '1' } becomes { page: '1' }. A new parameter of that sort has to be added to the list
 * above, or the exact comparisons fail.
 */
const own = (params: Record<string, string>) =>
  Object.fromEntries(Object.entries(params).filter(([k]) => !userFields.includes(k)));

test('我的 → 权限管理: a group added, found, renamed, given two roles and a function excluded', async ({
  page,
  standIn,
}) => {
  // Seven pages, each with its accessibility check: more than the default time on a busy machine.
  test.setTimeout(90_000);
  // Reads what has been recorded up to the call and does not wait, so call it once the page shows
  // that the answer has come.
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => own(r.params));
  await logIn(page, '13800000001', '123456');
  await page.getByTestId('tab-my').tap();
  await page.locator('[data-tab-page="2"]').getByRole('button', { name: '权限管理' }).tap();

  const list = page.locator('[data-route="PermissionGroupListPage"]');
  await expect(list.getByRole('heading', { name: '权限组管理' })).toBeVisible();
  await expect(list.getByText('权限组名称:外协单位')).toBeVisible();
  // Comparing the whole array also proves that opening the page asked for the list just once.
  expect(sent('/user/getAuthGroupListByEid')).toEqual([
    { page: '1', pageSize: '20', eid: '01', status: '0' },
  ]);
  await expectNoA11yViolations(page, '权限组管理');

  await list.getByRole('button', { name: '添加' }).tap();
  const add = page.locator('[data-route="AddPermissionGroupPage"]');
  await expect(add.getByRole('heading', { name: '添加权限组' })).toBeVisible();
  await expectNoA11yViolations(page, '添加权限组');
  await add.getByLabel('权限组名称').fill('夜班调度组');
  await add.getByRole('button', { name: '确定' }).tap();
  await expect(toastWith(page, '添加权限组成功')).toBeVisible();
  await expect(add).toHaveCount(0);
  // A new group is sent without an agId; the rename further down uses the same path and does carry
  // one.
  expect(sent('/auth/addAuthGroup')).toEqual([{ enterprise: '01', agName: '夜班调度组' }]);

  await list.getByRole('button', { name: '筛选' }).tap();
  const drawer = list.getByTestId('end-drawer');
  await expect(drawer.getByText('搜索数据')).toBeVisible();
  await expectNoA11yViolations(page, 'the search drawer');
  await drawer.getByPlaceholder('请输入权限名称').fill('夜班');
  await drawer.getByRole('button', { name: '确定' }).tap();
  // Hidden is enough here, so the drawer may stay in the DOM, unlike the pages that are expected
  // to be gone.
  await expect(drawer).toBeHidden();
  const cards = list.getByTestId('permission-group-card');
  // The filter leaves just the new group, which makes the first card a dependable handle for the
  // steps below. 夜班 is also part of the new name 夜班调度二组, so the renamed group still matches it.
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('权限组名称:夜班调度组');
  expect(sent('/user/getAuthGroupListByEid').at(-1)).toEqual({
    page: '1',
    pageSize: '20',
    eid: '01',
    status: '0',
    agName: '夜班',
  });

  await cards.first().getByRole('button', { name: '编辑信息' }).tap();
  const dialog = page.getByRole('dialog', { name: '编辑权限组' });
  await expect(dialog.getByPlaceholder('名称')).toHaveValue('夜班调度组');
  await expectNoA11yViolations(page, '编辑权限组');
  await dialog.getByPlaceholder('名称').fill('夜班调度二组');
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expect(toastWith(page, '编辑成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(cards.first()).toContainText('权限组名称:夜班调度二组');
  // The id is not shown to the test on a page, so it is read from the rename, the first request
  // here that carries it.
  const agId = sent('/auth/addAuthGroup').at(-1)!.agId!;
  expect(sent('/auth/addAuthGroup').at(-1)).toEqual({ enterprise: '01', agName: '夜班调度二组', agId });

  await cards.first().getByRole('button', { name: '分配角色' }).tap();
  const roles = page.locator('[data-route="PermissionGroupRolesPage"]');
  await expect(roles.getByRole('heading', { name: '编辑权限' })).toBeVisible();
  // The heading can appear before the request is recorded, and no toast marks its arrival, so this
  // check polls.
  await expect.poll(() => sent('/role/getRoleListByAgId')).toEqual([{ agId }]);
  await expectNoA11yViolations(page, '编辑权限');
  await roles.getByRole('button', { name: '添加' }).tap();
  const assign = page.locator('[data-route="AssignRolesPage"]');
  await expect(assign.getByRole('heading', { name: '角色' })).toBeVisible();
  await expect(assign.getByRole('checkbox', { name: '财务' })).toBeVisible();
  await expectNoA11yViolations(page, '角色');
  await assign.getByRole('checkbox', { name: '财务' }).tap();
  await assign.getByRole('checkbox', { name: '调度' }).tap();
  await assign.getByRole('button', { name: '完成' }).tap();
  await expect(toastWith(page, '编辑成功')).toBeVisible();
  await expect(assign).toHaveCount(0);
  // Both ticked roles go in one request, their ids joined by a comma; the order within the string
  // is part of the check.
  expect(sent('/role/bindAuthGroupRoles')).toEqual([{ agId, roleIds: '12,16' }]);
  await expect(roles.getByText('角色名称:调度')).toBeVisible();
  await expect(roles.getByText('角色名称:财务')).toBeVisible();
  await expectNoA11yViolations(page, '编辑权限 with two roles');
  await roles.getByRole('button', { name: '返回' }).tap();
  // The list has to be uncovered again before its first card is tapped.
  await expect(roles).toHaveCount(0);

  await cards.first().getByRole('button', { name: '排除功能' }).tap();
  const excluded = page.locator('[data-route="ExcludedFunctionsLoaderPage"]');
  await expect(excluded.getByRole('heading', { name: '排除权限' })).toBeVisible();
  await expect(excluded.getByRole('button', { name: '合同管理' })).toBeVisible();
  await expectNoA11yViolations(page, '排除权限');
  // The two buttons open the levels above 审核合同; only that innermost function is ticked.
  await excluded.getByRole('button', { name: '合同管理' }).tap();
  await excluded.getByRole('button', { name: '商砼合同' }).tap();
  await excluded.getByRole('checkbox', { name: '审核合同' }).tap();
  // Ticking the function also ticks the menu above it, fully and not as "mixed".
  await expect(excluded.getByRole('checkbox', { name: '合同管理' })).toHaveAttribute('aria-checked', 'true');
  await expectNoA11yViolations(page, '排除权限 with a ticked function');
  await excluded.getByRole('button', { name: '保存' }).tap();
  await expect(toastWith(page, '保存成功')).toBeVisible();
  await expect(excluded).toHaveCount(0);
  // One tick gives three values, from the outermost level inwards: contractManage,
  // concreteContract, then verifyContract. The levels above are sent along with the function
  // itself.
  expect(sent('/auth/saveExclusionAuthValue')).toEqual([
    {
      projectId: '2',
      groupId: agId,
      exclusionAuthValues:
        'erpPhone_noMethod_contractManage,erpPhone_noMethod_concreteContract,erpPhone_ContractApi_verifyContract',
    },
  ]);
  await expect(list.getByRole('heading', { name: '权限组管理' })).toBeVisible();
  // The card still shows the new name, so saving roles and exclusions has left the rename and the
  // filtered list as they were.
  await expect(cards.first()).toContainText('权限组名称:夜班调度二组');
  await expectNoA11yViolations(page, '权限组管理 again');
});
