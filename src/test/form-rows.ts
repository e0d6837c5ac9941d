import { postApi, type ApiFunction } from '@/net/api-client';
import { erpUrlPrefix } from '@/net/endpoints/prefixes';
import { appNavigator, type PageEntry } from '@/platform/navigator';
import { sharedStandIn } from './stand-in';
import type { formRowsChannels } from '../../devserver/routes/test/form-rows';

// Helpers of the form tests: the app navigator over a small route table, and the stand-in's test-only
// paths (devserver/routes/test/form-rows.ts) reached through the real request layer.

export type FormRowsChannel = (typeof formRowsChannels)[number];
type Operation = 'insert' | 'update' | 'detail';

const pathOf = (channel: FormRowsChannel, op: Operation) => `/api/__formrows/${channel}/${op}`;

export const formRowsUrl = (channel: FormRowsChannel, op: Operation) => erpUrlPrefix + pathOf(channel, op);

/** A detail request function: the parameter map goes out as it is. */
export const detailRequestOf =
  (channel: FormRowsChannel): ApiFunction<Record<string, unknown>, unknown> =>
  (params, { onSuccess, onError }) =>
    postApi(formRowsUrl(channel, 'detail'), params, onError, onSuccess);

export const requestsTo = (channel: FormRowsChannel, op: Operation) =>
  sharedStandIn.requestsTo(pathOf(channel, op));

export function faultOn(
  channel: FormRowsChannel,
  op: Operation,
  fault: { code?: number; msg?: string; delayMs?: number; hold?: boolean; status?: number },
) {
  return sharedStandIn.fault({ path: pathOf(channel, op), times: 1, ...fault });
}

/** Answers the request a `hold` fault keeps back on one of the channel's paths. */
export const releaseOn = (channel: FormRowsChannel, op: Operation) =>
  sharedStandIn.release(pathOf(channel, op));

const blankPage = () => Promise.resolve({ default: () => null });

/** The app navigator with a form page open above a home page. */
export function openFormPage(): void {
  appNavigator.reset();
  appNavigator.setRoutes({
    named: { '/': blankPage, '/form': blankPage, SelectListPage: blankPage },
    unknown: blankPage,
  });
  void appNavigator.pushNamed('/');
  void appNavigator.pushNamed('/form');
}

/** The page now on top of the app navigator. */
export const topPage = (): PageEntry | undefined => appNavigator.top;

/** Lets pending promise work run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));

/** Runs a picker opening, answers the pushed page with `result` and waits for the row to take it. */
export async function answerPicker(open: () => Promise<void>, result: unknown): Promise<PageEntry> {
  const done = open();
  await settle();
  const page = appNavigator.top!;
  appNavigator.pop(result);
  await done;
  return page;
}
