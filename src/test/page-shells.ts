import { postApi, type ApiFunction } from '@/net/api-client';
import { erpUrlPrefix } from '@/net/endpoints/prefixes';
import { sharedStandIn } from './stand-in';
import type { pageShellChannels, queryListChannels } from '../../devserver/routes/test/page-shells';

// The stand-in's test-only list of 25 rows (devserver/routes/test/page-shells.ts), one channel per test.

export type PageShellChannel = (typeof pageShellChannels)[number];

const pathOf = (channel: PageShellChannel) => `/api/__pageshells/${channel}/list`;

/** A feature-style list request function posting its query to the channel's list. */
export const listRequestOf =
  (channel: PageShellChannel): ApiFunction<Record<string, unknown>, unknown> =>
  (params, { onSuccess, onError }) =>
    postApi(erpUrlPrefix + pathOf(channel), params, onError, onSuccess);

/** The pages asked of the channel's list so far, in order. */
export async function pagesAsked(channel: PageShellChannel): Promise<number[]> {
  return (await sharedStandIn.requestsTo(pathOf(channel))).map((r) => Number(r.params.page));
}

/** Makes the next request to the channel's list fail with a code. */
export function failNext(channel: PageShellChannel, code = 500, msg = '服务繁忙') {
  return sharedStandIn.fault({ path: pathOf(channel), times: 1, code, msg });
}

/** Makes the next request to the channel's list answer success with this data. */
export function answerNext(channel: PageShellChannel, data: unknown) {
  return sharedStandIn.fault({ path: pathOf(channel), times: 1, code: 0, msg: '', data });
}

// The query lists: "count" rows, each marked with the request's "q" (devserver/routes/test/page-shells.ts).

export type QueryListChannel = (typeof queryListChannels)[number];

const queryPathOf = (channel: QueryListChannel) => `/api/__pageshells/${channel}/query`;

/** The list request of a query list's channel. */
export const queryListRequestOf =
  (channel: QueryListChannel): ApiFunction<Record<string, unknown>, unknown> =>
  (params, { onSuccess, onError }) =>
    postApi(erpUrlPrefix + queryPathOf(channel), params, onError, onSuccess);

/** The query list's answer itself, for a model that takes the answer map. */
export function queryListAnswer(
  channel: QueryListChannel,
  params: Record<string, unknown>,
): Promise<unknown> {
  return new Promise((resolve) => {
    void postApi(erpUrlPrefix + queryPathOf(channel), params, () => resolve(null), resolve);
  });
}

/** The requests to a query list so far: each one's query and page, as "q:page". */
export async function queryPagesAsked(channel: QueryListChannel): Promise<string[]> {
  return (await sharedStandIn.requestsTo(queryPathOf(channel))).map(
    (r) => `${r.params.q ?? ''}:${r.params.page}`,
  );
}

/** Holds the next answer of a query list back for `ms`, and waits until its request has gone. */
export async function holdNextQueryPage(channel: QueryListChannel, ms: number, send: () => unknown) {
  await sharedStandIn.fault({ path: queryPathOf(channel), times: 1, delayMs: ms });
  const sent = (await sharedStandIn.requestsTo(queryPathOf(channel))).length;
  const result = send();
  await sharedStandIn.untilSent(queryPathOf(channel), sent + 1);
  return result;
}

/** Makes the next request to a query list fail with a code. */
export function failNextQueryPage(channel: QueryListChannel, code = 500, msg = '服务繁忙') {
  return sharedStandIn.fault({ path: queryPathOf(channel), times: 1, code, msg });
}
