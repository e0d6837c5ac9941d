import { hasPermissionCode } from '@/core/permission-check';
import { QvGeneralAction, trackPageAction, type QvTrackingPage } from '@/core/usage-tracking';
import type { ListType } from '@/models/product-lines';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { thisPage } from '@/platform/navigator';
import { salesmanPickerPage } from '@/ui/forms/picker-pages';
import type { FailureReport } from '@/ui/forms/record-view-models';
import { loadSalesmanMenuOptions } from '@/ui/presets/condition-presets';
import { FilteredListModel } from '@/ui/scaffolds/filtered-list-model';
import type { ScaffoldKey } from '@/ui/scaffolds/scaffold-key';
import type { OptionItem } from '@/ui/widgets/buttons';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { pushPickerPage, type PickerPage } from '@/ui/widgets/page-shells/navigation';

// The older contract lists of the asphalt, stabilised-soil and dry-mortar lines: the contracts as the
// server's maps under a review menu and a salesman menu, a drawer with a project, a builder and a
// salesman, pulled down to refresh and up for the next page. Each line binds it to its profile.

/** What the body shows: 0 loading, 1 the rows, 2 the failure view. */
export type ContractFilterLoadState = 0 | 1 | 2;

/** The review menu: "全部审核" sends no review state. */
export const contractReviewOptions: readonly OptionItem[] = Object.freeze([
  { name: '全部审核', code: 2 },
  { name: '已审核', code: 1 },
  { name: '未审核', code: 0 },
]);
const allReviews = 2;

/** The salesman menu's first entry, which takes the salesman filter off. */
export const anySalesmanOption: OptionItem = Object.freeze({ name: '业务员', code: 0 });

const pageSize = 10;

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A drawer picker: its row's label, its page, and the keys of the picked map it shows and sends. */
export interface ContractDrawerPicker {
  label: string;
  page: () => PickerPage;
  shownKey: string;
  codeKey: string;
}

/** What a line's list sends for one page (empty filters are dropped on the way). */
export interface ContractFilterQuery {
  buildCode: unknown;
  eppCode: unknown;
  page: number;
  pageSize: number;
  salesMan: unknown;
  verifyStatus: number | null;
  [key: string]: unknown;
}

/** How a page's request tells a failure: the failure view's message, and whether its load is still wanted. */
export interface ContractListFailure {
  report: FailureReport;
  isCurrent: () => boolean;
}

/** What really differs between the lines' filter lists. */
export interface ContractFilterListLine {
  line: ListType;
  title: string;
  drawerTitle: string;
  trackingPage: QvTrackingPage;
  /** The right the add button asks; none where the line offers adding to everyone. */
  addCode: string | null;
  addPage: string;
  detailPage: string;
  project: ContractDrawerPicker;
  builder: ContractDrawerPicker;
  /** The drawer's salesman row, and what of the chosen salesman goes out as "salesMan": his code or his name. */
  salesman: { label: string; sent: 'salesCode' | 'salesName' };
  /** One page's answer, the page map (its "arr" the rows); nothing or a throw after a failure. */
  fetchAnswer: (query: ContractFilterQuery, failure: ContractListFailure) => Promise<unknown>;
  /** A failed further page shows the failure view too, not only a failed first page. */
  failedPageShowsFailure: boolean;
  /** The map that takes a row's place when its detail closes with `result`; none keeps the row. */
  returnedRow: (result: unknown, rowStillThere: boolean) => JsonMap | null;
}

/** A chosen salesman: his code and his name, both none for "业务员". */
export interface ChosenSalesman {
  salesCode: unknown;
  salesName: string | null;
}

const noSalesman = (): ChosenSalesman => ({ salesCode: null, salesName: null });

/**
 * A line's filter list: the contracts as the server's maps, paged by the answer's "totalPage"; an answer
 * without rows asks the same page next.
 */
export class ContractFilterListModel extends FilteredListModel<JsonMap> {
  reviewChoice = 0;
  /** Index into the salesman menu; -1 for a salesman picked in the drawer who is not in it. */
  salesmanChoice = 0;
  salesmanOptions: OptionItem[] = [anySalesmanOption];
  chosenProject: JsonMap = {};
  chosenBuilder: JsonMap = {};
  chosenSalesman: ChosenSalesman = noSalesman();
  readonly drawerFields = {
    project: new TextController(),
    builder: new TextController(),
    salesman: new TextController(),
  };
  rights = { 添加: false };
  private opening: Promise<unknown> | null = null;

  protected readonly page = thisPage();

  constructor(readonly profile: ContractFilterListLine) {
    super({
      fetchAnswer: (params, report) => this.fetchContracts(params as ContractFilterQuery, report),
      rowlessAnswer: 'keep',
      pullUpWaits: true,
      clearOnReload: true,
      pageSize,
    });
  }

  /** Opens and closes the drawer. */
  get drawer(): ScaffoldKey {
    return this.scaffoldKey;
  }

  /** The opening, once: the add right, page 1 and the first salesmen for the menu, side by side. */
  open(): Promise<unknown> {
    if (this.opening) return this.opening;
    const { addCode } = this.profile;
    this.rights = { 添加: addCode === null || hasPermissionCode(addCode) };
    this.opening = Promise.all([this.reloadList(), loadSalesmanMenuOptions(this)]);
    return this.opening;
  }

  /** The loading view until the first answer (and on a retry), the failure view after a failed load, else the rows. */
  get loadState(): ContractFilterLoadState {
    const { loadingState, loadMoreFailed } = this;
    if (loadingState === 'start' || loadingState === 'first') return 0;
    if (loadingState === 'error' || (loadMoreFailed && this.profile.failedPageShowsFailure)) return 2;
    return 1;
  }

  /** The menus' option lists, review first. */
  get menus(): readonly (readonly OptionItem[])[] {
    return [contractReviewOptions, this.salesmanOptions];
  }

  /** The menus' chosen entries, in the same order. */
  get menuChoices(): readonly number[] {
    return [this.reviewChoice, this.salesmanChoice];
  }

  /**
   * Page 1 with the filters as they stand, in the server's keys: a new query's. A further page is asked
   * with the query of the rows shown, whatever the drawer holds meanwhile.
   */
  override listQuery(): ContractFilterQuery {
    const { project, builder, salesman } = this.profile;
    const review = contractReviewOptions[this.reviewChoice]?.code ?? allReviews;
    return {
      buildCode: this.chosenBuilder[builder.codeKey] ?? null,
      eppCode: this.chosenProject[project.codeKey] ?? null,
      page: 1,
      pageSize,
      salesMan: this.chosenSalesman[salesman.sent] ?? null,
      verifyStatus: review === allReviews ? null : Number(review),
    };
  }

  private fetchContracts(query: ContractFilterQuery, report: FailureReport): Promise<unknown> {
    const tag = this.loadTag;
    return this.profile.fetchAnswer(query, {
      report,
      // Only the newest load says why; an answer it overtook is dropped silently.
      isCurrent: () => !this.disposed && tag === this.loadTag,
    });
  }

  /**
   * Pull-down, a menu choice, "确定", back from the add page: page 1 anew. An answer still on its way for
   * the earlier list is dropped. True when the page came.
   */
  async refresh(): Promise<boolean> {
    return (await this.reloadList()) === 'end';
  }

  /** The failure view's "刷新": page 1 anew under the loading view. */
  retry(): Promise<boolean> {
    this.setLoadingState('start');
    return this.refresh();
  }

  /** Pull-up: the next page, or "没有更多数据！" once the last answer's pages are all in. */
  async loadMore(): Promise<void> {
    await this.loadMoreRows();
  }

  /** A choice in the drop-down bar, menu 0 the review, menu 1 the salesman: the list reloads with it. */
  async chooseMenuOption(menuIndex: number, optionIndex: number, option: unknown): Promise<void> {
    trackPageAction(this.profile.trackingPage, { action: QvGeneralAction.screening });
    await this.selectMenu(menuIndex, option, optionIndex);
  }

  protected override takeMenuChoice(menuIndex: number, option: unknown, optionIndex: number): void {
    const { title, id } = isJsonObject(option) ? option : {};
    if (menuIndex === 0) {
      this.reviewChoice = optionIndex;
    } else if (menuIndex === 1) {
      this.salesmanChoice = optionIndex;
      // "业务员" takes the salesman off.
      const any = id === anySalesmanOption.code || id === null || id === undefined;
      this.chosenSalesman = any ? noSalesman() : { salesCode: id, salesName: textOf(title) };
      this.drawerFields.salesman.text = any ? '' : textOf(title);
    }
  }

  /** The app bar's filter action. */
  openDrawer(): void {
    trackPageAction(this.profile.trackingPage, { action: QvGeneralAction.screening_drawer });
    this.drawer.openEndDrawer();
  }

  private async pick(page: PickerPage): Promise<JsonMap | null> {
    const picked = await pushPickerPage(page, this.page);
    return isJsonObject(picked) && !this.disposed ? picked : null;
  }

  pickProject(): Promise<void> {
    return this.pickDrawerFilter('project');
  }

  pickBuilder(): Promise<void> {
    return this.pickDrawerFilter('builder');
  }

  private async pickDrawerFilter(filter: 'project' | 'builder'): Promise<void> {
    const picker = this.profile[filter];
    const picked = await this.pick(picker.page());
    if (!picked) return;
    if (filter === 'project') this.chosenProject = picked;
    else this.chosenBuilder = picked;
    this.drawerFields[filter].text = textOf(picked[picker.shownKey]);
    this.redraw();
  }

  /** A salesman from the picker filters the list; the menu heads with him, or empty when it lists no such one. */
  async pickSalesman(): Promise<void> {
    const picked = await this.pick(salesmanPickerPage(false));
    if (!picked) return;
    const salesName = textOf(picked.salesManName);
    this.chosenSalesman = { salesCode: picked.salesCode ?? null, salesName };
    this.drawerFields.salesman.text = salesName;
    this.salesmanChoice = this.salesmanOptions.findIndex(
      (option, i) => i > 0 && textOf(option.code) === textOf(picked.salesCode),
    );
    this.redraw();
  }

  /** "重置": every filter and both menus back to the start, the refresh footer new; nothing is asked. */
  resetFilters(): void {
    void this.resetDrawer();
  }

  protected override clearFilters(): void {
    this.chosenProject = {};
    this.chosenBuilder = {};
    this.chosenSalesman = noSalesman();
    this.reviewChoice = 0;
    this.salesmanChoice = 0;
    for (const field of Object.values(this.drawerFields)) field.text = '';
    this.refreshController.loadComplete();
  }

  /** "确定": page 1 with the drawer's filters; the keyboard and the drawer close. */
  async confirmFilters(): Promise<void> {
    await this.confirmDrawer();
  }

  /** The add button: the add page, then page 1 anew however it closes. */
  async addContract(): Promise<void> {
    trackPageAction(this.profile.trackingPage, { action: QvGeneralAction.add });
    await this.page.pushNamed(this.profile.addPage);
    if (!this.disposed) await this.refresh();
  }

  /** A row: its detail, with the row's map; the map it closes with may take the row's place. */
  async openDetail(row: JsonMap, index: number): Promise<void> {
    trackPageAction(this.profile.trackingPage, { action: QvGeneralAction.detail });
    const result = await this.page.pushNamed(this.profile.detailPage, row);
    if (this.disposed) return;
    const returned = this.profile.returnedRow(result, this.rows[index] === row);
    if (returned) this.replaceRow(index, returned);
  }

  override dispose(): void {
    for (const field of Object.values(this.drawerFields)) field.dispose();
    super.dispose();
  }
}
