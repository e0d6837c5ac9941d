import { requestLog, paramsForLog } from './debug-log';
import { ApiError, decodeAnswer, isSuccessCode, readApiResponse, type ApiResponse } from './envelopes';
import { formFields, removeEmptyParams, type Params } from './params';
import { decodeTextData, failAwaited, failWithAnswer, formContentType, timeouts } from './request-common';
import { withSessionFields, type FailurePolicy } from './request-declarations';
import { requestSession, sendInSession } from './request-session';

// The plant's local dispatch PC (the asphalt lines' vehicle boards) is not the ERP's server: it is an
// address on the plant's network that the ERP server names. It gets only the fields each request lists,
// form-encoded, and nothing of the session (no token, cookie, login headers or user fields). It answers in
// the ERP's envelope. It goes through the shared transport, which on the phone is the native HTTP, so
// neither CORS nor a plain-http address on the plant's network stops it.

/**
 * The dispatch PC's address as a base for its paths: an absolute http(s) URL without a user name or
 * password (nor a query or fragment, which its paths could not follow), with no trailing slash. Any other
 * text is no address.
 */
export function dispatchPcOrigin(address: unknown): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    const url = new URL(address.trim());
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    if (url.username || url.password || url.search || url.hash) return undefined;
    return url.origin + url.pathname.replace(/\/+$/, '');
  } catch {
    return undefined;
  }
}

export interface DispatchPcPostOptions {
  /** Who hears of a refusal or a failure on the way: the user as a toast, or only the request log. */
  failure: FailurePolicy;
  /** Leave out the fields that hold null, "null" or "" ("compid" included). */
  dropEmpty?: boolean;
  /** Also send the signed-in user's id under this name (the asphalt boards' task list and send-car). */
  uid?: string;
}

/**
 * Posts the fields, with the enterprise's "compid" (and the user's id where asked) in front, to the dispatch PC's path. Gives the answer's
 * data; a refusal (any code but 0 and 200) or a failure on the way fails with the `ApiError`, toasted or
 * logged as told. An address that is no usable address fails before anything is sent.
 */
export async function postDispatchPc(
  address: string,
  path: string,
  fields: Params,
  { failure, dropEmpty = false, uid }: DispatchPcPostOptions,
): Promise<unknown> {
  const askedUnder = requestSession();
  const origin = dispatchPcOrigin(address);
  if (origin === undefined) throw new ApiError(-1, 'dispatch PC: no usable address');
  const quiet = failure === 'log';
  const withCompid = await withSessionFields(fields, uid === undefined ? {} : { uid });
  const params = dropEmpty ? removeEmptyParams(withCompid) : withCompid;
  const url = origin + path;
  const body = new URLSearchParams(formFields(params)).toString();
  const log = ['请求url:', url, '\n请求data:', paramsForLog(params)];
  let answer: ApiResponse<unknown>;
  try {
    const sent = await sendInSession(
      { method: 'post', url, headers: {}, body, contentType: formContentType, ...timeouts() },
      askedUnder,
    );
    answer = readApiResponse(decodeAnswer(sent.body));
  } catch (e) {
    failAwaited(e, askedUnder, log, [], undefined, quiet);
  }
  requestLog([...log, '\n请求结果:', { value: answer }]);
  // A code of the ERP's session rules means nothing here: the PC keeps no session of the app's.
  if (!isSuccessCode(answer.code))
    failWithAnswer({ code: answer.code, msg: answer.msg }, askedUnder, undefined, quiet);
  return decodeTextData(answer.data, true);
}
