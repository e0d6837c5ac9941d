import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { EditFormPage } from '@/ui/forms/views/edit-form-page';
import { RefuelDropDownLists, RefuelRecordDetail } from '../records/refuel';
import { RefuelRecordFormViewModel } from './refuel-record-form-model';

export interface RefuelRecordEditArgs {
  isAdd: boolean;
  /** The record's keys as pushed (none or empty for a new one). */
  record?: JsonMap | null;
  /** The drop-down lists the list page handed over. */
  options?: JsonMap | null;
}

/** "/refuel/add_edit": adds a refuel record, or edits one. */
export default function RefuelRecordEditPage({ args }: PageProps<RefuelRecordEditArgs>) {
  const isAdd = args?.isAdd ?? true;
  return (
    <EditFormPage
      title={`${isAdd ? '添加' : '编辑'}加油记录`}
      modelCreator={() =>
        new RefuelRecordFormViewModel(
          isAdd,
          args?.options ? RefuelDropDownLists.fromJson(args.options) : null,
          args?.record && Object.keys(args.record).length > 0
            ? RefuelRecordDetail.fromJson(args.record)
            : null,
        )
      }
    />
  );
}
