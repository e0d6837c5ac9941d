/*
 * Draws the consumption report from one ConsumptionSummaryModel, which the page component creates
 * and hands to the body and the drawer rows. Menus, drawer inputs and pull gestures call the
 * model's methods; the model notifies its listeners, and the page renders again from the new
 * values, so no component here keeps state of its own. A menu choice reloads the shown mode, while
 * edits in the drawer's own rows wait for the confirm button. The start-up load runs from an
 * effect after the first render.
 */
import { useEffect, type ReactNode } from 'react';
import { useThisPage } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { FilteredListPage, optionMenu } from '@/ui/scaffolds/filtered-list-page';
import { noContentView } from '@/ui/widgets/label-value-rows';
import { PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import { buildConsumeRowCard, buildConsumeTabHeader } from './consume-row-cards';
import { ConsumeMode, ConsumptionSummaryModel, type ConsumeOption } from './consumption-summary-model';
import { buildLineMaterialTable, buildLineSummaryTable } from './consumption-tables-view';
import { MaterialDropListView } from './material-drop-list';
import type { ConsumptionSummaryArgs } from './page-args';
import styles from './consumption.module.css';

function TabBody({ model }: { model: ConsumptionSummaryModel }) {
  const page = useThisPage();
  const mode = model.currentMode;
  // Manual mode must leave before the tab is read: the model keeps tabs under 0, 1, 2, 3 and 5, so
  // for mode 4 currentTab is undefined and the assertion below would not hold.
  if (mode === ConsumeMode.manual) return <MaterialDropListView controller={model.manualList} />;
  const tab = model.currentTab!;
  let content: ReactNode;
  // Material and summary draw from the model's line groups because their tabs load an empty page
  // by design; testing tab.rows for them would show the no-content view even with data.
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
          tab.rows.map((row, i) => buildConsumeRowCard(page, mode, row, i))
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

/** The drawer's filters below the date rows. */
function FilterRows({ model }: { model: ConsumptionSummaryModel }) {
  const page = useThisPage();
  // The key names both the model field shown and the one setFilterText writes; its notification
  // brings the typed text back into this controlled input.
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
  // The line comes only from the picker, hence the read-only input. Coming back without a line
  // object changes nothing, since takePickedLine ignores other values.
  return (
    <>
      <div className={styles.drawerRow}>
        <span>楼号</span>
        <input
          className={styles.drawerInput}
          aria-label="楼号"
          readOnly
          placeholder="请选择楼号"
          value={model.lineFieldText}
          onClick={() =>
            void page.pushNamed('MixingTowerSelectPage').then((line) => model.takePickedLine(line))
          }
        />
      </div>
      {textField('砼标号', 'stgId')}
      {textField('任务单号', 'taskIdFilter')}
      {textField('车号', 'vehicleId')}
    </>
  );
}

/** 生产消耗: the consumption report by grade, batch, material, truck, manual drop and stock location. */
export default function ConsumptionSummaryPage({ args }: { args?: ConsumptionSummaryArgs }) {
  const model = useNotifier(useOwnedPageModel(() => new ConsumptionSummaryModel(args?.taskId)));
  // A second run of this effect on the same model sends nothing, because initConsumptionPage
  // returns once it has started.
  useEffect(() => {
    void model.initConsumptionPage();
  }, [model]);

  // Menu order is a contract: onConsumeMenuSelected reads 0 as dates, 1 as line and 2 as mode. The
  // error view follows the grade fetch alone, so retry reloads that tab.
  return (
    <FilteredListPage
      title="生产消耗"
      testId="consumption-summary"
      showFilter={!model.openedForTask}
      onFilter={() => model.openFilterDrawer()}
      scaffoldKey={model.scaffoldKey}
      failed={!model.gradeTabOk}
      failure={model.gradeTabFailure}
      onRetry={() => void model.reloadGradeTab()}
      loading={model.showLoadingView}
      menus={[
        model.dates.menu,
        optionMenu(model.lineOptions, model.lineChoiceIndex),
        optionMenu(model.modeOptions, model.currentMode),
      ]}
      onMenuSelected={(menu, option, index) =>
        void model.onConsumeMenuSelected(menu, option as ConsumeOption, index)
      }
      drawer={{
        title: '日期查询',
        dates: model.dates,
        rows: <FilterRows model={model} />,
        onConfirm: () => void model.applyConsumeFilter(),
        // After a reset the rows on screen still belong to the earlier filter until the user
        // confirms.
        onReset: () => void model.resetConsumeFilter(),
      }}
    >
      <TabBody model={model} />
    </FilteredListPage>
  );
}
