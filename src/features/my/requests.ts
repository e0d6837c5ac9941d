import { anyValue, isJsonObject, listOf, type JsonMap } from '@/models/record-schema';
import type { ApiFunction } from '@/net/api-client';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';
import { isSuperseded } from '@/net/request-session';
import { messageOr } from '@/net/envelopes';
import { readUsername } from '@/net/session-values';
import { debugLog } from '@/platform/debug-log';

// The personal centre's requests to the user centre (avatar, password, own account status, feedback) and
// to the ERP server (the official-account binding). A refused or failed one has been toasted (or logged,
// where the page says so itself) and fails the call.

/** A photo as it is sent: its part's file name is the one the server expects. */
export interface PhotoPart {
  name: string;
  content: Blob;
}

/** The avatar; the answer's data, as it came, is the name under which the server stored it. */
export const uploadHeaderImage = declareRequest<{ image: PhotoPart }, unknown>({
  endpoint: ['userEndpoints', 'uploadHeader'],
  multipart: true,
  rawData: true,
  compid: false,
  tokenHeader: 'access-token',
  failure: 'toast',
});

/** Whether the user has bound the enterprise's WeChat official account (data: a boolean). */
export const loadOfficialAccountBinding = declareRequest<{ phone: string }, unknown>({
  endpoint: ['wechatEndpoints', 'getIsBandGzh'],
  method: 'get',
  failure: 'toast',
});

/** The user's own account set to status 1 (disabled); the page says how it went. */
export const cancelOwnAccount = declareRequest<{ status: number }, unknown>({
  endpoint: ['userAccountEndpoints', 'updateUserStatus'],
  uid: 'uid',
  failure: 'log',
  query: true,
});

export interface ModifyPasswordParams extends Record<string, unknown> {
  oldPassword: string;
  newPassword: string;
  /** The signed-in user's phone; left out when the stored login data has none. */
  phoneNum?: string;
}

/** The password change; the server checks the old password. */
export const sendModifyPassword = declareRequest<ModifyPasswordParams, unknown>({
  endpoint: ['userEndpoints', 'modifyPassword'],
  compid: false,
  failure: 'toast',
});

/** One feedback picture; the answer's data, as it came, is the stored file name. */
export const uploadFeedbackPicture = declareRequest<{ image: PhotoPart }, unknown>({
  endpoint: ['feedbackEndpoints', 'feedbackHeader'],
  multipart: true,
  rawData: true,
  compid: false,
  headers: { pid: '2' },
  compidHeader: 'enterprise',
  tokenHeader: 'token',
  failure: 'toast',
});

export interface FeedbackParams extends Record<string, unknown> {
  fbIssue: string;
  /** The stored picture names in bracket form ("[a.jpg, b.jpg]"). */
  fbPictures: string;
  linkTel: string;
}

/** The feedback itself, from the signed-in user. */
export const requestAddFeedback = declareRequest<FeedbackParams, unknown>({
  endpoint: ['feedbackEndpoints', 'addFeedBack'],
  uid: 'uid',
  compid: false,
  build: (params) => ({ ...params, pid: 2 }),
  tokenHeader: 'access-token',
  dropEmpty: true,
  failure: 'toast',
});

// ---- plant settings ------------------------------------------------------------------------------------

const stationAddress = declareRequest<{ address: string; userName: string }, unknown>({
  endpoint: ['companyEndpoints', 'saveEnterpriseAddress'],
  failure: 'toast',
  dropEmpty: true,
});

/** Stores the plant's position object (its JSON text) as the address, under the signed-in user's name. */
export async function saveEnterpriseAddress(address: string): Promise<void> {
  await stationAddress({ address, userName: await readUsername() });
}

/** One system variable set to a value: a GET whose parameters travel in the query (compid added). */
export const editVarValueBySystemVar: ApiFunction<{ varValue: number; systemVar: string }, unknown> =
  declareModelRequest(['settingsEndpoints', 'editVarValueBySystemVar'], { method: 'get' });

/** The weighing reservation's input items, the whole list at every load. */
export const getCustomizeWordList: ApiFunction<Record<string, unknown>, unknown> = declareModelRequest([
  'customizeEndpoints',
  'getCustomizeWordList',
]);

/** Every input item at once, as the JSON text "wordInfos". */
export const updateCustomizeWord: ApiFunction<{ wordInfos: string }, unknown> = declareModelRequest([
  'customizeEndpoints',
  'updateCustomizeWord',
]);

// ---- push recipients -----------------------------------------------------------------------------------

const maps = (list: readonly unknown[] | undefined): JsonMap[] => (list ?? []).filter(isJsonObject);

const pushTypes = declareRequest<Record<string, never>, unknown[]>({
  endpoint: ['messageEndpoints', 'getPushTypeList'],
  answer: listOf(anyValue),
  tokenParam: 'token',
  tokenHeader: 'token',
  dropEmpty: true,
  failure: 'toast',
});

/** The push types with their current recipients ("recipientVOList"). */
export const requestPushTypeList = async (): Promise<JsonMap[]> => maps(await pushTypes());

const allUsers = declareRequest<{ username: string | null }, unknown[]>({
  endpoint: ['userEndpoints', 'selectAllUser'],
  answer: listOf(anyValue),
  tokenParam: 'token',
  tokenHeader: 'access-token',
  dropEmpty: true,
  failure: 'toast',
});

/** The enterprise's users; an empty keyword is left out. */
export const requestAllUsers = async (keyword: string | null): Promise<JsonMap[]> =>
  maps(await allUsers({ username: keyword }));

/** One recipient entry of a push type, its keys in the order the server reads them. */
export interface RecipientEntry {
  typeId: string;
  userName: unknown;
  uid: unknown;
  phone: unknown;
}

const saveRecipient = declareRequest<{ entries: readonly RecipientEntry[] }, unknown>({
  endpoint: ['messageEndpoints', 'saveRecipient'],
  jsonBody: ({ entries }, { compid }) =>
    entries.map(({ typeId, userName, uid, phone }) => ({ compid, typeId, userName, uid, phone })),
  tokenHeader: 'token',
  failure: 'toast',
});

/** The recipients of one push type, sent as one JSON list. */
export async function requestSaveRecipient(entries: readonly RecipientEntry[]): Promise<void> {
  await saveRecipient({ entries });
}

/**
 * A callback-style request awaited: true on success, the refusal's message (or `fallback` without one)
 * otherwise, nothing when neither came (an expired session, which the request layer ends itself, or an
 * answer of a session gone, which nobody is told). `keep` is handed the data of a success.
 */
export async function outcomeOf<P>(
  request: ApiFunction<P, unknown>,
  params: P,
  fallback: string,
  keep?: (data: unknown) => void,
): Promise<true | string | undefined> {
  let outcome: true | string | undefined;
  try {
    await request(params, {
      onSuccess: (data) => {
        outcome = true;
        keep?.(data);
      },
      onError: (error) => (outcome = messageOr(error.msg, fallback)),
    });
  } catch (error) {
    debugLog('plant settings: the request failed', error);
    outcome = isSuperseded(error) ? undefined : fallback;
  }
  return outcome;
}
