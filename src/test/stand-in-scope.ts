import { randomUUID } from 'node:crypto';
import { inject } from 'vitest';

// Every unit-test file shares one stand-in server and runs beside others. Each file tags the requests it
// sends there with a scope of its own, so a fault it sets meets only its own requests, its request log
// holds only what it sent, and it reads and writes a copy of the stand-in's data of its own (see
// sharedStandIn). Run once per test file, before the file's own imports.

/** The header of the scope (devserver/server.ts `testScopeHeader`). */
export const testScopeHeader = 'x-test-scope';

type Tagged = typeof globalThis & { __standInScope?: string; __untaggedFetch?: typeof fetch };
const g = globalThis as Tagged;

g.__standInScope = randomUUID();
g.__untaggedFetch ??= globalThis.fetch.bind(globalThis);
const untagged = g.__untaggedFetch;

globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
  const base = inject('standInUrl');
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (!base || !url.startsWith(base) || url.startsWith(base + '/__control/')) return untagged(input, init);
  const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
  headers.set(testScopeHeader, g.__standInScope!);
  return untagged(input, { ...init, headers });
};

/** The scope this test file's requests carry. */
export function standInScope(): string {
  return g.__standInScope!;
}
