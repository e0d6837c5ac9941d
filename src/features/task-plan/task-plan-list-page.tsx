import { useEffect, useRef, useState } from 'react';
import { appNavigator, useEarlyStart } from '@/platform/navigator';
import type { EarlyModel } from '@/platform/navigator/route-entries';
import { useModelSelect, useProvidedModel } from '@/ui/widgets/page-shells/model-select';
import { ListAddButton, ListPage } from '@/ui/scaffolds/list-page';
import { recordCountHeader } from '@/ui/widgets/page-shells/list-headers';
import type { TaskPlan } from './records';
import { TaskPlanCard } from './task-plan-card';
import { taskPlanPermissions, TaskPlanListViewModel } from './task-plan-list-model';
import { TaskPlanTotalsBar } from './task-plan-totals-bar';
import styles from './task-plan-list.module.css';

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

/** Cards the first screen holds; on the list's first drawing the others follow a frame later. */
const firstScreenCards = 5;

/** Whether the list's first rows are being drawn: the cards past the first screen then wait a frame. */
interface FirstRows {
  open: boolean;
}

function Card({ record, index, firstRows }: { record: TaskPlan; index: number; firstRows: FirstRows }) {
  const model = useProvidedModel<TaskPlanListViewModel>();
  const mode = useModelSelect(model, (m) => m.verifyTwoTaskPlanVarValue);
  // The frame the answer comes in then lays out and paints what shows, not the whole page of cards.
  const [drawn, setDrawn] = useState(() => !firstRows.open || index < firstScreenCards);
  useEffect(() => {
    firstRows.open = false;
    if (drawn) return;
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [drawn, firstRows]);
  if (!drawn) {
    return (
      <div
        className={styles.waiting}
        data-testid="task-plan-card"
        data-task-id={record.taskId ?? undefined}
      />
    );
  }
  return <TaskPlanCard record={record} index={index} verifyTwoTaskPlanVarValue={mode} />;
}

/** "/task_list": the plant's task plans with their filters, count and totals. */
export default function TaskPlanListPage() {
  const early = useEarlyStart();
  const firstRows = useRef<FirstRows>({ open: true }).current;
  // A card opens the detail, 添加 the form.
  useEffect(() => appNavigator.preloadWhenIdle(['/task_detail', 'TaskPlanAddPage']), []);
  return (
    <ListPage<TaskPlanListViewModel, TaskPlan>
      title="任务单"
      modelCreator={() =>
        early?.take<EarlyModel<TaskPlanListViewModel>>()?.claim() ?? new TaskPlanListViewModel()
      }
      scrollingHeader={<ListHeader />}
      addButton={<ListAddButton permissionCode={taskPlanPermissions.add} action="add" />}
      itemBuilder={(record, index) => <Card record={record} index={index} firstRows={firstRows} />}
    />
  );
}
