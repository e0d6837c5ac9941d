import { defineEnumeration, type MemberOf } from '@/models/enumeration';
import { checkListRecordType, jsonConvert } from '@/models/json-convert';
import { isJsonObject, listOf, type JsonMap, type JsonType } from '@/models/record-schema';
import { callApi as realCallApi } from '@/net/api-client';
import { unreadableAnswerMessage } from '@/net/envelopes';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showLoading } from '@/platform/feedback';
import { afterFrameDrawn, redrawSoon } from '@/platform/redraw-batch';
import type { LoadingState } from '@/ui/widgets/load-state';
import { RefreshController } from '@/ui/widgets/page-shells/refresh-list-state';
import { GuardedLoad } from './guarded-load';
import { loadParseStep, type CallApi, type FailureReport, type RecordRequest } from './record-view-models';

/** Why a list reloads: a filter change or a search. */
export const QvLoadDataType = defineEnumeration('QvLoadDataType', ['screening', 'search']);
export type QvLoadDataType = MemberOf<typeof QvLoadDataType>;

/** The query map of a list request, page keys included. */
export type QueryMap = Record<string, unknown>;

export interface PagedListViewModelOptions<T> {
  /** The feature's request function of one page, given the query map. */
  request?: RecordRequest<QueryMap> | null;
  /** Reads a page answer's data into records; by default the "arr" or "records" list (or the data as a list). */
  parsePage?: (data: unknown) => T[] | null;
  /** The record type of the rows; the rows stay as they come without one. */
  recordType?: JsonType<T> | null;
  /**
   * The whole page request in place of `request` (for the awaited list functions, whose thrown failure the
   * model reads); `report` takes why a page failed where it gives nothing instead.
   */
  fetchPage?: (params: QueryMap, report: FailureReport) => Promise<T[] | null | undefined>;
  pageKey?: string;
  pageSizeKey?: string;
  callApi?: CallApi;
  /**
   * What tells one record from another (its code or id). With it, a single row's reload that finds another
   * record at the row's place takes the row out instead of showing that record twice.
   */
  rowKey?: (row: T) => unknown;
}

export interface LoadPageOptions {
  force?: boolean;
  pageSize?: number;
  page?: number;
  append?: boolean;
  params?: QueryMap | null;
}

const defaultPageSize = 10;

/** A positive whole number, or nothing. */
function positiveInt(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

/** The rows of a page answer: the data as a list, or its "arr" (ERP) or "records" (admin server) list. */
export function pageRowsOf(data: unknown): unknown[] | null {
  if (Array.isArray(data)) return data;
  if (!isJsonObject(data)) return null;
  if (Array.isArray(data.arr)) return data.arr;
  if (Array.isArray(data.records)) return data.records;
  return null;
}

/**
 * The model of a paged list: the rows loaded so far, the query of the last request with its page keys, and
 * the load state. Every paged list follows one rule, kept here: the rows, the page number, the paging
 * envelope, the totals and the footer's mark belong to the query that produced the rows shown.
 * - A new query (a filter, a range, a search, a tab, a pull-down, a retry) is page 1, forced: it is sent at
 *   once, overtakes every load still out, and when its rows come in the footer is ready again
 *   (`refreshController.newQuery`).
 * - A further page is asked with the query of the rows shown (`loadNextPage`), and refused while a load runs.
 * - Loads are tagged: only the newest one's answer is taken, and what an answer brings beside its rows
 *   (the envelope, totals) goes in with those rows (`withRowsOf`), so an answer of an earlier query changes
 *   nothing.
 * - Within one query a page that brings nothing ends the list (the refresh list's footer); a failed further
 *   page keeps the rows and only marks the footer failed.
 */
export class PagedListViewModel<T> extends ChangeNotifier {
  /** The rows loaded so far, or none before the first answer. */
  loadedItems: T[] | null = null;
  lastParams: QueryMap | null = null;
  loadingState: LoadingState = 'start';
  /** Whether the running load appends to the rows. */
  appendMode = false;
  pageKey = 'page';
  pageSizeKey = 'pageSize';
  /** Page size of the last `loadPage`. */
  pageSize = defaultPageSize;
  /** Switched off by the refresh list after each pull-down; the model does not read it. */
  refreshFlag = true;
  /** Set when a further page failed: the rows stay and the list footer offers a retry. */
  loadMoreFailed = false;
  /** The top-level plain values of the last page answer. */
  responseValues: JsonMap | null = null;
  /** The data map of the last page answer (its paging envelope), or none. */
  pageEnvelope: JsonMap | null = null;
  /** The footer of the list's pull-to-refresh view; its mark is the mark of the query shown. */
  readonly refreshController = new RefreshController();
  /** Rows the server sent for the pages shown, read or not. */
  private sentCount = 0;
  /** The newest page answer as it came, before reading: its row count (none without a row list). */
  private pageAnswer: { rows: number | null } | null = null;

  protected readonly callApi: CallApi;
  /** The query of the rows on screen. */
  private shownParams: QueryMap | null = null;
  /** What answers bring beside their rows, by the query they were fetched with, until the rows go in. */
  private readonly besideRows = new WeakMap<QueryMap, (() => void)[]>();
  private readonly options: Omit<PagedListViewModelOptions<T>, 'rowKey'>;
  /** Read as taking any row, so a list of records stays a list of anything to its callers. */
  private readonly rowKey: ((row: unknown) => unknown) | null;
  private readonly loads = new GuardedLoad(
    {
      get: () => this.loadingState,
      set: (state, notify) => (notify ? this.setLoadingState(state) : (this.loadingState = state)),
    },
    'list',
  );

  constructor(options: PagedListViewModelOptions<T> = {}) {
    super();
    if (options.recordType) checkListRecordType(options.recordType);
    const { rowKey, ...rest } = options;
    this.options = rest;
    this.rowKey = (rowKey as ((row: unknown) => unknown) | undefined) ?? null;
    this.callApi = options.callApi ?? realCallApi;
    this.initPagedListViewModel();
  }

  /** Back to the initial values: no rows, no query, `start`, page keys and size 10. */
  initPagedListViewModel(): void {
    this.loadedItems = null;
    this.lastParams = null;
    this.shownParams = null;
    this.loadingState = 'start';
    this.appendMode = false;
    this.pageKey = this.options.pageKey ?? 'page';
    this.pageSizeKey = this.options.pageSizeKey ?? 'pageSize';
    this.pageSize = defaultPageSize;
    this.refreshFlag = true;
    this.loadMoreFailed = false;
    this.sentCount = 0;
  }

  get items(): T[] {
    return this.loadedItems ?? [];
  }

  get itemCount(): number {
    return this.loadedItems?.length ?? 0;
  }

  get hasItems(): boolean {
    return this.itemCount > 0;
  }

  /**
   * Rows the server sent for the pages shown, those that could not be read among them: the next page
   * starts after them, and the list is complete once they reach the server's total.
   */
  get receivedCount(): number {
    return Math.max(this.sentCount, this.itemCount);
  }

  /** The answer's page size when it gives one, else the size asked for (at least 1). */
  get effectivePageSize(): number {
    return positiveInt(this.pageEnvelope?.pageSize) ?? Math.max(1, this.pageSize);
  }

  /** The total row count the server reports: totalCount, or the admin server's total, or pages; else 0. */
  get total(): number {
    const envelope = this.pageEnvelope;
    if (!envelope) return 0;
    for (const key of ['totalCount', 'total', 'pages']) {
      const n = Number(envelope[key]);
      if (envelope[key] !== null && envelope[key] !== undefined && Number.isFinite(n)) return Math.trunc(n);
    }
    return 0;
  }

  setLoadingState(state: LoadingState): void {
    if (state === this.loadingState) return;
    this.loadingState = state;
    this.notifyListeners();
  }

  /** Why the last load failed, as the user was told; none when it did not, or nothing said why. */
  get loadError(): string | null {
    return this.loads.failureMessage;
  }

  /** The error view's retry: page 1 of the last query, with the size in force, even while a load runs. */
  retryLoad(): Promise<LoadingState> {
    const params = this.lastParams ? { ...this.lastParams } : null;
    return this.loadPage({ force: true, pageSize: this.pageSize, page: 1, params });
  }

  /**
   * The load core: refused while a load runs unless forced; gives the state reached. `again` marks the
   * rows shown asked for again (same query): their footer keeps its mark.
   */
  runGuardedLoad({
    force = false,
    params = null,
    again = false,
  }: { force?: boolean; params?: QueryMap | null; again?: boolean } = {}): Promise<LoadingState> {
    const query = params ?? {};
    return this.loads.run<T[]>(force, {
      begin: () => {
        this.loadMoreFailed = false;
        this.lastParams = params;
        this.pageAnswer = null;
      },
      fetch: async (report) => {
        let told = false;
        const list = await this.fetchPage(query, (message) => {
          told = true;
          report(message);
        });
        // An answer that came but could not be read says so; rows that came with none of them readable
        // fail the page, never an empty page to ask past.
        const sent = this.pageAnswer?.rows ?? 0;
        const unreadable = list ? list.length === 0 && sent > 0 : this.pageAnswer !== null && !told;
        if (!unreadable) return list;
        debugLog('list: the page answer could not be read');
        report(unreadableAnswerMessage);
        return null;
      },
      received: (list) => {
        this.shownParams = params;
        const appending = this.appendMode && this.loadedItems !== null;
        const sent = Math.max(list.length, this.pageAnswer?.rows ?? 0);
        this.sentCount = appending ? this.sentCount + sent : sent;
        const beside = this.besideRows.get(query);
        this.besideRows.delete(query);
        for (const apply of beside ?? []) apply();
        if (!appending && !again) this.refreshController.newQuery();
        this.applyLoadedData(list);
        // A first page fills the screen: drawn before the next frame, not in it.
        if (!this.appendMode) redrawSoon();
      },
      failed: () => {
        this.besideRows.delete(query);
        if (this.appendMode && this.hasItems) {
          // The rows shown stay, and so does the query they came from, so a retry asks for the same page.
          this.lastParams = this.shownParams;
          this.loadMoreFailed = true;
          this.setLoadingState('end');
        } else {
          this.setLoadingState('error');
        }
      },
    });
  }

  /** Puts the page keys into the query (the caller's map itself, or a new one) and loads. */
  loadPage({
    force = false,
    pageSize = defaultPageSize,
    page = 1,
    append = false,
    params = null,
    again = false,
  }: LoadPageOptions & { again?: boolean } = {}): Promise<LoadingState> {
    // A refused load must not change the append mode or size the running load is applied with.
    if (!force && this.loads.refusesPlainLoad) return Promise.resolve(this.loadingState);
    this.appendMode = append;
    const query = params ?? {};
    this.pageSize = pageSize;
    query[this.pageKey] = page;
    query[this.pageSizeKey] = pageSize;
    return this.runGuardedLoad({ force, params: query, again });
  }

  /**
   * A new query: page 1 of `params`, sent at once even while a load runs, which it overtakes; its rows
   * replace the rows shown when they come, and the footer is ready again.
   */
  loadNewQuery(params: QueryMap | null, pageSize = this.pageSize): Promise<LoadingState> {
    return this.loadPage({ force: true, pageSize, page: 1, params });
  }

  /** The query of the rows on screen (page keys included), or none before any came. */
  get rowsQuery(): QueryMap | null {
    return this.shownParams;
  }

  /**
   * Puts what a page answer brings beside its rows (its paging envelope, its totals, the kind of its rows)
   * in place together with those rows, when they are taken in: the answer of a load that a newer one
   * overtook, or that failed, changes nothing. `params` is the query the page is fetched with, as
   * `fetchPage` was given it.
   */
  withRowsOf(params: QueryMap, apply: () => void): void {
    const list = this.besideRows.get(params);
    if (list) list.push(apply);
    else this.besideRows.set(params, [apply]);
  }

  /** `loadPage` with the last query, not forced. */
  reloadPage({
    pageSize = defaultPageSize,
    page = 1,
    append = false,
  }: Omit<LoadPageOptions, 'force' | 'params'> = {}) {
    return this.loadPage({ pageSize, page, append, params: this.lastParams });
  }

  /**
   * Load more (append on): page `page` of the query of the rows shown, refused while a load runs. Pull-down
   * refresh (append off, page 1): the last query anew, sent at once, overtaking any load still out. Both
   * with the size in force.
   */
  loadNextPage(append: boolean, page: number): Promise<LoadingState> {
    const source = append ? (this.shownParams ?? this.lastParams) : this.lastParams;
    const params = source ? { ...source } : null;
    return this.loadPage({ force: !append, pageSize: this.pageSize, page, append, params });
  }

  /**
   * Reloads every row loaded so far in one page, so the list keeps its length. The rows stay on screen
   * meanwhile, so the ask waits for the frame in hand: back from a detail, the back's slide starts without
   * the list's restyle and request in its way.
   */
  async reloadKeepingCount(): Promise<void> {
    await afterFrameDrawn();
    if (this.disposed) return;
    await this.loadPage({ pageSize: this.keptCount(), page: 1, params: this.lastParams, again: true });
  }

  /** The same, by the name the supplier and forwarder lists use. */
  reloadLoadedRows(): Promise<void> {
    return this.reloadKeepingCount();
  }

  /** Page 1 of ten rows again, the filters and the search kept (a list after an add). */
  reloadFromFirstPage(): Promise<LoadingState> {
    return this.reloadPage({ page: 1, pageSize: defaultPageSize });
  }

  private keptCount(): number {
    const page = positiveInt(this.lastParams?.[this.pageKey]);
    const size = positiveInt(this.lastParams?.[this.pageSizeKey]);
    return page === null ? defaultPageSize : page * (size ?? defaultPageSize);
  }

  /** The search and filter entry: page 1 of the last query with the patch over it, forced. */
  async reloadWithQuery(
    patch: QueryMap | null | undefined,
    loadType: QvLoadDataType,
    { showLoading: withOverlay = true }: { showLoading?: boolean } = {},
  ): Promise<LoadingState> {
    this.onLoadDataType(loadType);
    const loading = this.loadingState !== 'start' && withOverlay ? showLoading() : undefined;
    const query: QueryMap = { ...(this.lastParams ?? {}), ...(patch ?? {}) };
    try {
      return await this.loadPage({ force: true, params: query });
    } finally {
      loading?.hide();
    }
  }

  /** Told why the list reloads (a filter change or a search); nothing in the base. */
  protected onLoadDataType(_loadType: QvLoadDataType): void {}

  /** Takes a loaded page: one row replaced at `index`, appended on load-more, else the new rows. */
  applyLoadedData(list: T[], { index }: { index?: number | null } = {}): void {
    const items = this.loadedItems;
    if (index !== null && index !== undefined && items) {
      if (list.length > 0 && index >= 0 && index < items.length) items[index] = list[0];
      this.finishLoad(items);
    } else if (this.appendMode && items) {
      this.finishLoad([...items, ...list]);
    } else {
      this.finishLoad(list);
    }
  }

  /** A loaded list put into the model: the row at `index` replaced by its first element, else as `applyLoadedData`. */
  replaceListItem(list: T[], index?: number | null): void {
    this.applyLoadedData(list, { index });
  }

  /** Whether two rows are the same record: by the list's `rowKey`; none without one. */
  sameRecord(a: T, b: T): boolean | null {
    const key = this.rowKey;
    return key ? key(a) === key(b) : null;
  }

  /**
   * Takes the row at `index` out (its record left the list's query) and counts one record less, so the
   * count shown follows. The next page stays the one after the pages received.
   */
  takeRowOut(index: number): void {
    const rows = this.loadedItems;
    if (!rows || index < 0 || index >= rows.length) return;
    const envelope = this.pageEnvelope;
    if (envelope) {
      const key = ['totalCount', 'total'].find(
        (k) => Number.isFinite(Number(envelope[k])) && envelope[k] !== null,
      );
      if (key) this.pageEnvelope = { ...envelope, [key]: Math.max(0, Math.trunc(Number(envelope[key])) - 1) };
    }
    this.finishLoad(rows.filter((_, i) => i !== index));
  }

  finishLoad(list: T[]): void {
    this.loadedItems = list;
    this.setLoadingState('end');
    this.notifyListeners();
  }

  /**
   * One page's rows outside the guarded load (a single item's reload): the load state, the rows and the
   * paging envelope of the list stay as they are. Nothing on failure.
   */
  async fetchItemRows(params: QueryMap): Promise<T[] | null> {
    const tag = this.loads.currentTag;
    const [envelope, values, answer] = [this.pageEnvelope, this.responseValues, this.pageAnswer];
    try {
      return (await this.fetchPage(params)) ?? null;
    } catch (error) {
      debugLog('list: an item could not be reloaded', error);
      return null;
    } finally {
      // The envelope of a one-row page must not replace the list's, or load-more would count wrongly.
      if (this.loads.isCurrent(tag)) {
        this.pageEnvelope = envelope;
        this.responseValues = values;
        this.pageAnswer = answer;
      }
    }
  }

  /** The state once the running load (and any that overtakes it) has ended; at once when none runs. */
  whenSettled(): Promise<LoadingState> {
    return this.loads.settled();
  }

  /** Whether a load has been admitted since the tag was read. */
  get loadTag(): number {
    return this.loads.currentTag;
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  /** One page's rows, or nothing on failure (why, told to `report`). */
  protected fetchPage(params: QueryMap, report: FailureReport = () => {}): Promise<T[] | null | undefined> {
    if (this.options.fetchPage) return this.options.fetchPage(params, report);
    const request = this.options.request;
    if (!request) return Promise.resolve(null);
    return this.fetchPageWith(params, request, (data) => this.parsePage(data), report);
  }

  /**
   * A page through a callback-style request function under `callApi`: keeps the answer's envelope and
   * top-level values (only for the newest load) and reads the rows with `parse`.
   */
  protected async fetchPageWith(
    params: QueryMap,
    request: RecordRequest<QueryMap>,
    parse: (data: unknown) => T[] | null,
    report?: FailureReport,
  ): Promise<T[] | null> {
    const tag = this.loads.currentTag;
    const step = loadParseStep(
      'list',
      (values) => this.withRowsOf(params, () => (this.responseValues = values)),
      (data) => {
        // How many rows came is read before the rows go in (a page of unreadable rows fails).
        if (this.loads.isCurrent(tag)) this.pageAnswer = { rows: pageRowsOf(data)?.length ?? null };
        this.withRowsOf(params, () => (this.pageEnvelope = isJsonObject(data) ? data : null));
        return parse(data);
      },
    );
    return (await this.callApi(params, request, step, { onFailure: report })) ?? null;
  }

  /** A page answer's rows, read as the record type when one is given. */
  protected parsePage(data: unknown): T[] | null {
    if (this.options.parsePage) return this.options.parsePage(data);
    const rows = pageRowsOf(data);
    if (!rows) return null;
    const type = this.options.recordType;
    return type ? jsonConvert.fromJsonAsT(listOf(type), rows) : (rows as T[]);
  }
}

/**
 * Applies a loaded list to a paged list model: with a position, the row there becomes the list's first
 * element; without one, a further page is appended to the rows and any other list replaces them. The
 * state is then `end` and the listeners are told.
 */
export function replaceListItem<T>(model: PagedListViewModel<T>, list: T[], index?: number | null): void {
  model.replaceListItem(list, index);
}
