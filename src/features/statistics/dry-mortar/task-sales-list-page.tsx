/*
 * Draws the older dry-mortar sales page from one state object, whose notifications redraw it. The
 * effect starts the first load; afterwards pulls, retry, presets and the drawer call the state's
 * methods, and the outcome comes back through `loadState`, `rows` and `summaryEntries`. The
 * drawer's filter rows only store what is chosen or typed, so the list keeps showing the previous
 * query until the drawer is confirmed or the list is refreshed.
 */
import { useEffect, type ReactElement } from 'react';
import type { JsonMap } from '@/models/record-schema';
import { useNotifier } from '@/platform/use-notifier';
import { buildInputRow, buildSelectRow } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { FilteredListPage } from '@/ui/scaffolds/filtered-list-page';
import { sectionCard } from '@/ui/widgets/boxes';
import { statisticSummaryBlock } from '@/ui/widgets/composite-views';
import { labelValueRow, noContentView } from '@/ui/widgets/label-value-rows';
import { modelLabelValueText } from '@/ui/widgets/model-label-value-text';
import { PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import { DryMortarTaskSalesListPageState } from './task-sales-list-model';
import styles from './sales-pages.module.css';

/** One task: its company, project and grade, then trips, sold and produced tonnes. No tap. */
export function dryMortarTaskSalesCard(row: JsonMap): ReactElement {
  // A missing `taskId` gives an empty title, since `String(null)` would print "null"; a 0 still
  // shows as "0".
  return sectionCard(
    row.taskId === null || row.taskId === undefined ? '' : String(row.taskId),
    <>
      {labelValueRow('施工单位', row.builderName, { fontSize: 13 })}
      {labelValueRow('项目名称', row.eppName, { fontSize: 13 })}
      {labelValueRow('标号', row.stgId, { fontSize: 13 })}
    </>,
    {
      footer: (
        <div className={styles.footer}>
          {modelLabelValueText('车次', row.carNum, '车')}
          {modelLabelValueText('销', row.saleNum, '吨')}
          {modelLabelValueText('产', row.produceNum, '吨')}
        </div>
      ),
    },
  );
}

/**
 * The controllers hold only what is displayed. For the project and the builder that is the name,
 * while the query sends `eppCode` and `builderCode` from the picked record; the two typed texts go
 * out as they are.
 */
function FilterRows({ state }: { state: DryMortarTaskSalesListPageState }) {
  return (
    <>
      {buildSelectRow(state.inputs.project, '项目名称', () => void state.pickFilter('project'))}
      {buildSelectRow(state.inputs.builder, '施工单位', () => void state.pickFilter('builder'))}
      {buildInputRow(state.inputs.placing, '浇筑部位', (text) => state.setPlacing(text))}
      {buildInputRow(state.inputs.task, '任务单号', (text) => state.setTaskCode(text))}
    </>
  );
}

/**
 * Without rows the summary is left out too, so the sold total is not seen beside the empty view.
 * The scroll wrapper stays in both cases, which keeps pull-down working on an empty list. Rows are
 * keyed by position because `taskId` may be missing.
 */
function SalesList({ state }: { state: DryMortarTaskSalesListPageState }) {
  return (
    <PullRefreshScroll
      controller={state.refresh}
      onRefresh={() => state.refreshSales()}
      onLoadMore={() => state.loadMoreSales()}
      loadMoreEnabled
    >
      {state.rows.length === 0 ? (
        <div className={styles.empty}>{noContentView()}</div>
      ) : (
        <>
          <div className={styles.summary} data-testid="mortar-sales-summary">
            {statisticSummaryBlock(state.summaryEntries)}
          </div>
          <div className={styles.spacer} />
          {state.rows.map((row, i) => (
            <div key={i} data-testid="mortar-sales-card">
              {dryMortarTaskSalesCard(row)}
            </div>
          ))}
        </>
      )}
    </PullRefreshScroll>
  );
}

/** "/dry_mortar_sell" (older page): the dry-mortar tasks of a period with its own presets and drawer. */
export default function DryMortarTaskSalesListPage() {
  const state = useNotifier(useOwnedPageModel(() => new DryMortarTaskSalesListPageState()));
  // A repeated run of the effect, as in React's strict mode, asks nothing again: the state keeps a
  // started flag and returns at once.
  useEffect(() => {
    void state.initDryMortarSalesPage();
  }, [state]);
  // There is a single menu, so `onMenuSelected` needs just its third argument, the index of the
  // preset.
  return (
    <FilteredListPage
      title="干混砂浆产销"
      testId="dry-mortar-task-sales"
      onFilter={() => state.openFilterDrawer()}
      scaffoldKey={state.scaffoldKey}
      failed={state.loadState === 2}
      failure={state.loadFailure}
      onRetry={() => void state.refreshSales()}
      loading={state.loadState === 0}
      menus={[state.dates.menu]}
      onMenuSelected={(_, __, index) => void state.selectPreset(index)}
      drawer={{
        title: '产销统计筛选',
        dates: state.dates,
        rows: <FilterRows state={state} />,
        // Both promises are dropped, the boolean of `confirmFilters` with them: a failed reload
        // reaches the page through `loadState` 2 and `loadFailure`.
        onConfirm: () => void state.confirmFilters(),
        onReset: () => void state.resetFilters(),
      }}
    >
      <SalesList state={state} />
    </FilteredListPage>
  );
}
