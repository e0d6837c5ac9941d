import { TaskPlanTotalsBar as TaskTotalsBar } from '../task-plan-totals-bar';
import { ListAddButton, ListPage } from '@/ui/scaffolds/list-page';
import { modelTextHeader } from '@/ui/widgets/page-shells/list-headers';
import { useModelSelect, useProvidedModel } from '@/ui/widgets/page-shells/model-select';
import { DryMortarTaskCard } from './task-card';
import { DryMortarTaskListModel } from './task-list-model';
import { mortarTaskRights } from './task-pages';
import type { DryMortarTaskPlan } from './task-records';

function ListHeader() {
  const model = useProvidedModel<DryMortarTaskListModel>();
  const totals = useModelSelect(model, (m) => m.totals);
  return (
    <div>
      {modelTextHeader()}
      <TaskTotalsBar totals={totals} />
    </div>
  );
}

/** "干混砂浆任务" (/dry_mortar_task): the line's tasks with their filters and totals. */
export default function DryMortarTaskListPage() {
  return (
    <ListPage<DryMortarTaskListModel, DryMortarTaskPlan>
      title="干混砂浆任务"
      style="defaultStyle"
      modelCreator={() => new DryMortarTaskListModel()}
      scrollingHeader={<ListHeader />}
      addButton={<ListAddButton permissionCode={mortarTaskRights.add} action="add" />}
      itemBuilder={(record, index) => <DryMortarTaskCard record={record} index={index} />}
    />
  );
}
