import { useEffect, type ReactNode } from 'react';
import { appNavigator } from '@/platform/navigator';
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
  type DropdownMenuEntry,
} from '@/ui/filters/drop-down/dropdown-menu';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { EndDrawer } from '@/ui/scaffolds/end-drawer';
import { buildLabelValueRow } from '@/ui/widgets/date-value-row';
import { noContentView } from '@/ui/widgets/label-value-rows';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadingView, NetworkErrorView } from '@/ui/widgets/page-shells/load-views';
import { PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import { buildConsumeRowCard, buildConsumeTabHeader } from './consume-row-cards';
import { ConsumeMode, ConsumptionSummaryModel, type ConsumeOption } from './consumption-summary-model';
import { buildLineMaterialTable, buildLineSummaryTable } from './consumption-tables-view';
import { MaterialDropListView } from './material-drop-list';
import type { ConsumptionSummaryArgs } from './page-args';
import styles from './consumption.module.css';

function menuOf(options: readonly ConsumeOption[], selected: number): DropdownMenuEntry {
  return {
    height: 45 * options.length,
    builder: () => (
      <div style={{ background: '#ffffff' }}>
        <DropdownOptionList
          options={options}
          selectedIndex={selected}
          rowBuilder={dropdownOptionRow}
          rowHeight={45}
        />
      </div>
    ),
  };
}

function TabBody({ model }: { model: ConsumptionSummaryModel }) {
  const mode = model.currentMode;
  if (mode === ConsumeMode.manual) return <MaterialDropListView controller={model.manualList} />;
  const tab = model.currentTab!;
  let content: ReactNode;
  if (mode === ConsumeMode.material)
    content = buildLineMaterialTable(model.lineMaterialGroups, model.perLineDisplay);
  else if (mode === ConsumeMode.summary)
    content = buildLineSummaryTable(model.lineSummaryGroups, model.perLineDisplay);
  else
    content = (
      <>
        {buildConsumeTabHeader(model)}
        {tab.rows.length === 0 ? (
          <div style={{ paddingTop: 60 }}>{noContentView()}</div>
        ) : (
          tab.rows.map((row, i) => buildConsumeRowCard(mode, row, i))
        )}
      </>
    );
  return (
    <PullRefreshScroll
      controller={tab.refresh}
      onRefresh={() => model.reloadCurrentConsumeTab()}
      onLoadMore={() => model.loadMoreCurrentConsumeTab()}
      loadMoreEnabled={model.pullUpEnabled}
    >
      {content}
    </PullRefreshScroll>
  );
}

function FilterDrawerContent({ model }: { model: ConsumptionSummaryModel }) {
  const pick = (which: 'begin' | 'end') => {
    const current = which === 'begin' ? model.beginMillis : model.endMillis;
    void showDatePickerDialog(new Date(current ?? Date.now()), (picked) =>
      model.setPickedTime(which, picked),
    );
  };
  const textField = (label: string, key: 'stgId' | 'taskIdFilter' | 'vehicleId') => (
    <label className={styles.drawerRow}>
      <span>{label}</span>
      <input
        className={styles.drawerInput}
        aria-label={label}
        value={model[key]}
        onChange={(event) => model.setFilterText(key, event.target.value)}
      />
    </label>
  );
  return (
    <div className={styles.drawerField}>
      {model.presetLabeler &&
        statisticTabGrid(
          model.headerPresets,
          model.presetLabeler,
          model.selectedPreset,
          (begin, end, code, name) => model.onConsumePresetChip(begin, end, code, name),
        )}
      {buildLabelValueRow('开始时间', () => pick('begin'), model.beginMillis, 19)}
      {buildLabelValueRow('结束时间', () => pick('end'), model.endMillis, 19)}
      <div className={styles.drawerRow}>
        <span>楼号</span>
        <input
          className={styles.drawerInput}
          aria-label="楼号"
          readOnly
          placeholder="请选择楼号"
          value={model.lineFieldText}
          onClick={() =>
            void appNavigator.pushNamed('MixingTowerSelectPage').then((line) => model.takePickedLine(line))
          }
        />
      </div>
      {textField('砼标号', 'stgId')}
      {textField('任务单号', 'taskIdFilter')}
      {textField('车号', 'vehicleId')}
    </div>
  );
}

/** 生产消耗: the consumption report by grade, batch, material, truck, manual drop and stock location. */
export default function ConsumptionSummaryPage({ args }: { args?: ConsumptionSummaryArgs }) {
  const model = useNotifier(useOwnedPageModel(() => new ConsumptionSummaryModel(args?.taskId)));
  useEffect(() => {
    void model.initConsumptionPage();
  }, [model]);

  let body: ReactNode;
  if (!model.gradeTabOk) body = <NetworkErrorView onRetry={() => void model.reloadGradeTab()} />;
  else if (model.showLoadingView) body = <LoadingView />;
  else
    body = (
      <DropdownMenuHost
        onSelected={({ menuIndex, data, index }) =>
          void model.onConsumeMenuSelected(menuIndex, data as ConsumeOption, index)
        }
      >
        <DropdownHeader
          height={46}
          items={[
            model.headerPresets[model.dateChoiceIndex]?.name ?? '',
            model.lineOptions[model.lineChoiceIndex]?.title ?? '',
            model.modeOptions[model.currentMode]?.title ?? '',
          ]}
        />
        <div className={styles.tabArea}>
          <TabBody model={model} />
          <DropdownMenuPanel
            menus={[
              menuOf(
                model.menuPresets.map((p) => ({ title: p.name, id: p.code })),
                model.dateChoiceIndex,
              ),
              menuOf(model.lineOptions, model.lineChoiceIndex),
              menuOf(model.modeOptions, model.currentMode),
            ]}
          />
        </div>
      </DropdownMenuHost>
    );

  return (
    <div className={styles.page} data-testid="consumption-summary">
      {buildPageAppBar('生产消耗', {
        showFilter: !model.openedForTask,
        onFilter: () => model.openFilterDrawer(),
      })}
      {dismissKeyboardOnTap(<div className={styles.body}>{body}</div>)}
      <EndDrawer scaffoldKey={model.scaffoldKey}>
        {filterDrawer({
          title: '日期查询',
          content: <FilterDrawerContent model={model} />,
          onConfirm: () => void model.applyConsumeFilter(),
          onReset: () => void model.resetConsumeFilter(),
        })}
      </EndDrawer>
    </div>
  );
}
