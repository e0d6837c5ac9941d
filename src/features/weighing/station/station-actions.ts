import { ApiError } from '@/net/envelopes';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import type { PageHandle } from '@/platform/navigator';

// How the station's actions report: under the loading overlay, the server's answer text or the action's
// own success message, the server's message or the action's own failure message.

/** The message of a failed save: the server's, else the action's own. */
export function failureText(error: unknown, fallback: string): string {
  if (!(error instanceof ApiError)) debugLog('weighing: action failed', error);
  return error instanceof ApiError && error.msg ? error.msg : fallback;
}

/** The answer of an action as its toast: the server's text, else the action's own. */
export function answerText(answer: unknown, fallback: string): string {
  return typeof answer === 'string' && answer !== '' ? answer : fallback;
}

export interface StationActionOptions {
  success: string;
  failure: string;
  /** What the answer does to the page. */
  done?: (answer: unknown) => void;
  /**
   * The detail page the action is one of: it takes one at a time (another tap meanwhile sends nothing),
   * and `done` runs only while the page is still open.
   */
  page?: PageHandle;
}

/**
 * Sends an action under the overlay; on success runs `done` with the answer and toasts its text (or
 * `success`), on failure toasts the server's message (or `failure`). Gives whether it succeeded.
 */
export async function runStationAction(
  send: () => Promise<unknown>,
  { success, failure, done, page }: StationActionOptions,
): Promise<boolean> {
  const answered = async (): Promise<{ answer: unknown } | null> => {
    const loading = showLoading();
    try {
      const answer = await send();
      showToast(answerText(answer, success));
      return { answer };
    } catch (error) {
      toastFailure(error, failureText(error, failure));
      return null;
    } finally {
      loading.hide();
    }
  };
  if (!page) {
    const outcome = await answered();
    if (outcome) done?.(outcome.answer);
    return outcome !== null;
  }
  const outcome = await page.act(answered, (taken) => taken && done?.(taken.answer));
  return outcome !== null && outcome !== undefined;
}
