/*
 * Shows one inspection by building its detail model from the id in the page arguments and starting
 * the remote load before the generic detail page receives it.
 */
import type { PageProps } from '@/platform/navigator';
import { RecordDetailPage } from '@/ui/forms/views/record-detail-page';
import { EquipmentRecordDetailModel, inspectionDetailSetup } from './equipment-record-detail-model';

/** "/device_inspect/detail": one inspection by its id, with its photos. */
export default function InspectionRecordDetailPage({ args }: PageProps<{ id: string }>) {
  return (
    <RecordDetailPage
      title="巡检详情"
      modelCreator={() => {
        // Missing arguments become an empty id, so the model is still created.
        const model = new EquipmentRecordDetailModel(inspectionDetailSetup(args?.id ?? ''));
        model.initRemoteDetailViewModel();
        return model;
      }}
    />
  );
}
