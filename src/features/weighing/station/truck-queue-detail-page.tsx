/*
 * Shows the detail of one queue entry, taking the row as it is when it is already a
 * TruckQueueRecord and otherwise building a record from the page's arguments.
 */
import type { PageProps } from '@/platform/navigator';
import { argumentsMap } from '@/platform/navigator/route-entries';
import { RecordDetailPage } from '@/ui/forms/views/record-detail-page';
import { TruckQueueRecord } from '../records';
import { TruckQueueDetailModel } from './truck-queue-models';

export default function TruckQueueDetailPage({ args }: PageProps<{ row: unknown }>) {
  return (
    <RecordDetailPage
      title="材料过磅详情"
      modelCreator={() =>
        new TruckQueueDetailModel(
          args.row instanceof TruckQueueRecord ? args.row : TruckQueueRecord.fromJson(argumentsMap(args.row)),
        )
      }
    />
  );
}
