/*
 * Builds the detail page for the order number in the route arguments, or an empty string without
 * one, and starts the load as soon as the model exists.
 */
import type { PageProps } from '@/platform/navigator';
import { RecordDetailPage } from '@/ui/forms/views/record-detail-page';
import { RefuelRecordDetailViewModel } from './refuel-record-detail-model';

/** "/refuel/detail": one refuel record by its number, with its photos. */
export default function RefuelRecordDetailPage({ args }: PageProps<{ id: string }>) {
  return (
    <RecordDetailPage
      title="加油记录详情"
      modelCreator={() => {
        const model = new RefuelRecordDetailViewModel(args?.id ?? '');
        model.initRemoteDetailViewModel();
        return model;
      }}
    />
  );
}
