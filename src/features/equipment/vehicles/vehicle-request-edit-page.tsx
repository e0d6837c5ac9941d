import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { EditFormPage } from '@/ui/forms/views/edit-form-page';
import { VehicleRequestDetail } from '../records/vehicle-request';
import { VehicleRequestFormViewModel } from './vehicle-request-form-model';

export interface VehicleRequestEditArgs {
  isAdd: boolean;
  /** The request to edit, as its map; none adds a new one. */
  record: JsonMap | null;
}

/** Adds a vehicle-use request, or edits one not reviewed yet. */
export default function VehicleRequestEditPage({ args }: PageProps<VehicleRequestEditArgs>) {
  const isAdd = args?.isAdd ?? true;
  return (
    <EditFormPage
      title={isAdd ? '添加用车申请' : '编辑用车申请'}
      modelCreator={() =>
        new VehicleRequestFormViewModel(
          isAdd,
          args?.record ? VehicleRequestDetail.fromJson(args.record) : null,
        )
      }
    />
  );
}
