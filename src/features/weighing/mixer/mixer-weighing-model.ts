import Decimal from 'decimal.js';
import { QvGeneralAction, trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import type { Params } from '@/net/params';
import { thisPage } from '@/platform/navigator';
import { builderSelectPage, projectSelectPage, weighTypeSelectPage } from '@/ui/forms/picker-pages';
import type { PickerPage } from '@/ui/forms/form-row';
import { DateRangeListModel } from '@/ui/scaffolds/filtered-list-model';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import type { RefreshController } from '@/ui/widgets/page-shells/refresh-list-state';
import { parseDecimal } from '@/ui/widgets/text-functions';
import { postWorkloadStatisticsCount, queryWorkloadStatistics } from '../requests';

// "搅拌车过磅" (the older page): the mixer-truck weighings of a time range, filtered by project, builder,
// weighman and category in its own drawer, with the range's total volume. The rows stay as the server's
// maps. Shared with the list variant: the card texts and the volume difference of the detail.

const pageSize = 10;

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A weight in kg as a whole number (halves up); a missing or unreadable value counts as 0. */
export function wholeKgText(value: unknown): string {
  const decimal = parseDecimal(value) ?? new Decimal(0);
  return decimal.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed(0);
}

/**
 * The two parts of a "yyyy-MM-dd HH:mm:ss" leaving time: HH:mm (only from a text of 17 characters or more)
 * and the date with its trailing blank (from 12 characters or more); "" where the text is too short.
 */
export function secondTimeParts(secondTime: unknown): { time: string; date: string } {
  const text = textOf(secondTime);
  return {
    time: text.length >= 17 ? text.slice(11, 16) : '',
    date: text.length >= 12 ? text.slice(0, 11) : '',
  };
}

/** weightFang − consumeNum in exact decimals, in its shortest form (8 and 7.5 give "0.5"); missing is 0. */
export function mixerWeighingDifference(weightFang: unknown, consumeNum: unknown): string {
  const weighed = parseDecimal(weightFang) ?? new Decimal(0);
  const produced = parseDecimal(consumeNum) ?? new Decimal(0);
  const difference = weighed.minus(produced);
  return difference.isZero() ? '0' : difference.toFixed();
}

/** A totals answer's "totalNum" as shown: the value as sent, 0 when it has none. */
export function totalNumText(totals: unknown): string {
  const total = isJsonObject(totals) ? totals.totalNum : undefined;
  return total === null || total === undefined || total === '' ? '0' : textOf(total);
}

type Picked = 'project' | 'builder' | 'category';

const pickers: Record<Picked, { page: () => PickerPage; shown: string }> = {
  project: { page: () => projectSelectPage(false, 0), shown: 'eppName' },
  builder: { page: () => builderSelectPage(false, 0), shown: 'builderName' },
  category: { page: weighTypeSelectPage, shown: 'name' },
};

export interface MixerWeighingPageOptions {
  /** The wait after a header preset before the list reloads. */
  menuDelayMs?: number;
}

/** The state of "搅拌车过磅": rows, paging, totals, the range and presets, and the drawer's filters. */
export class MixerWeighingPageState extends DateRangeListModel<JsonMap> {
  private readonly page = thisPage();

  totals: JsonMap = { totalNum: 0 };
  project: JsonMap = {};
  builder: JsonMap = {};
  category: JsonMap = {};
  weighman = '';
  /** What the drawer's four fields show. */
  readonly inputs: Record<Picked | 'weighman', TextController> = {
    project: new TextController(),
    builder: new TextController(),
    category: new TextController(),
    weighman: new TextController(),
  };
  private started = false;

  constructor({ menuDelayMs = 200 }: MixerWeighingPageOptions = {}) {
    super({
      // The range, its presets and the preset chosen; the general module's ("0") stored defaults.
      dates: { moduleKey: '0' },
      menuDelayMs,
      pageSize,
      fetchAnswer: (query) => this.fetchWeighings(query),
    });
  }

  /** The footer of the pull-up list. */
  get refresh(): RefreshController {
    return this.refreshController;
  }

  /** Whether the last page was whole, so pulling up may bring more. */
  get hasMore(): boolean {
    return this.fullPage;
  }

  get loaded(): boolean {
    return !this.loadFailed;
  }

  get showLoadingView(): boolean {
    return this.overlay;
  }

  get beginMillis(): number {
    return this.dates.begin;
  }

  get endMillis(): number {
    return this.dates.end;
  }

  /** The code of the chosen preset; 0 when the range was set by hand or reset. */
  get presetCode(): number {
    return this.dates.presetCode;
  }

  /** Opening: the module's default range and presets, then the first page under the loading view. */
  async initMixerWeighingPage(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.loadDates();
    this.setOverlay(true);
    await this.loadMixerWeighingPage();
    this.setOverlay(false);
  }

  /** The filters and paging of both requests; unchosen filters go as nothing and are left out. */
  override listQuery(): Params {
    const optional = (value: unknown) => (value === null || value === undefined ? undefined : textOf(value));
    return {
      eppCode: optional(this.project.eppCode),
      builderCode: optional(this.builder.builderCode),
      empName: this.weighman,
      weightType: optional(this.category.code),
      beginTime: String(this.beginMillis),
      endTime: String(this.endMillis),
      page: this.nextPage,
      pageSize,
    };
  }

  /** The next page after the rows shown; refused (false) while a load runs. */
  async loadMixerWeighingPage(): Promise<boolean> {
    if (this.isLoading) return false;
    await this.loadNextRows();
    return this.lastLoadOk;
  }

  /**
   * One page and then the totals of the same filter, which go in with its rows (a late answer of an
   * earlier load changes nothing). A failure of either request shows the error view (the totals' failure
   * has been toasted by the request layer).
   */
  private async fetchWeighings(query: Params): Promise<unknown> {
    const data = await queryWorkloadStatistics(query);
    const totals = await postWorkloadStatisticsCount(query);
    this.withRowsOf(query, () => (this.totals = totals ?? {}));
    return data;
  }

  /** Page 1 again (pull-down, retry, 确定, a header preset); a page still loading is dropped. */
  async refreshMixerWeighing(): Promise<boolean> {
    return (await this.reloadList()) !== 'error';
  }

  /** Pull-up: no more data once the answer's page count is behind the next page (or unknown). */
  async loadMoreMixerWeighing(): Promise<void> {
    await this.loadMoreRows();
  }

  // ---- header and drawer ------------------------------------------------------------------------

  /** A preset of the header menu: 自定义时间 opens the drawer; any other reloads with its range. */
  async selectMixerWeighingPreset(index: number): Promise<void> {
    trackPageAction('maxingCar', { action: QvGeneralAction.screening });
    await this.selectMenu(0, null, index);
  }

  openFilterDrawer(): void {
    trackPageAction('maxingCar', { action: QvGeneralAction.screening_drawer });
    this.scaffoldKey.openEndDrawer();
  }

  /** A chip of the drawer's grid: its range; the header shows the preset of the same name. */
  choosePresetChip(begin: number | undefined, end: number | undefined, code: number, name: string): void {
    this.dates.chooseChip(begin, end, code, name);
  }

  /** A moment picked for 开始时间 or 结束时间: the range becomes 自定义时间. */
  setPickedTime(which: 'begin' | 'end', picked: Date): void {
    this.dates.pickTime(which, picked);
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

  setWeighman(text: string): void {
    this.weighman = text;
    this.inputs.weighman.text = text;
  }

  /** "重置": the default range and presets, no filters; nothing is requested and the drawer stays. */
  resetMixerWeighingFilters(): Promise<void> {
    return this.resetDrawer();
  }

  protected override clearFilters(): void {
    this.project = {};
    this.builder = {};
    this.category = {};
    this.weighman = '';
    for (const input of Object.values(this.inputs)) input.text = '';
    this.refreshController.loadComplete();
  }

  /** "确定": the list again from page 1 under the loading view; the drawer closes. */
  async confirmMixerWeighingFilters(): Promise<void> {
    await this.confirmDrawer();
  }

  // ---- what the page shows ---------------------------------------------------------------------

  /** The summary block: the range text, then 总量 with the total in 方. */
  get summaryEntries(): { title: string; value: string }[] {
    return [
      { title: '', value: this.dates.rangeText },
      { title: '总量', value: ` ${totalNumText(this.totals)}方` },
    ];
  }

  get headerLabel(): string {
    return this.dates.headerTitle;
  }

  /** A card's tap: the detail page with the row as it came. */
  openMixerWeighingDetail(row: JsonMap): Promise<unknown> {
    trackPageAction('maxingCar', { action: QvGeneralAction.detail });
    return this.page.pushNamed('MixerWeighingDetailPage', row);
  }

  /** What the drawer's fields show, by field. */
  get fieldTexts(): Record<Picked | 'weighman', string> {
    const { project, builder, category, weighman } = this.inputs;
    return { project: project.text, builder: builder.text, category: category.text, weighman: weighman.text };
  }

  override dispose(): void {
    for (const input of Object.values(this.inputs)) input.dispose();
    super.dispose();
  }
}
