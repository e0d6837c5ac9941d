import { PermissionGate } from '@/core/permission-gate';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { ListSearchBar } from '@/ui/scaffolds/list-page';
import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import { useListModel } from '@/ui/widgets/list-model-context';
import { SummaryFigureRow } from '@/ui/widgets/small-pieces/summary-figures';
import { ProducingVehiclesButton } from '../dispatch-task-card';
import { type SendCarTask } from '../records';
import { AsphaltDispatchBoardModel, dispatchLineOf } from './asphalt-dispatch-board-model';
import { AsphaltDispatchTaskCard } from './asphalt-dispatch-task-card';
import styles from './asphalt-dispatch.module.css';

export interface AsphaltDispatchArgs {
  /** "101" asphalt, "102" stabilised soil. */
  vehicleClass: string;
}

/** The figures (to holders of the line's weight right), then the vehicles now producing. */
function BoardHeader() {
  const model = useListModel<AsphaltDispatchBoardModel>();
  return model ? <HeaderOf model={model} /> : null;
}

function HeaderOf({ model }: { model: AsphaltDispatchBoardModel }) {
  useNotifier(model);
  return (
    <div className={styles.header}>
      <PermissionGate permissionCode={model.line.weightRight}>
        <div data-testid="asphalt-dispatch-figures">
          <SummaryFigureRow figures={model.figures} />
        </div>
      </PermissionGate>
      <ProducingVehiclesButton groups={model.vehicleGroups} />
    </div>
  );
}

/** "沥青调度" / "水稳调度": the line's running tasks on the plant's dispatch PC. */
export default function AsphaltDispatchPage({ args }: PageProps<AsphaltDispatchArgs>) {
  const vehicleClass = args.vehicleClass;
  return (
    <ListPageScaffold<AsphaltDispatchBoardModel, SendCarTask>
      title={dispatchLineOf(vehicleClass).title}
      topView={<ListSearchBar hint="请输入关键字" searchKey="searchName" />}
      listHeader={<BoardHeader />}
      modelCreator={() => new AsphaltDispatchBoardModel(vehicleClass)}
      itemBuilder={(task, index) => (
        <AsphaltDispatchTaskCard task={task} index={index} vehicleClass={vehicleClass} />
      )}
    />
  );
}
