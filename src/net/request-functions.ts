import { NewDeviceLoginEvent, SessionExpiredEvent } from '@/core/app-events';
import { eventBus } from '@/core/event-bus';
import { requestLog, logValue, paramsForLog } from './debug-log';
import { moduleBaseUrls } from './endpoints/module-base-urls';
import {
  decodeAnswer,
  isSessionExpiryCode,
  isSuccessCode,
  newDeviceCode,
  requestFailedMessage,
  sessionExpiredMessage,
  UnreadableAnswerError,
} from './envelopes';
import { formFields, isParamMap, refusePasswordInQuery, type Params } from './params';
import {
  addUserParams,
  answerForLog,
  commonAwaitedHeaders,
  decodeTextData,
  encodeBody,
  failAwaited,
  failWithAnswer,
  formContentType,
  isMap,
  placeParams,
  putHeaders,
  readSessionValues,
  type HeaderEntry,
  requireMap,
  timeouts,
  toFormData,
  type SessionValues,
} from './request-common';
import { isErpUrl, resolveUrl } from './server-tags';
import { appVersion } from './session-values';
import { requestSession, sendInSession, type RequestSession } from './request-session';
import { type TransportRequest } from './transport';
import type { LoadingHold } from '@/platform/feedback';

// The awaited request functions: each gives the payload or fails with an `ApiError`, having toasted
// the message (the one exception being `getJson` with rawData, which hands back any answer).

/** Answers of these operations are handed back whole. */
const wholeAnswerPaths = [
  'driver/saveTaskJumpData',
  'driver/deleteOneTaskPump',
  'smSuboder/getDropDownSuboder',
];

function erpOnlyHeaders(url: string, session: SessionValues, withToken: boolean) {
  if (!isErpUrl(url)) return [];
  const entries: [string, string | undefined][] = [['compid', session.compid]];
  if (withToken) entries.push(['token', session.token]);
  return entries;
}

/** Session headers over the caller's, and the URL resolved. */
async function prepare(
  url: string,
  callerHeaders: Record<string, string> | undefined,
  entries: (session: SessionValues) => HeaderEntry[],
) {
  const session = await readSessionValues();
  const headers = putHeaders({ ...callerHeaders }, entries(session));
  const resolved = await resolveUrl(url);
  return { headers, resolved, secrets: [session.token] as unknown[] };
}

/** The header set of `getJson` and `postMultipart`. */
const awaitedWithErpHeaders = (url: string) => (session: SessionValues) => [
  ...commonAwaitedHeaders(session, appVersion()),
  ...erpOnlyHeaders(url, session, true),
];

type LogParts = readonly (string | { value: unknown })[];

/** Sends and decodes; a failure on the way is logged, toasted (unless `quiet`) and thrown (see `failAwaited`). */
async function sendAwaited(
  request: TransportRequest,
  log: LogParts,
  secrets: readonly unknown[],
  check: (answer: unknown) => unknown = (answer) => answer,
  fallback?: string,
  quiet = false,
  askedUnder = requestSession(),
): Promise<unknown> {
  try {
    return check(decodeAnswer((await sendInSession(request, askedUnder)).body));
  } catch (e) {
    failAwaited(e, askedUnder, log, secrets, fallback, quiet);
  }
}

export interface PostFormOptions {
  headers?: Record<string, string>;
  /** Defaults to "application/x-www-form-urlencoded". */
  contentType?: string;
  /** Give the answer's "data" unchanged. */
  rawData?: boolean;
  /** Send the map as multipart text fields. */
  asFormData?: boolean;
  /** A failure is not toasted (the request log still has it); the call fails all the same. */
  quiet?: boolean;
  /** No ERP access token: the server is not the ERP's (the tank-monitoring server). */
  withoutAccessToken?: boolean;
  /** The access token of a session ended, in place of the stored one (the logout's last request). */
  accessToken?: string;
  /**
   * The parameter map goes in the address's query with no body, for a server that reads the query of a
   * POST (a secret still goes in the body, never the address).
   */
  inQuery?: boolean;
  /** The session the caller asked under (`requestSession`), where it began before this call. */
  session?: RequestSession;
  /** The overlay the caller shows for this request: a failure takes it down, and no other caller's. */
  loading?: LoadingHold;
}

/** The session a call is asked under, with the hold its caller handed over (given with the session too). */
function sessionAskedUnder(options: { session?: RequestSession; loading?: LoadingHold }): RequestSession {
  const { session, loading } = options;
  if (!session) return requestSession(loading);
  return loading ? { ...session, loading } : session;
}

/** Form-encoded POST with the session headers; the payload, or a toasted failure thrown as `ApiError`. */
export function postForm<R>(
  url: string,
  params: unknown,
  options: PostFormOptions & { parse: (answer: Record<string, unknown>) => R },
): Promise<R>;
export function postForm(url: string, params?: unknown, options?: PostFormOptions): Promise<unknown>;
export async function postForm(
  url: string,
  params: unknown = {},
  options: PostFormOptions & { parse?: (answer: Record<string, unknown>) => unknown } = {},
): Promise<unknown> {
  const askedUnder = sessionAskedUnder(options);
  if (isParamMap(params)) await addUserParams(params, url);
  const { headers, resolved, secrets } = await prepare(url, options.headers, (session) => [
    ['versionType', '1'],
    ['pid', '2'],
    ['user-agent', 'erpPhone'],
    ['access-token', options.withoutAccessToken ? undefined : (options.accessToken ?? session.token)],
    ['orgParent', session.companyType],
    ['version', appVersion()],
    ['platform', '0'],
    ['deviceCode', session.deviceId],
    ['account', session.account],
    ...erpOnlyHeaders(url, session, false),
  ]);
  if (options.accessToken !== undefined) secrets.push(options.accessToken);
  const loggedParams = isParamMap(params) ? paramsForLog(params) : logValue(params);
  const placed =
    options.inQuery && isParamMap(params)
      ? placeParams('post', resolved, params, undefined, options.contentType ?? formContentType)
      : undefined;
  const contentType = placed?.contentType ?? options.contentType ?? formContentType;
  const body = placed
    ? encodeBody(placed.data, contentType)
    : options.asFormData && isParamMap(params)
      ? toFormData(params)
      : encodeBody(params, contentType);

  const answer = (await sendAwaited(
    { method: 'post', url: resolved, query: placed?.query, headers, body, contentType, ...timeouts() },
    ['请求url:', resolved, '\n请求data:', loggedParams, '\n请求头部:', logValue(headers)],
    secrets,
    requireMap,
    undefined,
    options.quiet,
    askedUnder,
  )) as Record<string, unknown>;
  requestLog(
    [
      'url: ',
      resolved,
      ' \n请求参数:',
      loggedParams,
      ' \n请求头部:',
      logValue(headers),
      ' \n请求结果:',
      answerForLog(resolved, answer),
    ],
    secrets,
  );

  const code = answer.code;
  if (isSessionExpiryCode(code)) {
    eventBus.post(new SessionExpiredEvent());
    failWithAnswer(answer, askedUnder, sessionExpiredMessage);
  }
  // A login elsewhere: the shell's dialog asks the user to change the password, and the call goes on as
  // answered (the header's switch still opens the choice page under that dialog).
  if (code === newDeviceCode) eventBus.post(new NewDeviceLoginEvent());
  else if (!isSuccessCode(code)) failWithAnswer(answer, askedUnder, undefined, options.quiet);

  if (options.rawData) return answer.data;
  if (options.parse) {
    try {
      return options.parse(answer);
    } catch (e) {
      failAwaited(
        new UnreadableAnswerError(String(e)),
        askedUnder,
        ['数据解析失败:', resolved],
        secrets,
        undefined,
        options.quiet,
      );
    }
  }
  if (typeof answer.data === 'string') return decodeTextData(answer.data, true);
  if (wholeAnswerPaths.some((p) => resolved.includes(p))) return answer;
  return answer.data;
}

export interface GetJsonOptions {
  headers?: Record<string, string>;
  /** Query parameters. */
  data?: Params;
  /** Give the decoded answer whatever its code. */
  rawData?: boolean;
  /** A failure is not toasted (the request log still has it); the call fails all the same. */
  quiet?: boolean;
  /** The session the caller asked under (`requestSession`), where it began before this call. */
  session?: RequestSession;
  /** The overlay the caller shows for this request: a failure takes it down, and no other caller's. */
  loading?: LoadingHold;
}

/** GET with the session headers; the payload (text data JSON-decoded), or a toasted failure. */
export async function getJson(url: string, options: GetJsonOptions = {}): Promise<unknown> {
  const askedUnder = sessionAskedUnder(options);
  const { headers, resolved, secrets } = await prepare(url, options.headers, awaitedWithErpHeaders(url));
  refusePasswordInQuery(options.data ?? {}, resolved);
  const log = ['url: ', resolved, '\n请求参数:', paramsForLog(options.data ?? {})];

  const answer = await sendAwaited(
    { method: 'get', url: resolved, query: formFields(options.data ?? {}), headers, ...timeouts() },
    log,
    secrets,
    undefined,
    requestFailedMessage,
    options.quiet,
    askedUnder,
  );
  requestLog([...log, ' \n请求结果:', answerForLog(resolved, answer)], secrets);
  if (options.rawData) return answer;
  let envelope: Record<string, unknown>;
  try {
    envelope = requireMap(answer);
  } catch (e) {
    failAwaited(e, askedUnder, log, secrets, undefined, options.quiet);
  }
  if (!isSuccessCode(envelope.code)) failWithAnswer(envelope, askedUnder, undefined, options.quiet);
  try {
    return decodeTextData(envelope.data, false);
  } catch (e) {
    failAwaited(e, askedUnder, log, secrets, undefined, options.quiet);
  }
}

export interface PostMultipartOptions {
  headers?: Record<string, string>;
  /** Give the answer's "data" unchanged. */
  rawData?: boolean;
  /** Give the whole answer. */
  wholeAnswer?: boolean;
  /** A failure is not toasted (the request log still has it); the call fails all the same. */
  quiet?: boolean;
  /** The session the caller asked under (`requestSession`), where it began before this call. */
  session?: RequestSession;
  /** The overlay the caller shows for this request: a failure takes it down, and no other caller's. */
  loading?: LoadingHold;
}

/** Multipart POST with the session headers and no time-outs (uploads may take long). */
export async function postMultipart(
  url: string,
  form: FormData,
  options: PostMultipartOptions = {},
): Promise<unknown> {
  const askedUnder = sessionAskedUnder(options);
  const { headers, resolved, secrets } = await prepare(url, options.headers, awaitedWithErpHeaders(url));
  const log = ['url: ', resolved, ' \n请求参数:', logValue(form)];

  const answer = (await sendAwaited(
    { method: 'post', url: resolved, headers, body: form, readBodyOfFailedAnswer: true },
    log,
    secrets,
    requireMap,
    undefined,
    options.quiet,
    askedUnder,
  )) as Record<string, unknown>;
  requestLog([...log, ' \n请求结果:', answerForLog(resolved, answer)], secrets);
  if (!isSuccessCode(answer.code)) failWithAnswer(answer, askedUnder, undefined, options.quiet);
  if (options.wholeAnswer) return answer;
  if (options.rawData) return answer.data;
  return decodeTextData(answer.data, true);
}

/** A file to upload: a File, or content with a name. */
export type UploadFile = File | { name: string; content: Blob };

/** Uploads the files as parts named "file" to the ERP file module; the answer's data as a map. */
export async function uploadFiles(
  files: readonly UploadFile[],
): Promise<Record<string, unknown> | undefined> {
  const form = new FormData();
  for (const file of files) {
    if (file instanceof File) form.append('file', file, file.name);
    else form.append('file', file.content, file.name);
  }
  const data = await postMultipart(moduleBaseUrls.file + '/upload', form);
  return isMap(data) ? data : undefined;
}

/** Form POST whose answer is a bare JSON list (no envelope, no code check). */
export async function postFormForList(
  url: string,
  params: Params = {},
  askedUnder = requestSession(),
): Promise<unknown[] | undefined> {
  const { headers, resolved, secrets } = await prepare(url, {}, (session) => [
    ['versionType', '1'],
    ['pid', '2'],
    ['user-agent', 'erpPhone'],
    ['version', appVersion()],
    ['platform', '0'],
    ['deviceCode', session.deviceId],
    ['orgParent', session.companyType],
    ...erpOnlyHeaders(url, session, true),
  ]);
  const log = ['url: ', resolved, '\n请求参数:', paramsForLog(params)];

  const answer = await sendAwaited(
    {
      method: 'post',
      url: resolved,
      headers,
      body: encodeBody(params, formContentType),
      contentType: formContentType,
      ...timeouts(),
    },
    log,
    secrets,
    undefined,
    undefined,
    false,
    askedUnder,
  );
  requestLog([...log, ' \n请求结果:', answerForLog(resolved, answer)], secrets);
  // An answer of another shape is no failure of the way there: the caller tells the user, if anyone.
  return Array.isArray(answer) ? answer : undefined;
}
