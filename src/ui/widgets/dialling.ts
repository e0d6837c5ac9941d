import { clipboard } from '@/platform/clipboard';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { launchUrl } from '@/platform/url-launcher';

export const dialFailedToast = '拨号失败，已复制号码到剪切板';

/**
 * Dials a "tel:" address; when the phone cannot, the number (the part after the colon) goes to the
 * clipboard and the toast says so.
 */
export async function launchDialUri(uri: string): Promise<void> {
  if (await launchUrl(uri)) return;
  const colon = uri.indexOf(':');
  const number = (colon < 0 ? uri : uri.slice(colon + 1)).trim();
  try {
    await clipboard().copyText(number);
  } catch (error) {
    debugLog('dial: could not copy the number', error);
  }
  showToast(dialFailedToast);
}

/** Opens the phone's dialler with the number as given (blanks and dashes kept). */
export function dialPhone(number: string): Promise<void> {
  return launchDialUri(`tel:${number}`);
}
