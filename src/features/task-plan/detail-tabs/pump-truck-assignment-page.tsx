import type { PageProps } from '@/platform/navigator';
import { EditFormPage } from '@/ui/forms/views/edit-form-page';
import { PumpTruckAssignment } from '../records';
import { PumpTruckAssignmentForm } from './pump-truck-assignment-form';
import { truckListOf } from './task-pump-truck-model';

// The pump-truck form of the task detail's 泵车维护, apart from the tabs: the detail's first open does not
// bring the form machinery.

export interface PumpTruckAssignmentPageArgs {
  isAdd?: boolean;
  taskId?: string | null;
  record?: unknown;
  pumpCar?: unknown;
}

/** "新增泵车维护" / "编辑泵车维护". */
export function PumpTruckAssignmentEditPage({ args }: PageProps<PumpTruckAssignmentPageArgs>) {
  const isAdd = args?.isAdd === true;
  const creator = () =>
    new PumpTruckAssignmentForm({
      isAdd,
      taskId: args?.taskId ?? '',
      record: PumpTruckAssignment.fromJson(
        typeof args?.record === 'object' && args.record !== null ? args.record : {},
      ),
      maintainedTrucks: truckListOf(args?.pumpCar),
    });
  return <EditFormPage modelCreator={creator} title={`${isAdd ? '新增' : '编辑'}泵车维护`} />;
}
