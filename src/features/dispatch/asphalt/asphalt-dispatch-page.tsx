/*
 * Builds the dispatch board of one asphalt line from a single argument: the vehicle class decides
 * the title and the right that gates the figures, and goes on to the board model and each card, so
 * list, figures and taps concern the same line.
 */
import type { PageProps } from '@/platform/navigator';
import { RunningTaskBoardPage } from '../running-task-board-page';
import { AsphaltDispatchBoardModel, dispatchLineOf } from './asphalt-dispatch-board-model';
import { AsphaltDispatchTaskCard } from './asphalt-dispatch-task-card';

export interface AsphaltDispatchArgs {
  /** "101" asphalt, "102" stabilised soil. */
  vehicleClass: string;
}

/** "沥青调度" / "水稳调度": the line's running tasks on the plant's dispatch PC. */
export default function AsphaltDispatchPage({ args }: PageProps<AsphaltDispatchArgs>) {
  const vehicleClass = args.vehicleClass;
  const line = dispatchLineOf(vehicleClass);
  return (
    <RunningTaskBoardPage
      look={{ title: line.title, figuresRight: line.weightRight, figuresTestId: 'asphalt-dispatch-figures' }}
      modelCreator={() => new AsphaltDispatchBoardModel(vehicleClass)}
      itemBuilder={(task, index) => (
        <AsphaltDispatchTaskCard task={task} index={index} vehicleClass={vehicleClass} />
      )}
    />
  );
}
