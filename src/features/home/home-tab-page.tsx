import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, type ReactNode, type UIEvent } from 'react';
import type { PageProps } from '@/platform/navigator/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';
import { getAppStore } from '@/core/app-store';
import { rootStores } from '@/session/root-stores';
import { debugLog } from '@/platform/debug-log';
import {
  AfterSalesSlot,
  EnterpriseLogoSlot,
  HomeBannerSlot,
  PlantMaterialCardSlot,
  RollMessageSlot,
} from './home-slots';
import { HomeStatisticsCard } from './home-statistics-card';
import type { HomeTabArgs } from './home-tab-args';
import { HomeTabModel } from './home-tab-model';
import { HomeViewModel } from './home-view-model';
import { LineStatisticsCard } from './line-statistics-card';
import { StockHeaderRow, StockLineTabBar, StockLineTabView } from './stock-panel';
import { useKeptScroll } from '@/ui/widgets/kept-scroll';
import { useNoClickAfterDrag } from '@/ui/widgets/press-gesture';
import styles from './home-tab-page.module.css';

// The home tab: a collapsing header (logo, enterprise title, after-sales button over the banner), the roll
// message, the figures, the material purchase chart, the plant's materials and the real-time stock. It
// keeps its state and scroll while another tab shows.

/** After a restart only the login data are there: the home menu is built from them once. */
function refreshHomeMenuOnce(): void {
  const menu = rootStores().homeMenu;
  const loginData = getAppStore().loginData;
  if (menu.loginData || !loginData) return;
  menu.refreshHomeMenu(loginData).catch((error: unknown) => debugLog('home: menu not refreshed', error));
}

/** The header bar: transparent over the banner, white once the header has fully collapsed. */
function HomeHeaderBar({ model, title }: { model: HomeTabModel; title?: ReactNode }) {
  const collapse = useNotifier(model.headerScroll);
  const collapsed = collapse.collapseRatio === 1;
  return (
    <div
      className={collapsed ? `${styles.bar} ${styles.collapsed}` : styles.bar}
      data-testid="home-header"
      data-collapsed={collapsed}
    >
      <div className={styles.leading}>
        <EnterpriseLogoSlot />
      </div>
      <div className={styles.title}>{title}</div>
      <div className={styles.action}>
        <AfterSalesSlot />
      </div>
    </div>
  );
}

/** The expanded header's background; its banner scrolls away at half the list's speed. */
function HomeBackground({ model }: { model: HomeTabModel }) {
  const collapse = useNotifier(model.headerScroll);
  return (
    <div className={styles.background}>
      <div style={{ transform: `translateY(${collapse.collapseRatio * 135}px)` }}>
        <HomeBannerSlot />
      </div>
    </div>
  );
}

export default function HomeTabPage({ args }: PageProps<HomeTabArgs | undefined>) {
  const view = useNotifier(useOwnedModel(() => new HomeViewModel())!);
  const model = useNotifier(useOwnedModel(() => new HomeTabModel(view))!);
  useEffect(() => {
    view.start();
    model.start();
  }, [view, model]);
  // Each build: the menu after a restart, the shell's own step.
  useEffect(() => {
    refreshHomeMenuOnce();
    args?.onBuild?.();
  });
  const list = useRef<HTMLDivElement>(null);
  const kept = useKeptScroll(list);
  // A mouse pulling down from a shortcut pulls only.
  useNoClickAfterDrag(list);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // Only the list's own scrolling, not that of a view inside it.
    if (event.target !== event.currentTarget) return;
    const el = event.currentTarget;
    if (el.clientHeight === 0) return;
    kept.current = el.scrollTop;
    model.onScroll(el.scrollTop);
  };
  const stock = model.visibility.realTimeStock;
  const panel = view.stockPanel;
  return (
    <div className={styles.page} data-testid="home-tab">
      <div ref={list} className={styles.list} onScroll={onScroll} data-testid="home-list">
        <PullToRefresh onRefresh={async () => model.refresh()}>
          <HomeHeaderBar model={model} title={args?.title} />
          <HomeBackground model={model} />
          <RollMessageSlot />
          <LineStatisticsCard statistics={view.statistics} />
          <HomeStatisticsCard points={view.chartPoints} onPeriodChange={(p) => void view.setPeriod(p)} />
          {stock && (
            <div className={styles.band} data-testid="plant-material">
              <PlantMaterialCardSlot />
            </div>
          )}
          {stock && <StockHeaderRow model={model} />}
          <div className={styles.pinnedTabs} data-testid="stock-tab-bar">
            {stock && panel && <StockLineTabBar controller={panel} />}
          </div>
          {panel && <StockLineTabView controller={panel} />}
          <div className={styles.footer}>
            <span className={styles.rule} />
            <span>已经到底部了</span>
            <span className={styles.rule} />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
