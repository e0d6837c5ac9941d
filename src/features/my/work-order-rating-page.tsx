import type { PageProps } from '@/platform/navigator';
import { EditFormPage } from '@/ui/forms/views/edit-form-page';
import type { WorkOrder } from './records';
import { WorkOrderRatingViewModel } from './work-order-form-model';

/** "评价": the stars and a remark of a solved work order. */
export default function WorkOrderRatingPage({ args }: PageProps<{ record?: WorkOrder | null }>) {
  return (
    <EditFormPage title="评价" modelCreator={() => new WorkOrderRatingViewModel(args?.record ?? null)} />
  );
}
