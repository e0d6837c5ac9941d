import { hasPermissionCode } from '@/core/permission-check';
import type { JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { thisPage } from '@/platform/navigator';
import { PagedSelectModel } from '@/ui/scaffolds/select/paged-select-model';
import { userPages, userRights } from './user-pages';
import { requestUpdateUserStatus, requestUserPage } from './user-requests';

// "用户管理列表" ("/user_list"): the same users as "用户列表", as the maps the server sends, paged by hand ten
// at a time; a card enables or disables its user with a message, binds a driver or a salesman and opens the
// user; the app bar invites and the add button adds.

export const userListRights = Object.freeze({
  添加: userRights.add,
  详情: userRights.details,
  邀请: userRights.invite,
  禁用: userRights.status,
  绑定司机: userRights.bindDriver,
  绑定业务员: userRights.bindSales,
});
export type UserListRight = keyof typeof userListRights;

const pageSize = 10;

/** A user map's status tag: 0 "已启用" in orange, any other "未启用" in green, each on its colour at 10 %. */
export function userListStatusTag(status: unknown): { label: string; color: number; background: number } {
  return Number(status) === 0 && status !== null && status !== ''
    ? { label: '已启用', color: 0xffffa001, background: 0x19ffa001 }
    : { label: '未启用', color: 0xff14bc84, background: 0x1914bc84 };
}

const enabled = (user: JsonMap) => user.status !== null && user.status !== '' && Number(user.status) === 0;

export class UserListPageState extends ChangeNotifier {
  private readonly page = thisPage();
  /** The pages loaded since the last refresh or search; a search or pull-down drops an older answer. */
  readonly list = new PagedSelectModel({
    fetch: ({ page, searchText }) => requestUserPage({ page, pageSize, userName: searchText }),
    pageSize,
  });
  /** The body shows the loading view (the opening, a search, a reload after a change). */
  showLoadingView = false;
  rights: Record<UserListRight, boolean> = {
    添加: false,
    详情: false,
    邀请: false,
    禁用: false,
    绑定司机: false,
    绑定业务员: false,
  };

  get records(): readonly JsonMap[] {
    return this.list.items;
  }

  get searchName(): string {
    return this.list.searchText;
  }

  private setLoadingView(on: boolean): void {
    if (this.disposed) return;
    this.showLoadingView = on;
    this.notifyListeners();
  }

  /** Opening: the rights and page 1, side by side, under the loading view. */
  async open(): Promise<void> {
    this.setLoadingView(true);
    this.fillRights();
    await this.list.start();
    this.setLoadingView(false);
  }

  fillRights(): void {
    for (const label of Object.keys(userListRights) as UserListRight[]) {
      this.rights[label] = hasPermissionCode(userListRights[label]);
    }
    if (!this.disposed) this.notifyListeners();
  }

  /** Pull-down, and the reload after a change: page 1 of the same search. */
  refreshUsers(): Promise<unknown> {
    return this.list.refresh();
  }

  /** A reported search text (empty when cleared): page 1 of it under the loading view. */
  async search(text: string): Promise<void> {
    this.setLoadingView(true);
    await this.list.search(text);
    // A newer search may still run; its own end takes the loading view down.
    if (this.list.searchText === text) this.setLoadingView(false);
  }

  private async reloadUnderLoadingView(): Promise<void> {
    this.setLoadingView(true);
    await this.refreshUsers();
    this.setLoadingView(false);
  }

  /** "禁用" / "启用", without a question: its message, then page 1 again after a success. */
  async toggleUserStatus(user: JsonMap): Promise<void> {
    const wasEnabled = enabled(user);
    const outcome = await requestUpdateUserStatus(wasEnabled ? 1 : 0, user.uid);
    if (this.disposed) return;
    if (!outcome.ok) {
      toastFailure(outcome.error, wasEnabled ? '禁用失败' : '启用失败');
      return;
    }
    showToast(wasEnabled ? '禁用成功' : '启用成功');
    await this.reloadUnderLoadingView();
  }

  /** "绑定司机" (mode 0) or "绑定业务员" (mode 1); the list comes again when that page closes. */
  async bind(user: JsonMap, mode: 0 | 1): Promise<void> {
    await this.page.pushNamed(userPages.bind, { user, mode });
    if (!this.disposed) await this.reloadUnderLoadingView();
  }

  /** A card: the user's page, then page 1 again. */
  async openUser(user: JsonMap): Promise<void> {
    if (!this.rights.详情) return;
    await this.page.pushNamed(userPages.view, user);
    if (!this.disposed) await this.refreshUsers();
  }

  /** "邀请" and the add button open their pages; the list stays as it is when they close. */
  invite(): void {
    void this.page.pushNamed(userPages.invite);
  }

  add(): void {
    void this.page.pushNamed(userPages.add);
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
