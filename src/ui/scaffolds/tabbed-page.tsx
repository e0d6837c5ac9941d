import type { ReactNode } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { FilterDrawerView, FilterFunnelButton } from './filter-bar';
import { isFilterableListModel, type FilterablePagedModel } from './filterable-list-model';
import { dismissKeyboard, dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { useSideSwipe } from '@/ui/widgets/side-swipe';
import { AppBarTabs, PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { EndDrawer } from './end-drawer';
import { useOwnedModel } from '@/platform/use-owned-model';
import type { TabbedPageModel, TabEntry } from './tabbed-page-model';
import styles from './list-page.module.css';

export const noTabPermissionText = '暂无权限，请联系管理员';

/**
 * What a tab offers the page when it is a filterable list: the list model whose funnel, drawer and reload
 * the page lends to it while it is current.
 */
export interface FilterableTabState {
  readonly listController: FilterablePagedModel<unknown>;
}

/** The filterable side of a tab, when its model is a filterable list. */
export function filterableTabStateOf(model: unknown): FilterableTabState | null {
  return isFilterableListModel(model) ? { listController: model } : null;
}

export interface TabbedPageProps<M extends TabbedPageModel> {
  modelCreator: () => M;
  title: string;
  /** A `ListSearchBar` between the tab bar and the pages. */
  searchBar?: ReactNode;
  /** Off: the pages do not follow a sideways swipe. */
  swipeable?: boolean;
}

const swipeDistance = 60;

function withModel(model: unknown, child: ReactNode): ReactNode {
  return model ? <ListModelProvider model={model}>{child}</ListModelProvider> : child;
}

/**
 * Several lists or views under one title, one tab each, for the tabs the user may see; the current tab's
 * funnel, add button and filter drawer are lent to the page. With no tab to see: "暂无权限，请联系管理员".
 */
export function TabbedPage<M extends TabbedPageModel>({
  modelCreator,
  title,
  searchBar,
  swipeable = true,
}: TabbedPageProps<M>) {
  const model = useNotifier(useOwnedModel(modelCreator)!);
  const controller = model.tabController;
  const go = (index: number) => {
    dismissKeyboard();
    controller?.animateTo(index);
  };
  const swipe = useSideSwipe((step) => controller && go(controller.index + step), {
    distance: swipeDistance,
    ratio: 1.5,
    enabled: swipeable,
  });
  if (!controller) {
    return dismissKeyboardOnTap(
      <div className={styles.page}>
        <PageAppBar title={title} />
        <div className={styles.noPermission}>{noTabPermissionText}</div>
      </div>,
    );
  }
  const entries = model.visibleEntries;
  const current = model.currentEntry;
  const currentModel = current ? model.modelOf(current) : null;
  const filterable = filterableTabStateOf(currentModel);
  return dismissKeyboardOnTap(
    <>
      <div className={styles.page}>
        <PageAppBar
          title={title}
          actions={
            filterable ? <FilterFunnelButton model={filterable.listController} color={0xff999999} /> : null
          }
        />
        <div className={styles.tabBar}>
          <AppBarTabs
            labels={entries.map((entry) => entry.title)}
            activeIndex={controller.index}
            onChange={go}
            selectedColor={0xff1d7bc5}
            unselectedColor={0xff666666}
            scrollable={entries.length >= 5}
          />
        </div>
        {searchBar && withModel(currentModel, searchBar)}
        <div className={styles.tabPages} {...swipe}>
          {entries.map((entry: TabEntry, index) =>
            (entry.keepAlive === false && index !== controller.index) || !model.isTabMade(index) ? null : (
              <div key={index} className={styles.tabPage} hidden={index !== controller.index} role="tabpanel">
                {withModel(model.modelOf(entry), entry.page)}
              </div>
            ),
          )}
          {current?.addButton && (
            <div className={styles.floating}>{withModel(currentModel, current.addButton)}</div>
          )}
        </div>
      </div>
      {filterable && (
        <EndDrawer scaffoldKey={filterable.listController.scaffoldKey}>
          <FilterDrawerView model={filterable.listController} />
        </EndDrawer>
      )}
    </>,
  );
}
