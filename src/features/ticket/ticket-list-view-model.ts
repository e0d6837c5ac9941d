import { hasPermissionCode } from '@/core/permission-check';
import { QvGeneralAction, trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import type { Params } from '@/net/params';
import { debugLog } from '@/platform/debug-log';
import { thisPage } from '@/platform/navigator';
import { DatePreset } from '@/ui/filters/dates/date-presets';
import { builderSelectPage, projectSelectPage } from '@/ui/forms/picker-pages';
import type { RefreshController } from '@/ui/widgets/page-shells/refresh-list-state';
import { answerOf, DateRangeListModel } from '@/ui/scaffolds/filtered-list-model';
import type { OptionItem } from '@/ui/widgets/buttons';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import type { LoadingState } from '@/ui/widgets/load-state';
import { pushPickerPage, type PickerPage } from '@/ui/widgets/page-shells/navigation';
import { getStirInfoSet } from '@/ui/widgets/page-shells/shared-lookups';
import { postTicketList, requestTicketListCount } from './requests';
import { ticketPages, ticketPermissions } from './ticket-permissions';

// "小票统计" opened from a task (or on its own): the tickets as raw maps under a drop-down bar (date
// preset, sign-off state, mixing tower) and a filter drawer, with the totals of the query.

/** An option of the drop-down menus. */
export interface TicketMenuOption {
  title: string;
  id: number | string;
}

export const signOptions: readonly TicketMenuOption[] = Object.freeze([
  { title: '全部签收', id: -1 },
  { title: '已签收', id: 1 },
  { title: '未签收', id: 0 },
]);
export const allTowersOption: TicketMenuOption = Object.freeze({ title: '全部楼号', id: -1 });

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export interface TicketListViewOptions {
  /** The wait after a drop-down choice before the list reloads. */
  menuDelayMs?: number;
}

export class TicketListViewState extends DateRangeListModel<JsonMap> {
  placing = '';
  taskNumber = '';
  ticketId = '';
  /** -1 all, 1 signed, 0 not signed. */
  signStatus = -1;
  totals: JsonMap = { saleNum: 0, signNum: 0 };
  detailRight = false;
  projectChoice: JsonMap = {};
  builderChoice: JsonMap = {};
  towerChoice: JsonMap = {};
  /** The drawer's six text fields. */
  readonly fields = {
    project: new TextController(),
    builder: new TextController(),
    tower: new TextController(),
    placing: new TextController(),
    taskNumber: new TextController(),
    ticketId: new TextController(),
  };
  towerOptions: TicketMenuOption[] = [allTowersOption];
  signIndex = 0;
  towerIndex = 0;
  private readonly page = thisPage();
  private started = false;

  constructor(
    readonly taskId: string | null = null,
    { menuDelayMs = 200 }: TicketListViewOptions = {},
  ) {
    super({
      // The range, its presets and the preset chosen; the ticket module's ("0") stored defaults.
      dates: { moduleKey: '0' },
      menuDelayMs,
      clearOnReload: true,
      fetchAnswer: (params, report) => this.fetchTickets(params, report),
    });
  }

  /** The footer of the pull-up list. */
  get refresh(): RefreshController {
    return this.refreshController;
  }

  get inFlight(): boolean {
    return this.isLoading;
  }

  get showLoading(): boolean {
    return this.overlay;
  }

  get loadOk(): boolean {
    return !this.loadFailed;
  }

  /** The last page answer without its rows. */
  get lastEnvelope(): JsonMap | null {
    return this.pageEnvelope;
  }

  get begin(): number {
    return this.dates.begin;
  }

  get end(): number {
    return this.dates.end;
  }

  /** The entry of the date menu shown. */
  get dateIndex(): number {
    return this.dates.presetIndex;
  }

  get openedForTask(): boolean {
    return !!this.taskId;
  }

  /** A view opened for a task sends no range, also after "重置" emptied the task number. */
  get sendsRange(): boolean {
    return !this.openedForTask;
  }

  // ---- start --------------------------------------------------------------------------------------

  async initTicketListView(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.initTicketDates();
    this.setOverlay(true);
    this.loadTicketRights();
    void this.loadMixingTowers();
    this.bindTicketTask();
    await this.loadTicketPage();
    this.setOverlay(false);
  }

  initTicketDates(): Promise<void> {
    return this.loadDates();
  }

  loadTicketRights(): void {
    this.detailRight = hasPermissionCode(ticketPermissions.detail);
  }

  /** The plant's lines after 全部楼号; an answer that is no list leaves 全部楼号 alone. */
  async loadMixingTowers(): Promise<void> {
    let lines: unknown[] | undefined;
    try {
      lines = await getStirInfoSet();
    } catch (error) {
      debugLog('tickets: no mixing towers', error);
      return;
    }
    if (!Array.isArray(lines)) return;
    for (const line of lines) {
      if (!isJsonObject(line)) continue;
      this.towerOptions = [...this.towerOptions, { title: textOf(line.stirName), id: textOf(line.stirId) }];
      this.redraw();
    }
  }

  bindTicketTask(): void {
    if (!this.taskId) return;
    this.dates.markPreset(DatePreset.lastMonth);
    this.taskNumber = this.taskId;
    this.fields.taskNumber.text = this.taskId;
  }

  // ---- loading ------------------------------------------------------------------------------------

  /** The filter keys both requests carry (empty ones are dropped on the way). */
  filterParams(): Params {
    const range = this.sendsRange ? { beginTime: String(this.begin), endTime: String(this.end) } : {};
    return {
      page: this.nextPage,
      ...range,
      eppCode: textOf(this.projectChoice.eppCode),
      builderCode: textOf(this.builderChoice.builderCode),
      taskId: this.taskNumber,
      placing: this.placing,
      upStatus: this.signStatus === -1 ? null : this.signStatus,
      id: this.ticketId,
      stirId: textOf(this.towerChoice.stirId),
    };
  }

  override listQuery(): Params {
    return this.filterParams();
  }

  /** The totals of the query; nothing when the request fails or answers no map. */
  async requestTicketTotals(params: Params): Promise<JsonMap | undefined> {
    try {
      return await requestTicketListCount({ ...params, pageSize: 10 });
    } catch (error) {
      debugLog('tickets: no totals', error);
      return undefined;
    }
  }

  /** The totals first, then the page, which goes without a page size. */
  private async fetchTickets(params: Params, report: (message: string) => void): Promise<unknown> {
    const tag = this.loadTag;
    const totals = (await this.requestTicketTotals(params)) ?? { saleNum: 0, signNum: 0 };
    if (this.loadTag === tag) this.totals = totals;
    const { pageSize: _pageSize, ...listParams } = params;
    return answerOf(postTicketList, listParams, report);
  }

  /** The page after the rows shown; refused while a load runs. True when the page came. */
  async loadTicketPage(): Promise<boolean> {
    if (this.isLoading) return true;
    await this.loadNextRows();
    return this.lastLoadOk;
  }

  /** Page 1 again; the rows go at once, and a page still loading is dropped. */
  override async reloadList(): Promise<LoadingState> {
    const state = await super.reloadList();
    if (state === 'error') this.refreshController.loadFailed();
    return state;
  }

  async refreshTickets(): Promise<void> {
    await this.reloadList();
  }

  async loadMoreTickets(): Promise<void> {
    await this.loadMoreRows();
  }

  // ---- the drop-down bar --------------------------------------------------------------------------

  async onTicketFilterSelected(
    menu: number,
    option: TicketMenuOption | OptionItem,
    index: number,
  ): Promise<void> {
    trackPageAction('invoice', { action: QvGeneralAction.screening });
    await this.selectMenu(menu, option, index);
  }

  protected override takeMenuChoice(menu: number, option: unknown, index: number): void {
    if (menu === 1) {
      const id = Number((option as TicketMenuOption).id);
      this.signIndex = index;
      this.signStatus = id;
    } else if (menu === 2) {
      const tower = option as TicketMenuOption;
      this.towerIndex = index;
      if (Number(tower.id) === -1) {
        this.towerChoice = {};
        this.fields.tower.text = '';
      } else {
        this.towerChoice = { stirName: textOf(tower.title), stirId: textOf(tower.id) };
        this.fields.tower.text = textOf(tower.title);
      }
    }
  }

  // ---- the filter drawer --------------------------------------------------------------------------

  openFilterDrawer(): void {
    trackPageAction('invoice', { action: QvGeneralAction.screening_drawer });
    this.scaffoldKey.openEndDrawer();
  }

  private pick(picker: PickerPage): Promise<unknown> {
    return pushPickerPage(picker, this.page);
  }

  async pickProject(): Promise<void> {
    const picked = await this.pick(projectSelectPage(false, 0));
    if (!isJsonObject(picked) || this.disposed) return;
    this.projectChoice = { eppCode: textOf(picked.eppCode), eppName: textOf(picked.eppName) };
    this.fields.project.text = textOf(picked.eppName);
    this.redraw();
  }

  async pickBuilder(): Promise<void> {
    const picked = await this.pick(builderSelectPage(false, 0));
    if (!isJsonObject(picked) || this.disposed) return;
    this.builderChoice = { builderCode: textOf(picked.builderCode), builderName: textOf(picked.builderName) };
    this.fields.builder.text = textOf(picked.builderName);
    this.redraw();
  }

  async pickTower(): Promise<void> {
    const picked = await this.page.pushNamed<unknown>('MixingTowerSelectPage');
    this.takePickedTower(picked);
  }

  /** A line map of the tower picker; the menu follows when the line is among its options. */
  takePickedTower(picked: unknown): void {
    if (!isJsonObject(picked) || this.disposed) return;
    this.towerChoice = { stirId: textOf(picked.stirId), stirName: textOf(picked.stirName) };
    this.fields.tower.text = textOf(picked.stirName);
    const index = this.towerOptions.findIndex((o) => textOf(o.id) === textOf(picked.stirId));
    if (index >= 0) this.towerIndex = index;
    this.redraw();
  }

  setFilterText(key: 'placing' | 'taskNumber' | 'ticketId', text: string): void {
    this[key] = text;
    this.redraw();
  }

  /** "重置": the default range comes back and every filter is emptied; nothing loads. */
  resetTicketFilters(): Promise<void> {
    return this.resetDrawer();
  }

  protected override clearFilters(): void {
    this.projectChoice = {};
    this.builderChoice = {};
    this.towerChoice = {};
    for (const field of Object.values(this.fields)) field.text = '';
    this.placing = '';
    this.taskNumber = '';
    this.ticketId = '';
    this.signStatus = -1;
    this.signIndex = 0;
    this.towerIndex = 0;
  }

  /** "确定": the list loads again with the drawer's filter. */
  async applyTicketFilter(): Promise<void> {
    await this.confirmDrawer();
  }

  // ---- rows ---------------------------------------------------------------------------------------

  /** A row's detail, for holders of its right: "1" back reloads, a whole number sets the row's state. */
  async openTicketFromRow(row: JsonMap): Promise<void> {
    if (!this.detailRight) return;
    trackPageAction('invoice', { action: QvGeneralAction.detail });
    const result = await this.page.pushNamed<unknown>(ticketPages.detail, textOf(row.id));
    if (this.disposed) return;
    if (result === '1') {
      await this.reloadUnderOverlay();
      return;
    }
    if (typeof result === 'string' && /^-?\d+$/.test(result)) {
      row.upStatus = Number(result);
      this.loadedItems = [...this.items];
      this.redraw();
    }
  }

  override dispose(): void {
    for (const field of Object.values(this.fields)) field.dispose();
    super.dispose();
  }
}
