import { jsonConvert } from '@/models/json-convert';
import { isJsonObject } from '@/models/record-schema';
import { callApi, type ApiFunction } from '@/net/api-client';
import { ApiError, messageOr } from '@/net/envelopes';
import { showLoading, showToast } from '@/platform/feedback';
import { actionButtonItem, type ActionBarSource, type ActionItem } from '@/ui/forms/action-items';
import { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import type { FailureReport } from '@/ui/forms/record-view-models';
import { CustomizeWord } from './records';
import { getCustomizeWordList, outcomeOf, updateCustomizeWord } from './requests';

// 过磅预约录入项设置: for every input item of the drivers' weighing reservation, whether it shows and
// whether it is required; edited in place and saved all at once.

export const saveInputItemsCode = 'erpPhone_ConsumeApi_saveSetErrPanValue';

const loadFailedMessage = '接口请求错误';

/** The list request, whose failure without a message of the server's own says "接口请求错误". */
const wordListRequest: ApiFunction<Record<string, unknown>, unknown> = (params, { onSuccess, onError }) =>
  getCustomizeWordList(params, {
    onSuccess,
    onError: (error) => onError(new ApiError(error.code, messageOr(error.msg, loadFailedMessage))),
  });

/** The items of an answer's data, in the server's order; anything but a list gives none. */
export function readCustomizeWords(data: unknown): CustomizeWord[] {
  if (!Array.isArray(data)) return [];
  return jsonConvert.convertJsonList(CustomizeWord, data.filter(isJsonObject)) ?? [];
}

/** "wordInfos": every item written with its six keys, absent ones as null. */
export const wordInfosOf = (words: readonly CustomizeWord[]): string =>
  JSON.stringify(words.map((word) => word.toJson()));

export class ReservationInputItemViewModel
  extends PagedListViewModel<CustomizeWord>
  implements ActionBarSource
{
  private saving = false;

  constructor({ start = true }: { start?: boolean } = {}) {
    super({ fetchPage: (_query, report) => this.fetchCustomizeWords(report) });
    if (start) void this.loadPage();
  }

  /** The whole list at every load: the page keys are not sent. */
  private async fetchCustomizeWords(report: FailureReport): Promise<CustomizeWord[] | null> {
    return (await callApi({}, wordListRequest, readCustomizeWords, { onFailure: report })) ?? null;
  }

  /** The check box: shown (1) or not (0). */
  toggleItemShown(index: number): void {
    const word = this.items[index];
    if (!word) return;
    word.showStatus = word.showStatus === 1 ? 0 : 1;
    this.notifyListeners();
  }

  /** The switch: required (1) or optional (0). */
  toggleItemRequired(index: number): void {
    const word = this.items[index];
    if (!word) return;
    word.inputStatus = word.inputStatus === 1 ? 0 : 1;
    this.notifyListeners();
  }

  get actionItems(): readonly ActionItem[] {
    return [
      actionButtonItem({
        label: '确定',
        background: 0xff1d7bc5,
        permissionCode: saveInputItemsCode,
        onTap: () => void this.saveReservationInputItems(),
      }),
    ];
  }

  readonly actionBarLayout = null;

  /** Sends every item as it is now; a refused save keeps the edits for another try. */
  async saveReservationInputItems(): Promise<void> {
    // Without a loaded list there is nothing to save.
    if (this.saving || this.loadingState === 'error' || this.loadingState === 'start') return;
    this.saving = true;
    const loading = showLoading();
    let outcome: true | string | undefined;
    try {
      outcome = await outcomeOf(updateCustomizeWord, { wordInfos: wordInfosOf(this.items) }, '设置失败');
    } finally {
      loading.hide();
      this.saving = false;
    }
    if (typeof outcome === 'string') {
      showToast(outcome);
    } else if (outcome === true) {
      showToast('设置成功');
      void this.loadPage({ force: true, page: 1, pageSize: 10 });
    }
  }
}
