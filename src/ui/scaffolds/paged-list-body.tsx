import type { ReactNode, Ref } from 'react';
import { insetsCss, type EdgeInsets } from '@/ui/widgets/layout';
import { LoadStateView, type LoadStateModel } from '@/ui/widgets/page-shells/load-views';
import { RefreshList } from '@/ui/widgets/page-shells/refresh-list';
import type { RefreshListModel } from '@/ui/widgets/page-shells/refresh-list-state';
import styles from './list-page.module.css';

/** What a list page's body reads of its model. */
export type PagedBodyModel = LoadStateModel & RefreshListModel;

export interface PagedListBodyProps {
  model: PagedBodyModel;
  /** The rows (a `ModelSliverList`). */
  records: ReactNode;
  /** Fixed above the list, in every load state. */
  fixedHeader?: ReactNode;
  /** The first element of the scrolling list. */
  listHeader?: ReactNode;
  /** Space around the list; 12 left and right unless told. */
  insets?: EdgeInsets;
  /** Pull-to-refresh and load-more; off shows only what the model loads itself. */
  refreshable?: boolean;
  scrollRef?: Ref<HTMLDivElement>;
}

/**
 * The list area of the list pages: the loading view during the first load; otherwise the scroll view with
 * the list header and the rows, or the empty view under the header, or the error view alone, inside it,
 * where pulling down reloads (retries a failed load).
 */
export function PagedListBody({
  model,
  records,
  fixedHeader,
  listHeader,
  insets = { left: 12, right: 12 },
  refreshable = true,
  scrollRef,
}: PagedListBodyProps) {
  return (
    <LoadStateView
      model={model}
      header={fixedHeader}
      builder={(placeholder, failed) => {
        const content = (
          <>
            <div className={styles.listHeader}>{failed ? null : (listHeader ?? null)}</div>
            {placeholder ?? records}
          </>
        );
        return (
          <div className={styles.bodyBox} style={{ padding: insetsCss(insets) }}>
            {refreshable ? (
              <RefreshList model={model} scrollRef={scrollRef} loadMoreEnabled={!failed}>
                {content}
              </RefreshList>
            ) : (
              <div className={styles.plainScroll} ref={scrollRef}>
                {content}
              </div>
            )}
          </div>
        );
      }}
    />
  );
}
