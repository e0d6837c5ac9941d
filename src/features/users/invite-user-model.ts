import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { thisPage } from '@/platform/navigator';
import { RefreshController } from '@/ui/widgets/page-shells/refresh-list-state';
import { getUserByPhone } from './invite-user-requests';
import { userPages } from './user-pages';

// "邀请用户": the state of the page that finds a platform user by phone number, its searches and the choice
// of a permission group for the found user.

/** A typed number searches once it has more than this many characters. */
const shortestSearch = 9;

export class InviteUserPageModel extends ChangeNotifier {
  private readonly page = thisPage();
  /** A search is under way. */
  searching = false;
  phoneText = '';
  rows: JsonMap[] = [];
  /** Off while the loading view stands in for the rows (after the box was cleared). */
  showContent = true;
  /** The pull-to-refresh list's controller, made when the page opens. */
  refreshController: RefreshController | null = null;
  /** The newest search: an older answer that comes after it is dropped, so the newest number shows. */
  private searchTag = 0;

  /** Opening: the list's controller, then one search (with the empty phone text, so without phoneNum). */
  async open(): Promise<void> {
    this.refreshController = new RefreshController();
    await this.searchUserByPhone();
  }

  /** The users of the phone text: the found user is the one row; a failure shows no rows. */
  async searchUserByPhone(): Promise<void> {
    const tag = ++this.searchTag;
    this.searching = true;
    this.rows = [];
    const found: JsonMap[] = [];
    try {
      await getUserByPhone(
        { phoneNum: this.phoneText },
        {
          onSuccess: (data) => {
            if (isJsonObject(data)) found.push(data);
          },
          onError: () => {},
        },
      );
    } finally {
      if (tag === this.searchTag) {
        this.rows = found;
        this.searching = false;
        if (!this.disposed) this.notifyListeners();
      }
    }
  }

  /** The search box reported a text: a number longer than nine characters is looked up. */
  async typed(text: string): Promise<void> {
    this.phoneText = text;
    if (text.length > shortestSearch) await this.searchUserByPhone();
  }

  /** The box was cleared: the loading view until the search without a number has answered. */
  async cleared(): Promise<void> {
    this.rows = [];
    this.phoneText = '';
    this.showContent = false;
    this.notifyListeners();
    await this.searchUserByPhone();
    this.showContent = true;
    if (!this.disposed) this.notifyListeners();
  }

  /** Pull-down: the same number again, the footer ready again. */
  async pullDown(): Promise<void> {
    this.rows = [];
    this.refreshController?.resetNoData();
    this.notifyListeners();
    await this.searchUserByPhone();
    this.refreshController?.refreshCompleted();
  }

  /** Pull-up: an answer holds one account at most, so there is never more. */
  pullUp(): Promise<void> {
    this.refreshController?.loadNoData();
    return Promise.resolve();
  }

  /** A found user: a permission group of this enterprise for it. */
  async choose(row: JsonMap): Promise<void> {
    await this.page.pushNamed(userPages.chooseGroup, {
      uid: row.uid === null || row.uid === undefined ? '' : String(row.uid),
    });
  }

  override dispose(): void {
    this.refreshController?.dispose();
    super.dispose();
  }
}
