import { AppPalette, overBackground, readableOn, type ArgbColor } from '@/core/palette';
import { trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { debugLog } from '@/platform/debug-log';
import { appNavigator, type AppNavigator } from '@/platform/navigator';
import { builderSelectPage, projectSelectPage, salesmanPickerPage } from '@/ui/forms/picker-pages';
import type { PickerPage } from '@/ui/forms/form-row';
import { FilteredListModel } from '@/ui/scaffolds/filtered-list-model';
import type { ScaffoldKey } from '@/ui/scaffolds/scaffold-key';
import { getSalesmanDropDown } from '@/ui/scaffolds/select/select-page-requests';
import type { OptionItem } from '@/ui/widgets/buttons';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import type { LoadingState } from '@/ui/widgets/load-state';
import { RefreshController } from '@/ui/widgets/page-shells/refresh-list-state';
import { requestDryMortarContractRows } from './requests';
import { mortarContractPages } from './contract-pages';

// "干混砂浆合同" (older list): the contract rows as the server sent them, with a review and a salesman menu,
// a drawer of project, builder and salesman, pull-down refresh and pull-up paging.

/** The review menu: 全部审核 sends no review filter. */
export const reviewOptions: readonly OptionItem[] = Object.freeze([
  { name: '全部审核', code: 2 },
  { name: '已审核', code: 1 },
  { name: '未审核', code: 0 },
]);
const allReviews = 2;
const pageSize = 10;

/** Load states of the page: the loading view, the rows, the network-error view. */
export type FilterListLoadState = 0 | 1 | 2;

/** A value read as a whole number, or none (absent, or a text that is no whole number). */
export function wholeNumberOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

export interface RowReviewLabel {
  label: string;
  color: ArgbColor;
  background: ArgbColor;
}

/**
 * The review tag of a row: "二审" once the second review stands, else "一审" or "未审核" by the first; a first
 * review the row does not give as 0 or 1 reads "未知". A second review that cannot be read counts as none.
 */
export function rowReviewLabel(row: JsonMap): RowReviewLabel {
  const second = wholeNumberOf(row.secondVerifyStatus);
  const first = wholeNumberOf(row.verifyStatus);
  let label: string;
  if (second !== null && second !== 0) label = '二审';
  else if (first === 1) label = '一审';
  else if (first === 0) label = '未审核';
  else label = '未知';
  const reviewed = label === '二审' || label === '一审';
  const color = reviewed ? AppPalette.appRed : AppPalette.appOrange;
  const background = reviewed ? AppPalette.appRedTint : AppPalette.appOrangeTint;
  // The status colour in the shade that reads on its tint.
  return { label, color: readableOn(color, overBackground(background, 0xffffffff)), background };
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The contracts, paged by the answer's "totalPage"; an answer without rows asks the same page next. */
export class DryMortarContractFilterListModel extends FilteredListModel<JsonMap> {
  reviewChoice = 0;
  /** Index into the salesman menu; -1 for a salesman picked in the drawer who is not in it. */
  salesmanChoice = 0;
  chosenProject: JsonMap = {};
  chosenBuilder: JsonMap = {};
  chosenSalesman: { salesCode: unknown; salesName: string | null } = { salesCode: null, salesName: null };
  readonly drawerFields = {
    project: new TextController(),
    builder: new TextController(),
    salesman: new TextController(),
  };
  salesmanOptions: OptionItem[] = [{ name: '业务员', code: 0 }];

  constructor(private readonly navigator: AppNavigator = appNavigator) {
    super({
      fetchAnswer: async (params) =>
        (await requestDryMortarContractRows(this.query(Number(params.page)))) ?? {},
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

  /** Opening: page 1, and the first page of salesmen for the menu. */
  open(): Promise<unknown> {
    return Promise.all([this.refresh(), this.loadSalesmen()]);
  }

  /** The next page to ask for. */
  get pageNo(): number {
    return this.nextPage;
  }

  /** The last answer's data without its rows (its totalPage says whether more pages exist). */
  get lastAnswer(): JsonMap {
    return this.pageEnvelope ?? {};
  }

  /** A request is on its way. */
  get requesting(): boolean {
    return this.isLoading;
  }

  /** The loading view until the first answer, the error view after a failed first page, else the rows. */
  get loadState(): FilterListLoadState {
    const state = this.loadingState;
    if (state === 'start' || state === 'first') return 0;
    return state === 'error' ? 2 : 1;
  }

  get menus(): readonly (readonly OptionItem[])[] {
    return [reviewOptions, this.salesmanOptions];
  }

  get menuChoices(): readonly number[] {
    return [this.reviewChoice, this.salesmanChoice];
  }

  /** The query of page `page`, in the server's keys; empty values are not sent. */
  query(page = this.pageNo): JsonMap {
    const review = reviewOptions[this.reviewChoice]?.code ?? allReviews;
    return {
      buildCode: this.chosenBuilder.builderCode,
      eppCode: this.chosenProject.eppCode,
      page,
      pageSize,
      salesMan: this.chosenSalesman.salesName,
      verifyStatus: review === allReviews ? null : review,
    };
  }

  async loadSalesmen(): Promise<void> {
    let page: JsonMap | null = null;
    try {
      page = await getSalesmanDropDown(1, pageSize);
    } catch (error) {
      // The menu keeps "业务员" alone.
      debugLog('mortar contracts: the salesmen could not be loaded', error);
    }
    const arr = Array.isArray(page?.arr) ? page.arr.filter(isJsonObject) : [];
    if (arr.length === 0 || this.disposed) return;
    this.salesmanOptions = [
      ...this.salesmanOptions,
      ...arr.map((s) => ({ name: textOf(s.salesManName), code: textOf(s.salesCode) })),
    ];
    this.notifyListeners();
  }

  /**
   * Pull-down, the error view's "刷新", "确定", a menu choice, back from the add page: page 1 anew (after the
   * error view, under the loading view). An answer still on its way for the former query is dropped.
   */
  async refresh(): Promise<void> {
    await this.reloadList();
  }

  override reloadList(): Promise<LoadingState> {
    if (this.loadingState === 'error') this.setLoadingState('start');
    return super.reloadList();
  }

  /** Pull-up: the next page, or "没有更多数据！" once the last answer's pages are all in (or none came yet). */
  async loadMore(): Promise<void> {
    await this.loadMoreRows();
  }

  /** A choice in the drop-down bar: menu 0 the review, menu 1 the salesman (业务员 clears it). */
  async chooseMenuOption(menuIndex: number, optionIndex: number, option: unknown): Promise<void> {
    trackPageAction('mortarContract', { action: 'screening' });
    await this.selectMenu(menuIndex, option, optionIndex);
  }

  protected override takeMenuChoice(menuIndex: number, option: unknown, optionIndex: number): void {
    const { title, id } = isJsonObject(option) ? option : {};
    if (menuIndex === 0) {
      this.reviewChoice = optionIndex;
    } else {
      this.salesmanChoice = optionIndex;
      if (id === 0 || id === null || id === undefined) {
        this.chosenSalesman = { salesCode: null, salesName: null };
        this.drawerFields.salesman.text = '';
      } else {
        this.chosenSalesman = { salesCode: id, salesName: textOf(title) };
        this.drawerFields.salesman.text = textOf(title);
      }
    }
  }

  openDrawer(): void {
    trackPageAction('mortarContract', { action: 'screening_drawer' });
    this.drawer.openEndDrawer();
  }

  private async pick(page: PickerPage): Promise<JsonMap | null> {
    const picked = await this.navigator.pushNamed(page.name, page.args);
    return isJsonObject(picked) && !this.disposed ? picked : null;
  }

  async pickProject(): Promise<void> {
    const picked = await this.pick(projectSelectPage(false, 1));
    if (!picked) return;
    this.chosenProject = picked;
    this.drawerFields.project.text = textOf(picked.eppName);
    this.notifyListeners();
  }

  async pickBuilder(): Promise<void> {
    const picked = await this.pick(builderSelectPage(false, 1));
    if (!picked) return;
    this.chosenBuilder = picked;
    this.drawerFields.builder.text = textOf(picked.builderName);
    this.notifyListeners();
  }

  /** A salesman from the picker filters by name; the menu heads with it, or empty when it lists no such one. */
  async pickSalesman(): Promise<void> {
    const picked = await this.pick(salesmanPickerPage(false));
    if (!picked) return;
    const salesName = textOf(picked.salesManName);
    this.chosenSalesman = { salesCode: picked.salesCode ?? null, salesName };
    this.drawerFields.salesman.text = salesName;
    this.salesmanChoice = this.salesmanOptions.findIndex(
      (o, i) => i > 0 && textOf(o.code) === textOf(picked.salesCode),
    );
    this.notifyListeners();
  }

  /** "重置": every filter back to none; nothing is asked, the drawer stays open. */
  resetFilters(): void {
    void this.resetDrawer();
  }

  protected override clearFilters(): void {
    this.chosenProject = {};
    this.chosenBuilder = {};
    this.chosenSalesman = { salesCode: null, salesName: null };
    this.reviewChoice = 0;
    this.salesmanChoice = 0;
    for (const field of Object.values(this.drawerFields)) field.text = '';
    this.refreshController = new RefreshController();
  }

  /** "确定": the list anew with the filters; the keyboard and the drawer close. */
  async confirmFilters(): Promise<void> {
    await this.confirmDrawer();
  }

  async addContract(): Promise<void> {
    trackPageAction('mortarContract', { action: 'add' });
    await this.navigator.pushNamed(mortarContractPages.add);
    if (!this.disposed) await this.refresh();
  }

  /** A row's detail; the map it closes with (its back arrow's) takes the row's place. */
  async openDetail(row: JsonMap, index: number): Promise<void> {
    trackPageAction('mortarContract', { action: 'detail' });
    const result = await this.navigator.pushNamed(mortarContractPages.detail, row);
    if (!isJsonObject(result) || this.disposed) return;
    this.replaceRow(index, result);
  }

  override dispose(): void {
    for (const field of Object.values(this.drawerFields)) field.dispose();
    super.dispose();
  }
}
