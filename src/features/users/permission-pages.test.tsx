import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import { recordFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { closeAllDialogs, openDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { DialogLayer } from '@/ui/widgets/dialogs/dialog-layer';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import AddPermissionGroupPage from './add-permission-group-page';
import AssignRolesPage from './assign-roles-page';
import ExcludedFunctionsLoaderPage from './excluded-functions-loader-page';
import { groupRoleRights } from './group-roles-model';
import { permissionGroupRights } from './permission-group-list-model';
import PermissionGroupListPage from './permission-group-list-page';
import PermissionGroupRolesPage from './permission-group-roles-page';
import { builtPageWait } from '@/test/area-routes';
import { OnTestPage } from '@/test/on-page';

/**
 * 编辑 brings a card's 编辑信息 button; 编辑权限 brings 分配角色 and 排除功能.
 */
const groupRights = [permissionGroupRights.编辑, permissionGroupRights.编辑权限];
/**
 * Rights are matched by exact code, so an empty list refuses every right a page asks about.
 */
const grant = (codes: readonly string[]) => setPermissionProvider((code) => codes.includes(code));

beforeEach(async () => {
  await sharedStandIn.reset();
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
  appNavigator.reset();
  // Any name resolves to a page that renders nothing, so a push needs no real page module.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // Not awaited: the promise of a push settles when its page closes, so awaiting it here would
  // hang the setup.
  void appNavigator.pushNamed('PermissionGroupListPage');
});
afterEach(() => {
  closeAllDialogs();
  setPermissionProvider(null);
});

/**
 * Buttons can repeat from card to card, so the queries returned here are bound to the card whose
 * title carries the name.
 */
async function cardOf(name: string) {
  const title = await screen.findByText(`权限组名称:${name}`, {}, builtPageWait);
  return within(title.closest('[data-testid="permission-group-card"]') as HTMLElement);
}

describe('PermissionGroupListPage', () => {
  // A row holds its label, the granted codes, the card's buttons in order and the number of add
  // buttons. 编辑权限 alone gives two card buttons and no 添加.
  it.each([
    ['every right', groupRights, ['编辑信息', '分配角色', '排除功能'], 1],
    ['only the edit right', [permissionGroupRights.编辑], ['编辑信息'], 1],
    ['only the rights right', [permissionGroupRights.编辑权限], ['分配角色', '排除功能'], 0],
    ['no right', [], [], 0],
  ])('with %s, the cards and the add button show what it allows', async (_l, rights, buttons, adds) => {
    grant(rights);
    renderScaled(
      <OnTestPage>
        <PermissionGroupListPage />
      </OnTestPage>,
    );
    const card = await cardOf('外协单位');
    // queryAllByRole gives an empty array where getAllByRole would throw, so the row without
    // rights can compare with [].
    expect(card.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(screen.queryAllByRole('button', { name: '添加' })).toHaveLength(adds);
  });

  it('an empty list shows the empty view and, once loaded, the add button', async () => {
    // Code 0 makes this a successful answer without groups, so the empty view is reached without a
    // failed request.
    await sharedStandIn.fault({
      path: '/user/getAuthGroupListByEid',
      code: 0,
      data: { arr: [], totalPage: 0 },
    });
    grant([permissionGroupRights.添加]);
    renderScaled(
      <OnTestPage>
        <PermissionGroupListPage />
      </OnTestPage>,
    );
    expect(await screen.findByText('暂无内容', {}, builtPageWait)).toBeTruthy();
    // Looked up without waiting: the button must already stand there when the empty view appears.
    expect(screen.getByRole('button', { name: '添加' })).toBeTruthy();
  });

  it('shows the tag and rows of a card; 禁用 in the drawer shows only 未启用 groups', async () => {
    grant(groupRights);
    renderScaled(
      <OnTestPage>
        <PermissionGroupListPage />
      </OnTestPage>,
    );
    const card = await cardOf('外协单位');
    expect(card.getByText('已启用')).toBeTruthy();
    expect(card.getByText('岩澜示范商砼站')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    fireEvent.change(await screen.findByRole('combobox', { name: '状态' }), { target: { value: '1' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The card queries below read the screen at once, so the wait for a card has to come before
    // them.
    await cardOf('临时工组');
    const cards = screen.getAllByTestId('permission-group-card');
    expect(cards).toHaveLength(3);
    // A card without the tag would give false here, so three times true means that no enabled
    // group slipped through the filter.
    expect(cards.map((c) => within(c).queryByText('未启用') !== null)).toEqual([true, true, true]);
  });

  it('renames through its dialog: blanks keep it open, a name closes it with "编辑成功"', async () => {
    const feedback = recordFeedback();
    grant(groupRights);
    renderScaled(
      <OnTestPage>
        <PermissionGroupListPage />
        <DialogLayer />
      </OnTestPage>,
    );
    fireEvent.click((await cardOf('外协单位')).getByRole('button', { name: '编辑信息' }));
    const dialog = within(await screen.findByRole('dialog', { name: '编辑权限组' }));
    expect((dialog.getByLabelText('企业') as HTMLInputElement).placeholder).toBe('岩澜示范商砼站');
    const name = dialog.getByPlaceholderText('名称') as HTMLInputElement;
    expect(name.value).toBe('外协单位');
    // Two spaces are not an empty string, so this passes only if the name is judged without its
    // blanks.
    fireEvent.change(name, { target: { value: '  ' } });
    fireEvent.click(dialog.getByRole('button', { name: '确认' }));
    // Waiting for the toast first proves that the refusal has happened; only then does the open
    // dialog mean it was kept open.
    await waitFor(() => expect(feedback.toasts).toEqual(['权限组名称不能为空']));
    expect(openDialogs()).toHaveLength(1);
    fireEvent.change(name, { target: { value: '外协班组' } });
    fireEvent.click(dialog.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(openDialogs()).toHaveLength(0));
    // The recorder keeps earlier toasts, so the refusal still stands before the success.
    expect(feedback.toasts).toEqual(['权限组名称不能为空', '编辑成功']);
    // The test triggers no reload itself: the renamed card has to appear as a result of the
    // dialog's success.
    expect(await cardOf('外协班组')).toBeTruthy();
  });
});

describe('AddPermissionGroupPage', () => {
  it('keeps the typed name after a refusal', async () => {
    const feedback = recordFeedback();
    renderScaled(
      <OnTestPage>
        <AddPermissionGroupPage />
      </OnTestPage>,
    );
    const input = screen.getByLabelText('权限组名称') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '站长' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The order counts: the specific reason comes first, the general failure after it.
    await waitFor(() => expect(feedback.toasts).toEqual(['权限组名称已存在', '添加权限组失败']));
    // The field is queried again, so the check reads what is on screen now, even if the refusal
    // had replaced the input.
    expect((screen.getByLabelText('权限组名称') as HTMLInputElement).value).toBe('站长');
  });
});

describe('the roles pages', () => {
  it.each([
    ['both rights', Object.values(groupRoleRights), 2, 1],
    ['neither right', [], 0, 0],
  ])('with %s, the cards and the add button follow', async (_l, rights, removes, adds) => {
    grant(rights);
    // The group id goes in as text, the form the route's agIdText hands to this page.
    renderScaled(
      <OnTestPage>
        <PermissionGroupRolesPage args="1" />
      </OnTestPage>,
    );
    const card = within(
      (await screen.findByText('角色名称:质检')).closest('[data-testid="group-role-card"]')!,
    );
    expect(card.getByText('未启用')).toBeTruthy();
    // Counted over the whole screen, not within the 质检 card, hence two buttons when both rights
    // are granted.
    expect(screen.queryAllByRole('button', { name: '删除角色' })).toHaveLength(removes);
    expect(screen.queryAllByRole('button', { name: '添加' })).toHaveLength(adds);
  });

  it('角色 starts unticked and 完成 sends the ticked ids', async () => {
    renderScaled(
      <OnTestPage>
        <AssignRolesPage args="3" />
      </OnTestPage>,
    );
    const boxes = await screen.findAllByRole('checkbox');
    // aria-checked is an attribute, so its state is compared as the text 'false' and not as a
    // boolean.
    expect(boxes.map((b) => b.getAttribute('aria-checked'))).toEqual(Array(6).fill('false'));
    fireEvent.click(screen.getByRole('checkbox', { name: '财务' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '调度' }));
    expect(screen.getByRole('checkbox', { name: '财务' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // The request is recorded some time after the tap. While there is none, at(-1) is undefined
    // and the comparison fails, which makes waitFor try again. The two ticked ids arrive joined by
    // a comma, as requestBindGroupRoles sends them.
    await waitFor(async () =>
      expect((await sharedStandIn.requestsTo('/role/bindAuthGroupRoles')).at(-1)?.params.roleIds).toBe(
        '12,16',
      ),
    );
  });
});

describe('ExcludedFunctionsLoaderPage', () => {
  // Test ids are found on hidden elements too, so a title missing from this list means its row is
  // not rendered at all.
  const rowTitles = () => screen.getAllByTestId('menu-tree-row').map((r) => r.textContent);

  it('opens collapsed, expands on a tap, and ticks upwards and downwards', async () => {
    renderScaled(
      <OnTestPage>
        <ExcludedFunctionsLoaderPage args={1} />
      </OnTestPage>,
    );
    expect(await screen.findByText('任务管理', {}, builtPageWait)).toBeTruthy();
    expect(rowTitles()).toEqual(['任务管理', '合同管理', '统计报表', '设置']);
    fireEvent.click(screen.getByRole('button', { name: '任务管理' }));
    // This row exists only after 任务管理 has been expanded, so the two taps cannot change places.
    fireEvent.click(screen.getByRole('button', { name: '任务计划' }));
    expect(rowTitles()).toEqual([
      '任务管理',
      '任务计划',
      '新增任务单',
      '删除任务单',
      '审核任务单',
      '发货单',
      '合同管理',
      '统计报表',
      '设置',
    ]);
    const box = (name: string) => screen.getByRole('checkbox', { name }).getAttribute('aria-checked');
    // 删除任务单 is ticked from the start while both rows above it are not: a loaded key does not tick
    // its parents.
    expect([box('任务管理'), box('任务计划'), box('删除任务单')]).toEqual(['false', 'false', 'true']);
    fireEvent.click(screen.getByRole('checkbox', { name: '审核任务单' }));
    // Unlike loading, a tap ticks upwards: 审核任务单 takes 任务计划 and 任务管理 with it.
    expect([box('任务管理'), box('任务计划'), box('审核任务单')]).toEqual(['true', 'true', 'true']);
    // A parent ticked through one child does not tick its other descendants.
    expect(box('发货单')).toBe('false');
    // 任务计划 is ticked by now, so this tap unticks it. That clears the rows below, including 删除任务单
    // which was ticked since loading, and 任务管理 above.
    fireEvent.click(screen.getByRole('checkbox', { name: '任务计划' }));
    expect([box('任务管理'), box('删除任务单'), box('审核任务单')]).toEqual(['false', 'false', 'false']);
  });

  it('shows the empty view under its bar after an empty menu', async () => {
    await sharedStandIn.fault({ path: '/menu/getAuthMenuList', code: 0, data: [], times: 1 });
    renderScaled(
      <OnTestPage>
        <ExcludedFunctionsLoaderPage args={1} />
      </OnTestPage>,
    );
    expect(await screen.findByText('暂无内容', {}, builtPageWait)).toBeTruthy();
    // The bar's title must remain, so the empty view replaces only the content beneath it.
    expect(screen.getByText('排除权限')).toBeTruthy();
  });
});
