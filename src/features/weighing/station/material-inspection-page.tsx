import type { PageProps } from '@/platform/navigator';
import { EditFormPage } from '@/ui/forms/views/edit-form-page';
import { MaterialInspectionFormModel } from './material-inspection-model';
import type { MaterialInspectionArgs } from './stock-in-detail-model';

/** 材料检测 of one stock-in; opened read-only it shows the recorded inspection. */
export default function MaterialInspectionPage({ args }: PageProps<MaterialInspectionArgs>) {
  return (
    <EditFormPage
      title="材料检测"
      background={0xffffffff}
      modelCreator={() => new MaterialInspectionFormModel(args)}
    />
  );
}
