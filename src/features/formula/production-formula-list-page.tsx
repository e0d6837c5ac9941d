import { useEffect, type ReactElement } from 'react';
import { usePageRoute } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import {
  formatTimeRangeLabel,
  indexOfLabelPrefix,
  showDatePickerDialog,
} from '@/ui/filters/dates/date-filter-functions';
import { statisticTabGrid } from '@/ui/filters/dates/statistic-tab-grid';
import {
  DropdownHeader,
  DropdownMenuHost,
  DropdownMenuPanel,
  filterDrawer,
  type DropdownMenuEntry,
} from '@/ui/filters/drop-down/dropdown-menu';
import { buildInputRow, buildSelectRow } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { EndDrawer } from '@/ui/scaffolds/end-drawer';
import { FilterOptionList } from '@/ui/scaffolds/filter-bar';
import { statisticSummaryBlock } from '@/ui/widgets/composite-views';
import { buildLabelValueRow } from '@/ui/widgets/date-value-row';
import { noContentView } from '@/ui/widgets/label-value-rows';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { loadingOr, NetworkErrorView } from '@/ui/widgets/page-shells/load-views';
import { ModelSliverList } from '@/ui/widgets/page-shells/model-lists';
import { RefreshList } from '@/ui/widgets/page-shells/refresh-list';
import { optionItemsToMaps } from '@/ui/widgets/page-shells/shared-lookups';
import type { JsonMap } from '@/models/record-schema';
import { ProductionFormulaCard } from './production-formula-card';
import {
  formulaStateOptions,
  ProductionFormulaListModel,
  taskStateOptions,
  type MenuOption,
} from './production-formula-list-model';
import styles from './production-formula-list-page.module.css';

function menuOf(options: readonly unknown[], selected: number): DropdownMenuEntry {
  return {
    height: 45 * options.length,
    // Keyed by the choice, so a choice made in the drawer is the one marked.
    builder: () => <FilterOptionList key={selected} options={options} selectedIndex={selected} />,
  };
}

/** The filter drawer: presets, the two dates, project, builder, task state, placing part, task number. */
function ProductionFormulaFilterDrawer({ model }: { model: ProductionFormulaListModel }): ReactElement {
  useNotifier(model);
  const pick = (which: 'start' | 'end') =>
    void showDatePickerDialog(
      new Date(which === 'start' ? model.start : model.end),
      (day) => model.setDay(which, day),
      false,
    );
  const { controllers } = model;
  const content = (
    <div className={styles.drawerRows}>
      {model.labeler &&
        statisticTabGrid(model.presets, model.labeler, model.presetId, (start, end, code, title) =>
          model.selectGridPreset(start, end, code, indexOfLabelPrefix(title, model.presetLabelList)),
        )}
      {buildLabelValueRow('开始时间', () => pick('start'), model.start)}
      {buildLabelValueRow('结束时间', () => pick('end'), model.end)}
      {buildSelectRow(controllers.project, '项目工程', () => void model.pickProject())}
      {buildSelectRow(controllers.builder, '施工单位', () => void model.pickBuilder())}
      {buildSelectRow(controllers.taskState, '任务单状态', () => void model.pickTaskState())}
      {buildInputRow(controllers.placing, '浇筑部位', (text) => model.setPlacing(text))}
      {buildInputRow(controllers.taskNumber, '任务单号', (text) => model.setTaskNumber(text))}
    </div>
  );
  return filterDrawer({
    title: '签订日期查询',
    content,
    onReset: () => model.resetFilters(),
    onConfirm: () => model.confirmFilters(),
  });
}

function ProductionFormulaBody({ model }: { model: ProductionFormulaListModel }): ReactElement {
  const label = model.presetLabelList[model.presetIndex]?.name ?? '';
  return (
    <DropdownMenuHost
      onSelected={({ menuIndex, data, index }) =>
        model.onProductionFormulaMenuSelected(menuIndex, data as MenuOption, index)
      }
    >
      <DropdownHeader
        height={46}
        items={[
          model.presets[model.presetIndex]?.name ?? '',
          formulaStateOptions[model.formulaStateIndex]?.title ?? '',
          taskStateOptions[model.taskStateIndex]?.title ?? '',
        ]}
      />
      <div className={styles.listArea}>
        <RefreshList model={model}>
          {statisticSummaryBlock(
            [{ title: '', value: formatTimeRangeLabel(label, model.start, model.end) }],
            {
              alignStart: true,
            },
          )}
          <ModelSliverList<JsonMap>
            model={model}
            itemBuilder={(task) => <ProductionFormulaCard task={task} model={model} />}
          />
          {model.loadingState === 'end' && !model.hasItems && noContentView()}
        </RefreshList>
        <DropdownMenuPanel
          maxMenuHeight={450}
          menus={[
            menuOf(optionItemsToMaps(model.presetLabelList), model.presetIndex),
            menuOf(formulaStateOptions, model.formulaStateIndex),
            menuOf(taskStateOptions, model.taskStateIndex),
          ]}
        />
      </div>
    </DropdownMenuHost>
  );
}

/** "生产配比": the plant's task plans with a tile per production line, filtered by menus and a drawer. */
export default function ProductionFormulaListPage() {
  const { navigator } = usePageRoute();
  const model = useNotifier(useOwnedPageModel(() => new ProductionFormulaListModel(navigator)));
  useEffect(() => {
    void model.startProductionFormulaList();
  }, [model]);
  return (
    <div className={styles.page}>
      {buildPageAppBar('生产配比', { onFilter: () => model.scaffoldKey.openEndDrawer() })}
      {dismissKeyboardOnTap(
        <div className={styles.body}>
          {model.loaded ? (
            loadingOr(model.overlay, <ProductionFormulaBody model={model} />)
          ) : (
            <NetworkErrorView onRetry={() => void model.retry()} />
          )}
        </div>,
      )}
      <EndDrawer scaffoldKey={model.scaffoldKey}>
        <ProductionFormulaFilterDrawer model={model} />
      </EndDrawer>
    </div>
  );
}
