import { apiClient, NWMethod } from '@/net/api-client';
import { syncEndpoints } from '@/net/endpoints/account-enterprise-shared-endpoints';
import { messageOr } from '@/net/envelopes';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { readCompid } from '@/core/preferences';

// The check that the plant's synchronisation program is alive: on every page push (from start-up on) and on
// every tab change of the home shell, at most once per 600 s for the whole app.

export const syncFailureMessage = '同步程序异常,请检查同步程序';

/** The app-wide throttle: one check, then none for `period` seconds. */
export class SyncCheckThrottle {
  ready = true;
  readonly period = 600;
  remaining = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  private startCountdown(): void {
    if (!this.ready) return;
    this.ready = false;
    this.timer = setInterval(() => {
      this.remaining -= 1;
      if (this.remaining <= 0) this.stop();
    }, 1000);
  }

  /** Back to idle: remaining 0, no countdown, ready; the next call checks at once. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.remaining = 0;
    this.ready = true;
  }

  /** Runs the check unless one ran within the period. */
  run(check: () => void): void {
    if (this.remaining >= 1) return;
    this.remaining = this.period;
    this.startCountdown();
    check();
  }
}

let throttle: SyncCheckThrottle | undefined;

export function syncCheckThrottle(): SyncCheckThrottle {
  throttle ??= new SyncCheckThrottle();
  return throttle;
}

/** A fresh throttle for the next check (tests). */
export function resetSyncCheckThrottle(): void {
  throttle?.stop();
  throttle = undefined;
}

/** Whether the plant's synchronisation program runs; anything but true is reported. */
export async function checkSyncRunning(): Promise<void> {
  try {
    await apiClient().request(
      NWMethod.POST,
      syncEndpoints.syncRunning,
      (data) => {
        if (data !== true) showToast(syncFailureMessage);
      },
      { onError: (error) => showToast(messageOr(error.msg, syncFailureMessage)) },
    );
  } catch (error) {
    debugLog('sync check failed', error);
  }
}

export function checkSyncThrottled(): void {
  syncCheckThrottle().run(() => void checkSyncRunning());
}

/**
 * The check on a page push: not when the pushed page or the page it covered (or removed) is the start
 * route "/", and only with an enterprise stored. A page without a name counts as not "/".
 */
export async function checkSyncOnPush(pushed: string, previous: string | undefined): Promise<void> {
  if (pushed === '/' || previous === '/') return;
  if ((await readCompid()) === '') return;
  checkSyncThrottled();
}
