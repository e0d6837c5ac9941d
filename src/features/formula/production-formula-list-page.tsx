/*
 * Draws a list of task plans with header menus, a filter drawer and a card per task, all fed by
 * one ProductionFormulaListModel. The page component obtains the model, subscribes to it and
 * starts its load after mounting; the drawer rows and the list get the same instance as a prop.
 * Taps and typing go back as calls on the model, and its notifications bring the new state to the
 * screen.
 */
import { useEffect, type ReactElement } from 'react';
import type { JsonMap } from '@/models/record-schema';
import { useNotifier } from '@/platform/use-notifier';
import { buildInputRow, buildSelectRow } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { FilteredListPage, optionMenu } from '@/ui/scaffolds/filtered-list-page';
import { statisticSummaryBlock } from '@/ui/widgets/composite-views';
import { noContentView } from '@/ui/widgets/label-value-rows';
import { ModelSliverList } from '@/ui/widgets/page-shells/model-lists';
import { RefreshList } from '@/ui/widgets/page-shells/refresh-list';
import { ProductionFormulaCard } from './production-formula-card';
import {
  formulaStateOptions,
  ProductionFormulaListModel,
  taskStateOptions,
  type MenuOption,
} from './production-formula-list-model';

/** The drawer's filters below the date rows: project, builder, task state, placing part, task number. */
function ProductionFormulaFilterRows({ model }: { model: ProductionFormulaListModel }): ReactElement {
  // Subscribes here as well, so a picked project or builder redraws these rows without waiting for
  // the page to pass new ones down.
  useNotifier(model);
  const { controllers } = model;
  return (
    <>
      {buildSelectRow(controllers.project, '项目工程', () => void model.pickProject())}
      {buildSelectRow(controllers.builder, '施工单位', () => void model.pickBuilder())}
      {buildSelectRow(controllers.taskState, '任务单状态', () => void model.pickTaskState())}
      {buildInputRow(controllers.placing, '浇筑部位', (text) => model.setPlacing(text))}
      {buildInputRow(controllers.taskNumber, '任务单号', (text) => model.setTaskNumber(text))}
    </>
  );
}

/** The list under the header: the range, then a card per task, or the empty view. */
function ProductionFormulaList({ model }: { model: ProductionFormulaListModel }): ReactElement {
  // Holds no subscription of its own and redraws with the page that renders it. Having no items is
  // not enough for the empty view: loadingState must also be 'end', so a list still loading does
  // not read as empty.
  return (
    <RefreshList model={model}>
      {statisticSummaryBlock([{ title: '', value: model.dates.rangeText }], { alignStart: true })}
      <ModelSliverList<JsonMap>
        model={model}
        itemBuilder={(task) => <ProductionFormulaCard task={task} model={model} />}
      />
      {model.loadingState === 'end' && !model.hasItems && noContentView()}
    </RefreshList>
  );
}

/** "生产配比": the plant's task plans with a tile per production line, filtered by menus and a drawer. */
export default function ProductionFormulaListPage() {
  const model = useNotifier(useOwnedPageModel(() => new ProductionFormulaListModel()));
  // Starting in an effect keeps the load out of rendering. It is keyed on the model, so ordinary
  // redraws do not start it again.
  useEffect(() => {
    void model.startProductionFormulaList();
  }, [model]);
  return (
    <FilteredListPage
      title="生产配比"
      scaffoldKey={model.scaffoldKey}
      failed={!model.loaded}
      failure={model.loadFailure}
      onRetry={() => void model.retry()}
      loading={model.overlay}
      menus={[
        model.dates.menu,
        optionMenu(formulaStateOptions, model.formulaStateIndex),
        optionMenu(taskStateOptions, model.taskStateIndex),
      ]}
      onMenuSelected={(menu, option, index) =>
        model.onProductionFormulaMenuSelected(menu, option as MenuOption, index)
      }
      drawer={{
        title: '签订日期查询',
        dates: model.dates,
        rows: <ProductionFormulaFilterRows model={model} />,
        // The result of confirmFilters is returned to the drawer, while that of resetFilters is
        // dropped.
        onConfirm: () => model.confirmFilters(),
        onReset: () => void model.resetFilters(),
      }}
    >
      <ProductionFormulaList model={model} />
    </FilteredListPage>
  );
}
