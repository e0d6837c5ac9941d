import { ChangeNotifier } from '@/platform/change-notifier';
import { hasPermissionCode } from '@/core/permission-check';

// The app-wide notifiers the home tab's elements share, and the permission flags each element keeps.

/** One flag whose flip makes the home tab's cards reload (pull-to-refresh, entering the home tab). */
export class HomeRefreshNotifier extends ChangeNotifier {
  flag = false;

  flip(): void {
    this.flag = !this.flag;
    this.notifyListeners();
  }

  /** The favourites editor's signal: the flag set, the listeners told. */
  signal(): void {
    this.flag = true;
    this.notifyListeners();
  }
}

/**
 * Runs `reload` once the frame being drawn is on screen, unless its owner is gone by then. The home cards reload so on a refresh signal:
 * entering the home tab draws what the tab holds at once, inside the tap's frame, and the answers follow.
 */
export function afterFrame(owner: { readonly disposed: boolean }, reload: () => Promise<unknown>): void {
  const run = () => {
    if (!owner.disposed) void reload();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/** The home header's collapse, 0 (open) to 1 (collapsed). */
export class HeaderCollapseNotifier extends ChangeNotifier {
  collapseRatio = 0;

  /** Takes the home list's scroll offset: offset / 270, limited to 0 … 1; notifies even when unchanged. */
  setScrollOffset(offset: number): void {
    const ratio = Number.isFinite(offset) ? Math.min(1, Math.max(0, offset / 270)) : 0;
    this.collapseRatio = ratio;
    this.notifyListeners();
  }
}

let homeRefresh: HomeRefreshNotifier | undefined;
let headerCollapse: HeaderCollapseNotifier | undefined;

export function homeRefreshNotifier(): HomeRefreshNotifier {
  homeRefresh ??= new HomeRefreshNotifier();
  return homeRefresh;
}

export function headerCollapseNotifier(): HeaderCollapseNotifier {
  headerCollapse ??= new HeaderCollapseNotifier();
  return headerCollapse;
}

/** The permission code behind each flag of `HomeCardVisibility`, in the flags' order. */
export const homeCardCodes = {
  materialWeight: 'erpPhone_StockInApi_getWeightByMatParent',
  materialStatistics: 'erpPhone_nomethod_materialStatistic',
  realTimeStock: 'erpPhone_StockController_getRealStock',
  productionStatistics: 'erpPhone_TaskPlanApi_phoneStatistics',
  outOfTolerance: 'erpPhone_ConsumeApi_getErroPan',
  stockTaking: 'erpPhone_StockApi_inventoryStock',
} as const;

export type HomeCardFlag = keyof typeof homeCardCodes;

/**
 * Which home elements the user may see. Every flag starts true; an element sets the flags it uses from
 * the user's permission codes when it starts, so a flag nobody set stays true.
 */
export class HomeCardVisibility {
  materialWeight = true;
  materialStatistics = true;
  realTimeStock = true;
  productionStatistics = true;
  outOfTolerance = true;
  stockTaking = true;

  /** Sets the named flags from the permission codes the user holds now. */
  setFrom(...flags: HomeCardFlag[]): this {
    for (const flag of flags) this[flag] = hasPermissionCode(homeCardCodes[flag]);
    return this;
  }
}
