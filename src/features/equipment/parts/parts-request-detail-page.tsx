import type { PageProps } from '@/platform/navigator';
import { RecordDetailPage } from '@/ui/forms/views/record-detail-page';
import { PartsRequestDetailViewModel } from './parts-request-detail-model';

/** "/parts/detail": one parts request by its number, with the review actions of its state. */
export default function PartsRequestDetailPage({ args }: PageProps<{ id: string }>) {
  return (
    <RecordDetailPage
      title="仓库配件详情"
      modelCreator={() => new PartsRequestDetailViewModel(args?.id ?? '')}
    />
  );
}
