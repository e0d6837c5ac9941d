/*
 * Builds the detail model for the pushed id and leaves the drawing to RecordDetailPage.
 */
import type { PageProps } from '@/platform/navigator';
import { RecordDetailPage } from '@/ui/forms/views/record-detail-page';
import { WorkOrderDetailViewModel } from './work-order-detail-model';

/** "/work_order/detail": one work order by its id. */
export default function WorkOrderDetailPage({ args }: PageProps<{ id: string }>) {
  return (
    <RecordDetailPage
      title="工单详情"
      modelCreator={() => {
        // The constructor's id is the one fetchDetail uses; missing arguments give an empty id.
        const model = new WorkOrderDetailViewModel(args?.id ?? '');
        model.initDetailViewModel(args?.id ?? '');
        return model;
      }}
    />
  );
}
