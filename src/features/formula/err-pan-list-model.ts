import type { JsonMap } from '@/models/record-schema';
import { failureMessageOf, requestFailedMessage } from '@/net/envelopes';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { appNavigator, type AppNavigator } from '@/platform/navigator';
import { defaultQueryTimeRange, queryTimeRangeMillis } from '@/ui/filters/dates/query-time-range';
import { RefreshController } from '@/ui/widgets/page-shells/refresh-list-state';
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

export class ErrorPanListModel extends ChangeNotifier {
  panRecords: JsonMap[] = [];
  nextPage = 1;
  busy = false;
  firstLoading = false;
  /** Why the last load failed, as the user was told; none after a success. */
  loadError: string | null = null;
  readonly beginTime: number;
  readonly endTime: number;
  readonly refreshController = new RefreshController();
  private readonly navigator: AppNavigator;

  constructor(
    readonly errorPanCount: number | null,
    {
      now = new Date(),
      navigator = appNavigator,
      start = true,
    }: { now?: Date; navigator?: AppNavigator; start?: boolean } = {},
  ) {
    super();
    ({ beginTime: this.beginTime, endTime: this.endTime } = errorPanRange(now));
    this.navigator = navigator;
    if (start) void this.open();
  }

  async open(): Promise<void> {
    this.firstLoading = true;
    this.notifyListeners();
    if ((await this.loadErrorPans()) && this.allShown) this.refreshController.loadNoData();
    this.firstLoading = false;
    this.notifyListeners();
  }

  /** One load of the first `nextPage` pages; nothing while one runs. Gives whether it brought an answer. */
  async loadErrorPans(): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    this.notifyListeners();
    try {
      this.panRecords = await requestErrorProductList(this.beginTime, this.endTime, this.nextPage * pageStep);
      this.loadError = null;
      return true;
    } catch (error) {
      // The request layer has shown why; the batches shown stay, and with none shown the page says why.
      debugLog('out-of-tolerance batches: not loaded', error);
      this.loadError = failureMessageOf(error) ?? requestFailedMessage;
      return false;
    } finally {
      this.busy = false;
      if (!this.disposed) this.notifyListeners();
    }
  }

  /** Whether the last answer held every batch there is: fewer than were asked for. */
  private get allShown(): boolean {
    return this.panRecords.length < this.nextPage * pageStep;
  }

  /** Pull-down: the first ten again, the footer ready for more. Gives whether the load brought an answer. */
  async refresh(): Promise<boolean> {
    this.nextPage = 1;
    this.panRecords = [];
    this.refreshController.resetNoData();
    this.notifyListeners();
    const loaded = await this.loadErrorPans();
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
    this.nextPage += 1;
    this.refreshController.loading();
    if (!(await this.loadErrorPans())) {
      this.nextPage -= 1;
      this.refreshController.loadFailed();
    } else if (this.allShown) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }

  /** A batch opens its consumption detail in kilograms. */
  openBatch(record: JsonMap): void {
    void this.navigator.pushNamed('ProductionConsumptionDetailPage', { record, unit: 'Kg' });
  }
}
