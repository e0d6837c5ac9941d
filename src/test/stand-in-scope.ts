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

/** The app's requests to the stand-in not answered yet. */
const unanswered = new Set<Promise<unknown>>();

globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
  const base = inject('standInUrl');
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (!base || !url.startsWith(base) || url.startsWith(base + '/__control/')) return untagged(input, init);
  const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
  headers.set(testScopeHeader, g.__standInScope!);
  const sent = untagged(input, { ...init, headers });
  const answered = sent.then(
    () => undefined,
    () => undefined,
  );
  unanswered.add(answered);
  void answered.then(() => unanswered.delete(answered));
  return sent;
};

// Timers of their own: a test may leave the clock faked.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

/**
 * Settles once the app's requests to the stand-in have their answers, those sent meanwhile too, or after
 * `ms` at the latest.
 */
export async function requestsAnswered(ms = 5_000): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => (timer = realSetTimeout(() => resolve('late'), ms)));
  try {
    while (unanswered.size > 0) if ((await Promise.race([Promise.all(unanswered), late])) === 'late') return;
  } finally {
    realClearTimeout(timer);
  }
}

/** Whether a request of the app to the stand-in still waits for its answer. */
export const requestsPending = (): boolean => unanswered.size > 0;

/** A task later, whatever the test did to the clock. */
export const nextTask = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

/** The scope this test file's requests carry. */
export function standInScope(): string {
  return g.__standInScope!;
}
