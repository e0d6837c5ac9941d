import { baseUrlPrefix } from '@/net/endpoints/prefixes';
import { apiClient, NWMethod, postApi } from '@/net/api-client';
import { laterInSession } from '@/net/request-session';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { getMessageSummary } from './message-summary-request';
import { MessageCategory, MessageSummary, NoticeListItem, NoticeSummary } from './notice-records';

/** The unread system notices; an entry without a count counts 0. */
export function noticeBadgeTotal(store: Pick<NoticeStore, 'noticeSummaries'>): number {
  return store.noticeSummaries.reduce((sum, s) => sum + (s.unReadNum ?? 0), 0);
}

/** The unread messages of the last summary; an absent or unreadable total counts 0. */
export function messageTotalOf(store: Pick<NoticeStore, 'messageTotal'>): number {
  const total = store.messageTotal;
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
}

/** Load state of a list model (the members of the app's `LoadingState`). */
export type ListLoadState = 'start' | 'first' | 'loading' | 'end' | 'error';

export const noticeSummaryUrl = baseUrlPrefix + '/api/notice/list/summary';
export const noticeRotationUrl = baseUrlPrefix + '/api/notice/list/rotation';
export const noticeReadUrl = baseUrlPrefix + '/api/notice/read';

/** Seconds a message summary is answered from memory. */
export const noticeCacheSeconds = 60;
/** The first reload after the store is created. */
export const firstNoticeReloadMs = 2000;

let refreshHook: (() => void) | undefined;

/** The push handlers call this when a notification arrives or is opened: a forced reload of the store. */
export function noticeRefreshHook(): (() => void) | undefined {
  return refreshHook;
}

/** Runs a request whose failure the user is not told about. */
async function quietly(what: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`notices: ${what} failed`, error);
  }
}

function readList<T>(data: unknown, read: (json: unknown) => T): T[] | undefined {
  return Array.isArray(data) ? data.map(read) : undefined;
}

/**
 * The counts behind the message-tab badge and the rolling notice line: the message categories with their
 * unread totals (a paged list of one page), the message total, the unread system notices and the rotation.
 */
export class NoticeStore extends ChangeNotifier {
  // Paged-data state, named as the list models name it.
  loadedItems: MessageCategory[] | null = null;
  lastParams: Record<string, unknown> | null = null;
  loadingState: ListLoadState = 'start';
  appendMode = false;
  readonly pageSize = 10;

  messageTotal: number | null | undefined = 0;
  /** Epoch milliseconds of the last message-summary fetch. */
  lastFetch: number | undefined;
  noticeSummaries: NoticeSummary[] = [];
  rotationNotices: NoticeListItem[] = [];

  private readonly timers = new Set<() => void>();
  private readonly ownHook = () => void this.reloadList();
  /** Raised by each `forgetAccount`: an answer to a request of the account before is dropped. */
  private account = 0;

  constructor() {
    super();
    refreshHook = this.ownHook;
    this.later(firstNoticeReloadMs, () => void this.reloadList());
  }

  /** A deferred step of the session's (the notice reload): a logout or a switch ends it unrun. */
  private later(ms: number, run: () => void): void {
    const cancel = laterInSession(ms, () => {
      this.timers.delete(cancel);
      if (!this.disposed) run();
    });
    this.timers.add(cancel);
  }

  override dispose(): void {
    for (const cancel of this.timers) cancel();
    this.timers.clear();
    if (refreshHook === this.ownHook) refreshHook = undefined;
    super.dispose();
  }

  /**
   * Forgets all the store holds of the account signed in (a logout, a login into an enterprise): the badge
   * and the lists are empty at once, the cache is gone, and what the account asked for and has not been
   * answered yet is dropped when it comes.
   */
  forgetAccount(): void {
    this.account += 1;
    this.loadedItems = null;
    this.lastParams = null;
    this.loadingState = 'start';
    this.appendMode = false;
    this.messageTotal = 0;
    this.lastFetch = undefined;
    this.noticeSummaries = [];
    this.rotationNotices = [];
    this.notifyListeners();
  }

  /** The categories, or an empty list when none are loaded. */
  get noticeItems(): MessageCategory[] {
    return this.loadedItems ?? [];
  }

  /** The categories, as the load-state views read a list model's rows. */
  get items(): MessageCategory[] {
    return this.noticeItems;
  }

  /** True only for a loaded list without entries. */
  get noticeItemsEmpty(): boolean {
    return Array.isArray(this.loadedItems) && this.loadedItems.length === 0;
  }

  private setLoadingState(state: ListLoadState): void {
    if (state === this.loadingState) return;
    this.loadingState = state;
    this.notifyListeners();
  }

  /** Forgets the last fetch time, so the load asks the server, and loads page 1. */
  reloadList(): Promise<void> {
    this.lastFetch = undefined;
    return this.loadNotices({ page: 1, pageSize: this.pageSize });
  }

  /** The load step of a paged list with this store's fetch. */
  async loadNotices(query: Record<string, unknown>): Promise<void> {
    // As the app's loadingStateWhileAsking: from the failure view (or a first load still out) the loading
    // view shows until the answer.
    const first = ['start', 'first', 'error'].includes(this.loadingState);
    if (this.loadingState === 'first' || this.loadingState === 'loading') this.loadingState = 'end';
    this.setLoadingState(first ? 'first' : 'loading');
    this.lastParams = query;
    const account = this.account;
    let rows: MessageCategory[] | null;
    try {
      rows = await this.fetchNoticeCounts(query);
    } catch (error) {
      debugLog('notices: loading the message summary failed', error);
      rows = null;
    }
    if (this.disposed || account !== this.account) return;
    if (!rows) {
      this.setLoadingState('error');
      return;
    }
    this.applyLoadedData(this.appendMode && this.loadedItems ? [...this.loadedItems, ...rows] : rows);
  }

  /**
   * The data step of the store: takes a list of message categories, or nothing, as its data, ends the load
   * and notifies. Entries that are no message category are left out.
   */
  applyLoadedData(list: readonly MessageCategory[] | null | undefined): void {
    this.loadedItems = Array.isArray(list) ? list.filter((c) => c instanceof MessageCategory) : null;
    this.loadingState = 'end';
    this.notifyListeners();
  }

  /** The categories of the message summary, answered from memory for 60 whole seconds after a fetch. */
  async fetchNoticeCounts(_query: Record<string, unknown>): Promise<MessageCategory[] | null> {
    if (this.lastFetch !== undefined) {
      const seconds = Math.trunc((Date.now() - this.lastFetch) / 1000);
      if (seconds <= noticeCacheSeconds) return this.loadedItems;
    }
    void this.loadNoticeSummary();
    void this.loadNoticeRotation();
    const account = this.account;
    const summary = MessageSummary.fromJson((await getMessageSummary()) ?? {});
    // The summary of an account gone is no one's now.
    if (account !== this.account) return null;
    this.messageTotal = summary.messageTotal;
    this.lastFetch = Date.now();
    return summary.category;
  }

  /** The unread system notices: only entries of type "sys" are kept; an empty answer keeps the old list. */
  loadNoticeSummary(): Promise<void> {
    const account = this.account;
    return quietly('notice summary', () =>
      apiClient().request(NWMethod.GET, noticeSummaryUrl, (data) => {
        if (this.disposed || account !== this.account) return;
        const list = readList(data, (json) => NoticeSummary.fromJson(json));
        if (list && list.length) this.noticeSummaries = list.filter((s) => s.noticeType === 'sys');
        this.notifyListeners();
      }),
    );
  }

  /** The notices of the rolling line; notifies at once and once more a second later. */
  loadNoticeRotation(): Promise<void> {
    const account = this.account;
    return quietly('notice rotation', () =>
      apiClient().request(NWMethod.GET, noticeRotationUrl, (data) => {
        if (this.disposed || account !== this.account) return;
        const list = readList(data, (json) => NoticeListItem.fromJson(json));
        if (list) this.rotationNotices = list;
        this.notifyListeners();
        this.later(1000, () => this.notifyListeners());
      }),
    );
  }

  /** Marks the notices of a type read (all types without one), then reloads the unread counts. */
  async markNoticesRead(noticeType?: string | null): Promise<void> {
    const params =
      noticeType === undefined || noticeType === null ? { operateType: 6 } : { operateType: 4, noticeType };
    await quietly('notice read mark', () => postApi(noticeReadUrl, params, undefined, undefined));
    await this.loadNoticeSummary();
  }
}
