import { QvGeneralAction, trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import type { Params } from '@/net/params';
import { debugLog } from '@/platform/debug-log';
import { toastFailure } from '@/net/request-session';
import { thisPage } from '@/platform/navigator';
import { builderSelectPage, projectSelectPage } from '@/ui/forms/picker-pages';
import type { PickerPage } from '@/ui/forms/form-row';
import { DateRangeListModel } from '@/ui/scaffolds/filtered-list-model';
import type { LoadingState } from '@/ui/widgets/load-state';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import type { RefreshController } from '@/ui/widgets/page-shells/refresh-list-state';
import { realText } from '@/ui/widgets/text-functions';
import { requestDryMortarSalesList, requestDryMortarSalesSumQuietly } from './requests';

// "干混砂浆产销" (the older page): the dry-mortar tasks' trips and tonnes of a period, by pages of 10, with
// the period's sold total; its own drop-down of date presets and its own drawer. Rows stay the server's maps.

const pageSize = 10;

/** 0 loading (at opening), 1 content (also without rows), 2 error. */
export type DryMortarSalesLoadState = 0 | 1 | 2;

type Picked = 'project' | 'builder';
type Typed = 'placing' | 'task';

const pickers: Record<Picked, { page: () => PickerPage; shown: string }> = {
  project: { page: () => projectSelectPage(false, 0, true), shown: 'eppName' },
  builder: { page: () => builderSelectPage(false, 0), shown: 'builderName' },
};

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export class DryMortarTaskSalesListPageState extends DateRangeListModel<JsonMap> {
  /** The period's sold tonnes. */
  soldTotal = 0;
  project: JsonMap = {};
  builder: JsonMap = {};
  taskCode = '';
  placingCode = '';
  readonly inputs: Record<Picked | Typed, TextController> = {
    project: new TextController(),
    builder: new TextController(),
    placing: new TextController(),
    task: new TextController(),
  };
  private started = false;
  private readonly page = thisPage();

  constructor() {
    super({
      // The period, its presets and the chosen one; the general module's ("0") stored defaults.
      dates: { moduleKey: '0' },
      pageSize,
      reloadOnCustom: true,
      fetchAnswer: (query) => requestDryMortarSalesList(query),
    });
  }

  /** The footer of the pull-up list. */
  get refresh(): RefreshController {
    return this.refreshController;
  }

  /** The period's sold tonnes: this list pages by the answer's page count, never by a row total. */
  override get total(): number {
    return this.soldTotal;
  }

  get loadState(): DryMortarSalesLoadState {
    if (this.loadingState === 'start' || this.loadingState === 'first') return 0;
    return this.loadFailed ? 2 : 1;
  }

  /** Opening: the default period of module "0" and its presets, then the first page and the total. */
  async initDryMortarSalesPage(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.loadDates();
    if (this.disposed) return;
    await this.loadRows();
  }

  /** The parameters of both requests; the empty ones are not sent. */
  query(): Params {
    return {
      beginTime: this.dates.begin,
      endTime: this.dates.end,
      builderCode: this.builder.builderCode,
      eppCode: this.project.eppCode,
      page: this.nextPage,
      pageSize,
      taskId: this.taskCode,
      placing: this.placingCode,
    };
  }

  override listQuery(): Params {
    return this.query();
  }

  /** The page after the rows shown, then the total; refused while a load runs. */
  async loadRows(): Promise<boolean> {
    if (this.isLoading) return false;
    await this.withTotal(() => this.loadNextRows());
    return this.lastLoadOk;
  }

  /** A page taken in brings the total with the same parameters (the page after it among them). */
  private async withTotal(load: () => Promise<LoadingState>): Promise<LoadingState> {
    const tag = this.loadTag;
    const state = await load();
    if (this.lastLoadOk && this.loadTag !== tag && !this.disposed) await this.loadTotal();
    return state;
  }

  /**
   * The total of the query of the rows shown, its page the one after them; a load that overtook it since
   * keeps the total its own.
   */
  private async loadTotal(): Promise<void> {
    const tag = this.loadTag;
    const shown = this.rowsQuery;
    try {
      const answer = await requestDryMortarSalesSumQuietly(
        shown ? { ...shown, page: this.nextPage } : this.query(),
      );
      if (this.loadTag !== tag) return;
      const total = Number(answer?.saleNum ?? 0);
      this.soldTotal = Number.isFinite(total) ? total : 0;
      this.redraw();
    } catch (error) {
      debugLog('dry-mortar sales: no total', error);
      toastFailure(error, '无法获取总量');
    }
  }

  override reloadList(): Promise<LoadingState> {
    return this.withTotal(() => super.reloadList());
  }

  override loadMoreRows(): Promise<LoadingState> {
    return this.withTotal(() => super.loadMoreRows());
  }

  /** Pull-down, retry, 确定, a preset: page 1 again, the list's "no more data" reset. */
  async refreshSales(): Promise<boolean> {
    return (await this.reloadList()) !== 'error';
  }

  /** Pull-up: "no more data" once the answer's page count is behind the next page. */
  async loadMoreSales(): Promise<void> {
    await this.loadMoreRows();
  }

  // ---- the drop-down and the drawer ---------------------------------------------------------------

  /** A preset of the drop-down: 自定义时间 opens the drawer; either way the list is asked again. */
  async selectPreset(index: number): Promise<void> {
    trackPageAction('mortarProduct', { action: QvGeneralAction.screening });
    await this.selectMenu(0, null, index);
  }

  openFilterDrawer(): void {
    trackPageAction('mortarProduct', { action: QvGeneralAction.screening_drawer });
    this.scaffoldKey.openEndDrawer();
  }

  /** Opens a picker of the drawer; a choice is kept with its name shown, none changes nothing. */
  async pickFilter(which: Picked): Promise<void> {
    const { page, shown } = pickers[which];
    const target = page();
    const picked = await this.page.pushNamed(target.name, target.args);
    if (!isJsonObject(picked) || this.disposed) return;
    this[which] = picked;
    this.inputs[which].text = textOf(picked[shown]);
    this.redraw();
  }

  setPlacing(text: string): void {
    this.placingCode = text;
    this.inputs.placing.text = text;
  }

  setTaskCode(text: string): void {
    this.taskCode = text;
    this.inputs.task.text = text;
  }

  /** "确定": the list again from page 1; the keyboard and the drawer close. */
  async confirmFilters(): Promise<boolean> {
    return (await this.confirmDrawer()) !== 'error';
  }

  /** "重置": no filters, 默认 and the default period again; nothing is asked until the next refresh. */
  resetFilters(): Promise<void> {
    return this.resetDrawer();
  }

  protected override clearFilters(): void {
    this.project = {};
    this.builder = {};
    this.taskCode = '';
    this.placingCode = '';
    for (const input of Object.values(this.inputs)) input.text = '';
    this.refreshController.loadComplete();
  }

  // ---- what the page shows --------------------------------------------------------------------------

  /** 查询时间 with the period, then 总销量 in tonnes (a whole total keeps ".0"). */
  get summaryEntries(): { title: string; value: string }[] {
    return [
      { title: '查询时间:', value: this.dates.rangeText },
      { title: '总销量:', value: `${realText(this.soldTotal)}吨` },
    ];
  }

  override dispose(): void {
    for (const input of Object.values(this.inputs)) input.dispose();
    super.dispose();
  }
}
