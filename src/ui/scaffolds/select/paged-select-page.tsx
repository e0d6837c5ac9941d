import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { cssColor, overBackground, readableOn, type ArgbColor } from '@/core/palette';
import type { JsonMap } from '@/models/record-schema';
import type { ChangeNotifier } from '@/platform/change-notifier';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { noContentView } from '@/ui/widgets/label-value-rows';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadErrorView, loadingOr } from '@/ui/widgets/page-shells/load-views';
import { ModelSliverList } from '@/ui/widgets/page-shells/model-lists';
import { newLoadMoreFooter, RefreshList } from '@/ui/widgets/page-shells/refresh-list';
import { usePressGesture } from '@/ui/widgets/press-gesture';
import { SearchBox } from '@/ui/filters/search-box';
import type { PagedSelectModel } from './paged-select-model';
import styles from './paged-select-page.module.css';

/**
 * A page's model made once with the page, started once it is shown and disposed of with the page.
 * `start` runs after the first frame, so a page can read its own state from the first build.
 */
export function useStartedModel<M extends ChangeNotifier>(create: () => M, start: (model: M) => unknown): M {
  const model = useOwnedPageModel(create);
  const begin = useRef(start);
  useEffect(() => {
    // The model is made once, so it starts once.
    void begin.current(model);
  }, [model]);
  return model;
}

export interface PagedSelectPageProps {
  title: string;
  model: PagedSelectModel;
  /** One card per row. */
  renderRow: (row: JsonMap, index: number) => ReactNode;
  /** The search box's hint; none means no search box. */
  searchHint?: string | null;
  /** The text the search box starts with. */
  initialSearchText?: string;
  /** A typed search, in place of the model's own search (the clear button still searches ""). */
  onSearch?: (text: string) => void;
  /** Elements at the right of the app bar. */
  action?: ReactNode;
  /** Under the list (the product-line page's buttons). */
  bottom?: ReactNode;
  /** The page's content in place of the list while it has nothing to show (a setting still loading). */
  holdBody?: boolean;
  /** The text of the failure view's button, where the page's own is not "重试". */
  retryLabel?: string;
}

/**
 * The select page pattern: the app bar, the search box and the pull-to-refresh list of the model's rows.
 * The loading view stands in for the body until the first load has ended; an empty list shows "暂无内容"
 * inside the list, so a pull-down or another search can try again; a failed load with no rows shows why,
 * with "重试", under the search box.
 */
export function PagedSelectPage({
  title,
  model,
  renderRow,
  searchHint = null,
  initialSearchText,
  onSearch,
  action,
  bottom,
  holdBody = false,
  retryLabel,
}: PagedSelectPageProps): ReactElement {
  useNotifier(model);
  const empty = !model.hasItems && !model.busy;
  const list =
    empty && model.loadingState === 'error' ? (
      <div className={styles.failed}>
        <LoadErrorView model={model} retryLabel={retryLabel} />
      </div>
    ) : (
      <RefreshList model={model} footer={newLoadMoreFooter()}>
        <ModelSliverList<JsonMap> model={model} itemBuilder={renderRow} />
        {empty && noContentView()}
      </RefreshList>
    );
  return (
    <div className={styles.page}>
      {buildPageAppBar(title, { showFilter: false, action })}
      {searchHint !== null && (
        <SearchBox
          hint={searchHint}
          initialText={initialSearchText}
          onSearch={(text) => (onSearch ? onSearch(text) : void model.search(text))}
          onClear={() => void model.search('')}
        />
      )}
      <div className={styles.body}>{holdBody ? null : loadingOr(model.firstLoading, list)}</div>
      {bottom}
    </div>
  );
}

/** A card's title line: the text across the width and, at its right, an optional chip. */
export function cardTitleLine(text: unknown, chip?: ReactNode): ReactElement {
  return (
    <div className={styles.cardTitle}>
      <span className={styles.cardTitleText}>{text === null || text === undefined ? '' : String(text)}</span>
      {chip}
    </div>
  );
}

/** The small review chip of a contract card. */
export function reviewChip(label: string, color: ArgbColor, background: ArgbColor): ReactElement {
  // The status colour in the shade that reads on its tint.
  const text = readableOn(color, overBackground(background, 0xffffffff));
  return (
    <span className={styles.chip} style={{ color: cssColor(text), background: cssColor(background) }}>
      {label}
    </span>
  );
}

/** A white card that answers a tap (and, when given, a long press). */
export function SelectCard({
  children,
  onTap,
  onLongPress,
}: {
  children: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
}): ReactElement {
  const { className, ...press } = usePressGesture({ onTap: () => onTap?.(), onLongPress });
  return (
    <div className={`${styles.card} ${className}`} {...press}>
      {children}
    </div>
  );
}

/** The grey add icon of an app bar. */
export function AddIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="#9e9e9e" />
      <path d="M12 7v10M7 12h10" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** An app-bar icon button. */
export function iconAction(label: string, icon: ReactNode, onTap: () => void): ReactElement {
  return (
    <button type="button" className={styles.iconAction} aria-label={label} onClick={onTap}>
      {icon}
    </button>
  );
}

/** The app-bar text action "新建". */
export function newAction(onTap: () => void): ReactElement {
  return (
    <button
      type="button"
      className={styles.textAction}
      style={{ fontSize: 14, color: '#333333' }}
      onClick={onTap}
    >
      新建
    </button>
  );
}

export const selectPageStyles = styles;
