import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { EditFormPage } from '@/ui/forms/views/edit-form-page';
import { InspectionRecordDetail } from '../records/inspection';
import { InspectionRecordFormViewModel } from './equipment-record-form-models';

/** Adds a record, or edits the one it is given (its map, "other" holding the add flag). */
export default function InspectionRecordEditPage({ args }: PageProps<{ isAdd: boolean; record: JsonMap }>) {
  const isAdd = args?.isAdd ?? true;
  return (
    <EditFormPage
      title={isAdd ? '添加巡检记录' : '编辑巡检记录'}
      modelCreator={() =>
        new InspectionRecordFormViewModel(
          isAdd,
          isAdd ? null : InspectionRecordDetail.fromJson(args?.record ?? {}),
        )
      }
    />
  );
}
