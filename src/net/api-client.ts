import { NewDeviceLoginEvent, SessionExpiredEvent } from '@/core/app-events';
import { eventBus } from '@/core/event-bus';
import { showLoading, showToast, toastAsker } from '@/platform/feedback';
import { requestLog, logValue, paramsForLog } from './debug-log';
import {
  ApiError,
  decodeAnswer,
  failureToApiError,
  isSessionExpiryCode,
  isSuccessCode,
  messageOr,
  newDeviceCode,
  readApiListResponse,
  readApiResponse,
  requestFailedMessage,
  sessionExpiredMessage,
  unreadableAnswerMessage,
} from './envelopes';
import { removeEmptyQueryParams, type Params } from './params';
import {
  addUserParams,
  answerForLog,
  encodeBody,
  formContentType,
  jsonContentType,
  placeParams,
  putHeaders,
  readSessionValues,
  timeouts,
} from './request-common';
import { resolveUrl } from './server-tags';
import { encodeOperatorId } from './session-values';
import {
  isSuperseded,
  requestSession,
  sendInSession,
  toastFailure,
  type RequestSession,
} from './request-session';
import { CookieJar, type HttpMethod } from './transport';

export const NWMethod = { GET: 'get', POST: 'post', DELETE: 'delete', PUT: 'put' } as const;
export type NWMethod = HttpMethod;

export type OnSuccess<T> = (data: T) => void;
export type OnError = (error: ApiError) => void;

export interface RequestOptions<T> {
  params?: Params;
  headers?: Record<string, string>;
  onError?: OnError;
  /** Defaults to the client's "application/json". */
  contentType?: string;
  /** The request body. */
  data?: unknown;
  /** Send the parameters as the JSON body instead of the query. */
  asJsonBody?: boolean;
  /** Send the parameters as a form-encoded body instead of the query. */
  asFormBody?: boolean;
  /** Turns the answer's payload into T; without it the payload is handed on as it came. */
  parse?: (data: unknown) => T;
  /** No ERP login token ("access-token", "token"): the server is not the ERP's. */
  withoutAccessToken?: boolean;
  /** The session the caller asked under (`requestSession`), where it began before this call. */
  session?: RequestSession;
}

// Base headers of the shared client; the per-request ones are written over them.
const baseHeaders: Record<string, string> = { 'user-agent': 'erpPhone' };

/** An answer of a session gone calls no callback: it is logged, and the call ends. */
function droppedAsSuperseded(e: unknown, url: string, secrets: readonly unknown[]): boolean {
  if (!isSuperseded(e)) return false;
  requestLog(['请求作废:', url], secrets);
  return true;
}

/** The one long-lived client: its cookie store lasts for the run of the app. */
export class ApiClient {
  private static shared: ApiClient | undefined;
  private readonly cookies = new CookieJar();

  private constructor() {}

  static instance(): ApiClient {
    ApiClient.shared ??= new ApiClient();
    return ApiClient.shared;
  }

  /**
   * Sends with the session headers and parameters and calls exactly one callback, or neither on a
   * session-expiry answer or an answer that comes after its session ended. Completes after the callback ran.
   */
  async request<T = unknown>(
    method: NWMethod,
    url: string,
    onSuccess: OnSuccess<T | undefined> | undefined,
    options: RequestOptions<T> = {},
  ): Promise<void> {
    const askedUnder = options.session ?? requestSession();
    const params: Params = removeEmptyQueryParams(options.params ?? {});
    const resolved = await resolveUrl(url);
    const session = await readSessionValues();
    params.compid = session.compid;
    const token = options.withoutAccessToken ? undefined : session.token;
    const headers = putHeaders({ ...options.headers }, [
      ['access-token', token],
      ['compid', session.compid],
      ['enterprise', session.compid],
      ['versionType', '1'],
      ['token', token],
      ['pid', '2'],
      ['platform', '0'],
      ['opid', encodeOperatorId(session.username)],
      ['deviceCode', session.deviceId],
      ['account', session.account],
      ['orgParent', session.companyType],
    ]);
    await addUserParams(params, resolved);
    const secrets = [session.token];
    requestLog(['请求路径:', resolved], secrets);
    requestLog(['请求参数:', paramsForLog(params)], secrets);
    requestLog(['请求头部:', logValue(headers)], secrets);
    const placed = options.asJsonBody
      ? {
          query: [],
          data: options.data ?? JSON.stringify(params),
          contentType: options.contentType ?? jsonContentType,
        }
      : options.asFormBody && method !== NWMethod.GET
        ? { query: [], data: params, contentType: formContentType }
        : placeParams(method, resolved, params, options.data, options.contentType ?? jsonContentType);
    const { data, contentType } = placed;
    if (data !== undefined && data !== params) requestLog(['请求data:', logValue(data)], secrets);

    let envelope;
    try {
      const response = await sendInSession(
        {
          method,
          url: resolved,
          query: placed.query,
          headers: { ...baseHeaders, ...headers },
          body: encodeBody(data, contentType),
          contentType,
          ...timeouts(),
          cookies: this.cookies,
        },
        askedUnder,
      );
      const answer = decodeAnswer(response.body);
      requestLog(['请求结果:', answerForLog(resolved, answer)], secrets);
      envelope = readApiResponse(answer, options.parse);
    } catch (e) {
      if (droppedAsSuperseded(e, resolved, secrets)) return;
      const error = failureToApiError(e);
      if (!error) throw e;
      requestLog(['请求失败:', resolved, ' ', String(error.code), ' ', error.msg ?? ''], secrets);
      options.onError?.(error);
      return;
    }

    const { code, msg } = envelope;
    if (isSessionExpiryCode(code)) {
      eventBus.post(new SessionExpiredEvent());
      showToast(messageOr(msg, sessionExpiredMessage));
      return;
    }
    if (code === newDeviceCode) {
      eventBus.post(new NewDeviceLoginEvent());
      options.onError?.(new ApiError(code, msg));
      return;
    }
    if (isSuccessCode(code)) onSuccess?.(envelope.data);
    else options.onError?.(new ApiError(code, msg));
  }

  /**
   * For answers with a plain list in "data": success is code 0 only, and session-expiry codes go to
   * onError like any other. Shows nothing itself.
   */
  async requestList<T = unknown>(
    url: string,
    onError: OnError | undefined,
    params: Params | undefined,
    onSuccess: OnSuccess<(T | undefined)[]> | undefined,
    parse?: (element: unknown) => T,
  ): Promise<void> {
    const askedUnder = requestSession();
    const query: Params = removeEmptyQueryParams(params ?? {});
    const resolved = await resolveUrl(url);
    const session = await readSessionValues();
    query.compid = session.compid;
    const headers = putHeaders({}, [
      ['access-token', session.token],
      ['compid', session.compid],
      ['enterprise', session.compid],
      ['token', session.token],
      ['platform', '0'],
      ['deviceCode', session.deviceId],
      ['account', session.account],
      ['orgParent', session.companyType],
    ]);
    const secrets = [session.token];
    requestLog(['请求路径:', resolved], secrets);
    requestLog(['请求参数:', paramsForLog(query)], secrets);
    requestLog(['请求头部:', logValue(headers)], secrets);
    const placed = placeParams('post', resolved, query, undefined, jsonContentType);

    let envelope;
    try {
      const response = await sendInSession(
        {
          method: 'post',
          url: resolved,
          query: placed.query,
          body: encodeBody(placed.data, placed.contentType),
          contentType: placed.data === undefined ? undefined : placed.contentType,
          headers: { ...baseHeaders, ...headers },
          ...timeouts(),
          cookies: this.cookies,
        },
        askedUnder,
      );
      envelope = readApiListResponse(decodeAnswer(response.body), parse);
    } catch (e) {
      if (droppedAsSuperseded(e, resolved, secrets)) return;
      const error = failureToApiError(e);
      if (!error) throw e;
      requestLog(['请求失败:', resolved, ' ', String(error.code), ' ', error.msg ?? ''], secrets);
      onError?.(error);
      return;
    }
    if (envelope.code !== 0) {
      onError?.(new ApiError(envelope.code, envelope.message));
      return;
    }
    requestLog(['请求结果:', answerForLog(resolved, envelope.data)], secrets);
    onSuccess?.(envelope.data);
  }
}

export const apiClient = () => ApiClient.instance();

export interface PostApiOptions<T> {
  asJsonBody?: boolean;
  parse?: (data: unknown) => T;
}

/** POST of a tagged URL through the shared client. */
export function postApi<T = unknown>(
  url: string,
  params: Params | undefined,
  onError: OnError | undefined,
  onSuccess: OnSuccess<T | undefined> | undefined,
  options: PostApiOptions<T> = {},
): Promise<void> {
  return apiClient().request(NWMethod.POST, url, onSuccess, { ...options, params, onError });
}

/** GET of a tagged URL through the shared client. */
export function getApi<T = unknown>(
  url: string,
  params: Params | undefined,
  onError: OnError | undefined,
  onSuccess: OnSuccess<T | undefined> | undefined,
  options: Pick<PostApiOptions<T>, 'parse'> = {},
): Promise<void> {
  return apiClient().request(NWMethod.GET, url, onSuccess, { ...options, params, onError });
}

export interface ApiCallbacks<T> {
  onSuccess: OnSuccess<T>;
  onError: OnError;
}

/** A feature's request function in callback style. */
export type ApiFunction<P, T> = (params: P, callbacks: ApiCallbacks<T>) => unknown;

export interface CallApiOptions {
  showLoading?: boolean;
  /** Told the message of a failure as it is toasted (a page keeps it for its error view). */
  onFailure?: (message: string) => void;
}

/**
 * Runs a callback-style request function and gives its parsed payload, or nothing after a failure
 * (whose message is toasted), a session-expiry answer or an answer of a session gone (which called
 * neither callback). Never fails.
 */
export async function callApi<P, T, R>(
  params: P,
  apiFunction: ApiFunction<P, T>,
  parse: (data: T) => R,
  options: CallApiOptions = {},
): Promise<R | undefined> {
  const loading = options.showLoading ? showLoading() : undefined;
  // The page asking now: the failure's toast is its own.
  const asker = toastAsker();
  let succeeded = false;
  let payload: T | undefined;
  let failure: string | undefined;
  try {
    await apiFunction(params, {
      onSuccess: (data) => {
        succeeded = true;
        payload = data;
      },
      onError: (error) => {
        failure = messageOr(error.msg, requestFailedMessage);
      },
    });
  } catch (e) {
    // An answer of a session gone is nobody's: not even the caller's error view hears of it.
    if (isSuperseded(e)) return undefined;
    // An awaited request inside has shown its own message already; the caller still hears why.
    if (e instanceof ApiError) {
      options.onFailure?.(messageOr(e.msg, requestFailedMessage));
      return undefined;
    }
    requestLog(['请求异常:', String(e)]);
    failure = messageOr(failureToApiError(e)?.msg, unreadableAnswerMessage);
  } finally {
    loading?.hide();
  }
  if (failure !== undefined) {
    options.onFailure?.(failure);
    showToast(failure, undefined, asker);
    return undefined;
  }
  if (!succeeded) return undefined;
  try {
    return parse(payload as T);
  } catch (e) {
    requestLog(['数据解析失败:', String(e)]);
    options.onFailure?.(unreadableAnswerMessage);
    toastFailure(e, unreadableAnswerMessage);
    return undefined;
  }
}
