import { failureMessageOf, messageOr, requestFailedMessage } from '@/net/envelopes';
import { trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { appNavigator } from '@/platform/navigator';
import {
  defaultQueryTimeRange,
  queryTimeRangeMillis,
  type QueryTimeRange,
} from '@/ui/filters/dates/query-time-range';
import type { LoadingState } from '@/ui/widgets/load-state';
import type { RefreshListModel } from '@/ui/widgets/page-shells/refresh-list-state';
import { driverShiftPages } from './driver-shift-pages';
import { requestDriverShiftRange } from './driver-shift-requests';

const pageSize = 10;

/** The tint of a group's online shifts, by its class code. */
export function shiftGroupTint(workClass: unknown): number {
  switch (workClass === null || workClass === undefined ? '' : String(workClass)) {
    case '0':
      return 0x333296fa;
    case '1':
      return 0x1914bc84;
    case '2':
      return 0x33f25644;
    default:
      return 0x33ffa001;
  }
}

export interface ShiftChip {
  shift: JsonMap;
  online: boolean;
}

/**
 * The chips of a group map: its online shifts, then those offline or without a status, each in answer
 * order. A shift of any other status is left out, and so is an entry that is no map.
 */
export function shiftChipsOf(group: JsonMap): ShiftChip[] {
  const list = Array.isArray(group.shiftList) ? group.shiftList.filter(isJsonObject) : [];
  const online = list.filter((s) => s.onlineStatus === '在线');
  const offline = list.filter(
    (s) => s.onlineStatus === '不在线' || s.onlineStatus === null || s.onlineStatus === undefined,
  );
  return [
    ...online.map((shift) => ({ shift, online: true })),
    ...offline.map((shift) => ({ shift, online: false })),
  ];
}

/**
 * "司机排班" (older page): the groups as the server sends them, for today's range and the search text (sent
 * as driver and vehicle alike), ten groups a page. An answer of fewer than ten groups is the last page.
 * A search, a refresh or a reload after a change asks again even while a load runs; the older answer is
 * then dropped, so the list always shows the newest query.
 */
export class DriverShiftListViewState extends ChangeNotifier implements RefreshListModel {
  groups: JsonMap[] = [];
  page = 1;
  beginTime = 0;
  endTime = 0;
  loading = false;
  /** The list area shows the loading view. */
  firstLoad = false;
  /** False after a failed load: the page shows the network error view. */
  loadedOk = true;
  /** Why the last load failed, for the error view; none when nothing said why. */
  loadFailure: string | null = null;
  personalName = '';
  vehicleId = '';
  /** A chosen class under "code"; the page offers no class filter. */
  classFilter: JsonMap = {};
  timeSettings: Partial<QueryTimeRange> = { queryStartTime: '00:00:00', queryStopTime: '23:59:59' };
  /** Changes when the search is reset, so the search box starts empty again. */
  searchGeneration = 0;
  refreshFlag = true;
  readonly effectivePageSize = pageSize;
  private lastAnswerSize = 0;
  private loadTag = 0;
  private running: Promise<LoadingState> | null = null;

  constructor({ start = true }: { start?: boolean } = {}) {
    super();
    if (start) void this.initShiftQueryRange();
  }

  get itemCount(): number {
    return this.groups.length;
  }

  /** One more than the groups while the last answer was a full page, so the list offers the next one. */
  get total(): number {
    return this.groups.length + (this.lastAnswerSize >= pageSize ? 1 : 0);
  }

  /** Nothing to show yet while a load runs: the list area shows the loading view. */
  get showsLoading(): boolean {
    return this.firstLoad || (this.loading && this.groups.length === 0);
  }

  /** The refresh list's pull-down and pull-up. */
  loadNextPage(append: boolean): Promise<LoadingState> {
    return append ? this.loadMoreShiftList() : this.refreshShiftList();
  }

  private computeRange(): void {
    this.timeSettings = defaultQueryTimeRange();
    const range = queryTimeRangeMillis(this.timeSettings as QueryTimeRange);
    this.beginTime = range.beginTime;
    this.endTime = range.endTime;
  }

  /** At the start and after an edit: no groups, today's range, the loading view, page 1. */
  initShiftQueryRange(): Promise<LoadingState> {
    this.groups = [];
    this.page = 1;
    this.computeRange();
    this.firstLoad = true;
    this.notifyListeners();
    return this.loadShiftList({ supersede: true });
  }

  /**
   * One page of the query; the groups are appended. A plain load does nothing while one runs (it waits for
   * that one); `supersede` asks anyway and drops the running one's answer.
   */
  loadShiftList({ supersede = false }: { supersede?: boolean } = {}): Promise<LoadingState> {
    if (this.loading && !supersede && this.running) return this.running;
    const tag = ++this.loadTag;
    this.loading = true;
    this.notifyListeners();
    const run = this.sendShiftQuery(tag);
    this.running = run;
    return run;
  }

  private async sendShiftQuery(tag: number): Promise<LoadingState> {
    const current = () => tag === this.loadTag && !this.disposed;
    let state: LoadingState = 'end';
    let answered = false;
    const failed = (why: string | null) => {
      answered = true;
      state = 'error';
      if (!current()) return;
      this.loading = false;
      this.loadedOk = false;
      this.loadFailure = why;
      this.notifyListeners();
    };
    try {
      await requestDriverShiftRange(
        {
          vehicleId: this.vehicleId,
          personalName: this.personalName,
          workClass: this.classFilter.code,
          beginTime: this.beginTime,
          endTime: this.endTime,
          page: this.page,
          pageSize,
        },
        {
          onSuccess: (data) => {
            answered = true;
            if (!current()) return;
            // Odd data (no list, entries that are no maps) shows as no groups rather than failing.
            const rows = Array.isArray(data) ? data.filter(isJsonObject) : [];
            this.groups = [...this.groups, ...rows];
            this.lastAnswerSize = rows.length;
            this.loading = false;
            this.firstLoad = false;
            this.loadedOk = true;
            this.notifyListeners();
          },
          onError: (error) => failed(messageOr(error.msg, requestFailedMessage)),
        },
      );
    } catch (error) {
      debugLog('driver shifts: the list could not be loaded', error);
      failed(failureMessageOf(error));
    }
    // An ended session calls neither callback; the load is over all the same.
    if (!answered && current()) {
      this.loading = false;
      this.notifyListeners();
    }
    if (tag === this.loadTag) this.running = null;
    return state;
  }

  /** Pull-down, "刷新" and a cleared search: page 1 from an empty list under the loading view. */
  refreshShiftList(): Promise<LoadingState> {
    this.page = 1;
    this.groups = [];
    this.firstLoad = true;
    this.notifyListeners();
    return this.loadShiftList({ supersede: true });
  }

  /** Pull-up: after a short last page there is no more; else the next page is appended. */
  async loadMoreShiftList(): Promise<LoadingState> {
    if (this.lastAnswerSize < pageSize || this.loading) return 'end';
    this.page += 1;
    return this.loadShiftList();
  }

  /** Today's range again, no search text and no class. */
  resetShiftQuery(): void {
    this.computeRange();
    this.personalName = '';
    this.vehicleId = '';
    this.classFilter = {};
    this.searchGeneration += 1;
    this.notifyListeners();
  }

  /** The search box's text (500 ms after the last keystroke), as driver and vehicle alike. */
  searchShifts(text: string): Promise<LoadingState> {
    trackPageAction('driverScheduling', { action: 'search' });
    this.personalName = text;
    this.vehicleId = text;
    this.page = 1;
    this.groups = [];
    this.notifyListeners();
    return this.loadShiftList({ supersede: true });
  }

  /** The search box's clear button. */
  clearShiftSearch(): Promise<LoadingState> {
    this.personalName = '';
    this.vehicleId = '';
    return this.refreshShiftList();
  }

  /** The add button: however the add page closes, today's whole list again. */
  async openDriverShiftAdd(): Promise<void> {
    trackPageAction('driverScheduling', { action: 'add' });
    await appNavigator.pushNamed(driverShiftPages.add);
    this.resetShiftQuery();
    await this.refreshShiftList();
  }

  /** A tapped shift: the edit page with the shift's map; a result reloads, the search kept. */
  async openDriverShiftEdit(shift: JsonMap): Promise<void> {
    trackPageAction('driverScheduling', { action: 'detail' });
    const result = await appNavigator.pushNamed(driverShiftPages.edit, shift);
    if (result !== null && result !== undefined) await this.initShiftQueryRange();
  }

  // The same steps under their other names.
  resetDriverShiftRange = () => this.initShiftQueryRange();
  loadDriverShiftPage = () => this.loadShiftList();
  refreshDriverShifts = () => this.refreshShiftList();
  loadMoreDriverShifts = () => this.loadMoreShiftList();
}
