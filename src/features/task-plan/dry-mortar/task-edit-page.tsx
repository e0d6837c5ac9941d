import type { PageProps } from '@/platform/navigator';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { DryMortarEditFormPage } from '@/features/contract';
import { taskEditModel, type DryMortarTaskEditArgs } from './task-edit-model';

/** "编辑任务单": the task's rows; "完成" saves its canisters, then the task, and closes with the record. */
export default function DryMortarTaskEditPage({ args }: PageProps<DryMortarTaskEditArgs | undefined>) {
  const model = useOwnedPageModel(() => taskEditModel(args));
  return <DryMortarEditFormPage title="编辑任务单" model={model} />;
}
