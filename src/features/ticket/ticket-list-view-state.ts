import { messageOr, requestFailedMessage } from '@/net/envelopes';
import { hasPermissionCode } from '@/core/permission-check';
import { QvGeneralAction, trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import type { Params } from '@/net/params';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { appNavigator, type AppNavigator } from '@/platform/navigator';
import { DateRangeFilterState } from '@/ui/filters/date-range-filter-state';
import { DatePreset } from '@/ui/filters/dates/date-presets';
import { builderSelectPage, projectSelectPage } from '@/ui/forms/picker-pages';
import { ScaffoldKey } from '@/ui/scaffolds/scaffold-key';
import type { OptionItem } from '@/ui/widgets/buttons';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { hideKeyboard } from '@/ui/widgets/layout';
import { pushPickerPage } from '@/ui/widgets/page-shells/navigation';
import { RefreshController } from '@/ui/widgets/page-shells/refresh-list-state';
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
  navigator?: AppNavigator;
}

export class TicketListViewState extends ChangeNotifier {
  rows: JsonMap[] = [];
  page = 1;
  /** The range, its presets and the preset chosen; the ticket module's ("0") stored defaults. */
  readonly dates = new DateRangeFilterState({ moduleKey: '0' });
  placing = '';
  taskNumber = '';
  ticketId = '';
  /** -1 all, 1 signed, 0 not signed. */
  signStatus = -1;
  inFlight = false;
  showLoading = true;
  loadOk = true;
  /** Why the last page failed, for the error view; none when nothing said why. */
  loadFailure: string | null = null;
  totals: JsonMap = { saleNum: 0, signNum: 0 };
  detailRight = false;
  lastEnvelope: JsonMap | null = null;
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
  readonly refresh = new RefreshController();
  readonly scaffoldKey = new ScaffoldKey();
  private readonly menuDelayMs: number;
  private readonly navigator: AppNavigator;
  private started = false;

  constructor(
    readonly taskId: string | null = null,
    { menuDelayMs = 200, navigator = appNavigator }: TicketListViewOptions = {},
  ) {
    super();
    this.menuDelayMs = menuDelayMs;
    this.navigator = navigator;
    this.dates.addListener(() => this.redraw());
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

  /** No range goes while the view shows its task's tickets; after "重置" emptied the task it goes again. */
  get sendsRange(): boolean {
    return !(this.openedForTask && this.taskNumber !== '');
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }

  // ---- start --------------------------------------------------------------------------------------

  async initTicketListView(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.initTicketDates();
    this.showLoading = true;
    this.redraw();
    this.loadTicketRights();
    void this.loadMixingTowers();
    this.bindTicketTask();
    await this.loadTicketPage();
    this.showLoading = false;
    this.redraw();
  }

  initTicketDates(): Promise<void> {
    return this.dates.loadDefaults();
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
      page: this.page,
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

  /** The totals of the query; nothing when the request fails or answers no map. */
  async requestTicketTotals(params: Params): Promise<JsonMap | undefined> {
    try {
      return await requestTicketListCount({ ...params, pageSize: 10 });
    } catch (error) {
      debugLog('tickets: no totals', error);
      return undefined;
    }
  }

  /** One guarded load: the totals first, then the page. True when the page came. */
  async loadTicketPage(): Promise<boolean> {
    if (this.inFlight) return true;
    this.inFlight = true;
    this.redraw();
    try {
      const params = this.filterParams();
      this.totals = (await this.requestTicketTotals(params)) ?? { saleNum: 0, signNum: 0 };
      let failure: string | null = null;
      const envelope = await new Promise<JsonMap | null>((resolve) => {
        Promise.resolve(
          postTicketList(params, {
            onSuccess: (data) => resolve(isJsonObject(data) ? data : {}),
            onError: (error) => {
              failure = messageOr(error.msg, requestFailedMessage);
              resolve(null);
            },
          }),
        )
          // A call that ends without either callback (a session expiry) fails the load too.
          .then(
            () => resolve(null),
            () => resolve(null),
          );
      });
      if (this.disposed) return false;
      if (!envelope) {
        this.loadOk = false;
        this.loadFailure = failure;
        return false;
      }
      const { arr, ...rest } = envelope;
      this.lastEnvelope = rest;
      if (Array.isArray(arr)) this.rows = [...this.rows, ...arr.filter(isJsonObject)];
      this.showLoading = false;
      this.loadOk = true;
      return true;
    } finally {
      this.inFlight = false;
      this.redraw();
    }
  }

  async refreshTickets(): Promise<void> {
    this.page = 1;
    this.rows = [];
    this.refresh.resetNoData();
    this.redraw();
    const ok = await this.loadTicketPage();
    if (ok) this.refresh.refreshCompleted();
    else this.refresh.loadFailed();
  }

  get hasMorePages(): boolean {
    const totalPage = Number(this.lastEnvelope?.totalPage);
    return this.lastEnvelope !== null && Number.isFinite(totalPage) && totalPage > this.page;
  }

  async loadMoreTickets(): Promise<void> {
    if (!this.hasMorePages) {
      this.refresh.loadNoData();
      return;
    }
    this.page += 1;
    this.refresh.loading();
    const ok = await this.loadTicketPage();
    if (ok) this.refresh.loadComplete();
    else this.refresh.loadFailed();
  }

  /** A reload under the loading view (a menu choice, "确定", a signed ticket). */
  private async reloadShowingLoading(): Promise<void> {
    this.showLoading = true;
    this.redraw();
    await this.refreshTickets();
    this.showLoading = false;
    this.redraw();
  }

  // ---- the drop-down bar --------------------------------------------------------------------------

  async onTicketFilterSelected(
    menu: number,
    option: TicketMenuOption | OptionItem,
    index: number,
  ): Promise<void> {
    trackPageAction('invoice', { action: QvGeneralAction.screening });
    if (menu === 0) {
      if (this.dates.choosePreset(index) === 'custom') {
        this.scaffoldKey.openEndDrawer();
        return;
      }
    } else if (menu === 1) {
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
    this.rows = [];
    this.redraw();
    if (this.menuDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.menuDelayMs));
    if (this.disposed) return;
    await this.reloadShowingLoading();
  }

  // ---- the filter drawer --------------------------------------------------------------------------

  openFilterDrawer(): void {
    trackPageAction('invoice', { action: QvGeneralAction.screening_drawer });
    this.scaffoldKey.openEndDrawer();
  }

  async pickProject(): Promise<void> {
    const picked = await pushPickerPage<unknown>(projectSelectPage(false, 0), this.navigator);
    if (!isJsonObject(picked) || this.disposed) return;
    this.projectChoice = { eppCode: textOf(picked.eppCode), eppName: textOf(picked.eppName) };
    this.fields.project.text = textOf(picked.eppName);
    this.redraw();
  }

  async pickBuilder(): Promise<void> {
    const picked = await pushPickerPage<unknown>(builderSelectPage(false, 0), this.navigator);
    if (!isJsonObject(picked) || this.disposed) return;
    this.builderChoice = { builderCode: textOf(picked.builderCode), builderName: textOf(picked.builderName) };
    this.fields.builder.text = textOf(picked.builderName);
    this.redraw();
  }

  async pickTower(): Promise<void> {
    const picked = await this.navigator.pushNamed<unknown>('MixingTowerSelectPage');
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
  resetTicketFilters(): void {
    void this.dates.reset();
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
    this.redraw();
  }

  /** "确定": the list loads again with the drawer's filter. */
  applyTicketFilter(): Promise<void> {
    const reload = this.reloadShowingLoading();
    this.scaffoldKey.closeEndDrawer();
    hideKeyboard();
    return reload;
  }

  // ---- rows ---------------------------------------------------------------------------------------

  /** A row's detail, for holders of its right: "1" back reloads, a whole number sets the row's state. */
  async openTicketFromRow(row: JsonMap): Promise<void> {
    if (!this.detailRight) return;
    trackPageAction('invoice', { action: QvGeneralAction.detail });
    const result = await this.navigator.pushNamed<unknown>(ticketPages.detail, textOf(row.id));
    if (this.disposed) return;
    if (result === '1') {
      await this.reloadShowingLoading();
      return;
    }
    if (typeof result === 'string' && /^-?\d+$/.test(result)) {
      row.upStatus = Number(result);
      this.rows = [...this.rows];
      this.redraw();
    }
  }

  override dispose(): void {
    for (const field of Object.values(this.fields)) field.dispose();
    this.refresh.dispose();
    this.scaffoldKey.dispose();
    this.dates.dispose();
    super.dispose();
  }
}
