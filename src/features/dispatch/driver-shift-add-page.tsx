import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { DriverShiftAddPageState } from './driver-shift-form-model';
import { DriverShiftFormView } from './driver-shift-form-view';

/** "添加司机排班": opened by either shift list, which loads again whenever this page closes. */
export default function DriverShiftAddPage() {
  const model = useOwnedPageModel(() => new DriverShiftAddPageState());
  return <DriverShiftFormView model={model} adding />;
}
