import { ChangeNotifier } from '@/platform/change-notifier';
import { shownPageOf } from '@/ui/forms/page-steps';
import { PagedListViewModel, type QueryMap } from '@/ui/forms/paged-list-view-model';
import {
  isLoadRunning,
  loadingWidgetStateOf,
  type LoadingState,
  type LoadingWidgetState,
} from '@/ui/widgets/load-state';
import { loadFurtherPage, RefreshController } from '@/ui/widgets/page-shells/refresh-list-state';
import type { SmListQuery, SmProject, SmSuborder } from './sm-records';
import { fetchSmProjects, fetchSmSuborders, type SmPage, type SmSuborderFilters } from './sm-requests';

// The list models of the sub-project and sub-item lists, and the page state that drives them (search text,
// pull-to-refresh and load-more).

/** The records of one list, their server total and the load state. */
export abstract class SmRecordListModel<R> extends PagedListViewModel<R> {
  /** What the error view's retry runs (the page's reload); page 1 of the last query without one. */
  onRetry: (() => Promise<LoadingState>) | null = null;

  constructor() {
    super({ fetchPage: (params) => this.fetchRecords(params) });
  }

  protected abstract fetch(query: SmListQuery): Promise<SmPage<R>>;

  /** Absent until a load has set a list. */
  get records(): R[] | null {
    return this.loadedItems;
  }

  get state(): LoadingState {
    return this.loadingState;
  }

  /** The server's total of the last answer that gave one. */
  get totalCount(): number {
    return this.total;
  }

  get recordList(): R[] {
    return this.items;
  }

  get recordCount(): number {
    return this.itemCount;
  }

  get isEmpty(): boolean {
    return this.loadedItems !== null && this.loadedItems.length === 0;
  }

  get viewState(): LoadingWidgetState {
    return loadingWidgetStateOf(this.loadingState);
  }

  override retryLoad(): Promise<LoadingState> {
    return this.onRetry ? this.onRetry() : super.retryLoad();
  }

  /**
   * One load: refused while one runs unless forced; `append` adds to the list once there is one, else
   * replaces it. A failure shows the error view with why, or, on a further page, keeps the rows and marks
   * the footer.
   */
  loadRecords(append: boolean, query: SmListQuery, { force = false } = {}): Promise<LoadingState> {
    return this.loadPage({ force, append, page: query.page, params: { searchName: query.searchName } });
  }

  private async fetchRecords(params: QueryMap): Promise<R[]> {
    const tag = this.loadTag;
    const searchName = typeof params.searchName === 'string' ? params.searchName : '';
    const page = await this.fetch({ searchName, page: Number(params.page) });
    // An answer without a total keeps the one shown.
    if (page.totalCount !== null && this.loadTag === tag) this.pageEnvelope = { totalCount: page.totalCount };
    return page.records;
  }

  /** One notice per step of a load: the rows and the end state come together. */
  override finishLoad(list: R[]): void {
    this.loadedItems = list;
    if (this.loadingState === 'end') this.notifyListeners();
    else this.setLoadingState('end');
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

/** The search text of a list page over its model, and the model's footer; disposed with the page. */
export class SmListPageState<R> extends ChangeNotifier {
  searchText = '';

  constructor(readonly model: SmRecordListModel<R>) {
    super();
    model.onRetry = () => this.reload();
  }

  get refreshController(): RefreshController {
    return this.model.refreshController;
  }

  override dispose(): void {
    this.model.dispose();
    super.dispose();
  }

  /** The page of the rows shown; 1 before any. */
  get page(): number {
    return Math.max(1, shownPageOf(this.model));
  }

  /** The first page when the page opens. */
  start(): Promise<LoadingState> {
    return this.model.loadRecords(true, { searchName: this.searchText, page: 1 });
  }

  /** Page 1 again, at once: a page still on its way is dropped, so a search typed meanwhile is not lost. */
  private loadFirstPage(): Promise<LoadingState> {
    this.refreshController.resetNoData();
    return this.model.loadRecords(false, { searchName: this.searchText, page: 1 }, { force: true });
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
   * pull-up while a load runs does nothing, so no page is skipped; a failed page is asked again by the
   * footer's retry, and a page that brings nothing ends the list.
   */
  async loadMore(): Promise<LoadingState> {
    const model = this.model;
    const before = model.receivedCount;
    // "No more data" holds until page 1 is loaded again.
    if (before >= model.totalCount || this.refreshController.footerState === 'noMore') {
      this.refreshController.loadNoData();
      return model.state;
    }
    if (isLoadRunning(model.state)) return model.state;
    // The search of the rows shown, whatever the box holds meanwhile.
    const shown = model.rowsQuery?.searchName;
    const searchName = typeof shown === 'string' ? shown : this.searchText;
    const { state, own } = await loadFurtherPage(model, this.refreshController, () =>
      model.loadRecords(true, { searchName, page: shownPageOf(model) + 1 }),
    );
    if (!own) return state;
    if (model.loadMoreFailed) {
      // The retry asks for the same page.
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
