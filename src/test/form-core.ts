import { postApi, type ApiFunction } from '@/net/api-client';
import { erpUrlPrefix } from '@/net/endpoints/prefixes';
import type { ChangeNotifier } from '@/platform/change-notifier';
import { sharedStandIn } from './stand-in';
import type { formCoreChannels } from '../../devserver/routes/test/form-core';

// Helpers of the view-model tests: feature-style request functions that reach the stand-in's test-only
// paths (devserver/routes/test/form-core.ts) through the real request layer.

export type FormCoreChannel = (typeof formCoreChannels)[number];
type Operation = 'detail' | 'list' | 'value';

const pathOf = (channel: FormCoreChannel, op: Operation) => `/api/__formcore/${channel}/${op}`;

export const formCoreUrl = (channel: FormCoreChannel, op: Operation) => erpUrlPrefix + pathOf(channel, op);

/** A detail request function: the id text goes out as "id". */
export const detailRequestOf =
  (channel: FormCoreChannel): ApiFunction<string, unknown> =>
  (id, { onSuccess, onError }) =>
    postApi(formCoreUrl(channel, 'detail'), { id }, onError, onSuccess);

/** A request function posting its parameter map to one of the channel's paths. */
export const mapRequestOf =
  (channel: FormCoreChannel, op: Operation): ApiFunction<Record<string, unknown>, unknown> =>
  (params, { onSuccess, onError }) =>
    postApi(formCoreUrl(channel, op), params, onError, onSuccess);

/** What the stand-in received on one of the channel's paths. */
export async function requestsTo(channel: FormCoreChannel, op: Operation) {
  return sharedStandIn.requestsTo(pathOf(channel, op));
}

/** Makes the next `times` requests to the path wait, or fail with a code. */
export function faultOn(
  channel: FormCoreChannel,
  op: Operation,
  fault: { delayMs?: number; code?: number; msg?: string; data?: unknown; status?: number; times?: number },
) {
  return sharedStandIn.fault({ path: pathOf(channel, op), times: 1, ...fault });
}

/** Counts the notifications of a model from now on. */
export function countNotifications(model: ChangeNotifier): { readonly count: number; reset(): void } {
  let count = 0;
  model.addListener(() => (count += 1));
  return {
    get count() {
      return count;
    },
    reset: () => void (count = 0),
  };
}

/** Waits until the condition holds (a few seconds at most). */
export async function waitFor(condition: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  const until = Date.now() + ms;
  while (!(await condition())) {
    if (Date.now() > until) throw new Error('condition not met');
    await new Promise((r) => setTimeout(r, 5));
  }
}
