/*
 * Shows one repair by building its detail model from the page arguments and starting the remote
 * load before the generic detail page receives it.
 */
import type { PageProps } from '@/platform/navigator';
import { RecordDetailPage } from '@/ui/forms/views/record-detail-page';
import { EquipmentRecordDetailModel, maintenanceDetailSetup } from './equipment-record-detail-model';

/** "/device_maintain/detail": one repair by its order number and device. */
export default function MaintenanceRecordDetailPage({
  args,
}: PageProps<{ repairListID?: string | null; deviceID?: string | null }>) {
  return (
    <RecordDetailPage
      title="维保详情"
      modelCreator={() => {
        // Both keys are needed to find a repair; a missing or null one becomes empty text.
        const model = new EquipmentRecordDetailModel(
          maintenanceDetailSetup({ repairListID: args?.repairListID ?? '', deviceID: args?.deviceID ?? '' }),
        );
        model.initRemoteDetailViewModel();
        return model;
      }}
    />
  );
}
