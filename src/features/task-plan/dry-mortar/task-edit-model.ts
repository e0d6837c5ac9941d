import { DryMortarTaskDetail } from '@/models/dry-mortar-records';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { ApiError } from '@/net/envelopes';
import { readUsername } from '@/net/session-values';
import { showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { thisPage, type PageHandle } from '@/platform/navigator';
import { DryMortarTaskFormModel, type TaskCanister } from '@/features/contract';
import { editDryMortarTaskPlan, saveDryMortarTaskCanister } from './requests';

export interface DryMortarTaskEditArgs {
  record?: JsonMap | null;
  canisters?: readonly TaskCanister[] | null;
}

/** What a save finished after its page was left says, as the closed page no longer shows it. */
export const editedAfterLeavingText = '编辑成功';

/**
 * The task variant's save, run as the page's work: the canisters first (a refusal has been toasted and
 * ends the save), then the task's whole map; a refused task is toasted with the server's message and ends
 * the save too. A page left before anything went out sends nothing; once the canisters went out the task
 * follows, and a page left meanwhile is told the result by a toast.
 */
export async function submitTaskEdit(page: PageHandle, m: JsonMap): Promise<JsonMap | undefined> {
  const empName = await readUsername();
  if (!page.open) throw new Error('the edit page was left before its save');
  await saveDryMortarTaskCanister(m.taskId, m.potCode, empName);
  try {
    await editDryMortarTaskPlan(m);
  } catch (error) {
    const msg = error instanceof ApiError ? error.msg : undefined;
    if (msg) toastFailure(error, msg);
    throw error;
  }
  if (!page.open) showToast(editedAfterLeavingText);
  return undefined;
}

/** The edit page's form model for a task and its canisters; made as the page's, whose save it runs. */
export function taskEditModel({ record, canisters }: DryMortarTaskEditArgs = {}): DryMortarTaskFormModel {
  const page = thisPage();
  return new DryMortarTaskFormModel(
    DryMortarTaskDetail.fromJson(isJsonObject(record) ? record : {}),
    (canisters ?? []).filter(isJsonObject),
    (values) => submitTaskEdit(page, values),
  );
}
