import type { ReactNode } from 'react';
import { PermissionGate } from '@/core/permission-gate';
import { useNotifier } from '@/platform/use-notifier';
import { ListSearchBar } from '@/ui/scaffolds/list-page';
import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import { useListModel } from '@/ui/widgets/list-model-context';
import type { ItemBuilder } from '@/ui/widgets/page-shells/model-lists';
import { SummaryFigureRow } from '@/ui/widgets/small-pieces/summary-figures';
import { ProducingVehiclesButton } from './dispatch-task-card';
import type { SendCarTask } from './records';
import type { RunningTaskBoardModel } from './running-task-board-model';
import styles from './dispatch-board.module.css';

/** What a line's board of running tasks shows of its own around the shared frame. */
export interface RunningTaskBoardLook {
  title: string;
  /** The right that shows the header figures. */
  figuresRight: string;
  figuresTestId: string;
  figuresClassName?: string;
  /** The app bar's actions, where the line has any. */
  actions?: ReactNode;
}

/** The figures (to holders of the line's right) over the vehicles now producing; both as the model has them. */
function BoardHeader({ look }: { look: RunningTaskBoardLook }) {
  const model = useListModel<RunningTaskBoardModel>();
  return model ? <HeaderOf model={model} look={look} /> : null;
}

function HeaderOf({ model, look }: { model: RunningTaskBoardModel; look: RunningTaskBoardLook }) {
  useNotifier(model);
  return (
    <div className={styles.header}>
      <PermissionGate permissionCode={look.figuresRight}>
        <div className={look.figuresClassName} data-testid={look.figuresTestId}>
          <SummaryFigureRow figures={model.figures} />
        </div>
      </PermissionGate>
      <ProducingVehiclesButton groups={model.vehicleGroups} />
    </div>
  );
}

/** A board of running tasks: the search bar, the header, then a card per task as the line draws it. */
export function RunningTaskBoardPage<M extends RunningTaskBoardModel>({
  look,
  modelCreator,
  itemBuilder,
}: {
  look: RunningTaskBoardLook;
  modelCreator: () => M;
  itemBuilder: ItemBuilder<SendCarTask>;
}) {
  return (
    <ListPageScaffold<M, SendCarTask>
      title={look.title}
      actions={look.actions}
      topView={<ListSearchBar hint="请输入关键字" searchKey="searchName" />}
      listHeader={<BoardHeader look={look} />}
      modelCreator={modelCreator}
      itemBuilder={itemBuilder}
    />
  );
}
