import { useEffect } from 'react';
import { useEarlyStart, useThisPage } from '@/platform/navigator';
import type { EarlyModel } from '@/platform/navigator/route-entries';
import { warmWhenIdle } from '@/platform/warm-render';
import { useModelSelect, useProvidedModel } from '@/ui/widgets/page-shells/model-select';
import { ListAddButton, ListPage } from '@/ui/scaffolds/list-page';
import { recordCountHeader } from '@/ui/widgets/page-shells/list-headers';
import { TaskPlan, TaskPlanTotals } from './records';
import { TaskPlanCard } from './task-plan-card';
import { taskPlanPermissions, TaskPlanListViewModel } from './task-plan-list-model';
import { TaskPlanTotalsBar } from './task-plan-totals-bar';

// The home preloads this module; a card and the totals drawn once in idle time make the list's first
// screen run warm.
warmWhenIdle(() => ({
  element: (
    <>
      <TaskPlanTotalsBar totals={TaskPlanTotals.fromJson({ preNum: 1, saleNum: 1, moreNum: 0 })} />
      <TaskPlanCard
        record={TaskPlan.fromJson({
          taskId: '-',
          taskStatus: 1,
          verifyStatus: 0,
          formulaStatus: '1',
          preNum: 1,
          totalNum: 0,
          preTime: '2000-01-01 00:00:00',
          vehicleIdList: [{ vehicleId: '-', jumpName: '-' }],
        })}
        index={0}
        verifyTwoTaskPlanVarValue={null}
      />
    </>
  ),
}));

function ListHeader() {
  const model = useProvidedModel<TaskPlanListViewModel>();
  const totals = useModelSelect(model, (m) => m.totals);
  return (
    <div>
      {recordCountHeader({ horizontal: 0 })}
      <TaskPlanTotalsBar totals={totals} />
    </div>
  );
}

function Card({ record, index }: { record: TaskPlan; index: number }) {
  const model = useProvidedModel<TaskPlanListViewModel>();
  const mode = useModelSelect(model, (m) => m.verifyTwoTaskPlanVarValue);
  return <TaskPlanCard record={record} index={index} verifyTwoTaskPlanVarValue={mode} />;
}

/** "/task_list": the plant's task plans with their filters, count and totals. */
export default function TaskPlanListPage() {
  const page = useThisPage();
  const early = useEarlyStart();
  // A card opens the detail, 添加 the form.
  useEffect(() => page.preloadWhenIdle(['/task_detail', 'TaskPlanAddPage']), [page]);
  return (
    <ListPage<TaskPlanListViewModel, TaskPlan>
      title="任务单"
      modelCreator={() =>
        early?.take<EarlyModel<TaskPlanListViewModel>>()?.claim() ?? new TaskPlanListViewModel()
      }
      scrollingHeader={<ListHeader />}
      addButton={<ListAddButton permissionCode={taskPlanPermissions.add} action="add" />}
      itemBuilder={(record, index) => <Card record={record} index={index} />}
      // A task card stands about 200 tall: the first drawing holds the four a screen shows.
      firstScreenRowHeight={200}
    />
  );
}
