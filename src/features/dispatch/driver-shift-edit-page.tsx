import type { JsonMap } from '@/models/record-schema';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { DriverShiftEditPageState } from './driver-shift-form-model';
import { DriverShiftFormView } from './driver-shift-form-view';

/** "编辑司机排班": one shift's class, period and remark; a saved change closes it with a result. */
export default function DriverShiftEditPage({ args }: { args: JsonMap }) {
  const model = useOwnedPageModel(() => new DriverShiftEditPageState(args));
  return <DriverShiftFormView model={model} adding={false} />;
}
