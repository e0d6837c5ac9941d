import { postApi, type ApiFunction } from '@/net/api-client';
import { erpUrlPrefix } from '@/net/endpoints/prefixes';
import { sharedStandIn } from './stand-in';
import type { pageShellChannels } from '../../devserver/routes/test/page-shells';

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
