import { map } from '@/models/record-schema';
import { erpUrlPrefix } from '@/net/endpoints/prefixes';
import { declareRequest } from '@/net/request-declarations';

// The message centre's two figures of the whole enterprise (ERP server): the unread messages per category
// and the push quota. Both carry the stored token.

const messageSummary = declareRequest({
  endpoint: erpUrlPrefix + '/api/message/getMessageSummary',
  answer: map,
  failure: 'toast',
  dropEmpty: true,
  tokenHeader: 'token',
});

/** The unread messages per category of the enterprise (ERP server), as the answer's data map, or nothing. */
export const getMessageSummary = (): Promise<Record<string, unknown> | undefined> =>
  messageSummary({ categoryType: 1 });

const messagePushTimes = declareRequest({
  endpoint: erpUrlPrefix + '/api/message/getMessagePushTimes',
  answer: map,
  failure: 'toast',
  dropEmpty: true,
  tokenHeader: 'token',
});

/** The enterprise's push quota, as the answer's data map, or nothing. */
export const getMessagePushTimes = (): Promise<Record<string, unknown> | undefined> => messagePushTimes();
