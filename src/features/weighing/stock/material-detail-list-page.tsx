/*
 * Shows the stock-in details of one forwarder as a list that can be refreshed and extended. The
 * page builds its state object from the route arguments, opens it after the first render and then
 * draws from its flags: a loading view, a failure view with a retry, or the scroll list. Refresh,
 * retry and load-more all go through that one object, so the rows, the error and the scroll
 * controller stay together. The cards take raw maps and handle missing fields themselves.
 */
import { useEffect } from 'react';
import { ReadableColors } from '@/core/palette';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { labelValueRow, noContentView } from '@/ui/widgets/label-value-rows';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { FailedLoadView, LoadingView } from '@/ui/widgets/page-shells/load-views';
import { PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import { ScaledText, TitleText } from '@/ui/widgets/scaled-text';
import type { JsonMap } from '@/models/record-schema';
import { MaterialDetailListPageState, type MaterialDetailListArgs } from './drill-down-models';
import { netTonnesText } from './workload-texts';
import styles from './drill-down.module.css';

/**
 * Only null and undefined become an empty string; a numeric 0 keeps its text "0".
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** One stock-in detail of a forwarder; it does nothing when tapped. */
function MaterialDetailCard({ row }: { row: JsonMap }) {
  // Converted first so that null, undefined and '' all reach the "/" fallback below; a ?? on the
  // raw field would let '' through.
  const linkMan = textOf(row.linkMan);
  return (
    <div className={styles.detailCard}>
      <div className={styles.detailHeader}>
        <div className={styles.accent} />
        <TitleText text={textOf(row.matName)} maxLines={1} />
        <ScaledText
          text={linkMan === '' ? '/' : linkMan}
          style={{ fontSize: 14, color: ReadableColors.primary }}
        />
      </div>
      {labelValueRow('运输商', row.forName)}
      <div className={styles.ends}>
        <ScaledText
          text={`净重:  ${netTonnesText(row.netWeight)}吨`}
          style={{ fontSize: 14, color: 0xff333333 }}
        />
        <ScaledText text={`车号: ${textOf(row.vehicleId)}`} style={{ fontSize: 14, color: 0xff333333 }} />
      </div>
    </div>
  );
}

/** The stock-in details of one forwarder row of the stock-in statistics, 18 a page. */
export default function MaterialDetailListPage({ args }: { args: MaterialDetailListArgs }) {
  const state = useNotifier(
    useOwnedPageModel(() => new MaterialDetailListPageState(args.args, args.conCode)),
  );
  // Loading starts after the first render, so the state must be drawable before open() has run. A
  // re-render with the same state object does not open it again.
  useEffect(() => {
    void state.open();
  }, [state]);
  // The order of the cases matters: an error takes over the page only when there are no rows, so
  // after a failed load-more the rows still held in the state stay visible. The empty view sits
  // inside the scroll, so an empty list can still be refreshed.
  return (
    <div className={styles.page} data-testid="material-detail-list">
      {buildPageAppBar(state.title, { showFilter: false })}
      <div className={styles.body}>
        {state.firstLoad ? (
          <LoadingView />
        ) : state.rows.length === 0 && state.loadError !== null ? (
          <FailedLoadView message={state.loadError} onRetry={() => void state.refreshMaterialDetails()} />
        ) : (
          <PullRefreshScroll
            controller={state.refresh}
            onRefresh={() => state.refreshMaterialDetails()}
            onLoadMore={() => state.loadMoreMaterialDetails()}
            loadMoreEnabled
          >
            {state.rows.length === 0 ? (
              <div className={styles.empty}>{noContentView()}</div>
            ) : (
              state.rows.map((row, i) => <MaterialDetailCard key={i} row={row} />)
            )}
          </PullRefreshScroll>
        )}
      </div>
    </div>
  );
}
