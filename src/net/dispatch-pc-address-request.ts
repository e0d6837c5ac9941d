import { dispatchPcPreferenceKey } from '@/core/enterprise-preferences';
import { getPreferences } from '@/core/preferences';
import { showToast } from '@/platform/feedback';
import { dispatchPcOrigin } from './dispatch-pc-client';
import { ApiError } from './envelopes';
import { declareRequest } from './request-declarations';

// Where the plant's local dispatch PC is (see dispatch-pc-client.ts): the LED pages of the asphalt lines
// ask it, and so do the asphalt lines' dispatch boards.

const sendCarServerUrl = declareRequest<Record<string, unknown>>({
  endpoint: ['asphaltDispatchEndpoints', 'getSendCarServerURL'],
  failure: 'toast',
  dropEmpty: true,
  uid: 'uid',
});

/** The address of the plant's local dispatch PC, as the ERP server knows it; nothing when it sends none. */
export async function requestSendCarServerUrl(): Promise<string | undefined> {
  const data = await sendCarServerUrl();
  return typeof data === 'string' && data.trim() !== '' ? data.trim() : undefined;
}

export const noPcUrlMessage = '未获取到本地url，请进行设置后方可使用';

/**
 * The dispatch PC's address as the boards and LED pages open with it: asked of the ERP, used only as a
 * plain http(s) origin, and kept as the preference "pcUrl" for the pages opened from there. A refusal
 * throws its failure (its message toasted); no usable address is said and thrown as that message, so a
 * page's load can show why.
 */
export async function requireDispatchPcAddress(): Promise<string> {
  const origin = dispatchPcOrigin(await requestSendCarServerUrl());
  if (origin === undefined) {
    showToast(noPcUrlMessage);
    throw new ApiError(-1, noPcUrlMessage);
  }
  await getPreferences().set(dispatchPcPreferenceKey, origin);
  return origin;
}
