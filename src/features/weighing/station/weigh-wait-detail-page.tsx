/*
 * Opens the detail of one waiting reservation: a row that already is a ReserveWeighRecord goes to
 * the model as it stands, while any other argument is first read into one through argumentsMap and
 * fromJson.
 */
import type { PageProps } from '@/platform/navigator';
import { RecordDetailPage } from '@/ui/forms/views/record-detail-page';
import { argumentsMap } from '@/platform/navigator/route-entries';
import { ReserveWeighRecord } from '../records';
import { WeighWaitDetailModel } from './weigh-wait-detail-model';

export default function WeighWaitDetailPage({ args }: PageProps<{ row: unknown }>) {
  return (
    <RecordDetailPage
      title="材料过磅详情"
      modelCreator={() =>
        new WeighWaitDetailModel(
          args.row instanceof ReserveWeighRecord
            ? args.row
            : ReserveWeighRecord.fromJson(argumentsMap(args.row)),
        )
      }
    />
  );
}
