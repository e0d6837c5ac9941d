import type { PageProps } from '@/platform/navigator';
import { RecordDetailPage } from '@/ui/forms/views/record-detail-page';
import { StockInDetailModel } from './stock-in-detail-model';

/** "材料过磅详情" of a finished stock-in, opened with its code. */
export default function StockInDetailPage({ args }: PageProps<{ stiCode: string }>) {
  return <RecordDetailPage title="材料过磅详情" modelCreator={() => new StockInDetailModel(args.stiCode)} />;
}
