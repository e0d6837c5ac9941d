import { ChangeNotifier } from '@/platform/change-notifier';
import { isLoadRunning, type LoadingState } from '@/ui/widgets/load-state';

/** What the refresh list asks of its list model (a `PagedListViewModel` offers all of it). */
export interface RefreshListModel extends ChangeNotifier {
  /** Records loaded so far. */
  readonly itemCount: number;
  /**
   * Records the server sent so far, those that could not be read among them (the records loaded when
   * the model does not tell): the next page starts after them.
   */
  readonly receivedCount?: number;
  /** While a load of the model runs, a further page waits. */
  readonly loadingState?: LoadingState;
  /** At least 1. */
  readonly effectivePageSize: number;
  /** The record count the server reports. */
  readonly total: number;
  /** Changes with every load the model admits, so a page overtaken by a newer load is told apart. */
  readonly loadTag: number;
  /** The footer under the rows: its mark belongs to the query of the rows the model shows. */
  readonly refreshController: RefreshController;
  loadNextPage(append: boolean, page: number): Promise<LoadingState>;
  /** Switched off after each refresh. */
  refreshFlag: boolean;
  /** Set when a further page failed while the rows stay. */
  readonly loadMoreFailed?: boolean;
}

/** The footer under the rows: idle (icon only), loading, no more data, failed (tap to retry). */
export type RefreshFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

export const refreshFooterTexts: Readonly<Record<RefreshFooterState, string>> = Object.freeze({
  idle: '',
  loading: '加载',
  noMore: '没有更多数据！',
  failed: '加载失败,点击重试！',
});

/**
 * The texts of the load-more footer of the select pages and of the hand-paged lists of the personal
 * centre and the enterprise administration: shown in every state, "加载更多" while idle.
 */
export const loadMoreFooterTexts: Readonly<Record<RefreshFooterState, string>> = Object.freeze({
  idle: '加载更多',
  loading: '加载中...',
  noMore: '没有更多数据！',
  failed: '加载失败,点击重试！',
});

/** How a list draws its footer: the texts of its states. */
export interface LoadMoreFooter {
  readonly texts: Readonly<Record<RefreshFooterState, string>>;
}

/**
 * The controller of the pull-to-refresh control: what its footer shows. Its mark (loading, no more data,
 * failed) belongs to the query of the rows shown: the list model tells it when the rows of a new query
 * come in (`newQuery`), which makes the footer ready again and has the scroll view show the first row.
 */
export class RefreshController extends ChangeNotifier {
  private state: RefreshFooterState = 'idle';
  /** Pull-down refreshes completed so far. */
  refreshCount = 0;
  /** Queries whose rows came in so far: the list scrolls back to its first row when it changes. */
  queryCount = 0;

  get footerState(): RefreshFooterState {
    return this.state;
  }

  private setFooter(state: RefreshFooterState): void {
    if (state === this.state) return;
    this.state = state;
    this.notifyListeners();
  }

  loading(): void {
    this.setFooter('loading');
  }

  /** The footer is ready for the next page. */
  loadComplete(): void {
    this.setFooter('idle');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  /** Clears the no-more-data mark (and a failed one), so a further page can load again. */
  resetNoData(): void {
    if (this.state === 'noMore' || this.state === 'failed') this.setFooter('idle');
  }

  /** The rows of a new query are in: whatever the footer showed was the earlier query's. */
  newQuery(): void {
    this.state = 'idle';
    this.queryCount += 1;
    this.notifyListeners();
  }

  refreshCompleted(): void {
    this.refreshCount += 1;
    this.notifyListeners();
  }
}

/**
 * A further page's load (`start`) of a model whose admitted loads are tagged, and whether the answer was its
 * own: not when the load was refused (one of the model's was out) or a newer load overtook it. Only its
 * own answer marks the footer; otherwise the footer is the other load's, and is never left loading.
 */
export async function loadFurtherPage<S = LoadingState>(
  model: { readonly loadTag: number },
  footer: RefreshController,
  start: () => Promise<S>,
): Promise<{ state: S; own: boolean }> {
  const before = model.loadTag;
  const load = start();
  const tag = model.loadTag;
  const state = await load;
  const own = tag !== before && model.loadTag === tag;
  if (!own && footer.footerState === 'loading') footer.loadComplete();
  return { state, own };
}

/**
 * The steps of the refresh list over its model: pull-down loads page 1 again, pull-up the page after the
 * rows loaded so far, or nothing once every record the server counts is in. The footer is the model's, so
 * its mark is the mark of the query shown.
 */
export class RefreshListState {
  /** The model's total as last seen. */
  lastTotal = 0;

  constructor(readonly model: RefreshListModel) {}

  get refreshController(): RefreshController {
    return this.model.refreshController;
  }

  /** Takes the model's total; a new one (a reload, a filter change) makes the footer ready again. */
  takeTotal(total: number): void {
    if (total === this.lastTotal) return;
    this.lastTotal = total;
    this.refreshController.loadComplete();
  }

  /** Records the server has sent so far. */
  private get received(): number {
    return this.model.receivedCount ?? this.model.itemCount;
  }

  /** Page 1, or with `more` the page after the rows received. */
  pageLoad(more: boolean): Promise<LoadingState> {
    const page = more ? Math.floor(this.received / this.model.effectivePageSize) + 1 : 1;
    return this.model.loadNextPage(more, page);
  }

  /**
   * Pull-up: the next page while fewer records have come than the server counts, else "no more data".
   * The count is the model's own at this moment (a reload may have changed it since the list was drawn),
   * and within one query a page that brings nothing ends the list, so a list never asks on its own for
   * what will not come. A page overtaken by a new query marks nothing: the new query's rows make the
   * footer ready again.
   */
  async loadMore(): Promise<LoadingState> {
    const { model, refreshController: controller } = this;
    // While a load runs a further page waits; after a failed one the error view's retry asks again.
    const state = model.loadingState;
    if (state !== undefined && (isLoadRunning(state) || state === 'error')) return state;
    this.takeTotal(model.total);
    const before = this.received;
    // "No more data" holds within the query, until a pull-down or a new total.
    if (before >= this.lastTotal || controller.footerState === 'noMore') {
      controller.loadNoData();
      return 'end';
    }
    controller.loading();
    const { state: result, own } = await loadFurtherPage(model, controller, () => this.pageLoad(true));
    if (!own) return result;
    if (result === 'error' || model.loadMoreFailed) controller.loadFailed();
    else if (this.received === before && model.total === this.lastTotal) controller.loadNoData();
    else controller.loadComplete();
    return result;
  }

  /** Pull-down: page 1 again; the footer becomes usable again and the model's refresh flag is cleared. */
  async refresh(): Promise<LoadingState> {
    const controller = this.refreshController;
    controller.resetNoData();
    const result = await this.pageLoad(false);
    controller.refreshCompleted();
    this.model.refreshFlag = false;
    return result;
  }
}
