import { act, cleanup, fireEvent, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildRouteTable, routeSources } from '@/app/routes';
import { getAppStore } from '@/core/app-store';
import type { LoginData } from '@/core/login-data';
import { setPermissionProvider } from '@/core/permission-check';
import { feedback, RecordingFeedback } from '@/platform/feedback';
import { AppNavigator, appNavigator, NavigatorView } from '@/platform/navigator';
import { argumentsMap, type AreaRoutes, type RouteEntry } from '@/platform/navigator/route-entries';
import { routes as canister } from '@/features/canister/routes';
import { routes as consumption } from '@/features/consumption/routes';
import { lineRoutes as contractLines, routes as contract } from '@/features/contract/routes';
import { lineRoutes as dispatchLines, routes as dispatch } from '@/features/dispatch/routes';
import { routes as equipment } from '@/features/equipment/routes';
import { lineRoutes as formulaLines, routes as formula } from '@/features/formula/routes';
import { routes as home } from '@/features/home/routes';
import { routes as my } from '@/features/my/routes';
import { routes as project } from '@/features/project/routes';
import { routes as purchase } from '@/features/purchase/routes';
import { routes as statistics } from '@/features/statistics/routes';
import { lineRoutes as taskPlanLines, routes as taskPlan } from '@/features/task-plan/routes';
import { lineRoutes as ticketLines, routes as ticket } from '@/features/ticket/routes';
import { routes as users } from '@/features/users/routes';
import { routes as weighing } from '@/features/weighing/routes';
import { selectPageRoutes } from '@/ui/scaffolds/select/select-routes';
import { topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { pageFaults, timeoutsFor, type PageFault } from './faults';
import { loggedIn, startSession } from './net';
import { sharedStandIn } from './stand-in';

// The pages of the route table while the servers fail: why the load failed (the server's message, else
// the transport's) with 重试, never a blank page, an empty list, a count of nothing or an action on the
// record that did not load; 重试, once the servers answer again, loads the page. Every route of the given
// areas is opened unless it is named apart with the reason, so a page added later is held to it the day it
// is built.

/** One page to open: the route and whether it is the newer variant of that route. */
export type RouteFaultCase = readonly [route: string, newer: boolean];

type Keys = Readonly<Record<string, unknown>>;

/**
 * The keys a detail's actions must send, from the map it was opened with and the variant opened; none for a
 * variant whose actions all wait for its record.
 */
export type HandedKeysOf = (args: Keys, newer: boolean) => Keys | undefined;

export interface RouteFaultTable {
  /**
   * What a route is opened with, as the page that opens it pushes it; a function reads it from the
   * stand-in before the fault is set (a row whose keys hold the stand-in's day). None by default.
   */
  args?: Readonly<Record<string, unknown>>;
  /**
   * The details whose actions act with the keys they were handed (marked `keys`, the bar's or each
   * action's): beside the failure they offer those actions, and each sends these keys, worked out from what
   * the page is opened with. Every other detail offers none.
   */
  handedKeys?: Readonly<Record<string, HandedKeysOf>>;
  /**
   * Routes not opened here, each with why: forms, fixed pages, pickers that show 暂无内容 after a toasted
   * failure, pages that need what their opener hands them.
   */
  apart?: Readonly<Record<string, string>>;
}

/** An area's routes without those of its other product lines, which are opened with the lines. */
function withoutLines(area: AreaRoutes, lines: readonly AreaRoutes[]): AreaRoutes {
  const kept = <E,>(kind: keyof AreaRoutes, entries: Record<string, E> | undefined) => {
    const apart = new Set(lines.flatMap((line) => Object.keys(line[kind] ?? {})));
    return Object.fromEntries(Object.entries(entries ?? {}).filter(([name]) => !apart.has(name)));
  };
  return {
    named: kept('named', area.named),
    withArguments: kept('withArguments', area.withArguments),
    pages: kept('pages', area.pages),
    dialogs: kept('dialogs', area.dialogs),
  };
}

/** The areas that hold other product lines' routes beside the concrete ones, and those lines' routes. */
const lineAreas: readonly (readonly [AreaRoutes, readonly AreaRoutes[]])[] = [
  [dispatch, dispatchLines],
  [contract, contractLines],
  [taskPlan, taskPlanLines],
  [ticket, ticketLines],
  [formula, formulaLines],
];
const concreteOf = new Map(lineAreas.map(([area, lines]) => [area, withoutLines(area, lines)]));
const concrete = (area: AreaRoutes) => concreteOf.get(area) ?? area;

const areaGroups = {
  sales: [selectPageRoutes, home, taskPlan, ticket, dispatch, contract, project].map(concrete),
  plant: [formula, consumption, weighing, purchase, equipment].map(concrete),
  lines: [...lineAreas.flatMap(([, lines]) => lines), canister, statistics],
  people: [users, my],
};
const grouped = new Set<AreaRoutes>([...Object.values(areaGroups).flat(), ...concreteOf.keys()]);

/**
 * The areas each fault test file opens (src/app/route-failures-<group>.test.tsx), split so that vitest
 * runs them side by side. The app's own routes, and any source of the table not named here, go with the
 * first group.
 */
export const faultGroups: Record<keyof typeof areaGroups, readonly AreaRoutes[]> = {
  ...areaGroups,
  sales: [...routeSources.filter((source) => !grouped.has(source)), ...areaGroups.sales],
};

/** Whether a group opens a source of the route table: whole, or its concrete and its lines' routes apart. */
export const isFaultGrouped = (source: AreaRoutes): boolean =>
  concreteOf.has(source) || Object.values(faultGroups).some((group) => group.includes(source));

/** The reasons the tables give most often for a route they open apart. */
export const apartReasons = {
  form: 'a form: what it loads are choices, and a failed save keeps what was typed',
  picker:
    'a picker whose failure is toasted and then shows 暂无内容 or the rows it held; a search, a pull-down or a new opening tries again',
  choices: 'fixed choices, none asked of a server',
  texts: 'fixed texts and pictures',
  needs: 'needs what its opener hands it, a row or a record this table does not hold',
  shows: 'shows the record it is opened with and asks for nothing',
} as const;

const faultOf = (label: string) => pageFaults.find(([name]) => name === label)!;
export const httpFault = faultOf('an HTTP 500');
export const codeFault = faultOf('an error code with a message');

const hasVariants = (entry: RouteEntry) => typeof entry !== 'function';

/** Every page of the areas: each route once, a route with two pages once per variant. */
export function routeCasesOf(sources: readonly AreaRoutes[]): RouteFaultCase[] {
  const cases: RouteFaultCase[] = [];
  for (const source of sources) {
    const entries: Record<string, RouteEntry> = {
      ...source.named,
      ...source.withArguments,
      ...source.pages,
    };
    for (const [route, entry] of Object.entries(entries)) {
      cases.push([route, false]);
      if (hasVariants(entry)) cases.push([route, true]);
    }
  }
  return cases;
}

// Every code of the stand-in's rights sets, so that the pages offer all they may: the weighing station's
// tabs, and the actions a page shows only to the holders of the login's codes.
const rightSets = import.meta.glob<Record<string, string[]>>('../../devserver/fixtures/rights/*.json', {
  eager: true,
  import: 'default',
});
const everyRight = [...new Set(Object.values(rightSets).flatMap((sets) => Object.values(sets).flat()))];

let nav: AppNavigator | undefined;
/** Puts the usual time-outs back after a page opened under the time-out fault (twice does no harm). */
let restoreTimeouts: () => void = () => undefined;

// The models push the pages their actions open on the app's navigator, which shows none here.
const blankPage = () => Promise.resolve({ default: () => null });

/** "重试", or a page's own "刷新" where the system words it so. */
const retryLabel = /^(重试|刷新)$/;

/** The names of the actions on a record, wherever a page draws them (its bar, its title bar, its body). */
const recordActionName =
  /^(编辑|作废|删除|禁用|审核|取消审核|一审|取消一审|二审|取消二审|签收|已签收|异常拍照|拍照上传|分享|复制任务单|更多信息|评价|完成|保存)$/;

// Actions acting with the keys the page was handed, and those present whose tap waits for the record, are
// not on the record.
const keysAction = '[data-record-action="keys"]';
const inertAction = '[data-record-action="inert"]';
const apartAction = `${keysAction}, ${inertAction}`;

const actionControls = ':is(button, [role="button"], [role="radio"])';

/**
 * The actions a page offers on the record it holds: every button of a record's bottom bar, and any named
 * as one; those acting with the keys the page was handed, or present and inert until the record, are not on
 * the record.
 */
function offeredRecordActions(layer: HTMLElement): string[] {
  const bar = [
    ...layer.querySelectorAll(`[data-testid="action-bar"][data-record-actions] ${actionControls}`),
  ].filter((action) => !action.closest(apartAction));
  // A list's menu header (it opens the menu's choices) is no action, whatever its title.
  const named = within(layer)
    .queryAllByRole('button', { name: recordActionName })
    .filter((button) => !button.hasAttribute('aria-expanded') && !button.closest(apartAction));
  return [...new Set([...bar, ...named])].map((action) => action.textContent ?? '');
}

/** The labels of the page's actions marked with `mark`, in the bar or the title bar. */
function markedActions(page: HTMLElement, mark: string): string[] {
  return [...page.querySelectorAll<HTMLElement>(`:is(${mark}) ${actionControls}`)].map(
    (action) => action.textContent ?? '',
  );
}

/** The action marked with `mark` labelled `label`. */
function markedAction(page: HTMLElement, mark: string, label: string): HTMLElement {
  const found = [...page.querySelectorAll<HTMLElement>(`:is(${mark}) ${actionControls}`)].find(
    (action) => (action.textContent ?? '') === label,
  );
  if (!found) throw new Error(`no action ${label}`);
  return found;
}

const carries = (values: Readonly<Record<string, unknown>>, keys: Keys) =>
  Object.entries(keys).every(([key, value]) => String(values[key]) === String(value));

/**
 * Where an action's work shows: the requests sent, and the page on top of the app's navigator or of the
 * page's own (a page whose model pushes on its route's navigator). Read inside act(): the pages go on
 * drawing meanwhile (a page the last action opened comes with its code).
 */
const marks = () =>
  act(async () => ({
    sent: (await sharedStandIn.requestsSent()).length,
    top: appNavigator.top,
    own: nav?.top,
  }));

/** A page an action opened on the page's own navigator, taken off again so the page is on top for 重试. */
function closeOpenedOver(before: Awaited<ReturnType<typeof marks>>): void {
  const own = before.own;
  if (!nav || !own || nav.top === own) return;
  act(() => nav!.popUntil((entry) => entry === own));
}

/** What an action did with the keys since the marks: a request that carries them, or a page it opened with them. */
async function actedWith(before: Awaited<ReturnType<typeof marks>>, keys: Keys): Promise<boolean> {
  const sent = (await sharedStandIn.requestsSent()).slice(before.sent);
  if (sent.some((request) => carries(request.params, keys))) return true;
  const openedWith = (opened: typeof before.top, was: typeof before.top) =>
    opened !== was && opened !== undefined && carries(argumentsMap(opened.args), keys);
  return openedWith(appNavigator.top, before.top) || openedWith(nav?.top, before.own);
}

/**
 * A detail's actions acting with the keys it was handed are offered beside the failure view, and each of
 * them, confirmed where it asks, sends those keys or opens its page with them (its request meets the fault
 * too, so the detail stays; a page it opened stays open on the app's navigator, which shows none here).
 */
async function actWithHandedKeys(page: HTMLElement, route: string, keys?: Keys) {
  if (!keys) {
    expect(
      markedActions(page, keysAction),
      `${route} acts with the keys it is handed: give them in handedKeys`,
    ).toEqual([]);
    return;
  }
  const labels = await waitFor(() => {
    const shown = markedActions(page, keysAction);
    expect(shown.length, route).toBeGreaterThan(0);
    return shown;
  });
  for (const label of labels) {
    const before = await marks();
    fireEvent.click(markedAction(page, keysAction, label));
    let confirmed = false;
    await waitFor(async () => {
      const dialog = topDialog()?.spec;
      if (!confirmed && dialog?.kind === 'confirm') {
        confirmed = true;
        await act(() => dialog.confirm());
      }
      expect(await actedWith(before, keys), `${route}: ${label} acts with its keys`).toBe(true);
    });
    // A page takes one action at a time: the next waits until this one has answered (its overlay gone).
    await waitFor(() => expect(overlayShown(), `${route}: ${label} answers`).toBe(false));
    closeOpenedOver(before);
  }
}

/** Whether the loading overlay stands, as the tests' feedback records it. */
function overlayShown(): boolean {
  const shown = feedback();
  return shown instanceof RecordingFeedback && shown.loadingShown;
}

/** An action present before its record is held does nothing when tapped: no request, no page. */
async function tapInertActions(page: HTMLElement, route: string) {
  for (const label of markedActions(page, inertAction)) {
    const before = await marks();
    fireEvent.click(markedAction(page, inertAction, label));
    // The bar's road waits 10 ms before an action; a page it opened would be on top by then.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect((await sharedStandIn.requestsSent()).length, `${route}: ${label} sends nothing`).toBe(before.sent);
    expect(appNavigator.top, `${route}: ${label} opens nothing`).toBe(before.top);
    expect(nav?.top, `${route}: ${label} opens nothing`).toBe(before.own);
  }
}

/** What a table gives a route to be opened with, read from the stand-in where it is a function. */
export async function routeArgsOf(args: unknown): Promise<unknown> {
  return typeof args === 'function' ? (args as () => Promise<unknown>)() : args;
}

/** The shared set-up of a fault test file: plant 01 signed in with every right, no fault left behind. */
export function setUpFailingServers(): void {
  // Built pages load their chunks in happy-dom the first time they open: slow on a busy machine.
  vi.setConfig({ testTimeout: 60_000 });
  beforeEach(async () => {
    await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } });
    setPermissionProvider(() => true);
    getAppStore().setLoginData({ authValueCodes: everyRight } as unknown as LoginData);
    appNavigator.setRoutes({ named: {}, unknown: blankPage });
  });
  afterEach(async () => {
    nav?.reset();
    cleanup();
    // After the pages' models are gone: an action waiting for the page it opened goes no further.
    appNavigator.reset();
    setPermissionProvider(null);
    restoreTimeouts();
    // A fault of no kind, newest, lets every request through again.
    await sharedStandIn.fault({ path: '*' });
  });
}

function pageLayer(route: string): HTMLElement {
  const layer = document.querySelector<HTMLElement>(`[data-route="${CSS.escape(route)}"]`);
  if (!layer) throw new Error(`no page for ${route}`);
  return layer;
}

/**
 * Opens the route under the fault and checks its error views, then 重试 with the servers answering. Gives
 * false for a page not built yet, which loads nothing.
 */
export async function openFailing(
  route: string,
  newer: boolean,
  fault: PageFault,
  message: string | RegExp,
  args?: unknown,
  handedKeys?: Keys,
): Promise<boolean> {
  await sharedStandIn.fault({ path: '*', ...fault });
  restoreTimeouts = timeoutsFor(fault);
  nav = new AppNavigator();
  nav.setRoutes(buildRouteTable(newer));
  render(<NavigatorView navigator={nav} />);
  act(() => void nav!.pushNamedAndRemoveUntil(route, null, args));
  const page = await waitFor(() => pageLayer(route));
  const layer = within(page);
  const failed = await waitFor(
    () => {
      if (layer.queryByTestId('not-built-page')) return null;
      const alerts = layer.queryAllByRole('alert');
      if (alerts.length === 0) throw new Error(`${route} shows no failure`);
      return alerts;
    },
    { timeout: 20_000 },
  );
  if (failed === null) return false;
  for (const view of failed) {
    expect(within(view).getByText(message), route).toBeTruthy();
    expect(within(view).getByRole('button', { name: retryLabel }), route).toBeTruthy();
  }
  // Parts beside the failure view redraw with their models' next frame. Nothing is offered that acts on a
  // record the page could not load; what acts with the keys the page was handed is offered.
  await waitFor(() => {
    expect(layer.queryByText('暂无内容'), route).toBeNull();
    expect(layer.queryByText(/共\s*0\s*条/), route).toBeNull();
    expect(offeredRecordActions(page), route).toEqual([]);
  });
  await actWithHandedKeys(page, route, handedKeys);
  await tapInertActions(page, route);

  // Inside act(): the page goes on drawing what it started (a page an action opened comes with its code).
  restoreTimeouts();
  await act(() => sharedStandIn.fault({ path: '*' }));
  // A detail whose action's page closed loads again by itself, and may have its record already.
  for (const retry of layer.queryAllByRole('button', { name: retryLabel })) fireEvent.click(retry);
  await waitFor(() => expect(layer.queryAllByRole('alert'), route).toEqual([]), { timeout: 10_000 });
  return true;
}

/** The fault table of some areas: every page under an HTTP 500 and under a code with a message. */
export function describeRouteFaults(
  areas: string,
  sources: readonly AreaRoutes[],
  table: RouteFaultTable,
): void {
  const apart = table.apart ?? {};
  const args = table.args ?? {};
  const handedKeys = table.handedKeys ?? {};
  const cases = routeCasesOf(sources);
  const names = new Set(cases.map(([route]) => route));

  describe(`the ${areas} pages whose servers fail`, () => {
    it('name apart and give arguments only to routes of these areas, never both to one', () => {
      const named = [...Object.keys(apart), ...Object.keys(args), ...Object.keys(handedKeys)];
      expect(named.filter((route) => !names.has(route))).toEqual([]);
      expect(Object.keys(args).filter((route) => Object.hasOwn(apart, route))).toEqual([]);
      expect(Object.keys(handedKeys).filter((route) => Object.hasOwn(apart, route))).toEqual([]);
    });

    it.each(cases.filter(([route]) => !Object.hasOwn(apart, route)))(
      `%s (newer variant: %s) under ${httpFault[0]} and ${codeFault[0]}`,
      async (route, newer) => {
        const opened = await routeArgsOf(args[route]);
        const keys = handedKeys[route]?.(opened as Keys, newer);
        if (!(await openFailing(route, newer, httpFault[1], httpFault[2], opened, keys))) return;
        cleanup();
        await openFailing(route, newer, codeFault[1], codeFault[2], opened, keys);
      },
    );
  });
}
