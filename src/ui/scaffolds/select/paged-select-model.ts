import { isJsonObject, type JsonMap } from '@/models/record-schema';
import type { LoadingState } from '@/ui/widgets/load-state';
import { unreadableAnswerMessage } from '@/net/envelopes';
import { PagedListViewModel, type QueryMap } from '@/ui/forms/paged-list-view-model';
import type { FailureReport } from '@/ui/forms/record-view-models';

/** What a select page's request is asked for: the page, its size and the search text. */
export interface PagedSelectQuery {
  page: number;
  pageSize: number;
  searchText: string;
}

/** Why a load ran; a page may act after some kinds (the product-line page marks earlier picks). */
export type SelectLoadKind = 'start' | 'refresh' | 'more' | 'search';

export interface PagedSelectOptions {
  /**
   * One page: the answer's data (a paging envelope, or a whole list). A failed request throws its
   * `ApiError` (after the request layer toasted it), or gives nothing and tells `report` why; the page's
   * error view then shows it.
   */
  fetch: (query: PagedSelectQuery, report: FailureReport) => Promise<unknown>;
  /** Off for lists the server sends whole: they load once and a pull-up never fetches them again. */
  paged?: boolean;
  pageSize?: number;
  /** Pull-up stays on only after a full page (off for the pages that leave it to "totalPage" alone). */
  fullPageRule?: boolean;
  /** The page's own fix-up of each received row. */
  fixRow?: (row: JsonMap) => JsonMap;
  /** Told after a load's answer was taken over. */
  onApplied?: (kind: SelectLoadKind) => void;
  /**
   * Off for lists that come in one answer and are only asked again by a search or a retry: a pull-down
   * then ends at once and sends nothing.
   */
  pullDownReloads?: boolean;
}

interface Received {
  rows: JsonMap[] | null;
  envelope: JsonMap;
  kind: SelectLoadKind;
}

const pageQueryKey = '__page';

/** Rows of a whole list; no answer shows as an empty list, so the page says "暂无内容". */
const rowsOrEmpty = (rows: unknown): unknown[] => (Array.isArray(rows) ? rows : []);

/** The options of a picker whose list comes whole from `fetch` (given the typed text). */
export const wholeListOptions = (fetch: (searchText: string) => Promise<unknown>): PagedSelectOptions => ({
  fetch: async ({ searchText }) => rowsOrEmpty(await fetch(searchText)),
  paged: false,
  fullPageRule: false,
});

/** The text "null" and null both read as empty. */
export const blankNullText = (value: unknown): string =>
  value === null || value === undefined || value === 'null' ? '' : String(value);

/** Rows fixed up as the contract pages need: a builder sent as null or "null" shows empty. */
export function fixBuilderName(row: JsonMap): JsonMap {
  return { ...row, builderName: blankNullText(row.builderName) };
}

/**
 * The starting state of a paged picker: page 1 next, no load running, the loading view up until the first
 * answer, no rows, no last answer and an empty search.
 */
export function initSearchSelectState(state: PagedSelectModel): void {
  state.initPagedListViewModel();
  state.nextPage = 1;
  state.firstLoading = true;
  state.pageMap = {};
  state.pullUpEnabled = true;
  state.searchText = '';
}

/**
 * The model of a paged select page: rows loaded page by page from one endpoint, the search text, the next
 * page and whether pull-up may load more. It rides on the guarded load of the list model: a search or a
 * pull-down always runs (an older answer still on its way is dropped), a pull-up is refused while a load
 * runs, and a failed load leaves the page idle so that the next gesture can try again.
 */
export class PagedSelectModel extends PagedListViewModel<JsonMap> {
  searchText!: string;
  /** The last answer without its rows; its "totalPage" says whether more pages exist. */
  pageMap!: JsonMap;
  nextPage!: number;
  pullUpEnabled!: boolean;
  /** The whole body shows the loading view until the first load has ended, well or not. */
  firstLoading!: boolean;

  private readonly received = new WeakMap<object, Received>();
  private readonly selectOptions: PagedSelectOptions;

  constructor(options: PagedSelectOptions) {
    super({ fetchPage: (params, report) => this.fetchSelectPage(params, report) });
    this.selectOptions = options;
    initSearchSelectState(this);
  }

  get paged(): boolean {
    return this.selectOptions.paged ?? true;
  }

  get selectPageSize(): number {
    return this.selectOptions.pageSize ?? 20;
  }

  /** A load is out. */
  get busy(): boolean {
    return this.loadingState === 'first' || this.loadingState === 'loading';
  }

  /** Whether a pull-up would ask for another page. */
  get hasMore(): boolean {
    if (!this.paged || !this.pullUpEnabled) return false;
    // No readable "totalPage" means no further page.
    const totalPage = this.pageMap.totalPage;
    const pages = totalPage === null || totalPage === undefined || totalPage === '' ? NaN : Number(totalPage);
    return Number.isFinite(pages) && pages >= this.nextPage;
  }

  /** What the refresh list reads: one more than the rows while more pages exist. */
  override get total(): number {
    return this.itemCount + (this.hasMore ? 1 : 0);
  }

  override get effectivePageSize(): number {
    return this.selectPageSize;
  }

  /** The first load; the loading view goes away when it ends, also after a failure. */
  async start(): Promise<LoadingState> {
    const state = await this.load(1, 'start', false);
    this.firstLoading = false;
    this.notifyListeners();
    return state;
  }

  /** Pull-down: page 1 again with the search text kept; the rows empty at once. */
  refresh(): Promise<LoadingState> {
    return this.restart('refresh');
  }

  /** The error view's retry: page 1 again, the search text kept. */
  override retryLoad(): Promise<LoadingState> {
    return this.refresh();
  }

  /** Pull-up: the next page, or nothing when there is none (or a load is out). */
  loadMore(): Promise<LoadingState> {
    if (!this.hasMore) return Promise.resolve(this.loadingState);
    return this.load(this.nextPage, 'more', false);
  }

  /** A search (or, with an empty text, the clear button): page 1 of the new text. */
  search(text: string): Promise<LoadingState> {
    this.searchText = text;
    return this.restart('search');
  }

  /** The refresh list's one-page operation: pull-up loads the next page, pull-down page 1. */
  override loadNextPage(append: boolean): Promise<LoadingState> {
    if (append) return this.loadMore();
    if (this.selectOptions.pullDownReloads === false) return Promise.resolve(this.loadingState);
    return this.refresh();
  }

  /** Puts one row in place of another (a page's tick or mark) and redraws. */
  replaceRow(index: number, row: JsonMap): void {
    const rows = this.loadedItems;
    if (!rows || index < 0 || index >= rows.length) return;
    rows[index] = row;
    this.loadedItems = [...rows];
    this.notifyListeners();
  }

  /** Every row through `change`, then a redraw. */
  updateRows(change: (row: JsonMap) => JsonMap): void {
    if (!this.loadedItems) return;
    this.loadedItems = this.loadedItems.map(change);
    this.notifyListeners();
  }

  private restart(kind: SelectLoadKind): Promise<LoadingState> {
    this.nextPage = 1;
    this.loadedItems = [];
    this.notifyListeners();
    return this.load(1, kind, true);
  }

  private load(page: number, kind: SelectLoadKind, force: boolean): Promise<LoadingState> {
    const params: QueryMap = { searchText: this.searchText, kind };
    return this.loadPage({ force, page, pageSize: this.selectPageSize, append: kind === 'more', params });
  }

  private async fetchSelectPage(params: QueryMap, report: FailureReport): Promise<JsonMap[] | null> {
    const page = Number(params.page) || 1;
    const kind = params.kind as SelectLoadKind;
    const data = await this.selectOptions.fetch(
      {
        page,
        pageSize: this.selectPageSize,
        searchText: typeof params.searchText === 'string' ? params.searchText : '',
      },
      report,
    );
    let rows: unknown[] | null;
    let envelope: JsonMap;
    if (Array.isArray(data)) {
      rows = data;
      envelope = { totalPage: 1 };
    } else if (isJsonObject(data)) {
      const { arr, ...rest } = data;
      rows = Array.isArray(arr) ? arr : null;
      envelope = rest;
    } else {
      return null;
    }
    const fix = this.selectOptions.fixRow ?? ((row: JsonMap) => row);
    const list = rows ? rows.filter(isJsonObject).map((row) => fix(row)) : null;
    // Rows came and none is a record: the page failed, rather than an empty page to ask past.
    if (rows && rows.length > 0 && list?.length === 0) {
      report(unreadableAnswerMessage);
      return null;
    }
    const result: JsonMap[] = list ?? [];
    this.received.set(result, { rows: list, envelope: { ...envelope, [pageQueryKey]: page }, kind });
    return result;
  }

  override applyLoadedData(list: JsonMap[], options: { index?: number | null } = {}): void {
    const got = this.received.get(list);
    if (!got) {
      super.applyLoadedData(list, options);
      return;
    }
    const { [pageQueryKey]: page, ...envelope } = got.envelope;
    this.pageMap = envelope;
    this.pageEnvelope = envelope;
    if (!got.rows) {
      // An answer without rows only replaces the paging values.
      this.finishLoad(this.items);
    } else {
      if (this.selectOptions.fullPageRule ?? true)
        this.pullUpEnabled = got.rows.length >= this.selectPageSize;
      this.nextPage = Number(page) + 1;
      // A whole list replaces what is shown, so the same rows never stand twice.
      if (!this.paged) this.appendMode = false;
      super.applyLoadedData(got.rows);
    }
    this.selectOptions.onApplied?.(got.kind);
  }
}
