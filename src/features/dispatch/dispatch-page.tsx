/*
 * Sets up the shared running-task board for concrete by giving it a look, a model creator and a
 * card builder. The page keeps no state of its own; a task number it was opened with goes straight
 * to the model.
 */
import type { PageProps } from '@/platform/navigator';
import { ModelActionItem } from '@/ui/widgets/buttons';
import { DispatchBoardViewModel } from './dispatch-board-model';
import type { TaskNumberArgs } from './dispatch-pages';
import { DispatchTaskCard } from './dispatch-task-card';
import { RunningTaskBoardPage, type RunningTaskBoardLook } from './running-task-board-page';
import styles from './dispatch-board.module.css';

/**
 * Kept outside the component, so each render passes the same object. The figures and the GPS
 * action each name their own right.
 */
const concreteBoard: RunningTaskBoardLook = {
  title: '调度派车',
  figuresRight: 'erpPhone_TaskPlanApi_getSendCarCountNum',
  figuresTestId: 'dispatch-figures',
  figuresClassName: styles.figures,
  actions: (
    <ModelActionItem text="GPS显示" action="gps" permissionCode="erpPhone_DriverApi_erpPhoneDriverLocation" />
  ),
};

/** "调度派车": the running concrete tasks (or the one task it was opened with), headed by the figures. */
export default function DispatchPage({ args }: PageProps<TaskNumberArgs | undefined>) {
  // The page may be opened without arguments, and the model then gets no task number.
  const taskNumber = args?.taskId;
  return (
    <RunningTaskBoardPage
      look={concreteBoard}
      modelCreator={() => new DispatchBoardViewModel(taskNumber)}
      itemBuilder={(task, index) => <DispatchTaskCard task={task} index={index} />}
    />
  );
}
