import type { LayerPage } from '@/platform/feedback';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { debugLog } from '@/platform/debug-log';
import { calendarRangeForPreset } from '@/ui/filters/dates/calendar-ranges';
import { showDatePickerDialog } from '@/ui/filters/dates/date-filter-functions';
import { addDays, dateText, toEpochMillis } from '@/ui/filters/dates/date-texts';
import { FilteredListModel } from '@/ui/scaffolds/filtered-list-model';
import type { ScaffoldKey } from '@/ui/scaffolds/scaffold-key';
import { fullDateTimeText } from '@/ui/widgets/date-value-row';
import type { LoadingState } from '@/ui/widgets/load-state';
import type { TankRecordQuery, TankRecordRequest } from './tank-requests';
import { idText } from './tank-texts';

// The frame of the four tank record pages: one tank's records over a date range, chosen by a preset in
// the title bar's drop-down or in the side sheet "搜索数据". The record lists take no page number, so a
// range's records come in one answer.

/** The page argument: the tank's production line and code. */
export interface TankRecordArgs {
  stirId?: string;
  tankCode?: string;
}

/** The argument map of a tank page as pushed; a route gives none, which reads as an empty map. */
export function tankRecordArgs(pushed: unknown): TankRecordArgs {
  const map = isJsonObject(pushed) ? pushed : {};
  return { stirId: idText(map.stirId), tankCode: idText(map.tankCode) };
}

export interface PresetOption {
  title: string;
  /** Its `DatePreset` code. */
  id: number;
}

export const tankRecordPresetOptions: readonly PresetOption[] = Object.freeze([
  { title: '今日', id: 7 },
  { title: '昨日', id: 4 },
  { title: '本周', id: 2 },
  { title: '上周', id: 6 },
  { title: '本月', id: 1 },
  { title: '上月', id: 5 },
  { title: '自定义时间', id: 3 },
]);

/** The sheet's preset buttons, in their two rows. */
export const tankRecordPresetButtons: readonly PresetOption[] = Object.freeze([
  { title: '昨日', id: 4 },
  { title: '今日', id: 7 },
  { title: '本周', id: 2 },
  { title: '上周', id: 6 },
  { title: '本月', id: 1 },
  { title: '上月', id: 5 },
]);

const customIndex = 6;
const customCode = 3;

/** A range begin and end as "MM.dd-MM.dd". */
export function tankRangeLabel(begin: number, end: number): string {
  const part = (millis: number) => fullDateTimeText(millis).substring(5, 10).replace('-', '.');
  return `${part(begin)}-${part(end)}`;
}

/** What loads beside the list and is taken in just before its answer (the alarm counts). */
export interface TankRecordCompanion {
  /** Its answer; a failure (or an answer it cannot use) fails the whole load before anything changes. */
  load(query: TankRecordQuery): Promise<unknown>;
  take(answer: unknown): void;
}

export interface TankRecordFrameOptions {
  request: TankRecordRequest;
  companion?: TankRecordCompanion;
  /** Writes each answer to the debug log ("我获取的内容"). */
  logAnswers?: boolean;
  /** The wait after a drop-down choice, before its load. */
  menuDelayMs?: number;
}

/** Rows a full answer holds; a shorter one turns pull-up off. */
const fullAnswerRows = 20;

/** The records of the range, in one answer: a load replaces them and a pull-up asks nothing. */
export class TankRecordFrameModel extends FilteredListModel<JsonMap> {
  headerOptions: PresetOption[] = tankRecordPresetOptions.map((o) => ({ ...o }));
  readonly menuOptions: readonly PresetOption[] = tankRecordPresetOptions.map((o) => ({ ...o }));
  selectedPreset = 0;
  beginMillis = 0;
  endMillis = 0;
  selectedOptionIndex = 0;
  rangeLabel: string | undefined;
  readonly dayBounds = { queryStartTime: '00:00:00', queryStopTime: '23:59:59', querytime: 0 };

  constructor(
    readonly args: TankRecordArgs,
    private readonly frame: TankRecordFrameOptions,
  ) {
    super({
      fetchAnswer: () => this.fetchRecords(),
      rowlessAnswer: 'keep',
      pullUpWaits: true,
      morePagesWhileFull: true,
      clearOnReload: true,
      pageSize: fullAnswerRows,
      menuDelayMs: frame.menuDelayMs ?? 200,
    });
    this.setDefaultRange();
  }

  /** The date sheet's handle. */
  get sheet(): ScaffoldKey {
    return this.scaffoldKey;
  }

  /** The loading view covers the records (a new range loading). */
  get showLoadingView(): boolean {
    return this.overlay;
  }

  /** The range comes whole: there is never a further page. */
  override get hasMorePages(): boolean {
    return false;
  }

  get headerTitle(): string {
    return this.headerOptions[this.selectedOptionIndex]?.title ?? '';
  }

  get records(): readonly JsonMap[] {
    return this.items;
  }

  /** The last answer without its records; none before the first. */
  get lastAnswer(): JsonMap | undefined {
    return this.loadedItems === null ? undefined : (this.pageEnvelope ?? {});
  }

  /** One more than the answers taken in. */
  get pageNo(): number {
    return this.nextPage;
  }

  get isRequesting(): boolean {
    return this.isLoading;
  }

  /** Pull-up stays on after a full answer (it then only says there is no more). */
  get canLoadMore(): boolean {
    return this.fullPage;
  }

  /** Opening: today's range, then one load without the loading view. */
  initTankRecordPage(): Promise<boolean> {
    return this.loadRecords();
  }

  private setDefaultRange(): void {
    const today = dateText(new Date());
    const begin = toEpochMillis(`${today} ${this.dayBounds.queryStartTime}`) ?? 0;
    this.beginMillis = addDays(new Date(begin), -this.dayBounds.querytime).getTime();
    this.endMillis = toEpochMillis(`${today} ${this.dayBounds.queryStopTime}`) ?? 0;
  }

  private query(): TankRecordQuery {
    return {
      tankCode: this.args.tankCode,
      beginTime: this.beginMillis,
      endTime: this.endMillis,
      stirId: this.args.stirId,
    };
  }

  /** The last load failed: the footer offers a retry. */
  override get loadFailed(): boolean {
    return this.refreshController.footerState === 'failed';
  }

  /** Why the last load failed (none when nothing said why), while no record is shown: the error view. */
  get shownFailure(): { message: string | null } | null {
    return this.records.length === 0 && this.loadingState === 'error' ? { message: this.loadError } : null;
  }

  /**
   * The range's answer; a failed list request ends the load there, nothing more is asked and nothing
   * changes. The companion's answer is taken in only for the newest load, just before the records.
   */
  private async fetchRecords(): Promise<JsonMap> {
    const tag = this.loadTag;
    const query = this.query();
    const answer = await this.frame.request(query);
    const companion = this.frame.companion;
    const extra = companion ? await companion.load(query) : undefined;
    if (!this.disposed && tag === this.loadTag) {
      if (this.frame.logAnswers) debugLog('我获取的内容', answer);
      companion?.take(extra);
    }
    return answer ?? {};
  }

  /** Whether the load came; a failed one (told by the request layer) turns the footer into a retry. */
  private async settle(load: Promise<LoadingState>): Promise<boolean> {
    return (await this.settled(load)) === 'end';
  }

  /** One load of the current range; none while a load runs. Whether it succeeded. */
  loadRecords(): Promise<boolean> {
    return this.settle(this.loadPage({ page: 1, pageSize: fullAnswerRows, params: this.listQuery() }));
  }

  /**
   * Pull-down, the retry and the reloads of a new range: the range anew, the footer back from its end
   * state. An answer still on its way for the former range is dropped, so a new range is never lost under it.
   */
  async refreshRecords(): Promise<boolean> {
    return (await this.reloadList()) === 'end';
  }

  override reloadList(): Promise<LoadingState> {
    return this.settled(super.reloadList());
  }

  /** The state a load reached; a failed one turns the footer into a retry. */
  private async settled(load: Promise<LoadingState>): Promise<LoadingState> {
    const state = await load;
    if (state === 'error') this.refreshController.loadFailed();
    return state;
  }

  /**
   * Pull-up. The server answers a range whole and takes no page, so a further load could only repeat the
   * rows: nothing is sent. After a failed load it is the retry.
   */
  async loadMoreRecords(): Promise<void> {
    if (this.loadFailed) await this.refreshRecords();
    else await this.loadMoreRows();
  }

  /** A drop-down choice: 自定义时间 opens the sheet; any other loads its range. */
  async onPresetOptionChosen(option: PresetOption, index: number): Promise<void> {
    this.selectedOptionIndex = index;
    this.notifyListeners();
    if (Number(option.id) === customCode) {
      this.sheet.openEndDrawer();
      return;
    }
    this.applyPreset(Number(option.id));
    await this.reloadAfterMenu();
  }

  private applyPreset(code: number): void {
    calendarRangeForPreset(code, (begin, end) => {
      this.selectedPreset = code;
      this.beginMillis = begin;
      this.endMillis = end;
    });
  }

  /** A preset button of the sheet: its range, and the drop-down entry of the same title; nothing loads. */
  onPresetButtonTap(code: number, title: string): void {
    this.applyPreset(code);
    const index = this.menuOptions.findIndex((o) => o.title === title);
    if (index >= 0) this.selectedOptionIndex = index;
    this.notifyListeners();
  }

  /** A hand-picked begin or end: no preset any more; nothing loads, begin and end are not compared. */
  setPickedTime(which: 'begin' | 'end', picked: Date): void {
    this.selectedPreset = 0;
    this.selectedOptionIndex = customIndex;
    if (which === 'begin') this.beginMillis = picked.getTime();
    else this.endMillis = picked.getTime();
    this.notifyListeners();
  }

  async pickRangeBegin(page: LayerPage): Promise<void> {
    await showDatePickerDialog(page, new Date(this.beginMillis), (picked) =>
      this.setPickedTime('begin', picked),
    );
  }

  async pickRangeEnd(page: LayerPage): Promise<void> {
    await showDatePickerDialog(page, new Date(this.endMillis), (picked) => this.setPickedTime('end', picked));
  }

  /** "重置": today's range and "今日" again; nothing loads. */
  resetDateRange(): void {
    void this.resetDrawer();
  }

  protected override clearFilters(): void {
    this.setDefaultRange();
    this.refreshController.resetNoData();
    this.selectedPreset = 0;
    this.selectedOptionIndex = 0;
  }

  /** "确定": loads the sheet's range behind the loading view and closes the sheet. */
  async confirmDateRange(): Promise<boolean> {
    const loading = this.confirmDrawer();
    this.rangeLabel = tankRangeLabel(this.beginMillis, this.endMillis);
    // The label shows while the hand-picked range's entry is the chosen one.
    this.headerOptions = this.headerOptions.map((o, i) =>
      i === customIndex ? { ...o, title: this.rangeLabel! } : o,
    );
    this.notifyListeners();
    return (await loading) === 'end';
  }

  openDateSheet(): void {
    this.sheet.openEndDrawer();
  }
}
