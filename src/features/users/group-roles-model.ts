import { hasPermissionCode } from '@/core/permission-check';
import { trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { failureMessageOf, requestFailedMessage, unreadableAnswerMessage } from '@/net/envelopes';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { thisPage } from '@/platform/navigator';
import {
  requestBindGroupRoles,
  requestGroupRoles,
  requestRemoveGroupRole,
  requestSelectableRoles,
} from './requests';

// "编辑权限": the roles bound to a permission group, each removable; the add button opens "角色", where
// ticked roles are bound to the group.

export const groupRoleRights = Object.freeze({
  添加: 'erpPhone_UserController_editUser',
  删除: 'erpPhone_UserController_initUser',
});
export type GroupRoleRight = keyof typeof groupRoleRights;

export const assignRolesPage = 'AssignRolesPage';

/** "未启用" for status 0, "已启用" for any other value. */
export const roleStatusText = (status: unknown) => (status === 0 || status === '0' ? '未启用' : '已启用');

/**
 * The roles of an answer: a list (its records), none as an empty list; anything else is no answer of
 * roles, said as such, and the list stays as it was.
 */
function rolesOf(data: unknown): JsonMap[] | null {
  if (data === null || data === undefined) return [];
  if (Array.isArray(data)) return data.filter(isJsonObject);
  showToast(unreadableAnswerMessage);
  return null;
}

/** A role list's request: its roles, or none after a failure (toasted on the way). */
async function loadRoles(
  request: () => Promise<unknown>,
  what: string,
  report?: (message: string) => void,
): Promise<JsonMap[] | null> {
  try {
    return rolesOf(await request());
  } catch (error) {
    debugLog(`permission groups: ${what} failed`, error);
    report?.(failureMessageOf(error) ?? requestFailedMessage);
    return null;
  }
}

export class PermissionGroupRolesPageState extends ChangeNotifier {
  loading = true;
  roles: JsonMap[] = [];
  /** Why the roles did not load, as the user was told; none after a success. */
  loadError: string | null = null;
  rights: Record<GroupRoleRight, boolean> = { 添加: false, 删除: false };
  private readonly page = thisPage();

  constructor(readonly agId: string) {
    super();
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** Opening: the rights and the roles together. */
  initRolesPage(): Promise<void> {
    this.loadRolePageRights();
    return this.loadGroupRoles();
  }

  loadRolePageRights(): void {
    this.rights.添加 = hasPermissionCode(groupRoleRights.添加);
    this.rights.删除 = hasPermissionCode(groupRoleRights.删除);
    this.redraw();
  }

  async loadGroupRoles(): Promise<void> {
    this.loading = true;
    this.redraw();
    this.loadError = null;
    const roles = await loadRoles(
      () => requestGroupRoles(this.agId),
      'the roles of a group',
      (message) => (this.loadError = message),
    );
    if (roles) this.roles = roles;
    this.loading = false;
    this.redraw();
  }

  /** "删除角色": no question asked; the roles reload after a removal. */
  async removeRole(role: JsonMap): Promise<void> {
    trackPageAction('permissions', { actionText: 'deleteUser' });
    try {
      await requestRemoveGroupRole(this.agId, String(role.roleId));
    } catch (error) {
      debugLog('permission groups: role removal refused', error);
      toastFailure(error, '删除失败');
      return;
    }
    showToast('删除成功');
    if (!this.disposed) await this.loadGroupRoles();
  }

  /** The add button: "角色", then the roles again however it closed. */
  async addRoles(): Promise<void> {
    await this.page.pushNamed(assignRolesPage, this.agId);
    if (!this.disposed) await this.loadGroupRoles();
  }
}

export class AssignRolesPageState extends ChangeNotifier {
  loading = false;
  /** The roles on offer, each with its tick in "selected". */
  roles: JsonMap[] = [];
  private submitting = false;
  private readonly page = thisPage();

  constructor(readonly agId: string) {
    super();
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** Every role starts unticked, those already bound to the group too. */
  async loadSelectableRoles(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.redraw();
    const roles = await loadRoles(requestSelectableRoles, 'the roles on offer');
    if (roles) this.roles = roles.map((role) => ({ ...role, selected: false }));
    this.loading = false;
    this.redraw();
  }

  setSelected(index: number, selected: boolean): void {
    const role = this.roles[index];
    if (!role) return;
    this.roles = this.roles.map((r, i) => (i === index ? { ...r, selected } : r));
    this.redraw();
  }

  /** The ticked roles' ids in list order. */
  selectedRoleIds(): unknown[] {
    return this.roles.filter((r) => r.selected === true).map((r) => r.roleId);
  }

  /** "完成": the ticked roles are bound, the outcome toasted, and the page closes either way. */
  submitRoleBinding(): Promise<void> {
    return this.page.hold(() => this.bindNow());
  }

  private async bindNow(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    const outcome = await requestBindGroupRoles(this.agId, this.selectedRoleIds());
    if (outcome.ok) showToast('编辑成功');
    else if (outcome.error) toastFailure(outcome.error, '编辑失败');
    this.submitting = false;
    this.page.close();
  }
}
