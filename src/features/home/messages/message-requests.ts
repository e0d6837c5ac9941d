import { map, type JsonMap } from '@/models/record-schema';
import { baseUrlPrefix } from '@/net/endpoints/prefixes';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';
import type { Params } from '@/net/params';
import { MessagePageData } from '@/session/notice-records';

// The message centre's requests: the messages of a category with their read marks, a category's icon and
// the early-warning threshold (ERP server, with the stored token), and the notices of one type (user centre).

const messagesByCategory = declareRequest<Params, JsonMap>({
  endpoint: ['messageEndpoints', 'getMessageByCategory'],
  answer: map,
  failure: 'toast',
  dropEmpty: true,
  tokenHeader: 'token',
});

/** One page of a category's messages; an answer without data reads as an empty page (no rows). */
export async function getMessageByCategory(query: Params): Promise<MessagePageData> {
  return MessagePageData.fromJson((await messagesByCategory(query)) ?? {});
}

export interface MessageReadMark extends Params {
  categoryCode?: string | null;
  /** "1" with no category: every message. */
  messageType?: string | null;
}

const messageReadStatus = declareRequest<Params>({
  endpoint: ['messageEndpoints', 'changeMessageReadStatus'],
  failure: 'toast',
  dropEmpty: true,
  tokenHeader: 'token',
});

/** Marks the messages of a category, or with messageType "1" all messages, read. */
export async function changeMessageReadStatus(mark: MessageReadMark): Promise<void> {
  await messageReadStatus({ ...mark, haveRead: 1 });
}

/** A category's own icon for every plant; the client road, whose failure `callApi` toasts. */
export const updateCategoryIcon = declareModelRequest<{ categoryCode: string; iconUrl: string }>([
  'messageEndpoints',
  'updateIconUrl',
]);

const earlyWarning = declareRequest<{ earlyWarning: number }>({
  endpoint: ['messageEndpoints', 'editEarlyWarning'],
  failure: 'toast',
  dropEmpty: true,
  tokenHeader: 'token',
});

/** Sets the early-warning threshold; gives the answer's data, which a successful save leaves empty. */
export function editEarlyWarning(threshold: number): Promise<unknown> {
  return earlyWarning({ earlyWarning: threshold });
}

/** The notices of one type, page by page (GET; the client adds the login's headers and parameters). */
export const getNoticeListByType = declareModelRequest(baseUrlPrefix + '/api/notice/list/type', {
  method: 'get',
});
