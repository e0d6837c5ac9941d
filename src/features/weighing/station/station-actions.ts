import { ApiError } from '@/net/envelopes';
import { debugLog } from '@/platform/debug-log';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';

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

/**
 * Sends an action under the overlay; on success runs `done` with the answer and toasts its text (or
 * `success`), on failure toasts the server's message (or `failure`). Gives whether it succeeded.
 */
export async function runStationAction(
  send: () => Promise<unknown>,
  { success, failure, done }: { success: string; failure: string; done?: (answer: unknown) => void },
): Promise<boolean> {
  showLoading();
  try {
    const answer = await send();
    done?.(answer);
    showToast(answerText(answer, success));
    return true;
  } catch (error) {
    showToast(failureText(error, failure));
    return false;
  } finally {
    hideLoading();
  }
}
