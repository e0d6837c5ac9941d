import { hasPermissionCode } from '@/core/permission-check';
import { trackPageAction, type QvGeneralAction } from '@/core/usage-tracking';
import type { JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { thisPage } from '@/platform/navigator';
import { ScaffoldKey } from '@/ui/scaffolds/scaffold-key';
import { PagedSelectModel } from '@/ui/scaffolds/select/paged-select-model';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { hideKeyboard } from '@/ui/widgets/layout';
import { requestAddAuthGroup, requestAuthGroupList } from './requests';

// "权限组管理": the enterprise's permission groups, twenty a page, searched by name and status in a side
// panel; a card renames its group, opens its roles or its excluded functions; the add button adds one.

export const permissionGroupRights = Object.freeze({
  添加: 'erpPhone_AuthGroupController_editAuthGroup',
  编辑权限: 'erpPhone_AuthGroupController_saveAuthValue',
  编辑: 'erpPhone_AuthGroupController_editAuthGroup',
});
export type PermissionGroupRight = keyof typeof permissionGroupRights;

export const groupStatusOptions = Object.freeze([
  { label: '启用', value: '0' },
  { label: '禁用', value: '1' },
] as const);

/** The tag of a group: status 0 is enabled, any other value not. */
export function groupStatusTag(status: unknown): { label: string; color: number; background: number } {
  return status === 0 || status === '0'
    ? { label: '已启用', color: 0xffffa001, background: 0x19ffa001 }
    : { label: '未启用', color: 0xff14bc84, background: 0x1914bc84 };
}

/** A value as text; none shows as "null", as the server's own pages do. */
const textOrNull = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));

/** The title of a group's card. */
export const groupTitle = (row: JsonMap) => `权限组名称:${textOrNull(row.authGroupName)}`;

export const addPermissionGroupPage = 'AddPermissionGroupPage';
export const permissionGroupRolesPage = 'PermissionGroupRolesPage';
export const excludedFunctionsLoaderPage = 'ExcludedFunctionsLoaderPage';

const pageSize = 20;

export class PermissionGroupListPageState extends ChangeNotifier {
  readonly list = new PagedSelectModel({
    fetch: ({ page }) =>
      requestAuthGroupList({ page, pageSize, agName: this.agName, status: Number.parseInt(this.status, 10) }),
    pageSize,
  });
  readonly scaffoldKey = new ScaffoldKey();
  readonly nameController = new TextController();
  /** The rename dialog's enterprise field. */
  readonly enterpriseController = new TextController();
  loading = false;
  actionRights: Record<PermissionGroupRight, boolean> = { 添加: false, 编辑权限: false, 编辑: false };
  agName = '';
  status = '0';

  private readonly page = thisPage();

  get groups(): readonly JsonMap[] {
    return this.list.items;
  }

  private track(action: QvGeneralAction): void {
    trackPageAction('permissions', { action });
  }

  private setLoading(on: boolean): void {
    if (this.disposed) return;
    this.loading = on;
    this.notifyListeners();
  }

  /** Opening: the rights, then page 1 under the loading view. */
  async initPermissionGroupPage(): Promise<void> {
    this.status = '0';
    this.setLoading(true);
    this.loadGroupActionRights();
    await this.list.start();
    this.setLoading(false);
  }

  loadGroupActionRights(): void {
    for (const label of Object.keys(permissionGroupRights) as PermissionGroupRight[]) {
      this.actionRights[label] = hasPermissionCode(permissionGroupRights[label]);
    }
    if (!this.disposed) this.notifyListeners();
  }

  /** Page 1 anew; the answer of a load still on its way is dropped. */
  refreshGroups(): Promise<unknown> {
    return this.list.refresh();
  }

  /** Pull-up: the next page while the last one was full and totalPage says there is one. */
  loadMoreGroups(): Promise<unknown> {
    return this.list.loadMore();
  }

  openSearchDrawer(): void {
    this.track('screening_drawer');
    this.scaffoldKey.openEndDrawer();
  }

  setAgName(text: string): void {
    this.agName = text;
  }

  chooseStatus(value: string): void {
    this.status = value;
    this.notifyListeners();
  }

  /** "重置": an empty name and status 0; nothing reloads and the drawer stays open. */
  resetSearch(): void {
    this.agName = '';
    this.status = '0';
    this.nameController.text = '';
    this.notifyListeners();
  }

  /** "确定": page 1 of the new query under the loading view; the drawer and the keyboard close. */
  async confirmSearch(): Promise<void> {
    this.setLoading(true);
    const reload = this.refreshGroups();
    this.scaffoldKey.closeEndDrawer();
    hideKeyboard();
    await reload;
    this.setLoading(false);
  }

  /** The add button: the add page, then page 1 again however it closed. */
  async addGroup(): Promise<void> {
    this.track('add');
    await this.page.pushNamed(addPermissionGroupPage);
    if (!this.disposed) await this.refreshGroups();
  }

  /** The rename dialog opens with the row's enterprise. */
  prepareRename(row: JsonMap): void {
    this.enterpriseController.text = row.enterpriseName == null ? '' : String(row.enterpriseName);
  }

  /**
   * "确认" of the rename dialog: false keeps the dialog open (a blank name); otherwise the name goes as
   * typed with the group's id, the outcome is toasted, and the list reloads after a rename.
   */
  async renameGroup(row: JsonMap, name: string): Promise<boolean> {
    if (name.trim() === '') {
      showToast('权限组名称不能为空');
      return false;
    }
    this.track('edit');
    const renamed = { agName: name, agId: String(row.agId) };
    try {
      await requestAddAuthGroup(renamed);
    } catch (error) {
      debugLog('permission groups: rename refused', error);
      toastFailure(error, '编辑失败');
      return true;
    }
    showToast('编辑成功');
    void this.refreshGroups();
    return true;
  }

  openRoles(row: JsonMap): Promise<unknown> {
    return this.page.pushNamed(permissionGroupRolesPage, String(row.agId));
  }

  openExcludedFunctions(row: JsonMap): Promise<unknown> {
    return this.page.pushNamed(excludedFunctionsLoaderPage, Number(row.agId));
  }

  override dispose(): void {
    this.list.dispose();
    this.nameController.dispose();
    this.enterpriseController.dispose();
    super.dispose();
  }
}
