import { logValue, requestLog } from './debug-log';
import { readApiListResponse, readApiResponse, UnreadableAnswerError } from './envelopes';
import { formFields, type Params } from './params';
import { jsonContentType, timeouts } from './request-common';
import { readCompanyType } from './session-values';
import { requestSession, sendInSession } from './request-session';
import { CookieJar } from './transport';

// The outside camera cloud is a service of its own: it gets nothing of the ERP session but the company
// type, and answers code 2000 for success. Its posts carry their body as JSON and, as the service wants,
// also in the query, but never a secret there. A refusal or a failure on the way ends the call without a
// callback and without a message. It goes through the shared transport (the native HTTP on the phone).

/**
 * The body keys that hold a secret (a password, a token, an account or the application key): they travel
 * in the body only, never in the address.
 */
export const cameraCloudSecretKeys = [
  'devPwd',
  'userToken',
  'pass',
  'account',
  'accessToken',
  'appKey',
] as const;

/** The cloud's success code. */
export const cameraCloudSuccessCode = 2000;

/** What the cloud is reached with: its account id and application key (sent as headers). */
export interface CameraCloudIdentity {
  uuid: string;
  appKey: string;
}

/** The cloud's one HTTP client: its base headers and the cookies it keeps for the run of the app. */
export class CameraCloudHttpClient {
  private static shared: CameraCloudHttpClient | undefined;
  readonly cookies = new CookieJar();
  readonly baseHeaders: Readonly<Record<string, string>> = {
    pid: '2',
    versionType: '1',
    'user-agent': 'erpPhone',
  };

  private constructor() {}

  static instance(): CameraCloudHttpClient {
    CameraCloudHttpClient.shared ??= new CameraCloudHttpClient();
    return CameraCloudHttpClient.shared;
  }

  /** Posts the JSON body; the answer's text (a failure, too, once the caller's session is over). */
  async post(
    url: string,
    headers: Record<string, string>,
    body: Params,
    askedUnder = requestSession(),
  ): Promise<string> {
    const secret = new Set<string>(cameraCloudSecretKeys);
    const query = formFields(Object.fromEntries(Object.entries(body).filter(([k]) => !secret.has(k))));
    const answer = await sendInSession(
      {
        method: 'post',
        url,
        query,
        headers: { ...this.baseHeaders, ...headers },
        body: JSON.stringify(body),
        contentType: jsonContentType,
        ...timeouts(),
        cookies: this.cookies,
      },
      askedUnder,
    );
    return answer.body;
  }
}

export interface CameraCloudPostOptions {
  body?: Params;
  headers?: Record<string, string>;
  /** The answer text is URI-percent-decoded before it is read. */
  percentDecode?: boolean;
  /** Values to blot out of the log wherever they appear (tokens, passwords). */
  secrets?: readonly unknown[];
}

function decodeText(text: string, percentDecode: boolean): unknown {
  let shown = text;
  if (percentDecode) {
    try {
      shown = decodeURIComponent(text);
    } catch {
      throw new UnreadableAnswerError('answer is not percent-encoded text');
    }
  }
  try {
    return JSON.parse(shown) as unknown;
  } catch {
    throw new UnreadableAnswerError('answer is not JSON');
  }
}

async function send(
  identity: CameraCloudIdentity,
  url: string,
  { body = {}, headers = {}, percentDecode = false, secrets = [] }: CameraCloudPostOptions,
): Promise<unknown> {
  const askedUnder = requestSession();
  const allHeaders = {
    ...headers,
    'Content-Type': jsonContentType,
    uuid: identity.uuid,
    appKey: identity.appKey,
    orgParent: await readCompanyType(),
  };
  const hidden = [...secrets, identity.appKey];
  requestLog(['请求data:', logValue(body)], hidden);
  requestLog(['请求url:', url], hidden);
  try {
    const answer = decodeText(
      await CameraCloudHttpClient.instance().post(url, allHeaders, body, askedUnder),
      percentDecode,
    );
    requestLog(['请求结果:', logValue(answer)], hidden);
    return answer;
  } catch (error) {
    requestLog(['请求失败:', url, ' ', String(error)], hidden);
    return undefined;
  }
}

/** An answer read by `read`, its data handed on for code 2000 only; an unreadable one ends the call. */
function handOn<D>(
  answer: unknown,
  read: (json: unknown) => { code?: number; data?: D },
  onSuccess: (data: D | undefined) => void,
) {
  if (answer === undefined) return;
  let envelope;
  try {
    envelope = read(answer);
  } catch {
    return;
  }
  if (envelope.code === cameraCloudSuccessCode) onSuccess(envelope.data);
}

/** Posts to the cloud; code 2000 hands the answer's data on, anything else ends the call silently. */
export async function cameraCloudPost(
  identity: CameraCloudIdentity,
  url: string,
  onSuccess: (data: unknown) => void,
  options: CameraCloudPostOptions = {},
): Promise<void> {
  handOn(await send(identity, url, options), (json) => readApiResponse(json), onSuccess);
}

/** The same for an answer whose data is a list; no headers of its own, no percent-decoding. */
export async function cameraCloudPostForList(
  identity: CameraCloudIdentity,
  url: string,
  body: Params,
  onSuccess: (list: unknown[]) => void,
  secrets: readonly unknown[] = [],
): Promise<void> {
  handOn(
    await send(identity, url, { body, secrets }),
    (json) => readApiListResponse(json),
    (list) => onSuccess(list ?? []),
  );
}
