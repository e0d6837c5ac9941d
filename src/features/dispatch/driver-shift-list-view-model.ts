import { trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { thisPage } from '@/platform/navigator';
import {
  defaultQueryTimeRange,
  queryTimeRangeMillis,
  type QueryTimeRange,
} from '@/ui/filters/dates/query-time-range';
import { shownPageOf } from '@/ui/forms/page-steps';
import { PagedListViewModel, type QueryMap } from '@/ui/forms/paged-list-view-model';
import type { RecordRequest } from '@/ui/forms/record-view-models';
import { isLoadRunning, type LoadingState } from '@/ui/widgets/load-state';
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

/** The groups of an answer: its list, without the entries that are no maps; odd data is no groups. */
const groupsOf = (data: unknown): JsonMap[] => (Array.isArray(data) ? data.filter(isJsonObject) : []);

/**
 * "司机排班" (older page): the groups as the server sends them, for today's range and the search text (sent
 * as driver and vehicle alike), ten groups a page. An answer of fewer than ten groups is the last page.
 * A search, a refresh or a reload after a change asks again even while a load runs; the older answer is
 * then dropped, so the list always shows the newest query.
 */
export class DriverShiftListViewState extends PagedListViewModel<JsonMap> {
  /** The page the list is drawn on (its `page` is the page number). */
  private readonly ownPage = thisPage();
  beginTime = 0;
  endTime = 0;
  personalName = '';
  vehicleId = '';
  /** A chosen class under "code"; the page offers no class filter. */
  classFilter: JsonMap = {};
  timeSettings: Partial<QueryTimeRange> = { queryStartTime: '00:00:00', queryStopTime: '23:59:59' };
  /** Changes when the search is reset, so the search box starts empty again. */
  searchGeneration = 0;

  constructor({ start = true }: { start?: boolean } = {}) {
    super({ request: requestDriverShiftRange as RecordRequest<QueryMap>, parsePage: groupsOf });
    if (start) void this.initShiftQueryRange();
  }

  get groups(): JsonMap[] {
    return this.items;
  }

  /** The page of the groups shown; 1 while none are. */
  get page(): number {
    return this.loadedItems === null ? 1 : Math.max(1, shownPageOf(this));
  }

  /** A load runs. */
  get loading(): boolean {
    return isLoadRunning(this.loadingState);
  }

  /** The list area shows the loading view: a load from no groups runs. */
  get firstLoad(): boolean {
    return this.loading && this.loadedItems === null;
  }

  /** False after a failed load: the page shows the network error view. */
  get loadedOk(): boolean {
    return this.loadingState !== 'error' && !this.loadMoreFailed;
  }

  /** Why the last load failed, for the error view; none when nothing said why. */
  get loadFailure(): string | null {
    return this.loadError;
  }

  override get effectivePageSize(): number {
    return pageSize;
  }

  /** Whether the last answer was a full page, so another may follow. */
  private get lastPageFull(): boolean {
    return this.loadedItems !== null && this.itemCount >= this.page * pageSize;
  }

  /** One more than the groups while the last answer was a full page, so the list offers the next one. */
  override get total(): number {
    return this.itemCount + (this.lastPageFull ? 1 : 0);
  }

  /** Nothing to show yet while a load runs: the list area shows the loading view. */
  get showsLoading(): boolean {
    return this.loading && this.itemCount === 0;
  }

  /** The refresh list's pull-down and pull-up. */
  override loadNextPage(append: boolean): Promise<LoadingState> {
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
    this.computeRange();
    return this.loadFromFirstPage();
  }

  /** No groups and page 1 of the query, asked even while a load runs. */
  private loadFromFirstPage(): Promise<LoadingState> {
    this.loadedItems = null;
    this.notifyListeners();
    return this.loadShiftList({ supersede: true });
  }

  /**
   * One page of the query (the page shown); the groups are appended. A plain load is refused while one
   * runs; `supersede` asks anyway and drops the running one's answer.
   */
  loadShiftList({ supersede = false }: { supersede?: boolean } = {}): Promise<LoadingState> {
    return this.loadShiftPage(this.page, supersede);
  }

  private loadShiftPage(page: number, force: boolean): Promise<LoadingState> {
    const params: QueryMap = {
      vehicleId: this.vehicleId,
      personalName: this.personalName,
      workClass: this.classFilter.code,
      beginTime: this.beginTime,
      endTime: this.endTime,
    };
    return this.loadPage({ force, page, pageSize, append: true, params });
  }

  /** Pull-down, "刷新" and a cleared search: page 1 from an empty list under the loading view. */
  refreshShiftList(): Promise<LoadingState> {
    return this.loadFromFirstPage();
  }

  /**
   * Pull-up: after a short last page there is no more; else the next page of the query of the groups
   * shown is appended, whatever the filters hold meanwhile.
   */
  async loadMoreShiftList(): Promise<LoadingState> {
    if (!this.lastPageFull || this.loading) return 'end';
    return super.loadNextPage(true, this.page + 1);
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
    return this.loadFromFirstPage();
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
    await this.ownPage.pushNamed(driverShiftPages.add);
    this.resetShiftQuery();
    await this.refreshShiftList();
  }

  /** A tapped shift: the edit page with the shift's map; a result reloads, the search kept. */
  async openDriverShiftEdit(shift: JsonMap): Promise<void> {
    trackPageAction('driverScheduling', { action: 'detail' });
    const result = await this.ownPage.pushNamed(driverShiftPages.edit, shift);
    if (result !== null && result !== undefined) await this.initShiftQueryRange();
  }

  // The same steps under their other names.
  resetDriverShiftRange = () => this.initShiftQueryRange();
  loadDriverShiftPage = () => this.loadShiftList();
  refreshDriverShifts = () => this.refreshShiftList();
  loadMoreDriverShifts = () => this.loadMoreShiftList();
}
