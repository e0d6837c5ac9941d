import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { toastFailure } from '@/net/request-session';
import { PagedSelectModel, wholeListOptions } from '@/ui/scaffolds/select/paged-select-model';
import { requestDryMortarGrades, requestFinishedStockLocations } from './task-picker-requests';

// The states of the dry-mortar task forms' one-list pickers: "选择成品库位" and "选择标号". Each list comes
// in one answer: a pull-down asks nothing and a pull-up says there is no more. A failed load toasts
// "请求数据失败" and shows why, with "刷新" to load again.

export const requestFailedText = '请求数据失败';

/** The rows of a list answer, in the server's order; none for an answer without a list. */
const rowsOf = (list: unknown[] | undefined): JsonMap[] => (list ?? []).filter(isJsonObject);

/** Runs a load; a failure toasts "请求数据失败" and fails the call, so the page shows the error view. */
async function toastingFailure(load: () => Promise<unknown[] | undefined>): Promise<JsonMap[]> {
  try {
    return rowsOf(await load());
  } catch (error) {
    toastFailure(error, requestFailedText);
    throw error;
  }
}

/** The plant's finished-product stock locations, each shown by its "stoName". */
export const loadFinishedStockLocations = (): Promise<JsonMap[]> =>
  toastingFailure(requestFinishedStockLocations);

/** The plant's dry-mortar grades, each shown by its "stgId". */
export const loadDryMortarGrades = (): Promise<JsonMap[]> => toastingFailure(requestDryMortarGrades);

/**
 * A search of "选择标号": the grades asked again, those whose "stgId" as text holds the text kept in the
 * server's order (upper and lower case told apart; the empty text keeps every grade).
 */
export async function searchDryMortarGrades(text: string): Promise<JsonMap[]> {
  const grades = await loadDryMortarGrades();
  return grades.filter((grade) => textForm(grade.stgId ?? '').includes(text));
}

/** "选择成品库位": the stock locations in one answer, without a search. */
export class FinishedStockLocationSelectPageState extends PagedSelectModel {
  constructor() {
    super({ ...wholeListOptions(() => loadFinishedStockLocations()), pullDownReloads: false });
  }
}

/** "选择标号": the grades in one answer; only the newest search's answer is shown. */
export class DryMortarGradeSelectPageState extends PagedSelectModel {
  constructor() {
    super({ ...wholeListOptions(searchDryMortarGrades), pullDownReloads: false });
  }
}
