import type { ReactNode, RefObject } from 'react';
import type { QvAppBarStyle } from '@/ui/widgets/page-shells/app-bars';
import type { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import { dismissKeyboardOnTap, type EdgeInsets } from '@/ui/widgets/layout';
import { ListModelProvider, useListModel } from '@/ui/widgets/list-model-context';
import { PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { ModelSliverList, type ItemBuilder } from '@/ui/widgets/page-shells/model-lists';
import { useOwnedModel } from '@/platform/use-owned-model';
import { PagedListBody } from './paged-list-body';
import styles from './list-page.module.css';

export interface ListPageScaffoldOptions<M> {
  /** The page makes and owns its model; without it the page uses the list model provided above it. */
  modelCreator?: (() => M) | null;
  /** None: no title bar at all. */
  title?: string | null;
  actions?: ReactNode;
  style?: QvAppBarStyle;
  /** Fixed above the list; it does not scroll. */
  topView?: ReactNode;
  /** The first element inside the scrolling list. */
  listHeader?: ReactNode;
  floatingButton?: ReactNode;
  /** An `ActionBar`. */
  bottomBar?: ReactNode;
  bodyInsets?: EdgeInsets;
  refreshable?: boolean;
  /** The scroll view's element, readable by the page. */
  scrollController?: RefObject<HTMLDivElement> | null;
}

export interface ListPageScaffoldProps<M, R> extends ListPageScaffoldOptions<M> {
  itemBuilder: ItemBuilder<R>;
}

type Filled<M, R> = ListPageScaffoldProps<M, R> &
  Required<Pick<ListPageScaffoldProps<M, R>, 'style' | 'bodyInsets' | 'refreshable'>>;

/** The scaffold's fields with their defaults: default style, 12 left and right, refreshable. */
export function initListPageScaffold<M, R>(
  itemBuilder: ItemBuilder<R>,
  options: ListPageScaffoldOptions<M> = {},
): Filled<M, R> {
  return {
    itemBuilder,
    ...options,
    style: options.style ?? 'defaultStyle',
    bodyInsets: options.bodyInsets ?? { left: 12, top: 0, right: 12, bottom: 0 },
    refreshable: options.refreshable ?? true,
  };
}

/**
 * The frame of the simple paged lists (no filter bar): title bar, the list with pull-to-refresh and
 * load-more, fixed and scrolling headers, a floating button and a bottom bar, over a paged list model the
 * page makes or finds above itself.
 */
export function ListPageScaffold<M extends PagedListViewModel<R>, R>(props: ListPageScaffoldProps<M, R>) {
  const filled = initListPageScaffold<M, R>(props.itemBuilder, props);
  const owned = useOwnedModel(filled.modelCreator);
  const provided = useListModel<M>();
  const model = owned ?? provided;
  if (!model) throw new Error('ListPageScaffold: give a modelCreator or provide a list model above the page');
  return (
    <ListModelProvider model={model}>
      {dismissKeyboardOnTap(
        <div className={styles.page}>
          {filled.title !== null && filled.title !== undefined && (
            <PageAppBar title={filled.title} actions={filled.actions} />
          )}
          <div className={styles.body}>
            <PagedListBody
              model={model}
              records={<ModelSliverList<R> itemBuilder={filled.itemBuilder} />}
              fixedHeader={filled.topView}
              listHeader={filled.listHeader}
              insets={filled.bodyInsets}
              refreshable={filled.refreshable}
              scrollRef={filled.scrollController ?? undefined}
            />
            {filled.floatingButton && <div className={styles.floating}>{filled.floatingButton}</div>}
          </div>
          {filled.bottomBar}
        </div>,
      )}
    </ListModelProvider>
  );
}
