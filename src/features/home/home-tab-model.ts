import type { JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { toastFailure } from '@/net/request-session';
import { thisPage } from '@/platform/navigator';
import { BuildTabsEvent } from '@/core/app-events';
import { eventBus } from '@/core/event-bus';
import { getPreferences } from '@/core/preferences';
import { trackAction, trackPageAction } from '@/core/usage-tracking';
import { registerMapSdk, startPushForHome, startUsageAnalytics } from '@/session/outside-services';
import { dayTimePreferenceKey, monthTimePreferenceKey } from '@/core/enterprise-preferences';
import { aggregateShownOf } from '@/features/consumption';
import { getStirIds, getStockAggregateShow, setStockAggregateShow } from '@/features/weighing';
import {
  HomeCardVisibility,
  headerCollapseNotifier,
  homeRefreshNotifier,
  type HeaderCollapseNotifier,
  type HomeRefreshNotifier,
} from './home-notifiers';
import type { HomeViewModel } from './home-view-model';
import { getDefaultDateTime, getDefaultMonthTime } from './requests';
import { orderProductionLines, updateStockPanel } from './stock-panel-model';

// The home tab's own state: the stock permissions, the production lines and the aggregate switch, and
// the services a logged-in user's home tab starts once (default query times, push, analytics, map).

export const dayTimeFailure = '加载默认时间失败(今日)';
export const monthTimeFailure = '加载默认时间失败(当月)';

export class HomeTabModel extends ChangeNotifier {
  /** The plant's production lines, "其他" last. */
  productionLines: JsonMap[] = [];
  /** The "骨料" switch: aggregate locations shown. */
  aggregateShown = false;
  readonly visibility = new HomeCardVisibility();
  readonly refreshNotifier: HomeRefreshNotifier = homeRefreshNotifier();
  readonly headerScroll: HeaderCollapseNotifier = headerCollapseNotifier();
  private started = false;
  /** The loads of the start (tests wait for them). */
  startLoads: Promise<void> | undefined;
  private readonly page = thisPage();

  constructor(readonly view: HomeViewModel) {
    super();
  }

  private changed(): void {
    if (this.disposed) return;
    // The stock panel is made once the lines are known and then follows the page's flag.
    this.view.stockPanel = updateStockPanel(this.view.stockPanel, this.productionLines, this.aggregateShown);
    this.notifyListeners();
  }

  /** Once, when the page's state is made: none of the steps waits for another unless it must. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.startLoads = this.startHomeDataLoads();
    eventBus.post(new BuildTabsEvent());
    startPushForHome().catch((error: unknown) => debugLog('home: push not started', error));
    startUsageAnalytics().catch((error: unknown) => debugLog('home: analytics not started', error));
    void registerMapSdk();
  }

  /** The stock permissions first; then the default times, the lines and the aggregate switch together. */
  async startHomeDataLoads(): Promise<void> {
    this.homeStockPermissions();
    await Promise.all([this.loadQueryTimeDefaults(), this.loadProductionLines(), this.loadAggregateShown()]);
  }

  homeStockPermissions(): void {
    this.visibility.setFrom('realTimeStock', 'stockTaking');
    this.changed();
  }

  /** Both tables at once; a failure keeps the stored table and says which one did not come. */
  async loadQueryTimeDefaults(): Promise<void> {
    const load = async (request: typeof getDefaultDateTime, key: string, failure: string) => {
      try {
        const data = await request();
        if (data === undefined) throw new Error('the default times are no map');
        await getPreferences().set(key, data);
      } catch (error) {
        debugLog('home: default times not loaded', key, error);
        toastFailure(error, failure);
      }
    };
    await Promise.all([
      load(getDefaultDateTime, dayTimePreferenceKey, dayTimeFailure),
      load(getDefaultMonthTime, monthTimePreferenceKey, monthTimeFailure),
    ]);
  }

  async loadProductionLines(): Promise<void> {
    let answer: unknown[] | undefined;
    try {
      answer = await getStirIds();
    } catch (error) {
      // The request layer has told the user; the panel stays empty.
      debugLog('home: production lines not loaded', error);
      return;
    }
    this.productionLines = orderProductionLines(answer ?? []);
    this.changed();
  }

  /** Only for a user who may see the stock; a failure leaves the switch off. */
  async loadAggregateShown(): Promise<void> {
    if (!this.visibility.realTimeStock) return;
    try {
      const answer = await getStockAggregateShow();
      this.aggregateShown = answer ? aggregateShownOf(answer) : false;
    } catch (error) {
      debugLog('home: aggregate switch not loaded', error);
      return;
    }
    this.changed();
  }

  /**
   * The "骨料" switch: the lists follow at once; the plant's choice is stored ("0" shown, "1" hidden), and a
   * refusal keeps the user's choice on the page.
   */
  async switchAggregate(shown: boolean): Promise<void> {
    trackPageAction('home', { extra: { switch: String(shown) } });
    this.aggregateShown = shown;
    this.changed();
    try {
      await setStockAggregateShow(shown ? '0' : '1');
    } catch (error) {
      debugLog('home: aggregate switch not stored', error);
    }
  }

  /** "库存盘点": the stock page. */
  openStockTaking(): void {
    trackAction('home', { text: 'stock' });
    void this.page.pushNamed('/stock');
  }

  /** Pull-to-refresh: every listening card reloads by itself; nothing waits for them. */
  refresh(): void {
    this.refreshNotifier.flip();
  }

  onScroll(offset: number): void {
    this.headerScroll.setScrollOffset(offset);
  }
}
