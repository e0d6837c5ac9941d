import { DryMortarTaskDetail } from '@/models/dry-mortar-records';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { ApiError } from '@/net/envelopes';
import { readUsername } from '@/net/session-values';
import { showToast } from '@/platform/feedback';
import type { PageProps } from '@/platform/navigator';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { DryMortarEditFormPage, DryMortarTaskFormModel, type TaskCanister } from '@/features/contract';
import { editDryMortarTaskPlan, saveDryMortarTaskCanister } from './requests';

export interface DryMortarTaskEditArgs {
  record?: JsonMap | null;
  canisters?: readonly TaskCanister[] | null;
}

/**
 * The task variant's save: the canisters first (a refusal has been toasted and ends the save), then the
 * task's whole map; a refused task is toasted with the server's message and ends the save too.
 */
export async function submitTaskEdit(m: JsonMap): Promise<JsonMap | undefined> {
  await saveDryMortarTaskCanister(m.taskId, m.potCode, await readUsername());
  try {
    await editDryMortarTaskPlan(m);
  } catch (error) {
    const msg = error instanceof ApiError ? error.msg : undefined;
    if (msg) showToast(msg);
    throw error;
  }
  return undefined;
}

/** The edit page's form model for a task and its canisters. */
export const taskEditModel = ({ record, canisters }: DryMortarTaskEditArgs = {}) =>
  new DryMortarTaskFormModel(
    DryMortarTaskDetail.fromJson(isJsonObject(record) ? record : {}),
    (canisters ?? []).filter(isJsonObject),
    submitTaskEdit,
  );

/** "编辑任务单": the task's rows; "完成" saves its canisters, then the task, and closes with the record. */
export default function DryMortarTaskEditPage({ args }: PageProps<DryMortarTaskEditArgs | undefined>) {
  const model = useOwnedPageModel(() => taskEditModel(args));
  return <DryMortarEditFormPage title="编辑任务单" model={model} />;
}
