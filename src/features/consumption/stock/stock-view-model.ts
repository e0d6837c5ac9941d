import { PermissionStore } from '@/core/permission-store';
import { trackPageAction, type QvGeneralAction } from '@/core/usage-tracking';
import { isJsonObject } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { thisPage, type PageHandle } from '@/platform/navigator';
import { GuardedLoad } from '@/ui/forms/guarded-load';
import { PagedListViewModel, type QueryMap } from '@/ui/forms/paged-list-view-model';
import type { LoadingState } from '@/ui/widgets/load-state';
import { getStirIds, getStock, getStockAggregateShow } from '@/features/weighing';
import { StockPosition, StockProductionLine } from './stock-records';

// The models of the stock pages: the plant's production lines with the aggregate choice, and the stock
// positions of one line in the order of the material categories.

/** The categories in listing order; PA and DCL share a place. W (water) has none, so it is not listed. */
export const stockCategoryOrder: readonly (readonly string[])[] = [
  ['C'],
  ['P'],
  ['F'],
  ['CY'],
  ['AE'],
  ['S'],
  ['G'],
  ['QT'],
  ['PA', 'DCL'],
  ['A'],
  ['SE'],
  ['SF'],
  ['X'],
];

/** The aggregates (sand, stone), hidden when the enterprise says so. */
const aggregateCodes = new Set(['S', 'G']);

/**
 * The answer's positions bucketed by their exact `matParent` and joined in category order, each bucket in
 * answer order; elements of no known category (a missing, lower-case or padded code) are left out.
 */
export function groupStockPositions(answer: readonly unknown[]): unknown[] {
  const place = new Map<string, number>();
  stockCategoryOrder.forEach((codes, i) => codes.forEach((code) => place.set(code, i)));
  const buckets: unknown[][] = stockCategoryOrder.map(() => []);
  for (const element of answer) {
    const code = isJsonObject(element) ? element.matParent : undefined;
    const at = typeof code === 'string' ? place.get(code) : undefined;
    if (at !== undefined) buckets[at].push(element);
  }
  return buckets.flat();
}

export const materialInfoViewCode = 'erpPhone_MpStockmaterialinforApi_getStockMaterialInfor';

/** The page of a stock location's material information; the route table has it under both names. */
export const stockMaterialInfoPageName = 'StockMaterialInfoDetailPage';

/**
 * A position's tap: only `detail`, for a user allowed to view the material information of a position
 * that allows it, opens that page with the position's line and code.
 */
export function openStockMaterialInfo(
  page: PageHandle,
  action: QvGeneralAction | null | undefined,
  position: StockPosition,
): void {
  if (action !== 'detail') return;
  if (!new PermissionStore().containsPermission(materialInfoViewCode)) return;
  if ((position.allowViewStock ?? 0) !== 1) return;
  void page.pushNamed(stockMaterialInfoPageName, {
    stirId: position.stirId === null ? '' : String(position.stirId),
    stkcode: position.stkCode ?? '',
  });
}

const refilterDelayMs = 20;
const quickReloadDelayMs = 20;
const slowReloadDelayMs = 3000;
const quickChangeMs = 4000;

export interface StockItemActionOptions {
  action?: QvGeneralAction | null;
  index?: number;
  item: StockPosition;
  /** The action's text when no action is given. */
  value?: string | null;
}

/**
 * The stock positions of one production line. Every load fetches all positions of the line (the paging
 * keys reach no request); aggregates are hidden unless `aggregateShown`.
 */
export class StockViewModel extends PagedListViewModel<StockPosition> {
  readonly line: StockProductionLine;
  aggregateShown: boolean;
  /** The line's positions in category order, before the aggregate filter. */
  allPositions: StockPosition[] = [];
  lastAggregateChange = Date.now();
  private timers: ReturnType<typeof setTimeout>[] = [];
  private readonly page = thisPage();

  constructor(line: StockProductionLine, aggregateShown = true) {
    super();
    this.line = line;
    this.aggregateShown = aggregateShown;
  }

  /** The positions shown, or none before the first load. */
  get stockPositions(): StockPosition[] {
    return this.items;
  }

  /** Whether a load has shown that there is nothing to list. */
  get isStockEmpty(): boolean {
    return this.loadedItems !== null && this.loadedItems.length === 0;
  }

  fetchData({ force = false, params = null }: { force?: boolean; params?: QueryMap | null } = {}) {
    return this.runGuardedLoad({ force, params });
  }

  protected override async fetchPage(): Promise<StockPosition[]> {
    return this.fetchStock();
  }

  /** All positions of the line in category order; an answer with no list gives none (not a failure). */
  async fetchStock(): Promise<StockPosition[]> {
    const answer = await getStock(this.line.stirId);
    this.allPositions = Array.isArray(answer)
      ? groupStockPositions(answer).map((json) => StockPosition.fromJson(json))
      : [];
    return this.applyAggregateFilter();
  }

  applyAggregateFilter(): StockPosition[] {
    if (this.allPositions.length === 0) return [];
    if (this.aggregateShown) return this.allPositions;
    return this.allPositions.filter((p) => !aggregateCodes.has(p.matParent ?? ''));
  }

  /**
   * Shows or hides the aggregates: the list is filtered again at once (20 ms) and reloaded from the
   * server soon after, 3 s later when the switch moved less than 4 s before. A newer change replaces the
   * timers of an older one, so quick toggling reloads once.
   */
  setAggregateShown(shown: boolean): void {
    if (shown === this.aggregateShown) return;
    this.aggregateShown = shown;
    const now = Date.now();
    const reloadDelay =
      now - this.lastAggregateChange < quickChangeMs ? slowReloadDelayMs : quickReloadDelayMs;
    this.lastAggregateChange = now;
    this.clearTimers();
    this.later(refilterDelayMs, () => this.finishLoad(this.applyAggregateFilter()));
    this.later(reloadDelay, () => void this.reloadPage());
  }

  /** A tap on a position card: reported, then the material information for `detail`. */
  onStockItemAction({ action, item, value }: StockItemActionOptions): void {
    trackPageAction('stock', { label: 'list', action, actionText: action ? null : value });
    openStockMaterialInfo(this.page, action, item);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((t) => t !== timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.push(timer);
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  override dispose(): void {
    this.clearTimers();
    super.dispose();
  }
}

/** `StockViewModel.setAggregateShown` as the home page calls it. */
export function setAggregateShown(model: StockViewModel, shown: boolean): void {
  model.setAggregateShown(shown);
}

/** Exactly the number 0 shows aggregates; 1, the text "0", another value or none hides them. */
export const aggregateShownOf = (answer: Record<string, unknown>): boolean => answer.aggregateIsShow === 0;

/** The plant's production lines and whether aggregates are shown. */
export class StockLinesModel extends ChangeNotifier {
  lines: StockProductionLine[] = [];
  aggregateShown = false;
  loadingState: LoadingState = 'start';
  /** The lines of the last successful load; none before it. */
  data: StockProductionLine[] | null = null;
  private readonly loads = new GuardedLoad(
    {
      get: () => this.loadingState,
      set: (state, notify) => {
        if (state === this.loadingState) return;
        this.loadingState = state;
        if (notify) this.notifyListeners();
      },
    },
    'stock lines',
  );

  /** What the page lists: the lines once loaded. */
  get items(): StockProductionLine[] {
    return this.data ?? [];
  }

  get isLinesEmpty(): boolean {
    return this.data !== null && this.data.length === 0;
  }

  /** Why the last load failed, as the user was told; none when it did not, or nothing said why. */
  get loadError(): string | null {
    return this.loads.failureMessage;
  }

  /** The error view's retry: both requests again, even while a load runs. */
  retryLoad(): Promise<LoadingState> {
    return this.fetchStockLines(true);
  }

  fetchStockLines(force = false): Promise<LoadingState> {
    return this.loads.run<StockProductionLine[]>(force, {
      fetch: () => this.loadStockLines(),
      received: (lines) => {
        this.data = lines;
        this.loadingState = 'end';
        this.notifyListeners();
      },
      failed: () => {
        this.loadingState = 'error';
        this.notifyListeners();
      },
    });
  }

  /** Both requests together; the lines are taken before the aggregate answer is checked. */
  async loadStockLines(): Promise<StockProductionLine[]> {
    const [lines, aggregate] = await Promise.allSettled([getStirIds(), getStockAggregateShow()]);
    if (lines.status === 'rejected') throw lines.reason;
    // A retry starts the list anew.
    this.lines = Array.isArray(lines.value)
      ? lines.value.map((json) => StockProductionLine.fromJson(json))
      : [];
    if (aggregate.status === 'rejected') throw aggregate.reason;
    if (!isJsonObject(aggregate.value)) throw new Error('the aggregate answer is no map');
    this.aggregateShown = aggregateShownOf(aggregate.value);
    return this.lines;
  }
}

/** `onStockItemAction` of a model, as the home page's stock panel calls it. */
export function stockItemAction(model: StockViewModel, options: StockItemActionOptions): void {
  model.onStockItemAction(options);
}
