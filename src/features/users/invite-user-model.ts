import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { RefreshController } from '@/ui/widgets/page-shells/refresh-list-state';
import { getUserByPhone } from './invite-user-requests';

// "邀请用户": the state of the page that finds a platform user by phone number, and its opening search.
// The rest of the page is built on this model.

export class InviteUserPageModel extends ChangeNotifier {
  /** A search is under way; another one waits for it. */
  searching = false;
  phoneText = '';
  rows: JsonMap[] = [];
  /** The pull-to-refresh list's controller, made when the page opens. */
  refreshController: RefreshController | null = null;

  /** Opening: the list's controller, then one search (with the empty phone text, so without phoneNum). */
  async open(): Promise<void> {
    this.refreshController = new RefreshController();
    await this.searchUserByPhone();
  }

  /** The users of the phone text: the found user is the one row; a failure shows no rows. */
  async searchUserByPhone(): Promise<void> {
    if (this.searching) return;
    this.searching = true;
    this.rows = [];
    try {
      await getUserByPhone(
        { phoneNum: this.phoneText },
        {
          onSuccess: (data) => {
            if (isJsonObject(data)) this.rows.push(data);
          },
          onError: () => {},
        },
      );
    } finally {
      this.searching = false;
      if (!this.disposed) this.notifyListeners();
    }
  }

  override dispose(): void {
    this.refreshController?.dispose();
    super.dispose();
  }
}
