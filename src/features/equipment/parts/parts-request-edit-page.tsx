import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { EditFormPage } from '@/ui/forms/views/edit-form-page';
import { PartsRequestDetail } from '../records/parts-request';
import { PartsRequestFormViewModel } from './parts-request-form-model';

export interface PartsRequestEditArgs {
  isAdd: boolean;
  /** The request to edit, as its map; none adds a new one. */
  record: JsonMap | null;
}

/** Adds a parts request, or edits one nobody has approved yet. */
export default function PartsRequestEditPage({ args }: PageProps<PartsRequestEditArgs>) {
  const isAdd = args?.isAdd ?? true;
  return (
    <EditFormPage
      title={isAdd ? '添加申请单' : '编辑申请单'}
      modelCreator={() =>
        new PartsRequestFormViewModel(isAdd, args?.record ? PartsRequestDetail.fromJson(args.record) : null)
      }
    />
  );
}
