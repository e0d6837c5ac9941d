import type { JsonMap } from '@/models/record-schema';
import { thisPage } from '@/platform/navigator';
import { defaultQueryTimeRange, queryTimeRangeMillis } from '@/ui/filters/dates/query-time-range';
import { loadAnsweredPage } from '@/ui/forms/page-steps';
import { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import { isLoadRunning } from '@/ui/widgets/load-state';
import { loadFurtherPage } from '@/ui/widgets/page-shells/refresh-list-state';
import { requestErrorProductList } from './err-pan-requests';

// 超差盘数: today's out-of-tolerance batches. Pulling up asks page 1 again with ten more and replaces the
// list; the day is fixed when the page opens.

const pageStep = 10;

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The day's range in epoch milliseconds: today at the range's start clock, its days back, to its stop clock. */
export const errorPanRange = (now: Date = new Date()) => queryTimeRangeMillis(defaultQueryTimeRange(), now);

/** The batch card's time ("HH:mm") and date; a date of "1900-01-01" shows neither, a short text nothing. */
export function produceTimeParts(produceTime: unknown): { time: string; date: string } {
  const value = text(produceTime);
  if (value.length < 16) return { time: '', date: '' };
  const date = value.slice(0, 10);
  if (date === '1900-01-01') return { time: '', date: '' };
  return { time: value.slice(11, 16), date };
}

export class ErrorPanListModel extends PagedListViewModel<JsonMap> {
  readonly beginTime: number;
  readonly endTime: number;
  private readonly page = thisPage();

  constructor(
    readonly errorPanCount: number | null,
    { now = new Date(), start = true }: { now?: Date; start?: boolean } = {},
  ) {
    super({
      fetchPage: (params) => requestErrorProductList(this.beginTime, this.endTime, Number(params.pageSize)),
    });
    ({ beginTime: this.beginTime, endTime: this.endTime } = errorPanRange(now));
    if (start) void this.open();
  }

  get panRecords(): JsonMap[] {
    return this.items;
  }

  /** A load runs. */
  get busy(): boolean {
    return isLoadRunning(this.loadingState);
  }

  /** The opening load runs. */
  get firstLoading(): boolean {
    return this.loadingState === 'first';
  }

  /** How many batches the rows shown were asked with: ten, or ten more for each pull-up. */
  private get shownSize(): number {
    const size = Number(this.lastParams?.pageSize);
    return Number.isInteger(size) && size > 0 ? size : pageStep;
  }

  async open(): Promise<void> {
    if ((await this.loadErrorPans()) && this.allShown) this.refreshController.loadNoData();
  }

  /**
   * One load of page 1 with `size` batches (those shown by default); refused while one runs. Gives whether
   * it brought an answer. A failed one keeps the batches shown, and with none shown the page says why.
   */
  loadErrorPans(size = this.shownSize, { force = false }: { force?: boolean } = {}): Promise<boolean> {
    // Each answer replaces the rows; as a further page, a failed one keeps them and the size they came with.
    return loadAnsweredPage(this, { page: 1, pageSize: size, append: this.hasItems, force });
  }

  /** Every answer holds the batches from the first on. */
  override applyLoadedData(list: JsonMap[]): void {
    this.finishLoad(list);
  }

  /** Whether the last answer held every batch there is: fewer than were asked for. */
  private get allShown(): boolean {
    return this.panRecords.length < this.shownSize;
  }

  /** Pull-down: the first ten again, the footer ready for more. Gives whether the load brought an answer. */
  async refresh(): Promise<boolean> {
    this.loadedItems = null;
    this.refreshController.resetNoData();
    this.notifyListeners();
    // A pull-down is a new query: it overtakes a pull-up still out.
    const loaded = await this.loadErrorPans(pageStep, { force: true });
    if (loaded && this.allShown) this.refreshController.loadNoData();
    this.refreshController.refreshCompleted();
    return loaded;
  }

  /**
   * Pull-up: ten more. Once an answer holds fewer than asked the footer says there are no more, and a
   * failed one offers a retry of the same size; otherwise the footer would ask again at once, endlessly.
   */
  async loadMore(): Promise<void> {
    if (this.busy) return;
    this.refreshController.loading();
    const { state: loaded, own } = await loadFurtherPage(this, this.refreshController, () =>
      this.loadErrorPans(this.shownSize + pageStep),
    );
    // A pull-down that overtook it has set the footer itself.
    if (!own) return;
    if (!loaded) this.refreshController.loadFailed();
    else if (this.allShown) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }

  /** A batch opens its consumption detail in kilograms. */
  openBatch(record: JsonMap): void {
    void this.page.pushNamed('ProductionConsumptionDetailPage', { record, unit: 'Kg' });
  }
}
