import type { PageProps } from '@/platform/navigator';
import { RecordDetailPage } from '@/ui/forms/views/record-detail-page';
import { calibrationDetailSetup, EquipmentRecordDetailModel } from './equipment-record-detail-model';

/** "/check_record/detail": one scale check by its id, with the actions of its review state. */
export default function CalibrationRecordDetailPage({ args }: PageProps<{ id: string }>) {
  return (
    <RecordDetailPage
      title="校称详情"
      modelCreator={() => {
        const model = new EquipmentRecordDetailModel(calibrationDetailSetup(args?.id ?? ''));
        model.initRemoteDetailViewModel();
        return model;
      }}
    />
  );
}
