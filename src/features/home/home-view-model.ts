import { isJsonObject } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { dateValueToMillis } from '@/core/shared-utils';
import { dayRangeFor, TimeType, type DayRange } from '@/ui/filters/dates/calendar-ranges';
import type { ChartPoint } from '@/ui/widgets/charts/chart-point';
import { afterFrame, homeRefreshNotifier, type HomeRefreshNotifier } from './home-notifiers';
import {
  getAsphaltSquareQuantitySum,
  getDryMortarQuantitySum,
  getErroPan,
  getSquareQuantitySum,
  getWeightByMatParent,
} from './requests';
import type { StockPanelController } from './stock-panel-model';

// The home tab's figures: the statistics map behind the line statistics tiles and the points of the
// material purchase chart, reloaded on every signal of the home refresh notifier.

/** The material chart's period: 0 今日, 1 昨日, 2 本月. */
export type MaterialPeriod = 0 | 1 | 2;

const startOfDay = (d: Date, plusDays = 0) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + plusDays);

/**
 * The weighed-material range of a period, as milliseconds since the epoch in decimal text: today for 0,
 * yesterday for 1 and for 2 (the month's figures are asked with yesterday's range and type 1).
 */
export function weightRangeForMode(period: MaterialPeriod, now = new Date()): DayRange {
  const [begin, end] =
    period === 0 ? [startOfDay(now), startOfDay(now, 1)] : [startOfDay(now, -1), startOfDay(now)];
  return { beginTime: String(begin.getTime()), endTime: String(end.getTime()) };
}

/** The chart's points: the materials weighed above 0, in the answer's order, rounded up to whole kilograms. */
export function chartPointsOf(answer: readonly unknown[]): ChartPoint[] {
  const points: ChartPoint[] = [];
  for (const element of answer) {
    if (!isJsonObject(element)) continue;
    const weight = element.tlWeight;
    if (typeof weight !== 'number' || !Number.isFinite(weight) || weight <= 0) continue;
    const name = element.matName;
    points.push({
      name: name === null || name === undefined ? undefined : String(name),
      value: Math.ceil(weight),
    });
  }
  return points;
}

/** Today 00:00:00 – 23:59:59 and this month (its first day to the next month's, both 00:00:00). */
export function statisticsRanges(): { today: DayRange; month: DayRange } {
  return { today: dayRangeFor(TimeType.toDay), month: dayRangeFor(TimeType.lastMonth) };
}

export class HomeViewModel extends ChangeNotifier {
  /** The figures by key ("cd", "cy", "cm", "asphalt", "md", "my", "mm", "errSum"), as the answers came. */
  statistics: Record<string, unknown> = {};
  period: MaterialPeriod = 0;
  chartPoints: ChartPoint[] = [];
  readonly refreshNotifier: HomeRefreshNotifier = homeRefreshNotifier();
  /** The stock panel's controller, made by the page once the production lines are known. */
  stockPanel: StockPanelController | undefined;
  private started = false;
  private weightLoads = 0;
  private readonly onRefresh = () => afterFrame(this, () => this.refreshHomeData());

  /** The first load, and a reload on every signal of the refresh notifier. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.refreshNotifier.addListener(this.onRefresh);
    void this.refreshHomeData();
  }

  override dispose(): void {
    this.refreshNotifier.removeListener(this.onRefresh);
    this.stockPanel?.dispose();
    super.dispose();
  }

  /** Tells the page, unless it is gone. */
  private changed(): void {
    if (!this.disposed && this.hasListeners) this.notifyListeners();
  }

  /** The statistics and the material chart, neither waiting for the other; a failure keeps the last figures. */
  async refreshHomeData(): Promise<void> {
    await Promise.all([
      this.loadHomeStatistics().catch((error: unknown) => debugLog('home: statistics not loaded', error)),
      this.loadMaterialWeights().catch((error: unknown) => debugLog('home: materials not loaded', error)),
    ]);
  }

  private store(entries: Record<string, unknown>): void {
    this.statistics = { ...this.statistics, ...entries };
  }

  /**
   * The four loads at once (concrete, asphalt, mortar, out-of-tolerance count); each stores its keys only
   * once all its requests have answered. Notifies when all four succeeded, else fails with the first failure.
   */
  async loadHomeStatistics(): Promise<void> {
    const { today, month } = statisticsRanges();
    const results = await Promise.allSettled([
      this.loadConcrete(today, month),
      this.loadAsphalt(),
      this.loadMortar(today, month),
      this.loadErrorCount(today),
    ]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
    this.changed();
  }

  private async loadConcrete(today: DayRange, month: DayRange): Promise<void> {
    // Yesterday's figures are asked with type 2 and today's range, as the server expects.
    const [cd, cy, cm] = await Promise.all([
      getSquareQuantitySum({ ...today, type: 1 }),
      getSquareQuantitySum({ ...today, type: 2 }),
      getSquareQuantitySum({ ...month, type: 3 }),
    ]);
    this.store({ cd, cy, cm });
  }

  private async loadAsphalt(): Promise<void> {
    const asphalt = await getAsphaltSquareQuantitySum();
    this.store({ asphalt });
  }

  private async loadMortar(today: DayRange, month: DayRange): Promise<void> {
    const md = await getDryMortarQuantitySum({ ...today, type: 1 });
    const my = await getDryMortarQuantitySum({ ...today, type: 2 });
    const mm = await getDryMortarQuantitySum({ ...month, type: 3 });
    this.store({ md, my, mm });
  }

  private async loadErrorCount(today: DayRange): Promise<void> {
    const params = {
      beginTime: dateValueToMillis(today.beginTime),
      endTime: dateValueToMillis(today.endTime),
    };
    debugLog('home: out-of-tolerance batches', params);
    const errSum = await getErroPan(params);
    this.store({ errSum });
  }

  /** The material chart's period changes; its points follow. */
  setPeriod(period: MaterialPeriod): Promise<void> {
    this.period = period;
    return this.loadMaterialWeights();
  }

  /**
   * The weighed materials of the current period. A failure or an answer that is no list keeps the points;
   * an answer to an older load (of another period, say) is not shown over a newer one.
   */
  async loadMaterialWeights(): Promise<void> {
    const serial = ++this.weightLoads;
    const period = this.period;
    const answer = await getWeightByMatParent({
      type: period === 2 ? 1 : undefined,
      ...weightRangeForMode(period),
    });
    if (serial !== this.weightLoads || !Array.isArray(answer)) return;
    this.chartPoints = chartPointsOf(answer);
    this.changed();
  }
}
