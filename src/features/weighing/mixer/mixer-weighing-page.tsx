import { useEffect, type ReactNode } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { showDatePickerDialog } from '@/ui/filters/dates/date-filter-functions';
import { statisticTabGrid } from '@/ui/filters/dates/statistic-tab-grid';
import {
  DropdownHeader,
  DropdownMenuHost,
  DropdownMenuPanel,
  DropdownOptionList,
  dropdownOptionRow,
  filterDrawer,
} from '@/ui/filters/drop-down/dropdown-menu';
import { buildInputRow, buildSelectRow } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { EndDrawer } from '@/ui/scaffolds/end-drawer';
import { statisticSummaryBlock } from '@/ui/widgets/composite-views';
import { buildLabelValueRow } from '@/ui/widgets/date-value-row';
import { noContentView } from '@/ui/widgets/label-value-rows';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadingView, NetworkErrorView } from '@/ui/widgets/page-shells/load-views';
import { PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import { buildMixerWeighingCard } from './mixer-weighing-cards';
import { MixerWeighingPageState } from './mixer-weighing-model';
import styles from './mixer-weighing.module.css';

function FilterDrawerContent({ state }: { state: MixerWeighingPageState }) {
  const pick = (which: 'begin' | 'end') => {
    const current = which === 'begin' ? state.beginMillis : state.endMillis;
    void showDatePickerDialog(new Date(current), (picked) => state.setPickedTime(which, picked));
  };
  return (
    <div className={styles.drawerField}>
      {state.labeler &&
        statisticTabGrid(state.plainPresets, state.labeler, state.presetCode, (begin, end, code, name) =>
          state.choosePresetChip(begin, end, code, name),
        )}
      {buildLabelValueRow('开始时间：', () => pick('begin'), state.beginMillis, 19)}
      {buildLabelValueRow('结束时间：', () => pick('end'), state.endMillis, 19)}
      {buildSelectRow(state.inputs.project, '项目工程', () => void state.pickFilter('project'))}
      {buildSelectRow(state.inputs.builder, '施工单位', () => void state.pickFilter('builder'))}
      {buildInputRow(state.inputs.weighman, '过  磅  员', (text) => state.setWeighman(text))}
      {buildSelectRow(state.inputs.category, '过磅类别', () => void state.pickFilter('category'))}
    </div>
  );
}

function WeighingList({ state }: { state: MixerWeighingPageState }) {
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
  useEffect(() => {
    void state.initMixerWeighingPage();
  }, [state]);

  let body: ReactNode;
  if (!state.loaded) body = <NetworkErrorView onRetry={() => void state.refreshMixerWeighing()} />;
  else if (state.showLoadingView) body = <LoadingView />;
  else
    body = (
      <DropdownMenuHost onSelected={({ index }) => void state.selectMixerWeighingPreset(index)}>
        <DropdownHeader height={46} items={[state.headerLabel]} />
        <div className={styles.listArea}>
          <WeighingList state={state} />
          <DropdownMenuPanel
            menus={[
              {
                height: Math.min(45 * state.labelledPresets.length, 450),
                builder: () => (
                  <div style={{ background: '#ffffff', maxHeight: 450, overflowY: 'auto' }}>
                    <DropdownOptionList
                      options={state.labelledPresets.map((p) => ({ title: p.name, id: p.code }))}
                      selectedIndex={state.presetIndex}
                      rowBuilder={dropdownOptionRow}
                      rowHeight={45}
                    />
                  </div>
                ),
              },
            ]}
          />
        </div>
      </DropdownMenuHost>
    );

  return (
    <div className={styles.page} data-testid="mixer-weighing">
      {buildPageAppBar('搅拌车过磅', { showFilter: true, onFilter: () => state.openFilterDrawer() })}
      {dismissKeyboardOnTap(<div className={styles.body}>{body}</div>)}
      <EndDrawer scaffoldKey={state.scaffoldKey}>
        {filterDrawer({
          title: '时间选择',
          content: <FilterDrawerContent state={state} />,
          onConfirm: () => void state.confirmMixerWeighingFilters(),
          onReset: () => void state.resetMixerWeighingFilters(),
        })}
      </EndDrawer>
    </div>
  );
}
