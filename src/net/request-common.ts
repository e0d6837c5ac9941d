import { readCompid, readToken, readUid } from '@/core/preferences';
import { showToast, type ToastAsker } from '@/platform/feedback';
import { requestLog, hiddenValue, isSecretAnswerUrl, logValue } from './debug-log';
import {
  ApiError,
  failureToApiError,
  messageOr,
  requestFailedMessage,
  UnreadableAnswerError,
} from './envelopes';
import { formFields, hasSecretParam, isParamMap, refusePasswordInQuery, type Params } from './params';
import { isSuperseded, type RequestSession } from './request-session';
import { loggedInUser, readAccount, readCompanyType, readDeviceId, readUsername } from './session-values';
import { networkTimeouts, type HttpMethod, type RequestBody, type TransportRequest } from './transport';

// Pieces every request function shares: the session values, header writing, body encoding and the
// way the awaited functions fail.

export const formContentType = 'application/x-www-form-urlencoded';
export const jsonContentType = 'application/json';

export interface SessionValues {
  token: string | undefined;
  compid: string;
  username: string;
  deviceId: string | undefined;
  account: string;
  companyType: string;
}

export async function readSessionValues(): Promise<SessionValues> {
  const [token, compid, username, deviceId, account, companyType] = await Promise.all([
    readToken(),
    readCompid(),
    readUsername(),
    readDeviceId(),
    readAccount(),
    readCompanyType(),
  ]);
  return { token, compid, username, deviceId, account, companyType };
}

export type HeaderEntry = [name: string, value: string | undefined];

/** Writes headers over the caller's of the same name (in any case); an absent value sends none. */
export function putHeaders(headers: Record<string, string>, entries: HeaderEntry[]): Record<string, string> {
  for (const [name, value] of entries) {
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
    }
    if (value !== undefined) headers[name] = value;
  }
  return headers;
}

/** The headers every awaited function sends, in their order. */
export function commonAwaitedHeaders(session: SessionValues, version: string | undefined): HeaderEntry[] {
  return [
    ['versionType', '1'],
    ['pid', '2'],
    ['user-agent', 'erpPhone'],
    ['version', version],
    ['platform', '0'],
    ['deviceCode', session.deviceId],
    ['account', session.account],
    ['orgParent', session.companyType],
  ];
}

/** "userId", "opid" and "uid" of the logged-in user, where the key is absent or null; not for the login. */
export async function addUserParams(params: Params, url: string): Promise<void> {
  const user = loggedInUser();
  if (!user || url.includes('erpPhoneLogin')) return;
  const missing = (key: string) => params[key] === undefined || params[key] === null;
  if (missing('userId')) params.userId = String(user.uid);
  if (missing('opid') && user.username !== undefined && user.username !== null) {
    params.opid = String(user.username);
  }
  if (missing('uid')) params.uid = await readUid();
}

export function toFormData(params: Params): FormData {
  const form = new FormData();
  for (const [name, value] of formFields(params)) form.append(name, value);
  return form;
}

/** A request body in the form its content type asks for. */
export function encodeBody(data: unknown, contentType: string): RequestBody | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string' || data instanceof FormData) return data;
  if (data instanceof URLSearchParams) return data.toString();
  if (isParamMap(data) && contentType.startsWith(formContentType)) {
    return new URLSearchParams(formFields(data)).toString();
  }
  return JSON.stringify(data);
}

/** Where the client's parameters travel: the query, or the form body when they hold a secret. */
export interface ParamPlacement {
  query: [string, string][];
  /** The body to send; the caller's own `data` when the parameters stay in the query. */
  data: unknown;
  contentType: string;
}

/**
 * The query-parameter road of the shared client with secrets kept out of the URL: parameters that hold a
 * password, a code or a token go, all of them, as a form-encoded body of the POST instead. A request that
 * brings a body of its own cannot carry them as well, and a GET has no body: both are refused.
 */
export function placeParams(
  method: HttpMethod,
  url: string,
  params: Params,
  data: unknown,
  contentType: string,
): ParamPlacement {
  if (method === 'get') {
    refusePasswordInQuery(params, url);
    return { query: formFields(params), data, contentType };
  }
  if (!hasSecretParam(params)) return { query: formFields(params), data, contentType };
  if (data !== undefined) {
    throw new Error(`secret parameters of ${url.split('?')[0]} cannot go in the URL beside a body`);
  }
  return { query: [], data: params, contentType: formContentType };
}

export function timeouts(): Pick<TransportRequest, 'connectTimeoutMs' | 'receiveTimeoutMs'> {
  return { connectTimeoutMs: networkTimeouts.connectMs, receiveTimeoutMs: networkTimeouts.receiveMs };
}

/** An answer for the log: the login and access-token answers are never written. */
export function answerForLog(url: string, answer: unknown): { value: unknown } {
  return logValue(isSecretAnswerUrl(url) ? hiddenValue : answer);
}

export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireMap(answer: unknown): Record<string, unknown> {
  if (!isMap(answer)) throw new UnreadableAnswerError('answer is not a JSON object');
  return answer;
}

/** Toasts the message, or the fallback where the message is absent or blank. */
export function toastMessage(
  msg: string | null | undefined,
  fallback = requestFailedMessage,
  asker?: ToastAsker,
): void {
  showToast(messageOr(msg, fallback), undefined, asker);
}

export const textOrUndefined = (value: unknown) =>
  value === undefined || value === null ? undefined : String(value);

/**
 * An awaited function's answer to a failure on the way: transport failures and unreadable answers are
 * logged, toasted (with `fallback` where the error has no message; `quiet`: not toasted) and thrown as
 * `ApiError`; the overlay its caller handed over with the request (`askedUnder.loading`) is taken down,
 * and no other.
 */
export function failAwaited(
  e: unknown,
  askedUnder: RequestSession,
  log: readonly (string | { value: unknown })[],
  secrets: readonly unknown[],
  fallback?: string,
  quiet = false,
): never {
  // An answer of a session gone has told nobody, and does not now.
  if (isSuperseded(e)) throw e;
  const error = failureToApiError(e);
  if (!error) throw e;
  requestLog([...log, '\n返回错误\nerror:', error.msg ?? ''], secrets);
  askedUnder.loading?.hide();
  if (askedUnder.asker?.page !== undefined) error.askedBy ??= askedUnder.asker;
  if (!quiet) toastMessage(error.msg, fallback, askedUnder.asker);
  throw error;
}

/**
 * A failure code of an awaited function: take down the overlay its caller handed over, toast the message
 * (the fallback where the answer has none, unless `quiet`), fail with it.
 */
export function failWithAnswer(
  answer: Record<string, unknown>,
  askedUnder: RequestSession,
  fallback = requestFailedMessage,
  quiet = false,
): never {
  const code = typeof answer.code === 'number' ? answer.code : undefined;
  const msg = textOrUndefined(answer.msg);
  askedUnder.loading?.hide();
  if (!quiet) toastMessage(msg, fallback, askedUnder.asker);
  const error = new ApiError(code, msg);
  if (askedUnder.asker?.page !== undefined) error.askedBy = askedUnder.asker;
  throw error;
}

/** Data that arrived as text is JSON-decoded; `lenient` keeps a text that does not parse. */
export function decodeTextData(data: unknown, lenient: boolean): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    if (lenient) return data;
    throw new UnreadableAnswerError('data text is not JSON');
  }
}
