import { trackAction } from '@/core/usage-tracking';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { getMessagePushTimes } from '@/session/message-summary-request';
import { PushQuota } from '@/session/notice-records';
import { isLoadRunning, loadingStateWhileAsking, type LoadingState } from '@/ui/widgets/load-state';
import { editEarlyWarning } from './message-requests';

/** Why a threshold text is refused; none for a whole number above 0. */
export function warningCountError(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || text === '') return '输入为空';
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed) || Number(trimmed) <= 0) return '请输入大于0的整数';
  return undefined;
}

const isEmptyData = (data: unknown) =>
  data === null ||
  data === undefined ||
  data === '' ||
  (typeof data === 'object' && Object.keys(data as object).length === 0);

/** The push quota of the message settings and the early-warning threshold it saves. */
export class WarningCountController extends ChangeNotifier {
  state: LoadingState = 'start';
  quota: PushQuota | null = null;

  /** Pushes left; 0 without a quota or a value. */
  get remainingPushes(): number {
    return this.quota?.surplusTimes ?? 0;
  }

  /** The threshold; 0 likewise. */
  get threshold(): number {
    return this.quota?.earlyWarning ?? 0;
  }

  async load(): Promise<void> {
    if (isLoadRunning(this.state)) return;
    this.state = loadingStateWhileAsking(this.state);
    try {
      const data = await getMessagePushTimes();
      if (this.disposed) return;
      this.quota = PushQuota.fromJson(data ?? {});
      this.state = 'end';
      this.notifyListeners();
    } catch (error) {
      debugLog('message settings: the quota was not loaded', error);
      this.state = 'error';
    }
  }

  /** Saves the threshold; the number shown changes only after the server took it. */
  async setEarlyWarning(n: number): Promise<void> {
    const loading = showLoading();
    let data: unknown;
    try {
      data = await editEarlyWarning(n);
    } catch (error) {
      debugLog('message settings: the threshold was not saved', error);
      return;
    } finally {
      loading.hide();
    }
    if (!isEmptyData(data)) {
      showToast('设置失败');
      return;
    }
    // After a failed quota load there is none to change yet.
    this.quota ??= PushQuota.fromJson({});
    this.quota.earlyWarning = n;
    this.notifyListeners();
    showToast('设置成功');
  }

  /** The dialog's confirm: a text the validator let through. */
  confirmThreshold(text: string): Promise<void> {
    trackAction('message', { attributes: { action: 'set', value: text } });
    return this.setEarlyWarning(Number.parseInt(text.trim(), 10));
  }
}
