import { failureMessageOf } from '@/net/envelopes';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import {
  isLoadRunning,
  loadingWidgetStateOf,
  type LoadingState,
  type LoadingWidgetState,
} from '@/ui/widgets/load-state';
import { RefreshController } from '@/ui/widgets/page-shells/refresh-list-state';
import type { SmListQuery, SmProject, SmSuborder } from './sm-records';
import { fetchSmProjects, fetchSmSuborders, type SmPage, type SmSuborderFilters } from './sm-requests';

// The list models of the sub-project and sub-item lists, and the page state that drives them (page counter,
// search text, pull-to-refresh and load-more).

/** The records of one list, their server total and the load state. */
export abstract class SmRecordListModel<R> extends ChangeNotifier {
  /** Absent until a load has set a list. */
  records: R[] | null = null;
  totalCount = 0;
  state: LoadingState = 'start';
  /** What the error view's retry runs; the page's reload. */
  retryLoad: (() => unknown) | undefined = undefined;
  /** Why the last load failed, as the user was told; none after a success. */
  loadError: string | null = null;
  /** Set when a further page failed while the rows stay: the footer offers a retry. */
  loadMoreFailed = false;
  /** Rows the server sent for the pages shown, those that could not be read among them. */
  receivedCount = 0;

  protected abstract fetch(query: SmListQuery): Promise<SmPage<R>>;

  get recordList(): R[] {
    return this.records ?? [];
  }

  get recordCount(): number {
    return this.records?.length ?? 0;
  }

  get isEmpty(): boolean {
    return this.records !== null && this.records.length === 0;
  }

  get viewState(): LoadingWidgetState {
    return loadingWidgetStateOf(this.state);
  }

  // What the shared load-state and list views read.
  get loadingState(): LoadingState {
    return this.state;
  }

  get items(): readonly R[] {
    return this.recordList;
  }

  /**
   * One load: refused while one runs; `append` adds to the list once there is one, else replaces it. A
   * failure shows the error view with why, or, on a further page, keeps the rows and marks the footer.
   */
  async loadRecords(append: boolean, query: SmListQuery): Promise<LoadingState> {
    if (isLoadRunning(this.state)) return this.state;
    this.state = this.state === 'start' ? 'first' : 'loading';
    this.loadMoreFailed = false;
    this.notifyListeners();
    let page: SmPage<R>;
    try {
      page = await this.fetch(query);
    } catch (error) {
      debugLog('sm list: load failed', error);
      this.loadError = failureMessageOf(error);
      if (append && this.recordCount > 0) {
        this.loadMoreFailed = true;
        this.state = 'end';
      } else {
        this.state = 'error';
      }
      this.notifyListeners();
      return this.state;
    }
    this.loadError = null;
    if (page.totalCount !== null) this.totalCount = page.totalCount;
    const appended = this.records !== null && append;
    this.records = appended ? [...this.records!, ...page.records] : page.records;
    this.receivedCount = appended ? this.receivedCount + page.sent : page.sent;
    this.state = 'end';
    this.notifyListeners();
    return this.state;
  }
}

export class SmProjectListModel extends SmRecordListModel<SmProject> {
  protected fetch(query: SmListQuery): Promise<SmPage<SmProject>> {
    return fetchSmProjects(query);
  }

  loadSmProjects(append: boolean, query: SmListQuery): Promise<LoadingState> {
    return this.loadRecords(append, query);
  }
}

/** The sub-items, under filters fixed when the list opens. */
export class SmSuborderListModel extends SmRecordListModel<SmSuborder> {
  constructor(readonly filters: Readonly<SmSuborderFilters> = {}) {
    super();
  }

  protected fetch(query: SmListQuery): Promise<SmPage<SmSuborder>> {
    return fetchSmSuborders(query, this.filters);
  }

  loadSmSuborders(append: boolean, query: SmListQuery): Promise<LoadingState> {
    return this.loadRecords(append, query);
  }
}

/** The page counter, search text and footer of a list page over its model; disposed with the page. */
export class SmListPageState<R> extends ChangeNotifier {
  searchText = '';
  page = 1;
  readonly refreshController = new RefreshController();
  private running: Promise<LoadingState> | null = null;

  constructor(readonly model: SmRecordListModel<R>) {
    super();
    model.retryLoad = () => this.reload();
  }

  override dispose(): void {
    this.model.dispose();
    this.refreshController.dispose();
    super.dispose();
  }

  private load(append: boolean): Promise<LoadingState> {
    const run = this.model.loadRecords(append, { searchName: this.searchText, page: this.page });
    const tracked = run.finally(() => {
      if (this.running === tracked) this.running = null;
    });
    this.running = tracked;
    return tracked;
  }

  /** Page 1 again, after any load that runs (a search typed meanwhile is not lost). */
  private async loadFirstPage(): Promise<LoadingState> {
    while (this.running) await this.running;
    this.page = 1;
    this.refreshController.resetNoData();
    return this.load(false);
  }

  /** The first page when the page opens. */
  start(): Promise<LoadingState> {
    return this.load(true);
  }

  /** Pull-down and every search: page 1, then the pull-down is done. */
  async refresh(): Promise<LoadingState> {
    const state = await this.loadFirstPage();
    this.refreshController.refreshCompleted();
    return state;
  }

  /** After a page opened from the list returns, and the error view's retry. */
  reload(): Promise<LoadingState> {
    return this.loadFirstPage();
  }

  /** A new search text (empty once cleared), then a refresh. */
  search(text: string): Promise<LoadingState> {
    this.searchText = text;
    return this.refresh();
  }

  /**
   * Pull-up: the next page while fewer records have come than the server counts, else "no more data". A
   * pull-up while a load runs does nothing, so the counter never skips a page; a failed page is asked
   * again by the footer's retry, and a page that brings nothing ends the list.
   */
  async loadMore(): Promise<LoadingState> {
    const model = this.model;
    const before = Math.max(model.recordCount, model.receivedCount);
    // "No more data" holds until page 1 is loaded again.
    if (before >= model.totalCount || this.refreshController.footerState === 'noMore') {
      this.refreshController.loadNoData();
      return model.state;
    }
    if (this.running || isLoadRunning(model.state)) return model.state;
    this.page += 1;
    const state = await this.load(true);
    if (model.loadMoreFailed) {
      // The retry asks for the same page.
      this.page -= 1;
      this.refreshController.loadFailed();
    } else if (model.receivedCount === before) {
      // A page that brings nothing ends the list until a pull-down.
      this.refreshController.loadNoData();
    } else {
      this.refreshController.loadComplete();
    }
    return state;
  }
}
