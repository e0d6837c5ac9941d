import type { PageProps } from '@/platform/navigator';
import { RecordDetailPage } from '@/ui/forms/views/record-detail-page';
import { VehicleRequestDetailViewModel } from './vehicle-request-detail-model';

/** One vehicle-use request by its number, with the actions of its review state. */
export default function VehicleRequestDetailPage({ args }: PageProps<{ id: string }>) {
  return (
    <RecordDetailPage
      title="用车申请详情"
      modelCreator={() => {
        const model = new VehicleRequestDetailViewModel(args?.id ?? '');
        model.initRemoteDetailViewModel();
        return model;
      }}
    />
  );
}
