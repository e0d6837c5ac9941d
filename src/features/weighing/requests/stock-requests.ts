import { anyValue, listOf } from '@/models/record-schema';
import { declareRequest } from '@/net/request-declarations';

// The stock module's requests (production lines, stock positions, stock-taking). Each gives the answer's
// data in the shape named, or nothing when it has another; a refused or failed request has been toasted
// and fails the call.

// Only the enterprise goes, as it is (an empty one too).
const stirIds = declareRequest({
  endpoint: ['stockEndpoints', 'getStirIds'],
  answer: listOf(anyValue),
  failure: 'toast',
});

/** The plant's production lines, maps with at least "stirId" and "stirName", in the server's order. */
export const getStirIds = (): Promise<unknown[] | undefined> => stirIds();
