import { inject } from 'vitest';
import type { Fault, LoggedRequest } from '../../devserver/types';

// Control of the one stand-in server that the unit-test run shares (see scripts/vitest-global-setup.ts).
// Test files run side by side against it: give faults a path your file alone uses and a `times`,
// and read the request log filtered by path.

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
  fault: (fault: Fault) => control('/__control/fault', fault),
  /** Requests received so far on one path below a server prefix (e.g. "/api/contract/getContractList"). */
  async requestsTo(path: string): Promise<LoggedRequest[]> {
    return ((await control('/__control/requests')) as LoggedRequest[]).filter((r) => r.path === path);
  },
  /** Merges top-level collections into the in-memory data. */
  patchDb: (patch: Record<string, unknown>) => control('/__control/db', patch),
};
