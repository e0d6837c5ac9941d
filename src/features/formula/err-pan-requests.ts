import { jsonConvert } from '@/models/json-convert';
import { anyValue, isJsonObject, listOf, type JsonMap } from '@/models/record-schema';
import type { ApiFunction } from '@/net/api-client';
import { ApiError } from '@/net/envelopes';
import { isCurrentSession, requestSession, SupersededRequestError } from '@/net/request-session';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';
import { ErrPanSetting } from './records';

// The out-of-tolerance requests of the consume module: the plant's tolerance per material parent, their
// save, and today's batches beyond them.

/** Every material parent's setting; the shared client adds compid, the list comes whole (no paging). */
export const requestErrPanSettings: ApiFunction<Record<string, unknown>, unknown> = declareModelRequest(
  ['consumeEndpoints', 'getSetErrPanValueList'],
  { method: 'get' },
);

/** The settings of an answer's data; anything but a list gives none. */
export function readErrPanSettings(data: unknown): ErrPanSetting[] {
  if (!Array.isArray(data)) return [];
  return jsonConvert.convertJsonList(ErrPanSetting, data.filter(isJsonObject)) ?? [];
}

const saveSettings = declareModelRequest(['consumeEndpoints', 'saveSetErrPanValue']);

/** "jsonStr": the JSON text of every record, each with its five keys in order, in list order. */
export const errPanJsonStr = (records: readonly ErrPanSetting[]): string =>
  JSON.stringify(records.map((record) => record.toJson()));

/**
 * Saves all settings at once; fails with the server's `ApiError`, which the caller reports, or, when
 * neither answer came (an expired session, or an answer of a session gone), with one nobody is told of.
 */
export function saveErrPanSettings(records: readonly ErrPanSetting[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const askedUnder = requestSession();
    const onError = (error: ApiError) => reject(error);
    Promise.resolve(
      saveSettings({ jsonStr: errPanJsonStr(records) }, { onSuccess: () => resolve(), onError }),
    ).then(
      () => reject(isCurrentSession(askedUnder) ? new ApiError() : new SupersededRequestError()),
      reject,
    );
  });
}

const errorProducts = declareRequest<Record<string, unknown>, unknown[]>({
  endpoint: ['consumeEndpoints', 'getErrorProductList'],
  answer: listOf(anyValue),
  failure: 'toast',
  dropEmpty: true,
});

/**
 * Page 1 of the out-of-tolerance batches between the two moments (epoch milliseconds), `pageSize` of
 * them; the list's filters stay empty, so they are not sent. An answer that is no list gives none.
 */
export async function requestErrorProductList(
  beginTime: number,
  endTime: number,
  pageSize: number,
): Promise<JsonMap[]> {
  const list = await errorProducts({
    page: 1,
    pageSize,
    beginTime: String(beginTime),
    endTime: String(endTime),
    vehicleId: '',
    stirId: '',
    taskId: '',
    stgId: '',
  });
  return (list ?? []).filter(isJsonObject);
}
