import { trackPageAction } from '@/core/usage-tracking';
import { getDriverList } from '@/features/equipment';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showLoading, showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { thisPage } from '@/platform/navigator';
import { getSalesmanDropDown } from '@/ui/scaffolds/select/select-page-requests';
import { requestBindDriver, requestBindSalesman, requestUserSalesBinding } from './user-requests';

// "绑定业务员" (mode 1) and "绑定司机" (mode 0): a user's salesman, shown and removable, or driver, chosen
// from the plant's list after a question.

export type UserBindMode = 0 | 1;

export interface UserBindArgs {
  user?: Record<string, unknown>;
  mode?: number;
}

const salesmanPageSize = 10000;

export class UserBindPageState extends ChangeNotifier {
  private readonly page = thisPage();
  searchText = '';
  items: JsonMap[] = [];
  /** The user's salesman; empty while none is bound. */
  binding: JsonMap = {};
  readonly user: Record<string, unknown>;
  readonly mode: UserBindMode;
  /** The newest list load: an older answer is dropped. */
  private listTag = 0;

  constructor({ user = {}, mode = 0 }: UserBindArgs) {
    super();
    this.user = user;
    this.mode = mode === 1 ? 1 : 0;
  }

  get title(): string {
    return this.mode === 1 ? '绑定业务员' : '绑定司机';
  }

  get titleKey(): string {
    return this.mode === 1 ? 'salesManName' : 'personalName';
  }

  async open(): Promise<void> {
    await Promise.all([this.loadList(), this.mode === 1 ? this.loadBinding(false) : undefined]);
  }

  async loadList(): Promise<void> {
    const tag = ++this.listTag;
    let rows: unknown[] = [];
    if (this.mode === 1) {
      const page = await getSalesmanDropDown(1, salesmanPageSize, { salesName: this.searchText }).catch(
        () => null,
      );
      if (page && Array.isArray(page.arr)) rows = page.arr;
    } else {
      rows = (await getDriverList(this.searchText)) ?? [];
    }
    if (this.disposed || tag !== this.listTag) return;
    this.items = rows.filter(isJsonObject);
    this.notifyListeners();
  }

  /** The search box's text, or "" when cleared. */
  search(text: string): Promise<void> {
    this.searchText = text;
    this.items = [];
    this.notifyListeners();
    return this.loadList();
  }

  /** The user's salesman; after an unbind an empty answer means none. */
  async loadBinding(afterUnbind: boolean): Promise<void> {
    const outcome = await requestUserSalesBinding(this.user.uid);
    if (this.disposed || !outcome.ok) return;
    if (isJsonObject(outcome.data)) this.binding = outcome.data;
    else if (afterUnbind) this.binding = {};
    else return;
    this.notifyListeners();
  }

  get bound(): boolean {
    return Object.keys(this.binding).length > 0;
  }

  /** "确认" of the salesman question: bind, say how it went, then show the new binding. */
  async bindSalesman(row: JsonMap): Promise<void> {
    trackPageAction('userManage', { actionText: 'bindSales' });
    const outcome = await requestBindSalesman(
      this.user.uid,
      { salesManCode: row.salesCode, salesManName: row.salesManName },
      1,
    );
    if (outcome.ok) showToast('绑定成功!');
    else toastFailure(outcome.error, '绑定失败!');
    await this.loadBinding(false);
  }

  /** "解绑", without a question. */
  async unbindSalesman(): Promise<void> {
    trackPageAction('userManage', { actionText: 'bindSales' });
    const outcome = await requestBindSalesman(
      this.user.uid,
      { salesManCode: this.binding.salesCode, salesManName: this.binding.salesManName },
      0,
    );
    if (outcome.ok) showToast('解绑成功!');
    else toastFailure(outcome.error, '解绑失败!');
    await this.loadBinding(true);
  }

  /** "确认" of the driver question: bind under the overlay, say how it went; the page closes either way. */
  async bindDriver(row: JsonMap): Promise<void> {
    const loading = showLoading();
    try {
      trackPageAction('userManage', { actionText: 'bindDriver' });
      const outcome = await requestBindDriver(this.user.uid, row.personalCode);
      if (outcome.ok) showToast('绑定成功！');
      else toastFailure(outcome.error, '绑定失败！');
    } finally {
      loading.hide();
    }
  }

  /** After the driver question: this page, if it is still open, and no other. */
  closePage(): void {
    this.page.close();
  }
}
