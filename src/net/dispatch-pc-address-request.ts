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
