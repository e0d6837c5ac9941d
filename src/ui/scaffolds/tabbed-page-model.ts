import type { ReactNode } from 'react';
import { filterTabEntries } from '@/core/permission-store';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showLoading } from '@/platform/feedback';
import { makerForThisPage } from '@/platform/navigator/navigator';
import { ScaffoldKey } from './scaffold-key';

/** One tab of a tabbed page. */
export interface TabEntry<M extends ChangeNotifier = ChangeNotifier> {
  title: string;
  /** The tab's page (a list body, a view). */
  page: ReactNode;
  model?: M | null;
  /** Makes the model when the page builds its tabs, when no model is given. */
  modelFactory?: (() => M) | null;
  /** A `ListAddButton` over the tab's model. */
  addButton?: ReactNode;
  /** Reload the tab's model each time the tab becomes current. */
  reloadOnReturn?: boolean;
  /**
   * False: the page is drawn only while its tab is current, so a page that owns its model starts anew
   * (and loads again) each time the tab is shown. Pages stay alive unless told.
   */
  keepAlive?: boolean;
  /**
   * True: the tab's model and page are made the first time the tab is current, not with the page, so a
   * hidden tab sends nothing until it is first shown; from then on it stays as any kept tab.
   */
  madeWhenShown?: boolean;
  /** A tab with a code stays only for a user who holds it. */
  permissionCode?: string | null;
}

/** Which tab is current; a change counts once it has settled (the index and the animation agree). */
export class TabController extends ChangeNotifier {
  index = 0;
  /** Where the page transition stands; equal to the index once a change has settled. */
  animationValue = 0;

  constructor(readonly length: number) {
    super();
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.index) return;
    this.index = index;
    this.animationValue = index;
    this.notifyListeners();
  }
}

/** A model the tabbed page can reload: its own `reload`, or a paged list's reload of page 1. */
interface Reloadable {
  reload?: () => Promise<unknown>;
  reloadPage?: () => Promise<unknown>;
}

async function reloadTabModel(model: Reloadable): Promise<void> {
  if (typeof model.reload === 'function') await model.reload();
  else if (typeof model.reloadPage === 'function') await model.reloadPage();
}

/**
 * The model of a tabbed page: the tabs the feature gives, those the user may see, and the controller of
 * the current one. A feature's subclass hands its entries to `initPermissionTabs`.
 */
export class TabbedPageModel extends ChangeNotifier {
  allEntries: TabEntry[] = [];
  visibleEntries: TabEntry[] = [];
  tickerProvider: unknown = null;
  tabController: TabController | null = null;
  scaffoldKey = new ScaffoldKey();
  private releaseTabs: (() => void) | null = null;
  private madeModels: ChangeNotifier[] = [];
  private shownTabs = new Set<number>();
  /** A tab's model is made as the page's, though it is made when the tab is first drawn. */
  private readonly forThisPage = makerForThisPage();

  /** The tab's model, made from its factory the first time it is asked for. */
  modelOf(entry: TabEntry): ChangeNotifier | null {
    if (!entry.model && entry.modelFactory) {
      entry.model = this.forThisPage(entry.modelFactory);
      this.madeModels.push(entry.model);
    }
    return entry.model ?? null;
  }

  /** Whether the visible tab at `index` is drawn (with its model): always, or once it has been current. */
  isTabMade(index: number): boolean {
    if (!this.visibleEntries[index]?.madeWhenShown) return true;
    if (index === this.tabController?.index) this.shownTabs.add(index);
    return this.shownTabs.has(index);
  }

  get currentEntry(): TabEntry | null {
    const controller = this.tabController;
    return controller ? (this.visibleEntries[controller.index] ?? null) : null;
  }

  /** The current tab became `index`: a tab that asks for it reloads its model under the overlay. */
  async onTabSelected(index: number | null | undefined): Promise<void> {
    if (index === null || index === undefined) return;
    const entry = this.visibleEntries[index];
    if (!entry?.reloadOnReturn) return;
    const model = this.modelOf(entry);
    if (!model) return;
    const loading = showLoading();
    try {
      await reloadTabModel(model as Reloadable);
    } catch (error) {
      debugLog('tabs: reload of the tab failed', error);
    } finally {
      loading.hide();
    }
  }

  attachTabController(controller: TabController): void {
    this.releaseTabs?.();
    this.tabController = controller;
    this.releaseTabs = controller.addListener(() => {
      if (controller.index !== controller.animationValue) return;
      void this.onTabSelected(controller.index);
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.releaseTabs?.();
    this.releaseTabs = null;
    for (const model of this.madeModels) model.dispose();
    super.dispose();
  }
}

/** Stores the entries, keeps those the user may see (no code, or a code they hold) and builds the tabs. */
export function initPermissionTabs(
  model: TabbedPageModel,
  tickerProvider: unknown,
  entries: readonly TabEntry[],
): void {
  model.allEntries = [...entries];
  model.tickerProvider = tickerProvider;
  model.scaffoldKey = new ScaffoldKey();
  model.visibleEntries = filterTabEntries(entries);
  buildTabbedPageTabs(model);
}

/** A tab controller for the visible tabs; none when no tab is visible. */
export function buildTabbedPageTabs(model: TabbedPageModel): void {
  if (model.visibleEntries.length === 0) return;
  model.attachTabController(new TabController(model.visibleEntries.length));
  model.notifyListeners();
}
