import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { thisPage } from '@/platform/navigator';
import { showFutureProgressDialog } from '@/ui/widgets/dialogs/future-progress-dialog';
import { RefreshController } from '@/ui/widgets/page-shells/refresh-list-state';
import { textOf, userPages } from './user-pages';
import {
  requestAddUserAuthGroup,
  requestAuthGroupsOf,
  requestDeleteUserAuthGroup,
  requestSetUserAuth,
  requestUserAuthList,
} from './user-requests';

// "设置用户权限组": the permission groups given to one user. A tap on a group assigns it, "删除权限" removes
// it, "修改权限" and the add button choose a group on "选择权限组".

export interface UserAuthGroupArgs {
  uid?: unknown;
  uaid?: unknown;
}

export class UserAuthGroupPageState extends ChangeNotifier {
  groups: JsonMap[] = [];
  readonly refreshController = new RefreshController();
  readonly uid: unknown;
  readonly uaid: unknown;
  private assigning = false;
  private readonly page = thisPage();

  constructor({ uid, uaid }: UserAuthGroupArgs) {
    super();
    this.uid = uid;
    this.uaid = uaid;
  }

  private get hasAssignment(): boolean {
    return this.uaid !== undefined && this.uaid !== null && this.uaid !== '';
  }

  /** The user's groups appended to the rows; whether it answered. */
  async load(): Promise<boolean> {
    let data: JsonMap[] | undefined;
    try {
      data = await requestUserAuthList({ uid: textOf(this.uid) });
    } catch {
      return false;
    }
    if (this.disposed) return false;
    if (Array.isArray(data)) this.groups = [...this.groups, ...data.filter(isJsonObject)];
    this.notifyListeners();
    return true;
  }

  /** Pull-down, and after every change: the rows anew. */
  async reload(): Promise<boolean> {
    this.groups = [];
    this.notifyListeners();
    return this.load();
  }

  /**
   * A tap on a group: it becomes the user's group, under the progress dialog. The first assignment closes
   * this page and the user's page under it; an edited one closes this page.
   */
  assign(row: JsonMap): Promise<void> {
    return this.page.hold(() => this.assignNow(row));
  }

  private async assignNow(row: JsonMap): Promise<void> {
    if (this.assigning) return;
    this.assigning = true;
    const editing = this.hasAssignment;
    const sending = requestSetUserAuth(
      editing ? { uid: this.uid, uaid: this.uaid, agid: row.agid } : { uid: this.uid, agid: row.agid },
    );
    try {
      void showFutureProgressDialog(this.page, {
        message: editing ? '编辑用户中...' : '添加用户中...',
        operation: sending,
      });
      await sending;
    } catch {
      return;
    } finally {
      this.assigning = false;
    }
    showToast(editing ? '编辑成功' : '添加成功');
    // A new assignment closes the page beneath too, the one it was opened from.
    if (editing) this.page.close();
    else this.page.closeWithOpener();
  }

  /** "删除权限", without a question. */
  async remove(row: JsonMap): Promise<void> {
    try {
      await requestDeleteUserAuthGroup({
        eid: textOf(row.eid),
        uid: textOf(this.uid),
        agId: textOf(row.agId),
      });
    } catch (error) {
      toastFailure(error, '删除失败');
      return;
    }
    showToast('删除成功');
    if (!this.disposed) await this.reload();
  }

  /** "修改权限": a group of the row's enterprise. */
  async change(row: JsonMap): Promise<void> {
    await this.page.pushNamed(userPages.chooseGroup, { eid: textOf(row.eid), uid: textOf(this.uid) });
    if (!this.disposed) await this.reload();
  }

  /** The add button: a group of the current enterprise. */
  async add(): Promise<void> {
    await this.page.pushNamed(userPages.chooseGroup, { uid: textOf(this.uid) });
    if (!this.disposed) await this.reload();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}

export interface PermissionGroupChooseArgs {
  eid?: string | null;
  uid?: string | null;
}

/** "选择权限组": the groups of an enterprise; a tap gives the user that group and closes the page. */
export class PermissionGroupChoosePageState extends ChangeNotifier {
  loading = false;
  groups: JsonMap[] = [];
  /** A choice is being sent: further taps are ignored until it has answered. */
  choosing = false;
  private readonly page = thisPage();

  constructor(readonly args: PermissionGroupChooseArgs) {
    super();
  }

  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.notifyListeners();
    let groups: JsonMap[] = [];
    try {
      const data = await requestAuthGroupsOf({ eid: this.args.eid });
      if (Array.isArray(data)) groups = data.filter(isJsonObject);
      else if (data !== null && data !== undefined) showToast('请求失败');
    } catch {
      // The request layer has said why; the list stays empty.
    }
    if (this.disposed) return;
    this.groups = groups;
    this.loading = false;
    this.notifyListeners();
  }

  choose(row: JsonMap): Promise<void> {
    return this.page.hold(() => this.chooseNow(row));
  }

  private async chooseNow(row: JsonMap): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      await requestAddUserAuthGroup({
        agId: textOf(row.agid),
        eid: textOf(row.enterprise),
        uid: textOf(this.args.uid),
      });
    } catch {
      return;
    } finally {
      this.choosing = false;
    }
    showToast('设置成功');
    this.page.close();
  }
}
