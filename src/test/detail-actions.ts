import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import { appNavigator } from '@/platform/navigator';
import { loggedIn, startSession } from './net';
import { onTestPage } from './on-page';
import { sharedStandIn } from './stand-in';

// The detail actions' table: an action whose answer the stand-in holds back, its detail left by the back
// meanwhile. The answer then asks nothing more for that page and closes nothing; the list beneath hears
// of the detail only once the answer is in (it reloads its row then); a second tap while the answer is
// out sends nothing. Each area runs its details' actions through it.

/** One detail action as a user runs it. */
export interface DetailActionCase<M> {
  /** Makes the detail's model on the page pushed for it and loads its record. */
  open: () => Promise<M>;
  /** The action's tap, confirmed where it asks. */
  act: (model: M) => Promise<unknown>;
  /** The path of the action's request (below its server's prefix). */
  path: string;
  /** What the detail's push settles with once the answer is in; undefined (a back) unless given. */
  result?: unknown;
  /** How the detail is left meanwhile: the phone's back unless given (the page's own back arrow). */
  leave?: (model: M) => void;
}

/** The detail's page pushed over a list page; what its push settles with, and whether it has. */
function pushDetail() {
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('/');
  void appNavigator.pushNamed('/list');
  const closed = appNavigator.pushNamed('/detail');
  const state = { settled: false, result: undefined as unknown };
  void closed.then((result) => Object.assign(state, { settled: true, result }));
  return state;
}

/**
 * Runs the action with its answer held back and leaves the detail by the back meanwhile; checks that the
 * answer asks nothing and closes nothing, and that the list hears of the detail only after the answer.
 */
export async function leftWhileAnswered<M>({
  open,
  act,
  path,
  result,
  leave,
}: DetailActionCase<M>): Promise<void> {
  const closed = pushDetail();
  const model = await onTestPage(open);
  await sharedStandIn.fault({ path, hold: true, times: 1 });
  const before = (await sharedStandIn.requestsTo(path)).length;
  const acting = act(model);
  await sharedStandIn.untilSent(path, before + 1);
  const sentWhenLeft = (await sharedStandIn.pathsSent()).length;
  if (leave) leave(model);
  else appNavigator.handleBack();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(closed.settled).toBe(false);
  await sharedStandIn.release(path);
  await acting;
  // A reload the answer would start goes out at once: give it the time to show.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect((await sharedStandIn.pathsSent()).slice(sentWhenLeft)).toEqual([]);
  expect(appNavigator.stack.map((e) => e.name)).toEqual(['/', '/list']);
  expect(closed).toEqual({ settled: true, result });
}

/** A second tap of the action while its first answer is out sends nothing. */
export async function tappedTwice<M>({ open, act, path }: DetailActionCase<M>): Promise<void> {
  pushDetail();
  const model = await onTestPage(open);
  await sharedStandIn.fault({ path, hold: true, times: 1 });
  const before = (await sharedStandIn.requestsTo(path)).length;
  const first = act(model);
  await sharedStandIn.untilSent(path, before + 1);
  await act(model);
  await sharedStandIn.release(path);
  await first;
  expect(await sharedStandIn.requestsTo(path)).toHaveLength(before + 1);
}

/**
 * The table of an area's detail actions, each left while answered and each tapped twice. With `eid`,
 * each case starts on fresh data, signed in to that plant with every right.
 */
export function describeDetailActions<M>(
  title: string,
  cases: readonly [string, DetailActionCase<M>][],
  { eid }: { eid?: string } = {},
): void {
  describe(title, () => {
    if (eid !== undefined) {
      beforeEach(async () => {
        await sharedStandIn.reset();
        await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
        setPermissionProvider(() => true);
      });
      afterEach(() => setPermissionProvider(null));
    }
    it.each(cases)('%s answered after the detail was left asks nothing and closes nothing', (_, c) =>
      leftWhileAnswered(c),
    );
    it.each(cases)('%s tapped again while its answer is out sends nothing', (_, c) => tappedTwice(c));
  });
}
