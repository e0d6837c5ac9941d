/*
 * Shows a day's out-of-tolerance batches as tappable cards under a count line. The page owns one
 * ErrorPanListModel and redraws when it notifies; the cards hold no state of their own. While the
 * first load runs it shows the loading view. An error takes over the page only when there are no
 * batches to show, so a later failure leaves the loaded cards in place. Pulls go back to the model
 * through refresh and loadMore, and a tap hands the card's record to openBatch.
 */
import type { JsonMap } from '@/models/record-schema';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';
import { labelValueRow, noContentView } from '@/ui/widgets/label-value-rows';
import { throttledTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { FailedLoadView, LoadingView } from '@/ui/widgets/page-shells/load-views';
import { PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import { ErrorPanListModel, produceTimeParts } from './err-pan-list-model';
import styles from './err-pan-pages.module.css';

/**
 * Tests only for null and undefined, so a quantity of 0 still prints as "0" while an absent field
 * leaves its label with nothing after it.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** One out-of-tolerance batch: task, truck and line, where it went, then volume and production time. */
export function ErrorPanCard({ record, onTap }: { record: JsonMap; onTap: () => void }) {
  // "2024-05-06 08:15:30" gives 08:15 and 2024-05-06. A value without a usable time gives two
  // empty strings, so the strip below needs no check of its own.
  const { time, date } = produceTimeParts(record.produceTime);
  return throttledTap(
    <div className={styles.batch} data-testid="err-pan-batch">
      <div className={styles.batchHead}>
        <span className={styles.taskId}>
          <span className={styles.bar} />
          {text(record.taskId)}
        </span>
        <span className={styles.vehicle}>
          {`车号: ${text(record.vehicleId)}`}
          {text(record.stirName) !== '' && <span className={styles.lineTag}>{text(record.stirName)}</span>}
        </span>
      </div>
      <div className={styles.rows}>
        {labelValueRow('项目工程', record.eppName)}
        {labelValueRow('施工单位', record.builderName)}
        {labelValueRow('浇筑部位', record.placing)}
        <div className={styles.gradeLine}>
          <span>{`砼标号: ${text(record.stgId)}`}</span>
          <span>{`盘号: ${text(record.panCode)}`}</span>
        </div>
      </div>
      <div className={styles.strip}>
        <span>{`盘方量: ${text(record.qty)}`}</span>
        <span>{`生产时间: ${time}`}</span>
        <span>{date}</span>
      </div>
    </div>,
    onTap,
  );
}

/**
 * An absent count and a null one mean the same: the count line then shows its label alone, not a
 * 0.
 */
export interface ErrorPanListPageArgs {
  errorPanCount?: number | null;
}

/** 超差盘数: today's out-of-tolerance batches under the count the opener shows. */
export default function ErrorPanListPage({ args }: { args?: ErrorPanListPageArgs }) {
  const model = useNotifier(useOwnedModel(() => new ErrorPanListModel(args?.errorPanCount ?? null))!);
  // Taken from the model and not from panRecords.length: the list holds only as many batches as
  // were asked for, so a count of 14 can stand above ten cards.
  const count = model.errorPanCount;
  return (
    <div className={styles.page}>
      {buildPageAppBar('超差盘数', { showFilter: false })}
      <div className={styles.body}>
        {model.firstLoading ? (
          <LoadingView />
        ) : model.panRecords.length === 0 && model.loadError !== null ? (
          <FailedLoadView message={model.loadError} onRetry={() => void model.refresh()} />
        ) : (
          <PullRefreshScroll
            controller={model.refreshController}
            onRefresh={() => model.refresh()}
            onLoadMore={() => model.loadMore()}
            loadMoreEnabled
          >
            <div className={styles.countLine} data-testid="err-pan-count">
              <span className={styles.countLabel}>超差盘数:</span>
              <span className={styles.countValue}>{count === null ? '' : String(count)}</span>
            </div>
            {model.panRecords.length === 0
              ? noContentView()
              : model.panRecords.map((record, i) => (
                  <ErrorPanCard key={i} record={record} onTap={() => model.openBatch(record)} />
                ))}
          </PullRefreshScroll>
        )}
      </div>
    </div>
  );
}
