/*
 * Shows one stock-in in the shared record page, whose model is built from the navigation argument:
 * a ProgressStockInRecord is handed over as it is, while another value is first read as an
 * argument map and parsed into a record.
 */
import type { PageProps } from '@/platform/navigator';
import { RecordDetailPage } from '@/ui/forms/views/record-detail-page';
import { argumentsMap } from '@/platform/navigator/route-entries';
import { ProgressStockInRecord } from '../records';
import { ProgressStockInDetailModel } from './stock-in-detail-model';

/** "材料过磅详情" of a stock-in still on site, opened with its row. */
export default function ProgressStockInDetailPage({ args }: PageProps<{ row: unknown }>) {
  return (
    <RecordDetailPage
      title="材料过磅详情"
      modelCreator={() =>
        new ProgressStockInDetailModel(
          args.row instanceof ProgressStockInRecord
            ? args.row
            : ProgressStockInRecord.fromJson(argumentsMap(args.row)),
        )
      }
    />
  );
}
