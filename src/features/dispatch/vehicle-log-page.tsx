/*
 * Shows the log list by giving ListPage a model for the chosen vehicle class, a record count
 * header and a row builder, with the filter switched off.
 */
import type { PageProps } from '@/platform/navigator';
import { ListPage } from '@/ui/scaffolds/list-page';
import { vehicleLogItem } from '@/ui/widgets/composite-views';
import { recordCountHeader } from '@/ui/widgets/page-shells/list-headers';
import type { VehicleClassArgs } from './dispatch-pages';
import { VehicleLogListViewModel } from './vehicle-log-model';
import type { VehicleStatusLog } from './vehicle-status-records';

/** "操作日志": the vehicle status changes of one class, newest first, with their count. */
export default function VehicleLogPage({ args }: PageProps<Required<VehicleClassArgs> | undefined>) {
  // Opened without arguments, the page falls back to class '1', concrete; an empty text would be
  // kept, since ?? replaces null and undefined alone.
  const vehicleClass = args?.vehicleClass ?? '1';
  return (
    <ListPage<VehicleLogListViewModel, VehicleStatusLog>
      title="操作日志"
      modelCreator={() => new VehicleLogListViewModel(vehicleClass)}
      scrollingHeader={recordCountHeader()}
      itemBuilder={(log) => vehicleLogItem(log)}
      showFilter={false}
    />
  );
}
