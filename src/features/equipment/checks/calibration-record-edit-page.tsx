import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { EditFormPage } from '@/ui/forms/views/edit-form-page';
import { CalibrationRecordDetail } from '../records/calibration';
import { CalibrationRecordFormViewModel } from './equipment-record-form-models';

/** Adds a record, or edits the one it is given (its map, "other" holding the add flag). */
export default function CalibrationRecordEditPage({ args }: PageProps<{ isAdd: boolean; record: JsonMap }>) {
  const isAdd = args?.isAdd ?? true;
  return (
    <EditFormPage
      title={isAdd ? '添加校称记录' : '编辑校称记录'}
      modelCreator={() =>
        new CalibrationRecordFormViewModel(
          isAdd,
          isAdd ? null : CalibrationRecordDetail.fromJson(args?.record ?? {}),
        )
      }
    />
  );
}
