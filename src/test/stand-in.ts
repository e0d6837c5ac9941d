import { inject, vi } from 'vitest';
import type { Fault, LoggedRequest } from '../../devserver/types';
import { standInScope, testScopeHeader } from './stand-in-scope';

// Control of the one stand-in server that the unit-test run shares (see scripts/vitest-global-setup.ts).
// Test files run side by side against it: each file's requests carry a scope of their own
// (./stand-in-scope.ts), so a fault meets only the requests of the file that set it, the request log
// read here holds only that file's requests, and the file works on its own copy of the stand-in's data
// (any plant, plant 01 too: no other file sees its writes). Give a fault a `times` all the same.

const url = () => inject('standInUrl');

async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(url() + path, {
    method: 'POST',
    headers: { [testScopeHeader]: standInScope() },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export const sharedStandIn = {
  get url() {
    return url();
  },
  fault: (fault: Fault) => control('/__control/fault', { scope: standInScope(), ...fault }),
  /** Answers this file's requests on the path that a `hold` fault keeps back. */
  release: (path: string) => control('/__control/release', { path }),
  /** Requests received so far on one path below a server prefix (e.g. "/api/contract/getContractList"). */
  async requestsTo(path: string): Promise<LoggedRequest[]> {
    const scope = standInScope();
    return ((await control('/__control/requests')) as LoggedRequest[]).filter(
      (r) => r.path === path && r.scope === scope,
    );
  },
  /**
   * Waits until this file has sent `count` requests on a path. A test that holds one answer back waits for its
   * request to arrive before the next: a fixed sleep is too short on a busy machine.
   */
  async untilSent(path: string, count: number): Promise<void> {
    await vi.waitFor(
      async () => {
        const seen = (await sharedStandIn.requestsTo(path)).length;
        if (seen < count) throw new Error(`${seen} of ${count} requests to ${path}`);
      },
      { interval: 5 },
    );
  },
  /** Every request this file has sent so far, in the order they arrived. */
  async requestsSent(): Promise<LoggedRequest[]> {
    const scope = standInScope();
    return ((await control('/__control/requests')) as LoggedRequest[]).filter((r) => r.scope === scope);
  },
  /** The paths of every request this file has sent so far, in the order they arrived. */
  async pathsSent(): Promise<string[]> {
    return (await sharedStandIn.requestsSent()).map((r) => r.path);
  },
  /** Merges top-level collections into this file's data. */
  patchDb: (patch: Record<string, unknown>) => control('/__control/db', patch),
  /** This file's data fresh from the fixtures again, its faults and logged requests gone. */
  reset: () => control('/__control/reset'),
};
