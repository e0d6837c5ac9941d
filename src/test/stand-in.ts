import { inject } from 'vitest';
import type { Fault, LoggedRequest } from '../../devserver/types';
import { standInScope } from './stand-in-scope';

// Control of the one stand-in server that the unit-test run shares (see scripts/vitest-global-setup.ts).
// Test files run side by side against it: each file's requests carry a scope of their own
// (./stand-in-scope.ts), so a fault meets only the requests of the file that set it and the request log
// read here holds only that file's requests. Give a fault a `times` all the same.

const url = () => inject('standInUrl');

async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(url() + path, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export const sharedStandIn = {
  get url() {
    return url();
  },
  fault: (fault: Fault) => control('/__control/fault', { scope: standInScope(), ...fault }),
  /** Requests received so far on one path below a server prefix (e.g. "/api/contract/getContractList"). */
  async requestsTo(path: string): Promise<LoggedRequest[]> {
    const scope = standInScope();
    return ((await control('/__control/requests')) as LoggedRequest[]).filter(
      (r) => r.path === path && r.scope === scope,
    );
  },
  /** Merges top-level collections into the in-memory data. */
  patchDb: (patch: Record<string, unknown>) => control('/__control/db', patch),
};
