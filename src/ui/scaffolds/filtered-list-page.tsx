import type { ReactElement, ReactNode } from 'react';
import type { DateRangeFilterState } from '@/ui/filters/date-range-filter-state';
import { DateRangeRows } from '@/ui/filters/date-range-rows';
import {
  DropdownHeader,
  DropdownMenuHost,
  DropdownMenuPanel,
  filterDrawer,
  type DropdownMenuEntry,
} from '@/ui/filters/drop-down/dropdown-menu';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadingView, networkExceptionView } from '@/ui/widgets/page-shells/load-views';
import { PullToRetryScroll } from '@/ui/widgets/page-shells/refresh-list';
import { FilterTitleBar } from '@/ui/widgets/small-pieces/filter-title-bar';
import { EndDrawer } from './end-drawer';
import { FilterOptionList } from './filter-bar';
import type { ScaffoldKey } from './scaffold-key';
import styles from './filtered-list-page.module.css';

/** One drop-down menu of the header: its title and its {title, id} options with the chosen one. */
export interface ListMenu {
  title: string;
  options: readonly unknown[];
  selectedIndex: number;
}

/** A menu of {title, id} options, titled by the chosen one (empty when the index is off the list). */
export function optionMenu(options: readonly { title: string }[], selectedIndex: number): ListMenu {
  return { title: options[selectedIndex]?.title ?? '', options, selectedIndex };
}

/** The end drawer: its heading, the date rows (when the list has a date range), the page's own rows and the two buttons. */
export interface ListDrawer {
  title: string;
  dates?: DateRangeFilterState;
  /** The labels of the begin and end rows; "开始时间" and "结束时间" unless told. */
  dateLabels?: readonly [string, string];
  rows?: ReactNode;
  onConfirm: () => void;
  onReset: () => void;
}

export interface FilteredListPageProps {
  title: string;
  testId?: string;
  /** The app bar's filter button; a page opened for one task hides it. */
  showFilter?: boolean;
  /** The filter button's tap; it opens the drawer unless told otherwise. */
  onFilter?: () => void;
  scaffoldKey: ScaffoldKey;
  /**
   * The error view instead of the body: why (`failure`) and "重试", which runs onRetry, as a pull down on it
   * does.
   */
  failed?: boolean;
  /** Why the load failed: the server's message, else the transport's ("网络异常" when none is known). */
  failure?: string | null;
  onRetry?: () => unknown;
  /** The loading view instead of the body. */
  loading?: boolean;
  /** The header's menus, the date presets first when the list has a date range; none, no header. */
  menus?: readonly ListMenu[];
  onMenuSelected?: (menuIndex: number, option: unknown, index: number) => void;
  drawer: ListDrawer;
  /** The list under the header; the open menu lies over it. */
  children?: ReactNode;
  /** Over the body at its bottom right in every load state (an add button). */
  floating?: ReactNode;
  /**
   * The menus under the title in a white title bar (the tank records), staying there in every load
   * state; the bar always shows its filter button.
   */
  menuInTitleBar?: boolean;
}

function menuEntry({ options, selectedIndex }: ListMenu): DropdownMenuEntry {
  return {
    height: 45 * options.length,
    // Keyed by the choice, so a choice made in the drawer is the one marked.
    builder: () => <FilterOptionList key={selectedIndex} options={options} selectedIndex={selectedIndex} />,
  };
}

/**
 * The frame of a filtered list: the app bar with its filter button, the drop-down header over the list
 * with the menus' panel, and the end drawer of the date range (if any) and the page's other filters.
 */
export function FilteredListPage({
  title,
  testId,
  showFilter = true,
  onFilter,
  scaffoldKey,
  failed = false,
  failure,
  onRetry,
  loading = false,
  menus = [],
  onMenuSelected,
  drawer,
  children,
  floating,
  menuInTitleBar = false,
}: FilteredListPageProps): ReactElement {
  const filterTap = onFilter ?? (() => scaffoldKey.openEndDrawer());
  const choose = ({ menuIndex, data, index }: { menuIndex: number; data: unknown; index: number }) =>
    onMenuSelected?.(menuIndex, data, index);
  const header = (height: number) => (
    <DropdownHeader height={height} items={menus.map((menu) => menu.title)} />
  );
  const panel = <DropdownMenuPanel menus={menus.map(menuEntry)} maxMenuHeight={450} />;
  let body: ReactNode;
  if (failed)
    body = (
      <PullToRetryScroll onRetry={onRetry}>
        <div className={styles.failure}>{networkExceptionView({ message: failure, onRetry })}</div>
      </PullToRetryScroll>
    );
  else if (loading) body = <LoadingView />;
  // A list filtered in the drawer alone has no header.
  else if (menus.length === 0 || menuInTitleBar) body = children;
  else
    body = (
      <DropdownMenuHost onSelected={choose}>
        {header(46)}
        <div className={styles.listArea}>
          {children}
          {panel}
        </div>
      </DropdownMenuHost>
    );
  const main = dismissKeyboardOnTap(
    <div className={styles.body}>
      {body}
      {menuInTitleBar && panel}
      {floating && <div className={styles.floating}>{floating}</div>}
    </div>,
  );
  return (
    <div className={styles.page} data-testid={testId}>
      {menuInTitleBar ? (
        <DropdownMenuHost onSelected={choose}>
          <FilterTitleBar title={title} bottom={header(24)} onFilterTap={filterTap} />
          {main}
        </DropdownMenuHost>
      ) : (
        <>
          {buildPageAppBar(title, { showFilter, onFilter: filterTap })}
          {main}
        </>
      )}
      <EndDrawer scaffoldKey={scaffoldKey}>
        {filterDrawer({
          title: drawer.title,
          // Without dates the page's rows are drawn as it gives them.
          content: drawer.dates ? (
            <div className={styles.drawerRows}>
              <DateRangeRows dates={drawer.dates} labels={drawer.dateLabels} />
              {drawer.rows}
            </div>
          ) : (
            drawer.rows
          ),
          onConfirm: drawer.onConfirm,
          onReset: drawer.onReset,
        })}
      </EndDrawer>
    </div>
  );
}
