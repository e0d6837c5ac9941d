import { PermissionGate } from '@/core/permission-gate';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { ListSearchBar } from '@/ui/scaffolds/list-page';
import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import { ModelActionItem } from '@/ui/widgets/buttons';
import { useListModel } from '@/ui/widgets/list-model-context';
import { SummaryFigureRow } from '@/ui/widgets/small-pieces/summary-figures';
import { DispatchBoardViewModel } from './dispatch-board-model';
import type { TaskNumberArgs } from './dispatch-pages';
import { DispatchTaskCard, ProducingVehiclesButton } from './dispatch-task-card';
import type { SendCarTask } from './records';
import styles from './dispatch-board.module.css';

/** The figures (to holders of the count right) over the vehicles now loading; both as the model has them. */
function DispatchHeader() {
  const model = useListModel<DispatchBoardViewModel>();
  return model ? <HeaderOf model={model} /> : null;
}

function HeaderOf({ model }: { model: DispatchBoardViewModel }) {
  useNotifier(model);
  return (
    <div className={styles.header}>
      <PermissionGate permissionCode="erpPhone_TaskPlanApi_getSendCarCountNum">
        <div className={styles.figures} data-testid="dispatch-figures">
          <SummaryFigureRow figures={model.figures} />
        </div>
      </PermissionGate>
      <ProducingVehiclesButton groups={model.vehicleGroups} />
    </div>
  );
}

/** "调度派车": the running concrete tasks (or the one task it was opened with), headed by the figures. */
export default function DispatchPage({ args }: PageProps<TaskNumberArgs | undefined>) {
  const taskNumber = args?.taskId;
  return (
    <ListPageScaffold<DispatchBoardViewModel, SendCarTask>
      title="调度派车"
      actions={
        <ModelActionItem
          text="GPS显示"
          action="gps"
          permissionCode="erpPhone_DriverApi_erpPhoneDriverLocation"
        />
      }
      topView={<ListSearchBar hint="请输入关键字" searchKey="searchName" />}
      listHeader={<DispatchHeader />}
      modelCreator={() => new DispatchBoardViewModel(taskNumber)}
      itemBuilder={(task, index) => <DispatchTaskCard task={task} index={index} />}
    />
  );
}
