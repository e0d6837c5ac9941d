import '@/core/date-locale';
import { useEffect, useRef } from 'react';
import { PageErrorBoundary, usePageRoute, usePopGuard } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { appImage } from '@/ui/widgets/app-images';
import { PageErrorView } from '@/ui/widgets/page-shells/page-error-view';
import { rootStores } from '@/session/root-stores';
import { HomeShellModel, messageBadgeText, unreadTotal, type TabItem } from './home-shell-model';
import { HomeTabShell, MessageTabShell, MineTabShell, mineTabPage } from './tab-pages';
import styles from './home.module.css';

function TabBarItem({ tab, model }: { tab: TabItem; model: HomeShellModel }) {
  const notice = useNotifier(rootStores().notice);
  const selected = model.tabs[model.currentIndex]?.index === tab.index;
  const showBadge = tab.index === 1 && unreadTotal(notice) !== 0;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.tabItem}
      data-testid={`tab-${tab.trackingName}`}
      onClick={() => model.onTabTap(tab.index)}
    >
      <span className={styles.icon}>
        {/* Both from the start: a first tap that changed the address would load and decode an image. */}
        <img className={styles.selectedIcon} src={appImage(tab.selectedIcon)} width={24} height={24} alt="" />
        <img className={styles.normalIcon} src={appImage(tab.normalIcon)} width={24} height={24} alt="" />
        {showBadge && (
          <span className={styles.badge} data-testid="message-badge">
            {messageBadgeText(notice)}
          </span>
        )}
      </span>
      <span>{tab.title}</span>
    </button>
  );
}

function tabPage(index: number) {
  if (index === 0) return <HomeTabShell />;
  if (index === 1) return <MessageTabShell />;
  return <MineTabShell />;
}

/** The personal centre asks the server when it starts, so it is first drawn when it is first shown. */
const drawnWhenShown = new Set([2]);

/** "/home": the three tabs with the message badge; a second back press within 2 s leaves the app. */
export default function HomeShellPage() {
  const { navigator } = usePageRoute();
  const model = useNotifier(
    useOwnedPageModel(() => {
      const m = new HomeShellModel(navigator);
      m.initTabs();
      return m;
    }),
  );
  useEffect(() => {
    model.start();
    return () => model.stop();
  }, [model]);
  // Its code comes in idle time, so its first showing draws at once; it asks nothing until then.
  useEffect(() => navigator.preloadWhenIdle([mineTabPage]), [navigator]);
  usePopGuard(() => model.handleBackPress());
  const shown = useRef(new Set<number>());
  shown.current.add(model.pagePosition);
  return (
    <div className={styles.shell} data-testid="home-shell">
      <div className={styles.pages}>
        {model.tabs.map((tab) => (
          // Pages stay mounted, so each keeps its state while another tab is shown; one not shown yet is
          // `unseen` (see the style).
          <div
            key={tab.index}
            className={shown.current.has(tab.index) ? styles.tabPage : `${styles.tabPage} ${styles.unseen}`}
            hidden={model.pagePosition !== tab.index}
            data-tab-page={tab.index}
          >
            {/* A tab that fails to draw leaves the tab bar and the other tabs running. */}
            <PageErrorBoundary name={`/home tab ${tab.trackingName}`} view={PageErrorView}>
              {(!drawnWhenShown.has(tab.index) || shown.current.has(tab.index)) && tabPage(tab.index)}
            </PageErrorBoundary>
          </div>
        ))}
      </div>
      <div className={styles.tabBar} role="tablist">
        {model.tabs.map((tab) => (
          <TabBarItem key={tab.index} tab={tab} model={model} />
        ))}
      </div>
    </div>
  );
}
