import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { EditFormPage } from '@/ui/forms/views/edit-form-page';
import { MaintenanceRecordDetail } from '../records/maintenance';
import { MaintenanceRecordFormViewModel } from './equipment-record-form-models';

/** Adds a record, or edits the one it is given (its map, "other" holding the add flag). */
export default function MaintenanceRecordEditPage({ args }: PageProps<{ isAdd: boolean; record: JsonMap }>) {
  const isAdd = args?.isAdd ?? true;
  return (
    <EditFormPage
      title={isAdd ? '添加维保记录' : '编辑维保记录'}
      modelCreator={() =>
        new MaintenanceRecordFormViewModel(
          isAdd,
          isAdd ? null : MaintenanceRecordDetail.fromJson(args?.record ?? {}),
        )
      }
    />
  );
}
