import { readCompid } from '@/core/preferences';
import { endpointUrl } from '@/net/endpoints/module-endpoint-maps';
import { postForm } from '@/net/request-functions';

// The stock module's requests (production lines, stock positions, stock-taking). Each gives the answer's
// data in the shape named, or nothing when it has another; a refused or failed request has been toasted
// and fails the call.

const asList = (data: unknown): unknown[] | undefined => (Array.isArray(data) ? data : undefined);

/** The plant's production lines, maps with at least "stirId" and "stirName", in the server's order. */
export async function getStirIds(): Promise<unknown[] | undefined> {
  // Only the enterprise goes, as it is (an empty one too).
  return asList(await postForm(endpointUrl('stockEndpoints', 'getStirIds'), { compid: await readCompid() }));
}
