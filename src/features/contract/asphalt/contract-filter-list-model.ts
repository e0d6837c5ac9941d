import { hasPermissionCode } from '@/core/permission-check';
import { QvGeneralAction, trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { messageOr, requestFailedMessage } from '@/net/envelopes';
import { showToast } from '@/platform/feedback';
import { appNavigator, type AppNavigator } from '@/platform/navigator';
import { loadSalesmanMenuOptions } from '@/ui/presets/condition-presets';
import { salesmanPickerPage } from '@/ui/forms/picker-pages';
import { FilteredListModel } from '@/ui/scaffolds/filtered-list-model';
import type { OptionItem } from '@/ui/widgets/buttons';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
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

/**
 * The state of a line's filter list: the contracts as the server's maps, paged by the answer's
 * "totalPage"; an answer without rows asks the same page next.
 */
export class ContractFilterListState extends FilteredListModel<JsonMap> {
  readonly info: ContractLineInfo;
  reviewIndex = 0;
  salesmanIndex = 0;
  readonly reviewOptions = reviewOptions;
  salesmanOptions: OptionItem[] = [anySalesmanOption];
  projectText = new TextController();
  builderText = new TextController();
  salesmanText = new TextController();
  projectFilter: JsonMap = {};
  builderFilter: JsonMap = {};
  salesmanFilter: JsonMap = {};
  rights = { 添加: false };
  private started = false;

  constructor(
    readonly line: ContractLine,
    private readonly navigator: AppNavigator = appNavigator,
  ) {
    super({
      fetchAnswer: (params, report) => this.fetchContracts(Number(params.page), report),
      rowlessAnswer: 'keep',
      pullUpWaits: true,
      clearOnReload: true,
      pageSize,
    });
    this.info = contractLines[line];
  }

  /** The pull-up footer; "重置" starts a fresh one. */
  get refreshControl(): RefreshController {
    return this.refreshController;
  }

  /** The opening steps, started in order without waiting for one another. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.loadContractListAddPermission();
    this.initContractFilterControllers();
    void loadSalesmanMenuOptions(this);
    void this.reloadList();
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

  /** The next page to ask for. */
  get page(): number {
    return this.nextPage;
  }

  /** The last answer without its rows. */
  get lastPage(): JsonMap {
    return this.pageEnvelope ?? {};
  }

  /** A load is out. */
  get loading(): boolean {
    return this.isLoading;
  }

  /**
   * What the body shows: the loading view until the first answer (and on a retry), the failure view after
   * a failed first page and, on the asphalt line, after any failed page; otherwise the rows.
   */
  get loadState(): ContractListLoadState {
    const { loadingState, loadMoreFailed } = this;
    if (loadingState === 'start' || loadingState === 'first') return 0;
    if (loadingState === 'error' || (loadMoreFailed && this.info.errorViewOnFailure)) return 2;
    return 1;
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
  contractQuery(page = this.page): FilteredContractQuery {
    const review = this.reviewOptions[this.reviewIndex]?.code;
    return {
      buildCode: this.builderFilter[this.info.builder.codeKey] ?? null,
      eppCode: this.projectFilter[this.info.project.codeKey] ?? null,
      page,
      pageSize,
      salesMan: this.salesmanFilter.salesCode ?? null,
      verifyStatus: review === undefined || review === 2 ? null : Number(review),
    };
  }

  /** One page's answer (data that is no map reads as a page without rows); a failure is toasted. */
  private async fetchContracts(page: number, report: (message: string) => void): Promise<JsonMap | null> {
    const tag = this.loadTag;
    const outcome = await loadFilteredContracts(this.line, this.contractQuery(page));
    if ('data' in outcome) return isJsonObject(outcome.data) ? outcome.data : {};
    if ('error' in outcome) {
      const message = messageOr(outcome.error.msg, requestFailedMessage);
      report(message);
      // Only the newest load says why; an answer it overtook is dropped silently.
      if (!this.disposed && tag === this.loadTag) showToast(message);
    }
    return null;
  }

  /**
   * Pull-down, a menu choice, "确定", back from the add page: page 1 anew. An answer still on its way for
   * the earlier list is dropped. True when the page came.
   */
  async reloadContractList(): Promise<boolean> {
    return (await this.reloadList()) === 'end';
  }

  /** The error view's "刷新": page 1 anew under the loading view. */
  retry(): Promise<boolean> {
    this.setLoadingState('start');
    return this.reloadContractList();
  }

  /** Pull-up: the next page, or "no more data" once the last page is in. */
  async loadMoreContracts(): Promise<void> {
    await this.loadMoreRows();
  }

  /** A choice of the review menu (0) or the salesman menu (1): the list reloads with it. */
  onContractFilterMenuSelect(menuIndex: number, itemIndex: number, item: unknown): void {
    trackPageAction(this.info.trackingPage, { action: QvGeneralAction.screening });
    void this.selectMenu(menuIndex, item, itemIndex);
  }

  protected override takeMenuChoice(menu: number, option: unknown, index: number): void {
    if (menu === 0) this.reviewIndex = index;
    else if (menu === 1) this.chooseSalesmanMenuItem(isJsonObject(option) ? option : {}, index);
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
    void this.resetDrawer();
  }

  protected override clearFilters(): void {
    this.projectFilter = {};
    this.builderFilter = {};
    this.salesmanFilter = {};
    this.reviewIndex = 0;
    this.salesmanIndex = 0;
    this.refreshController = new RefreshController();
    this.projectText.text = '';
    this.builderText.text = '';
    this.salesmanText.text = '';
  }

  /** "确定": page 1 with the drawer's filters; the keyboard and the drawer close. */
  confirmContractFilters(): void {
    void this.confirmDrawer();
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
    this.replaceRow(index, result as JsonMap);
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
