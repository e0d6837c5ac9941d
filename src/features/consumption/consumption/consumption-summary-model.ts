import { hasPermissionCode } from '@/core/permission-check';
import { QvGeneralAction, trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import type { ApiFunction } from '@/net/api-client';
import { messageOr, requestFailedMessage } from '@/net/envelopes';
import { ChangeNotifier } from '@/platform/change-notifier';
import { getStirIds } from '@/features/weighing';
import { DateRangeFilterState } from '@/ui/filters/date-range-filter-state';
import { DatePreset } from '@/ui/filters/dates/date-presets';
import { ScaffoldKey } from '@/ui/scaffolds/scaffold-key';
import type { OptionItem } from '@/ui/widgets/buttons';
import { hideKeyboard } from '@/ui/widgets/layout';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import type { FailureReport } from '@/ui/forms/record-view-models';
import { FilteredListModel } from '@/ui/scaffolds/filtered-list-model';
import type { RefreshController } from '@/ui/widgets/page-shells/refresh-list-state';
import { ManualConsumeListController } from './manual-consume-list';
import {
  getConsumeClose,
  getConsumeSum,
  getConsumptionTotal,
  getFormulaDetails,
  getProductionConsumptionDetails,
  getVehicleConsumeList,
  getVehicleConsumeSum,
  type ConsumeQuery,
} from './requests';

/** An option of the header menus: {title, id}. */
export interface ConsumeOption {
  title: string;
  id: number | string;
}

export const ConsumeMode = {
  grade: 0,
  batch: 1,
  material: 2,
  truck: 3,
  manual: 4,
  summary: 5,
} as const;
export type ConsumeMode = (typeof ConsumeMode)[keyof typeof ConsumeMode];

const allModes: readonly ConsumeOption[] = [
  { title: '标号消耗', id: 0 },
  { title: '每盘消耗', id: 1 },
  { title: '材料消耗', id: 2 },
  { title: '每车消耗', id: 3 },
  { title: '手动消耗', id: 4 },
  { title: '消耗汇总', id: 5 },
];

export const allLinesOption: ConsumeOption = Object.freeze({ title: '全部线号', id: -1 });
export const consumeSumPermission = 'erpPhone_ConsumeApi_getConsumeSum';
const pageSize = 10;

/**
 * One mode's tab: its pages on the one guarded load and its loading view. A reload is a new query, sent at
 * once; a further page is of the query of the rows shown.
 */
export class ConsumeTab extends FilteredListModel<JsonMap> {
  /** The page shown last (1 before any). */
  get pageNo(): number {
    return Math.max(1, this.nextPage - 1);
  }

  get isRequesting(): boolean {
    return this.isLoading;
  }

  get showLoadingView(): boolean {
    return this.overlay;
  }

  set showLoadingView(on: boolean) {
    this.overlay = on;
  }

  /** Whether the last page was whole, so pulling up may bring more. */
  get canLoadMore(): boolean {
    return this.fullPage;
  }

  /** The last answer without its rows (totalPage, totalCount). */
  get lastAnswer(): JsonMap | null {
    return this.pageEnvelope;
  }

  get refresh(): RefreshController {
    return this.refreshController;
  }
}

/** A line's table: the line option and its rows. */
export interface LineGroup {
  strId: ConsumeOption;
  sum: JsonMap[];
}

type FetchResult = 'done' | 'failed' | 'skipped';
type TabMode = 0 | 1 | 2 | 3 | 5;

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A page query without its page keys: the filter the page was asked with. */
function filterOf(query: QueryMap): ConsumeQuery {
  const { page: _page, pageSize: _pageSize, ...filter } = query;
  return filter as ConsumeQuery;
}

/** The first row's totalNum with two decimals, "0" without a first row. */
function closeTotalOf(answer: JsonMap | undefined): string {
  const arr = answer?.arr;
  const first: unknown = Array.isArray(arr) ? arr[0] : undefined;
  if (!isJsonObject(first)) return '0';
  const n = Number(first.totalNum);
  return first.totalNum === null || first.totalNum === undefined || !Number.isFinite(n) ? '0' : n.toFixed(2);
}

/**
 * Runs a request of the shared client: its data, or why it failed (the server's message, else the
 * transport's); `undefined` when it called back neither way.
 */
async function viaClient(fn: ApiFunction<ConsumeQuery, unknown>, params: ConsumeQuery) {
  let result: { data: unknown } | { failure: string } | undefined;
  await fn(params, {
    onSuccess: (data) => (result = { data }),
    onError: (error) => (result = { failure: messageOr(error.msg, requestFailedMessage) }),
  });
  return result;
}

export interface ConsumptionSummaryOptions {
  /** The wait after a header menu choice before the tab reloads. */
  menuDelayMs?: number;
}

/**
 * The consumption report: its date range, line and mode, the filter drawer's values, and each mode's tab.
 * Every request carries the same filter; a page opened for a task never sends a date range.
 */
export class ConsumptionSummaryModel extends ChangeNotifier {
  /** The range, its presets and the preset chosen; the consumption module's ("4") stored defaults. */
  readonly dates = new DateRangeFilterState({ moduleKey: '4' });
  lineOptions: ConsumeOption[] = [allLinesOption];
  lineChoiceIndex = 0;
  selectedLine: JsonMap = {};
  stgId = '';
  taskIdFilter = '';
  vehicleId = '';
  /** What the drawer's 楼号 field shows. */
  lineFieldText = '';
  modeOptions: ConsumeOption[] = [...allModes];
  currentMode: number = ConsumeMode.grade;
  perLineDisplay = false;
  gradeTabOk = true;
  /** Why the 标号消耗 request failed, for the error view; none when nothing said why. */
  gradeTabFailure: string | null = null;
  closeTotal = '0';
  truckVolumeTotal = '0';
  /** Grade rows taken in since the last reload; the chart block shows while there are some. */
  gradeChartRows = 0;
  /** Changes with every grade reload, so the histogram starts over. */
  histogramKey = 0;
  lineMaterialGroups: LineGroup[] = [];
  lineSummaryGroups: LineGroup[] = [];
  readonly manualList = new ManualConsumeListController();
  readonly scaffoldKey = new ScaffoldKey();
  readonly tabs: Record<TabMode, ConsumeTab> = {
    0: this.pagedTab((query, report) => this.fetchGradePage(query, report)),
    1: this.pagedTab((query) => this.fetchBatchPage(query)),
    2: this.lineTab(
      () => this.lineGroups((id) => this.fetchLineMaterials(id)),
      (groups) => (this.lineMaterialGroups = groups),
    ),
    3: this.pagedTab((query) => this.fetchTruckPage(query)),
    5: this.lineTab(
      () => this.lineGroups((id) => this.fetchLineConsumeSum(id)),
      (groups) => (this.lineSummaryGroups = groups),
    ),
  };
  /** Settles when the line list has come (or failed). */
  linesLoaded: Promise<void> = Promise.resolve();
  private readonly menuDelayMs: number;
  private started = false;

  constructor(
    readonly taskId?: string,
    { menuDelayMs = 200 }: ConsumptionSummaryOptions = {},
  ) {
    super();
    this.menuDelayMs = menuDelayMs;
    this.dates.addListener(() => this.redraw());
  }

  /** The entry of the date menu shown. */
  get dateChoiceIndex(): number {
    return this.dates.presetIndex;
  }

  /** The presets by name, as the header shows them. */
  get headerPresets(): OptionItem[] {
    return this.dates.plainPresets;
  }

  get consumeSumOffered(): boolean {
    return this.modeOptions.some((m) => m.id === ConsumeMode.summary);
  }

  get openedForTask(): boolean {
    return this.taskId !== undefined && this.taskId !== null && this.taskId !== '';
  }

  /** The tab of the shown mode; none for 手动消耗. */
  get currentTab(): ConsumeTab | undefined {
    return this.tabs[this.currentMode as TabMode];
  }

  get showLoadingView(): boolean {
    return this.currentTab?.showLoadingView ?? false;
  }

  private redraw(): void {
    this.notifyListeners();
  }

  // ---- start --------------------------------------------------------------------------------------

  async initConsumptionPage(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.loadConsumeDateDefaults();
    this.applyConsumeSumPermission();
    this.linesLoaded = this.loadConsumeLines();
    this.tabs[0].showLoadingView = true;
    this.applyTaskArgument();
    this.redraw();
    await this.tabs[0].reloadList();
    this.tabs[0].showLoadingView = false;
    this.redraw();
  }

  loadConsumeDateDefaults(): Promise<void> {
    return this.dates.loadDefaults();
  }

  applyConsumeSumPermission(): void {
    if (!hasPermissionCode(consumeSumPermission))
      this.modeOptions = this.modeOptions.filter((m) => m.id !== ConsumeMode.summary);
  }

  /** The plant's lines after 全部线号; a line numbered "0" is no production line and is left out. */
  async loadConsumeLines(): Promise<void> {
    let lines: unknown[] | undefined;
    try {
      lines = await getStirIds();
    } catch {
      return;
    }
    for (const line of lines ?? []) {
      if (!isJsonObject(line) || textOf(line.stirId) === '0') continue;
      this.lineOptions = [...this.lineOptions, { title: textOf(line.stirName), id: textOf(line.stirId) }];
    }
    this.redraw();
  }

  applyTaskArgument(): void {
    if (!this.openedForTask) return;
    this.dates.markPreset(DatePreset.lastMonth);
    this.taskIdFilter = this.taskId!;
  }

  // ---- the filter ---------------------------------------------------------------------------------

  /** The filter of every request; the date range only when the page was not opened for a task. */
  filterQuery(stirId: unknown = this.selectedLine.stirId): ConsumeQuery {
    const query: ConsumeQuery = {};
    if (!this.openedForTask) {
      query.beginTime = String(this.dates.begin);
      query.endTime = String(this.dates.end);
    }
    query.stgId = this.stgId;
    query.taskId = this.taskIdFilter;
    query.vehicleId = this.vehicleId;
    query.stirId = textOf(stirId);
    return query;
  }

  /** The filter with a paged endpoint's page keys. */
  pageQuery(page: number): ConsumeQuery {
    return { page, ...this.filterQuery(), pageSize };
  }

  /** A tab of pages: the filter's first page on a reload, the page after the rows shown on a pull-up. */
  private pagedTab(fetchAnswer: (query: QueryMap, report: FailureReport) => Promise<unknown>): ConsumeTab {
    const tab = new ConsumeTab({ pageSize, fetchAnswer });
    tab.listQuery = () => this.pageQuery(1);
    tab.addListener(() => this.redraw());
    return tab;
  }

  /**
   * A tab of per-line tables, which are the model's; the tab holds no rows of its own. The tables go in as
   * its (empty) rows would, so a reload overtaken by another changes nothing.
   */
  private lineTab(fetch: () => Promise<LineGroup[]>, take: (groups: LineGroup[]) => void): ConsumeTab {
    const tab: ConsumeTab = new ConsumeTab({
      fetchPage: async (params) => {
        const groups = await fetch();
        tab.withRowsOf(params, () => take(groups));
        return [];
      },
    });
    tab.addListener(() => this.redraw());
    return tab;
  }

  /** What the histogram is given: the grade tab's page and the filter of the rows shown. */
  histogramQuery(): ConsumeQuery {
    return (this.tabs[0].rowsQuery as ConsumeQuery | null) ?? this.pageQuery(this.tabs[0].pageNo);
  }

  // ---- header menus -------------------------------------------------------------------------------

  async onConsumeMenuSelected(menu: number, option: ConsumeOption, optionIndex: number): Promise<void> {
    trackPageAction('consume', { action: QvGeneralAction.screening });
    if (menu === 0) {
      if (this.dates.choosePreset(optionIndex) === 'custom') {
        this.scaffoldKey.openEndDrawer();
        return;
      }
    } else if (menu === 1) {
      this.lineChoiceIndex = optionIndex;
      if (option.id === allLinesOption.id) {
        this.selectedLine = {};
        this.lineFieldText = '';
      } else {
        this.selectedLine = { stirId: option.id };
        this.lineFieldText = option.title;
      }
    } else if (menu === 2) {
      this.currentMode = optionIndex;
    }
    for (const mode of [0, 1, 3] as const) this.tabs[mode].loadedItems = [];
    this.perLineDisplay =
      this.lineChoiceIndex === 0 &&
      (this.currentMode === ConsumeMode.material || this.currentMode === ConsumeMode.summary);
    this.redraw();
    void this.reloadManualConsumeList();
    // The new query leaves at once and overtakes a page still out; the loading view waits for the menu
    // to close, and comes only while the answer has not (the tab's reload takes it away).
    const tab = this.currentTab;
    let done = false;
    const reload = this.reloadCurrentConsumeTab().finally(() => (done = true));
    if (this.menuDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.menuDelayMs));
    if (this.disposed) return;
    if (tab && !done) {
      tab.showLoadingView = true;
      this.redraw();
    }
    await reload;
  }

  // ---- filter drawer ------------------------------------------------------------------------------

  openFilterDrawer(): void {
    trackPageAction('consume', { action: QvGeneralAction.screening_drawer });
    this.scaffoldKey.openEndDrawer();
  }

  /** A line map returned by the line picker. */
  takePickedLine(line: unknown): void {
    if (!isJsonObject(line)) return;
    this.selectedLine = line;
    this.lineFieldText = textOf(line.stirName);
    const index = this.lineOptions.findIndex((o) => o.title === this.lineFieldText);
    if (index >= 0) this.lineChoiceIndex = index;
    this.redraw();
  }

  setFilterText(key: 'stgId' | 'taskIdFilter' | 'vehicleId', text: string): void {
    this[key] = text;
    this.redraw();
  }

  /** "确定": every tab reloads with the drawer's filter (消耗汇总 only where it is offered). */
  applyConsumeFilter(): Promise<unknown> {
    const modes: TabMode[] = this.consumeSumOffered ? [0, 1, 2, 3, 5] : [0, 1, 2, 3];
    for (const mode of modes) this.tabs[mode].showLoadingView = true;
    this.redraw();
    const reloads = modes.map((mode) => this.reloadTab(mode));
    this.scaffoldKey.closeEndDrawer();
    hideKeyboard();
    return Promise.all([...reloads, this.reloadManualConsumeList()]);
  }

  /** "重置": the default range, no filters, 标号消耗; nothing is requested and the drawer stays. */
  async resetConsumeFilter(): Promise<void> {
    await this.dates.reset();
    this.stgId = '';
    this.taskIdFilter = '';
    this.vehicleId = '';
    this.selectedLine = {};
    this.lineFieldText = '';
    this.lineChoiceIndex = 0;
    this.currentMode = ConsumeMode.grade;
    this.redraw();
  }

  reloadManualConsumeList(): Promise<unknown> {
    if (this.currentMode !== ConsumeMode.manual) return Promise.resolve();
    return this.manualList.refreshWith({ ...this.filterQuery(), page: this.tabs[0].pageNo });
  }

  // ---- reload and load-more -----------------------------------------------------------------------

  /** Pull-down, and the reload after a menu choice: the shown mode's tab. */
  reloadCurrentConsumeTab(): Promise<FetchResult | undefined> {
    this.gradeChartRows = 0;
    if (this.currentMode === ConsumeMode.manual) return Promise.resolve(undefined);
    return this.reloadTab(this.currentMode as TabMode);
  }

  reloadGradeTab = () => this.reloadTab(0);
  reloadBatchTab = () => this.reloadTab(1);
  reloadMaterialTab = () => this.reloadTab(2);
  reloadTruckTab = () => this.reloadTab(3);
  reloadSummaryTab = () => this.reloadTab(5);

  /**
   * Page 1 of one tab: a new query, sent at once even while the tab's fetch runs, whose answer (a page 2
   * among them) it overtakes.
   */
  async reloadTab(mode: TabMode): Promise<FetchResult> {
    const tab = this.tabs[mode];
    if (mode === 0) {
      this.gradeChartRows = 0;
      this.histogramKey += 1;
    }
    if (mode === 2) this.lineMaterialGroups = [];
    else if (mode === 5) this.lineSummaryGroups = [];
    else tab.loadedItems = [];
    this.redraw();
    const state = await tab.reloadList();
    tab.showLoadingView = false;
    this.redraw();
    return state === 'error' ? 'failed' : 'done';
  }

  loadMoreCurrentConsumeTab(): Promise<FetchResult | undefined> {
    const mode = this.currentMode;
    if (mode === 0 || mode === 1 || mode === 3) return this.loadMoreTab(mode);
    return Promise.resolve(undefined);
  }

  loadMoreGradeTab = () => this.loadMoreTab(0);
  loadMoreBatchTab = () => this.loadMoreTab(1);
  loadMoreTruckTab = () => this.loadMoreTab(3);

  /** The next page, unless the last answer counted no further page; a failure keeps the rows and the page. */
  async loadMoreTab(mode: 0 | 1 | 3): Promise<FetchResult> {
    const tab = this.tabs[mode];
    if (!tab.hasMorePages || tab.isRequesting) {
      await tab.loadMoreRows();
      return 'skipped';
    }
    await tab.loadMoreRows();
    if (mode === 0) tab.showLoadingView = false;
    this.redraw();
    return tab.lastLoadOk ? 'done' : 'failed';
  }

  // ---- fetches ------------------------------------------------------------------------------------

  /**
   * 标号消耗: its page, then the closing total of the same filter; the error view says why the page failed.
   * The totals go in with the rows, and only a failure of the newest load turns the page into the error
   * view.
   */
  private async fetchGradePage(query: QueryMap, report: FailureReport): Promise<unknown> {
    const tab = this.tabs[0];
    const tag = tab.loadTag;
    const answer = await viaClient(getConsumptionTotal, query);
    if (!answer || 'failure' in answer) {
      if (tab.loadTag === tag) {
        this.gradeTabOk = false;
        this.gradeTabFailure = answer?.failure ?? null;
      }
      if (answer) report(answer.failure);
      return null;
    }
    const close = await getConsumeClose(filterOf(query));
    if (!isJsonObject(answer.data)) return null;
    const arr = answer.data.arr;
    const rows = Array.isArray(arr) ? arr.filter(isJsonObject).length : 0;
    tab.withRowsOf(query, () => {
      this.closeTotal = closeTotalOf(close);
      this.gradeChartRows += rows;
      this.gradeTabOk = true;
    });
    return answer.data;
  }

  private async fetchBatchPage(query: QueryMap): Promise<unknown> {
    const answer = await getFormulaDetails(query);
    const close = await getConsumeClose(filterOf(query));
    if (!answer) return null;
    this.tabs[1].withRowsOf(query, () => (this.closeTotal = closeTotalOf(close)));
    return answer;
  }

  private async fetchTruckPage(query: QueryMap): Promise<unknown> {
    const answer = await getVehicleConsumeList(query);
    const sum = await getVehicleConsumeSum(filterOf(query));
    if (!answer) return null;
    this.tabs[3].withRowsOf(query, () => {
      if (!sum) this.truckVolumeTotal = '0';
      else if (typeof sum.count === 'number' || (typeof sum.count === 'string' && sum.count.trim() !== '')) {
        const count = Number(sum.count);
        if (Number.isFinite(count)) this.truckVolumeTotal = count.toFixed(1);
      }
    });
    return answer;
  }

  /** One line's batches; nothing for 全部线号 itself. */
  async fetchLineMaterials(lineId: unknown): Promise<JsonMap[] | null> {
    if (lineId === allLinesOption.id) return null;
    const answer = await getProductionConsumptionDetails({ page: 1, pageSize, ...this.filterQuery(lineId) });
    if (!answer) throw new Error('no answer');
    return Array.isArray(answer.arr) ? answer.arr.filter(isJsonObject) : [];
  }

  /** One line's stock locations; nothing for 全部线号 itself. */
  async fetchLineConsumeSum(lineId: unknown): Promise<JsonMap[] | null> {
    if (lineId === allLinesOption.id) return null;
    return getConsumeSum({ page: 1, ...this.filterQuery(lineId) });
  }

  /** Per line (every line at once) or for the chosen line; the groups only after every answer came. */
  private async lineGroups(fetchLine: (lineId: unknown) => Promise<JsonMap[] | null>): Promise<LineGroup[]> {
    const lines = this.perLineDisplay ? this.lineOptions : [this.lineOptions[0]];
    const ids = this.perLineDisplay ? lines.map((o) => o.id) : [this.selectedLine.stirId];
    const results = await Promise.all(ids.map((id) => fetchLine(id)));
    const groups: LineGroup[] = [];
    results.forEach((rows, i) => {
      if (rows) groups.push({ strId: lines[i], sum: rows });
    });
    return groups;
  }

  /** Whether pull-up loading is on in the shown mode. */
  get pullUpEnabled(): boolean {
    const mode = this.currentMode;
    return (mode === 0 || mode === 1 || mode === 3) && this.tabs[mode].canLoadMore;
  }

  override dispose(): void {
    this.manualList.dispose();
    this.scaffoldKey.dispose();
    this.dates.dispose();
    for (const tab of Object.values(this.tabs)) tab.dispose();
    super.dispose();
  }
}
