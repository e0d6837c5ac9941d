import { map } from '@/models/record-schema';
import { erpUrlPrefix } from '@/net/endpoints/prefixes';
import { declareRequest } from '@/net/request-declarations';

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
