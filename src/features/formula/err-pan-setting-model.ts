import { ApiError, messageOr } from '@/net/envelopes';
import { callApi, type ApiFunction } from '@/net/api-client';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { actionButtonItem, type ActionBarSource, type ActionItem } from '@/ui/forms/action-items';
import { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import type { FailureReport } from '@/ui/forms/record-view-models';
import { decimalInputFilter } from '@/ui/widgets/dialogs/input-filters';
import { readErrPanSettings, requestErrPanSettings, saveErrPanSettings } from './err-pan-requests';
import type { ErrPanSetting } from './records';

// 超差盘数设置: one tolerance in percent per material parent, edited in place and saved all at once.

/** What a typed tolerance keeps: its longest beginning of one or two digits, a point and up to two more. */
export const toleranceInputFilters = decimalInputFilter({ maxDecimals: 2, maxIntegerDigits: 2 });

const loadFailedMessage = '接口请求错误';

/** The settings request, whose failure without a message of the server's own says "接口请求错误". */
const settingsRequest: ApiFunction<Record<string, unknown>, unknown> = (params, { onSuccess, onError }) =>
  requestErrPanSettings(params, {
    onSuccess,
    onError: (error) => onError(new ApiError(error.code, messageOr(error.msg, loadFailedMessage))),
  });

export class ErrPanSettingController extends PagedListViewModel<ErrPanSetting> implements ActionBarSource {
  private saving = false;

  constructor({ start = true }: { start?: boolean } = {}) {
    super({ fetchPage: (_query, report) => this.fetchSettings(report) });
    if (start) void this.loadPage();
  }

  /** The whole list at every load: the page keys of the list are not sent. */
  private async fetchSettings(report: FailureReport): Promise<ErrPanSetting[] | null> {
    return (await callApi({}, settingsRequest, readErrPanSettings, { onFailure: report })) ?? null;
  }

  /** The row's text becomes the record's value; nothing is sent until "确定". */
  setValue(index: number, text: string): void {
    const record = this.items[index];
    if (!record) return;
    record.errSetValue = text;
    this.notifyListeners();
  }

  get actionItems(): readonly ActionItem[] {
    return [actionButtonItem({ label: '确定', background: 0xff1d7bc5, onTap: () => void this.save() })];
  }

  readonly actionBarLayout = null;

  /** Sends every row as it is now; a refused save keeps the typed values for another try. */
  async save(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const loading = showLoading();
    try {
      await saveErrPanSettings(this.items);
      showToast('设置成功');
      void this.loadPage({ force: true });
    } catch (error) {
      debugLog('out-of-tolerance settings: not saved', error);
      toastFailure(error, messageOr(error instanceof ApiError ? error.msg : undefined, '设置失败'));
    } finally {
      loading.hide();
      this.saving = false;
    }
  }
}
