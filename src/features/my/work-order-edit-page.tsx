import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { EditFormPage } from '@/ui/forms/views/edit-form-page';
import { WorkOrder } from './records';
import { WorkOrderFormViewModel } from './work-order-form-model';

export interface WorkOrderEditArgs {
  isAdd: boolean;
  /** The work order's keys as pushed (only "other" for a new one). */
  record?: JsonMap | null;
}

/** "/work_order/add_edit": files a new work order, or edits one. */
export default function WorkOrderEditPage({ args }: PageProps<WorkOrderEditArgs>) {
  const isAdd = args?.isAdd ?? true;
  return (
    <EditFormPage
      title={`${isAdd ? '添加' : '编辑'}工单`}
      modelCreator={() => new WorkOrderFormViewModel(isAdd, WorkOrder.fromJson(args?.record ?? {}))}
    />
  );
}
