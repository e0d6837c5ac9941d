import { jsonConvert } from '@/models/json-convert';
import { int, isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { apiClient, NWMethod } from '@/net/api-client';
import { urlOf } from '@/net/endpoints/module-endpoint-maps';
import { showToast } from '@/platform/feedback';
import { requestAddTaskPlan, requestStgMarkUpMode, requestTaskIdExists } from './form-requests';

// The lookups and the save of the full task form, on the task forms' requests where they are the same:
// the plant's grade and markup mode, whether a task number is taken, a grade's weight-to-volume factor as
// its text, and the save of the whole task ("addTask": isNew 1 adds, 0 updates).

/** Whether the number is taken: a missing answer or a failed request counts as taken. */
export async function isTaskIdTaken(taskId: unknown): Promise<boolean> {
  try {
    return (await requestTaskIdExists(taskId)) ?? true;
  } catch {
    return true;
  }
}

/**
 * The plant's grade and markup mode (1 limits a task's grades and markups to its contract's): the answer's
 * whole-number "varValue", 0 when there is none. A failure has been toasted and gives 0.
 */
export async function readMarkupModeVar(): Promise<number> {
  try {
    const answer = await requestStgMarkUpMode();
    return jsonConvert.convertJsonValue(int, answer?.varValue) ?? 0;
  } catch {
    return 0;
  }
}

export const conversionFactorFailedToast = '获取折方系数失败';

/** A factor as the form shows it: a trailing point followed only by zeros removed ("2.0" is "2"). */
export const conversionFactorText = (value: unknown): string =>
  value === null || value === undefined ? '' : textForm(value).replace(/\.0+$/, '');

/**
 * The weight-to-volume factor of a grade on a contract line, through the shared client, as its text; an
 * empty text when the server has none. A failure toasts "获取折方系数失败" and gives the empty text too.
 */
export async function lookupConversionFactor(contractDetailCode: unknown, stgId: unknown): Promise<string> {
  let factor = '';
  await apiClient().request(
    NWMethod.POST,
    urlOf(['publicInfoEndpoints', 'queryToFangByStgId']),
    (data) => (factor = conversionFactorText(data)),
    {
      params: { cContractCode: contractDetailCode, stgId },
      onError: () => showToast(conversionFactorFailedToast),
    },
  );
  return factor;
}

/**
 * Saves a whole task plan; the answer's data map, or nothing when the server sends none. A refusal or a
 * dropped connection is toasted and fails the call.
 */
export async function postTaskPlanForm(values: JsonMap): Promise<JsonMap | undefined> {
  const data = await requestAddTaskPlan(values);
  return isJsonObject(data) ? data : undefined;
}
