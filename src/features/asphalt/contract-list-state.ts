import { hasPermissionCode } from '@/core/permission-check';
import { QvGeneralAction, trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { messageOr, requestFailedMessage } from '@/net/envelopes';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showToast } from '@/platform/feedback';
import { appNavigator, type AppNavigator } from '@/platform/navigator';
import { loadSalesmanMenuOptions } from '@/ui/presets/condition-presets';
import { salesmanPickerPage } from '@/ui/forms/picker-pages';
import { ScaffoldKey } from '@/ui/scaffolds/scaffold-key';
import type { OptionItem } from '@/ui/widgets/buttons';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { hideKeyboard } from '@/ui/widgets/layout';
import { pushPickerPage, type PickerPage } from '@/ui/widgets/page-shells/navigation';
import { RefreshController } from '@/ui/widgets/page-shells/refresh-list-state';
import { contractLines, type ContractLine, type ContractLineInfo } from './contract-lines';
import { isReturnedContract } from './contract-list-model';
import { loadFilteredContracts, type FilteredContractQuery } from './contract-requests';

// The filter lists of both lines ("/asphalt_contract" and "/asphalt_soil_contract" with the newer-page
// flag off): the contracts as the server's maps under a review menu and a salesman menu, a drawer with a
// project, a builder and a salesman, pulled down to refresh and up for the next page.

/** What the body shows: 0 loading, 1 the rows, 2 the failure view. */
export type ContractListLoadState = 0 | 1 | 2;

/** "全部审核" sends no review state. */
export const reviewOptions: readonly OptionItem[] = Object.freeze([
  { name: '全部审核', code: 2 },
  { name: '已审核', code: 1 },
  { name: '未审核', code: 0 },
]);

/** The salesman menu's first entry, which takes the salesman filter off. */
export const anySalesmanOption: OptionItem = Object.freeze({ name: '业务员', code: 0 });

const pageSize = 10;

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A drop-down choice as the menus hand it: {"title": name, "id": code}. */
interface MenuChoice {
  title?: unknown;
  id?: unknown;
}

/** The state of a line's filter list. */
export class ContractFilterListState extends ChangeNotifier {
  readonly info: ContractLineInfo;
  /** The next page to ask for. */
  page = 1;
  reviewIndex = 0;
  salesmanIndex = 0;
  loadState: ContractListLoadState = 0;
  /** Why the last load failed, as the user was told; none when nothing said why. */
  loadError: string | null = null;
  refreshControl = new RefreshController();
  rows: JsonMap[] = [];
  /** The last answer without its rows; none before the first. */
  lastPage: JsonMap | null = null;
  readonly reviewOptions = reviewOptions;
  salesmanOptions: OptionItem[] = [anySalesmanOption];
  projectText = new TextController();
  builderText = new TextController();
  salesmanText = new TextController();
  projectFilter: JsonMap = {};
  builderFilter: JsonMap = {};
  salesmanFilter: JsonMap = {};
  rights = { 添加: false };
  /** A load is out; its answer is applied only while its tag is the newest. */
  loading = false;
  readonly scaffoldKey = new ScaffoldKey();
  private loadTag = 0;
  private pending: Promise<boolean> | null = null;
  private started = false;

  constructor(
    readonly line: ContractLine,
    private readonly navigator: AppNavigator = appNavigator,
  ) {
    super();
    this.info = contractLines[line];
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** The opening steps, started in order without waiting for one another. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.loadContractListAddPermission();
    this.initContractFilterControllers();
    void loadSalesmanMenuOptions(this);
    void this.loadContractListPage();
  }

  loadContractListAddPermission(): void {
    this.rights = { 添加: hasPermissionCode(this.info.filterListAddCode) };
    this.redraw();
  }

  initContractFilterControllers(): void {
    this.projectText = new TextController();
    this.builderText = new TextController();
    this.salesmanText = new TextController();
  }

  /** The menus' option lists, review first. */
  get contractFilterOptions(): readonly (readonly OptionItem[])[] {
    return [this.reviewOptions, this.salesmanOptions];
  }

  /** The menus' chosen entries, in the same order. */
  get contractFilterSelection(): readonly number[] {
    return [this.reviewIndex, this.salesmanIndex];
  }

  /** The query of page `page` with the filters as they stand; unset ones are dropped on the way. */
  contractQuery(): FilteredContractQuery {
    const review = this.reviewOptions[this.reviewIndex]?.code;
    return {
      buildCode: this.builderFilter[this.info.builder.codeKey] ?? null,
      eppCode: this.projectFilter[this.info.project.codeKey] ?? null,
      page: this.page,
      pageSize,
      salesMan: this.salesmanFilter.salesCode ?? null,
      verifyStatus: review === undefined || review === 2 ? null : Number(review),
    };
  }

  /** One page with the filters as they stand. True when it came; a failure is toasted. */
  loadContractListPage(): Promise<boolean> {
    const load = this.loadPageOnce();
    this.pending = load;
    void load.finally(() => {
      if (this.pending === load) this.pending = null;
    });
    return load;
  }

  private async loadPageOnce(): Promise<boolean> {
    const tag = this.loadTag;
    this.loading = true;
    this.redraw();
    const outcome = await loadFilteredContracts(this.line, this.contractQuery());
    if (this.disposed || tag !== this.loadTag) return false;
    this.loading = false;
    if ('data' in outcome) {
      this.applyContractListPage(outcome.data);
      return true;
    }
    this.loadError = 'error' in outcome ? messageOr(outcome.error.msg, requestFailedMessage) : null;
    if (this.loadError !== null) showToast(this.loadError);
    // A first page that failed shows why; a further page that failed keeps the rows so far (soil).
    this.loadState = this.info.errorViewOnFailure || this.rows.length === 0 ? 2 : 1;
    this.redraw();
    return false;
  }

  /** A page's answer: its rows appended and the next page counted, only when it had rows. */
  applyContractListPage(data: unknown): void {
    const answer = isJsonObject(data) ? { ...data } : {};
    const arr = answer.arr;
    delete answer.arr;
    this.lastPage = answer;
    if (Array.isArray(arr)) {
      this.rows = [...this.rows, ...arr.filter(isJsonObject)];
      this.page += 1;
    }
    this.loadState = 1;
    this.redraw();
  }

  /**
   * Pull-down, retry, a menu choice, "确定", back from the add page: page 1 anew. An answer still on its
   * way for the earlier list is dropped.
   */
  async reloadContractList(): Promise<boolean> {
    this.loadTag += 1;
    this.page = 1;
    this.rows = [];
    this.refreshControl.resetNoData();
    this.redraw();
    const ok = await this.loadContractListPage();
    this.refreshControl.refreshCompleted();
    return ok;
  }

  /** The error view's "刷新": page 1 anew under the loading view. */
  retry(): Promise<boolean> {
    this.loadState = 0;
    return this.reloadContractList();
  }

  /** Whether the last answer says there is no further page ("totalPage" below the next page). */
  get lastPageReached(): boolean {
    if (!this.lastPage) return false;
    const totalPage = this.lastPage.totalPage;
    const pages = totalPage === null || totalPage === undefined || totalPage === '' ? NaN : Number(totalPage);
    return !Number.isFinite(pages) || pages < this.page;
  }

  /** Pull-up: the next page, or "no more data" once the last page is in. */
  async loadMoreContracts(): Promise<void> {
    const control = this.refreshControl;
    if (this.lastPageReached) return control.loadNoData();
    // A load already out brings its page first; asking again now would ask the same page twice.
    if (this.pending) {
      await this.pending;
      return;
    }
    control.loading();
    await this.loadContractListPage();
    if (this.lastPageReached) control.loadNoData();
    else control.loadComplete();
  }

  /** A choice of the review menu (0) or the salesman menu (1): the list reloads with it. */
  onContractFilterMenuSelect(menuIndex: number, itemIndex: number, item: unknown): void {
    trackPageAction(this.info.trackingPage, { action: QvGeneralAction.screening });
    if (menuIndex === 0) this.reviewIndex = itemIndex;
    else if (menuIndex === 1) this.chooseSalesmanMenuItem(isJsonObject(item) ? item : {}, itemIndex);
    void this.reloadContractList();
  }

  chooseSalesmanMenuItem(item: MenuChoice, itemIndex: number): void {
    this.salesmanIndex = itemIndex;
    if (item.id === anySalesmanOption.code) {
      this.salesmanFilter = { salesCode: null, salesName: null };
      this.salesmanText.text = '';
    } else {
      this.salesmanFilter = { salesCode: item.id, salesName: item.title };
      this.salesmanText.text = textOf(item.title);
    }
  }

  /** The salesman menu follows a salesman picked in the drawer: its entry, or none (-1, an empty title). */
  syncSalesmanIndex(salesCode: unknown): void {
    this.salesmanIndex = this.salesmanOptions.findIndex(
      (option, i) => i > 0 && textOf(option.code) === textOf(salesCode),
    );
  }

  private async pick(page: PickerPage): Promise<JsonMap | null> {
    const picked = await pushPickerPage<unknown>(page, this.navigator);
    return isJsonObject(picked) && !this.disposed ? picked : null;
  }

  async pickFilterProject(): Promise<void> {
    const picked = await this.pick(this.info.project.page());
    if (!picked) return;
    this.projectFilter = picked;
    this.projectText.text = textOf(picked[this.info.project.shownKey]);
    this.redraw();
  }

  async pickFilterBuilder(): Promise<void> {
    const picked = await this.pick(this.info.builder.page());
    if (!picked) return;
    this.builderFilter = picked;
    this.builderText.text = textOf(picked[this.info.builder.shownKey]);
    this.redraw();
  }

  async pickFilterSalesman(): Promise<void> {
    const picked = await this.pick(salesmanPickerPage(false));
    if (!picked) return;
    this.salesmanFilter = picked;
    this.salesmanText.text = textOf(picked.salesManName);
    this.syncSalesmanIndex(picked.salesCode);
    this.redraw();
  }

  /** "重置": every filter and both menus back to the start, the texts and the refresh control new; no reload. */
  resetContractFilters(): void {
    this.projectFilter = {};
    this.builderFilter = {};
    this.salesmanFilter = {};
    this.reviewIndex = 0;
    this.salesmanIndex = 0;
    this.refreshControl = new RefreshController();
    this.projectText.text = '';
    this.builderText.text = '';
    this.salesmanText.text = '';
    this.redraw();
  }

  /** "确定": page 1 with the drawer's filters; the keyboard and the drawer close. */
  confirmContractFilters(): void {
    void this.reloadContractList();
    hideKeyboard();
    this.scaffoldKey.closeEndDrawer();
  }

  /** The app bar's filter action. */
  openFilterDrawer(): void {
    trackPageAction(this.info.trackingPage, { action: QvGeneralAction.screening_drawer });
    this.scaffoldKey.openEndDrawer();
  }

  /** The add button: the add page, then page 1 anew. */
  async addFromContractList(): Promise<void> {
    trackPageAction(this.info.trackingPage, { action: QvGeneralAction.add });
    await this.navigator.pushNamed(this.info.editPage);
    if (!this.disposed) await this.reloadContractList();
  }

  /** A card: its detail; a contract map it returns takes the row's place. */
  async openContractFromList(row: JsonMap, index: number): Promise<void> {
    trackPageAction(this.info.trackingPage, { action: QvGeneralAction.detail });
    const result = await this.navigator.pushNamed(this.info.detailPage, row);
    if (this.disposed || !isReturnedContract(result) || this.rows[index] !== row) return;
    const rows = [...this.rows];
    rows[index] = result as JsonMap;
    this.rows = rows;
    this.redraw();
  }
}

/** "沥青合同" (older list). */
export class AsphaltContractListPageState extends ContractFilterListState {
  constructor(navigator?: AppNavigator) {
    super('asphalt', navigator);
  }
}

/** "水稳合同" (older list). */
export class AsphaltSoilContractListPageState extends ContractFilterListState {
  constructor(navigator?: AppNavigator) {
    super('soil', navigator);
  }
}
