/*
 * Draws the mixer weighing page from a single MixerWeighingPageState. The page component owns that
 * state, starts its first load after mounting and hands the same object to the drawer's filter
 * rows and to the list. User actions go to the state's methods, and what is shown is read back
 * from the state on the next render, so the components here keep no data of their own.
 */
import { useEffect } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { buildInputRow, buildSelectRow } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { FilteredListPage } from '@/ui/scaffolds/filtered-list-page';
import { statisticSummaryBlock } from '@/ui/widgets/composite-views';
import { noContentView } from '@/ui/widgets/label-value-rows';
import { PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import { buildMixerWeighingCard } from './mixer-weighing-cards';
import { MixerWeighingPageState } from './mixer-weighing-model';
import styles from './mixer-weighing.module.css';

/** The drawer's filters below the date rows. */
function FilterRows({ state }: { state: MixerWeighingPageState }) {
  // The three select rows keep the picked map in the state and put only its name into the input,
  // so the request sends codes while the drawer shows names. The weighman is sent as typed. None
  // of these rows reloads the list; that waits for 确定.
  return (
    <>
      {buildSelectRow(state.inputs.project, '项目工程', () => void state.pickFilter('project'))}
      {buildSelectRow(state.inputs.builder, '施工单位', () => void state.pickFilter('builder'))}
      {buildInputRow(state.inputs.weighman, '过  磅  员', (text) => state.setWeighman(text))}
      {buildSelectRow(state.inputs.category, '过磅类别', () => void state.pickFilter('category'))}
    </>
  );
}

function WeighingList({ state }: { state: MixerWeighingPageState }) {
  // The summary stands outside the empty check, so the range and total stay visible with no rows.
  // Cards are keyed by position: any state kept inside a card would stay at its index after a
  // reload and not follow its row.
  return (
    <PullRefreshScroll
      controller={state.refresh}
      onRefresh={() => state.refreshMixerWeighing()}
      onLoadMore={() => state.loadMoreMixerWeighing()}
      loadMoreEnabled={state.hasMore}
    >
      <div className={styles.summary} data-testid="mixer-summary">
        {statisticSummaryBlock(state.summaryEntries)}
      </div>
      {state.rows.length === 0 ? (
        <div className={styles.empty}>{noContentView()}</div>
      ) : (
        state.rows.map((row, i) => (
          <div key={i}>{buildMixerWeighingCard(row, () => void state.openMixerWeighingDetail(row))}</div>
        ))
      )}
    </PullRefreshScroll>
  );
}

/** 搅拌车过磅: the mixer trucks' weighings of a time range, with the range's total volume. */
export default function MixerWeighingPage() {
  const state = useNotifier(useOwnedPageModel(() => new MixerWeighingPageState()));
  // An effect may run twice on mount under React's StrictMode in development. The init method
  // returns at once when already started, so the second run sends no second request.
  useEffect(() => {
    void state.initMixerWeighingPage();
  }, [state]);

  // With a single menu, the handler passes on just the index; the state itself names menu 0.
  return (
    <FilteredListPage
      title="搅拌车过磅"
      testId="mixer-weighing"
      onFilter={() => state.openFilterDrawer()}
      scaffoldKey={state.scaffoldKey}
      failed={!state.loaded}
      failure={state.loadFailure}
      onRetry={() => void state.refreshMixerWeighing()}
      loading={state.showLoadingView}
      menus={[state.dates.menu]}
      onMenuSelected={(_, __, index) => void state.selectMixerWeighingPreset(index)}
      drawer={{
        title: '时间选择',
        dates: state.dates,
        dateLabels: ['开始时间：', '结束时间：'],
        rows: <FilterRows state={state} />,
        onConfirm: () => void state.confirmMixerWeighingFilters(),
        onReset: () => void state.resetMixerWeighingFilters(),
      }}
    >
      <WeighingList state={state} />
    </FilteredListPage>
  );
}
