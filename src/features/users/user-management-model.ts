import { isJsonObject } from '@/models/record-schema';
import { showLoading } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { reloadListItemAt } from '@/ui/forms/reload-list-item';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { showConfirmDialog } from '@/ui/widgets/dialogs/dialogs';
import { EnterpriseUser } from './user-records';
import { fetchEnterpriseUsers, requestUpdateUserStatus } from './user-requests';
import { userPages } from './user-pages';

// "用户列表": the enterprise's app users ten a page, searched by name. A card opens the user, binds a driver
// or a salesman and switches the user's right to use the app; the app bar invites an existing account and
// the add button adds a user.

/** What a card hands the list with an action: its record, its place and, for the switch and links, a value. */
export interface UserCardRef {
  record: EnterpriseUser;
  index: number;
  value?: string;
}

const isCardRef = (value: unknown): value is UserCardRef =>
  isJsonObject(value) && (value as unknown as UserCardRef).record instanceof EnterpriseUser;

/** The users of a page answer, in its order; a null element reads as an empty user. */
export function readEnterpriseUsers(data: unknown): EnterpriseUser[] {
  const rows = isJsonObject(data) && Array.isArray(data.arr) ? data.arr : [];
  return rows.map((row) => EnterpriseUser.fromJson(isJsonObject(row) ? row : {}));
}

/** The status a switch value sends: switched on ("1") enables (0), switched off disables (1). */
export const statusForSwitch = (value: unknown): number => (Number.parseInt(String(value), 10) === 0 ? 1 : 0);

export class UserManagementViewModel extends ListPageController<EnterpriseUser> {
  private readonly page = thisPage();
  /** {"totalCount": …} of the last answer. */
  summary: Record<string, unknown> = {};

  constructor({ start = true }: { start?: boolean } = {}) {
    super({
      recordType: EnterpriseUser,
      request: fetchEnterpriseUsers,
      rowKey: (user) => user.uid,
      parsePage: (data) => {
        if (isJsonObject(data)) this.summary = { totalCount: data.totalCount };
        return readEnterpriseUsers(data);
      },
    });
    this.trackingPage = 'userManage';
    this.trackingLabel = '用户列表';
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override get showAddButton(): boolean {
    return true;
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    if (action === 'add') {
      await this.page.pushNamed(userPages.add);
      if (!this.disposed) await this.reloadFromFirstPage();
      return;
    }
    if (action === 'app_bar_action') {
      if (value !== 'addPermissions') return;
      await this.page.pushNamed(userPages.invite);
      if (!this.disposed) await this.reloadFromFirstPage();
      return;
    }
    if (!isCardRef(value)) return;
    const { record, index } = value;
    if (action === 'detail') {
      await this.page.pushNamed(userPages.view, record.toJson());
      if (!this.disposed) await reloadListItemAt(this, index);
    } else if (action === 'switch_action') {
      await this.changeUserRight(value.value, record);
    } else if (value.value === 'driver' || value.value === 'sales') {
      await this.page.pushNamed(userPages.bind, {
        user: record.toJson(),
        mode: value.value === 'sales' ? 1 : 0,
      });
      if (!this.disposed) await reloadListItemAt(this, index);
    }
  }

  /** Switched on: enabled at once. Switched off: only after "确定" of the question. */
  async changeUserRight(value: unknown, record: EnterpriseUser): Promise<void> {
    if (Number.parseInt(String(value), 10) === 1) {
      await this.switchUserStatus(value, record);
      return;
    }
    let switching: Promise<void> | null = null;
    await showConfirmDialog(this.page, {
      title: '是否关闭此用户使用权限',
      onConfirm: () => {
        // The dialog closes without waiting for the change.
        switching = this.switchUserStatus(value, record);
      },
    });
    if (switching) await switching;
  }

  /** Sends the status of the switch value under the overlay, then page 1 again (the search kept). */
  async switchUserStatus(value: unknown, record: EnterpriseUser): Promise<void> {
    const loading = showLoading();
    try {
      await requestUpdateUserStatus(statusForSwitch(value), record.uid);
      if (!this.disposed) await this.reloadFromFirstPage();
    } finally {
      loading.hide();
    }
  }
}
