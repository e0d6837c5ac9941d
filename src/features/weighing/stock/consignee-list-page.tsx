/*
 * Shows the rows held by a ConsigneeListPageState, which this page creates, listens to and loads.
 * Rendering picks, in order, a loading view, a failure with retry, or the pull-to-refresh scroll
 * with either rows or an empty notice, so an empty list can still be pulled.
 */
import { useEffect } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { noContentView, selectListRow } from '@/ui/widgets/label-value-rows';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { FailedLoadView, LoadingView } from '@/ui/widgets/page-shells/load-views';
import { PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import { ConsigneeListPageState } from './drill-down-models';
import styles from './drill-down.module.css';

/** 收货商: the consignee picker of the stock-in statistics' filter; a tapped row goes back to it. */
export default function ConsigneeListPage() {
  const state = useNotifier(useOwnedPageModel(() => new ConsigneeListPageState()));
  // Loading starts after the render, not during it; the effect is tied to the state object, so a
  // replaced state would load as well.
  useEffect(() => {
    void state.loadConsignees();
  }, [state]);
  // The failure view needs both an error and no rows: after a failed refresh, rows still held stay
  // on screen.
  return (
    <div className={styles.page} data-testid="consignee-list">
      {buildPageAppBar('收货商', { showFilter: false })}
      <div className={styles.body}>
        {state.firstLoad ? (
          <LoadingView />
        ) : state.rows.length === 0 && state.loadError !== null ? (
          <FailedLoadView message={state.loadError} onRetry={() => void state.refreshConsignees()} />
        ) : (
          <PullRefreshScroll
            controller={state.refresh}
            onRefresh={() => state.refreshConsignees()}
            onLoadMore={() => Promise.resolve(state.loadMoreConsignees())}
            loadMoreEnabled
          >
            {state.rows.length === 0 ? (
              <div className={styles.empty}>{noContentView()}</div>
            ) : (
              state.rows.map((row, i) => (
                <div key={i}>{selectListRow(row, 'conName', () => state.chooseConsignee(row))}</div>
              ))
            )}
          </PullRefreshScroll>
        )}
      </div>
    </div>
  );
}
