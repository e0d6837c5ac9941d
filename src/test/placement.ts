import { expect } from 'vitest';
import { erpUrlPrefix } from '@/net/endpoints/prefixes';
import type { ApiError } from '@/net/envelopes';
import { declareRequest } from '@/net/request-declarations';
import { sharedStandIn } from './stand-in';

// Where a request put its parameters, and what a server that reads them only there says to the same
// parameters sent the other way.

export type Placement = 'query' | 'form';

/** A request of a table: what runs it, the ERP path it goes to, where its parameters go and some of them. */
export type PlacedRequest = readonly [
  label: string,
  send: () => Promise<unknown>,
  path: string,
  where: Placement,
  names: readonly string[],
];

/**
 * Runs the request, which must succeed, and checks that its parameters went where the server reads them
 * and nothing went the other way; then sends what it sent the other way and gives the failure of that.
 */
export async function expectPlaced([, send, path, where, names]: PlacedRequest): Promise<ApiError> {
  await send();
  const sent = (await sharedStandIn.requestsTo(path)).at(-1);
  if (!sent) throw new Error(`nothing was sent to ${path}`);
  const other = where === 'query' ? 'form' : 'query';
  expect(Object.keys(sent[where])).toEqual(expect.arrayContaining([...names]));
  expect(sent[other]).toEqual({});
  const otherWay = declareRequest({
    endpoint: erpUrlPrefix + path,
    failure: 'log',
    query: other === 'query',
  });
  return otherWay(sent[where]).then(
    () => {
      throw new Error(`${path} took its parameters from the ${other} too`);
    },
    (error: ApiError) => error,
  );
}
