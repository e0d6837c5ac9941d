/*
 * Shows the trips behind one ranking row as cards, one block for each send time. The page state
 * built from the args fetches the trips and tells the component when to draw again, while
 * pull-down, pull-up and retry are handed back to it. Until the first page has ended the loading
 * view stands; after that a failure without rows gives the retry view, and everything else the
 * scrolling list.
 */
import { useMemo } from 'react';
import { ReadableColors } from '@/core/palette';
import type { JsonMap } from '@/models/record-schema';
import { textForm } from '@/models/record-schema';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { modelLabelValueUnitText, tagChip } from '@/ui/widgets/composite-views';
import { labelValueRow, noContentView } from '@/ui/widgets/label-value-rows';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { FailedLoadView, loadingOr } from '@/ui/widgets/page-shells/load-views';
import { newLoadMoreFooter, PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import { TitleText } from '@/ui/widgets/scaled-text';
import { tripTimeParts, WorkloadDetailPageState } from './workload-detail-model';
import type { WorkloadDetailArgs } from './workload-statistics-model';
import styles from './workload.module.css';

// The trips behind one row of the workload statistics, in groups of one send time.

const textOf = (value: unknown) => (value === null || value === undefined ? '' : textForm(value));

/** "label：" with the time, two blanks and the date. */
function timeEntry(label: string, value: unknown) {
  // '2024-05-01 07:05:33' gives 07:05 and 2024-05-01, while '1900-01-01 00:00:00' leaves both
  // parts empty.
  const { time, date } = tripTimeParts(value);
  return modelLabelValueUnitText(label, time, ` ${date}`);
}

/**
 * The kind decides the card: 1 and 2 show the transport line with leaving and return times, 3 and
 * 4 the volume with the send time.
 */
function TripCard({ trip, kind }: { trip: JsonMap; kind: WorkloadDetailArgs['kind'] }) {
  const mixer = kind <= 2;
  return (
    <div className={styles.card} data-testid="workload-trip">
      <div className={styles.titleRow}>
        <TitleText text={textOf(trip.taskId ?? trip.taskid)} maxLines={1} />
        {tagChip(ReadableColors.primary, 0xffffffff, textOf(trip.stirName))}
      </div>
      {labelValueRow('项目工程', trip.eppName ?? '')}
      {labelValueRow('浇筑部位', trip.placing ?? '')}
      {mixer && (
        <div className={styles.line}>
          <span>{textOf(trip.stgId)}</span>
          <span>{textOf(trip.placeStyleName)}</span>
          <span>{`运输方量:${textOf(trip.saleNum)}方`}</span>
        </div>
      )}
      <div className={styles.footer}>
        {mixer
          ? timeEntry('出厂', trip.leaveTime)
          : modelLabelValueUnitText('方量', textOf(trip.saleNum), '方')}
        {mixer ? timeEntry('回厂', trip.arriveTime) : timeEntry('发车', trip.sendTime)}
      </div>
    </div>
  );
}

export default function WorkloadDetailPage({ args }: { args: WorkloadDetailArgs }) {
  // The state's constructor starts page 1 itself, so nothing here calls load.
  const state = useNotifier(useOwnedPageModel(() => new WorkloadDetailPageState(args)));
  // The empty dependency list keeps one footer across redraws.
  const footer = useMemo(() => newLoadMoreFooter(), []);
  // Grouped anew from all loaded rows on each draw, so a trip of a later page joins an earlier
  // block with the same send time. Further pages only append blocks and trips, which keeps the
  // index keys steady until a refresh.
  const groups = state.groups;
  // A failed further page leaves the rows in place, so the failure view needs both an error and no
  // rows.
  return (
    <div className={styles.page} data-testid="workload-detail">
      {buildPageAppBar(state.title, { showFilter: false })}
      <div className={styles.body}>
        {loadingOr(
          state.initialLoading,
          state.rows.length === 0 && state.loadError !== null ? (
            <FailedLoadView message={state.loadError} onRetry={() => void state.refresh()} />
          ) : (
            <PullRefreshScroll
              controller={state.refreshController}
              onRefresh={() => state.refresh()}
              onLoadMore={() => state.loadMore()}
              loadMoreEnabled={state.enablePullUp}
              footer={footer}
            >
              {state.rows.length === 0 ? (
                <div className={styles.empty}>{noContentView()}</div>
              ) : (
                groups.map((group, g) => (
                  <div key={g} className={styles.group} data-testid="workload-trip-group">
                    {group.map((trip, i) => (
                      <TripCard key={i} trip={trip} kind={state.kind} />
                    ))}
                  </div>
                ))
              )}
            </PullRefreshScroll>
          ),
        )}
      </div>
    </div>
  );
}
