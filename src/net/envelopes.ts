import type { ToastAsker } from '@/platform/feedback';
import { TransportError, type TransportFailureKind } from './transport';

/** What every error callback receives, and what a failed awaited request throws. */
export class ApiError extends Error {
  constructor(
    /** The server's code, an HTTP status, or -1 for a transport failure. */
    readonly code?: number,
    readonly msg?: string,
  ) {
    super(msg ?? '');
    this.name = 'ApiError';
  }

  /** The page the request was asked on, whose word on the failure it is (`toastFailure`). */
  askedBy?: ToastAsker;
}

export const successCodes: readonly number[] = [0, 200];
export const sessionExpiryCodes: readonly number[] = [10003, 100501, 100502, -20006, 10016];
export const newDeviceCode = 10086;

export const isSuccessCode = (code: unknown) => typeof code === 'number' && successCodes.includes(code);
export const isSessionExpiryCode = (code: unknown) =>
  typeof code === 'number' && sessionExpiryCodes.includes(code);

export const sessionExpiredMessage = '登录超时，请重新登录';
export const requestFailedMessage = '请求失败';
/** An answer that cannot be read (not JSON, or not the envelope). */
export const unreadableAnswerMessage = '数据请求错误';

/** The server's message, or the fallback where it sent none or an empty one. */
export function messageOr(msg: string | null | undefined, fallback: string): string {
  return msg === undefined || msg === null || msg.trim() === '' ? fallback : msg;
}

/** Raised when an answer cannot be read as what was asked for. */
export class UnreadableAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableAnswerError';
  }
}

export interface ApiResponse<T> {
  code?: number;
  msg?: string;
  data?: T;
}

export interface ApiListResponse<T> {
  code?: number;
  message?: string;
  data: (T | undefined)[];
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function readCode(json: Record<string, unknown>): number | undefined {
  const code = present(json.code) ? json.code : json.errorCode;
  if (!present(code)) return undefined;
  if (typeof code !== 'number' || !Number.isInteger(code))
    throw new UnreadableAnswerError(`code ${String(code)}`);
  return code;
}

function readText(json: Record<string, unknown>, key: string, fallback: string): string | undefined {
  const text = present(json[key]) ? json[key] : json[fallback];
  return present(text) ? String(text) : undefined;
}

function readPayload<T>(value: unknown, parse: ((data: unknown) => T) | undefined): T | undefined {
  if (!present(value) || value === '') return undefined;
  if (!parse) return value as T;
  try {
    return parse(value);
  } catch (e) {
    throw new UnreadableAnswerError(`payload: ${String(e)}`);
  }
}

/** Reads the envelope; "errorCode" and "errorMsg" stand in for an absent "code" and "msg". */
export function readApiResponse<T>(json: unknown, parse?: (data: unknown) => T): ApiResponse<T> {
  if (!isMap(json)) throw new UnreadableAnswerError('answer is not a JSON object');
  return {
    code: readCode(json),
    msg: readText(json, 'msg', 'errorMsg'),
    data: readPayload(json.data, parse),
  };
}

/** Reads the list envelope: "message" (or "errorMsg"), and "data" as a list, empty when absent. */
export function readApiListResponse<T>(json: unknown, parse?: (data: unknown) => T): ApiListResponse<T> {
  if (!isMap(json)) throw new UnreadableAnswerError('answer is not a JSON object');
  const code = readCode(json);
  const message = readText(json, 'message', 'errorMsg');
  if (!present(json.data)) return { code, message, data: [] };
  if (!Array.isArray(json.data)) throw new UnreadableAnswerError('data is not a list');
  return { code, message, data: json.data.map((e) => readPayload(e, parse)) };
}

const statusMessages: Record<number, string> = {
  400: '请求语法错误',
  403: '服务器拒绝执行',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '网络开小差了，请稍等',
  503: '网络异常',
  505: '不支持HTTP协议请求',
};

const timeoutMessages: Partial<Record<TransportFailureKind, string>> = {
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
};

/** Maps a failure of the HTTP layer to the error the user hears of. */
export function toApiError(error: TransportError): ApiError {
  const timeout = timeoutMessages[error.kind];
  if (timeout) return new ApiError(-1, timeout);
  if (error.kind === 'badResponse') {
    return new ApiError(error.status, (error.status && statusMessages[error.status]) || '未知错误');
  }
  return new ApiError(-1, error.message || undefined);
}

/** The error of any failure on the way: transport failures mapped, unreadable answers with their message. */
export function failureToApiError(error: unknown): ApiError | undefined {
  if (error instanceof ApiError) return error;
  if (error instanceof TransportError) return toApiError(error);
  if (error instanceof UnreadableAnswerError) {
    return new ApiError(-1, unreadableAnswerMessage);
  }
  return undefined;
}

/**
 * Why a request failed, as the user was told: the server's message, else the transport's ("请求失败" when
 * neither says); none for an error that is no request failure.
 */
export function failureMessageOf(error: unknown): string | null {
  const failure = failureToApiError(error);
  return failure ? messageOr(failure.msg, requestFailedMessage) : null;
}

/** Decodes an answer body as JSON. */
export function decodeAnswer(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new UnreadableAnswerError('answer is not JSON');
  }
}
