import { isJsonObject, type JsonMap } from '@/models/record-schema';
import type { ApiFunction } from '@/net/api-client';
import { messageOr, requestFailedMessage, unreadableAnswerMessage } from '@/net/envelopes';
import {
  DateRangeFilterState,
  type DateRangeFilterOptions,
  type PresetChoice,
} from '@/ui/filters/date-range-filter-state';
import {
  PagedListViewModel,
  type PagedListViewModelOptions,
  type QueryMap,
} from '@/ui/forms/paged-list-view-model';
import type { FailureReport } from '@/ui/forms/record-view-models';
import { hideKeyboard } from '@/ui/widgets/layout';
import { loadFurtherPage } from '@/ui/widgets/page-shells/refresh-list-state';
import { isLoadRunning, type LoadingState } from '@/ui/widgets/load-state';
import { ScaffoldKey } from './scaffold-key';

export interface FilteredListModelOptions<T> extends PagedListViewModelOptions<T> {
  /** The list's date range (its module's stored defaults and how the drawer picks); none without one. */
  dates?: DateRangeFilterOptions;
  /** The wait after a header choice before the list reloads, so the menu closes first. */
  menuDelayMs?: number;
  /** Rows asked for per page. */
  pageSize?: number;
  /** A reload takes the rows off at once, not when page 1 comes. */
  clearOnReload?: boolean;
  /** 自定义时间 in the date menu opens the drawer and loads the list too (with the range unchanged). */
  reloadOnCustom?: boolean;
  /**
   * The page request whose answer is a paging map: its "arr" maps are the rows and the rest the paging
   * envelope; an answer without "arr" is no page. In place of `request` or `fetchPage`.
   */
  fetchAnswer?: (params: QueryMap, report: FailureReport) => Promise<unknown>;
  /**
   * What a `fetchAnswer` answer without "arr" is: 'fail' (no page, the default), or 'keep': it only
   * replaces the paging values, the rows stay and the same page is asked next (page 1 after a reload). With
   * 'keep', rows that came with none of them a record fail the page.
   */
  rowlessAnswer?: 'fail' | 'keep';
  /**
   * A pull-up while a load is out waits for that load and asks nothing itself, and the footer says
   * 没有更多数据！ as soon as the page brought is the last one.
   */
  pullUpWaits?: boolean;
  /** A further page is asked for only while the pages come full (besides `totalPage` reaching it). */
  morePagesWhileFull?: boolean;
}

/**
 * The model of a list under a drop-down header and an end drawer (`FilteredListPage`): the paged rows with
 * their one guarded load, the date range when the list has one, the header's choices, the drawer's
 * "确定" and "重置", and the loading view of a reload. A feature model gives its query (`listQuery`), its
 * request (`request`, `fetchPage` or `fetchAnswer` of the options), its menus and its own filters
 * (`clearFilters`).
 *
 * Paging, by the rule of every paged list (`PagedListViewModel`): page 1 of the query as it stands
 * (`reloadList`, forced: sent at once, an older answer is dropped), or the next page of the query of the rows
 * shown (`loadMoreRows`, refused while a load runs). Lists drawn by `PullRefreshScroll` page on while the
 * last answer's `totalPage` reaches the next page, and their footer is `refreshController`.
 */
export class FilteredListModel<T> extends PagedListViewModel<T> {
  readonly dates: DateRangeFilterState | null;
  /** Opens and closes the end drawer. */
  readonly scaffoldKey = new ScaffoldKey();
  /** The loading view covers the list (the opening, a reload after a choice or "确定"). */
  overlay = false;
  /** Whether the last answer was a whole page, so a further one may follow. */
  fullPage = true;
  readonly listPageSize: number;
  protected readonly menuDelayMs: number;
  /** The page number of the rows last taken in; 0 before any. */
  private shownPage = 0;

  private readonly fetchAnswer: FilteredListModelOptions<T>['fetchAnswer'];
  private readonly clearOnReload: boolean;
  private readonly reloadOnCustom: boolean;
  private readonly keepRowless: boolean;
  private readonly pullUpWaits: boolean;
  private readonly morePagesWhileFull: boolean;
  /** The lists a rowless answer gave, told apart from an empty page when they are taken in. */
  private readonly rowless = new WeakSet<object>();

  constructor({
    dates,
    menuDelayMs = 0,
    pageSize = 10,
    clearOnReload = false,
    reloadOnCustom = false,
    fetchAnswer,
    rowlessAnswer = 'fail',
    pullUpWaits = false,
    morePagesWhileFull = false,
    ...options
  }: FilteredListModelOptions<T> = {}) {
    super(options);
    this.fetchAnswer = fetchAnswer;
    this.clearOnReload = clearOnReload;
    this.reloadOnCustom = reloadOnCustom;
    this.keepRowless = rowlessAnswer === 'keep';
    this.pullUpWaits = pullUpWaits;
    this.morePagesWhileFull = morePagesWhileFull;
    this.listPageSize = pageSize;
    this.menuDelayMs = menuDelayMs;
    this.dates = dates ? new DateRangeFilterState(dates) : null;
    this.dates?.addListener(() => this.redraw());
  }

  protected redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** The filters as they stand, without the page keys (or with them where they go first). */
  listQuery(): QueryMap {
    return {};
  }

  /** Empties the page's own filters for "重置"; the date range the model resets itself. */
  protected clearFilters(): void {}

  /** Takes the choice of a header menu other than the date presets into the page's filters. */
  protected takeMenuChoice(_menu: number, _option: unknown, _index: number): void {}

  /** The rows loaded so far. */
  get rows(): T[] {
    return this.items;
  }

  /** Why the last load failed, for the failure view; none when it did not, or nothing said why. */
  get loadFailure(): string | null {
    return this.loadError;
  }

  /** The failure view stands instead of the list. */
  get loadFailed(): boolean {
    return this.loadingState === 'error';
  }

  /** Whether the last load brought its page: no failure view, and no failed further page. */
  get lastLoadOk(): boolean {
    return this.loadingState !== 'error' && !this.loadMoreFailed;
  }

  get isLoading(): boolean {
    return isLoadRunning(this.loadingState);
  }

  /** The page a pull-up asks for. */
  get nextPage(): number {
    return this.shownPage + 1;
  }

  /** Whether the last answer's `totalPage` reaches the next page (and it came full, where that counts). */
  get hasMorePages(): boolean {
    if (this.morePagesWhileFull && !this.fullPage) return false;
    const totalPage = this.pageEnvelope?.totalPage;
    const n = Number(totalPage);
    return totalPage !== null && totalPage !== undefined && Number.isFinite(n) && n >= this.nextPage;
  }

  /** The module's default range and presets. */
  async loadDates(): Promise<void> {
    await this.dates?.loadDefaults();
  }

  /** Page 1 of the query as it stands, even while a load runs; the footer becomes usable again. */
  async reloadList(): Promise<LoadingState> {
    if (this.clearOnReload) this.clearRows();
    this.refreshController.resetNoData();
    const state = await this.loadPage({
      force: true,
      page: 1,
      pageSize: this.listPageSize,
      params: this.listQuery(),
    });
    this.refreshController.refreshCompleted();
    return state;
  }

  /** `reloadList` under the loading view. */
  async reloadUnderOverlay(): Promise<LoadingState> {
    this.setOverlay(true);
    try {
      return await this.reloadList();
    } finally {
      this.setOverlay(false);
    }
  }

  /** The rows off at once, page 1 next. */
  private clearRows(): void {
    this.loadedItems = [];
    this.shownPage = 0;
    this.redraw();
  }

  /** Puts one row in place of another (a detail's returned record) and redraws. */
  replaceRow(index: number, row: T): void {
    const rows = this.loadedItems;
    if (!rows || index < 0 || index >= rows.length) return;
    this.loadedItems = rows.map((old, i) => (i === index ? row : old));
    this.redraw();
  }

  protected setOverlay(on: boolean): void {
    this.overlay = on;
    this.redraw();
  }

  /**
   * The page after the rows shown, of the query they came with; page 1 of the query as it stands before
   * any. Refused while a load runs.
   */
  loadNextRows(): Promise<LoadingState> {
    const shown = this.shownPage > 0 ? this.rowsQuery : null;
    return this.loadPage({
      page: this.nextPage,
      pageSize: this.listPageSize,
      append: true,
      params: shown ? { ...shown } : this.listQuery(),
    });
  }

  /** A further page, and whether its answer was its own (see `loadFurtherPage`). */
  private furtherPage(): Promise<{ state: LoadingState; own: boolean }> {
    return loadFurtherPage(this, this.refreshController, () => this.loadNextPage(true, this.nextPage));
  }

  /** Pull-up: the next page of the rows shown, or "no more data" once `totalPage` is behind it. */
  async loadMoreRows(): Promise<LoadingState> {
    if (this.pullUpWaits) return this.loadMoreAfterWaiting();
    if (!this.hasMorePages) {
      this.refreshController.loadNoData();
      return this.loadingState;
    }
    // One page at a time: a pull-up while a load runs asks nothing.
    if (this.isLoading) return this.loadingState;
    this.refreshController.loading();
    const { state, own } = await this.furtherPage();
    if (!own) return state;
    if (!this.lastLoadOk) this.refreshController.loadFailed();
    else this.refreshController.loadComplete();
    return state;
  }

  private async loadMoreAfterWaiting(): Promise<LoadingState> {
    const footer = this.refreshController;
    if (this.isLoading) return this.whenSettled();
    if (!this.hasMorePages) {
      footer.loadNoData();
      return this.loadingState;
    }
    footer.loading();
    const { state, own } = await this.furtherPage();
    if (!own) return state;
    if (!this.lastLoadOk) footer.loadFailed();
    else if (this.hasMorePages) footer.loadComplete();
    else footer.loadNoData();
    return state;
  }

  override applyLoadedData(list: T[], options: { index?: number | null } = {}): void {
    if (this.rowless.has(list)) {
      // Only the paging values came: the rows stay, and the same page is asked next.
      if (!this.appendMode) this.shownPage = 0;
      this.finishLoad(this.items);
      return;
    }
    if (options.index === null || options.index === undefined) {
      this.shownPage = Number(this.lastParams?.[this.pageKey]) || 1;
      this.fullPage = list.length >= this.listPageSize;
    }
    super.applyLoadedData(list, options);
  }

  /** A choice of the date menu: 自定义时间 opens the drawer; 'range' when it set a new range to load. */
  choosePreset(index: number): PresetChoice {
    const choice = this.dates?.choosePreset(index) ?? 'none';
    if (choice === 'custom') this.scaffoldKey.openEndDrawer();
    return choice;
  }

  /**
   * A choice of header menu `menu`: with a date range the first menu is its presets (自定义时间 opens the
   * drawer and loads nothing unless `reloadOnCustom`), any other goes to `takeMenuChoice`; then the list
   * loads page 1 at once, its loading view after the menu's wait.
   */
  async selectMenu(menu: number, option: unknown, index: number): Promise<void> {
    if (this.dates && menu === 0) {
      const choice = this.choosePreset(index);
      if (choice === 'none' || (choice === 'custom' && !this.reloadOnCustom)) return;
    } else {
      this.takeMenuChoice(menu, option, index);
    }
    if (this.clearOnReload) this.clearRows();
    await this.reloadAfterMenu();
  }

  /**
   * After a header choice: page 1 of the new query at once (it overtakes a page still out); the loading
   * view comes after the menu's wait, so the menu closes first, and only while page 1 is still on its way.
   */
  async reloadAfterMenu(wait = this.menuDelayMs): Promise<void> {
    if (this.disposed) return;
    if (wait <= 0) {
      await this.reloadUnderOverlay();
      return;
    }
    let done = false;
    const reload = this.reloadList().finally(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, wait));
    if (!done && !this.disposed) this.setOverlay(true);
    try {
      await reload;
    } finally {
      if (this.overlay) this.setOverlay(false);
    }
  }

  /** "确定": page 1 of the drawer's filters under the loading view; the drawer and the keyboard close. */
  confirmDrawer(): Promise<LoadingState> {
    const reload = this.reloadUnderOverlay();
    this.scaffoldKey.closeEndDrawer();
    hideKeyboard();
    return reload;
  }

  /** "重置": the page's filters emptied and the default range read again; nothing loads, the drawer stays. */
  async resetDrawer(): Promise<void> {
    this.clearFilters();
    this.redraw();
    await this.dates?.reset();
  }

  protected override async fetchPage(params: QueryMap, report: FailureReport = () => {}) {
    if (!this.fetchAnswer) return super.fetchPage(params, report);
    const answer = await this.fetchAnswer(params, report);
    if (answer === null || answer === undefined) return null;
    const { arr, ...envelope } = isJsonObject(answer) ? answer : ({} as JsonMap);
    this.withRowsOf(params, () => (this.pageEnvelope = envelope));
    if (!Array.isArray(arr)) {
      if (!this.keepRowless) return null;
      const kept: T[] = [];
      this.rowless.add(kept);
      return kept;
    }
    const rows = arr.filter(isJsonObject) as T[];
    if (this.keepRowless && arr.length > 0 && rows.length === 0) {
      report(unreadableAnswerMessage);
      return null;
    }
    return rows;
  }

  override dispose(): void {
    this.scaffoldKey.dispose();
    this.dates?.dispose();
    super.dispose();
  }
}

/**
 * The answer of a callback-style request: its data, or nothing after a failure (why, told to `report`,
 * not toasted) or when it called back neither way (a session expiry).
 */
export async function answerOf<P>(
  request: ApiFunction<P, unknown>,
  params: P,
  report: FailureReport,
): Promise<unknown> {
  let answer: unknown;
  await request(params, {
    onSuccess: (data) => (answer = data),
    onError: (error) => report(messageOr(error.msg, requestFailedMessage)),
  });
  return answer;
}

/** A filtered list over a date range: the report lists, whose menus start with the date presets. */
export class DateRangeListModel<T> extends FilteredListModel<T> {
  declare readonly dates: DateRangeFilterState;

  constructor(options: FilteredListModelOptions<T> & { dates: DateRangeFilterOptions }) {
    super(options);
  }
}
