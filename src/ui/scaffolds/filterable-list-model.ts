import { trackPageAction, type QvTrackingPage, type TrackedPageSource } from '@/core/usage-tracking';
import { debugLog } from '@/platform/debug-log';
import {
  collectScreeningParams,
  fileConditions,
  type FilterCondition,
} from '@/ui/filters/conditions/filter-conditions';
import type { ListPageActions } from '@/ui/widgets/list-model-context';
import { ScaffoldKey } from './scaffold-key';
import {
  actionButtonItem,
  initActionButtonItem,
  type ActionBarSource,
  type ActionItem,
} from '@/ui/forms/action-items';
import type { LoadingState } from '@/ui/widgets/load-state';
import {
  PagedListViewModel,
  type PagedListViewModelOptions,
  type QueryMap,
} from '@/ui/forms/paged-list-view-model';

const blue = 0xff1d7bc5;

/**
 * The paged list model of every list page that can be filtered. Beside the paging state it holds the
 * page's filter conditions, filed into those of the filter bar and those of the filter drawer; a change of
 * either reloads page 1 with the merged query of both. A feature's list model (its `ListPageController`)
 * supplies the request, the condition list (`loadFilterConditions`) and its actions, and starts with
 * `initFilterListViewModel` and `reloadFilterConditions`.
 */
export class FilterablePagedModel<T>
  extends PagedListViewModel<T>
  implements ActionBarSource, ListPageActions, TrackedPageSource
{
  /** Opens and closes the page's filter drawer; closing it reloads the list. */
  scaffoldKey = new ScaffoldKey();
  barConditions: FilterCondition[] = [];
  drawerConditions: FilterCondition[] = [];
  /** True while no drop-down menu of the filter bar is open. */
  menusClosed = true;
  trackingPage: QvTrackingPage | null = null;
  trackingLabel: string | null = null;
  /** The bar conditions whose option was chosen in the bar since they were set or reset. */
  private readonly barChoices = new Set<FilterCondition>();
  private releaseDrawer: (() => void) | null = null;
  private drawerActions: ActionItem[] | null = null;

  constructor(options: PagedListViewModelOptions<T> = {}) {
    super(options);
    this.watchDrawer();
  }

  private watchDrawer(): void {
    this.releaseDrawer?.();
    this.releaseDrawer = this.scaffoldKey.onEndDrawerChanged((open) => {
      if (!open) void this.reloadWithScreening();
    });
  }

  /** A new drawer key, no conditions, the menus closed, then the paging set-up. */
  initFilterListViewModel(): void {
    this.scaffoldKey = new ScaffoldKey();
    this.watchDrawer();
    this.barConditions = [];
    this.barChoices.clear();
    this.drawerConditions = [];
    this.menusClosed = true;
    this.initPagedListViewModel();
  }

  /** The page's filter conditions in display order; a feature model overrides it. */
  loadFilterConditions(): Promise<FilterCondition[]> {
    return Promise.resolve([]);
  }

  /**
   * Awaits the condition list, files it and loads page 1 with its values. A list that cannot be built
   * leaves the page without filters, but it still loads.
   */
  async reloadFilterConditions(): Promise<LoadingState> {
    let conditions: FilterCondition[] = [];
    try {
      conditions = await this.loadFilterConditions();
    } catch (error) {
      debugLog('filters: the condition list could not be built', error);
    }
    return this.setFilterConditions(conditions);
  }

  /** Replaces both lists (bar, drawer or both by placement), starts the filtered reload and notifies. */
  setFilterConditions(conditions: readonly FilterCondition[]): Promise<LoadingState> {
    const { barConditions, drawerConditions } = fileConditions(conditions);
    this.barConditions = barConditions;
    this.drawerConditions = drawerConditions;
    this.barChoices.clear();
    const reload = this.reloadWithScreening();
    this.notifyListeners();
    return reload;
  }

  /** Page 1 with the merged values of the bar and then the drawer conditions, as a filter load. */
  reloadWithScreening(): Promise<LoadingState> {
    return applyFilterAndReload(this, collectScreeningParams(this));
  }

  /** Every condition back to its default (one in both lists twice); no reload. */
  resetAllConditions(): void {
    for (const condition of [...this.barConditions, ...this.drawerConditions]) condition.reset();
    this.barChoices.clear();
    this.notifyListeners();
  }

  /** Whether the condition's option was chosen in the bar, not left at its first one by the start or a reset. */
  isChosenInBar(condition: FilterCondition): boolean {
    return this.barChoices.has(condition);
  }

  /** "重置" and "确定" of the drawer's bottom bar; "确定" closes the drawer, whose closing reloads. */
  buildDrawerActions(): ActionItem[] {
    return [
      initActionButtonItem(() => this.resetAllConditions(), { label: '重置' }),
      actionButtonItem({ label: '确定', background: blue, onTap: () => this.scaffoldKey.closeEndDrawer() }),
    ];
  }

  get actionItems(): readonly ActionItem[] {
    return (this.drawerActions ??= this.buildDrawerActions());
  }

  get actionBarLayout() {
    return null;
  }

  /**
   * Option `optionIndex` chosen in bar menu `menuIndex`: the condition takes it, the choice is reported
   * ("筛选：" and the choice), and the list reloads, except for "自定义时间", which opens the drawer.
   */
  selectBarOption(menuIndex: number, optionIndex: number): Promise<LoadingState> | null {
    const condition = this.barConditions[menuIndex];
    if (!condition) return null;
    condition.select(optionIndex);
    this.barChoices.add(condition);
    if (this.trackingPage) {
      trackPageAction(this.trackingPage, {
        actionText: `筛选：${shownChoice(condition)}`,
        label: this.trackingLabel,
      });
    }
    let reload: Promise<LoadingState> | null = null;
    if (condition.drawerKind === 'date' && optionIndex === condition.optionMaps.length - 1) {
      this.scaffoldKey.openEndDrawer();
    } else {
      reload = this.reloadWithScreening();
    }
    this.menusClosed = true;
    this.notifyListeners();
    this.notifyListeners();
    return reload;
  }

  /** The filter bar tells whether one of its menus is open. */
  setMenuOpen(open: boolean): void {
    this.menusClosed = !open;
    this.notifyListeners();
  }

  /** Whether the page's add button shows; a feature model with one says so. */
  get showAddButton(): boolean {
    return false;
  }

  /** A general action of the page's views (the add button, row actions); nothing in the base. */
  handleListAction(_action: string, _value?: unknown): void | Promise<void> {}

  override dispose(): void {
    this.releaseDrawer?.();
    super.dispose();
  }
}

/** The feature list models are filterable paged models. */
export const ListPageController = FilterablePagedModel;
export type ListPageController<T> = FilterablePagedModel<T>;

function shownChoice(condition: FilterCondition): string {
  try {
    return condition.displayText();
  } catch {
    return '';
  }
}

/** Page 1 with the parameters as a filter load (under the loading overlay once the list has loaded), then notifies. */
export async function applyFilterAndReload(
  model: PagedListViewModel<unknown>,
  params: QueryMap,
): Promise<LoadingState> {
  const state = await model.reloadWithQuery(params, 'screening');
  model.notifyListeners();
  return state;
}

/** Awaits a list model's conditions and files them (the model's own operation). */
export function reloadFilterConditions(model: FilterablePagedModel<unknown>): Promise<LoadingState> {
  return model.reloadFilterConditions();
}

/** Files a condition list into a model and reloads it (the model's own operation). */
export function fileFilterConditions(
  model: FilterablePagedModel<unknown>,
  conditions: readonly FilterCondition[],
): Promise<LoadingState> {
  return model.setFilterConditions(conditions);
}

/** The list model a filter view finds above it. */
export function isFilterableListModel(model: unknown): model is FilterablePagedModel<unknown> {
  return model instanceof FilterablePagedModel;
}

export { collectScreeningParams };
