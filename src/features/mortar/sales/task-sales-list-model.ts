import { QvGeneralAction, trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import type { Params } from '@/net/params';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { appNavigator, type AppNavigator } from '@/platform/navigator';
import { DateRangeFilterState } from '@/ui/filters/date-range-filter-state';
import { builderSelectPage, projectSelectPage } from '@/ui/forms/picker-pages';
import type { PickerPage } from '@/ui/forms/form-row';
import { ScaffoldKey } from '@/ui/scaffolds/scaffold-key';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { hideKeyboard } from '@/ui/widgets/layout';
import { RefreshController } from '@/ui/widgets/page-shells/refresh-list-state';
import { realText } from '@/ui/widgets/text-functions';
import { requestDryMortarSalesList, requestDryMortarSalesSumQuietly } from '../requests';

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

export class DryMortarTaskSalesListPageState extends ChangeNotifier {
  /** The page asked for next. */
  nextPage = 1;
  rows: JsonMap[] = [];
  /** The last row answer without its rows: its totalPage says whether more pages exist. */
  pageEnvelope: JsonMap | null = null;
  /** The period's sold tonnes. */
  total = 0;
  loadState: DryMortarSalesLoadState = 0;
  /** Why the last row request failed, for the error view. */
  loadFailure: string | null = null;
  /** The period, its presets and the chosen one; the general module's ("0") stored defaults. */
  readonly dates = new DateRangeFilterState({ moduleKey: '0' });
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
  refresh = new RefreshController();
  readonly scaffoldKey = new ScaffoldKey();
  private started = false;
  private running: Promise<boolean> | null = null;

  constructor(private readonly navigator: AppNavigator = appNavigator) {
    super();
    this.dates.addListener(() => this.redraw());
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** Opening: the default period of module "0" and its presets, then the first page and the total. */
  async initDryMortarSalesPage(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.dates.loadDefaults();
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

  /** One page (one at a time), then the total with the same parameters. */
  loadRows(): Promise<boolean> {
    if (this.running) return this.running;
    const run = this.fetchRows().finally(() => {
      this.running = null;
    });
    this.running = run;
    return run;
  }

  private async fetchRows(): Promise<boolean> {
    let answer: JsonMap | undefined;
    try {
      answer = await requestDryMortarSalesList(this.query());
    } catch (error) {
      debugLog('dry-mortar sales: the rows could not load', error);
      this.loadFailure = (error as { msg?: string } | null)?.msg ?? null;
      this.loadState = 2;
      this.redraw();
      return false;
    }
    const { arr, ...envelope } = isJsonObject(answer) ? answer : {};
    this.pageEnvelope = envelope;
    if (Array.isArray(arr)) this.rows = [...this.rows, ...arr.filter(isJsonObject)];
    this.nextPage += 1;
    this.loadState = 1;
    this.loadFailure = null;
    this.redraw();
    await this.loadTotal();
    return true;
  }

  private async loadTotal(): Promise<void> {
    try {
      const answer = await requestDryMortarSalesSumQuietly(this.query());
      const total = Number(answer?.saleNum ?? 0);
      this.total = Number.isFinite(total) ? total : 0;
      this.redraw();
    } catch (error) {
      debugLog('dry-mortar sales: no total', error);
      showToast('无法获取总量');
    }
  }

  /** Pull-down, retry, 确定, a preset: page 1 again, the list's "no more data" reset. */
  async refreshSales(): Promise<boolean> {
    while (this.running) await this.running;
    if (this.disposed) return false;
    this.nextPage = 1;
    this.rows = [];
    this.refresh.resetNoData();
    this.redraw();
    const ok = await this.loadRows();
    this.refresh.refreshCompleted();
    return ok;
  }

  /** Pull-up: "no more data" once the answer's page count is behind the next page. */
  async loadMoreSales(): Promise<void> {
    const totalPage = Number(this.pageEnvelope?.totalPage ?? 0);
    if (!Number.isFinite(totalPage) || totalPage < this.nextPage) {
      this.refresh.loadNoData();
      return;
    }
    this.refresh.loading();
    const ok = await this.loadRows();
    if (ok) this.refresh.loadComplete();
    else this.refresh.loadFailed();
  }

  // ---- the drop-down and the drawer ---------------------------------------------------------------

  /** A preset of the drop-down: 自定义时间 opens the drawer; either way the list is asked again. */
  async selectPreset(index: number): Promise<void> {
    trackPageAction('mortarProduct', { action: QvGeneralAction.screening });
    const choice = this.dates.choosePreset(index);
    if (choice === 'none') return;
    if (choice === 'custom') this.scaffoldKey.openEndDrawer();
    await this.refreshSales();
  }

  openFilterDrawer(): void {
    trackPageAction('mortarProduct', { action: QvGeneralAction.screening_drawer });
    this.scaffoldKey.openEndDrawer();
  }

  /** Opens a picker of the drawer; a choice is kept with its name shown, none changes nothing. */
  async pickFilter(which: Picked): Promise<void> {
    const { page, shown } = pickers[which];
    const target = page();
    const picked = await this.navigator.pushNamed(target.name, target.args);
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
  confirmFilters(): Promise<boolean> {
    const reload = this.refreshSales();
    hideKeyboard();
    this.scaffoldKey.closeEndDrawer();
    return reload;
  }

  /** "重置": no filters, 默认 and the default period again; nothing is asked until the next refresh. */
  async resetFilters(): Promise<void> {
    this.project = {};
    this.builder = {};
    this.taskCode = '';
    this.placingCode = '';
    for (const input of Object.values(this.inputs)) input.text = '';
    this.refresh.dispose();
    this.refresh = new RefreshController();
    this.redraw();
    await this.dates.reset();
  }

  // ---- what the page shows --------------------------------------------------------------------------

  /** 查询时间 with the period, then 总销量 in tonnes (a whole total keeps ".0"). */
  get summaryEntries(): { title: string; value: string }[] {
    return [
      { title: '查询时间:', value: this.dates.rangeText },
      { title: '总销量:', value: `${realText(this.total)}吨` },
    ];
  }

  override dispose(): void {
    this.refresh.dispose();
    this.scaffoldKey.dispose();
    this.dates.dispose();
    for (const input of Object.values(this.inputs)) input.dispose();
    super.dispose();
  }
}
