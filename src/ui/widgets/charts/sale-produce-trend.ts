import { apiClient, NWMethod } from '@/net/api-client';
import { endpointUrl } from '@/net/endpoints/module-endpoint-maps';
import { requestFailedMessage } from '@/net/envelopes';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showToast } from '@/platform/feedback';
import { numberOrZero } from './grade-share';

// The daily sales (or production) volumes of the statistics pages, a window of 30 days at a time.

const dayMs = 86_400_000;
const windowMs = 30 * dayMs;

export interface TrendPoint {
  dateTime: string;
  saleNum: string;
}

export interface TrendChartData {
  values: number[];
  labels: string[];
}

/** The bars of the points: the volume, and the date as "MM.dd". */
export function trendChartData(points: readonly TrendPoint[]): TrendChartData {
  return {
    values: points.map((p) => numberOrZero(p.saleNum)),
    labels: points.map((p) => p.dateTime.substring(5, 10).replace(/-/g, '.')),
  };
}

/** A window end later than tomorrow moves to tomorrow's date at its own time of day. */
export function clampTrendCursor(cursor: number, now = Date.now()): number {
  const tomorrow = now + dayMs;
  if (cursor <= tomorrow) return cursor;
  const at = new Date(cursor);
  const day = new Date(tomorrow);
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    at.getHours(),
    at.getMinutes(),
    at.getSeconds(),
    at.getMilliseconds(),
  ).getTime();
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The chart's state: the next window's end, the points so far, whether a load runs or the loading view shows. */
export class SaleProduceTrendModel extends ChangeNotifier {
  cursor = 0;
  taxFlag = '';
  loading = false;
  showLoading = true;
  points: TrendPoint[] = [];
  /** The bars of `points`, made anew whenever they change. */
  data: TrendChartData = { values: [], labels: [] };
  private lastEndTime: number | undefined;
  private lastIsTax: string | undefined;
  private startedOnce = false;
  type: string | undefined;

  /** Restarts on the first build and whenever the host gives another end time or tax flag. */
  checkReload(endTime: number | undefined, type: string | undefined, isTax: string | undefined): void {
    this.type = type;
    if (this.startedOnce && endTime === this.lastEndTime && isTax === this.lastIsTax) return;
    this.startedOnce = true;
    this.lastEndTime = endTime;
    this.lastIsTax = isTax;
    const start = endTime ?? Date.now();
    if (start === 0) return;
    this.cursor = start;
    this.taxFlag = isTax ?? '';
    this.points = [];
    this.data = trendChartData(this.points);
    void this.loadTrend();
  }

  async loadTrend(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.showLoading = true;
    this.notifyListeners();
    this.cursor = clampTrendCursor(this.cursor);
    const key = this.type === 'sale' ? 'getConcreteSaleNum' : 'getConcreteProduceNum';
    let list: unknown[] | undefined;
    let failure: string | undefined;
    await apiClient().request(
      NWMethod.POST,
      endpointUrl('concreteEndpoints', key),
      (data) => {
        if (Array.isArray(data)) list = data;
        else failure = requestFailedMessage;
      },
      {
        params: { endTime: this.cursor, type: 1, isTax: this.taxFlag },
        onError: (error) => (failure = error.msg ?? requestFailedMessage),
      },
    );
    this.showLoading = false;
    this.loading = false;
    if (list) {
      for (const row of [...list].reverse()) {
        const map = (typeof row === 'object' && row !== null ? row : {}) as Record<string, unknown>;
        this.points.push({ dateTime: textOf(map.dateTime), saleNum: textOf(map.saleNum) });
      }
      this.data = trendChartData(this.points);
      this.cursor -= windowMs;
    } else if (failure !== undefined) {
      showToast(failure);
    }
    this.notifyListeners();
  }
}
