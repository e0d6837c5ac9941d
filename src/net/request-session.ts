import { showToast, toastAsker, type LoadingHold, type ToastAsker } from '@/platform/feedback';
import { ApiError } from './envelopes';
import { transport, type TransportRequest, type TransportResponse } from './transport';

// Which session a request belongs to. The session advances at a logout and at every login into an
// enterprise (a switch included); a request remembers the one its caller asked under, and an answer that
// comes under a later one is dropped here, where requests are answered, instead of reaching a caller that
// belongs to an account or enterprise gone.

let current = 0;

/** What a request remembers of the moment its caller asked. */
export interface RequestSession {
  /** The session it was asked under. */
  readonly id: number;
  /**
   * The overlay its caller showed to wait for it and handed over: a failure takes down that hold, and no
   * other caller's (none given: nothing).
   */
  readonly loading?: LoadingHold;
  /** The page it was asked on: its failure's toasts are that page's, unshown once a page covers it. */
  readonly asker?: ToastAsker;
}

/** The session requests are asked under now, with the hold the caller shows for the request, if any. */
export const requestSession = (loading?: LoadingHold): RequestSession => ({
  id: current,
  loading,
  asker: toastAsker(),
});

/** Whether the session a request was asked under is still the one of now. */
export const isCurrentSession = (askedUnder: RequestSession): boolean => askedUnder.id === current;

const sessionTimers = new Set<ReturnType<typeof setTimeout>>();
const sessionEnds = new Set<() => void>();

/**
 * A logout or a login into an enterprise: answers to what was asked before go to no caller, and the
 * session's deferred steps (`laterInSession`, `pauseInSession`) end unrun.
 */
export function beginRequestSession(): void {
  current += 1;
  for (const timer of sessionTimers) clearTimeout(timer);
  sessionTimers.clear();
  const ends = [...sessionEnds];
  sessionEnds.clear();
  for (const end of ends) end();
}

/** Runs `run` after `ms`, unless the session ends first; gives the call that cancels it. */
export function laterInSession(ms: number, run: () => void): () => void {
  const timer = setTimeout(() => {
    sessionTimers.delete(timer);
    run();
  }, ms);
  sessionTimers.add(timer);
  return () => {
    clearTimeout(timer);
    sessionTimers.delete(timer);
  };
}

/** Waits `ms` within the session: true once waited, false at once should the session end meanwhile. */
export function pauseInSession(ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const end = () => {
      cancel();
      resolve(false);
    };
    const cancel = laterInSession(ms, () => {
      sessionEnds.delete(end);
      resolve(true);
    });
    sessionEnds.add(end);
  });
}

/**
 * What a request asked under a session gone fails with: silently, as the user is in another session now.
 * An `ApiError` (the request layer has dealt with it), so callers go their failure way; nothing toasts it,
 * neither the request layer nor a caller's own word on its failure (`toastFailure`), and it posts no
 * expired session.
 */
export class SupersededRequestError extends ApiError {
  constructor() {
    super(undefined, undefined);
    this.name = 'SupersededRequestError';
  }
}

export const isSuperseded = (error: unknown): error is SupersededRequestError =>
  error instanceof SupersededRequestError;

/**
 * A caller's own word on what failed (a save, a load, a pick): shown, unless the failure is an answer of a
 * session gone, which nobody waits for any more. The one place that decides; no catch toasts by itself (a
 * lint rule keeps it so), and nothing else is ever silenced.
 */
export function toastFailure(error: unknown, text: string, durationMs?: number): void {
  if (isSuperseded(error)) return;
  // The page the failed request was asked on says it, not whichever page is on top by now.
  showToast(text, durationMs, error instanceof ApiError ? error.askedBy : undefined);
}

function dropUnlessCurrent(askedUnder: RequestSession): void {
  if (isCurrentSession(askedUnder)) return;
  // The caller that handed its overlay over may never hear of the answer; no other hold is touched.
  askedUnder.loading?.hide();
  throw new SupersededRequestError();
}

/**
 * Sends the request of a caller that asked under `askedUnder`, unless that session is over already (its
 * headers would be the next one's); its answer or failure, unless the session ended while it was out.
 */
export async function sendInSession(
  request: TransportRequest,
  askedUnder: RequestSession,
): Promise<TransportResponse> {
  dropUnlessCurrent(askedUnder);
  let response: TransportResponse;
  try {
    response = await transport().send(request);
  } catch (error) {
    dropUnlessCurrent(askedUnder);
    throw error;
  }
  dropUnlessCurrent(askedUnder);
  return response;
}
